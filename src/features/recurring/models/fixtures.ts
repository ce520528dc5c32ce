/** Builders of recurring plans and subscriptions for this feature's tests. */
import { PlanModel } from '@/features/catalog';
import type { SubscriptionModel } from '@/features/sims';

/**
 * These cycle records go into makeRecurringPlan. M and Q have no discount, so their monthly price
 * stays the plan's own; Q10 and Y20 take off 10 and 20 percent.
 */
export const M = { billingFrequency: 'MONTHLY', type: 'M' };
export const Q10 = { billingFrequency: 'QUARTERLY', type: 'Q', discount: { id: 1, percentage: 10, code: 'Q10' } };
export const Y20 = { billingFrequency: 'YEARLY', type: 'Y', discount: { id: 2, percentage: 20, code: 'Y20' } };
export const Q = { billingFrequency: 'QUARTERLY', type: 'Q' };

/**
 * Builds through PlanModel.from, so tests see the derived prices and not just the raw input.
 * Undefined cycles leave the key out altogether, which differs from an empty list. The extra
 * fields are spread last and win, as with a currency of JPY. The data limit is 10,485,760 KB, that
 * is 10 GB.
 */
export function makeRecurringPlan(
  planId: number,
  price: number,
  cycles: Record<string, unknown>[] | undefined,
  extra: Record<string, unknown> = {},
) {
  return PlanModel.from(
    {
      planId,
      networkGroupId: 951,
      dataLimitInKB: 10 * 1024 * 1024,
      price,
      currency: 'USD',
      validityPeriodInDays: 30,
      ...(cycles ? { supportedBillingDetails: cycles } : {}),
      ...extra,
    },
    true,
  );
}

/**
 * With recurring undefined the subscription has neither the flag nor the details. Otherwise the
 * given fields replace the defaults, an explicit undefined included. The default plan 95101 on a
 * MONTHLY cycle is what several list tests rely on.
 */
export function makeSubscription(
  id: number,
  recurring: Record<string, unknown> | undefined,
  extra: Partial<SubscriptionModel> = {},
): SubscriptionModel {
  // Cast through unknown, so the type checker does not report fields left out here; code under
  // test that reads another field gets undefined.
  return {
    id,
    planBundleId: 951,
    dailyThrottlingDetails: {
      isDailyUnlimited: false,
      unthrottledDataCap: { value: 20 * 1024 * 1024, unit: 'KB' },
      dailyRemainingData: { value: 0, unit: 'KB' },
      throttledSpeed: { value: 1, dataUnit: 'Mb', timeUnit: 'seconds' },
    },
    ...(recurring
      ? {
          isRecurringSubscription: true,
          recurringSubscriptionDetails: {
            planId: 95101,
            billingId: '7002',
            displayCC: '4444',
            currentPrice: { value: 19.99, currency: 'USD', symbol: '$' },
            billingFrequency: 'MONTHLY',
            lastBillingTime: '',
            nextBillingTime: '2026-03-01T10:00:00Z',
            nextDataResetTime: '',
            autoRenewalStatus: 'ACTIVE',
            ...recurring,
          },
        }
      : {}),
    ...extra,
  } as unknown as SubscriptionModel;
}
