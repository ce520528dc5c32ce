/*
 * Checks the plan list's rules from window to purchase: columns and illustration, rows and their
 * keys, filters, the plans shown, prices, the link used after login, and the header. The builders
 * supply a complete default plan, bundle or window, and a case overrides just the fields its rule
 * depends on. Cases near a limit sit on both sides of it, since the rules compare strictly. The
 * link case runs two rules in sequence, passing the order parameters through postLoginLinkParams
 * before the link is built.
 */
import { WindowWidthSizeClass } from '@/ui/theme/windowSize';

import { DeepLinkUtils } from '@/navigation/links/DeepLinkUtils';

import type { PlanBundleModel } from './PlanBundleModel';
import type { PlanModel } from './PlanModel';
import { PlansFilter } from './PlansFilter';
import {
  bundleNameLayout,
  canDisplayCountryIllustration,
  filterPlans,
  getActiveFilter,
  getDisplayItems,
  getFilterChips,
  getFinalPlanPrice,
  getItemId,
  getOrderSummaryParams,
  getPlanColumns,
  getPlanListHeaderInfo,
  getPlansToShow,
  postLoginLinkParams,
  shouldHighlightDiscount,
  type PlanListWindow,
} from './planListRules';

/**
 * Overrides are spread last, so they win over the defaults: a limited, paid plan at 10 USD without
 * a discount.
 */
const plan = (id: number, over: Partial<PlanModel> = {}): PlanModel =>
  ({
    id,
    planBundleId: 1,
    chargingType: 'LIMITED',
    isFreePlan: false,
    price: { value: 10, currency: 'USD' },
    ...over,
  }) as PlanModel;

/**
 * By default an available, unsponsored bundle covering one country, which makes the header rule
 * treat it as single.
 */
const bundle = (over: Partial<PlanBundleModel> = {}): PlanBundleModel =>
  ({
    id: 1,
    name: 'France',
    type: 'COUNTRY',
    isServiceAvailable: true,
    isSponsored: false,
    disabledRegions: {},
    coverage: [{ code: 'FR', name: 'France', nonLocalized: { name: 'France' } }],
    nonLocalized: { name: 'France', description: '' },
    ...over,
  }) as PlanBundleModel;

/**
 * One width serves as both the window's width, from which the page margin is taken, and the safe
 * width the columns are computed from.
 */
const win = (width: number, height: number, cls: WindowWidthSizeClass, panes: 1 | 2 = 1): PlanListWindow => ({
  windowSizeClass: { widthSizeClass: cls, width },
  safeWindowWidth: width,
  safeWindowHeight: height,
  numberOfPanes: panes,
});

describe('layout rules', () => {
  // Both limits are exclusive: 532 usable stays at one column. With two panes, 835 * 0.6 = 501
  // passes the limit of 500 and 833 * 0.6 = 499.8 does not.
  it.each([
    // compact: no page margin, usable = width
    [win(533, 800, WindowWidthSizeClass.COMPACT), 2],
    [win(532, 800, WindowWidthSizeClass.COMPACT), 1],
    // expanded: margin 44, two panes: (w - 88) * 0.6
    [win(835 + 88, 800, WindowWidthSizeClass.EXPANDED, 2), 2],
    [win(833 + 88, 800, WindowWidthSizeClass.EXPANDED, 2), 1],
  ])('columns %#', (window, columns) => expect(getPlanColumns(window)).toBe(columns));

  // Height alone is not enough: the compact window fails at 2000, and a medium one needs more than
  // 592.
  it.each([
    [win(400, 2000, WindowWidthSizeClass.COMPACT), false],
    [win(700, 593, WindowWidthSizeClass.MEDIUM), true],
    [win(700, 592, WindowWidthSizeClass.MEDIUM), false],
  ])('illustration %#', (window, shown) => expect(canDisplayCountryIllustration(window)).toBe(shown));
});

