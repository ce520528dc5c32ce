import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logger } from '../logger';
import { safeStringify } from '../utils/safeStringify';
import { ObservableValue, type ReadonlyObservableValue } from './ObservableValue';

/** The interface both `ObservableValue` and the shared-value wrapper offer. */
export interface ObservableLike<T> {
  readonly value: T;
  getSafeValue(): T;
  addObserver(observer: (value: T) => void): () => void;
}

interface WritableObservableLike<T> extends ObservableLike<T> {
  value: T;
}

function writeTo<T>(observable: WritableObservableLike<T>, next: T | ((current: T) => T)): void {
  observable.value = typeof next === 'function' ? (next as (c: T) => T)(observable.getSafeValue()) : next;
}

/** One holder per component instance, made with `initial` at the first draw. */
export function useObservableValue<T>(initial: T): ObservableValue<T> {
  const [holder] = useState(() => new ObservableValue(initial));
  return holder;
}

/** The observable's value as drawing state, and a setter that writes to the observable. */
export function useObservableState<T>(
  observable: WritableObservableLike<T>,
  debugTag?: string,
): [T, (next: T | ((current: T) => T)) => void] {
  const [state, setState] = useState(() => ({ value: observable.getSafeValue(), source: observable }));
  // another observable passed: show its value from this draw on
  const shown = state.source === observable ? state.value : observable.getSafeValue();
  if (debugTag) logger.debug(`${debugTag} value: ${safeStringify(shown)}`);

  useLayoutEffect(() => {
    const remove = observable.addObserver((value) => setState({ value, source: observable }));
    // a write between the draw and this registration must not be lost
    const current = observable.getSafeValue();
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (current !== shown || state.source !== observable) setState({ value: current, source: observable });
    return remove;
    // only a new observable registers again; `shown` is the value of the draw that registers
  }, [observable]); // eslint-disable-line react-hooks/exhaustive-deps

  const setValue = useCallback((next: T | ((current: T) => T)) => writeTo(observable, next), [observable]);
  return [shown, setValue];
}

/** The observable's value as drawing state. */
export function useObservableToStateConverter<T>(observable: ObservableLike<T>, debugTag?: string): T {
  return useObservableState(observable as WritableObservableLike<T>, debugTag)[0];
}

/**
 * An effect that receives the context of the draw that triggered it; a change of the context alone
 * does not run the effect again.
 */
export function useEffectSafeContext<C>(
  effect: (context: C) => void | (() => void),
  dependencies: readonly unknown[],
  context: C,
): void {
  const holder = useRef(context);
  useLayoutEffect(() => {
    holder.current = context;
  }, [context]);
  useEffect(() => effect(holder.current), dependencies); // eslint-disable-line react-hooks/exhaustive-deps
}

/** One computed observable per instance whose value is `compute(seed)` with the first draw's seed. */
export function useDerivedObservable<S, T>(compute: (seed: S) => T, seed: S): ReadonlyObservableValue<T> {
  const [derived] = useState<ReadonlyObservableValue<T>>(() => {
    const holder = new ObservableValue<T>(compute(seed));
    // computed afresh on each read, so the value always follows what `compute` reads
    return {
      get value() {
        return compute(seed);
      },
      getSafeValue: () => compute(seed),
      addObserver: (o) => holder.addObserver(o),
      hasObservers: () => holder.hasObservers(),
    };
  });
  return derived;
}
