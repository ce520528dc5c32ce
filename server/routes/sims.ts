import crypto from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { isRecord } from '../../src/core/values/records';
import type { RouteModule, ServerContext } from '../context';
import type { RecurringDoc, SimDoc, SubscriptionDoc } from '../records';
import { BASES, op, sendError } from '../context';
import { SEED_RAW_SIMS, SEED_SIMS, SEED_SUBSCRIPTIONS } from '../seed/sims';
import { accountOf, findAccountByEmail, signedInOwner } from '../session';
import { bodyOf, textRefusal } from '../input';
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

/** What the routes read of their requests. */
type BodyRoute = { Body: Rec };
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

type Rec = Record<string, unknown>;

const DEFAULT_SWITCH_DELAY_MS = 3000;
const MAX_DEVICE_NAME_UNITS = 40;
const MONTHS: Record<string, number> = { MONTHLY: 1, QUARTERLY: 3, YEARLY: 12 };
/** How long a bought plan may wait to be started before it lapses unused. */
export const DORMANT_PERIOD_DAYS = 30;


/** Applies the enables whose delay has passed: the plan is in use, the SIM's previous one is not. */
function settleEnables(ctx: ServerContext, customerId: string): void {
  const now = ctx.now().getTime();
  const subs = ctx.store.list<SubscriptionDoc>('subscriptions').filter((s) => s.customerId === customerId);
  for (const sub of subs) {
    if (sub.enableAt === undefined || sub.enableAt > now) continue;
    for (const other of subs) {
      if (
        other.simId === sub.simId &&
        other.subscriptionId !== sub.subscriptionId &&
        other.state === 'IN-USE'
      ) {
        other.state = 'ACTIVE';
        if (other.profile) other.profile.gsmaImsiStatus = 'INACTIVE';
        ctx.store.put('subscriptions', String(other.subscriptionId), other);
      }
    }
    delete sub.enableAt;
    sub.state = 'IN-USE';
    if (sub.profile) sub.profile.gsmaImsiStatus = 'ACTIVE';
    ctx.store.put('subscriptions', String(sub.subscriptionId), sub);
  }
}

function nextBillingMs(recurring: RecurringDoc, now?: number): number {
  if (recurring.billingDayOfMonth && now !== undefined)
    return nextDayOfMonth(now, recurring.billingDayOfMonth);
  return Date.parse(recurring.lastBillingTime) + (MONTHS[recurring.billingFrequency] ?? 1) * 30 * DAY_MS;
}

/** The next time, after `now`, that is that day of a month at 10:00 UTC. */
function nextDayOfMonth(now: number, day: number): number {
  const d = new Date(now);
  let at = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), day, 10);
  if (at <= now) at = Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, day, 10);
  return at;
}

const isCancelled = (r: RecurringDoc | undefined) => !!r?.autoRenewalCancelTime;

/** When a dormant plan lapses unused. */
function dormantEndsMs(sub: SubscriptionDoc): number {
  return Date.parse(sub.purchasedAt ?? sub.startedAt ?? '') + DORMANT_PERIOD_DAYS * DAY_MS;
}

const isDormant = (sub: SubscriptionDoc) => !sub.recurring && !sub.startedAt;

/** The plan's state now: stored state, then the clock, then the usage ledger. */
function derivedState(
  ctx: ServerContext,
  sub: SubscriptionDoc,
): { status: string; reason?: string; endsAt: number } {
  const now = ctx.now().getTime();
  if (isDormant(sub)) {
    // validity runs from installation or first use: an unstarted plan only lapses at its dormant end
    const endsAt = dormantEndsMs(sub);
    if (sub.state === 'EXPIRED') return { status: 'EXPIRED', reason: sub.expiryReason, endsAt };
    if (now >= endsAt) return { status: 'EXPIRED', reason: 'DORMANT_PERIOD_ENDED', endsAt };
    return { status: sub.state, endsAt };
  }
  const endsAt = sub.recurring
    ? nextBillingMs(sub.recurring)
    : Date.parse(sub.startedAt ?? '') + sub.validityDays * DAY_MS;
  if (sub.state === 'EXPIRED') return { status: 'EXPIRED', reason: sub.expiryReason, endsAt };
  // a recurring plan renews at its billing time unless it was cancelled
  if (now >= endsAt && (!sub.recurring || isCancelled(sub.recurring)))
    return { status: 'EXPIRED', reason: 'VALIDITY_ENDED', endsAt };
  if (
    !sub.recurring &&
    !sub.dataUnlimited &&
    sub.chargingType === 'LIMITED' &&
    sub.usedKB >= sub.totalDataInKB
  )
    return { status: 'EXPIRED', reason: 'DATA_DEPLETED', endsAt };
  return { status: sub.state, endsAt };
}

