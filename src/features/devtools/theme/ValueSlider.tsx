/** A horizontal slider over a shared number: pan and tap on the UI thread, the thumb follows the value. */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { useTheme } from '@/ui/theme/ThemeProvider';

/** The value at a touch position; a track not laid out yet (width 0) takes no value. */
export function sliderValueAt(x: number, trackWidth: number, minValue: number, maxValue: number): number | undefined {
  'worklet';
  // Without this check a touch at 0 would divide 0 by 0 and store NaN, and a touch further right
  // would jump to the maximum.
  if (trackWidth <= 0) return undefined;
  // A drag can leave the track, so the fraction is clamped: 400 on a track of 200 is 2, held at 1,
  // which gives 255 for a range of 0 to 255.
  const fraction = Math.min(Math.max(x / trackWidth, 0), 1);
  return minValue + fraction * (maxValue - minValue);
}

/** The thumb's offset for a value, clamped to the track. */
export function thumbOffset(value: number, trackWidth: number, minValue: number, maxValue: number): number {
  'worklet';
  // The two limits must differ, as their difference is the divisor. 180 in 0 to 360 is 0.5, which
  // puts the thumb at 100 on a track of 200.
  const fraction = (value - minValue) / (maxValue - minValue);
  return Math.min(Math.max(fraction, 0), 1) * trackWidth;
}

export default function ValueSlider({
  value,
  minValue = 0,
  maxValue = 1,
  style,
  onValueChange,
}: {
  value: SharedValue<number>;
  minValue?: number;
  maxValue?: number;
  style?: StyleProp<ViewStyle>;
  onValueChange?: (value: number) => void;
}) {
  const { theme } = useTheme();
  // Stays 0 until the first layout; until then touches are dropped and the thumb rests at offset
  // 0.
  const trackWidth = useSharedValue(0);
  const apply = (x: number) => {
    'worklet';
    const next = sliderValueAt(x, trackWidth.value, minValue, maxValue);
    if (next === undefined) return;
    value.set(next);
    // Called straight from the worklet with no hop to the JS thread, so a callback passed in must
    // be able to run on the UI thread.
    onValueChange?.(next);
  };
  const pan = Gesture.Pan().onUpdate((e) => apply(e.x));
  // onBegin fires at touch-down, so the value jumps to the finger before either gesture has been
  // recognised.
  const tap = Gesture.Tap().onBegin((e) => apply(e.x));
  const thumb = useAnimatedStyle(() => ({
    transform: [{ translateX: thumbOffset(value.value, trackWidth.value, minValue, maxValue) }],
  }));
  return (
    <View style={[styles.outer, style]}>
      <GestureDetector gesture={Gesture.Exclusive(pan, tap)}>
        <View style={styles.track} onLayout={(e) => trackWidth.set(e.nativeEvent.layout.width)}>
          <View style={[styles.bar, { backgroundColor: theme.colors.onSurface200 }]} />
          <Animated.View
            style={[
              styles.thumb,
              { backgroundColor: theme.colors.primary500, borderColor: theme.colors.surface, shadowColor: theme.colors.shadowDark },
              thumb,
            ]}
          />
        </View>
      </GestureDetector>
    </View>
  );
}

/**
 * The thumb is 20 wide and starts at left -10, so its centre marks the value. The outer padding of
 * 10 holds the half that overhangs at each end, which the hidden overflow would otherwise cut off.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 10, overflow: 'hidden' },
  track: { height: 40, paddingHorizontal: 4, justifyContent: 'center' },
  bar: { height: 4, borderRadius: 2 },
  thumb: {
    position: 'absolute',
    left: -10,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
});
