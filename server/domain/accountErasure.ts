/**
 * Account deletions: a request placed or cancelled, and its carrying out, which ends the account's
 * sessions. A deletion request waits out its grace period in the
 * `deletionRequests` list (one small record per request), so finding the due ones never walks every
 * account; a sweep runs at start, on a timer and whenever the clock is moved, and a look-up of an
 * address whose deletion is due carries it out first (a login after the grace period never revives
 * the account).
 *
 * A carried-out deletion removes what the account owned: saved cards, SIMs with their plans,
 * gateway devices, the inbox, coupons, referral codes, pending referral credits, purchase keys and
 * every session and renewal token. Purchase records and the ledgers stay for accounting, without the
 * card; what the address took of the once-only offers stays under a keyed hash of the address. Customer ids are never given out again (see `nextCustomerId`), so nothing left behind can be
 * reached by a later account.
 */
import type { ServerContext } from '../context';
import type { AccountDoc } from '../records';
import type { Doc } from '../store';
import { accounts, deletionRequests } from './accountRepository';
import { nextRecordNumber } from './keys';
import { renewals, revokedRenewals, sessions } from './sessionRepository';
import { savedCards } from './cardRepository';
import { rawSims, sims } from './simRepository';
import { cardChangeRequests, subscriptions } from './subscriptionRepository';
import { inOneTransaction } from './metaRepository';
import { devices, pendingPushes, pushPreferences } from './deviceRepository';
import { inboxMessages, pushChannels, topicSubscriptions } from './messageRepository';
import {
  failedPurchaseTimes,
  payPalOrders,
  purchaseKeys,
  purchases,
  transactions,
} from './purchase/repository';
import { referralCodes, referralSignups } from './referralRepository';
import { coupons, freePlanUses } from './offerRepository';
import { keepOnceOnlyOffersOf } from './onceOnlyOffers';
import { failUncharged } from './purchase/settle';

/** A deletion request is carried out this long after it was placed, unless the user logs in meanwhile. */
export const DELETION_GRACE_MS = 24 * 60 * 60 * 1000;
/** How often the sweep looks for due deletions (real time). */
export const DELETION_SWEEP_MS = 60 * 1000;

/** The last customer id given out; ids only grow. */
const LAST_CUSTOMER_ID = 'lastCustomerId';
const FIRST_CUSTOMER_ID = 100000;

/** The failure of a purchase whose bank check or payment page a deletion request ended. */
export const ENDED_BY_DELETION =
  'This purchase was cancelled because you asked to delete your account. You have not been charged.';

/** Fields of a purchase record that name the card or the payment page; dropped when its owner goes. */
const CARD_FIELDS = ['billingId', 'billingID', 'paymentContext', 'token', 'displayCC', 'redirectURL'];

function placeDeletionRequest(ctx: ServerContext, customerId: string, requestedAt: string): void {
  deletionRequests.put(ctx, customerId, { customerId, requestedAt });
}

/** Ends every session of the account: their renewals are revoked and removed, so neither token works again. */
function endSessionsOf(ctx: ServerContext, customerId: string): void {
  for (const session of sessions.ofCustomer(ctx, customerId)) {
    if (!session.renewalId) continue;
    revokedRenewals.put(ctx, session.renewalId, { customerId });
    renewals.remove(ctx, session.renewalId);
  }
}

/**
 * Ends the account's purchases that wait on a bank check or a payment page, uncharged: a decision
 * the page sends afterwards takes nothing.
 */
function endOpenChecksOf(ctx: ServerContext, customerId: string): void {
  for (const doc of purchases.ofCustomer(ctx, customerId))
    if (doc.status === 'REQUIRES-ACTION') failUncharged(ctx, doc, ENDED_BY_DELETION);
}

/**
 * Places the account's deletion request, with its reason: every session of the account and every
 * purchase waiting on a bank check end at once; a login within the grace period cancels the request.
 */
export function requestDeletion(ctx: ServerContext, account: AccountDoc, reason: string): void {
  const requestedAt = ctx.now().toISOString();
  inOneTransaction(ctx, () => {
    accounts.put(ctx, account.customerId, {
      ...account,
      deletionRequestedAt: requestedAt,
      deletionReason: reason,
    });
    placeDeletionRequest(ctx, account.customerId, requestedAt);
    endSessionsOf(ctx, account.customerId);
    endOpenChecksOf(ctx, account.customerId);
  });
}

