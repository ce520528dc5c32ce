/*
 * Drives the account confirmation screen through a real store and a fake accounts API: who may
 * skip, where Skip leads, what happens when the app returns to the foreground, how resending is
 * throttled, and when the header offers a way back. The first groups mount the screen by itself
 * beside a probe for the tabs, so arriving at the probe proves the navigation. The last group
 * builds a real native stack with a log-in page underneath, because the back button depends on
 * what lies below the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking } from 'react-native';

import { AuthStatus } from '@/core/store/authStatus';
import { renderScreen } from '@/testing';

import AccountConfirmation from './AccountConfirmation';
import { StackWith } from './authTestKit';

const profile = { firstName: 'Ada', lastName: 'L', email: 'ada@example.com', customerId: 'c-1' };

/**
 * Mounts the screen for a signed-in user whose account carries the given mandatory flag. Without
 * params the account's flag decides; without app that slice is not preloaded at all, so no stored
 * task is put there.
 */
function render({
  mandatory,
  params,
  sendAccountActivation = jest.fn(),
  app,
}: {
  mandatory: boolean;
  params?: object;
  sendAccountActivation?: jest.Mock;
  app?: object;
}) {
  return renderScreen(
    <StackWith
      name="AccountConfirmation"
      component={AccountConfirmation}
      params={params}
      others={['BottomTabBar']}
    />,
    {
      api: { accounts: { sendAccountActivation } } as never,
      preloadedState: {
        ...(app ? { app } : {}),
        account: {
          authStatus: AuthStatus.AUTHENTICATED,
          accountConfirmationMandatory: mandatory,
          basicInfo: { info: profile, contentStatus: 3 },
        },
      } as never,
    },
  );
}

describe('account confirmation', () => {
  it('shows where the e-mail went', () => {
    render({ mandatory: true });
    expect(screen.getByTestId('email-id')).toHaveTextContent('ada@example.com');
  });

  // The route's flag wins over the account's in both directions. The last row matters most: an
  // explicit false in the params must still override a mandatory account, so a fallback that
  // treats false as missing would break it.
  it.each([
    ['mandatory for the account', true, undefined, false],
    ['skippable for the account', false, undefined, true],
    [
      'mandatory by the route although the account is skippable',
      false,
      { accountConfirmationMandatory: true },
      false,
    ],
    [
      'skippable by the route although the account is mandatory',
      true,
      { accountConfirmationMandatory: false },
      true,
    ],
  ])('offers Skip only when skippable: %s', (_name, mandatory, params, shown) => {
    render({ mandatory, params });
    expect(screen.queryByTestId('skip-button') !== null).toBe(shown);
  });

  // The skipped flag belongs to the replay of a stored task; plain skipping only changes the page.
  it('Skip without a stored task replaces the screen with the tabs and leaves the skipped flag off', async () => {
    const { store } = render({ mandatory: false });
    await act(async () => fireEvent.press(screen.getByTestId('skip-button')));
    expect(await screen.findByTestId('probe-BottomTabBar')).toBeTruthy();
    expect(store.getState().account.isAccountConfirmationSkipped).toBe(false);
  });

  it('Skip with a stored app link replays it, clears the task and marks the confirmation skipped', async () => {
    // Mocked so that replaying the link cannot reach the platform's own link handling.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const task = { targetStateOrURL: 'zemtra://account', isAuthRequired: true, context: { type: 'unknown' } };
    const { store } = render({ mandatory: false, app: { postLoginNavigationTask: task } });
    await act(async () => fireEvent.press(screen.getByTestId('skip-button')));
    // The flag is set asynchronously after the press, so the test waits for it before reading the
    // task and the page.
    await waitFor(() => expect(store.getState().account.isAccountConfirmationSkipped).toBe(true));
    expect(store.getState().app.postLoginNavigationTask.targetStateOrURL).toBeUndefined();
    // With a task to replay, the screen does not also go to the tabs by itself.
    expect(screen.queryByTestId('probe-BottomTabBar')).toBeNull();
    openURL.mockRestore();
  });

  it('coming back to the app finds the account confirmed and takes the logged-in user on', async () => {
    const listeners: ((state: string) => void)[] = [];
    const original = AppState.addEventListener;
    // Collects the listeners instead of subscribing, so the test can announce a state change
    // itself; the returned remove keeps unsubscribing on unmount from failing.
    AppState.addEventListener = ((_type: string, listener: (state: string) => void) => {
      listeners.push(listener);
      return { remove: () => undefined };
    }) as never;
    try {
      const getAccountDetails = jest
        .fn()
        .mockResolvedValue({ emailId: 'ada@example.com', accountActivationStatus: 'ACTIVE' });
      renderScreen(
        <StackWith name="AccountConfirmation" component={AccountConfirmation} others={['BottomTabBar']} />,
        {
          api: { accounts: { getAccountDetails } } as never,
          preloadedState: {
            account: { authStatus: AuthStatus.AUTHENTICATED, basicInfo: { info: profile, contentStatus: 3 } },
          } as never,
        },
      );
      // Plays the return to the foreground. All collected listeners are called, since the array
      // does not tell which one the screen added.
      await act(async () => listeners.forEach((l) => l('active')));
      expect(await screen.findByTestId('probe-BottomTabBar')).toBeTruthy();
      // The details must be fetched past the cache, as a cached answer could still show the status
      // from before the user confirmed.
      expect(getAccountDetails).toHaveBeenCalledWith({ disableCache: true });
    } finally {
      // In finally, so a failed expectation does not leave the collecting version in place for
      // later tests.
      AppState.addEventListener = original;
    }
  });

  describe('resend', () => {
    // With fake timers the count-down moves only when a test advances it; real ones return
    // afterwards because other tests wait on them.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('sends the e-mail again, then counts 15 s down before the link works again', async () => {
      const sendAccountActivation = jest.fn().mockResolvedValue(undefined);
      render({ mandatory: true, sendAccountActivation });
      // Several elements may share this test id, so the last one is pressed.
      await act(async () => fireEvent.press(screen.getAllByTestId('resend-email-link').at(-1)!));
      expect(sendAccountActivation).toHaveBeenCalledWith({ emailId: 'ada@example.com' });
      expect(screen.getByTestId('try-again-text')).toHaveTextContent('try again after 15s');
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('try-again-text')).toHaveTextContent('try again after 14s');
      // disabled while it runs: a press sends nothing
      await act(async () => fireEvent.press(screen.getAllByTestId('resend-email-link').at(-1)!));
      expect(sendAccountActivation).toHaveBeenCalledTimes(1);
      // One second has already passed, so 14 more make the full 15 and the text goes. Each second
      // gets its own act, letting React apply the new count and its effects before the next tick.
      for (let i = 0; i < 14; i += 1) await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('try-again-text')).toBeNull();
      await act(async () => fireEvent.press(screen.getAllByTestId('resend-email-link').at(-1)!));
      expect(sendAccountActivation).toHaveBeenCalledTimes(2);
    });

    // The count-down follows a successful send, so after a failure the user is not made to wait.
    it('starts no count-down when the resend fails', async () => {
      render({ mandatory: true, sendAccountActivation: jest.fn().mockRejectedValue(new Error('down')) });
      await act(async () => fireEvent.press(screen.getAllByTestId('resend-email-link').at(-1)!));
      expect(screen.queryByTestId('try-again-text')).toBeNull();
    });
  });
});

