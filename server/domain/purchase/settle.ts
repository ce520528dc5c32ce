/**
 * A purchase after it was made, settled as a step of its own: the outcome that comes due after the
 * settle time, the bank check that ends unanswered, the bank's decision on a check, and the history's
 * copy of each state. Reads never settle; a route that answers a purchase's state settles it first.
 */
import type { ServerContext } from '../../context';
import type { Rec } from '../../rec';
import { text } from '../../input';
import { DEFAULT_CHECK_EXPIRY_MS, DEFAULT_SETTLE_DELAY_MS } from '../../seed/checkout';
import { holdSponsoredPlan, releaseSponsoredPlan } from '../cards';
import { moveCoupon } from '../offers';
import { addSubscription, type RecurringBilling } from '../planGrant';
import { findPlan, monthlyPriceOf } from '../plans';
import { answerOf, bookReward, charge, creditStillCovers } from './record';
import type { PurchaseDoc } from './repository';
import { removeSimOfFailedTransaction } from '../sims';
import { purchases, transactions } from './repository';
import { savedCards } from '../cardRepository';
import { inOneTransaction, settings } from '../metaRepository';

/** How long a purchase being charged takes to settle (the control API may change it). */
export function settleDelay(ctx: ServerContext): number {
  const v = Number(settings.get(ctx, 'checkout.settleDelayMs'));
  return Number.isFinite(v) && v >= 0 ? v : DEFAULT_SETTLE_DELAY_MS;
}

function checkExpiry(ctx: ServerContext): number {
  const v = Number(settings.get(ctx, 'checkout.checkExpiryMs'));
  return Number.isFinite(v) && v >= 0 ? v : DEFAULT_CHECK_EXPIRY_MS;
}

/** The text of a purchase whose bank check was left unanswered until the bank ended it. */
const CHECK_EXPIRED = 'The bank check was not completed in time. You have not been charged.';

/** The history's copy of a purchase (the payment feature's transaction pages list it). */
export function recordInHistory(ctx: ServerContext, doc: PurchaseDoc): void {
  transactions.put(ctx, doc.id, { ...answerOf(doc), customerId: doc.customerId });
}

export function savePurchase(ctx: ServerContext, doc: PurchaseDoc): PurchaseDoc {
  purchases.put(ctx, doc);
  recordInHistory(ctx, doc);
  return doc;
}

/** A failed purchase that asked for it takes the SIM made for it away. */
export function dropSimOfFailure(ctx: ServerContext, doc: PurchaseDoc): void {
  if (doc.deleteSIMOnTransactionFailure) removeSimOfFailedTransaction(ctx, doc.simId);
}

/**
 * A purchase that failed before money was taken: its coupon and its plan of a card's sponsored allowance
 * given back, the SIM made for it dropped when asked.
 */
export function failUncharged(ctx: ServerContext, doc: PurchaseDoc, errorDescription: string): PurchaseDoc {
  if (doc.couponId) moveCoupon(ctx, doc.customerId, doc.couponId, 1);
  if (doc.sponsoredAliasId) releaseSponsoredPlan(ctx, doc.sponsoredAliasId, doc.id);
  dropSimOfFailure(ctx, doc);
  return savePurchase(ctx, { ...doc, status: 'FAILED', redirectURL: undefined, errorDescription });
}

/**
 * A purchase still waiting for its bank check after the check's time has run out: the bank ends it, so
 * it fails without a charge.
 */
export function expireAbandonedCheck(ctx: ServerContext, doc: PurchaseDoc): PurchaseDoc {
  if (doc.status !== 'REQUIRES-ACTION') return doc;
  const since = Date.parse(text(doc.createdOn));
  if (!Number.isFinite(since) || ctx.now().getTime() - since < checkExpiry(ctx)) return doc;
  return inOneTransaction(ctx, () => {
    const fresh = purchases.get(ctx, doc.id) ?? doc;
    if (fresh.status !== 'REQUIRES-ACTION') return fresh;
    return failUncharged(ctx, fresh, CHECK_EXPIRED);
  });
}

