import { isRecord } from '../../src/core/values/records';
import type { ServerContext } from '../context';
import { text, textRefusal } from '../input';
import type { AccountDoc } from '../records';
import { PURCHASE_CARD_OUTCOMES, type PromotionSeed } from '../seed/checkout';
import { addLedger, bookCredit, creditCurrencyOf } from './ledger';
import { invalid, ok, type Outcome, type Refusal, refused } from './outcome';
import {
  configMinimums,
  creditRuleRefusal,
  cycleMonths,
  fromHundredths,
  hundredths,
  percentOf,
} from './pricing';

/**
 * The rules of a plan purchase, step by step: what the request may hold, what the plan costs, what
 * an offer takes off, how much credit may pay, what the payment method answers, and how the money is
 * taken once. Each step answers its result or the refusal the purchase routes (`routes/checkout.ts`)
 * send; the routes keep the reading of the request, the look-ups in other areas and the saving.
 */

type Rec = Record<string, unknown>;

/** `purchases`: one plan purchase, keyed by its transaction id. */
export interface PurchaseDoc extends Rec {
  id: number;
  customerId: string;
  simId: string;
  transactionType: 'PLAN_PURCHASE';
  status: string;
  /** The outcome the purchase reaches once settled. */
  outcome: 'COMPLETE' | 'FAILED' | 'CHALLENGE' | 'HOSTED';
  settleAt: number;
  charged: boolean;
  /** The price before the offer and the credit, as the transaction record gives it. */
  cost: { value: number; currency: string };
  /** What the payment method is charged, in hundredths: the cost less the offer and the credit. */
  dueHundredths?: number;
  zemtraCreditAmount: { value: number; currency: string };
  offerCost?: { value: number; currency: string };
  offerType?: string;
  offerCode?: string;
  promoCode?: string;
  plan: Rec;
  planBundle: Rec;
  paymentMethod: string;
  billingId?: string;
  errorDescription?: string;
  redirectURL?: string;
  returnUrl: string;
  token: string;
  subscriptionId?: number;
  billingFrequency?: string;
  /** The alias whose allowance a completed sponsored purchase uses. */
  sponsoredAliasId?: string;
  /** The one-use coupon this purchase holds; given back when the purchase fails. */
  couponId?: string;
  vesselId?: string;
  lineId?: string;
  purchaseIntentCountries?: string[];
  /** The reward credit booked to the account when the purchase completed. */
  rewardCredit?: { value: number; currency: string };
  isRecurringPlan: boolean;
  createdOn: string;
  deleteSIMOnTransactionFailure?: boolean;
}

/** `idempotency`: the purchase a purchase key made, keyed by customer id and key. */
export interface IdempotencyDoc extends Rec {
  fingerprint: string;
  transactionId: number;
  createdAt: number;
}

/** The purchase operations: by saved card, one-time (hosted card page, Apple Pay), PayPal. */
export type PurchaseKind = 'card' | 'oneTime' | 'paypal';

/** The payment methods each purchase operation takes (a card purchase may name none). */
export const METHODS_OF: Record<PurchaseKind, string[]> = {
  card: ['CreditCard', ''],
  oneTime: ['StripeOneTime', 'ApplePay'],
  paypal: ['PayPalOneTime'],
};

const purchaseRefusal = (
  r: { httpStatus: number; errorInt: number; type: string },
  message: string,
): Refusal => ({ ...r, message });

/** Codes of the purchase refusals that no other code covers. */
export const PURCHASE_REFUSALS = {
  notForSale: { httpStatus: 422, errorInt: 7032, type: 'PlanNotForSale' },
  freePlanUsed: { httpStatus: 422, errorInt: 7033, type: 'FreePlanAlreadyUsed' },
  countryNotAllowed: { httpStatus: 403, errorInt: 7034, type: 'CountryNotAllowed' },
} as const;

export const NOT_FOR_SALE = purchaseRefusal(
  PURCHASE_REFUSALS.notForSale,
  'This plan is not available for sale.',
);
export const FREE_PLAN_USED = purchaseRefusal(
  PURCHASE_REFUSALS.freePlanUsed,
  'The free plan has already been used on this account.',
);

