/**
 * The landing screen: a floating header (title block with the log-in button, and the search bar)
 * over one list of sections whose order comes from the remote A/B values, worked out once per mount.
 * It hosts the home tour: the tour context, its starter and the copy of the tabs behind the content.
 */
import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ABTestManager } from '@/config/ABTestManager';
import { MAX_FONT_SCALE } from '@/config/constants';
import { ErrorView } from '@/core/errors/ErrorView';
import { logger } from '@/core/logger';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppSelector } from '@/core/store/hooks';
import { selectIsAuthenticated } from '@/features/account';
import { selectPopularDestinations, selectServiceRegionCategoriesStatus } from '@/features/catalog';
import { HomeTabsTourCopy, ScreenTourStarter, TourProvider } from '@/navigation/tourComponents';
import { useNavigationTabsMode } from '@/navigation/windowSizeClass';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { testInfo } from '@/ui/primitives/testInfo';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useWindowInfo, WindowWidthSizeClass } from '@/ui/theme/windowSize';
import { useAppNavigation } from '@/navigation/routeParams';

import { CategoriesSection } from '../components/CategoriesSection';
import { ErrorViewSection } from '../components/ErrorViewSection';
import { TopSection } from '../components/HomeHeader';
import { PopularDestinationsSection } from '../components/PopularDestinations';
import { PromotionBannersCarousal } from '../components/PromotionBannersCarousal';
import { SearchBarSection } from '../components/SearchBar';
import { useSectionTitleStyle } from '../components/sectionStyles';
import {
  backgroundBandFor,
  FLOATING_BG_HEIGHT,
  getHomeSections,
  headerOffsetFor,
  HOME_HEADER_PLACEHOLDER,
  homeRowKey,
  HomeUtils,
  isDisplayedFirstFor,
} from '../models/homeLayout';
import { getZemtraOneBanner, ZemtraOneBannerSlot } from '../slots';


/**
 * Reads the three remote values and hands them to `getHomeSections`, which builds the list of row
 * keys that `renderHomeRow` later switches on. It is not a hook and subscribes to nothing, so the
 * result is a snapshot.
 */
function readSections(): string[] {
  const order = ABTestManager.getFirebaseABTestParameterValue('orderHomeScreen');
  const banners = ABTestManager.getFirebaseABTestParameterValue('showMarketingBanners');
  const popular = ABTestManager.getFirebaseABTestParameterValue('showPopularDestinations');
  // Only an exact `false` switches a section off. A value that is undefined gives `undefined !==
  // false`, which is true, so the section stays on.
  return getHomeSections(order, banners !== false, popular !== false);
}

/**
 * Reads both statuses here rather than in `HomeScreenImpl`, so a status change redraws this small
 * component and not the whole screen through these selectors. The tour counts the content as
 * available only when the categories and the popular destinations are both AVAILABLE; one of them
 * failing is enough to hold it back.
 */
function HomeScreenTourStarter() {
  const categories = useAppSelector(selectServiceRegionCategoriesStatus);
  const popular = useAppSelector((s) => selectPopularDestinations(s).contentStatus);
  return (
    <ScreenTourStarter
      isContentAvailable={categories === ContentStatus.AVAILABLE && popular === ContentStatus.AVAILABLE}
      shouldWaitForPermissions
    />
  );
}

/**
 * Has its own error boundary, so a render error in the carousel replaces this row alone. The error
 * view gets the same title as its header, which keeps the section recognisable.
 */
function MarketingBannersSection({ width }: { width: number }) {
  const { t } = useTranslation();
  const titleStyle = useSectionTitleStyle();
  return (
    <ErrorView errorView={ErrorViewSection} errorViewProps={{ header: t('offers-and-benefits') }}>
      <Text
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[titleStyle, styles.bannerTitle]}
        {...testInfo('offers-and-benefits-title')}
      >
        {t('offers-and-benefits')}
      </Text>
      <PromotionBannersCarousal width={width} style={styles.carousel} />
    </ErrorView>
  );
}

