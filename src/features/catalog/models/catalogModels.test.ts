/*
 * Builds catalog models from small raw records and compares the results with literal expectations,
 * from destinations and bundles through sponsors, plans and billing cycles to coverage changes and
 * filters. Before each test a fake analytics reporter collects the descriptions of invalid-field
 * events in a shared array, and a minimal store supplies two countries for completing coverage
 * names. Many tests therefore check two things: the model built, and which missing or bad fields
 * were reported on the way. Since the array starts empty for each test, an exact comparison also
 * proves that nothing else was reported up to that point.
 */
import { analyticsReporterSlot } from '@/core/analyticsReporter';
import { registerStore } from '@/core/store/storeAccess';

import { CoverageChangeModel } from './CoverageChangeModel';
import { PlanBundleModel } from './PlanBundleModel';
import { PlanModel, SupportedBillingModel } from './PlanModel';
import { getPlansFilter } from './PlansFilter';
import type { RawPlan } from './raw';
import { CountryModel, FleetModel, ServiceRegionCategoryModel, ShipModel } from './ServiceRegionModel';
import { SponsorModel } from './SponsorModel';

let reports: string[];
let restore: () => void;
beforeEach(() => {
  reports = [];
  // The slot hands back a function that undoes the fill; it is kept so that afterEach can run it
  // and the fake reporter does not outlive its test.
  restore = analyticsReporterSlot.fill({
    reporter: {
      logEvent: (name, params) => {
        // Other events are ignored, so the array holds only field reports, in the order they were
        // made.
        if (name === 'invalid_api_response_field')
          reports.push(String((params as { description: string }).description));
      },
      logLogOut() {},
    },
  });
  // the countries list the coverage lists complete their names from
  const countries = {
    US: { code: 'US', name: 'United States', type: 'country', region: '', logoUrl: 'us' },
    FR: { code: 'FR', name: 'France', type: 'country', region: '', logoUrl: 'fr' },
  };
  // Only the path locations.locations.values carries data. Dispatch and subscribe do nothing, so
  // the state stays fixed for the whole test.
  registerStore({
    getState: () => ({ locations: { locations: { values: countries } } }),
    dispatch: () => undefined,
    subscribe: () => () => undefined,
  });
});
afterEach(() => restore());

/**
 * Keyed by bundle id as text. Bundle 12 covers a country, while bundle 50 has a special coverage
 * entry with code 7 and a sub-entry 501, the pair that the cruise tests match a line and its ship
 * against.
 */
const bundleMap = {
  '12': { planBundleId: 12, planBundleName: 'Europe', coverage: { countryCoverageList: [{ code: 'FR' }] } },
  '50': {
    planBundleId: 50,
    planBundleName: 'At sea',
    coverage: { specialCoverageList: [{ code: '7', subCoverage: [{ id: '501', code: 'STAR' }] }] },
  },
};

