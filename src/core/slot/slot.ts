/**
 * A slot: what one layer or feature leaves for a neighbour to fill, under one name and one type.
 * The owner creates it beside the code that reads it (`createSlot<HeaderServices>('header')`); the
 * neighbour fills it from its `register()`, as a value (`slot.with({...})`) the composition root
 * installs. "Go to definition" on a filled part lands on the owner's type.
 *
 * Fills merge: each fill adds or replaces the parts it names and returns its undo, so several
 * neighbours can fill one slot (the catalogue's plans and the Visa benefits both fill the links').
 */

/** One neighbour's fill of a slot, as a value: which slot, and how to install it. */
export interface SlotFill {
  readonly slot: string;
  /** Installs the fill; returns its undo. */
  install(): () => void;
}

export interface Slot<T extends object, Filled extends Partial<T> = Partial<T>> {
  readonly name: string;
  /** Adds or replaces the parts given (merged with those already filled); returns the undo. */
  fill(next: Partial<T>): () => void;
  /** The parts filled so far, over the owner's defaults. */
  get(): Filled;
  /** Drops every fill: the owner's defaults alone again. */
  reset(): void;
  /** A part that must have been filled before it is used; throws a "not filled" error naming the slot. */
  require<K extends keyof T>(key: K): NonNullable<T[K]>;
  /** Calls `listener` with the slot's parts now and after each change; returns the unsubscribe. */
  whenFilled(listener: (value: Filled) => void): () => void;
  /** The fill as a value, for a feature's hook-up table. */
  with(next: Partial<T>): SlotFill;
}

export class SlotNotFilledError extends Error {
  constructor(slot: string, part: string) {
    super(`The ${slot} slot has no ${part}: the feature that fills it has not registered`);
    this.name = 'SlotNotFilledError';
  }
}

export function createSlot<T extends object>(name: string): Slot<T>;
export function createSlot<T extends object>(name: string, defaults: T): Slot<T, T>;
export function createSlot<T extends object>(name: string, defaults?: T): Slot<T, Partial<T>> {
  let value: Partial<T> = { ...defaults };
  const listeners = new Set<(value: Partial<T>) => void>();
  const notify = () => listeners.forEach((listener) => listener(value));

  const slot: Slot<T, Partial<T>> = {
    name,
    fill(next) {
      const previous = value;
      value = { ...value, ...next };
      notify();
      return () => {
        value = previous;
        notify();
      };
    },
    get: () => value,
    reset() {
      value = { ...defaults };
      notify();
    },
    require(key) {
      const part = value[key];
      if (part === undefined || part === null) throw new SlotNotFilledError(name, String(key));
      return part as NonNullable<T[typeof key]>;
    },
    whenFilled(listener) {
      listeners.add(listener);
      listener(value);
      return () => {
        listeners.delete(listener);
      };
    },
    with: (next) => ({ slot: name, install: () => slot.fill(next) }),
  };
  return slot;
}
