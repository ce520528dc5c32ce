/**
 * The vertical scroll view of form screens and panes. It shares its reference, the metrics of its last
 * scroll event and its measured place on screen with the views inside it (focused fields use them to
 * clear the keyboard), and ends its content with a keyboard spacer.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import {
  Platform,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import Animated, {
  useAnimatedRef,
  useSharedValue,
  type AnimatedRef,
  type SharedValue,
} from 'react-native-reanimated';

import { mockSharedValue } from '@/core/helpers/worklets';

import { KeypadPlaceholderView } from '../components/rootView/KeypadPlaceholderView';

/**
 * The shape of React Native's `measure` result: x and y are relative to the parent, pageX and
 * pageY to the whole screen.
 */
export interface MeasuredDimensions {
  x: number;
  y: number;
  width: number;
  height: number;
  pageX: number;
  pageY: number;
}

export type ScrollMetaInfo = Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>;

/**
 * Both values are null until the first scroll event or measurement, so readers must handle null;
 * `scrollRef` is absent outside a provider.
 */
export interface ScrollContextValue {
  scrollRef?: AnimatedRef<Animated.ScrollView>;
  scrollMetaInfo: { value: ScrollMetaInfo | null };
  measuredDimensions: { value: MeasuredDimensions | null };
}

function notWrapped(): never {
  throw new Error('ScrollViewWithContext not wrapped');
}

const DEFAULT_CONTEXT: ScrollContextValue = {
  scrollMetaInfo: mockSharedValue<ScrollMetaInfo | null>(null, notWrapped),
  measuredDimensions: mockSharedValue<MeasuredDimensions | null>(null, notWrapped),
};

const ScrollContext = createContext<ScrollContextValue>(DEFAULT_CONTEXT);

export function useParentScroll(): ScrollContextValue {
  return useContext(ScrollContext);
}

/**
 * Whether a form's or pane's scroller shows its scroll bar: in the browser it does, as a form taller
 * than a short desktop window says so by nothing else; a phone shows it while the finger moves it.
 */
export const SHOWS_SCROLL_BAR = Platform.OS === 'web';

export type KeypadPlaceholderMode = 'none' | 'normal' | 'animated';

type MaybeShared<T> = T | SharedValue<T>;
/**
 * Tells a shared value from a plain one by its `value` key. React elements and arrays lack that
 * key and pass through unchanged, and null is ruled out first because `in` throws on it. Handlers
 * are read when the event arrives, so a replaced one is picked up at the next event.
 */
const readMaybe = <T,>(v: MaybeShared<T> | undefined): T | undefined =>
  v !== null && typeof v === 'object' && 'value' in (v as object)
    ? (v as SharedValue<T>).value
    : (v as T | undefined);

export interface ScrollViewWithContextProps extends Omit<
  ScrollViewProps,
  'onScroll' | 'onLayout' | 'children'
