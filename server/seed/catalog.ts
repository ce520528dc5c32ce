/**
 * The seeded plan catalogue: every ISO country as a "Countries" destination with its own bundle, the
 * regional, world, cruise, ferry, offshore, in-flight and sponsored bundles, a recurring bundle, and
 * the plans of each bundle in US dollars (the routes convert to the asked currency). Bundles are
 * keyed by id; a few records leave keys out on purpose, as the real back end sometimes does.
 */
import { type Rec } from '../rec';
import { englishCountryName, ISO_COUNTRY_CODES } from './isoCountries';
import {
  ALL_CYCLES,
  MONTHLY,
  QUARTERLY,
  QUARTERLY_10,
  RECURRING_BUNDLE_ID,
  RECURRING_BUNDLE_SUBTITLE2,
  SECOND_RECURRING_BUNDLE_ID,
  type SeedCycle,
  YEARLY_20,
} from './recurring';

export { RECURRING_BUNDLE_ID };
/** One destination per country of today's ISO list, with its English name. */
export const SEED_COUNTRY_LIST: { code: string; name: string }[] = ISO_COUNTRY_CODES.map((code) => ({
  code,
  name: englishCountryName(code),
}));
const nameOf = (code: string) => SEED_COUNTRY_LIST.find((c) => c.code === code)?.name ?? code;

/**
 * Withdrawn or only reserved codes that an earlier catalogue numbered among the countries (Dahomey,
 * Upper Volta, the New Hebrides, Southern Rhodesia, "UK", North Vietnam). They list nothing; their
 * numbers stay unused, so that every country keeps the bundle id that plans already bought name.
 */
const RETIRED_NUMBERS = ['DY', 'HV', 'NH', 'RH', 'UK', 'VD'];
const NUMBERS = new Map(
  [...ISO_COUNTRY_CODES, ...RETIRED_NUMBERS]
    .sort()
    .map((code, i) => [code, i] as const)
    .filter(([code]) => !RETIRED_NUMBERS.includes(code)),
);

/** A seeded country's number, from 0 in code order (-1 for a code that is none). */
export const countryNumber = (code: string) => NUMBERS.get(code) ?? -1;

/** Bundle ids the popular destinations and other seeds name. */
export const COUNTRY_BUNDLE_IDS: Record<string, number> = { FR: 101, US: 102, JP: 103, TH: 104 };
export const bundleIdForCountry = (code: string) => COUNTRY_BUNDLE_IDS[code] ?? 1000 + countryNumber(code);

/** Countries whose single-country bundle cannot be sold at all. */
export const UNAVAILABLE_COUNTRIES = new Set(['KP', 'SY']);

const coverageItem = (code: string, serviceAvailable = true): Rec => ({
  code,
  name: nameOf(code),
  region: '',
  category: 'Countries',
  serviceAvailable,
  logoUrl: '',
});

/** What plans a bundle offers; the routes price and number them. */
export type PlanKind = 'free' | 'limited' | 'hybrid' | 'dailyUnlimited' | 'unlimited' | 'discounted';
export interface SeedPlan {
  kind: PlanKind;
  dataGB: number;
  days: number;
  usd: number;
  /** A recurring plan's billing cycles, in the order they are sent. */
  cycles?: SeedCycle[];
}

const STANDARD_PLANS: SeedPlan[] = [
  { kind: 'limited', dataGB: 1, days: 7, usd: 4.5 },
  { kind: 'limited', dataGB: 3, days: 15, usd: 9 },
  { kind: 'limited', dataGB: 5, days: 30, usd: 13 },
  { kind: 'hybrid', dataGB: 20, days: 30, usd: 29 },
  { kind: 'dailyUnlimited', dataGB: 2, days: 7, usd: 19 },
  { kind: 'unlimited', dataGB: 0, days: 7, usd: 24 },
  { kind: 'discounted', dataGB: 10, days: 30, usd: 20 },
];
const SMALL_PLANS: SeedPlan[] = [
  { kind: 'limited', dataGB: 1, days: 7, usd: 5 },
  { kind: 'limited', dataGB: 3, days: 30, usd: 11 },
  { kind: 'unlimited', dataGB: 0, days: 10, usd: 35 },
];
// 100 MB as sold (of 1024 KB each): the same figure the app writes
const FREE_PLAN: SeedPlan = { kind: 'free', dataGB: 100 / 1024, days: 7, usd: 0 };

