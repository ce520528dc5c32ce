/**
 * Explore: the destination pane (search field, destination lists and the cruise and ferry pages)
 * beside the plans pane of the chosen destination. Opened by the home search bar, the category
 * tiles, the popular destinations, the free-plan banner and app links. Loaded on demand.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { Suspense, lazy, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Linking, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';
import { useStore } from 'react-redux';
import Svg, { Circle, Path } from 'react-native-svg';

import { MAX_FONT_SCALE, SUPPORT_MAIL_ADDRESS } from '@/config/constants';
import { ErrorView } from '@/core/errors/ErrorView';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import {
  CountryListShimmerView,
  ExploreUtils,
  loadCompletionHint,
  loadDestinationRow,
  loadPlansPane,
  DestinationSelectionContext,
  type HeldDestinationSelection,
  selectPlanBundleForId,
  selectServiceRegionOfCategory,
} from '@/features/catalog';
import { removeAllRecentLocations } from '@/features/locations';
import { setSelection as writeSelection, useListDetailBackNavigator } from '@/navigation/listDetail/listDetailContext';
import type { BackNavigatorHandle } from '@/navigation/back/BackNavigator';
import { TwoPaneListDetail } from '@/navigation/listDetail/TwoPaneListDetail';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { SlidingView, useSlidingPages } from '@/navigation/sliding/SlidingPages';
import { replaceAddressQuery } from '@/platform/webAddress';
import { KeyboardListGroup } from '@/ui/components/lists/KeyboardListGroup';
import { ListHeader } from '@/ui/components/messages/MessageBoxes';
import LoadingDotsAnimation from '@/ui/primitives/indicators/LoadingDotsAnimation';
import { useSharedValueWrapper } from '@/ui/components/rootView/SharedValueWrapper';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useWindowSizeClass, WindowHeightSizeClass, WindowWidthSizeClass } from '@/ui/theme/windowSize';
import { type AppRouteProp, useAppNavigation } from '@/navigation/routeParams';

import { exploreElementKey, type ExploreElement, type ExplorePageRecord } from '../models/exploreSearch';
import { addressQueryOf, EXPLORE_PATH } from '../models/exploreAddress';
import {
  categoryCodeOf,
  useExploreContent,
  type ContentProps,
} from '../hooks/useExploreContent';
import type { ExploreParams } from '../routes';
import { PLANS_CONTENT_WIDTH_PERCENT, usePlanBundleAnimation } from '../hooks/usePlanBundleAnimation';
import { getZemtraOneBanner, ZemtraOneBannerSlot } from '../slots';

export { categoryCodeOf, PLANS_CONTENT_WIDTH_PERCENT, type ExploreParams };
/** The destination pane's pages slide edge to edge, without a shadow. */
const PAGE_ANIMATION = { cascadingOffsetFraction: 0, showShadow: false };
const pageIdentity = (page: ExplorePageRecord) => page.type;

export function getInitialValue(
  params: ExploreParams,
  planBundleId: number | undefined,
  name: string | undefined,
): HeldDestinationSelection | undefined {
  if (planBundleId === undefined) return undefined;
  return {
    category: categoryCodeOf(params),
    planBundleId,
    regionId: params.serviceRegionId,
    cruiseOnlyPlanBundleId: params.cruiseOnlyPlanBundleId,
    destinationCode: params.destinationCode,
    lineId: params.lineId,
    vesselId: params.vesselId,
    name,
  };
}

/** The initial plan bundle: the route's, else the first of the route's destination in the catalogue. */
export function initialPlanBundleId(state: RootState, params: ExploreParams): number | undefined {
  if (typeof params.planBundleId === 'number') return params.planBundleId;
  const code = categoryCodeOf(params);
  if (params.serviceRegionId === undefined || !code) return undefined;
  return selectServiceRegionOfCategory(state, code, params.serviceRegionId)?.planBundles[0]?.id;
}

/** What the plans pane says while nothing is chosen, by page and category (none: its own prompt). */
export function supportPaneEmptyMessage(
  pageType: ExplorePageRecord['type'] | undefined,
  category: string | undefined,
): string | undefined {
  const ferries = category === 'Ferries';
  if ((pageType ?? 'default') === 'default' && ExploreUtils.isCruiseOrFerryCategory(category))
    return ferries ? 'select-ferry-line' : 'select-cruise-line';
  if (pageType === 'ships') return ferries ? 'select-vessel' : 'select-ship';
  return undefined;
}

