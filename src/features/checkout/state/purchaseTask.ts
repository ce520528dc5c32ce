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

import { isPaymentMethodKind } from '@/backend/paymentMethodKinds';
import type { RawRecord, TransactionRequest } from '@/backend/types';
import { type AppError, parseError } from '@/core/errors/AppError';
import { logger } from '@/core/logger';
import type { RootState } from '@/core/store/rootReducer';
import { type AmountData, amountData } from '@/core/values/money';
import { loadZemtraCredit, selectCustomerId, selectRewardCreditForPlatform } from '@/features/account';
import { loadPlans, PaymentMethodId } from '@/features/catalog';
import { type BaseTransactionModel, isCreditCard, PAYMENT_METHODS } from '@/features/payment';
import { addSim } from '@/features/sims';
import { translate } from '@/i18n/runtime';
import { AnalyticsManager, type AnalyticsTransaction } from '@/telemetry/AnalyticsManager';

import { rewardToBeCredited } from '../models/paymentDefaults';
import {
  forgetPendingPurchase,
  keepPendingPurchase,
  type PendingPurchase,
  pendingPurchaseStoreReady,
  readPendingPurchaseOfEarlierRun,
} from './pendingPurchase';
import { activeSponsoredPlanExistsForTargetDevice, checkoutVisa } from './checkoutVisa';
import {
  isTransactionFromDifferentDevice,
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
  setPurchaseRunning,
  setThirdPartyPaymentSessionId,
  type TargetDevice,
} from './orderSlice';
import {
  defaultReturnAddress,
  type MethodApproval,
  ownEsimType,
  type PaymentMethodKind,
  type PaymentMethodSteps,
  type PurchaseOrder,
  stepsOf,
} from './paymentMethodSteps';
import { keepPurchaseAnswer } from './purchaseAnswer';
import type { CartError, PurchaseDeps, TransactionData } from './purchaseTypes';

class PurchaseEnd extends Error {
  constructor(readonly cartError: CartError) {
    super(cartError.error);
  }
}

/** Whether a purchase runs (the guard that keeps a second tap from starting another). */
export const isPurchaseRunning = (state: RootState) => state.order.purchaseRunning;

/**
 * Runs one purchase step with the cart's Buy busy, unless one runs already: the flag is set in the
 * store synchronously, so a second tap in the same moment finds it. Answers whether it ran.
 */
async function runAlone(deps: PurchaseDeps, work: () => Promise<void>): Promise<boolean> {
  const { dispatch } = deps;
  if (isPurchaseRunning(deps.getState())) return false;
  dispatch(setPurchaseRunning(true));
  try {
    dispatch(setIsCartItemLoading({ item: 'createOrder', isLoading: true }));
    await work();
  } finally {
    dispatch(setIsCartItemLoading({ item: 'createOrder', isLoading: false }));
    dispatch(setPurchaseRunning(false));
  }
  return true;
}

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
  const { dispatch } = deps;
  await runAlone(deps, async () => {
    dispatch(setCartError({ error: '' }));
    dispatch(setCartMessage({}));
    const cartError = await buyOnce(deps);
    if (cartError) dispatch(setCartError(cartError));
  });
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
    if (outcome !== 'none')
      return outcome === 'unknown' ? { error: translate('purchase-outcome-unknown') } : undefined;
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
    ...(handover ?? handoverOf(deps, selectCartItem(deps.getState()).planBundle?.isRecurringPlan === true)),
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
  if (isPurchaseRunning(deps.getState())) return false;
  const pending = pendingOfEarlierRun(deps.getState());
  if (!pending) return false;
  const { dispatch } = deps;
  await runAlone(deps, async () => {
    const outcome = await askOutcome(deps, pending.idempotencyKey, pending);
    if (outcome === 'none') dispatch(setCartMessage({ message: translate('earlier-purchase-not-made') }));
    if (outcome === 'unknown') dispatch(setCartError({ error: translate('earlier-purchase-unknown') }));
  });
  return true;
}

/**
 * What the processing screen is handed: the cart as it stands, with the billing frequency and reward of
 * the purchase being made (a kept purchase whose record lacks its hand-over takes none).
 */
