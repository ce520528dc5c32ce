/*
 * Serves an account's SIMs, plans and eSIM profiles, and the control routes that simulate usage,
 * installation and network. A customer handler takes the account from `accountOf`, finds the
 * record through `ownSim` or `ownSub`, checks the body against a schema, and only then writes
 * through the repositories. Plan states are settled or derived from the clock when they are
 * needed, so the reading handlers settle before they load plans. Sent records are stored twice,
 * raw for listing and as an ordinary SIM for everything else, and the list joins the two by SIM
 * id.
 */
import crypto from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule, ServerContext } from '../context';
import type { SimDoc } from '../records';
import { BASES, op, sendError } from '../context';
import { SEED_RAW_SIMS, SEED_SIMS, SEED_SUBSCRIPTIONS } from '../seed/sims';
import { accountOf, findAccountByEmail, signedInOwner } from '../session';
import { bodyOf, textRefusal } from '../input';
import {
  atLeastZero,
  type BodySchema,
  must,
  oneOf,
  schemaRefusal,
  sendBodyRefused,
  unlessAbsent,
} from '../bodySchema';
import { nextRecordNumber } from '../domain/keys';
import { type Rec, isRecord } from '../rec';
import {
  DAY_MS,
  iso,
  newIccid,
  profileFor,
  removeSim,
  seedSubscription,
  simsOf,
  subsOf,
} from '../domain/sims';
import {
  derivedState,
  isCancelled,
  rawSim,
  rawSubscription,
  sentSimRecord,
  settleEnables,
  settleStarts,
} from '../domain/simStates';
import { rawSims, sims } from '../domain/simRepository';
import { subscriptions } from '../domain/subscriptionRepository';
import { inOneTransaction, settings } from '../domain/metaRepository';

/** What the routes read of their requests. */
type BodyRoute = { Body: Rec };
/**
 * These types exist for the compiler alone and check nothing at run time. That is why the handlers
 * run a body through its schema before they cast a field to `string`.
 */
type CidBodyRoute = { Params: { cid: string }; Body: Rec };
type CidRoute = { Params: { cid: string } };
type CidSimIdBodyRoute = { Params: { cid: string; simId: string }; Body: Rec };
type CidSimIdRoute = { Params: { cid: string; simId: string } };
type CidSimIdSubscriptionIdBodyRoute = {
  Params: { cid: string; simId: string; subscriptionId: string };
  Body: Rec;
};
type CidSimIdSubscriptionIdRoute = { Params: { cid: string; simId: string; subscriptionId: string } };
type CidSubscriptionIdBodyRoute = { Params: { cid: string; subscriptionId: string }; Body: Rec };
type CidSubscriptionIdRoute = { Params: { cid: string; subscriptionId: string } };
type QueryEmailIdRoute = { Querystring: { emailId?: string } };
type SimIdBodyRoute = { Params: { simId: string }; Body: Rec };

/**
 * The account's devices (SIMs), their plans (subscriptions) and eSIM profiles. Plan states are
 * derived at every read from the stored records, the simulated clock and the usage ledger: the
 * clock ends validity, usage lowers balances (a used-up limited plan expires, a recurring one is
 * throttled), and an enable turns the plan "IN-USE" once the switch delay has passed.
 */

const DEFAULT_SWITCH_DELAY_MS = 3000;
const MAX_DEVICE_NAME_UNITS = 40;

/**
 * Handlers return its result at once, so nothing after a refusal is carried out.
 */
function invalid(reply: FastifyReply, message: string) {
  return sendBodyRefused(reply, message);
}
/** A 404 with its text, a whole sentence ("The device was not found"). */
function notFound(reply: FastifyReply, message: string) {
  return sendError(reply, 404, 7044, 'NotFound', message);
}

/** A device name: plain text of 1 to 40 UTF-16 units, without markup characters. */
export function isValidDeviceName(name: unknown): name is string {
  // The name is measured as sent, outer blanks included, although `editSim` trims it before
  // storing: 39 letters between two blanks make 41 units and are refused.
  return (
    typeof name === 'string' &&
    name.trim() !== '' &&
    textRefusal(name, { max: MAX_DEVICE_NAME_UNITS }) === undefined &&
    !/[<>]/.test(name)
  );
}

