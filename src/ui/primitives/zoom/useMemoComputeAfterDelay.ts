import { useEffect, useRef, useState } from 'react';

/**
 * A memo whose first computation waits `delayMs` after the first render (so a heavy list does not
 * hold up the first frame); once a value has been computed, dependency changes compute at once.
 * Dependency changes before the first computation schedule another delayed one; pending timers are
 * dropped when the owner goes away.
 */
export function useMemoComputeAfterDelay<T>(
  compute: () => T,
  initialValue: T,
  delayMs: number,
  dependencies: readonly unknown[],
): T {
  const [value, setValue] = useState<T>(initialValue);
  const computed = useRef(false);
  const latest = useRef(compute);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    latest.current = compute;
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    const store = () => setValue(() => latest.current());
    if (computed.current || !(delayMs > 0)) {
      computed.current = true;
      store();
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      computed.current = true;
      store();
    }, delayMs);
    timers.current.add(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies);

  return value;
}
