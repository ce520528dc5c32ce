/**
 * The embeddable view of a payment gateway's page (3-D Secure): it tells its holder when the page has
 * come back to one of the app's return addresses (judged on the parsed address), lets the holder refuse
 * any load, and otherwise runs under the common web-view set-up without its origin allow-list, so the
 * issuer's pages load inside it. `javascript:`, `data:`, `file:` and `intent:` addresses never load.
 * In the browser the page ends at the web app's small return page, whose one message (checked for its
 * origin and form) tells the return.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  onShouldStartLoadWithRequest,
  SafeKeyboardAvoidingView,
  useSafeKeyboardAvoidingAndWebViewController,
  useWebViewConfig,
  WebView,
  type WebViewNavState,
  type WebViewRequest,
} from '@/platform/webView';
import { testInfo } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { isNeverLoaded, isPaymentReturnAddress, returnPageMessage } from '../models/returnAddress';

export interface TransactionWebViewProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  onReturn(): void;
  shouldLoadRequest?: (request: WebViewRequest) => boolean;
}

/** The request rule: the holder's veto first, never-loaded schemes next, then the common rule. */
export function transactionRequestRule(
  request: WebViewRequest,
  shouldLoadRequest: ((request: WebViewRequest) => boolean) | undefined,
): boolean {
  if (shouldLoadRequest && !shouldLoadRequest(request)) return false;
  if (isNeverLoaded(request.url)) return false;
  return onShouldStartLoadWithRequest(request);
}

export function TransactionWebView({ url, style, onReturn, shouldLoadRequest }: TransactionWebViewProps) {
  const { theme } = useTheme();
  const onNavigationStateChange = useCallback(
    (state: WebViewNavState) => {
      if (isPaymentReturnAddress(state.url)) onReturn();
    },
    [onReturn],
  );
  // the bank's form fields stay above the keyboard: the page reports focus, the container makes room
  const keyboard = useSafeKeyboardAvoidingAndWebViewController();
  const keyboardMessage = keyboard.webViewProps.onMessage;
  const onMessage = useCallback(
    (data: string, origin?: string) => {
      if (returnPageMessage(data, origin) !== undefined) onReturn();
      else keyboardMessage(data);
    },
    [keyboardMessage, onReturn],
  );
  const { webViewProps, isWebViewLoading } = useWebViewConfig({ onNavigationStateChange });
  const { originAllowList: _dropped, onShouldStartLoadWithRequest: _common, ...common } = webViewProps;
  // one source record per address: a new record would load the page again
  const source = useMemo(() => ({ uri: url }), [url]);
  const rule = useCallback(
    (request: WebViewRequest) => transactionRequestRule(request, shouldLoadRequest),
    [shouldLoadRequest],
  );
  return (
    <SafeKeyboardAvoidingView
      {...keyboard.safeKeyboardAvoidingViewProps}
      enabled={Platform.OS === 'android'}
      style={[styles.fill, style]}
    >
      <WebView
        {...common}
        injectedJavaScript={keyboard.webViewProps.injectedJavaScript}
        originAllowList={null}
        onShouldStartLoadWithRequest={rule}
        onMessage={onMessage}
        source={source}
        style={styles.fill}
        testID="transaction_webview"
      />
      {isWebViewLoading ? (
        <View pointerEvents="none" style={styles.spinner}>
          <ActivityIndicator size="large" color={theme.colors.primary700} {...testInfo('loading_wheel')} />
        </View>
      ) : null}
    </SafeKeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: '45%', left: 0, right: 0, alignItems: 'center' },
});
