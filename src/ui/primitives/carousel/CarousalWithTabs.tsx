/**
 * The horizontal banner carousel: equally wide pages that snap page by page, the centred page drawn
 * larger, auto-advance on a timer, and either page dots under the pages or text tabs above them.
 * On wide windows with at most three pages the pages stand side by side and only the highlight moves.
 */
import { useMemo, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useWindowInfo } from '@/ui/theme/windowSize';

import { testInfoForContainer } from '../testInfo';
import { ZTPressable } from '../ZTPressable';
import { DEFAULT_BANNER_GAP, computeCarouselLayout, pageScale, type ContentPadding } from './carouselMath';
import { PageIndicators } from './PageIndicators';
import { useCarouselPaging } from './useCarouselPaging';

/**
 * The id serves as the React key of the page's card and of its tab, so ids must be unique within
 * one carousel.
 */
export interface CarouselPage {
  id: string;
}

/**
 * While placeholders are drawn, item carries an id and nothing else, whatever T declares.
 */
export interface RenderPageInfo<T> {
  item: T;
  index: number;
  /**
   * The carousel passes a fresh empty object here, so a renderer gets no styling from it.
   */
  style: Record<string, never>;
}

/**
 * Defaults are applied in two places: the layout and placeholder props in useCarouselPages, the
 * rest in CarousalWithTabs.
 */
export interface CarousalWithTabsProps<T extends CarouselPage> {
  items: T[];
  /**
   * Also called for placeholder pages, underneath the shimmer, so it must cope with an item whose
   * fields beyond id are undefined.
   */
  renderItem: (info: RenderPageInfo<T>) => ReactNode;
  renderShimmer?: (info: RenderPageInfo<T>) => ReactNode;
  /**
   * Called for placeholder pages as well when tabs are shown. Without it there are no tabs, even
   * with showTabs set.
   */
  title?: (page: T) => string;
  onBannerPress?: (page: T, index: number) => void;
  showShimmer?: boolean;
  shimmerItemsCount?: number;
  /**
   * Replaces the safe window width in the layout arithmetic only; it does not size the outer view.
   */
  width?: number;
  maxWidth?: number;
  contentPadding?: ContentPadding;
  /**
   * Milliseconds between advances. Zero, the default, or a negative value turns the timer off.
   */
  autoScrollInterval?: number;
  bannerGap?: number;
  showTabs?: boolean;
  /**
   * Divides the width in the side-by-side layout, but does not decide whether that layout is used:
   * that depends on the width and on having at most three pages.
   */
  fitStaticNumberOfItems?: number;
  /**
   * Goes to the outer view unchanged, and its horizontal margins are also read to narrow the
   * side-by-side slots.
   */
  style?: StyleProp<ViewStyle>;
  bounces?: boolean;
}

/**
 * Milliseconds from a card press until auto-advance may move again, used in place of the normal
 * interval.
 */
const PAGE_PRESS_RESUME_MS = 4000;

/**
 * The most specific margin wins: with marginLeft 10 and marginHorizontal 20 the left side gives 10
 * and the right side 20. Percentages and 'auto' give undefined, which the layout counts as 0.
 */
const horizontalMargin = (style: ViewStyle, side: 'Left' | 'Right'): number | undefined => {
  const value = style[`margin${side}`] ?? style[side === 'Left' ? 'marginStart' : 'marginEnd'] ?? style.marginHorizontal ?? style.margin;
  return typeof value === 'number' ? value : undefined;
};

/**
 * The position arrives as shared values, so scale and stacking follow the scroll in an animated
 * style without re-rendering the card's children.
 */
