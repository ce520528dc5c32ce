/*
 * Serves an account's credit balance, gift code redemption, transaction history and invoices, plus
 * referral short links and the control routes for tests. Handlers take the account from the
 * session or, on the control routes, by e-mail address, and change a balance only through
 * bookCredit, so the account and its ledger move together. Reads go the other way: records are
 * fetched by customer, sorted newest first, stripped of internal fields, cut to a page and
 * translated. Seeding replays the ledger through the same booking path and needs the accounts to
 * exist already.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { createHmac } from 'node:crypto';

import type { RouteModule, ServerContext } from '../context';
import { bodyOf, text } from '../input';
import { convertAmount } from '../domain/accounts';
import { bookCredit, creditBalanceOf, giftCodeHash, giftHashKey, money, round } from '../domain/ledger';
import type { AccountDoc } from '../records';
import { BASES, op, sendError } from '../context';
import { guessLimited } from '../guesses';
import { renderInvoicePdf } from '../invoiceTexts';
import { requestLanguage, type ServiceLanguage } from '../seed/localisedNames';
import { serviceText } from '../localisedTexts';
import { sendBodyRefused } from '../bodySchema';
import { type Rec, isRecord } from '../rec';
import {
  CREDITS_START,
  CREDIT_SEED_COUPONS,
  KEI_LEDGER,
  MAYA_LEDGER,
  type SeedCreditEntry,
  seedHistory,
} from '../seed/credits';
import { SEED_GIFT_CODES } from '../seed/referral';
import { accountOf, findAccountByEmail, signedInOwner } from '../session';
import { transactions } from '../domain/purchase/repository';
import { withDeviceNameNow } from '../domain/sims';
import { savedCards } from '../domain/cardRepository';
import { accounts } from '../domain/accountRepository';
import { creditLedger, giftCodes } from '../domain/creditRepository';
import { coupons } from '../domain/offerRepository';
import { shortLinks } from '../domain/referralRepository';
import { inOneTransaction, settings } from '../domain/metaRepository';

/** What the routes read of their requests. */
type BodyEmailIdAmountRoute = { Body: { emailId?: string; amount?: unknown } };
type BodyRoute = { Body: Rec };
type CidBodyRoute = { Params: { cid: string }; Body: Rec };
type CidRoute = { Params: { cid: string } };
type CidTidRoute = { Params: { cid: string; tid: string } };
type IdRoute = { Params: { id: string } };
type QueryEmailIdRoute = { Querystring: { emailId?: string } };

/**
 * The credit balance and gift codes, the transaction history, the credit ledger, the invoices and
 * the referral share links. One ledger
 * per account, in its preferred currency: every change of the balance appends a credit transaction
 * whose balances before and after agree with the balance the account answers. Gift codes are kept as
 * keyed hashes only. Control API: PUT /__sim/credits {invoiceMode: "pdf" | "html"}.
 */

const num = (v: unknown, d: number) => {
  // Reads a paging number from the query. "15.9" gives 15, while a missing, negative or
  // non-numeric value gives the default. An empty string counts as 0, as Number makes it.
  const n = Number(v);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : d;
};

/**
 * Replays seed entries so that the ledger ends exactly at the balance the account was seeded with.
 * The opening balance is worked out backwards: with a target of 3 and entries of +5 and -4, the
 * total is 1, the account opens at 2 and moves to 7 and then 3.
 */
function seedLedger(ctx: ServerContext, customerId: string, entries: SeedCreditEntry[]): void {
  const account = accounts.get(ctx, customerId);
  // An account that is not there gets no ledger and raises no error, so accounts have to be seeded
  // first.
  if (!account) return;
  const currency = text(account.preferredCurrency) || 'USD';
  const target = Number(account.creditBalance ?? 0);
  // Entries with a currencyBefore add nothing to the sum, so the opening balance rests on the
  // other entries alone.
  const total = entries.reduce((sum, e) => sum + (e.currencyBefore ? 0 : e.amount), 0);
  let balance = round(target - total, currency);
  accounts.put(ctx, customerId, { ...account, creditBalance: balance });
  entries.forEach((entry, i) => {
    // Entries are 12 hours apart and the last one lies 13 hours before CREDITS_START: three
    // entries fall 37, 25 and 13 hours before it. The rising times let a sort by date give back
    // the order of booking.
    const at = new Date(CREDITS_START - (entries.length - i) * 43_200_000 - 3_600_000).toISOString();
    bookCredit(ctx, customerId, { ...entry, balanceBefore: balance, at });
    // Read back from the account and not added up here, so the next entry starts from exactly what
    // the booking stored.
    balance = Number(accounts.get(ctx, customerId)?.creditBalance ?? 0);
  });
}

