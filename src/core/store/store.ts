/**
 * The central store: built once at start-up and kept for the life of the process. Asynchronous
 * actions receive {api: the services client} as their extra argument.
 */
import { configureStore } from '@reduxjs/toolkit';

import { type RootState, rootReducer } from './rootReducer';
import { liveThunkExtra, type ThunkExtra } from './servicesClient';
import { registerStore } from './storeAccess';

export interface BuildStoreOptions {
  preloadedState?: Partial<RootState>;
  /** The extra argument of asynchronous actions; the live services client by default. */
  extra?: ThunkExtra;
  /** false: the container's default middleware without the extra argument. */
  withMiddleware?: boolean;
}

/** A store with the combined reducer; tests build their own with a fake services client. */
export function buildStore({ preloadedState, extra = liveThunkExtra, withMiddleware = true }: BuildStoreOptions = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({
        // without the extra argument, asynchronous actions receive no `api`
        thunk: { extraArgument: (withMiddleware ? extra : undefined) as ThunkExtra },
        serializableCheck: false,
      }),
  });
}

export type AppStore = ReturnType<typeof buildStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };

/** The one store of the running app. */
export const store: AppStore = buildStore();
registerStore(store);

export function getStore(): AppStore {
  return store;
}

/** A further, separate store starting from `preloadedState`. */
export function setupStore(preloadedState?: Partial<RootState>, withMiddleware = true, extra?: ThunkExtra): AppStore {
  return buildStore({ preloadedState, withMiddleware, extra });
}