describe('destinations', () => {
  // The cases differ in where the identity comes from. Countries use their code and the inflight
  // row its serviceCode. Region rows take the first listed bundle id, even 40, which the map
  // lacks. Bundle 99 is also missing from the map and drops out of the Regional row's planBundles.
  // That row shows code FR, found in bundle 12's coverage, while the Offshore row keeps its own
  // 1M. The line code "7-LINE" gives the number 7.
  it.each([
    [
      'Countries',
      { code: 'JP', name: 'Japan', searchTags: ['Tokyo'] },
      { type: 'country', id: 'JP', categoryCode: 'Countries', searchTags: ['Japan'] },
    ],
    [
      'Private Networks',
      { code: 'DE', name: 'Germany' },
      { type: 'country', id: 'DE', categoryCode: 'Countries' },
    ],
    [
      'Regional',
      { code: '12', name: 'Europe', planBundleIdList: [12, 99] },
      { type: 'region', id: 12, code: 'FR', planBundles: [{ id: 12, name: 'Europe' }] },
    ],
    [
      'World',
      { code: 'WORLD', name: 'World', planBundleIdList: [40], searchTags: ['Earth'] },
      { type: 'region', id: 40, searchTags: ['Earth'] },
    ],
    [
      'Offshore',
      { code: '1M', name: 'North Sea', planBundleIdList: [50] },
      { type: 'region', id: 50, code: '1M' },
    ],
    [
      'Inflight',
      { code: 'X', name: 'Sky Air', serviceCode: 'SKY', logo: 'sky.png' },
      { type: 'inflight', id: 'SKY', logoUrl: 'sky.png', categoryCode: 'Inflight' },
    ],
    [
      'Cruises',
      {
        code: '7-LINE',
        name: 'Line',
        subCategories: [
          { code: 'STAR', name: 'Star', serviceCode: '501', planBundleIdList: [50, 12], category: 'Cruises' },
        ],
      },
      { type: 'fleet', id: 7 },
    ],
  ])('a %s entry', (category, record, expected) => {
    // The category is added to the record itself because the entry, not the surrounding list named
    // "C", decides which kind of model is built.
    const built = ServiceRegionCategoryModel.from(
      { name: 'C', searchCategoryResultList: [{ ...record, category }] },
      bundleMap,
    ).serviceRegionsList[0];
    expect(built).toMatchObject(expected);
    expect(reports).toEqual([]);
  });

  it('a destination’s bundles are named as their phrases say (the language’s), their own names kept untranslated', () => {
    // The map covers both cases: two bundles with a translated name and one whose phrases are
    // null. In each, nonLocalized must still hold the planBundleName as sent.
    const map = {
      '101': {
        planBundleId: 101,
        planBundleName: 'France',
        localisedPhrases: { planBundleName: 'フランス' },
      },
      '201': {
        planBundleId: 201,
        planBundleName: 'Europe',
        localisedPhrases: { planBundleName: 'ヨーロッパ' },
      },
      // a bundle without phrases keeps its own name
      '301': { planBundleId: 301, planBundleName: 'World', localisedPhrases: null },
    };
    const france = CountryModel.from({ code: 'FR', name: 'France', planBundleIdList: [101, 201, 301] }, map);
    expect(france.planBundles).toEqual([
      { id: 101, name: 'フランス', nonLocalized: { name: 'France' } },
      { id: 201, name: 'ヨーロッパ', nonLocalized: { name: 'Europe' } },
      { id: 301, name: 'World', nonLocalized: { name: 'World' } },
    ]);
    expect(reports).toEqual([]);
  });

  it('a ship keeps only the bundles whose special coverage names its line and itself, each a sea region', () => {
    const fleet = FleetModel.from(
      {
        code: '7-LINE',
        name: 'Line',
        category: 'Cruises',
        subCategories: [{ code: 'STAR', serviceCode: '501', planBundleIdList: [50, 12] }],
      },
      'Cruises',
      bundleMap,
    );
    const ship = fleet.subRegions[0]!;
    expect(ShipModel.is(ship)).toBe(true);
    // The ship's id joins the line's number and its own service code, 7 and 501, as "7-501". The
    // two parts are also kept apart as numbers in parentId and vesselId.
    expect(ship).toMatchObject({
      id: '7-501',
      vesselId: 501,
      parentId: 7,
      planBundles: [{ id: 50, name: 'At sea' }],
    });
    // A sea region points to its parent by the ship's joined id, not by the line's number, so a
    // walk upwards goes from region to ship to line.
    expect(ship.subRegions).toEqual([
      expect.objectContaining({
        type: 'region',
        id: 50,
        code: 'STAR',
        parentId: '7-501',
        categoryCode: 'Cruises',
      }),
    ]);
  });

  it('sorts "Regional" by untranslated name and keeps other orders; defaults are reported once each', () => {
    // Oceania is sent first so that the expected order can only come from sorting. The World list
    // below is also sent out of alphabetical order and must stay that way.
    const regional = ServiceRegionCategoryModel.from({
      name: 'Regional',
      searchCategoryResultList: [
        { name: 'Oceania', code: 'O', category: 'Regional', planBundleIdList: [1] },
        { name: 'Asia', code: 'A', category: 'Regional', planBundleIdList: [2] },
      ],
    });
    expect(regional.serviceRegionsList.map((d) => d.name)).toEqual(['Asia', 'Oceania']);
    const world = ServiceRegionCategoryModel.from({
      name: 'World',
      searchCategoryResultList: [
        { name: 'B', code: 'B', category: 'World', planBundleIdList: [1] },
        { name: 'A', code: 'A', category: 'World', planBundleIdList: [2] },
      ],
    });
    expect(world.serviceRegionsList.map((d) => d.name)).toEqual(['B', 'A']);
    // An empty translated name counts as missing, and the code stands in for it.
    const nameless = CountryModel.from({ code: 'ZZ', localisedPhrases: { name: '' } });
    expect(nameless.name).toBe('ZZ');
    // Without a code the id is generated as LOC plus digits, so the test matches a pattern instead
    // of a fixed value.
    const noCode = CountryModel.from({ name: 'Nowhere', category: null });
    expect(noCode.id).toMatch(/^LOC\d+$/);
    // Neither list built above adds a report: the two entries come from the nameless country and
    // from the one without a code, in that order.
    expect(reports).toEqual(['countries.list.name', 'countries.list.code']);
  });
});

