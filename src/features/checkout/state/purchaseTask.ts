/**
 * The purchase task behind the buy button: takes the cart as it is at the tap, gets a PayPal order
 * approved or the Apple Pay sheet authorised, makes a new SIM when the plan goes to a new device,
 * sends the purchase and hands over to the transaction-processing screen (one-time payments are
 * polled first). Every failure ends as the cart error.
 *
 * One purchase runs at a time (a synchronous guard, not the button's disabled state), and each
 * attempt carries an idempotency key. The key is kept while the outcome is unknown (no answer, a
 * lost connection, a time-out, a server failure). Nothing is ever sent again by itself: the next Buy
 * (or, after a restart, the opening of that plan's order summary) first asks the back end what it
 * made under the key, follows that purchase when there is one, and buys only when there is none.
 */
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';

import type { RawRecord, TransactionRequest } from '@/backend/types';
import { AppConfig } from '@/config/AppConfig';
import {
  PAYMENT_GATEWAY_RETURN_URL,
  PAYMENT_PAYPAL_FAILURE_RETURN_URL,
  PAYMENT_PAYPAL_SUCCESS_RETURN_URL,
  PAYMENT_RETURN_PAGE_URL,
  STRIPE_TXN_POLL_INTERVALS,
  STRIPE_TXN_TOTAL_POLL_DURATION_S,
} from '@/config/constants';
import { type AppError, parseError } from '@/core/errors/AppError';
import { logger } from '@/core/logger';
import { PollCurves, poll } from '@/core/network/poll';
import type { RootState } from '@/core/store/rootReducer';
import type { AppDispatch } from '@/core/store/store';
import { DataValue } from '@/core/values/data';
import { type AmountData, amountData } from '@/core/values/money';
import { selectCustomerId } from '@/features/account';
import type { BaseTransactionModel } from '@/features/credits';
import type { UserPaymentMethodModel } from '@/features/payment';
import { translate } from '@/i18n/runtime';
import { AnalyticsManager, type AnalyticsTransaction } from '@/telemetry/AnalyticsManager';
import { Platform } from 'react-native';

import { rewardToBeCredited } from '../models/paymentDefaults';
import { checkoutNeighbours } from './checkoutNeighbours';
import {
  forgetPendingPurchase,
  keepPendingPurchase,
  type PendingPurchase,
  pendingPurchaseStoreReady,
  readPendingPurchaseOfEarlierRun,
} from './pendingPurchase';
import { activeSponsoredPlanExistsForTargetDevice, checkoutVisa } from './checkoutVisa';
import {
  createPayPalOrder,
  isTransactionFromDifferentDevice,
  loadPurchaseTransactionStatus,
  lookUpPurchaseByKey,
  makeTransaction,
  offerFields,
  purchaseIntentCountries,
} from './orderActions';
import {
  getSelectedPaymentMethod,
  needPaymentMethod,
  OrderSummaryUtils,
  selectCartItem,
} from './orderSelectors';
import {
  dropPurchaseAttempt,
  keepPurchaseAttempt,
  setCartError,
  setCartMessage,
  setIsCartItemLoading,
  setThirdPartyPaymentSessionId,
  type TargetDevice,
} from './orderSlice';

export interface PurchaseRouteParams {
  destinationCode?: string;
  vesselId?: string | number;
  lineId?: string | number;
  isTopUpOrBuyAgainFlow?: boolean;
}

export interface TransactionData {
  planBundleId?: number;
  planId?: number;
  destinationCode?: string;
  transactionId: number;
  billingId?: string;
  billingFrequency?: string;
  offerDetails: { amount: AmountData; offerCode: string };
  rewardCredit: AmountData;
  isTopUpOrBuyAgainFlow: boolean;
  isRecurringPlan: boolean;
}

export interface PaymentPageParams {
  screenName: string;
  url: string;
  paymentMethod: string;
  returnSuccessUrl?: string;
  returnFailureUrl?: string;
  transactionData?: TransactionData;
  paypalTransactionResolver?: (url: string) => void;
  onWebViewDismiss?: (dismissedByUser?: boolean) => void;
}

