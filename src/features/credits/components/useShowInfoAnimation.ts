/**
 * The open flag of a details area that folds under its header, with the animated styles of the area
 * (its height limit and foot padding, with a slight overshoot) and of the header's chevron (down
 * when closed, up when open).
 */
import { useEffect, useState } from 'react';
import {
  Easing,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export const INFO_OPEN_MAX_HEIGHT = 300;
const AREA_TIMING = { duration: 160, easing: Easing.elastic(0.7) };
const CHEVRON_FOLLOW = { duration: 30, easing: Easing.elastic(1) };

export function useShowInfoAnimation(initiallyOpen = false) {
  const [open, setOpen] = useState(initiallyOpen);
  const progress = useSharedValue(initiallyOpen ? 1 : 0);
  const rotationTarget = useSharedValue(initiallyOpen ? -90 : 90);

  useEffect(() => {
    progress.value = withTiming(open ? 1 : 0, AREA_TIMING);
    rotationTarget.value = withTiming(open ? -90 : 90);
  }, [open, progress, rotationTarget]);

  const rotation = useDerivedValue(() => withTiming(rotationTarget.value, CHEVRON_FOLLOW));

  const detailsStyle = useAnimatedStyle(() => ({
    maxHeight: progress.value * INFO_OPEN_MAX_HEIGHT,
    paddingBottom: progress.value * 6,
    overflow: 'hidden' as const,
  }));
  const chevronStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));

  return { open, setOpen, detailsStyle, chevronStyle };
}
