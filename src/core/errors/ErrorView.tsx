/**
 * Screens run their loads through the error tracker of the nearest `ErrorView`. A tracked failure shows
 * an error screen (illustration, title, body, Retry) in place of the children, except session expiry,
 * which logs the user out instead. A maintenance body is replaced by the operators' remote message.
 */
import { type ComponentType, type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { getLanguageOrDefault } from '@/i18n/runtime';

import { getDynamicMessage } from './dynamicMessages';
import type { ErrorReason } from './ErrorReason';
import { errorScreenSlot } from './errorScreenRegistry';
import { type DisplayMessage, ErrorTrackerContext, LoadDynamicErrorMessage } from './errorTracker';
import { FallbackErrorScreen, FallbackRetryIndicator } from './FallbackErrorScreen';
import { useTrackedErrors } from './useTrackedErrors';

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
  /**
   * While the error screen shows, the internet becoming reachable again retries as the Retry button
   * does: for views whose content loads again whenever the reachability changes.
   */
  retryWhenReachable?: boolean;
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
  retryWhenReachable,
  ...containerProps
}: ErrorViewProps) {
  const { reason, tracker, retry, retrying, reachable } = useTrackedErrors();
  const displayMessage = useDisplayMessage(reason);

  const wasReachable = useRef(reachable);
  useEffect(() => {
    const regained = reachable && !wasReachable.current;
    wasReachable.current = reachable;
    if (regained && reason && retryWhenReachable) void retry();
  }, [reachable]); // eslint-disable-line react-hooks/exhaustive-deps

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
