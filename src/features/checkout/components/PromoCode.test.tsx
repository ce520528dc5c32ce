/*
 * Renders the offer card over a preloaded cart with mocked referral calls, and checks when a
 * coupon or typed code ends up in the cart's offer details. `show` sets the catalogue answer, the
 * two api mocks and the cart; each test then drives the card by presses, by dispatched cart
 * changes and by promises it resolves by hand. The catalogue answer reads `plansShown` at call
 * time, so a test flips that variable first and then dispatches an action to have the selectors
 * read it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ContentStatus } from '@/core/store/ContentStatus';
import { amountData } from '@/core/values/money';
import { makeTestStore, renderScreen } from '@/testing';

import { answerCatalogReads } from '../testing/catalogReads';
import { orderSliceInitialState, setItemInCart, setSelectedPaymentMethodId } from '../state/orderSlice';
import { PromoCode } from './PromoCode';

// Jest hoists this call above the imports, so the factory can't rely on them and reaches the
// helper through `requireActual`.
jest.mock('@/features/catalog', () => jest.requireActual('../testing/catalogReads').catalogWithTestReads());

/**
 * The amounts in the api mock follow from 8.28: half of it is 4.14, and ten per cent rounds to
 * 0.83.
 */
const PLAN = {
  id: 10,
  price: amountData(8.28, 'EUR'),
  chargingType: 'DATA',
  data: { value: 3, unit: 'GB' },
  validityPeriodInDays: 15,
};
const OTHER_PLAN = { ...PLAN, id: 11, price: amountData(20, 'EUR') };
/**
 * The larger reward sits on the coupon marked `advocateCoupon`, yet the tests expect the 10 % one
 * to be applied, so a choice by percentage alone would fail them.
 */
const COUPONS = {
  list: [
    { couponId: 'cp-1', couponCode: 'MINE', couponsRemaining: 2, percentageReward: 20, advocateCoupon: true },
    { couponId: 'cp-2', couponCode: 'WELCOME10', couponsRemaining: 1, percentageReward: 10 },
  ],
};

/** The cart's plans as the catalogue holds them now (none while they reload for another method). */
let plansShown: 'all' | 'none' = 'all';

/**
 * A percentage of 0 gives a plan with no `discount` object at all, not one with a zero in it.
 */
function show(discountPercentage = 0, coupons = COUPONS) {
  const plan = {
    ...PLAN,
    discount: discountPercentage ? { percentage: discountPercentage, code: 'D' } : undefined,
  };
  // The variable outlives a test, so it is set back here in case an earlier test stopped while the
  // plans were away.
  plansShown = 'all';
  const getCouponInfoOfCustomer = jest.fn(async () => coupons);
  // HALFOFF is worth 4.14 and NOPE is refused; any other code, WELCOME10 among them, takes 0.83
  // off.
  const applyPromoCode = jest.fn(async (request: { code: string }) => {
    if (request.code === 'NOPE') throw Object.assign(new Error('refused'), { errorInt: 7030 });
    return { amount: request.code === 'HALFOFF' ? 4.14 : 0.83, currency: 'EUR' };
  });
  answerCatalogReads({
    selectPlanBundleAndPlans: () =>
      ({
        planBundle: { id: 1, name: 'France', coverage: ['FR'] },
        plans: plansShown === 'all' ? [plan, OTHER_PLAN] : [],
        contentStatus: plansShown === 'all' ? ContentStatus.AVAILABLE : ContentStatus.LOADING,
        error: undefined,
      }) as never,
  });
  const view = renderScreen(<PromoCode />, {
    route: { name: 'OrderSummary' },
    api: { referral: { getCouponInfoOfCustomer, applyPromoCode } } as never,
    preloadedState: { order: { cart: { ...orderSliceInitialState.cart, planBundleId: 1, planId: 10 } } },
  });
  return { ...view, getCouponInfoOfCustomer, applyPromoCode };
}

