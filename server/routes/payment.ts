/*
 * Answers the account's requests about saved cards, card changes and coupons, and serves the
 * bank's challenge page. The account routes run behind signedInOwner, take the customer from
 * accountOf, refuse bad input before they write, and mostly answer with the card list read afresh.
 * A change that touches a subscription's payment is not written at once but stored as a change
 * request. The challenge page only records a decision on that request; the app's status poll works
 * out its state and, once it may complete, writes the cards. No timer runs, so a request nobody
 * polls is never applied.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule, ServerContext } from '../context';
import { bodyOf } from '../input';
import { BASES, frameable, op, sendError, sendRefusal } from '../context';
import { brandOf, checkCard, numberHash } from '../domain/cards';
import type { CardDoc } from '../domain/cardRepository';
import { CARD_LIMIT_ACCOUNT, SEED_CARDS, SEED_COUPONS, type SeedCard } from '../seed/payment';
import { escapeHtml, PAGE_DECISION_BODY, providerOrigin } from '../providerPages';
import { serviceText } from '../localisedTexts';
import { requestLanguage, type ServiceLanguage } from '../seed/localisedNames';
import { schemaRefusal, sendBodyRefused } from '../bodySchema';
import { ownReturnAddress, returnAddressRefusal } from '../returnAddress';
import { accountOf, signedInOwner } from '../session';
import { planChangeStatus, requestPlanChange } from '../domain/planChanges';
import { nextRecordNumber } from '../domain/keys';
import { type Rec } from '../rec';
import { savedCards } from '../domain/cardRepository';
import { accounts } from '../domain/accountRepository';
import { coupons } from '../domain/offerRepository';
import { cardChangeRequests, type ChangeRequestDoc } from '../domain/subscriptionRepository';
import { settings } from '../domain/metaRepository';
import { configRecords } from '../domain/configRepository';

/** What the routes read of their requests. */
type CidSubscriptionIdBodyRoute = { Params: { cid: string; subscriptionId: string }; Body: Rec };
type CidSubscriptionIdChangeRequestIdRoute = {
  Params: { cid: string; subscriptionId: string; changeRequestId: string };
};
type IdBodyRoute = { Params: { id: string }; Body: Rec };
/**
 * The token is optional because a link may come without one; undefined then fails the comparison
 * with the stored token and gives a 404.
 */
type IdQueryTokenRoute = { Params: { id: string }; Querystring: { token?: string } };

/**
 * Saved cards as a payment provider keeps them (brand, last four, expiry, name, ZIP, country and a
 * keyed hash of the number; never the number or the CVV), the change requests of a recurring
 * subscription's card with their 3-D Secure challenge page, the transaction pages, the coupons and the
 * card-eligibility stand-in.
 */

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * In milliseconds, with the end excluded: at 2999 a request is still NEW, at 3000 it moves on.
 */
const NEW_STATUS_MS = 3000;
/**
 * Shared by the route addresses, the redirect link and the page's script, which must agree. The id
 * is appended directly, so the closing slash is needed.
 */
const CHALLENGE_PREFIX = '/provider/3ds/';

/**
 * Reads the limit from the 'advance' configuration and falls back to 3 when the record, the entry
 * or a usable number is missing. "5" gives 5; undefined becomes NaN and gives 3, as do 0 and
 * negative values.
 */
function cardLimit(ctx: ServerContext): number {
  const config = configRecords.get<{ supportedPaymentMethods?: { list?: Rec[] } }>(ctx, 'advance');
  const entry = config?.supportedPaymentMethods?.list?.find((m) => m.paymentMethod === 'CreditCard');
  // The second name is read only when the first is null or undefined; a 0 in the first is not
  // skipped and ends in the fallback.
  const limit = Number(entry?.maximumNumberOfAccountsSupported ?? entry?.maxAllowed);
  return Number.isFinite(limit) && limit > 0 ? limit : 3;
}

const cardsOf = (ctx: ServerContext, customerId: string) => savedCards.ofCustomer(ctx, customerId);