/** A SIM to add: the device it is on and its kind (its name and ownership are optional, with defaults). */
const NEW_SIM_BODY: BodySchema = {
  deviceId: must((v) => typeof v === 'string' && /^[\w-]{1,80}$/.test(v), 'A device id is required'),
  simType: oneOf(['ANDROID_GSMA_ESIM', 'REDO_GSMA_ESIM_V2'], 'Unknown SIM type'),
};

/** A SIM's new name. */
const SIM_NAME_BODY: BodySchema = {
  description: must(isValidDeviceName, 'The device name is not valid'),
};

/** An auto-renewal switched on or off. */
const AUTO_RENEWAL_BODY: BodySchema = {
  autoRenew: must((v) => typeof v === 'boolean', 'autoRenew is required'),
};

/** What a cancelled auto-renewal keeps as sent: the reason the user picked and an optional comment. */
const CANCELLATION_BODY: BodySchema = {
  cancellationReason: must(
    (v) => typeof v === 'string' && v.trim() !== '' && !textRefusal(v, { max: 200 }),
    'A cancellation reason is required',
  ),
  additionalReason: unlessAbsent((v) =>
    typeof v !== 'string' || v.length > 300
      ? 'The comment may hold at most 300 characters'
      : textRefusal(v, { max: 300, multiline: true })
        ? 'The comment holds characters that are not text'
        : undefined,
  ),
};

/** The usage the control API adds to a plan (the plan is named by `subscriptionId`). */
const USAGE_BODY: BodySchema = {
  usedKB: atLeastZero('subscriptionId and usedKB are required'),
};

/** The eSIM profile state the control API sets (the plan is named by `subscriptionId`). */
const PROFILE_STATE_BODY: BodySchema = {
  imsiStatus: must((v) => typeof v === 'string', 'subscriptionId and imsiStatus are required'),
};

/** Where the control API says a SIM has network. */
const NETWORK_COUNTRIES_BODY: BodySchema = {
  countries: must(Array.isArray, 'A known SIM and a list of countries are required'),
};

/** How long the control API makes a plan switch take. */
const SWITCH_DELAY_BODY: BodySchema = {
  ms: atLeastZero('ms is required'),
};

/** The SIM id a record kept as the services sent it names, if any. */
function sentSimId(record: Rec): string | undefined {
  // An empty id counts as none, so such a record is listed as it came and gets no SIM of its own.
  return typeof record.simId === 'string' && record.simId !== '' ? record.simId : undefined;
}

/**
 * The SIM this back end keeps for a seeded record kept as the services sent it, so that it takes
 * what any SIM of the account takes (a purchase, a new name, its removal); none for a record
 * without an id.
 */
function simOfSentRecord(customerId: string, record: Rec, now: number): SimDoc | undefined {
  const simId = sentSimId(record);
  if (!simId) return undefined;
  // The record has no fixed shape, so each level is tested before it is entered. A missing or odd
  // part becomes an empty object or list and leads to the defaults below instead of throwing.
  const status = isRecord(record.status) ? record.status : {};
  const connection = isRecord(status.connectionInfo) ? status.connectionInfo : {};
  const countries = connection.countries;
  // the eSIM its plans' profiles name
  const profiles = (Array.isArray(status.list) ? status.list : []).flatMap((sub) =>
    isRecord(sub) && isRecord(sub.imsiInfoList) && Array.isArray(sub.imsiInfoList.list)
      ? sub.imsiInfoList.list
      : [],
  );
  // Takes the first ICCID that is text, in the order of the plans, and skips profiles without one.
  // If none is found a new one is made below.
  const iccid = profiles.map((p) => (isRecord(p) ? p.iccid : undefined)).find((v) => typeof v === 'string');
  // Odd or missing fields get defaults here, while the raw record keeps what was sent: a null
  // `displaySimType` becomes `eSIM` in this SIM and stays null in the raw one. The flags are true
  // for exactly `true` and nothing else. Countries may come as a list or as one text, where `FR,
  // DE,` gives `FR` and `DE` because blanks are trimmed and empty pieces dropped.
  return {
    simId,
    customerId,
    simType: typeof record.simType === 'string' ? record.simType : 'REDO_GSMA_SIM',
    displaySimType: typeof record.displaySimType === 'string' ? record.displaySimType : 'eSIM',
    description: typeof record.description === 'string' ? record.description : 'Unassigned',
    addedToAccountOn: iso(now),
    isPreferredSIMForTransaction: record.isPreferredSIMForTransaction === true,
    simOwned: record.simOwned === true,
    networkCountries: Array.isArray(countries)
      ? countries.map(String)
      : typeof countries === 'string'
        ? countries
            .split(',')
            .map((c) => c.trim())
            .filter(Boolean)
        : [],
    iccid: typeof iccid === 'string' ? iccid : newIccid(),
  };
}