describe('bundles', () => {
  // Leaving out the second argument gives an undefined flag, which the table uses to show that an
  // unknown state does not count as down.
  const item = (code: string, serviceAvailable?: boolean) => ({ code, name: '', serviceAvailable });
  // A bundle is unavailable when its status says so or when every listed country is down, even if
  // the status says true. An empty list must not count as "all down", so it stays available. A
  // status of false does not mark countries: the last case is unavailable, yet its disabled list
  // is empty.
  it.each([
    [
      'all three countries down',
      { status: { serviceAvailable: true }, list: [item('FR', false), item('US', false), item('DE', false)] },
      false,
      ['FR', 'US', 'DE'],
    ],
    [
      'one country still up',
      { list: [item('FR', false), item('US', true), item('DE', false)] },
      true,
      ['FR', 'DE'],
    ],
    ['an empty list', { list: [] }, true, []],
    ['an item without the flag', { list: [item('FR')] }, true, []],
    ['a status that says no', { status: { serviceAvailable: false }, list: [item('FR')] }, false, []],
  ] as [
    string,
    { status?: { serviceAvailable: boolean }; list: ReturnType<typeof item>[] },
    boolean,
    string[],
  ][])('availability: %s', (_c, { status, list }, available, disabled) => {
    const bundle = PlanBundleModel.from({
      planBundleId: 1,
      planBundleName: 'B',
      planBundleType: 'REGIONAL',
      isRecurringPlan: false,
      status,
      coverage: { countryCoverageList: list },
    });
    expect(bundle.isServiceAvailable).toBe(available);
    expect(Object.keys(bundle.disabledRegions)).toEqual(disabled);
  });

  it('puts the United States first only for a "COUNTRY" bundle, names from the countries list', () => {
    // All names are sent empty. The store completes US and FR but does not know XX, whose name
    // stays empty and therefore sorts ahead of "France". By name the order is XX, FR, US; the
    // "COUNTRY" bundle then moves US to the front, giving US, XX, FR.
    const coverage = {
      countryCoverageList: [
        { code: 'US', name: '' },
        { code: 'FR', name: '' },
        { code: 'XX', name: '' },
      ],
    };
    const country = PlanBundleModel.from({
      planBundleId: 2,
      planBundleName: 'B',
      planBundleType: 'COUNTRY',
      isRecurringPlan: false,
      coverage,
    });
    expect(country.coverage.map((c) => c.code)).toEqual(['US', 'XX', 'FR']);
    expect(country.coverage[2]!.name).toBe('France');
    const regional = PlanBundleModel.from({
      planBundleId: 3,
      planBundleName: 'B',
      planBundleType: 'REGIONAL',
      isRecurringPlan: false,
      coverage,
    });
    expect(regional.coverage.map((c) => c.code)).toEqual(['XX', 'FR', 'US']);
  });

  it('takes defaults for missing fields with one report each, and a network group its version', () => {
    // Only the id is given. Name, type and isRecurringPlan each cause a report, while the version
    // falls back to 0 and isSponsored to false silently. No sponsor object is made either.
    const bare = PlanBundleModel.from({ planBundleId: 9 });
    expect(bare).toMatchObject({
      id: 9,
      name: 'Unknown',
      type: 'COUNTRY',
      version: 0,
      isSponsored: false,
      isRecurringPlan: false,
    });
    expect(bare.sponsor).toBeUndefined();
    expect(reports).toEqual([
      'planBundleList:9:planBundleName',
      'planBundleList:9:planBundleType',
      'planBundleList:9:.isRecurringPlan',
    ]);
    // A network group sends plain country codes instead of coverage records; "FR" still becomes a
    // full entry, with its name taken from the store.
    expect(
      PlanBundleModel.fromNetworkGroup({
        networkGroupId: 4,
        networkGroupName: 'G',
        networkGroupType: 'COUNTRY',
        version: 6,
        countryCodes: ['FR'],
        subtitle2: 'Renews every month',
      }),
    ).toMatchObject({
      id: 4,
      version: 6,
      coverage: [expect.objectContaining({ code: 'FR', name: 'France' })],
      subtitle2: 'Renews every month',
    });
    // a blank second line is none
    expect(
      PlanBundleModel.from({ planBundleId: 5, planBundleName: 'G', subtitle2: ' ' }).subtitle2,
    ).toBeUndefined();
  });

  // The number is the count of expected reports. In the second case L1 lacks its data part and
  // costs one report, while L2 survives. Text that cannot be parsed costs one report as a whole
  // and leaves an empty map, not undefined.
  it.each([
    [
      "{'L1': '7 days/1.50GB', 'L2': '30 days/5GB'}",
      {
        L1: { validityInDays: 7, planData: { value: 1.5, unit: 'GB' } },
        L2: { validityInDays: 30, planData: { value: 5, unit: 'GB' } },
      },
      0,
    ],
    [
      "{'L1': '7 days', 'L2': '30 days/500MB'}",
      { L2: { validityInDays: 30, planData: { value: 500, unit: 'MB' } } },
      1,
    ],
    ['not json', {}, 1],
  ])('guidance %p', (text, expected, reportCount) => {
    expect(
      SponsorModel.from({ isSponsored: true, eligibilityLevelGuidance: text }, 'PlanBundle.')
        .eligibilityLevelGuidance,
    ).toEqual(expected);
    // The description is the label passed to SponsorModel.from followed by " sponsor", so a report
    // tells which owner the bad text belonged to.
    expect(reports).toEqual(Array(reportCount).fill('PlanBundle. sponsor'));
  });

  it('an empty guidance text gives no map and no report', () => {
    expect(SponsorModel.from({ eligibilityLevelGuidance: '' }, 'x').eligibilityLevelGuidance).toBeUndefined();
    expect(reports).toEqual([]);
  });
});

