/** A view with a halo behind its content that grows and fades in a loop while switched on. */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { PULSE_DEFAULT_MS, PULSE_REST_MS, PULSE_SCALE } from './indicatorMath';

export interface PulsatingViewProps {
  children?: ReactNode;
  pulsate?: boolean;
  pulseDurationInMS?: number;
  style?: StyleProp<ViewStyle>;
}

export default function PulsatingView({ children, pulsate = true, pulseDurationInMS = PULSE_DEFAULT_MS, style }: PulsatingViewProps) {
  const opacity = useSharedValue(1);
  const scale = useSharedValue(1);

  useEffect(() => {
    // Both runs are stopped before new ones are set. A repeat goes back to the value it started
    // from, so a run begun halfway through a pulse would loop from there instead of from 1.
    cancelAnimation(opacity);
    cancelAnimation(scale);
    if (pulsate) {
      const timing = { duration: pulseDurationInMS, easing: Easing.inOut(Easing.cubic) };
      // A repeating run ends only when stopped; it then leaves its value at rest.
      const atRest = (sv: typeof opacity) => (finished?: boolean) => {
        'worklet';
        if (!finished) sv.value = 1;
      };
      // -1 repeats without end, and `false` restarts each pass from the beginning instead of
      // running backwards. The jump back from full size is not seen, since the opacity has just
      // reached 0; this needs the same timing for both values.
      opacity.set(withRepeat(withTiming(0, timing), -1, false, atRest(opacity)));
      scale.set(withRepeat(withTiming(PULSE_SCALE, timing), -1, false, atRest(scale)));
    } else {
      // Switched off, both values settle at 1: an opaque halo exactly as large as the content.
      opacity.set(withTiming(1, { duration: PULSE_REST_MS }));
      scale.set(withTiming(1, { duration: PULSE_REST_MS }));
    }
  }, [pulsate, pulseDurationInMS, opacity, scale]);

  const halo = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));

  // The halo takes the same style as the content, so shape and colour match. `absoluteFill`
  // follows that style to pin the halo to the box, and coming first in the tree puts it behind the
  // content.
  return (
    <View collapsable={false}>
      <Animated.View style={[style, StyleSheet.absoluteFill, halo]} testID="pulse-halo" />
      <View style={style}>{children}</View>
    </View>
  );
}

export { PulsatingView };