/** The account's own SIM, or nothing for another's or an unknown one. */
function ownSim(ctx: ServerContext, customerId: string, simId: string) {
  // Another customer's SIM and an unknown id give the same result, so callers answer both with the
  // same 404.
  const sim = sims.get(ctx, simId);
  return sim && sim.customerId === customerId ? sim : undefined;
}

/** The account's own subscription, or nothing for another's or an unknown one. */
function ownSub(ctx: ServerContext, customerId: string, id: string) {
  // Plans are stored under their number written as text, which is why an id from the path can be
  // used unchanged.
  const sub = subscriptions.get(ctx, id);
  return sub && sub.customerId === customerId ? sub : undefined;
}

async function getAllSimsWithSubscriptionsWithRecurringPlans(request: FastifyRequest<CidRoute>) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  // Both settle calls must come before `subsOf`: they bring due changes into the stored plans, and
  // a list loaded earlier would show the state before them.
  settleEnables(ctx, account.customerId);
  settleStarts(ctx, account.customerId);
  const subs = subsOf(ctx, account.customerId);
  const sent = rawSims.all(ctx).filter((raw) => raw.customerId === account.customerId);
  // The ids that sent records claim. A SIM with one of them is left out of the first part of the
  // list and added from its raw record below; otherwise seeded SIM 31 would appear twice.
  const sentIds = new Set(sent.map((raw) => sentSimId(raw.record)).filter(Boolean));
  const list = simsOf(ctx, account.customerId)
    .filter((sim) => !sentIds.has(sim.simId))
    .map((sim) =>
      rawSim(
        ctx,
        sim,
        subs.filter((s) => s.simId === sim.simId),
      ),
    );
  for (const raw of sent) {
    const simId = sentSimId(raw.record);
    // a record without an id is listed as it came; one with an id is the SIM's while the SIM lives
    if (!simId) {
      list.push(raw.record);
      continue;
    }
    // The raw record may outlive its SIM. Once the SIM is removed this finds nothing and the
    // record is passed over, so a deleted device does not come back in the list.
    const sim = ownSim(ctx, account.customerId, simId);
    if (sim)
      list.push(
        sentSimRecord(
          ctx,
          raw.record,
          sim,
          subs.filter((s) => s.simId === simId),
        ),
      );
  }
  return { list };
}

async function getSubscriptionDetails(request: FastifyRequest<CidSubscriptionIdRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  // Settles first for the same reason as the list: the plan fetched next has to include changes
  // that have fallen due.
  settleEnables(ctx, account.customerId);
  settleStarts(ctx, account.customerId);
  const sub = ownSub(ctx, account.customerId, request.params.subscriptionId);
  if (!sub) return notFound(reply, 'The plan was not found');
  return rawSubscription(ctx, sub, sims.get(ctx, sub.simId));
}