describe('rows and keys', () => {
  // The phone yields one column and no illustration rows; the tablet yields two columns and both
  // header rows.
  const phone = win(400, 800, WindowWidthSizeClass.COMPACT);
  const tablet = win(700, 800, WindowWidthSizeClass.MEDIUM);
  it('fills the last short row with placeholders and keys rows by their plans', () => {
    const rows = getDisplayItems([plan(1), plan(2), plan(3)], true, tablet);
    expect(rows.map((row) => row.map((item) => item.type))).toEqual([
      ['headerImage'],
      ['stickyHeaderBottom'],
      ['plansTopMargin'],
      ['plan', 'plan'],
      ['plan', 'planPlaceholder'],
    ]);
    // A plan row's key joins its plan ids, with "pp" and the position for a placeholder: plans 1
    // and 2 give "12", plan 3 with a gap at position 1 gives "3pp1". Only an empty row falls back
    // to its index.
    expect(rows.map(getItemId)).toEqual([
      'headerImage',
      'stickyHeaderBottom',
      'plansTopMargin',
      '12',
      '3pp1',
    ]);
    expect(getItemId([], 7)).toBe('e7');
  });
  // With no plans the message is followed by an empty loop, whereas an unavailable service returns
  // early, so plan 1 gets no row. Comparing the first item of each row is enough here because the
  // phone has one column.
  it.each([
    ['no plans', [], true, ['plansTopMargin', 'emptyListMessage']],
    ['unavailable service stops at the message', [plan(1)], false, ['plansTopMargin', 'emptyListMessage']],
    ['one column', [plan(1), plan(2)], true, ['plansTopMargin', 'plan', 'plan']],
  ])('%s', (_name, plans, available, types) => {
    expect(getDisplayItems(plans as PlanModel[], available as boolean, phone).map((r) => r[0].type)).toEqual(
      types,
    );
  });
});

describe('filters', () => {
  const plans = [
    plan(1, { chargingType: 'LIMITED' }),
    plan(2, { chargingType: 'HYBRID' }),
    plan(3, { chargingType: 'DAILY_UNLIMITED' }),
  ];
  // Standard takes in HYBRID, and Unlimited looks for the word inside the charging type, so
  // DAILY_UNLIMITED passes. CruiseOnly drops nothing here: it acts in getDisplayedBundle, which
  // swaps the bundle instead.
  it.each([
    [PlansFilter.All, [1, 2, 3]],
    [PlansFilter.Standard, [1, 2]],
    [PlansFilter.Unlimited, [3]],
    [PlansFilter.CruiseOnly, [1, 2, 3]],
  ])('%s keeps %j', (filter, ids) => expect(filterPlans(plans, filter).map((p) => p.id)).toEqual(ids));

  // Precedence runs from the stored filter to the sea default to the A/B value. The plans used are
  // limited and hybrid, so an A/B value of Unlimited would leave an empty list and gives way to
  // All.
  it.each([
    ['stored wins', 'Standard', 'Countries', 'Unlimited', PlansFilter.Standard],
    ['sea destination', undefined, 'Cruises', 'Unlimited', PlansFilter.CruiseAndLand],
    ['A/B Unlimited without an unlimited plan', undefined, 'Countries', 'Unlimited', PlansFilter.All],
    ['A/B Standard with a standard plan', undefined, 'Countries', 'Standard', PlansFilter.Standard],
    ['A/B nonsense', undefined, 'Countries', 'Cheap', PlansFilter.All],
  ])('active filter: %s', (_n, storedFilter, category, ab, expected) => {
    const limitedOnly = [plan(1), plan(2, { chargingType: 'HYBRID' })];
    expect(getActiveFilter({ storedFilter, category, plans: limitedOnly, abPlansFilter: ab })).toBe(expected);
  });

  it('chips per destination kind', () => {
    expect(getFilterChips('Countries', undefined)).toEqual(['All', 'Unlimited', 'Standard']);
    expect(getFilterChips('Cruises', undefined)).toEqual([]);
    // Passing a sea-only bundle id is what brings out the two sea chips; its value plays no part.
    expect(getFilterChips('Ferries', 9)).toEqual(['CruiseAndLand', 'CruiseOnly']);
  });
});