export interface SeedBundle {
  record: Rec;
  plans: SeedPlan[];
}

function countryBundle(code: string): SeedBundle {
  const id = bundleIdForCountry(code);
  const popular = code in COUNTRY_BUNDLE_IDS;
  return {
    record: {
      planBundleId: id,
      planBundleName: nameOf(code),
      planBundleType: 'COUNTRY',
      localisedPhrases: { planBundleName: nameOf(code), description: `Data in ${nameOf(code)}` },
      description: `Data in ${nameOf(code)}`,
      status: { serviceAvailable: !UNAVAILABLE_COUNTRIES.has(code) },
      isRecurringPlan: false,
      coverage: { countryCoverageList: [coverageItem(code)] },
      planBundleVersion: 1,
      eligibleForZemtraCreditReward: popular,
    },
    plans: popular ? [FREE_PLAN, ...STANDARD_PLANS] : SMALL_PLANS,
  };
}

function multiBundle(
  id: number,
  name: string,
  type: string,
  codes: string[],
  plans: SeedPlan[],
  extra: Rec = {},
): SeedBundle {
  return {
    record: {
      planBundleId: id,
      planBundleName: name,
      planBundleType: type,
      localisedPhrases: { planBundleName: name, description: `${name}: ${codes.length} countries` },
      description: `${name}: ${codes.length} countries`,
      status: { serviceAvailable: true },
      isRecurringPlan: false,
      coverage: { countryCoverageList: codes.map((c) => coverageItem(c)) },
      planBundleVersion: 1,
      eligibleForZemtraCreditReward: false,
      ...extra,
    },
    plans,
  };
}

const EUROPE = [
  'AT',
  'BE',
  'BG',
  'CH',
  'CZ',
  'DE',
  'DK',
  'EE',
  'ES',
  'FI',
  'FR',
  'GB',
  'GR',
  'HR',
  'HU',
  'IE',
  'IT',
  'LT',
  'LU',
  'LV',
  'NL',
  'NO',
  'PL',
  'PT',
  'RO',
  'SE',
  'SI',
  'SK',
];
export const SCANDINAVIA_V5 = ['DK', 'FI', 'IS', 'NO', 'SE'];
export const SCANDINAVIA_V6 = ['DK', 'FI', 'NO', 'SE'];
export const BALTICS_V2 = ['EE', 'LV'];
export const BALTICS_V3 = ['EE', 'LT', 'LV'];

/** Bundle definitions by version, for the coverage-change answers. */
export const BUNDLE_VERSIONS: Record<number, Record<number, string[]>> = {
  210: { 5: SCANDINAVIA_V5, 6: SCANDINAVIA_V6 },
  211: { 2: BALTICS_V2, 3: BALTICS_V3 },
};

export const SPONSORED_BUNDLE_ID = 901;
export const CRUISE_LINE_ID = 12;
export const FERRY_LINE_ID = 31;

