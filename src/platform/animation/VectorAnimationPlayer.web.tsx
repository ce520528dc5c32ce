/**
 * The browser's vector-animation player: the animation kit's canvas player, whose renderer is a
 * WebAssembly module. By default the player downloads that module from a public CDN; it is served
 * from the app's own origin instead (a Metro asset), so nothing is fetched from elsewhere.
 */
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';
import { type CSSProperties } from 'react';
import { View } from 'react-native';

import type { VectorAnimationPlayerProps } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const renderer = Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'));
setWasmUrl(renderer.uri);

// the canvas fills the box; the player fits the document inside it, centred
const canvasStyle: CSSProperties = { width: '100%', height: '100%', display: 'block' };

export function VectorAnimationPlayer({ source, autoPlay = true, loop = true, style, onFailure, testID }: VectorAnimationPlayerProps) {
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <LottieView source={source} autoPlay={autoPlay} loop={loop} webStyle={canvasStyle} onAnimationFailure={onFailure} />
    </View>
  );
}

export default VectorAnimationPlayer;
