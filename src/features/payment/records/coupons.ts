/** The user's coupons (referral rewards) and their totals. Missing keys report "<key> was undefined". */
import { getReportingUnsafeValue } from '@/core/helpers/requests';
import { isRecord } from '@/core/values/records';

type Rec = Record<string, unknown>;

/**
 * `name` changes only the wording of the report; the value is still read from `key`. The cast is a
 * compile-time matter and converts nothing.
 */
function guarded<T>(r: Rec, key: string, fallback: T, name = key): T {
  return getReportingUnsafeValue(r[key] as T | undefined, fallback, `${name} was undefined`);
}

export interface CouponModel {
  id: number;
  couponCode: string;
  benefitType: string;
  couponsEarned: number;
  couponsRedeemed: number;
  couponsRemaining: number;
  percentageReward: number;
  isAdvocateCoupon: boolean;
}

/**
 * Two fields are read from differently named keys: `id` from `couponId`, and `isAdvocateCoupon`
 * from `advocateCoupon`, which is reported under the field's name. Coupons without an id all get
 * -1, so that value does not tell them apart.
 */
export const CouponModel = {
  from(record: unknown): CouponModel {
    // Anything that is not a record is read as an empty one, giving a coupon made of fallbacks
    // instead of an exception.
    const r = isRecord(record) ? record : {};
    return {
      id: guarded(r, 'couponId', -1),
      couponCode: guarded(r, 'couponCode', 'INVALID'),
      benefitType: guarded(r, 'benefitType', 'CREDIT'),
      couponsEarned: guarded(r, 'couponsEarned', 0),
      couponsRedeemed: guarded(r, 'couponsRedeemed', 0),
      couponsRemaining: guarded(r, 'couponsRemaining', 0),
      percentageReward: guarded(r, 'percentageReward', 0),
      isAdvocateCoupon: guarded(r, 'advocateCoupon', false, 'isAdvocateCoupon'),
    };
  },
};

export interface CouponsListModel {
  startIndex: number;
  count: number;
  totalCount: number;
  list: CouponModel[];
  totalReferred: number;
  totalCouponsAvailable: number;
  totalCouponsEarned: number;
}

export const CouponsListModel = {
  from(record: unknown): CouponsListModel {
    const r = isRecord(record) ? record : {};
    // A missing list becomes an empty one, and an odd entry becomes a default coupon instead of
    // being dropped, so the length is kept. With three entries and no paging keys, `count` and
    // `totalCount` are both 3.
    const list = Array.isArray(r.list) ? r.list.map((c) => CouponModel.from(c)) : [];
    return {
      // the coupons loader supplies the paging keys itself; they default silently
      startIndex: typeof r.startIndex === 'number' ? r.startIndex : 0,
      count: typeof r.count === 'number' ? r.count : list.length,
      totalCount: typeof r.totalCount === 'number' ? r.totalCount : list.length,
      list,
      totalReferred: guarded(r, 'totalReferred', 0),
      totalCouponsAvailable: guarded(r, 'totalCouponsAvailable', 0),
      totalCouponsEarned: guarded(r, 'totalCouponsEarned', 0),
    };
  },
};
