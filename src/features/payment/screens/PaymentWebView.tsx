/**
 * The hosted payment page (route PaymentPage): a payment provider's own page during a purchase (the
 * PayPal approval page, the hosted page of a one-time card or Apple Pay transaction). The page ends when
 * it is about to load one of the return addresses its caller gave: PayPal hands the address to the
 * waiting purchase and closes, the hosted card page moves on to the transaction-processing screen.
 * Wallet and exchange links leave for the system. Its header steps back inside the page's history
 * before it leaves the page. In the browser the return is seen when the frame comes back to the app's
 * own origin, where the frame's address can be read.
 */
import { CommonActions, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, AppState, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COINBASE_DEFFERED_LINK } from '@/config/constants';
import { logger } from '@/core/logger';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { BackNavigator, type BackNavigatorProps } from '@/navigation';
import { NavigationUtils } from '@/navigation/stack/NavigationUtils';
import {
  openOutsideLink,
  SafeKeyboardAvoidingView,
  useSafeKeyboardAvoidingAndWebViewController,
  WebView,
  type WebViewHandle,
  type WebViewNavState,
  type WebViewRequest,
} from '@/platform/webView';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { useScreenCloseCallback } from '@/ui/components/screen/useScreenCloseCallback';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { type AppRouteProp, useAppNavigation } from '@/navigation/routeParams';

import { decidePaymentPageRequest, mayLoadFirstPaymentPage, paymentPageScreenName } from '../models/paymentPageRules';
import type { PaymentPageParams } from '../routes';
import { paymentCart } from '../state/paymentHooks';

export type { PaymentPageParams };

type StackNavigation = {
  goBack(): void;
};

export interface PaymentPageBackNavigatorProps extends Partial<BackNavigatorProps> {
  screenName?: string;
  webViewNavState: RefObject<WebViewNavState | undefined>;
  webViewRef: RefObject<WebViewHandle | null>;
  onWebViewDismiss?: (dismissedByUser?: boolean) => void;
}

/** The page's header: back steps inside the page's history first, then leaves the page. */
export function PaymentPageBackNavigator({
  screenName,
  webViewNavState,
  webViewRef,
  onWebViewDismiss,
  navigation,
  ...header
}: PaymentPageBackNavigatorProps) {
  const onBackPress = () => {
    if (webViewNavState.current?.canGoBack) {
      webViewRef.current?.goBack();
      return true;
    }
    (navigation as unknown as StackNavigation | undefined)?.goBack();
    onWebViewDismiss?.(true);
    return true;
  };
  return (
    <BackNavigator
      {...(header as BackNavigatorProps)}
      navigation={navigation as BackNavigatorProps['navigation']}
      ignoreSafeAreaInsets
      title={screenName}
      onBackPress={onBackPress}
    />
  );
}

