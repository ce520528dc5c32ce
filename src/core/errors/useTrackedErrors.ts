/**
 * The state behind an `ErrorView`: the reason on screen, the tracker its children run their loads
 * through, and the retry of the error screen. Failures are judged against the network's reachability
 * (offline, server down, or the failure's own message); session expiry logs the user out instead.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ReactReduxContext } from 'react-redux';

import { logger } from '../logger';
import { readCurrentReachability } from '../network/reachability';
import { useInternetReachable } from '../network/useInternetReachable';
import { useObservableValue } from '../observable/hooks';
import { getRegisteredStore } from '../store/storeAccess';
import { parseError } from './AppError';
import { type ErrorReason, enrichError, isErrorReason } from './ErrorReason';
import type { ErrorTracker, RetryAction, TrackedRunOptions } from './errorTracker';
import { type Dispatch, handleCommonErrors } from './sessionExpiry';

const DEFAULT_OPTIONS: Required<Omit<TrackedRunOptions, 'tag'>> = {
  showLoadingOnRetry: true,
  debouncePeriod: 0,
  reRunOnRetry: false,
};

function hasSetError(result: unknown): result is { error: unknown } {
  return (
    typeof result === 'object' &&
    result !== null &&
    'error' in result &&
    !!(result as { error: unknown }).error
  );
}

function useStoreDispatch(): Dispatch {
  const context = useContext(ReactReduxContext);
  return useCallback<Dispatch>(
    (action) => {
      const dispatch = context?.store?.dispatch ?? getRegisteredStore()?.dispatch;
      return dispatch ? dispatch(action) : undefined;
    },
    [context],
  );
}

/**
 * The reason on screen. Every hiding of the reason starts a new epoch: a failure still being judged
 * from an earlier epoch (its reachability read pending) is dropped, so a `clearError` is never undone
 * by it. Failures are judged one after another, in the order they failed, each against the reason the
 * one before left on screen: two failures in flight end as one reason, whatever order their
 * reachability reads answer in.
 */
function useShownReason() {
  const [reason, setReasonState] = useState<ErrorReason | undefined>(undefined);
  const shownReason = useRef<ErrorReason | undefined>(undefined);
  const showReason = useCallback((next: ErrorReason | undefined) => {
    shownReason.current = next;
    setReasonState(next);
  }, []);

  const epoch = useRef(0);
  const hideReason = useCallback(() => {
    epoch.current += 1;
    showReason(undefined);
  }, [showReason]);

  const judging = useRef<Promise<void>>(Promise.resolve());
  const judge = useCallback((decide: (reachable: boolean | null) => void): Promise<void> => {
    const startedIn = epoch.current;
    const reachability = readCurrentReachability().catch(() => null);
    const turn = judging.current.then(async () => {
      const reachable = await reachability;
      if (epoch.current === startedIn) decide(reachable);
    });
    judging.current = turn.catch(() => undefined);
    return turn;
  }, []);
  return { reason, shownReason, showReason, hideReason, judge };
}

export function useTrackedErrors() {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const reachable = useInternetReachable();
  const dispatch = useStoreDispatch();
  const { reason, shownReason, showReason, hideReason, judge } = useShownReason();
  const lastOptions = useRef<TrackedRunOptions>({});
  const retryAction = useRef<RetryAction | undefined>(undefined);
  const debouncing = useRef(new Set<string>());
  const retrying = useObservableValue(false);
  const translateRef = useRef(t);
  useEffect(() => {
    translateRef.current = t;
  }, [t]);

  const tracker = useMemo<ErrorTracker>(
    () => ({
      async runWithErrorTracker(action, options) {
        const opts = { ...DEFAULT_OPTIONS, ...options };
        const tag = opts.tag;
        if (opts.debouncePeriod > 0 && tag) {
          if (debouncing.current.has(tag)) return undefined;
          debouncing.current.add(tag);
          setTimeout(() => debouncing.current.delete(tag), opts.debouncePeriod);
        }
        logger.debug(`⚡ RunningWET: ${tag ? `${tag} ` : ''}...`);
        lastOptions.current = opts;
        let failure: unknown;
        try {
          const result = await action();
          if (!hasSetError(result)) return result;
          failure = result.error;
        } catch (e) {
          failure = e;
        }
        const error = parseError(failure);
        if (handleCommonErrors(error, dispatch)) return undefined;
        await judge((reachable) => {
          const next = enrichError(reachable, error, (k) => translateRef.current(k));
          const current = shownReason.current;
          if (current && next && current.errorCode === next.errorCode) return;
          logger.warn(`⚡ RunningWET: ${tag ? `${tag}: ` : ''}Error: `, next?.cause);
          showReason(next);
          if (opts.reRunOnRetry) retryAction.current = action;
        });
        return undefined;
      },
      setError(failure, retry, tag) {
        const show = (next: ErrorReason | undefined) => {
          logger.warn(`⚡ ErrorTracker: ${tag ? `${tag}: Error` : ''}`, next?.cause);
          showReason(next);
          retryAction.current = retry;
        };
        if (isErrorReason(failure)) {
          show(failure);
          return;
        }
        const error = parseError(failure);
        void judge((reachable) => show(enrichError(reachable, error, (k) => translateRef.current(k))));
      },
      clearError() {
        hideReason();
        if (lastOptions.current.showLoadingOnRetry ?? true) retrying.modify(() => false);
      },
    }),
    // renewed whenever the network's reachability, the language or the shown error changes, so that
    // the loads that depend on the tracker run again (they read the language and reachability anew)
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, retrying, shownReason, showReason, hideReason, judge, reachable, language, reason],
  );

  const retry = useCallback(async () => {
    const showLoading = lastOptions.current.showLoadingOnRetry ?? true;
    if (showLoading) retrying.modify(() => true);
    hideReason();
    const action = retryAction.current;
    try {
      if (action) {
        retryAction.current = undefined;
        await action();
      }
    } catch (e) {
      // a failed retry ends the retry; the children stay shown and run their own loads again
      logger.warn('⚡ ErrorTracker: retry failed', e);
    } finally {
      if (showLoading) retrying.modify(() => false);
    }
  }, [retrying, hideReason]);

  return { reason, tracker, retry, retrying, reachable };
}
