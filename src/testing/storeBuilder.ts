/**
 * Test stores: every store is built through the app's composition root (every slice mounted as the
 * running app mounts it; Node tests run its services half, which draws nothing), starts fresh, and is registered as the running store so that code reaching
 * it through `getStore()` sees the same one. A test store also answers a patch action that sets
 * fields of slices whose features have no actions for them yet.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { AuthStatus } from '@/core/store/authStatus';
import { type RootState, rootReducer } from '@/core/store/rootReducer';
import type { ThunkExtra, ServicesClient } from '@/core/store/servicesClient';
import { type AppStore, buildStore } from '@/core/store/store';
import { registerStore } from '@/core/store/storeAccess';
import { PersistenceManager } from '@/storage/appStorage';

// Values a test buffered for the device store are written seconds later: the buffer's timer goes
// with the test file (app and node tests alike), so that it does not keep the test process alive.
afterAll(() => PersistenceManager.dispose());

const PATCH = 'test/patchState';

export type StatePatch = { [K in keyof RootState]?: Partial<RootState[K]> };

const patchable: Reducer<RootState> = (state, action) => {
  if (action.type === PATCH && state) {
    const patch = (action as UnknownAction & { payload: StatePatch }).payload;
    const next: Record<string, unknown> = { ...state };
    for (const [key, value] of Object.entries(patch)) {
      next[key] = { ...(state as unknown as Record<string, object>)[key], ...(value as object) };
    }
    return next as unknown as RootState;
  }
  return rootReducer(state, action);
};

export interface TestStoreOptions {
  /** Slices' fields over their initial states (merged one level deep per store key). */
  preloadedState?: StatePatch;
  /** The services client that asynchronous actions receive; the live one by default. */
  api?: Partial<ServicesClient>;
}

let current: AppStore | undefined;

let composeApp: () => void = () => {
  throw new Error('Test stores: no composition root installed (import @/testing or @test/helpers/nodeStore)');
};

/** How this kind of test joins the app before a store is built (the whole composition root, or its services half). */
export function setTestComposition(compose: () => void): void {
  composeApp = compose;
}

/** A fresh store through the composition root, registered as the running store. */
export function makeTestStore({ preloadedState, api }: TestStoreOptions = {}): AppStore {
  composeApp();
  const extra: ThunkExtra | undefined = api ? { api: api as ServicesClient } : undefined;
  const store = buildStore({ extra });
  store.replaceReducer(patchable as never);
  if (preloadedState) store.dispatch({ type: PATCH, payload: preloadedState });
  registerStore(store);
  current = store;
  return store;
}

/** The test's current store (a fresh one when none was made yet). */
export function testStore(): AppStore {
  return current ?? makeTestStore();
}

/** A new, fresh store in place of the current one. */
export function resetState(): AppStore {
  return makeTestStore();
}

export function patchState(patch: StatePatch, store: AppStore = testStore()): void {
  store.dispatch({ type: PATCH, payload: patch });
}

export function setLogin(status: 'in' | 'out' | 'none' | 'loading', confirmed = true, store?: AppStore): void {
  const authStatus =
    status === 'in'
      ? AuthStatus.AUTHENTICATED
      : status === 'out'
        ? AuthStatus.NOT_AUTHENTICATED
        : status === 'none'
          ? AuthStatus.NONE
          : AuthStatus.LOADING;
  patchState({ account: { authStatus, isAccountConfirmed: confirmed } }, store);
}

export function setReadyForLinks(ready: boolean, store?: AppStore): void {
  patchState({ app: { isReadyForDeepLink: ready } }, store);
}
