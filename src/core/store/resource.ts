/**
 * One way to read back-end data that an asynchronous action loads into the store. A resource names
 * its entry (a key per argument), the load that fills it (the existing action), how long a loaded
 * entry stays fresh, and the actions after which it is stale; the stored entry stays where its owner
 * keeps it. `start` begins the load only when the entry is neither fresh nor loading, and `ensure` also
 * hands a load already under way to every caller that asks meanwhile; `useResource` gives a screen
 * `{data, status, error, reload}` and loads while it is enabled; a failed load waits for a reload (or
 * the screen drawn anew) rather than asking again by itself.
 */
import type { Middleware } from '@reduxjs/toolkit';
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { useStore } from 'react-redux';

import type { AppError } from '../errors/AppError';
import { ContentStatus } from './ContentStatus';
import { useAppSelector } from './hooks';
import type { RootState } from './rootReducer';
import type { AppDispatch } from './storeAccess';

/** What a resource reads and dispatches through: the store, or a thunk's own two arguments. */
export interface ResourceStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

/** An action creator or any other matcher (`isAnyOf(...)`, a thunk's `.fulfilled`). */
export interface ActionMatcher {
  match(action: unknown): boolean;
}

export interface ResourceSpec<A, D, R> {
  /** Unique among resources: the prefix of the entries' keys. */
  name: string;
  /** The entry an argument reads: one load at a time per key. Every argument is one entry by default. */
  key?: (arg: A) => string;
  /** Starts the load; `force` when the caller asked for a new answer (a reload). */
  load: (dispatch: AppDispatch, arg: A, options: { force: boolean }) => Promise<R>;
  /** The stored entry's load status. */
  status: (state: RootState, arg: A) => ContentStatus | undefined;
  /** The stored entry's payload. */
  select: (state: RootState, arg: A) => D;
  /** The stored entry's failure. */
  error?: (state: RootState, arg: A) => AppError | undefined;
  /** How long a loaded entry stays fresh, in milliseconds; fresh until invalidated by default. */
  freshFor?: number;
  /** Actions after which every entry of the resource is stale. */
  invalidatedBy?: readonly ActionMatcher[];
  /** The clock (tests give their own). */
  now?: () => number;
}

export interface Resource<A, D, R> {
  readonly spec: ResourceSpec<A, D, R>;
  /**
   * The load the entry needs: a new one when it is neither fresh nor loading (or `force`), the one
   * this resource has under way, or undefined when nothing is to wait for (fresh, or loading by a
   * load started elsewhere).
   */
  ensure(store: ResourceStore, arg: A, options?: { force?: boolean }): Promise<R> | undefined;
  /**
   * A new load when the entry is neither fresh nor loading (or `force`); undefined otherwise, also
   * while a load is under way: for callers that track only the loads they start.
   */
  start(store: ResourceStore, arg: A, options?: { force?: boolean }): Promise<R> | undefined;
  /** Marks an entry (or every entry) stale: the next `ensure` loads it again. */
  invalidate(store: ResourceStore, arg?: A): void;
  /** Whether the stored entry is loaded and still fresh. */
  isFresh(store: ResourceStore, arg: A): boolean;
}

interface EntryBook {
  loadedAt?: number;
  stale: boolean;
  pending?: Promise<unknown>;
}

// per store (told apart by its getState, which thunks and middleware receive as the store's own)
const books = new WeakMap<object, Map<string, EntryBook>>();
const invalidating: { spec: ResourceSpec<never, unknown, unknown>; invalidate: (store: ResourceStore) => void }[] = [];

function bookOf(store: ResourceStore, key: string): EntryBook {
  let perStore = books.get(store.getState);
  if (!perStore) books.set(store.getState, (perStore = new Map()));
  let entry = perStore.get(key);
  if (!entry) perStore.set(key, (entry = { stale: false }));
  return entry;
}

