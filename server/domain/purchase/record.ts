import {
  isPaymentMethodKind,
  type PaymentMethodKind,
  type PurchaseOperation,
} from '../../../src/backend/paymentMethodKinds';
import type { ServerContext } from '../../context';
import { text, textRefusal } from '../../input';
import type { AccountDoc } from '../../records';
import { PURCHASE_CARD_OUTCOMES } from '../../seed/checkout';
import { addLedger, bookCredit, creditBalanceOf, creditCurrencyOf } from '../ledger';
import { PRICE_CHANGED } from '../offers';
import { invalid, ok, type Outcome, type Refusal, refused } from '../outcome';
import { configMinimums, creditRuleRefusal, fromHundredths, hundredths, percentOf } from '../pricing';
import { roundHundredths } from '../../../src/core/values/currencyUnits';
import { type BodySchema, flagField, must, optional, schemaRefusal, textField } from '../../bodySchema';
import { type Rec, isRecord } from '../../rec';
import { payPalOrders, purchases } from './repository';
import { accounts } from '../accountRepository';
import { configRecords, referenceRecords } from '../configRepository';
import type { PurchaseDoc } from './repository';

/**
 * The rules of a plan purchase, step by step: what the request may hold, what the plan costs, what
 * an offer takes off, how much credit may pay, what the payment method answers, and how the money is
 * taken once. Each step answers its result or the refusal the purchase routes (`routes/checkout.ts`)
 * send; the routes keep the reading of the request, the look-ups in other areas and the saving.
 */

/** The purchase operations: by saved card, one-time (hosted card page, Apple Pay), PayPal. */
export type PurchaseKind = 'card' | 'oneTime' | 'paypal';

/** The services operation of each purchase kind, as the app's client names it. */
export const PURCHASE_OPERATIONS: Record<PurchaseKind, PurchaseOperation> = {
  card: 'makeTransaction',
  oneTime: 'makeOneTimeTransaction',
  paypal: 'makePayPalTransaction',
};

/** The back end's row of a payment method. */
export interface ServerPaymentMethod {
  /** The purchase operation that takes it. */
  purchase: PurchaseKind;
  /** Paid with a saved card of the account, named by `billingID`. */
  savedCard: boolean;
  /** Paid through an order approved beforehand on the provider's page (`payPalOrderId`). */
  byOrder?: true;
  /** The page a purchase with something to pay is sent to before it completes, if any. */
  page?: 'stripe';
  /** The `paymentContext.paymentMethod` its purchase records keep, if any. */
  recordedAs?: string;
  /** Why the method itself declined a purchase (what its approval in the body says), if it did. */
  declined?(body: Rec): string | undefined;
}

/** Every payment method of the wire's list, one row each: a kind added there fails to compile here. */
export const PAYMENT_METHODS: Record<PaymentMethodKind, ServerPaymentMethod> = {
  CreditCard: { purchase: 'card', savedCard: true },
  StripeOneTime: { purchase: 'oneTime', savedCard: false, page: 'stripe' },
  ApplePay: {
    purchase: 'oneTime',
    savedCard: false,
    recordedAs: 'Apple Pay',
    declined: (body) =>
      isRecord(body.applePayPaymentInfo) && body.applePayPaymentInfo.outcome === 'decline'
        ? 'Apple Pay declined the payment.'
        : undefined,
  },
  PayPalOneTime: { purchase: 'paypal', savedCard: false, byOrder: true },
};

/** The row of a method a request names; none for a method the services do not know. */
export function paymentMethodOf(method: unknown): ServerPaymentMethod | undefined {
  return isPaymentMethodKind(method) ? PAYMENT_METHODS[method] : undefined;
}

/** Whether a purchase operation takes the method a request names (a card purchase may name none). */
export function takesMethod(kind: PurchaseKind, method: string): boolean {
  if (method === '') return kind === 'card';
  return paymentMethodOf(method)?.purchase === kind;
}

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

const wholeNumber = must(
  (v) => wholeId(v) !== undefined,
  (name) => `${name} must be a whole number`,
);

/**
 * The fields a purchase request may hold, in the order they are checked. Unknown fields are ignored
 * (never stored); an absent or null optional field is absent.
 */