const OFFER_REFUSED = 7030;
/** 400 7030: an offer code or coupon that does not apply. */
export const offerRefused = (message: string): Refusal => ({
  httpStatus: 400,
  errorInt: OFFER_REFUSED,
  type: 'OfferError',
  message,
});
const PRICE_CHANGED: Refusal = {
  httpStatus: 400,
  errorInt: 3519,
  type: 'PriceChanged',
  message: 'The price of this plan has changed. Please review the new price.',
};
const CREDIT_CHANGED: Refusal = {
  httpStatus: 400,
  errorInt: 9700,
  type: 'CreditChanged',
  message: 'Your credit balance has changed. Please review your order.',
};

/** A positive whole number as a number or as digits, else undefined. */
export function wholeId(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,15}$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

const TEXT_FIELDS: Record<string, number> = {
  type: 40,
  billingID: 40,
  paymentMethod: 40,
  promoCode: 64,
  aliasId: 200,
  correlationId: 200,
  payPalOrderId: 100,
  paymentGatewayReturnURL: 2048,
  billingFrequency: 20,
  offerType: 20,
};
const FLAG_FIELDS = [
  'vcesRedemptionRequired',
  'deleteSIMOnTransactionFailure',
  'transactionFromDifferentDevice',
  'isRecurringPlan',
];

/**
 * Why the fields of a purchase request are not what the operation takes, or undefined. Unknown
 * fields are ignored (never stored); an absent or null optional field is absent.
 */
export function purchaseRequestRefusal(body: Rec): string | undefined {
  const given = (k: string) => body[k] !== undefined && body[k] !== null;
  if (wholeId(body.planId) === undefined) return 'planId must be a whole number';
  for (const k of ['vesselId', 'lineId'])
    if (given(k) && wholeId(body[k]) === undefined) return `${k} must be a whole number`;
  if (
    given('offerId') &&
    wholeId(body.offerId) === undefined &&
    !(typeof body.offerId === 'string' && !textRefusal(body.offerId, { max: 64 }) && body.offerId !== '')
  )
    return 'offerId is not valid';
  for (const [k, max] of Object.entries(TEXT_FIELDS)) {
    if (!given(k)) continue;
    const v = body[k];
    if (typeof v !== 'string') return `${k} must be text`;
    const why = textRefusal(v, { max });
    if (why) return `${k}: ${why}`;
  }
  for (const k of FLAG_FIELDS)
    if (given(k) && typeof body[k] !== 'boolean') return `${k} must be true or false`;
  if (
    given('zemtraCreditAmt') &&
    !(
      typeof body.zemtraCreditAmt === 'number' &&
      Number.isFinite(body.zemtraCreditAmt) &&
      body.zemtraCreditAmt >= 0
    )
  )
    return 'zemtraCreditAmt must be a number of at least 0';
  if (given('purchaseIntentCountries')) {
    const list = body.purchaseIntentCountries;
    if (
      !Array.isArray(list) ||
      list.length > 300 ||
      !list.every((c) => typeof c === 'string' && /^[A-Za-z0-9-]{1,12}$/.test(c))
    )
      return 'purchaseIntentCountries must be a list of codes';
  }
  if (given('applePayPaymentInfo') && !isRecord(body.applePayPaymentInfo))
    return 'applePayPaymentInfo must be a record';
  return undefined;
}

/** The refusal of a purchase the account may not make at all (its country is one purchases are closed to). */
export function accountGate(ctx: ServerContext, account: AccountDoc): Outcome<void> {
  const forbidden =
    ctx.store.get<{ list?: { code?: unknown }[] }>('reference', 'forbiddenCountries')?.list ?? [];
  const country = text(account.country).toUpperCase();
  return country && forbidden.some((c) => text(c.code).toUpperCase() === country)
    ? refused(
        purchaseRefusal(
          PURCHASE_REFUSALS.countryNotAllowed,
          'Purchases are not available in the country of your account.',
        ),
      )
    : ok(undefined);
}

/** The price of a plan before any offer or credit: the base in hundredths and the discount that stands. */
export interface Price {
  base: number;
  discount: Rec | undefined;
}

/**
 * What the plan costs: its price, or for a recurring plan the price of the billing cycle asked for
 * (so many months at the plan's price, with the cycle's own discount).
 */