/**
 * Starts the plans whose start has come: an installed eSIM starts the plan bought with it, a plan in
 * use starts itself; and when the plan in use on an eSIM has ended, the oldest plan waiting on that
 * eSIM takes over (a top-up carries on where the plan before it stopped).
 */
function settleStarts(ctx: ServerContext, customerId: string): void {
  const now = ctx.now().toISOString();
  const subs = ctx.store.list<SubscriptionDoc>('subscriptions').filter((s) => s.customerId === customerId);
  const save = (sub: SubscriptionDoc) => ctx.store.put('subscriptions', String(sub.subscriptionId), sub);
  for (const sub of subs) {
    if (!isDormant(sub) || derivedState(ctx, sub).status === 'EXPIRED') continue;
    const installedNow = sub.startsOn !== 'use' && sub.profile?.imsiStatus === 'INSTALLED';
    if (installedNow || sub.state === 'IN-USE' || sub.usedKB > 0) {
      sub.startedAt = now;
      save(sub);
    }
  }
  for (const ended of subs) {
    if (ended.state !== 'IN-USE' || !ended.profile) continue;
    const { status, reason } = derivedState(ctx, ended);
    if (status !== 'EXPIRED') continue;
    const { iccid, imsi } = ended.profile;
    // the same installed profile, not merely the same device
    const next = subs
      .filter(
        (s) =>
          s.simId === ended.simId &&
          s.profile?.iccid === iccid &&
          s.profile.imsi === imsi &&
          s.profile.imsiStatus === 'INSTALLED' &&
          s.state === 'ACTIVE' &&
          isDormant(s) &&
          derivedState(ctx, s).status !== 'EXPIRED',
      )
      .sort((a, b) => Date.parse(a.purchasedAt ?? '') - Date.parse(b.purchasedAt ?? ''))[0];
    if (!next) continue;
    ended.state = 'EXPIRED';
    ended.expiryReason = reason;
    ended.profile.gsmaImsiStatus = 'INACTIVE';
    save(ended);
    next.state = 'IN-USE';
    next.startedAt = now;
    if (next.profile) next.profile.gsmaImsiStatus = 'ACTIVE';
    save(next);
  }
}

function timeOfDay(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
}

