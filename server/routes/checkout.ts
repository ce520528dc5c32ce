import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { BASES, frameable, op, sendError, sendRefusal } from '../context';
import { failedPurchaseRefusal, noteFailedPurchase } from '../domain/failedPurchases';
import { creditCurrencyOf, setCreditBalance } from '../domain/ledger';
import { invalid, type Refusal } from '../domain/outcome';
import {
  isOfferRefusal,
  judgesOfferCode,
  OFFER_CHECK_BODY,
  OFFER_CHECK_REFUSED,
  offerValue,
} from '../domain/offers';
import { unitHundredthsOf } from '../domain/pricing';
import { schemaRefusal, sendBodyRefused } from '../bodySchema';
import { type Rec } from '../rec';
import { answerOf, dueOf, type PurchaseKind } from '../domain/purchase/record';
import {
  type PurchaseDoc,
  payPalOrders,
  purchaseKeys,
  purchases,
  transactions,
} from '../domain/purchase/repository';
import {
  closedCheckText,
  decideCheck,
  expireAbandonedCheck,
  purchaseStatus,
  settleDue,
  settleForRead,
} from '../domain/purchase/settle';
import {
  createPurchase,
  PROVIDER_PREFIX,
  purchaseFingerprint,
  quotePayPalOrder,
} from '../domain/purchase/steps';
import { countAsWrongGuess, guessLimited, markedWrong } from '../guesses';
import { bodyOf, text, textRefusal } from '../input';
import { amountText } from '../money';
import { serviceText } from '../localisedTexts';
import { PAGE_DECISION_BODY, providerOrigin, providerPage } from '../providerPages';
import { requestLanguage } from '../seed/localisedNames';
import { ownReturnAddress, returnAddressRefusal } from '../returnAddress';
import { IDEMPOTENCY_TTL_MS, SEED_CREDIT_BALANCES, SEED_PROMOTIONS } from '../seed/checkout';
import { accountOf, findAccountByEmail, signedInOwner } from '../session';
import { accounts } from '../domain/accountRepository';
import { chargeLedger } from '../domain/creditRepository';
import { promotions } from '../domain/offerRepository';
import { inOneTransaction, settings } from '../domain/metaRepository';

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

type SimParams = { Params: { cid: string; simId: string }; Body: Rec };

/**
 * What the customer's purchase key already stands for: nothing (no key, or none sent within its 24 h),
 * the purchase it made for this very request, or another request.
 */
function keyedPurchase(
  request: FastifyRequest<SimParams>,
  fingerprint: string,
): { made?: PurchaseDoc; otherRequest?: true } {
  const ctx = request.server.ctx;
  const key = text(request.headers['idempotency-key']);
  const seen = key ? purchaseKeys.get(ctx, accountOf(request).customerId, key) : undefined;
  if (!seen || ctx.now().getTime() - seen.createdAt >= IDEMPOTENCY_TTL_MS) return {};
  if (seen.fingerprint !== fingerprint) return { otherRequest: true };
  const made = purchases.get(ctx, seen.transactionId);
  return made ? { made } : {};
}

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
  const fingerprint = purchaseFingerprint(kind, simId, body);
  if (key.length > 200 || textRefusal(key, { max: 200 }))
    return sendBodyRefused(reply, 'The purchase key is not valid.');
  // the purchase's writes and its key are one transaction: a crash keeps both or neither, and a
  // refusal keeps nothing (it is answered once the transaction is over)
  try {
    return inOneTransaction(ctx, () => {
      const earlier = keyedPurchase(request, fingerprint);
      if (earlier.otherRequest)
        throw new Refused({
          ...invalid('This purchase key was already used for another purchase.'),
          httpStatus: 422,
        });
      if (earlier.made) return answerOf(settleDue(ctx, earlier.made));
      // an account that keeps failing waits: its failures would flood the history everybody's reads share
      const flood = failedPurchaseRefusal(ctx, account.customerId, now);
      if (flood) throw new Refused(flood);
      const result = createPurchase({
        ctx,
        account,
        kind,
        body,
        simId,
        returnRefusal: returnAddressRefusal(request, body.paymentGatewayReturnURL),
        returnUrl: ownReturnAddress(request, body.paymentGatewayReturnURL),
        providerOrigin: providerOrigin(request),
      });
      if (!result.ok) throw new Refused(result.refusal);
      if (result.value.status === 'FAILED') noteFailedPurchase(ctx, account.customerId, now);
      if (key)
        purchaseKeys.put(ctx, account.customerId, key, {
          fingerprint,
          transactionId: result.value.id,
          createdAt: now,
        });
      return answerOf(result.value);
    });
  } catch (e) {
    if (!(e instanceof Refused)) throw e;
    // an offer code the purchase refused is a wrong guess, as at the offer check
    if (isOfferRefusal(e.refusal)) countAsWrongGuess(request);
    return sendRefusal(reply, e.refusal);
  }
}

