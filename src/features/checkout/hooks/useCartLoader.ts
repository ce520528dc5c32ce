/**
 * Fills the cart when the order summary opens and empties it when the screen closes: the plan of the
 * route, the payment methods with the route's or the default method, the target device, the credit
 * balance and the configuration (the plan card keeps the plans priced for the chosen method). Loads
 * that fail go to the screen's error tracker, whose Retry runs them again; the cart keeps its content
 * meanwhile.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { loadAllConfigs, selectSelectedPlanId } from '@/config/configActions';
import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { selectPlan } from '@/core/store/slices/appSlice';
import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import { loadZemtraCredit } from '@/features/account';
import {
  loadAllRegionsAndPlanBundles,
  loadRecurringPlans,
  selectPlanBundleForId,
  selectPlanBundlesStatus,
} from '@/features/catalog';
import {
  getDefaultPaymentMethod,
  loadAvailablePaymentMethods,
  selectAvailableMethodsToPay,
} from '@/features/payment';
import { type CoverageMigrationChecker, useCoverageMigrationChecker } from '@/features/sims';

import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { useScreenCloseCallback } from '@/ui/components/screen/useScreenCloseCallback';

import { defaultMethodToPay } from '../models/paymentDefaults';
import type { OrderSummaryParams } from '../params';
import { type ObservedStore, cartPlanSettled, whenCartPlanSettles } from '../state/cartPlanWait';
import { OrderSummaryUtils, selectCartItem, writeCheckout } from '../state/orderSelectors';
import { clearCart, setItemInCart, setSelectedPaymentMethodId } from '../state/orderSlice';
import { useInitialTargetDevice } from './useInitialTargetDevice';
import { useMissingPlanGuard } from './useMissingPlanGuard';

const methodIdOf = (p: OrderSummaryParams['paymentMethodId']) =>
  typeof p === 'string' ? p : p && typeof p.value === 'string' ? p.value : undefined;

type TrackedRun = ReturnType<typeof useErrorContext>['runWithErrorTracker'];
type Dispatch = ReturnType<typeof useAppDispatch>;

/** Whether the remote configuration has settled (loaded or failed), as the store says. */
function configsSettled(state: RootState): boolean {
  const status = state.app.configs.contentStatus;
  return status === ContentStatus.AVAILABLE || status === ContentStatus.ERROR;
}

/**
 * The credit balance (fresh) and, unless loaded, the remote configuration with the credit minimum and
 * the minimum charge, under the cart loading item "zemtraCredit": the item stays until both have
 * settled, also when the configuration was already loading for someone else. The first failure goes
 * to the screen's error view, whose Retry runs the loads again. A plan of price 0 loads neither (the
 * item goes once the plan is known); resolves false then.
 */
export function loadCreditAndMinimums(
  dispatch: Dispatch,
  store: ObservedStore,
  runWithErrorTracker: TrackedRun,
): Promise<unknown> {
  return OrderSummaryUtils.loadCartItem(dispatch, 'zemtraCredit', async () => {
    // known now: the loads start at once, in this turn; not known within the wait: loaded as for a paid plan
    const known = cartPlanSettled(store.getState()) || (await whenCartPlanSettles(store));
    const price = known ? selectCartItem(store.getState()).selectedPlan?.price.value : undefined;
    if (price === 0) {
      logger.debug('A free plan: no credit or minimum charge to load');
      return false;
    }
    return runWithErrorTracker(
      () => {
        const configs = (): Promise<unknown> => {
          const status = store.getState().app.configs.contentStatus;
          if (status === ContentStatus.AVAILABLE) return Promise.resolve();
          if (status !== ContentStatus.LOADING) return dispatch(loadAllConfigs()).unwrap();
          // someone else's load: wait for it to settle, then judge its outcome
          return new Promise<void>((resolve) => {
            const stop = store.subscribe(() => {
              if (!configsSettled(store.getState())) return;
              stop();
              resolve();
            });
          }).then(() =>
            store.getState().app.configs.contentStatus === ContentStatus.AVAILABLE
              ? undefined
              : dispatch(loadAllConfigs()).unwrap(),
          );
        };
        // always its own fresh read: one already under way (from a cache, or about to fail) does not
        // give the purchase its balance, and the item must not go before a balance is in
        const credit = dispatch(loadZemtraCredit({ disableCache: true })).unwrap();
        return Promise.all([credit, configs()]);
      },
      // the error view's Retry mounts the screen's content again, which runs this again
      { tag: 'zemtraCredit' },
    );
  });
}

/**
 * Empties the cart when the screen itself closes (not when its content gives way to the error view);
 * a back action that leaves a plan chosen before the screen opened reports it removed from the cart.
 */
