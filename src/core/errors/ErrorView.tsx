/**
 * Screens run their loads through the error tracker of the nearest `ErrorView`. A tracked failure shows
 * an error screen (illustration, title, body, Retry) in place of the children, except session expiry,
 * which logs the user out instead. A maintenance body is replaced by the operators' remote message.
 */
import { type ComponentType, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ReactReduxContext } from 'react-redux';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { getLanguageOrDefault } from '@/i18n/runtime';

import { logger } from '../logger';
import { readCurrentReachability } from '../network/reachability';
import { useObservableValue } from '../observable/hooks';
import { getRegisteredStore } from '../store/storeAccess';
import { parseError } from './AppError';
import { getDynamicMessage } from './dynamicMessages';
import { type ErrorReason, enrichError, isErrorReason } from './ErrorReason';
import { errorScreenSlot } from './errorScreenRegistry';
import {
  type DisplayMessage,
  type ErrorTracker,
  ErrorTrackerContext,
  LoadDynamicErrorMessage,
  type RetryAction,
  type TrackedRunOptions,
} from './errorTracker';
import { FallbackErrorScreen, FallbackRetryIndicator } from './FallbackErrorScreen';
import { type Dispatch, handleCommonErrors } from './sessionExpiry';

const DEFAULT_OPTIONS: Required<Omit<TrackedRunOptions, 'tag'>> = {
  showLoadingOnRetry: true,
  debouncePeriod: 0,
  reRunOnRetry: false,
};

export interface ErrorRendererProps {
  displayMessage: DisplayMessage;
  errorReason: ErrorReason;
  retryAction: () => Promise<void>;
  [extra: string]: unknown;
}

export interface ErrorViewProps extends ViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<ViewStyle>;
  errorView?: ComponentType<ErrorRendererProps>;
  errorViewProps?: Record<string, unknown>;
  singlePaneOnly?: boolean;
}

function hasSetError(result: unknown): result is { error: unknown } {
  return typeof result === 'object' && result !== null && 'error' in result && !!(result as { error: unknown }).error;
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

/** The body to show: the remote message for the reason's key, or the reason's own body. */
function useDisplayMessage(reason: ErrorReason | undefined): DisplayMessage {
  const key = reason?.cause?.dynamicMessageKey;
  const body = reason?.body ?? '';
  const [message, setMessage] = useState<{ for: string; value: DisplayMessage }>({ for: '', value: body });
  const id = `${key ?? ''}\u0000${body}`;
  useEffect(() => {
    if (!reason) return;
    let live = true;
    // until the answer for this reason arrives, the key shows the loading marker (see below)
    if (key) {
      void getDynamicMessage(key, getLanguageOrDefault(), body).then((text) => {
        if (live) setMessage({ for: id, value: text });
      });
    }
    return () => {
      live = false;
    };
  }, [id, reason]); // eslint-disable-line react-hooks/exhaustive-deps
  if (!reason) return '';
  if (message.for !== id) return key ? LoadDynamicErrorMessage : body;
  return message.value;
}

export function ErrorView({
  children,
  style,
  errorStyle,
  errorView: CustomRenderer,
  errorViewProps,
  singlePaneOnly,
  ...containerProps
}: ErrorViewProps) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const [reason, setReasonState] = useState<ErrorReason | undefined>(undefined);
  const shownReason = useRef<ErrorReason | undefined>(undefined);
  const lastOptions = useRef<TrackedRunOptions>({});
  const retryAction = useRef<RetryAction | undefined>(undefined);
  const debouncing = useRef(new Set<string>());
  const retrying = useObservableValue(false);
  const translateRef = useRef(t);
  useEffect(() => {
    translateRef.current = t;
  }, [t]);

  const showReason = useCallback((next: ErrorReason | undefined) => {
    shownReason.current = next;
    setReasonState(next);
  }, []);

  // Every hiding of the reason starts a new epoch: a failure still being judged from an earlier
  // epoch (its reachability read pending) is dropped, so a `clearError` is never undone by it.
  const epoch = useRef(0);
  const hideReason = useCallback(() => {
    epoch.current += 1;
    showReason(undefined);
  }, [showReason]);

  // Failures are judged one after another, in the order they failed, each against the reason the
  // one before left on screen: two failures in flight end as one reason, whatever order their
  // reachability reads answer in.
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
    [dispatch, retrying, showReason, hideReason, judge],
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

  const displayMessage = useDisplayMessage(reason);

  const filled = errorScreenSlot.get();
  const ErrorScreen = filled.ErrorScreen ?? FallbackErrorScreen;
  const RetryIndicator = filled.RetryIndicator ?? FallbackRetryIndicator;

  return (
    <ErrorTrackerContext.Provider value={tracker}>
      <View
        style={[styles.container, style]}
        // a failure that replaces what the user waited for is read out at once, named by its title
        role={reason ? 'alert' : undefined}
        aria-label={reason?.title || undefined}
        {...containerProps}
      >
        {reason ? (
          CustomRenderer ? (
            <CustomRenderer
              displayMessage={displayMessage}
              errorReason={reason}
              retryAction={retry}
              {...errorViewProps}
            />
          ) : (
            <ErrorScreen
              reason={reason}
              displayMessage={displayMessage}
              onRetry={retry}
              singlePaneOnly={!!singlePaneOnly}
              style={errorStyle}
            />
          )
        ) : (
          children
        )}
        <RetryIndicator visible={retrying} />
      </View>
    </ErrorTrackerContext.Provider>
  );
}

/** A component rendered inside an `ErrorView` whose properties `getErrorViewProps` gives at each render. */
export function withErrorView<P extends object>(
  Component: ComponentType<P>,
  getErrorViewProps?: (props: P) => Omit<ErrorViewProps, 'children'>,
): ComponentType<P> {
  function WithErrorView(props: P) {
    return (
      <ErrorView {...(getErrorViewProps?.(props) ?? {})}>
        <Component {...props} />
      </ErrorView>
    );
  }
  WithErrorView.displayName = `withErrorView(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithErrorView;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