export interface PurchaseNavigation {
  resetToTransactionProcessing(data: TransactionData): void;
  openPaymentPage(params: PaymentPageParams): void;
}

export interface PurchaseDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  navigation: PurchaseNavigation;
  route?: PurchaseRouteParams;
  /** The buy button keeps the one-time poll's cancel, to end it when it leaves the screen. */
  onPollStarted?: (cancel: () => void) => void;
  /**
   * The order summary's error tracker: a plan reload that fails after a price change shows the error
   * view (with Retry) instead of a cart error over stale prices.
   */
  runWithErrorTracker?: <T>(
    action: () => Promise<T>,
    options?: { tag?: string; reRunOnRetry?: boolean },
  ) => Promise<T | undefined>;
}

interface CartError {
  error: string;
  type?: string;
}

class PurchaseEnd extends Error {
  constructor(readonly cartError: CartError) {
    super(cartError.error);
  }
}

let running = false;

/** Whether a purchase runs (the guard that keeps a second tap from starting another). */
export const isPurchaseRunning = () => running;

const newIdempotencyKey = () => bytesToHex(randomBytes(16));

/** No answer, a lost connection, a time-out or a server failure: the purchase may have gone through. */
export function isOutcomeUnknown(error: AppError): boolean {
  const status = Number(error.httpStatus);
  return !Number.isFinite(status) || status <= 0 || status >= 500 || status === 408;
}

/**
 * A purchase of an earlier run of the app whose outcome is still unknown, unless the cart has its own.
 * Only a cart of the same plan takes it up: a cart of another plan is another purchase, and must never
 * send the earlier one. `dropOther` forgets a record of another plan (the user chose to buy that one).
 */
function pendingOfEarlierRun(state: RootState, dropOther = false): PendingPurchase | undefined {
  if (state.order.cart.purchaseAttempt) return undefined;
  const pending = readPendingPurchaseOfEarlierRun(selectCustomerId(state));
  if (!pending) return undefined;
  const planId = state.order.cart.planId;
  if (planId !== undefined && String(planId) === String(pending.txnRequest.planId)) return pending;
  if (dropOther && planId !== undefined) {
    logger.info('OS: a purchase of unknown outcome for another plan is no longer followed');
    forgetPendingPurchase();
  }
  return undefined;
}

export async function onBuyPlan(deps: PurchaseDeps): Promise<void> {
  if (running) return;
  running = true;
  const { dispatch } = deps;
  try {
    dispatch(setCartError({ error: '' }));
    dispatch(setCartMessage({}));
    dispatch(setIsCartItemLoading({ item: 'createOrder', isLoading: true }));
    const cartError = await buyOnce(deps);
    if (cartError) dispatch(setCartError(cartError));
  } finally {
    dispatch(setIsCartItemLoading({ item: 'createOrder', isLoading: false }));
    running = false;
  }
}

/**
 * A kept key (this run's attempt, or an earlier run's record for this plan) is asked about first:
 * a purchase the back end made under it is followed, and only when it made none is the cart bought.
 */
async function buyOnce(deps: PurchaseDeps): Promise<CartError | undefined> {
  const state = deps.getState();
  const attempt = state.order.cart.purchaseAttempt;
  const pending = pendingOfEarlierRun(state, true);
  const key = attempt?.idempotencyKey ?? pending?.idempotencyKey;
  if (key) {
    const outcome = await askOutcome(deps, key, pending);
    if (outcome !== 'none') return outcome === 'unknown' ? { error: translate('purchase-outcome-unknown') } : undefined;
  }
  return performTransaction(deps);
}

/**
 * What the back end made under a kept key: 'followed' when it made a purchase (the processing screen
 * now follows it, and the key is dropped), 'none' when it made none (the key is dropped and nothing
 * was charged), 'unknown' when the question found no answer (the key stays).
 */