export function priceOf(plan: Rec, isRecurringPlan: boolean, billingFrequency: unknown): Outcome<Price> {
  const base = hundredths(plan.price);
  const discount = isRecord(plan.discount) ? plan.discount : undefined;
  if (!isRecurringPlan) return ok({ base, discount });
  const cycles = Array.isArray(plan.supportedBillingDetails) ? (plan.supportedBillingDetails as Rec[]) : [];
  const cycle = cycles.find((c) => c.billingFrequency === billingFrequency);
  if (!cycle) return refused(invalid('A billing cycle is required'));
  return ok({
    base: base * cycleMonths(text(cycle.billingFrequency)),
    discount: isRecord(cycle.discount) ? cycle.discount : undefined,
  });
}

/** What an offer code asks for: a coupon of the account's, or a promotion. */
export interface OfferAsked {
  codeType: string;
  code: string;
  couponId?: string;
  destinations: string[];
}

/** The granted deduction of an offer on an amount (hundredths), with the coupon it uses. */
export function offerValue(
  ctx: ServerContext,
  account: AccountDoc,
  input: OfferAsked,
  baseHundredths: number,
  currency: string,
): Outcome<{ granted: number; couponId?: string }> {
  const code = input.code.trim().toUpperCase();
  if (!code) return refused(offerRefused('Please enter a code'));
  if (input.codeType === 'COUPON') {
    const info = ctx.store.get<Rec>('coupons', account.customerId);
    const list = Array.isArray(info?.list) ? (info.list as Rec[]) : [];
    const coupon = list.find(
      (c) =>
        text(c.couponCode).toUpperCase() === code &&
        (!input.couponId || String(c.couponId ?? '') === input.couponId),
    );
    if (!coupon || !(Number(coupon.couponsRemaining) > 0))
      return refused(offerRefused('This coupon cannot be used'));
    return ok({
      granted: Math.min(baseHundredths, percentOf(baseHundredths, Number(coupon.percentageReward) || 0)),
      couponId: String(coupon.couponId ?? ''),
    });
  }
  const promotion = ctx.store.get<PromotionSeed & Rec>('promotions', code);
  if (!promotion) return refused(offerRefused('This code is not valid'));
  if (promotion.destinations && !promotion.destinations.some((d) => input.destinations.includes(d)))
    return refused(offerRefused('This code is not valid for this destination'));
  const granted =
    promotion.kind === 'PERCENT'
      ? percentOf(baseHundredths, promotion.percentage)
      : hundredths(promotion.amounts[currency]);
  if (!(granted > 0)) return refused(offerRefused('This code cannot be used in this currency'));
  return ok({ granted: Math.min(baseHundredths, granted) });
}

/** The countries a bundle's plans work in (a country shown as unavailable is not covered). */
export function coveredCountries(bundle: Rec): string[] {
  const items = isRecord(bundle.coverage) ? bundle.coverage.countryCoverageList : undefined;
  if (!Array.isArray(items)) return [];
  return items.flatMap((c) =>
    isRecord(c) && c.serviceAvailable !== false && typeof c.code === 'string' ? [c.code.toUpperCase()] : [],
  );
}

/** What an offer takes off the price, and the coupon it holds. */
export interface Offer {
  deduction: number;
  couponId?: string;
}

/**
 * The offer a purchase gets: the plan's discount it names (refused as a price change when the plan's
 * discount is another now), an offer code or coupon (judged on the countries the plan covers,
 * whatever the request says it is for), or else the plan's discount, which stands unasked.
 */
export function offerOn(
  ctx: ServerContext,
  account: AccountDoc,
  body: Rec,
  bundle: Rec,
  { base, discount }: Price,
  currency: string,
): Outcome<Offer> {
  if (body.offerType === 'DISCOUNT') {
    if (!discount || Number(discount.id) !== Number(body.offerId)) return refused(PRICE_CHANGED);
    return ok({ deduction: percentOf(base, Number(discount.percentage)) });
  }
  if (text(body.promoCode)) {
    const granted = offerValue(
      ctx,
      account,
      {
        codeType: body.offerType === 'COUPON' ? 'COUPON' : 'PROMOTION',
        code: text(body.promoCode),
        couponId: body.offerId !== undefined ? String(body.offerId) : undefined,
        destinations: coveredCountries(bundle),
      },
      base,
      currency,
    );
    if (!granted.ok) return granted;
    return ok({ deduction: granted.value.granted, couponId: granted.value.couponId });
  }
  if (discount && Number(discount.percentage) > 0)
    return ok({ deduction: percentOf(base, Number(discount.percentage)) });
  return ok({ deduction: 0 });
}

