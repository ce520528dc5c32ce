/*
 * Renders the credit screen in a real native stack with a mocked balance request, then checks its
 * margins, navigation, error card and pull-to-refresh. The mock handed to show decides what each
 * request answers, so a test scripts a sequence of balances and failures and reads the outcome
 * from accessibility values. Refreshes go through the scroll view's own refresh handler, which
 * throttles by time, so the throttle test also takes control of the clock.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as RN from 'react-native';
import { Text } from 'react-native';

import type { ServicesClient } from '@/backend/types';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { AuthStatus } from '@/core/store/authStatus';
import { Routes } from '@/navigation/routes';
import { renderScreen } from '@/testing';

import { ErrorView } from '@/core/errors/ErrorView';

import ZemtraCredit from './ZemtraCredit';

/** The screen as the first visit of a session shows it: inside the screen loader's own error view. */
function ZemtraCreditInLoader() {
  // The outer ErrorView gives a failure somewhere to surface: the last test looks for 'error-view'
  // to tell a logged refresh failure from one that replaced the whole screen.
  return (
    <ErrorView>
      <ZemtraCredit />
    </ErrorView>
  );
}

const Stack = createNativeStackNavigator();

/**
 * Builds the answer of the balance request; balance(8) ends up on screen as 'EUR 8.00'.
 */
const balance = (value: number, currency = 'EUR') => ({
  zemtraCreditBalance: { zemtraBalance: value, currency },
});

/**
 * Only the balance call exists in the api given here, hence the cast; a test that reaches another
 * service has to add it. The movements route is a plain text stub, so navigation is checked
 * without loading the real list.
 */
function show(getZemtraCreditBalance: jest.Mock) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  renderScreen(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.ZemtraCredit} component={ZemtraCreditInLoader} />
        <Stack.Screen name={Routes.ZemtraCreditTransactions}>{() => <Text>credit list</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    {
      api: { accounts: { getZemtraCreditBalance } } as unknown as Partial<ServicesClient>,
      preloadedState: { account: { authStatus: AuthStatus.AUTHENTICATED } },
    },
  );
  return navigation;
}

/**
 * getByTestId throws while the card is missing, which waitFor takes as "try again". To assert that
 * the card is absent, use queryByTestId instead.
 */
const shownBalance = () => screen.getByTestId('balance-container').props.accessibilityValue?.text;
/** The amount the balance card's rolling digits show. */
const tickerValue = () =>
  within(screen.getByTestId('balance-container')).getByTestId('tt-container').props.accessibilityValue?.text;

/** Pulls the credit screen down, as the user refreshes it. */
async function pull() {
  // The handler returns nothing to await, so act only flushes what settles meanwhile; a test that
  // expects a new figure still has to wait for it.
  const { refreshControl } = screen.getByTestId('credit-scroll').props;
  await act(async () => refreshControl.props.onRefresh());
}

// Keeps what the request helpers remember in one test from affecting the next.
beforeEach(() => clearRememberedPromises());