async function askOutcome(
  deps: PurchaseDeps,
  idempotencyKey: string,
  pending: PendingPurchase | undefined,
): Promise<'followed' | 'none' | 'unknown'> {
  const { dispatch } = deps;
  let found: BaseTransactionModel | null;
  try {
    found = await dispatch(lookUpPurchaseByKey({ idempotencyKey })).unwrap();
  } catch (e) {
    logger.warn(`OS: the outcome of the kept purchase is still unknown. ${String(parseError(e).errorStr)}`);
    return 'unknown';
  }
  const handover = pending?.handover ?? deps.getState().order.cart.purchaseAttempt?.handover;
  forgetPendingPurchase();
  if (!found) {
    // this run's attempt stays: the purchase now made goes under its key and to the SIM made for it
    logger.info('OS: the back end made no purchase under the kept key');
    return 'none';
  }
  dispatch(dropPurchaseAttempt());
  logger.info('OS: following the purchase made under the kept key');
  deps.navigation.resetToTransactionProcessing({
    ...(handover ?? handoverOf(deps)),
    transactionId: found.id,
  });
  return 'followed';
}

/**
 * When the order summary of a plan opens with a purchase of that plan from an earlier run whose
 * outcome is unknown, the back end is asked what it made under the kept key; nothing is sent. A
 * purchase it made is followed on the processing screen; when it made none, the summary says the
 * user was not charged and Buy buys anew; without an answer the cart says so and Buy asks again.
 * Answers whether there was such a purchase.
 */
export async function checkPendingPurchase(deps: PurchaseDeps): Promise<boolean> {
  await pendingPurchaseStoreReady();
  if (running) return false;
  const pending = pendingOfEarlierRun(deps.getState());
  if (!pending) return false;
  running = true;
  const { dispatch } = deps;
  try {
    dispatch(setIsCartItemLoading({ item: 'createOrder', isLoading: true }));
    const outcome = await askOutcome(deps, pending.idempotencyKey, pending);
    if (outcome === 'none') dispatch(setCartMessage({ message: translate('earlier-purchase-not-made') }));
    if (outcome === 'unknown') dispatch(setCartError({ error: translate('earlier-purchase-unknown') }));
  } finally {
    dispatch(setIsCartItemLoading({ item: 'createOrder', isLoading: false }));
    running = false;
  }
  return true;
}

/** The hand-over of a purchase whose kept record lacks one: the cart as it stands. */
function handoverOf(deps: PurchaseDeps): Omit<TransactionData, 'transactionId'> {
  const cart = deps.getState().order.cart;
  const { planBundle } = selectCartItem(deps.getState());
  return {
    planBundleId: cart.planBundleId,
    planId: cart.planId,
    destinationCode: deps.route?.destinationCode,
    billingId: cart.billingId,
    offerDetails: {
      amount: cart.offerDetails.offerValue ?? amountData(0, 'USD'),
      offerCode: cart.offerDetails.offerCode ?? '',
    },
    rewardCredit: amountData(0, cart.totalAmountToPay?.currency ?? 'USD'),
    isTopUpOrBuyAgainFlow: deps.route?.isTopUpOrBuyAgainFlow ?? false,
    isRecurringPlan: planBundle?.isRecurringPlan === true,
  };
}

/** Begin checkout from the created transaction, and a new device chosen as the plan's target. */
function logPurchaseStarted(transaction: BaseTransactionModel, forNewDevice: boolean): void {
  AnalyticsManager.logBeginCheckout(transaction as unknown as AnalyticsTransaction).catch((e: unknown) =>
    logger.debug('Begin checkout event failed', e),
  );
  if (forNewDevice)
    AnalyticsManager.logButtonClick({
      type: 'OtherDeviceSelectedForPlanPurchase',
      name: 'New Device',
      result: 'None',
      value: 'New Device',
    }).catch((e: unknown) => logger.debug('Button click event failed', e));
}

function rewardCreditOf(state: RootState, total: AmountData, eligible: boolean): AmountData {
  return rewardToBeCredited(total, eligible, checkoutNeighbours().selectRewardCreditForPlatform(state));
}

const ownEsimType = () => (Platform.OS === 'android' ? 'ANDROID_GSMA_ESIM' : 'REDO_GSMA_ESIM_V2');

