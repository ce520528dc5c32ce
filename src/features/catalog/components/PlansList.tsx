/**
 * The plans of one bundle as a grid of plan cells under the plan list header, narrowed by the filter
 * chips; a cell's buy action starts a purchase (see `usePlanPurchase`). Stands inside an `ErrorView`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { type Ref, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Reanimated, { LinearTransition } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ABTestManager } from '@/config/ABTestManager';
import { selectSelectedPlansFilter } from '@/config/configActions';
import { useErrorContext } from '@/core/errors/errorTracker';
import { useObservableToStateConverter } from '@/core/observable/hooks';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setSelectedPlansFilter } from '@/core/store/slices/appSlice';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { ListEmptyComponent } from '@/ui/components/lists/ListDecorations';
import { FlashList } from '@/ui/components/lists/recyclingList';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { LinkButton } from '@/ui/forms/LinkButton';
import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';

import type { PaymentMethodId } from '../models/PaymentMethodId';
import { PlansFilter } from '../models/PlansFilter';
import {
  canDisplayCountryIllustration,
  type DisplayRow,
  getActiveFilter,
  getDisplayedBundle,
  getDisplayItems,
  getItemId,
  getPlansToShow,
  isBundleUnavailable,
  type PlanInfo,
  shouldHighlightDiscount,
} from '../models/planListRules';
import { usePlanPurchase } from '../hooks/usePlanPurchase';
import { isEligibleForFreePlan } from '../state/catalogActions';
import { catalogNeeds } from '../state/catalogNeeds';
import { ExploreUtils } from '../state/ExploreUtils';
import { PlanCell } from './PlanCell';
import { PlanListHeader } from './PlanListHeader';
import { PlansFilters } from './PlansFilters';
import { catalogScreenNeeds, useCatalogScreenNeedsVersion } from './screenNeeds';

/** What the scroll restorer asks of either list. */
interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** A row's kind for the recycling list: its first item's type, "default" for an empty row. */
const rowType = (row: DisplayRow): string => row[0]?.type ?? 'default';

const STRIP_HEIGHT = 12;
const STRIP_THRESHOLD = 6 + STRIP_HEIGHT;
const DEEP_SCROLL_MARK = 200;

/** One saved position for every plan list of the app's run. */
const savedScroll: { offset: number; planBundleId: number | undefined } = {
  offset: 0,
  planBundleId: undefined,
};

function saveScroll(offset: number, planBundleId: number | undefined): void {
  savedScroll.offset = offset;
  savedScroll.planBundleId = planBundleId;
}

/** Another bundle than the saved one starts at the top. */
function noteDisplayedBundle(planBundleId: number): void {
  if (savedScroll.planBundleId !== planBundleId) saveScroll(0, planBundleId);
}

/** For tests: the saved position back to its start. */
export function resetSavedPlanListScroll(): void {
  saveScroll(0, undefined);
}

export interface PlansListProps {
  planInfo: PlanInfo;
  regionName?: string;
  regionId?: string | number;
  destinationCode?: string;
  category?: string;
  vesselId?: number;
  lineId?: number;
  paymentMethodId?: PaymentMethodId;
  targetDeviceId?: string;
  aliasId?: string;
  shouldNavigateOnSelect?: boolean;
  actionButtonTitle?: string;
  topUpOrBuyAgainFlow?: boolean;
  viewDetailsPlanId?: number;
  style?: StyleProp<ViewStyle>;
}

