/*
 * Mounts the hosted payment page in a real native stack with a fake web view in place of the
 * platform's, so a test can play the provider's side: request an address, finish a load, then read
 * what the screen answered. `open` starts on OrderSummary and pushes PaymentPage on top of it, and
 * results are read from the navigation state, the callbacks and the fake page. The fake is made
 * once for the whole block, while its installation and the fake timers are renewed around each
 * test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PAYMENT_PAYPAL_FAILURE_RETURN_URL, PAYMENT_PAYPAL_SUCCESS_RETURN_URL } from '@/config/constants';
import { createFakeWebView, webViewControl } from '@/platform/webView';
import { renderScreen, styleAbove } from '@/testing';
import { waitingCount } from '@/ui/components/loading/LoadingAnnouncer';

import PaymentWebView, { type PaymentPageParams } from './PaymentWebView';

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate and read the current route from outside the component tree.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Stands in for both neighbouring screens, so tests tell those apart by route name and not by
 * content.
 */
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
  // Pushed after the mount so that OrderSummary lies underneath: closing the page then has a route
  // to fall back to.
  act(() => nav.navigate('PaymentPage', params as never));
  return view;
}

describe('the hosted payment page', () => {
  const fake = createFakeWebView();
  beforeEach(() => {
    jest.useFakeTimers();
    // Must be in place before `open` renders, since the page draws whatever web view is installed.
    webViewControl.use({ Component: fake.Component });
  });
  afterEach(() => {
    webViewControl.reset();
    jest.useRealTimers();
  });

  // The success address carries a query and the failure address is bare; both have to be
  // recognised as returns.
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
    // Both flags start at the opposite of the expected answer, so a request that never ran would
    // fail the test.
    let loaded = true;
    act(() => {
      embedded = fake.page.request(
        `${PROVIDER}&next=${encodeURIComponent(PAYMENT_PAYPAL_SUCCESS_RETURN_URL)}`,
      );
      loaded = fake.page.request(address);
    });
    expect(embedded).toBe(true);
    expect(loaded).toBe(false);
    // Two requests were made, but only the real return may reach the resolver.
    expect(resolver).toHaveBeenCalledTimes(1);
    expect(resolver).toHaveBeenCalledWith(new URL(address).href);
    // The route and the dismiss callback are checked after the timers waiting at this point have
    // run.
    act(() => jest.runOnlyPendingTimers());
    expect(nav.getCurrentRoute()?.name).toBe('OrderSummary');
    expect(dismiss).toHaveBeenCalledTimes(1);
    // No argument here: `true` is what the header's back button passes when the user leaves.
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
    // Script and intent addresses are refused outright; false means the web view must not load
    // them.
    expect(fake.page.request('javascript:alert(1)')).toBe(false);
    expect(fake.page.request('intent://x#Intent;end')).toBe(false);
    act(() => {
      // Joined with "&" because the return address already has a query of its own.
      fake.page.request(`${stripe}&payment_intent=pi`);
    });
    const state = nav.getRootState()!;
    // A single route means that OrderSummary and the payment page are both gone, so back cannot
    // reopen a finished payment.
    expect(state.routes.map((r) => r.name)).toEqual(['TransactionProcessing']);
    expect(state.routes[0].params).toEqual({ transactionId: 7 });
  });

  it('from each load start to its end the app’s loading indicator covers the page and is announced', () => {
    open({ url: PROVIDER, paymentMethod: 'ApplePay' });
    expect(screen.queryByTestId('loading_indicator')).toBeNull();
    act(() => {
      fake.page.request(PROVIDER);
    });
    const wheel = screen.getByTestId('loading_indicator');
    expect(wheel.props['aria-label']).toBe('Loading');
    expect(styleAbove(wheel)).toMatchObject({ position: 'absolute', width: '100%', height: '100%' });
    // The announcer's count lives outside the rendered tree, so it has to come back to zero once
    // the load ends.
    expect(waitingCount()).toBeGreaterThan(0);
    act(() => fake.page.finishLoad());
    expect(screen.queryByTestId('loading_indicator')).toBeNull();
    expect(waitingCount()).toBe(0);
  });

  it('back steps inside the page history first, then leaves the page and tells the caller', () => {
    const dismiss = jest.fn();
    open({
      url: PROVIDER,
      screenName: 'Payment Page',
      paymentMethod: 'PayPalOneTime',
      onWebViewDismiss: dismiss,
    });
    // Two finished loads give the page a history to step back through.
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
    // With the history cut to one entry, the next finished load reports that there is nothing to
    // go back to, so the second press leaves the page.
    act(() => {
      fake.page.history.length = 1;
      fake.page.finishLoad(PROVIDER);
    });
    fireEvent.press(screen.getByTestId('back-button'));
    act(() => jest.runOnlyPendingTimers());
    // The header's call with `true` comes first, then one without an argument; comparing the whole
    // call list fixes both the number and the order.
    expect(dismiss.mock.calls).toEqual([[true], []]);
    expect(nav.getCurrentRoute()?.name).toBe('OrderSummary');
  });
});
