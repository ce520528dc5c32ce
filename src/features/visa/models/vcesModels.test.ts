/*
 * Checks the models that turn raw card answers into filled-in records, and the rules that read
 * those records: period lengths, end and restore dates, the choice between platform and card
 * benefit, and which terms links may be opened. Most rule tests build their input with the models'
 * own from, so a change in how an answer is read can also show up as a failing rule. Expected
 * dates are built with the local Date constructor and therefore hold in local time.
 */
import { EvaluateNetworkGroupEligibilityModel, RedemptionDetailsModel, readCount, safeCastToBoolean, VCESValidateResponseModel } from './vcesModels';
import {
  currentEligibilityPeriodEndDate,
  getCalendarDuration,
  getCardIssuerInfo,
  getPeriod,
  isTemporarilyInEligible,
  isVisaBenefitFullyRedeemed,
  processEligibilityResult,
  restoreDate,
  shouldUsePlatformBenefit,
} from './visaUtils';

/**
 * Without options the key comes back unchanged, so an expected text can be written as the bare
 * key.
 */
const t = (key: string, options?: Record<string, unknown>) => (options ? `${key}${JSON.stringify(options)}` : key);

describe('card-eligibility answers', () => {
  it('reads the alternative spellings and keeps the source keys', () => {
    // The four alternative keys fill the usual fields, and the spread in the model keeps the
    // originals beside them, which is why aliasID and rPin are expected as well.
    const m = VCESValidateResponseModel.from({ aliasID: 'a1', CorrelationId: 'c1', rPin: 'r1', subProductType: 'SIG' });
    expect(m).toMatchObject({ aliasId: 'a1', correlationId: 'c1', rpin: 'r1', productSubType: 'SIG', aliasID: 'a1', rPin: 'r1' });
  });

  it('fills the defaults of a bare answer', () => {
    // An empty alias is read as absent, while the required fields get visible default values.
    const m = VCESValidateResponseModel.from({ aliasId: '' });
    expect(m.aliasId).toBeUndefined();
    expect(m).toMatchObject({ statusCode: '-999', isEligible: false, redemptionDetails: {}, entityToBeBilled: {} });
    // The generated id is '-1' followed by a counter that lives as long as the module, for example
    // '-11' and then '-12'. Earlier tests move the counter on, so only the pattern and the
    // difference between two ids are checked.
    expect(m.cardId).toMatch(/^-1\d+$/);
    expect(VCESValidateResponseModel.from({}).cardId).not.toBe(m.cardId);
  });

  it.each([
    ['TRUE', true],
    ['false', false],
    ['yes', false],
    [true, true],
    [false, false],
    [undefined, undefined],
    [null, undefined],
  ])('reads %p as the boolean %p', (value, expected) => {
    expect(safeCastToBoolean(value)).toBe(expected);
  });

  // The number 0 is absent but the text '0' is a count of 0. The rules depend on the second: a
  // used count of '0' means nothing has been used yet, not that the count is unknown.
  it.each([
    ['3', 3],
    ['0', 0],
    ['', undefined],
    [undefined, undefined],
    ['abc', undefined],
    [0, undefined],
    [2, 2],
    ['-2', -2],
  ])('reads the count %p as %p', (value, expected) => {
    expect(readCount(value)).toBe(expected);
  });

  // Both the block's name and the period's name vary here, and all spellings must lead to the same
  // model.
  it('reads a period named "duration" like one named "redemptionDuration"', () => {
    const a = RedemptionDetailsModel.from({ allowed: { duration: { type: 'DAYS', value: '30' } } });
    const b = RedemptionDetailsModel.from({ allowedRedemptionDetails: { redemptionDuration: { type: 'DAYS', value: '30' } } });
    expect(a).toEqual(b);
    // An empty block still gives an allowed object, just without a period in it.
    expect(RedemptionDetailsModel.from({ allowed: {} }).allowed?.redemptionDuration).toBeUndefined();
  });

  it('never throws on odd answers', () => {
    // The last record is odd on the inside: a text in place of the redemption block reads as an
    // empty block, and 5 as a boolean reads as false.
    for (const odd of [null, 'text', 42, [], { redemptionDetails: 'x', isEligible: 5, responseTimeStamp: {} }]) {
      expect(() => VCESValidateResponseModel.from(odd)).not.toThrow();
    }
  });
});