function rawSubscription(ctx: ServerContext, sub: SubscriptionDoc, sim: SimDoc | undefined): Rec {
  const now = ctx.now().getTime();
  const { status, reason, endsAt } = derivedState(ctx, sub);
  const left = Math.max(0, endsAt - now);
  const remainingKB = Math.max(0, sub.totalDataInKB - sub.usedKB);
  const raw: Rec = {
    subscriptionId: sub.subscriptionId,
    networkGroupInfo: sub.networkGroupInfo,
    planType: 'NORMAL',
    chargingType: sub.chargingType,
    subscriptionStatus: status,
    isThrottled: false,
    expiryDate: iso(endsAt),
    balanceInDays: status === 'EXPIRED' ? 0 : Math.floor(left / DAY_MS),
    balanceTimeInDay: status === 'EXPIRED' ? '00:00:00' : timeOfDay(left % DAY_MS),
    balanceDataInKB: status === 'EXPIRED' ? 0 : remainingKB,
    totalDataInKB: sub.totalDataInKB,
    balanceAsOf: iso(now),
    dataUnlimited: sub.dataUnlimited,
    isDormant: false,
    lastPurchaseIntentCountry: sub.lastPurchaseIntentCountry,
    lastVisitedCountry: sim?.networkCountries.slice(0, 1) ?? [],
    recurringSubscriptionInfo: null,
    imsiInfoList: {
      list: sub.profile
        ? [profileAnswer(sub.profile as Rec, status === 'IN-USE' ? 'ACTIVE' : 'INACTIVE')]
        : [],
    },
  };
  if (sub.startedAt) raw.subscriptionStartedOn = sub.startedAt;
  if (isDormant(sub) && status !== 'EXPIRED') {
    // not started: the whole validity is still ahead, to be used once the plan starts
    raw.isDormant = true;
    raw.dormantPeriodEndsAt = iso(endsAt);
    raw.balanceInDays = sub.validityDays;
    raw.balanceTimeInDay = '00:00:00';
  }
  if (reason) raw.subscriptionExpiryReason = reason;
  if (sub.lastUsedAt) raw.lastCDREventProcessedTime = sub.lastUsedAt;
  if (sub.recurring) {
    const r = sub.recurring;
    // an unlimited plan has no allowance to use up
    const throttled = !sub.dataUnlimited && sub.usedKB >= sub.totalDataInKB;
    raw.isThrottled = throttled;
    raw.unthrottledRemainingDataInBytes = sub.dataUnlimited ? null : remainingKB * 1024;
    raw.throttledSpeedInKbps = 1024;
    if (r.unthrottledDataCapInBytes) {
      raw.unthrottledDataCapInBytes = r.unthrottledDataCapInBytes;
      raw.dailyRemainingDataInBytes = remainingKB * 1024;
    }
    const next = iso(nextBillingMs(r, ctx.now().getTime()));
    const info: Rec = {
      planId: r.planId,
      billingId: r.billingId,
      displayCC: r.displayCC,
      currentPlanPrice: r.currentPlanPrice,
      currentPlanCurrency: r.currentPlanCurrency,
      billingFrequency: r.billingFrequency,
      lastBillingTime: r.lastBillingTime,
      nextBillingTime: next,
      nextDataResetTime: next,
      autoRenewalStatus: r.autoRenewalStatus,
    };
    for (const key of [
      'autoRenewalErrorCode',
      'autoRenewalErrorMessage',
      'autoRenewalCancelReason',
      'autoRenewalCancelledBy',
      'autoRenewalCancelTime',
    ] as const)
      if (r[key] !== undefined) info[key] = r[key];
    raw.recurringSubscriptionInfo = info;
  }
  return raw;
}

function rawSim(ctx: ServerContext, sim: SimDoc, subs: SubscriptionDoc[]): Rec {
  const list = subs.map((s) => rawSubscription(ctx, s, sim));
  const inUse = list.find((s) => s.subscriptionStatus === 'IN-USE');
  const first = subs.find((s) => s.profile)?.profile;
  return {
    simId: sim.simId,
    simType: sim.simType,
    displaySimType: sim.displaySimType,
    description: sim.description,
    simStatus: 'ACTIVE',
    customerId: sim.customerId,
    addedToAccountOn: sim.addedToAccountOn,
    visibilityStatus: 'visible',
    isPreferredSIMForTransaction: sim.isPreferredSIMForTransaction,
    simOwned: sim.simOwned,
    status: {
      connectionStatus: inUse ? 'CONNECTED' : 'NOT_CONNECTED',
      simStatus: 'ACTIVE',
      connectionInfo: { countries: sim.networkCountries },
      transactionLimitsReached: false,
      ...(isRecord(inUse?.networkGroupInfo)
        ? { connectedNetworkGroupId: inUse.networkGroupInfo.networkGroupId }
        : {}),
      imsiInfoList: { list: first ? [profileAnswer(first as Rec)] : [] },
      list,
    },
  };
}

/**
 * A profile as the service answers it: every field of the record, those a stored profile lacks with
 * the service's own values (a data-only eSIM has no phone number).
 */