/** The catalogue's bundles; `republished` is the catalogue after the "plans" stamp moved. */
export function seedBundles(republished: boolean): SeedBundle[] {
  const bundles: SeedBundle[] = SEED_COUNTRY_LIST.map((c) => countryBundle(c.code));
  bundles.push(
    multiBundle(201, 'Europe', 'REGIONAL', EUROPE, [FREE_PLAN, ...STANDARD_PLANS]),
    multiBundle(
      202,
      'Asia',
      'REGIONAL',
      ['CN', 'HK', 'ID', 'IN', 'JP', 'KR', 'MY', 'PH', 'SG', 'TH', 'TW', 'VN'],
      STANDARD_PLANS,
    ),
    multiBundle(203, 'North America', 'REGIONAL', ['CA', 'MX', 'US'], STANDARD_PLANS.slice(0, 5)),
    multiBundle(
      204,
      'South America',
      'REGIONAL',
      ['AR', 'BO', 'BR', 'CL', 'CO', 'EC', 'PE', 'PY', 'UY'],
      SMALL_PLANS,
    ),
    multiBundle(205, 'Caribbean', 'REGIONAL', ['BS', 'DO', 'JM', 'TT', 'BB'], SMALL_PLANS, {
      // one island's network is down: the bundle sells, that country shows as unavailable
      coverage: {
        countryCoverageList: ['BS', 'DO', 'JM', 'TT']
          .map((c) => coverageItem(c))
          .concat([coverageItem('BB', false)]),
      },
    }),
    multiBundle(
      206,
      'Middle East',
      'REGIONAL',
      ['AE', 'BH', 'IL', 'JO', 'KW', 'OM', 'QA', 'SA'],
      SMALL_PLANS,
    ),
    multiBundle(207, 'Africa', 'REGIONAL', ['EG', 'GH', 'KE', 'MA', 'NG', 'TN', 'TZ', 'ZA'], SMALL_PLANS),
    multiBundle(208, 'Oceania', 'REGIONAL', ['AU', 'FJ', 'NZ'], SMALL_PLANS),
    multiBundle(209, 'Balkans', 'REGIONAL', ['AL', 'BA', 'ME', 'MK', 'RS'], SMALL_PLANS),
    multiBundle(210, 'Scandinavia', 'REGIONAL', SCANDINAVIA_V6, STANDARD_PLANS.slice(0, 4), {
      planBundleVersion: 6,
    }),
    multiBundle(211, 'Baltics', 'REGIONAL', republished ? BALTICS_V3 : BALTICS_V2, SMALL_PLANS, {
      planBundleVersion: republished ? 3 : 2,
    }),
    multiBundle(
      401,
      'World',
      'GLOBAL',
      ['US', 'GB', 'FR', 'DE', 'JP', 'AU', 'BR', 'ZA', 'IN', 'CA'],
      STANDARD_PLANS,
    ),
  );
  // a bundle record with keys left out: no type, no version, no localised phrases
  bundles.push({
    record: {
      planBundleId: 212,
      planBundleName: 'Iberia',
      coverage: { countryCoverageList: [coverageItem('ES'), coverageItem('PT')] },
      plans: [],
    },
    plans: SMALL_PLANS,
  });
  const sea = (shipCodes: { id: string; code: string; name: string }[], lineId: number) => ({
    code: String(lineId),
    name: lineId === CRUISE_LINE_ID ? 'Azure Cruises' : 'Nordic Ferries',
    category: lineId === CRUISE_LINE_ID ? 'Cruises' : 'Ferries',
    serviceAvailable: true,
    subCoverage: shipCodes,
  });
  const azureShips = [
    { id: '501', code: 'AZ-STAR', name: 'Azure Star' },
    { id: '502', code: 'AZ-WAVE', name: 'Azure Wave' },
  ];
  bundles.push(
    multiBundle(501, 'Azure Cruises at sea', 'CRUISE', [], SMALL_PLANS, {
      coverage: { countryCoverageList: [], specialCoverageList: [sea(azureShips, CRUISE_LINE_ID)] },
    }),
    multiBundle(
      502,
      'Azure Cruises sea and Mediterranean',
      'CRUISE',
      ['ES', 'FR', 'GR', 'HR', 'IT', 'MT'],
      STANDARD_PLANS.slice(0, 4),
      {
        coverage: {
          countryCoverageList: ['ES', 'FR', 'GR', 'HR', 'IT', 'MT'].map((c) => coverageItem(c)),
          specialCoverageList: [sea(azureShips, CRUISE_LINE_ID)],
        },
      },
    ),
    multiBundle(503, 'Azure Cruises sea and Caribbean', 'CRUISE', ['BS', 'JM', 'MX'], SMALL_PLANS, {
      coverage: {
        countryCoverageList: ['BS', 'JM', 'MX'].map((c) => coverageItem(c)),
        specialCoverageList: [sea([azureShips[1]!], CRUISE_LINE_ID)],
      },
    }),
    multiBundle(601, 'Nordic Ferries on board', 'FERRY', [], SMALL_PLANS, {
      coverage: {
        countryCoverageList: [],
        specialCoverageList: [sea([{ id: '601', code: 'NF-AURORA', name: 'Aurora' }], FERRY_LINE_ID)],
      },
    }),
    multiBundle(602, 'Nordic Ferries and Europe', 'FERRY', EUROPE, SMALL_PLANS, {
      coverage: {
        countryCoverageList: EUROPE.map((c) => coverageItem(c)),
        specialCoverageList: [sea([{ id: '601', code: 'NF-AURORA', name: 'Aurora' }], FERRY_LINE_ID)],
      },
    }),
    multiBundle(701, 'Offshore North Sea', 'OFFSHORE', [], SMALL_PLANS, {
      coverage: { countryCoverageList: [{ ...coverageItem('1N'), name: 'North Sea platforms' }] },
    }),
    multiBundle(702, 'Offshore Gulf of Mexico', 'OFFSHORE', [], SMALL_PLANS, {
      coverage: { countryCoverageList: [{ ...coverageItem('1M'), name: 'Gulf of Mexico platforms' }] },
    }),
    multiBundle(801, 'SkyLink Air in-flight', 'INFLIGHT', [], SMALL_PLANS, {
      coverage: { countryCoverageList: [{ ...coverageItem('9S'), name: 'SkyLink Air' }] },
    }),
    multiBundle(
      SPONSORED_BUNDLE_ID,
      'Visa Travel Benefit Europe',
      'REGIONAL',
      EUROPE,
      [
        { kind: 'limited', dataGB: 1, days: 7, usd: 4.5 },
        { kind: 'limited', dataGB: 3, days: 15, usd: 9 },
      ],
      {
        sponsor: {
          isSponsored: true,
          discountPercentage: 100,
          planIssuerBID: '10048222',
          planIssuer: 'Visa',
          planIssuerCode: 'VISA',
          programName: 'Visa Travel Benefit',
          productName: 'Visa Infinite',
          countryCode: '840',
          metaData: "{'tier': 'infinite'}",
          eligibilityLevelGuidance: "{'L1': '7 days/1GB', 'L2': '15 days/3GB'}",
          eligibilityLevel: 'L1',
        },
        subtitle2: 'Complimentary with your Visa Infinite card',
      },
    ),
  );
  return bundles;
}

