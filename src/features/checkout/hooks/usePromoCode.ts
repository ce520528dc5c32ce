/**
 * What the order summary's offer card does: it validates a typed code or a picked coupon for the plan
 * in the cart and applies it (an offer that would replace the plan's own discount or an offer of the
 * other kind is confirmed first), applies a code that came with the route, validates the offer again
 * for a newly chosen plan, and applies the user's best coupon by itself when it beats the plan's
 * discount. A check that a change of plan, cycle or payment method overtook is run again for the new
 * choice, so a typed code is never dropped without a word. The card only draws what this gives.
 */
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { selectCartItem } from '../state/orderSelectors';
import { clearOfferCode, setIsDiscountApplicable } from '../state/orderSlice';
import { planCostOf } from './promoCodeRules';
import { useCouponAutoApply } from './useCouponAutoApply';
import { useOfferCodeApply } from './useOfferCodeApply';
import { useOfferRecheck, useRoutePromoCode } from './useOfferFollowUps';

export interface PromoCodeProps {
  /** A code that came with the route, applied once on entry. */
  routePromoCode?: string;
  billingCycle?: string;
  destinationCode?: string;
  /** Called when a refused code wants the screen scrolled to the top. */
  onRefused?(): void;
  /** The route's code has been used up. */
  onRoutePromoCodeUsed?(): void;
}

export function usePromoCode({
  routePromoCode,
  billingCycle,
  destinationCode,
  onRefused,
  onRoutePromoCodeUsed,
}: PromoCodeProps) {
  const dispatch = useAppDispatch();
  const planId = useAppSelector((s) => s.order.cart.planId);
  const offer = useAppSelector((s) => s.order.cart.offerDetails);
  const planCost = useAppSelector(planCostOf);
  const hasPlan = useAppSelector((s) => !!selectCartItem(s).selectedPlan);
  const card = useOfferCodeApply(billingCycle, destinationCode, onRefused);
  const { onApplyOfferCode, setShowBadge, setClearable, autoApplied } = card;

  useRoutePromoCode(routePromoCode, hasPlan, onApplyOfferCode, onRoutePromoCodeUsed);
  useOfferRecheck(offer, planId, onApplyOfferCode);
  useCouponAutoApply({
    routePromoCode,
    billingCycle,
    hasPlan,
    paidPlan: (planCost?.value ?? 0) > 0,
    planId,
    offerCode: offer.offerCode,
    autoApplied,
    apply: onApplyOfferCode,
    setShowBadge,
    setClearable,
  });

  const onClear = () => {
    setShowBadge(false);
    dispatch(clearOfferCode());
    dispatch(setIsDiscountApplicable({ isDiscountApplicable: true }));
  };

  const { listVisible, dialogRef, showBadge, clearable } = card;
  return { listVisible, dialogRef, showBadge, clearable, offer, planCost, hasPlan, onApplyOfferCode, onClear };
}