describe('evaluation answers', () => {
  it('builds each group as a catalogue bundle naming the plans listed beside it', () => {
    // Without an eligibilityResponse the groups are read, one entry for each group.
    const [entry] = EvaluateNetworkGroupEligibilityModel.from({
      networkGroupAndPlansInfo: [
        {
          networkGroup: {
            networkGroupId: 77,
            networkGroupName: 'Europe 30',
            networkGroupType: 'REGION',
            countryCodes: ['FR', 'DE'],
            sponsor: { isSponsored: true, eligibilityLevel: 'A' },
            version: 3,
          },
          plansList: [{ planId: 5 }, { planId: 6 }, { name: 'no id' }],
        },
      ],
    });
    // The plan without a planId is left out of planIds, while the other two keep their order.
    expect(entry?.planBundle).toMatchObject({ id: 77, name: 'Europe 30', type: 'REGION', version: 3, isSponsored: true, planIds: [5, 6] });
    // Sorted before comparing, so the test does not depend on the order in which the bundle lists
    // its countries.
    expect(entry?.planBundle?.coverage.map((c) => c.code).sort()).toEqual(['DE', 'FR']);
    // The group has no redemptionDetails key, and that key's presence is what marks a platform
    // benefit.
    expect(entry?.isPlatformBenefit).toBe(false);
  });

  it('builds a bundle with defaults from a group of nulls and no plans list', () => {
    // Null is treated like a missing value, so name, type, coverage and sponsor all fall back to
    // defaults, and a missing plansList gives an empty planIds.
    const [entry] = EvaluateNetworkGroupEligibilityModel.from({
      networkGroupAndPlansInfo: [{ networkGroup: { networkGroupId: 8, networkGroupName: null, countryCodes: null, sponsor: null } }],
    });
    expect(entry?.planBundle).toMatchObject({ id: 8, name: 'Unknown', type: 'COUNTRY', coverage: [], planIds: [], isSponsored: false });
  });
});