/** Cancels the account's pending deletion request, if it has one (a login within the grace period). */
export function cancelDeletionRequest(ctx: ServerContext, customerId: string): void {
  const account = accounts.get(ctx, customerId);
  if (!account?.deletionRequestedAt) return;
  const { deletionRequestedAt: _placed, deletionReason: _reason, ...kept } = account;
  accounts.put(ctx, customerId, kept as AccountDoc);
  deletionRequests.remove(ctx, customerId);
}

function isDue(ctx: ServerContext, requestedAt: unknown): boolean {
  const placed = typeof requestedAt === 'string' ? Date.parse(requestedAt) : NaN;
  return Number.isFinite(placed) && ctx.now().getTime() - placed >= DELETION_GRACE_MS;
}

/** Whether the account's deletion request has waited out its grace period. */
export function deletionIsDue(ctx: ServerContext, account: Doc): boolean {
  return isDue(ctx, account.deletionRequestedAt);
}

/** Removes the account and everything it owned; purchase records stay, without the card. */
export function eraseAccount(ctx: ServerContext, customerId: string): void {
  inOneTransaction(ctx, () => {
    // what the address took of the once-only offers outlives the account, under a keyed hash
    const account = accounts.get(ctx, customerId);
    if (account) keepOnceOnlyOffersOf(ctx, account);
    // a gateway device's queued pushes are kept under the device's id
    for (const id of devices.idsOfCustomer(ctx, customerId)) pendingPushes.remove(ctx, id);
    savedCards.removeOfCustomer(ctx, customerId);
    sims.removeOfCustomer(ctx, customerId);
    rawSims.removeOfCustomer(ctx, customerId);
    subscriptions.removeOfCustomer(ctx, customerId);
    cardChangeRequests.removeOfCustomer(ctx, customerId);
    devices.removeOfCustomer(ctx, customerId);
    payPalOrders.removeOfCustomer(ctx, customerId);
    referralCodes.removeOfCustomer(ctx, customerId);
    inboxMessages.removeOfContact(ctx, customerId);
    for (const channel of pushChannels.ofContact(ctx, customerId))
      pushChannels.put(ctx, channel.channelId, { ...channel, contactId: '' });
    coupons.remove(ctx, customerId);
    pushPreferences.remove(ctx, customerId);
    topicSubscriptions.remove(ctx, customerId);
    freePlanUses.remove(ctx, customerId);
    failedPurchaseTimes.remove(ctx, customerId);
    deletionRequests.remove(ctx, customerId);
    sessions.removeOfCustomer(ctx, customerId);
    renewals.removeOfCustomer(ctx, customerId);
    revokedRenewals.removeOfCustomer(ctx, customerId);
    referralSignups.removeOfCustomer(ctx, customerId);
    purchaseKeys.removeOfCustomer(ctx, customerId);
    purchases.dropFieldsOfCustomer(ctx, customerId, CARD_FIELDS);
    transactions.dropFieldsOfCustomer(ctx, customerId, CARD_FIELDS);
    accounts.remove(ctx, customerId);
  });
}

/** Carries out every deletion request whose grace period has passed. */
export function carryOutDueDeletions(ctx: ServerContext): void {
  for (const request of deletionRequests.all(ctx)) {
    if (isDue(ctx, request.requestedAt)) eraseAccount(ctx, request.customerId);
  }
}

/**
 * At start: requests recorded on the accounts alone (a data file from before the request list)
 * join the list, then the due ones are carried out. The one walk over every account.
 */
export function sweepAtStart(ctx: ServerContext): void {
  for (const account of accounts.all(ctx)) {
    if (typeof account.deletionRequestedAt === 'string' && !deletionRequests.get(ctx, account.customerId))
      placeDeletionRequest(ctx, account.customerId, account.deletionRequestedAt);
  }
  carryOutDueDeletions(ctx);
}

/**
 * The next customer id: one more than the last one given out (kept in the data file), and past any
 * id in use. A deleted account's id is never given out again.
 */
export function nextCustomerId(ctx: ServerContext): string {
  return String(nextRecordNumber(ctx, accounts, 'customerId', LAST_CUSTOMER_ID, FIRST_CUSTOMER_ID));
}
