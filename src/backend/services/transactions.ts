/** Purchases, PayPal orders, the transaction history and recurring plan change requests. */
import { cidPath, enc, FIVE_MINUTES, type RequestPipeline } from '../pipeline';
import type {
  ChangeRequestStatus,
  PayPalOrderRequest,
  RawRecord,
  RawTransaction,
  RequestOptions,
  TransactionRequest,
} from '../records';

import { cachedRead, defineService } from './define';

/** The purchase's idempotency key as its header; the key itself is no option of the pipeline. */
function purchaseHeaders(options: PurchaseRequestOptions | undefined) {
  // Taking the key out by destructuring leaves `rest` as a new object without it, and the caller's
  // object is not changed. `?? {}` lets a purchase without options through, with `rest` empty.
  const { idempotencyKey, ...rest } = options ?? {};
  // With `{ idempotencyKey: 'k-1', disableCache: true }` the result is the header
  // `Idempotency-Key: k-1` and the options `{ disableCache: true }`. A missing or empty key gives
  // undefined headers, not a header with an empty value.
  return { headers: idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : undefined, options: rest };
}

/**
 * The options of a purchase: the attempt's idempotency key goes as the `Idempotency-Key` header, so a
 * purchase sent again after an unknown outcome answers the first transaction instead of charging again.
 */
export interface PurchaseRequestOptions extends RequestOptions {
  /**
   * To have a repeat recognised, the caller must keep the key and pass the same one again; nothing
   * here creates or stores it. The same key later finds the purchase through
   * `getTransactionByIdempotencyKey`.
   */
  idempotencyKey?: string;
}

export interface TransactionsService {
  makeTransaction(
    simId: string,
    request: TransactionRequest,
    options?: PurchaseRequestOptions,
  ): Promise<RawTransaction>;
  makeOneTimeTransaction(
    simId: string,
    request: TransactionRequest,
    options?: PurchaseRequestOptions,
  ): Promise<RawTransaction>;
  makePayPalTransaction(
    simId: string,
    request: TransactionRequest,
    options?: PurchaseRequestOptions,
  ): Promise<RawTransaction>;
  createPayPalOrder(
    request: PayPalOrderRequest,
    options?: RequestOptions,
  ): Promise<{ approveURL: string; orderId: string }>;
  getDetailsOfTransaction(transactionId: string | number, options?: RequestOptions): Promise<RawTransaction>;
  /** The purchase made under an idempotency key (a 404 error when none was). */
  getTransactionByIdempotencyKey(idempotencyKey: string, options?: RequestOptions): Promise<RawTransaction>;
  getAllTransactions(
    request: { startIndex: number; count: number; transactionType?: string },
    options?: RequestOptions,
  ): Promise<{ startIndex: number; count: number; totalCount: number; list: RawRecord[] }>;
  getZemtraCreditTransactions(
    page: { startIndex: number; count: number },
    unused?: unknown,
    options?: RequestOptions,
  ): Promise<RawRecord>;
  /**
   * Both ids are strings, subscription first; a swap compiles but asks for the wrong path.
   */
  getRecurringSubscriptionPlanChangeRequestStatus(
    subscriptionId: string,
    changeRequestId: string,
    options?: RequestOptions,
  ): Promise<{ status: ChangeRequestStatus; redirectURL?: string }>;
  onRecurringSubscriptionPlanChangeRequestComplete(options?: RequestOptions): Promise<unknown>;
  onTransactionComplete(options?: RequestOptions): Promise<unknown>;
}

