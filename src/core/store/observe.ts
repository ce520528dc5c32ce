/** Waiting on and observing the central store. */
import { type Duration, Duration as DurationOps } from '../values/TimeUnit';
import { type StoreLike, getRegisteredStore } from './storeAccess';

function requireStore(given?: StoreLike): StoreLike {
  const s = given ?? getRegisteredStore();
  if (!s) throw new Error('Store: not built yet');
  return s;
}

/**
 * Waits for a store change after which `predicate()` holds: true when it did, false at the time-out
 * or on abort. The predicate is first evaluated at the next change, not at the call. Never fails.
 */
export function expectStateChange(
  predicate: () => boolean,
  timeout: Duration,
  aborter?: AbortController,
  storeOverride?: StoreLike,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let finished = false;
    let unsubscribe: () => void = () => {};
    let timer: ReturnType<typeof setTimeout> | undefined;
    const signal = aborter?.signal;
    const finish = (result: boolean) => {
      if (finished) return;
      finished = true;
      unsubscribe();
      if (timer) clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      resolve(result);
    };
    const onAbort = () => finish(false);
    if (signal?.aborted) {
      resolve(false);
      return;
    }
    try {
      unsubscribe = requireStore(storeOverride).subscribe(() => {
        let holds = false;
        try {
          holds = predicate();
        } catch {
          holds = false;
        }
        if (holds) finish(true);
      });
    } catch {
      resolve(false);
      return;
    }
    timer = setTimeout(() => finish(false), DurationOps.toMillis(timeout));
    signal?.addEventListener('abort', onAbort);
  });
}

/**
 * Calls `onChange(selection)` whenever the store changes and the selection differs from the last one
 * seen; the selection at the call is not reported. Returns the unsubscribe.
 */
export function observeState<S, T>(
  selector: (state: S) => T,
  onChange: (selection: T) => void,
  isEqual: (a: T, b: T) => boolean = (a, b) => a === b,
  storeOverride?: StoreLike,
): () => void {
  const s = requireStore(storeOverride);
  let last = selector(s.getState() as S);
  return s.subscribe(() => {
    const next = selector(s.getState() as S);
    if (isEqual(last, next)) return;
    last = next;
    onChange(next);
  });
}
