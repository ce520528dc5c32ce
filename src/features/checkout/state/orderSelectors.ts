/** Reads of the cart, and the helpers the order summary's cards share. */
import { selectMinChargeableAmountToUser, selectMinCreditBalanceForPurchase } from '@/config/configActions';
import { globalMemo } from '@/core/helpers/objects';
import { ContentStatus } from '@/core/store/ContentStatus';
import type { RootState } from '@/core/store/rootReducer';
import type { AppDispatch } from '@/core/store/store';
import { type AmountData, amountData } from '@/core/values/money';
import { selectZemtraCreditBalance } from '@/features/account';
import {
  type BundleAndPlans,
  PaymentMethodId,
  type PlanBundleModel,
  type PlanModel,
  type SupportedBillingModel,
  selectPlanBundleAndPlans,
  selectRecurringPlanBundle,
  selectRecurringPlanBundleAndPlans,
} from '@/features/catalog';
import { type PaymentMethodModel, selectAvailableMethodsToPay } from '@/features/payment';

import {
  type CheckoutInput,
  type CheckoutResult,
  checkoutWriteBack,
  computeCheckout,
  type CurrencyMinimum,
} from '../models/computeCheckout';
import { setCheckout, setIsCartItemLoading } from './orderSlice';

/**
 * The cart's ids resolved to catalogue models. A part that is not found is undefined, and the
 * plans may be those of the previous payment method while contentStatus says LOADING.
 */
export interface CartItem {
  planBundle?: PlanBundleModel;
  plans?: PlanModel[];
  selectedPlan?: PlanModel;
  selectedBillingCycleDetail?: SupportedBillingModel;
  contentStatus: ContentStatus;
  error?: BundleAndPlans['error'];
}

const cartOf = (state: RootState) => state.order.cart;

/**
 * Finds the catalogue entry for the cart's bundle, falls back to the previous method's entry while
 * the new one is not in, then picks the plan and the billing cycle out of that entry.
 */
export function selectCartItem(state: RootState): CartItem {
  const { billingId, planBundleId, planId, billingFrequency, _previousBillingId } = cartOf(state);
  const methodId = billingId ? PaymentMethodId.forId(billingId) : undefined;
  // A recurring bundle is looked up by its plan id and any other by payment method, so this has to
  // be known before the entry is read.
  const recurring =
    planBundleId !== undefined && selectRecurringPlanBundle(planBundleId, state)?.isRecurringPlan === true;
  let entry = recurring
    ? selectRecurringPlanBundleAndPlans(state, planBundleId, planId)
    : selectPlanBundleAndPlans(state, planBundleId, methodId);
  let status = entry?.contentStatus;
  // AVAILABLE and ERROR are final answers for the chosen method and must not be hidden by older
  // plans. Recurring bundles skip the fallback because their entry does not depend on the method.
  if (!recurring && status !== ContentStatus.AVAILABLE && status !== ContentStatus.ERROR) {
    // the plans priced for a newly chosen method load: keep showing the previous method's
    const previous = selectPlanBundleAndPlans(
      state,
      planBundleId,
      _previousBillingId ? PaymentMethodId.forId(_previousBillingId) : undefined,
    );
    // The older entry is used only if it finished or has at least one plan. Its own AVAILABLE is
    // replaced by LOADING, so a reader can tell that the prices for the chosen method are still to
    // come.
    if (previous && (previous.contentStatus === ContentStatus.AVAILABLE || (previous.plans?.length ?? 0) > 0)) {
      entry = previous;
      status = ContentStatus.LOADING;
    }
  }
  const selectedPlan = entry?.plans?.find((p) => p.id === planId);
  // Stays undefined until both the plan is found and a billing frequency is chosen.
  const selectedBillingCycleDetail =
    selectedPlan && billingFrequency
      ? selectedPlan.supportedBillingDetails?.find((b) => b.billingFrequency === billingFrequency)
      : undefined;
  return globalMemo('selectCartItem', [], {
    planBundle: entry?.planBundle,
    plans: entry?.plans,
    selectedPlan,
    selectedBillingCycleDetail,
    contentStatus: status ?? ContentStatus.NOT_AVAILABLE,
    error: entry?.error,
  });
}

/** The cart's plan; nothing for a store without the order's state. */
export const selectCartPlanId = (state: RootState): number | undefined => state.order?.cart?.planId;

/**
 * One named item is enough to count as loading, so the cart is ready only when every task has
 * taken its name off the list.
 */
export const selectIsCartLoading = (state: RootState) => cartOf(state).loadingItems.length > 0;
export const selectIsCartItemLoading = (state: RootState, item: string) =>
  cartOf(state).loadingItems.includes(item);

/**
 * A single shared object, so that a cart without a total gives the same reference on each read and
 * does not look changed to subscribers.
 */
