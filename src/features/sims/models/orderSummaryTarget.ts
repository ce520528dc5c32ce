/**
 * Where a top-up or buy-again opens the order summary: the category holding the plan's bundle, and
 * the destination the plan was last bought for, else the first destination of that category that
 * sells the bundle (none when that destination's code is a number, as a region's is).
 */
import type { RootState } from '@/core/store/rootReducer';
import { selectCategoryForPlanBundleId } from '@/features/catalog';

import type { SubscriptionModel } from './SubscriptionModel';

export interface OrderSummaryTarget {
  category?: string;
  destinationCode?: string;
}

export function orderSummaryTarget(
  state: RootState,
  subscription: Pick<SubscriptionModel, 'planBundleId' | 'lastPurchaseIntentCountry'>,
): OrderSummaryTarget {
  const category = selectCategoryForPlanBundleId(subscription.planBundleId, state);
  const intents = Array.isArray(subscription.lastPurchaseIntentCountry)
    ? (subscription.lastPurchaseIntentCountry as unknown[])
    : [];
  let destinationCode = typeof intents[0] === 'string' && intents[0] ? intents[0] : undefined;
  if (!destinationCode) {
    const first = category?.serviceRegionsList.find((d) =>
      d.planBundles?.some((b) => b.id === subscription.planBundleId),
    );
    const code = first?.code;
    destinationCode = code && !/^-?\d+$/.test(code) ? code : undefined;
  }
  return { category: category?.id, destinationCode };
}
