import { amountData } from '@/core/values/money';

import { type CheckoutInput, checkoutWriteBack, computeCheckout, toHundredths } from './computeCheckout';

const plan = (value: number, currency = 'USD') => ({ planPrice: { value, currency } });
const base: CheckoutInput = {
  isRecurringPlan: false,
  isDiscountApplicable: true,
  isZemtraCreditApplied: true,
};
const minCharge = (amount: number, currency = 'USD') => ({ minimumCharges: [{ amount, currency }] });
const balance = (value: number, currency = 'USD') => ({ creditBalance: { value, currency } });

describe('computeCheckout', () => {
  it.each<
    [
      string,
      Partial<CheckoutInput>,
      { deduction?: number; credit?: number; total: number; currency?: string },
    ]
  >([
    ['9.99 at 10 %', { ...plan(9.99), discountPercentage: 10 }, { deduction: 1.0, total: 8.99 }],
    ['9.99 at 15 %', { ...plan(9.99), discountPercentage: 15 }, { deduction: 1.5, total: 8.49 }],
    ['4.35 at 50 %', { ...plan(4.35), discountPercentage: 50 }, { deduction: 2.18, total: 2.17 }],
    [
      'an offer above the base',
      { ...plan(5), isDiscountApplicable: false, offerValue: 8, ...balance(20) },
      { credit: 0, total: 0 },
    ],
    [
      'balance 50, credit minimum 5, due 3',
      { ...plan(3), ...balance(50), creditMinimums: [{ amount: 5, currency: 'USD' }] },
      { credit: 0, total: 3 },
    ],
    [
      'balance 4, credit minimum 5, due 10',
      { ...plan(10), ...balance(4), creditMinimums: [{ amount: 5, currency: 'USD' }] },
      { credit: 0, total: 10 },
    ],
    [
      'minimum charge: due 10.30, balance 10',
      { ...plan(10.3), ...balance(10), ...minCharge(0.5) },
      { credit: 9.8, total: 0.5 },
    ],
    [
      'minimum charge: due 0.80, balance 0.40 (credit below the minimum charge)',
      { ...plan(0.8), ...balance(0.4), ...minCharge(0.5) },
      { credit: 0.4, total: 0.4 },
    ],
    [
      'minimum charge: due 0.60, balance 0.30',
      { ...plan(0.6), ...balance(0.3), ...minCharge(0.5) },
      { credit: 0.3, total: 0.3 },
    ],
    [
      'minimum charge: due 0.40, balance 0.20',
      { ...plan(0.4), ...balance(0.2), ...minCharge(0.5) },
      { credit: 0.2, total: 0.2 },
    ],
    [
      'minimum charge: due 0.80, balance 0.60 (gives 0.10 back)',
      { ...plan(0.8), ...balance(0.6), ...minCharge(0.5) },
      { credit: 0.3, total: 0.5 },
    ],
    [
      'minimum charge: due 0.90, balance 0.50 (credit exactly the minimum charge)',
      { ...plan(0.9), ...balance(0.5), ...minCharge(0.5) },
      { credit: 0.4, total: 0.5 },
    ],
    [
      'credit minimum judged before the give-back: due 5.20, balance 5, minimum 5',
      { ...plan(5.2), ...balance(5), ...minCharge(0.5), creditMinimums: [{ amount: 5, currency: 'USD' }] },
      { credit: 4.7, total: 0.5 },
    ],
    [
      'credit covers everything exactly: no give-back',
      { ...plan(5), ...balance(5), ...minCharge(0.5), creditMinimums: [{ amount: 5, currency: 'USD' }] },
      { credit: 5, total: 0 },
    ],
    [
      'due below the minimum charge without credit',
      { ...plan(0.3), ...minCharge(0.5) },
      { credit: 0, total: 0.3 },
    ],
    [
      'a 10 % card on an 8.28 plan, the discount taken once',
      { ...plan(8.28, 'EUR'), discountPercentage: 10, ...balance(0, 'EUR') },
      { deduction: 0.83, credit: 0, total: 7.45, currency: 'EUR' },
    ],
    [
      'balance 20, due 8.99',
      { ...plan(8.99), ...balance(20), ...minCharge(0.5) },
      { credit: 8.99, total: 0 },
    ],
    [
      'USD balance, JPY plan',
      { ...plan(1500, 'JPY'), ...balance(50) },
      { credit: 0, total: 1500, currency: 'JPY' },
    ],
    [
      '1,500 JPY at 15 %',
      { ...plan(1500, 'JPY'), discountPercentage: 15 },
      { deduction: 225, total: 1275, currency: 'JPY' },
    ],
    // yen are whole at every step: the discount, the offer, the credit and the minimums
    [
      '3,026 JPY at 20 % with 800 of credit',
      { ...plan(3026, 'JPY'), discountPercentage: 20, ...balance(800, 'JPY') },
      { deduction: 605, credit: 800, total: 1621, currency: 'JPY' },
    ],
    [
      '1,001 JPY at 50 %: the half yen goes up',
      { ...plan(1001, 'JPY'), discountPercentage: 50 },
      { deduction: 501, total: 500, currency: 'JPY' },
    ],
    [
      'a yen offer with a fraction',
      { ...plan(1362, 'JPY'), isDiscountApplicable: false, offerValue: 204.3 },
      { deduction: 204, total: 1158, currency: 'JPY' },
    ],
    [
      'a yen balance with a fraction: whole yen of it',
      { ...plan(1362, 'JPY'), ...balance(281.7, 'JPY') },
      { credit: 281, total: 1081, currency: 'JPY' },
    ],
    [
      'a yen minimum charge with a fraction: the next whole yen',
      { ...plan(1000, 'JPY'), ...balance(980, 'JPY'), ...minCharge(49.5, 'JPY') },
      { credit: 950, total: 50, currency: 'JPY' },
    ],
    [
      'a yen credit minimum with a fraction: the next whole yen',
      {
        ...plan(1000, 'JPY'),
        ...balance(148.5, 'JPY'),
        creditMinimums: [{ amount: 148.2, currency: 'JPY' }],
      },
      { credit: 0, total: 1000, currency: 'JPY' },
    ],
    [
      'YEARLY 99.00 at 20 %',
      { ...plan(9), cyclePrice: 99, discountPercentage: 20, isRecurringPlan: true, ...balance(50) },
      { deduction: 19.8, credit: 0, total: 79.2 },
    ],
    [
      'credit switch off',
      { ...plan(10), ...balance(5), isZemtraCreditApplied: false },
      { credit: 0, total: 10 },
    ],
    [
      'no configuration entry for the currency',
      {
        ...plan(10.3, 'EUR'),
        ...balance(10, 'EUR'),
        ...minCharge(0.5, 'USD'),
        creditMinimums: [{ amount: 20, currency: 'USD' }],
      },
      { credit: 10, total: 0.3, currency: 'EUR' },
    ],
    ['no plan', {}, { total: 0 }],
    [
      'price not a number',
      { ...plan(Number.NaN), discountPercentage: 10, ...balance(5) },
      { deduction: 0, credit: 0, total: 0 },
    ],
    [
      'offer and balance not numbers',
      {
        ...plan(10),
        isDiscountApplicable: false,
        offerValue: Number.POSITIVE_INFINITY,
        ...balance(Number.NaN),
      },
      { deduction: 0, credit: 0, total: 10 },
    ],
  ])('%s', (_name, input, expected) => {
    const result = computeCheckout({ ...base, ...input });
    if (expected.deduction !== undefined)
      expect(result.isDiscountApplied ? result.discount.value : result.offer.value).toBe(expected.deduction);
    if (expected.credit !== undefined) expect(result.appliedCredit.value).toBe(expected.credit);
    expect(result.total.value).toBe(expected.total);
    expect(result.total.currency).toBe(expected.currency ?? 'USD');
    expect(Number.isFinite(result.total.value)).toBe(true);
  });

  it('never lets the plan discount and an offer both reduce the price', () => {
    const withOffer = computeCheckout({ ...base, ...plan(10), discountPercentage: 10, offerValue: 3 });
    expect(withOffer.total.value).toBe(9);
    const offerOnly = computeCheckout({
      ...base,
      ...plan(10),
      discountPercentage: 10,
      offerValue: 3,
      isDiscountApplicable: false,
    });
    expect(offerOnly.total.value).toBe(7);
  });

  it('converts halves upward on the decimal value', () => {
    expect([1.005, 4.35, 0.1 + 0.2, -0, 2.675].map(toHundredths)).toEqual([101, 435, 30, 0, 268]);
  });
});

describe('checkoutWriteBack', () => {
  const result = computeCheckout({ ...base, ...plan(8.99), ...balance(20) });
  it('writes once, then finds the cart settled (no loop), also for a recurring plan', () => {
    const cart = { isZemtraCreditApplied: true };
    const first = checkoutWriteBack(result, false, cart);
    expect(first).toEqual({
      isZemtraCreditApplied: true,
      appliedCredit: amountData(8.99, 'USD'),
      totalAmountToPay: amountData(0, 'USD'),
    });
    expect(checkoutWriteBack(result, false, { ...cart, ...first })).toBeUndefined();
    const recurring = checkoutWriteBack(result, true, cart);
    expect(recurring?.isZemtraCreditApplied).toBe(false);
    // the cart never stores false for the switch: the amounts alone settle it
    expect(
      checkoutWriteBack(result, true, {
        isZemtraCreditApplied: true,
        appliedCredit: recurring!.appliedCredit,
        totalAmountToPay: recurring!.totalAmountToPay,
      }),
    ).toBeUndefined();
  });
});
