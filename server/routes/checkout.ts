import { createHash, randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { isRecord } from '../../src/core/values/records';
import type { RouteModule, ServerContext } from '../context';
import { BASES, frameable, op, sendError } from '../context';
import { countSponsoredRedemption, sponsoredPurchaseRefusal } from '../domain/cards';
import {
  DEFAULT_CHECK_EXPIRY_MS,
  DEFAULT_SETTLE_DELAY_MS,
  IDEMPOTENCY_TTL_MS,
  PURCHASE_CARD_OUTCOMES,
  type PromotionSeed,
  SEED_CREDIT_BALANCES,
  SEED_PROMOTIONS,
} from '../seed/checkout';
import { type AccountDoc, accountOf, findAccountByEmail, signedInOwner } from './auth';
import { cardDiscountFor, findPlan, isForSale, planRecord } from './catalog';
import { bookCredit, setCreditBalance } from './credits';
import { answeredWith, guessLimited } from '../guesses';
import { textRefusal } from '../input';
import { amountText } from '../money';
import { ownReturnAddress, returnAddressRefusal } from '../returnAddress';
import { addSubscription, nextTransactionId, type RecurringBilling } from './planGrant';
import { monthlyPriceOf } from './recurring';
import { removeSimOfFailedTransaction } from './sims';

/** What the routes read of their requests. */
type BodyRoute = { Body: Rec };
type CidBodyRoute = { Params: { cid: string }; Body: Rec };
type CidIdRoute = { Params: { cid: string; id: string } };
type CidKeyRoute = { Params: { cid: string; key: string } };
type CidRoute = { Params: { cid: string } };
type CidSimIdBodyRoute = { Params: { cid: string; simId: string }; Body: Rec };
type PageIdBodyRoute = { Params: { page: string; id: string }; Body: Rec };
type PageIdQueryTokenRoute = { Params: { page: string; id: string }; Querystring: { token?: string } };
type QueryEmailIdRoute = { Querystring: { emailId?: string } };

/**
 * Purchases: the transaction operations of every payment method, the transaction status, the
 * offer-code check, and one ledger per account of charges and credit movements in the account's
 * currency. Amounts are recomputed here by the app's own rule in whole hundredths; a purchase sent
 * again with its `Idempotency-Key` answers the first transaction and charges nothing more.
 */

type Rec = Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' ? v : '');

interface PurchaseDoc extends Rec {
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

export interface LedgerEntry extends Rec {
  id: string;
  customerId: string;
  kind: 'CHARGE' | 'CREDIT_DEBIT';
  /** Whole hundredths of the currency. */
  amountHundredths: number;
  currency: string;
  transactionId: number;
  paymentMethod: string;
  at: string;
}

interface IdempotencyDoc extends Rec {
  fingerprint: string;
  transactionId: number;
  createdAt: number;
}

const PROVIDER_PREFIX = '/provider/pay/';

/** Thrown inside a purchase's transaction once its refusal is answered: nothing it wrote is kept. */
const REFUSED = new Error('purchase refused');

/** Whole hundredths, halves up, as the app converts. */
function hundredths(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return 0;
  return Math.floor(Number((n * 100).toPrecision(12)) + 0.5);
}
const percentOf = (h: number, pct: number) =>
  Number.isFinite(pct) && pct > 0 ? Math.floor(Number(((h * pct) / 100).toPrecision(12)) + 0.5) : 0;
const fromHundredths = (h: number, currency: string) => ({ value: h / 100, currency });

function minimumFor(list: unknown, currency: string): number {
  const entry = Array.isArray(list) ? (list as Rec[]).find((e) => e?.currency === currency) : undefined;
  return Math.max(0, hundredths(entry?.amount));
}

function configMinimums(ctx: ServerContext, currency: string) {
  const config = ctx.store.get<Rec>('config', 'advance') ?? {};
  const reward = isRecord(config.planPurchaseRewardCreditConfiguration)
    ? config.planPurchaseRewardCreditConfiguration
    : {};
  const gateway = isRecord(config.paymentGatewayConfigurations) ? config.paymentGatewayConfigurations : {};
  return {
    creditMinimum: minimumFor(reward.minCreditBalanceToUseInPlanPurchase, currency),
    minimumCharge: minimumFor(gateway.minChargeableAmount, currency),
  };
}

const creditCurrencyOf = (account: AccountDoc) =>
  text(account.creditCurrency) || text(account.preferredCurrency) || 'USD';

/** The granted deduction of an offer on an amount, or a refusal text. */
function offerValue(
  ctx: ServerContext,
  account: AccountDoc,
  input: { codeType: string; code: string; couponId?: string; destinations: string[] },
  baseHundredths: number,
  currency: string,
): { granted: number; couponId?: string } | string {
  const code = input.code.trim().toUpperCase();
  if (!code) return 'Please enter a code';
  if (input.codeType === 'COUPON') {
    const info = ctx.store.get<Rec>('coupons', account.customerId);
    const list = Array.isArray(info?.list) ? (info.list as Rec[]) : [];
    const coupon = list.find(
      (c) =>
        text(c.couponCode).toUpperCase() === code &&
        (!input.couponId || String(c.couponId ?? '') === input.couponId),
    );
    if (!coupon || !(Number(coupon.couponsRemaining) > 0)) return 'This coupon cannot be used';
    return {
      granted: Math.min(baseHundredths, percentOf(baseHundredths, Number(coupon.percentageReward) || 0)),
      couponId: String(coupon.couponId ?? ''),
    };
  }
  const promotion = ctx.store.get<PromotionSeed & Rec>('promotions', code);
  if (!promotion) return 'This code is not valid';
  if (promotion.destinations && !promotion.destinations.some((d) => input.destinations.includes(d)))
    return 'This code is not valid for this destination';
  const granted =
    promotion.kind === 'PERCENT'
      ? percentOf(baseHundredths, promotion.percentage)
      : hundredths(promotion.amounts[currency]);
  if (!(granted > 0)) return 'This code cannot be used in this currency';
  return { granted: Math.min(baseHundredths, granted) };
}

const OFFER_REFUSED = 7030;

/** The countries a bundle's plans work in (a country shown as unavailable is not covered). */
function coveredCountries(bundle: Rec): string[] {
  const items = isRecord(bundle.coverage) ? bundle.coverage.countryCoverageList : undefined;
  if (!Array.isArray(items)) return [];
  return items.flatMap((c) =>
    isRecord(c) && c.serviceAvailable !== false && typeof c.code === 'string' ? [c.code.toUpperCase()] : [],
  );
}

function settleDelay(ctx: ServerContext): number {
  const v = Number(ctx.store.getMeta('checkout.settleDelayMs'));
  return Number.isFinite(v) && v >= 0 ? v : DEFAULT_SETTLE_DELAY_MS;
}

function addLedger(ctx: ServerContext, entry: Omit<LedgerEntry, 'id' | 'at'>): void {
  const seq = Number(ctx.store.getMeta('checkout.ledgerSeq') ?? '0') + 1;
  ctx.store.setMeta('checkout.ledgerSeq', String(seq));
  const id = `L${seq}`;
  ctx.store.put('ledger', id, { ...entry, id, at: ctx.now().toISOString() });
}

/** What the payment method is charged for a purchase (records kept before the field: cost less deductions). */
function dueOf(doc: PurchaseDoc): number {
  if (typeof doc.dueHundredths === 'number') return doc.dueHundredths;
  const offer = doc.offerCost ? hundredths(doc.offerCost.value) : 0;
  return Math.max(0, hundredths(doc.cost.value) - offer - hundredths(doc.zemtraCreditAmount.value));
}

/**
 * Whether the account's balance still holds the credit a purchase uses (read when the money is taken):
 * the amount the purchase fixed, in its currency. A balance moved to another currency meanwhile does
 * not hold it: the debit would take the same figure in that currency.
 */
function creditStillCovers(ctx: ServerContext, doc: PurchaseDoc): boolean {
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
function charge(ctx: ServerContext, doc: PurchaseDoc): PurchaseDoc {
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

function checkExpiry(ctx: ServerContext): number {
  const v = Number(ctx.store.getMeta('checkout.checkExpiryMs'));
  return Number.isFinite(v) && v >= 0 ? v : DEFAULT_CHECK_EXPIRY_MS;
}

/** The text of a purchase whose bank check was left unanswered until the bank ended it. */
const CHECK_EXPIRED = 'The bank check was not completed in time. You have not been charged.';

/**
 * A purchase still waiting for its bank check after the check's time has run out: the bank ends it, so
 * it fails without a charge (its coupon given back, the SIM made for it dropped when it asked so).
 */
function expireAbandonedCheck(ctx: ServerContext, doc: PurchaseDoc): PurchaseDoc {
  if (doc.status !== 'REQUIRES-ACTION') return doc;
  const since = Date.parse(text(doc.createdOn));
  if (!Number.isFinite(since) || ctx.now().getTime() - since < checkExpiry(ctx)) return doc;
  return ctx.store.transaction(() => {
    const fresh = ctx.store.get<PurchaseDoc>('purchases', String(doc.id)) ?? doc;
    if (fresh.status !== 'REQUIRES-ACTION') return fresh;
    if (fresh.couponId) moveCoupon(ctx, fresh.customerId, fresh.couponId, 1);
    dropSimOfFailure(ctx, fresh);
    return save(ctx, { ...fresh, status: 'FAILED', redirectURL: undefined, errorDescription: CHECK_EXPIRED });
  });
}

/**
 * The purchase as the app reads it now: a settled outcome is applied once, at the first read after it;
 * a bank check left unanswered past its time has failed.
 */
function current(ctx: ServerContext, read: PurchaseDoc): PurchaseDoc {
  const doc = expireAbandonedCheck(ctx, read);
  if (doc.status !== 'PENDING-NETWORKUPDATE' || ctx.now().getTime() < doc.settleAt) return doc;
  return ctx.store.transaction(() => {
    // read again inside the transaction: a settle applied meanwhile is not applied twice
    const fresh = ctx.store.get<PurchaseDoc>('purchases', String(doc.id)) ?? doc;
    if (fresh.status !== 'PENDING-NETWORKUPDATE') return fresh;
    const next: PurchaseDoc = { ...fresh, status: 'COMPLETE' };
    if (fresh.sponsoredAliasId) countSponsoredRedemption(ctx, fresh.sponsoredAliasId);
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
    return save(ctx, next);
  });
}

/** How a completed purchase of a recurring plan goes on being billed: its card, its cycle, the cycle's price per month. */
function recurringBillingOf(ctx: ServerContext, doc: PurchaseDoc): RecurringBilling | undefined {
  if (!doc.isRecurringPlan) return undefined;
  const billingFrequency = doc.billingFrequency ?? 'MONTHLY';
  const currency = doc.cost.currency;
  const priced = monthlyPriceOf(ctx, Number(doc.plan.planId), billingFrequency, currency);
  const card = doc.billingId ? ctx.store.get<Rec>('cards', doc.billingId) : undefined;
  return {
    billingId: doc.billingId ?? '',
    displayCC: text(card?.displayCC),
    billingFrequency,
    currentPlanPrice: typeof priced === 'object' ? priced.price : Number(doc.plan.price) || 0,
    currentPlanCurrency: currency,
  };
}

/** The reward a completed purchase earns: the paid amount × the configured percentage, as credit. */
function bookReward(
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

/** The coupon's uses left, moved by `delta` (-1 takes one, +1 gives it back); false when none is left to take. */
function moveCoupon(ctx: ServerContext, customerId: string, couponId: string, delta: 1 | -1): boolean {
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

/** A failed purchase that asked for it takes the SIM made for it away. */
function dropSimOfFailure(ctx: ServerContext, doc: PurchaseDoc): void {
  if (doc.deleteSIMOnTransactionFailure) removeSimOfFailedTransaction(ctx, doc.simId);
}

/** The record the transaction operations answer. */
function answerOf(doc: PurchaseDoc): Rec {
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

/** The history's copy of a purchase (the payment feature's transaction pages list it). */
function recordInHistory(ctx: ServerContext, doc: PurchaseDoc): void {
  ctx.store.put('transactions', String(doc.id), { ...answerOf(doc), customerId: doc.customerId });
}

function save(ctx: ServerContext, doc: PurchaseDoc): PurchaseDoc {
  ctx.store.put('purchases', String(doc.id), doc);
  recordInHistory(ctx, doc);
  return doc;
}

/** The other loopback name on the same port: a provider's page never shares the app's origin. */
function providerOrigin(request: FastifyRequest): string {
  const host = request.headers.host ?? '127.0.0.1';
  const port = host.match(/:(\d+)$/)?.[1];
  const name = host.startsWith('localhost') ? '127.0.0.1' : 'localhost';
  return `http://${name}${port ? `:${port}` : ''}`;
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

type Kind = 'card' | 'oneTime' | 'paypal';

const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function providerPage(
  title: string,
  lead: string,
  data: Rec,
  buttons: { id: string; label: string; decision?: string; primary?: boolean }[],
): string {
  const json = JSON.stringify(data).replace(/</g, '\\u003c');
  const html = buttons
    .map(
      (b) =>
        `<button id="${b.id}"${b.primary ? ' class="primary"' : ''} data-decision="${b.decision ?? ''}" disabled>${escapeHtml(b.label)}</button>`,
    )
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1d2433}button{display:block;width:100%;margin:12px 0;padding:12px;font-size:16px;border-radius:8px;border:1px solid #274777;background:#fff}button.primary{background:#274777;color:#fff}</style>
</head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(lead)}</p>${html}
<script>
const d=${json};
for (const b of document.querySelectorAll('button')) b.onclick = async () => {
  const decision = b.dataset.decision;
  let to = d.leaveUrl || d.returnUrl;
  if (decision) {
    const r = await fetch(d.decisionPath,{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify({token:d.token,decision})});
    const a = await r.json().catch(() => ({}));
    to = a.returnUrl || d.returnUrl;
  }
  location.href = to;
};
// usable once they answer: a press before this script has run would be lost
for (const b of document.querySelectorAll('button')) b.disabled = false;
</script></body></html>`;
}

type SimParams = { Params: { cid: string; simId: string }; Body: Rec };

/**
 * A purchase of one kind for the SIM, once per purchase key: the same key again answers the purchase it
 * made, and a key used for another purchase is refused.
 */
async function purchase(kind: Kind, request: FastifyRequest<SimParams>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const body = isRecord(request.body) ? request.body : {};
  const simId = request.params.simId;
  const key = text(request.headers['idempotency-key']);
  const now = ctx.now().getTime();
  const fingerprint = createHash('sha256')
    .update(`${kind}|${simId}|${stable(body)}`)
    .digest('hex');
  if (key.length > 200 || textRefusal(key, { max: 200 }))
    return sendError(reply, 400, 7060, 'ValidationError', 'The purchase key is not valid.');
  const keyId = `${account.customerId}:${key}`;
  // the purchase's writes and its key are one transaction: a crash keeps both or neither, and a
  // refusal keeps nothing
  try {
    return ctx.store.transaction(() => {
      if (key) {
        const seen = ctx.store.get<IdempotencyDoc>('idempotency', keyId);
        if (seen && now - seen.createdAt < IDEMPOTENCY_TTL_MS) {
          if (seen.fingerprint !== fingerprint) {
            // answered once the transaction is over: the reply is never the transaction's result
            sendError(reply, 422, 7060, 'ValidationError', 'This purchase key was already used for another purchase.');
            throw REFUSED;
          }
          const first = ctx.store.get<PurchaseDoc>('purchases', String(seen.transactionId));
          if (first) return answerOf(current(ctx, first));
        }
      }
      const result = createPurchase(ctx, request, reply, account, kind, body, simId);
      if (!result) throw REFUSED;
      if (key) ctx.store.put('idempotency', keyId, { fingerprint, transactionId: result.id, createdAt: now });
      return answerOf(result);
    });
  } catch (e) {
    if (e === REFUSED) return reply;
    throw e;
  }
}

function makeTransaction(request: FastifyRequest<SimParams>, reply: FastifyReply) {
  return purchase('card', request, reply);
}

function makeOneTimeTransaction(request: FastifyRequest<SimParams>, reply: FastifyReply) {
  return purchase('oneTime', request, reply);
}

function makePayPalTransaction(request: FastifyRequest<SimParams>, reply: FastifyReply) {
  return purchase('paypal', request, reply);
}

async function getTransactionByIdempotencyKey(request: FastifyRequest<CidKeyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const seen = ctx.store.get<IdempotencyDoc>('idempotency', `${account.customerId}:${request.params.key}`);
  const first =
    seen && ctx.now().getTime() - seen.createdAt < IDEMPOTENCY_TTL_MS
      ? ctx.store.get<PurchaseDoc>('purchases', String(seen.transactionId))
      : undefined;
  if (!first || first.customerId !== account.customerId)
    return sendError(reply, 404, 7050, 'NotFound', 'No purchase was made under this key.');
  return answerOf(current(ctx, first));
}

async function createPayPalOrder(request: FastifyRequest<CidBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const body = isRecord(request.body) ? request.body : {};
  if (!findPlan(ctx, Number(body.planId)))
    return sendError(reply, 404, 7050, 'NotFound', 'The plan was not found');
  const foreign = returnAddressRefusal(request, body.returnURLSuccess, body.returnURLFailure);
  if (foreign) return sendError(reply, 400, 7060, 'ValidationError', foreign);
  const orderId = `PP-${randomBytes(6).toString('hex').toUpperCase()}`;
  const token = randomBytes(16).toString('hex');
  ctx.store.put('paypalOrders', orderId, {
    orderId,
    customerId: account.customerId,
    token,
    successUrl: ownReturnAddress(request, body.returnURLSuccess),
    failureUrl: ownReturnAddress(request, body.returnURLFailure),
  });
  return {
    orderId,
    approveURL: `${providerOrigin(request)}${PROVIDER_PREFIX}paypal/${orderId}?token=${token}`,
  };
}

async function getDetailsOfTransaction(request: FastifyRequest<CidIdRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const doc = ctx.store.get<PurchaseDoc>('purchases', request.params.id);
  if (doc && doc.customerId === account.customerId) {
    const now = current(ctx, doc);
    recordInHistory(ctx, now);
    return answerOf(now);
  }
  const past = ctx.store.get<Rec>('transactions', request.params.id);
  if (past && past.customerId === account.customerId) {
    const { customerId: _c, ...rest } = past;
    return rest;
  }
  return sendError(reply, 404, 7050, 'NotFound', 'The transaction was not found');
}

async function onTransactionComplete(_request: FastifyRequest<CidRoute>, reply: FastifyReply) {
  return reply.code(204).send();
}

async function applyPromoCode(request: FastifyRequest<CidBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const body = isRecord(request.body) ? request.body : {};
  const currency = text(body.currency) || text(account.preferredCurrency) || 'USD';
  const cart = hundredths(body.cartAmount);
  const granted = offerValue(
    ctx,
    account,
    {
      codeType: text(body.codeType) || 'PROMOTION',
      code: text(body.code),
      couponId: text(body.couponId) || undefined,
      destinations: Array.isArray(body.destinationCountry) ? body.destinationCountry.map(String) : [],
    },
    cart,
    currency,
  );
  if (typeof granted === 'string') return sendError(reply, 400, OFFER_REFUSED, 'OfferError', granted);
  return { amount: granted.granted / 100, currency };
}

async function purchasePage(request: FastifyRequest<PageIdQueryTokenRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const { page, id } = request.params;
  if (page === 'paypal') {
    const order = ctx.store.get<Rec>('paypalOrders', id);
    if (!order || request.query.token !== order.token)
      return sendError(reply, 404, 7050, 'NotFound', 'No such order.');
    return reply.type('text/html; charset=utf-8').send(
      providerPage(
        'PayPal',
        'Approve the payment to the merchant.',
        {
          token: order.token,
          decisionPath: `${PROVIDER_PREFIX}paypal/${id}/decision`,
          returnUrl: order.failureUrl,
        },
        [
          { id: 'paypal-approve', label: 'Approve', decision: 'COMPLETE', primary: true },
          { id: 'paypal-cancel', label: 'Cancel', decision: 'FAILED' },
        ],
      ),
    );
  }
  if (page !== '3ds' && page !== 'stripe') return sendError(reply, 404, 7050, 'NotFound', 'No such page.');
  const doc = ctx.store.get<PurchaseDoc>('purchases', id);
  if (!doc || request.query.token !== doc.token)
    return sendError(reply, 404, 7050, 'NotFound', 'No such payment.');
  const due = amountText(dueOf(doc) / 100, doc.cost.currency);
  const lead =
    page === '3ds' ? `Your bank asks you to confirm this purchase of ${due}.` : `Pay ${due} by card.`;
  return reply.type('text/html; charset=utf-8').send(
    providerPage(
      page === '3ds' ? 'Confirm your purchase' : 'Card payment',
      lead,
      {
        token: doc.token,
        decisionPath: `${PROVIDER_PREFIX}${page}/${id}/decision`,
        returnUrl: doc.returnUrl,
      },
      page === '3ds'
        ? [
            { id: 'challenge-approve', label: 'Approve', decision: 'COMPLETE', primary: true },
            { id: 'challenge-decline', label: 'Decline', decision: 'FAILED' },
          ]
        : [
            { id: 'stripe-pay', label: 'Pay', decision: 'COMPLETE', primary: true },
            { id: 'stripe-decline', label: 'Decline', decision: 'FAILED' },
          ],
    ),
  );
}

async function purchaseDecision(request: FastifyRequest<PageIdBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const { page, id } = request.params;
  const body = isRecord(request.body) ? request.body : {};
  if (body.decision !== 'COMPLETE' && body.decision !== 'FAILED')
    return sendError(reply, 400, 7060, 'ValidationError', 'A decision is required.');
  if (page === 'paypal') {
    const order = ctx.store.get<Rec>('paypalOrders', id);
    if (!order || body.token !== order.token)
      return sendError(reply, 404, 7050, 'NotFound', 'No such order.');
    if (!order.decision) ctx.store.put('paypalOrders', id, { ...order, decision: body.decision });
    const to = body.decision === 'COMPLETE' ? text(order.successUrl) : text(order.failureUrl);
    const url = new URL(to);
    url.searchParams.set('token', id);
    return { returnUrl: url.href };
  }
  const found = ctx.store.get<PurchaseDoc>('purchases', id);
  if (!found || body.token !== found.token)
    return sendError(reply, 404, 7050, 'NotFound', 'No such payment.');
  // the approval re-checks the credit and takes the money in one transaction
  ctx.store.transaction(() => {
    const stored = ctx.store.get<PurchaseDoc>('purchases', id);
    // a check the bank has ended meanwhile takes no decision any more
    const doc = stored && expireAbandonedCheck(ctx, stored);
    if (!doc || doc.status !== 'REQUIRES-ACTION') return;
    const approved = body.decision === 'COMPLETE';
    if (approved && creditStillCovers(ctx, doc)) {
      const charged = charge(ctx, { ...doc, status: 'PENDING-NETWORKUPDATE', redirectURL: undefined });
      save(ctx, { ...charged, settleAt: ctx.now().getTime() + settleDelay(ctx) });
      return;
    }
    if (doc.couponId) moveCoupon(ctx, doc.customerId, doc.couponId, 1);
    dropSimOfFailure(ctx, doc);
    save(ctx, {
      ...doc,
      status: 'FAILED',
      redirectURL: undefined,
      errorDescription: approved
        ? 'Your credit balance has changed. Please review your order.'
        : 'The payment was not confirmed.',
    });
  });
  return { returnUrl: found.returnUrl };
}

async function simLedger(request: FastifyRequest<QueryEmailIdRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = findAccountByEmail(ctx, request.query.emailId);
  if (!account) return sendError(reply, 404, 7050, 'NotFound', 'No such account');
  const entries = ctx.store.list<LedgerEntry>('ledger').filter((e) => e.customerId === account.customerId);
  return { currency: creditCurrencyOf(account), entries };
}

async function simSetCheckout(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const body = isRecord(request.body) ? request.body : {};
  if (body.settleDelayMs !== undefined) {
    const ms = Number(body.settleDelayMs);
    if (!Number.isFinite(ms) || ms < 0) return sendError(reply, 400, 7060, 'ValidationError', 'Bad delay');
    ctx.store.setMeta('checkout.settleDelayMs', String(ms));
  }
  if (body.checkExpiryMs !== undefined) {
    const ms = Number(body.checkExpiryMs);
    if (!Number.isFinite(ms) || ms < 0) return sendError(reply, 400, 7060, 'ValidationError', 'Bad expiry');
    ctx.store.setMeta('checkout.checkExpiryMs', String(ms));
  }
  if (body.creditBalance !== undefined) {
    const account = findAccountByEmail(ctx, text(body.emailId));
    const value = Number(body.creditBalance);
    if (!account || !Number.isFinite(value) || value < 0)
      return sendError(
        reply,
        400,
        7060,
        'ValidationError',
        'An account and a balance of at least 0 are required',
      );
    // through the ledger, so the balance and the last entry's balance after agree
    setCreditBalance(ctx, account.customerId, value);
  }
  return { ok: true };
}

export const checkoutRoutes: RouteModule = {
  name: 'checkout',
  seed(ctx) {
    for (const p of SEED_PROMOTIONS) ctx.store.put('promotions', p.code, { ...p });
    for (const [customerId, balance] of Object.entries(SEED_CREDIT_BALANCES)) {
      const account = ctx.store.get<AccountDoc>('accounts', customerId);
      if (account) ctx.store.put('accounts', customerId, { ...account, creditBalance: balance });
    }
  },
  register(app) {
    const consumer = BASES.consumer;

    // the outcome of a purchase sent under a key, for a client that lost the answer (404 when none was made)
    app.get<CidKeyRoute>(
      `${consumer}account/:cid/transactions/by-key/:key`,
      op('transactions.getTransactionByIdempotencyKey', signedInOwner),
      getTransactionByIdempotencyKey,
    );

    app.post<SimParams>(
      `${consumer}account/:cid/sims/:simId/transactions`,
      op('transactions.makeTransaction', signedInOwner),
      makeTransaction,
    );
    app.post<SimParams>(
      `${consumer}account/:cid/sims/:simId/transactions/one-time`,
      op('transactions.makeOneTimeTransaction', signedInOwner),
      makeOneTimeTransaction,
    );
    app.post<SimParams>(
      `${consumer}account/:cid/sims/:simId/transactions/paypal`,
      op('transactions.makePayPalTransaction', signedInOwner),
      makePayPalTransaction,
    );

    app.post<CidBodyRoute>(
      `${consumer}account/:cid/paypal-orders`,
      op('transactions.createPayPalOrder', signedInOwner),
      createPayPalOrder,
    );

    app.get<CidIdRoute>(
      `${consumer}account/:cid/transactions/:id`,
      op('transactions.getDetailsOfTransaction', signedInOwner),
      getDetailsOfTransaction,
    );

    app.post<CidRoute>(
      `${consumer}account/:cid/transactions-acknowledgement`,
      op('transactions.onTransactionComplete', signedInOwner),
      onTransactionComplete,
    );

    app.post<CidBodyRoute>(
      `${BASES.referral}account/:cid/promo-codes/validate`,
      op('referral.applyPromoCode', signedInOwner),
      guessLimited({ scope: 'offerCode', wasWrong: answeredWith(400) }, applyPromoCode),
    );

    // the provider's pages, on the other loopback name; the web build frames them
    app.get<PageIdQueryTokenRoute>(
      `${PROVIDER_PREFIX}:page/:id`,
      { ...op('provider.purchasePage'), onSend: frameable },
      purchasePage,
    );
    app.post<PageIdBodyRoute>(
      `${PROVIDER_PREFIX}:page/:id/decision`,
      { ...op('provider.purchaseDecision'), onSend: frameable },
      purchaseDecision,
    );

    // control API: the ledger, the credit balance and the settle delay
    app.get<QueryEmailIdRoute>('/__sim/ledger', simLedger);
    app.post<BodyRoute>('/__sim/checkout', simSetCheckout);
  },
};

/**
 * Whether `credit` (hundredths) is a credit the app's rule can apply to an amount `due` with this
 * `balance`: the credit minimum is judged on the credit before any give-back (the smaller of balance
 * and amount due); a remainder between 0 and the minimum charge is allowed only when credit was
 * given back to reach the minimum charge exactly, or when the credit itself is below the minimum
 * charge. Answers which refusal applies: "credit" (9700) or "price" (3519).
 */
export function creditRuleRefusal(
  credit: number,
  due: number,
  balance: number,
  { creditMinimum, minimumCharge }: { creditMinimum: number; minimumCharge: number },
): 'credit' | 'price' | undefined {
  if (credit <= 0) return undefined;
  if (credit > balance) return 'credit';
  const left = due - credit;
  if (left < 0) return 'price';
  // the credit given back to leave exactly the minimum charge may fall below the credit minimum
  const gaveBack = left === minimumCharge;
  if (Math.min(balance, due) < creditMinimum || (credit < creditMinimum && !gaveBack)) return 'credit';
  if (left > 0 && left < minimumCharge && credit >= minimumCharge) return 'price';
  return undefined;
}

/** A positive whole number as a number or as digits, else undefined. */
function wholeId(value: unknown): number | undefined {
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
function purchaseRequestRefusal(body: Rec): string | undefined {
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

/** The refusal of a purchase the account may not make at all, or undefined. */
function accountGateRefusal(ctx: ServerContext, account: AccountDoc): string | undefined {
  const forbidden =
    ctx.store.get<{ list?: { code?: unknown }[] }>('reference', 'forbiddenCountries')?.list ?? [];
  const country = text(account.country).toUpperCase();
  return country && forbidden.some((c) => text(c.code).toUpperCase() === country)
    ? 'Purchases are not available in the country of your account.'
    : undefined;
}

/** Codes of the purchase refusals that no other code covers. */
export const PURCHASE_REFUSALS = {
  notForSale: { httpStatus: 422, errorInt: 7032, type: 'PlanNotForSale' },
  freePlanUsed: { httpStatus: 422, errorInt: 7033, type: 'FreePlanAlreadyUsed' },
  countryNotAllowed: { httpStatus: 403, errorInt: 7034, type: 'CountryNotAllowed' },
} as const;

/** Prices the request by the app's rule and makes the transaction; answers a refusal itself. */
function createPurchase(
  ctx: ServerContext,
  request: FastifyRequest<CidSimIdBodyRoute>,
  reply: FastifyReply,
  account: AccountDoc,
  kind: Kind,
  body: Rec,
  simId: string,
): PurchaseDoc | undefined {
  const malformed = purchaseRequestRefusal(body) ?? returnAddressRefusal(request, body.paymentGatewayReturnURL);
  if (malformed) {
    sendError(reply, 400, 7060, 'ValidationError', 'The purchase request is not valid.', malformed);
    return undefined;
  }
  const refuse = (r: (typeof PURCHASE_REFUSALS)[keyof typeof PURCHASE_REFUSALS], why: string) => {
    sendError(reply, r.httpStatus, r.errorInt, r.type, why);
    return undefined;
  };
  const gate = accountGateRefusal(ctx, account);
  if (gate) return refuse(PURCHASE_REFUSALS.countryNotAllowed, gate);
  const sim = ctx.store.get<Rec>('sims', simId);
  if (!sim || sim.customerId !== account.customerId) {
    sendError(reply, 404, 7050, 'NotFound', 'The SIM was not found');
    return undefined;
  }
  const found = findPlan(ctx, wholeId(body.planId) ?? 0);
  if (!found) {
    sendError(reply, 404, 7050, 'NotFound', 'The plan was not found');
    return undefined;
  }
  if (!isForSale(found.bundle.record))
    return refuse(PURCHASE_REFUSALS.notForSale, 'This plan is not available for sale.');
  const isFreePlan = found.bundle.plans[found.index]?.kind === 'free';
  if (isFreePlan && ctx.store.get('freePlanUsed', account.customerId))
    return refuse(PURCHASE_REFUSALS.freePlanUsed, 'The free plan has already been used on this account.');
  const method = text(body.paymentMethod);
  const expected: Record<Kind, string[]> = {
    card: ['CreditCard', ''],
    oneTime: ['StripeOneTime', 'ApplePay'],
    paypal: ['PayPalOneTime'],
  };
  if (!expected[kind].includes(method)) {
    sendError(reply, 400, 7060, 'ValidationError', 'This payment method is not taken here');
    return undefined;
  }
  let card: Rec | undefined;
  if (method === 'CreditCard') {
    card = ctx.store.get<Rec>('cards', text(body.billingID));
    if (!card || card.customerId !== account.customerId) {
      sendError(reply, 404, 7050, 'NotFound', 'The card was not found');
      return undefined;
    }
  }
  const currency = text(account.preferredCurrency) || 'USD';
  const query =
    method === 'CreditCard' ? { billingInfoId: text(body.billingID) } : { isOneTimePayment: 'true' };
  const plan = planRecord(found.bundle, found.index, {
    currency,
    cardDiscount: cardDiscountFor(ctx, account, query),
  });
  const bundle = found.bundle.record;
  const sponsoredAliasId =
    isRecord(bundle.sponsor) && bundle.sponsor.isSponsored === true ? text(body.aliasId) : '';
  if (isRecord(bundle.sponsor) && bundle.sponsor.isSponsored === true) {
    const refusal = sponsoredPurchaseRefusal(ctx, card, sponsoredAliasId, bundle, plan);
    if (refusal) {
      sendError(reply, 400, 7060, 'ValidationError', refusal);
      return undefined;
    }
  }
  const isRecurringPlan = bundle.isRecurringPlan === true;
  let base = hundredths(plan.price);
  let discount = isRecord(plan.discount) ? plan.discount : undefined;
  if (isRecurringPlan) {
    const cycles = Array.isArray(plan.supportedBillingDetails) ? (plan.supportedBillingDetails as Rec[]) : [];
    const cycle = cycles.find((c) => c.billingFrequency === body.billingFrequency);
    if (!cycle) {
      sendError(reply, 400, 7060, 'ValidationError', 'A billing cycle is required');
      return undefined;
    }
    const months =
      ({ MONTHLY: 1, QUARTERLY: 3, YEARLY: 12 } as Record<string, number>)[text(cycle.billingFrequency)] ?? 1;
    base = base * months;
    discount = isRecord(cycle.discount) ? cycle.discount : undefined;
  }
  let deduction = 0;
  let couponId: string | undefined;
  const priceChanged = () =>
    sendError(
      reply,
      400,
      3519,
      'PriceChanged',
      'The price of this plan has changed. Please review the new price.',
    );
  const creditChanged = () =>
    sendError(
      reply,
      400,
      9700,
      'CreditChanged',
      'Your credit balance has changed. Please review your order.',
    );
  if (body.offerType === 'DISCOUNT') {
    if (!discount || Number(discount.id) !== Number(body.offerId)) {
      priceChanged();
      return undefined;
    }
    deduction = percentOf(base, Number(discount.percentage));
  } else if (text(body.promoCode)) {
    const granted = offerValue(
      ctx,
      account,
      {
        codeType: body.offerType === 'COUPON' ? 'COUPON' : 'PROMOTION',
        code: text(body.promoCode),
        couponId: body.offerId !== undefined ? String(body.offerId) : undefined,
        // the countries the plan covers, whatever the request says it is for
        destinations: coveredCountries(bundle),
      },
      base,
      currency,
    );
    if (typeof granted === 'string') {
      sendError(reply, 400, OFFER_REFUSED, 'OfferError', granted);
      return undefined;
    }
    deduction = granted.granted;
    couponId = granted.couponId;
  } else if (discount && Number(discount.percentage) > 0) {
    // the plan's discount stands even when the request names none
    deduction = percentOf(base, Number(discount.percentage));
  }
  const due = base - deduction;
  const credit = Math.max(0, hundredths(body.zemtraCreditAmt));
  if (credit > 0) {
    const balance = hundredths(account.creditBalance ?? 0);
    if (isRecurringPlan || creditCurrencyOf(account) !== currency || credit > balance) {
      creditChanged();
      return undefined;
    }
    const refusal = creditRuleRefusal(credit, due, balance, configMinimums(ctx, currency));
    if (refusal === 'credit') {
      creditChanged();
      return undefined;
    }
    if (refusal === 'price') {
      priceChanged();
      return undefined;
    }
  }
  const total = Math.max(0, due - credit);
  if (total > 0 && !method) {
    sendError(reply, 400, 7060, 'ValidationError', 'A payment method is required');
    return undefined;
  }
  const id = nextTransactionId(ctx);
  const token = randomBytes(16).toString('hex');
  const origin = providerOrigin(request);
  let status = 'PENDING-NETWORKUPDATE';
  let outcome: PurchaseDoc['outcome'] = 'COMPLETE';
  let redirectURL: string | undefined;
  let errorDescription: string | undefined;
  // a seeded card's fixed outcome, else a card added with the 3-D Secure test number asks for the challenge
  const cardOutcome = card
    ? (PURCHASE_CARD_OUTCOMES[text(card.billingId)] ?? (card.challenge === true ? 'challenge' : undefined))
    : undefined;
  if (cardOutcome === 'decline') {
    status = 'FAILED';
    outcome = 'FAILED';
    errorDescription = 'Your card was declined by its bank. Please use another card.';
  } else if (cardOutcome === 'challenge' && total > 0) {
    status = 'REQUIRES-ACTION';
    outcome = 'CHALLENGE';
    redirectURL = `${origin}${PROVIDER_PREFIX}3ds/${id}?token=${token}`;
  } else if (method === 'StripeOneTime' && total > 0) {
    status = 'REQUIRES-ACTION';
    outcome = 'HOSTED';
    redirectURL = `${origin}${PROVIDER_PREFIX}stripe/${id}?token=${token}`;
  } else if (method === 'ApplePay') {
    const info = isRecord(body.applePayPaymentInfo) ? body.applePayPaymentInfo : {};
    if (info.outcome === 'decline') {
      status = 'FAILED';
      outcome = 'FAILED';
      errorDescription = 'Apple Pay declined the payment.';
    }
  } else if (method === 'PayPalOneTime') {
    const order = ctx.store.get<Rec>('paypalOrders', text(body.payPalOrderId));
    if (!order || order.customerId !== account.customerId || order.decision !== 'COMPLETE' || order.used) {
      sendError(reply, 400, 7060, 'ValidationError', 'The PayPal order is not approved');
      return undefined;
    }
    ctx.store.put('paypalOrders', text(order.orderId), { ...order, used: true });
  }
  const offerCode = text(body.promoCode) || undefined;
  // a one-use coupon is taken when the purchase is made (given back if it fails); a declined card takes none
  if (couponId && status !== 'FAILED' && !moveCoupon(ctx, account.customerId, couponId, -1)) {
    sendError(reply, 400, OFFER_REFUSED, 'OfferError', 'This coupon cannot be used');
    return undefined;
  }
  if (isFreePlan && status !== 'FAILED')
    ctx.store.put('freePlanUsed', account.customerId, { customerId: account.customerId });
  const vesselId = wholeId(body.vesselId);
  const lineId = wholeId(body.lineId);
  let doc: PurchaseDoc = {
    id,
    customerId: account.customerId,
    simId,
    transactionType: 'PLAN_PURCHASE',
    status,
    outcome,
    settleAt: ctx.now().getTime() + settleDelay(ctx),
    charged: false,
    cost: fromHundredths(base, currency),
    dueHundredths: total,
    zemtraCreditAmount: fromHundredths(credit, currency),
    ...(deduction > 0 ? { offerCost: fromHundredths(deduction, currency) } : {}),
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
    ...(method === 'ApplePay' ? { paymentContext: { paymentMethod: 'Apple Pay' } } : {}),
    errorDescription,
    redirectURL,
    returnUrl: ownReturnAddress(request, body.paymentGatewayReturnURL),
    token,
    billingFrequency: typeof body.billingFrequency === 'string' ? body.billingFrequency : undefined,
    isRecurringPlan,
    createdOn: ctx.now().toISOString(),
    deleteSIMOnTransactionFailure: body.deleteSIMOnTransactionFailure === true,
    ...(sponsoredAliasId ? { sponsoredAliasId } : {}),
    ...(couponId && status !== 'FAILED' ? { couponId } : {}),
    ...(vesselId !== undefined ? { vesselId: String(vesselId) } : {}),
    ...(lineId !== undefined ? { lineId: String(lineId) } : {}),
    purchaseIntentCountries: Array.isArray(body.purchaseIntentCountries)
      ? body.purchaseIntentCountries.map(String)
      : [],
  };
  if (status === 'PENDING-NETWORKUPDATE') doc = charge(ctx, doc);
  if (status === 'FAILED') dropSimOfFailure(ctx, doc);
  return save(ctx, current(ctx, save(ctx, doc)));
}
