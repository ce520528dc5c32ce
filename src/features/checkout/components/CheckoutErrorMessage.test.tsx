/*
 * Checks CheckoutErrorMessage by preloading a cart with an error and looking at the link and the
 * onError calls that result. The error text goes through translate, so it is built from the same
 * catalogue as the link phrase the component looks up. Each test renders afresh, and nothing is
 * shared between them.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';
import { translate } from '@/i18n/runtime';

import { orderSliceInitialState } from '../state/orderSlice';
import { CheckoutErrorMessage } from './CheckoutErrorMessage';

describe('the cart error box', () => {
  // The first and third rows use the same text and differ only in errorType, which shows that the
  // phrase alone does not make a link. The second has the right type but a text without the
  // phrase.
  it.each([
    ['an expired card that can be updated', 'card-expired-please-update', 'CARD_EXPIRED', true],
    ['an expired card on auto-renewal', 'card-expired-please-select', 'CARD_EXPIRED', false],
    ['any other error naming the phrase', 'card-expired-please-update', '', false],
  ])('%s', (_name, key, errorType, linked) => {
    const onError = jest.fn();
    renderScreen(<CheckoutErrorMessage onError={onError} />, {
      route: { name: 'OrderSummary' },
      preloadedState: { order: { cart: { ...orderSliceInitialState.cart, error: translate(key), errorType, billingId: '9002' } } },
    });
    expect(onError).toHaveBeenCalledTimes(1);
    // queryAllByTestId returns an empty array when nothing matches, so one assertion covers both
    // the linked and the unlinked rows.
    expect(screen.queryAllByTestId('update-card-link')).toHaveLength(linked ? 1 : 0);
    if (linked) expect(screen.getByTestId('update-card-link').props.children).toBe('update your card details');
  });

  it('shows nothing, and calls nothing, for an empty error', () => {
    const onError = jest.fn();
    renderScreen(<CheckoutErrorMessage onError={onError} />, { route: { name: 'OrderSummary' } });
    expect(screen.queryByTestId('page_error')).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });
});