function ZemtraOneBannerRow() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // The check comes after the hooks, because React needs the same hooks to run on each render
  // whether or not a banner is installed. With none installed the row draws nothing, even if its
  // key is in the section order.
  if (!getZemtraOneBanner()) return null;
  return (
    <ZemtraOneBannerSlot
      style={styles.zemtraOne}
      title={t('zemtra-one-banner-title')}
      description={t('zemtra-one-banner-tagline')}
      onBannerPress={() => navigation.navigate('ZemtraOnePlans')}
    />
  );
}

/**
 * Both are 0 until the first layout event. `headerHeight` covers the whole floating header with
 * its padding and search bar, `topSectionHeight` only the title block inside it.
 */
type Heights = { headerHeight: number; topSectionHeight: number };

/** The floating header's and the title block's measured heights (a zero height is no measure). */
function useHomeHeights() {
  const [heights, setHeights] = useState<Heights>({ headerHeight: 0, topSectionHeight: 0 });
  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    // Returning the old object for an unchanged height makes React skip the update. This matters
    // because `heights` is a dependency of the memoised list, and a fresh object would rebuild it
    // at each layout event. A height of 0 is ignored, so after a measure of 180 the value stays
    // 180.
    if (h > 0) setHeights((old) => (old.headerHeight === h ? old : { ...old, headerHeight: h }));
  }, []);
  const onTopLayout = useCallback((e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    // The update is functional and spreads `old`, so the two callbacks can fire in the same pass
    // without one overwriting the other's height.
    if (h > 0) setHeights((old) => (old.topSectionHeight === h ? old : { ...old, topSectionHeight: h }));
  }, []);
  return { heights, onHeaderLayout, onTopLayout };
}

/** The list's scroll position and what follows it: the floating header's offset and the wide band. */
function useHomeScrollMotion(topSectionHeight: number, widthClass: WindowWidthSizeClass, signedIn: boolean) {
  // Written by the scroll handler and read by the derived value and both styles below, on the UI
  // thread. Scrolling therefore moves the header without a React render per frame; keeping the
  // offset in state would lose that.
  const scrollOffset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollOffset.value = event.contentOffset.y;
  });
  // Stays a shared value all the way to the search bar section, so a change of it does not render
  // this screen.
  const isDisplayedFirst = useDerivedValue(() =>
    isDisplayedFirstFor(scrollOffset.value, topSectionHeight, signedIn),
  );
  const headerStyle = useAnimatedStyle(() => {
    const target = headerOffsetFor(scrollOffset.value, topSectionHeight, widthClass, signedIn);
    const expandedWindow = widthClass === WindowWidthSizeClass.EXPANDED;
    // In an expanded window or when signed in the header takes its target at once, frame by frame
    // with the scroll. In other cases it springs towards the target.
    return { transform: [{ translateY: expandedWindow || signedIn ? target : withSpring(target) }] };
  });
  // Worked out in every window class because hooks cannot be conditional, but only the expanded
  // window draws the band. There it comes last in the style array, so its height overrides the
  // fixed `FLOATING_BG_HEIGHT`.
  const bandStyle = useAnimatedStyle(() => {
    const band = backgroundBandFor(scrollOffset.value);
    return { height: band.height, transform: [{ translateY: band.offset }] };
  });
  return { onScroll, isDisplayedFirst, headerStyle, bandStyle };
}

type WindowInfo = ReturnType<typeof useWindowInfo>['windowSizeClass'];
/**
 * What a row needs to size itself. `headerHeight` is measured and arrives later than the rest, so
 * `useHomeSectionList` takes the layout without it and adds it from `heights`.
 */
interface RowLayout {
  headerHeight: number;
  expanded: boolean;
  pageMargin: number;
  contentWidth: number;
  window: WindowInfo;
}