describe('the offer card', () => {
  // the app's composition first: it installs the real neighbours, which each test's plan then replaces
  beforeAll(() => void makeTestStore());

  it('applies the best coupon by itself when it beats the plan discount', async () => {
    const { store, applyPromoCode } = show();
    await waitFor(() => expect(store.getState().order.cart.offerDetails.offerCode).toBe('WELCOME10'));
    expect(applyPromoCode).toHaveBeenCalledWith(
      expect.objectContaining({ codeType: 'COUPON', couponId: 'cp-2' }),
    );
    expect(store.getState().order.cart).toMatchObject({
      isDiscountApplicable: false,
      offerDetails: { offerId: 'cp-2', planId: 10 },
    });
    await waitFor(() => expect(screen.getByTestId('promo_applied').props.children).toContain('WELCOME10'));
  });

  // The best coupon also gives 10 %, so this is the tie: equal is not better, and the plan's own
  // discount stays.
  it('leaves a plan discount of 10 % alone', async () => {
    const { store, getCouponInfoOfCustomer, applyPromoCode } = show(10);
    await waitFor(() => expect(getCouponInfoOfCustomer).toHaveBeenCalled());
    // Lets the promises already settled run their follow-ups; without it the check that nothing
    // was applied could pass merely by coming too early.
    await act(async () => {});
    expect(applyPromoCode).not.toHaveBeenCalled();
    expect(store.getState().order.cart.offerDetails.offerCode).toBeUndefined();
  });

  // The last column is the amount the second check must carry: plan 11 costs 20, while a new
  // payment method leaves plan 10 at 8.28.
  it.each([
    ['another plan', setItemInCart({ planBundleId: 1, planId: 11 }), 20],
    ['another payment method', setSelectedPaymentMethodId({ billingId: 'b-2' }), 8.28],
  ])('checks a typed code again when %s overtakes its check', async (_name, change, cartAmount) => {
    // With no coupons to apply by itself, the card calls `applyPromoCode` just for the typed code,
    // which keeps the call counts below exact.
    const { store, applyPromoCode } = show(0, { list: [] });
    let first: (answer: { amount: number; currency: string }) => void = () => undefined;
    // Holds the first check open until the test calls `first`. Being a one-time answer, it leaves
    // the second check to the usual mock, which gives HALFOFF its 4.14.
    applyPromoCode.mockImplementationOnce(() => new Promise((resolve) => (first = resolve)));
    fireEvent.press(await screen.findByTestId('apply-promo-button'));
    fireEvent.changeText(await screen.findByTestId('offerCode'), 'HALFOFF');
    fireEvent.press(screen.getByTestId('apply_button'));
    await waitFor(() => expect(applyPromoCode).toHaveBeenCalledTimes(1));
    act(() => void store.dispatch(change));
    // The late answer belongs to a cart that has since changed, so it must lead to a second call,
    // not settle the offer.
    await act(async () => first({ amount: 4.14, currency: 'EUR' }));
    await waitFor(() => expect(applyPromoCode).toHaveBeenCalledTimes(2));
    expect(applyPromoCode).toHaveBeenLastCalledWith(expect.objectContaining({ code: 'HALFOFF', cartAmount }));
    await waitFor(() => expect(store.getState().order.cart.offerDetails.offerCode).toBe('HALFOFF'));
  });

  it('applies the best coupon once the plan is back when it was reloading as the coupons came, however long it takes', async () => {
    let answerCoupons: (list: typeof COUPONS) => void = () => undefined;
    const coupons = new Promise<typeof COUPONS>((resolve) => (answerCoupons = resolve));
    // The mock is an async function, so returning a promise as the coupons keeps the card waiting
    // until `answerCoupons` is called.
    const { store, getCouponInfoOfCustomer, applyPromoCode } = show(0, coupons as never);
    await waitFor(() => expect(getCouponInfoOfCustomer).toHaveBeenCalled());
    // the plans reload for the method chosen meanwhile
    plansShown = 'none';
    act(() => void store.dispatch(setSelectedPaymentMethodId({ billingId: 'b-2' })));
    await act(async () => answerCoupons(COUPONS));
    // The coupons are here but there is no plan to weigh them against, so nothing may be sent yet.
    expect(applyPromoCode).not.toHaveBeenCalled();
    // the card is not covered meanwhile, and the plans come back only after a long while
    expect(store.getState().order.cart.loadingItems).not.toContain('applyPromoCode');
    // The fake clock covers just this wait. It goes back in `finally`, so that a failure can't
    // leave it to the `waitFor` calls or tests that follow.
    jest.useFakeTimers();
    try {
      await act(async () => void jest.advanceTimersByTime(30_000));
    } finally {
      jest.useRealTimers();
    }
    plansShown = 'all';
    // Setting the variable notifies nobody; the dispatch does. The id differs from b-2 so that the
    // cart state really changes.
    act(() => void store.dispatch(setSelectedPaymentMethodId({ billingId: 'b-3' })));
    await waitFor(() => expect(store.getState().order.cart.offerDetails.offerCode).toBe('WELCOME10'));
    await waitFor(() => expect(screen.getByTestId('promo_applied').props.children).toContain('WELCOME10'));
  });
});
