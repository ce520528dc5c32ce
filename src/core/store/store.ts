/**
 * The central store's types and builder. The app builds its one store at start-up, after its
 * composition root has mounted every slice, and registers it in `storeAccess`, from where code outside
 * view components reaches it. Asynchronous actions receive {api: the services client} as their extra
 * argument.
 */
import { type EnhancedStore, type ThunkDispatch, type UnknownAction, configureStore } from '@reduxjs/toolkit';

import { type RootState, rootReducer } from './rootReducer';
import { liveThunkExtra, type ThunkExtra } from './servicesClient';
import { registerStore } from './storeAccess';

export { getStore } from './storeAccess';

export type AppDispatch = ThunkDispatch<RootState, ThunkExtra, UnknownAction>;
export type AppStore = Omit<EnhancedStore<RootState, UnknownAction>, 'dispatch'> & { dispatch: AppDispatch };
export type { RootState };

export interface BuildStoreOptions {
  preloadedState?: Partial<RootState>;
  /** The extra argument of asynchronous actions; the live services client by default. */
  extra?: ThunkExtra;
  /** false: the container's default middleware without the extra argument. */
  withMiddleware?: boolean;
}

/** A store over the mounted slices. */
export function buildStore({ preloadedState, extra = liveThunkExtra, withMiddleware = true }: BuildStoreOptions = {}): AppStore {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({
        // without the extra argument, asynchronous actions receive no `api`
        thunk: { extraArgument: (withMiddleware ? extra : undefined) as ThunkExtra },
        serializableCheck: false,
      }),
  }) as unknown as AppStore;
}

/** Builds the running app's one store and registers it for `getStore()`. */
export function createAppStore(options: BuildStoreOptions = {}): AppStore {
  const built = buildStore(options);
  registerStore(built);
  return built;
}
