/** The row's pan gesture and spring, all on the UI thread: the face follows the finger and settles on a snap point. */
import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { logger } from '@/core/logger';
import { scheduleOnRN } from 'react-native-worklets';

import { ACTIVATION_OFFSET, DAMPING, STIFFNESS, type OpenMode, clampDrag, modeOf, snapTarget } from './swipeRules';

function logGestureFailure(message: string): void {
  logger.error(`MessageItem: swipe step failed: ${message}`);
}

export function useMessageDragAnimation(enabled: boolean) {
  const offset = useSharedValue(0);
  const startX = useSharedValue(0);
  const openMode = useSharedValue<OpenMode>(0);

  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .enabled(enabled)
        .activeOffsetX([-ACTIVATION_OFFSET, ACTIVATION_OFFSET])
        .onStart(() => {
          startX.value = offset.value;
        })
        .onUpdate((e) => {
          offset.value = clampDrag(startX.value, e.translationX);
        })
        .onEnd((e) => {
          try {
            const target = snapTarget(openMode.value, offset.value, e.velocityX);
            openMode.value = modeOf(target);
            offset.value = withSpring(target, {
              stiffness: STIFFNESS,
              damping: DAMPING,
              velocity: e.velocityX,
              overshootClamping: true,
            });
          } catch (error) {
            scheduleOnRN(logGestureFailure, String(error));
          }
        }),
    [enabled, offset, startX, openMode],
  );

  const closeActions = () => {
    offset.value = withSpring(0, { stiffness: STIFFNESS, damping: DAMPING });
    openMode.value = 0;
  };

  /** True while the face is off its rest position: a drag is under way or a side is open. */
  const isShifted = () => Math.abs(offset.value) > 1 || openMode.value !== 0;

  return { offset, animatedStyle, closeActions, gesture, isShifted };
}
