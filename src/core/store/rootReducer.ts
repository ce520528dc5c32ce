/**
 * The central store's reducer: ten slices under the fixed store keys of `STATE_NAMES`, combined in its order. Each key has
 * one owner, who mounts its slice with `mountSlice` from its own `register()` (the app's composition
 * root calls them all before the store is built); the `app` slice is this layer's and is there from
 * the start. An owner adds its key's state to `RootState` by declaration merging:
 *
 *   declare module '@/core/store/rootReducer' { interface RootState { account: AccountSliceState } }
 */
import { type Reducer, type UnknownAction, combineReducers } from '@reduxjs/toolkit';

import { type AppSliceState, appState } from './slices/appSlice';
import { STORE_KEYS, type StoreKey } from './stateNames';

export { STATE_NAMES, STORE_KEYS, type StateName, type StoreKey } from './stateNames';

/** The root state; each owner merges its own key in. */
export interface RootState {
  app: AppSliceState;
}

/** What the store module dispatches to the running store after a slice is mounted, so that it takes the slice's initial state. */
export const SLICE_MOUNTED = 'store/sliceMounted';

const mounted = new Map<StoreKey, Reducer>([['app', appState.reducer as Reducer]]);
const mountListeners = new Set<(key: StoreKey) => void>();

/** Calls `listener` with the key of each slice mounted from now on; returns the unsubscribe. */
export function onSliceMounted(listener: (key: StoreKey) => void): () => void {
  mountListeners.add(listener);
  return () => void mountListeners.delete(listener);
}
let combined: Reducer = combine();

function combine(): Reducer {
  const reducers: Record<string, Reducer> = {};
  for (const key of STORE_KEYS) {
    const reducer = mounted.get(key);
    if (reducer) reducers[key] = reducer;
  }
  return combineReducers(reducers);
}

export interface MountOptions {
  /** The key's owner mounts a new reducer over its own (the `app` slice with the answers of the layers that fill it). */
  replace?: boolean;
}

/**
 * Mounts a slice's reducer under its store key. A key takes one owner: mounting over an owner's slice
 * fails unless `replace` is given.
 */
export function mountSlice<K extends StoreKey>(
  key: K,
  reducer: Reducer<K extends keyof RootState ? RootState[K] : unknown>,
  options: MountOptions = {},
): void {
  if (!STORE_KEYS.includes(key)) throw new Error(`Store: "${String(key)}" is not a store key`);
  if (mounted.has(key) && !options.replace) throw new Error(`Store: "${key}" has its owner's slice already`);
  mounted.set(key, reducer as Reducer);
  combined = combine();
  mountListeners.forEach((listener) => listener(key));
}

export function isSliceMounted(key: StoreKey): boolean {
  return mounted.has(key);
}

/** The store keys that have a slice, in the state's order. */
export function mountedStoreKeys(): StoreKey[] {
  return STORE_KEYS.filter((key) => mounted.has(key));
}

export const rootReducer = ((state: RootState | undefined, action: UnknownAction) =>
  combined(state, action)) as Reducer<RootState>;
