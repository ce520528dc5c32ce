/**
 * Tab controls over paged content that the caller owns: a scrollable tab strip with per-tab
 * indicators and end scroll buttons, the coloured tab label, and a segmented control whose background
 * slides with the content. Both read the content's position as an index fraction.
 */
import { BlurView } from 'expo-blur';
import { useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { MAX_FONT_SCALE, MIN_FONT_SCALE } from '@/config/constants';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable, type ZTPressHandler } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useWindowInfo } from '@/ui/theme/windowSize';

import { chevronRightSvg } from '../icons';
import {
  endButtonTarget,
  endScrollButton,
  fullyVisibleRange,
  segmentBackgroundOffset,
  selectedIndexOf,
  startButtonTarget,
  startScrollButton,
  tabPressScrollTarget,
  type VisibleRange,
} from './tabRules';

/** A shared value's content as view state, for what the drawing itself needs (accessibility states). */
function useMirroredValue(value: SharedValue<number>): number {
  // State starts at 0 whatever the shared value holds, so the first drawing treats index 0 as
  // current until the reaction below delivers the real number.
  const [mirror, setMirror] = useState(0);
  // The reaction compares numbers on the UI thread. On its first run previous is null, so a
  // non-zero starting value is delivered as well. React state may only be set from the RN runtime,
  // which is why the setter goes through scheduleOnRN. Each new fraction redraws the component
  // that uses this hook, so styles that follow the content read the shared value directly instead.
  useAnimatedReaction(
    () => value.value,
    (current, previous) => {
      if (current !== previous) scheduleOnRN(setMirror, current);
    },
  );
  return mirror;
}

/**
 * The tag is the list key and the stem of the test ids and analytics tag, so it has to be unique
 * within a strip. The title is drawn only when no renderTab is given. Extra fields travel with the
 * entry to the press handler and both render callbacks.
 */
export interface TabEntry {
  title: string;
  tag: string;
  [extra: string]: unknown;
}