function profileAnswer(profile: Rec, status?: string): Rec {
  return {
    msisdn: null,
    profileType: 'OPERATIONAL',
    imsiProvider: 'Zemtra',
    profileName: 'Zemtra',
    status: 'INACTIVE',
    ...profile,
    ...(status ? { status } : {}),
  };
}

function invalid(reply: FastifyReply, message: string) {
  return sendError(reply, 400, 7060, 'ValidationError', message);
}
function notFound(reply: FastifyReply, what: string) {
  return sendError(reply, 404, 7044, 'NotFound', `${what} was not found`);
}

/** A device name: plain text of 1 to 40 UTF-16 units, without markup characters. */
export function isValidDeviceName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name.trim() !== '' &&
    textRefusal(name, { max: MAX_DEVICE_NAME_UNITS }) === undefined &&
    !/[<>]/.test(name)
  );
}

/** The account's own SIM, or nothing for another's or an unknown one. */
function ownSim(ctx: ServerContext, customerId: string, simId: string) {
  const sim = ctx.store.get<SimDoc>('sims', simId);
  return sim && sim.customerId === customerId ? sim : undefined;
}

/** The account's own subscription, or nothing for another's or an unknown one. */
function ownSub(ctx: ServerContext, customerId: string, id: string) {
  const sub = ctx.store.get<SubscriptionDoc>('subscriptions', id);
  return sub && sub.customerId === customerId ? sub : undefined;
}

async function getAllSimsWithSubscriptionsWithRecurringPlans(request: FastifyRequest<CidRoute>) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  settleEnables(ctx, account.customerId);
  settleStarts(ctx, account.customerId);
  const subs = subsOf(ctx, account.customerId);
  const list = simsOf(ctx, account.customerId).map((sim) =>
    rawSim(
      ctx,
      sim,
      subs.filter((s) => s.simId === sim.simId),
    ),
  );
  for (const raw of ctx.store.list<{ customerId: string; record: Rec }>('rawSims'))
    if (raw.customerId === account.customerId) list.push(raw.record);
  return { list };
}

async function getSubscriptionDetails(request: FastifyRequest<CidSubscriptionIdRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  settleEnables(ctx, account.customerId);
  settleStarts(ctx, account.customerId);
  const sub = ownSub(ctx, account.customerId, request.params.subscriptionId);
  if (!sub) return notFound(reply, 'The plan');
  return rawSubscription(ctx, sub, ctx.store.get<SimDoc>('sims', sub.simId));
}

async function activateSubscription(
  request: FastifyRequest<CidSimIdSubscriptionIdRoute>,
  reply: FastifyReply,
) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const sub = ownSub(ctx, account.customerId, request.params.subscriptionId);
  if (!sub || sub.simId !== request.params.simId) return notFound(reply, 'The plan');
  if (derivedState(ctx, sub).status === 'EXPIRED') return invalid(reply, 'This plan has expired');
  if (!sub.profile || sub.profile.imsiStatus !== 'INSTALLED')
    return invalid(reply, 'The eSIM of this plan is not installed');
  const delay = Number(ctx.store.getMeta('simSwitchDelayMs') ?? DEFAULT_SWITCH_DELAY_MS);
  sub.enableAt = ctx.now().getTime() + delay;
  ctx.store.put('subscriptions', String(sub.subscriptionId), sub);
  return { status: 'ACCEPTED' };
}