/**
 * Records date themselves in different fields; the first one filled wins. A record with none gives
 * an empty text and sorts last in a newest-first list.
 */
const dateOf = (r: Rec) => text(r.date) || text(r.createdOn) || text(r.at);
/**
 * Compares dates as text, which matches time order only while they share one ISO format.
 */
const newestFirst = (a: Rec, b: Rec) => dateOf(b).localeCompare(dateOf(a));

/** What the answer shows of a stored record: the owner and the store's own keys dropped. */
function shown(r: Rec): Rec {
  // Makes a copy and leaves the stored record as it is. Sort before calling this: `at` is dropped
  // here, and dateOf may have nothing else to go by.
  const { customerId: _c, key: _k, at: _a, ...rest } = r;
  return rest;
}

/** A record with its description (a credit's, "Welcome to Zemtra") said in the language. */
function described(r: Rec, language: ServiceLanguage): Rec {
  // A record without a text description is passed through as it is.
  return typeof r.description === 'string' ? { ...r, description: serviceText(r.description, language) } : r;
}

/**
 * Cuts one page out of a sorted list. The count in the answer is what the page really holds: of 40
 * records, a start of 30 and a count of 15 give 10, and a start of 40 gives 0 with an empty list.
 * totalCount covers the whole list.
 */
function page<T>(all: T[], startIndex: number, count: number) {
  return {
    startIndex,
    count: Math.min(count, Math.max(0, all.length - startIndex)),
    totalCount: all.length,
    list: all.slice(startIndex, startIndex + count),
  };
}

/**
 * Gives the entries a customer may see, newest first. The void reversal stays in the store, where
 * the chain of balances needs it, so in this list the entries on either side of it need not join
 * up. The filter returns a new array, so the sort does not reorder the one it was given.
 */
function creditEntriesOf(ctx: ServerContext, customerId: string): Rec[] {
  // through the customer index: one customer's records, never a walk over everybody's
  return creditLedger
    .ofCustomer(ctx, customerId)
    .filter((t) => t.txnType !== 'GIFT_CARD_VOID_REVERSAL')
    .sort(newestFirst);
}

/**
 * A record with neither field gives NaN, which equals no requested id.
 */
const transactionIdOf = (r: Rec) => Number(r.transactionId ?? r.id);

/** The seller named on every invoice. */
export const INVOICE_SELLER = [
  'Zemtra Mobile Ltd.',
  '1 Harbour Street, Dublin D02 X285, Ireland',
  'VAT IE1234567X',
];