describe('plans', () => {
  // Extra fields are spread last and so override the defaults. The default data limit of 1048576
  // KB is 1 GB, counted in steps of 1024.
  const plan = (id: number, extra: RawPlan): RawPlan => ({
    planId: id,
    networkGroupId: 1,
    price: 5,
    currency: 'USD',
    validityPeriodInDays: 7,
    dataLimitInKB: 1048576,
    ...extra,
  });
  // Every plan but the free one costs 5, so price alone cannot explain the expected order. Plans 4
  // and 5 differ only in validity, plans 2 and 4 only in data, and plan 6 differs from plan 5 only
  // by its throttling block.
  const sent = [
    plan(1, { chargingType: 'UNLIMITED', dataLimitInKB: 1048576 }),
    plan(2, { chargingType: 'LIMITED', dataLimitInKB: 5242880, validityPeriodInDays: 30 }),
    plan(3, { freePlan: true, dataLimitInKB: 102400, price: 0 }),
    plan(4, { chargingType: 'LIMITED', validityPeriodInDays: 30 }),
    plan(5, { chargingType: 'LIMITED' }),
    plan(6, {
      chargingType: 'LIMITED',
      planThrottling: { isDailyUnlimited: true, throttledSpeedInKbps: 256, unthrottledDataCapInBytes: 1 },
    }),
  ];
  // Ascending, the free plan 3 leads. Then come 5 (1 GB, 7 days), 4 (1 GB, 30 days) and 2 (5 GB,
  // 30 days), followed by the daily unlimited 6 and the unlimited 1. The second order is the exact
  // reverse.
  it.each([
    ['CHEAPEST', [3, 5, 4, 2, 6, 1]],
    ['MostExpensive', [1, 6, 2, 4, 5, 3]],
  ])('order with "orderPlans" %s', (parameter, ids) => {
    expect(PlanModel.fromList(sent, parameter).map((p) => p.id)).toEqual(ids);
  });

  // The sources are strict: dataUnlimited counts as the text 'true' but not as a boolean, and the
  // daily flag counts under planThrottlingDetails but not under planThrottling. A
  // supportedBillingDetails list, even an empty one, turns off the result that chargingType would
  // give.
  it.each([
    [{ chargingType: 'UNLIMITED' }, true],
    [{ dataUnlimited: 'true' }, true],
    [{ dataUnlimited: true }, false],
    [{ planThrottlingDetails: { isDailyUnlimited: true } }, true],
    [{ planThrottling: { isDailyUnlimited: true } }, false],
    [{ chargingType: 'UNLIMITED', supportedBillingDetails: [] }, false],
  ] as [RawPlan, boolean][])('isUnlimited of %j is %s', (extra, expected) => {
    expect(PlanModel.from(plan(1, extra)).isUnlimited).toBe(expected);
  });

  it('prices billing cycles from the unrounded monthly value, on the currency’s unit', () => {
    const monthly = { value: 9.99, currency: 'EUR', symbol: 'EUR' };
    const yearly = SupportedBillingModel.from(
      { billingFrequency: 'YEARLY', discount: { id: 1, percentage: 15 } },
      monthly,
    );
    // 15 % of 9.99 is 1.4985, shown as 1.5, which leaves 8.4915, shown as 8.49. Twelve unrounded
    // months make 101.898, hence 101.9; multiplying the rounded 8.49 would give 101.88.
    expect([
      yearly.discountPerMonth.value,
      yearly.discountedPricePerMonth.value,
      yearly.discountedPriceForBillingFrequency?.value,
      yearly.priceForBillingFrequency?.value,
    ]).toEqual([1.5, 8.49, 101.9, 119.88]);
    const quarterly = SupportedBillingModel.from(
      { billingFrequency: 'QUARTERLY', discount: { id: 1, percentage: 15 } },
      monthly,
    );
    expect([
      quarterly.discountedPriceForBillingFrequency?.value,
      quarterly.priceForBillingFrequency?.value,
    ]).toEqual([25.47, 29.97]);
    // in yen every amount is whole: 15 % of 1,362 a month is 204, of the year's 16,344 is 2,452
    const yen = SupportedBillingModel.from(
      { billingFrequency: 'YEARLY', discount: { id: 1, percentage: 15 } },
      { value: 1362, currency: 'JPY', symbol: 'JPY' },
    );
    // The discounted year is 16344 less 2452, so 13892. Twelve times the rounded monthly 1158
    // would be 13896, which shows that rounding must come last.
    expect([
      yen.discountPerMonth.value,
      yen.discountedPricePerMonth.value,
      yen.discountedPriceForBillingFrequency?.value,
      yen.priceForBillingFrequency?.value,
    ]).toEqual([204, 1158, 13892, 16344]);
    // A missing frequency becomes MONTHLY and is reported under the given prefix. An unknown one
    // such as WEEKLY yields no cycle price and no report, as the final check confirms.
    expect(SupportedBillingModel.from({}, monthly, 'P').billingFrequency).toBe('MONTHLY');
    expect(
      SupportedBillingModel.from({ billingFrequency: 'WEEKLY' }, monthly).priceForBillingFrequency,
    ).toBeUndefined();
    expect(reports).toEqual(['P.billingFrequency']);
  });

  it('reports a negative price and a zero speed, and a missing throttling caps at the data amount', () => {
    const built = PlanModel.from(
      plan(8, {
        price: -1,
        planThrottlingDetails: {
          throttledSpeedInKbps: 0,
          unthrottledDataCapInBytes: 10,
          isDailyUnlimited: false,
        },
      }),
    );
    // A negative price is replaced by 0, not passed on, and the report carries the plan id so the
    // bad record can be found.
    expect(built.price.value).toBe(0);
    expect(reports).toEqual(['[8] Plan.8:price', '[8] Plan.8:planThrottling.throttledSpeedInKbps']);
    // With no throttling details, the cap is the plan's own 1048576 KB and the speed is 0, so a
    // zero speed here does not mean that a limit was sent.
    expect(PlanModel.from(plan(9, {})).throttling).toEqual({
      isDailyUnlimited: false,
      throttledSpeed: { value: 0, dataUnit: 'Kb', timeUnit: 'seconds' },
      unthrottledDataCap: { value: 1048576, unit: 'KB' },
    });
  });
});