async function activateSubscription(
  request: FastifyRequest<CidSimIdSubscriptionIdRoute>,
  reply: FastifyReply,
) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const sub = ownSub(ctx, account.customerId, request.params.subscriptionId);
  // The plan must belong to the account and also sit on the SIM named in the path; a plan of the
  // account's other device is reported as not found.
  if (!sub || sub.simId !== request.params.simId) return notFound(reply, 'The plan was not found');
  // Asks for the derived state, as the clock or the usage may have ended the plan without the
  // stored record saying so.
  if (derivedState(ctx, sub).status === 'EXPIRED') return invalid(reply, 'This plan has expired');
  // A plan that never had a profile is refused in the same way as one whose profile is in any
  // state but `INSTALLED`.
  if (!sub.profile || sub.profile.imsiStatus !== 'INSTALLED')
    return invalid(reply, 'The eSIM of this plan is not installed');
  // The setting is kept as text, hence `Number`. With `??` a stored `0` stays a real delay of zero
  // and does not turn into the default.
  const delay = Number(settings.get(ctx, 'simSwitchDelayMs') ?? DEFAULT_SWITCH_DELAY_MS);
  // Only notes when the switch is due. With the default delay, a request at 12:00:00 gives
  // 12:00:03, and a later read that calls `settleEnables` can then carry it out. The answer is
  // therefore `ACCEPTED`, not a finished switch.
  sub.enableAt = ctx.now().getTime() + delay;
  subscriptions.put(ctx, String(sub.subscriptionId), sub);
  return { status: 'ACCEPTED' };
}

async function enableDisableAutoRenewal(
  request: FastifyRequest<CidSubscriptionIdBodyRoute>,
  reply: FastifyReply,
) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const sub = ownSub(ctx, account.customerId, request.params.subscriptionId);
  // A plan without a recurring part is treated like an unknown one, so below this line
  // `sub.recurring` is present.
  if (!sub?.recurring) return notFound(reply, 'The recurring plan was not found');
  const body = bodyOf(request);
  const refusal = schemaRefusal(body, AUTO_RENEWAL_BODY);
  if (refusal) return invalid(reply, refusal);
  // The stored reason has to go: the other branch takes a plan that still has one for cancelled,
  // and would refuse a later cancellation.
  if (body.autoRenew) {
    delete sub.recurring.autoRenewalCancelReason;
    delete sub.recurring.autoRenewalCancelledBy;
    delete sub.recurring.autoRenewalCancelTime;
  } else {
    // Comes before the reason is checked, so a repeated cancellation hears that the plan is
    // already cancelled even if it sends no reason. It also keeps the first reason and time from
    // being overwritten.
    if (isCancelled(sub.recurring) || sub.recurring.autoRenewalCancelReason !== undefined)
      return invalid(reply, 'This subscription is already cancelled');
    // A second schema, because a reason is demanded only when renewal is switched off; switching
    // it on needs `autoRenew` and nothing more.
    const cancellation = schemaRefusal(body, CANCELLATION_BODY);
    if (cancellation) return invalid(reply, cancellation);
    // kept as sent: the reason is the label the user read, in the app's language
    sub.recurring.autoRenewalCancelReason = body.cancellationReason as string;
    sub.recurring.autoRenewalCancelComment = body.additionalReason as string | undefined;
    sub.recurring.autoRenewalCancelledBy = 'CUSTOMER';
    sub.recurring.autoRenewalCancelTime = ctx.now().toISOString();
  }
  subscriptions.put(ctx, String(sub.subscriptionId), sub);
  return { autoRenew: body.autoRenew };
}

/**
 * Stores nothing. `dev-` and a UUID make 40 characters of letters, digits and hyphens, which fits
 * the device id pattern, so the result can be sent to `addSim` as `deviceId`.
 */
async function generateSIM() {
  return { sim: `dev-${crypto.randomUUID()}` };
}

async function addSim(request: FastifyRequest<CidBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const body = bodyOf(request);
  const refusal = schemaRefusal(body, NEW_SIM_BODY);
  if (refusal) return invalid(reply, refusal);
  const deviceId = body.deviceId as string;
  const simType = body.simType as string;
  // Makes adding repeatable: a device id the account already has returns the existing SIM with its
  // plans, and the name and type sent this time are ignored. The search covers this account's
  // SIMs, so the same device id under another account does not count.
  const existing = simsOf(ctx, account.customerId).find((s) => s.deviceId === deviceId);
  const subs = subsOf(ctx, account.customerId);
  if (existing)
    return rawSim(
      ctx,
      existing,
      subs.filter((s) => s.simId === existing.simId),
    );
  // Taken after the search for an existing SIM, so a repeated request does not use up a number.
  const simId = String(nextRecordNumber(ctx, sims, 'simId', 'lastSimId', 100));
  // A missing or invalid name does not refuse the SIM but becomes `Unassigned`, unlike in
  // `editSim`. The SIM is preferred for transactions when the account has none yet: the first gets
  // true, the second false.
  const sim: SimDoc = {
    simId,
    customerId: account.customerId,
    simType,
    displaySimType: 'eSIM',
    description: isValidDeviceName(body.description) ? body.description : 'Unassigned',
    addedToAccountOn: ctx.now().toISOString(),
    isPreferredSIMForTransaction: simsOf(ctx, account.customerId).length === 0,
    simOwned: body.simOwned === true,
    networkCountries: [],
    iccid: newIccid(),
    deviceId,
  };
  sims.put(ctx, simId, sim);
  // A SIM just created has no plans, so the empty list needs no lookup.
  return rawSim(ctx, sim, []);
}