export const PURCHASE_BODY: BodySchema = {
  planId: wholeNumber,
  vesselId: optional(wholeNumber),
  lineId: optional(wholeNumber),
  offerId: optional(
    must(
      (v) => wholeId(v) !== undefined || (typeof v === 'string' && !textRefusal(v, { max: 64 }) && v !== ''),
      'offerId is not valid',
    ),
  ),
  ...Object.fromEntries(Object.entries(TEXT_FIELDS).map(([k, max]) => [k, optional(textField({ max }))])),
  ...Object.fromEntries(FLAG_FIELDS.map((k) => [k, optional(flagField)])),
  zemtraCreditAmt: optional(
    must(
      (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0,
      'zemtraCreditAmt must be a number of at least 0',
    ),
  ),
  purchaseIntentCountries: optional(
    must(
      (list) =>
        Array.isArray(list) &&
        list.length <= 300 &&
        list.every((c) => typeof c === 'string' && /^[A-Za-z0-9-]{1,12}$/.test(c)),
      'purchaseIntentCountries must be a list of codes',
    ),
  ),
  applePayPaymentInfo: optional(must(isRecord, 'applePayPaymentInfo must be a record')),
};

/** Why the fields of a purchase request are not what the operation takes, or undefined. */
export function purchaseRequestRefusal(body: Rec): string | undefined {
  return schemaRefusal(body, PURCHASE_BODY);
}

/** The refusal of a purchase the account may not make at all (its country is one purchases are closed to). */
export function accountGate(ctx: ServerContext, account: AccountDoc): Outcome<void> {
  const forbidden =
    referenceRecords.get<{ list?: { code?: unknown }[] }>(ctx, 'forbiddenCountries')?.list ?? [];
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
  const balance = hundredths(creditBalanceOf(account));
  // a credit finer than the currency's smallest unit (a fraction of a yen) is none the rule gives
  const offUnit = roundHundredths(credit, currency) !== credit;
  if (isRecurringPlan || offUnit || creditCurrencyOf(account) !== currency || credit > balance)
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
  const row = paymentMethodOf(method);
  if (row?.page && total > 0) return { status: 'REQUIRES-ACTION', outcome: 'HOSTED', page: row.page };
  const declined = row?.declined?.(body);
  if (declined) return { status: 'FAILED', outcome: 'FAILED', errorDescription: declined };
  return { status: 'PENDING-NETWORKUPDATE', outcome: 'COMPLETE' };
}

/** What a PayPal order is bound to when it is made: the plan, the currency and the amount to take. */
export interface PayPalQuote {
  planId: number;
  currency: string;
  /** In hundredths of `currency`. */
  amountHundredths: number;
}

/**
 * Takes the PayPal order the purchase names, once: it must be the account's, approved, and made for
 * this purchase: the same plan (else 7060) and the same amount in the same currency (else 3519, the
 * price changed since). A refused purchase takes nothing, the order included.
 */
export function takePayPalOrder(
  ctx: ServerContext,
  account: AccountDoc,
  orderId: string,
  purchase: PayPalQuote,
): Outcome<void> {
  const order = payPalOrders.get(ctx, orderId);
  if (!order || order.customerId !== account.customerId || order.decision !== 'COMPLETE' || order.used)
    return refused(invalid('The PayPal order is not approved'));
  // orders from before the binding name no plan: they pay for nothing
  if (order.planId !== purchase.planId) return refused(invalid('The PayPal order was made for another plan'));
  if (order.currency !== purchase.currency || order.amountHundredths !== purchase.amountHundredths)
    return refused(PRICE_CHANGED);
  payPalOrders.put(ctx, text(order.orderId), { ...order, used: true });
  return ok(undefined);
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
  const account = accounts.get(ctx, doc.customerId);
  return (
    !!account &&
    creditCurrencyOf(account) === doc.zemtraCreditAmount.currency &&
    (text(account.preferredCurrency) || 'USD') === doc.zemtraCreditAmount.currency &&
    hundredths(creditBalanceOf(account)) >= credit
  );
}

/**
 * Takes the money once: the charge and the credit debit go to the account's ledger. Callers check
 * `creditStillCovers` first, in the same transaction; the credit ledger refuses a negative balance.
 */
export function charge(ctx: ServerContext, doc: PurchaseDoc): PurchaseDoc {
  if (doc.charged) return doc;
  const account = accounts.get(ctx, doc.customerId);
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
  purchases.put(ctx, next);
  return next;
}

/** The reward a completed purchase earns: the paid amount × the configured percentage, on the currency's unit, as credit. */
export function bookReward(
  ctx: ServerContext,
  doc: PurchaseDoc,
  bundle: Rec,
): { value: number; currency: string } | undefined {
  if (bundle.eligibleForZemtraCreditReward !== true || doc.rewardCredit) return undefined;
  const config = configRecords.get<Rec>(ctx, 'advance') ?? {};
  const reward = isRecord(config.planPurchaseRewardCreditConfiguration)
    ? config.planPurchaseRewardCreditConfiguration
    : {};
  const channels = Array.isArray(reward.channelsToSupportPlanPurchaseRewardCredit)
    ? reward.channelsToSupportPlanPurchaseRewardCredit
    : [];
  if (!channels.includes('MOBILE')) return undefined;
  const amount = percentOf(dueOf(doc), Number(reward.percentageOfPaidAmountToCredit), doc.cost.currency);
  const account = accounts.get(ctx, doc.customerId);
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

/** What a purchase record is made of: who, what, at what price, paid how, and what the method answered. */
export interface PurchaseParts {
  id: number;
  customerId: string;
  simId: string;
  /** The name of the device the plan goes to. */
  deviceName?: string;
  token: string;
  returnUrl: string;
  redirectURL?: string;
  now: Date;
  settleAt: number;
  method: string;
  card: Rec | undefined;
  plan: Rec;
  bundle: Rec;
  currency: string;
  /** The price before the offer and the credit, in hundredths. */
  base: number;
  isRecurringPlan: boolean;
  sponsoredAliasId: string;
  deduction: number;
  credit: number;
  total: number;
  couponId?: string;
  answer: PaymentAnswer;
}

/** The purchase record, not yet charged; of the request's body it keeps only the fields it names. */
export function purchaseRecord(parts: PurchaseParts, body: Rec): PurchaseDoc {
  const { plan, bundle, currency, isRecurringPlan, sponsoredAliasId, card, method, couponId } = parts;
  const recordedAs = paymentMethodOf(method)?.recordedAs;
  const { status, outcome, errorDescription } = parts.answer;
  const offerCode = text(body.promoCode) || undefined;
  const vesselId = wholeId(body.vesselId);
  const lineId = wholeId(body.lineId);
  return {
    id: parts.id,
    customerId: parts.customerId,
    simId: parts.simId,
    ...(parts.deviceName !== undefined ? { deviceName: parts.deviceName } : {}),
    transactionType: 'PLAN_PURCHASE',
    status,
    outcome,
    settleAt: parts.settleAt,
    charged: false,
    cost: fromHundredths(parts.base, currency),
    dueHundredths: parts.total,
    zemtraCreditAmount: fromHundredths(parts.credit, currency),
    ...(parts.deduction > 0 ? { offerCost: fromHundredths(parts.deduction, currency) } : {}),
    offerType: typeof body.offerType === 'string' ? body.offerType : undefined,
    offerCode,
    promoCode: offerCode,
    plan: { ...plan, id: plan.planId },
    planBundle: {
      id: bundle.planBundleId,
      name: bundle.planBundleName,
      isRecurringPlan,
      sponsor: bundle.sponsor ?? { isSponsored: false },
    },
    paymentMethod: method || 'None',
    billingId: card ? text(card.billingId) : undefined,
    // how the history names the method: the card by its last four digits
    ...(card ? { paymentContext: { paymentMethod: 'Card', paymentDescription: text(card.displayCC) } } : {}),
    ...(recordedAs ? { paymentContext: { paymentMethod: recordedAs } } : {}),
    errorDescription,
    redirectURL: parts.redirectURL,
    returnUrl: parts.returnUrl,
    token: parts.token,
    billingFrequency: typeof body.billingFrequency === 'string' ? body.billingFrequency : undefined,
    isRecurringPlan,
    createdOn: parts.now.toISOString(),
    deleteSIMOnTransactionFailure: body.deleteSIMOnTransactionFailure === true,
    ...(sponsoredAliasId ? { sponsoredAliasId } : {}),
    ...(couponId && status !== 'FAILED' ? { couponId } : {}),
    ...(vesselId !== undefined ? { vesselId: String(vesselId) } : {}),
    ...(lineId !== undefined ? { lineId: String(lineId) } : {}),
    purchaseIntentCountries: Array.isArray(body.purchaseIntentCountries)
      ? body.purchaseIntentCountries.map(String)
      : [],
  };
}
