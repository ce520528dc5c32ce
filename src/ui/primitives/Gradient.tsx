/**
 * A view whose background is a linear gradient running at a CSS-style angle (0 points up, 90 right),
 * clipped to the corner shape of its style; the children are drawn over it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { angleToPoints } from '@/ui/theme/numberUtils';

export interface GradientProps {
  /** At least two colours, from the start of the gradient line to its end. */
  colors: readonly [string, string, ...string[]];
  /** Where each colour stands along the line, 0 to 1; evenly spread when not given. */
  locations?: readonly [number, number, ...number[]];
  angle?: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
}

export function Gradient({
  colors,
  locations,
  angle = 180,
  style,
  pointerEvents,
  testID,
  children,
}: GradientProps) {
  const { start, end } = angleToPoints(angle);
  return (
    <View style={[styles.clip, style]} pointerEvents={pointerEvents} testID={testID}>
      <LinearGradient
        colors={colors}
        locations={locations}
        start={start}
        end={end}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