export default function PaymentWebView() {
  const route = useRoute<AppRouteProp<'PaymentPage'>>();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // a link's route has no page address: the page then loads nothing
  const params = (route.params ?? {}) as PaymentPageParams;
  const {
    url,
    screenName,
    paymentMethod,
    returnSuccessUrl,
    returnFailureUrl,
    transactionData,
    paypalTransactionResolver,
    onWebViewDismiss,
  } = params;
  const webViewRef = useRef<WebViewHandle | null>(null);
  const navState = useRef<WebViewNavState | undefined>(undefined);
  const crypto = useRef<{ seen: boolean; lastPaymentUrl?: string }>({ seen: false });
  const [loading, setLoading] = useState(false);
  const receivedReturnCallback = useAppSelector((s) => paymentCart().hasReceivedReturnCallback(s));
  const cryptoMethodConfigs = useAppSelector(
    (s) => (s.app?.appConfigs?.values as { cryptoMethodConfigs?: unknown } | undefined)?.cryptoMethodConfigs,
  );
  const keyboard = useSafeKeyboardAvoidingAndWebViewController();

  useScreenTracker({ viewName: paymentPageScreenName(paymentMethod) });

  useLayoutEffect(() => {
    navigation.setOptions({
      header: (props: BackNavigatorProps) => (
        <PaymentPageBackNavigator
          {...props}
          screenName={screenName}
          webViewNavState={navState}
          webViewRef={webViewRef}
          onWebViewDismiss={onWebViewDismiss}
        />
      ),
    });
  }, [navigation, screenName, onWebViewDismiss]);

  const toTransactionProcessing = useCallback(
    (data: object) =>
      navigation.dispatch(CommonActions.reset(NavigationUtils.resetToTransactionProcessing(data))),
    [navigation],
  );

  const complete = (address: string) => {
    logger.debug('Payment done.');
    paymentCart().setThirdPartyPaymentSessionId(dispatch, undefined);
    if (paymentMethod === 'StripeOneTime' && transactionData) {
      toTransactionProcessing(transactionData);
    } else if (paymentMethod === 'PayPalOneTime' && paypalTransactionResolver) {
      paypalTransactionResolver(address);
      navigation.goBack();
    }
  };

  const requestRule = (request: WebViewRequest): boolean => {
    const decision = decidePaymentPageRequest(request.url, {
      returnSuccessUrl,
      returnFailureUrl,
      isIOS: Platform.OS === 'ios',
      startUrl: url,
      lastCryptoPaymentUrl: crypto.current.lastPaymentUrl,
      cryptoMethodConfigs,
      defaultDeferredLink: COINBASE_DEFFERED_LINK,
    });
    switch (decision.action) {
      case 'return':
        complete(decision.url);
        return false;
      case 'open-outside':
        void openOutsideLink(decision.url);
        return false;
      case 'load':
        if (decision.cryptoCheckout) crypto.current.seen = true;
        if (decision.cryptoPaymentUrl) crypto.current.lastPaymentUrl = decision.cryptoPaymentUrl;
        return true;
      default:
        logger.warn('PaymentPage: an address that is never loaded was refused');
        return false;
    }
  };

  // the return link reached the app from outside the page (the provider sent the user back to the app)
  useEffect(() => {
    if (receivedReturnCallback && paymentMethod === 'StripeOneTime' && transactionData) {
      toTransactionProcessing(transactionData);
      paymentCart().setThirdPartyPaymentSessionId(dispatch, undefined);
    }
  }, [receivedReturnCallback, paymentMethod, transactionData, toTransactionProcessing, dispatch]);

  // back from a wallet app: the crypto checkout page is loaded again to show its new state
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && crypto.current.seen) webViewRef.current?.reload();
    });
    return () => {
      subscription.remove();
      paymentCart().setThirdPartyPaymentSessionId(dispatch, undefined);
    };
  }, [dispatch]);

  useScreenCloseCallback(() => onWebViewDismiss?.(), [onWebViewDismiss]);

  const source = useMemo(() => ({ uri: url }), [url]);
  // the page's own rules judge its first address before the web view gets it
  const firstPageAllowed = useMemo(
    () =>
      mayLoadFirstPaymentPage(url, {
        returnSuccessUrl,
        returnFailureUrl,
        isIOS: Platform.OS === 'ios',
        startUrl: url,
        defaultDeferredLink: COINBASE_DEFFERED_LINK,
      }),
    [url, returnSuccessUrl, returnFailureUrl],
  );
  useEffect(() => {
    if (typeof url === 'string' && url && !firstPageAllowed) logger.warn('PaymentPage: the page address was refused before loading');
  }, [url, firstPageAllowed]);
  // the app link of a return opens this route without a page: there is nothing to show then
  if (typeof url !== 'string' || !url || !firstPageAllowed)
    return <View style={styles.fill} {...testInfoForContainer('screen-PaymentPage')} />;

  return (
    <View style={styles.fill} {...testInfoForContainer('screen-PaymentPage')}>
      <SafeKeyboardAvoidingView
        {...keyboard.safeKeyboardAvoidingViewProps}
        enabled={Platform.OS === 'android'}
        style={[styles.fill, { paddingBottom: insets.bottom }]}
      >
        <WebView
          ref={webViewRef}
          source={source}
          originAllowList={null}
          onShouldStartLoadWithRequest={requestRule}
          onNavigationStateChange={(state) => {
            navState.current = state;
          }}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={() => setLoading(false)}
          injectedJavaScript={keyboard.webViewProps.injectedJavaScript}
          onMessage={keyboard.webViewProps.onMessage}
          style={styles.fill}
          testID="payment_webview"
        />
        {loading ? (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.loading]}>
            <ActivityIndicator size="large" color={theme.colors.primary700} {...testInfo('loading_wheel')} />
          </View>
        ) : null}
      </SafeKeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
