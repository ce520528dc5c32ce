/**
 * An observable value whose content also lives in a shared value that animation code reads. Script
 * code reads `getSafeValue()` (the last value set on this side, no trip to the UI thread).
 */
import { useState } from 'react';
import { makeMutable } from 'react-native-reanimated';

export interface SharedValueLike<T> {
  value: T;
  modify?: (modifier?: (value: T) => T, forceUpdate?: boolean) => void;
}

/** Marker for "take the shared value's current content as the initial value". */
export const NO_INITIAL_VALUE: unique symbol = Symbol('no-initial-value');

export class SharedValueWrapper<T> {
  readonly sharedValue: SharedValueLike<T>;
  observers: ((value: T) => void)[] = [];
  lastValueOnJS: T;

  constructor(sharedValue: SharedValueLike<T>, initialValue: T | typeof NO_INITIAL_VALUE = NO_INITIAL_VALUE) {
    this.sharedValue = sharedValue;
    this.lastValueOnJS = initialValue === NO_INITIAL_VALUE ? sharedValue.value : initialValue;
  }

  get value(): T {
    return this.sharedValue.value;
  }

  set value(next: T) {
    this.lastValueOnJS = next;
    for (const observer of this.observers.slice()) observer(next);
    this.sharedValue.value = next;
  }

  getSafeValue(): T {
    return this.lastValueOnJS;
  }

  /**
   * Runs the modifier once, on the current content, and hands its result both to the shared value
   * and to the observers (a modifier that counts or appends must not run twice).
   */
  modify(modifier?: (value: T) => T, forceUpdate?: boolean): void {
    if (!modifier) {
      this.sharedValue.modify?.(undefined, forceUpdate);
      return;
    }
    const next = modifier(this.sharedValue.value);
    if (this.sharedValue.modify) this.sharedValue.modify(() => next, forceUpdate);
    else this.sharedValue.value = next;
    this.lastValueOnJS = next;
    for (const observer of this.observers.slice()) observer(next);
  }

  addObserver(observer: (value: T) => void): () => void {
    this.observers.push(observer);
    return () => {
      this.observers = this.observers.filter((o) => o !== observer);
    };
  }

  hasObservers(): boolean {
    return this.observers.length > 0;
  }
}

/**
 * A holder shaped like a shared value that stays on the script thread. The root view's slots hold
 * view elements, which cannot travel to the UI thread; nothing animated reads them.
 */
export function scriptSideValue<T>(initial: T): SharedValueLike<T> {
  const holder = {
    value: initial,
    modify(modifier?: (value: T) => T) {
      if (modifier) holder.value = modifier(holder.value);
    },
  };
  return holder;
}

/** One wrapper per view, over a new shared value holding `initialValue`. */
export function useSharedValueWrapper<T>(initialValue: T): SharedValueWrapper<T> {
  const [wrapper] = useState(
    () => new SharedValueWrapper<T>(makeMutable(initialValue) as SharedValueLike<T>, initialValue),
  );
  return wrapper;
}
