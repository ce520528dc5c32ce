/** Referral account, schemes, discount codes, coupons and promotion codes. */
import { cidPath, enc, FIVE_MINUTES, type RequestPipeline } from '../pipeline';
import type { RawAmount, RawRecord, RequestOptions } from '../records';

import { cachedRead, defineService } from './define';

export interface ReferralService {
  getReferralAccountDetails(options?: RequestOptions): Promise<RawRecord & { referralCode: string }>;
  getReferralActiveScheme(
    options?: RequestOptions,
  ): Promise<{ creditScheme: { advocateAmount: number; currency: string }[] }>;
  getAllReferralSchemes(
    filter: { isEnabled: boolean },
    unused?: unknown,
    options?: RequestOptions,
  ): Promise<RawRecord[]>;
  getDiscountCodeStatus(
    code: string,
    unused?: unknown,
    options?: RequestOptions,
  ): Promise<{ status: string; amount?: number; currency?: string }>;
  getCouponInfoOfCustomer(
    request: { isAvailableCouponsOnly: boolean },
    options?: RequestOptions,
  ): Promise<RawRecord>;
  /**
   * `validationMode` has the literal type `true`, so a request with `false` does not compile. The
   * call checks a code against a cart and answers an amount.
   */
  applyPromoCode(
    request: {
      codeType: 'COUPON' | 'PROMOTION';
      code: string;
      couponId?: string;
      currency: string;
      cartAmount: number;
      validationMode: true;
      destinationCountry: string[];
      chargingType?: string;
      planSizeInKB?: number;
      planDays?: number;
    },
    options?: RequestOptions,
  ): Promise<RawAmount>;
}

export function createReferralService(pipeline: RequestPipeline): ReferralService {
  return defineService<ReferralService>(pipeline, 'referral', { base: 'referral', auth: 'session' }).calls({
    // The caller passes no account id. `cidPath` takes a callback and supplies the value that the
    // callback puts into the path, and the other account paths of this service are built the same
    // way.
    getReferralAccountDetails: (options) =>
      cachedRead({ path: cidPath((c) => `account/${c}`), ttlMs: FIVE_MINUTES }, options),
    // Written out in full because `cachedRead` has no `auth` field, and this read replaces the
    // service's `session` default with `optional`. It still sets `cacheTtlMs`, so it is cached
    // like the others.
    getReferralActiveScheme: (options) => ({
      method: 'GET',
      path: 'schemes/active',
      auth: 'optional',
      options,
      cacheTtlMs: FIVE_MINUTES,
      answer: 'record',
    }),
    // `filter?.isEnabled` tolerates a missing filter: the query value is then undefined instead of
    // the call throwing. The filter is in `cacheArgs`, so enabled and disabled schemes do not
    // share an answer.
    getAllReferralSchemes: (filter, _unused, options) => ({
      method: 'GET',
      path: 'schemes',
      query: { isEnabled: filter?.isEnabled },
      auth: 'public',
      options,
      cacheArgs: [filter],
      cacheTtlMs: FIVE_MINUTES,
      answer: 'list',
    }),
    // `enc` escapes the code because it is free text inside a path: a slash in it would otherwise
    // add a path segment.
    getDiscountCodeStatus: (code, _unused, options) =>
      cachedRead(
        {
          path: cidPath((c) => `account/${c}/discount-codes/${enc(code)}/status`),
          cacheArgs: [code],
          ttlMs: FIVE_MINUTES,
        },
        options,
      ),
    // `??` replaces null and undefined but not false. A missing request asks for available
    // coupons, while an explicit `isAvailableCouponsOnly: false` is sent as false.
    getCouponInfoOfCustomer: (request, options) =>
      cachedRead(
        {
          path: cidPath((c) => `account/${c}/coupons`),
          query: { isAvailableCouponsOnly: request?.isAvailableCouponsOnly ?? true },
          cacheArgs: [request],
          ttlMs: FIVE_MINUTES,
        },
        options,
      ),
    // The body is the request unchanged, and no cache fields are set, so a description of an
    // earlier check does not stand for a later cart.
    applyPromoCode: (request, options) => ({
      method: 'POST',
      path: cidPath((c) => `account/${c}/promo-codes/validate`),
      body: request,
      options,
      answer: 'record',
    }),
  });
}
