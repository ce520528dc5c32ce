/** Functions that also run on the UI thread, inside animation and gesture callbacks. */
import type { RefObject } from 'react';

export function parsePercentageWorklet(text: string | null | undefined): number {
  'worklet';
  // Null, undefined and empty text give 0, whereas text with no leading integer, even a lone '%',
  // gives NaN.
  if (!text) return 0;
  const head = text.split('%')[0];
  // Takes only the leading whole number, so '12.7%' gives 12 and '-5%' gives -5.
  const match = /^\s*-?\d+/.exec(head);
  return match ? parseInt(match[0], 10) : NaN;
}

export function inRect(point: { x: number; y: number }, rect: { x: number; y: number; width: number; height: number }): boolean {
  'worklet';
  // All four edges count as inside, so a point on the border shared by two adjacent rectangles
  // lies in both.
  return point.x >= rect.x && point.x <= rect.x + rect.width && point.y >= rect.y && point.y <= rect.y + rect.height;
}

export function extractAnimatedProp<T>(prop: T | { value: T }): T {
  'worklet';
  // Null is ruled out first because its typeof is 'object' and `in` would throw on it. Any object
  // with a value key is unwrapped, inherited keys included.
  if (prop !== null && typeof prop === 'object' && 'value' in (prop as object)) return (prop as { value: T }).value;
  return prop as T;
}

export function createNativeSyntheticEvent<E>(nativeEvent: E, targetRef: RefObject<unknown> | null | undefined, type: string) {
  'worklet';
  // The ref is read when the event is made; without a ref both targets are undefined.
  const target = targetRef?.current;
  return {
    type,
    nativeEvent,
    currentTarget: target,
    target,
    bubbles: true,
    cancelable: true,
    defaultPrevented: false,
    eventPhase: 2,
    isTrusted: true,
    timeStamp: Date.now(),
    // Calling this leaves defaultPrevented and isDefaultPrevented() false.
    preventDefault: () => {},
    stopPropagation: () => {},
    persist: () => {},
    isDefaultPrevented: () => false,
    isPropagationStopped: () => true,
  };
}

export interface MockSharedValue<T> {
  value: T;
  get(): T;
  set(value: T): void;
  modify(modifier?: (value: T) => T): void;
  addListener(id: number, listener: (value: T) => void): void;
  removeListener(id: number): void;
}

/** A stand-in for an animation shared value where no animation supplies one; it changes nothing. */
export function mockSharedValue<T>(initial: T, report?: (name: string) => void): MockSharedValue<T> {
  return {
    value: initial,
    get: () => initial,
    set: () => report?.('set'),
    // The modifier is not run; only the call's name is reported, if a report function was given.
    modify: () => report?.('modify'),
    // The listener is not kept, so it is never called.
    addListener: () => report?.('addListener'),
    removeListener: () => report?.('removeListener'),
  };
}