/** A card as the billing service answers it. */
function billingRecord(card: CardDoc): Rec {
  // The number's hash, the customer id and the challenge flag stay out of the answer. Clients get
  // defaultBilling as a string but enabledForAutoRenewal as a boolean. The name splits at the
  // first space: 'Maya L' gives 'Maya' and 'L', and a single word leaves lastName empty.
  return {
    billingId: card.billingId,
    paymentMethod: 'CreditCard',
    defaultBilling: card.defaultBilling ? 'true' : 'false',
    forceUserEdit: false,
    isDeleted: false,
    createdOn: card.createdOn,
    displayCC: card.displayCC,
    ccType: card.ccType,
    expMonth: card.expMonth,
    expYear: card.expYear,
    nameOnCard: card.nameOnCard,
    firstName: card.nameOnCard.split(' ')[0] ?? '',
    lastName: card.nameOnCard.split(' ').slice(1).join(' '),
    zipCode: card.zipCode,
    country: card.country,
    address1: '',
    city: '',
    currencyCode: 'EUR',
    enabledForAutoRenewal: !!card.recurringSubscriptionId,
    ...(card.cardIssuer ? { cardIssuer: card.cardIssuer } : {}),
  };
}

const billingList = (ctx: ServerContext, customerId: string) => cardsOf(ctx, customerId).map(billingRecord);

function nextBillingId(ctx: ServerContext): string {
  // Made a string because billingId is stored as one and compared with ===.
  return String(nextRecordNumber(ctx, savedCards, 'billingId', 'lastBillingId', 9500));
}

/**
 * Keeps at most one default per customer by setting the flag on the given card and clearing it on
 * the others. Only cards whose flag changes are written: moving from 9001 to 9003 writes those two
 * and leaves 9002 and 9004 alone. An undefined or foreign id would clear them all, so callers pass
 * a card they have just stored or found on the account.
 */
function makeDefault(ctx: ServerContext, customerId: string, billingId: string | undefined): void {
  for (const c of cardsOf(ctx, customerId)) {
    const isDefault = c.billingId === billingId;
    if (c.defaultBilling !== isDefault) savedCards.put(ctx, c.billingId, { ...c, defaultBilling: isDefault });
  }
}

/** The web app's small page at which a challenge ends inside the app's frame (it boots no app). */
const RETURN_PAGE_PATH = '/payment-return.html';

function newChangeRequest(
  ctx: ServerContext,
  request: FastifyRequest,
  doc: Pick<ChangeRequestDoc, 'customerId' | 'subscriptionId' | 'challenge' | 'cardUpdate' | 'newBillingId'>,
  returnUrl: unknown,
): ChangeRequestDoc {
  // The counter is kept as a string in the settings; with none stored yet, the first request is
  // 600001 and the next 600002.
  const id = String(Number(settings.get(ctx, 'changeRequestSeq') ?? '600000') + 1);
  settings.set(ctx, 'changeRequestSeq', id);
  // createdAt comes from the context's clock, the same one statusOf compares with, so a clock
  // offset ages the request. The token is 16 random bytes, 32 hex characters. The provider's
  // origin is fixed here because the redirect link is built later, from a different request.
  const full: ChangeRequestDoc = {
    ...doc,
    id,
    createdAt: ctx.now().getTime(),
    token: randomBytes(16).toString('hex'),
    returnUrl: ownReturnAddress(request, returnUrl, RETURN_PAGE_PATH),
    providerOrigin: providerOrigin(request),
  };
  cardChangeRequests.put(ctx, id, full);
  return full;
}

