import { createHash, randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { isRecord } from '../../src/core/values/records';
import type { RouteModule, ServerContext } from '../context';
import { BASES, frameable, op, sendError, sendRefusal } from '../context';
import { type CardDoc, countSponsoredRedemption, sponsoredPurchaseRefusal } from '../domain/cards';
import { creditCurrencyOf, type LedgerEntry, setCreditBalance } from '../domain/ledger';
import { invalid, notFound, ok, type Outcome, type Refusal, refused } from '../domain/outcome';
import { moveCoupon, type Offer, offerOn, offerRefused, offerValue } from '../domain/offers';
import { cardDiscountFor, findPlan, isForSale, monthlyPriceOf, planRecord } from '../domain/plans';
import { hundredths, type Price, priceOf } from '../domain/pricing';
import {
  accountGate,
  answerOf,
  bookReward,
  charge,
  creditOn,
  creditStillCovers,
  dueOf,
  FREE_PLAN_USED,
  type IdempotencyDoc,
  METHODS_OF,
  NOT_FOR_SALE,
  paymentAnswer,
  purchaseRecord,
  type PurchaseDoc,
  type PurchaseKind,
  purchaseRequestRefusal,
  takePayPalOrder,
  wholeId,
} from '../domain/purchases';
import { answeredWith, guessLimited } from '../guesses';
import { bodyOf, text, textRefusal } from '../input';
import { amountText } from '../money';
import type { AccountDoc, SimDoc } from '../records';
import { providerOrigin, providerPage } from '../providerPages';
import { ownReturnAddress, returnAddressRefusal } from '../returnAddress';
import {
  DEFAULT_CHECK_EXPIRY_MS,
  DEFAULT_SETTLE_DELAY_MS,
  IDEMPOTENCY_TTL_MS,
  SEED_CREDIT_BALANCES,
  SEED_PROMOTIONS,
} from '../seed/checkout';
import { accountOf, findAccountByEmail, signedInOwner } from '../session';
import { addSubscription, nextTransactionId, type RecurringBilling } from '../domain/planGrant';
import { removeSimOfFailedTransaction } from '../domain/sims';

/** What the routes read of their requests. */
type BodyRoute = { Body: Rec };
type CidBodyRoute = { Params: { cid: string }; Body: Rec };
type CidIdRoute = { Params: { cid: string; id: string } };
type CidKeyRoute = { Params: { cid: string; key: string } };
type CidRoute = { Params: { cid: string } };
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

const PROVIDER_PREFIX = '/provider/pay/';

function settleDelay(ctx: ServerContext): number {
  const v = Number(ctx.store.getMeta('checkout.settleDelayMs'));
  return Number.isFinite(v) && v >= 0 ? v : DEFAULT_SETTLE_DELAY_MS;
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
  const card = doc.billingId ? ctx.store.get<CardDoc>('cards', doc.billingId) : undefined;
  return {
    billingId: doc.billingId ?? '',
    displayCC: text(card?.displayCC),
    billingFrequency,
    currentPlanPrice: typeof priced === 'object' ? priced.price : Number(doc.plan.price) || 0,
    currentPlanCurrency: currency,
  };
}

/** A failed purchase that asked for it takes the SIM made for it away. */
function dropSimOfFailure(ctx: ServerContext, doc: PurchaseDoc): void {
  if (doc.deleteSIMOnTransactionFailure) removeSimOfFailedTransaction(ctx, doc.simId);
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

function stable(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stable).join(',')}]`;
  if (isRecord(value))
    return `{${Object.keys(value)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${stable(value[k])}`)
      .join(',')}}`;
  return JSON.stringify(value ?? null);
}

type SimParams = { Params: { cid: string; simId: string }; Body: Rec };

/**
 * A purchase of one kind for the SIM, once per purchase key: the same key again answers the purchase it
 * made, and a key used for another purchase is refused.
 */
async function purchase(kind: PurchaseKind, request: FastifyRequest<SimParams>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const body = bodyOf(request);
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
  // refusal keeps nothing (it is answered once the transaction is over)
  try {
    return ctx.store.transaction(() => {
      if (key) {
        const seen = ctx.store.get<IdempotencyDoc>('idempotency', keyId);
        if (seen && now - seen.createdAt < IDEMPOTENCY_TTL_MS) {
          if (seen.fingerprint !== fingerprint)
            throw new Refused({
              ...invalid('This purchase key was already used for another purchase.'),
              httpStatus: 422,
            });
          const first = ctx.store.get<PurchaseDoc>('purchases', String(seen.transactionId));
          if (first) return answerOf(current(ctx, first));
        }
      }
      const result = createPurchase({ ctx, request, account, kind, body, simId });
      if (!result.ok) throw new Refused(result.refusal);
      if (key)
        ctx.store.put('idempotency', keyId, { fingerprint, transactionId: result.value.id, createdAt: now });
      return answerOf(result.value);
    });
  } catch (e) {
    if (e instanceof Refused) return sendRefusal(reply, e.refusal);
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
  const body = bodyOf(request);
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
  const body = bodyOf(request);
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
  if (!granted.ok) return sendRefusal(reply, granted.refusal);
  return { amount: granted.value.granted / 100, currency };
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
  const body = bodyOf(request);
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
  const body = bodyOf(request);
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

/** Thrown inside a purchase's transaction with its refusal: nothing the transaction wrote is kept. */
class Refused extends Error {
  constructor(readonly refusal: Refusal) {
    super('purchase refused');
  }
}

/** A purchase asked for: by whom, of which operation, for which SIM, with the request's body. */
interface PurchaseAsk {
  ctx: ServerContext;
  request: FastifyRequest<SimParams>;
  account: AccountDoc;
  kind: PurchaseKind;
  body: Rec;
  simId: string;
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
function checkPurchase({ ctx, request, account, kind, body, simId }: PurchaseAsk): Outcome<Checked> {
  const malformed =
    purchaseRequestRefusal(body) ?? returnAddressRefusal(request, body.paymentGatewayReturnURL);
  if (malformed) return refused(invalid('The purchase request is not valid.', malformed));
  const gate = accountGate(ctx, account);
  if (!gate.ok) return gate;
  const sim = ctx.store.get<SimDoc>('sims', simId);
  if (!sim || sim.customerId !== account.customerId) return refused(notFound('The SIM was not found'));
  const found = findPlan(ctx, wholeId(body.planId) ?? 0);
  if (!found) return refused(notFound('The plan was not found'));
  if (!isForSale(found.bundle.record)) return refused(NOT_FOR_SALE);
  const isFreePlan = found.bundle.plans[found.index]?.kind === 'free';
  if (isFreePlan && ctx.store.get('freePlanUsed', account.customerId)) return refused(FREE_PLAN_USED);
  const method = text(body.paymentMethod);
  if (!METHODS_OF[kind].includes(method)) return refused(invalid('This payment method is not taken here'));
  if (method !== 'CreditCard') return ok({ found, method, card: undefined, isFreePlan });
  const card = ctx.store.get<CardDoc>('cards', text(body.billingID));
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
  const query =
    method === 'CreditCard' ? { billingInfoId: text(body.billingID) } : { isOneTimePayment: 'true' };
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
  { ctx, request, account, body, simId }: PurchaseAsk,
  { method, card, isFreePlan }: Checked,
  priced: Priced,
  due: Due,
): Outcome<PurchaseDoc> {
  const id = nextTransactionId(ctx);
  const token = randomBytes(16).toString('hex');
  const answer = paymentAnswer(card, method, due.total, body);
  if (method === 'PayPalOneTime') {
    const taken = takePayPalOrder(ctx, account, text(body.payPalOrderId));
    if (!taken.ok) return taken;
  }
  const { status } = answer;
  const redirectURL = answer.page
    ? `${providerOrigin(request)}${PROVIDER_PREFIX}${answer.page}/${id}?token=${token}`
    : undefined;
  const { couponId } = due;
  // a one-use coupon is taken when the purchase is made (given back if it fails); a declined card takes none
  if (couponId && status !== 'FAILED' && !moveCoupon(ctx, account.customerId, couponId, -1))
    return refused(offerRefused('This coupon cannot be used'));
  if (isFreePlan && status !== 'FAILED')
    ctx.store.put('freePlanUsed', account.customerId, { customerId: account.customerId });
  let doc = purchaseRecord(
    {
      ...priced,
      ...due,
      id,
      customerId: account.customerId,
      simId,
      token,
      returnUrl: ownReturnAddress(request, body.paymentGatewayReturnURL),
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
  return ok(save(ctx, current(ctx, save(ctx, doc))));
}

/** A purchase priced by the app's rule, in its steps: check, price, offer and credit, charge and save. */
function createPurchase(ask: PurchaseAsk): Outcome<PurchaseDoc> {
  const { ctx, account, body } = ask;
  const checked = checkPurchase(ask);
  if (!checked.ok) return checked;
  const priced = pricePurchase(ctx, account, body, checked.value);
  if (!priced.ok) return priced;
  const due = offerAndCredit(ctx, account, body, checked.value, priced.value);
  if (!due.ok) return due;
  return chargeAndSave(ask, checked.value, priced.value, due.value);
}