export function defineResource<A = void, D = unknown, R = unknown>(spec: ResourceSpec<A, D, R>): Resource<A, D, R> {
  const now = spec.now ?? Date.now;
  const keyOf = (arg: A) => `${spec.name}:${spec.key ? spec.key(arg) : JSON.stringify(arg ?? null)}`;
  const isFresh = (store: ResourceStore, arg: A): boolean => {
    if (spec.status(store.getState(), arg) !== ContentStatus.AVAILABLE) return false;
    const book = bookOf(store, keyOf(arg));
    if (book.stale) return false;
    if (spec.freshFor === undefined) return true;
    // loaded by a load this resource did not see: fresh from the moment it is first seen
    book.loadedAt ??= now();
    return now() - book.loadedAt < spec.freshFor;
  };
  const loading = (store: ResourceStore, arg: A) => spec.status(store.getState(), arg) === ContentStatus.LOADING;
  const resource: Resource<A, D, R> = {
    spec,
    isFresh,
    ensure(store, arg, options = {}) {
      const book = bookOf(store, keyOf(arg));
      // a load whose outcome is stored already is over, even before its promise has settled
      if (options.force !== true && book.pending && loading(store, arg)) return book.pending as Promise<R>;
      return resource.start(store, arg, options);
    },
    start(store, arg, options = {}) {
      const force = options.force === true;
      const book = bookOf(store, keyOf(arg));
      if (!force && (loading(store, arg) || isFresh(store, arg))) return undefined;
      book.stale = false;
      const pending = spec.load(store.dispatch, arg, { force });
      book.pending = pending;
      const settle = () => {
        if (book.pending === pending) book.pending = undefined;
      };
      pending.then(
        () => {
          book.loadedAt = now();
          settle();
        },
        settle,
      );
      return pending;
    },
    invalidate(store, arg) {
      if (arg !== undefined) {
        bookOf(store, keyOf(arg)).stale = true;
        return;
      }
      const prefix = `${spec.name}:`;
      for (const [key, book] of books.get(store.getState) ?? []) if (key.startsWith(prefix)) book.stale = true;
    },
  };
  if (spec.invalidatedBy?.length)
    invalidating.push({
      spec: spec as unknown as ResourceSpec<never, unknown, unknown>,
      invalidate: (store) => resource.invalidate(store),
    });
  return resource;
}

/** Marks resources stale on the actions they name; the store builder installs it. */
export const resourceInvalidation: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  for (const { spec, invalidate } of invalidating)
    if (spec.invalidatedBy?.some((m) => m.match(action))) invalidate(api as unknown as ResourceStore);
  return result;
};

export interface UseResourceOptions {
  /**
   * Loads while true (the entry's status changing makes it look again, but for the failure of a load
   * the screen started, which waits for `reload` or a new look); true by default.
   */
  enabled?: boolean;
  /** How the screen runs a load it starts (an error tracker); failures are dropped by default. */
  run?: (load: () => Promise<unknown>) => unknown;
}

export interface ResourceView<D, R> {
  data: D;
  status: ContentStatus | undefined;
  error: AppError | undefined;
  /** A new load, whatever the entry holds. */
  reload: () => Promise<R>;
}

const dropFailure = (load: () => Promise<unknown>) => load().catch(() => undefined);

/** A screen's read of a resource: the stored entry, loaded while `enabled` when it is not fresh. */
export function useResource<A, D, R>(
  resource: Resource<A, D, R>,
  arg: A,
  { enabled = true, run = dropFailure }: UseResourceOptions = {},
): ResourceView<D, R> {
  const store = useStore<RootState>() as unknown as ResourceStore;
  const { spec } = resource;
  const data = useAppSelector((s) => spec.select(s, arg));
  const status = useAppSelector((s) => spec.status(s, arg));
  const error = useAppSelector((s) => spec.error?.(s, arg));
  const key = spec.key ? spec.key(arg) : JSON.stringify(arg ?? null);
  // the key stands for the argument; the status makes an entry that went back (cleared, stale) load again
  const look = useEffectEvent((_key: string, _status: ContentStatus | undefined): boolean => {
    // each screen tracks the loads it starts; one under way for another is that one's
    const pending = resource.start(store, arg);
    if (pending) void run(() => pending);
    return pending !== undefined;
  });
  // the key whose latest load this screen started, until the entry is loaded or goes back: that load's
  // failure is not asked again by itself, only by a reload, another key, the screen enabled or drawn
  // anew (an error screen's Retry draws its content again), or the entry cleared
  const startedHere = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!enabled) {
      startedHere.current = undefined;
      return;
    }
    if (status === ContentStatus.ERROR && startedHere.current === key) return;
    if (status !== ContentStatus.LOADING) startedHere.current = undefined;
    if (look(key, status)) startedHere.current = key;
  }, [enabled, key, status]);
  const latestArg = useRef(arg);
  useEffect(() => {
    latestArg.current = arg;
  });
  const reload = useCallback(
    (): Promise<R> => resource.ensure(store, latestArg.current, { force: true }) as Promise<R>,
    [resource, store],
  );
  return { data, status, error, reload };
}
