/**
 * The checkout feature's state: its store slice under `order`, and what the cart and the purchase take
 * from the features it builds on. It draws nothing, so Node tests install it as the app does.
 */
import type { FeatureState } from '@/core/store/featureState';
import type { SlotFill } from '@/core/slot';
import { loadZemtraCredit, selectRewardCreditForPlatform } from '@/features/account';
import {
  loadPlans,
  PaymentMethodId,
  selectPlanBundleAndPlans,
  selectRecurringPlanBundle,
  selectRecurringPlanBundleAndPlans,
} from '@/features/catalog';
import {
  cancelApplePayProcessing,
  completeApplePayProcessing,
  selectAvailableMethodsToPay,
  startApplePayTransaction,
} from '@/features/payment';
import { addSim, loadSimsAndSubscriptionsOfUser } from '@/features/sims';

import { type CheckoutNeeds, checkoutSlot } from './checkoutNeeds';
import { type OrderSliceState, orderSlice } from './orderSlice';

declare module '@/core/store/rootReducer' {
  interface RootState {
    order: OrderSliceState;
  }
}

/** The plans, payment methods, credit, SIMs and Apple Pay the cart and the purchase use. */
export function checkoutNeedsFill(): SlotFill {
  return checkoutSlot.with({
    selectPlanBundleAndPlans,
    selectRecurringPlanBundle,
    selectRecurringPlanBundleAndPlans,
    paymentMethodIdFor: PaymentMethodId.forId,
    selectAvailableMethodsToPay,
    loadPlans: loadPlans as CheckoutNeeds['loadPlans'],
    loadZemtraCredit: loadZemtraCredit as CheckoutNeeds['loadZemtraCredit'],
    selectRewardCreditForPlatform,
    addSim,
    loadSimsAndSubscriptions:
      loadSimsAndSubscriptionsOfUser as CheckoutNeeds['loadSimsAndSubscriptions'],
    startApplePayTransaction,
    completeApplePayProcessing,
    cancelApplePayProcessing,
  });
}

export const checkoutState: FeatureState = {
  slices: { order: orderSlice.reducer },
  fills: [checkoutNeedsFill()],
};
