/**
 * The browser's vector-animation player: the animation kit's canvas player, whose renderer is a
 * WebAssembly module. By default the player downloads that module from a public CDN; it is served
 * from the app's own origin instead (a Metro asset), so nothing is fetched from elsewhere. The canvas
 * player is used directly (not through the phone kit's web wrapper) because only it takes the fit of
 * the drawing in its box.
 */
import { type DotLottie, DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { VectorAnimationPlayerProps } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const renderer = Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'));
setWasmUrl(renderer.uri);

// the canvas fills the box; the player places the document inside it, centred
const canvasStyle: CSSProperties = { width: '100%', height: '100%', display: 'block' };
const CENTRED: [number, number] = [0.5, 0.5];

export function VectorAnimationPlayer({
  source,
  autoPlay = true,
  loop = true,
  fit = 'contain',
  style,
  onFailure,
  testID,
}: VectorAnimationPlayerProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  // the player loads again whenever its data changes: hand it the same text for the same document
  const data = useMemo(() => JSON.stringify(source), [source]);
  const layout = useMemo(() => ({ fit, align: CENTRED }), [fit]);
  const failure = useRef(onFailure);
  useEffect(() => {
    failure.current = onFailure;
  });

  useEffect(() => {
    if (!player) return;
    const failed = (event: { error: Error }) => failure.current?.(event.error.message);
    player.addEventListener('loadError', failed);
    player.addEventListener('renderError', failed);
    return () => {
      player.removeEventListener('loadError', failed);
      player.removeEventListener('renderError', failed);
    };
  }, [player]);

  return (
    <View style={style} testID={testID} pointerEvents="none">
      <DotLottieReact
        dotLottieRefCallback={setPlayer}
        data={data}
        autoplay={autoPlay}
        loop={loop}
        layout={layout}
        style={canvasStyle}
      />
    </View>
  );
}

export default VectorAnimationPlayer;
