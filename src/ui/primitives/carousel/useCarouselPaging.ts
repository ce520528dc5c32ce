/**
 * The carousel's paging state: where the pages stand (the index fraction the cards scale by), scrolling
 * to a page (or, in the side-by-side layout, moving the highlight and wrapping back to the first page),
 * the auto-advance timer, and the return to the first page when the window or the page count changes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { useDerivedValue, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { logger } from '@/core/logger';
import type { WindowSizeClass } from '@/ui/theme/windowSize';

import { calculateIndexFraction, indexFromFraction, roundIndex, type CarouselLayout } from './carouselMath';
import { useAutoScrollController } from './useAutoScrollController';

export interface CarouselPagingInput {
  pageCount: number;
  /**
   * Should keep its identity between renders, since the scroll callbacks and the timer are rebuilt
   * when its snap points change.
   */
  layout: CarouselLayout;
  autoScrollInterval: number;
  windowSizeClass: WindowSizeClass;
}

export function useCarouselPaging({
  pageCount: n,
  layout,
  autoScrollInterval,
  windowSizeClass,
}: CarouselPagingInput) {
  const { snapPoints, pageWidth, isStatic } = layout;
  const indexFraction = useSharedValue(0);
  const rounded = useDerivedValue(() => roundIndex(indexFraction.get()));
  const scrollRef = useRef<ScrollView>(null);
  const wrapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Breaks a circle: the controller is created from scrollToIndex, which itself has to report to
  // the controller.
  const onIndexChangeRef = useRef<(i: number) => void>(() => {});

  const scrollToOffset = useCallback(
    (x: number, y: number, animated = false) => {
      if (!n) return;
      try {
        scrollRef.current?.scrollTo({ x, y, animated });
      } catch (e) {
        logger.error(`CarousalWithTabs: Failed to scrollToOffset: ${JSON.stringify({ x, y })}. Cause`, e);
      }
    },
    [n],
  );

  // A scrolling carousel only starts the scroll here, and onScroll then updates the position and
  // the active index. The side-by-side layout has no scrolling to report, so it sets both itself.
  const scrollToIndex = useCallback(
    (i: number) => {
      try {
        if (!n) return;
        if (!isStatic) {
          scrollToOffset(snapPoints[i] ?? 0, 0, true);
        } else if (i === 0 && indexFraction.get() - i > 1) {
          // Wrapping from page 2 of 3 moves on to 2.5 in 150 ms, so the last card shrinks as if
          // the highlight were leaving to the right.
          indexFraction.set(withTiming(indexFraction.get() + 0.5, { duration: 150 }));
          if (wrapTimer.current !== undefined) clearTimeout(wrapTimer.current);
          wrapTimer.current = setTimeout(() => {
            wrapTimer.current = undefined;
            // At -1 no page is less than one away, so all cards rest at 0.98 before the highlight
            // glides in to page 0 from the left.
            indexFraction.set(-1);
            onIndexChangeRef.current(0);
            indexFraction.set(withDelay(150, withTiming(0, { duration: 300 })));
          }, 150);
        } else {
          onIndexChangeRef.current(i);
          indexFraction.set(withTiming(i, { duration: 300 }));
        }
      } catch (e) {
        logger.error(`CarousalWithTabs: Failed to scrollToIndex: ${i}. Cause:`, e);
      }
    },
    [n, isStatic, snapPoints, scrollToOffset, indexFraction],
  );

  const controller = useAutoScrollController(autoScrollInterval > 0, n, autoScrollInterval, scrollToIndex);
  useEffect(() => {
    onIndexChangeRef.current = controller.onIndexChange;
  }, [controller]);
  // Unmounting in the middle of a wrap must cancel its second half.
  useEffect(
    () => () => {
      if (wrapTimer.current !== undefined) clearTimeout(wrapTimer.current);
    },
    [],
  );

  // Set once, at the first layout with a positive height, so that the reset below waits for a
  // scroller that has been laid out.
  const [laidOut, setLaidOut] = useState(false);
  useEffect(() => {
    if (!laidOut) return;
    scrollToOffset(0, 0, false);
    indexFraction.set(0);
  }, [
    laidOut,
    windowSizeClass.widthSizeClass,
    windowSizeClass.heightSizeClass,
    windowSizeClass.width,
    windowSizeClass.height,
    n,
    scrollToOffset,
    indexFraction,
  ]);
  // Later layouts change nothing here; resets after the first come from the window size or page
  // count.
  const onLayout = (e: LayoutChangeEvent) => {
    if (!laidOut && e.nativeEvent.layout.height > 0) setLaidOut(true);
  };

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const fraction = calculateIndexFraction(snapPoints, pageWidth, e.nativeEvent.contentOffset.x);
      const index = indexFromFraction(fraction, n);
      // The comparison must precede the write below, which replaces the old position. With points
      // 354 apart, offset 200 gives about 0.56, so page 1 is reported once past the halfway mark.
      if (index !== roundIndex(indexFraction.get())) controller.onIndexChange(index);
      indexFraction.set(fraction);
    },
    [snapPoints, pageWidth, n, controller, indexFraction],
  );

  // Pausing before the scroll keeps a timer tick from moving on at once; the full interval then
  // passes before the flag is set again.
  const onTabPress = (i: number) => {
    controller.pauseAutoScroll();
    scrollToIndex(i);
    controller.resumeAutoScroll(autoScrollInterval);
  };

  return { indexFraction, rounded, scrollRef, controller, onScroll, onLayout, onTabPress };
}
