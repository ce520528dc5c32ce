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

import { type CheckoutNeighbours, checkoutSlot } from './checkoutNeighbours';
import { type OrderSliceState, orderSlice } from './orderSlice';

declare module '@/core/store/rootReducer' {
  interface RootState {
    order: OrderSliceState;
  }
}

/** The plans, payment methods, credit, SIMs and Apple Pay the cart and the purchase use. */
export function checkoutNeighboursFill(): SlotFill {
  return checkoutSlot.with({
    selectPlanBundleAndPlans,
    selectRecurringPlanBundle,
    selectRecurringPlanBundleAndPlans,
    paymentMethodIdFor: PaymentMethodId.forId,
    selectAvailableMethodsToPay,
    loadPlans: loadPlans as CheckoutNeighbours['loadPlans'],
    loadZemtraCredit: loadZemtraCredit as CheckoutNeighbours['loadZemtraCredit'],
    selectRewardCreditForPlatform,
    addSim,
    loadSimsAndSubscriptions:
      loadSimsAndSubscriptionsOfUser as CheckoutNeighbours['loadSimsAndSubscriptions'],
    startApplePayTransaction,
    completeApplePayProcessing,
    cancelApplePayProcessing,
  });
}

export const checkoutState: FeatureState = {
  slices: { order: orderSlice.reducer },
  fills: [checkoutNeighboursFill()],
};
