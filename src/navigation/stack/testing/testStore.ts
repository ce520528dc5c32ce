/**
 * Test helper: the running store with one extra action that patches slices directly, since the
 * account and catalogue slices get their own actions only with their features.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { getStore, type RootState } from '@/core/store/store';
import { rootReducer } from '@/core/store/rootReducer';
import { AuthStatus } from '@/core/store/slices/accountSlice';

/**
 * Both action types are handled by the wrapper that install() sets up, ahead of the app's own
 * reducers.
 */
const PATCH = 'test/patchState';
const RESET = 'test/resetState';
let installed = false;

type Patch = { [K in keyof RootState]?: Partial<RootState[K]> };

/**
 * Wraps rootReducer once for the one running store; the flag turns later calls into no-ops, so
 * testStore() may be called freely. replaceReducer keeps the state the store already holds.
 */
function install() {
  if (installed) return;
  installed = true;
  getStore().replaceReducer(((state: RootState | undefined, action: UnknownAction) => {
    // An undefined state makes the slices fall back to their initial values.
    if (action.type === RESET) return rootReducer(undefined, { type: '@@init' });
    if (action.type === PATCH && state) {
      const patch = action.payload as Patch;
      const next = { ...state } as Record<string, unknown>;
      for (const [key, value] of Object.entries(patch)) {
        // The merge is one level deep: setReadyForLinks(true) leaves the other fields of app
        // alone, but an object nested inside a patched field is replaced whole.
        next[key] = { ...(state as unknown as Record<string, Record<string, unknown>>)[key], ...(value as object) };
      }
      return next as RootState;
    }
    return rootReducer(state, action);
  }) as never);
}

export function testStore() {
  install();
  return getStore();
}

export function patchState(patch: Patch): void {
  testStore().dispatch({ type: PATCH, payload: patch });
}

export function resetState(): void {
  testStore().dispatch({ type: RESET });
}

/**
 * The status 'loading' is what remains after the three comparisons. The account counts as
 * confirmed unless the caller passes false, even when signed out.
 */
export function setLogin(status: 'in' | 'out' | 'none' | 'loading', confirmed = true): void {
  const authStatus =
    status === 'in'
      ? AuthStatus.AUTHENTICATED
      : status === 'out'
        ? AuthStatus.NOT_AUTHENTICATED
        : status === 'none'
          ? AuthStatus.NONE
          : AuthStatus.LOADING;
  patchState({ account: { authStatus, isAccountConfirmed: confirmed } });
}

export function setReadyForLinks(ready: boolean): void {
  patchState({ app: { isReadyForDeepLink: ready } });
}
