/*
 * Mounts the billing-cycle sheet on a preloaded store with stubbed API calls and checks which
 * cycles are listed, which one is marked and what a press on the subscribe button sends. Each test
 * goes through show, which renders the sheet hidden and then opens it through its observable, and
 * then settle, which lets promises and timers run before the tree is queried. Fake timers are
 * installed before each test because settle advances the clock by hand. The cycle blocks are found
 * by test ids holding the lower-case cycle name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { AuthStatus } from '@/core/store/authStatus';
import { ContentStatus } from '@/core/store/ContentStatus';
import { PlanBundleModel } from '@/features/catalog';
import { renderScreen } from '@/testing';

import { M, Q10, Y20, makeRecurringPlan, makeSubscription } from '../models/fixtures';
import { ZemtraOneBillingSelectionView } from './ZemtraOneBillingSelectionView';

/**
 * Promise callbacks get ten turns before the clock moves and ten after it: work started by a
 * render may set a timer after a few awaits, and a fired timer may start promises of its own. With
 * the default of 0 just the timers already due can fire. A longer promise chain would need more
 * turns.
 */
async function settle(ms = 0) {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * The id 951 is also the key under which show stores the bundle, and 95101 is the plan id the
 * tests use. The sheet sends nothing without a bundle, so a mismatch would make the sending test
 * fail.
 */
const bundle = { ...PlanBundleModel.from({ planBundleId: 951, planBundleName: 'Global Monthly', isRecurringPlan: true } as never), planIds: [95101] };

/**
 * Passing a subscription switches the sheet to update mode and also puts that subscription into
 * the store; without one the sheet is in plain subscribe mode.
 */
function show(plan: ReturnType<typeof makeRecurringPlan>, subscription?: ReturnType<typeof makeSubscription>) {
  const isVisible = new ObservableValue(false);
  const updateRecurringSubscriptionPlan = jest.fn(async () => ({ status: 'NEW', requestId: 'r1' }));
  const view = renderScreen(
    <ZemtraOneBillingSelectionView plan={plan} subscription={subscription} planUpdateMode={!!subscription} isVisible={isVisible} />,
    {
      route: { name: 'ZemtraOnePlans' },
      api: {
        accounts: { updateRecurringSubscriptionPlan, getAllSimsWithSubscriptionsWithRecurringPlans: jest.fn(async () => ({ list: [] })) },
        transactions: { onRecurringSubscriptionPlanChangeRequestComplete: jest.fn(async () => undefined) },
      } as never,
      preloadedState: {
        account: { authStatus: AuthStatus.AUTHENTICATED },
        product: {
          recurringPlans: {
            planBundleIds: [951],
            planBundles: { 951: bundle as never },
            planIds: [plan.id],
            plans: { [plan.id]: plan },
            contentStatus: ContentStatus.AVAILABLE,
            error: undefined,
          },
        } as never,
        simsAndSubscriptions: subscription
          ? ({ subscriptions: { values: { [subscription.id]: subscription }, ids: [subscription.id], contentStatus: ContentStatus.AVAILABLE, error: undefined } } as never)
          : undefined,
      },
    },
  );
  // Opened after the first render so the sheet goes through a real change from false to true, as
  // it does in the app, and inside `act` so the resulting updates are applied before show returns.
  act(() => {
    isVisible.value = true;
  });
  return { ...view, updateRecurringSubscriptionPlan };
}

/**
 * Searches inside one cycle's block, since each block has its own checkmark with the same test id.
 * The first match in tree order is taken. An unlisted cycle makes getByTestId throw, so a missing
 * block fails the test instead of reading as unselected.
 */
const selectedOf = (cycle: string) =>
  screen.getByTestId(`bc-${cycle}`).findAll((n) => n.props.testID === 'bc-checkmark')[0]!.props['aria-selected'];

describe('the billing-cycle sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens with YEARLY marked and shows each block\'s prices and badge', async () => {
    show(makeRecurringPlan(95101, 10, [M, Q10, Y20]));
    await settle(100);
    expect(selectedOf('yearly')).toBe(true);
    expect(selectedOf('monthly')).toBe(false);
    expect(screen.getByText('USD 9.00 / Month')).toBeTruthy();
    expect(screen.getByText('Save 10%')).toBeTruthy();
    // Looked up within the monthly block, because the discounted cycles show a savings container
    // of their own.
    expect(screen.getByTestId('bc-monthly').findAll((n) => n.props.testID === 'savings-container')).toHaveLength(0);
  });

  it('changing a subscription on YEARLY lists the other cycles, selects the first, and sends it', async () => {
    const plan = makeRecurringPlan(95101, 10, [M, Q10, Y20]);
    // The subscription already runs on YEARLY, so that cycle is left out of the list. The usual
    // YEARLY default is then not available and the mark falls to the first cycle left, monthly.
    const { updateRecurringSubscriptionPlan } = show(plan, makeSubscription(5005, { planId: 95101, billingFrequency: 'YEARLY' }));
    await settle(100);
    expect(screen.queryByTestId('bc-yearly')).toBeNull();
    expect(selectedOf('monthly')).toBe(true);
    fireEvent.press(screen.getByTestId('bc-quarterly').findAll((n) => n.props.testID === 'bc-selection')[0]!);
    await settle();
    expect(selectedOf('quarterly')).toBe(true);
    // The test id may match more than one node, so the last match is pressed.
    fireEvent.press(screen.getAllByTestId('subscribe_button').at(-1)!);
    await settle(50);
    // The id goes out as the string '5005' although the subscription was built with a number, and
    // the cycle is the one pressed, not the default.
    expect(updateRecurringSubscriptionPlan).toHaveBeenCalledWith('5005', { billingFrequency: 'QUARTERLY', planId: 95101 }, undefined);
  });

  it('with no cycle listed the button is disabled and sends nothing', async () => {
    // Undefined billing details give an empty cycle list, hence no selection, and the button's
    // disabled state follows from that.
    const { updateRecurringSubscriptionPlan } = show(makeRecurringPlan(95101, 10, undefined), makeSubscription(5005, { planId: 95101 }));
    await settle(100);
    const button = screen.getAllByTestId('subscribe_button').at(-1)!;
    expect(button.props.accessibilityState?.disabled).toBe(true);
    // Pressed although disabled, to prove that no request leaves the sheet and not merely that the
    // button looks inactive.
    fireEvent.press(button);
    await settle(50);
    expect(updateRecurringSubscriptionPlan).not.toHaveBeenCalled();
  });
});
