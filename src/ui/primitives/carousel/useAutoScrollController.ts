/**
 * Advances a carousel on a repeating timer, and pauses it while the user interacts: a pause clears
 * the active flag, a resume sets it again after a wait. The repeating timer keeps its own rhythm.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface AutoScrollController {
  pauseAutoScroll: () => void;
  resumeAutoScroll: (delay?: number) => void;
  onIndexChange: (index: number) => void;
}

export function useAutoScrollController(
  enabled: boolean,
  count: number,
  interval: number,
  scrollTo: (index: number) => void,
): AutoScrollController {
  const activeIndex = useRef(0);
  const active = useRef(true);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelUserDraggingWaitTimer = useCallback(() => {
    if (waitTimer.current !== undefined) clearTimeout(waitTimer.current);
    waitTimer.current = undefined;
  }, []);

  useEffect(() => {
    if (!enabled || interval <= 0) return;
    const timer = setInterval(() => {
      if (active.current && count > 0) scrollTo((activeIndex.current + 1) % count);
    }, interval);
    return () => clearInterval(timer);
  }, [enabled, count, interval, scrollTo]);

  useEffect(() => cancelUserDraggingWaitTimer, [cancelUserDraggingWaitTimer]);

  return useMemo(
    () => ({
      pauseAutoScroll: () => {
        cancelUserDraggingWaitTimer();
        active.current = false;
      },
      resumeAutoScroll: (delay = interval) => {
        cancelUserDraggingWaitTimer();
        waitTimer.current = setTimeout(() => {
          waitTimer.current = undefined;
          active.current = true;
        }, delay);
      },
      onIndexChange: (index: number) => {
        activeIndex.current = index;
      },
    }),
    [cancelUserDraggingWaitTimer, interval],
  );
}