function handoverOf(
  deps: PurchaseDeps,
  isRecurringPlan: boolean,
  made: { billingFrequency?: string; rewardCredit?: AmountData } = {},
): Omit<TransactionData, 'transactionId'> {
  const cart = deps.getState().order.cart;
  return {
    planBundleId: cart.planBundleId,
    planId: cart.planId,
    destinationCode: deps.route?.destinationCode,
    billingId: cart.billingId,
    billingFrequency: made.billingFrequency,
    offerDetails: {
      amount: cart.offerDetails.offerValue ?? amountData(0, 'USD'),
      offerCode: cart.offerDetails.offerCode ?? '',
    },
    rewardCredit: made.rewardCredit ?? amountData(0, cart.totalAmountToPay?.currency ?? 'USD'),
    isTopUpOrBuyAgainFlow: deps.route?.isTopUpOrBuyAgainFlow ?? false,
    isRecurringPlan,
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
  return rewardToBeCredited(total, eligible, selectRewardCreditForPlatform(state));
}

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
  const answer = (await deps.dispatch(addSim()).unwrap()) as RawRecord;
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

function readOrder(deps: PurchaseDeps): PurchaseOrder | CartError {
  const state = deps.getState();
  const cart = state.order.cart;
  const { planBundle, selectedPlan, selectedBillingCycleDetail } = selectCartItem(state);
  if (!planBundle || !selectedPlan) return { error: translate('selected-plan-not-found') };
  const method = needPaymentMethod(state) ? getSelectedPaymentMethod(state) : undefined;
  if (needPaymentMethod(state) && !method) return { error: translate('select-payment-method') };
  // a method of a kind this app does not know is never paid with (nor sent as a card)
  if (method && !isPaymentMethodKind(method.type)) return { error: translate('select-payment-method') };
  const paymentMethod: PaymentMethodKind | undefined = method && isPaymentMethodKind(method.type) ? method.type : undefined;
  const total = cart.totalAmountToPay ?? amountData(0, selectedPlan.price.currency);
  const discount = planBundle.isRecurringPlan
    ? selectedBillingCycleDetail?.discountDetails
    : selectedPlan.discount;
  return {
    state,
    cart,
    planBundle,
    selectedPlan,
    selectedBillingCycleDetail,
    method,
    paymentMethod,
    total,
    rewardCredit: rewardCreditOf(state, total, planBundle.isEligibleForZemtraCreditReward),
    offer: offerFields({
      isDiscountApplicable: cart.isDiscountApplicable,
      discount,
      offerCode: cart.offerDetails.offerCode,
      offerId: cart.offerDetails.offerId,
    }),
    countries: purchaseIntentCountries(deps.route?.destinationCode, planBundle),
    credit: cart.appliedCredit && cart.appliedCredit.value > 0 ? cart.appliedCredit.value : undefined,
    aliasId: isCreditCard(method) ? method.cardIssuer?.aliasId : undefined,
  };
}

/**
 * A sponsored plan: the card's Visa state goes with the request (its correlation id), and a SIM holds
 * one such plan at a time (a cart error when the target already has one).
 */
async function sponsorship(
  deps: PurchaseDeps,
  order: PurchaseOrder,
): Promise<{ correlationId?: string } | CartError> {
  if (!order.planBundle.sponsor?.isSponsored) return {};
  const { dispatch, getState } = deps;
  const correlationId = await checkoutVisa()
    ?.correlationIdFor(dispatch, getState, order.aliasId)
    .catch((e: unknown) => void logger.debug('Purchase: the Visa status is not at hand', e));
  const simId = order.cart.targetDevice?.simId;
  if (
    simId &&
    simId !== '-1' &&
    (await activeSponsoredPlanExistsForTargetDevice(dispatch, getState, simId, order.planBundle.id))
  )
    return {
      error: translate('subsequent-plan-cannot-activate-current-plan-expired'),
      type: 'VISA_PLAN_LIMIT_REACHED',
    };
  return { correlationId: correlationId ?? undefined };
}

const isCartError = (value: object): value is CartError => 'error' in value;

/** The request of the purchase, from the cart, the method's approval and the SIM it goes to. */
function transactionRequest(
  deps: PurchaseDeps,
  order: PurchaseOrder,
  extra: {
    correlationId?: string;
    approval: MethodApproval;
    device: TargetDevice;
    isNewSim: boolean;
    returnURL: string;
  },
): Omit<TransactionRequest, 'type'> {
  const route = deps.route ?? {};
  const { cart, selectedPlan, planBundle, selectedBillingCycleDetail, method, paymentMethod, credit } = order;
  return {
    planId: selectedPlan.id,
    ...(route.vesselId !== undefined && route.vesselId !== '' ? { vesselId: route.vesselId } : {}),
    ...(route.lineId !== undefined && route.lineId !== '' ? { lineId: route.lineId } : {}),
    ...(paymentMethod && PAYMENT_METHODS[paymentMethod].saved && method ? { billingID: method.id } : {}),
    ...(paymentMethod ? { paymentMethod } : {}),
    ...(credit !== undefined ? { zemtraCreditAmt: credit } : {}),
    purchaseIntentCountries: order.countries,
    ...(cart.offerDetails.offerCode ? { promoCode: cart.offerDetails.offerCode } : {}),
    ...(order.aliasId ? { aliasId: order.aliasId } : {}),
    ...(extra.correlationId ? { correlationId: extra.correlationId } : {}),
    ...(planBundle.sponsor?.isSponsored ? { vcesRedemptionRequired: true } : {}),
    deleteSIMOnTransactionFailure: extra.isNewSim,
    ...order.offer,
    transactionFromDifferentDevice: isTransactionFromDifferentDevice(extra.device.simType),
    ...extra.approval,
    paymentGatewayReturnURL: extra.returnURL,
    ...(selectedBillingCycleDetail ? { billingFrequency: selectedBillingCycleDetail.billingFrequency } : {}),
    isRecurringPlan: planBundle.isRecurringPlan,
  };
}

interface SentPurchase {
  txnRequest: Omit<TransactionRequest, 'type'>;
  handover: Omit<TransactionData, 'transactionId'>;
  device: TargetDevice;
  isNewSim: boolean;
}

/**
 * Sends the purchase under the attempt's key. A definite refusal ends the attempt; an unknown outcome
 * keeps its key for the next Buy (and, for the methods that keep it, on the device for after a restart).
 */
async function sendPurchase(
  deps: PurchaseDeps,
  order: PurchaseOrder,
  steps: PaymentMethodSteps,
  sent: SentPurchase,
): Promise<BaseTransactionModel> {
  const { dispatch } = deps;
  const { txnRequest, handover, device, isNewSim } = sent;
  const idempotencyKey = order.cart.purchaseAttempt?.idempotencyKey ?? newIdempotencyKey();
  dispatch(keepPurchaseAttempt({ idempotencyKey, simId: device.simId, isNewSim, handover }));
  try {
    const transaction = await dispatch(
      makeTransaction({ simId: device.simId, txnRequest, idempotencyKey }),
    ).unwrap();
    dispatch(dropPurchaseAttempt());
    forgetPendingPurchase();
    return transaction;
  } catch (e) {
    if (isOutcomeUnknown(parseError(e))) {
      logger.warn('OS: the purchase outcome is unknown; the next Buy repeats the attempt');
      dispatch(setThirdPartyPaymentSessionId(undefined));
      const customerId = selectCustomerId(order.state);
      if (customerId && steps.keptOnDevice)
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
}

/**
 * The purchase of the cart: read it, check a sponsored plan, have the method approve it, take the
 * target SIM (made when the plan goes to a new device), send it, and let the method hand it over.
 */
async function performTransaction(deps: PurchaseDeps): Promise<CartError | undefined> {
  try {
    const order = readOrder(deps);
    if (isCartError(order)) return order;
    const sponsored = await sponsorship(deps, order);
    if (isCartError(sponsored)) return sponsored;
    const steps = stepsOf(order.paymentMethod);
    const approval = (await steps.approve?.(deps, order)) ?? {};
    if (isCartError(approval)) return approval;
    const { device, isNewSim } = await targetSim(deps);
    const returnURL = (await steps.returnAddress?.(deps)) ?? defaultReturnAddress();
    const txnRequest = transactionRequest(deps, order, {
      ...sponsored,
      approval,
      device,
      isNewSim,
      returnURL,
    });
    const handover = handoverOf(deps, order.planBundle.isRecurringPlan, {
      billingFrequency: order.planBundle.isRecurringPlan
        ? order.selectedBillingCycleDetail?.billingFrequency
        : undefined,
      rewardCredit: order.rewardCredit,
    });
    const transaction = await sendPurchase(deps, order, steps, { txnRequest, handover, device, isNewSim });
    logPurchaseStarted(transaction, order.cart.targetDevice?.simId === '-1');
    keepPurchaseAnswer(transaction);
    return await steps.handOver(deps, { ...handover, transactionId: transaction.id }, returnURL);
  } catch (failure) {
    if (failure instanceof PurchaseEnd) return failure.cartError;
    return handleFailure(deps, failure);
  }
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
            loadPlans({
              planBundleId,
              paymentMethodId: method ? PaymentMethodId.forId(method.id) : undefined,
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
      dispatch(loadZemtraCredit({ disableCache: true }))
        .unwrap()
        .catch((e: unknown) => logger.debug('Credit reload failed', e)),
    );
    return { error: error.userDisplayErrorStr || '' };
  }
  return { error: error.userDisplayErrorStr || translate('unknown-error-occurred') };
}
