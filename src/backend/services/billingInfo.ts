/** Saved payment methods (cards) of the account. */
import { isRecord } from '@/core/values/records';

import { cidPath, enc, FIVE_MINUTES, type RequestPipeline } from '../pipeline';
import type { BillingInfoService } from '../types';

export function createBillingInfoService(pipeline: RequestPipeline): BillingInfoService {
  return {
    getBillingInfoList: (options) =>
      pipeline.call({
        service: 'billingInfo',
        operation: 'getBillingInfoList',
        base: 'consumer',
        method: 'GET',
        path: cidPath((c) => `account/${c}/billing-info`),
        auth: 'session',
        options,
        cacheTtlMs: FIVE_MINUTES,
        answer: 'list',
      }),
    addBillingInfo: (card, options) =>
      pipeline.call({
        service: 'billingInfo',
        operation: 'addBillingInfo',
        base: 'consumer',
        method: 'POST',
        path: cidPath((c) => `account/${c}/billing-info`),
        auth: 'session',
        body: card,
        options,
        answer: 'list',
      }),
    editCreditCard: (billingId, card, options) =>
      pipeline.call({
        service: 'billingInfo',
        operation: 'editCreditCard',
        base: 'consumer',
        method: 'PUT',
        path: cidPath((c) => `account/${c}/billing-info/${enc(billingId)}`),
        auth: 'session',
        body: { ...card, type: 'CreditCardBillingInfo' },
        options,
        answer: (b) => Array.isArray(b) || isRecord(b),
      }),
    deleteCreditCard: (billingId, options) =>
      pipeline.call({
        service: 'billingInfo',
        operation: 'deleteCreditCard',
        base: 'consumer',
        method: 'DELETE',
        path: cidPath((c) => `account/${c}/billing-info/${enc(billingId)}`),
        auth: 'session',
        options,
        answer: 'list',
      }),
    setDefaultPaymentMethod: (billingId, options) =>
      pipeline.call({
        service: 'billingInfo',
        operation: 'setDefaultPaymentMethod',
        base: 'consumer',
        method: 'PUT',
        path: cidPath((c) => `account/${c}/billing-info/${enc(billingId)}/default`),
        auth: 'session',
        options,
      }),
    editCardIssuerDetailsOfCreditCardBillingInfo: (billingId, request, options) =>
      pipeline.call({
        service: 'billingInfo',
        operation: 'editCardIssuerDetailsOfCreditCardBillingInfo',
        base: 'consumer',
        method: 'PUT',
        path: cidPath((c) => `account/${c}/billing-info/${enc(billingId)}/card-issuer`),
        auth: 'session',
        body: request,
        options,
      }),
  };
}
