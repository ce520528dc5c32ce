/**
 * Reports an add-to-cart where the purchase is not started from the plans list: when a purchase is
 * resumed from a stored app link after login, and when navigation lands on the order summary. The
 * catalogue fills `addToCartSlot` with how to find the plans.
 */
import { logger } from '@/core/logger';
import { createSlot } from '@/core/slot';
import { getRegisteredStore } from '@/core/store/storeAccess';

import { accountCountry } from './analyticsSession';
import { UNKNOWN } from './analyticsItems';
import type { AnalyticsPlan, AnalyticsPlanBundle } from './analyticsRecords';
import { AnalyticsManager } from './analyticsSender';

export interface AddToCartNeeds {
  loadFreePlanStatus(dispatch: (a: unknown) => unknown): Promise<boolean | undefined>;
  loadPlans(
    dispatch: (a: unknown) => unknown,
    planBundleId: number,
  ): Promise<{ planBundle?: AnalyticsPlanBundle; plans?: AnalyticsPlan[] }>;
  selectPlanBundleAndPlans?(
    state: unknown,
    planBundleId: number,
  ): { planBundle?: AnalyticsPlanBundle; plans?: AnalyticsPlan[] } | undefined;
}

export const addToCartSlot = createSlot<AddToCartNeeds>('add to cart');

/** Reports an add-to-cart for a purchase resumed from a stored app link after login. */
export async function handleAddToCartAnalyticEvent(
  link: string,
  isFreePlan: boolean,
  dispatch: (a: unknown) => unknown,
): Promise<void> {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return;
  }
  const { loadFreePlanStatus, loadPlans } = addToCartSlot.get();
  if (!loadFreePlanStatus || !loadPlans) return;
  const status = await loadFreePlanStatus(dispatch);
  if (isFreePlan && status !== true) return;
  const planBundleId = url.searchParams.get('planBundleId');
  const planId = url.searchParams.get('planId');
  const destinationCode = url.searchParams.get('destinationCode');
  if (!planBundleId || !planId) return;
  const { planBundle, plans } = await loadPlans(dispatch, parseInt(planBundleId, 10));
  const plan = plans?.find((p) => Number(p.id) === parseInt(planId, 10));
  if (plan && planBundle && destinationCode) {
    await AnalyticsManager.logAddToCart(plan, planBundle, destinationCode, accountCountry() ?? UNKNOWN);
  }
}

/** Reports an add-to-cart when a navigation state's current route is the order summary. */
export function sendAddToCartAnalyticEvent(
  state: { index?: number; routes?: { name: string; params?: Record<string, unknown> }[] } | undefined,
): void {
  try {
    if (!state?.routes || !state.index || state.index <= 0) return;
    const route = state.routes[state.index];
    if (route?.name !== 'OrderSummary') return;
    const { planId, planBundleId, destinationCode } = (route.params ?? {}) as Record<string, unknown>;
    const found = addToCartSlot
      .get()
      .selectPlanBundleAndPlans?.(getRegisteredStore()?.getState(), Number(planBundleId));
    const plan = found?.plans?.find((p) => Number(p.id) === Number(planId));
    if (found?.planBundle && plan) {
      AnalyticsManager.logAddToCart(
        plan,
        found.planBundle,
        String(destinationCode ?? UNKNOWN),
        accountCountry() ?? UNKNOWN,
      ).catch(() => undefined);
    }
  } catch (e) {
    logger.debug('Analytics: add-to-cart from navigation failed', e);
  }
}