/** Applies a completed change once: the new card fields, or the card that pays the subscription now. */
function applyChange(ctx: ServerContext, cr: ChangeRequestDoc): void {
  // A finished request may be polled again and again. Without this stop, a late poll would lay the
  // old card fields over edits made since.
  if (cr.applied) return;
  if (cr.cardUpdate) {
    const card = savedCards.get(ctx, cr.cardUpdate.billingId);
    // The update is laid over the card as it is now, so whatever it does not carry keeps its
    // current value. A card that is gone is not created again.
    if (card) savedCards.put(ctx, card.billingId, { ...card, ...cr.cardUpdate.fields });
  }
  if (cr.newBillingId) {
    // Hands the subscription from one card to another in a single pass: if 9003 paid it and 9001
    // is chosen, 9001 gets the mark and 9003 loses it. The id comparison keeps the second branch
    // off cards that pay a different subscription.
    for (const c of cardsOf(ctx, cr.customerId)) {
      const pays = c.billingId === cr.newBillingId;
      if (pays) savedCards.put(ctx, c.billingId, { ...c, recurringSubscriptionId: cr.subscriptionId });
      else if (c.recurringSubscriptionId === cr.subscriptionId)
        savedCards.put(ctx, c.billingId, { ...c, recurringSubscriptionId: undefined });
    }
  }
  // Marked last, so an error in the writes above leaves the request open for the next poll to try
  // again.
  cardChangeRequests.put(ctx, cr.id, { ...cr, applied: true });
}

/**
 * Derives the state from age, decision and challenge flag at each read, and the order of the tests
 * counts. Age comes first, so even a decided request says NEW during its first three seconds. At
 * 3500 ms an undecided one gives REQUIRES_ACTION if a challenge is wanted and COMPLETE if not.
 */
function statusOf(ctx: ServerContext, cr: ChangeRequestDoc): Rec {
  if (ctx.now().getTime() - cr.createdAt < NEW_STATUS_MS) return { status: 'NEW' };
  // Returns before applyChange, so a declined change never reaches the cards.
  if (cr.decision === 'FAILED') return { status: 'FAILED' };
  if (cr.challenge && !cr.decision)
    return {
      status: 'REQUIRES_ACTION',
      redirectURL: `${cr.providerOrigin}${CHALLENGE_PREFIX}${cr.id}?token=${cr.token}`,
    };
  applyChange(ctx, cr);
  return { status: 'COMPLETE' };
}

/** The bank's check of a card change, in the language of the browser that opens it. */
function challengePage(cr: ChangeRequestDoc, language: ServiceLanguage): string {
  // Translates first and escapes afterwards, so the lookup gets the plain English text and the
  // escaping covers the translation.
  const say = (english: string) => escapeHtml(serviceText(english, language));
  const data = JSON.stringify({ id: cr.id, token: cr.token, returnUrl: cr.returnUrl }).replace(
    /</g,
    '\\u003c',
  );
  // Approve and Decline wait for their POST before going to the return address, so the decision
  // has been sent and answered by the time the app polls again. Leave posts nothing: the request
  // stays at REQUIRES_ACTION and its link can be opened again.
  return `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${say('Card verification')}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1d2433}button{display:block;width:100%;margin:12px 0;padding:12px;font-size:16px;border-radius:8px;border:1px solid #274777;background:#fff}button.primary{background:#274777;color:#fff}</style>
</head><body><h1>${say('Confirm your card')}</h1><p>${say(`Your bank asks you to confirm this change of card (${cr.id}).`)}</p>
<button id="challenge-approve" class="primary" disabled>${say('Approve')}</button><button id="challenge-decline" disabled>${say('Decline')}</button><button id="challenge-leave" disabled>${say('Leave')}</button>
<script>
const d=${data};
async function decide(decision){
  if(decision){await fetch('${CHALLENGE_PREFIX}'+d.id+'/decision',{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify({token:d.token,decision})});}
  location.href=d.returnUrl;
}
document.getElementById('challenge-approve').onclick=()=>decide('COMPLETE');
document.getElementById('challenge-decline').onclick=()=>decide('FAILED');
document.getElementById('challenge-leave').onclick=()=>decide(undefined);
// usable once they answer: a press before this script has run would be lost
for (const b of document.querySelectorAll('button')) b.disabled=false;
</script></body></html>`;
}

/**
 * The handlers do not read cid themselves; they work with the customer that accountOf gives.
 */
type Cid = { Params: { cid: string } };
type CidBilling = { Params: { cid: string; billingId: string } };

