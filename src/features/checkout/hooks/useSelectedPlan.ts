/**
 * What the order summary's plan card loads: the catalogue's plan cell views (on demand, once per app
 * run) and the cart's plans priced for the chosen payment method. Plans are priced per method, so a
 * change of method (or of the plan bundle) loads them again, and the screen regaining focus loads them
 * when they are missing or failed.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { loadPlans, loadRecurringPlanViews, PaymentMethodId, selectPlanBundleAndPlans } from '@/features/catalog';

import { useOnDemand } from '@/ui/lazy/useOnDemand';

import { getSelectedPaymentMethod, OrderSummaryUtils, selectCartItem } from '../state/orderSelectors';


/** The request key of a method's plans: the default card's plans are the default list. */
function planKeyFor(state: RootState): string {
  const billingId = state.order.cart.billingId;
  if (!billingId) return 'default';
  return getSelectedPaymentMethod(state)?.isDefaultBilling === true ? 'default' : billingId;
}

const RELOAD_DEBOUNCE_MS = 200;

/**
 * Loads the cart bundle's plans for the chosen method: forced when the card mounts and whenever the
 * bundle or the method's prices (another method, or the method becoming or ceasing to be the default
 * card) change; unforced when the screen gains focus and at each render while focused, which loads
 * only when the cart's plans are missing or failed. A repeat for one method within 200 ms is dropped.
 */
function usePlanCellPrices(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { runWithErrorTracker } = useErrorContext();
  const isFocused = useIsFocused();
  const bundleId = useAppSelector((s) => selectCartItem(s).planBundle?.id);
  const planKey = useAppSelector(planKeyFor);
  // the status of the plans this reload fills: when they go (the default card's prices re-pointed
  // at a card with none loaded yet) the card draws again and the unforced reload below loads them
  useAppSelector((s) => {
    const planBundleId = s.order.cart.planBundleId;
    if (planBundleId === undefined) return undefined;
    const method = planKey === 'default' ? undefined : PaymentMethodId.forId(planKey);
    return selectPlanBundleAndPlans(s, planBundleId, method)?.contentStatus;
  });
  // the unforced reload waits while a reload is under way: its end draws the card again, so that
  // plans that went missing meanwhile and were not filed by it load then
  useAppSelector((s) => s.order.cart.loadingItems.includes('updateDiscount'));
  // when each method's reload last started: a repeat within the debounce period starts nothing (no
  // loading item either, whose change would render the card again)
  const started = useRef(new Map<string, number>());
  const lookAgain = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // a draw after the debounce period runs the unforced reload below again
  const [, drawAgain] = useState(0);
  const reload = useCallback(
    (force: boolean) => {
      if (!bundleId) return;
      const state = store.getState();
      const planBundleId = state.order.cart.planBundleId;
      if (planBundleId === undefined) return;
      const paymentMethodId = planKey === 'default' ? undefined : PaymentMethodId.forId(planKey);
      if (!force) {
        // only the plans this reload fills count: missing or failed ones load again
        const status = selectPlanBundleAndPlans(state, planBundleId, paymentMethodId)?.contentStatus;
        if (status === ContentStatus.AVAILABLE || status === ContentStatus.LOADING) return;
        if (state.order.cart.loadingItems.includes('updateDiscount')) return;
      }
      const now = Date.now();
      const since = now - (started.current.get(planKey) ?? -Infinity);
      if (since < RELOAD_DEBOUNCE_MS) {
        // plans that went missing within the period are looked at again once it is over, not dropped
        if (!force) {
          clearTimeout(lookAgain.current);
          lookAgain.current = setTimeout(() => drawAgain((n) => n + 1), RELOAD_DEBOUNCE_MS - since + 10);
        }
        return;
      }
      started.current.set(planKey, now);
      void OrderSummaryUtils.loadCartItem(dispatch, 'updateDiscount', () =>
        runWithErrorTracker(() => dispatch(loadPlans({ planBundleId, paymentMethodId })).unwrap(), {
          tag: `updatePlansForPaymentMethodChange#${planKey}`,
          debouncePeriod: RELOAD_DEBOUNCE_MS,
        }),
      );
    },
    [bundleId, dispatch, planKey, runWithErrorTracker, store],
  );

  useEffect(() => () => clearTimeout(lookAgain.current), []);
  useEffect(() => reload(true), [reload]);
  useEffect(() => {
    if (isFocused) reload(false);
  });
}

/** The cart's item, and the plan cell views once loaded; keeps the item's plans priced for the chosen method. */
export function useSelectedPlan() {
  const item = useAppSelector(selectCartItem);
  usePlanCellPrices();
  useEffect(() => {
    logger.verbose(
      `SelectedCartItem: contentStatus: ${item.contentStatus} planBundle: ${item.planBundle?.name} (${item.planBundle?.id}), plan: `,
      item.selectedPlan,
    );
    // once per change of the selected plan
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item.selectedPlan]);
  const views = useOnDemand(loadRecurringPlanViews, 'The plan cell');
  return { item, views };
}
