/**
 * One square that paints the part of a corner outside a quarter circle, so that a square view under
 * it looks rounded. The colour may be an animated value; it repaints without a render.
 */
import { type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { cornerMaskPath, type CornerMode } from './maskGeometry';

const AnimatedPath = Animated.createAnimatedComponent(Path);

export interface CornerMaskProps {
  size: number;
  color: string | SharedValue<string>;
  mode: CornerMode;
  style?: StyleProp<ViewStyle>;
}

function AnimatedColorPath({ d, color }: { d: string; color: SharedValue<string> }) {
  const props = useAnimatedProps(() => ({ fill: color.value }));
  return <AnimatedPath d={d} animatedProps={props} />;
}

export default function CornerMaskSkia({ size, color, mode, style }: CornerMaskProps) {
  const s = Math.max(0, size);
  const d = cornerMaskPath(mode, s);
  return (
    <Svg width={s} height={s} style={style} pointerEvents="none" testID={`corner-mask-${mode}`}>
      {typeof color === 'string' ? <Path d={d} fill={color} /> : <AnimatedColorPath d={d} color={color} />}
    </Svg>
  );
}

export { CornerMaskSkia };
