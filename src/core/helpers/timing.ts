/** Waiting with time-outs and abort signals, and calls that give nothing on failure. */
import type { ObservableLike } from '../observable/hooks';
import { type Duration, Duration as DurationOps, duration } from '../values/TimeUnit';

/** Completes after `ms`, or at once when the signal is (or becomes) aborted. */
export function delay(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise<void>((resolve) => {
    if (signal?.aborted) {
      resolve();
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/** Settles like `pending`, unless `ms` pass first: then fails with `reason`. */
export function withTimeout<T>(pending: Promise<T>, ms: number, reason?: unknown): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(reason), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Waits for a value of the observable that satisfies the predicate. Fails with "Aborted" or
 * "Timeout exceeded"; a time-out that is not a number, or negative, means none.
 */
export function expectObservableValueChange<T>(
  observable: ObservableLike<T>,
  predicate: (value: T) => boolean,
  options: { timeout?: Duration; aborter?: AbortController } = {},
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const signal = options.aborter?.signal;
    if (signal?.aborted) {
      reject(new Error('Aborted'));
      return;
    }
    const current = observable.getSafeValue();
    if (predicate(current)) {
      resolve(current);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopObserving: () => void = () => {};
    const onAbort = () => {
      if (timer) clearTimeout(timer);
      stopObserving();
      signal?.removeEventListener('abort', onAbort);
      reject(new Error('Aborted'));
    };
    const timeoutMs = DurationOps.toMillis(options.timeout ?? duration(5, 'seconds'));
    if (typeof timeoutMs === 'number' && !Number.isNaN(timeoutMs) && timeoutMs >= 0) {
      timer = setTimeout(() => {
        stopObserving();
        signal?.removeEventListener('abort', onAbort);
        reject(new Error('Timeout exceeded'));
      }, timeoutMs);
    }
    signal?.addEventListener('abort', onAbort);
    stopObserving = observable.addObserver((value) => {
      if (signal?.aborted) {
        onAbort();
        return;
      }
      if (predicate(value)) {
        if (timer) clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
        stopObserving();
        resolve(value);
      }
    });
  });
}

/** Runs the action; on failure calls `onError` and gives nothing. */
export function executeSafely<T>(action: () => T, onError?: (failure: unknown) => void): T | undefined {
  try {
    return action();
  } catch (e) {
    onError?.(e);
    return undefined;
  }
}

export async function executeSafelyAsync<T>(
  action: () => Promise<T> | T,
  onError?: (failure: unknown) => void,
): Promise<T | undefined> {
  try {
    return await action();
  } catch (e) {
    onError?.(e);
    return undefined;
  }
}

/** A function that runs the action with the same arguments and delivers its result asynchronously. */
export function convertToAsync<A extends unknown[], R>(action: (...args: A) => R): (...args: A) => Promise<Awaited<R>> {
  return async (...args: A): Promise<Awaited<R>> => {
    const result: Awaited<R> = await action(...args);
    return result;
  };
}

export function promisedResult<T>(value: T): Promise<T> {
  return Promise.resolve(value);
}
