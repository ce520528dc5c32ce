/**
 * The horizontal banner carousel: equally wide pages that snap page by page, the centred page drawn
 * larger, auto-advance on a timer, and either page dots under the pages or text tabs above them.
 * On wide windows with at most three pages the pages stand side by side and only the highlight moves.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { logger } from '@/core/logger';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useWindowInfo } from '@/ui/theme/windowSize';

import { testInfoForContainer } from '../testInfo';
import { ZTPressable } from '../ZTPressable';
import {
  calculateIndexFraction,
  computeCarouselLayout,
  indexFromFraction,
  pageScale,
  roundIndex,
  type ContentPadding,
} from './carouselMath';
import { PageIndicators } from './PageIndicators';
import { useAutoScrollController } from './useAutoScrollController';

export interface CarouselPage {
  id: string;
}

export interface RenderPageInfo<T> {
  item: T;
  index: number;
  style: Record<string, never>;
}

export interface CarousalWithTabsProps<T extends CarouselPage> {
  items: T[];
  renderItem: (info: RenderPageInfo<T>) => ReactNode;
  renderShimmer?: (info: RenderPageInfo<T>) => ReactNode;
  title?: (page: T) => string;
  onBannerPress?: (page: T, index: number) => void;
  showShimmer?: boolean;
  shimmerItemsCount?: number;
  width?: number;
  maxWidth?: number;
  contentPadding?: ContentPadding;
  autoScrollInterval?: number;
  bannerGap?: number;
  showTabs?: boolean;
  fitStaticNumberOfItems?: number;
  style?: StyleProp<ViewStyle>;
  bounces?: boolean;
}

const PAGE_PRESS_RESUME_MS = 4000;

const horizontalMargin = (style: ViewStyle, side: 'Left' | 'Right'): number | undefined => {
  const value = style[`margin${side}`] ?? style[side === 'Left' ? 'marginStart' : 'marginEnd'] ?? style.marginHorizontal ?? style.margin;
  return typeof value === 'number' ? value : undefined;
};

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
  animateScale?: boolean;
  onPress?: () => void;
  children: ReactNode;
}) {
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
  const active = theme.colors.onSurface1000;
  const inactive = theme.colors.onSurface800;
  const colorStyle = useAnimatedStyle(() => ({ color: rounded.value === index ? active : inactive }));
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
  const [current, setCurrent] = useState(0);
  useAnimatedReaction(
    () => Math.min(Math.max(rounded.value, 0), Math.max(0, pageCount - 1)),
    (value, previous) => {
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

export function CarousalWithTabs<T extends CarouselPage>({
  items,
  renderItem,
  renderShimmer,
  title,
  onBannerPress,
  showShimmer = false,
  shimmerItemsCount = 3,
  width,
  maxWidth = 420,
  contentPadding,
  autoScrollInterval = 0,
  bannerGap = 9,
  showTabs = false,
  fitStaticNumberOfItems = 3,
  style,
  bounces,
}: CarousalWithTabsProps<T>) {
  const { safeWindowWidth, windowSizeClass } = useWindowInfo();
  const W = width ?? safeWindowWidth;
  const pages = useMemo<T[]>(
    () => (showShimmer ? Array.from({ length: shimmerItemsCount }, (_, i) => ({ id: String(i) }) as T) : items),
    [showShimmer, shimmerItemsCount, items],
  );
  const n = pages.length;
  const flatStyle = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  const marginLeft = horizontalMargin(flatStyle, 'Left');
  const marginRight = horizontalMargin(flatStyle, 'Right');
  const padTop = contentPadding?.paddingTop;
  const padLeft = contentPadding?.paddingLeft;
  const padRight = contentPadding?.paddingRight;
  const padBottom = contentPadding?.paddingBottom;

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
  const { snapPoints, pageWidth, isStatic } = layout;

  const indexFraction = useSharedValue(0);
  const rounded = useDerivedValue(() => roundIndex(indexFraction.get()));
  const scrollRef = useRef<ScrollView>(null);
  const wrapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onIndexChangeRef = useRef<(i: number) => void>(() => {});

  const scrollToOffset = useCallback(
    (x: number, y: number, animated = false) => {
      if (!n) return;
      try {
        scrollRef.current?.scrollTo({ x, y, animated });
      } catch (e) {
        logger.error(`CarousalWithTabs: Failed to scrollToOffset: ${JSON.stringify({ x, y })}. Cause`, e);
      }
    },
    [n],
  );

  const scrollToIndex = useCallback(
    (i: number) => {
      try {
        if (!n) return;
        if (!isStatic) {
          scrollToOffset(snapPoints[i] ?? 0, 0, true);
        } else if (i === 0 && indexFraction.get() - i > 1) {
          indexFraction.set(withTiming(indexFraction.get() + 0.5, { duration: 150 }));
          if (wrapTimer.current !== undefined) clearTimeout(wrapTimer.current);
          wrapTimer.current = setTimeout(() => {
            wrapTimer.current = undefined;
            indexFraction.set(-1);
            onIndexChangeRef.current(0);
            indexFraction.set(withDelay(150, withTiming(0, { duration: 300 })));
          }, 150);
        } else {
          onIndexChangeRef.current(i);
          indexFraction.set(withTiming(i, { duration: 300 }));
        }
      } catch (e) {
        logger.error(`CarousalWithTabs: Failed to scrollToIndex: ${i}. Cause:`, e);
      }
    },
    [n, isStatic, snapPoints, scrollToOffset, indexFraction],
  );

  const controller = useAutoScrollController(autoScrollInterval > 0, n, autoScrollInterval, scrollToIndex);
  useEffect(() => {
    onIndexChangeRef.current = controller.onIndexChange;
  }, [controller]);
  useEffect(
    () => () => {
      if (wrapTimer.current !== undefined) clearTimeout(wrapTimer.current);
    },
    [],
  );

  const [laidOut, setLaidOut] = useState(false);
  useEffect(() => {
    if (!laidOut) return;
    scrollToOffset(0, 0, false);
    indexFraction.set(0);
  }, [laidOut, windowSizeClass.widthSizeClass, windowSizeClass.heightSizeClass, windowSizeClass.width, windowSizeClass.height, n, scrollToOffset, indexFraction]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const fraction = calculateIndexFraction(snapPoints, pageWidth, e.nativeEvent.contentOffset.x);
      const index = indexFromFraction(fraction, n);
      if (index !== roundIndex(indexFraction.get())) controller.onIndexChange(index);
      indexFraction.set(fraction);
    },
    [snapPoints, pageWidth, n, controller, indexFraction],
  );

  const onTabPress = (i: number) => {
    controller.pauseAutoScroll();
    scrollToIndex(i);
    controller.resumeAutoScroll(autoScrollInterval);
  };

  const tabsShown = showTabs && !!title;
  return (
    <View style={style} testID="carousal-with-tabs">
      {tabsShown ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.tabsRow, { paddingHorizontal: bannerGap }]}
        >
          {pages.map((page, i) => (
            <BannerTab
              key={page.id}
              text={title!(page)}
              index={i}
              rounded={rounded}
              maxWidth={layout.maxTabWidth}
              onPress={() => onTabPress(i)}
            />
          ))}
        </ScrollView>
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
        onLayout={(e: LayoutChangeEvent) => {
          if (!laidOut && e.nativeEvent.layout.height > 0) setLaidOut(true);
        }}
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

const styles = StyleSheet.create({
  scroller: { overflow: 'visible', flexGrow: 0 },
  content: { paddingTop: 16, paddingBottom: 20, alignItems: 'stretch' },
  page: { paddingHorizontal: 12, justifyContent: 'center' },
  pagePressable: { flex: 1, justifyContent: 'center' },
  tabsRow: { flexGrow: 1, justifyContent: 'space-evenly', gap: 4 },
  tab: { marginHorizontal: 8, alignItems: 'center', gap: 2 },
  tabDot: { width: 5, height: 5, borderRadius: 5 },
});

export default CarousalWithTabs;
