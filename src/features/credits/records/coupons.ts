/** The user's coupons (referral rewards) and their totals. */
type Rec = Record<string, unknown>;
const isRecord = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Finite numbers pass through unchanged, including 0. Numeric text is converted, so "12" gives 12,
 * while undefined, null or "abc" gives `d`.
 */
const num = (v: unknown, d = 0): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || d);

export interface CouponModel {
  id: string;
  couponCode: string;
  benefitType?: string;
  couponsEarned: number;
  couponsRedeemed: number;
  couponsRemaining: number;
  percentageReward?: number;
  isAdvocateCoupon: boolean;
}

export const CouponModel = {
  // Input that is not a plain object is read as an empty record, so the result still has `id` and
  // `couponCode` as '' and the three counts as 0.
  from(record: unknown): CouponModel {
    const r = isRecord(record) ? record : {};
    // The id falls back to the coupon code when `couponId` is missing or null. `percentageReward`
    // stays undefined when absent, so no reward given differs from a reward of 0. Only a literal
    // true marks an advocate coupon.
    return {
      id: String(r.couponId ?? r.couponCode ?? ''),
      couponCode: typeof r.couponCode === 'string' ? r.couponCode : '',
      benefitType: typeof r.benefitType === 'string' ? r.benefitType : undefined,
      couponsEarned: num(r.couponsEarned),
      couponsRedeemed: num(r.couponsRedeemed),
      couponsRemaining: num(r.couponsRemaining),
      percentageReward: r.percentageReward === undefined ? undefined : num(r.percentageReward),
      isAdvocateCoupon: r.advocateCoupon === true,
    };
  },
};

export interface CouponsListModel {
  type?: string;
  startIndex: number;
  count: number;
  totalCount: number;
  list: CouponModel[];
  totalReferred?: number;
  totalCouponsAvailable?: number;
  totalCouponsEarned: number;
}

export const CouponsListModel = {
  from(record: unknown): CouponsListModel {
    const r = isRecord(record) ? record : {};
    const list = Array.isArray(r.list) ? r.list.map((c) => CouponModel.from(c)) : [];
    // A missing `count` becomes the number of coupons read, so three coupons without a count give
    // 3, but a missing `totalCount` becomes 0.
    return {
      type: typeof r.type === 'string' ? r.type : undefined,
      startIndex: num(r.startIndex),
      count: num(r.count, list.length),
      totalCount: num(r.totalCount),
      list,
      totalReferred: r.totalReferred === undefined ? undefined : num(r.totalReferred),
      totalCouponsAvailable: r.totalCouponsAvailable === undefined ? undefined : num(r.totalCouponsAvailable),
      totalCouponsEarned: num(r.totalCouponsEarned),
    };
  },
};
