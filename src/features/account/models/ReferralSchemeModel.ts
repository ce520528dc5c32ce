/**
 * The referral scheme: either a percentage scheme (both percentage rewards present) or a credit
 * scheme (rewards per currency). The credits feature extends this model; the account feature reads
 * the active scheme through it.
 */
import { negativeUniqueNumber } from '@/core/helpers/misc';
import { getReportingUnsafeValue } from '@/core/helpers/requests';

export interface CreditSchemeEntry {
  currency: string;
  creditAmount: number;
}

export interface PercentageReferralScheme {
  type: 'Percentage';
  schemeName?: string;
  schemeId?: string | number;
  referrerPercentageReward: number;
  referrerCouponCode?: string;
  referrerCouponId?: string | number;
  refereePercentageReward: number;
  refereeCouponCode?: string;
  refereeCouponId?: string | number;
  isEnabled?: boolean;
  referrerRedeemCount?: number;
  refereeRedeemCount?: number;
  createdBy?: string;
}

export interface CreditReferralScheme {
  type: 'Credit';
  schemeName?: string;
  schemeId?: string | number;
  referrerCouponId?: string | number;
  refereeCouponId?: string | number;
  referrerCreditSchemeList: CreditSchemeEntry[];
  refereeCreditSchemeList: CreditSchemeEntry[];
  isEnabled?: boolean;
  redeemCount?: number;
  createdBy?: string;
}

export type ReferralSchemeModel = PercentageReferralScheme | CreditReferralScheme;

type Rec = Record<string, unknown>;

const has = (r: Rec, key: string) => Object.prototype.hasOwnProperty.call(r, key);
/** A plain default: taken when the key is missing or null, without a report. */
function plain<T>(value: unknown, fallback: T): T {
  return value === undefined || value === null ? fallback : (value as T);
}
/** A guarded field: reported under its own name when missing. */
function guarded<T>(r: Rec, key: string, fallback: T): T {
  return getReportingUnsafeValue(r[key] as T | undefined, fallback, key);
}

export const ReferralSchemeModel = {
  /** Which kind a scheme is depends only on which keys it holds, not on their values. */
  from(record: unknown): ReferralSchemeModel {
    const r = (record && typeof record === 'object' ? record : {}) as Rec;
    if (has(r, 'referrerPercentageReward') && has(r, 'refereePercentageReward')) {
      return {
        type: 'Percentage',
        schemeName: plain(r.schemeName, ''),
        schemeId: getReportingUnsafeValue(r.schemeId as number | undefined, undefined, 'schemeId') ?? negativeUniqueNumber(),
        referrerPercentageReward: guarded(r, 'referrerPercentageReward', 0),
        referrerCouponCode: plain(r.referrerCouponCode, ''),
        referrerCouponId: guarded(r, 'referrerCouponId', -1),
        refereePercentageReward: guarded(r, 'refereePercentageReward', 0),
        refereeCouponCode: plain(r.refereeCouponCode, ''),
        refereeCouponId: guarded(r, 'refereeCouponId', -1),
        isEnabled: plain(r.isEnabled, false),
        referrerRedeemCount: guarded(r, 'referrerRedeemCount', 0),
        refereeRedeemCount: guarded(r, 'refereeRedeemCount', 0),
        createdBy: plain(r.createdBy, ''),
      };
    }
    return {
      type: 'Credit',
      ...(has(r, 'schemeName') ? { schemeName: r.schemeName as string } : {}),
      ...(has(r, 'schemeId') ? { schemeId: r.schemeId as number } : {}),
      referrerCouponId: guarded(r, 'referrerCouponId', -1),
      refereeCouponId: guarded(r, 'refereeCouponId', -1),
      referrerCreditSchemeList: plain<CreditSchemeEntry[]>(r.referrerCreditSchemeList, []),
      refereeCreditSchemeList: plain<CreditSchemeEntry[]>(r.refereeCreditSchemeList, []),
      isEnabled: plain(r.isEnabled, false),
      redeemCount: guarded(r, 'redeemCount', 0),
      createdBy: plain(r.createdBy, ''),
    };
  },
  isPercentageScheme: (scheme: unknown): scheme is PercentageReferralScheme =>
    !!scheme && typeof scheme === 'object' && (scheme as Rec).type === 'Percentage',
  isCreditScheme: (scheme: unknown): scheme is CreditReferralScheme =>
    !!scheme && typeof scheme === 'object' && (scheme as Rec).type === 'Credit',
};