export function useCartLifetime(planBundleId?: number): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [hadSelectedPlan] = useState(() => selectSelectedPlanId(store.getState()) !== undefined);
  useScreenCloseCallback(
    (byBack) => {
      logger.debug(`Closing Order summary. isBackPressed: ${byBack}`);
      if (!byBack || planBundleId === undefined || !hadSelectedPlan) return;
      const { selectedPlan, planBundle } = selectCartItem(store.getState());
      if (selectedPlan && planBundle)
        AnalyticsManager.logRemoveFromCart(selectedPlan, planBundle).catch((e: unknown) =>
          logger.debug('Remove from cart event failed', e),
        );
    },
    [planBundleId, hadSelectedPlan],
  );
  useEffect(
    () => () => {
      dispatch(selectPlan(undefined));
      dispatch(clearCart());
    },
    [dispatch],
  );
}

/**
 * The payment methods, fresh for the purchase (a card changed elsewhere must not be offered from a
 * kept answer), and the method the cart pays with: the one already in the cart (the screen shown
 * again after an error), else the route's, else the default. A failed load shows the error view (its
 * Retry runs this again) and chooses nothing: the methods kept from before may no longer be the account's.
 */
function loadCartPaymentMethods(
  dispatch: Dispatch,
  store: ObservedStore,
  runWithErrorTracker: TrackedRun,
  askedMethod: OrderSummaryParams['paymentMethodId'],
): Promise<unknown> {
  return OrderSummaryUtils.loadCartItem(dispatch, 'userPaymentMethods', async () => {
    const loaded = await runWithErrorTracker(
      async () => {
        await dispatch(loadAvailablePaymentMethods({ disableCache: true })).unwrap();
        return true;
      },
      { tag: 'loadSelectedPaymentMethod' },
    );
    if (!loaded) return;
    const state = store.getState();
    const available = selectAvailableMethodsToPay(state, selectCartItem(state).planBundle?.isRecurringPlan);
    const asked = methodIdOf(askedMethod);
    // a method the user does not have selects nothing of its own: the default card stands
    const kept = state.order.cart.billingId;
    const chosen =
      available.find((m) => m.id === kept) ??
      available.find((m) => m.id === asked) ??
      defaultMethodToPay(available, getDefaultPaymentMethod(state)?.id);
    if (chosen) dispatch(setSelectedPaymentMethodId({ billingId: chosen.id }));
  });
}

/**
 * Once per opening: the route's plan as the app's selection and in the cart, then the catalogue
 * (unless loaded), the payment methods, the credit and the configuration.
 */
function useCartLoadsOnOpen(params: OrderSummaryParams, creditSkippedRef: RefObject<boolean>): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { runWithErrorTracker } = useErrorContext();

  // the app's plan selection starts as the route's plan
  useLoadOnMount(() => {
    if (selectSelectedPlanId(store.getState()) !== params.planId) dispatch(selectPlan(params.planId));
  });

  useLoadOnMount(() => {
    dispatch(
      setItemInCart({
        planBundleId: params.planBundleId,
        planId: params.planId,
        aliasId: params.aliasId,
        billingFrequency: params.billingCycle,
      }),
    );
    if (selectPlanBundlesStatus(store.getState()) !== ContentStatus.AVAILABLE)
      void runWithErrorTracker(() => dispatch(loadAllRegionsAndPlanBundles()).unwrap(), {
        tag: 'planBundleUpdate',
        reRunOnRetry: true,
      });
    void loadCartPaymentMethods(dispatch, store, runWithErrorTracker, params.paymentMethodId);
    // the credit balance and the per-currency credit minimum and minimum charge: the buy button waits
    // for them (the total depends on all three). Its loading item starts with the other loads; the
    // loads themselves wait for the plan, as a free plan needs neither
    void loadCreditAndMinimums(dispatch, store, runWithErrorTracker).then((loaded) => {
      if (loaded === false) creditSkippedRef.current = true;
    });
  });
}

/** A free plan skipped the credit load: a paid plan chosen afterwards loads it once. */
function useCreditForLaterPaidPlan(creditSkippedRef: RefObject<boolean>): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { runWithErrorTracker } = useErrorContext();
  const paidPlan = useAppSelector((s) => (selectCartItem(s).selectedPlan?.price.value ?? 0) > 0);
  useEffect(() => {
    if (!paidPlan || !creditSkippedRef.current) return;
    creditSkippedRef.current = false;
    void loadCreditAndMinimums(dispatch, store, runWithErrorTracker);
  }, [dispatch, paidPlan, runWithErrorTracker, store, creditSkippedRef]);
}

/** A plan chosen in the plans pane goes into the cart; a top-up flow may have none yet. */
function useChosenPlanInCart(params: OrderSummaryParams, selectedPlanId: unknown): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    const chosen = selectSelectedPlanId(store.getState());
    if (!params.isTopUpOrBuyAgainFlow && (chosen === undefined || params.planBundleId === undefined)) return;
    const asNumber = chosen === undefined || chosen === '' ? NaN : Number(chosen);
    const planId = Number.isFinite(asNumber) ? asNumber : undefined;
    const cart = store.getState().order.cart;
    if (cart.planId === planId && cart.planBundleId === params.planBundleId) return;
    dispatch(
      setItemInCart({
        planBundleId: params.planBundleId,
        planId,
        aliasId: params.aliasId,
        billingFrequency: params.billingCycle,
      }),
    );
    // the route's values are fixed for the screen's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedPlanId]);
}

