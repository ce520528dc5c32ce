/**
 * What the checkout's state takes from the features it builds on (the catalogue's plans, the payment
 * methods, the account's credit, the SIMs, Apple Pay). The checkout's state value fills them from those
 * features' indexes (featureState.ts, which the app and the Node tests install alike; Node loads the
 * drawing-free halves of those indexes).
 */
import { createSlot } from '@/core/slot';
import type { AsyncThunkAction } from '@reduxjs/toolkit';

import type { RawRecord, RequestOptions } from '@/backend/types';
import type { RootState } from '@/core/store/rootReducer';
import type { BundleAndPlans, PaymentMethodId, PlanBundleModel } from '@/features/catalog';
import type { PaymentMethodModel } from '@/features/payment';
import type { ApplePayPayment, ApplePayRequest } from '@/platform/applePay';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any thunk configuration of the features' own actions
type Thunk<R, A> = (arg: A) => AsyncThunkAction<R, A, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
type PlainThunk<R> = () => AsyncThunkAction<R, void, any>;

export interface CheckoutNeeds {
  selectPlanBundleAndPlans(
    state: RootState,
    planBundleId: number | undefined,
    paymentMethodId?: PaymentMethodId,
  ): BundleAndPlans | undefined;
  selectRecurringPlanBundle(planBundleId: number, state: RootState): PlanBundleModel | undefined;
  selectRecurringPlanBundleAndPlans(
    state: RootState,
    planBundleId: number | undefined,
    planId: number | undefined,
  ): BundleAndPlans | undefined;
  paymentMethodIdFor(billingId: string): PaymentMethodId;
  selectAvailableMethodsToPay(state: RootState, isRecurringPlan?: boolean): PaymentMethodModel[];
  loadPlans: Thunk<unknown, { planBundleId: number; paymentMethodId?: PaymentMethodId } & RequestOptions>;
  loadZemtraCredit: Thunk<unknown, RequestOptions | undefined>;
  /** This platform's reward percentage of the paid amount, when the platform earns rewards. */
  selectRewardCreditForPlatform(state: RootState): number | undefined;
  addSim: PlainThunk<RawRecord>;
  loadSimsAndSubscriptions: Thunk<unknown, { options?: RequestOptions }>;
  startApplePayTransaction: Thunk<ApplePayPayment, ApplePayRequest>;
  completeApplePayProcessing: PlainThunk<unknown>;
  cancelApplePayProcessing: Thunk<unknown, string>;
}

const missing = (name: string) => () => {
  throw new Error(`Checkout: ${name} is not installed`);
};

const defaults: CheckoutNeeds = {
  selectPlanBundleAndPlans: () => undefined,
  selectRecurringPlanBundle: () => undefined,
  selectRecurringPlanBundleAndPlans: () => undefined,
  paymentMethodIdFor: (value) => ({ type: 'billingId', value }) as PaymentMethodId,
  selectAvailableMethodsToPay: () => [],
  loadPlans: missing('loadPlans'),
  loadZemtraCredit: missing('loadZemtraCredit'),
  selectRewardCreditForPlatform: () => undefined,
  addSim: missing('addSim'),
  loadSimsAndSubscriptions: missing('loadSimsAndSubscriptions'),
  startApplePayTransaction: missing('startApplePayTransaction'),
  completeApplePayProcessing: missing('completeApplePayProcessing'),
  cancelApplePayProcessing: missing('cancelApplePayProcessing'),
};

/** Filled by checkoutNeedsFill() (featureState.ts); screen tests fill single parts over it and give them back after each test. */
export const checkoutSlot = createSlot<CheckoutNeeds>('checkout', defaults);

export const checkoutNeeds = (): CheckoutNeeds => checkoutSlot.get();
