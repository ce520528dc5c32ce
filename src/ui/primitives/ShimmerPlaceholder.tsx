/**
 * Animated loading placeholder: while `visible` is false a gradient sweeps across a block of the
 * given size in place of the children; once visible, the children show.
 *
 * In the browser the sweep is a CSS gradient moved by a CSS animation of its own width (from one
 * width to the left of the block to one width to the right), which the browser runs off the page's
 * thread: a screen of placeholders then needs no layout measurement, no re-render and no animation
 * frames of ours. On a phone the animation kit drives the gradient component, from the block's
 * measured width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type DimensionValue, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useAnnouncesLoading } from '@/ui/components/loading/LoadingAnnouncer';

export interface ShimmerPlaceholderProps {
  children?: ReactNode;
  visible?: boolean;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  shimmerColors?: string[];
  duration?: number;
  testID?: string;
}

const DEFAULT_COLORS = ['#ebebeb', '#c5c5c5', '#ebebeb'];

type GradientColors = [string, string, ...string[]];

interface SweepProps {
  colors: GradientColors;
  duration: number;
  boxStyle: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * The browser's sweep: a CSS animation, started and stopped with the element, of a CSS gradient
 * from left to right (what the gradient component draws in the browser, without its layout
 * listener and its second draw once measured: a horizontal gradient needs no size).
 */
function CssSweep({ colors, duration, boxStyle, testID }: SweepProps) {
  const sweep = { animationDuration: `${duration}ms`, backgroundImage: `linear-gradient(90deg, ${colors.join(', ')})` };
  return (
    <View testID={testID} style={boxStyle}>
      <View style={[StyleSheet.absoluteFill, cssSweep.sweep, sweep as ViewStyle]} />
    </View>
  );
}

/** The phone's sweep: the animation kit moves the gradient across the block's measured width. */
function AnimatedSweep({ colors, duration, boxStyle, testID }: SweepProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = 0;
    progress.value = withRepeat(withTiming(1, { duration, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(progress);
  }, [duration, progress]);

  const sweep = useAnimatedStyle(() => ({
    transform: [{ translateX: -boxWidth + progress.value * boxWidth * 2 }],
  }));

  return (
    <View
      testID={testID}
      style={boxStyle}
      onLayout={(e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, sweep]}>
        <LinearGradient colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}

export function ShimmerPlaceholder({
  children,
  visible = false,
  width = 200,
  height = 15,
  style,
  shimmerColors = DEFAULT_COLORS,
  duration = 1000,
  testID = 'shimmer-placeholder',
}: ShimmerPlaceholderProps) {
  useAnnouncesLoading(!visible);
  if (visible) return <>{children}</>;

  const colors = (shimmerColors.length >= 2 ? shimmerColors : DEFAULT_COLORS) as GradientColors;
  const Sweep = Platform.OS === 'web' ? CssSweep : AnimatedSweep;
  return (
    <Sweep
      colors={colors}
      duration={duration}
      boxStyle={[styles.box, { width, height, backgroundColor: colors[0] }, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

// keyframes are only taken from a style sheet, never from an inline style
const cssSweep = StyleSheet.create({
  sweep: {
    animationKeyframes: [
      { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

export default ShimmerPlaceholder;
