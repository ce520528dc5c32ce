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
  // set when a drag starts, so the press that the same pointer ends with is not taken for a tap
  const dragged = useSharedValue(false);

  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .enabled(enabled)
        .activeOffsetX([-ACTIVATION_OFFSET, ACTIVATION_OFFSET])
        .onStart(() => {
          dragged.set(true);
          startX.set(offset.get());
        })
        .onUpdate((e) => {
          offset.set(clampDrag(startX.get(), e.translationX));
        })
        .onEnd((e) => {
          try {
            const target = snapTarget(openMode.get(), offset.get(), e.velocityX);
            openMode.set(modeOf(target));
            offset.set(
              withSpring(target, {
                stiffness: STIFFNESS,
                damping: DAMPING,
                velocity: e.velocityX,
                overshootClamping: true,
              }),
            );
          } catch (error) {
            scheduleOnRN(logGestureFailure, String(error));
          }
        }),
    [enabled, offset, startX, openMode, dragged],
  );

  const closeActions = () => {
    offset.set(withSpring(0, { stiffness: STIFFNESS, damping: DAMPING }));
    openMode.set(0);
  };

  /** A new touch begins: what follows is a tap unless it becomes a drag. */
  const beginTouch = () => {
    dragged.set(false);
  };
  /** True when the current touch became a drag. */
  const wasDragged = () => dragged.get();
  /** True while a side is open. */
  const isOpen = () => openMode.get() !== 0;

  return { offset, animatedStyle, closeActions, gesture, beginTouch, wasDragged, isOpen };
}