async function editSim(request: FastifyRequest<CidSimIdBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const sim = ownSim(ctx, account.customerId, request.params.simId);
  if (!sim) return notFound(reply, 'The device was not found');
  const body = bodyOf(request);
  const refusal = schemaRefusal(body, SIM_NAME_BODY);
  if (refusal) return invalid(reply, refusal);
  // The cast holds because the schema has already accepted the name as text. Trimming cannot leave
  // it empty, since names made of blanks were refused.
  sims.put(ctx, sim.simId, { ...sim, description: (body.description as string).trim() });
  return { simId: sim.simId };
}

async function deleteSim(request: FastifyRequest<CidSimIdRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const sim = ownSim(ctx, account.customerId, request.params.simId);
  if (!sim) return notFound(reply, 'The device was not found');
  const subs = subsOf(ctx, account.customerId).filter((s) => s.simId === sim.simId);
  // A recurring plan that has not expired blocks the removal; a one-time plan does not, even while
  // it is running. The state is derived, so a plan that the clock has ended no longer stands in
  // the way.
  if (subs.some((s) => s.recurring && derivedState(ctx, s).status !== 'EXPIRED'))
    return invalid(reply, 'This device has a recurring plan running');
  removeSim(ctx, sim);
  return { simId: sim.simId };
}

async function setPreferredSIMForTransaction(request: FastifyRequest<CidSimIdRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const sim = ownSim(ctx, account.customerId, request.params.simId);
  if (!sim) return notFound(reply, 'The device was not found');
  // Rewrites the flag on every SIM of the account, which leaves exactly the chosen one set. The
  // transaction keeps a failure halfway from leaving two preferred SIMs or none.
  inOneTransaction(ctx, () => {
    for (const s of simsOf(ctx, account.customerId))
      sims.put(ctx, s.simId, { ...s, isPreferredSIMForTransaction: s.simId === sim.simId });
  });
  return { simId: sim.simId };
}

async function assignProfile(request: FastifyRequest<CidSimIdSubscriptionIdBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const sub = ownSub(ctx, account.customerId, request.params.subscriptionId);
  const sim = ownSim(ctx, account.customerId, request.params.simId);
  // Owning both records is not enough: the plan must be on this SIM, or a profile could be
  // assigned through the wrong device.
  if (!sub || !sim || sub.simId !== sim.simId) return notFound(reply, 'The plan was not found');
  // Counts the profiles a plan has been given: with `profileCount` at 1, the new one is generation
  // 2, and the count is stored along with it below.
  const generation = sub.profileCount + 1;
  const iccid = newIccid();
  // The new profile replaces the old one but keeps the phone's model and type. Both are undefined
  // for a plan that had no profile before.
  sub.profile = profileFor(sub, iccid, generation, {
    deviceModel: sub.profile?.deviceModel,
    deviceType: sub.profile?.deviceType,
  });
  sub.profileCount = generation;
  // The profile the plan was running on has just been replaced, so the plan steps back from
  // `IN-USE`. Other states stay as they are.
  if (sub.state === 'IN-USE') sub.state = 'ACTIVE';
  subscriptions.put(ctx, String(sub.subscriptionId), sub);
  return { subscriptionId: sub.subscriptionId };
}

async function simSimCounts(request: FastifyRequest<QueryEmailIdRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  // There is no session to take the account from, so it is looked up by the e-mail address in the
  // query.
  const account = findAccountByEmail(ctx, request.query.emailId);
  if (!account) return notFound(reply, 'No such account');
  return {
    sims: simsOf(ctx, account.customerId).length,
    subscriptions: subsOf(ctx, account.customerId).length,
  };
}

