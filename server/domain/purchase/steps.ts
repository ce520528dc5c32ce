/**
 * A purchase priced by the app's rule, in its steps: check, price, offer and credit, charge and save.
 * The route hands over what it read of the request (the body, the return addresses, the providers'
 * origin); nothing here reads a request or writes a reply.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { ServerContext } from '../../context';
import { text } from '../../input';
import type { AccountDoc } from '../../records';
import { holdSponsoredPlan, sponsoredPurchaseRefusal } from '../cards';
import { moveCoupon, type Offer, offerOn, offerRefused } from '../offers';
import { invalid, notFound, ok, type Outcome, refused } from '../outcome';
import { nextTransactionId } from '../planGrant';
import { cardDiscountFor, findPlan, isForSale, planRecord } from '../plans';
import { type Price, priceOf } from '../pricing';
import { dropSimOfFailure, savePurchase, settleDelay, settleDue } from './settle';
import { bodyRefused } from '../../bodySchema';
import { type Rec, isRecord } from '../../rec';
import {
  accountGate,
  charge,
  creditOn,
  FREE_PLAN_USED,
  NOT_FOR_SALE,
  paymentAnswer,
  type PayPalQuote,
  purchaseRecord,
  type PurchaseKind,
  paymentMethodOf,
  purchaseRequestRefusal,
  takesMethod,
  takePayPalOrder,
  wholeId,
} from './record';
import type { PurchaseDoc } from './repository';
import { savedCards } from '../cardRepository';
import { sims } from '../simRepository';
import { freePlanUses } from '../offerRepository';
import { freePlanTaken } from '../onceOnlyOffers';

/** Where the payment providers' pages are served. */
export const PROVIDER_PREFIX = '/provider/pay/';

/** A purchase asked for: by whom, of which operation, for which SIM, with the request's body. */
export interface PurchaseAsk {
  ctx: ServerContext;
  account: AccountDoc;
  kind: PurchaseKind;
  body: Rec;
  simId: string;
  /** Why the return address the body names is not the app's own, when it is not. */
  returnRefusal: string | undefined;
  /** The return address to keep. */
  returnUrl: string;
  /** The origin of the providers' pages for this request. */
  providerOrigin: string;
}

/** What the checks of a purchase found: the plan, how it is paid, and whether it is the free plan. */
interface Checked {
  found: NonNullable<ReturnType<typeof findPlan>>;
  method: string;
  card: Rec | undefined;
  isFreePlan: boolean;
}

/**
 * Check: the request's fields, the account, the SIM (the caller's), the plan (for sale, the free
 * plan once), the payment method this operation takes and the card (the caller's).
 */
function checkPurchase({ ctx, account, kind, body, simId, returnRefusal }: PurchaseAsk): Outcome<Checked> {
  const malformed = purchaseRequestRefusal(body) ?? returnRefusal;
  if (malformed) return refused(bodyRefused('The purchase request is not valid.', malformed));
  const gate = accountGate(ctx, account);
  if (!gate.ok) return gate;
  const sim = sims.get(ctx, simId);
  if (!sim || sim.customerId !== account.customerId) return refused(notFound('The SIM was not found'));
  return checkPlanAndMethod(ctx, account, kind, body);
}

/** The plan (for sale, the free plan once), the payment method this operation takes and the card (the caller's). */
function checkPlanAndMethod(
  ctx: ServerContext,
  account: AccountDoc,
  kind: PurchaseKind,
  body: Rec,
): Outcome<Checked> {
  const found = findPlan(ctx, wholeId(body.planId) ?? 0);
  if (!found) return refused(notFound('The plan was not found'));
  if (!isForSale(found.bundle.record)) return refused(NOT_FOR_SALE);
  const isFreePlan = found.bundle.plans[found.index]?.kind === 'free';
  if (isFreePlan && freePlanTaken(ctx, account)) return refused(FREE_PLAN_USED);
  const method = text(body.paymentMethod);
  if (!takesMethod(kind, method)) return refused(invalid('This payment method is not taken here'));
  if (!paymentMethodOf(method)?.savedCard) return ok({ found, method, card: undefined, isFreePlan });
  const card = savedCards.get(ctx, text(body.billingID));
  if (!card || card.customerId !== account.customerId) return refused(notFound('The card was not found'));
  return ok({ found, method, card, isFreePlan });
}

