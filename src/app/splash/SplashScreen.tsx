/**
 * The splash: the wordmark on the remotely chosen background (with the snowfall behind it in the
 * seasonal looks), from the first render until navigation is ready (500 ms later on Android). The
 * content is drawn over it from the start. It fades in as it first shows and out as it goes, taking
 * no touches from the moment it starts going. Every timer it starts is cancelled when it goes away.
 *
 * The fades are its own timed opacity rather than the animation library's entering and exiting
 * presets: reading any one of those loads every preset and transition the library has (some 30
 * modules, about 150 KiB of the page's memory) before Home's first content, for the one fade drawn.
 */
import { type ReactNode, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { logger } from '@/core/logger';
import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import { launchScreen } from '@/platform/launchScreen';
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
/** The splash's own fade in as it first shows and out as it goes. */
export const SPLASH_FADE_MS = 300;

// The platform's launch screen (the same wordmark on the same colour) stays up until the splash has
// been drawn a while: held as this module loads, while the bundle runs and before the first frame.
launchScreen.holdUntilHidden();

export function SplashScreen({ children }: { children?: ReactNode }) {
  const { theme } = useTheme();
  const [removed, setRemoved] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const [variant, setVariant] = useState(() => getSplashScreenAnimation(theme));
  const overlayOpacity = useSharedValue(1);
  const layerOpacity = useSharedValue(0);

  useLoadOnMount(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    layerOpacity.value = withTiming(1, { duration: SPLASH_FADE_MS });
    const leave = () => {
      setLeaving(true);
      layerOpacity.value = withTiming(0, { duration: SPLASH_FADE_MS });
      timers.push(setTimeout(() => setRemoved(true), SPLASH_FADE_MS));
    };
    timers.push(
      setTimeout(() => {
        setVariant(getSplashScreenAnimation(theme));
        launchScreen.hide().catch((e) => logger.debug('Splash: launch screen hide failed', e));
      }, SPLASH_VARIANT_REREAD_MS),
    );
    overlayOpacity.value = withTiming(0, { duration: SPLASH_REVEAL_MS, easing: Easing.in(Easing.cubic) });
    const cancelReady = whenNavigationReady(() => {
      if (Platform.OS === 'android') timers.push(setTimeout(leave, ANDROID_SPLASH_REMOVE_DELAY_MS));
      else leave();
    });
    return () => {
      cancelReady();
      timers.forEach((t) => clearTimeout(t));
    };
  });

  const overlayStyle = useAnimatedStyle(() => ({ opacity: overlayOpacity.value }));
  const layerStyle = useAnimatedStyle(() => ({ opacity: layerOpacity.value }));

  return (
    <View style={styles.root}>
      {!removed && (
        <Animated.View
          pointerEvents={leaving ? 'none' : 'auto'}
          style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: variant.backgroundColor }, layerStyle]}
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
