/**
 * Where the floating button stands: dragged anywhere (unless locked), sprung to the nearer edge when
 * let go, when it expands or collapses and when its window changes width; faded when left alone.
 */
import { useCallback, useRef } from 'react';
import { Platform, type LayoutChangeEvent } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import {
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withDecay,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import { logger } from '@/core/logger';
import { useWindowProperties } from '@/navigation/windowSizeClass';

import { clamp, handlesFor, releaseCandidates, snapPoint, toggleCandidates } from './resizeRules';

export const STIFFNESS = 220;

/** The test id of the drag gesture. */
export const FLOATING_DRAG_GESTURE_ID = 'debug-floating-button-drag';

/** A drag step that failed: written to the app log; the gesture itself goes on. */
function logDragStepFailure(step: 'change' | 'end', message: string): void {
  // The message arrives as text because the worklet turns the failure into a string before handing
  // it from the UI thread to this function.
  logger.error(`ExpandableFloatingButton: the drag's ${step} step failed:`, message);
}
export const DAMPING = 100;

/**
 * Position, drag flag, last edge, content width and expanded flag live in shared values, so the
 * gesture worklets and the animated style use them without a render. The button is `size` wide and
 * high; `locked` switches only the gesture off, and the snaps after a toggle or a width change
 * still run.
 */
export function useFloatingPosition(size: number, locked: boolean) {
  const x = useSharedValue(0);
  // Measured from below the top inset, which animatedStyle adds back when it draws.
  const y = useSharedValue(100);
  const isDragging = useSharedValue(false);
  const lastSnapEdge = useSharedValue<'left' | 'right'>('left');
  const contentWidth = useSharedValue(0);
  const expandedShared = useSharedValue(false);
  const measuredWidth = useRef(0);
  const { safeWindowWidth, safeWindowHeight, insets } = useWindowProperties();
  // The furthest offsets that keep the whole button inside the safe window: a width of 400 and a
  // size of 44 give 356.
  const maxX = safeWindowWidth - size;
  const maxY = safeWindowHeight - size;
  const topInset = insets.top;

  const snapToEdge = (velocity: number, points: number[]) => {
    'worklet';
    const target = snapPoint(x.value, velocity, points);
    x.set(withSpring(target, { stiffness: STIFFNESS, damping: DAMPING, velocity, overshootClamping: true }));
    // Any target above 0 counts as right, including the inner stop of an expanded window, such as
    // 88. The next collapse reads this to choose its side.
    lastSnapEdge.set(target > 0 ? 'right' : 'left');
  };

  // snapToEdge is rebuilt on each render but relies only on shared values and constants, so the
  // callback can keep an older one without acting differently.
  const snapToNearestEdge = useCallback(
    (forExpanded: boolean) => {
      const points = toggleCandidates(
        forExpanded,
        lastSnapEdge.value,
        safeWindowWidth,
        contentWidth.value,
        size,
      );
      scheduleOnUI(() => {
        'worklet';
        // The velocity of 30 shifts the aim by 0.2 × 30 = 6, so with stops 0 and 356 a button at
        // 175 aims at 181 and goes right.
        snapToEdge(30, points);
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [safeWindowWidth, size],
  );

  const gesture = Gesture.Pan()
    .enabled(!locked)
    .activeOffsetX(Platform.OS === 'android' ? [-10, 10] : [-1, 1])
    .activeOffsetY(Platform.OS === 'android' ? [-20, 20] : [-1, 1])
    .onStart((e) => {
      // On Android a drag counts only if it starts within the top 100 units of the view; otherwise
      // the flag stays false and the change and end steps return early.
      if (Platform.OS !== 'android' || (e.y >= 0 && e.y <= 100)) isDragging.set(true);
    })
    .onChange((e) => {
      if (!isDragging.value) return;
      try {
        // Each event adds its own small change to the clamped position, so after pushing past an
        // edge the button moves back as soon as the finger turns.
        x.set(clamp(x.get() + e.changeX, 0, maxX));
        y.set(clamp(y.get() + e.changeY, 0, maxY));
      } catch (failure) {
        // Catching here keeps a failure inside this one event, and the next change starts from the
        // last position that was set.
        scheduleOnRN(logDragStepFailure, 'change', String(failure));
      }
    })
    .onEnd((e) => {
      if (!isDragging.value) return;
      try {
        snapToEdge(
          e.velocityX,
          releaseCandidates(expandedShared.value, safeWindowWidth, contentWidth.value, size),
        );
        // Only x springs to a stop; y glides on with the release speed and is held between 0 and
        // maxY.
        y.set(withDecay({ velocity: e.velocityY, deceleration: 0.993, clamp: [0, maxY] }));
      } catch (failure) {
        scheduleOnRN(logDragStepFailure, 'end', String(failure));
      }
    })
    .onFinalize(() => {
      // Finalize also runs for a cancelled or failed gesture and comes after the end step, which
      // still needs the flag to be true.
      isDragging.set(false);
    })
    .withTestId(FLOATING_DRAG_GESTURE_ID);

  // Full visibility returns at once on a drag or an expansion, while fading to 0.25 waits 2000 ms.
  const opacity = useDerivedValue(() =>
    expandedShared.value || isDragging.value ? withTiming(0.96) : withDelay(2000, withTiming(0.25)),
  );
  const animatedStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: x.value }, { translateY: y.value + topInset }],
  }));
  const handles = useDerivedValue(() => handlesFor(contentWidth.value, x.value, safeWindowWidth));

  const handleOnContentSizeChange = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    contentWidth.set(w);
    // Layout events can repeat with the same width or change only the height; comparing with the
    // last width keeps those from starting another snap. The timeout lets this handler finish
    // first.
    if (w !== measuredWidth.current) {
      measuredWidth.current = w;
      setTimeout(() => snapToNearestEdge(expandedShared.value), 0);
    }
  };
  /** The window opens or closes: the button springs to the edge that suits its new width. */
  const setExpandedPosition = (next: boolean) => {
    expandedShared.set(next);
    // `next` is passed on directly because a shared value written on this thread may not read back
    // as the new value at once.
    snapToNearestEdge(next);
  };
  return { x, y, gesture, animatedStyle, handles, setExpandedPosition, handleOnContentSizeChange };
}