describe('the credit screen', () => {
  it.each([
    ['a phone', 400, 20],
    ['a medium window', 1000, 160],
  ])(
    'on %s the page margin insets the content, and the gift code field scrolls in the keyboard-aware view',
    async (_n, width, margin) => {
      // Bound before the spy is installed: the mock falls back to it for dimensions other than
      // 'window', and calling RN.Dimensions.get there would re-enter the mock.
      const real = RN.Dimensions.get.bind(RN.Dimensions);
      const size = jest
        .spyOn(RN.Dimensions, 'get')
        .mockImplementation((dim) =>
          dim === 'window' ? { width, height: 900, scale: 1, fontScale: 1 } : real(dim),
        );
      try {
        show(jest.fn(async () => balance(8)));
        const scroll = await screen.findByTestId('credit-scroll');
        // The style is an array of a static part and a computed one, so it is flattened before the
        // padding is compared.
        expect(RN.StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
          paddingHorizontal: margin,
        });
        expect(within(scroll).getByTestId('redeem-gift-code-button_button')).toBeOnTheScreen();
      } finally {
        // In finally, so a failed expectation does not leave the faked window size to later tests.
        size.mockRestore();
      }
    },
  );

  it('shows the balance, and the way to the credit movements', async () => {
    const navigation = show(jest.fn(async () => balance(8)));
    await waitFor(() => expect(shownBalance()).toBe('EUR 8.00'));
    expect(tickerValue()).toBe('EUR 8.00');
    fireEvent.press(screen.getByTestId('nav_item_view_credit_transactions_button'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(Routes.ZemtraCreditTransactions));
  });

  it('a failed balance shows the error in place of the card; Retry shows the balance', async () => {
    const failure = Object.assign(new Error('down'), { errorInt: 503, httpStatus: '503' });
    // Functions rather than promises, so the rejection is created only when the request is made.
    // The first call fails; once the queue is empty, each further call answers 3, which is what
    // Retry receives.
    const answers: (() => Promise<unknown>)[] = [() => Promise.reject(failure)];
    show(jest.fn(() => (answers.shift() ?? (async () => balance(3)))()));
    const card = await screen.findByTestId('Zemtra Credit Balance-account-error-view-card-container');
    expect(card).toHaveTextContent(/Zemtra Credit Balance/);
    const retry = screen.getByTestId('account-error-view-card-retry-button');
    // the rest of the screen stays usable
    expect(screen.getByTestId('redeem-gift-code-button_button')).toBeOnTheScreen();
    expect(screen.queryByTestId('balance-container')).toBeNull();
    fireEvent.press(retry);
    await waitFor(() => expect(shownBalance()).toBe('EUR 3.00'));
  });

  it('pulling down reloads past the cache, at most once in 2 seconds', async () => {
    // Time stands still except where the test adds to it, so the throttle does not depend on how
    // fast the test runs.
    let now = Date.parse('2026-12-27T08:00:00Z');
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    try {
      // One value per request expected to go out: 3 for the first load, 8 for the first pull, 13
      // for the last. Had the throttled pull sent a request, it would have used up the 13.
      const values = [3, 8, 13];
      const get = jest.fn(async (_options?: { disableCache?: boolean }) => balance(values.shift() ?? 0));
      show(get);
      await waitFor(() => expect(shownBalance()).toBe('EUR 3.00'));
      await pull();
      await waitFor(() => expect(shownBalance()).toBe('EUR 8.00'));
      now += 1000;
      await pull();
      // The first load does not set disableCache, so this counts pulls alone. The second pull came
      // 1000 ms after the first, inside the 2000 ms limit, and added no call.
      expect(get.mock.calls.filter(([o]) => o?.disableCache === true)).toHaveLength(1);
      // Now 1000 + 1500 = 2500 ms after the accepted pull, past the limit.
      now += 1500;
      await pull();
      await waitFor(() => expect(shownBalance()).toBe('EUR 13.00'));
      // the card's rolling digits follow the refreshed balance
      expect(tickerValue()).toBe('EUR 13.00');
    } finally {
      clock.mockRestore();
    }
  });

  it("a failed refresh inside the loader's error view is logged: the screen and its balance stay", async () => {
    const failure = Object.assign(new Error('down'), { errorInt: 7099, httpStatus: '500' });
    // Two failures follow the first answer, so one immediate repeat of the request would fail as
    // well and could not be what keeps 3 on screen.
    const answers: (() => Promise<unknown>)[] = [
      async () => balance(3),
      () => Promise.reject(failure),
      () => Promise.reject(failure),
    ];
    show(jest.fn(() => (answers.shift() ?? (async () => balance(3)))()));
    await waitFor(() => expect(shownBalance()).toBe('EUR 3.00'));
    await pull();
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getByTestId('redeem-gift-code-button_button')).toBeOnTheScreen();
    expect(shownBalance()).toBe('EUR 3.00');
  });
});