/** The account's own saved card of that id; for another's or an unknown one, a 404 answer is sent. */
function ownCard(ctx: ServerContext, customerId: string, billingId: string, reply: FastifyReply) {
  const card = savedCards.get(ctx, billingId);
  if (card && card.customerId === customerId) return card;
  sendError(reply, 404, 7050, 'NotFound', 'This card is not on your account.');
  // The 404 has been sent by now, so a caller that gets undefined must return the reply and do
  // nothing more.
  return undefined;
}

async function getBillingInfoList(request: FastifyRequest<Cid>) {
  return billingList(request.server.ctx, accountOf(request).customerId);
}

/**
 * Checks the card's fields, then duplicates, then the limit, so a card already saved gets 7022
 * even on a full account.
 */
async function addBillingInfo(request: FastifyRequest<Cid & { Body: Rec }>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const body = bodyOf(request);
  const card = checkCard(ctx, body);
  if (!card.ok) return sendRefusal(reply, card.refusal);
  const checked = card.value;
  const cards = cardsOf(ctx, account.customerId);
  // Compares hashes because the number itself is not stored. Only this customer's cards are
  // searched, so two accounts may hold the same card.
  if (cards.some((c) => c.numberHash === checked.fields.numberHash))
    return sendError(reply, 409, 7022, 'CardAlreadyAdded', 'This card is saved on your account already.');
  // With a limit of 3, an account with two cards may add one more and an account with three is
  // refused.
  if (cards.length >= cardLimit(ctx))
    return sendError(
      reply,
      422,
      7020,
      'CardLimitReached',
      'You have reached the limit of saved cards. Please delete a card first.',
    );
  // Taken only after all refusals, so a refused card uses up no id.
  const billingId = nextBillingId(ctx);
  // Accepts the flag as a boolean or as the string 'true'. The list was read before the new card
  // is stored, so length 0 means this is the first card, which becomes the default whatever the
  // body says.
  const makeItDefault =
    body.defaultBilling === true || String(body.defaultBilling) === 'true' || cards.length === 0;
  // Stored without the default flag; makeDefault then sets it and clears the former default in the
  // same pass.
  savedCards.put(ctx, billingId, {
    ...checked.fields,
    billingId,
    customerId: account.customerId,
    defaultBilling: false,
    createdOn: ctx.now().toISOString(),
  });
  if (makeItDefault) makeDefault(ctx, account.customerId, billingId);
  return billingList(ctx, account.customerId);
}

/**
 * Has two outcomes: an ordinary card is overwritten at once and the new list returned, while a
 * card that pays a subscription stays untouched and the answer names a change request to poll.
 */
async function editCreditCard(request: FastifyRequest<CidBilling & { Body: Rec }>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const card = ownCard(ctx, account.customerId, request.params.billingId, reply);
  if (!card) return reply;
  const body = bodyOf(request);
  const checkedCard = checkCard(ctx, body);
  if (!checkedCard.ok) return sendRefusal(reply, checkedCard.refusal);
  const checked = checkedCard.value;
  // The edited card is left out of the search, or a new expiry date for the same number would be
  // refused as a duplicate.
  const other = cardsOf(ctx, account.customerId).find(
    (c) => c.billingId !== card.billingId && c.numberHash === checked.fields.numberHash,
  );
  if (other)
    return sendError(reply, 409, 7022, 'CardAlreadyAdded', 'This card is saved on your account already.');
  const { challenge, ...fields } = checked.fields;
  // the same number keeps the block it has when the back end decides none
  if (!fields.cardIssuer && card.numberHash === fields.numberHash) fields.cardIssuer = card.cardIssuer;
  if (card.recurringSubscriptionId) {
    // Checked before the request is created, so a refused return address leaves neither a record
    // nor a used number behind.
    const foreign = returnAddressRefusal(request, body.returnUrl);
    if (foreign) return sendBodyRefused(reply, foreign);
    const cr = newChangeRequest(
      ctx,
      request,
      {
        customerId: account.customerId,
        subscriptionId: card.recurringSubscriptionId,
        challenge: challenge === true,
        cardUpdate: { billingId: card.billingId, fields: { ...fields, challenge } },
      },
      body.returnUrl,
    );
    return { changeRequestInfo: { subscriptionId: cr.subscriptionId, changeRequestId: cr.id } };
  }
  // The challenge flag is written even when undefined; otherwise the flag of the old number would
  // survive a change to a card that needs no challenge.
  savedCards.put(ctx, card.billingId, { ...card, ...fields, challenge });
  // A false or absent flag does not take the default away from this card; that happens only when
  // another card becomes the default.
  if (body.defaultBilling === true) makeDefault(ctx, account.customerId, card.billingId);
  return billingList(ctx, account.customerId);
}

