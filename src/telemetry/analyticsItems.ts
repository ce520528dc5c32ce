/**
 * How events describe what is bought: e-commerce items (name, category, variant) built from a plan
 * and its bundle, the amount paid, the coupon, the payment type and the error fields.
 */
import { DataBalance } from '@/core/values/data';

import type {
  AnalyticsError,
  AnalyticsParams,
  AnalyticsPlan,
  AnalyticsPlanBundle,
  AnalyticsTransaction,
} from './analyticsRecords';
import { STRIPE_PAYMENT_TYPES } from './CustomAnalyticEvents';

export const UNKNOWN = 'unknown';
/**
 * Zero and `false` are kept as real values; just undefined, null and the empty string are
 * replaced.
 */
export const orUnknown = (v: unknown) => (v === undefined || v === null || v === '' ? UNKNOWN : v);

/**
 * Gives an empty string for a missing bundle or name. `item` replaces that with `UNKNOWN` for the
 * list name, while `getItemName` uses it as it is.
 */
export function bundleName(bundle: AnalyticsPlanBundle | undefined): string {
  return (bundle?.nonLocalized?.name ?? '').trim();
}

/**
 * Removes the spaces of the formatted balance, so 1048576 KB reads `1GB`. Missing data or a failed
 * conversion gives an empty string, so an event is not lost over its size text.
 */
function sizeText(plan: AnalyticsPlan): string {
  try {
    if (!plan.data) return '';
    return DataBalance.withActions(plan.data)
      .toString(true)
      .replace(/ /g, '');
  } catch {
    return '';
  }
}

/** The analytics name of a plan in its bundle (Japan-1GB, Japan-DailyUL-1day, Japan-FreePlan-100MB). */
export function getItemName(plan: AnalyticsPlan, bundle: AnalyticsPlanBundle | undefined): string {
  const name = bundleName(bundle);
  // The order matters when several flags are set: day plan beats free plan, which beats unlimited.
  // `itemCategory` tests them in the same order, so name and category agree.
  const category = plan.isDayPlan
    ? 'DailyUL'
    : plan.isFreePlan
      ? 'FreePlan'
      : plan.isUnlimited
        ? 'Unlimited'
        : undefined;
  const days = plan.validityPeriodInDays ?? 0;
  const validity = `${days}${days > 1 ? 'days' : 'day'}`;
  // Tested before the category, so a free plan that is also unlimited ends in its validity:
  // `Japan-FreePlan-7days`.
  if (plan.isDayPlan || plan.isUnlimited) return `${name}-${category}-${validity}`;
  if (category) return `${name}-${category}-${sizeText(plan)}`;
  return `${name}-${sizeText(plan)}`;
}

function itemCategory(plan: AnalyticsPlan, bundle: AnalyticsPlanBundle | undefined): string {
  if (plan.isDayPlan) return 'Daily unlimited';
  if (plan.isFreePlan) return bundle?.sponsor ? 'Visa Free Plan' : 'Free Plan';
  if (plan.isUnlimited) return 'Unlimited';
  return 'Limited';
}

/**
 * Ids are sent as text. The `coupon` key is left out altogether when no coupon is passed, so
 * events without one do not carry an undefined field.
 */
export function item(
  plan: AnalyticsPlan,
  bundle: AnalyticsPlanBundle | undefined,
  coupon?: string,
): AnalyticsParams {
  return {
    item_id: String(plan.id),
    item_list_id: String(plan.planBundleId ?? bundle?.id ?? ''),
    quantity: 1,
    price: plan.price?.value,
    item_name: getItemName(plan, bundle),
    item_category: itemCategory(plan, bundle),
    item_list_name: bundleName(bundle) || UNKNOWN,
    item_variant: plan.isDayPlan || plan.isUnlimited ? 'Unlimited' : sizeText(plan),
    ...(coupon !== undefined ? { coupon } : {}),
  };
}

/**
 * Missing amounts count as 0. Rounding to cents removes floating-point residue: 0.3 - 0.1 yields
 * 0.19999999999999998 and is returned as 0.2. The result is negative if credit and offer exceed
 * the cost.
 */
export function netPaid(t: AnalyticsTransaction): number {
  const value = (t.cost?.value ?? 0) - (t.zemtraCreditAmount?.value ?? 0) - (t.offerCost?.value ?? 0);
  return Math.round(value * 100) / 100;
}

export function couponOf(t: AnalyticsTransaction): string | undefined {
  if (t.promoCode) return t.promoCode;
  if (t.offerCode) return t.offerCode;
  return undefined;
}

/** The payment type: the method, or for a hosted page the first known method its localised name contains. */
export function paymentTypeOf(
  t: Pick<AnalyticsTransaction, 'paymentMethod' | 'paymentMethodLocalized'>,
): string {
  const method = t.paymentMethod || 'Unknown';
  // Only this method is looked up by its localised name. `WeChat Pay` contains both `wechat` and
  // `wechat pay`, and the earlier table entry, `Wechat`, is returned; with no match the method
  // name stays.
  if (method === 'StripeOneTime' && t.paymentMethodLocalized) {
    const localized = t.paymentMethodLocalized.toLowerCase();
    return STRIPE_PAYMENT_TYPES.find((name) => localized.includes(name.toLowerCase())) ?? 'StripeOneTime';
  }
  return method;
}

/**
 * Anything but an object adds no fields; an object lacking some of them yields those keys with
 * undefined.
 */
export function errorParams(error: unknown): AnalyticsParams {
  if (!error || typeof error !== 'object') return {};
  const e = error as AnalyticsError;
  return { error_code: e.errorInt, error_message: e.errorStr, error_type: e.type };
}

export function issuerText(issuerBid: unknown, rPin: unknown): string {
  return `{"issuerBID" : ${issuerBid}, "rPin" : ${rPin}}`;
}
