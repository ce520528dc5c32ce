/**
 * Input sources: the handles through which a form puts the user into a field. The form only calls
 * `toggleInputSource` and `isFocused`; pickers and dropdowns replace both on their own source.
 */
import { useState } from 'react';

import { logger } from '@/core/logger';

export interface FocusableControl {
  isFocused(): boolean;
  clear(): void;
  focus(): void;
}

export interface InputSource<T = unknown> {
  current: T | null;
  toggleInputSource(): boolean;
  isFocused(): boolean;
}

export function asFocusableInputSourceOrUndefined(value: unknown): FocusableControl | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const v = value as Record<string, unknown>;
  return typeof v.isFocused === 'function' && typeof v.clear === 'function' && typeof v.focus === 'function'
    ? (value as FocusableControl)
    : undefined;
}

/** Focuses a focusable control that has no focus; one that has focus is left as it is. */
function toggleFocusable(control: FocusableControl): boolean {
  if (!control.isFocused()) control.focus();
  return true;
}

export class GenericMutableRefObject<T = unknown> implements InputSource<T> {
  current: T | null = null;

  toggleInputSource(): boolean {
    const control = asFocusableInputSourceOrUndefined(this.current);
    return control ? toggleFocusable(control) : false;
  }

  isFocused(): boolean {
    return asFocusableInputSourceOrUndefined(this.current)?.isFocused() ?? false;
  }
}

export class TextInputMutableRefObject extends GenericMutableRefObject<FocusableControl> {
  toggleInputSource(): boolean {
    return this.current ? toggleFocusable(this.current) : false;
  }

  isFocused(): boolean {
    return this.current ? Boolean(this.current.isFocused()) : false;
  }
}

export class UnmanagedInputSourceMutableRefObject<T = unknown> implements InputSource<T> {
  current: T | null = null;
  constructor(readonly tag: string) {}

  toggleInputSource(): boolean {
    logger.error(`Toggle action for ${this.tag} not set`);
    return false;
  }

  isFocused(): boolean {
    logger.error(`IsFocused action for ${this.tag} not set`);
    return false;
  }
}

export const mutableInputSource = (tag: string) => new UnmanagedInputSourceMutableRefObject(tag);
export const textInputSource = () => new TextInputMutableRefObject();

export function useInputSources<T extends InputSource[]>(list: T): T {
  const [kept] = useState(list);
  return kept;
}

export function useMutableInputSources(n: number): GenericMutableRefObject[] {
  const [kept] = useState(() => Array.from({ length: n }, () => new GenericMutableRefObject()));
  return kept;
}

export function useInputSourceController<T extends InputSource[]>(list: T) {
  const [controller] = useState(() => {
    const state = { focused: 0 };
    return {
      sources: list,
      setFocus: (i: number) => {
        state.focused = i;
      },
      toggleNext: () => {
        list[state.focused + 1]?.toggleInputSource();
      },
    };
  });
  return controller;
}

/** The source registered right after `tag`, or nothing (a tag not in the order yields the first). */
export function findNextInputSource(
  tag: string,
  order: readonly string[],
  sources: ReadonlyMap<string, InputSource>,
): InputSource | undefined {
  const i = order.indexOf(tag);
  if (i >= order.length - 1) return undefined;
  const next = order[i + 1];
  return next === '' ? undefined : sources.get(next);
}