/** The invoice of a completed purchase: seller, buyer, number and date, the plan, and how it was paid. */
function invoiceLines(ctx: ServerContext, account: AccountDoc, record: Rec, id: number): string[] {
  // The parts of a record are optional, so each one that is not an object becomes an empty one and
  // the invoice falls back to its default texts.
  const group = isRecord(record.networkGroupInfo) ? record.networkGroupInfo : {};
  const bundle = isRecord(record.planBundle) ? record.planBundle : {};
  const plan = isRecord(record.networkGroupPlan)
    ? record.networkGroupPlan
    : isRecord(record.plan)
      ? record.plan
      : {};
  // The cost is either an object with value and currency or a bare number with the currency beside
  // it; both are brought into the first form.
  const cost = isRecord(record.cost) ? record.cost : { value: record.cost, currency: record.currency };
  const currency = text(cost.currency) || text(record.currency) || text(account.preferredCurrency) || 'USD';
  // Money is handled in whole hundredths so that the subtraction is exact: 4.35 * 100 is slightly
  // under 435 in floating point and is rounded to it. A missing or non-numeric amount counts as 0.
  const hundredthsOf = (v: unknown) => Math.round((Number(isRecord(v) ? v.value : v) || 0) * 100);
  const unit = hundredthsOf(cost);
  const offer = hundredthsOf(record.offerCost);
  // The credit may stand under either name. The first one wins even when it is 0, since only null
  // or undefined moves on to the second.
  const credit = hundredthsOf(record.zemtraCreditAmount ?? record.zemtraCreditAmt);
  // the record's cost is the price before deductions; the invoice names what was charged
  const charged = Math.max(0, unit - offer - credit);
  const amount = (h: number) => `${currency} ${money(h / 100, currency)}`;
  // Data is given in KB, with 1048576 KB to the GB, and shown with at most two decimals: 1572864
  // KB becomes 1.5 GB.
  const kb = Number(plan.dataLimitInKB) || 0;
  const data =
    plan.dataUnlimited === 'true' || plan.chargingType === 'UNLIMITED'
      ? 'Unlimited data'
      : `${Math.round((kb / 1048576) * 100) / 100} GB`;
  const days = Number(plan.validityPeriodInDays) || 0;
  const name = text(group.networkGroupName) || text(bundle.name) || 'Data plan';
  // What the record itself says about the card comes first. The saved card is only a fallback, and
  // if it is gone too, the plain payment method is printed.
  const card = isRecord(record.paymentContext) ? text(record.paymentContext.paymentDescription) : '';
  const billingId = text(record.billingId);
  const last4 = card || (billingId ? text(savedCards.get(ctx, billingId)?.displayCC) : '');
  const method = text(record.paymentMethod) || 'None';
  // A purchase covered in full with the help of credit names the credit, whatever paymentMethod
  // says: a price of 500 hundredths less an offer of 200 and a credit of 300 leaves 0. If an offer
  // alone covers the price, the recorded method is printed, or "None".
  const methodText =
    charged === 0 && credit > 0
      ? 'Zemtra credit'
      : method === 'CreditCard' && last4
        ? `Card ending ${last4}`
        : method;
  // Empty parts are dropped before joining, so a missing name or address line leaves no stray
  // space or comma.
  const buyer = [text(account.firstName), text(account.lastName)].filter(Boolean).join(' ');
  const address = [text(account.address1), text(account.zipCode), text(account.city), text(account.country)]
    .filter(Boolean)
    .join(', ');
  const date = dateOf(record);
  const offerCode = text(record.offerCode) || text(record.promoCode);
  return [
    `Seller: ${INVOICE_SELLER.join(', ')}`,
    `Buyer: ${buyer || 'Customer'} (customer ${account.customerId})${address ? `, ${address}` : ''}`,
    `Invoice number: ZT-${id}`,
    `Invoice date: ${date ? date.slice(0, 10) : ctx.now().toISOString().slice(0, 10)}`,
    `Plan: ${name}, ${data}, valid ${days} ${days === 1 ? 'day' : 'days'}`,
    `Unit price: ${amount(unit)}`,
    `Offer${offerCode ? ` (${offerCode})` : ''}: -${amount(offer)}`,
    `Zemtra credit: -${amount(credit)}`,
    `Amount charged: ${amount(charged)}`,
    `Currency: ${currency}`,
    `Payment method: ${methodText}`,
  ];
}

type Cid = { Params: { cid: string }; Querystring: Rec };

/**
 * Without a transactionType the history joins purchases, refunds and visible ledger entries. With
 * one, only records of that type are returned and the ledger is left out.
 */
async function getAllTransactions(request: FastifyRequest<Cid>) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const type = text(request.query.transactionType);
  const purchased = transactions
    .ofCustomer(ctx, account.customerId)
    .filter((t) => !type || t.transactionType === type);
  // Two lists are joined, so they are sorted again as one, and only then are the internal fields
  // dropped.
  const all = [...purchased, ...(type ? [] : creditEntriesOf(ctx, account.customerId))]
    .sort(newestFirst)
    .map(shown);
  // Paging comes before the device names and translations, so that work is done only for the
  // records sent.
  const answer = page(all, num(request.query.startIndex, 0), num(request.query.count, 15));
  const language = requestLanguage(request);
  // the device of each record on the page, by the name it has now
  return {
    ...answer,
    list: answer.list.map((r) => described(withDeviceNameNow(ctx, account.customerId, r), language)),
  };
}

async function getZemtraCreditTransactions(request: FastifyRequest<Cid>) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const language = requestLanguage(request);
  // The entries arrive already sorted, so dropping `at` here cannot disturb their order.
  const all = creditEntriesOf(ctx, account.customerId).map((r) => described(shown(r), language));
  return {
    ...page(all, num(request.query.startIndex, 0), num(request.query.count, 15)),
    zemtraBalance: creditBalanceOf(account),
    currency: account.preferredCurrency ?? 'USD',
  };
}

