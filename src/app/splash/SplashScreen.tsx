/**
 * The splash: the wordmark on the remotely chosen background (with the snowfall behind it in the
 * seasonal looks), from the first render until navigation is ready (500 ms later on Android). The
 * content is drawn over it from the start. Every timer it starts is cancelled when it goes away.
 */
import { type ReactNode, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, { Easing, FadeIn, FadeOut, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { logger } from '@/core/logger';
import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { whenNavigationReady } from '../navigationReady';
import { SplashSnow } from './SplashSnow';
import { getSplashScreenAnimation } from './variants';

export const SPLASH_WORDMARK_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 177 37"><text x="88.5" y="29" text-anchor="middle" ' +
  'font-family="Poppins, Arial, sans-serif" font-weight="600" font-size="32" fill="#FCFCFC">Zemtra</text></svg>';

export const SPLASH_VARIANT_REREAD_MS = 400;
export const SPLASH_REVEAL_MS = 300;
export const ANDROID_SPLASH_REMOVE_DELAY_MS = 500;

/** Hides the platform launch screen (no launch screen of its own in this build). */
export async function hideLaunchScreen(): Promise<void> {}

export function SplashScreen({ children }: { children?: ReactNode }) {
  const { theme } = useTheme();
  const [removed, setRemoved] = useState(false);
  const [variant, setVariant] = useState(() => getSplashScreenAnimation(theme));
  const overlayOpacity = useSharedValue(1);

  useLoadOnMount(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    timers.push(
      setTimeout(() => {
        setVariant(getSplashScreenAnimation(theme));
        hideLaunchScreen().catch((e) => logger.debug('Splash: launch screen hide failed', e));
      }, SPLASH_VARIANT_REREAD_MS),
    );
    overlayOpacity.value = withTiming(0, { duration: SPLASH_REVEAL_MS, easing: Easing.in(Easing.cubic) });
    const cancelReady = whenNavigationReady(() => {
      if (Platform.OS === 'android') timers.push(setTimeout(() => setRemoved(true), ANDROID_SPLASH_REMOVE_DELAY_MS));
      else setRemoved(true);
    });
    return () => {
      cancelReady();
      timers.forEach((t) => clearTimeout(t));
    };
  });

  const overlayStyle = useAnimatedStyle(() => ({ opacity: overlayOpacity.value }));

  return (
    <View style={styles.root}>
      {!removed && (
        <Animated.View
          entering={FadeIn}
          exiting={FadeOut}
          style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: variant.backgroundColor }]}
          {...testInfoForContainer('splash-screen')}
        >
          {variant.animation === 'snow' && <SplashSnow />}
          <ImageEnhanced source={SPLASH_WORDMARK_SVG} style={styles.wordmark} />
          <Animated.View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { backgroundColor: variant.backgroundColor }, overlayStyle]}
          />
        </Animated.View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { alignItems: 'center', justifyContent: 'center' },
  wordmark: { width: 150, height: 31 },
});

export default SplashScreen;
