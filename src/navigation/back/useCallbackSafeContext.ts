import { useCallback, useEffect, useRef } from 'react';

/**
 * A function memoised on `dependencies` that, when called, calls `fn` with the most recent
 * `current`; its identity does not change when only `current` changes.
 */
export function useCallbackSafeContext<C, A extends unknown[], R>(
  fn: (current: C, ...args: A) => R,
  dependencies: readonly unknown[],
  current: C,
): (...args: A) => R {
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  }, [current]);
  // memoised on the caller's own dependency list, by design
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
  return useCallback((...args: A) => fn(latest.current, ...args), dependencies);
}
