/**
 * What each way of paying adds to the purchase task, as one table: before the transaction is made
 * (PayPal's approval page, the Apple Pay sheet, the hosted card page's return address) and after it
 * (straight to the processing screen, or a poll of the one-time payment first). A card and a purchase
 * paid wholly with credit take the plain steps.
 */
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { Platform } from 'react-native';

import type { PaymentMethodKind } from '@/backend/paymentMethodKinds';
import type { RawRecord, TransactionRequest } from '@/backend/types';
import { AppConfig } from '@/config/AppConfig';
import { readVariable } from '@/config/configVariables';
import {
  PAYMENT_GATEWAY_RETURN_URL,
  PAYMENT_PAYPAL_FAILURE_RETURN_URL,
  PAYMENT_PAYPAL_SUCCESS_RETURN_URL,
  PAYMENT_RETURN_PAGE_URL,
  STRIPE_TXN_POLL_INTERVALS,
  STRIPE_TXN_TOTAL_POLL_DURATION_S,
  EnvironmentVariableKeys,
} from '@/config/constants';
import { logger } from '@/core/logger';
import type { RootState } from '@/core/store/rootReducer';
import { PollCurves, poll } from '@/core/network/poll';
import { DataValue } from '@/core/values/data';
import type { AmountData } from '@/core/values/money';
import {
  cancelApplePayProcessing,
  completeApplePayProcessing,
  startApplePayTransaction,
} from '@/features/payment';
import { translate } from '@/i18n/runtime';

import {
  createPayPalOrder,
  loadPurchaseTransactionStatus,
  type offerFields,
  type purchaseIntentCountries,
} from './orderActions';
import type { getSelectedPaymentMethod, selectCartItem } from './orderSelectors';
import { setThirdPartyPaymentSessionId } from './orderSlice';
import type { CartError, PurchaseDeps, TransactionData } from './purchaseTypes';

export type { PaymentMethodKind } from '@/backend/paymentMethodKinds';

/** What the cart holds at the tap, read once: the plan, the method and the amounts the purchase sends. */
export interface PurchaseOrder {
  state: RootState;
  cart: RootState['order']['cart'];
  planBundle: NonNullable<ReturnType<typeof selectCartItem>['planBundle']>;
  selectedPlan: NonNullable<ReturnType<typeof selectCartItem>['selectedPlan']>;
  selectedBillingCycleDetail: ReturnType<typeof selectCartItem>['selectedBillingCycleDetail'];
  method: ReturnType<typeof getSelectedPaymentMethod>;
  paymentMethod: PaymentMethodKind | undefined;
  total: AmountData;
  rewardCredit: AmountData;
  offer: ReturnType<typeof offerFields>;
  countries: ReturnType<typeof purchaseIntentCountries>;
  /** The credit applied, when there is any. */
  credit: number | undefined;
  aliasId: string | undefined;
}

/** The request fields a method's approval adds (PayPal's order, Apple Pay's authorised payment). */
export type MethodApproval = Pick<TransactionRequest, 'applePayPaymentInfo' | 'payPalOrderId'>;

export interface PaymentMethodSteps {
  /** Before the SIM is taken: the user approves the payment (or a cart error ends the purchase). */
  approve?(deps: PurchaseDeps, order: PurchaseOrder): Promise<MethodApproval | CartError>;
  /** Where the provider's page returns to, when the method has a page of its own. */
  returnAddress?(deps: PurchaseDeps): Promise<string>;
  /** A purchase of unknown outcome is kept on the device too, to be asked about after a restart. */
  keptOnDevice: boolean;
  /** After the transaction is made: hand it to the processing screen (a cart error when it failed). */
  handOver(deps: PurchaseDeps, data: TransactionData, returnURL: string): Promise<CartError | undefined>;
}

export const ownEsimType = () => (Platform.OS === 'android' ? 'ANDROID_GSMA_ESIM' : 'REDO_GSMA_ESIM_V2');

/** In the browser the provider's page ends at the small return page, not at a second copy of the app. */
export const defaultReturnAddress = () =>
  Platform.OS === 'web' ? PAYMENT_RETURN_PAGE_URL : PAYMENT_GATEWAY_RETURN_URL;

const handOverNow = async (deps: PurchaseDeps, data: TransactionData) => {
  deps.navigation.resetToTransactionProcessing(data);
  return undefined;
};

const plain: PaymentMethodSteps = { keptOnDevice: true, handOver: handOverNow };

const METHOD_STEPS: Record<PaymentMethodKind, PaymentMethodSteps> = {
  CreditCard: plain,
  PayPalOneTime: { approve: approvePayPal, keptOnDevice: false, handOver: handOverNow },
  ApplePay: {
    approve: authoriseApplePay,
    keptOnDevice: false,
    handOver: (deps, data, returnURL) => pollOneTime(deps, 'ApplePay', data, returnURL),
  },
  StripeOneTime: {
    returnAddress: hostedPageReturnAddress,
    keptOnDevice: false,
    handOver: (deps, data, returnURL) => pollOneTime(deps, 'StripeOneTime', data, returnURL),
  },
};

