/*
 * Renders the install screen against a stubbed backend and drives it as a user would, by pressing,
 * typing and waiting for what appears. `show` builds the account, the SIM answer and the route for
 * each test, and returns the view with its stubs so that a test can change the answer or inspect
 * the calls. The cases follow a platform press through the warning and device naming, the alerts
 * that send the user away, the fresh read on leaving, and the inline warning.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ServicesClient } from '@/backend/types';
import { AuthStatus } from '@/core/store/authStatus';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { rawProfile, rawSim, rawSubscription } from '@/features/sims/models/fixtures';
import { renderScreen } from '@/testing';
import { RootViewWithContext } from '@/ui/components/rootView/RootViewContext';

import InstallESim from './InstallESim';

const CODE = '1$smdp.example$M7';

/**
 * The defaults describe a named device, a plan that is ready to install and a phone without eSIM
 * support; a test passes only what it changes.
 */
function show(params: object, { description = 'Phone', sub = {}, esim = false }: { description?: string; sub?: object; esim?: boolean } = {}) {
  // Kept in a variable and returned, so that a test can alter the profile after the first read and
  // have the next read deliver the change.
  const profile = rawProfile({ imsiStatus: 'CONFIRMED', activationCode: CODE });
  const answer = {
    list: [
      rawSim({ simId: '9', description }, [
        rawSubscription({
          subscriptionId: 7,
          imsiInfoList: { list: [profile] },
          ...sub,
        }),
      ]),
    ],
  };
  // Only the two backend calls these flows need are stubbed: reading the SIM list and saving a
  // device's name. They are new for each `show`, so call counts start at zero.
  const api = {
    accounts: { getAllSimsWithSubscriptionsWithRecurringPlans: jest.fn(async () => answer) },
    sims: { editSim: jest.fn(async () => ({})) },
  };
  const view = renderScreen(
    <RootViewWithContext style={{ flex: 1 }}>
      <InstallESim />
    </RootViewWithContext>,
    {
      api: api as unknown as Partial<ServicesClient>,
      preloadedState: { account: { authStatus: AuthStatus.AUTHENTICATED }, app: { isEsimSupported: esim } as never },
      route: { name: 'InstallESim', params },
    },
  );
  return { ...view, api, profile };
}

// Promises remembered from one test must not carry over to the next, which brings its own stubs
// and answers.
beforeEach(() => clearRememberedPromises());

describe('the install screen', () => {
  it('without eSIM support: no on-device button, the grid, and a platform opens its instructions after the warning', async () => {
    show({ subscriptionId: 7 });
    fireEvent.press(await screen.findByTestId('platform-grid-Windows'));
    // the popup warns first; "Install Now" opens the platform half a second later
    fireEvent.press(await screen.findByText('Install Now'));
    // The platform opens after a delay, so the wait is extended to 3 seconds to leave room on a
    // slow run.
    expect(await screen.findByTestId('install-instructions-Windows', {}, { timeout: 3000 })).toBeOnTheScreen();
    // Checked last, when the screen has long settled; an absence tested before the first render
    // finished would prove nothing. `queryByTestId` returns null where `getByTestId` would throw.
    expect(screen.queryByTestId('install-on-this-device-button')).toBeNull();
  });

  it.each([
    ['an unknown subscription', { subscriptionId: 99 }, {}, 'Link is invalid'],
    ['an expired plan', { subscriptionId: 7 }, { subscriptionStatus: 'EXPIRED' }, 'plan has expired'],
  ])('%s leaves with an alert', async (_name, params, sub, text) => {
    show(params, { sub });
    // A regular expression, because the expected text is only part of the alert's sentence.
    expect(await screen.findByText(new RegExp(text))).toBeOnTheScreen();
    expect(screen.getByText('Okay')).toBeOnTheScreen();
  });

  it('an unnamed device is labelled before its platform opens, which follows the save', async () => {
    // A SIM described as "Unassigned" is treated as having no name, which brings up the label
    // form.
    show({ subscriptionId: 7 }, { description: 'Unassigned' });
    fireEvent.press(await screen.findByTestId('platform-grid-Android'));
    fireEvent.press(await screen.findByText('Install Now'));
    await waitFor(() => expect(screen.getByTestId('label-device-form')).toBeOnTheScreen(), { timeout: 3000 });
    // The instructions must still be closed while the form is open; they may appear only after the
    // name is saved below.
    expect(screen.queryByTestId('install-instructions-Android')).toBeNull();
    fireEvent.changeText(screen.getByTestId('deviceName'), 'Tablet');
    fireEvent.press(screen.getByTestId('form_button'));
    expect(await screen.findByTestId('install-instructions-Android', {}, { timeout: 3000 })).toBeOnTheScreen();
  });
});

describe('leaving the guide', () => {
  it('reads the SIMs anew past the cache, so the plan installed meanwhile shows installed', async () => {
    const { api, profile, store, unmount } = show({ subscriptionId: 7 });
    await screen.findByTestId('platform-grid-Android');
    const list = api.accounts.getAllSimsWithSubscriptionsWithRecurringPlans;
    // Fixes the count at one read before leaving, so the change checked below has to come from a
    // second read.
    expect(list).toHaveBeenCalledTimes(1);
    // the other device installed the profile while the guide was open
    profile.imsiStatus = 'INSTALLED';
    // The profile is changed before this point because unmounting is what starts the second read.
    unmount();
    // The store outlives the view, so the result is read from it rather than from the screen.
    await waitFor(() => expect(store.getState().simsAndSubscriptions.subscriptions.values['7']?.esimStatus).toBe('INSTALLED'));
    // Without `disableCache` the earlier answer could be served again, and the plan would still
    // look uninstalled.
    expect(list).toHaveBeenLastCalledWith('ALL', { disableCache: true });
  });
});

describe('the inline warning', () => {
  it('shows the box with "More Info", which opens the disclaimer', async () => {
    // `requireActual` fetches the real module even if a mock is registered for it, and the spy
    // then replaces just this one method.
    const { ABTestManager } = jest.requireActual<typeof import('@/config/ABTestManager')>('@/config/ABTestManager');
    // Set before `show`, so the screen finds the inline mode on its first render.
    const spy = jest.spyOn(ABTestManager, 'getFirebaseABTestParameterValue').mockReturnValue('inline' as never);
    try {
      show({ subscriptionId: 7 });
      fireEvent.press(await screen.findByTestId('more-info-link'));
      expect(await screen.findByText(/download and install the eSIM close to the date/)).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails, so the inline mode can't leak into later tests.
      spy.mockRestore();
    }
  });
});
