import type { ServerContext } from '../context';
import type { AccountDoc } from '../records';
import { SEED_PUBLISHED_STAMPS } from '../seed/advanceConfigs';
import { RECURRING_BUNDLES, type SeedBundle, type SeedPlan, seedBundles } from '../seed/catalog';
import { SEED_CURRENCIES } from '../seed/reference';
import {
  percentOfHundredths,
  roundToCurrencyUnit,
  toUnitHundredths,
} from '../../src/core/values/currencyUnits';
import { type Rec, isRecord } from '../rec';
import { savedCards } from './cardRepository';
import { configRecords } from './configRepository';

/**
 * The plans on sale: the bundles of the catalogue as published now, a plan's record priced in a
 * currency (with a card's issuer discount, a recurring plan's billing cycles), whether a bundle may
 * be sold, and a recurring cycle's price per month. The catalogue, purchase, recurring and
 * card-eligibility routes all price plans through this module.
 */

export const KB_PER_GB = 1024 * 1024;

/** The catalogue was published again once the "plans" stamp moved past the seeded one. */
export function isRepublished(ctx: ServerContext): boolean {
  const stamps = configRecords.get<Record<string, string>>(ctx, 'stamps');
  const at = stamps?.plans;
  return !!at && Date.parse(at) > Date.parse(SEED_PUBLISHED_STAMPS.plans);
}

/** The bundles of the catalogue as published now. */
export function bundles(ctx: ServerContext): SeedBundle[] {
  return [...seedBundles(isRepublished(ctx)), ...RECURRING_BUNDLES];
}

export function findBundle(ctx: ServerContext, id: number): SeedBundle | undefined {
  return bundles(ctx).find((b) => b.record.planBundleId === id);
}

/** How many of `currency` a US dollar buys; undefined for a currency not offered. */
export function multiplier(currency: string): number | undefined {
  return SEED_CURRENCIES.find((c) => c.code === currency)?.usdMultiplier;
}

function convert(usd: number, currency: string): number {
  return roundToCurrencyUnit(usd * (multiplier(currency) ?? 1), currency);
}

export interface Pricing {
  currency: string;
  /** The card's issuer discount in percent, when the plans are priced for such a card. */
  cardDiscount?: number;
  /** This back end's origin as the caller reached it, for content given by address. */
  origin?: string;
}

/** The page a discounted plan's marketing content names by address. */
export const MARKETING_PAGE_PATH = '/marketing/plan-offer.html';

const RECURRING_CYCLES = [
  { billingFrequency: 'MONTHLY', type: 'M' },
  { billingFrequency: 'QUARTERLY', type: 'Q', discount: { id: 11, percentage: 5, code: 'QUARTER5' } },
  { billingFrequency: 'YEARLY', type: 'Y', discount: { id: 12, percentage: 15, code: 'YEAR15' } },
];

/** The back end's plan record of one seeded plan. */
export function planRecord(bundle: SeedBundle, index: number, pricing: Pricing): Rec {
  const plan = bundle.plans[index] as SeedPlan;
  const bundleId = bundle.record.planBundleId as number;
  const recurring = bundle.record.isRecurringPlan === true;
  const record: Rec = {
    type: 'Plan',
    planId: bundleId * 100 + index + 1,
    networkGroupId: bundleId,
    dataLimitInKB: Math.round(plan.dataGB * KB_PER_GB),
    currency: pricing.currency,
    validityPeriodInDays: plan.days,
    freePlan: plan.kind === 'free',
    chargingType: plan.kind === 'unlimited' ? 'UNLIMITED' : plan.kind === 'hybrid' ? 'HYBRID' : 'LIMITED',
    isDayPlan: plan.kind === 'dailyUnlimited',
  };
  if (plan.kind === 'unlimited') record.dataUnlimited = 'true';
  if (plan.kind === 'hybrid') {
    record.planThrottlingDetails = {
      unthrottledDataCapInBytes: plan.dataGB * 2 ** 30,
      throttledSpeedInKbps: 512,
      isDailyUnlimited: false,
    };
  } else if (plan.kind === 'dailyUnlimited') {
    record.planThrottling = {
      unthrottledDataCapInBytes: plan.dataGB * 2 ** 30,
      throttledSpeedInKbps: 256,
      isDailyUnlimited: true,
    };
  } else if (plan.kind === 'limited' && index % 2 === 0) {
    record.planThrottlingDetails = {
      unthrottledDataCapInBytes: plan.dataGB * 2 ** 30,
      throttledSpeedInKbps: 128,
      isDailyUnlimited: false,
    };
  }
  // the price is the list price; a discount is taken off it once, by whoever totals the purchase
  if (plan.kind === 'discounted') {
    record.discount = { id: 7, percentage: 20, code: 'SAVE20' };
  } else if (pricing.cardDiscount && plan.kind !== 'free') {
    record.discount = { id: 90, percentage: pricing.cardDiscount, code: 'CARD' };
  }
  record.price = convert(plan.usd, pricing.currency);
  if (recurring) record.supportedBillingDetails = plan.cycles ?? RECURRING_CYCLES;
  // marketing content: a fragment, a fragment with an outside link, a page by address, or none
  if (plan.kind === 'limited')
    record.marketingContent = `<p>${plan.dataGB} GB at full speed for ${plan.days} days.</p>`;
  else if (plan.kind === 'hybrid')
    record.marketingContent = `<p>${plan.dataGB} GB at full speed, then unlimited at a lower speed.</p><p><a id="fair-use-link" href="https://example.org/fair-use">Fair use</a></p>`;
  else if (plan.kind === 'discounted' && pricing.origin)
    record.marketingContent = `${pricing.origin}${MARKETING_PAGE_PATH}`;
  return record;
}

