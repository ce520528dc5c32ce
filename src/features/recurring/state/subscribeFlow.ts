/**
 * What follows a Subscribe or Update press on a recurring plan: sign-up first for a signed-out user
 * (the order is kept as a post-login link), a change request for a running subscription, or the
 * order summary for a new one. A change counts as done on "NEW" or "COMPLETE" (both are the success
 * statuses of the same request) seen in the first answer or while waiting; a done change goes back a
 * screen, shows its toast 700 ms later, logs its event and reloads the plans in the background.
 */
import { logger } from '@/core/logger';
import type { RootState } from '@/core/store/rootReducer';
import { selectPlan, setNavigationStatePostLogin } from '@/core/store/slices/appSlice';
import type { AppDispatch } from '@/core/store/store';
import { selectIsAuthenticated } from '@/features/account';
import type { TranslateFunction } from '@/i18n/runtime';
import { selectRecurringPlanBundle, selectRecurringPlans, type PlanModel } from '@/features/catalog';
import {
  awaitRecurringPlanUpdateStatus,
  loadSimsAndSubscriptionsOfUser,
  selectSubscriptionForId,
  updateRecurringSubscription,
} from '@/features/sims';
import type { AppNavigation } from '@/navigation/routeParams';
import { Routes } from '@/navigation/routes';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';

import { currentRecurringOf, orderParamsFor, postLoginLinkFor } from '../models/recurringRules';

export const SUCCESS_TOAST_DELAY_MS = 700;
const DONE_STATUSES = new Set(['NEW', 'COMPLETE']);

export type ChangeOutcome = 'done' | 'notDone' | 'refused';

/** Sends the change and follows it to its end; never rejects. */
export async function requestPlanChange(
  dispatch: AppDispatch,
  subscriptionId: number,
  planId: number,
  billingFrequency: string,
): Promise<ChangeOutcome> {
  let answer: { status: string; requestId: string | number };
  try {
    answer = await dispatch(
      updateRecurringSubscription({ subscriptionId, details: { billingFrequency, planId } }),
    ).unwrap();
  } catch (e) {
    logger.debug('Some Error occurred while trying to update the recurring subscription.', e);
    return 'refused';
  }
  if (DONE_STATUSES.has(answer?.status)) return 'done';
  let done = false;
  await awaitRecurringPlanUpdateStatus(dispatch, subscriptionId, answer.requestId, (reply) => {
    if (DONE_STATUSES.has(reply?.status)) {
      done = true;
      return false;
    }
    // any other status keeps the wait going, within its reads
    return reply?.status !== 'FAILED';
  });
  return done ? 'done' : 'notDone';
}

export interface FlowServices {
  dispatch: AppDispatch;
  getState: () => RootState;
  navigate: AppNavigation['navigate'];
  goBack: () => void;
  canGoBack: () => boolean;
  toast: (type: 'success' | 'error', text: string) => void;
  t: TranslateFunction;
}

export interface SubscribeRequest {
  plan: PlanModel;
  cycle: string | undefined;
  /** The running subscription being changed (change mode). */
  subscriptionId?: number;
  /** Closes the sheets before leaving (sign-up, order summary). */
  close?: () => void;
  /** Runs once the change request and its wait have ended, before the outcome is shown. */
  onChangeEnded?: (outcome: ChangeOutcome) => void;
  setBusy?: (busy: boolean) => void;
}

export type SubscribeResult = 'nothing' | 'signUp' | 'orderSummary' | ChangeOutcome;

/** Reloads the plans and subscriptions after a change the back end took; a failure is only logged. */
export function reloadAfterSubscriptionChange(dispatch: AppDispatch): void {
  dispatch(loadSimsAndSubscriptionsOfUser({ wasSubscriptionUpdated: true })).catch((e: unknown) =>
    logger.debug('Recurring: the reload after a subscription change failed', e),
  );
}

export async function onSubscribe(
  services: FlowServices,
  request: SubscribeRequest,
): Promise<SubscribeResult> {
  const { dispatch, getState, t } = services;
  const { plan, cycle, subscriptionId } = request;
  const state = getState();
  const bundle = selectRecurringPlanBundle(plan.planBundleId, state);
  if (!cycle || !bundle) return 'nothing';
  const params = orderParamsFor(bundle.id, plan.id, cycle);

  if (!selectIsAuthenticated(state)) {
    request.close?.();
    services.navigate(Routes.SignUp);
    dispatch(
      setNavigationStatePostLogin({
        context: { type: 'PlanPurchase', isFreePlan: false },
        targetStateOrURL: postLoginLinkFor(params),
        isAuthRequired: true,
      }),
    );
    return 'signUp';
  }

  if (subscriptionId !== undefined) {
    const subscription = selectSubscriptionForId(state, subscriptionId);
    const before = currentRecurringOf(subscription);
    // a subscription missing from the account's store (a stale or foreign link) sends nothing
    if (!subscription || !before) return 'nothing';
    request.setBusy?.(true);
    try {
      const outcome = await requestPlanChange(dispatch, subscriptionId, plan.id, cycle);
      request.onChangeEnded?.(outcome);
      if (outcome === 'done') {
        if (services.canGoBack()) services.goBack();
        setTimeout(
          () => services.toast('success', t('subscription-updated-successfully')),
          SUCCESS_TOAST_DELAY_MS,
        );
        reloadAfterSubscriptionChange(dispatch);
        const oldPlan = selectRecurringPlans(getState()).find((p) => p.id === before.planId);
        if (oldPlan)
          void AnalyticsManager.logSubscriptionPlanChange(
            bundle,
            oldPlan,
            before.billingFrequency,
            plan,
            cycle,
          );
      } else {
        services.toast('error', t('something-went-wrong'));
      }
      return outcome;
    } finally {
      request.setBusy?.(false);
    }
  }

  request.close?.();
  setTimeout(() => {
    dispatch(selectPlan(plan.id));
    services.navigate(Routes.OrderSummary, params);
  }, 0);
  return 'orderSummary';
}
