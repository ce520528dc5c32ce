/**
 * Animated loading placeholder: while `visible` is false a gradient sweeps across a block of the
 * given size in place of the children; once visible, the children show.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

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
  const [boxWidth, setBoxWidth] = useState(0);
  const progress = useSharedValue(0);

  useEffect(() => {
    if (visible) return;
    progress.value = 0;
    progress.value = withRepeat(withTiming(1, { duration, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(progress);
  }, [visible, duration, progress]);

  const sweep = useAnimatedStyle(() => ({
    transform: [{ translateX: -boxWidth + progress.value * boxWidth * 2 }],
  }));

  if (visible) return <>{children}</>;

  const colors = (shimmerColors.length >= 2 ? shimmerColors : DEFAULT_COLORS) as [string, string, ...string[]];
  return (
    <View
      testID={testID}
      style={[styles.box, { width, height, backgroundColor: colors[0] }, style]}
      onLayout={(e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, sweep]}>
        <LinearGradient colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export default ShimmerPlaceholder;
