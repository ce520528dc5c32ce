/**
 * A feature's state half as a value: the slices it owns by store key, and the slot fills its state
 * needs to work (the reloads the configuration calls, the logout on session expiry…). It holds
 * nothing that draws, so Node tests install the same value the app's composition root installs.
 */
import type { Reducer } from '@reduxjs/toolkit';

import type { SlotFill } from '../slot';

import { mountSlice, type RootState, type StoreKey } from './rootReducer';

type SliceOf<K extends StoreKey> = Reducer<K extends keyof RootState ? RootState[K] : unknown>;

export interface FeatureState {
  /** The slices this feature owns, by store key. */
  readonly slices: { readonly [K in StoreKey]?: SliceOf<K> };
  /** What the state needs filled in the shared layers' slots. */
  readonly fills?: readonly SlotFill[];
}

const installed = new WeakSet<FeatureState>();

/** Mounts a feature's slices and installs its state fills, once per value. */
export function installFeatureState(state: FeatureState): void {
  if (installed.has(state)) return;
  installed.add(state);
  for (const [key, reducer] of Object.entries(state.slices) as [StoreKey, SliceOf<StoreKey>][]) mountSlice(key, reducer);
  for (const fill of state.fills ?? []) fill.install();
}
