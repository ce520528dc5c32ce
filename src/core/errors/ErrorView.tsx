/**
 * Screens run their loads through the error tracker of the nearest `ErrorView`. A tracked failure shows
 * an error screen (illustration, title, body, Retry) in place of the children, except session expiry,
 * which logs the user out instead. A maintenance body is replaced by the operators' remote message.
 */
import { type ComponentType, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ReactReduxContext } from 'react-redux';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { SvgXml } from 'react-native-svg';

import { getLanguageOrDefault } from '@/i18n/runtime';

import { logger } from '../logger';
import { readCurrentReachability } from '../network/reachability';
import { useObservableState, useObservableValue } from '../observable/hooks';
import { getRegisteredStore } from '../store/storeAccess';
import { parseError } from './AppError';
import { getDynamicMessage } from './dynamicMessages';
import { type ErrorReason, enrichError, isErrorReason } from './ErrorReason';
import {
  type DisplayMessage,
  type ErrorTracker,
  ErrorTrackerContext,
  LoadDynamicErrorMessage,
  type RetryAction,
  type TrackedRunOptions,
} from './errorTracker';
import { type Dispatch, handleCommonErrors } from './sessionExpiry';

/** Largest font-size multiplier of the error texts. */
const MAX_FONT_SCALE = 1.4;
/** Window width from which the error screen lays out two panes. */
const TWO_PANE_MIN_WIDTH = 840;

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
      return dispatch ? dispatch(action as never) : undefined;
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
        const reachable = await readCurrentReachability();
        const next = enrichError(reachable, error, (k) => translateRef.current(k));
        const current = shownReason.current;
        if (current && next && current.errorCode === next.errorCode) return undefined;
        logger.warn(`⚡ RunningWET: ${tag ? `${tag}: ` : ''}Error: `, next?.cause);
        showReason(next);
        if (opts.reRunOnRetry) retryAction.current = action;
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
        void readCurrentReachability().then((reachable) =>
          show(enrichError(reachable, error, (k) => translateRef.current(k))),
        );
      },
      clearError() {
        showReason(undefined);
        if (lastOptions.current.showLoadingOnRetry ?? true) retrying.modify(() => false);
      },
    }),
    [dispatch, retrying, showReason],
  );

  const retry = useCallback(async () => {
    const showLoading = lastOptions.current.showLoadingOnRetry ?? true;
    if (showLoading) retrying.modify(() => true);
    showReason(undefined);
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
  }, [retrying, showReason]);

  const displayMessage = useDisplayMessage(reason);

  return (
    <ErrorTrackerContext.Provider value={tracker}>
      <View style={[styles.container, style]} {...containerProps}>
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

function RetryIndicator({ visible }: { visible: ReturnType<typeof useObservableValue<boolean>> }) {
  const [shown] = useObservableState(visible);
  if (!shown) return null;
  return (
    <View pointerEvents="box-none" style={styles.indicator}>
      <ActivityIndicator size="large" color="#2F6BFF" testID="loading_indicator" />
    </View>
  );
}

interface ErrorScreenProps {
  reason: ErrorReason;
  displayMessage: DisplayMessage;
  onRetry: () => Promise<void>;
  singlePaneOnly: boolean;
  style?: StyleProp<ViewStyle>;
}

function ErrorScreen({ reason, displayMessage, onRetry, singlePaneOnly, style }: ErrorScreenProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const twoPanes = !singlePaneOnly && width >= TWO_PANE_MIN_WIDTH;
  const portrait = height > width;
  const loading = displayMessage === LoadDynamicErrorMessage;

  const column = (
    <ScrollView
      style={styles.column}
      contentContainerStyle={[styles.columnContent, twoPanes ? styles.spread : styles.centred]}
    >
      {twoPanes ? (
        <Text style={styles.largeTitle} maxFontSizeMultiplier={MAX_FONT_SCALE} testID="left-pane-title">
          {t('oops')}
        </Text>
      ) : (
        <View style={portrait ? styles.imagePortrait : styles.imageLandscape}>
          <SvgXml xml={reason.imageSource} width="100%" height="100%" />
        </View>
      )}
      <Text style={styles.title} maxFontSizeMultiplier={MAX_FONT_SCALE} testID="error-title">
        {reason.title}
      </Text>
      <View style={loading ? styles.shimmer : undefined} testID={loading ? 'error-body-shimmer' : undefined}>
        <Text style={[styles.body, loading && styles.hidden]} maxFontSizeMultiplier={MAX_FONT_SCALE} testID="error-body">
          {typeof displayMessage === 'string' ? displayMessage : 'Loading ...'}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void onRetry()}
        style={styles.button}
        testID="form_button"
      >
        <Text style={styles.buttonText} numberOfLines={1} adjustsFontSizeToFit testID="form-button-text">
          {t('retry')}
        </Text>
      </Pressable>
    </ScrollView>
  );

  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={[styles.errorContainer, style]} testID="error-view">
      {twoPanes ? (
        <View style={styles.row}>
          <View style={styles.supportPane}>
            <View style={styles.imagePane}>
              <SvgXml xml={reason.imageSource} width="100%" height="100%" />
            </View>
          </View>
          <View style={styles.mainPane}>{column}</View>
        </View>
      ) : (
        column
      )}
    </Animated.View>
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
  errorContainer: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  supportPane: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mainPane: { width: '50%' },
  imagePane: { width: '90%', maxWidth: 600, aspectRatio: 0.89, alignSelf: 'center' },
  imagePortrait: { width: '90%', aspectRatio: 0.89, alignSelf: 'center' },
  imageLandscape: { height: '60%', aspectRatio: 1.11, alignSelf: 'center' },
  column: { flex: 1 },
  columnContent: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-evenly' },
  largeTitle: { fontSize: 45, lineHeight: 52, textAlign: 'center', color: '#1B1F27' },
  title: { fontSize: 24, lineHeight: 32, textAlign: 'center', color: '#1B1F27', marginTop: 16 },
  body: { fontSize: 16, lineHeight: 24, textAlign: 'center', color: '#3A3F4B', marginVertical: 12 },
  hidden: { opacity: 0 },
  shimmer: { backgroundColor: '#E6E9EF', borderRadius: 8, alignSelf: 'stretch' },
  button: {
    minHeight: 44,
    width: '100%',
    maxWidth: 550,
    alignSelf: 'center',
    borderRadius: 12,
    backgroundColor: '#2F6BFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginTop: 8,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  indicator: { position: 'absolute', top: 0, bottom: 0, alignSelf: 'center', justifyContent: 'center', zIndex: 1000, width: 0 },
});