async function simSetUsage(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const body = bodyOf(request);
  const refusal = schemaRefusal(body, USAGE_BODY);
  // The schema covers `usedKB` alone; the plan's id is checked by this lookup. A missing id
  // becomes the text `undefined`, finds no plan and gets the same message as bad usage.
  const sub = subscriptions.get(ctx, String(body.subscriptionId));
  if (refusal || !sub) return invalid(reply, refusal ?? 'subscriptionId and usedKB are required');
  // Adds to the usage so far and does not replace it: 100 and then 50 make 150 KB. As values below
  // 0 are refused, usage cannot be lowered here.
  sub.usedKB += Number(body.usedKB);
  sub.lastUsedAt = ctx.now().toISOString();
  subscriptions.put(ctx, String(sub.subscriptionId), sub);
  // Runs after the usage is stored, since settling works from the stored plans and would otherwise
  // miss it.
  settleStarts(ctx, sub.customerId);
  // Reads the plan again because settling may have changed the stored record, and the answer
  // should show the outcome. The copy in hand is the fallback.
  const now = subscriptions.get(ctx, String(sub.subscriptionId)) ?? sub;
  return rawSubscription(ctx, now, sims.get(ctx, sub.simId));
}

async function simSetProfileState(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const body = bodyOf(request);
  const refusal = schemaRefusal(body, PROFILE_STATE_BODY);
  const sub = subscriptions.get(ctx, String(body.subscriptionId));
  // A known plan without a profile is refused too, as there is no state to set on it.
  if (refusal || !sub?.profile)
    return invalid(reply, refusal ?? 'subscriptionId and imsiStatus are required');
  sub.profile.imsiStatus = body.imsiStatus as string;
  // Leaving the field out keeps the old value, while an explicit null is stored as null.
  if (body.gsmaImsiStatus !== undefined) sub.profile.gsmaImsiStatus = body.gsmaImsiStatus as string | null;
  // the phone's network tells where the installed eSIM has network, as with the SIM's own route
  const sim = Array.isArray(body.networkCountries) ? sims.get(ctx, sub.simId) : undefined;
  // Checked ahead of the transaction, so neither of the two `put` calls is reached when there is
  // no SIM to hold the countries.
  if (Array.isArray(body.networkCountries) && !sim)
    return invalid(reply, 'The plan has no SIM to have network');
  // Plan and SIM change together; a failure at the second write must not leave an installed
  // profile beside the old network countries.
  inOneTransaction(ctx, () => {
    subscriptions.put(ctx, String(sub.subscriptionId), sub);
    if (sim) {
      // Items that are not text are dropped without a refusal: `['FR', 5]` is stored as `['FR']`.
      const countries = (body.networkCountries as unknown[]).filter(
        (c): c is string => typeof c === 'string',
      );
      sims.put(ctx, sim.simId, { ...sim, networkCountries: countries });
    }
  });
  return { ok: true };
}

async function simSetNetworkCountries(request: FastifyRequest<SimIdBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const sim = sims.get(ctx, request.params.simId);
  const body = bodyOf(request);
  const refusal = schemaRefusal(body, NETWORK_COUNTRIES_BODY);
  if (refusal || !sim) return invalid(reply, refusal ?? 'A known SIM and a list of countries are required');
  // Replaces the whole list and does not add to it, so an empty list takes the SIM's network away
  // everywhere.
  sims.put(ctx, sim.simId, {
    ...sim,
    networkCountries: (body.countries as unknown[]).filter((c) => typeof c === 'string'),
  });
  return { ok: true };
}

async function simSetSwitchDelay(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const body = bodyOf(request);
  const refusal = schemaRefusal(body, SWITCH_DELAY_BODY);
  if (refusal) return invalid(reply, refusal);
  // Kept as text and turned back into a number by `activateSubscription`. A plan whose switch is
  // already pending keeps the time it was given; the new delay counts from the next activation.
  settings.set(ctx, 'simSwitchDelayMs', String(Number(body.ms)));
  return { ok: true };
}

