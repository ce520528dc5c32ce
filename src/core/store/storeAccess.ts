/**
 * The one way code outside view components reaches the running store. The store module registers
 * the store here when it is built; this module imports types only, which keeps value types (money
 * reads the supported currencies) free of an import cycle with the slices.
 */
import type { EnhancedStore, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';
import type { ThunkExtra } from './servicesClient';

export type AppDispatch = ThunkDispatch<RootState, ThunkExtra, UnknownAction>;
export type AppStore = Omit<EnhancedStore<RootState, UnknownAction>, 'dispatch'> & { dispatch: AppDispatch };

export interface StoreLike {
  getState(): unknown;
  dispatch(action: unknown): unknown;
  subscribe(listener: () => void): () => void;
}

let current: AppStore | undefined;

/** The app registers the store it built; a Node test may register a fake that answers what it reads. */
export function registerStore(store: AppStore | StoreLike): void {
  current = store as AppStore;
}

/** The running store, or undefined before start-up has built it. */
export function getRegisteredStore(): AppStore | undefined {
  return current;
}

/** The running store, for code that runs only once start-up has built it. */
export function getStore(): AppStore {
  if (!current) throw new Error('Store: not built yet');
  return current;
}
