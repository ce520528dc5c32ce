/**
 * Applies the user's best coupon by itself when it beats the plan's own discount: for a paid plan in
 * the cart with no offer yet, once (again after a failed read of the coupons).
 */
import { type Dispatch, type RefObject, type SetStateAction, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { logger } from '@/core/logger';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch } from '@/core/store/hooks';
import { type CouponModel, loadCoupons } from '@/features/payment';

import { couponToAutoApply } from '../models/offerRules';
import { OrderSummaryUtils } from '../state/orderSelectors';
import { mayAutoApply, planDiscountOf } from './promoCodeRules';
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
  // counts the best-coupon tries that found no plan in the cart: each change runs the try again
  const [autoRetries, setAutoRetries] = useState(0);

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
          // the cart's plan may be reloading for the chosen method: this try ends (its loading item
          // with it, which covers the cart) and runs again once the plan is back; a free plan chosen
          // meanwhile takes no coupon
          if ((await apply(coupon, false)) === 'noPlan') {
            autoApplied.current = { isApplied: false };
            setAutoRetries((n) => n + 1);
            return;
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
  }, [autoApplied, autoRetries, billingCycle, dispatch, hasPlan, offerCode, apply, paidPlan, planId, routePromoCode, setClearable, setShowBadge, store]);
}
