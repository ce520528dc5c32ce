/**
 * The offer card's rules: which kind of offer a code is, when a new offer must be confirmed, the best
 * of the user's coupons and what a coupon saves on this purchase. Pure; the card reads the store.
 */
import { percentOfHundredths, toUnitHundredths } from '@/core/values/currencyUnits';
import type { CouponModel } from '@/features/payment';

export type OfferKind = 'COUPON' | 'PROMOTION';

export interface OfferIdentity {
  kind: OfferKind;
  offerId?: string;
  /** Whether the offer may be cleared by the user (promotions and the advocate's own coupons). */
  isAdvocate: boolean;
}

/** A picked coupon, or a typed code equal (case included) to one of the user's coupons, is a coupon. */
export function offerIdentity(code: string | CouponModel, coupons: readonly CouponModel[]): OfferIdentity {
  const coupon = typeof code === 'string' ? coupons.find((c) => c.couponCode === code) : code;
  if (!coupon) return { kind: 'PROMOTION', isAdvocate: true };
  return { kind: 'COUPON', offerId: String(coupon.id), isAdvocate: coupon.isAdvocateCoupon };
}

export interface AppliedOffer {
  offerCode?: string;
  hasValue: boolean;
  offerId?: string;
}

/** A new promotion changes kind unless a promotion is applied; a new coupon unless a coupon is. */
export function isKindChange(kind: OfferKind, applied: AppliedOffer): boolean {
  const isApplied = !!applied.offerCode && applied.hasValue;
  const promotionApplied = isApplied && !applied.offerId;
  return kind === 'PROMOTION' ? !promotionApplied : !isApplied || promotionApplied;
}

/** Ask before an offer of another kind replaces the plan's own discount or the applied offer. */
export function needsConfirmation(kind: OfferKind, applied: AppliedOffer, hasPlanDiscount: boolean): boolean {
  const isApplied = !!applied.offerCode && applied.hasValue;
  return (hasPlanDiscount || isApplied) && isKindChange(kind, applied);
}

/** The coupon worth applying by itself: not the advocate's own, some left, the highest reward (first on a tie). */
export function pickBestCoupon(coupons: readonly CouponModel[]): CouponModel | undefined {
  let best: CouponModel | undefined;
  for (const c of coupons) {
    if (c.isAdvocateCoupon || !(c.couponsRemaining > 0)) continue;
    const reward = Number.isFinite(c.percentageReward) ? (c.percentageReward as number) : 0;
    const bestReward = best?.percentageReward ?? 0;
    if (!best || reward > bestReward) best = c;
  }
  return best;
}

/** The best coupon when it beats the plan's own discount, else none. */
export function couponToAutoApply(
  coupons: readonly CouponModel[],
  planDiscountPercentage: number | undefined,
): CouponModel | undefined {
  const best = pickBestCoupon(coupons);
  const toBeat = Number.isFinite(planDiscountPercentage) ? (planDiscountPercentage as number) : 0;
  return best && (best.percentageReward ?? 0) > toBeat ? best : undefined;
}

/**
 * What a coupon saves on a plan cost: the percentage on the currency's smallest unit, halves up, as
 * the back end grants it (10 % of 1,362 yen saves 136); always shown with two decimals.
 */
export function couponSaving(
  planCostValue: number | undefined,
  percentageReward: number | undefined,
  currency = 'USD',
): number {
  const cost = toUnitHundredths(planCostValue, currency);
  const percent = Number.isFinite(percentageReward) ? (percentageReward as number) : 0;
  return Math.min(cost, percentOfHundredths(cost, percent, currency)) / 100;
}
