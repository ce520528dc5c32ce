/**
 * The SIM records the areas share: a new profile's ICCID and its eSIM profile, where a newly bought
 * plan sits on its SIM, a seeded plan's record, the name of the device a past purchase went to, and
 * the removal of a SIM with its plans (a SIM made for a purchase that failed goes the same way).
 */
import crypto from 'node:crypto';

import type { ServerContext } from '../context';
import type { Rec } from '../rec';
import type { ProfileDoc, SimDoc, SubscriptionDoc } from '../records';
import type { SeedSubscription } from '../seed/sims';
import { transactions } from './purchase/repository';
import { sims } from './simRepository';
import { subscriptions } from './subscriptionRepository';

export const DAY_MS = 24 * 60 * 60 * 1000;
export const iso = (ms: number) => new Date(ms).toISOString();

/**
 * A new profile's ICCID: the issuer's prefix and 12 random digits, so that one profile's id tells
 * nothing of another's (the mock eSIM server's callback takes an ICCID).
 */
export function newIccid(): string {
  return `8988247${String(crypto.randomInt(0, 1e12)).padStart(12, '0')}`;
}

const SMDP_ADDRESS = 'smdp.local.zemtra.test';

export function profileFor(
  sub: { subscriptionId: number },
  iccid: string,
  generation: number,
  base: Partial<ProfileDoc>,
): ProfileDoc {
  return {
    type: 'GsmaEsimImsiInfo',
    imsi: `20801${String(sub.subscriptionId).padStart(6, '0')}${generation}`,
    iccid,
    imsiStatus: 'CONFIRMED',
    gsmaImsiStatus: 'INACTIVE',
    activationCode: `1$${SMDP_ADDRESS}$M${sub.subscriptionId}G${generation}`,
    ...base,
  } as ProfileDoc;
}

export function seedSubscription(ctx: ServerContext, seed: SeedSubscription, sim: SimDoc): SubscriptionDoc {
  const now = ctx.now().getTime();
  const {
    profile,
    recurring,
    startedDaysAgo,
    networkGroupId,
    networkGroupName,
    networkGroupType,
    version,
    countryCodes,
  } = seed;
  return {
    subscriptionId: seed.subscriptionId,
    simId: seed.simId,
    customerId: sim.customerId,
    networkGroupInfo: {
      type: 'NetworkGroupInfo',
      networkGroupId,
      networkGroupName,
      networkGroupType,
      version,
      countryCodes,
      serviceDisabledCountries: seed.serviceDisabledCountries ?? [],
      status: { serviceAvailable: true },
      ...(seed.subtitle2 ? { subtitle2: seed.subtitle2 } : {}),
    },
    chargingType: seed.chargingType,
    totalDataInKB: seed.totalDataInKB,
    usedKB: seed.usedKB,
    purchasedAt: iso(now - startedDaysAgo * DAY_MS),
    ...(seed.dormant ? { startsOn: 'install' as const } : { startedAt: iso(now - startedDaysAgo * DAY_MS) }),
    validityDays: seed.validityDays,
    state: seed.state,
    expiryReason: seed.expiryReason,
    dataUnlimited: seed.dataUnlimited ?? false,
    profile: profile
      ? profileFor(seed, sim.iccid, 1, { ...profile, type: profile.type ?? 'GsmaEsimImsiInfo' })
      : undefined,
    profileCount: 1,
    recurring: recurring
      ? (() => {
          const { lastBilledDaysAgo, ...rest } = recurring;
          return { ...rest, lastBillingTime: iso(now - lastBilledDaysAgo * DAY_MS) };
        })()
      : undefined,
    lastUsedAt: seed.usedKB > 0 ? iso(now - 2 * 60 * 60 * 1000) : undefined,
    lastPurchaseIntentCountry: seed.lastPurchaseIntentCountry ?? [],
  };
}

/** The installed eSIM profile of a SIM (from any of its plans), which a new plan on it shares. */
export function installedProfileOf(ctx: ServerContext, simId: string): ProfileDoc | undefined {
  // the plans of the SIM's owner, through the customer index (no walk over everybody's plans)
  const owner = sims.get(ctx, simId)?.customerId;
  if (!owner) return undefined;
  return subscriptions
    .ofCustomer(ctx, owner)
    .filter((s) => s.simId === simId && s.profile?.type === 'GsmaEsimImsiInfo')
    .map((s) => s.profile as ProfileDoc)
    .find((p) => p.imsiStatus === 'INSTALLED');
}

/**
 * How a newly bought plan sits on its SIM: on a SIM whose eSIM is installed it joins that eSIM (the
 * same profile, nothing to install) and starts at its first use; otherwise it gets a new profile to
 * install and starts once installed. Either way it is dormant until then.
 */
export function newPlanPlacement(
  ctx: ServerContext,
  simId: string,
  fresh: ProfileDoc,
): { profile: ProfileDoc; startsOn: 'install' | 'use'; purchasedAt: string } {
  const installed = installedProfileOf(ctx, simId);
  const purchasedAt = ctx.now().toISOString();
  if (installed)
    return { profile: { ...installed, gsmaImsiStatus: 'INACTIVE' }, startsOn: 'use', purchasedAt };
  return { profile: fresh, startsOn: 'install', purchasedAt };
}

/**
 * A history record with the name of the device its plan went to, as the device is named now: a device
 * named or renamed after the purchase is shown by its new name. A record whose SIM is gone (or is not
 * the customer's) keeps the name it was given last (see `removeSim`).
 */
export function withDeviceNameNow(ctx: ServerContext, customerId: string, record: Rec): Rec {
  const simId = typeof record.simId === 'number' ? String(record.simId) : record.simId;
  const sim = typeof simId === 'string' && simId ? sims.get(ctx, simId) : undefined;
  if (!sim || sim.customerId !== customerId || sim.description === record.deviceName) return record;
  return { ...record, deviceName: sim.description };
}

export const simsOf = (ctx: ServerContext, customerId: string) => sims.ofCustomer(ctx, customerId);

export const subsOf = (ctx: ServerContext, customerId: string) => subscriptions.ofCustomer(ctx, customerId);

/**
 * Removes the SIM and its plans; when it was the default, the account's first other SIM becomes the
 * default. The history's records of its plans keep the device's last name.
 */
export function removeSim(ctx: ServerContext, sim: SimDoc): void {
  for (const s of subsOf(ctx, sim.customerId))
    if (s.simId === sim.simId) subscriptions.remove(ctx, String(s.subscriptionId));
  transactions.nameDevice(ctx, sim.customerId, sim.simId, sim.description);
  sims.remove(ctx, sim.simId);
  if (sim.isPreferredSIMForTransaction) {
    const next = simsOf(ctx, sim.customerId)[0];
    if (next) sims.put(ctx, next.simId, { ...next, isPreferredSIMForTransaction: true });
  }
}

/**
 * What `deleteSIMOnTransactionFailure` does once a purchase or plan link has failed: the SIM the
 * caller made for it goes, as a deletion of the SIM would.
 */
export function removeSimOfFailedTransaction(ctx: ServerContext, simId: string): void {
  const sim = sims.get(ctx, simId);
  if (sim) removeSim(ctx, sim);
}
