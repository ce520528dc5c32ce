/** Referral account, schemes, discount codes, coupons and promotion codes. */
import { cidPath, enc, FIVE_MINUTES, type RequestPipeline } from '../pipeline';
import type { ReferralService } from '../types';

export function createReferralService(pipeline: RequestPipeline): ReferralService {
  return {
    getReferralAccountDetails: (options) =>
      pipeline.call({
        service: 'referral',
        operation: 'getReferralAccountDetails',
        base: 'referral',
        method: 'GET',
        path: cidPath((c) => `account/${c}`),
        auth: 'session',
        options,
        cacheTtlMs: FIVE_MINUTES,
        answer: 'record',
      }),
    getReferralActiveScheme: (options) =>
      pipeline.call({
        service: 'referral',
        operation: 'getReferralActiveScheme',
        base: 'referral',
        method: 'GET',
        path: 'schemes/active',
        auth: 'optional',
        options,
        cacheTtlMs: FIVE_MINUTES,
        answer: 'record',
      }),
    getAllReferralSchemes: (filter, _unused, options) =>
      pipeline.call({
        service: 'referral',
        operation: 'getAllReferralSchemes',
        base: 'referral',
        method: 'GET',
        path: 'schemes',
        query: { isEnabled: filter?.isEnabled },
        auth: 'public',
        options,
        cacheArgs: [filter],
        cacheTtlMs: FIVE_MINUTES,
        answer: 'list',
      }),
    getDiscountCodeStatus: (code, _unused, options) =>
      pipeline.call({
        service: 'referral',
        operation: 'getDiscountCodeStatus',
        base: 'referral',
        method: 'GET',
        path: cidPath((c) => `account/${c}/discount-codes/${enc(code)}/status`),
        auth: 'session',
        options,
        cacheArgs: [code],
        cacheTtlMs: FIVE_MINUTES,
        answer: 'record',
      }),
    getCouponInfoOfCustomer: (request, options) =>
      pipeline.call({
        service: 'referral',
        operation: 'getCouponInfoOfCustomer',
        base: 'referral',
        method: 'GET',
        path: cidPath((c) => `account/${c}/coupons`),
        query: { isAvailableCouponsOnly: request?.isAvailableCouponsOnly ?? true },
        auth: 'session',
        options,
        cacheArgs: [request],
        cacheTtlMs: FIVE_MINUTES,
        answer: 'record',
      }),
    applyPromoCode: (request, options) =>
      pipeline.call({
        service: 'referral',
        operation: 'applyPromoCode',
        base: 'referral',
        method: 'POST',
        path: cidPath((c) => `account/${c}/promo-codes/validate`),
        auth: 'session',
        body: request,
        options,
        answer: 'record',
      }),
  };
}
