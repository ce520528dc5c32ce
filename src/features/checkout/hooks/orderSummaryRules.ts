/**
 * What the order summary decides, as data: when its loading covers the screen, which checkout items
 * show and in what order, the discount and offer lines of the amounts card, the buy button's label,
 * whether it is disabled and what a press does, whether the payment method may change, and what a
 * cancelled coverage change does. No React, no store.
 */
import { type CheckoutItemName, isCheckoutItemName } from '../models/checkoutItems';

/** Loading items that do not cover the screen (the buy button still waits for them). */
export const QUIET_ITEMS = ['initialTargetDevice', 'userPaymentMethods'];

/** Something loads that covers the screen. */
export function coversScreen(loadingItems: readonly string[]): boolean {
  return loadingItems.some((item) => !QUIET_ITEMS.includes(item));
}

/** The checkout items in the order given, each known one once. */
export function checkoutItemsToShow(order: readonly string[]): CheckoutItemName[] {
  return order.filter(
    (name, index): name is CheckoutItemName => isCheckoutItemName(name) && order.indexOf(name) === index,
  );
}

interface BundleFacts {
  isRecurringPlan?: boolean;
  sponsor?: { isSponsored?: boolean };
}

/** Subscribe for a recurring bundle, Get Plan for a sponsored one, else Buy Now. */
export function buyLabelOf(bundle: BundleFacts | undefined): 'subscribe_buy' | 'get-plan' | 'buy-now' {
  if (bundle?.isRecurringPlan) return 'subscribe_buy';
  return bundle?.sponsor?.isSponsored ? 'get-plan' : 'buy-now';
}

export interface BuyFacts {
  hasPlan: boolean;
  /** Items of the cart still loading. */
  loading: boolean;
  /** Something is left to pay. */
  payable: boolean;
  hasMethod: boolean;
  /** The chosen method may pay (no method chosen counts as valid). */
  methodValid: boolean;
}

/** The button waits for a plan and for the cart, and a payable order for a method that may pay. */
export function isBuyDisabled(facts: BuyFacts): boolean {
  return !facts.hasPlan || facts.loading || (facts.payable && !facts.methodValid);
}

/** With something to pay and no method chosen, the button opens the method selector. */
export function buyPressOf(facts: Pick<BuyFacts, 'payable' | 'hasMethod'>): 'chooseMethod' | 'buy' {
  return facts.payable && !facts.hasMethod ? 'chooseMethod' : 'buy';
}

/** The route may say whether the method may change; otherwise a sponsored bundle keeps its own. */
export function allowsMethodChange(
  routeAllows: boolean | undefined,
  bundle: BundleFacts | undefined,
): boolean {
  return routeAllows ?? bundle?.sponsor?.isSponsored !== true;
}

/** The discount line: none where no discount applies; its code is the billing cycle's for a subscription. */
export function discountLineOf<A>(input: {
  applicable: boolean;
  amount: A;
  recurring: boolean | undefined;
  billingCycleCode: string | undefined;
  planCode: string | undefined;
}): { amount: A; code: string } | undefined {
  if (!input.applicable) return undefined;
  return { amount: input.amount, code: (input.recurring ? input.billingCycleCode : input.planCode) ?? '' };
}

/** The offer line, once an offer code holds. */
export function offerLineOf<A>(
  offerCode: string | undefined,
  amount: A,
): { amount: A; offerCode: string } | undefined {
  return offerCode ? { amount, offerCode } : undefined;
}

/**
 * What cancelling a coverage change does: a top-up shows its plan list again; elsewhere the summary
 * is left when there is somewhere to go back to.
 */
export function coverageCancelOf(isTopUp: boolean, canGoBack: boolean): 'showPlans' | 'goBack' | 'stay' {
  if (isTopUp) return 'showPlans';
  return canGoBack ? 'goBack' : 'stay';
}

/** The plan the list shows chosen on entry: the one the app holds, else the route's. */
export function initialPlanSelectionOf(
  selectedPlanId: number | string | undefined,
  routePlanId: number | undefined,
): number | string | undefined {
  return selectedPlanId ?? routePlanId ?? undefined;
}
