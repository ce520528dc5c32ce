/**
 * A frosted full-window layer over the root view, shown through the overlay slot. It blurs what lies
 * beneath it live (a backdrop blur) rather than drawing a snapshot, which gives the same look on
 * every platform, the browser included.
 */
import { BlurView } from 'expo-blur';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useTheme } from '@/ui/theme/ThemeProvider';

import { useRootViewContext } from './RootViewContext';

import { writeValue } from '../writeValue';

/** expo-blur's intensity (1..100) for a blur radius in points. */
export const blurIntensityFor = (blur: number) => Math.min(100, Math.max(1, Math.round(blur * 5)));

export function BlurOverlay({ blur = 10 }: { blur?: number }) {
  const { width, height } = useWindowDimensions();
  const { theme } = useTheme();
  return (
    <BlurView
      testID="blur-overlay"
      pointerEvents="none"
      intensity={blurIntensityFor(blur)}
      tint={theme.id.includes('dark') ? 'dark' : 'light'}
      style={[StyleSheet.absoluteFill, { width, height }]}
    />
  );
}

/** Puts a `BlurOverlay` into the overlay slot while `show` holds; empties the slot when it goes. */
export function FullScreenBlurOverlayView({ show, blur }: { show: boolean; blur?: number }) {
  const { overlay } = useRootViewContext();
  useEffect(() => {
    writeValue(overlay, show ? <BlurOverlay blur={blur} /> : null);
  }, [show, blur, overlay]);
  useEffect(
    () => () => {
      writeValue(overlay, null);
    },
    [overlay],
  );
  return null;
}

export default BlurOverlay;
