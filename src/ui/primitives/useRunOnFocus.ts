import { useEffect, useRef } from 'react';

import { useScreenFocusEffect } from './useScreenFocusEffect';

/** Calls the latest callback each time the screen gains focus, and again on a dependency change while focused. */
export function useRunOnFocus(callback: () => unknown, dependencies: readonly unknown[] = []): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useScreenFocusEffect(() => {
    latest.current();
  }, dependencies);
}