async function deleteCreditCard(request: FastifyRequest<CidBilling>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const card = ownCard(ctx, account.customerId, request.params.billingId, reply);
  if (!card) return reply;
  // Stands before any write. To delete such a card, the subscription must first be moved to
  // another one through updateRecurringSubscriptionPlan.
  if (card.recurringSubscriptionId)
    return sendError(reply, 400, 7060, 'CardInUse', 'This card pays a subscription and cannot be deleted.');
  // The card has to go before the list is read again, or it could be picked as its own successor.
  // After 9001 is deleted, the first card left is 9002; after the last card, the id is undefined
  // and makeDefault finds nothing to change.
  savedCards.remove(ctx, card.billingId);
  // the oldest remaining card becomes the default when the default goes
  if (card.defaultBilling)
    makeDefault(ctx, account.customerId, cardsOf(ctx, account.customerId)[0]?.billingId);
  return billingList(ctx, account.customerId);
}

async function setDefaultPaymentMethod(request: FastifyRequest<CidBilling>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const card = ownCard(ctx, account.customerId, request.params.billingId, reply);
  if (!card) return reply;
  // Choosing the card that is the default already writes nothing, so the call can be repeated
  // freely.
  makeDefault(ctx, account.customerId, card.billingId);
  return reply.code(204).send();
}

/**
 * One address serves two kinds of change: a body without billingId asks for another plan or cycle,
 * a body with one names the saved card that shall pay from now on.
 */
async function updateRecurringSubscriptionPlan(
  request: FastifyRequest<CidSubscriptionIdBodyRoute>,
  reply: FastifyReply,
) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const body = bodyOf(request);
  // a change of plan or cycle
  if (body.billingId === undefined) {
    const change = requestPlanChange(ctx, account.customerId, request.params.subscriptionId, body);
    return change.ok ? change.value : sendRefusal(reply, change.refusal);
  }
  // A numeric id is turned into the string key under which cards are stored; null becomes 'null'
  // and, like any unknown id, ends in the 404.
  const card = ownCard(ctx, account.customerId, String(body.billingId), reply);
  if (!card) return reply;
  const foreign = returnAddressRefusal(request, body.returnUrl);
  if (foreign) return sendBodyRefused(reply, foreign);
  // Carries newBillingId instead of cardUpdate, since the card's own data stay the same and only
  // the payer changes. The challenge flag is the one kept when the card was saved or last edited.
  const cr = newChangeRequest(
    ctx,
    request,
    {
      customerId: account.customerId,
      subscriptionId: request.params.subscriptionId,
      challenge: card.challenge === true,
      newBillingId: card.billingId,
    },
    body.returnUrl,
  );
  return { requestId: cr.id, status: 'NEW' };
}

async function getRecurringSubscriptionPlanChangeRequestStatus(
  request: FastifyRequest<CidSubscriptionIdChangeRequestIdRoute>,
  reply: FastifyReply,
) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const { subscriptionId, changeRequestId } = request.params;
  // Plan changes and card changes are polled at the same address. The plan side is asked first,
  // and only an empty answer leads on to the card requests.
  const planChange = planChangeStatus(ctx, account.customerId, subscriptionId, changeRequestId);
  if (planChange) return planChange;
  const cr = cardChangeRequests.get(ctx, request.params.changeRequestId);
  // The subscription in the address must match as well; a request that exists under another
  // subscription or customer answers like an unknown one.
  if (!cr || cr.customerId !== account.customerId || cr.subscriptionId !== request.params.subscriptionId)
    return sendError(reply, 404, 7050, 'NotFound', 'No such change request.');
  return statusOf(ctx, cr);
}