/** The code of the catalogue entry `regionId` of the category, when the catalogue holds it. */
export function destinationCodeFor(
  state: RootState,
  category: string | undefined,
  regionId: string | number | undefined,
): string | undefined {
  if (!category || regionId === undefined) return undefined;
  const entry = selectServiceRegionOfCategory(state, category, regionId);
  return typeof entry?.code === 'string' && entry.code.length > 0 ? entry.code : undefined;
}

function Glyph({ cross, color }: { cross: boolean; color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      {cross ? (
        <Path d="M5 5l10 10M15 5L5 15" stroke={color} strokeWidth={2} strokeLinecap="round" />
      ) : (
        <>
          <Circle cx={9} cy={9} r={6} stroke={color} strokeWidth={2} fill="none" />
          <Path d="M14 14l4 4" stroke={color} strokeWidth={2} strokeLinecap="round" />
        </>
      )}
    </Svg>
  );
}

/** A traveller with a map: the picture above the prompt to search. */
function SearchIllustration() {
  const { theme } = useTheme();
  return (
    <Svg width="100%" height="100%" viewBox="0 0 200 200" {...testInfo('explore-empty-illustration')}>
      <Circle cx={100} cy={100} r={70} fill={theme.colors.surfaceContainerExtraLight} />
      <Path d="M60 70l26-10 28 10 26-10v70l-26 10-28-10-26 10z" fill={theme.colors.primary100} />
      <Path d="M86 60v70M114 70v70" stroke={theme.colors.primary300} strokeWidth={2} />
      <Circle cx={128} cy={118} r={18} stroke={theme.colors.primary500} strokeWidth={6} fill="none" />
      <Path d="M141 131l16 16" stroke={theme.colors.primary500} strokeWidth={7} strokeLinecap="round" />
    </Svg>
  );
}

/** The empty list: no results for a search; otherwise the prompt to search, under its picture on one pane. */
function SearchEmpty({ searchMode }: { searchMode: boolean }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { numberOfPanes } = useWindowProperties();
  const window = useWindowSizeClass();
  const text = (
    <Text
      style={[textStyle(theme.typography.body.large), styles.empty, { color: theme.colors.onSurface800 }]}
      {...testInfo('explore-empty')}
      role="status"
    >
      {t(searchMode ? 'no-search-result' : 'search-to-see-destinations')}
    </Text>
  );
  if (searchMode) return text;
  return (
    <View style={{ marginTop: window.heightSizeClass === WindowHeightSizeClass.EXPANDED ? 100 : 0 }}>
      {numberOfPanes === 1 ? <View style={styles.illustration}>{<SearchIllustration />}</View> : null}
      {text}
    </View>
  );
}

/** Below a line's ships: where to ask for a ship that is not listed. */
function ShipsFooter({ cruise }: { cruise: boolean }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const face = [textStyle(theme.typography.body.medium), styles.footer, { color: theme.colors.onSurface800 }];
  const [before, after = ''] = t('reach-out-to-support').split('<link/>');
  return (
    <View>
      <Text style={face} {...testInfo('help-text-1')}>
        {t(cruise ? 'not-seeing-your-ship' : 'not-seeing-your-vessel')}
      </Text>
      <Text style={face} {...testInfo('help-text-2')}>
        {before}
        <Text
          accessibilityRole="link"
          onPress={() => void Linking.openURL(`mailto:${SUPPORT_MAIL_ADDRESS}`).catch(() => undefined)}
          style={{ color: theme.colors.primary200, textDecorationLine: 'underline' }}
          {...testInfo('email-link')}
        >
          {SUPPORT_MAIL_ADDRESS}
        </Text>
        {after}
      </Text>
    </View>
  );
}

