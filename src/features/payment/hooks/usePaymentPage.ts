/**
 * The hosted payment page's state: the rule that judges every address the page is about
 * to load, the end of the payment (a return address reached in the page or from outside the app), the
 * reload after a wallet app and the check of the page's first address.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { AppState, Platform } from 'react-native';

import { COINBASE_DEFFERED_LINK } from '@/config/constants';
import { logger } from '@/core/logger';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useAppNavigation } from '@/navigation/routeParams';
import { NavigationUtils } from '@/navigation/stack/NavigationUtils';
import { openOutsideLink, type WebViewHandle, type WebViewNavState, type WebViewRequest } from '@/platform/webView';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { useScreenCloseCallback } from '@/ui/components/screen/useScreenCloseCallback';

import { decidePaymentPageRequest, mayLoadFirstPaymentPage, paymentPageScreenName } from '../models/paymentPageRules';
import { paymentMethodOfKind } from '../models/paymentMethods';
import type { PaymentPageParams } from '../params';
import { paymentCart } from '../state/paymentHooks';

type CryptoState = { seen: boolean; lastPaymentUrl?: string };
type WebViewRef = RefObject<WebViewHandle | null>;

/** The payment's end: the hosted card page moves on to the transaction's processing, PayPal hands the address back. */
function usePaymentCompletion({ paymentMethod, transactionData, paypalTransactionResolver }: PaymentPageParams) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const receivedReturnCallback = useAppSelector((s) => paymentCart().hasReceivedReturnCallback(s));
  const toTransactionProcessing = useCallback(
    (data: object) =>
      navigation.dispatch(CommonActions.reset(NavigationUtils.resetToTransactionProcessing(data))),
    [navigation],
  );

  const pageReturn = paymentMethodOfKind(paymentMethod)?.pageReturn;
  const complete = (address: string) => {
    logger.debug('Payment done.');
    paymentCart().setThirdPartyPaymentSessionId(dispatch, undefined);
    if (pageReturn === 'toProcessing' && transactionData) {
      toTransactionProcessing(transactionData);
    } else if (pageReturn === 'toApproval' && paypalTransactionResolver) {
      paypalTransactionResolver(address);
      navigation.goBack();
    }
  };

  // the return link reached the app from outside the page (the provider sent the user back to the app)
  useEffect(() => {
    if (receivedReturnCallback && pageReturn === 'toProcessing' && transactionData) {
      toTransactionProcessing(transactionData);
      paymentCart().setThirdPartyPaymentSessionId(dispatch, undefined);
    }
  }, [receivedReturnCallback, pageReturn, transactionData, toTransactionProcessing, dispatch]);
  return complete;
}

/** Back from a wallet app: the crypto checkout page is loaded again to show its new state. */
function useCryptoReturnReload(crypto: RefObject<CryptoState>, webViewRef: WebViewRef) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && crypto.current.seen) webViewRef.current?.reload();
    });
    return () => {
      subscription.remove();
      paymentCart().setThirdPartyPaymentSessionId(dispatch, undefined);
    };
  }, [dispatch, crypto, webViewRef]);
}

/** Whether the page's own rules let its first address load (a link's route has no address: nothing loads). */
function useFirstPageAllowed({ url, returnSuccessUrl, returnFailureUrl }: PaymentPageParams): boolean {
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
  return typeof url === 'string' && !!url && firstPageAllowed;
}

export function usePaymentPage(params: PaymentPageParams) {
  const { url, paymentMethod, returnSuccessUrl, returnFailureUrl, onWebViewDismiss } = params;
  const webViewRef = useRef<WebViewHandle | null>(null);
  const navState = useRef<WebViewNavState | undefined>(undefined);
  const crypto = useRef<CryptoState>({ seen: false });
  const [loading, setLoading] = useState(false);
  const cryptoMethodConfigs = useAppSelector(
    (s) => (s.app?.appConfigs?.values as { cryptoMethodConfigs?: unknown } | undefined)?.cryptoMethodConfigs,
  );

  useScreenTracker({ viewName: paymentPageScreenName(paymentMethod) });
  const complete = usePaymentCompletion(params);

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

  useCryptoReturnReload(crypto, webViewRef);
  useScreenCloseCallback(() => onWebViewDismiss?.(), [onWebViewDismiss]);
  const source = useMemo(() => ({ uri: url }), [url]);
  const showPage = useFirstPageAllowed(params);
  const webViewProps = {
    source,
    onShouldStartLoadWithRequest: requestRule,
    onNavigationStateChange: (state: WebViewNavState) => {
      navState.current = state;
    },
    onLoadStart: () => setLoading(true),
    onLoadEnd: () => setLoading(false),
    onError: () => setLoading(false),
  };
  return { webViewRef, navState, loading, showPage, webViewProps };
}
