/** The row's pan gesture and spring, all on the UI thread: the face follows the finger and settles on a snap point. */
import { useLayoutEffect, useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { logger } from '@/core/logger';
import { scheduleOnRN } from 'react-native-worklets';

import {
  ACTIVATION_OFFSET,
  DAMPING,
  type DragSample,
  STIFFNESS,
  type OpenMode,
  addDragSample,
  clampDrag,
  dragClock,
  modeOf,
  releaseVelocity,
  snapTarget,
} from './swipeRules';

function logGestureFailure(message: string): void {
  logger.error(`MessageItem: swipe step failed: ${message}`);
}

/**
 * `rowKey` names what the row shows: a list that recycles rows hands this row another message when it
 * scrolls out of view, and that message starts closed, not where the previous one was left.
 */
export function useMessageDragAnimation(enabled: boolean, rowKey?: string) {
  const offset = useSharedValue(0);
  const startX = useSharedValue(0);
  const openMode = useSharedValue<OpenMode>(0);
  // set when a drag starts, so the press that the same pointer ends with is not taken for a tap; cleared
  // when the pan sees the pointer go down (the press's own start may come later, even after the drag began)
  const dragged = useSharedValue(false);
  // the face's recent positions, for a release velocity that does not depend on how the pointer steps were timed
  const samples = useSharedValue<DragSample[]>([]);

  useLayoutEffect(() => {
    offset.set(0);
    openMode.set(0);
    dragged.set(false);
  }, [rowKey, offset, openMode, dragged]);

  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .enabled(enabled)
        .withTestId('message-swipe')
        .activeOffsetX([-ACTIVATION_OFFSET, ACTIVATION_OFFSET])
        .onBegin(() => {
          dragged.set(false);
        })
        .onStart(() => {
          dragged.set(true);
          startX.set(offset.get());
          samples.set([{ t: dragClock(), x: offset.get() }]);
        })
        .onUpdate((e) => {
          const x = clampDrag(startX.get(), e.translationX);
          offset.set(x);
          samples.set(addDragSample(samples.get(), { t: dragClock(), x }));
        })
        .onEnd(() => {
          try {
            const velocity = releaseVelocity(samples.get(), dragClock());
            const target = snapTarget(openMode.get(), offset.get(), velocity);
            openMode.set(modeOf(target));
            offset.set(
              withSpring(target, {
                stiffness: STIFFNESS,
                damping: DAMPING,
                velocity,
                overshootClamping: true,
              }),
            );
          } catch (error) {
            scheduleOnRN(logGestureFailure, String(error));
          }
        }),
    [enabled, offset, startX, openMode, dragged, samples],
  );

  const closeActions = () => {
    offset.set(withSpring(0, { stiffness: STIFFNESS, damping: DAMPING }));
    openMode.set(0);
  };

  /**
   * A press begins. With the swipe on, the pan has already cleared the flag when the pointer went down;
   * the press's start can come after the drag has begun (it waits a moment, or until the release), so
   * it must not clear it. With the swipe off (edit mode) no drag can begin: every press is a tap.
   */
  const beginTouch = () => {
    if (!enabled) dragged.set(false);
  };
  /** True when the current touch became a drag. */
  const wasDragged = () => dragged.get();
  /** True while a side is open. */
  const isOpen = () => openMode.get() !== 0;

  return { offset, animatedStyle, closeActions, gesture, beginTouch, wasDragged, isOpen };
}
