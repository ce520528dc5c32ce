/**
 * A spacer whose height follows the on-screen keyboard: max(K + offset − bottom margin, 0), where the
 * bottom margin is the distance from the spacer to the bottom of the window (measured, unless given).
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useReanimatedKeyboardAnimation } from '@/platform/keyboard';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keypadSpacerHeight, measuredBottomMargin } from './keypadSpacer';

type MaybeShared<T> = T | { value: T };
/**
 * Unwraps a holder once, at the moment of the call, and does not follow later changes. The null
 * test is needed because `typeof null` is "object" and `in` would throw on it.
 */
const read = <T,>(v: MaybeShared<T> | undefined): T | undefined =>
  v !== null && typeof v === 'object' && 'value' in (v as object)
    ? (v as { value: T }).value
    : (v as T | undefined);

export interface KeypadPlaceholderViewProps {
  /**
   * Matters on iOS only, where false selects the variant that jumps to its height in one step.
   */
  animate?: boolean;
  bottomMargin?: MaybeShared<number>;
  offset?: number;
  onLayout?: MaybeShared<((event: LayoutChangeEvent) => void) | undefined>;
  viewRef?: React.Ref<View>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shared by both variants. They place the marker directly below the spacer, so the marker's top on
 * the page is the spacer's bottom edge, from which the margin is worked out.
 */
function useMeasuredMargin(
  bottomMargin: KeypadPlaceholderViewProps['bottomMargin'],
  onLayout: KeypadPlaceholderViewProps['onLayout'],
) {
  const marker = useRef<View>(null);
  const measured = useSharedValue(0);
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const onMarkerLayout = (event: LayoutChangeEvent) => {
    const given = read(bottomMargin);
    // Measuring is skipped when the caller gives a margin. A given 0 still measures, but both
    // variants then use the 0.
    if (!given) {
      marker.current?.measure?.((_x, _y, _w, _h, _pageX, pageY) => {
        const margin = measuredBottomMargin(
          pageY,
          windowHeight,
          Platform.OS === 'android' ? insets : undefined,
        );
        // An undefined result keeps the last margin. As a shared value, a new one updates the
        // animated style without a React render.
        if (margin !== undefined) measured.value = margin;
      });
    }
    // Runs on each marker layout, measured or not; the measurement reports through a callback, so
    // its result may not be in yet.
    read(onLayout)?.(event);
  };
  return { marker, measured, onMarkerLayout };
}

export function KeypadPlaceholderViewAnimated({
  bottomMargin,
  offset = 0,
  onLayout,
  viewRef,
  style,
}: KeypadPlaceholderViewProps) {
  const { height } = useReanimatedKeyboardAnimation();
  const { marker, measured, onMarkerLayout } = useMeasuredMargin(bottomMargin, onLayout);
  const given = bottomMargin;
  const animatedStyle = useAnimatedStyle(() => {
    // The keyboard height is negated here: -300 counts as 300 points of keyboard.
    const k = typeof height.value === 'number' ? -height.value : 0;
    const g = given;
    // A number wins, then a holder's value, then the measured margin. The choice is spelled out
    // because `read` is a plain function, not a worklet, and reading `.value` here is what makes
    // the style follow these values.
    const m = typeof g === 'number' ? g : g && typeof g === 'object' ? g.value : measured.value;
    // With a keyboard of 300, a margin of 80 and an offset of 10 the spacer is 230 high.
    return { height: keypadSpacerHeight(k, m, offset) };
  });
  // `collapsable={false}` keeps the empty marker as a native view on Android; flattened away, it
  // could not be measured.
  return (
    <View ref={viewRef} style={style}>
      <Animated.View style={animatedStyle} />
      <View ref={marker} collapsable={false} onLayout={onMarkerLayout} />
    </View>
  );
}

/**
 * Sets the height once from the keyboard's "will show" event instead of following it frame by
 * frame. The margin is read at that moment, so a later measurement counts from the next event on.
 */
export function KeypadPlaceholderViewIOS({
  bottomMargin,
  offset = 0,
  onLayout,
  viewRef,
  style,
  animate,
}: KeypadPlaceholderViewProps) {
  const { marker, measured, onMarkerLayout } = useMeasuredMargin(bottomMargin, onLayout);
  const [height, setHeight] = useState(0);
  const { height: windowHeight } = useWindowDimensions();
  useEffect(() => {
    const show = Keyboard.addListener('keyboardWillShow', (e) => {
      const g = read(bottomMargin);
      setHeight(
        keypadSpacerHeight(e?.endCoordinates?.height ?? 0, g !== undefined ? g : measured.value, offset),
      );
    });
    const hide = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    // Both listeners are replaced when an input changes; left in place, old ones would keep
    // setting heights from outdated margins and offsets.
    return () => {
      show.remove();
      hide.remove();
    };
  }, [animate, windowHeight, bottomMargin, offset, measured]);
  return (
    <View ref={viewRef} style={style}>
      <View style={{ height }} />
      <View ref={marker} collapsable={false} onLayout={onMarkerLayout} />
    </View>
  );
}

export function KeypadPlaceholderView({ animate = true, ...props }: KeypadPlaceholderViewProps) {
  // Other platforms take the animated variant even when `animate` is false.
  if (!animate && Platform.OS === 'ios') return <KeypadPlaceholderViewIOS animate={animate} {...props} />;
  return <KeypadPlaceholderViewAnimated animate={animate} {...props} />;
}

export default KeypadPlaceholderView;