export const simsRoutes: RouteModule = {
  name: 'sims',
  seed(ctx) {
    // One moment serves for the SIMs and the sent records, so their dates are consistent with each
    // other.
    const now = ctx.now().getTime();
    for (const seed of SEED_SIMS) {
      // `addedDaysAgo` is relative and is not stored: 3 becomes the date three days before the
      // clock's current time.
      const { addedDaysAgo, ...rest } = seed;
      sims.put(ctx, seed.simId, { ...rest, addedToAccountOn: iso(now - addedDaysAgo * DAY_MS) });
    }
    // Needs the SIMs of the loop above, as each plan is built from its SIM. A plan whose SIM is
    // not in the store is left out.
    for (const seed of SEED_SUBSCRIPTIONS) {
      const sim = sims.get(ctx, seed.simId);
      if (sim) subscriptions.put(ctx, String(seed.subscriptionId), seedSubscription(ctx, seed, sim));
    }
    SEED_RAW_SIMS.forEach((raw, i) => {
      // The raw record is stored under its position in the seed list, since it may have no id. If
      // it has one, a SIM is stored under that id too, and this is what purchases, renaming and
      // removal work on.
      rawSims.put(ctx, String(i), { ...raw });
      const sim = simOfSentRecord(raw.customerId, raw.record, now);
      if (sim) sims.put(ctx, sim.simId, sim);
    });
  },
  // The account routes carry `signedInOwner`, which belongs with handlers that call `accountOf`.
  // The control routes at the end go without it, and their handlers find the SIM or plan by its id
  // alone, whichever account it belongs to.
  register(app) {
    const consumer = BASES.consumer;

    app.get<CidRoute>(
      `${consumer}account/:cid/sims`,
      op('accounts.getAllSimsWithSubscriptionsWithRecurringPlans', signedInOwner),
      getAllSimsWithSubscriptionsWithRecurringPlans,
    );

    app.get<CidSubscriptionIdRoute>(
      `${consumer}account/:cid/subscriptions/:subscriptionId`,
      op('accounts.getSubscriptionDetails', signedInOwner),
      getSubscriptionDetails,
    );

    app.post<CidSimIdSubscriptionIdRoute>(
      `${consumer}account/:cid/sims/:simId/subscriptions/:subscriptionId/activate`,
      op('accounts.activateSubscription', signedInOwner),
      activateSubscription,
    );

    app.put<CidSubscriptionIdBodyRoute>(
      `${consumer}account/:cid/subscriptions/:subscriptionId/auto-renewal`,
      op('accounts.enableDisableAutoRenewal', signedInOwner),
      enableDisableAutoRenewal,
    );

    app.post<CidRoute>(
      `${consumer}account/:cid/sims/device-ids`,
      op('sims.generateSIM', signedInOwner),
      generateSIM,
    );

    app.post<CidBodyRoute>(`${consumer}account/:cid/sims`, op('sims.addSim', signedInOwner), addSim);

    app.put<CidSimIdBodyRoute>(
      `${consumer}account/:cid/sims/:simId`,
      op('sims.editSim', signedInOwner),
      editSim,
    );

    app.delete<CidSimIdRoute>(
      `${consumer}account/:cid/sims/:simId`,
      op('sims.deleteSim', signedInOwner),
      deleteSim,
    );

    app.put<CidSimIdRoute>(
      `${consumer}account/:cid/sims/:simId/preferred`,
      op('sims.setPreferredSIMForTransaction', signedInOwner),
      setPreferredSIMForTransaction,
    );

    app.post<CidSimIdSubscriptionIdBodyRoute>(
      `${consumer}account/:cid/sims/:simId/subscriptions/:subscriptionId/profile`,
      op('sims.assignProfile', signedInOwner),
      assignProfile,
    );

    // Control API: the account's counts, usage, profile states, network countries and the switch delay
    app.get<QueryEmailIdRoute>('/__sim/sims/counts', simSimCounts);
    app.post<BodyRoute>('/__sim/sims/usage', simSetUsage);
    app.post<BodyRoute>('/__sim/profiles/state', simSetProfileState);
    app.put<SimIdBodyRoute>('/__sim/sims/:simId/network-countries', simSetNetworkCountries);
    app.put<BodyRoute>('/__sim/sims/switch-delay', simSetSwitchDelay);
  },
};
