/*
 * Renders plan cards and their warnings from raw back-end records and checks the texts a user
 * reads. Small builders turn a base record plus a few overrides into a model, so each case states
 * only the fields it depends on. The cases go through a plan's stages, from bought but not started
 * to expired, then the Enable button during a pending request, then the box above a recurring plan
 * whose payment failed. Dates that feed a countdown are computed from the current time, while
 * those shown as a calendar date are fixed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { renderScreen } from '@/testing';

import { rawProfile, rawSim, rawSubscription } from '../models/fixtures';
import { SimModel } from '../models/SimModel';
import { ConnectivityStatus, ESIMStatus, SubscriptionModel } from '../models/SubscriptionModel';
import { SubscriptionView } from './SubscriptionView';
import { SubscriptionWarnings } from './SubscriptionWarnings';

const DAY = 86400000;
/**
 * The extra minute keeps a countdown from slipping below n whole days while the test runs: without
 * it, "9 days" could already be 8 days and some hours at render time.
 */
const inDays = (n: number) => new Date(Date.now() + n * DAY + 60000).toISOString();
const KB_PER_MB = 1024;

/**
 * The overrides go into the raw record, before the model is built, so the model's own derivations
 * are under test too. The eSIM counts as installed unless a case passes another status.
 */
const make = (over: Record<string, unknown>, esimStatus = ESIMStatus.INSTALLED) =>
  SubscriptionModel.from(rawSubscription(over), {
    esimStatus,
    connectivityStatus: ConnectivityStatus.NOT_CONNECTED,
    simType: 'REDO_GSMA_ESIM_V2',
    connectionAvailableCountries: ['FR'],
  });
/**
 * Its id '9' is the first argument expected of activateSubscription further down.
 */
const sim = SimModel.from(rawSim({ simId: '9', description: 'Phone' }));
/**
 * Billing and data reset both lie nine days ahead and renewal is active, so without overrides this
 * is a plan in good standing. The overrides are spread last and therefore win.
 */
const recurring = (over: Record<string, unknown> = {}) => ({
  planId: 1,
  billingId: '7002',
  billingFrequency: 'MONTHLY',
  autoRenewalStatus: 'ACTIVE',
  nextBillingTime: inDays(9),
  nextDataResetTime: inDays(9),
  ...over,
});

/**
 * The api is needed only by a case that presses a button leading to a request; the others leave it
 * out.
 */
function card(subscription: SubscriptionModel, api?: object) {
  renderScreen(
    <SubscriptionView
      subscription={subscription}
      sim={sim}
      showEnableESimInstruction={new ObservableValue(false)}
      onBuyAgain={jest.fn()}
      onTopUp={jest.fn()}
    />,
    { route: { name: 'MyPlans' }, api: api as never },
  );
}
/**
 * Collects text by walking the children props: strings are kept, arrays joined, elements entered.
 * Anything else, a number included, adds nothing, and text that a nested component creates in its
 * own render is not seen.
 */
const textOf = (id: string) => {
  const node = screen.getByTestId(id);
  const flat = (c: unknown): string =>
    typeof c === 'string'
      ? c
      : Array.isArray(c)
        ? c.map(flat).join('')
        : c && typeof c === 'object' && 'props' in c
          ? flat((c as { props: { children?: unknown } }).props.children)
          : '';
  return flat(node.props.children);
};

