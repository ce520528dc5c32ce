/*
 * Renders the selector against a preloaded store and a fake cart, then checks the rows it lists
 * and what a tap writes. Each test first fills the cart slot through `cart`, because the component
 * reads the slot while rendering, and then calls `show` to render and open the modal. The fake
 * records its writes in one array, so their order can be checked too. Opening relies on the fake
 * timers set before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { ContentStatus } from '@/core/store/ContentStatus';
import { AuthStatus } from '@/core/store/authStatus';
import { makeTestStore, renderScreen } from '@/testing';

import { UserPaymentMethodModel } from '../models/UserPaymentMethodModel';
import { paymentCartSlot } from '../state/paymentHooks';
import { PaymentMethodsSelector } from './PaymentMethodsSelector';
import { savedCard } from '../testing/savedCard';

const card = savedCard;

/**
 * Both setters push to the same array, so a test sees the order between choosing a method and
 * setting an error, not just that both happened.
 */
function cart(recurring: boolean, errorType = '') {
  const calls: { billingId?: string; error?: { error: string; type: string } }[] = [];
  paymentCartSlot.fill({
    selectCartItem: () => ({ planBundle: { isRecurringPlan: recurring } }),
    // Makes the card with id "1111" the cart's method, so that is the row expected to be selected.
    getSelectedBillingId: () => '1111',
    getCartErrorType: () => errorType,
    setSelectedPaymentMethodId: (_d, billingId) => void calls.push({ billingId }),
    setCartError: (_d, error) => void calls.push({ error }),
  });
  return calls;
}

/**
 * The payment state is partial, with casts to satisfy the types. Without a `cardLimit` the
 * configuration is left out altogether, and three saved cards then already reach the limit.
 */
function show(cards: UserPaymentMethodModel[], status: number = ContentStatus.AVAILABLE, cardLimit?: number) {
  const isVisible = new ObservableValue(false);
  const view = renderScreen(<PaymentMethodsSelector isVisible={isVisible} />, {
    route: { name: 'OrderSummary' },
    preloadedState: {
      account: { authStatus: AuthStatus.AUTHENTICATED },
      payment: {
        eligiblePaymentMethods: {
          list: [{ paymentMethod: 'StripeOneTime' }, { paymentMethod: 'CreditCard' }] as never,
          contentStatus: ContentStatus.AVAILABLE,
          error: undefined,
          isLoadedAtLeastOnce: true,
        },
        ...(cardLimit
          ? {
              supportedPaymentTypes: {
                list: [{ paymentMethod: 'CreditCard', enabled: true, maximumNumberOfAccountsSupported: cardLimit }],
                contentStatus: ContentStatus.AVAILABLE,
                error: undefined,
              },
            }
          : {}),
        userAddedPaymentMethods: {
          ids: cards.map((c) => c.id),
          values: Object.fromEntries(cards.map((c) => [c.id, c])),
          contentStatus: status,
          error: undefined,
          isLoadedAtLeastOnce: true,
        },
      } as never,
    },
  });
  // The modal is mounted closed and then opened, as in use; the timers move on 50 ms inside `act`
  // so that the opening work and its renders finish before the test looks.
  act(() => {
    isVisible.value = true;
    jest.advanceTimersByTime(50);
  });
  return { ...view, isVisible };
}

/**
 * Titles in drawn order. The cast holds because each name's only child is the title string.
 */
const names = () => screen.queryAllByTestId('pm-name').map((n) => n.props.children as string);

describe('PaymentMethodsSelector', () => {
  // the app's composition first: checkout's register() installs the real cart, which each test's cart then replaces
  beforeAll(() => void makeTestStore());
  // Must come before `show`, which advances the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Empties the slot so that one test's cart can't answer in the next.
    paymentCartSlot.reset();
    jest.useRealTimers();
  });

  it('lists the one-time methods, then the cards, then New Card, the cart card selected', () => {
    cart(false);
    show([card('1111'), card('2222')]);
    expect(names()).toEqual(['eWallets, Crypto & More', 'Card ending 1111', 'Card ending 2222', 'New Card']);
    // Index 0 is the one-time method, so the cart's card "1111" is at index 1.
    expect(screen.getAllByTestId('pm-item')[1].props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getAllByTestId('pm-item')[2].props.accessibilityState).toMatchObject({ selected: false });
  });

  it('a recurring plan at the card limit: cards only, the limit box, a disabled New Card', () => {
    cart(true);
    show([card('1111'), card('2222'), card('3333')]);
    expect(names()).toEqual(['Card ending 1111', 'Card ending 2222', 'Card ending 3333', 'New Card']);
    expect(screen.getByTestId('card-limit-message')).toBeTruthy();
    // Three cards take indexes 0 to 2, which leaves "New Card" at 3; the one-time method is
    // eligible in the store but not listed for a recurring plan.
    expect(screen.getAllByTestId('pm-item')[3].props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('the limit box names the limit the configuration sets', () => {
    cart(true);
    // Five cards meet a configured limit of 5, and the text must name 5 rather than the 3 that
    // applies without configuration.
    show(['1', '2', '3', '4', '5'].map((id) => card(id)), ContentStatus.AVAILABLE, 5);
    expect(screen.getByText(/limit of 5 saved cards/)).toBeTruthy();
    expect(screen.queryByText(/limit of 3/)).toBeNull();
  });

  it('picking an expired card on auto-renewal chooses it, raises the expiry error and closes', () => {
    const calls = cart(false);
    const { isVisible } = show([
      card('1111'),
      card('5100', { expMonth: 1, expYear: 20, enabledForAutoRenewal: true }),
    ]);
    // Index 2 is the expired card, after the one-time method and card "1111".
    fireEvent.press(screen.getAllByTestId('pm-item')[2]);
    // The exact array also proves the order: a card's id is written before its error.
    expect(calls).toEqual([
      { billingId: '5100' },
      {
        error: {
          error: 'Your card has expired. Please select a different payment method to proceed.',
          type: 'CARD_EXPIRED',
        },
      },
    ]);
    expect(isVisible.value).toBe(false);
  });

  it('lays the loading overlay over the list while the cards load', () => {
    cart(false);
    // The cards stay in the store while the status is loading, as on a reload.
    show([card('1111')], ContentStatus.LOADING);
    expect(screen.getByTestId('loading_wheel')).toBeTruthy();
  });
});
