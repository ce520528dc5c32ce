/*
 * Drives the card-change sheet inside a navigator with a preloaded store, and checks the rows, the
 * service calls, the toasts and the order and timing of the closing steps. A test first fills the
 * sims slot, then mounts and opens the sheet with show, presses a row by its index and moves the
 * fake clock with settle. The slot, the toast spy and the timers are shared between tests, so they
 * are set up before and put back after each one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { PAYMENT_GATEWAY_RETURN_URL } from '@/config/constants';
import { ObservableValue } from '@/core/observable/ObservableValue';
import { AuthStatus } from '@/core/store/authStatus';
import { ContentStatus } from '@/core/store/ContentStatus';
import { renderScreen } from '@/testing';

import { paymentSimsSlot, type ChangeRequestStatus } from '../state/paymentHooks';
import { PaymentApproval3DSWebView } from './PaymentApproval3DSWebView';
import { UpdatePaymentMethodView } from './UpdatePaymentMethodView';
import { savedCard } from '../testing/savedCard';

// Jest hoists this call above the imports, so the factory may not use imported names and loads
// what it needs through requireActual.
jest.mock('../state/paymentMethodActions', () => {
  const { createAsyncThunk } = jest.requireActual('@reduxjs/toolkit');
  // The real module is spread into the mock so that the other actions keep working; only the
  // loader is replaced.
  const actual = jest.requireActual('../state/paymentMethodActions');
  // the reload answers the cards the store already holds
  return {
    ...actual,
    loadAvailablePaymentMethods: createAsyncThunk(
      'payment/loadAvailablePaymentMethods',
      async (
        _o: unknown,
        {
          getState,
        }: {
          getState: () => {
            payment: { userAddedPaymentMethods: { ids: string[]; values: Record<string, unknown> } };
          };
        },
      ) => {
        // The ids array carries the order and values is a lookup by id, so mapping over ids
        // returns the cards in their stored order.
        const e = getState().payment.userAddedPaymentMethods;
        return { savedCards: e.ids.map((id) => e.values[id]), availablePaymentMethods: [] };
      },
    ),
  };
});

const Stack = createNativeStackNavigator();
/**
 * Lets a test read the current route from outside the rendered tree.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Gives the add-card route something to draw, so the navigation can be checked without the real
 * form.
 */
const Probe = () => <Text testID="probe">probe</Text>;

const card = (id: string) => savedCard(id);

/** The sims services with a scripted status sequence; the reloads are recorded. */
function sims(statuses: ChangeRequestStatus[]) {
  // One array records updates and reloads together, so comparing it with toEqual checks their
  // order too.
  const calls: string[] = [];
  paymentSimsSlot.fill({
    updateRecurringSubscription: async (_d, _a, args) => {
      calls.push(`update ${args.subscriptionId} ${args.details.billingId}`);
      return { requestId: 'r1' };
    },
    // Feeds the statuses to the handler one by one. When the handler answers false the wait ends
    // as settled and returns true; when the list runs out it returns false. So NEW, FAILED ends
    // settled, while NEW, NEW runs out and leads to the "still confirming" toast.
    awaitRecurringPlanUpdateStatus: async (_d, _a, _s, _r, handler) => {
      for (const s of statuses) {
        if (!handler(s)) return true;
      }
      return false;
    },
    // The void drops the number that push returns, so the promise resolves to undefined.
    loadSimsAndSubscriptionsOfUser: async () => void calls.push('reload sims'),
  });
  return calls;
}

/**
 * Mounts the sheet with 2222 as the current card and opens it. In the default list 2222 is stored
 * second, so finding it first proves the reordering. The pressable rows are then 0 for 2222, 1 for
 * 1111, 2 for 3333 and 3 for New Card.
 */
function show(cards = [card('1111'), card('2222'), card('3333')]) {
  const isVisible = new ObservableValue(false);
  const dismissParentModal = jest.fn();
  const onDismiss = jest.fn();
  function Sheet() {
    return (
      <UpdatePaymentMethodView
        isVisible={isVisible}
        subscription={{ id: 42 }}
        currentBillingId="2222"
        dismissParentModal={dismissParentModal}
        onDismiss={onDismiss}
      />
    );
  }
  const view = renderScreen(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MyPlans" component={Sheet} />
        <Stack.Screen name="AddCreditCard" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        account: { authStatus: AuthStatus.AUTHENTICATED },
        payment: {
          userAddedPaymentMethods: {
            ids: cards.map((c) => c.id),
            values: Object.fromEntries(cards.map((c) => [c.id, c])),
            contentStatus: ContentStatus.AVAILABLE,
            error: undefined,
            isLoadedAtLeastOnce: true,
          },
        } as never,
      },
    },
  );
  // The flag is raised only after mounting, so the sheet opens through a change of the observable,
  // as it does in use; the 50 ms let timers started by the opening run.
  act(() => {
    isVisible.value = true;
    jest.advanceTimersByTime(50);
  });
  return { ...view, isVisible, dismissParentModal, onDismiss };
}

/**
 * Fake timers do not run promise callbacks, so the microtasks are flushed on both sides of the
 * clock step: first to let awaiting code reach its setTimeout, then to let the code behind a fired
 * timer continue. Ten turns cover the await chains in these tests; a longer chain would need more.
 */
