/**
 * The phone's vector-animation player. Android's safe mode keeps drawing failures inside the player
 * (the box stays empty instead of the app failing).
 */
import LottieView from 'lottie-react-native';

import type { VectorAnimationPlayerProps } from './types';

export function VectorAnimationPlayer({
  source,
  autoPlay = true,
  loop = true,
  fit = 'contain',
  style,
  onFailure,
  testID,
}: VectorAnimationPlayerProps) {
  return (
    <LottieView
      source={source}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode={fit}
      enableSafeModeAndroid
      style={style}
      onAnimationFailure={onFailure}
      testID={testID}
    />
  );
}

export default VectorAnimationPlayer;
