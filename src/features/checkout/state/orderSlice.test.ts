/*
 * Feeds actions straight to the order reducer, with no store, and checks the resulting cart. The
 * cases cover the loading names, the rules for the credit switch, which changes drop a kept
 * purchase attempt, and which cart errors survive the start of an offer check.
 */
import { amountData } from '@/core/values/money';

import { orderSlice, orderSliceInitialState } from './orderSlice';

const { reducer, actions: a } = orderSlice;

describe('order slice', () => {
  it('keeps loading items as names: one entry per name, removed by the first end', () => {
    let s = reducer(orderSliceInitialState, a.setIsCartItemLoading({ item: 'zemtraCredit', isLoading: true }));
    s = reducer(s, a.setIsCartItemLoading({ item: 'zemtraCredit', isLoading: true }));
    s = reducer(s, a.setIsCartItemLoading({ item: 'userPaymentMethods', isLoading: true }));
    // Starting zemtraCredit twice leaves one entry, so the single end below clears it, and ending
    // a name that is not there changes nothing.
    expect(s.cart.loadingItems).toEqual(['zemtraCredit', 'userPaymentMethods']);
    s = reducer(s, a.setIsCartItemLoading({ item: 'zemtraCredit', isLoading: false }));
    s = reducer(s, a.setIsCartItemLoading({ item: 'absent', isLoading: false }));
    expect(s.cart.loadingItems).toEqual(['userPaymentMethods']);
  });

  it('stores the credit switch only when true, and a cart change drops the purchase attempt', () => {
    // The cart starts with credit on, so it is switched off first to show that setCheckout can
    // turn it on again.
    let s = reducer(orderSliceInitialState, a.setIsZemtraCreditApplied({ isApplied: false }));
    s = reducer(s, a.setCheckout({ isZemtraCreditApplied: false, appliedCredit: amountData(1, 'EUR') }));
    expect(s.cart.isZemtraCreditApplied).toBe(false);
    s = reducer(s, a.setCheckout({ isZemtraCreditApplied: true }));
    expect(s.cart.isZemtraCreditApplied).toBe(true);
    const attempt = { idempotencyKey: 'k', simId: '9' };
    // Every change is applied to the same state with the attempt kept afresh, so each one is
    // proven alone. The last entry is a change only because credit was switched on above.
    for (const change of [
      a.setItemInCart({ planBundleId: 1, planId: 2 }),
      a.setSelectedPaymentMethodId({ billingId: '9004' }),
      a.setTargetDevice({ device: { simId: '10' } }),
      a.applyOffer({ offerType: 'PROMOTION', offerCode: 'X', offerValue: amountData(1, 'EUR') }),
      a.setIsZemtraCreditApplied({ isApplied: false }),
    ]) {
      const next = reducer(reducer(s, a.keepPurchaseAttempt(attempt)), change);
      expect(next.cart.purchaseAttempt).toBeUndefined();
    }
    // writing the same amounts again keeps it
    const kept = reducer(reducer(s, a.keepPurchaseAttempt(attempt)), a.setCheckout({ appliedCredit: amountData(1, 'EUR') }));
    expect(kept.cart.purchaseAttempt).toEqual(attempt);
  });

  it('a plain cart error goes when an offer check starts; an expired card error stays', () => {
    // A bare type is enough, because the reducer's pending case reads nothing from the action.
    const pending = { type: 'orderSlice/validateOfferCode/pending' };
    const plain = reducer(reducer(orderSliceInitialState, a.setCartError({ error: 'x' })), pending);
    expect(plain.cart.error).toBeUndefined();
    const expired = reducer(reducer(orderSliceInitialState, a.setCartError({ error: 'x', type: 'CARD_EXPIRED' })), pending);
    expect(expired.cart.error).toBe('x');
  });
});
