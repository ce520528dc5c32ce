import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PAYMENT_PAYPAL_FAILURE_RETURN_URL, PAYMENT_PAYPAL_SUCCESS_RETURN_URL } from '@/config/constants';
import { createFakeWebView, webViewControl } from '@/platform/webView';
import { renderScreen } from '@/testing';

import PaymentWebView, { type PaymentPageParams } from './PaymentWebView';

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const Probe = () => <Text testID="probe">probe</Text>;
const PROVIDER = 'https://pay.provider.test/pay/paypal/1?token=t';

function open(params: PaymentPageParams) {
  const view = renderScreen(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="OrderSummary" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="OrderSummary" component={Probe} />
        <Stack.Screen name="TransactionProcessing" component={Probe} />
        <Stack.Screen name="PaymentPage" component={PaymentWebView} options={{ headerShown: true }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => nav.navigate('PaymentPage', params as never));
  return view;
}

describe('the hosted payment page', () => {
  const fake = createFakeWebView();
  beforeEach(() => {
    jest.useFakeTimers();
    webViewControl.use({ Component: fake.Component });
  });
  afterEach(() => {
    webViewControl.reset();
    jest.useRealTimers();
  });

  it.each([
    ['the success address', `${PAYMENT_PAYPAL_SUCCESS_RETURN_URL}?token=t&PayerID=p`],
    ['the failure address', PAYMENT_PAYPAL_FAILURE_RETURN_URL],
  ])('PayPal: %s goes to the waiting purchase, unloaded, and the page closes', (_n, address) => {
    const resolver = jest.fn();
    const dismiss = jest.fn();
    open({
      url: PROVIDER,
      screenName: 'Payment Page',
      paymentMethod: 'PayPalOneTime',
      returnSuccessUrl: PAYMENT_PAYPAL_SUCCESS_RETURN_URL,
      returnFailureUrl: PAYMENT_PAYPAL_FAILURE_RETURN_URL,
      paypalTransactionResolver: resolver,
      onWebViewDismiss: dismiss,
    });
    expect(fake.page.props?.source).toEqual({ uri: PROVIDER });
    // a return address inside a query is no return
    let embedded = false;
    let loaded = true;
    act(() => {
      embedded = fake.page.request(
        `${PROVIDER}&next=${encodeURIComponent(PAYMENT_PAYPAL_SUCCESS_RETURN_URL)}`,
      );
      loaded = fake.page.request(address);
    });
    expect(embedded).toBe(true);
    expect(loaded).toBe(false);
    expect(resolver).toHaveBeenCalledTimes(1);
    expect(resolver).toHaveBeenCalledWith(new URL(address).href);
    act(() => jest.runOnlyPendingTimers());
    expect(nav.getCurrentRoute()?.name).toBe('OrderSummary');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('the hosted card page moves on to the transaction-processing screen at its return address', () => {
    const stripe = 'http://127.0.0.1:8080/stripe-redirect-to-app?_intSessionId=s1';
    open({
      url: PROVIDER,
      paymentMethod: 'StripeOneTime',
      returnSuccessUrl: stripe,
      transactionData: { transactionId: 7 },
    });
    expect(fake.page.request('javascript:alert(1)')).toBe(false);
    expect(fake.page.request('intent://x#Intent;end')).toBe(false);
    act(() => {
      fake.page.request(`${stripe}&payment_intent=pi`);
    });
    const state = nav.getRootState()!;
    expect(state.routes.map((r) => r.name)).toEqual(['TransactionProcessing']);
    expect(state.routes[0].params).toEqual({ transactionId: 7 });
  });

  it('back steps inside the page history first, then leaves the page and tells the caller', () => {
    const dismiss = jest.fn();
    open({
      url: PROVIDER,
      screenName: 'Payment Page',
      paymentMethod: 'PayPalOneTime',
      onWebViewDismiss: dismiss,
    });
    act(() => {
      fake.page.request(PROVIDER);
      fake.page.finishLoad();
      fake.page.request('https://pay.provider.test/pay/paypal/1/next');
      fake.page.finishLoad();
    });
    fireEvent.press(screen.getByTestId('back-button'));
    expect(fake.page.goBacks).toBe(1);
    expect(dismiss).not.toHaveBeenCalled();
    act(() => fake.page.finishLoad(PROVIDER));
    act(() => {
      fake.page.history.length = 1;
      fake.page.finishLoad(PROVIDER);
    });
    fireEvent.press(screen.getByTestId('back-button'));
    act(() => jest.runOnlyPendingTimers());
    expect(dismiss.mock.calls).toEqual([[true], []]);
    expect(nav.getCurrentRoute()?.name).toBe('OrderSummary');
  });
});