async function onRecurringSubscriptionPlanChangeRequestComplete(
  request: FastifyRequest<Cid>,
  reply: FastifyReply,
) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  // Marks all of the customer's requests not yet acknowledged, whatever their state. statusOf does
  // not look at this mark, so an open change goes on as before, and a second call writes nothing.
  for (const cr of cardChangeRequests.all(ctx))
    if (cr.customerId === account.customerId && !cr.acknowledged)
      cardChangeRequests.put(ctx, cr.id, { ...cr, acknowledged: true });
  return reply.code(204).send();
}

async function showChallengePage(request: FastifyRequest<IdQueryTokenRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const cr = cardChangeRequests.get(ctx, request.params.id);
  // This route has no sign-in check, so the token from the redirect link is what admits the
  // browser. A wrong token and an unknown id get the same answer.
  if (!cr || request.query.token !== cr.token)
    return sendError(reply, 404, 7050, 'NotFound', 'No such verification.');
  return reply.type('text/html; charset=utf-8').send(challengePage(cr, requestLanguage(request)));
}

async function challengeDecision(request: FastifyRequest<IdBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const cr = cardChangeRequests.get(ctx, request.params.id);
  const body = bodyOf(request);
  // The token is compared before the body's shape is checked, so a caller without it learns
  // nothing about which decisions are accepted.
  if (!cr || body.token !== cr.token) return sendError(reply, 404, 7050, 'NotFound', 'No such verification.');
  // The cast of body.decision further down relies on this check; 'MAYBE', for example, is refused
  // here with a 400.
  const refusal = schemaRefusal(body, PAGE_DECISION_BODY);
  if (refusal) return sendBodyRefused(reply, refusal);
  // The first decision stands: a later POST still gets ok but changes nothing. The cards are not
  // touched here, since the next status poll does that.
  if (!cr.decision)
    cardChangeRequests.put(ctx, cr.id, { ...cr, decision: body.decision as 'COMPLETE' | 'FAILED' });
  return { ok: true };
}

async function getCouponInfoOfCustomer(request: FastifyRequest<Cid & { Querystring: Rec }>) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const info = coupons.get(ctx, account.customerId) ?? {
    list: [],
    totalReferred: 0,
    totalCouponsAvailable: 0,
    totalCouponsEarned: 0,
  };
  // Only the exact text 'false' switches the filter off; with the parameter missing, text gives ''
  // and just the available coupons are listed.
  const onlyAvailable = text(request.query.isAvailableCouponsOnly) !== 'false';
  // A coupon without a readable couponsRemaining becomes NaN, which is not above 0, so the filter
  // drops it.
  const list = (Array.isArray(info.list) ? (info.list as Rec[]) : []).filter(
    (c) => !onlyAvailable || Number(c.couponsRemaining) > 0,
  );
  // The totals come from the stored record and do not shrink with the filtered list.
  return { ...info, list };
}

