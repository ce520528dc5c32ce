/*
 * Checks the card rules as plain data, with nothing rendered. The builders start from a one-off,
 * full-price plan and a listed card, and each case overrides only what it is about, so a row reads
 * as a difference from that base. The first table runs these through `planCellViewOf`; the later
 * cases cover the selection mark, the footer title and the bar width.
 */
import type { PlanModel, SupportedBillingModel } from '../models/PlanModel';
import { detailsFooterTitleOf, isNarrowBar, planCellViewOf, type PlanCellOptions } from './planCellRules';

const price = { value: 10, currency: 'USD' };
/**
 * Differs from the plan's 10 so that a `fullPrice` check shows which source was used: 27 can come
 * only from the billing cycle.
 */
const cyclePrice = { value: 27, currency: 'USD' };
/**
 * The cast hides absent fields, so a rule that starts reading another plan field gets undefined
 * here. Overrides are shallow: passing `throttling` replaces the whole object.
 */
const plan = (over: Partial<PlanModel> = {}) =>
  ({ id: 5, price, isFreePlan: false, isUnlimited: false, throttling: {}, ...over }) as unknown as PlanModel;
const oneOff = { isRecurringPlan: false, isSponsored: false };
const recurring = { isRecurringPlan: true, isSponsored: false };
/**
 * Without a percentage the discount details are absent but the cycle stays set, so the rules for
 * cycles still apply.
 */
const billing = (percentage?: number) =>
  ({
    billingFrequency: 'QUARTERLY',
    priceForBillingFrequency: cyclePrice,
    discountDetails: percentage ? { percentage } : undefined,
  }) as unknown as SupportedBillingModel;
const opts = (over: Partial<PlanCellOptions> = {}): PlanCellOptions => ({
  showPrice: true,
  displayActionButton: false,
  showPriceAfterDiscount: true,
  highlightDiscount: false,
  showSelection: false,
  showPlanName: false,
  ...over,
});

describe('what a plan card shows', () => {
  it.each([
    ['a one-off plan at full price, listed', plan(), oneOff, undefined, opts(),
      { priceKind: 'full', fullPrice: price, showDiscount: false, secondRow: true, priceInSecondRow: true, priceInTopRow: false, billingRows: false }],
    ['a one-off discount, buying form: price on top, tag in the middle', plan({ discount: { percentage: 20 } } as never), oneOff, undefined, opts({ displayActionButton: true }),
      { priceKind: 'discounted', percentage: 20, showDiscount: true, priceInTopRow: true, secondRow: false, tagInMiddle: true, tagInTopRow: false, hasFooter: true }],
    ['a highlighted discount frames the card instead of the middle tag', plan({ discount: { percentage: 20 } } as never), oneOff, undefined, opts({ highlightDiscount: true }),
      { framed: true, tagInMiddle: false }],
    ['a discount not asked for is not shown', plan({ discount: { percentage: 20 } } as never), oneOff, undefined, opts({ showPriceAfterDiscount: false }),
      { showDiscount: false, framed: false, priceKind: 'full' }],
    ['a free plan is a free trial', plan({ isFreePlan: true }), oneOff, undefined, opts(), { priceKind: 'free-trial' }],
    ['a sponsored free plan shows its price', plan({ isFreePlan: true }), { ...oneOff, isSponsored: true }, undefined, opts(), { priceKind: 'full' }],
    ['daily unlimited counts as unlimited', plan({ throttling: { isDailyUnlimited: true } } as never), oneOff, undefined, opts(), { unlimited: true }],
    ['a recurring cycle with its discount, buying form', plan(), recurring, billing(15), opts({ displayActionButton: true }),
      { cycle: 'QUARTERLY', percentage: 15, tagInTopRow: true, tagInMiddle: false, billingRows: true, afterDiscountNote: true, priceInTopRow: false, fullPrice: cyclePrice }],
    ['a recurring cycle ignores the plan discount', plan({ discount: { percentage: 20 } } as never), recurring, billing(), opts(),
      { percentage: undefined, showDiscount: false, afterDiscountNote: false, billingRows: false }],
    ['the chosen plan, selection shown: marked, no footer', plan(), oneOff, undefined, opts({ showSelection: true, displayActionButton: true }),
      { selectedMark: true, hasFooter: false }],
  ])('%s', (_case, p, bundle, cycle, o, expected) => {
    // The selected id is 5, the plan's own, in every row, so `showSelection` alone decides the
    // mark. Only the fields a row names are compared.
    expect(planCellViewOf(p, bundle, cycle, 5, o)).toMatchObject(expected);
  });

  // Each half of the condition fails alone: first the id (6 against 5), then the option.
  it('marks only the chosen plan, and only where selection shows', () => {
    expect(planCellViewOf(plan(), oneOff, undefined, 6, opts({ showSelection: true })).selectedMark).toBe(false);
    expect(planCellViewOf(plan(), oneOff, undefined, 5, opts()).selectedMark).toBe(false);
  });

  // The given text wins only for a single frequency; in the second row it is present yet ignored.
  it.each([
    [true, 'Choose', false, { text: 'Choose' }],
    [false, 'Choose', true, { key: 'select-plan' }],
    [true, undefined, false, { key: 'buy-plan' }],
  ])('footer title (single %s, text %s, selection %s)', (single, text, selection, expected) => {
    expect(detailsFooterTitleOf(single, text, selection)).toEqual(expected);
  });

  // Width 0 means not measured yet, so it doesn't stack; 299 and 300 pin the strict comparison
  // with `NARROW_BAR`.
  it.each([
    [true, 0, false],
    [true, 299, true],
    [true, 300, false],
    [false, 200, false],
  ])('bar with button %s at width %s is narrow: %s', (button, width, expected) => {
    expect(isNarrowBar(button, width)).toBe(expected);
  });
});
