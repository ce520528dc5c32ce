import type { ActionReducerMapBuilder, AsyncThunk, Draft } from '@reduxjs/toolkit';

import { type AppError, parseError } from '../errors/AppError';

/** Load status of every loadable store entry; NOT_AVAILABLE is every entry's starting status. */
export type ContentStatus = 0 | 1 | 2 | 3;

const DESCRIPTIONS: Record<number, string> = { 0: 'loading', 1: 'not_available', 2: 'error', 3: 'available' };

export const ContentStatus = {
  LOADING: 0 as const,
  NOT_AVAILABLE: 1 as const,
  ERROR: 2 as const,
  AVAILABLE: 3 as const,
  0: 'LOADING',
  1: 'NOT_AVAILABLE',
  2: 'ERROR',
  3: 'AVAILABLE',
  /** "loading", "not_available", "error", "available"; nothing for any other value. */
  desc(status: unknown): string | undefined {
    return typeof status === 'number' ? DESCRIPTIONS[status] : undefined;
  },
};

export const isAvailable = (status: ContentStatus | undefined) => status === ContentStatus.AVAILABLE;
export const isError = (status: ContentStatus | undefined) => status === ContentStatus.ERROR;
export const isLoading = (status: ContentStatus | undefined) => status === ContentStatus.LOADING;
export const isNotLoaded = (status: ContentStatus | undefined) => status === ContentStatus.NOT_AVAILABLE;

/** The status and error beside every loadable entry's payload. */
export interface LoadState {
  contentStatus: ContentStatus;
  error?: AppError;
}

/** A loadable entry: its payload fields plus status and error. */
export type Loadable<P> = P & LoadState;

/** A loadable entry's starting value: the payload given, NOT_AVAILABLE, no error. */
export function notLoaded<P extends object>(payload: P): Loadable<P> {
  return { ...payload, contentStatus: ContentStatus.NOT_AVAILABLE, error: undefined };
}

/**
 * The three cases of a loadable entry filled by one asynchronous action: LOADING while it runs,
 * AVAILABLE with `onFulfilled` writing the payload, ERROR with the parsed failure. A failed reload keeps
 * the last payload: only the status and the error change.
 */
export function addLoadableCases<S, P>(
  builder: ActionReducerMapBuilder<S>,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any argument and configuration of the thunk
  thunk: AsyncThunk<P, any, any>,
  entryOf: (state: Draft<S>) => LoadState,
  onFulfilled: (state: Draft<S>, payload: P) => void,
): ActionReducerMapBuilder<S> {
  return builder
    .addCase(thunk.pending, (state) => {
      const entry = entryOf(state);
      entry.contentStatus = ContentStatus.LOADING;
      entry.error = undefined;
    })
    .addCase(thunk.fulfilled, (state, action) => {
      const entry = entryOf(state);
      entry.contentStatus = ContentStatus.AVAILABLE;
      entry.error = undefined;
      onFulfilled(state, action.payload);
    })
    .addCase(thunk.rejected, (state, action) => {
      const entry = entryOf(state);
      entry.contentStatus = ContentStatus.ERROR;
      entry.error = parseError(action.error);
    });
}
