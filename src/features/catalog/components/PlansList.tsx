/**
 * The plans of one bundle as a grid of plan cells under the plan list header, narrowed by the filter
 * chips; a cell's buy action starts a purchase (see `usePlanPurchase`). Stands inside an `ErrorView`.
 * What it shows comes from `usePlansListContent`, its scroll from `usePlanListScroll`.
 */
import { type Ref, useMemo } from 'react';
import { Animated, FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Reanimated, { LinearTransition } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useObservableToStateConverter } from '@/core/observable/hooks';
import { ContentStatus } from '@/core/store/ContentStatus';
import { FlashList } from '@/ui/components/lists/recyclingList';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import type { PaymentMethodId } from '../models/PaymentMethodId';
import type { PlanBundleModel } from '../models/PlanBundleModel';
import type { PlansFilter } from '../models/PlansFilter';
import { type DisplayRow, getItemId, type PlanInfo } from '../models/planListRules';
import { usePlanPurchase } from '../hooks/usePlanPurchase';
import { usePlanListScroll } from '../hooks/usePlanListScroll';
import { listSideMargin, rowKindOf, STRIP_HEIGHT } from '../hooks/plansListRules';
import { usePlansListContent } from '../hooks/usePlansListContent';
import { ExploreUtils } from '../state/ExploreUtils';
import { PlanListHeader } from './PlanListHeader';
import { PlansFilters } from './PlansFilters';
import { PlansListRow } from './PlansListRow';
import { catalogScreenNeeds, useCatalogScreenNeedsVersion } from './screenNeeds';

export { resetSavedPlanListScroll } from '../hooks/usePlanListScroll';

/**
 * Two hooks share these inputs: usePlansListContent works out what is shown, and usePlanPurchase
 * carries out a buy. Only planInfo is required. Left out, shouldNavigateOnSelect counts as true
 * and topUpOrBuyAgainFlow as false.
 */
export interface PlansListProps {
  planInfo: PlanInfo;
  regionName?: string;
  regionId?: string | number;
  destinationCode?: string;
  category?: string;
  /**
   * Like lineId, it has no effect on which rows show; it is only handed to the purchase hook.
   */
  vesselId?: number;
  lineId?: number;
  paymentMethodId?: PaymentMethodId;
  targetDeviceId?: string;
  /**
   * Feeds the content hook, and is also the condition for the loading indicator above the header:
   * without an alias the card status is ignored.
   */
  aliasId?: string;
  /**
   * False makes the cells show a selection mark; the same flag goes to the purchase hook, so
   * drawing and choosing follow one value.
   */
  shouldNavigateOnSelect?: boolean;
  actionButtonTitle?: string;
  topUpOrBuyAgainFlow?: boolean;
  /**
   * Compared with each cell's plan id, to decide whether that cell opens with its details showing.
   */
  viewDetailsPlanId?: number;
  /**
   * Merged last, so it can override the container's flex and its bottom padding.
   */
  style?: StyleProp<ViewStyle>;
}

/** The header over the rows: the bundle's header, its filter chips and the sticky strip (with the illustration). */
function Header(props: {
  bundle: PlanBundleModel;
  regionId?: string | number;
  regionName?: string;
  category?: string;
  isTopUpFlow: boolean;
  /**
   * Comes in as the negation of `unavailable`: a bundle that cannot be offered has no chips to
   * narrow it.
   */
  showFilters: boolean;
  activeFilter: PlansFilter;
  seaOnlyPlanBundleId?: number;
  /**
   * Opacity of the strip, driven by the list's scroll; undefined leaves the strip out altogether.
   */
  strip: Animated.Value | undefined;
}) {
  const { theme } = useTheme();
  const { bundle, regionId, category, strip } = props;
  // The header hands its background colour to the child function. With a colour the strip takes it
  // and keeps the header's width; without one it falls back to the theme background and reaches 16
  // further out on both sides through the negative margin.
  return (
    <PlanListHeader
      planBundle={bundle}
      regionId={regionId}
      regionName={props.regionName}
      category={category}
      isTopUpFlow={props.isTopUpFlow}
      style={styles.header}
    >
      {({ backgroundColor }) => (
        <>
          {props.showFilters ? (
            <PlansFilters
              activeFilter={props.activeFilter}
              category={category}
              regionId={regionId}
              planBundleId={bundle.id}
              seaOnlyPlanBundleId={props.seaOnlyPlanBundleId}
            />
          ) : null}
          {strip ? (
            <Animated.View
              style={[
                styles.strip,
                theme.shadows.small,
                {
                  opacity: strip,
                  backgroundColor: backgroundColor ?? theme.colors.background,
                  marginHorizontal: backgroundColor ? 0 : -16,
                },
              ]}
            />
          ) : null}
        </>
      )}
    </PlanListHeader>
  );
}

/**
 * Content comes first, because its bundle, displayed plans and rows are the input of the purchase
 * and scroll hooks. A cell's choice then runs back through onChoosePlan, and the checker's state
 * decides whether the busy layer or the coverage modal covers the list.
 */