describe('coverage changes and filters', () => {
  it('names an unnamed removed country "Unknown" with one report per missing field; no lists, no model', () => {
    // The record is complete except for name, so exactly one report is due. Both lists must be
    // present, though they may be empty: leaving out countriesAdded makes the last call throw.
    const change = CoverageChangeModel.from({
      countriesRemoved: [
        {
          numericCode: 1,
          code: 'IS',
          type: 'country',
          languageCode: 'is',
          languageName: 'Icelandic',
          countryId: 3,
          region: 'Europe',
          vcesISOCountryCode: 352,
        },
      ],
      countriesAdded: [],
      newProfileDownloadRequired: false,
    });
    expect(change.countriesRemoved[0]!.name).toBe('Unknown');
    expect(reports).toEqual(['coverageChange:countriesRemoved.list.name']);
    expect(() => CoverageChangeModel.from({ countriesRemoved: [] })).toThrow();
  });

  // Names must match exactly, including case: "unlimited" gives undefined, just as no name at all
  // does.
  it.each([
    ['Unlimited', 'Unlimited'],
    ['CruiseOnly', 'CruiseOnly'],
    ['unlimited', undefined],
    [undefined, undefined],
  ])('getPlansFilter(%p)', (name, expected) => {
    expect(getPlansFilter(name)).toBe(expected);
  });
});