function ExploreContent(props: ContentProps) {
  const { params, pages, category } = props;
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const { theme } = useTheme();
  const window = useWindowSizeClass();
  const dispatch = useAppDispatch();
  const view = useExploreContent(props);
  const { status, page, text, searchMode, searching, input, onChangeText, clear, elements } = view;
  const { stickyHeaderIndices, onSelect } = view;

  const renderItem = useCallback(
    ({ item }: { item: ExploreElement }) => {
      if (item.elementType === 'header') {
        return (
          <ListHeader
            label={t(item.title, { defaultValue: item.title })}
            count={item.sectionType === 'RecentLocation' ? undefined : item.count}
            renderRight={
              item.sectionType === 'RecentLocation'
                ? () => (
                    <ZTPressable
                      analyticsTag="clear-recent-locations"
                      onPress={() => void dispatch(removeAllRecentLocations())}
                      {...testInfo('clear-icon')}
                    >
                      <Glyph cross color={theme.colors.onSurface800} />
                    </ZTPressable>
                  )
                : undefined
            }
          />
        );
      }
      return (
        <View style={styles.row}>
          <DestinationRowView serviceRegion={item} activePage={page} onSelect={onSelect} />
        </View>
      );
    },
    [t, theme, dispatch, onSelect, page],
  );

  const hasZemtraOne = !!getZemtraOneBanner();
  const maxWidth =
    window.widthSizeClass === WindowWidthSizeClass.EXPANDED
      ? window.width * 0.35
      : window.widthSizeClass === WindowWidthSizeClass.MEDIUM
        ? window.width - 2 * pageMarginHorizontal(window)
        : undefined;
  if (status !== ContentStatus.AVAILABLE) {
    return (
      <View style={styles.pane} {...testInfo('explore-shimmer')}>
        <CountryListShimmerView />
      </View>
    );
  }
  const placeholder =
    ExploreUtils.getSearchPlaceholderText(page, category, t) ?? t('where-are-you-traveling-next');
  return (
    <View style={[styles.pane, { maxWidth }]}>
      {page?.type !== 'regions' ? (
        <Animated.View
          layout={LinearTransition}
          style={[
            styles.field,
            {
              borderColor: theme.colors.onSurface300,
              height: window.widthSizeClass === WindowWidthSizeClass.COMPACT ? 52 : 48,
            },
          ]}
        >
          <TextInput
            ref={input}
            autoFocus={params.search === '' && params.planBundleId === undefined}
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="country"
            placeholder={placeholder}
            placeholderTextColor={theme.colors.onSurface800}
            value={text}
            onChangeText={onChangeText}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={[
              textStyle(theme.typography.body.large),
              styles.input,
              { color: theme.colors.onSurface1000 },
            ]}
            {...testInfo('explore-search-input', { accessible: true })}
          />
          <ZTPressable
            analyticsTag="search-clear"
            onPress={clear}
            {...testInfo('explore-search-icon-right')}
            aria-label={t(searchMode ? 'clear' : 'search')}
          >
            <Glyph cross={searchMode} color={theme.colors.onSurface800} />
          </ZTPressable>
        </Animated.View>
      ) : null}
      {hasZemtraOne && (!category || ['Countries', 'Regional', 'World'].includes(category)) ? (
        <Animated.View layout={LinearTransition}>
          <ZemtraOneBannerSlot
            style={styles.zemtraOne}
            title={t('zemtra-one-banner-title')}
            description={t('zemtra-one-banner-tagline')}
            onBannerPress={() => navigation.navigate('ZemtraOnePlans')}
          />
        </Animated.View>
      ) : null}
      {ExploreUtils.isCruiseOrFerryCategory(category) ? (
        <Suspense fallback={null}>
          <StepHint
            categoryCode={category}
            pageType={page?.type ?? 'default'}
            startExpanded={(page?.type ?? 'default') === 'default'}
            style={styles.hint}
          />
        </Suspense>
      ) : null}
      {searchMode && searching ? (
        <Animated.View layout={LinearTransition} style={styles.dots} {...testInfo('search-loading')}>
          <LoadingDotsAnimation numberOfSteps={4} stepStyle={styles.dot} />
        </Animated.View>
      ) : null}
      <Animated.View layout={LinearTransition} style={styles.pages}>
        <SlidingView
          id={pages.id}
          enteringAnimation={pages.enteringAnimation}
          exitingAnimation={pages.exitingAnimation}
          {...testInfo(`explore-page-${page.type}`, { accessible: false })}
        >
          <Suspense fallback={<CountryListShimmerView />}>
            <KeyboardListGroup style={styles.fill}>
              <FlatList
                key={`explore-list-${category ?? 'full'}-${searchMode}`}
                data={elements}
                keyExtractor={exploreElementKey}
                renderItem={renderItem}
                stickyHeaderIndices={stickyHeaderIndices}
                keyboardShouldPersistTaps="handled"
                showsVerticalScrollIndicator={false}
                initialNumToRender={20}
                maxToRenderPerBatch={20}
                updateCellsBatchingPeriod={100}
                windowSize={10}
                removeClippedSubviews={false}
                ListEmptyComponent={searchMode && searching ? null : <SearchEmpty searchMode={searchMode} />}
                ListFooterComponent={
                  page?.type === 'ships' && ExploreUtils.isCruiseOrFerryCategory(category) ? (
                    <ShipsFooter cruise={ExploreUtils.isCruiseCategory(category)} />
                  ) : null
                }
                {...testInfo('explore-list', { accessible: false })}
              />
            </KeyboardListGroup>
          </Suspense>
        </SlidingView>
      </Animated.View>
    </View>
  );
}