describe('the plan card', () => {
  it('a plan bought and never started reads as sold, for its validity, with the time left to start it and no countdown', () => {
    card(
      make(
        {
          isDormant: true,
          dormantPeriodEndsAt: inDays(30),
          balanceInDays: 7,
          balanceDataInKB: 100 * KB_PER_MB,
          totalDataInKB: 100 * KB_PER_MB,
          imsiInfoList: { list: [rawProfile({ imsiStatus: 'CONFIRMED' })] },
        },
        ESIMStatus.INSTALL,
      ),
    );
    // The balance equals the total, 100 × 1024 KB, so the card reads as an offer of 100 MB, and
    // the 7 comes from balanceInDays. The 30 days to start come from the separate dormant period.
    expect(textOf('data-balance')).toBe('100 MB for 7 Days');
    expect(screen.getByTestId('subscription-duration-info')).toHaveTextContent(
      'You have 30 days to start using this plan',
    );
    expect(screen.queryByTestId('expiry-info')).toBeNull();
    expect(screen.getByTestId('subscription-error')).toHaveTextContent('Your eSIM has not been installed');
    expect(screen.getByTestId('action-button-icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('plan-bundle-subtitle2')).toBeNull();
  });

  it('a started plan: "Started on", what is left of the total, and its countdown', () => {
    const networkGroupInfo = {
      networkGroupId: 201,
      networkGroupName: 'France',
      version: 2,
      countryCodes: ['FR'],
      subtitle2: 'Calls and texts included',
    };
    card(
      make({
        subscriptionStartedOn: '2026-12-20T09:05:00.000Z',
        balanceDataInKB: 1536 * KB_PER_MB,
        totalDataInKB: 3 * 1024 * KB_PER_MB,
        networkGroupInfo,
      }),
    );
    expect(screen.getByTestId('subscription-duration-info')).toHaveTextContent(/^Started on .*2026/);
    expect(screen.getByTestId('plan-bundle-subtitle2')).toHaveTextContent('Calls and texts included');
    // 1536 MB divided by 1024 is 1.5 GB, and the total of 3 × 1024 MB is 3 GB; 1.5 of 3 is the 50%
    // expected of the bar.
    expect(textOf('data-balance')).toBe('1.5 GB left of 3 GB');
    // No expiry is set in this case, so the countdown rests on the defaults of rawSubscription.
    expect(screen.getByTestId('expiry-info')).toHaveTextContent('Expires in 10 Days 5 hours');
    // the progress bar of what is left: half filled, its fill with rounded ends
    expect(screen.getByTestId('pb-progress')).toHaveProp('aria-valuetext', '50%');
    expect(StyleSheet.flatten(screen.getByTestId('pb-progress').props.style)).toMatchObject({
      borderRadius: 4,
    });
  });

  // Both rows share an expiry three days ahead and a data reset nine days ahead. The differing
  // numbers show which date was used: 9 for the active plan, 3 once a cancel time is present.
  it.each([
    ['renews at its next data reset', recurring(), 'Renews in 9 days'],
    [
      'expires at its expiry once cancelled',
      recurring({ autoRenewalCancelTime: '2026-12-01T00:00:00.000Z', autoRenewalCancelReason: 'x' }),
      'Expires in 3 days',
    ],
  ])('a recurring plan %s, as its detail sheet says', (_name, info, shown) => {
    card(
      make({ recurringSubscriptionInfo: info, expiryDate: inDays(3), unthrottledRemainingDataInBytes: 1024 }),
    );
    expect(screen.getByTestId('expiry-info')).toHaveTextContent(shown);
    expect(screen.getByTestId('throttling-warn-text')).toHaveTextContent('High speed data remaining');
    expect(screen.queryByTestId('subscription-duration-info')).toBeNull();
  });

  it('a recurring plan with its full-speed data used up reads "exhausted" with the low-speed stamp', () => {
    // Zero bytes at full speed is the boundary: the 1024 bytes of the case above still read as
    // remaining.
    card(make({ recurringSubscriptionInfo: recurring(), unthrottledRemainingDataInBytes: 0 }));
    expect(screen.getByTestId('throttling-warn-text')).toHaveTextContent('High speed data exhausted');
    expect(screen.getByTestId('balance-stamp')).toHaveTextContent('Low Speed');
  });

  it('an expired free plan taken by an ineligible device shows the notice whose "here" opens the home page', () => {
    card(
      make({
        subscriptionStatus: 'EXPIRED',
        subscriptionExpiryReason: 'FREE_PLAN_FRAUD',
        expiryDate: '2026-12-01T10:00:00.000Z',
      }),
    );
    expect(screen.getByTestId('free-plan-fraud-text')).toHaveTextContent(/not eligible.*here$/);
    expect(screen.getByTestId('subscription-duration-info')).toHaveTextContent(/^Expired On .*2026/);
    expect(screen.getByTestId('balance-stamp')).toHaveTextContent('Expired');
    const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
    // The mock resolves without opening anything, and the later check asks only for a web address,
    // not for a particular one.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('here-text'));
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https?:\/\//));
  });
});

describe('Enable on the plan card', () => {
  it('turns the 40-high wheel in place of its label while the switch runs, disabled, and is usable again after', async () => {
    // Receives the promise's reject function when the request starts, so the test decides how long
    // the switch stays pending.
    let refuse!: (e: unknown) => void;
    const activateSubscription = jest.fn(() => new Promise((_resolve, reject) => (refuse = reject)));
    card(make({}), { accounts: { activateSubscription } });
    // A function rather than a stored node, so each check looks at the button as currently
    // rendered.
    const enable = () => screen.getByTestId('activate-button');
    expect(within(enable()).getByText('Enable')).toBeTruthy();
    fireEvent.press(enable());
    fireEvent.press(await screen.findByText('Yes'));
    // Besides checking the ids, sent as strings, this wait makes sure refuse has been assigned
    // before it is called.
    await waitFor(() => expect(activateSubscription).toHaveBeenCalledWith('9', '1'));
    const wheel = within(enable()).getByTestId('loading-wheel');
    expect(StyleSheet.flatten(wheel.props.style)).toMatchObject({ height: 40, aspectRatio: 1.6 });
    expect(within(enable()).queryByText('Enable')).toBeNull();
    expect(enable().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // The rejection runs inside act so that the state updates it causes are applied before the
    // next checks.
    await act(async () => refuse({ errorInt: 7060, errorStr: 'not installed' }));
    await waitFor(() => expect(within(enable()).getByText('Enable')).toBeTruthy());
    expect(within(enable()).queryByTestId('loading-wheel')).toBeNull();
    expect(enable().props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('the warnings above a recurring plan', () => {
  // A failed renewal with both an error message and a fixed billing date; that date is the one the
  // warning prints as 11th Jan 2027.
  const overdue = recurring({
    autoRenewalStatus: 'FAILED',
    autoRenewalErrorCode: 'CARD_DECLINED',
    autoRenewalErrorMessage: 'The card was declined',
    nextBillingTime: '2027-01-11T10:00:00.000Z',
  });
  // One stored card whose billingId, 7002, matches that of the recurring plan; this match ties the
  // card to the plan. Only the expiry year varies: 23 makes it an expired card, 99 a valid one.
  const cards = (expYear: number) => ({
    payment: {
      userAddedPaymentMethods: {
        values: { '7002': { id: '7002', billingId: '7002', expMonth: 1, expYear } },
        ids: ['7002'],
        contentStatus: 'AVAILABLE',
      },
    },
  });
  // Subscription id 7 is what the box's test id, wc-7, is made from.
  function warnings(info: object, preloadedState: object = {}) {
    renderScreen(
      <SubscriptionWarnings subscription={make({ subscriptionId: 7, recurringSubscriptionInfo: info })} />,
      {
        route: { name: 'MyPlans' },
        preloadedState,
      },
    );
  }

  it('an overdue plan paid by an expired card: the card text with its update link, and the date it stops', () => {
    warnings(overdue, cards(23));
    expect(screen.getByTestId('wc-7')).toBeOnTheScreen();
    expect(screen.getByTestId('page_error')).toHaveTextContent(/Your card has expired/);
    expect(screen.getByTestId('update-link')).toHaveTextContent('update your card details');
    expect(screen.getByTestId('overdue-warning')).toHaveTextContent(/by 11th Jan 2027/);
  });

  it("a valid card: the back end's renewal error, without a link", () => {
    // The plan is the same overdue one as before and only the card differs, so the change of text
    // and the missing link come from the card's expiry alone.
    warnings(overdue, cards(99));
    expect(screen.getByTestId('page_error')).toHaveTextContent('The card was declined');
    expect(screen.queryByTestId('update-link')).toBeNull();
  });

  it('a plan paid on time shows no box', () => {
    // The default plan renews actively and is billed nine days from now, so there is nothing to
    // warn about.
    warnings(recurring(), cards(99));
    expect(screen.queryByTestId('wc-7')).toBeNull();
  });
});
