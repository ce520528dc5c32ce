/**
 * Applies the user's best coupon by itself when it beats the plan's own discount: for a paid plan in
 * the cart with no offer yet, once (again after a failed read of the coupons).
 */
import { type Dispatch, type RefObject, type SetStateAction, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { logger } from '@/core/logger';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch } from '@/core/store/hooks';
import { type CouponModel, loadCoupons } from '@/features/payment';

import { couponToAutoApply } from '../models/offerRules';
import { whenCartPlanSettles } from '../state/cartPlanWait';
import { OrderSummaryUtils, selectCartItem } from '../state/orderSelectors';
import { mayAutoApply, planCostOf, planDiscountOf } from './promoCodeRules';
import type { ApplyOutcome, AutoApplied } from './useOfferCodeApply';

export interface CouponAutoApplyInput {
  routePromoCode?: string;
  billingCycle?: string;
  hasPlan: boolean;
  paidPlan: boolean;
  planId: number | undefined;
  offerCode: string | undefined;
  autoApplied: RefObject<AutoApplied>;
  apply: (code: CouponModel, askBeforeReplacing?: boolean) => Promise<ApplyOutcome>;
  setShowBadge: Dispatch<SetStateAction<boolean>>;
  setClearable: Dispatch<SetStateAction<boolean>>;
}

export function useCouponAutoApply({
  routePromoCode,
  billingCycle,
  hasPlan,
  paidPlan,
  planId,
  offerCode,
  autoApplied,
  apply,
  setShowBadge,
  setClearable,
}: CouponAutoApplyInput) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const autoInFlight = useRef(false);

  useEffect(() => {
    const inFlight = autoInFlight.current;
    if (!mayAutoApply({ routePromoCode, alreadyApplied: autoApplied.current.isApplied, inFlight, hasPlan, paidPlan, offerCode })) return;
    autoInFlight.current = true;
    void OrderSummaryUtils.loadCartItem(dispatch, 'applyPromoCode', async () => {
      logger.debug('AutoApply: Applying Coupon');
      try {
        const list = (await dispatch(loadCoupons()).unwrap()).list;
        const coupon = couponToAutoApply(list, planDiscountOf(store.getState(), billingCycle));
        logger.debug(`AutoApply: best coupon ${coupon ? 'found' : 'none'} of ${list.length}`);
        if (coupon) {
          // the cart's plan may be reloading for the chosen method: wait for it once (a free plan
          // chosen meanwhile is no plan to wait for)
          if (
            (await apply(coupon, false)) === 'noPlan' &&
            !selectCartItem(store.getState()).selectedPlan &&
            (await whenCartPlanSettles(store)) &&
            (planCostOf(store.getState())?.value ?? 0) > 0
          ) {
            await apply(coupon, false);
          }
          setShowBadge(true);
          setClearable(false);
          autoApplied.current = { isApplied: true, coupon };
        }
      } catch {
        logger.debug('Some error has occurred while fetching coupons.');
        autoApplied.current = { isApplied: false };
      } finally {
        autoInFlight.current = false;
      }
    });
    // planId: a newly chosen plan is a new chance for the best coupon
  }, [autoApplied, billingCycle, dispatch, hasPlan, offerCode, apply, paidPlan, planId, routePromoCode, setClearable, setShowBadge, store]);
}