async function enableDisableAutoRenewal(
  request: FastifyRequest<CidSubscriptionIdBodyRoute>,
  reply: FastifyReply,
) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const sub = ownSub(ctx, account.customerId, request.params.subscriptionId);
  if (!sub?.recurring) return notFound(reply, 'The recurring plan');
  const body = bodyOf(request);
  if (typeof body.autoRenew !== 'boolean') return invalid(reply, 'autoRenew is required');
  if (body.autoRenew) {
    delete sub.recurring.autoRenewalCancelReason;
    delete sub.recurring.autoRenewalCancelledBy;
    delete sub.recurring.autoRenewalCancelTime;
  } else {
    if (isCancelled(sub.recurring) || sub.recurring.autoRenewalCancelReason !== undefined)
      return invalid(reply, 'This subscription is already cancelled');
    const reason = typeof body.cancellationReason === 'string' ? body.cancellationReason : '';
    if (!reason.trim() || textRefusal(reason, { max: 200 }))
      return invalid(reply, 'A cancellation reason is required');
    const comment = body.additionalReason;
    if (comment !== undefined && (typeof comment !== 'string' || comment.length > 300))
      return invalid(reply, 'The comment may hold at most 300 characters');
    if (typeof comment === 'string' && textRefusal(comment, { max: 300, multiline: true }))
      return invalid(reply, 'The comment holds characters that are not text');
    // kept as sent: the reason is the label the user read, in the app's language
    sub.recurring.autoRenewalCancelReason = reason;
    sub.recurring.autoRenewalCancelComment = comment;
    sub.recurring.autoRenewalCancelledBy = 'CUSTOMER';
    sub.recurring.autoRenewalCancelTime = ctx.now().toISOString();
  }
  ctx.store.put('subscriptions', String(sub.subscriptionId), sub);
  return { autoRenew: body.autoRenew };
}

async function generateSIM() {
  return { sim: `dev-${crypto.randomUUID()}` };
}

async function addSim(request: FastifyRequest<CidBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const body = bodyOf(request);
  const deviceId = typeof body.deviceId === 'string' ? body.deviceId : '';
  const simType = typeof body.simType === 'string' ? body.simType : '';
  if (!/^[\w-]{1,80}$/.test(deviceId)) return invalid(reply, 'A device id is required');
  if (!['ANDROID_GSMA_ESIM', 'REDO_GSMA_ESIM_V2'].includes(simType))
    return invalid(reply, 'Unknown SIM type');
  const existing = simsOf(ctx, account.customerId).find((s) => s.deviceId === deviceId);
  const subs = subsOf(ctx, account.customerId);
  if (existing)
    return rawSim(
      ctx,
      existing,
      subs.filter((s) => s.simId === existing.simId),
    );
  const ids = ctx.store.list<SimDoc>('sims').map((s) => Number(s.simId) || 0);
  const simId = String(Math.max(100, ...ids) + 1);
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
  ctx.store.put('sims', simId, sim);
  return rawSim(ctx, sim, []);
}

async function editSim(request: FastifyRequest<CidSimIdBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const sim = ownSim(ctx, account.customerId, request.params.simId);
  if (!sim) return notFound(reply, 'The device');
  const name = isRecord(request.body) ? request.body.description : undefined;
  if (!isValidDeviceName(name)) return invalid(reply, 'The device name is not valid');
  ctx.store.put('sims', sim.simId, { ...sim, description: name.trim() });
  return { simId: sim.simId };
}

async function deleteSim(request: FastifyRequest<CidSimIdRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const sim = ownSim(ctx, account.customerId, request.params.simId);
  if (!sim) return notFound(reply, 'The device');
  const subs = subsOf(ctx, account.customerId).filter((s) => s.simId === sim.simId);
  if (subs.some((s) => s.recurring && derivedState(ctx, s).status !== 'EXPIRED'))
    return invalid(reply, 'This device has a recurring plan running');
  removeSim(ctx, sim);
  return { simId: sim.simId };
}

async function setPreferredSIMForTransaction(request: FastifyRequest<CidSimIdRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const sim = ownSim(ctx, account.customerId, request.params.simId);
  if (!sim) return notFound(reply, 'The device');
  ctx.store.transaction(() => {
    for (const s of simsOf(ctx, account.customerId))
      ctx.store.put('sims', s.simId, { ...s, isPreferredSIMForTransaction: s.simId === sim.simId });
  });
  return { simId: sim.simId };
}