async function settle(ms = 0) {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe('UpdatePaymentMethodView', () => {
  let toast: jest.SpyInstance;
  // The fake clock must be in place before anything is mounted, or timers started by the sheet
  // would run on real time.
  beforeEach(() => {
    jest.useFakeTimers();
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    paymentSimsSlot.reset();
    toast.mockRestore();
    jest.useRealTimers();
  });

  const texts = () =>
    [...screen.queryAllByTestId('title-text'), ...screen.queryAllByTestId('pm-name')].map(
      (n) => n.props.children,
    );

  it('shows the current card disabled under its title, then the others, then New Card', () => {
    sims([]);
    show();
    expect(screen.getAllByTestId('title-text').map((n) => n.props.children)).toEqual([
      'Current Payment Method',
      'Select a Card to use from next billing cycle',
    ]);
    expect(screen.getAllByTestId('pm-name').map((n) => n.props.children)).toEqual([
      'Card ending 2222',
      'Card ending 1111',
      'Card ending 3333',
      'New Card',
    ]);
    expect(screen.getAllByTestId('pm-item')[0].props.accessibilityState).toMatchObject({ disabled: true });
    // Two titles and four names make six, so no further title or named row has slipped in.
    expect(texts()).toHaveLength(6);
  });

  // Each row holds the case name, the scripted statuses, and the type and text of the expected
  // toast.
  it.each([
    [
      'COMPLETE at the first read',
      [{ status: 'COMPLETE' }],
      'success',
      'Billing information for your subscription has been updated successfully.',
    ],
    ['FAILED', [{ status: 'NEW' }, { status: 'FAILED' }], 'error', 'Card validation failed.'],
    [
      'a wait without a settled status (still being confirmed, not failed)',
      [{ status: 'NEW' }, { status: 'NEW' }],
      'success',
      'Your bank is still confirming the card. We will let you know as soon as it is done.',
    ],
  ])(
    '%s: the change, the reloads, the toast 400 ms later, then the callbacks',
    async (_n, statuses, type, text) => {
      const calls = sims(statuses);
      const { dismissParentModal, onDismiss, isVisible } = show();
      fireEvent.press(screen.getAllByTestId('pm-item')[1]);
      await settle();
      // The numeric id 42 arrives in the update as text, and the reload has already happened while
      // the toast is still waiting on its timer.
      expect(calls).toEqual(['update 42 1111', 'reload sims']);
      expect(toast).not.toHaveBeenCalled();
      await settle(400);
      expect(toast).toHaveBeenCalledWith({ type, text2: text });
      expect(isVisible.value).toBe(false);
      await settle(100);
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(dismissParentModal).toHaveBeenCalledTimes(1);
      // Jest numbers the calls of all mocks with one shared counter, so a lower number means
      // onDismiss ran before the parent was dismissed.
      expect(onDismiss.mock.invocationCallOrder[0]).toBeLessThan(
        dismissParentModal.mock.invocationCallOrder[0],
      );
    },
  );

  it('REQUIRES_ACTION three times opens the approval page once; its return then FAILED is a failure', async () => {
    paymentSimsSlot.fill({
      updateRecurringSubscription: async () => ({ requestId: 'r1' }),
      awaitRecurringPlanUpdateStatus: async (_d, _a, _s, _r, handler) => {
        // Repeats the same status as polling would, to show that one approval page is opened and
        // not three.
        for (let i = 0; i < 3; i++)
          handler({ status: 'REQUIRES_ACTION', redirectURL: 'http://localhost:1/challenge' });
        // This wait on the fake clock holds FAILED back, which leaves a gap to inspect the page
        // and return from it.
        await new Promise((resolve) => setTimeout(resolve, 10));
        handler({ status: 'FAILED' });
        return true;
      },
      loadSimsAndSubscriptionsOfUser: async () => undefined,
    });
    show();
    fireEvent.press(screen.getAllByTestId('pm-item')[1]);
    await settle();
    const pages = screen.UNSAFE_queryAllByType(PaymentApproval3DSWebView);
    expect(pages).toHaveLength(1);
    // The page's props are called directly, standing in for the navigation events of a real web
    // view.
    const page = pages[0].props as { onReturn(): void; shouldLoadRequest(r: { url: string }): boolean };
    // An ordinary step of the challenge may load, but the gateway's return address is refused, as
    // reaching it marks the end of the approval.
    expect(page.shouldLoadRequest({ url: 'http://localhost:1/next' })).toBe(true);
    expect(page.shouldLoadRequest({ url: PAYMENT_GATEWAY_RETURN_URL })).toBe(false);
    act(() => page.onReturn());
    expect(screen.UNSAFE_queryAllByType(PaymentApproval3DSWebView)).toHaveLength(0);
    // Two steps are needed: the toast timer is set only once FAILED has been handled after the
    // first 10 ms, so a single step of 410 ms would end before that timer existed.
    await settle(10);
    await settle(400);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text2: 'Card validation failed.' });
  });

  it('New Card: the sheet closes, the parent 100 ms later without onDismiss, the add-card screen at 300 ms', async () => {
    sims([]);
    const { dismissParentModal, onDismiss } = show([card('1111'), card('2222')]);
    // With two saved cards the rows are 2222, 1111 and New Card, so index 2 is New Card.
    fireEvent.press(screen.getAllByTestId('pm-item')[2]);
    await settle(100);
    expect(dismissParentModal).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(nav.getCurrentRoute()?.name).toBe('MyPlans');
    // Adds up to 300 ms since the press, the moment the navigation is due.
    await settle(200);
    expect(nav.getCurrentRoute()?.name).toBe('AddCreditCard');
  });
});