/**
 * The credit (hundredths) the request asks to use on `due`: none, or an amount the account's balance
 * holds in the purchase's currency under the app's credit rule. A recurring plan takes no credit.
 */
export function creditOn(
  ctx: ServerContext,
  account: AccountDoc,
  asked: unknown,
  due: number,
  currency: string,
  isRecurringPlan: boolean,
): Outcome<number> {
  const credit = Math.max(0, hundredths(asked));
  if (credit <= 0) return ok(credit);
  const balance = hundredths(account.creditBalance ?? 0);
  if (isRecurringPlan || creditCurrencyOf(account) !== currency || credit > balance)
    return refused(CREDIT_CHANGED);
  const refusal = creditRuleRefusal(credit, due, balance, configMinimums(ctx, currency));
  if (refusal === 'credit') return refused(CREDIT_CHANGED);
  if (refusal === 'price') return refused(PRICE_CHANGED);
  return ok(credit);
}

/** Where a purchase stands once its payment method has answered. */
export interface PaymentAnswer {
  status: string;
  outcome: PurchaseDoc['outcome'];
  errorDescription?: string;
  /** The provider's page the traveller finishes the payment on. */
  page?: '3ds' | 'stripe';
}

/**
 * What the payment method answers for `total` hundredths: a seeded card's fixed outcome, else a card
 * added with the 3-D Secure test number asks for the challenge; the hosted card page asks for the
 * card; Apple Pay may decline. Anything else settles to complete.
 */
export function paymentAnswer(
  card: Rec | undefined,
  method: string,
  total: number,
  body: Rec,
): PaymentAnswer {
  const cardOutcome = card
    ? (PURCHASE_CARD_OUTCOMES[text(card.billingId)] ?? (card.challenge === true ? 'challenge' : undefined))
    : undefined;
  if (cardOutcome === 'decline')
    return {
      status: 'FAILED',
      outcome: 'FAILED',
      errorDescription: 'Your card was declined by its bank. Please use another card.',
    };
  if (cardOutcome === 'challenge' && total > 0)
    return { status: 'REQUIRES-ACTION', outcome: 'CHALLENGE', page: '3ds' };
  if (method === 'StripeOneTime' && total > 0)
    return { status: 'REQUIRES-ACTION', outcome: 'HOSTED', page: 'stripe' };
  if (method === 'ApplePay') {
    const info = isRecord(body.applePayPaymentInfo) ? body.applePayPaymentInfo : {};
    if (info.outcome === 'decline')
      return { status: 'FAILED', outcome: 'FAILED', errorDescription: 'Apple Pay declined the payment.' };
  }
  return { status: 'PENDING-NETWORKUPDATE', outcome: 'COMPLETE' };
}

/** Takes the PayPal order the purchase names, once: it must be the account's and approved. */
export function takePayPalOrder(ctx: ServerContext, account: AccountDoc, orderId: string): Outcome<void> {
  const order = ctx.store.get<Rec>('paypalOrders', orderId);
  if (!order || order.customerId !== account.customerId || order.decision !== 'COMPLETE' || order.used)
    return refused(invalid('The PayPal order is not approved'));
  ctx.store.put('paypalOrders', text(order.orderId), { ...order, used: true });
  return ok(undefined);
}

/** The coupon's uses left, moved by `delta` (-1 takes one, +1 gives it back); false when none is left to take. */
export function moveCoupon(ctx: ServerContext, customerId: string, couponId: string, delta: 1 | -1): boolean {
  const info = ctx.store.get<Rec>('coupons', customerId);
  const list = Array.isArray(info?.list) ? (info.list as Rec[]) : [];
  const coupon = list.find((c) => String(c.couponId ?? '') === couponId);
  if (!info || !coupon) return false;
  const remaining = Number(coupon.couponsRemaining) || 0;
  if (delta < 0 && remaining < 1) return false;
  const moved = {
    ...coupon,
    couponsRemaining: remaining + delta,
    couponsRedeemed: Math.max(0, (Number(coupon.couponsRedeemed) || 0) - delta),
  };
  const available = Math.max(0, (Number(info.totalCouponsAvailable) || 0) + delta);
  ctx.store.put('coupons', customerId, {
    ...info,
    totalCouponsAvailable: available,
    list: list.map((c) => (c === coupon ? moved : c)),
  });
  return true;
}