async function getInvoice(request: FastifyRequest<CidTidRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  // Text such as "abc" or "1.5" is not a whole number and skips the look-up, ending in the same
  // 404 as an unknown id.
  const id = Number(request.params.tid);
  // the history keeps each record under its transaction id: one look-up
  const stored = Number.isSafeInteger(id) ? transactions.get(ctx, id) : undefined;
  // The record found must carry the requested id itself; otherwise it counts as not found.
  const record = stored && transactionIdOf(stored) === id ? stored : undefined;
  // Every failed condition leads to the same 404, so a caller cannot tell another account's
  // transaction from one that does not exist.
  const invoiced =
    record &&
    record.customerId === account.customerId &&
    record.transactionType === 'PLAN_PURCHASE' &&
    text(record.status).includes('COMPLETE') &&
    record.specificTransactionType !== 'PARTNER_PAID_DATA_PLAN';
  if (!invoiced) return sendError(reply, 404, 7050, 'NotFound', 'No invoice for this transaction.');
  // Comes after the checks, so this mode changes only the answers that would have been a PDF. An
  // unset mode gives the PDF.
  if (settings.get(ctx, 'credits.invoiceMode') === 'html')
    return reply.type('text/html').send('<html><body>Maintenance</body></html>');
  const language = requestLanguage(request);
  const pdf = renderInvoicePdf(invoiceLines(ctx, account, record, id), language);
  return reply
    .type('application/pdf')
    .header('Content-Disposition', `attachment; filename="Zemtra_Receipt_${id}.pdf"`)
    .send(pdf);
}

async function createReferrerShortLink(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const body = bodyOf(request);
  const passthrough = isRecord(body.passthrough) ? body.passthrough : {};
  const code = text(passthrough.referralCode);
  // Only 2 to 32 capitals and digits pass, so a stored code needs no escaping when it is later put
  // into the sign-up address.
  if (!/^[A-Z0-9]{2,32}$/.test(code)) return sendBodyRefused(reply, 'A referral code is required.');
  // The id is derived from the code and not drawn at random: the same code gives the same ten hex
  // digits while the key stays the same, so asking again rewrites the same record and returns the
  // same link.
  const id = createHmac('sha256', giftHashKey(ctx)).update(code).digest('hex').slice(0, 10);
  shortLinks.put(ctx, id, { code });
  // The link points at the host the request was sent to, so it opens on the same server. The
  // loopback address is used only without a Host header.
  const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
  return { shortLink: `${origin}/r/${id}` };
}

async function openShortLink(request: FastifyRequest<IdRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const link = shortLinks.get(ctx, request.params.id);
  if (!link) return sendError(reply, 404, 7050, 'NotFound', 'No such link.');
  return reply.redirect(`/signup?referralCode=${encodeURIComponent(link.code)}`);
}

async function simSetCredits(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const body = bodyOf(request);
  // A body without invoiceMode changes nothing and still answers ok.
  if (body.invoiceMode !== undefined) {
    if (body.invoiceMode !== 'pdf' && body.invoiceMode !== 'html')
      return sendBodyRefused(reply, 'invoiceMode is "pdf" or "html"');
    settings.set(ctx, 'credits.invoiceMode', body.invoiceMode);
  }
  return { ok: true };
}

async function simCreditAccount(request: FastifyRequest<BodyEmailIdAmountRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = findAccountByEmail(ctx, request.body?.emailId);
  if (!account) return sendError(reply, 404, 7050, 'NotFound', 'No such account');
  // Numeric text is accepted; a missing amount becomes NaN and is refused below.
  const amount = Number(request.body?.amount);
  if (!Number.isFinite(amount) || amount <= 0 || amount > 10000)
    return sendBodyRefused(reply, 'amount must be above 0 and at most 10000');
  // the ledger entry a redeemed gift card writes
  bookCredit(ctx, account.customerId, {
    txnType: 'GIFT_CARD_CREDIT_ADD',
    amount: round(amount, text(account.preferredCurrency) || 'USD'),
    creditType: 'GIFT_CARD_CREDIT',
  });
  // Read again, because the account above was fetched before the booking.
  const credited = accounts.get(ctx, account.customerId);
  return { creditBalance: credited ? creditBalanceOf(credited) : 0 };
}

async function simCreditLedger(request: FastifyRequest<QueryEmailIdRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = findAccountByEmail(ctx, request.query.emailId);
  if (!account) return sendError(reply, 404, 7050, 'NotFound', 'No such account');
  return {
    balance: creditBalanceOf(account),
    currency: account.preferredCurrency,
    entries: creditEntriesOf(ctx, account.customerId).map(shown),
  };
}

async function getZemtraCreditBalance(request: FastifyRequest<CidRoute>) {
  const account = accountOf(request);
  return {
    zemtraCreditBalance: {
      zemtraBalance: creditBalanceOf(account),
      currency: account.preferredCurrency,
    },
  };
}

