/**
 * What a purchase and a plan link both do once they succeed: the transaction's number, and the plan
 * on the SIM (a subscription My Plans lists).
 */
import type { ServerContext } from '../context';
import { text } from '../input';
import { nextRecordNumber } from './keys';

import { newIccid, newPlanPlacement } from './sims';
import { type Rec, isRecord } from '../rec';
import { sims } from './simRepository';
import { subscriptions } from './subscriptionRepository';
import { settings } from './metaRepository';

/** The next transaction number (purchases and plan links share one sequence). */
export function nextTransactionId(ctx: ServerContext): number {
  const id = Number(settings.get(ctx, 'checkout.transactionSeq') ?? '710000') + 1;
  settings.set(ctx, 'checkout.transactionSeq', String(id));
  return id;
}

/** How a recurring plan is billed: the card that pays it, its cycle and its price per month. */
export interface RecurringBilling {
  billingId: string;
  displayCC: string;
  billingFrequency: string;
  currentPlanPrice: number;
  currentPlanCurrency: string;
}

/**
 * Puts the plan on the SIM as a new subscription; answers its id. A recurring plan (`recurring` given)
 * is billed from now, its first cycle paid, and runs from its purchase: it is never dormant.
 */
export function addSubscription(
  ctx: ServerContext,
  target: { simId: string; customerId: string; purchaseIntentCountries?: string[] },
  plan: Rec,
  bundle: Rec,
  recurring?: RecurringBilling,
): number {
  const subscriptionId = nextRecordNumber(
    ctx,
    subscriptions,
    'subscriptionId',
    'lastSubscriptionId',
    500000,
  );
  const coverage = isRecord(bundle.coverage) ? ((bundle.coverage.countryCoverageList as Rec[]) ?? []) : [];
  const sim = sims.get(ctx, target.simId);
  // a plan for a SIM whose eSIM is installed joins that eSIM; its validity starts with installation or use
  const placement = newPlanPlacement(ctx, target.simId, {
    type: 'GsmaEsimImsiInfo',
    imsi: `20801${String(subscriptionId).padStart(6, '0')}1`,
    iccid: text(sim?.iccid) || newIccid(),
    imsiStatus: 'CONFIRMED',
    gsmaImsiStatus: 'INACTIVE',
    activationCode: `1$smdp.local.zemtra.test$M${subscriptionId}G1`,
  });
  subscriptions.put(ctx, String(subscriptionId), {
    subscriptionId,
    simId: target.simId,
    customerId: target.customerId,
    planId: Number(plan.planId) || undefined,
    networkGroupInfo: {
      type: 'NetworkGroupInfo',
      networkGroupId: bundle.planBundleId,
      networkGroupName: bundle.planBundleName,
      networkGroupType: bundle.planBundleType ?? 'COUNTRY',
      version: bundle.planBundleVersion ?? 1,
      countryCodes: coverage.map((c) => c.code),
      serviceDisabledCountries: [],
      status: { serviceAvailable: true },
      ...(typeof bundle.subtitle2 === 'string' ? { subtitle2: bundle.subtitle2 } : {}),
    },
    chargingType: plan.chargingType ?? 'LIMITED',
    totalDataInKB: Number(plan.dataLimitInKB) || 0,
    usedKB: 0,
    purchasedAt: placement.purchasedAt,
    startsOn: placement.startsOn,
    validityDays: Number(plan.validityPeriodInDays) || 0,
    state: 'ACTIVE',
    dataUnlimited: plan.dataUnlimited === 'true',
    profile: placement.profile,
    profileCount: 1,
    lastPurchaseIntentCountry: target.purchaseIntentCountries ?? [],
    ...(recurring ? recurringFields(plan, recurring, placement.purchasedAt) : {}),
  });
  return subscriptionId;
}

/** The subscription's recurring record as a purchase starts it: paid now, renewing, not cancelled. */
function recurringFields(plan: Rec, billing: RecurringBilling, now: string): Rec {
  return {
    startedAt: now,
    recurring: {
      planId: Number(plan.planId),
      ...billing,
      lastBillingTime: now,
      autoRenewalStatus: 'ACTIVE',
    },
  };
}