/** The recurring bundle: monthly plans billed per month, quarter or year. */
export const RECURRING_BUNDLE: SeedBundle = multiBundle(
  RECURRING_BUNDLE_ID,
  'Global Monthly',
  'GLOBAL',
  ['US', 'GB', 'FR', 'DE', 'JP'],
  [
    { kind: 'limited', dataGB: 5, days: 30, usd: 10, cycles: ALL_CYCLES },
    { kind: 'limited', dataGB: 10, days: 30, usd: 15, cycles: [MONTHLY] },
    { kind: 'limited', dataGB: 15, days: 30, usd: 20, cycles: [MONTHLY, QUARTERLY] },
    { kind: 'unlimited', dataGB: 0, days: 30, usd: 40, cycles: [YEARLY_20, MONTHLY, QUARTERLY_10] },
  ],
  { isRecurringPlan: true, subtitle2: RECURRING_BUNDLE_SUBTITLE2 },
);

/** A second recurring bundle, listed after the first. */
export const SECOND_RECURRING_BUNDLE: SeedBundle = multiBundle(
  SECOND_RECURRING_BUNDLE_ID,
  'Global Monthly Plus',
  'GLOBAL',
  ['US', 'GB', 'FR', 'DE', 'JP', 'AU', 'CA'],
  [{ kind: 'limited', dataGB: 50, days: 30, usd: 50, cycles: ALL_CYCLES }],
  { isRecurringPlan: true },
);

export const RECURRING_BUNDLES: SeedBundle[] = [RECURRING_BUNDLE, SECOND_RECURRING_BUNDLE];

const destination = (
  code: string,
  name: string,
  category: string,
  bundleIds: number[],
  extra: Rec = {},
): Rec => ({
  code,
  name,
  category,
  serviceAvailable: true,
  planBundleIdList: bundleIds,
  searchTags: [name],
  localisedPhrases: { name, category },
  ...extra,
});

