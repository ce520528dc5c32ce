/**
 * The offers the card applies without a tap: the code that came with the route (once a plan is in the
 * cart), and the applied code checked again when another plan is chosen.
 */
import { useEffect, useRef } from 'react';

import { useAppDispatch } from '@/core/store/hooks';

import { OrderSummaryUtils } from '../state/orderSelectors';
import type { ApplyOutcome } from './useOfferCodeApply';
import { codeToRecheck } from './promoCodeRules';

type Apply = (code: string, askBeforeReplacing?: boolean) => Promise<ApplyOutcome>;

/** Applies the route's code once, as soon as a plan is in the cart, and says it is used up. */
export function useRoutePromoCode(
  routePromoCode: string | undefined,
  hasPlan: boolean,
  apply: Apply,
  onRoutePromoCodeUsed: (() => void) | undefined,
) {
  const dispatch = useAppDispatch();
  const routeCodeUsed = useRef(false);
  useEffect(() => {
    if (!routePromoCode || !hasPlan || routeCodeUsed.current) return;
    routeCodeUsed.current = true;
    void OrderSummaryUtils.loadCartItem(dispatch, 'applyPromoCode', () => apply(routePromoCode, false));
    onRoutePromoCodeUsed?.();
  }, [dispatch, hasPlan, apply, onRoutePromoCodeUsed, routePromoCode]);
}

/** Another plan chosen: the applied code is validated again for it. */
export function useOfferRecheck(offer: { planId?: number; offerCode?: string }, planId: number | undefined, apply: Apply) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const code = codeToRecheck({ planId: offer.planId, offerCode: offer.offerCode }, planId);
    if (!code) return;
    void OrderSummaryUtils.loadCartItem(dispatch, 'applyPromoCode', () => apply(code, false));
  }, [dispatch, offer.offerCode, offer.planId, apply, planId]);
}
