/**
 * The other payment loaders: the card-eligibility check and redemption, the Apple Pay steps through
 * the platform's manager, the paged transaction history with its three filters, and the coupons.
 */
import type { RequestOptions, ServicesClient } from '@/backend/types';
import { getVCESApiKey, getVCESVendorId } from '@/config/AppConfig';
import { TXN_HISTORY_PAGE_SIZE } from '@/config/constants';
import { parseError, stringifyError } from '@/core/errors/AppError';
import { safeStringify } from '@/core/utils/safeStringify';
import { logger } from '@/core/logger';
import { createAppAsyncThunk } from '@/core/store/asyncThunk';
import { type ApplePayPayment, type ApplePayRequest, applePayManager } from '@/platform/applePay';

import { generateVCESCorrelationId } from '../models/cardUtils';
import { CouponsListModel, TransactionListModel, ZemtraCreditTransactionListModel } from '../records';

/**
 * This array is the source of both the type and the slice's filter entries, so a new value gets
 * its own entry there. `getTransactionsFor` must be extended with it, because it requests plan
 * purchases for whatever is neither ALL nor CREDIT.
 */
export const TXN_TYPES = ['ALL', 'PLAN_PURCHASE', 'CREDIT'] as const;
export type TxnType = (typeof TXN_TYPES)[number];
/**
 * The cast only satisfies the signature of `includes`; a value that is not a string compares
 * unequal and gives false.
 */
export const isTxnType = (text: unknown): text is TxnType => TXN_TYPES.includes(text as TxnType);

export interface VcesCardId {
  type: 'AliasId' | 'CardNumber';
  value: string;
}

/**
 * Generates a new correlation id for each call, whereas `vcesRedeem` takes the id from its caller.
 */
export const vcesValidate = createAppAsyncThunk<unknown, VcesCardId>(
  'vces/validate',
  async (cardId, { extra }) =>
    extra.api.vces.validateCard(
      { cardId, vendorUniqueId: getVCESVendorId(), correlationId: generateVCESCorrelationId() },
      { apiKey: getVCESApiKey() },
    ),
);

export const vcesRedeem = createAppAsyncThunk<
  unknown,
  { vcesCardId: VcesCardId; correlationId: string; reverseRedeem?: boolean }
>('vces/redeem', async ({ vcesCardId, correlationId, reverseRedeem = false }, { extra }) => {
  if (reverseRedeem) logger.debug('Performing Reverse Redeem : ');
  // The `mode` key is left out altogether for a normal redemption, not sent as undefined.
  return extra.api.vces.redeemCard(
    {
      cardId: vcesCardId,
      vendorUniqueId: getVCESVendorId(),
      correlationId,
      ...(reverseRedeem ? { mode: '1' } : {}),
    },
    { apiKey: getVCESApiKey() },
  );
});

/** Never fails: a failure answers false. */
export const canMakeApplePayments = createAppAsyncThunk<boolean, void>(
  'applePay/canMakeApplePayments',
  async () => {
    try {
      // The await has to stay: without it a rejected promise would leave the try block and the
      // catch could not turn it into false.
      return await applePayManager.canMakeApplePayments();
    } catch (e) {
      logger.error('Error checking apple payments. ', e);
      return false;
    }
  },
);

/**
 * On failure the payment sheet is told first, with the user's text if the parsed error has one,
 * and the thunk rejects after that. The await inside the try is what brings a rejected promise to
 * the catch.
 */
export const startApplePayTransaction = createAppAsyncThunk<ApplePayPayment, ApplePayRequest>(
  'applePay/startApplePayTransaction',
  async (request) => {
    try {
      return await applePayManager.startApplePayTransaction(request);
    } catch (e) {
      const error = parseError(e);
      logger.debug('Apple Pay failed', error);
      const answer = await applePayManager.cancelApplePayProcessing(
        error.userDisplayErrorStr || 'Transaction failed due to some error',
      );
      logger.debug('Apple Pay cancelled', answer);
      // What is thrown is built from the caught value and not from the parsed error, which serves
      // the log and the sheet's text.
      throw stringifyError(e);
    }
  },
);

export const cancelApplePayProcessing = createAppAsyncThunk<unknown, string>(
  'applePay/cancelApplePayProcessing',
  async (text) => applePayManager.cancelApplePayProcessing(text),
);

export const completeApplePayProcessing = createAppAsyncThunk<unknown, void>(
  'applePay/completeApplePayProcessing',
  async () => applePayManager.completeApplePayProcessing(),
);