async function assignProfile(request: FastifyRequest<CidSimIdSubscriptionIdBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const sub = ownSub(ctx, account.customerId, request.params.subscriptionId);
  const sim = ownSim(ctx, account.customerId, request.params.simId);
  if (!sub || !sim || sub.simId !== sim.simId) return notFound(reply, 'The plan');
  const generation = sub.profileCount + 1;
  const iccid = newIccid();
  sub.profile = profileFor(sub, iccid, generation, {
    deviceModel: sub.profile?.deviceModel,
    deviceType: sub.profile?.deviceType,
  });
  sub.profileCount = generation;
  if (sub.state === 'IN-USE') sub.state = 'ACTIVE';
  ctx.store.put('subscriptions', String(sub.subscriptionId), sub);
  return { subscriptionId: sub.subscriptionId };
}

async function simSimCounts(request: FastifyRequest<QueryEmailIdRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = findAccountByEmail(ctx, request.query.emailId);
  if (!account) return notFound(reply, 'account');
  return {
    sims: simsOf(ctx, account.customerId).length,
    subscriptions: subsOf(ctx, account.customerId).length,
  };
}

async function simSetUsage(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const body = bodyOf(request);
  const sub = ctx.store.get<SubscriptionDoc>('subscriptions', String(body.subscriptionId));
  const usedKB = Number(body.usedKB);
  if (!sub || !Number.isFinite(usedKB) || usedKB < 0)
    return invalid(reply, 'subscriptionId and usedKB are required');
  sub.usedKB += usedKB;
  sub.lastUsedAt = ctx.now().toISOString();
  ctx.store.put('subscriptions', String(sub.subscriptionId), sub);
  settleStarts(ctx, sub.customerId);
  const now = ctx.store.get<SubscriptionDoc>('subscriptions', String(sub.subscriptionId)) ?? sub;
  return rawSubscription(ctx, now, ctx.store.get<SimDoc>('sims', sub.simId));
}

async function simSetProfileState(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const body = bodyOf(request);
  const sub = ctx.store.get<SubscriptionDoc>('subscriptions', String(body.subscriptionId));
  if (!sub?.profile || typeof body.imsiStatus !== 'string')
    return invalid(reply, 'subscriptionId and imsiStatus are required');
  sub.profile.imsiStatus = body.imsiStatus;
  if (body.gsmaImsiStatus !== undefined) sub.profile.gsmaImsiStatus = body.gsmaImsiStatus as string | null;
  ctx.store.put('subscriptions', String(sub.subscriptionId), sub);
  return { ok: true };
}

async function simSetNetworkCountries(request: FastifyRequest<SimIdBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const sim = ctx.store.get<SimDoc>('sims', request.params.simId);
  const countries = isRecord(request.body) ? request.body.countries : undefined;
  if (!sim || !Array.isArray(countries))
    return invalid(reply, 'A known SIM and a list of countries are required');
  ctx.store.put('sims', sim.simId, {
    ...sim,
    networkCountries: countries.filter((c) => typeof c === 'string'),
  });
  return { ok: true };
}

async function simSetSwitchDelay(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const ms = Number(isRecord(request.body) ? request.body.ms : NaN);
  if (!Number.isFinite(ms) || ms < 0) return invalid(reply, 'ms is required');
  ctx.store.setMeta('simSwitchDelayMs', String(ms));
  return { ok: true };
}

export const simsRoutes: RouteModule = {
  name: 'sims',
  seed(ctx) {
    const now = ctx.now().getTime();
    for (const seed of SEED_SIMS) {
      const { addedDaysAgo, ...rest } = seed;
      ctx.store.put('sims', seed.simId, { ...rest, addedToAccountOn: iso(now - addedDaysAgo * DAY_MS) });
    }
    for (const seed of SEED_SUBSCRIPTIONS) {
      const sim = ctx.store.get<SimDoc>('sims', seed.simId);
      if (sim) ctx.store.put('subscriptions', String(seed.subscriptionId), seedSubscription(ctx, seed, sim));
    }
    SEED_RAW_SIMS.forEach((raw, i) => ctx.store.put('rawSims', String(i), { ...raw }));
  },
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
