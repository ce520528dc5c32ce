import { useEffect, useRef, useState } from 'react';

import { logger } from '../logger';

/**
 * Runs `body(scratch, abortController)` on first display and each change of the dependencies; when the
 * run ends (dependencies change or the component goes away) its controller is aborted and
 * `cleanup(scratch)` is called. The body's result is not awaited: bodies catch their own failures.
 */
export function useAsyncEffect<S extends Record<string, unknown> = Record<string, unknown>>(
  body: (scratch: S, abortController: AbortController) => unknown,
  dependencies: readonly unknown[],
  cleanup?: (scratch: S) => void,
): void {
  const [scratch] = useState<S>(() => ({}) as S);
  useEffect(() => {
    const controller = new AbortController();
    try {
      const result = body(scratch, controller);
      if (result && typeof (result as Promise<unknown>).catch === 'function') {
        (result as Promise<unknown>).catch((e) => logger.debug('useAsyncEffect: body failed', e));
      }
    } catch (e) {
      logger.debug('useAsyncEffect: body failed', e);
    }
    return () => {
      controller.abort();
      cleanup?.(scratch);
    };
  }, dependencies); // eslint-disable-line react-hooks/exhaustive-deps
}

/** Counts the renders of one component instance and reports each count (a debugging aid). */
export function useRenderCounter(
  name: string,
  report: (name: string, count: number) => void = (n, c) => logger.debug(`Rendered ${n}. Count: ${c}`),
): number {
  // a debugging aid: counting draws is exactly what it is for
  /* eslint-disable react-hooks/refs */
  const count = useRef(0);
  count.current += 1;
  const n = count.current;
  /* eslint-enable react-hooks/refs */
  report(name, n);
  return n;
}