/**
 * A purchase route under the offer-code guessing limits: a purchase that has a code judged is a try
 * (held with 429 while the account or client is locked, before the code is looked at, and counted when
 * the code is refused); one sent again under its key only answers what it made, so it is no try.
 */
const purchaseRoute = (kind: PurchaseKind) =>
  guessLimited<FastifyRequest<SimParams>>(
    {
      scope: 'offerCode',
      guesses: (request) =>
        judgesOfferCode(bodyOf(request)) &&
        !keyedPurchase(request, purchaseFingerprint(kind, request.params.simId, bodyOf(request))).made,
      wasWrong: markedWrong,
    },
    (request, reply) => purchase(kind, request, reply),
  );

async function getTransactionByIdempotencyKey(request: FastifyRequest<CidKeyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const seen = purchaseKeys.get(ctx, account.customerId, request.params.key);
  const first =
    seen && ctx.now().getTime() - seen.createdAt < IDEMPOTENCY_TTL_MS
      ? purchases.get(ctx, seen.transactionId)
      : undefined;
  if (!first || first.customerId !== account.customerId)
    return sendError(reply, 404, 7050, 'NotFound', 'No purchase was made under this key.');
  return answerOf(settleDue(ctx, first));
}

async function createPayPalOrder(request: FastifyRequest<CidBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const body = bodyOf(request);
  const foreign = returnAddressRefusal(request, body.returnURLSuccess, body.returnURLFailure);
  if (foreign) return sendBodyRefused(reply, foreign);
  // the order is bound to what the purchase is to take: its plan, currency and amount
  const quote = quotePayPalOrder(ctx, account, body);
  if (!quote.ok) {
    if (isOfferRefusal(quote.refusal)) countAsWrongGuess(request);
    return sendRefusal(reply, quote.refusal);
  }
  const orderId = `PP-${randomBytes(6).toString('hex').toUpperCase()}`;
  const token = randomBytes(16).toString('hex');
  payPalOrders.put(ctx, orderId, {
    orderId,
    customerId: account.customerId,
    ...quote.value,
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
  const doc = purchases.get(ctx, request.params.id);
  if (doc && doc.customerId === account.customerId) {
    // what has come due is applied first, as its own step; the read itself changes nothing
    settleForRead(ctx, doc);
    return purchaseStatus(ctx, doc.id);
  }
  const past = transactions.get(ctx, request.params.id);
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
  // a cart the check does not take is refused before any code is judged (no guess is counted)
  const malformed = schemaRefusal(body, OFFER_CHECK_BODY);
  if (malformed) return sendBodyRefused(reply, OFFER_CHECK_REFUSED, malformed);
  const currency = text(body.currency) || text(account.preferredCurrency) || 'USD';
  // the cart on the currency's smallest unit: a fraction of a yen is valued as the purchase would be
  const cart = unitHundredthsOf(body.cartAmount, currency);
  const granted = offerValue(
    ctx,
    account,
    {
      codeType: text(body.codeType) || 'PROMOTION',
      code: text(body.code),
      couponId:
        body.couponId === undefined || body.couponId === null
          ? undefined
          : String(body.couponId) || undefined,
      destinations: Array.isArray(body.destinationCountry) ? body.destinationCountry.map(String) : [],
    },
    cart,
    currency,
  );
  if (!granted.ok) {
    if (isOfferRefusal(granted.refusal)) countAsWrongGuess(request);
    return sendRefusal(reply, granted.refusal);
  }
  return { amount: granted.value.granted / 100, currency };
}

/** The pages of a purchase's step at the provider: the bank's check and the hosted card page. */
const CHECK_PAGES = {
  '3ds': {
    title: 'Confirm your purchase',
    lead: (due: string) => `Your bank asks you to confirm this purchase of ${due}.`,
    buttons: [
      { id: 'challenge-approve', label: 'Approve', decision: 'COMPLETE', primary: true },
      { id: 'challenge-decline', label: 'Decline', decision: 'FAILED' },
    ],
  },
  stripe: {
    title: 'Card payment',
    lead: (due: string) => `Pay ${due} by card.`,
    buttons: [
      { id: 'stripe-pay', label: 'Pay', decision: 'COMPLETE', primary: true },
      { id: 'stripe-decline', label: 'Decline', decision: 'FAILED' },
    ],
  },
};

async function purchasePage(request: FastifyRequest<PageIdQueryTokenRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const { page, id } = request.params;
  // the page speaks the language of the browser that opens it
  const language = requestLanguage(request);
  if (page === 'paypal') {
    const order = payPalOrders.get(ctx, id);
    if (!order || request.query.token !== order.token)
      return sendError(reply, 404, 7050, 'NotFound', 'No such order.');
    return reply.type('text/html; charset=utf-8').send(
      providerPage(
        language,
        'PayPal',
        typeof order.amountHundredths === 'number' && typeof order.currency === 'string'
          ? `Approve the payment of ${amountText(order.amountHundredths / 100, order.currency)} to the merchant.`
          : 'Approve the payment to the merchant.',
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
  const check = page === '3ds' || page === 'stripe' ? CHECK_PAGES[page] : undefined;
  if (!check) return sendError(reply, 404, 7050, 'NotFound', 'No such page.');
  const stored = purchases.get(ctx, id);
  if (!stored || request.query.token !== stored.token)
    return sendError(reply, 404, 7050, 'NotFound', 'No such payment.');
  // a check that was ended (or decided) meanwhile says so, and asks for nothing
  const doc = expireAbandonedCheck(ctx, stored);
  if (doc.status !== 'REQUIRES-ACTION')
    return reply
      .type('text/html; charset=utf-8')
      .send(
        providerPage(language, check.title, closedCheckText(doc), { returnUrl: doc.returnUrl }, [
          { id: 'payment-closed-back', label: 'Back', primary: true },
        ]),
      );
  const due = amountText(dueOf(doc) / 100, doc.cost.currency);
  return reply.type('text/html; charset=utf-8').send(
    providerPage(
      language,
      check.title,
      check.lead(due),
      {
        token: doc.token,
        decisionPath: `${PROVIDER_PREFIX}${page}/${id}/decision`,
        returnUrl: doc.returnUrl,
      },
      check.buttons,
    ),
  );
}

async function purchaseDecision(request: FastifyRequest<PageIdBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const { page, id } = request.params;
  const body = bodyOf(request);
  const refusal = schemaRefusal(body, PAGE_DECISION_BODY);
  if (refusal) return sendBodyRefused(reply, refusal);
  if (page === 'paypal') {
    const order = payPalOrders.get(ctx, id);
    if (!order || body.token !== order.token)
      return sendError(reply, 404, 7050, 'NotFound', 'No such order.');
    if (!order.decision) payPalOrders.put(ctx, id, { ...order, decision: body.decision });
    const to = body.decision === 'COMPLETE' ? text(order.successUrl) : text(order.failureUrl);
    const url = new URL(to);
    url.searchParams.set('token', id);
    return { returnUrl: url.href };
  }
  const found = purchases.get(ctx, id);
  if (!found || body.token !== found.token)
    return sendError(reply, 404, 7050, 'NotFound', 'No such payment.');
  if (decideCheck(ctx, id, body.decision === 'COMPLETE')) return { returnUrl: found.returnUrl };
  // the check was ended before this decision: the page tells the customer so instead of moving on
  const now = purchases.get(ctx, id) ?? found;
  return {
    returnUrl: found.returnUrl,
    closed: true,
    message: serviceText(closedCheckText(now), requestLanguage(request)),
  };
}

async function simLedger(request: FastifyRequest<QueryEmailIdRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = findAccountByEmail(ctx, request.query.emailId);
  if (!account) return sendError(reply, 404, 7050, 'NotFound', 'No such account');
  const entries = chargeLedger.ofCustomer(ctx, account.customerId);
  return { currency: creditCurrencyOf(account), entries };
}

async function simSetCheckout(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const body = bodyOf(request);
  if (body.settleDelayMs !== undefined) {
    const ms = Number(body.settleDelayMs);
    if (!Number.isFinite(ms) || ms < 0) return sendBodyRefused(reply, 'Bad delay');
    settings.set(ctx, 'checkout.settleDelayMs', String(ms));
  }
  if (body.checkExpiryMs !== undefined) {
    const ms = Number(body.checkExpiryMs);
    if (!Number.isFinite(ms) || ms < 0) return sendBodyRefused(reply, 'Bad expiry');
    settings.set(ctx, 'checkout.checkExpiryMs', String(ms));
  }
  if (body.creditBalance !== undefined) {
    const account = findAccountByEmail(ctx, text(body.emailId));
    const value = Number(body.creditBalance);
    if (!account || !Number.isFinite(value) || value < 0)
      return sendBodyRefused(reply, 'An account and a balance of at least 0 are required');
    // through the ledger, so the balance and the last entry's balance after agree
    setCreditBalance(ctx, account.customerId, value);
  }
  return { ok: true };
}

export const checkoutRoutes: RouteModule = {
  name: 'checkout',
  seed(ctx) {
    for (const p of SEED_PROMOTIONS) promotions.put(ctx, p.code, { ...p });
    for (const [customerId, balance] of Object.entries(SEED_CREDIT_BALANCES)) {
      const account = accounts.get(ctx, customerId);
      if (account) accounts.put(ctx, customerId, { ...account, creditBalance: balance });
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
      purchaseRoute('card'),
    );
    app.post<SimParams>(
      `${consumer}account/:cid/sims/:simId/transactions/one-time`,
      op('transactions.makeOneTimeTransaction', signedInOwner),
      purchaseRoute('oneTime'),
    );
    app.post<SimParams>(
      `${consumer}account/:cid/sims/:simId/transactions/paypal`,
      op('transactions.makePayPalTransaction', signedInOwner),
      purchaseRoute('paypal'),
    );

    app.post<CidBodyRoute>(
      `${consumer}account/:cid/paypal-orders`,
      op('transactions.createPayPalOrder', signedInOwner),
      guessLimited<FastifyRequest<CidBodyRoute>>(
        { scope: 'offerCode', guesses: (request) => judgesOfferCode(bodyOf(request)), wasWrong: markedWrong },
        createPayPalOrder,
      ),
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
      guessLimited<FastifyRequest<CidBodyRoute>>(
        {
          scope: 'offerCode',
          // an empty code judges nothing
          guesses: (request) => text(bodyOf(request).code).trim() !== '',
          wasWrong: markedWrong,
        },
        applyPromoCode,
      ),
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