export function createTransactionsService(pipeline: RequestPipeline): TransactionsService {
  return defineService<TransactionsService>(pipeline, 'transactions', {
    base: 'consumer',
    auth: 'session',
  }).calls({
    // The spread supplies both `headers` and `options`, which is why no `options` field follows.
    // Adding one with `purchaseOptions` would overwrite the stripped copy and hand the key to the
    // pipeline as an option. The two purchases below depend on the same arrangement.
    makeTransaction: (simId, request, purchaseOptions) => ({
      ...purchaseHeaders(purchaseOptions),
      method: 'POST',
      path: cidPath((c) => `account/${c}/sims/${enc(simId)}/transactions`),
      body: request,
      answer: 'record',
    }),
    makeOneTimeTransaction: (simId, request, purchaseOptions) => ({
      ...purchaseHeaders(purchaseOptions),
      method: 'POST',
      path: cidPath((c) => `account/${c}/sims/${enc(simId)}/transactions/one-time`),
      body: request,
      answer: 'record',
    }),
    // Differs from the other two purchases in its last path segment; the request type and the
    // treatment of the key are the same.
    makePayPalTransaction: (simId, request, purchaseOptions) => ({
      ...purchaseHeaders(purchaseOptions),
      method: 'POST',
      path: cidPath((c) => `account/${c}/sims/${enc(simId)}/transactions/paypal`),
      body: request,
      answer: 'record',
    }),
    // Takes plain `RequestOptions`, so no idempotency key is turned into a header here. The answer
    // gives `approveURL` and `orderId`.
    createPayPalOrder: (request, options) => ({
      method: 'POST',
      path: cidPath((c) => `account/${c}/paypal-orders`),
      body: request,
      options,
      answer: 'record',
    }),
    // The id may be a number or a string, and `String` makes it text for `enc`. It is in
    // `cacheArgs` too, so each transaction has its own kept answer.
    getDetailsOfTransaction: (transactionId, options) =>
      cachedRead(
        {
          path: cidPath((c) => `account/${c}/transactions/${enc(String(transactionId))}`),
          cacheArgs: [transactionId],
          ttlMs: FIVE_MINUTES,
        },
        options,
      ),
    getTransactionByIdempotencyKey: (idempotencyKey, options) => ({
      method: 'GET',
      path: cidPath((c) => `account/${c}/transactions/by-key/${enc(idempotencyKey)}`),
      // always asked of the back end: a kept answer could say "none" for a purchase made since
      options: { ...options, disableCache: true },
      answer: 'record',
    }),
    // The whole request is in `cacheArgs`, so pages are kept separately: startIndex 0 with count
    // 20 and startIndex 20 with count 20 are two entries, and a `transactionType` makes another.
    getAllTransactions: (request, options) =>
      cachedRead(
        {
          path: cidPath((c) => `account/${c}/transactions`),
          query: { ...request },
          cacheArgs: [request],
          ttlMs: FIVE_MINUTES,
        },
        options,
      ),
    // The ignored second parameter keeps options in third place. The page goes to both the query
    // and `cacheArgs`, as in `getAllTransactions`.
    getZemtraCreditTransactions: (page, _unused, options) =>
      cachedRead(
        {
          path: cidPath((c) => `account/${c}/credit/transactions`),
          query: { ...page },
          cacheArgs: [page],
          ttlMs: FIVE_MINUTES,
        },
        options,
      ),
    // The status is kept for five minutes for each pair of subscription and change request. A
    // caller waiting for the status to move on has to pass `disableCache`, or it may read the
    // earlier status again.
    getRecurringSubscriptionPlanChangeRequestStatus: (subscriptionId, changeRequestId, options) => ({
      method: 'GET',
      path: cidPath(
        (c) => `account/${c}/subscriptions/${enc(subscriptionId)}/change-requests/${enc(changeRequestId)}`,
      ),
      options,
      cacheArgs: [subscriptionId, changeRequestId],
      cacheTtlMs: FIVE_MINUTES,
      answer: 'record',
    }),
    // Sends no body and no request id, so the path does not say which change request was
    // completed. `onTransactionComplete` below works the same way for purchases.
    onRecurringSubscriptionPlanChangeRequestComplete: (options) => ({
      method: 'POST',
      path: cidPath((c) => `account/${c}/change-requests/acknowledgement`),
      options,
    }),
    onTransactionComplete: (options) => ({
      method: 'POST',
      path: cidPath((c) => `account/${c}/transactions-acknowledgement`),
      options,
    }),
  });
}
