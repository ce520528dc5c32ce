/** The error-tracker context that an `ErrorView` gives its descendants. */
import { createContext, useContext } from 'react';

import { logger } from '../logger';
import type { ErrorReason } from './ErrorReason';

export interface TrackedRunOptions {
  /** Name of the load, for logs and debouncing. */
  tag?: string;
  /** Show the loading indicator while a retry runs (default true). */
  showLoadingOnRetry?: boolean;
  /** Milliseconds during which a second run with the same tag is dropped (0: none). */
  debouncePeriod?: number;
  /** When the run fails, Retry runs the same action again (default false). */
  reRunOnRetry?: boolean;
}

export type RetryAction = () => Promise<unknown> | unknown;

export interface ErrorTracker {
  runWithErrorTracker<T>(action: () => Promise<T> | T, options?: TrackedRunOptions): Promise<T | undefined>;
  setError(failure: ErrorReason | unknown, retryAction?: RetryAction, tag?: string): void;
  clearError(): void;
}

/** Used where no `ErrorView` wraps the caller: runs actions, logs and swallows their failures. */
export const defaultErrorTracker: ErrorTracker = {
  async runWithErrorTracker(action, options) {
    logger.verbose(`⚡ RunningWET: ${options?.tag ?? ''} (Not wrapped in ErrorView)...`);
    try {
      return await action();
    } catch (e) {
      logger.error(
        '⚡ RunningWET: You should wrap the component in an ErrorView to track errors. Any errors thrown will not be handled.\n',
        e,
      );
      return undefined;
    }
  },
  setError(failure) {
    logger.warn('⚡ DefaultErrorTracker: You should wrap the component in an ErrorView to display the error.');
    logger.error('⚡ DefaultErrorTracker: ', failure);
  },
  clearError() {},
};

export const ErrorTrackerContext = createContext<ErrorTracker>(defaultErrorTracker);

export function useErrorContext(): ErrorTracker {
  return useContext(ErrorTrackerContext);
}

/** Stands for a body still being fetched; custom renderers compare the message they get with it. */
export const LoadDynamicErrorMessage: unique symbol = Symbol('Loading error message...');
export type DisplayMessage = string | typeof LoadDynamicErrorMessage;
