/*
 * Checks how a plan's price and a payment method's answer are worked out, calling `priceOf` and
 * `paymentAnswer` directly on small literal records. Neither takes a server context, so the cases
 * share only the constant plan and need no set-up or order. Amounts are whole hundredths
 * throughout.
 */
import { priceOf } from '../pricing';
import { paymentAnswer } from './record';

describe('the pure steps of a purchase', () => {
  // The ids differ from the plan's own discount (7), so a result shows which discount was chosen;
  // the monthly cycle has none.
  const cycles = [
    { billingFrequency: 'MONTHLY' },
    { billingFrequency: 'QUARTERLY', discount: { id: 11, percentage: 5 } },
    { billingFrequency: 'YEARLY', discount: { id: 12, percentage: 15 } },
  ];
  // With no currency named, `priceOf` falls back to USD, so 9.99 becomes 999.
  const plan = { price: 9.99, discount: { id: 7, percentage: 20 }, supportedBillingDetails: cycles };

  // The discount is handed back, not taken off: a quarter is 999 × 3 = 2997. The monthly case
  // proves the plan's own 20 percent does not stand in for a cycle without a discount.
  it.each([
    [
      'a one-off plan at its price, with its own discount',
      false,
      undefined,
      { base: 999, discount: { id: 7, percentage: 20 } },
    ],
    [
      'a recurring plan by the quarter, with the cycle discount',
      true,
      'QUARTERLY',
      { base: 2997, discount: { id: 11, percentage: 5 } },
    ],
    ['a recurring plan by the month, with no discount', true, 'MONTHLY', { base: 999, discount: undefined }],
  ])('prices %s', (_name, recurring, frequency, price) => {
    expect(priceOf(plan, recurring, frequency)).toEqual({ ok: true, value: price });
  });

  // The refusal must come before `cycleMonths`, which would count an unlisted cycle as one month.
  it('refuses a recurring plan without a cycle it is billed in, with the 400 the route sends', () => {
    expect(priceOf(plan, true, 'WEEKLY')).toEqual({
      ok: false,
      refusal: {
        httpStatus: 400,
        errorInt: 7060,
        type: 'ValidationError',
        message: 'A billing cycle is required',
      },
    });
  });

  // The seeded outcome is looked up by `billingId` first; the `challenge` flag decides only when
  // that finds nothing. A total of 0 skips the challenge.
  it.each([
    ['a declining seeded card', { billingId: '9003' }, 'CreditCard', 900, {}, 'FAILED', undefined],
    [
      'a 3-D Secure card with money to take',
      { billingId: '9004' },
      'CreditCard',
      900,
      {},
      'REQUIRES-ACTION',
      '3ds',
    ],
    [
      'a 3-D Secure card with nothing left to pay',
      { billingId: '9004' },
      'CreditCard',
      0,
      {},
      'PENDING-NETWORKUPDATE',
      undefined,
    ],
    [
      'a card added with the challenge number',
      { billingId: '9501', challenge: true },
      'CreditCard',
      900,
      {},
      'REQUIRES-ACTION',
      '3ds',
    ],
    ['the hosted card page', undefined, 'StripeOneTime', 900, {}, 'REQUIRES-ACTION', 'stripe'],
    [
      'Apple Pay declining',
      undefined,
      'ApplePay',
      900,
      { applePayPaymentInfo: { outcome: 'decline' } },
      'FAILED',
      undefined,
    ],
    ['Apple Pay', undefined, 'ApplePay', 900, {}, 'PENDING-NETWORKUPDATE', undefined],
  ])('answers %s', (_name, card, method, total, body, status, page) => {
    const answer = paymentAnswer(card, method, total, body);
    expect([answer.status, answer.page]).toEqual([status, page]);
  });
});
