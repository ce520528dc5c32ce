/** Referral schemes (a credit scheme pays in every currency the service supports), referral codes, gift codes and credit balances of the seeded accounts. */
export const SEED_REFERRAL_SCHEMES = {
  credit: {
    schemeName: 'Sign-up credit',
    schemeId: 'scheme-credit-1',
    referrerCouponId: 'c-ref-1',
    refereeCouponId: 'c-fri-1',
    referrerCreditSchemeList: [
      { currency: 'USD', creditAmount: 5 },
      { currency: 'EUR', creditAmount: 4.5 },
      { currency: 'JPY', creditAmount: 700 },
      { currency: 'GBP', creditAmount: 4 },
      { currency: 'CAD', creditAmount: 7 },
      { currency: 'BRL', creditAmount: 25 },
    ],
    refereeCreditSchemeList: [
      { currency: 'USD', creditAmount: 3 },
      { currency: 'EUR', creditAmount: 3 },
      { currency: 'JPY', creditAmount: 450 },
      { currency: 'GBP', creditAmount: 2.5 },
      { currency: 'CAD', creditAmount: 4 },
      { currency: 'BRL', creditAmount: 15 },
    ],
    isEnabled: true,
    redeemCount: 0,
    createdBy: 'local',
  },
  percentage: {
    schemeName: 'Friends discount',
    schemeId: 'scheme-percent-1',
    referrerPercentageReward: 10,
    referrerCouponCode: 'REFER10',
    referrerCouponId: 'c-ref-2',
    refereePercentageReward: 15,
    refereeCouponCode: 'FRIEND15',
    refereeCouponId: 'c-fri-2',
    isEnabled: true,
    referrerRedeemCount: 0,
    refereeRedeemCount: 0,
    createdBy: 'local',
  },
} as const;

/** Each seeded account's own referral code; "FAILCODE9" is a code whose credit always fails. */
export const SEED_REFERRAL_CODES: Record<string, string> = {
  '100001': 'MAYA2026',
  '100003': 'SAMGO77',
  '100004': 'KEIBETA4',
};
export const FAILING_REFERRAL_CODES = ['FAILCODE9'];

/** Single-use gift codes: value in the code's currency. */
export const SEED_GIFT_CODES: Record<string, { amount: number; currency: string }> = {
  'GIFT-10-USD': { amount: 10, currency: 'USD' },
  'GIFT-5-EUR': { amount: 5, currency: 'EUR' },
  'GIFT-1000-JPY': { amount: 1000, currency: 'JPY' },
};

export const SEED_CREDIT_BALANCES: Record<string, number> = { '100001': 12.5, '100004': 800 };

/** Seconds after a sign-up with a referral code during which its credit is still being added. */
export const REFERRAL_CREDIT_DELAY_SECONDS = 10;