/** The catalogue's plans pane, fetched with this screen's first selection. */
const CataloguePlans = lazy(loadPlansPane);
const StepHint = lazy(loadCompletionHint);
const DestinationRowView = lazy(loadDestinationRow);

/** The plans pane of the chosen destination. */
function PlansContent({
  emptyMessage,
  viewDetailsPlanId,
}: {
  emptyMessage?: string;
  viewDetailsPlanId?: number;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [selection] = useContext(DestinationSelectionContext).selectedItemState;
  const bundle = useAppSelector((s) =>
    selection ? selectPlanBundleForId(s, selection.planBundleId) : undefined,
  );
  // a link names the destination by category and id only: its code (which the purchase check
  // needs) is the catalogue entry's, as when the row itself is chosen
  const entryCode = useAppSelector((s) =>
    selection && selection.destinationCode === undefined
      ? destinationCodeFor(s, selection.category, selection.regionId)
      : undefined,
  );
  // on one pane the plans lie over the destination list, which must not show through
  const window = useWindowProperties();
  const onePane = window.numberOfPanes === 1;
  return (
    <View
      style={[styles.plans, onePane ? { backgroundColor: theme.colors.background } : null]}
      {...testInfo('explore-plans-pane', { accessible: false })}
    >
      {selection ? (
        <Suspense fallback={null}>
          <CataloguePlans
            name={selection.name ?? bundle?.name}
            planBundleId={selection.planBundleId}
            cruiseOnlyPlanBundleId={selection.cruiseOnlyPlanBundleId}
            regionId={selection.regionId}
            destinationCode={selection.destinationCode ?? entryCode}
            category={selection.category}
            vesselId={selection.vesselId}
            lineId={selection.lineId}
            viewDetailsPlanId={viewDetailsPlanId}
          />
        </Suspense>
      ) : (
        <Text
          style={[
            textStyle(theme.typography.title.large),
            // the page's margins, level with the search field across the separator
            { color: theme.colors.onSurface1000, marginTop: styles.pane.paddingTop, marginHorizontal: pageMarginHorizontal(window.windowSizeClass) || 20 },
          ]}
          {...testInfo('explore-plans-title')}
        >
          {t(emptyMessage ?? 'select-destination-view-plans')}
        </Text>
      )}
    </View>
  );
}

export default function Explore() {
  const route = useRoute<AppRouteProp<'Explore'>>();
  const params = useMemo<ExploreParams>(() => route.params ?? {}, [route.params]);
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const [initial] = useState(() => {
    const state = store.getState();
    const id = initialPlanBundleId(state, params);
    const name =
      params.serviceRegionName ?? (id !== undefined ? selectPlanBundleForId(state, id)?.name : undefined);
    return getInitialValue(params, id, name);
  });
  const wrapper = useSharedValueWrapper<HeldDestinationSelection | undefined>(initial);
  const headerRef = useRef<BackNavigatorHandle>(null);
  const [defaultPage] = useState<ExplorePageRecord>(() => ({
    type: 'default',
    title: ExploreUtils.getInitialPageTitle(!categoryCodeOf(params), categoryCodeOf(params), store, t),
    categoryCode: categoryCodeOf(params),
  }));
  const pages = useSlidingPages(defaultPage, PAGE_ANIMATION, undefined, pageIdentity);
  const panesStyle = usePlanBundleAnimation();
  // the panes and the line between them move together
  const panes = useMemo(() => ({ additionalStyle: panesStyle as unknown as ViewStyle }), [panesStyle]);
  const [category, setCategory] = useState(() => categoryCodeOf(params));
  const setSelection = useCallback(
    (next: HeldDestinationSelection | undefined) => void writeSelection(wrapper, next),
    [wrapper],
  );

  // the chosen destination is part of the page's address (in the browser), so that a reload keeps
  // it: written at each change of the selection, and again whenever the screen shows (the navigation
  // writes the route's own address when the screen comes back)
  useEffect(
    () =>
      wrapper.addObserver((value) =>
        replaceAddressQuery(addressQueryOf(value), EXPLORE_PATH),
      ),
    [wrapper],
  );
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(
        () => replaceAddressQuery(addressQueryOf(wrapper.getSafeValue()), EXPLORE_PATH),
        0,
      );
      return () => clearTimeout(timer);
    }, [wrapper]),
  );

  const onBackPress = useCallback(
    (current: HeldDestinationSelection | undefined): boolean => {
      if (params.isTopUpFlow || params.skipListOnBack) {
        if (navigation.canGoBack()) navigation.goBack();
        return true;
      }
      const stack = pages.pageStack.getSafeValue();
      const last = stack[stack.length - 1];
      if (!current) {
        const previous = stack[stack.length - 2];
        if (!previous) return false;
        pages.setPage(previous);
        if (!previous.subtitle) headerRef.current?.setSubTitle(undefined);
        if (previous.type === 'default') setCategory(previous.categoryCode);
        return true;
      }
      writeSelection(wrapper, undefined);
      if (last?.type === 'default') {
        setCategory(last.categoryCode);
        headerRef.current?.setTitle(undefined);
      }
      if (!last?.subtitle) headerRef.current?.setSubTitle(undefined);
      return true;
    },
    [params, navigation, pages, wrapper],
  );
  const top = pages.page;
  const header = useMemo(
    () => ({
      selectedListItem: wrapper,
      onBackPress,
      ref: headerRef,
      title: (current: HeldDestinationSelection | undefined) => {
        if (current && !ExploreUtils.isCruiseOrFerryCategory(current.category)) return current.name ?? t('plans');
        return top?.title;
      },
    }),
    [wrapper, onBackPress, top, t],
  );
  useListDetailBackNavigator(header);

  const emptyMessage = supportPaneEmptyMessage(top?.type, category);
  const supportProps = useMemo(
    () => ({
      emptyMessage,
      viewDetailsPlanId: typeof params.planDetailsForId === 'number' ? params.planDetailsForId : undefined,
    }),
    [emptyMessage, params.planDetailsForId],
  );
  const trackScreen = useCallback(
    (current: HeldDestinationSelection | undefined) => ({ viewName: current ? 'Plans' : 'Search Destination' }),
    [],
  );
  const mainProps = useMemo(
    () => ({ params, setSelection, pages, category, setCategory, header: headerRef }),
    [params, setSelection, pages, category],
  );
  return (
    <ErrorView style={styles.fill} {...testInfo(`screen-${route.name}`, { accessible: false })}>
      <TwoPaneListDetail
        selectedListItem={wrapper}
        selectionContext={DestinationSelectionContext}
        style={styles.frame}
        mainPaneSize={`${100 - PLANS_CONTENT_WIDTH_PERCENT}%`}
        // eslint-disable-next-line no-restricted-syntax -- the pane renderer's props are typed as an open record; this content takes its own props
        renderMainPane={ExploreContent as never}
        mainPaneProps={mainProps}
        renderSupportPane={PlansContent}
        supportPaneProps={supportProps}
        mainPaneContainerProps={panes}
        supportPaneContainerProps={panes}
        separatorProps={panes}
        trackScreen={trackScreen}
      />
    </ErrorView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // the frame takes the screen's height (at most its own greatest height), so that on one pane the
  // plans laid over the list get the whole screen, whatever the list holds
  frame: { flex: 1 },
  pane: { flex: 1, width: '100%', alignSelf: 'center', paddingTop: 28 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 1000,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    gap: 8,
  },
  input: { flex: 1, height: '100%' },
  zemtraOne: { marginHorizontal: 20, marginVertical: 12 },
  hint: { marginHorizontal: 20, marginTop: 12 },
  dots: { height: 8, marginTop: 6, alignItems: 'center' },
  dot: { width: 8, height: 8 },
  footer: { textAlign: 'center', margin: 16 },
  illustration: { width: '90%', height: 400, alignSelf: 'center' },
  row: { marginHorizontal: 16, marginVertical: 4 },
  empty: { textAlign: 'center', margin: 16 },
  plans: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
});