/** The categories of the catalogue reply, in the back end's order. */
export function seedCategories(republished: boolean): Rec[] {
  const countries = SEED_COUNTRY_LIST.map((c) =>
    destination(
      c.code,
      c.name,
      'Countries',
      [bundleIdForCountry(c.code), ...(c.code === 'FR' || c.code === 'DE' ? [201] : [])],
      { serviceAvailable: !UNAVAILABLE_COUNTRIES.has(c.code) },
    ),
  );
  // an entry without a code, as the back end sometimes sends one
  countries.push({
    name: 'Unlisted territory',
    category: 'Countries',
    serviceAvailable: true,
    planBundleIdList: [],
    localisedPhrases: { name: 'Unlisted territory', category: 'Countries' },
  });
  const regional = [
    destination('201', 'Europe', 'Regional', [201, SPONSORED_BUNDLE_ID], {
      searchTags: ['Europe', 'EU', 'Schengen'],
    }),
    destination('202', 'Asia', 'Regional', [202]),
    destination('203', 'North America', 'Regional', [203]),
    destination('SOUTH-AMERICA', 'South America', 'Regional', [204]),
    destination('CARIBBEAN', 'Caribbean', 'Regional', [205]),
    destination('206', 'Middle East', 'Regional', [206]),
    destination('207', 'Africa', 'Regional', [207]),
    destination('OCEANIA', 'Oceania', 'Regional', [208]),
    destination('209', 'Balkans', 'Regional', [209]),
    destination('210', 'Scandinavia', 'Regional', [210]),
    destination(
      '211',
      'Baltics',
      'Regional',
      [211],
      republished ? { searchTags: ['Baltics', 'Lithuania'] } : {},
    ),
    destination('212', 'Iberia', 'Regional', [212]),
  ];
  const ship = (code: string, name: string, serviceCode: string, bundleIds: number[], category: string) =>
    destination(code, name, category, bundleIds, { serviceCode });
  return [
    {
      name: 'Countries',
      localisedPhrases: { name: 'Countries' },
      imageUrl: '',
      searchCategoryResultList: countries,
    },
    {
      name: 'Regional',
      localisedPhrases: { name: 'Regional' },
      imageUrl: '',
      searchCategoryResultList: regional,
    },
    {
      name: 'World',
      localisedPhrases: { name: 'World' },
      searchCategoryResultList: [destination('401', 'World', 'World', [401])],
    },
    {
      name: 'Cruises',
      localisedPhrases: { name: 'Cruises' },
      searchCategoryResultList: [
        destination(`${CRUISE_LINE_ID}-AZURE`, 'Azure Cruises', 'Cruises', [501, 502, 503], {
          subCategories: [
            ship('AZ-STAR', 'Azure Star', '501', [501, 502], 'Cruises'),
            ship('AZ-WAVE', 'Azure Wave', '502', [501, 502, 503], 'Cruises'),
          ],
        }),
      ],
    },
    {
      name: 'Ferries',
      localisedPhrases: { name: 'Ferries' },
      searchCategoryResultList: [
        destination(`${FERRY_LINE_ID}-NORDIC`, 'Nordic Ferries', 'Ferries', [601, 602], {
          subCategories: [ship('NF-AURORA', 'Aurora', '601', [601, 602], 'Ferries')],
        }),
      ],
    },
    {
      name: 'Offshore',
      localisedPhrases: { name: 'Offshore' },
      searchCategoryResultList: [
        // offshore site codes: 1N the North Sea, 1M the Gulf of Mexico
        destination('1N', 'North Sea platforms', 'Offshore', [701]),
        destination('1M', 'Gulf of Mexico platforms', 'Offshore', [702]),
      ],
    },
    {
      name: 'Inflight',
      localisedPhrases: { name: 'In-flight' },
      searchCategoryResultList: [
        destination('SKYLINK', 'SkyLink Air', 'Inflight', [801], { serviceCode: 'SKY1', logo: '' }),
      ],
    },
  ];
}

/** The account that has already taken its free plan. */
export const FREE_PLAN_USED_CUSTOMER_IDS = ['100003'];

/** A confirmed account whose own country is on the forbidden list. Its password is in server/README.md. */
export const FORBIDDEN_COUNTRY_ACCOUNT = {
  customerId: '100070',
  emailId: 'li.resident@example.com',
  password: 'Resident2026',
  firstName: 'Li',
  lastName: 'Wen',
  country: 'CN',
  preferredCurrency: 'USD',
};

/** Single-use plan activation codes and the plan each one links; "FAILED" ones end their transaction so. */
export const PLAN_LINK_CODES: Record<
  string,
  { planBundleId: number; planIndex: number; outcome?: 'FAILED' }
> = {
  ZTLINKEUROPE5GB1: { planBundleId: 201, planIndex: 3 },
  ZTLINKJAPAN1GB02: { planBundleId: 103, planIndex: 1 },
  ZTLINKFAILED0003: { planBundleId: 103, planIndex: 0, outcome: 'FAILED' },
  'ZT-LINK-EUROPE-5GB': { planBundleId: 201, planIndex: 3 },
  'ZT-LINK-JAPAN-1GB': { planBundleId: 103, planIndex: 1 },
};
