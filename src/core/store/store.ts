/**
 * The central store's builder (its types are `storeAccess`'s). The app builds its one store at start-up, after its
 * composition root has mounted every slice, and registers it in `storeAccess`, from where code outside
 * view components reaches it. Asynchronous actions receive {api: the services client} as their extra
 * argument.
 */
import { configureStore } from '@reduxjs/toolkit';

import { resourceInvalidation } from './resource';
import { onSliceMounted, type RootState, rootReducer, SLICE_MOUNTED } from './rootReducer';
import { liveThunkExtra, type ThunkExtra } from './servicesClient';
import { type AppStore, getRegisteredStore, registerStore } from './storeAccess';

export { getStore, type AppDispatch, type AppStore } from './storeAccess';
export type { RootState };

// a slice mounted after the running store was built: the store takes the slice's initial state
onSliceMounted((key) => getRegisteredStore()?.dispatch({ type: SLICE_MOUNTED, payload: key }));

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
      }).concat(resourceInvalidation),
  }) as unknown as AppStore;
}

/** Builds the running app's one store and registers it for `getStore()`. */
export function createAppStore(options: BuildStoreOptions = {}): AppStore {
  const built = buildStore(options);
  registerStore(built);
  return built;
}