/**
 * Redeems a code once for the signed-in account. A code that is empty, unknown or already used
 * ends in the same refusal, and the amount answered is the one booked, in the account's currency.
 */
async function redeemGiftCard(request: FastifyRequest<CidBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const code = text(bodyOf(request).code).trim();
  // codes are kept as keyed hashes; the code itself is never stored or logged
  const key = code ? giftCodeHash(ctx, code) : '';
  // the code marked used and its credit booked (ledger entry and balance) are one transaction: a
  // crash between them keeps neither, and the code sent again is still good
  const added = inOneTransaction(ctx, () => {
    // Looked up inside the transaction, so the check for an earlier use and the mark that follows
    // belong to the same unit of work.
    const gift = key ? giftCodes.get(ctx, key) : undefined;
    // Returns before any write, leaving nothing to undo; the refusal is sent outside the
    // transaction.
    if (!gift || gift.usedBy) return undefined;
    // The customer id doubles as the used mark. If the booking below throws, this write is undone
    // with it and the request fails.
    giftCodes.put(ctx, key, { ...gift, usedBy: account.customerId });
    const amount = convertAmount(gift.amount, gift.currency, account.preferredCurrency);
    bookCredit(ctx, account.customerId, {
      txnType: 'GIFT_CARD_CREDIT_ADD',
      amount,
      creditType: 'GIFT_CARD_CREDIT',
    });
    return amount;
  });
  // Compared with undefined and not tested for truth, so a converted amount of 0 would still count
  // as a redemption.
  if (added === undefined)
    return sendError(reply, 422, 7010, 'InvalidGiftCard', 'This gift code is not valid or has been used.');
  return { creditAdded: added, currency: account.preferredCurrency };
}

export const creditsRoutes: RouteModule = {
  name: 'credits',
  seed(ctx) {
    // Keyed by transaction id, which lets the invoice route find a record with one look-up and no
    // search.
    for (const t of seedHistory()) transactions.put(ctx, String(t.transactionId), t);
    seedLedger(ctx, '100001', MAYA_LEDGER);
    seedLedger(ctx, '100004', KEI_LEDGER);
    // Coupons are kept as one document per customer. Each is stored as a copy, so the store does
    // not hold the seed constant itself.
    for (const [customerId, info] of Object.entries(CREDIT_SEED_COUPONS))
      coupons.put(ctx, customerId, { ...info });
    // gift codes are kept only as keyed hashes
    for (const [code, value] of Object.entries(SEED_GIFT_CODES))
      giftCodes.put(ctx, giftCodeHash(ctx, code), { ...value });
  },
  register(app) {
    const consumer = BASES.consumer;

    app.get<CidRoute>(
      `${consumer}account/:cid/credit`,
      op('accounts.getZemtraCreditBalance', signedInOwner),
      getZemtraCreditBalance,
    );

    // The handler is wrapped in guessLimited under the scope "giftCode", which limits how often
    // codes can be tried.
    app.post<CidBodyRoute>(
      `${consumer}account/:cid/credit/gift-cards`,
      op('accounts.redeemGiftCard', signedInOwner),
      guessLimited({ scope: 'giftCode' }, redeemGiftCard),
    );

    app.get<Cid>(
      `${consumer}account/:cid/transactions`,
      op('transactions.getAllTransactions', signedInOwner),
      getAllTransactions,
    );

    app.get<Cid>(
      `${consumer}account/:cid/credit/transactions`,
      op('transactions.getZemtraCreditTransactions', signedInOwner),
      getZemtraCreditTransactions,
    );

    // the invoice: a PDF for the caller's completed plan purchase that a partner did not pay; else 404
    app.get<CidTidRoute>(
      `${consumer}account/:cid/transactions/:tid/invoice`,
      op('transactions.getInvoice', signedInOwner),
      getInvoice,
    );

    // the attribution short-link stand-in: a short link that opens the web sign-up with the code
    app.post<BodyRoute>(
      `${BASES.referral}short-links`,
      op('attribution.createReferrerShortLink'),
      createReferrerShortLink,
    );
    // Registered outside the API bases because createReferrerShortLink builds its links as origin
    // plus /r/ plus id; the two have to change together.
    app.get<IdRoute>('/r/:id', openShortLink);

    // The control routes name their account by e-mail address where they need one, so they work
    // without a signed-in customer.
    app.put<BodyRoute>('/__sim/credits', simSetCredits);
    app.post<BodyEmailIdAmountRoute>('/__sim/accounts/credit', simCreditAccount);
    app.get<QueryEmailIdRoute>('/__sim/credits/ledger', simCreditLedger);
  },
};