async function targetSim(deps: PurchaseDeps): Promise<{ device: TargetDevice; isNewSim: boolean }> {
  const cart = deps.getState().order.cart;
  const attempt = cart.purchaseAttempt;
  // an attempt of unknown outcome keeps its SIM: a new one would make another purchase
  if (attempt?.simId)
    return {
      device: { simId: attempt.simId, simType: cart.targetDevice?.simType },
      isNewSim: !!attempt.isNewSim,
    };
  const target = cart.targetDevice;
  if (target?.simId && target.simId !== '-1') return { device: target, isNewSim: false };
  const answer = (await deps.dispatch(checkoutNeighbours().addSim()).unwrap()) as RawRecord;
  const simId = answer?.simId;
  if (simId === undefined || simId === null || simId === '') throw new Error('Unable to load target device');
  return {
    device: {
      simId: String(simId),
      simType: typeof answer.simType === 'string' ? answer.simType : ownEsimType(),
      name: typeof answer.description === 'string' ? answer.description : undefined,
    },
    isNewSim: true,
  };
}

function waitForPayPal(deps: PurchaseDeps, approveURL: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (url: string | undefined) => {
      if (settled) return;
      settled = true;
      resolve(url);
    };
    deps.navigation.openPaymentPage({
      screenName: translate('payment-page'),
      url: approveURL,
      paymentMethod: 'PayPalOneTime',
      returnSuccessUrl: PAYMENT_PAYPAL_SUCCESS_RETURN_URL,
      returnFailureUrl: PAYMENT_PAYPAL_FAILURE_RETURN_URL,
      paypalTransactionResolver: (url) => settle(url),
      // a close of the page before a return address reached it is a cancel, however it closed
      onWebViewDismiss: () => settle(undefined),
    });
  });
}

