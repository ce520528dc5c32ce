/**
 * A view that draws its children over a drop shadow made from its style's shadow fields, the same
 * way on every platform (a box shadow; the platform elevation is always 0). The generic components
 * layer has the full shadow views; the primitives only need this much.
 */
import { forwardRef } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import Animated, { type AnimatedProps } from 'react-native-reanimated';

import { hexToRgba } from '@/ui/theme/ColorUtils';

type ShadowFields = Pick<ViewStyle, 'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius' | 'elevation'>;

/** Moves the shadow fields of a style into one box shadow. */
export function toBoxShadowStyle(style: ViewStyle | undefined): ViewStyle {
  if (!style) return {};
  const { shadowColor, shadowOffset, shadowOpacity, shadowRadius, elevation: _elevation, ...rest } =
    style as ViewStyle & ShadowFields;
  if (!shadowRadius || shadowRadius <= 0) return { ...rest, elevation: 0 };
  const base = typeof shadowColor === 'string' ? hexToRgba(shadowColor) : hexToRgba('#000000');
  const alpha = base.alpha * (typeof shadowOpacity === 'number' ? shadowOpacity : 1);
  const color = `rgba(${base.red},${base.green},${base.blue},${Math.round(alpha * 1000) / 1000})`;
  const boxShadow = `${shadowOffset?.width ?? 0}px ${shadowOffset?.height ?? 0}px ${shadowRadius}px 0px ${color}`;
  return { ...rest, elevation: 0, boxShadow };
}

export const ShadowView = forwardRef<View, ViewProps>(function ShadowView({ style, ...rest }, ref) {
  return <View ref={ref} style={toBoxShadowStyle(StyleSheet.flatten(style))} {...rest} />;
});

export type AnimatedShadowViewProps = AnimatedProps<ViewProps> & { dynamicShadow?: boolean };

/** Animated form of `ShadowView`; the box shadow follows layout animations by itself. */
export function AnimatedShadowView({ style, dynamicShadow: _dynamic, ...rest }: AnimatedShadowViewProps) {
  return <Animated.View style={toBoxShadowStyle(StyleSheet.flatten(style as ViewStyle))} {...rest} />;
}

export default ShadowView;