/** What the payment method is charged for a purchase (records kept before the field: cost less deductions). */
export function dueOf(doc: PurchaseDoc): number {
  if (typeof doc.dueHundredths === 'number') return doc.dueHundredths;
  const offer = doc.offerCost ? hundredths(doc.offerCost.value) : 0;
  return Math.max(0, hundredths(doc.cost.value) - offer - hundredths(doc.zemtraCreditAmount.value));
}

/**
 * Whether the account's balance still holds the credit a purchase uses (read when the money is taken):
 * the amount the purchase fixed, in its currency. A balance moved to another currency meanwhile does
 * not hold it: the debit would take the same figure in that currency.
 */
export function creditStillCovers(ctx: ServerContext, doc: PurchaseDoc): boolean {
  const credit = hundredths(doc.zemtraCreditAmount.value);
  if (credit <= 0) return true;
  const account = ctx.store.get<AccountDoc>('accounts', doc.customerId);
  return (
    !!account &&
    creditCurrencyOf(account) === doc.zemtraCreditAmount.currency &&
    (text(account.preferredCurrency) || 'USD') === doc.zemtraCreditAmount.currency &&
    hundredths(account.creditBalance ?? 0) >= credit
  );
}

/**
 * Takes the money once: the charge and the credit debit go to the account's ledger. Callers check
 * `creditStillCovers` first, in the same transaction; the credit ledger refuses a negative balance.
 */
export function charge(ctx: ServerContext, doc: PurchaseDoc): PurchaseDoc {
  if (doc.charged) return doc;
  const account = ctx.store.get<AccountDoc>('accounts', doc.customerId);
  const credit = hundredths(doc.zemtraCreditAmount.value);
  const total = dueOf(doc);
  const common = {
    customerId: doc.customerId,
    currency: doc.cost.currency,
    transactionId: doc.id,
    paymentMethod: doc.paymentMethod,
  };
  if (total > 0) addLedger(ctx, { ...common, kind: 'CHARGE', amountHundredths: total });
  if (credit > 0 && account) {
    addLedger(ctx, { ...common, kind: 'CREDIT_DEBIT', amountHundredths: credit });
    // the credit ledger books the debit and moves the balance
    bookCredit(ctx, account.customerId, {
      txnType: 'PLAN_PURCHASE',
      amount: -credit / 100,
      creditType: 'GENERAL',
    });
  }
  const next = { ...doc, charged: true };
  ctx.store.put('purchases', String(doc.id), next);
  return next;
}

/** The reward a completed purchase earns: the paid amount × the configured percentage, as credit. */
export function bookReward(
  ctx: ServerContext,
  doc: PurchaseDoc,
  bundle: Rec,
): { value: number; currency: string } | undefined {
  if (bundle.eligibleForZemtraCreditReward !== true || doc.rewardCredit) return undefined;
  const config = ctx.store.get<Rec>('config', 'advance') ?? {};
  const reward = isRecord(config.planPurchaseRewardCreditConfiguration)
    ? config.planPurchaseRewardCreditConfiguration
    : {};
  const channels = Array.isArray(reward.channelsToSupportPlanPurchaseRewardCredit)
    ? reward.channelsToSupportPlanPurchaseRewardCredit
    : [];
  if (!channels.includes('MOBILE')) return undefined;
  const amount = percentOf(dueOf(doc), Number(reward.percentageOfPaidAmountToCredit));
  const account = ctx.store.get<AccountDoc>('accounts', doc.customerId);
  // credit is kept in the account's credit currency only
  if (!(amount > 0) || !account || creditCurrencyOf(account) !== doc.cost.currency) return undefined;
  bookCredit(ctx, doc.customerId, {
    txnType: 'PLAN_PURCHASE_REWARD_CREDIT_ADD',
    amount: amount / 100,
    creditType: 'PLAN_PURCHASE_REWARD_CREDIT',
    description: `Reward for purchase #${doc.id}`,
  });
  return fromHundredths(amount, doc.cost.currency);
}

/** The record the transaction operations answer: the purchase without what only this back end keeps. */
export function answerOf(doc: PurchaseDoc): Rec {
  const {
    customerId: _c,
    outcome: _o,
    settleAt: _s,
    charged: _ch,
    token: _t,
    returnUrl: _r,
    sponsoredAliasId: _a,
    dueHundredths: _d,
    couponId: _cp,
    ...rest
  } = doc;
  return rest;
}
