/**
 * What the offer card reads of the cart, as data: the choice an offer check is made for, the cost an
 * offer applies to, the plan's own discount, and when a code is checked again or a coupon applied by
 * itself. No React.
 */
import type { RootState } from '@/core/store/rootReducer';
import type { AmountData } from '@/core/values/money';

import { selectCartItem } from '../state/orderSelectors';

/** What an offer check is made for: the plan, its billing cycle and the payment method in the cart. */
export function choiceOf(state: RootState): string {
  const { planId, billingFrequency, billingId } = state.order.cart;
  return JSON.stringify([planId, billingFrequency ?? null, billingId ?? null]);
}

/** The cost an offer applies to: the billing cycle's price for a recurring bundle that has one, else the plan's. */
export function planCostOf(state: RootState): AmountData | undefined {
  const { planBundle, selectedPlan, selectedBillingCycleDetail } = selectCartItem(state);
  if (!selectedPlan) return undefined;
  if (planBundle?.isRecurringPlan && selectedBillingCycleDetail?.priceForBillingFrequency)
    return selectedBillingCycleDetail.priceForBillingFrequency;
  return selectedPlan.price;
}

/** The plan's own discount in percent, of its billing cycle for a recurring one. */
export function planDiscountOf(state: RootState, billingCycle?: string): number {
  const { planBundle, selectedPlan, selectedBillingCycleDetail } = selectCartItem(state);
  if (planBundle?.isRecurringPlan) return selectedBillingCycleDetail?.discountDetails?.percentage ?? 0;
  if (selectedPlan?.isRecurringPlan) {
    const entry = billingCycle
      ? selectedPlan.supportedBillingDetails?.find((b) => b.billingFrequency === billingCycle)
      : undefined;
    return entry?.discountDetails?.percentage ?? 0;
  }
  return selectedPlan?.discount?.percentage ?? 0;
}

/** The applied code to check again: the one applied for another plan than the one now in the cart. */
export function codeToRecheck(
  offer: { planId?: number; offerCode?: string },
  planId: number | undefined,
): string | undefined {
  if (offer.planId === undefined || planId === undefined || offer.planId === planId) return undefined;
  return offer.offerCode || undefined;
}

/** The best coupon is looked for only for a paid plan in the cart with no offer, route code or earlier auto-apply. */
export function mayAutoApply(c: {
  routePromoCode?: string;
  alreadyApplied: boolean;
  inFlight: boolean;
  hasPlan: boolean;
  paidPlan: boolean;
  offerCode?: string;
}): boolean {
  // a free plan takes no offer: no coupons to read
  return !c.routePromoCode && !c.alreadyApplied && !c.inFlight && c.hasPlan && c.paidPlan && !c.offerCode;
}