/** The steps of the cart's method (no method: a purchase paid wholly with credit). */
export const stepsOf = (method: PurchaseOrder['paymentMethod']): PaymentMethodSteps =>
  method ? METHOD_STEPS[method] : plain;

/** PayPal: an order is made and approved on PayPal's page; only the success return approves. */
async function approvePayPal(deps: PurchaseDeps, order: PurchaseOrder): Promise<MethodApproval | CartError> {
  const { cart, selectedPlan } = order;
  const payPalOrder = await deps
    .dispatch(
      createPayPalOrder({
        planId: String(selectedPlan.id),
        simType: cart.targetDevice?.simType ?? ownEsimType(),
        paymentMethod: 'PayPalOneTime',
        zemtraCreditAmt: order.credit,
        promoCode: cart.offerDetails.offerCode,
        ...order.offer,
        purchaseIntentCountries: order.countries,
        returnURLSuccess: PAYMENT_PAYPAL_SUCCESS_RETURN_URL,
        returnURLFailure: PAYMENT_PAYPAL_FAILURE_RETURN_URL,
      } as Parameters<typeof createPayPalOrder>[0]),
    )
    .unwrap();
  if (!payPalOrder.approveURL) return { error: translate('paypal-failure-error') };
  const url = await waitForPayPal(deps, payPalOrder.approveURL);
  if (url === undefined) return { error: translate('paypal-cancelled-error') };
  // only the success return approves; the failure return or any other address ends the purchase
  if (!url.startsWith(PAYMENT_PAYPAL_SUCCESS_RETURN_URL)) return { error: translate('paypal-failure-error') };
  return { payPalOrderId: payPalOrder.orderId };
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

/** Apple Pay: the sheet shows the checkout's own amounts; the SIM is made only once it is authorised. */
async function authoriseApplePay(
  deps: PurchaseDeps,
  order: PurchaseOrder,
): Promise<MethodApproval | CartError> {
  const { cart, selectedPlan, total, credit } = order;
  const deduction = cart.isDiscountApplicable
    ? selectedPlan.price.value - total.value - (credit ?? 0)
    : (cart.offerDetails.offerValue?.value ?? 0);
  const credits = Math.round((Math.max(0, deduction) + (credit ?? 0)) * 100) / 100;
  try {
    const payment = await deps
      .dispatch(
        startApplePayTransaction({
          planBundleName: order.planBundle.name,
          planSize: selectedPlan.isUnlimited
            ? translate('unlimited')
            : DataValue.from(selectedPlan.data).toString(),
          price: selectedPlan.price.value,
          currency: total.currency,
          credits,
          creditsTitle: (cart.offerDetails.offerValue?.value ?? 0) > 0 ? translate('zemtra-credit') : '',
          totalPriceTitle: 'Zemtra',
        }),
      )
      .unwrap();
    return { applePayPaymentInfo: (payment as RawRecord | undefined) ?? {} };
  } catch {
    return { error: translate('apple-pay-has-been-cancelled') };
  }
}

/** The hosted card page returns to the app's success address, marked with a session id of its own. */
/** Shortest id the local environment's fixed session id may be; a shorter one is not used. */
const MIN_MOCK_SESSION_ID_LENGTH = 20;

/**
 * The id the hosted page's return carries: 20 random bytes as hex text, or in the local environment
 * the fixed id of its run-time variables when that is long enough (tests then know the return link).
 */
async function makeStripeSessionId(): Promise<string> {
  if (AppConfig.isLocalEnvironment()) {
    const fixed = await readVariable(EnvironmentVariableKeys.cryptoInternalSessionId);
    if (fixed !== undefined && fixed.length >= MIN_MOCK_SESSION_ID_LENGTH) return fixed;
  }
  return bytesToHex(randomBytes(20));
}

async function hostedPageReturnAddress(deps: PurchaseDeps): Promise<string> {
  const sessionId = await makeStripeSessionId();
  const url = new URL(AppConfig.getPaymentSuccessReturnURL());
  url.searchParams.set('_intSessionId', sessionId);
  deps.dispatch(setThirdPartyPaymentSessionId(sessionId));
  return url.href;
}

/**
 * A one-time payment (the hosted card page, Apple Pay) is polled until it needs the provider's page,
 * completes or fails; a poll that runs out hands over to the processing screen, which follows it.
 */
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
            await dispatch(completeApplePayProcessing()).unwrap();
          deps.navigation.resetToTransactionProcessing(data);
          return false;
        case 'FAILED': {
          handedOver = true;
          const text = t.errorDescription;
          if (paymentMethod === 'ApplePay')
            dispatch(
              cancelApplePayProcessing(text || 'Transaction failed due to some error'),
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
      dispatch(cancelApplePayProcessing('The payment was left'))
        .unwrap()
        .catch((e: unknown) => logger.debug('Apple Pay cancel', e));
    return undefined;
  }
  if (!handedOver) {
    // the checks ran out without a final status: the processing screen follows it in its own time
    if (paymentMethod === 'ApplePay')
      dispatch(cancelApplePayProcessing('Transaction is taking longer than expected'))
        .unwrap()
        .catch((e: unknown) => logger.debug('Apple Pay cancel', e));
    deps.navigation.resetToTransactionProcessing(data);
  }
  return cartError;
}
