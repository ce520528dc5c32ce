/**
 * The edge swipe-back of custom panes: a pan to the right that completes past 40% of the width or
 * above 500 points a second, snapping over 200 ms. While it is on, the stack's own swipe is off.
 */
import { NavigationContext } from '@react-navigation/native';
import { type RefObject, useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { type SharedValue, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SNAP_DURATION, isSwipeComplete } from '../backRules';

export type BackSwipeResult = 'complete' | 'incomplete';

export interface BackSwipeOptions {
  gestureTranslationX: SharedValue<number>;
  gestureEnabled?: boolean;
  disableNativeSwipeGesture?: boolean;
  parentWidth?: SharedValue<number>;
  scrollViewRef?: RefObject<unknown>;
  onBackGestureStart?: () => void;
  onBackGestureComplete?: (result: BackSwipeResult) => Promise<unknown> | unknown;
}

/** True only where the platform has its own swipe-back (iOS). */
export function isNativeSwipeToGoBackSupported(): boolean {
  return Platform.OS === 'ios';
}

class LatestCallbacks {
  onBackGestureStart?: () => void;
  onBackGestureComplete?: (result: BackSwipeResult) => Promise<unknown> | unknown;
  update(start: LatestCallbacks['onBackGestureStart'], complete: LatestCallbacks['onBackGestureComplete']) {
    this.onBackGestureStart = start;
    this.onBackGestureComplete = complete;
  }
}

export function useIOSBackSwipeGesture({
  gestureTranslationX,
  gestureEnabled = true,
  disableNativeSwipeGesture = true,
  parentWidth,
  scrollViewRef,
  onBackGestureStart,
  onBackGestureComplete,
}: BackSwipeOptions) {
  const navigation = useContext(NavigationContext);
  const { width: windowWidth } = useWindowDimensions();
  const isBackSwipeGestureActive = useSharedValue(false);
  // plain boxes kept for the view's life: the pending finish timers and the latest callbacks
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  const [latest] = useState(() => new LatestCallbacks());
  useEffect(() => {
    latest.update(onBackGestureStart, onBackGestureComplete);
  });

  useLayoutEffect(() => {
    if (disableNativeSwipeGesture) navigation?.setOptions({ gestureEnabled: !gestureEnabled });
  }, [navigation, gestureEnabled, disableNativeSwipeGesture]);

  // the finish steps end with the view that owns them
  useEffect(
    () => () => {
      timers.forEach((t) => clearTimeout(t));
      timers.clear();
    },
    [timers],
  );

  const gesture = useMemo(() => {
    const later = (ms: number) =>
      new Promise<void>((resolve) => {
        const t = setTimeout(() => {
          timers.delete(t);
          resolve();
        }, ms);
        timers.add(t);
      });
    const started = () => latest.onBackGestureStart?.();
    const finish = async (result: BackSwipeResult) => {
      await later(SNAP_DURATION);
      if (!isBackSwipeGestureActive.get()) return;
      isBackSwipeGestureActive.set(false);
      await latest.onBackGestureComplete?.(result);
      await later(200);
      gestureTranslationX.set(0);
    };
    let pan = Gesture.Pan()
      .enabled(gestureEnabled)
      .activeOffsetX(10)
      .failOffsetX(-5)
      .failOffsetY([-20, 20])
      .onStart(() => {
        isBackSwipeGestureActive.set(true);
        scheduleOnRN(started);
      })
      .onUpdate((e) => {
        if (e.translationX > 0) gestureTranslationX.set(e.translationX);
      })
      .onEnd((e) => {
        const width = parentWidth ? parentWidth.get() : windowWidth;
        const complete = isSwipeComplete(e.translationX, e.velocityX, width);
        gestureTranslationX.set(withTiming(complete ? width : 0, { duration: SNAP_DURATION }));
        scheduleOnRN(finish, complete ? 'complete' : 'incomplete');
      });
    // eslint-disable-next-line no-restricted-syntax -- the scroll view's ref comes untyped from the caller; the gesture kit takes a gesture or component ref
    if (scrollViewRef) pan = pan.simultaneousWithExternalGesture(scrollViewRef as never);
    return pan;
  }, [gestureEnabled, gestureTranslationX, isBackSwipeGestureActive, parentWidth, scrollViewRef, windowWidth, timers, latest]);

  const backSwipeAnimatedStyle = useAnimatedStyle(() =>
    gestureEnabled ? { transform: [{ translateX: gestureTranslationX.get() }] } : {},
  );

  return { backSwipeGesture: gesture, backSwipeAnimatedStyle, isBackSwipeGestureActive };
}
