/**
 * The hosted payment page (route PaymentPage): a payment provider's own page during a purchase (the
 * PayPal approval page, the hosted page of a one-time card or Apple Pay transaction). The page ends when
 * it is about to load one of the return addresses its caller gave: PayPal hands the address to the
 * waiting purchase and closes, the hosted card page moves on to the transaction-processing screen.
 * Wallet and exchange links leave for the system. Its header steps back inside the page's history
 * before it leaves the page. In the browser the return is seen when the frame comes back to the app's
 * own origin, where the frame's address can be read.
 */
import { useRoute } from '@react-navigation/native';
import { useLayoutEffect, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackNavigator, type BackNavigatorProps } from '@/navigation';
import {
  SafeKeyboardAvoidingView,
  useSafeKeyboardAvoidingAndWebViewController,
  WebView,
  type WebViewHandle,
  type WebViewNavState,
} from '@/platform/webView';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { type AppRouteProp, useAppNavigation } from '@/navigation/routeParams';

import { usePaymentPage } from '../hooks/usePaymentPage';
import type { PaymentPageParams } from '../params';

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

/** The page's header: the back navigator over the page's own history. */
function usePaymentPageHeader(
  { screenName, onWebViewDismiss }: PaymentPageParams,
  navState: RefObject<WebViewNavState | undefined>,
  webViewRef: RefObject<WebViewHandle | null>,
) {
  const navigation = useAppNavigation();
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
  }, [navigation, screenName, onWebViewDismiss, navState, webViewRef]);
}

export default function PaymentWebView() {
  const route = useRoute<AppRouteProp<'PaymentPage'>>();
  const insets = useSafeAreaInsets();
  // a link's route has no page address: the page then loads nothing
  const params = (route.params ?? {}) as PaymentPageParams;
  const keyboard = useSafeKeyboardAvoidingAndWebViewController();
  const { webViewRef, navState, loading, showPage, webViewProps } = usePaymentPage(params);
  usePaymentPageHeader(params, navState, webViewRef);
  // the app link of a return opens this route without a page: there is nothing to show then
  if (!showPage) return <View style={styles.fill} {...testInfoForContainer('screen-PaymentPage')} />;

  return (
    <View style={styles.fill} {...testInfoForContainer('screen-PaymentPage')}>
      <SafeKeyboardAvoidingView
        {...keyboard.safeKeyboardAvoidingViewProps}
        enabled={Platform.OS === 'android'}
        style={[styles.fill, { paddingBottom: insets.bottom }]}
      >
        <WebView
          ref={webViewRef}
          {...webViewProps}
          originAllowList={null}
          injectedJavaScript={keyboard.webViewProps.injectedJavaScript}
          onMessage={keyboard.webViewProps.onMessage}
          style={styles.fill}
          testID="payment_webview"
        />
        {/* over the whole page from each load start to the load end; it tells screen readers too */}
        <LoadingIndicator visible={loading} style={styles.loading} />
      </SafeKeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { width: '100%', height: '100%' },
});