describe('the way back from account confirmation', () => {
  // requireActual bypasses any mock of these modules, as the header and going back must really
  // work here.
  const { NavigationContainer } = jest.requireActual('@react-navigation/native');
  const { createNativeStackNavigator } = jest.requireActual('@react-navigation/native-stack');
  const Stack = createNativeStackNavigator();
  const { Text } = jest.requireActual('react-native');
  function LoginStandIn() {
    return <Text>log-in page</Text>;
  }
  // Starts on the second of two routes, with Login beneath, so there is a page to return to in
  // both tests. Everything but authStatus is the same, which makes it the sole cause of the
  // different headers.
  function show(authStatus: AuthStatus) {
    renderScreen(
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [{ name: 'Login' }, { name: 'AccountConfirmation', params: { accountConfirmationMandatory: true, userEmail: 'ravi@example.com' } }],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Login" component={LoginStandIn} />
          <Stack.Screen name="AccountConfirmation" component={AccountConfirmation} />
        </Stack.Navigator>
      </NavigationContainer>,
      {
        api: { accounts: { sendAccountActivation: jest.fn() } } as never,
        preloadedState: { account: { authStatus, accountConfirmationMandatory: true } } as never,
      },
    );
  }

  it('reached signed out (a log-in that needs the confirmation first), back shows the chevron and returns', async () => {
    show(AuthStatus.NOT_AUTHENTICATED);
    await screen.findByTestId('back-button-icon');
    fireEvent.press(screen.getByTestId('back-button'));
    await screen.findByText('log-in page');
  });

  it('signed in with an unconfirmed account, the header has no way back', async () => {
    show(AuthStatus.AUTHENTICATED);
    // Waits for the title first; otherwise the icon could be missing merely because nothing had
    // rendered yet.
    await screen.findByText('Account Confirmation');
    expect(screen.queryByTestId('back-button-icon')).toBeNull();
  });
});