async function performTransaction(deps: PurchaseDeps): Promise<CartError | undefined> {
  const { dispatch, getState } = deps;
  const route = deps.route ?? {};
  try {
    const state = getState();
    const cart = state.order.cart;
    const { planBundle, selectedPlan, selectedBillingCycleDetail } = selectCartItem(state);
    if (!planBundle || !selectedPlan) return { error: translate('selected-plan-not-found') };
    const method = needPaymentMethod(state) ? getSelectedPaymentMethod(state) : undefined;
    if (needPaymentMethod(state) && !method) return { error: translate('select-payment-method') };
    const paymentMethod = method?.type as TransactionRequest['paymentMethod'];
    const total = cart.totalAmountToPay ?? amountData(0, selectedPlan.price.currency);
    const rewardCredit = rewardCreditOf(state, total, planBundle.isEligibleForZemtraCreditReward);
    const discount = planBundle.isRecurringPlan
      ? selectedBillingCycleDetail?.discountDetails
      : selectedPlan.discount;
    const offer = offerFields({
      isDiscountApplicable: cart.isDiscountApplicable,
      discount,
      offerCode: cart.offerDetails.offerCode,
      offerId: cart.offerDetails.offerId,
    });
    const countries = purchaseIntentCountries(route.destinationCode, planBundle);
    const credit = cart.appliedCredit && cart.appliedCredit.value > 0 ? cart.appliedCredit.value : undefined;
    const aliasId =
      paymentMethod === 'CreditCard' ? (method as UserPaymentMethodModel).cardIssuer?.aliasId : undefined;

    // a sponsored plan: the card's Visa state goes with the request, and a SIM holds one such plan at a time
    let correlationId: string | undefined;
    if (planBundle.sponsor?.isSponsored) {
      correlationId = await checkoutVisa()
        ?.correlationIdFor(dispatch, getState, aliasId)
        .catch((e: unknown) => void logger.debug('Purchase: the Visa status is not at hand', e));
      const simId = cart.targetDevice?.simId;
      if (
        simId &&
        simId !== '-1' &&
        (await activeSponsoredPlanExistsForTargetDevice(dispatch, getState, simId, planBundle.id))
      )
        return {
          error: translate('subsequent-plan-cannot-activate-current-plan-expired'),
          type: 'VISA_PLAN_LIMIT_REACHED',
        };
    }

    let payPalOrderId: string | undefined;
    if (paymentMethod === 'PayPalOneTime') {
      const order = await dispatch(
        createPayPalOrder({
          planId: String(selectedPlan.id),
          simType: cart.targetDevice?.simType ?? ownEsimType(),
          paymentMethod: 'PayPalOneTime',
          zemtraCreditAmt: credit,
          promoCode: cart.offerDetails.offerCode,
          ...offer,
          purchaseIntentCountries: countries,
          returnURLSuccess: PAYMENT_PAYPAL_SUCCESS_RETURN_URL,
          returnURLFailure: PAYMENT_PAYPAL_FAILURE_RETURN_URL,
        } as Parameters<typeof createPayPalOrder>[0]),
      ).unwrap();
      if (!order.approveURL) return { error: translate('paypal-failure-error') };
      const url = await waitForPayPal(deps, order.approveURL);
      if (url === undefined) return { error: translate('paypal-cancelled-error') };
      // only the success return approves; the failure return or any other address ends the purchase
      if (!url.startsWith(PAYMENT_PAYPAL_SUCCESS_RETURN_URL))
        return { error: translate('paypal-failure-error') };
      payPalOrderId = order.orderId;
    }

    let applePayPaymentInfo: RawRecord | undefined;
    if (paymentMethod === 'ApplePay') {
      // the sheet shows the checkout's own amounts; the SIM is made only once it is authorised
      const deduction = cart.isDiscountApplicable
        ? selectedPlan.price.value - total.value - (credit ?? 0)
        : (cart.offerDetails.offerValue?.value ?? 0);
      const credits = Math.round((Math.max(0, deduction) + (credit ?? 0)) * 100) / 100;
      try {
        applePayPaymentInfo =
          (await dispatch(
            checkoutNeighbours().startApplePayTransaction({
              planBundleName: planBundle.name,
              planSize: selectedPlan.isUnlimited
                ? translate('unlimited')
                : DataValue.from(selectedPlan.data).toString(),
              price: selectedPlan.price.value,
              currency: total.currency,
              credits,
              creditsTitle: (cart.offerDetails.offerValue?.value ?? 0) > 0 ? translate('zemtra-credit') : '',
              totalPriceTitle: 'Zemtra',
            }),
          ).unwrap()) ?? {};
      } catch {
        return { error: translate('apple-pay-has-been-cancelled') };
      }
    }

    const { device, isNewSim } = await targetSim(deps);

    // in the browser the provider's page ends at the small return page, not at a second copy of the app
    let paymentGatewayReturnURL = Platform.OS === 'web' ? PAYMENT_RETURN_PAGE_URL : PAYMENT_GATEWAY_RETURN_URL;
    if (paymentMethod === 'StripeOneTime') {
      const sessionId = bytesToHex(randomBytes(20));
      const url = new URL(AppConfig.getPaymentSuccessReturnURL());
      url.searchParams.set('_intSessionId', sessionId);
      paymentGatewayReturnURL = url.href;
      dispatch(setThirdPartyPaymentSessionId(sessionId));
    }

    const txnRequest: Omit<TransactionRequest, 'type'> = {
      planId: selectedPlan.id,
      ...(route.vesselId !== undefined && route.vesselId !== '' ? { vesselId: route.vesselId } : {}),
      ...(route.lineId !== undefined && route.lineId !== '' ? { lineId: route.lineId } : {}),
      ...(paymentMethod === 'CreditCard' && method ? { billingID: method.id } : {}),
      ...(paymentMethod ? { paymentMethod } : {}),
      ...(credit !== undefined ? { zemtraCreditAmt: credit } : {}),
      purchaseIntentCountries: countries,
      ...(cart.offerDetails.offerCode ? { promoCode: cart.offerDetails.offerCode } : {}),
      ...(aliasId ? { aliasId } : {}),
      ...(correlationId ? { correlationId } : {}),
      ...(planBundle.sponsor?.isSponsored ? { vcesRedemptionRequired: true } : {}),
      deleteSIMOnTransactionFailure: isNewSim,
      ...offer,
      transactionFromDifferentDevice: isTransactionFromDifferentDevice(device.simType),
      ...(paymentMethod === 'ApplePay' ? { applePayPaymentInfo } : {}),
      ...(payPalOrderId ? { payPalOrderId } : {}),
      paymentGatewayReturnURL,
      ...(selectedBillingCycleDetail
        ? { billingFrequency: selectedBillingCycleDetail.billingFrequency }
        : {}),
      isRecurringPlan: planBundle.isRecurringPlan,
    };

    const handover: Omit<TransactionData, 'transactionId'> = {
      planBundleId: cart.planBundleId,
      planId: cart.planId,
      destinationCode: route.destinationCode,
      billingId: cart.billingId,
      billingFrequency: planBundle.isRecurringPlan ? selectedBillingCycleDetail?.billingFrequency : undefined,
      offerDetails: {
        amount: cart.offerDetails.offerValue ?? amountData(0, 'USD'),
        offerCode: cart.offerDetails.offerCode ?? '',
      },
      rewardCredit,
      isTopUpOrBuyAgainFlow: route.isTopUpOrBuyAgainFlow ?? false,
      isRecurringPlan: planBundle.isRecurringPlan,
    };
    const idempotencyKey = cart.purchaseAttempt?.idempotencyKey ?? newIdempotencyKey();
    dispatch(keepPurchaseAttempt({ idempotencyKey, simId: device.simId, isNewSim, handover }));
    let transaction: BaseTransactionModel;
    try {
      transaction = await dispatch(
        makeTransaction({ simId: device.simId, txnRequest, idempotencyKey }),
      ).unwrap();
    } catch (e) {
      // a definite refusal ends the attempt; an unknown outcome keeps its key for the next Buy
      if (isOutcomeUnknown(parseError(e))) {
        logger.warn('OS: the purchase outcome is unknown; the next Buy repeats the attempt');
        dispatch(setThirdPartyPaymentSessionId(undefined));
        // a card (or free) purchase is kept on the device too, to be sent again after a restart;
        // the page-based methods settle on their providers' pages instead
        const customerId = selectCustomerId(state);
        if (customerId && (paymentMethod === undefined || paymentMethod === 'CreditCard'))
          keepPendingPurchase({
            customerId,
            idempotencyKey,
            simId: device.simId,
            isNewSim,
            txnRequest,
            handover,
            savedAt: Date.now(),
          });
        throw new PurchaseEnd({ error: translate('purchase-outcome-unknown') });
      }
      dispatch(dropPurchaseAttempt());
      forgetPendingPurchase();
      throw e;
    }
    dispatch(dropPurchaseAttempt());
    forgetPendingPurchase();
    logPurchaseStarted(transaction, cart.targetDevice?.simId === '-1');

    const transactionData: TransactionData = { ...handover, transactionId: transaction.id };

    if (paymentMethod !== 'StripeOneTime' && paymentMethod !== 'ApplePay') {
      deps.navigation.resetToTransactionProcessing(transactionData);
      return undefined;
    }
    return await pollOneTime(deps, paymentMethod, transactionData, paymentGatewayReturnURL);
  } catch (failure) {
    if (failure instanceof PurchaseEnd) return failure.cartError;
    return handleFailure(deps, failure);
  }
}

