/**
 * A SIM's plans as they stand now: states derived at every read from the stored records, the
 * simulated clock and the usage ledger (the clock ends validity, usage lowers balances, an enable
 * turns the plan "IN-USE" once its switch delay has passed), the starts that have come, and the
 * records the service answers for a SIM, a plan and a profile.
 */
import type { ServerContext } from '../context';
import type { RecurringDoc, SimDoc, SubscriptionDoc } from '../records';
import { DAY_MS, iso } from './sims';
import { type Rec, isRecord } from '../rec';
import { sims } from './simRepository';
import { subscriptions } from './subscriptionRepository';

const MONTHS: Record<string, number> = { MONTHLY: 1, QUARTERLY: 3, YEARLY: 12 };
/** How long a bought plan may wait to be started before it lapses unused. */
export const DORMANT_PERIOD_DAYS = 30;

/** Applies the enables whose delay has passed: the plan is in use, the SIM's previous one is not. */
export function settleEnables(ctx: ServerContext, customerId: string): void {
  const now = ctx.now().getTime();
  const subs = subscriptions.ofCustomer(ctx, customerId);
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
        subscriptions.put(ctx, String(other.subscriptionId), other);
      }
    }
    delete sub.enableAt;
    sub.state = 'IN-USE';
    if (sub.profile) sub.profile.gsmaImsiStatus = 'ACTIVE';
    subscriptions.put(ctx, String(sub.subscriptionId), sub);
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

export const isCancelled = (r: RecurringDoc | undefined) => !!r?.autoRenewalCancelTime;

/** When a dormant plan lapses unused. */
function dormantEndsMs(sub: SubscriptionDoc): number {
  return Date.parse(sub.purchasedAt ?? sub.startedAt ?? '') + DORMANT_PERIOD_DAYS * DAY_MS;
}

const isDormant = (sub: SubscriptionDoc) => !sub.recurring && !sub.startedAt;

/** The plan's state now: stored state, then the clock, then the usage ledger. */
export function derivedState(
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

/** Whether the SIM has network now in a country the plan covers. */
function connectedInCoverage(sub: SubscriptionDoc, sim: SimDoc | undefined): boolean {
  const covered = sub.networkGroupInfo.countryCodes;
  return !!sim && Array.isArray(covered) && sim.networkCountries.some((c) => covered.includes(c));
}

/**
 * Starts the plans whose start has come: the plan bought with a new eSIM starts when that eSIM,
 * installed, first has network in a country the plan covers (installing it at home, before the
 * journey, starts nothing); a plan in use or used starts itself; and when the plan in use on an eSIM
 * has ended, the oldest plan waiting on that eSIM takes over (a top-up carries on where the plan
 * before it stopped).
 */
export function settleStarts(ctx: ServerContext, customerId: string): void {
  const now = ctx.now().toISOString();
  const subs = subscriptions.ofCustomer(ctx, customerId);
  const save = (sub: SubscriptionDoc) => subscriptions.put(ctx, String(sub.subscriptionId), sub);
  for (const sub of subs) {
    if (!isDormant(sub) || derivedState(ctx, sub).status === 'EXPIRED') continue;
    const connectedNow =
      sub.startsOn !== 'use' &&
      sub.profile?.imsiStatus === 'INSTALLED' &&
      connectedInCoverage(sub, sims.get(ctx, sub.simId));
    if (connectedNow || sub.state === 'IN-USE' || sub.usedKB > 0) {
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

/** A recurring plan's billing as the service answers it. */
function recurringAnswer(r: RecurringDoc, now: number): Rec {
  const next = iso(nextBillingMs(r, now));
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
  return info;
}

export function rawSubscription(ctx: ServerContext, sub: SubscriptionDoc, sim: SimDoc | undefined): Rec {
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
    raw.recurringSubscriptionInfo = recurringAnswer(r, ctx.now().getTime());
  }
  return raw;
}

/**
 * A SIM record kept as the services sent it, for a SIM this back end knows: the record as it is, but
 * for what changed here since (the device's name, its being the default) and the plans bought here,
 * after the record's own.
 */
export function sentSimRecord(ctx: ServerContext, record: Rec, sim: SimDoc, subs: SubscriptionDoc[]): Rec {
  const status = isRecord(record.status) ? record.status : {};
  const own = Array.isArray(status.list) ? status.list : [];
  return {
    ...record,
    description: sim.description,
    ...(sim.isPreferredSIMForTransaction ? { isPreferredSIMForTransaction: true } : {}),
    status: { ...status, list: [...own, ...subs.map((s) => rawSubscription(ctx, s, sim))] },
  };
}

export function rawSim(ctx: ServerContext, sim: SimDoc, subs: SubscriptionDoc[]): Rec {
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