/**
 * The plan's coverage against the subscription it renews, when the route asks (the link gives the
 * text "true"); in a top-up or buy-again flow each plan chosen on the screen is checked again.
 */
function useCoverageChangeCheck(
  params: OrderSummaryParams,
  selectedPlanId: unknown,
  coverageChecker: CoverageMigrationChecker,
): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { runWithErrorTracker } = useErrorContext();
  const coverageFollows = params.isTopUpOrBuyAgainFlow ? selectedPlanId : undefined;
  const coverageCheckedFor = useRef<{ planId?: number } | undefined>(undefined);
  useEffect(() => {
    if (!(params.checkForCoverageChange === true || params.checkForCoverageChange === 'true')) return;
    if (!params.planBundleId) return;
    const planBundleId = params.planBundleId;
    // read at run time: the selection the screen starts with is already in the store
    const chosen = Number(selectSelectedPlanId(store.getState()) ?? NaN);
    const planId = params.isTopUpOrBuyAgainFlow
      ? Number.isFinite(chosen)
        ? chosen
        : undefined
      : params.planId;
    // one check per plan (that first selection reaches this effect twice)
    if (coverageCheckedFor.current && coverageCheckedFor.current.planId === planId) return;
    coverageCheckedFor.current = { planId };
    const subscriptionId = params.subscriptionId === undefined ? undefined : Number(params.subscriptionId);
    void OrderSummaryUtils.loadCartItem(dispatch, 'checkCoverageChange', () =>
      runWithErrorTracker(() => coverageChecker.checkCoverageChange(planBundleId, planId, subscriptionId), {
        tag: 'coverageMigrationCheck',
      }),
    );
    // the route's values are fixed for the screen's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [coverageFollows]);
}

/** A plan bundle the catalogue does not hold: one fresh catalogue load, then the error view. */
function useMissingBundleReload(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { runWithErrorTracker } = useErrorContext();
  const cartBundleId = useAppSelector((s) => s.order.cart.planBundleId);
  const bundleMissing = useAppSelector(
    (s) =>
      s.order.cart.planBundleId !== undefined &&
      selectPlanBundlesStatus(s) === ContentStatus.AVAILABLE &&
      !selectCartItem(s).planBundle &&
      selectCartItem(s).contentStatus !== ContentStatus.LOADING &&
      !selectPlanBundleForId(s, s.order.cart.planBundleId),
  );
  const bundleRefreshed = useRef(false);
  useEffect(() => {
    if (!bundleMissing || bundleRefreshed.current || cartBundleId === undefined) return;
    if (store.getState().order.cart.loadingItems.includes('planBundleUpdate')) return;
    const planBundleId = cartBundleId;
    void OrderSummaryUtils.loadCartItem(dispatch, 'planBundleUpdate', () =>
      runWithErrorTracker(
        async () => {
          await dispatch(loadAllRegionsAndPlanBundles({ disableCache: true })).unwrap();
          if (!selectPlanBundleForId(store.getState(), planBundleId))
            await dispatch(loadRecurringPlans({ disableCache: true })).unwrap();
          if (!selectPlanBundleForId(store.getState(), planBundleId))
            throw new Error('Plan bundle not found');
          bundleRefreshed.current = true;
        },
        { tag: 'updatingBundlesForOrder' },
      ),
    );
  }, [bundleMissing, cartBundleId, dispatch, runWithErrorTracker, store]);
}

/** The amounts card's write-back: only a change reaches the store. */
function useCheckoutWriteBack(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    writeCheckout(dispatch, store.getState());
    return store.subscribe(() => writeCheckout(dispatch, store.getState()));
  }, [dispatch, store]);
}

export function useCartLoader(params: OrderSummaryParams): CoverageMigrationChecker {
  const coverageChecker = useCoverageMigrationChecker(false, 0);
  const { runWithErrorTracker } = useErrorContext();
  const selectedPlanId = useAppSelector(selectSelectedPlanId);
  const creditSkippedRef = useRef(false);
  // outside a top-up or buy-again flow a route without a plan has nothing to show: the screen leaves
  useMissingPlanGuard(params);
  useInitialTargetDevice(params.targetDeviceId, runWithErrorTracker);
  // the plan, the methods, the device, the credit and the configuration, once per opening
  useCartLoadsOnOpen(params, creditSkippedRef);
  useCreditForLaterPaidPlan(creditSkippedRef);
  useChosenPlanInCart(params, selectedPlanId);
  useCoverageChangeCheck(params, selectedPlanId, coverageChecker);
  useMissingBundleReload();
  useCheckoutWriteBack();
  return coverageChecker;
}
