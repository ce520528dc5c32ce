/*
 * Pins down when the Visa result screen uses its plans layout, which card digits it shows, and how
 * long it waits for issuer logos. The first two are tables of plain function calls, with models
 * built from shared defaults. The logo check depends on time, so it runs on fake timers with its
 * own reachability function.
 */
import { VCESValidateResponseModel } from '../models/vcesModels';
import type { VisaResultModel } from '../models/visaUtils';
import { getShowVisaPlans, shownCardDigits } from '../models/resultScreenRules';
import { checkIssuerLogos } from './visaServices';

/**
 * `over` is spread last, so a case names only the fields it changes.
 */
const result = (over: Partial<VisaResultModel>, answer: Record<string, unknown> = { isEligible: 'false' }): VisaResultModel => ({
  title: 't',
  vcesStatus: VCESValidateResponseModel.from(answer),
  offerings: [],
  isAuthenticated: true,
  totalBenefitsCount: 0,
  isDiscountOnly: false,
  ...over,
});
const plan = { id: 1 } as never;
const bundle = { id: 901 } as never;
/**
 * One of the two allowed uses is still left, so this card is not ineligible through a spent
 * allowance.
 */
const TEMP = { isEligible: 'false', statusCode: '004', redemptionDetails: { allowed: { count: '2' }, used: { count: '1' } } };

describe('the result screen', () => {
  it.each([
    ['a typed check with nothing redeemable', result({}), true, false],
    ['a typed check with a redeemable plan', result({ offerings: [{ planDetails: {}, isRedeemable: true, limitReached: false }] }), true, true],
    ['a discount-only typed check', result({ isDiscountOnly: true }), true, true],
    ['a saved card from its tile', result({}), false, true],
    ['a temporarily ineligible tile without plans', result({}, TEMP), false, false],
    [
      'a temporarily ineligible tile with a plan',
      result({ offerings: [{ planDetails: {}, plan, planBundle: bundle, isRedeemable: false, limitReached: true }] }, TEMP),
      false,
      true,
    ],
  ])('%s uses the plans layout: %p', (_label, model, typed, plans) => {
    expect(getShowVisaPlans(model, typed)).toBe(plans);
  });

  // A number shorter than four digits is shown whole; a missing or empty one becomes four stars.
  it.each([
    [undefined, '****'],
    ['', '****'],
    ['123', '123'],
    ['4111111111111111', '1111'],
  ])('shows %p as %p', (number, shown) => {
    expect(shownCardDigits(number)).toBe(shown);
  });
});

describe('the issuer-logo check', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops a logo that fails and keeps one still testing after 1000 ms', async () => {
    const failing = { issuerLogo: 'https://logos/missing.svg' } as never as { issuerLogo?: string };
    const slow = { issuerLogo: 'https://logos/slow.svg' } as never as { issuerLogo?: string };
    const fine = { issuerLogo: 'https://logos/ok.svg' } as never as { issuerLogo?: string };
    // The slow logo answers false only after 5000 ms, well past the 1000 ms the check is given to
    // finish.
    const reachable = (url: string) =>
      url.includes('slow') ? new Promise<boolean>((r) => setTimeout(() => r(false), 5000)) : Promise.resolve(!url.includes('missing'));
    const done = checkIssuerLogos([failing, slow, fine, undefined] as never, reachable);
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(failing.issuerLogo).toBeUndefined();
    expect(slow.issuerLogo).toBe('https://logos/slow.svg');
    expect(fine.issuerLogo).toBe('https://logos/ok.svg');
    // The late false arrives here and must not remove a logo the finished check had already kept.
    await jest.advanceTimersByTimeAsync(5000);
    expect(slow.issuerLogo).toBe('https://logos/slow.svg');
  });
});