/** One section of the list, by its key in the section order. */
function renderHomeRow(item: string, { headerHeight, expanded, pageMargin, contentWidth, window }: RowLayout) {
  switch (item) {
    // The header floats over the list, so this empty row reserves its space and the first real
    // section starts below it. An expanded window takes 36 off: a header of 200 leaves 164. Before
    // the first measure 0 - 36 would be negative, which the `Math.max` turns into 0.
    case HOME_HEADER_PLACEHOLDER:
      return (
        <View
          style={{ height: Math.max(0, headerHeight - (expanded ? 36 : 0)) }}
          {...testInfo('home-header-placeholder')}
        />
      );
    case 'categories':
      return <CategoriesSection extraPageMargin={pageMargin} />;
    case 'popularDestinations':
      return (
        <PopularDestinationsSection
          width={contentWidth}
          contentStyle={{
            marginTop: 8,
            marginBottom: HomeUtils.verticalPadding(4, window),
            paddingBottom: HomeUtils.verticalPadding(20, window),
          }}
          contentPadding={{}}
          scrollButtonsStyle={{ marginEnd: pageMargin }}
        />
      );
    case 'zemtraOneBanner':
      return <ZemtraOneBannerRow />;
    case 'marketingBanners':
      return <MarketingBannersSection width={contentWidth} />;
    // A key with no case here draws an empty row instead of throwing.
    default:
      return null;
  }
}

/** The sections' list: its keys and rows follow the window's size class and the measured header. */
function useHomeSectionList({
  sections,
  heights,
  layout,
  onScroll,
  signedIn,
}: {
  sections: string[];
  heights: Heights;
  layout: Omit<RowLayout, 'headerHeight'>;
  onScroll: ReturnType<typeof useAnimatedScrollHandler>;
  signedIn: boolean;
}) {
  const insets = useSafeAreaInsets();
  // The caller builds `layout` anew on each render, so the hooks below depend on its single
  // fields. Depending on the object itself would defeat every memo here.
  const { expanded, pageMargin, contentWidth, window } = layout;
  const widthClass = window.widthSizeClass;
  const keyOf = useCallback(
    (key: string, index: number) => {
      // An exception here would escape into the list's own rendering. The fallback key is built
      // from the index, so it is still unique within the list.
      try {
        return homeRowKey(key, index, widthClass);
      } catch (e) {
        logger.warn('HomeScreen keyExtractor error:', e);
        return `fallback_${index}`;
      }
    },
    [widthClass],
  );
  // Changes identity when the measured header height or the window layout changes, which is what
  // makes the placeholder row take its new height.
  const renderRow = useCallback(
    ({ item }: { item: string }) =>
      renderHomeRow(item, { headerHeight: heights.headerHeight, expanded, pageMargin, contentWidth, window }),
    [heights.headerHeight, expanded, pageMargin, contentWidth, window],
  );
  // Memoises the element itself: when `HomeScreenImpl` renders for another reason, such as a theme
  // change, React sees the same element and does not render the list again from here. Any new
  // value used inside must join the dependencies, or the list keeps showing the old one.
  return useMemo(
    () => (
      <Animated.FlatList
        data={sections}
        keyExtractor={keyOf}
        renderItem={renderRow}
        extraData={heights}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingHorizontal: pageMargin,
          paddingBottom: (signedIn ? 40 : 8) + insets.bottom,
        }}
        {...testInfo('home-section-list')}
      />
    ),
    [sections, keyOf, renderRow, heights, onScroll, pageMargin, signedIn, insets.bottom],
  );
}

/**
 * Ties the pieces together: layout events fill `heights`, the title block's height drives the
 * scroll motion, and the whole header's height sizes the list's placeholder and the error view's
 * margin. The list in turn reports its scroll position through `motion.onScroll`, which moves the
 * header and the band.
 */