/** The plan as this purchase buys it, and its price before any offer or credit. */
interface Priced extends Price {
  plan: Rec;
  bundle: Rec;
  currency: string;
  isRecurringPlan: boolean;
  sponsoredAliasId: string;
}

/**
 * Price: the plan in the account's currency with the paying card's discount, a sponsored plan only
 * with the card that unlocks it, and the price of the billing cycle of a recurring plan.
 */
function pricePurchase(
  ctx: ServerContext,
  account: AccountDoc,
  body: Rec,
  checked: Checked,
): Outcome<Priced> {
  const { found, method, card } = checked;
  const currency = text(account.preferredCurrency) || 'USD';
  const query = paymentMethodOf(method)?.savedCard
    ? { billingInfoId: text(body.billingID) }
    : { isOneTimePayment: 'true' };
  const plan = planRecord(found.bundle, found.index, {
    currency,
    cardDiscount: cardDiscountFor(ctx, account, query),
  });
  const bundle = found.bundle.record;
  const isSponsored = isRecord(bundle.sponsor) && bundle.sponsor.isSponsored === true;
  const sponsoredAliasId = isSponsored ? text(body.aliasId) : '';
  if (isSponsored) {
    const refusal = sponsoredPurchaseRefusal(ctx, card, sponsoredAliasId, bundle, plan);
    if (refusal) return refused(invalid(refusal));
  }
  const isRecurringPlan = bundle.isRecurringPlan === true;
  const price = priceOf(plan, isRecurringPlan, body.billingFrequency);
  if (!price.ok) return price;
  return ok({ ...price.value, plan, bundle, currency, isRecurringPlan, sponsoredAliasId });
}

/** What the payment method is to be charged, after the offer and the credit. */
interface Due extends Offer {
  credit: number;
  total: number;
}

/** Offer and credit: the offer's deduction, the credit that pays part, and what is left to charge. */
function offerAndCredit(
  ctx: ServerContext,
  account: AccountDoc,
  body: Rec,
  checked: Checked,
  priced: Priced,
): Outcome<Due> {
  const offer = offerOn(ctx, account, body, priced.bundle, priced, priced.currency);
  if (!offer.ok) return offer;
  const due = priced.base - offer.value.deduction;
  const credit = creditOn(ctx, account, body.zemtraCreditAmt, due, priced.currency, priced.isRecurringPlan);
  if (!credit.ok) return credit;
  const total = Math.max(0, due - credit.value);
  if (total > 0 && !checked.method) return refused(invalid('A payment method is required'));
  return ok({ ...offer.value, credit: credit.value, total });
}

/**
 * Charge and save: the payment method's answer, the PayPal order and the coupon taken, the free plan
 * marked used, and the purchase recorded; money is taken at once unless the method asks for a step.
 */
