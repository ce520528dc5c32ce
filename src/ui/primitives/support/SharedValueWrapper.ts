/**
 * A shared value that both threads use, with the last value written from the script thread kept
 * beside it and observers called on every script-side write.
 */
import { useState } from 'react';
import { makeMutable } from 'react-native-reanimated';

export interface SharedLike<T> {
  value: T;
  modify?: (modifier?: (value: T) => T, forceUpdate?: boolean) => void;
}

export const NO_INITIAL_VALUE = Symbol('no-initial-value');

export class SharedValueWrapper<T> {
  lastValueOnJS: T;
  private readonly observers = new Set<(value: T) => void>();

  constructor(
    readonly shared: SharedLike<T>,
    initial: T | typeof NO_INITIAL_VALUE = NO_INITIAL_VALUE,
  ) {
    this.lastValueOnJS = initial === NO_INITIAL_VALUE ? shared.value : initial;
  }

  get value(): T {
    return this.shared.value;
  }

  set value(next: T) {
    this.lastValueOnJS = next;
    this.observers.forEach((o) => o(next));
    this.shared.value = next;
  }

  getSafeValue(): T {
    return this.lastValueOnJS;
  }

  modify(modifier?: (value: T) => T, forceUpdate?: boolean): void {
    if (!this.shared.modify) throw new Error('modify');
    this.shared.modify(modifier, forceUpdate);
    if (modifier) {
      const next = modifier(this.lastValueOnJS);
      this.lastValueOnJS = next;
      this.observers.forEach((o) => o(next));
    }
  }

  addObserver(observer: (value: T) => void): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  hasObservers(): boolean {
    return this.observers.size > 0;
  }
}

/** One wrapper over a new shared value, made at the first render and kept afterwards. */
export function useSharedValueWrapper<T>(initialValue: T): SharedValueWrapper<T> {
  const [wrapper] = useState(() => new SharedValueWrapper<T>(makeMutable(initialValue) as SharedLike<T>, initialValue));
  return wrapper;
}