export const paymentRoutes: RouteModule = {
  name: 'payment',
  seed(ctx) {
    // An account already stored is kept as it is, whereas the seeded cards below are written over
    // any record with the same id.
    if (!accounts.get(ctx, CARD_LIMIT_ACCOUNT.customerId))
      accounts.put(ctx, CARD_LIMIT_ACCOUNT.customerId, { ...CARD_LIMIT_ACCOUNT });
    // Months count from 0 here, so 0 is January. The fixed moment gives the seeded cards the same
    // createdOn at each run.
    const created = new Date(Date.UTC(2026, 0, 15)).toISOString();
    for (const [customerId, cards] of Object.entries(SEED_CARDS)) {
      for (const c of cards as SeedCard[]) {
        // Only the hash and the last four digits are taken from the seed number. It goes through
        // the same hashing as the duplicate check, so typing in a seeded number is refused with
        // 7022.
        const doc: CardDoc = {
          billingId: c.billingId,
          customerId,
          numberHash: numberHash(ctx, c.number),
          displayCC: c.number.slice(-4),
          ccType: brandOf(c.number) ?? 'VISA',
          expMonth: c.expMonth,
          expYear: c.expYear,
          nameOnCard: c.nameOnCard,
          zipCode: c.zipCode,
          country: c.country,
          defaultBilling: !!c.defaultBilling,
          ...(c.recurringSubscriptionId ? { recurringSubscriptionId: c.recurringSubscriptionId } : {}),
          ...(c.cardIssuer ? { cardIssuer: c.cardIssuer } : {}),
          createdOn: created,
        };
        savedCards.put(ctx, c.billingId, doc);
      }
    }
    for (const [customerId, info] of Object.entries(SEED_COUPONS)) coupons.put(ctx, customerId, { ...info });
  },
  // Ties each address to its handler. The name given to op is also the one the fault switch uses,
  // so renaming an operation breaks whoever sets faults by that name.
  register(app) {
    const consumer = BASES.consumer;

    app.get<Cid>(
      `${consumer}account/:cid/billing-info`,
      op('billingInfo.getBillingInfoList', signedInOwner),
      getBillingInfoList,
    );

    app.post<Cid & { Body: Rec }>(
      `${consumer}account/:cid/billing-info`,
      op('billingInfo.addBillingInfo', signedInOwner),
      addBillingInfo,
    );

    app.put<CidBilling & { Body: Rec }>(
      `${consumer}account/:cid/billing-info/:billingId`,
      op('billingInfo.editCreditCard', signedInOwner),
      editCreditCard,
    );

    app.delete<CidBilling>(
      `${consumer}account/:cid/billing-info/:billingId`,
      op('billingInfo.deleteCreditCard', signedInOwner),
      deleteCreditCard,
    );

    app.put<CidBilling>(
      `${consumer}account/:cid/billing-info/:billingId/default`,
      op('billingInfo.setDefaultPaymentMethod', signedInOwner),
      setDefaultPaymentMethod,
    );

    // the card body of a plan change: a new card for a recurring subscription
    app.post<CidSubscriptionIdBodyRoute>(
      `${consumer}account/:cid/subscriptions/:subscriptionId/change-requests`,
      op('accounts.updateRecurringSubscriptionPlan', signedInOwner),
      updateRecurringSubscriptionPlan,
    );

    app.get<CidSubscriptionIdChangeRequestIdRoute>(
      `${consumer}account/:cid/subscriptions/:subscriptionId/change-requests/:changeRequestId`,
      op('transactions.getRecurringSubscriptionPlanChangeRequestStatus', signedInOwner),
      getRecurringSubscriptionPlanChangeRequestStatus,
    );

    app.post<Cid>(
      `${consumer}account/:cid/change-requests/acknowledgement`,
      op('transactions.onRecurringSubscriptionPlanChangeRequestComplete', signedInOwner),
      onRecurringSubscriptionPlanChangeRequestComplete,
    );

    // the provider's challenge page, on the other loopback name; the web build frames it
    app.get<IdQueryTokenRoute>(
      `${CHALLENGE_PREFIX}:id`,
      { ...op('provider.challengePage'), onSend: frameable },
      showChallengePage,
    );
    // Called by the page's own script, which has the token but no sign-in headers, hence no
    // signedInOwner here.
    app.post<IdBodyRoute>(
      `${CHALLENGE_PREFIX}:id/decision`,
      { ...op('provider.challengeDecision'), onSend: frameable },
      challengeDecision,
    );

    // the transaction pages and the credit ledger are the credits area's (server/routes/credits.ts)
    app.get<Cid & { Querystring: Rec }>(
      `${BASES.referral}account/:cid/coupons`,
      op('referral.getCouponInfoOfCustomer', signedInOwner),
      getCouponInfoOfCustomer,
    );
  },
};
