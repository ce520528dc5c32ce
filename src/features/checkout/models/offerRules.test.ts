/*
 * Checks the offer card's pure rules with coupons built in memory, so no store or screen is
 * needed. The auto-apply and identity tables both read COUPONS, so changing an entry there can
 * shift the expected ids in either. The confirmation and saving tables bring their own inputs and
 * depend on nothing above them.
 */
import type { CouponModel } from '@/features/payment';

import {
  couponSaving,
  couponToAutoApply,
  needsConfirmation,
  offerIdentity,
  pickBestCoupon,
} from './offerRules';

const coupon = (
  id: number,
  percentageReward: number,
  couponsRemaining: number,
  isAdvocateCoupon = false,
): CouponModel => ({
  id,
  couponCode: `CODE${id}`,
  benefitType: 'PERCENTAGE',
  couponsEarned: 1,
  couponsRedeemed: 0,
  couponsRemaining,
  percentageReward,
  isAdvocateCoupon,
});

// 10 % (1 left), 20 % advocate, 20 % with none left, 15 % (2 left)
const COUPONS = [coupon(1, 10, 1), coupon(2, 20, 3, true), coupon(3, 20, 0), coupon(4, 15, 2)];

describe('offer rules', () => {
  // Coupon 2 is the advocate's own and coupon 3 has none left, so 10 % and 15 % compete and coupon
  // 4 wins. It must be strictly above the plan's discount: 15 beats 12, but a plan discount of 15
  // leaves none.
  it.each([
    [12, 4],
    [15, undefined],
    [undefined, 4],
  ])('with a plan discount of %s %% the coupon applied by itself is %s', (discount, id) => {
    expect(couponToAutoApply(COUPONS, discount)?.id).toBe(id);
  });

  it('keeps the first coupon of a tie and skips coupons without a finite reward', () => {
    expect(pickBestCoupon([coupon(24, 15, 1), coupon(25, 15, 1)])?.id).toBe(24);
    // NaN > 0 is false, so a lone coupon with this reward is not applied even against a discount
    // of 0.
    expect(couponToAutoApply([coupon(14, Number.NaN, 1)], 0)).toBeUndefined();
  });

  // The match is case-sensitive, and the numeric id 4 comes back as the string '4'.
  it.each([
    ['CODE4', 'COUPON', '4'],
    ['code4', 'PROMOTION', undefined],
    ['HALFOFF', 'PROMOTION', undefined],
  ])('a typed %s is sent as %s', (code, kind, offerId) => {
    const identity = offerIdentity(code, COUPONS);
    expect([identity.kind, identity.offerId]).toEqual([kind, offerId]);
  });

  const none = { hasValue: false };
  const promotion = { offerCode: 'P', hasValue: true };
  // The offerId is what makes an applied offer count as a coupon; without it the same shape counts
  // as a promotion.
  const couponOffer = { offerCode: 'C', hasValue: true, offerId: '1' };
  // Two conditions must hold: something would be replaced, and the kind differs. With nothing
  // applied and no plan discount the first fails, so there is no question.
  it.each([
    ['a promotion over a plan discount', 'PROMOTION', none, true, true],
    ['a promotion, no discount, nothing applied', 'PROMOTION', none, false, false],
    ['a promotion over a promotion', 'PROMOTION', promotion, true, false],
    ['a promotion over a coupon', 'PROMOTION', couponOffer, false, true],
    ['a coupon over a promotion', 'COUPON', promotion, false, true],
    ['a coupon over a coupon, with a plan discount', 'COUPON', couponOffer, true, false],
  ] as const)('%s asks first: %s', (_label, kind, applied, discount, asks) => {
    expect(needsConfirmation(kind, applied, discount)).toBe(asks);
  });

  // Halves go up on the smallest unit: 4.35 at 50 % is 217.5 cents, giving 2.18, and 1365 yen at
  // 10 % is 136.5, giving 137.
  it.each([
    [25, 10, 2.5, 'USD'],
    [4.35, 50, 2.18, 'EUR'],
    [Number.NaN, 10, 0, 'USD'],
    [undefined, 10, 0, 'USD'],
    // whole yen, as the back end grants the coupon
    [1500, 15, 225, 'JPY'],
    [1362, 10, 136, 'JPY'],
    [1365, 10, 137, 'JPY'],
  ])('a cost of %s at %s %% saves %s (%s)', (cost, percent, saving, currency) => {
    expect(couponSaving(cost, percent, currency)).toBe(saving);
  });
});
