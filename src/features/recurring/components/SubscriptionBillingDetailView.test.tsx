/*
 * Renders the billing details against a fake API and a preloaded store, then drives the
 * cancellation sheet as a user would. The cases cover a subscription that is already cancelled, a
 * refused cancellation followed by a successful one, and a comment that fails validation. Time is
 * faked throughout, so each press is followed by `settle`, which moves promises and timers on
 * together. The view and its sheet share the test id of the cancel button: the first match is the
 * view's and the last is the sheet's.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { AuthStatus } from '@/core/store/authStatus';
import { ContentStatus } from '@/core/store/ContentStatus';
import { renderScreen } from '@/testing';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { initializeFormValidation } from '@/ui/forms/validation';

import { makeSubscription } from '../models/fixtures';
import { SubscriptionBillingDetailView } from './SubscriptionBillingDetailView';

// Runs once, before any form is rendered.
initializeFormValidation();

/**
 * Lets pending promises run, moves the fake clock by `ms`, then lets promises run again, since a
 * timer that fires may start new ones. Ten turns each time give chained awaits room to finish;
 * `act` applies the resulting state updates before the next assertion.
 */
async function settle(ms = 0) {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Renders the view for subscription 5005, with `recurring` setting its recurring details. The same
 * object is placed in the store, because the form looks the subscription up by id when it submits.
 * The reload answers with an empty list, so whatever the cancel event needs must have been read
 * before it.
 */
function show(recurring: Record<string, unknown>, enableDisableAutoRenewal = jest.fn(async () => ({ autoRenew: false }))) {
  const subscription = makeSubscription(5005, recurring, { planBundle: { id: 951 } as never });
  const dismissParentModal = jest.fn();
  const api = {
    accounts: {
      enableDisableAutoRenewal,
      getAllSimsWithSubscriptionsWithRecurringPlans: jest.fn(async () => ({ list: [] })),
    },
    transactions: { onRecurringSubscriptionPlanChangeRequestComplete: jest.fn(async () => undefined) },
  };
  const view = renderScreen(
    <SubscriptionBillingDetailView
      subscription={subscription}
      parentVisibility={new ObservableValue(true)}
      dismissParentModal={dismissParentModal}
      shouldReopenPaymentMethodModal={() => false}
    />,
    {
      route: { name: 'MyPlans' },
      api: api as never,
      preloadedState: {
        account: { authStatus: AuthStatus.AUTHENTICATED },
        simsAndSubscriptions: {
          subscriptions: { values: { 5005: subscription }, ids: [5005], contentStatus: ContentStatus.AVAILABLE, error: undefined },
        } as never,
      },
    },
  );
  return { ...view, api, dismissParentModal };
}

/**
 * Reads the first match, which is the view's own button even while the sheet is open.
 */
const disabled = (testId: string) => screen.getAllByTestId(testId)[0]!.props.accessibilityState?.disabled === true;

describe('billing details', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // Must come before rendering, so that timers started by the view belong to the clock `settle`
    // advances.
    jest.useFakeTimers();
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  // Puts the real toast and clock back so that neither leaks into another test.
  afterEach(() => {
    toast.mockRestore();
    jest.useRealTimers();
  });

  it('a subscription with only its cancel time is cancelled: no Update link, both buttons disabled', async () => {
    show({ autoRenewalCancelTime: '2026-01-05T09:30:00Z' });
    await settle();
    // Compares the whole list, so a missing, extra or reordered line fails too.
    expect(screen.getAllByTestId('billing-detail').map((n) => n.props.children)).toEqual([
      'Card ending 4444',
      'Billing Cycle - Monthly',
      'Your subscription has been cancelled.',
    ]);
    expect(screen.queryByText('Update')).toBeNull();
    expect(disabled('cancel-subscription_button')).toBe(true);
    expect(disabled('change-subscription_button')).toBe(true);
  });

  it('cancels with the reason as its label and the comment as typed; a refused cancellation keeps both', async () => {
    // The first call rejects and the second resolves, so one test covers the refusal and the retry
    // with the same entries.
    const refuse = jest
      .fn()
      .mockRejectedValueOnce({ errorInt: 500, errorStr: 'down', userDisplayErrorStr: 'something-went-wrong', type: 'ServerError' })
      .mockResolvedValueOnce({ autoRenew: false });
    const { api } = show({}, refuse);
    await settle();
    expect(disabled('change-subscription_button')).toBe(false);
    fireEvent.press(screen.getAllByTestId('cancel-subscription_button')[0]!);
    await settle(400);
    // the sheet's button waits for a reason
    const sheetButton = () => screen.getAllByTestId('cancel-subscription_button').at(-1)!;
    expect(sheetButton().props.accessibilityState?.disabled).toBe(true);
    // The spy starts after the sheet is open, so the press that opened it is not recorded.
    // Filtering by name then leaves only the radio group's events, not those of other controls.
    const clicks = jest.spyOn(AnalyticsManager, 'logButtonClick');
    fireEvent.press(screen.getByText('Too Expensive'));
    fireEvent.changeText(screen.getByTestId('additionalReason'), 'Travelling less');
    await settle();
    // the choice is one click of the radio group
    const radioClicks = clicks.mock.calls.filter(([event]) => String((event as { name?: string }).name).startsWith('radio-button-'));
    clicks.mockRestore();
    expect(radioClicks).toHaveLength(1);
    fireEvent.press(sheetButton());
    await settle(50);
    // The numeric id 5005 reaches the API as the string `5005`, and the reason as its label
    // instead of its id.
    expect(refuse).toHaveBeenCalledWith('5005', { autoRenew: false, cancellationReason: 'Too Expensive', additionalReason: 'Travelling less' });
    await screen.findByText('Something went wrong, please try again later');
    expect(screen.getByTestId('additionalReason').props.value).toBe('Travelling less');
    // submitting again clears the old error first and succeeds: reload, then the toast 300 ms later
    fireEvent.press(sheetButton());
    await settle(50);
    expect(refuse).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Something went wrong, please try again later')).toBeNull();
    // The request settled within the previous 50 ms step, before the toast's 300 ms delay could
    // run out. Another 300 ms brings the clock to 350 ms after the press, past the moment the
    // toast is due.
    await settle(300);
    expect(api.transactions.onRecurringSubscriptionPlanChangeRequestComplete).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Your Zemtra One subscription has been cancelled.' });
    // started from My Plans, where no screen loaded the recurring plans: the cancel event is logged all the same
    expect(AnalyticsManager.getRecordedEvents().filter((e) => e.name === 'subscription_cancel')).toEqual([
      expect.objectContaining({ params: expect.objectContaining({ description: 'EXPIRY_BY_CANCEL_SUBSCRIPTION' }) }),
    ]);
  });

  it('refuses a comment with a question mark, sending nothing', async () => {
    const send = jest.fn(async () => ({ autoRenew: false }));
    show({}, send);
    await settle();
    fireEvent.press(screen.getAllByTestId('cancel-subscription_button')[0]!);
    await settle(400);
    // A reason has to be chosen first: without one the button is disabled, and the press would
    // prove nothing about the comment.
    fireEvent.press(screen.getByText('Other'));
    fireEvent.changeText(screen.getByTestId('additionalReason'), 'why?');
    await settle();
    fireEvent.press(screen.getAllByTestId('cancel-subscription_button').at(-1)!);
    await settle(50);
    // Validation stops the submit before the form's handler runs, so the API mock is never
    // reached.
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('Invalid input')).toBeTruthy();
  });
});
