/*
 * Renders the row over a preloaded store and checks its text, its press, the expired-card flag and
 * what it shows while the cart loads. `show` puts two cards and the cart's chosen id in place and
 * returns the observable that the row writes, so a test can read the effect of a tap from it.
 * Loading is played by dispatching cart items in and out of the loading list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { AuthStatus } from '@/core/store/authStatus';
import { ContentStatus } from '@/core/store/ContentStatus';
import { UserPaymentMethodModel } from '@/features/payment';
import { renderScreen } from '@/testing';

import { orderSliceInitialState, setIsCartItemLoading } from '../state/orderSlice';
import { SelectedPaymentMethod } from './SelectedPaymentMethod';

/**
 * The id doubles as the shown digits, which is why card 1111 reads "Card ending 1111". `extra` is
 * spread last and may replace any field.
 */
const card = (id: string, expYear: number, extra: Record<string, unknown> = {}) =>
  UserPaymentMethodModel.from({ billingId: id, paymentMethod: 'CreditCard', displayCC: id, expMonth: 12, expYear, ccType: 'VISA', ...extra });

/**
 * Year 99 makes the first card a valid one and year 20 makes the second an expired one. Both
 * payment lists are marked as loaded, so just `loadingItems` decides whether the row starts as a
 * placeholder.
 */
function show(billingId: string | undefined, allowChange = true, loadingItems: string[] = []) {
  const cards = [card('1111', 99), card('2222', 20)];
  const isVisible = new ObservableValue(false);
  const view = renderScreen(<SelectedPaymentMethod showPaymentMethodSelectionModal={isVisible} allowChange={allowChange} />, {
    route: { name: 'OrderSummary' },
    preloadedState: {
      account: { authStatus: AuthStatus.AUTHENTICATED },
      payment: {
        eligiblePaymentMethods: { list: [{ paymentMethod: 'CreditCard' }] as never, contentStatus: ContentStatus.AVAILABLE, error: undefined, isLoadedAtLeastOnce: true },
        userAddedPaymentMethods: {
          ids: cards.map((c) => c.id),
          values: Object.fromEntries(cards.map((c) => [c.id, c])),
          contentStatus: ContentStatus.AVAILABLE,
          error: undefined,
          isLoadedAtLeastOnce: true,
        },
      } as never,
      order: { cart: { ...orderSliceInitialState.cart, billingId, loadingItems } },
    },
  });
  return { ...view, isVisible };
}

describe('the Pay using row', () => {
  // The tests step the clock by hand after a tap, so each one starts on fake timers and hands the
  // real ones back.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Without a chosen id the row falls back to the invitation to choose.
  it.each([
    ['1111', 'Card ending 1111'],
    [undefined, 'Choose Payment Method'],
  ])('with the cart method %s reads %s and a tap opens the method selector', async (billingId, name) => {
    const { isVisible } = show(billingId);
    expect(screen.getByTestId('payment-method-name').props.children).toBe(name);
    fireEvent.press(screen.getByTestId('payment-method-button'));
    // The flag is read after the clock has moved on 50 ms; `act` also lets the updates this causes
    // reach the screen.
    act(() => void jest.advanceTimersByTime(50));
    expect(isVisible.value).toBe(true);
    // the selector's code loads the first time it is drawn
    expect((await screen.findAllByText('Choose Payment Method')).length).toBeGreaterThan(0);
  });

  it('flags an expired chosen card in the cart error', () => {
    const { store } = show('2222');
    // No tap is needed, since the row's effect raises the flag on mount. The card carries no
    // auto-renewal field, so the message is the one asking to update the card.
    expect(store.getState().order.cart).toMatchObject({
      errorType: 'CARD_EXPIRED',
      error: expect.stringContaining('update your card details'),
    });
  });

  it('cannot be changed when the route says so', () => {
    const { isVisible } = show('1111', false);
    expect(screen.getByTestId('payment-method-button').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('payment-method-button'));
    expect(isVisible.value).toBe(false);
  });

  it('is a placeholder until the cart first loads; a later load keeps the same button, which holds the placeholder and keeps its name and press', () => {
    const { store, isVisible } = show('1111', true, ['userPaymentMethods']);
    // The cart was loading at mount, so no button has been shown yet and there is none to keep.
    expect(screen.queryByTestId('payment-method-button')).toBeNull();
    act(() => void store.dispatch(setIsCartItemLoading({ item: 'userPaymentMethods', isLoading: false })));
    const button = screen.getByTestId('payment-method-button');

    // the plans priced again for the method: the focus a keyboard left on the button, or that the
    // selector gives back to it, must find the element it left
    act(() => void store.dispatch(setIsCartItemLoading({ item: 'updateDiscount', isLoading: true })));
    // `toBe` compares identity: a button unmounted and drawn again would have the same test id but
    // be another element, and fail here.
    expect(screen.getByTestId('payment-method-button')).toBe(button);
    expect(screen.queryByTestId('payment-method-name')).toBeNull();
    // The visible texts have given way to the placeholder, so the name must come from the label.
    expect(button.props).toMatchObject({ accessibilityLabel: 'Pay using', accessibilityState: { busy: true } });
    // Busy is not disabled: a tap during the later load still opens the selector.
    fireEvent.press(button);
    act(() => void jest.advanceTimersByTime(50));
    expect(isVisible.value).toBe(true);

    act(() => void store.dispatch(setIsCartItemLoading({ item: 'updateDiscount', isLoading: false })));
    expect(screen.getByTestId('payment-method-button')).toBe(button);
    expect(screen.getByTestId('payment-method-name').props.children).toBe('Card ending 1111');
  });
});
