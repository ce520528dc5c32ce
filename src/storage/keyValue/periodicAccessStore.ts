import { logger } from '../../core/logger';

/** What the periodic-access records need of the key-value store. */
export interface LoadableTextStore {
  readonly isLoaded: boolean;
  ensureReadReady(): Promise<void>;
  getItem(key: string): string | null;
  setItem(key: string, text: string): void;
}

/** The synchronous store shape the periodic-access records are kept in. */
export interface PeriodicAccessStore {
  getString(key: string): string | null | undefined;
  set(key: string, value: string): void;
}

/**
 * The periodic-access records ("periodicDataAccess:" + id, the time of the last load) in the
 * key-value store, so they last across launches. A record made before the store has loaded is kept
 * here and written to the store as soon as it has loaded, instead of being lost.
 */
export function createPeriodicAccessStore(store: LoadableTextStore): PeriodicAccessStore {
  const early = new Map<string, string>();
  let waiting = false;

  const writeEarly = () => {
    waiting = false;
    for (const [key, value] of early) {
      try {
        store.setItem(key, value);
      } catch (e) {
        logger.error(`Could not record periodic data access for ${key}. Cause: `, e);
      }
    }
    early.clear();
  };

  return {
    getString(key) {
      const pending = early.get(key);
      if (pending !== undefined) return pending;
      return store.getItem(key); // throws before the load: the caller reads that as no record
    },
    set(key, value) {
      if (store.isLoaded) {
        store.setItem(key, value);
        return;
      }
      early.set(key, value);
      if (!waiting) {
        waiting = true;
        void store.ensureReadReady().then(writeEarly);
      }
    },
  };
}