/** Whether a bundle may be sold: its status allows it and at least one of its countries is served. */
export function isForSale(bundle: Rec): boolean {
  if (isRecord(bundle.status) && bundle.status.serviceAvailable === false) return false;
  const items = isRecord(bundle.coverage) ? bundle.coverage.countryCoverageList : undefined;
  if (
    Array.isArray(items) &&
    items.length > 0 &&
    items.every((c) => isRecord(c) && c.serviceAvailable === false)
  )
    return false;
  return true;
}

export function findPlan(
  ctx: ServerContext,
  planId: number,
): { bundle: SeedBundle; index: number } | undefined {
  if (!Number.isSafeInteger(planId) || planId <= 0) return undefined;
  const bundle = findBundle(ctx, Math.floor((planId - 1) / 100));
  const index = (planId - 1) % 100;
  return bundle && index < bundle.plans.length ? { bundle, index } : undefined;
}

/**
 * The plan last bought on a subscription: the one it records, else (records kept before purchases
 * named their plan) the bundle's plan of the same data and validity, else of the same data.
 */
export function latestPlanOf(
  ctx: ServerContext,
  sub: Rec,
): { bundle: SeedBundle; index: number } | undefined {
  if (typeof sub.planId === 'number') return findPlan(ctx, sub.planId);
  const group = isRecord(sub.networkGroupInfo) ? sub.networkGroupInfo : {};
  const bundle = findBundle(ctx, Number(group.networkGroupId));
  if (!bundle) return undefined;
  const kb = Number(sub.totalDataInKB);
  const sameData = (p: SeedPlan) => Math.round(p.dataGB * KB_PER_GB) === kb;
  let index = bundle.plans.findIndex((p) => sameData(p) && p.days === Number(sub.validityDays));
  if (index < 0) index = bundle.plans.findIndex(sameData);
  return index < 0 ? undefined : { bundle, index };
}

/** The issuer discount (percent) of the account's own card the plans are priced for, if it has one. */
export function cardDiscountFor(
  ctx: ServerContext,
  account: AccountDoc | undefined,
  query: Rec,
): number | undefined {
  if (query.isOneTimePayment === 'true' || !account || typeof query.billingInfoId !== 'string')
    return undefined;
  const card = savedCards.get(ctx, query.billingInfoId);
  if (!card || card.customerId !== account.customerId || !isRecord(card.cardIssuer)) return undefined;
  const discount = card.cardIssuer.discountPercentage;
  return typeof discount === 'number' && discount > 0 && discount < 100 ? discount : undefined;
}

/** The cycle's price per month in the subscription's currency, as the catalogue prices it. */
export function monthlyPriceOf(
  ctx: ServerContext,
  planId: number,
  billingFrequency: string,
  currency: string,
): { price: number } | 'noPlan' | 'noCycle' {
  const found = findPlan(ctx, planId);
  if (!found || found.bundle.record.isRecurringPlan !== true) return 'noPlan';
  const record = planRecord(found.bundle, found.index, { currency });
  const cycles = Array.isArray(record.supportedBillingDetails)
    ? (record.supportedBillingDetails as Rec[])
    : [];
  const cycle = cycles.find((c) => c.billingFrequency === billingFrequency);
  if (!cycle) return 'noCycle';
  const price = toUnitHundredths(Number(record.price), currency);
  const discount = isRecord(cycle.discount) ? Number(cycle.discount.percentage) || 0 : 0;
  // the discount on the currency's unit taken off the price, as the app and a purchase take it
  return { price: (price - percentOfHundredths(price, discount, currency)) / 100 };
}
