/** Saved payment methods (cards) of the account. */
import { isRecord } from '@/core/values/records';

import { cidPath, enc, FIVE_MINUTES, type RequestPipeline } from '../pipeline';
import type { CardRequest, RawRecord, RequestOptions } from '../records';

import { cachedRead, defineService } from './define';

export interface BillingInfoService {
  getBillingInfoList(options?: RequestOptions): Promise<RawRecord[]>;
  addBillingInfo(card: CardRequest, options?: RequestOptions): Promise<RawRecord[]>;
  editCreditCard(
    billingId: string,
    card: CardRequest,
    options?: RequestOptions,
  ): Promise<
    RawRecord[] | { changeRequestInfo: { subscriptionId: string | number; changeRequestId: string | number } }
  >;
  deleteCreditCard(billingId: string, options?: RequestOptions): Promise<RawRecord[]>;
  setDefaultPaymentMethod(billingId: string, options?: RequestOptions): Promise<unknown>;
  editCardIssuerDetailsOfCreditCardBillingInfo(
    billingId: string,
    request: { cardIssuer: RawRecord; vcesResponse: RawRecord },
    options?: RequestOptions,
  ): Promise<unknown>;
}

export function createBillingInfoService(pipeline: RequestPipeline): BillingInfoService {
  return defineService<BillingInfoService>(pipeline, 'billingInfo', {
    base: 'consumer',
    auth: 'session',
  }).calls({
    getBillingInfoList: (options) =>
      cachedRead(
        { path: cidPath((c) => `account/${c}/billing-info`), ttlMs: FIVE_MINUTES, answer: 'list' },
        options,
      ),
    addBillingInfo: (card, options) => ({
      method: 'POST',
      path: cidPath((c) => `account/${c}/billing-info`),
      body: card,
      options,
      answer: 'list',
    }),
    editCreditCard: (billingId, card, options) => ({
      method: 'PUT',
      path: cidPath((c) => `account/${c}/billing-info/${enc(billingId)}`),
      body: { ...card, type: 'CreditCardBillingInfo' },
      options,
      answer: (b) => Array.isArray(b) || isRecord(b),
    }),
    deleteCreditCard: (billingId, options) => ({
      method: 'DELETE',
      path: cidPath((c) => `account/${c}/billing-info/${enc(billingId)}`),
      options,
      answer: 'list',
    }),
    setDefaultPaymentMethod: (billingId, options) => ({
      method: 'PUT',
      path: cidPath((c) => `account/${c}/billing-info/${enc(billingId)}/default`),
      options,
    }),
    editCardIssuerDetailsOfCreditCardBillingInfo: (billingId, request, options) => ({
      method: 'PUT',
      path: cidPath((c) => `account/${c}/billing-info/${enc(billingId)}/card-issuer`),
      body: request,
      options,
    }),
  });
}
