import type { ServerContext } from '../context';
import { text } from '../input';
import { invalid, ok, type Outcome, refused } from './outcome';
import { type Rec, isRecord } from '../rec';
import { configRecords } from './configRepository';
import { percentOfHundredths, toUnitHundredths } from '../../src/core/values/currencyUnits';

/**
 * The app's money rule, on the back end: amounts in whole hundredths on a step of the currency's
 * smallest unit (a whole yen is 100; halves up, as the app converts), percentages of them, the
 * configured minimums, and whether credit may pay part of an amount. Every rule here is pure but
 * `configMinimums`, which reads the advance configuration. `priceOf` prices a plan (a recurring plan
 * by its billing cycle).
 */

/** Whole hundredths, halves up, as the app converts (a stored amount read as it was kept). */
export function hundredths(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return 0;
  return Math.floor(Number((n * 100).toPrecision(12)) + 0.5);
}

/** An amount in hundredths on the currency's smallest unit, halves up (texts of numbers read too). */
export const unitHundredthsOf = (value: unknown, currency: string): number =>
  toUnitHundredths(typeof value === 'number' ? value : Number(value), currency);

/** `pct` percent of `h` hundredths on the currency's smallest unit, halves up; 0 for no percentage. */
export const percentOf = (h: number, pct: number, currency: string) => percentOfHundredths(h, pct, currency);

/** An amount record from hundredths. */
export const fromHundredths = (h: number, currency: string) => ({ value: h / 100, currency });

/** How many months a billing cycle of a recurring plan pays for (a cycle not listed pays for one). */
export const cycleMonths = (billingFrequency: string): number =>
  (({ MONTHLY: 1, QUARTERLY: 3, YEARLY: 12 }) as Record<string, number>)[billingFrequency] ?? 1;

function minimumFor(list: unknown, currency: string): number {
  const entry = Array.isArray(list) ? (list as Rec[]).find((e) => e?.currency === currency) : undefined;
  // a minimum finer than the currency's unit is met only by the next whole unit
  return Math.max(0, toUnitHundredths(Number(entry?.amount), currency, 'up'));
}

export interface Minimums {
  /** The least credit a purchase may use, in hundredths. */
  creditMinimum: number;
  /** The least a payment method may be charged, in hundredths. */
  minimumCharge: number;
}

/** The configured minimums in `currency`. */
export function configMinimums(ctx: ServerContext, currency: string): Minimums {
  const config = configRecords.get<Rec>(ctx, 'advance') ?? {};
  const reward = isRecord(config.planPurchaseRewardCreditConfiguration)
    ? config.planPurchaseRewardCreditConfiguration
    : {};
  const gateway = isRecord(config.paymentGatewayConfigurations) ? config.paymentGatewayConfigurations : {};
  return {
    creditMinimum: minimumFor(reward.minCreditBalanceToUseInPlanPurchase, currency),
    minimumCharge: minimumFor(gateway.minChargeableAmount, currency),
  };
}

/**
 * Whether `credit` (hundredths) is a credit the app's rule can apply to an amount `due` with this
 * `balance`: the credit minimum is judged on the credit before any give-back (the smaller of balance
 * and amount due); a remainder between 0 and the minimum charge is allowed only when credit was
 * given back to reach the minimum charge exactly, or when the credit itself is below the minimum
 * charge. Answers which refusal applies: "credit" (9700) or "price" (3519).
 */
export function creditRuleRefusal(
  credit: number,
  due: number,
  balance: number,
  { creditMinimum, minimumCharge }: Minimums,
): 'credit' | 'price' | undefined {
  if (credit <= 0) return undefined;
  if (credit > balance) return 'credit';
  const left = due - credit;
  if (left < 0) return 'price';
  // the credit given back to leave exactly the minimum charge may fall below the credit minimum
  const gaveBack = left === minimumCharge;
  if (Math.min(balance, due) < creditMinimum || (credit < creditMinimum && !gaveBack)) return 'credit';
  if (left > 0 && left < minimumCharge && credit >= minimumCharge) return 'price';
  return undefined;
}

/** The price of a plan before any offer or credit: the base in hundredths and the discount that stands. */
export interface Price {
  base: number;
  discount: Rec | undefined;
}

/**
 * What the plan costs: its price, or for a recurring plan the price of the billing cycle asked for
 * (so many months at the plan's price, with the cycle's own discount).
 */
export function priceOf(plan: Rec, isRecurringPlan: boolean, billingFrequency: unknown): Outcome<Price> {
  const base = unitHundredthsOf(plan.price, text(plan.currency) || 'USD');
  const discount = isRecord(plan.discount) ? plan.discount : undefined;
  if (!isRecurringPlan) return ok({ base, discount });
  const cycles = Array.isArray(plan.supportedBillingDetails) ? (plan.supportedBillingDetails as Rec[]) : [];
  const cycle = cycles.find((c) => c.billingFrequency === billingFrequency);
  if (!cycle) return refused(invalid('A billing cycle is required'));
  return ok({
    base: base * cycleMonths(text(cycle.billingFrequency)),
    discount: isRecord(cycle.discount) ? cycle.discount : undefined,
  });
}
