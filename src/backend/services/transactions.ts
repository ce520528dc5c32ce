/** Purchases, PayPal orders, the transaction history and recurring plan change requests. */
import { cidPath, enc, FIVE_MINUTES, type RequestPipeline } from '../pipeline';
import type { PurchaseRequestOptions, TransactionsService } from '../types';

/** The purchase's idempotency key as its header; the key itself is no option of the pipeline. */
function purchaseHeaders(options: PurchaseRequestOptions | undefined) {
  const { idempotencyKey, ...rest } = options ?? {};
  return { headers: idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : undefined, options: rest };
}

export function createTransactionsService(pipeline: RequestPipeline): TransactionsService {
  return {
    makeTransaction: (simId, request, purchaseOptions) =>
      pipeline.call({
        ...purchaseHeaders(purchaseOptions),
        service: 'transactions',
        operation: 'makeTransaction',
        base: 'consumer',
        method: 'POST',
        path: cidPath((c) => `account/${c}/sims/${enc(simId)}/transactions`),
        auth: 'session',
        body: request,
        answer: 'record',
      }),
    makeOneTimeTransaction: (simId, request, purchaseOptions) =>
      pipeline.call({
        ...purchaseHeaders(purchaseOptions),
        service: 'transactions',
        operation: 'makeOneTimeTransaction',
        base: 'consumer',
        method: 'POST',
        path: cidPath((c) => `account/${c}/sims/${enc(simId)}/transactions/one-time`),
        auth: 'session',
        body: request,
        answer: 'record',
      }),
    makePayPalTransaction: (simId, request, purchaseOptions) =>
      pipeline.call({
        ...purchaseHeaders(purchaseOptions),
        service: 'transactions',
        operation: 'makePayPalTransaction',
        base: 'consumer',
        method: 'POST',
        path: cidPath((c) => `account/${c}/sims/${enc(simId)}/transactions/paypal`),
        auth: 'session',
        body: request,
        answer: 'record',
      }),
    createPayPalOrder: (request, options) =>
      pipeline.call({
        service: 'transactions',
        operation: 'createPayPalOrder',
        base: 'consumer',
        method: 'POST',
        path: cidPath((c) => `account/${c}/paypal-orders`),
        auth: 'session',
        body: request,
        options,
        answer: 'record',
      }),
    getDetailsOfTransaction: (transactionId, options) =>
      pipeline.call({
        service: 'transactions',
        operation: 'getDetailsOfTransaction',
        base: 'consumer',
        method: 'GET',
        path: cidPath((c) => `account/${c}/transactions/${enc(String(transactionId))}`),
        auth: 'session',
        options,
        cacheArgs: [transactionId],
        cacheTtlMs: FIVE_MINUTES,
        answer: 'record',
      }),
    getTransactionByIdempotencyKey: (idempotencyKey, options) =>
      pipeline.call({
        service: 'transactions',
        operation: 'getTransactionByIdempotencyKey',
        base: 'consumer',
        method: 'GET',
        path: cidPath((c) => `account/${c}/transactions/by-key/${enc(idempotencyKey)}`),
        auth: 'session',
        // always asked of the back end: a kept answer could say "none" for a purchase made since
        options: { ...options, disableCache: true },
        answer: 'record',
      }),
    getAllTransactions: (request, options) =>
      pipeline.call({
        service: 'transactions',
        operation: 'getAllTransactions',
        base: 'consumer',
        method: 'GET',
        path: cidPath((c) => `account/${c}/transactions`),
        query: { ...request },
        auth: 'session',
        options,
        cacheArgs: [request],
        cacheTtlMs: FIVE_MINUTES,
        answer: 'record',
      }),
    getZemtraCreditTransactions: (page, _unused, options) =>
      pipeline.call({
        service: 'transactions',
        operation: 'getZemtraCreditTransactions',
        base: 'consumer',
        method: 'GET',
        path: cidPath((c) => `account/${c}/credit/transactions`),
        query: { ...page },
        auth: 'session',
        options,
        cacheArgs: [page],
        cacheTtlMs: FIVE_MINUTES,
        answer: 'record',
      }),
    getRecurringSubscriptionPlanChangeRequestStatus: (subscriptionId, changeRequestId, options) =>
      pipeline.call({
        service: 'transactions',
        operation: 'getRecurringSubscriptionPlanChangeRequestStatus',
        base: 'consumer',
        method: 'GET',
        path: cidPath(
          (c) => `account/${c}/subscriptions/${enc(subscriptionId)}/change-requests/${enc(changeRequestId)}`,
        ),
        auth: 'session',
        options,
        cacheArgs: [subscriptionId, changeRequestId],
        cacheTtlMs: FIVE_MINUTES,
        answer: 'record',
      }),
    onRecurringSubscriptionPlanChangeRequestComplete: (options) =>
      pipeline.call({
        service: 'transactions',
        operation: 'onRecurringSubscriptionPlanChangeRequestComplete',
        base: 'consumer',
        method: 'POST',
        path: cidPath((c) => `account/${c}/change-requests/acknowledgement`),
        auth: 'session',
        options,
      }),
    onTransactionComplete: (options) =>
      pipeline.call({
        service: 'transactions',
        operation: 'onTransactionComplete',
        base: 'consumer',
        method: 'POST',
        path: cidPath((c) => `account/${c}/transactions-acknowledgement`),
        auth: 'session',
        options,
      }),
  };
}
