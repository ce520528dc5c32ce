/**
 * The order's calls to the back end: the offer-code check, the purchase (the operation chosen by the
 * payment method, with the attempt's idempotency key), the transaction status and the PayPal order;
 * and the request builders the purchase task fills.
 */
import { isPaymentMethodKind } from '@/backend/paymentMethodKinds';
import type { PayPalOrderRequest, RawRecord, TransactionRequest } from '@/backend/types';
import { parseError } from '@/core/errors/AppError';
import { createAppAsyncThunk } from '@/core/store/asyncThunk';
import { DataValue } from '@/core/values/data';
import type { AmountData } from '@/core/values/money';
import type { PlanBundleModel, PlanModel } from '@/features/catalog';
import { BaseTransactionModel, PAYMENT_METHODS } from '@/features/payment';

export interface OfferCheckArgument {
  codeType: 'COUPON' | 'PROMOTION';
  offerId?: string;
  offerCode: string;
  totalAmount: AmountData;
  destinationCode: string[];
  plan: Pick<PlanModel, 'chargingType' | 'data' | 'validityPeriodInDays'>;
}

export function buildOfferCheckRequest(arg: OfferCheckArgument) {
  return {
    codeType: arg.codeType,
    code: arg.offerCode,
    ...(arg.offerId !== undefined && arg.offerId !== '' ? { couponId: String(arg.offerId) } : {}),
    currency: arg.totalAmount.currency,
    cartAmount: arg.totalAmount.value,
    validationMode: true as const,
    destinationCountry: arg.destinationCode,
    chargingType: arg.plan.chargingType,
    planSizeInKB: Math.round(DataValue.from(arg.plan.data).to('KB').value),
    planDays: arg.plan.validityPeriodInDays,
  };
}

/** "orderSlice/validateOfferCode": the granted deduction as the back end answers it. */
export const validateOfferCode = createAppAsyncThunk<{ amount?: number; currency?: string }, OfferCheckArgument>(
  'orderSlice/validateOfferCode',
  async (arg, { extra }) =>
    extra.api.referral.applyPromoCode(buildOfferCheckRequest(arg)),
);

export interface MakeTransactionArgument {
  simId: string;
  txnRequest: Omit<TransactionRequest, 'type'>;
  /** The attempt's key: the same key and request answer the first transaction again. */
  idempotencyKey?: string;
}

/** The request as sent: `billingID` travels only with a card. */
export function finalTransactionRequest(request: Omit<TransactionRequest, 'type'>): TransactionRequest {
  const { billingID, ...rest } = request;
  return {
    ...rest,
    type: 'TransactionRequest',
    ...(request.paymentMethod && PAYMENT_METHODS[request.paymentMethod].saved && billingID !== undefined
      ? { billingID }
      : {}),
  };
}

/**
 * "payment/makeTransaction": the operation of the payment method (a purchase paid wholly with credit
 * names none and goes as a card purchase); a method this app does not know is sent nowhere.
 */
export const makeTransaction = createAppAsyncThunk<BaseTransactionModel, MakeTransactionArgument>(
  'payment/makeTransaction',
  async ({ simId, txnRequest, idempotencyKey }, { extra }) => {
    const request = finalTransactionRequest(txnRequest);
    const method: unknown = request.paymentMethod;
    if (method !== undefined && !isPaymentMethodKind(method))
      throw new Error(`Unknown payment method: ${String(method)}`);
    const operation = method === undefined ? 'makeTransaction' : PAYMENT_METHODS[method].purchaseOperation;
    const answer: RawRecord = await extra.api.transactions[operation](simId, request, { idempotencyKey });
    return BaseTransactionModel.from(answer);
  },
);

/** "payment/loadPurchaseTransactionStatus": always past the cache, since it is polled. */
export const loadPurchaseTransactionStatus = createAppAsyncThunk<
  BaseTransactionModel,
  { transactionId: number | string }
>('payment/loadPurchaseTransactionStatus', async ({ transactionId }, { extra }) =>
  BaseTransactionModel.from(
    await extra.api.transactions.getDetailsOfTransaction(transactionId, { disableCache: true }),
  ),
);

/**
 * "payment/lookUpPurchaseByKey": the purchase the back end made under an idempotency key, or none when
 * it made none (its 404). Any other failure rejects: the outcome is still unknown.
 */
export const lookUpPurchaseByKey = createAppAsyncThunk<BaseTransactionModel | null, { idempotencyKey: string }>(
  'payment/lookUpPurchaseByKey',
  async ({ idempotencyKey }, { extra }) => {
    try {
      return BaseTransactionModel.from(
        await extra.api.transactions.getTransactionByIdempotencyKey(idempotencyKey, { disableCache: true }),
      );
    } catch (e) {
      if (Number(parseError(e).httpStatus) === 404) return null;
      throw e;
    }
  },
);

/** "payment/createPayPalOrder". */
export const createPayPalOrder = createAppAsyncThunk<{ approveURL?: string; orderId?: string }, PayPalOrderRequest>(
  'payment/createPayPalOrder',
  async (request, { extra }) => extra.api.transactions.createPayPalOrder(request),
);

/** The countries a purchase is meant for: the route's destination, else a country bundle's first country. */
export function purchaseIntentCountries(
  destinationCode: string | undefined,
  bundle: Pick<PlanBundleModel, 'type' | 'coverage'> | undefined,
): string[] {
  if (destinationCode) return [destinationCode];
  if (bundle?.type === 'COUNTRY') {
    const code = bundle.coverage?.[0]?.code;
    return code ? [code] : [];
  }
  return [];
}

export interface OfferFieldsInput {
  isDiscountApplicable: boolean;
  /** The discount in force: the chosen cycle's of a recurring plan, else the plan's. */
  discount?: { id?: number; percentage?: number };
  offerCode?: string;
  offerId?: string;
}

/** `offerId` and `offerType`: the plan discount while it applies, else a coupon (a promotion travels as its code). */
export function offerFields(input: OfferFieldsInput): Pick<TransactionRequest, 'offerId' | 'offerType'> {
  if (input.isDiscountApplicable) {
    const percentage = input.discount?.percentage ?? 0;
    return {
      ...(input.discount?.id !== undefined ? { offerId: input.discount.id } : {}),
      ...(percentage > 0 ? { offerType: 'DISCOUNT' as const } : {}),
    };
  }
  return {
    ...(input.offerId !== undefined ? { offerId: input.offerId } : {}),
    ...(input.offerCode && input.offerId !== undefined ? { offerType: 'COUPON' as const } : {}),
  };
}

const OTHER_DEVICE_SIM_TYPES = ['REDO_GSMA_SIM', 'MSFT_GSMA_ESIM'];

export const isTransactionFromDifferentDevice = (simType: string | undefined) =>
  !!simType && OTHER_DEVICE_SIM_TYPES.includes(simType);

/** Tells the back end the purchase's completion was seen; its answer is not awaited by anyone. */
export const acknowledgeTransactionComplete = createAppAsyncThunk<void, void>(
  'payment/onTransactionComplete',
  async (_arg, { extra }) => {
    await extra.api.transactions.onTransactionComplete();
  },
);
