/** A check mark drawn as a white stroke that writes itself. */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedProps, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { testInfo } from '../testInfo';
import { CHECK_DELAY_MS, CHECK_DRAW_MS, CHECK_STROKE_WIDTH, checkMarkPoints, polylineLength, polylinePath } from './indicatorMath';

/**
 * Created once for the module: a component made during render would be a new type each time and
 * would remount the path.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);

export default function SkiaCheckAnimation({ style, skipAnimation = false }: { style?: StyleProp<ViewStyle>; skipAnimation?: boolean }) {
  // Stays 0 x 0 until the first layout; `checkMarkPoints` then returns no points and nothing is
  // drawn.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Only the first render's `skipAnimation` counts. Starting at 1 shows the finished mark at once,
  // and the timing to 1 below then changes nothing visible.
  const [initialProgress] = useState(skipAnimation ? 1 : 0);
  const progress = useSharedValue(initialProgress);

  // With no dependency list this runs after each render, so the render that follows a new layout
  // size starts the delay again.
  useEffect(() => {
    progress.set(withDelay(CHECK_DELAY_MS, withTiming(1, { duration: CHECK_DRAW_MS })));
  });

  const points = checkMarkPoints(size.width, size.height);
  const length = polylineLength(points);
  // The dash is as long as the whole line, and the offset pushes it out of sight by the part not
  // yet written. On a 100 x 50 canvas the length is about 31.8: the offset is 31.8 at progress 0,
  // 15.9 at one half and 0 at the end.
  const strokeProps = useAnimatedProps(() => ({ strokeDashoffset: length * (1 - progress.value) }));

  return (
    <View
      style={[styles.fill, style]}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      {...testInfo('check')}
    >
      {points.length ? (
        <Svg width={size.width} height={size.height}>
          <AnimatedPath
            d={polylinePath(points)}
            stroke="#FFFFFF"
            strokeWidth={CHECK_STROKE_WIDTH}
            strokeLinejoin="round"
            strokeLinecap="round"
            fill="none"
            strokeDasharray={[length, length]}
            animatedProps={strokeProps}
          />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export { SkiaCheckAnimation };
