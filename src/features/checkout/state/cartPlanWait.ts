/**
 * Waiting for the cart's plan: the order summary's loads that depend on the plan's price (the credit
 * and the minimum charge) wait for it once, and only while it can still come. The wait is
 * over once the plan is known, the cart names none, or the plans for the chosen method have come in (or
 * failed) without it: a plan the list does not hold will not come later, so nothing waits the whole time.
 */
import { ContentStatus } from '@/core/store/ContentStatus';
import type { RootState } from '@/core/store/rootReducer';

import { selectCartItem } from './orderSelectors';

export type ObservedStore = { getState(): RootState; subscribe(listener: () => void): () => void };

const PLAN_WAIT_MS = 20_000;

/** Whether the cart's plan is as known as it will be: found, not named, or missing from the plans that came in. */
export function cartPlanSettled(state: RootState): boolean {
  if (state.order.cart.planId === undefined) return true;
  const { selectedPlan, contentStatus } = selectCartItem(state);
  return !!selectedPlan || contentStatus === ContentStatus.AVAILABLE || contentStatus === ContentStatus.ERROR;
}

/** Resolves true once the cart's plan has settled (at once when it has), false after the wait. */
export function whenCartPlanSettles(store: ObservedStore): Promise<boolean> {
  if (cartPlanSettled(store.getState())) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      stop();
      resolve(false);
    }, PLAN_WAIT_MS);
    const stop = store.subscribe(() => {
      if (!cartPlanSettled(store.getState())) return;
      clearTimeout(timer);
      stop();
      resolve(true);
    });
  });
}
