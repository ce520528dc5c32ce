import { CommonActions, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { useObservableValue } from '@/core/observable/hooks';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { selectCustomerId } from '@/features/account';
import { Routes } from '@/navigation/routes';
import { NavigationUtils } from '@/navigation/stack/NavigationUtils';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { writeValue } from '@/ui/components/writeValue';
import { useAppNavigation } from '@/navigation/routeParams';

import { type VcesRedeemStatus } from '../components/VcesRedeemStatusAccessibilityInfo';
import type { OrderSummaryParams } from '../params';
import { selectCartItem } from '../state/orderSelectors';
import { setThirdPartyPaymentSessionId } from '../state/orderSlice';
import { checkPendingPurchase, onBuyPlan } from '../state/purchaseTask';
import type { PaymentPageParams, TransactionData } from '../state/purchaseTypes';

/**
 * The order summary's purchase: Buy with what the purchase needs of the screen, the check of a
 * purchase from an earlier run whose outcome is unknown (asked, never sent again), the view-cart event
 * while the cart holds its plan, and on leaving the end of a running payment poll. Nothing navigates
 * from a screen the user has left.
 */
export function useOrderPurchase(params: OrderSummaryParams) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  const storeState = store.getState;
  const cart = useAppSelector((s) => s.order.cart);
  const item = useAppSelector(selectCartItem);
  const plan = item.selectedPlan;
  const bundle = item.planBundle;

  // the card-benefit redemption status the buy footer exposes to automation
  const vcesRedeemStatus = useObservableValue<VcesRedeemStatus>('none');
  // nothing navigates from a screen the user has left (a purchase or a check answering late)
  const present = useRef(true);
  const pollCancel = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    present.current = true;
    return () => {
      present.current = false;
      // leaving ends a running one-time payment poll (the next Buy works at once) and its session
      pollCancel.current?.();
      pollCancel.current = undefined;
      dispatch(setThirdPartyPaymentSessionId(undefined));
    };
  }, [dispatch]);
  const navigationDeps = useMemo(
    () => ({
      resetToTransactionProcessing: (data: TransactionData) => {
        if (present.current)
          navigation.dispatch(CommonActions.reset(NavigationUtils.resetToTransactionProcessing(data)));
      },
      openPaymentPage: (pageParams: PaymentPageParams) => {
        if (present.current)
          navigation.dispatch(CommonActions.navigate({ name: Routes.PaymentPage, params: pageParams }));
      },
    }),
    [navigation],
  );

  const { runWithErrorTracker } = useErrorContext();
  const purchaseDeps = useCallback(
    () => ({
      dispatch,
      getState: storeState,
      navigation: navigationDeps,
      route: {
        destinationCode: params.destinationCode,
        vesselId: params.vesselId,
        lineId: params.lineId,
        isTopUpOrBuyAgainFlow: params.isTopUpOrBuyAgainFlow,
      },
      onPollStarted: (cancel: () => void) => {
        pollCancel.current = cancel;
      },
      runWithErrorTracker,
    }),
    [
      dispatch,
      navigationDeps,
      params.destinationCode,
      params.isTopUpOrBuyAgainFlow,
      params.lineId,
      params.vesselId,
      runWithErrorTracker,
      storeState,
    ],
  );
  const buy = useCallback(() => {
    writeValue(vcesRedeemStatus, 'none');
    void onBuyPlan(purchaseDeps());
  }, [purchaseDeps, vcesRedeemStatus]);

  // a purchase of this plan from an earlier run whose outcome is unknown: the back end is asked what
  // it made under the kept key once the customer and the cart's plan are known (nothing is sent)
  const customerId = useAppSelector(selectCustomerId);
  const cartPlanId = cart.planId;
  const pendingChecked = useRef(false);
  useEffect(() => {
    if (!customerId || cartPlanId === undefined || pendingChecked.current) return;
    pendingChecked.current = true;
    void checkPendingPurchase(purchaseDeps());
  }, [cartPlanId, customerId, purchaseDeps]);

  // view cart: 200 ms after focus and after each render, while the cart holds its plan
  const isFocused = useIsFocused();
  useEffect(() => {
    if (!isFocused || !plan || !bundle) return undefined;
    const timer = setTimeout(() => {
      AnalyticsManager.logViewCart(plan, bundle).catch((e: unknown) =>
        logger.debug('View cart event failed', e),
      );
    }, 200);
    return () => clearTimeout(timer);
  });

  return { buy, vcesRedeemStatus };
}