export function BannerCard({
  index,
  indexFraction,
  rounded,
  width,
  animateScale = true,
  onPress,
  children,
}: {
  index: number;
  indexFraction: SharedValue<number>;
  rounded: SharedValue<number>;
  width: number;
  /**
   * When false the card stays at scale 1, though the centred card is still stacked on top.
   */
  animateScale?: boolean;
  onPress?: () => void;
  children: ReactNode;
}) {
  // A card at index 1 with the position at 1.25 is drawn at 1.05 - 0.07 * 0.25 = 1.0325. The
  // current card gets the higher zIndex because it is enlarged beyond its slot and may overlap its
  // neighbours, the later of which would otherwise paint over it.
  const animated = useAnimatedStyle(() => ({
    transform: [{ scale: animateScale ? pageScale(index, indexFraction.value) : 1 }],
    zIndex: rounded.value === index ? 2 : 0,
  }));
  return (
    <Animated.View style={[{ width }, styles.page, animated]}>
      <Pressable
        onPress={onPress}
        style={styles.pagePressable}
        {...testInfoForContainer(`banner-card-${index}`)}
        role="button"
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The highlight compares the shared rounded page with the tab's own index, so paging recolours
 * tabs without a React render.
 */
export function BannerTab({
  text,
  index,
  rounded,
  maxWidth,
  onPress,
}: {
  text: string;
  index: number;
  rounded: SharedValue<number>;
  maxWidth: number;
  onPress: () => void;
}) {
  const { theme } = useTheme();
  // Both colours are read out as plain values, so the animated style captures two strings and not
  // the whole theme.
  const active = theme.colors.onSurface1000;
  const inactive = theme.colors.onSurface800;
  const colorStyle = useAnimatedStyle(() => ({ color: rounded.value === index ? active : inactive }));
  // The dot is hidden by opacity and stays mounted, so the tab keeps its height when the highlight
  // moves.
  const dotStyle = useAnimatedStyle(() => ({ opacity: rounded.value === index ? 1 : 0 }));
  return (
    <ZTPressable
      analyticsTag={`${text}-carousal-banner-tab`}
      onPress={onPress}
      style={[styles.tab, { maxWidth }]}
      testID={`carousal-tab-${index}`}
    >
      <Animated.Text style={[textStyle({ ...theme.typography.title.medium, fontWeight: '500' }), colorStyle]} numberOfLines={1}>
        {text}
      </Animated.Text>
      <Animated.View style={[styles.tabDot, { backgroundColor: active }, dotStyle]} />
    </ZTPressable>
  );
}

/** Re-renders the dot row only when the rounded page changes. */
function IndicatorBridge({ rounded, pageCount, pages }: { rounded: SharedValue<number>; pageCount: number; pages: readonly unknown[] }) {
  const { theme } = useTheme();
  // Starts at 0 like the shared position, so the first render already agrees with it.
  const [current, setCurrent] = useState(0);
  // The rounded page can leave the valid range: with three side-by-side pages, wrapping passes
  // through 2.5, which rounds to 3, and then -1. Clamping turns these into 2 and 0, and an empty
  // carousel gives 0.
  useAnimatedReaction(
    () => Math.min(Math.max(rounded.value, 0), Math.max(0, pageCount - 1)),
    (value, previous) => {
      // The reaction runs on the UI thread while setCurrent belongs to React, so the call has to
      // be handed over to the RN thread.
      if (value !== previous) scheduleOnRN(setCurrent, value);
    },
    [pageCount],
  );
  return (
    <PageIndicators
      pages={pages}
      currIndex={current}
      indicatorColor={theme.colors.onSurface300}
      activeIndicatorColor={theme.colors.primary200}
    />
  );
}

/** The pages to draw (placeholders while loading) and their layout for the window and the given style. */
function useCarouselPages<T extends CarouselPage>({
  items,
  showShimmer = false,
  shimmerItemsCount = 3,
  width,
  maxWidth = 420,
  contentPadding,
  bannerGap = DEFAULT_BANNER_GAP,
  fitStaticNumberOfItems = 3,
  style,
}: Pick<
  CarousalWithTabsProps<T>,
  'items' | 'showShimmer' | 'shimmerItemsCount' | 'width' | 'maxWidth' | 'contentPadding' | 'bannerGap' | 'fitStaticNumberOfItems' | 'style'
>) {
  const { safeWindowWidth, windowSizeClass } = useWindowInfo();
  const W = width ?? safeWindowWidth;
  // Placeholders get the ids '0', '1', '2' and so on; the cast hides that their other fields are
  // absent. Memoising keeps the same array between renders.
  const pages = useMemo<T[]>(
    () => (showShimmer ? Array.from({ length: shimmerItemsCount }, (_, i) => ({ id: String(i) }) as T) : items),
    [showShimmer, shimmerItemsCount, items],
  );
  const n = pages.length;
  // The style may be an array, a registered style or undefined; flattening gives one object whose
  // margins can be read.
  const flatStyle = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  const marginLeft = horizontalMargin(flatStyle, 'Left');
  const marginRight = horizontalMargin(flatStyle, 'Right');
  // Padding and margins are split into single numbers so the memo below compares values. Callers
  // often pass fresh object literals, which would defeat a comparison by identity.
  const padTop = contentPadding?.paddingTop;
  const padLeft = contentPadding?.paddingLeft;
  const padRight = contentPadding?.paddingRight;
  const padBottom = contentPadding?.paddingBottom;

  // A stable result matters beyond the cost of the arithmetic: snapPoints is a dependency of
  // scrollToIndex, which the auto-advance effect depends on in turn. A new layout on each render
  // would keep restarting the interval.
  const layout = useMemo(
    () =>
      computeCarouselLayout({
        width: W,
        pageCount: n,
        bannerGap,
        fitStaticNumberOfItems,
        maxWidth,
        styleMarginLeft: marginLeft,
        styleMarginRight: marginRight,
        contentPadding: { paddingTop: padTop, paddingLeft: padLeft, paddingRight: padRight, paddingBottom: padBottom },
        widthSizeClass: windowSizeClass.widthSizeClass,
      }),
    [W, n, bannerGap, fitStaticNumberOfItems, maxWidth, marginLeft, marginRight, padTop, padLeft, padRight, padBottom, windowSizeClass.widthSizeClass],
  );
  // showShimmer and bannerGap go back with their defaults applied, so the caller draws with the
  // values the layout used.
  return { W, pages, layout, windowSizeClass, showShimmer, bannerGap };
}

function BannerTabsRow<T extends CarouselPage>({
  pages,
  title,
  rounded,
  maxTabWidth,
  bannerGap,
  onTabPress,
}: {
  pages: T[];
  title: (page: T) => string;
  rounded: SharedValue<number>;
  maxTabWidth: number;
  bannerGap: number;
  onTabPress: (index: number) => void;
}) {
  // The content container grows to the row's width and spaces the tabs evenly when they fit; when
  // they do not, the row scrolls sideways.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.tabsRow, { paddingHorizontal: bannerGap }]}
    >
      {pages.map((page, i) => (
        <BannerTab
          key={page.id}
          text={title(page)}
          index={i}
          rounded={rounded}
          maxWidth={maxTabWidth}
          onPress={() => onTabPress(i)}
        />
      ))}
    </ScrollView>
  );
}

export function CarousalWithTabs<T extends CarouselPage>(props: CarousalWithTabsProps<T>) {
  const {
    renderItem,
    renderShimmer,
    title,
    onBannerPress,
    autoScrollInterval = 0,
    showTabs = false,
    style,
    bounces,
  } = props;
  // Pages and layout come first because the paging hook needs the page count and the snap points.
  const { W, pages, layout, windowSizeClass, showShimmer, bannerGap } = useCarouselPages(props);
  const n = pages.length;
  const { snapPoints, pageWidth, isStatic } = layout;
  // One position drives everything below: cards scale by indexFraction, while tabs, dots and
  // stacking follow rounded.
  const { indexFraction, rounded, scrollRef, controller, onScroll, onLayout, onTabPress } = useCarouselPaging({
    pageCount: n,
    layout,
    autoScrollInterval,
    windowSizeClass,
  });

  // Asking for tabs without a title function falls back to the dots.
  const tabsShown = showTabs && !!title;
  // Keying the scroller by width remounts it when the width changes. Offsets are passed for
  // snapping only when there are at least two. The drag-end handler is wrapped so that the scroll
  // event is not taken as the resume delay; with no argument the delay is the interval.
  return (
    <View style={style} testID="carousal-with-tabs">
      {tabsShown ? (
        <BannerTabsRow
          pages={pages}
          title={title}
          rounded={rounded}
          maxTabWidth={layout.maxTabWidth}
          bannerGap={bannerGap}
          onTabPress={onTabPress}
        />
      ) : null}
      <ScrollView
        key={`scroller-${W}`}
        ref={scrollRef}
        horizontal
        bounces={bounces}
        scrollEnabled={!isStatic}
        snapToOffsets={snapPoints.length >= 2 ? snapPoints : undefined}
        decelerationRate={Platform.OS === 'android' ? 0.988 : 0.9925}
        overScrollMode={Platform.OS === 'android' ? 'never' : 'always'}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        renderToHardwareTextureAndroid
        shouldRasterizeIOS
        onScroll={onScroll}
        onScrollBeginDrag={controller.pauseAutoScroll}
        onScrollEndDrag={() => controller.resumeAutoScroll()}
        onLayout={onLayout}
        style={[
          styles.scroller,
          {
            marginTop: layout.margins.top,
            marginLeft: layout.margins.left,
            marginRight: layout.margins.right,
            marginBottom: layout.margins.bottom,
          },
        ]}
        contentContainerStyle={[
          styles.content,
          { paddingStart: layout.contentInsetStart, paddingEnd: Math.max(0, layout.contentInsetEnd) },
        ]}
        testID="carousal-scroller"
      >
        {pages.map((page, index) => {
          const info: RenderPageInfo<T> = { item: page, index, style: {} };
          return (
            <BannerCard
              key={page.id}
              index={index}
              indexFraction={indexFraction}
              rounded={rounded}
              width={pageWidth}
              onPress={() => {
                // Pausing first also cancels a pending resume. The resume only sets the active
                // flag, and the interval keeps ticking: with a 3000 ms interval started at 0 and a
                // press at 1000, the flag returns at 5000 and the next advance comes at 6000.
                controller.pauseAutoScroll();
                onBannerPress?.(page, index);
                controller.resumeAutoScroll(PAGE_PRESS_RESUME_MS);
              }}
            >
              {renderItem(info)}
              {showShimmer && renderShimmer ? <View style={StyleSheet.absoluteFill}>{renderShimmer(info)}</View> : null}
            </BannerCard>
          );
        })}
      </ScrollView>
      {!tabsShown && n > 1 ? (
        <View style={{ marginTop: layout.dotRowTopMargin }}>
          <IndicatorBridge rounded={rounded} pageCount={n} pages={pages} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The scroller must not clip, and the content has vertical padding, because the centred card grows
 * by 5%. The page's 12 of side padding lies inside its set width, so cards stay pageWidth apart,
 * as the snap points assume.
 */
const styles = StyleSheet.create({
  scroller: { overflow: 'visible', flexGrow: 0 },
  content: { paddingTop: 16, paddingBottom: 20, alignItems: 'stretch' },
  page: { paddingHorizontal: 12, justifyContent: 'center' },
  pagePressable: { flex: 1, justifyContent: 'center' },
  tabsRow: { flexGrow: 1, justifyContent: 'space-evenly', gap: 4 },
  tab: { marginHorizontal: 8, alignItems: 'center', gap: 2 },
  tabDot: { width: 5, height: 5, borderRadius: 5 },
});

/**
 * The index module's export * does not pass on default exports, so this one is reachable only from
 * this module's own path.
 */
export default CarousalWithTabs;