export function PlansList({
  planInfo,
  regionName,
  regionId,
  destinationCode,
  category,
  vesselId,
  lineId,
  paymentMethodId,
  targetDeviceId,
  aliasId,
  shouldNavigateOnSelect = true,
  actionButtonTitle,
  topUpOrBuyAgainFlow = false,
  viewDetailsPlanId,
  style,
}: PlansListProps) {
  const insets = useSafeAreaInsets();
  const content = usePlansListContent({ planInfo, regionId, destinationCode, category, aliasId });
  const { window, seaOnlyId, activeFilter, bundle, unavailable, rows, illustration } = content;
  // Takes the displayed bundle and plans from the content hook, so a purchase works on what the
  // user sees. checkerHost is an element the hook needs in the tree; it is rendered below next to
  // the modal.
  const { checker, checkerHost, onChoosePlan, onContinue, onCancel } = usePlanPurchase({
    displayedBundle: bundle,
    displayedPlans: content.displayed.plans,
    seaOnlyPlanBundleId: seaOnlyId,
    topUpOrBuyAgainFlow,
    paymentMethodId,
    destinationCode,
    targetDeviceId,
    category,
    vesselId,
    lineId,
    regionId,
    regionName,
    shouldNavigateOnSelect,
  });
  // Turns the checker's observable into React state, so that a change of it draws this component
  // again.
  const busy = useObservableToStateConverter(checker.isBusy);
  // the modal installed now (installed later than the list mounted, it replaces the stand-in)
  const neighboursVersion = useCatalogScreenNeedsVersion();
  // The version is not read inside the callback but is what makes the memo look the component up
  // again. Between versions the same component type is kept; a new type on each render would make
  // React unmount the modal and lose its state.
  const CoverageChangeList = useMemo(() => catalogScreenNeeds().CoverageChangeList, [neighboursVersion]); // eslint-disable-line react-hooks/exhaustive-deps
  const { listRef, ...scroll } = usePlanListScroll({
    planBundleId: bundle.id,
    rowCount: rows.length,
    activeFilter,
    illustration,
  });
  // Chooses the list below: FlatList for two panes, the recycling list for one.
  const twoPanes = window.numberOfPanes === 2;
  const sea = ExploreUtils.isCruiseOrFerryCategory(category);

  // Closes over this render's bundle, filter and flags, so the rows follow them. onChoosePlan may
  // return a promise; `void` drops it on purpose, as a row has nothing to wait for.
  const renderRow = ({ item: row }: { item: DisplayRow }) => (
    <PlansListRow
      row={row}
      bundle={bundle}
      regionId={regionId}
      unavailable={unavailable}
      activeFilter={activeFilter}
      highlightDiscount={content.highlight}
      showSelection={!shouldNavigateOnSelect}
      actionButtonTitle={actionButtonTitle}
      sea={sea}
      viewDetailsPlanId={viewDetailsPlanId}
      onChoosePlan={(plan) => void onChoosePlan(plan)}
    />
  );

  // what both list forms take: the rows, their drawing and the scroll that drives the header
  const listProps = {
    data: rows,
    keyExtractor: getItemId,
    renderItem: renderRow,
    showsVerticalScrollIndicator: false,
    scrollEventThrottle: 16,
    onScroll: scroll.onScroll,
    contentOffset: { x: 0, y: scroll.initialOffset },
    contentContainerStyle: { paddingBottom: insets.bottom + 12, paddingHorizontal: listSideMargin(window) },
  };
  // Both lists are keyed by bundle id: another bundle mounts a new list, which starts at its own
  // initial offset instead of keeping the old position. The busy layer comes after the list, fills
  // the container and takes the touches, so no second plan can be tapped while the checker works.
  // The strip is passed on only when there is an illustration.
  return (
    <Reanimated.View
      layout={LinearTransition}
      style={[styles.container, { paddingBottom: insets.bottom + 4 }, style]}
      {...testInfoForContainer('pl-container')}
    >
      {aliasId && content.cardStatus === ContentStatus.LOADING ? <LoadingIndicator visible /> : null}
      <Header
        bundle={bundle}
        regionId={regionId}
        regionName={regionName}
        category={category}
        isTopUpFlow={topUpOrBuyAgainFlow}
        showFilters={!unavailable}
        activeFilter={activeFilter}
        seaOnlyPlanBundleId={seaOnlyId}
        strip={illustration ? scroll.strip : undefined}
      />
      {twoPanes ? (
        <FlatList key={bundle.id} ref={listRef as Ref<FlatList<DisplayRow>>} {...listProps} />
      ) : (
        // one pane: a recycling list, its rows typed by kind so that a plan row reuses a plan row's views
        <FlashList
          key={bundle.id}
          // eslint-disable-next-line no-restricted-syntax -- the recycling list's ref type is its own class; both lists offer the scroll calls the ref is used for
          ref={listRef as never}
          getItemType={rowKindOf}
          {...listProps}
        />
      )}
      {busy ? (
        <View style={[StyleSheet.absoluteFill, styles.busy]} pointerEvents="auto">
          <LoadingIndicator visible />
        </View>
      ) : null}
      {checkerHost}
      <CoverageChangeList
        isVisible={checker.showCoverageChange}
        countryList={checker.coverageChangeList}
        onContinue={onContinue}
        onCancel={onCancel}
      />
    </Reanimated.View>
  );
}

/**
 * The strip's negative bottom margin cancels its height, so it takes no room in the layout and
 * lies over the top of the rows instead of pushing them down when it fades in.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, marginBottom: 0 },
  strip: {
    height: STRIP_HEIGHT,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    marginBottom: -STRIP_HEIGHT,
  },
  busy: { alignItems: 'center', justifyContent: 'center', zIndex: 10 },
});