> {
  children?: MaybeShared<ReactNode>;
  onScroll?: MaybeShared<((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined>;
  onLayout?: MaybeShared<((event: LayoutChangeEvent) => void) | undefined>;
  forwardRef?: AnimatedRef<Animated.ScrollView>;
  keypadPlaceholderMode?: KeypadPlaceholderMode;
  layout?: unknown;
}

/** Margin below the scroll view: the window height less its bottom edge (0 until that is known). */
export function marginBelowScrollView(windowHeight: number, bottomEdge: number | undefined): number {
  // With a window of 800, an edge at 700 gives 100. An unknown edge falls back to the window
  // height and gives 0, and an edge at 850, below the window, is clamped to 0.
  return Math.max(0, windowHeight - (bottomEdge ?? windowHeight));
}

/**
 * Layout and scroll events write the shared values, which views inside read without a render here.
 * Both then lead to `updateBottomEdge`, whose state change renders again and resizes the keyboard
 * spacer.
 */
export function ScrollViewWithContext({
  children,
  onScroll,
  scrollEventThrottle = 32,
  forwardRef,
  keyboardShouldPersistTaps = 'handled',
  keyboardDismissMode = 'none',
  onLayout,
  keypadPlaceholderMode = Platform.OS === 'ios' ? 'animated' : 'normal',
  ...rest
}: ScrollViewWithContextProps) {
  const ownRef = useAnimatedRef<Animated.ScrollView>();
  // A caller's ref takes the place of the own one, which is still created because hooks must run
  // on every render.
  const scrollRef = forwardRef ?? ownRef;
  const scrollMetaInfo = useSharedValue<ScrollMetaInfo | null>(null);
  const measuredDimensions = useSharedValue<MeasuredDimensions | null>(null);
  // Held as state, not as a shared value, because the spacer's margin is computed during render.
  const [bottomEdge, setBottomEdge] = useState<number | undefined>(undefined);
  const { height: windowHeight } = useWindowDimensions();
  // Keeps one context object across renders, so a change of `bottomEdge` does not render every
  // consumer again.
  const context = useMemo(
    () => ({ scrollRef, scrollMetaInfo, measuredDimensions }),
    [scrollRef, scrollMetaInfo, measuredDimensions],
  );

  const updateBottomEdge = () => {
    const m = measuredDimensions.value;
    // A scroll event can arrive before the first measurement; without a pageY there is no edge to
    // compute yet.
    if (!m) return;
    // The last scroll event's height is preferred to the measured one. With pageY 100 and a
    // visible height of 600 the edge is 700.
    const visible = scrollMetaInfo.value?.layoutMeasurement?.height ?? m.height;
    const edge = m.pageY + visible;
    // Skipping an unchanged edge avoids a state update on every scroll event, and the finite check
    // keeps NaN out of the margin.
    if (Number.isFinite(edge) && edge !== bottomEdge) setBottomEdge(edge);
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // Stored before the caller's handler runs, so that handler and the fields inside see the
    // metrics of this same event.
    scrollMetaInfo.set({ contentOffset, contentSize, layoutMeasurement });
    readMaybe(onScroll)?.(event);
    updateBottomEdge();
  };

  // The layout event gives a position relative to the parent only, so the node is measured for its
  // place on screen. The result comes through a callback, and the caller's `onLayout` does not
  // wait for it.
  const handleLayout = (event: LayoutChangeEvent) => {
    const node = scrollRef.current as unknown as {
      measure?: (cb: (x: number, y: number, w: number, h: number, px: number, py: number) => void) => void;
    } | null;
    node?.measure?.((x, y, width, height, pageX, pageY) => {
      // A measurement with missing numbers is dropped whole, leaving the previous one in place.
      if ([x, y, width, height, pageX, pageY].every((n) => typeof n === 'number')) {
        measuredDimensions.set({ x, y, width, height, pageX, pageY });
        updateBottomEdge();
      }
    });
    readMaybe(onLayout)?.(event);
  };

  const margin = marginBelowScrollView(windowHeight, bottomEdge);
  // The two handlers follow the spread of `rest`, so nothing in it can replace them and cut off
  // the measurements. Mode 'none' drops the spacer together with its bottom margin, including the
  // extra 32 on iOS.
  return (
    <ScrollContext.Provider value={context}>
      <Animated.ScrollView
        ref={scrollRef}
        collapsable={false}
        scrollEventThrottle={scrollEventThrottle}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        keyboardDismissMode={keyboardDismissMode}
        {...(rest as object)}
        onScroll={handleScroll}
        onLayout={handleLayout}
      >
        {readMaybe(children)}
        {keypadPlaceholderMode === 'none' ? null : (
          <KeypadPlaceholderView
            animate={keypadPlaceholderMode === 'animated'}
            bottomMargin={margin + (Platform.OS === 'ios' ? 32 : 0)}
          />
        )}
      </Animated.ScrollView>
    </ScrollContext.Provider>
  );
}

export default ScrollViewWithContext;
