/** The pulsing SIM picture of the download overlay; it runs on the animation thread until unmounted. */
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';

const SIM_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 208 259" fill="#1381FF">' +
  '<path fill="none" stroke="#1381FF" stroke-width="12" stroke-linejoin="round" d="M60 6h128a14 14 0 0 1 14 14v219a14 14 0 0 1-14 14H20a14 14 0 0 1-14-14V60z"/>' +
  '<rect x="40" y="96" width="56" height="56" rx="6" opacity="0.83"/>' +
  '<rect x="112" y="96" width="56" height="124" rx="6" opacity="0.4"/>' +
  '<rect x="40" y="164" width="56" height="56" rx="6" opacity="0.7"/></svg>';

/**
 * One sweep takes `drive` from 0 to 180, so it gains 1 every 10 ms.
 */
const CYCLE_MS = 1800;
const EASE_MS = 1200;

/** The scale the picture heads for at a point of the cycle (0..180). */
export const settingUpTargetScale = (drive: number) => 0.7 + (Math.min(Math.max(drive, 0), 180) / 180) * 0.2;

export function SettingUpEsimAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  const drive = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end, and `false` restarts each sweep at 0 instead of running back, so the
    // target scale drops from 0.9 to 0.7 between sweeps.
    drive.value = withRepeat(withTiming(180, { duration: CYCLE_MS, easing: Easing.linear }), -1, false);
    // An endless repeat never finishes by itself, so unmounting has to stop it.
    return () => cancelAnimation(drive);
  }, [drive]);
  // The scale eases towards the moving target instead of being set to it, which softens the drop
  // at each restart. Halfway, `drive` 90 gives a target of 0.7 + 0.5 * 0.2 = 0.8.
  const animated = useAnimatedStyle(() => ({
    transform: [
      { scale: withTiming(settingUpTargetScale(drive.value), { duration: EASE_MS, easing: Easing.linear }) },
    ],
  }));
  return (
    <Animated.View testID="setting-up-esim-animation" style={[animated, style]}>
      <ImageEnhanced source={SIM_SVG} style={{ width: '100%', height: '100%' }} />
    </Animated.View>
  );
}