const ZERO_USD: AmountData = amountData(0, 'USD');
export const selectTotalAmount = (state: RootState): AmountData => cartOf(state).totalAmountToPay ?? ZERO_USD;

/**
 * Looks the chosen id up among the methods on offer for this kind of bundle, so an id that is not
 * offered gives undefined even though the cart still holds it.
 */
export function getSelectedPaymentMethod(state: RootState): PaymentMethodModel | undefined {
  const id = cartOf(state).billingId;
  if (id === undefined) return undefined;
  const recurring = selectCartItem(state).planBundle?.isRecurringPlan === true;
  return selectAvailableMethodsToPay(state, recurring).find((m) => m.id === id);
}

export function getPaymentMethodType(state: RootState, id: string): string | undefined {
  return selectAvailableMethodsToPay(state).find((m) => m.id === id)?.type;
}

/** A recurring or sponsored bundle, or anything left to pay, needs a way to pay. */
export function needPaymentMethod(state: RootState): boolean {
  // The bundle's kind can require a method even when nothing is due: a recurring bundle with a
  // total of 0 still needs one. An ordinary plan with a total of 0, or with no total written yet,
  // needs none.
  const bundle = selectCartItem(state).planBundle;
  if (bundle?.isRecurringPlan) return true;
  if ((cartOf(state).totalAmountToPay?.value ?? 0) > 0) return true;
  return bundle?.sponsor?.isSponsored === true;
}

export const OrderSummaryUtils = {
  /** Holds the named loading item while the task runs; the item goes in every case. */
  async loadCartItem<T>(dispatch: AppDispatch, item: string, task: () => Promise<T>): Promise<T> {
    dispatch(setIsCartItemLoading({ item, isLoading: true }));
    try {
      // The await matters: returning the bare promise would run the finally block at once and take
      // the item off while the task is still running. A failure still reaches the caller.
      return await task();
    } finally {
      dispatch(setIsCartItemLoading({ item, isLoading: false }));
    }
  },
  needPaymentMethod,
  getCardExpiryMessage(card: { isAutoRenewalActive?: boolean }, t: (key: string) => string): string {
    return t(card.isAutoRenewalActive ? 'card-expired-please-select' : 'card-expired-please-update');
  },
};

/** The amounts card's inputs from the store: the cart, its plan and cycle, the balance and the configuration. */
export function selectCheckoutInput(state: RootState): CheckoutInput {
  const cart = cartOf(state);
  const { planBundle, selectedPlan, selectedBillingCycleDetail } = selectCartItem(state);
  const isRecurring = planBundle?.isRecurringPlan === true;
  // The cycle counts for a recurring bundle only. Its discount then comes from the cycle and not
  // from the plan, so until a cycle is chosen the cycle price is undefined and the discount
  // percentage is 0.
  const cycle = isRecurring ? selectedBillingCycleDetail : undefined;
  const discount = isRecurring ? cycle?.discountDetails : selectedPlan?.discount;
  const balance = selectZemtraCreditBalance(state);
  return {
    planPrice: selectedPlan ? selectedPlan.price : undefined,
    cyclePrice: cycle?.priceForBillingFrequency?.value,
    discountPercentage: discount?.percentage ?? 0,
    isRecurringPlan: isRecurring || selectedPlan?.isRecurringPlan === true,
    isDiscountApplicable: cart.isDiscountApplicable,
    offerValue: cart.offerDetails.offerCode ? cart.offerDetails.offerValue?.value : undefined,
    isZemtraCreditApplied: cart.isZemtraCreditApplied,
    creditBalance: balance,
    creditMinimums: selectMinCreditBalanceForPurchase(state) as CurrencyMinimum[] | undefined,
    minimumCharges: selectMinChargeableAmountToUser(state) as CurrencyMinimum[] | undefined,
  };
}

/**
 * Computes from the state alone and writes nothing; writeCheckout is the step that stores the
 * amounts.
 */
export function selectCheckoutResult(state: RootState): CheckoutResult {
  const result = computeCheckout(selectCheckoutInput(state));
  return globalMemo('selectCheckoutResult', [], result);
}

/** Computes the amounts and writes them into the cart when they differ from what it holds. */
export function writeCheckout(dispatch: AppDispatch, state: RootState): void {
  const { planBundle, selectedPlan } = selectCartItem(state);
  // While the bundle or plan is unknown the cart keeps the amounts it has, since a result without
  // a price would overwrite them.
  if (!planBundle || !selectedPlan) return;
  const result = selectCheckoutResult(state);
  // Compares against the cart in the state passed in, so callers should pass the current state and
  // not one read before an earlier dispatch.
  const payload = checkoutWriteBack(result, planBundle.isRecurringPlan || selectedPlan.isRecurringPlan, cartOf(state));
  if (payload) dispatch(setCheckout(payload));
}