function chargeAndSave(
  { ctx, account, body, simId, returnUrl, providerOrigin }: PurchaseAsk,
  { method, card, isFreePlan }: Checked,
  priced: Priced,
  due: Due,
): Outcome<PurchaseDoc> {
  const id = nextTransactionId(ctx);
  const token = randomBytes(16).toString('hex');
  const answer = paymentAnswer(card, method, due.total, body);
  if (paymentMethodOf(method)?.byOrder) {
    const taken = takePayPalOrder(ctx, account, text(body.payPalOrderId), {
      planId: wholeId(body.planId) ?? 0,
      currency: priced.currency,
      amountHundredths: due.total,
    });
    if (!taken.ok) return taken;
  }
  const { status } = answer;
  const redirectURL = answer.page
    ? `${providerOrigin}${PROVIDER_PREFIX}${answer.page}/${id}?token=${token}`
    : undefined;
  const { couponId } = due;
  // a one-use coupon is taken when the purchase is made (given back if it fails); a declined card takes none
  if (couponId && status !== 'FAILED' && !moveCoupon(ctx, account.customerId, couponId, -1))
    return refused(offerRefused('This coupon cannot be used'));
  if (isFreePlan && status !== 'FAILED')
    freePlanUses.put(ctx, account.customerId, { customerId: account.customerId });
  // a sponsored plan takes its plan of the card's allowance now, as the coupon is taken: a second
  // purchase made while this one settles finds it used (it is given back if this one fails)
  if (priced.sponsoredAliasId && status !== 'FAILED') holdSponsoredPlan(ctx, priced.sponsoredAliasId, id);
  let doc = purchaseRecord(
    {
      ...priced,
      ...due,
      id,
      customerId: account.customerId,
      simId,
      deviceName: sims.get(ctx, simId)?.description,
      token,
      returnUrl,
      redirectURL,
      now: ctx.now(),
      settleAt: ctx.now().getTime() + settleDelay(ctx),
      method,
      card,
      answer,
    },
    body,
  );
  if (status === 'PENDING-NETWORKUPDATE') doc = charge(ctx, doc);
  if (status === 'FAILED') dropSimOfFailure(ctx, doc);
  return ok(savePurchase(ctx, settleDue(ctx, savePurchase(ctx, doc))));
}

/** A purchase priced by the app's rule, in its steps: check, price, offer and credit, charge and save. */
export function createPurchase(ask: PurchaseAsk): Outcome<PurchaseDoc> {
  const { ctx, account, body } = ask;
  const checked = checkPurchase(ask);
  if (!checked.ok) return checked;
  const priced = pricePurchase(ctx, account, body, checked.value);
  if (!priced.ok) return priced;
  const due = offerAndCredit(ctx, account, body, checked.value, priced.value);
  if (!due.ok) return due;
  return chargeAndSave(ask, checked.value, priced.value, due.value);
}

/**
 * What a PayPal order is made for, priced now by the purchase's own rule (the plan at the price of a
 * one-time payment, the offer, the credit): the plan, the currency and the amount PayPal is to take.
 * The purchase that uses the order must come to the same, or it is refused.
 */
export function quotePayPalOrder(ctx: ServerContext, account: AccountDoc, body: Rec): Outcome<PayPalQuote> {
  if (body.paymentMethod !== undefined && body.paymentMethod !== 'PayPalOneTime')
    return refused(invalid('This payment method is not taken here'));
  const asked: Rec = { ...body, paymentMethod: 'PayPalOneTime' };
  const malformed = purchaseRequestRefusal(asked);
  if (malformed) return refused(bodyRefused('The purchase request is not valid.', malformed));
  const gate = accountGate(ctx, account);
  if (!gate.ok) return gate;
  const checked = checkPlanAndMethod(ctx, account, 'paypal', asked);
  if (!checked.ok) return checked;
  const priced = pricePurchase(ctx, account, asked, checked.value);
  if (!priced.ok) return priced;
  const due = offerAndCredit(ctx, account, asked, checked.value, priced.value);
  if (!due.ok) return due;
  return ok({
    planId: wholeId(asked.planId) ?? 0,
    currency: priced.value.currency,
    amountHundredths: due.value.total,
  });
}

function stable(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stable).join(',')}]`;
  if (isRecord(value))
    return `{${Object.keys(value)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${stable(value[k])}`)
      .join(',')}}`;
  return JSON.stringify(value ?? null);
}

/** What a purchase key stands for: the operation, the SIM and the body, in a stable order. */
export function purchaseFingerprint(kind: PurchaseKind, simId: string, body: Rec): string {
  return createHash('sha256')
    .update(`${kind}|${simId}|${stable(body)}`)
    .digest('hex');
}