function HomeScreenImpl() {
  const route = useRoute();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { windowSizeClass: window, safeWindowWidth } = useWindowInfo();
  const tabsMode = useNavigationTabsMode();
  const signedIn = useAppSelector(selectIsAuthenticated);
  useScreenTracker({ viewName: 'Home' });

  // worked out once per mount: a later change of the remote values shows at the next mount
  const [sections] = useState(readSections);
  const { heights, onHeaderLayout, onTopLayout } = useHomeHeights();
  const pageMargin = pageMarginHorizontal(window);
  const expanded = window.widthSizeClass === WindowWidthSizeClass.EXPANDED;
  // The list pads both sides by `pageMargin`, so it is taken off twice: a safe width of 390 with a
  // margin of 16 gives 358.
  const contentWidth = safeWindowWidth - 2 * pageMargin;
  const motion = useHomeScrollMotion(heights.topSectionHeight, window.widthSizeClass, signedIn);
  const list = useHomeSectionList({
    sections,
    heights,
    layout: { expanded, pageMargin, contentWidth, window },
    onScroll: motion.onScroll,
    signedIn,
  });

  // An error view replaces the list together with its placeholder row, so it needs a top margin of
  // its own to clear the floating header.
  const errorTop = heights.headerHeight + HomeUtils.verticalPadding(-12, window);
  // Outside the expanded window the header already starts at `insets.top`, so only what is missing
  // to 8 is added: an inset of 47 gives 0, no inset gives 8. The `Math.max` keeps a large inset
  // from producing a negative padding.
  const headerTopPadding = Math.max(0, (expanded ? 32 : 8) - insets.top);
  // The tour starter has to stay inside `TourProvider`, whose context also wraps the screen's
  // content. The status strip lies above the header, so a header sliding up passes beneath it;
  // with the tabs at the top the strip has no height.
  return (
    <TourProvider>
      <View
        style={[
          styles.screen,
          { backgroundColor: theme.colors.background, paddingBottom: signedIn ? 0 : insets.bottom },
        ]}
        {...testInfo(`screen-${route.name}`, { accessible: false })}
      >
        {expanded ? (
          <Animated.View
            style={[
              styles.band,
              {
                top: 120 + heights.topSectionHeight,
                backgroundColor: theme.colors.primary500,
                height: FLOATING_BG_HEIGHT,
              },
              motion.bandStyle,
            ]}
          />
        ) : null}
        {/* the tabs' copy lies behind everything, placed against the screen itself as the tour expects */}
        <HomeTabsTourCopy />
        {/* the search bar before the list in the page (drawn above it by its z-index): the keyboard
            reaches it first, as the eye does */}
        <Animated.View
          onLayout={onHeaderLayout}
          style={[
            styles.header,
            {
              top: expanded ? 0 : insets.top,
              paddingTop: headerTopPadding,
              backgroundColor: expanded ? theme.colors.primary500 : undefined,
            },
            motion.headerStyle,
          ]}
        >
          <View style={[styles.backdrop, { backgroundColor: theme.colors.primary500 }]} />
          <TopSection extraPageMargin={pageMargin} onLayout={onTopLayout} />
          <SearchBarSection extraPageMargin={pageMargin} isDisplayedFirst={motion.isDisplayedFirst} />
        </Animated.View>
        <ErrorView style={styles.fill} errorStyle={{ marginTop: errorTop }}>
          {list}
        </ErrorView>
        <View
          style={[
            styles.statusStrip,
            {
              height: tabsMode === 'top' ? 0 : insets.top,
              width: window.width * 1.5,
              backgroundColor: theme.colors.primary500,
            },
          ]}
        />
      </View>
      <HomeScreenTourStarter />
    </TourProvider>
  );
}

/** A memo object, so the screen registry never takes it for a loader. */
export const HomeScreen = memo(HomeScreenImpl);
// The memo wraps a function named `HomeScreenImpl`, so the name shown in developer tools is set by
// hand.
HomeScreen.displayName = 'HomeScreen';

/**
 * The stacking rests on two values: the header at 2 is drawn over the list, the status strip at 3
 * over the header. The backdrop fills only 90% of the header's height, so outside the expanded
 * window the coloured area with its rounded corners ends before the header does.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, zIndex: 2 },
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: '90%',
    borderBottomLeftRadius: 44,
    borderBottomRightRadius: 44,
  },
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 },
  band: { position: 'absolute', left: 0, right: 0 },
  bannerTitle: { marginTop: 16 },
  carousel: { marginTop: 8 },
  zemtraOne: { marginHorizontal: 24, marginVertical: 28 },
});
