/**
 * The referral scheme: either a percentage scheme (both percentage rewards present) or a credit
 * scheme (rewards per currency). The credits feature extends this model; the account feature reads
 * the active scheme through it.
 */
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

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const id = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : undefined);
const bool = (v: unknown) => (typeof v === 'boolean' ? v : undefined);

function creditList(value: unknown): CreditSchemeEntry[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((e): e is Rec => !!e && typeof e === 'object')
    .map((e) => ({ currency: text(e.currency) ?? '', creditAmount: num(e.creditAmount) ?? 0 }));
}

export const ReferralSchemeModel = {
  from(record: unknown): ReferralSchemeModel {
    const r = (record && typeof record === 'object' ? record : {}) as Rec;
    const referrer = num(r.referrerPercentageReward);
    const referee = num(r.refereePercentageReward);
    if (referrer !== undefined && referee !== undefined) {
      return {
        type: 'Percentage',
        schemeName: text(r.schemeName),
        schemeId: id(r.schemeId),
        referrerPercentageReward: referrer,
        referrerCouponCode: text(r.referrerCouponCode),
        referrerCouponId: id(r.referrerCouponId),
        refereePercentageReward: referee,
        refereeCouponCode: text(r.refereeCouponCode),
        refereeCouponId: id(r.refereeCouponId),
        isEnabled: bool(r.isEnabled),
        referrerRedeemCount: num(r.referrerRedeemCount),
        refereeRedeemCount: num(r.refereeRedeemCount),
        createdBy: text(r.createdBy),
      };
    }
    return {
      type: 'Credit',
      schemeName: text(r.schemeName),
      schemeId: id(r.schemeId),
      referrerCouponId: id(r.referrerCouponId),
      refereeCouponId: id(r.refereeCouponId),
      referrerCreditSchemeList: creditList(r.referrerCreditSchemeList),
      refereeCreditSchemeList: creditList(r.refereeCreditSchemeList),
      isEnabled: bool(r.isEnabled),
      redeemCount: num(r.redeemCount),
      createdBy: text(r.createdBy),
    };
  },
  isPercentageScheme: (scheme: ReferralSchemeModel | undefined | null): scheme is PercentageReferralScheme =>
    scheme?.type === 'Percentage',
  isCreditScheme: (scheme: ReferralSchemeModel | undefined | null): scheme is CreditReferralScheme =>
    scheme?.type === 'Credit',
};
