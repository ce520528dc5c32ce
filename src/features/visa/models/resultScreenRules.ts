/**
 * What the Visa result screen shows and where each of its actions leads, as plain decisions; the
 * screen carries them out. The checked number never goes into a route or a post-login task: Visa
 * mode of the add-card screen reads it from the Visa slice.
 */
import { ContentStatus } from '@/core/store/ContentStatus';
import { PaymentMethodId } from '@/features/catalog';

import { isTemporarilyInEligible, type VisaOffering, type VisaResultModel } from './visaUtils';

/** The last four characters of the number, the whole of a short one, "****" for none. */
export function shownCardDigits(cardNumber: string | undefined): string {
  if (!cardNumber) return '****';
  return cardNumber.length <= 4 ? cardNumber : cardNumber.slice(-4);
}

/** Whether the screen uses the plans layout (else the not-eligible one). */
export function getShowVisaPlans(result: VisaResultModel, typedCheckStored: boolean): boolean {
  const temp = isTemporarilyInEligible(result.vcesStatus);
  const notEligibleLayout =
    (typedCheckStored || temp) &&
    !result.isDiscountOnly &&
    !(temp && result.offerings.some((o) => o.plan && o.planBundle)) &&
    !result.offerings.some((o) => o.isRedeemable);
  return !notEligibleLayout;
}

export interface ResultContext {
  result: VisaResultModel;
  /** the screen shows a saved card opened from its tile */
  fromTile: boolean;
  /** the result's card is one of the saved cards */
  cardSaved: boolean;
  expiredBillingId?: string;
  isEligible: boolean;
}

/** The discount text; a typed check of an unsaved discount-only card adds the first description. */
export function getDiscountText({ result, fromTile, cardSaved }: ResultContext): string | undefined {
  const first = result.offerings[0]?.planDetails;
  if (!first?.discountText) return undefined;
  if (!fromTile && !cardSaved && result.isDiscountOnly) return `${first.discountText} ${first.description1 ?? ''}`.trim();
  return first.discountText;
}

export type ActionLabel = 'continue' | 'add-card-details' | 'update-card';

/** The action button's label (its action: continue for "continue", else adding or updating the card). */
export function getActionLabel({ cardSaved, expiredBillingId }: Pick<ResultContext, 'cardSaved' | 'expiredBillingId'>): ActionLabel {
  if (expiredBillingId) return 'update-card';
  return cardSaved ? 'continue' : 'add-card-details';
}

/** Whether the action button shows: always in the not-eligible layout. */
export function showActionButton(ctx: ResultContext, showPlans: boolean): boolean {
  if (!showPlans) return true;
  return (ctx.result.isDiscountOnly && !ctx.fromTile) || !!ctx.expiredBillingId;
}

/** Whether the floating add-card pill shows. */
export function showFloatingAddCard(ctx: ResultContext): boolean {
  return !ctx.fromTile && !ctx.cardSaved && !ctx.result.isDiscountOnly && !ctx.expiredBillingId && ctx.isEligible;
}

export interface RedeemCard {
  billingId: string;
  aliasId?: string;
  offerings: VisaOffering[];
}

export interface RedeemContext {
  signedIn: boolean;
  expiredBillingId?: string;
  /** load status of the route's saved card entry; none when the route names no loaded card */
  routeEntryStatus?: ContentStatus;
  /** the route's saved card entry, else the result's saved card entry */
  card?: RedeemCard;
}

export type RedeemDecision =
  | { kind: 'refetch' }
  | { kind: 'wait' }
  | { kind: 'signUp'; planId: number }
  | { kind: 'orderSummary'; params: Record<string, unknown> }
  | { kind: 'addCard'; params: Record<string, unknown> }
  | { kind: 'none' };

function subscriptionSimId(card: RedeemCard, planId: number): unknown {
  const own = card.offerings.find((o) => o.plan?.id === planId)?.subscription as { simId?: unknown } | undefined;
  return own?.simId;
}

/** Where a Redeem press leads. */
export function decideRedeem(offering: VisaOffering, ctx: RedeemContext): RedeemDecision {
  if (ctx.routeEntryStatus === ContentStatus.ERROR) return { kind: 'refetch' };
  if (ctx.routeEntryStatus === ContentStatus.LOADING) return { kind: 'wait' };
  const { plan, planBundle } = offering;
  if (!ctx.signedIn) return plan ? { kind: 'signUp', planId: plan.id } : { kind: 'none' };
  if (!plan || !planBundle) return { kind: 'none' };
  if (!ctx.expiredBillingId && ctx.card) {
    const simId = subscriptionSimId(ctx.card, plan.id);
    return {
      kind: 'orderSummary',
      params: {
        planId: plan.id,
        planBundleId: planBundle.id,
        aliasId: ctx.card.aliasId,
        paymentMethodId: PaymentMethodId.BillingId(ctx.card.billingId),
        allowPaymentMethodChange: false,
        ...(simId !== undefined && simId !== null ? { targetDeviceId: simId } : {}),
      },
    };
  }
  return {
    kind: 'addCard',
    params: {
      navigateToOrderSummaryOnAddCard: true,
      planId: plan.id,
      planBundleId: planBundle.id,
      fromVisaCheck: true,
      ...(ctx.expiredBillingId ? { billingId: ctx.expiredBillingId } : {}),
    },
  };
}

export interface AddCardContext {
  result: VisaResultModel;
  signedIn: boolean;
  /** the account may save one more card */
  mayAddCard: boolean;
  expiredBillingId?: string;
}

export type AddCardDecision =
  | { kind: 'signUp' }
  | { kind: 'limit' }
  | { kind: 'addCard'; replace: boolean; params: Record<string, unknown> };

/** Where the add-card action leads: sign up first, the saved-cards limit, or the add-card screen. */
export function decideAddCard({ result, signedIn, mayAddCard, expiredBillingId }: AddCardContext): AddCardDecision {
  if (!signedIn) return { kind: 'signUp' };
  // replacing an expired card is allowed at the limit
  if (!mayAddCard && !expiredBillingId) return { kind: 'limit' };
  const temp = isTemporarilyInEligible(result.vcesStatus);
  return {
    kind: 'addCard',
    replace: result.isDiscountOnly,
    params: {
      fromVisaCheck: true,
      ...(expiredBillingId ? { billingId: expiredBillingId } : {}),
      ...(!result.vcesStatus.isEligible && !temp ? { isCardIneligible: true } : {}),
    },
  };
}