describe('plans to show and the discount highlight', () => {
  const free = plan(9, { isFreePlan: true });
  it.each([
    ['free plans hidden when ineligible, even under All', { eligibleForFreePlan: false }, [1]],
    ['free plans kept when eligible', { eligibleForFreePlan: true }, [9, 1]],
    ['an unavailable bundle shows none', { eligibleForFreePlan: true, unavailable: true }, []],
  ])('%s', (_n, over, ids) => {
    // The base leaves out eligibleForFreePlan because each row supplies it; the spread comes last
    // so a row can also override unavailable.
    const shown = getPlansToShow({
      bundle: { planBundle: bundle(), plans: [free, plan(1)] },
      unavailable: false,
      filter: PlansFilter.All,
      ...over,
    });
    expect(shown.map((p) => p.id)).toEqual(ids);
  });
  it('a sponsored bundle shows its offered plans in offering order, none without a card', () => {
    const input = {
      bundle: { planBundle: bundle({ isSponsored: true }), plans: [plan(1), plan(2)] },
      unavailable: false,
      filter: PlansFilter.All,
      eligibleForFreePlan: true,
    };
    // The offering order decides, not the bundle's: 2 comes before 1, and 5 is skipped because the
    // bundle has no such plan.
    expect(getPlansToShow({ ...input, sponsoredPlanIds: [2, 5, 1] }).map((p) => p.id)).toEqual([2, 1]);
    expect(getPlansToShow(input)).toEqual([]);
  });
  // A percentage of 0 counts as no discount, so [0, 10, 0] has exactly one discounted plan.
  it.each([
    [[0, 10, 0], true],
    [[10, 20, 0], false],
    [[0, 0], false],
  ])('discounts %j highlight %s', (percentages, on) => {
    const plans = percentages.map((p, i) => plan(i, { discount: { id: 1, code: 'X', percentage: p } }));
    expect(shouldHighlightDiscount(plans)).toBe(on);
  });
  // 15 % of 9.99 is 1.4985, rounded to 1.50, leaving 8.49. Yen round to whole units: 20 % of 3026
  // is 605.2, so 605 comes off, and half of 1001 is 500.5, so 501 comes off and 500 remains.
  it.each([
    // the discount on the currency's unit (halves up) taken off the price, as the order summary charges
    [9.99, 'EUR', 15, 8.49],
    [3026, 'JPY', 20, 2421],
    [1001, 'JPY', 50, 500],
    [10, 'USD', undefined, 10],
  ])('final price of %p %s at %p %% is %p', (value, currency, percentage, final) => {
    const discount = percentage === undefined ? undefined : { id: 1, code: '', percentage };
    expect(
      getFinalPlanPrice(plan(1, { price: { value, currency, symbol: currency }, discount })),
    ).toMatchObject({ value: final, currency });
  });
});

describe('purchase', () => {
  it('the post-login link keeps the order, drops empty values and encodes', () => {
    const params = getOrderSummaryParams(
      {
        displayedBundle: bundle({ id: 42 }),
        category: 'Countries',
        regionId: 'FR',
        paymentMethodId: { type: 'billingId', value: 'card 1' },
      },
      7,
      true,
    );
    // The context names no destination, so the code comes from the first coverage entry of the
    // displayed bundle.
    expect(params.destinationCode).toBe('FR');
    const link = DeepLinkUtils.createDeepLinkWithParams(
      'zemtraapp://',
      'home/explore/cart',
      postLoginLinkParams(params, 'France & co'),
    );
    // The payment method contributes its value alone, placed right after isTopUpOrBuyAgainFlow. A
    // false flag is kept while undefined fields such as vesselId vanish, and the region id appears
    // twice, as regionId and serviceRegionId.
    expect(link).toBe(
      'zemtraapp://home/explore/cart?planBundleId=42&planId=7&checkForCoverageChange=true&isTopUpOrBuyAgainFlow=false&paymentMethodId=card%201&destinationCode=FR&category=Countries&regionId=FR&serviceRegionId=FR&serviceRegionName=France%20%26%20co',
    );
  });
});

describe('header', () => {
  const region = (code: string, name: string) => ({ code, name, nonLocalized: { name } });
  // In the first row a single coverage entry settles both the naming and the flag, even though
  // "Spain" does not match. In the second, FR is found through the untranslated name "France" and
  // then cleared because the type is not COUNTRY. Outside Countries no flag code is looked up.
  it.each([
    [
      'one country: flag, named after it',
      bundle(),
      'Countries',
      'Spain',
      { namedAfterRegion: true, category: 'Countries', regionCode: 'FR' },
    ],
    [
      'a non-COUNTRY bundle under Countries reads as Regional without a flag',
      bundle({
        type: 'REGIONAL',
        name: 'Europe',
        coverage: [region('FR', 'France'), region('DE', 'Germany')] as never,
      }),
      'Countries',
      'France',
      { namedAfterRegion: false, category: 'Regional', regionCode: undefined },
    ],
    [
      'no region name',
      bundle({ name: 'Europe', coverage: [region('FR', 'France'), region('DE', 'Germany')] as never }),
      'Regions',
      undefined,
      { namedAfterRegion: true, category: 'Regions', regionCode: undefined },
    ],
  ])('%s', (_n, b, category, regionName, expected) => {
    expect(getPlanListHeaderInfo(b, category, regionName)).toEqual(expected);
  });
  // The smaller layout needs both more than 45 characters and a compact window, so 46 on a medium
  // one keeps two lines.
  it.each([
    [46, WindowWidthSizeClass.COMPACT, { smaller: true, lines: 3 }],
    [45, WindowWidthSizeClass.COMPACT, { smaller: false, lines: 2 }],
    [46, WindowWidthSizeClass.MEDIUM, { smaller: false, lines: 2 }],
  ])('name of %d characters', (length, cls, expected) =>
    expect(bundleNameLayout('x'.repeat(length), cls)).toEqual(expected),
  );
});