function readAbPlansFilter(): string | undefined {
  try {
    return ABTestManager.getFirebaseABTestParameterValue('plansFilter');
  } catch {
    return undefined;
  }
}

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
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const window = useWindowProperties();
  const tracker = useErrorContext();
  const seaOnlyId = planInfo.seaOnly?.planBundle.id;
  const stored = useAppSelector((state) =>
    selectSelectedPlansFilter(state, regionId, planInfo.planBundle.id, seaOnlyId),
  );
  const abFilter = useMemo(() => readAbPlansFilter(), []);
  const activeFilter = getActiveFilter({
    storedFilter: stored,
    category,
    plans: planInfo.plans,
    abPlansFilter: abFilter,
  });
  const displayed = getDisplayedBundle(planInfo, category, activeFilter);
  const bundle = displayed.planBundle;
  const unavailable = isBundleUnavailable(bundle, destinationCode);
  const eligible = useAppSelector((state) => isEligibleForFreePlan(state));
  const vces = {
    value: useAppSelector((state) => catalogNeeds().selectVcesCardInfo(state, aliasId).value),
    contentStatus: useAppSelector(
      (state) => catalogNeeds().selectVcesCardInfo(state, aliasId).contentStatus,
    ),
  };
  const sponsoredPlanIds = useMemo(() => {
    const offerings = (vces.value as { offerings?: { plan?: { id: number } }[] } | undefined)?.offerings;
    return offerings?.map((o) => o.plan?.id).filter((id): id is number => typeof id === 'number');
  }, [vces.value]);
  const plans = useMemo(
    () =>
      getPlansToShow({
        bundle: displayed,
        unavailable,
        filter: activeFilter,
        eligibleForFreePlan: eligible,
        sponsoredPlanIds,
      }),
    [displayed, unavailable, activeFilter, eligible, sponsoredPlanIds],
  );
  const highlight = useMemo(() => shouldHighlightDiscount(displayed.plans), [displayed.plans]);
  const rows = useMemo(() => getDisplayItems(plans, !unavailable, window), [plans, unavailable, window]);
  const illustration = canDisplayCountryIllustration(window);

  useEffect(() => {
    if (!aliasId) return;
    if (vces.contentStatus === ContentStatus.AVAILABLE || vces.contentStatus === ContentStatus.LOADING)
      return;
    void tracker.runWithErrorTracker(() => catalogNeeds().getVcesStatus(dispatch, aliasId), {
      tag: 'vcesInfo',
    });
  }, [aliasId, vces.contentStatus, dispatch, tracker]);

  const { checker, checkerHost, onBuyPlan, onContinue, onCancel } = usePlanPurchase({
    displayedBundle: bundle,
    displayedPlans: displayed.plans,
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
  const busy = useObservableToStateConverter(checker.isBusy);
  // the modal installed now (installed later than the list mounted, it replaces the stand-in)
  const neighboursVersion = useCatalogScreenNeedsVersion();
  const CoverageChangeList = useMemo(() => catalogScreenNeeds().CoverageChangeList, [neighboursVersion]); // eslint-disable-line react-hooks/exhaustive-deps

  // the scroll restorer and the sticky strip
  const list = useRef<ScrollableList>(null);
  const strip = useRef(new Animated.Value(1)).current;
  const restore = useCallback(
    (skipZero = true) => {
      if (savedScroll.planBundleId !== bundle.id || rows.length === 0) return;
      if (skipZero && savedScroll.offset === 0) return;
      const offset = savedScroll.offset;
      list.current?.scrollToOffset({ offset, animated: false });
      setTimeout(() => list.current?.scrollToOffset({ offset, animated: false }), 50);
    },
    [bundle.id, rows.length],
  );
  const initialOffset = savedScroll.planBundleId === bundle.id ? savedScroll.offset : 0;
  useLayoutEffect(() => noteDisplayedBundle(bundle.id), [bundle.id]);
  const firstFilter = useRef(activeFilter);
  useEffect(() => {
    if (firstFilter.current === activeFilter) return;
    firstFilter.current = activeFilter;
    saveScroll(0, bundle.id);
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [activeFilter, bundle.id]);
  useEffect(() => {
    restore();
    if (!illustration || savedScroll.offset < DEEP_SCROLL_MARK || savedScroll.planBundleId !== bundle.id)
      strip.setValue(0);
  });
  useFocusEffect(useCallback(() => restore(), [restore]));
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      saveScroll(offset, bundle.id);
      if (!illustration) return;
      if (offset <= STRIP_THRESHOLD) strip.setValue(0);
      else Animated.timing(strip, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    },
    [bundle.id, illustration, strip],
  );

  const twoPanes = window.numberOfPanes === 2;
  const sideMargin = twoPanes ? 16 : Math.max(16, pageMarginHorizontal(window.windowSizeClass));
  const sea = ExploreUtils.isCruiseOrFerryCategory(category);

  const emptyMessage = () => {
    const single = bundle.coverage.length === 1 ? bundle.coverage[0]?.name : undefined;
    const location = bundle.coverage.length > 1 || !single ? t('country-or-region') : single;
    return (
      <View style={styles.empty}>
        <ListEmptyComponent
          message={
            unavailable ? t('data-plans-not-available-for-top-up', { location }) : t('no-plans-available')
          }
        />
        {activeFilter !== PlansFilter.All ? (
          <LinkButton
            title={t('clear-filter')}
            onPress={() => {
              dispatch(
                setSelectedPlansFilter({ planBundleId: bundle.id, regionId, filter: PlansFilter.All }),
              );
            }}
          />
        ) : null}
      </View>
    );
  };

  const renderRow = ({ item: row }: { item: DisplayRow }) => {
    const first = row[0];
    switch (first?.type) {
      case 'stickyHeaderBottom':
        return <View style={{ height: 16 }} />;
      case 'plansTopMargin':
        return <View style={{ height: 8 }} />;
      case 'emptyListMessage':
        return emptyMessage();
      case 'plan':
      case 'planPlaceholder':
        return (
          <View style={styles.row}>
            {row.map((item, i) =>
              item.type === 'plan' ? (
                <View key={item.data.id} style={styles.cellSlot}>
                  <PlanCell
                    plan={item.data}
                    planBundle={bundle}
                    showSelection={!shouldNavigateOnSelect}
                    showPriceAfterDiscount
                    displayActionButton
                    highlightDiscount={highlight}
                    onBuyPlan={(plan) => void onBuyPlan(plan)}
                    actionButtonText={actionButtonTitle}
                    detailsLabel={sea ? t('view-coverage') : undefined}
                    showDetailsOnOpen={viewDetailsPlanId !== undefined && viewDetailsPlanId === item.data.id}
                  />
                </View>
              ) : (
                <View key={`pp${i}`} style={styles.cellSlot} />
              ),
            )}
          </View>
        );
      default:
        return null;
    }
  };

  // what both list forms take: the rows, their drawing and the scroll that drives the header
  const listProps = {
    data: rows,
    keyExtractor: getItemId,
    renderItem: renderRow,
    showsVerticalScrollIndicator: false,
    scrollEventThrottle: 16,
    onScroll,
    contentOffset: { x: 0, y: initialOffset },
    contentContainerStyle: { paddingBottom: insets.bottom + 12, paddingHorizontal: sideMargin },
  };
  return (
    <Reanimated.View
      layout={LinearTransition}
      style={[styles.container, { paddingBottom: insets.bottom + 4 }, style]}
      {...testInfoForContainer('pl-container')}
    >
      {aliasId && vces.contentStatus === ContentStatus.LOADING ? <LoadingIndicator visible /> : null}
      <PlanListHeader
        planBundle={bundle}
        regionId={regionId}
        regionName={regionName}
        category={category}
        isTopUpFlow={topUpOrBuyAgainFlow}
        style={styles.header}
      >
        {({ backgroundColor }) => (
          <>
            {!unavailable ? (
              <PlansFilters
                activeFilter={activeFilter}
                category={category}
                regionId={regionId}
                planBundleId={bundle.id}
                seaOnlyPlanBundleId={seaOnlyId}
              />
            ) : null}
            {illustration ? (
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
      {twoPanes ? (
        <FlatList key={bundle.id} ref={list as Ref<FlatList<DisplayRow>>} {...listProps} />
      ) : (
        // one pane: a recycling list, its rows typed by kind so that a plan row reuses a plan row's views
        <FlashList
          key={bundle.id}
          // eslint-disable-next-line no-restricted-syntax -- the recycling list's ref type is its own class; both lists offer the scroll calls the ref is used for
          ref={list as never}
          getItemType={rowType}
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

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, marginBottom: 0 },
  strip: {
    height: STRIP_HEIGHT,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    marginBottom: -STRIP_HEIGHT,
  },
  row: { flexDirection: 'row', gap: 16, paddingVertical: 8 },
  cellSlot: { flex: 1 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  busy: { alignItems: 'center', justifyContent: 'center', zIndex: 10 },
});