export interface TabsLayoutProps<T extends TabEntry> {
  tabs: T[];
  /**
   * Owned and moved by the caller; the strip only reads it. 1.5 means halfway between the second
   * and third page.
   */
  contentIndexFraction: SharedValue<number>;
  onTabPress?: (entry: T, index: number) => void;
  /**
   * With 'side' the scroll buttons take their own room in the row. Any other string lays them over
   * the ends of the list.
   */
  tabIndicatorMode?: 'side' | string;
  /**
   * Replaces only the title; the press handling and the indicator around it stay.
   */
  renderTab?: (entry: T, index: number) => ReactNode;
  /**
   * Its result replaces the default bar. Returning nothing brings the bar back for that tab.
   */
  renderIndicator?: (entry: T, index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollButtonStyle?: StyleProp<ViewStyle>;
  tabItemStyle?: StyleProp<ViewStyle>;
  tabIndicatorStyle?: StyleProp<ViewStyle>;
  tabTitleStyle?: StyleProp<TextStyle>;
}

/**
 * Every tab has its own indicator, and the unselected ones are made transparent instead of being
 * removed, so a change of selection does not alter the layout of the tabs.
 */
function TabIndicator({
  index,
  fraction,
  children,
  style,
}: {
  index: number;
  fraction: SharedValue<number>;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { theme } = useTheme();
  // The switch is a jump at the halfway point, not a fade: at 0.49 tab 0 shows its indicator, at
  // 0.5 tab 1 does. It runs on the UI thread without a redraw.
  const animated = useAnimatedStyle(() => ({ opacity: selectedIndexOf(fraction.value) === index ? 1 : 0 }));
  return (
    <Animated.View
      testID="tab_indicator"
      style={[children ? null : [styles.bar, { backgroundColor: theme.colors.surface }], style, animated]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * One button serves both ends. The chevron drawing points right, so the start button turns it by
 * 180 degrees.
 */
function ScrollButton({
  end,
  onPress,
  limit,
  style,
}: {
  end: boolean;
  onPress: () => void;
  /**
   * Derived from the scroll position by startScrollButton or endScrollButton, with maxWidth from 0
   * to 30 and opacity from 0 to 1.
   */
  limit: SharedValue<{ maxWidth: number; opacity: number }>;
  style?: StyleProp<ViewStyle>;
}) {
  const { theme } = useTheme();
  // The outer box clips, so a shrinking maxWidth uncovers less of a button that keeps its own
  // size. At a scroll offset of 15 the start button is 15 wide at opacity 0.5; at 0 it has no
  // width left to press.
  const animated = useAnimatedStyle(() => ({ maxWidth: limit.value.maxWidth, opacity: limit.value.opacity }));
  return (
    <Animated.View style={[styles.scrollButtonBox, animated]}>
      <ZTPressable
        accessibilityRole="button"
        testID="scroll_button"
        onPress={onPress}
        pressedOpacity={1}
        style={[styles.scrollButton, theme.shapes.small, style]}
      >
        {({ pressed }) => (
          <>
            {Platform.OS === 'ios' ? (
              <BlurView intensity={4} style={StyleSheet.absoluteFill} />
            ) : (
              <View
                style={[
                  StyleSheet.absoluteFill,
                  { backgroundColor: hexWithAlpha(theme.colors.onSurface800, 0.9) },
                ]}
              />
            )}
            <ImageEnhanced
              source={chevronRightSvg}
              svgProps={{ color: theme.colors.surface }}
              style={[styles.chevron, end ? null : { transform: [{ rotate: '180deg' }] }]}
            />
            {pressed ? (
              <View
                style={[
                  StyleSheet.absoluteFill,
                  { backgroundColor: hexWithAlpha(theme.colors.onSurface800, 0.5) },
                ]}
              />
            ) : null}
          </>
        )}
      </ZTPressable>
    </Animated.View>
  );
}

/**
 * A press scrolls the strip if needed and then calls onTabPress; it does not select anything
 * itself. The caller is expected to move its content, and the selection follows once
 * contentIndexFraction changes. The scroll position lives in shared values for the button
 * animation, and the range derived from it lives in state for the press targets.
 */
export function TabsLayout<T extends TabEntry>({
  tabs,
  contentIndexFraction,
  onTabPress,
  tabIndicatorMode = 'side',
  renderTab,
  renderIndicator,
  style,
  contentContainerStyle,
  scrollButtonStyle,
  tabItemStyle,
  tabIndicatorStyle,
  tabTitleStyle,
}: TabsLayoutProps<T>) {
  const { theme } = useTheme();
  const { windowSizeClass } = useWindowInfo();
  const list = useRef<FlatList<T>>(null);
  // Needed for the selected state that screen readers get, since that is a plain prop and cannot
  // be driven by an animated style.
  const fractionNow = useMirroredValue(contentIndexFraction);
  // These three shared values are written by the list's scroll, size and layout events. The
  // derived limits below follow them on the UI thread, so the scroll buttons grow and shrink
  // without a redraw.
  const offset = useSharedValue(0);
  const contentWidth = useSharedValue(0);
  const visibleWidth = useSharedValue(0);
  // Indexed by tab position. A ref is enough because the drawing does not use the frames;
  // refreshRange reads them when the strip scrolls or is laid out.
  const frames = useRef<{ x: number; width: number }[]>([]);
  // Sets where presses scroll to. With first 5 and last 7 the start button aims at 5 - 1 - 2 = 2,
  // one group of three earlier. The end button aims at 8, or at the last tab if there is no tab 8.
  const [range, setRange] = useState<VisibleRange>({ first: 0, last: 0 });
  const startLimit = useDerivedValue(() => startScrollButton(offset.value));
  // Works from what is left to scroll: content 500, visible 300 and offset 200 leave 0, so the
  // button is gone at the end of the strip. At offset 0 there are 200 left, more than the ramp of
  // 30, and it shows in full.
  const endLimit = useDerivedValue(() =>
    endScrollButton(contentWidth.value, visibleWidth.value, offset.value),
  );

  const refreshRange = () => {
    const next = fullyVisibleRange(frames.current, offset.get(), visibleWidth.get());
    // fullyVisibleRange returns a new object on each call, so setting it unconditionally would
    // redraw the strip on every scroll event. Comparing both ends limits this to real changes.
    if (next.first !== range.first || next.last !== range.last) setRange(next);
  };
  // viewPosition 0 puts the tab at the start edge. The list has no getItemLayout, so an index
  // beyond the measured tabs ends in onScrollToIndexFailed. That handler is empty but has to be
  // there, because FlatList throws without one.
  const scrollTo = (index: number) => list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Stored before refreshRange, which reads the offset back.
    offset.set(e.nativeEvent.contentOffset.x);
    refreshRange();
  };

  const overlay = tabIndicatorMode !== 'side';
  return (
    <View style={[styles.strip, style]}>
      <View style={overlay ? styles.overlayStart : null}>
        <ScrollButton
          end={false}
          limit={startLimit}
          style={scrollButtonStyle}
          onPress={() => scrollTo(startButtonTarget(range))}
        />
      </View>
      <FlatList
        ref={list}
        key={`${windowSizeClass.widthSizeClass}-${windowSizeClass.heightSizeClass}`}
        horizontal
        data={tabs}
        keyExtractor={(item) => item.tag}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={(w) => contentWidth.set(w)}
        onLayout={(e: LayoutChangeEvent) => {
          // The width has to be in place before the range is computed from it. This also covers a
          // strip that changes width without being scrolled.
          visibleWidth.set(e.nativeEvent.layout.width);
          refreshRange();
        }}
        onScrollToIndexFailed={() => {}}
        contentContainerStyle={contentContainerStyle}
        style={styles.flex}
        renderItem={({ item, index }) => (
          <ZTPressable
            accessibilityRole="button"
            accessibilityState={{ selected: selectedIndexOf(fractionNow) === index }}
            analyticsTag={`${item.tag}-tab-button`}
            {...testInfo(`${item.tag}_tab_button`)}
            onLayout={(e) => {
              frames.current[index] = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width };
            }}
            onPress={() => {
              // Undefined means the tab lies within the range and the strip stays put. With a
              // range of 2 to 5, pressing tab 1 scrolls to 1, and pressing tab 6 scrolls to 3,
              // which moves the strip on by one tab.
              const target = tabPressScrollTarget(index, range);
              if (target !== undefined) scrollTo(target);
              onTabPress?.(item, index);
            }}
            style={[styles.tab, tabItemStyle]}
          >
            {renderTab ? (
              renderTab(item, index)
            ) : (
              <Text
                {...testInfo(`${item.tag}_tab_title`)}
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[
                  styles.tabTitle,
                  textStyle(theme.typography.label.medium),
                  { color: theme.colors.surface },
                  tabTitleStyle,
                ]}
              >
                {item.title}
              </Text>
            )}
            <TabIndicator index={index} fraction={contentIndexFraction} style={tabIndicatorStyle}>
              {renderIndicator?.(item, index)}
            </TabIndicator>
          </ZTPressable>
        )}
      />
      <View style={overlay ? styles.overlayEnd : null}>
        <ScrollButton
          end
          limit={endLimit}
          style={scrollButtonStyle}
          onPress={() => scrollTo(endButtonTarget(range, tabs.length))}
        />
      </View>
    </View>
  );
}

/**
 * A label only: it has no press handling, so the caller wraps it in whatever reacts. Whitespace in
 * the tag becomes hyphens in the test id, one for each character.
 */
export function TabItem({
  label,
  index,
  activeTabIndex,
  tag,
  style,
}: {
  label: string;
  index: number;
  /**
   * Compared exactly and not rounded, so it has to hold a whole index. At 0.5 neither tab 0 nor
   * tab 1 would be coloured active.
   */
  activeTabIndex: SharedValue<number>;
  tag: string;
  style?: StyleProp<TextStyle>;
}) {
  const { theme } = useTheme();
  // Both colours are read outside the worklet, so it captures just these two values and not the
  // whole theme.
  const active = theme.colors.primary500;
  // an inactive tab's label still reads at 4.5 to 1 on the page
  const inactive = theme.colors.onSurface800;
  const animated = useAnimatedStyle(() => ({ color: activeTabIndex.value === index ? active : inactive }));
  return (
    <Animated.Text
      {...testInfo(`tab-handle-${tag.toLowerCase().replace(/\s/g, '-')}`)}
      numberOfLines={1}
      ellipsizeMode="tail"
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      style={[textStyle(theme.typography.label.large), style, animated]}
    >
      {label}
    </Animated.Text>
  );
}

/**
 * Titles may repeat, since the key joins title and index, but the text's test id comes from the
 * title alone and would then repeat too.
 */
export interface SegmentEntry {
  title: string;
  analyticsTag?: string;
  [extra: string]: unknown;
}

function SegmentText({
  title,
  index,
  fraction,
}: {
  title: string;
  index: number;
  fraction: SharedValue<number>;
}) {
  const { theme } = useTheme();
  const on = theme.colors.onPrimary200;
  const off = theme.colors.onSurface300;
  // The colour flips at the halfway point, while the background behind it slides continuously.
  const animated = useAnimatedStyle(() => ({ color: selectedIndexOf(fraction.value) === index ? on : off }));
  return (
    <Animated.Text
      {...testInfo(`${title}-text`)}
      minimumFontScale={MIN_FONT_SCALE}
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      style={[textStyle(theme.typography.label.medium), animated]}
    >
      {title}
    </Animated.Text>
  );
}

/**
 * Two sources drive this control. The background and the text colours follow indexFraction as the
 * content moves, while the active test id and the accessibility state follow the last press.
 */
export function SegmentedControlTabs<T extends SegmentEntry>({
  tabData,
  indexFraction,
  onTabPress,
  initialWidth,
  style,
}: {
  tabData: T[];
  indexFraction: SharedValue<number>;
  onTabPress?: (index: number) => ReturnType<ZTPressHandler>;
  /**
   * Used as the row width until the first layout event. Without it the background has zero width
   * until the row has been measured.
   */
  initialWidth?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { theme } = useTheme();
  const rowWidth = useSharedValue(initialWidth ?? 0);
  // Starts at the first segment and changes only on a press.
  const [lastPressed, setLastPressed] = useState(0);
  const fractionNow = useMirroredValue(indexFraction);
  const n = tabData.length;
  // A theme radius of 10 gives 11. The fallback is divided by 1.1 first so that the product comes
  // back to about 8.
  const radius = 1.1 * (theme.shapes?.medium?.borderRadius ?? 8 / 1.1);
  // The box is exactly one segment wide. A row of 300 with three segments gives 100, and a
  // fraction of 1.5 shifts it by 150. The offset is held between 0 and 200, so overscrolled
  // content cannot push it out of the row. The check on n avoids a division by zero when there are
  // no segments.
  const background = useAnimatedStyle(() => ({
    width: n > 0 ? rowWidth.value / n : 0,
    transform: [{ translateX: segmentBackgroundOffset(rowWidth.value, n, indexFraction.value) }],
  }));
  return (
    <View
      onLayout={(e) => rowWidth.set(e.nativeEvent.layout.width)}
      style={[
        styles.segmented,
        theme.shapes.large,
        { backgroundColor: theme.colors.backgroundLight, borderColor: theme.colors.onPrimary600 },
        style,
      ]}
    >
      <Animated.View style={[styles.segmentBackgroundBox, background]}>
        <View
          style={[
            styles.segmentBackground,
            { borderRadius: radius, backgroundColor: theme.colors.primary200 },
          ]}
        />
      </Animated.View>
      {tabData.map((entry, i) => (
        <ZTPressable
          key={`${entry.title}-${i}`}
          pressedOpacity={1}
          analyticsTag={entry.analyticsTag}
          testID={`tab-button-${lastPressed === i ? 'active' : 'inactive'}`}
          aria-selected={fractionNow === i}
          accessibilityState={{ selected: lastPressed === i }}
          style={styles.segment}
          onPress={() => {
            // The caller's handler runs first, so if it throws the segment is not marked as
            // pressed. Its result is handed back to ZTPressable, whose press handler type allows a
            // return value.
            const result = onTabPress?.(i);
            setLastPressed(i);
            return result;
          }}
        >
          <SegmentText title={entry.title} index={i} fraction={indexFraction} />
        </ZTPressable>
      ))}
    </View>
  );
}

/**
 * The scroll button's width of 30 matches SCROLL_BUTTON_RAMP, so a full ramp uncovers exactly the
 * whole button; change the two together. The segment background is inset by 4 within a box that
 * spans the full segment, which leaves the sliding arithmetic free of margins.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  strip: { flexDirection: 'row', minHeight: 36, alignItems: 'center' },
  overlayStart: { position: 'absolute', left: 0, zIndex: 1 },
  overlayEnd: { position: 'absolute', right: 0, zIndex: 1 },
  tab: { paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  tabTitle: { minWidth: 60, maxWidth: 160, textAlign: 'center' },
  bar: { height: 3, borderRadius: 1000, alignSelf: 'stretch' },
  scrollButtonBox: { overflow: 'hidden' },
  scrollButton: { overflow: 'hidden', width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 14, height: 14 },
  segmented: { flexDirection: 'row', borderWidth: 1, overflow: 'hidden' },
  segmentBackgroundBox: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  segmentBackground: { position: 'absolute', top: 4, bottom: 4, left: 4, right: 4 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});