/** How a completed purchase of a recurring plan goes on being billed: its card, its cycle, the cycle's price per month. */
function recurringBillingOf(ctx: ServerContext, doc: PurchaseDoc): RecurringBilling | undefined {
  if (!doc.isRecurringPlan) return undefined;
  const billingFrequency = doc.billingFrequency ?? 'MONTHLY';
  const currency = doc.cost.currency;
  const priced = monthlyPriceOf(ctx, Number(doc.plan.planId), billingFrequency, currency);
  const card = doc.billingId ? savedCards.get(ctx, doc.billingId) : undefined;
  return {
    billingId: doc.billingId ?? '',
    displayCC: text(card?.displayCC),
    billingFrequency,
    currentPlanPrice: typeof priced === 'object' ? priced.price : Number(doc.plan.price) || 0,
    currentPlanCurrency: currency,
  };
}

/**
 * Settles what has come due on a purchase: a bank check left unanswered past its time fails, and a
 * charged purchase past its settle time completes (applied once). Answers the purchase as it now stands.
 */
export function settleDue(ctx: ServerContext, read: PurchaseDoc): PurchaseDoc {
  const doc = expireAbandonedCheck(ctx, read);
  if (doc.status !== 'PENDING-NETWORKUPDATE' || ctx.now().getTime() < doc.settleAt) return doc;
  return inOneTransaction(ctx, () => {
    // read again inside the transaction: a settle applied meanwhile is not applied twice
    const fresh = purchases.get(ctx, doc.id) ?? doc;
    if (fresh.status !== 'PENDING-NETWORKUPDATE') return fresh;
    const next: PurchaseDoc = { ...fresh, status: 'COMPLETE' };
    // the allowance was taken when the purchase was made; one made before that rule takes it now
    if (fresh.sponsoredAliasId) holdSponsoredPlan(ctx, fresh.sponsoredAliasId, fresh.id);
    const found = findPlan(ctx, Number(fresh.plan.id));
    if (!next.subscriptionId && found)
      next.subscriptionId = addSubscription(
        ctx,
        fresh,
        fresh.plan,
        found.bundle.record,
        recurringBillingOf(ctx, fresh),
      );
    const reward = found ? bookReward(ctx, fresh, found.bundle.record) : undefined;
    if (reward) next.rewardCredit = reward;
    return savePurchase(ctx, next);
  });
}

/**
 * The bank's decision on a purchase's check: an approval re-checks the credit and takes the money in
 * one transaction; a decline (or a credit that no longer covers it) fails it uncharged. A check ended
 * meanwhile (by the bank, or by the account's deletion request), or one already decided, takes no
 * decision any more. Answers whether the decision was taken.
 */
export function decideCheck(ctx: ServerContext, id: string, approved: boolean): boolean {
  return inOneTransaction(ctx, () => {
    const stored = purchases.get(ctx, id);
    const doc = stored && expireAbandonedCheck(ctx, stored);
    if (!doc || doc.status !== 'REQUIRES-ACTION') return false;
    if (approved && creditStillCovers(ctx, doc)) {
      const charged = charge(ctx, { ...doc, status: 'PENDING-NETWORKUPDATE', redirectURL: undefined });
      savePurchase(ctx, { ...charged, settleAt: ctx.now().getTime() + settleDelay(ctx) });
      return true;
    }
    failUncharged(
      ctx,
      doc,
      approved
        ? 'Your credit balance has changed. Please review your order.'
        : 'The payment was not confirmed.',
    );
    return true;
  });
}

/** What a payment page says of a purchase whose check is no longer open. */
export function closedCheckText(doc: PurchaseDoc): string {
  if (doc.status === 'FAILED')
    return doc.errorDescription || 'This payment is no longer open. You have not been charged.';
  return 'This payment has already been confirmed.';
}

/**
 * The settling step before a purchase's state is shown in full: what has come due is applied, and the
 * history's copy is brought up to date with it.
 */
export function settleForRead(ctx: ServerContext, doc: PurchaseDoc): void {
  recordInHistory(ctx, settleDue(ctx, doc));
}

/** A purchase's state as the app reads it: what is stored, with nothing applied (settle first). */
export function purchaseStatus(ctx: ServerContext, id: string | number): Rec | undefined {
  const doc = purchases.get(ctx, id);
  return doc && answerOf(doc);
}
