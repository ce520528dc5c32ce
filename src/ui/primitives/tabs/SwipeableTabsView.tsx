/**
 * A strip of tabs above full-width pages that swipe horizontally: a tab press scrolls to its page,
 * swiping moves the tab highlight, and each page fades with its distance from the visible position.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useWindowInfo } from '@/ui/theme/windowSize';

import { TabItem, TabsLayout } from '@/ui/components/tabs/Tabs';
import {
  activeTabForOffset,
  indexFractionOf,
  INITIAL_SCROLL_DELAY_MS,
  PAGE_PADDING,
  pageOpacity,
} from './swipeableTabsMath';

/**
 * `id` becomes the React key of the page and must be unique among the tabs; `name` is both the
 * title and the tag of the tab in the strip.
 */
export interface SwipeableTab {
  id: string | number;
  name: string;
}

export interface SwipeableTabsViewProps<T extends SwipeableTab> {
  tabs: T[];
  /**
   * Called for each tab on every render, including the pages out of view, so costly content is
   * built up front.
   */
  renderTabContent: (tab: T) => ReactNode;
  /**
   * Width of one page, or the safe window width when left out. Page sizes, snapping and the
   * conversion between offset and index use this one number.
   */
  width?: number;
  initialTabIndex?: number;
  tabsStyle?: StyleProp<ViewStyle>;
  /**
   * The function form receives the tab's index, so single tabs can be styled apart.
   */
  tabStyle?: StyleProp<TextStyle> | ((index: number) => StyleProp<TextStyle>);
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * One page of the scroller. Its opacity is worked out from the shared fraction inside an animated
 * style, so scrolling fades pages without rendering React again. At fraction 0.25, page 0 has
 * opacity 0.75, page 1 has 0.25 and page 2 has 0. The fade comes last in the style list, so a
 * caller's `style` cannot override the opacity.
 */
function FadingChildContainer({
  index,
  fraction,
  width,
  style,
  children,
}: {
  index: number;
  fraction: SharedValue<number>;
  width: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const fade = useAnimatedStyle(() => ({ opacity: pageOpacity(fraction.value, index) }));
  return <Animated.View style={[styles.page, { width }, style, fade]}>{children}</Animated.View>;
}

/**
 * Two shared values tie the strip to the pages. `indexFraction` follows each scroll event and
 * drives the page fade and the strip's `contentIndexFraction`; `activeTabIndex` holds the whole
 * index of the highlighted tab. Neither is React state, so a swipe alone does not render this
 * component again.
 */
export default function SwipeableTabsView<T extends SwipeableTab>({
  tabs,
  renderTabContent,
  width,
  initialTabIndex,
  tabsStyle,
  tabStyle,
  contentContainerStyle,
  style,
  onScroll,
}: SwipeableTabsViewProps<T>) {
  const { theme } = useTheme();
  const { safeWindowWidth } = useWindowInfo();
  const pageWidth = width ?? safeWindowWidth;
  // Only iOS opens the scroller at an initial offset; elsewhere (Android, the browser) the pages start
  // at 0 and jump to the initial page after a short wait, so the shared values start at 0 there too.
  const [start] = useState(Platform.OS === 'ios' ? (initialTabIndex ?? 0) : 0);
  const indexFraction = useSharedValue(start);
  const activeTabIndex = useSharedValue(start);
  // True from a tab press until the end of the next drag. While it is set, scroll offsets leave
  // the highlight alone, so an animated jump from tab 0 to tab 3 does not light up tabs 1 and 2 on
  // its way.
  const tabPressed = useRef(false);
  const scroll = useRef<ScrollView>(null);

  // Moves to the initial page after the wait. With 400-wide pages and an initial index of 2 it
  // scrolls to x = 800. On iOS the shared values already start at the initial index, so on mount
  // the comparison fails and no scroll is made; the same holds if the user has reached that tab
  // before the timer fires.
  useEffect(() => {
    if (!initialTabIndex) return;
    const timer = setTimeout(() => {
      if (activeTabIndex.get() !== initialTabIndex) {
        scroll.current?.scrollTo({ x: pageWidth * initialTabIndex, y: 0, animated: false });
      }
    }, INITIAL_SCROLL_DELAY_MS);
    // Drops a pending jump when the component unmounts or another initial index arrives, so an
    // outdated timer cannot move the pages.
    return () => clearTimeout(timer);
    // Only a new initial tab moves the pages; width changes keep the user's position.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialTabIndex]);

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      // The fraction follows every event, also during a scroll started by a tab press, because the
      // page fade depends on it. At x = 150 on 400-wide pages it is 0.375.
      indexFraction.set(indexFractionOf(x, pageWidth));
      // At x = 250 on 400-wide pages the result is floor(410 / 400) = 1, and at x = 150 it is
      // floor(310 / 400) = 0. The check for x >= 0 matters because an offset of -200 would give
      // floor(-40 / 400) = -1, which is no tab.
      if (!tabPressed.current && x >= 0) activeTabIndex.set(activeTabForOffset(x, pageWidth));
      onScroll?.(e);
    },
    [pageWidth, onScroll, indexFraction, activeTabIndex],
  );

  return (
    <View style={[styles.fill, style]}>
      <TabsLayout
        tabs={tabs.map((t) => ({ title: t.name, tag: t.name }))}
        style={tabsStyle}
        tabIndicatorStyle={{ backgroundColor: hexWithAlpha(theme.colors.primary500, 0.85), marginTop: 4 }}
        contentIndexFraction={indexFraction}
        // the pages' swipe moves between the tabs: the strip's own scroll buttons stay out of the way
        scrollButtonStyle={styles.hidden}
        onTabPress={(_tab, index) => {
          // Set before the scroll starts, so the first event of the animated scroll already finds
          // the flag. The highlight then jumps to the pressed tab at once, and the pages catch up.
          tabPressed.current = true;
          activeTabIndex.set(index);
          scroll.current?.scrollTo({ x: pageWidth * index, y: 0, animated: true });
        }}
        renderTab={(tab, index) => (
          <TabItem
            label={tab.title}
            tag={tab.tag}
            index={index}
            activeTabIndex={activeTabIndex}
            style={(typeof tabStyle === 'function' ? tabStyle(index) : tabStyle) as StyleProp<TextStyle>}
          />
        )}
      />
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        snapToInterval={pageWidth}
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        decelerationRate={Platform.OS === 'ios' ? 0.9925 : 0.988}
        scrollEventThrottle={8}
        contentOffset={Platform.OS === 'ios' ? { x: pageWidth * (initialTabIndex ?? 0), y: 0 } : undefined}
        onScroll={handleScroll}
        onScrollEndDrag={() => {
          // A drag by the user gives the highlight back to the scroll offset: the events that
          // follow while the pages settle update `activeTabIndex` again.
          tabPressed.current = false;
        }}
        style={styles.pages}
        testID="swipeable-pages"
      >
        {tabs.map((tab, index) => (
          <FadingChildContainer
            key={String(tab.id)}
            index={index}
            fraction={indexFraction}
            width={pageWidth}
            style={contentContainerStyle}
          >
            {renderTabContent(tab)}
          </FadingChildContainer>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The page padding lies inside the fixed page width, so page n starts exactly at n times
 * `pageWidth`. A horizontal margin on the pages would break that match with the snap interval and
 * the scroll targets.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pages: { overflow: 'visible' },
  page: { paddingHorizontal: PAGE_PADDING.horizontal, paddingVertical: PAGE_PADDING.vertical },
  hidden: { display: 'none' },
});

export { SwipeableTabsView };