export interface TransactionPageParams {
  startIndex?: number;
  count?: number;
  transactionType?: string;
}

/**
 * Picks the endpoint and the list model for a filter. It writes `transactionType` into the
 * `params` object it is given, so a caller must hand over a copy, as `loadTransactions` does.
 */
async function getTransactionsFor(
  api: ServicesClient,
  txnType: TxnType,
  params: TransactionPageParams | undefined,
  options: RequestOptions | undefined,
): Promise<TransactionListModel | ZemtraCreditTransactionListModel> {
  if (txnType === 'CREDIT') {
    // Start and count are defaulted separately here, so a caller may give just one. For the other
    // filters the default page applies only when `params` is missing altogether.
    const page = await api.transactions.getZemtraCreditTransactions(
      { startIndex: params?.startIndex ?? 0, count: params?.count ?? TXN_HISTORY_PAGE_SIZE },
      {},
      options,
    );
    return ZemtraCreditTransactionListModel.from(page, 'creditTransactions');
  }
  const request: TransactionPageParams = params ?? { count: TXN_HISTORY_PAGE_SIZE, startIndex: 0 };
  // The filter decides the type: a `transactionType` the caller put into `params` is overwritten,
  // and ALL sends undefined.
  request.transactionType = txnType === 'ALL' ? undefined : 'PLAN_PURCHASE';
  // eslint-disable-next-line no-restricted-syntax -- a caller may leave the page's start and count out; the client's request type requires them
  const page = await api.transactions.getAllTransactions(request as never, options);
  return TransactionListModel.from(page);
}

/**
 * Ends in one of three ways: the next page, a page from the start (or the one given in `params`),
 * or undefined when a next page is wanted and the known total is already held.
 */
export const loadTransactions = createAppAsyncThunk<
  { response: TransactionListModel | ZemtraCreditTransactionListModel; txnType: TxnType } | undefined,
  { txnType: TxnType; loadNextPage?: boolean; params?: TransactionPageParams; options?: RequestOptions }
>(
  'payment/loadTransactions',
  async ({ txnType, loadNextPage = false, params, options }, { extra, getState }) => {
    try {
      const entry = getState().payment.transactions.idsForFilter[txnType];
      // The -1 of an unloaded filter can never exceed a count, so the next-page branch stays
      // closed until a total is known.
      const totalCount = entry?.totalCount ?? -1;
      const count = entry?.ids.length ?? 0;
      if (totalCount > count && loadNextPage) {
        // The ids already held give the next start. With 22 known, 15 held and a page size of 15,
        // it asks for startIndex 15 and count 7. Explicit `params` replace this calculation.
        const next = params ?? {
          startIndex: count,
          count: Math.min(totalCount - count, TXN_HISTORY_PAGE_SIZE),
        };
        return { response: await getTransactionsFor(extra.api, txnType, { ...next }, options), txnType };
      }
      // Covers plain loads and refreshes, and also a next page when nothing is held yet. Missing
      // `params` stay undefined, so that the default page is used.
      if (!loadNextPage || count === 0) {
        return {
          response: await getTransactionsFor(extra.api, txnType, params && { ...params }, options),
          txnType,
        };
      }
      logger.debug('Skipped getTransactions API Call.');
      return undefined;
    } catch (e) {
      logger.error(`Transactions History failure: ${safeStringify(e)}`);
      // Rethrown so that the thunk rejects and the slice records the error for this filter.
      throw e;
    }
  },
);

export const loadCoupons = createAppAsyncThunk<
  CouponsListModel,
  ({ isAvailableCouponsOnly?: boolean } & RequestOptions) | undefined
>('paymentSlice/loadCoupons', async (argument, { extra }) => {
  // Whatever is not the filter flag goes to the client as request options; calling without an
  // argument asks for available coupons.
  const { isAvailableCouponsOnly = true, ...options } = argument ?? {};
  const answer = await extra.api.referral.getCouponInfoOfCustomer({ isAvailableCouponsOnly }, options);
  const model = CouponsListModel.from(answer);
  // The answer is treated as one complete page: both counts are the list's length, and startIndex
  // 0 makes the reducer replace the stored coupons instead of adding to them. The spread carries
  // over the referral totals.
  return {
    ...model,
    type: 'Coupons',
    startIndex: 0,
    count: model.list.length,
    totalCount: model.list.length,
  };
});