async function pollOneTime(
  deps: PurchaseDeps,
  paymentMethod: 'StripeOneTime' | 'ApplePay',
  data: TransactionData,
  returnUrl: string,
): Promise<CartError | undefined> {
  const { dispatch } = deps;
  let cartError: CartError | undefined;
  let handedOver = false;
  // the buy button left the screen: a check still on its way acts on nothing
  let cancelled = false;
  const [done, stop] = poll(
    async () => {
      const t = await dispatch(loadPurchaseTransactionStatus({ transactionId: data.transactionId })).unwrap();
      if (cancelled) return false;
      switch (t.status) {
        case 'REQUIRES-ACTION':
          handedOver = true;
          deps.navigation.openPaymentPage({
            screenName: translate('payment-page'),
            url: t.redirectURL ?? '',
            paymentMethod,
            returnSuccessUrl: paymentMethod === 'StripeOneTime' ? returnUrl : undefined,
            transactionData: data,
          });
          return false;
        case 'PENDING-NETWORKUPDATE':
        case 'COMPLETE':
          handedOver = true;
          if (paymentMethod === 'ApplePay')
            await dispatch(checkoutNeighbours().completeApplePayProcessing()).unwrap();
          deps.navigation.resetToTransactionProcessing(data);
          return false;
        case 'FAILED': {
          handedOver = true;
          const text = t.errorDescription;
          if (paymentMethod === 'ApplePay')
            dispatch(
              checkoutNeighbours().cancelApplePayProcessing(text || 'Transaction failed due to some error'),
            )
              .unwrap()
              .catch((e: unknown) => logger.debug('Apple Pay cancel', e));
          cartError = { error: text ?? '' };
          return false;
        }
        default:
          return true;
      }
    },
    {
      pollingCurve: PollCurves.Linear,
      totalDurationInSec: STRIPE_TXN_TOTAL_POLL_DURATION_S,
      totalIntervals: STRIPE_TXN_POLL_INTERVALS,
    },
  );
  const cancel = () => {
    cancelled = true;
    stop();
  };
  deps.onPollStarted?.(cancel);
  await done;
  if (cancelled) {
    // the user left the order summary: the poll ends here; the purchase stays in the history
    if (paymentMethod === 'ApplePay' && !handedOver)
      dispatch(checkoutNeighbours().cancelApplePayProcessing('The payment was left'))
        .unwrap()
        .catch((e: unknown) => logger.debug('Apple Pay cancel', e));
    return undefined;
  }
  if (!handedOver) {
    // the checks ran out without a final status: the processing screen follows it in its own time
    if (paymentMethod === 'ApplePay')
      dispatch(checkoutNeighbours().cancelApplePayProcessing('Transaction is taking longer than expected'))
        .unwrap()
        .catch((e: unknown) => logger.debug('Apple Pay cancel', e));
    deps.navigation.resetToTransactionProcessing(data);
  }
  return cartError;
}

