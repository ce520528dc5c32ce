/*
 * Checks how ReferralSchemeModel.from sorts a record into a credit or percentage scheme, which
 * defaults it fills in and which missing fields it reports. Reports arrive through the analytics
 * reporter slot, filled once before the tests with a fake that collects field names in the shared
 * `reports` array.
 */
import { analyticsReporterSlot } from '@/core/analyticsReporter';
import { ReferralSchemeModel } from '@/features/account';

const reports: string[] = [];
beforeAll(() =>
  analyticsReporterSlot.fill({
    reporter: {
      logEvent: (name, params) => {
        if (name === 'invalid_api_response_field') reports.push(String(params.description));
      },
      logLogOut: () => undefined,
    },
  }),
);
// Emptying the array in place keeps the same array the fake reporter pushes to, and stops one
// test's reports from counting in the next.
beforeEach(() => reports.splice(0));

describe('referral scheme kinds', () => {
  // A percentage scheme needs both percentage fields to be present, and null counts as present;
  // with only one of them the record is read as credit.
  it.each([
    ['only the referrer percentage', { referrerPercentageReward: 10 }, 'Credit'],
    [
      'both percentages null',
      { referrerPercentageReward: null, refereePercentageReward: null },
      'Percentage',
    ],
    ['credit lists', { refereeCreditSchemeList: [{ currency: 'EUR', creditAmount: 5 }] }, 'Credit'],
  ])('%s gives a %s scheme', (_name, record, type) => {
    expect(ReferralSchemeModel.from(record).type).toBe(type);
  });

  it('a percentage scheme without schemeId gets a unique negative id and a report; null name is ""', () => {
    const record = { referrerPercentageReward: 10, refereePercentageReward: 5, schemeName: null };
    const [a, b] = [ReferralSchemeModel.from(record), ReferralSchemeModel.from(record)];
    expect(a.schemeId).toBeLessThan(0);
    expect(a.schemeId).not.toBe(b.schemeId);
    expect(a.schemeName).toBe('');
    // Comparing the type first narrows the union so that referrerCouponId can be read; a missing
    // coupon id becomes -1.
    expect(a.type === 'Percentage' && a.referrerCouponId).toBe(-1);
    expect(reports).toContain('schemeId');
    expect(reports).toContain('referrerCouponId');
    expect(reports).not.toContain('schemeName');
  });

  it('a credit scheme without schemeId keeps it absent, unreported', () => {
    const scheme = ReferralSchemeModel.from({});
    expect(scheme).not.toHaveProperty('schemeId');
    expect(reports).not.toContain('schemeId');
    expect(scheme).toMatchObject({ referrerCreditSchemeList: [], refereeCreditSchemeList: [] });
  });

  it('the predicates need a type field', () => {
    expect(ReferralSchemeModel.isCreditScheme({})).toBe(false);
    expect(ReferralSchemeModel.isPercentageScheme({})).toBe(false);
  });
});
