/** A row of dots in which the active dot shrinks away while the active position moves on. */
import { useEffect, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { DOT_DEFAULT_MS, dotScaleDuration, nextDotIndex } from './indicatorMath';

export interface LoadingDotsAnimationProps {
  numberOfSteps: number;
  style?: StyleProp<ViewStyle>;
  stepStyle?: StyleProp<ViewStyle>;
  dotAnimationDuration?: number;
}

function Dot({ active, duration, color, style }: { active: boolean; duration: number; color: string; style?: StyleProp<ViewStyle> }) {
  // With the default period of 300 ms a scale change takes 500 ms. The active position has moved
  // on before a dot has fully shrunk, so the dot turns back from where it is, while the next one
  // is already shrinking.
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: withTiming(active ? 0 : 1, { duration }) }] }));
  // The animated style comes last, so a `transform` in the caller's dot style does not replace the
  // scale.
  return <Animated.View testID={active ? 'loading-dot-active' : 'loading-dot'} style={[styles.dot, { backgroundColor: color }, style, animated]} />;
}

export default function LoadingDotsAnimation({ numberOfSteps, style, stepStyle, dotAnimationDuration = DOT_DEFAULT_MS }: LoadingDotsAnimationProps) {
  const { theme } = useTheme();
  // Held from the first render: the object keeps its identity, so the effect below does not
  // restart its timer when the parent renders with other values.
  const [settings] = useState({ count: numberOfSteps, period: dotAnimationDuration });
  const [active, setActive] = useState(0);

  useEffect(() => {
    // The updater form reads the current index, so the timer need not be set up again after each
    // step. With four dots the index runs 0, 1, 2, 3, 0.
    const timer = setInterval(() => setActive((i) => nextDotIndex(i, settings.count)), settings.period);
    // Without this the interval would go on setting state after the row is gone.
    return () => clearInterval(timer);
  }, [settings]);

  const color = hexWithAlpha(theme.colors.primary500, 0.85);
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={[styles.row, style]} testID="loading-dots">
      {Array.from({ length: numberOfSteps }, (_, i) => (
        <Dot key={i} active={i === active} duration={dotScaleDuration(settings.period)} color={color} style={stepStyle} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, overflow: 'hidden' },
  dot: { width: 6, height: 6, borderRadius: 1000 },
});

export { LoadingDotsAnimation };