async function handleFailure(deps: PurchaseDeps, failure: unknown): Promise<CartError> {
  const { dispatch, getState } = deps;
  logger.error(`OS: Transaction task failed. ${String(parseError(failure).errorStr)}`);
  dispatch(setThirdPartyPaymentSessionId(undefined));
  const error = parseError(failure);
  if (error.errorInt === 3519) {
    const { planBundleId } = getState().order.cart;
    const method = getSelectedPaymentMethod(getState());
    if (planBundleId !== undefined) {
      const reload = () =>
        OrderSummaryUtils.loadCartItem(dispatch, 'updateDiscount', async () => {
          await dispatch(
            checkoutNeighbours().loadPlans({
              planBundleId,
              paymentMethodId: method ? checkoutNeighbours().paymentMethodIdFor(method.id) : undefined,
              disableCache: true,
            }),
          ).unwrap();
          return true;
        });
      // a failed reload shows the error view (Retry reloads again): no cart error over stale prices
      const reloaded = deps.runWithErrorTracker
        ? await deps.runWithErrorTracker(reload, { tag: 'updatePlanBundles', reRunOnRetry: true })
        : await reload().catch((e: unknown) => void logger.debug('Plan reload failed', e));
      if (!reloaded) return { error: '' };
    }
    return { error: error.userDisplayErrorStr || '' };
  }
  if (error.errorInt === 9700) {
    await OrderSummaryUtils.loadCartItem(dispatch, 'zemtraCredit', () =>
      dispatch(checkoutNeighbours().loadZemtraCredit({ disableCache: true }))
        .unwrap()
        .catch((e: unknown) => logger.debug('Credit reload failed', e)),
    );
    return { error: error.userDisplayErrorStr || '' };
  }
  return { error: error.userDisplayErrorStr || translate('unknown-error-occurred') };
}