describe('benefit rules', () => {
  // Each row gives a raw duration, the calendar duration read from it and the period text. Weeks
  // are counted in days, so 2 weeks become 14 days; an unknown unit or an unreadable value gives
  // no duration and the text 'NA'.
  it.each([
    [{ type: 'WEEKS', value: '2' }, { calendarUnit: 'DATE', value: 14 }, '14-day'],
    [{ type: 'milliseconds', value: '5' }, { calendarUnit: 'MILLISECOND', value: 5 }, undefined],
    [{ type: 'Months', value: '1' }, { calendarUnit: 'MONTH', value: 1 }, '1-month'],
    [{ type: 'fortnight', value: '1' }, undefined, 'NA'],
    [{ type: 'DAYS', value: 'many' }, undefined, 'NA'],
    [{ type: 'DAYS' }, undefined, 'NA'],
  ])('the period %p is %p', (duration, expected, period) => {
    const d = getCalendarDuration(duration);
    expect(d).toEqual(expected);
    // A row without an expected text checks only the duration. The translator passed here cuts a
    // '_small' ending off the key.
    if (period) expect(getPeriod(d, (k) => k.replace(/_small$/, ''))).toBe(period);
  });

  it('ends a one-month period a month after the first use and restores a day later', () => {
    const details = RedemptionDetailsModel.from({
      allowed: { count: '2', redemptionDuration: { type: 'MONTH', value: '1' } },
      used: { count: '2', details: { timeStamp: ['01/10/2025 09:30:00 AM'] } },
    });
    // Date counts months from 0, so 1 is February. The stamp is read month first: a first use on
    // 10 January ends the period on 10 February at the same time of day, and the allowance returns
    // on 11 February.
    expect(currentEligibilityPeriodEndDate(details)).toEqual(new Date(2025, 1, 10, 9, 30, 0));
    expect(restoreDate(details)).toEqual(new Date(2025, 1, 11, 9, 30, 0));
    expect(isVisaBenefitFullyRedeemed(details)).toBe(true);
    // Neither a period nor a status code is given, so using 2 of 2 is enough to count as
    // temporary.
    const answer = VCESValidateResponseModel.from({ isEligible: 'false', redemptionDetails: { allowed: { count: '2' }, used: { count: '2' } } });
    expect(isTemporarilyInEligible(answer)).toBe(true);
  });

  describe('platform or card benefit', () => {
    // a block whose period is one month from its first use, restoring the day after it ends
    const block = (allowed: number, used: number, firstUse?: string) => ({
      allowed: { count: String(allowed), redemptionDuration: { type: 'MONTH', value: '1' } },
      used: { count: String(used), ...(firstUse ? { details: { timeStamp: [firstUse] } } : {}) },
    });
    // Both are read month first. With the one-month period JAN restores on 11 February and MAR on
    // 11 April, so MAR is the later one in each comparison below.
    const JAN = '01/10/2025 09:30:00 AM';
    const MAR = '03/10/2025 09:30:00 AM';
    // isEligible is passed as text and goes through the model, which turns it into a boolean.
    const card = (isEligible: boolean, details: object) =>
      VCESValidateResponseModel.from({ isEligible: String(isEligible), redemptionDetails: details });

    // The last value is true when the platform benefit should be used. A block made without a
    // first use has no stamp to count from and so no restore date, which is how the rows leave one
    // or both dates unknown.
    it.each<[string, ReturnType<typeof card>, object | undefined, boolean]>([
      // both restore dates known
      ['card used up and back later than the platform', card(true, block(2, 2, MAR)), block(1, 1, JAN), true],
      ['card used up, back sooner, platform used up too', card(true, block(2, 2, JAN)), block(1, 1, MAR), false],
      ['card used up, back sooner, platform has plans left', card(true, block(2, 2, JAN)), block(2, 1, MAR), true],
      ['card not eligible, back later', card(false, block(2, 1, MAR)), block(1, 1, JAN), true],
      ['card with plans left', card(true, block(2, 1, MAR)), block(2, 1, JAN), false],
      // only the card's restore date, or neither
      ['only the card’s date, platform has plans left', card(true, block(2, 1, JAN)), block(2, 0), true],
      ['only the card’s date, platform used up', card(true, block(2, 2, JAN)), block(1, 1), false],
      ['neither date, platform has plans left', card(true, {}), block(3, 1), true],
      ['neither date, no platform block', card(true, {}), undefined, true],
      // only the platform's restore date
      ['only the platform’s date, even used up', card(true, block(2, 1)), block(1, 1, JAN), true],
    ])('%s: %p', (_name, answer, platform, expected) => {
      // A row without a platform block passes undefined on, not an empty model.
      const details = platform ? RedemptionDetailsModel.from(platform) : undefined;
      expect(shouldUsePlatformBenefit(answer, details)).toBe(expected);
    });
  });

  it('reads "004" with allowance left as temporarily ineligible', () => {
    // 2 of 3 plans are left, so the counts alone would not make this temporary; the status code
    // decides.
    const answer = VCESValidateResponseModel.from({
      isEligible: 'false',
      statusCode: '004',
      redemptionDetails: { allowed: { count: '3' }, used: { count: '1' } },
    });
    expect(isTemporarilyInEligible(answer)).toBe(true);
  });

  it('gives one not-eligible offering for a check without entries', () => {
    const answer = VCESValidateResponseModel.from({ aliasId: 'a', isEligible: 'true' });
    // An empty evaluation still gives an offering, so there is an entry to carry the not-eligible
    // text even though the answer itself says eligible and the title follows suit.
    const result = processEligibilityResult({ vcesValidateResponse: answer, evaluateResult: [], aliasIdExists: false }, false, t);
    expect(result.offerings).toHaveLength(1);
    expect(result.offerings[0]).toMatchObject({ isRedeemable: false, limitReached: true });
    expect(result.offerings[0].planDetails.description1).toBe('visa-result-not-eligible-updated');
    expect(result.title).toBe('your-card-is-eligible');
  });

  it('builds the issuer block with empty texts for what the answer lacks', () => {
    // The level is given because the model would otherwise fill in '-1'. The alias, country and
    // issuer fields stay undefined in the model, and the block has to turn them into empty texts.
    const info = getCardIssuerInfo(VCESValidateResponseModel.from({ eligibilityLevel: 'L1' }));
    expect(info).toEqual({ type: 'CardIssuerInfo', BID: '', aliasId: '', countryCode: '', eligibilityLevel: 'L1', redeemed: false });
  });
});

describe('sponsor terms', () => {
  // Script, data and file links give undefined, also with a leading space or mixed letter case.
  // The https link comes back unchanged, and an empty text gives no link.
  it.each([
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['file:///etc/passwd', undefined],
    ['https://example.com/terms', 'https://example.com/terms'],
    ['', undefined],
  ])('%p opens as %p', async (url, expected) => {
    const { safeTermsUrl } = await import('./visaUtils');
    expect(safeTermsUrl(url)).toBe(expected);
  });
});
