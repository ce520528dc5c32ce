/*
 * Fixed data that stands in for a back end's reference answers: exchange rates, barred countries,
 * popular destinations, credit rules, device locations, remote parameters and place names. Almost
 * everything is a plain literal, but six destinations are built from tuples while the module
 * loads, each calling bundleIdForCountry, so the catalog module must be able to answer by then.
 * Order numbers run on by hand across three parts: literals take 1 to 5, the tuples 6 + i, and
 * North America 12. South Korea, at index 4, gets 10 and Macao 11, so a seventh tuple would also
 * get 12 unless the last entry moves.
 */
import { bundleIdForCountry } from './catalog';

/** Reference data of the common-information service: currencies, forbidden countries, destinations. */

export const SEED_CURRENCIES = [
  { code: 'USD', currency: 'US Dollar', currencySymbol: '$', usdMultiplier: 1 },
  { code: 'EUR', currency: 'Euro', currencySymbol: '€', usdMultiplier: 0.92 },
  { code: 'GBP', currency: 'British Pound', currencySymbol: '£', usdMultiplier: 0.79 },
  { code: 'JPY', currency: 'Japanese Yen', currencySymbol: '¥', usdMultiplier: 151.3 },
  { code: 'CAD', currency: 'Canadian Dollar', currencySymbol: 'CA$', usdMultiplier: 1.36 },
  { code: 'BRL', currency: 'Brazilian Real', currencySymbol: 'R$', usdMultiplier: 5.05 },
];

/** Countries whose residents may not buy a plan for their own country. "IN" is a seeded account's country. */
export const SEED_FORBIDDEN_COUNTRIES = [{ code: 'IN' }, { code: 'CN' }, { code: 'RU' }];

/** Where travellers go most, in the back end's order. */
export const SEED_POPULAR_DESTINATIONS = {
  searchCategoryResultList: [
    {
      code: 'JP',
      name: 'Japan',
      category: 'Countries',
      serviceAvailable: true,
      planBundleIdList: [103],
      searchTags: ['Tokyo', 'Osaka'],
      localisedPhrases: { name: 'Japan', category: 'Countries' },
      popularDestinationStatus: { order: 1 },
    },
    {
      code: 'US',
      name: 'United States',
      category: 'Countries',
      serviceAvailable: true,
      planBundleIdList: [102],
      searchTags: ['USA', 'New York'],
      localisedPhrases: { name: 'United States', category: 'Countries' },
      popularDestinationStatus: { order: 2 },
    },
    {
      code: 'FR',
      name: 'France',
      category: 'Countries',
      serviceAvailable: true,
      planBundleIdList: [101],
      searchTags: ['Paris'],
      localisedPhrases: { name: 'France', category: 'Countries' },
      popularDestinationStatus: { order: 3 },
    },
    {
      code: '201',
      name: 'Europe',
      category: 'Regional',
      serviceAvailable: true,
      planBundleIdList: [201],
      searchTags: ['EU', 'Schengen'],
      localisedPhrases: { name: 'Europe', category: 'Regional' },
      popularDestinationStatus: { order: 4 },
    },
    {
      code: 'TH',
      name: 'Thailand',
      category: 'Countries',
      serviceAvailable: true,
      planBundleIdList: [104],
      searchTags: ['Bangkok'],
      localisedPhrases: { name: 'Thailand', category: 'Countries' },
      popularDestinationStatus: { order: 5 },
    },
    ...(
      [
        ['GB', 'United Kingdom', ['London', 'Edinburgh']],
        ['IT', 'Italy', ['Rome', 'Milan']],
        ['ES', 'Spain', ['Madrid', 'Barcelona']],
        ['DE', 'Germany', ['Berlin', 'Munich']],
        ['KR', 'South Korea', ['Seoul']],
        ['MO', 'Macao', ['Macau']],
      ] as const
    ).map(([code, name, tags], i) => ({
      code,
      name,
      category: 'Countries',
      serviceAvailable: true,
      planBundleIdList: [bundleIdForCountry(code)],
      searchTags: [...tags],
      localisedPhrases: { name, category: 'Countries' },
      popularDestinationStatus: { order: 6 + i },
    })),
    {
      code: '203',
      name: 'North America',
      category: 'Regional',
      serviceAvailable: true,
      planBundleIdList: [203],
      searchTags: ['Canada', 'Mexico'],
      localisedPhrases: { name: 'North America', category: 'Regional' },
      popularDestinationStatus: { order: 12 },
    },
  ],
};

/** Credit rules, answered when the remote configuration does not carry them. */
export const SEED_CREDIT_CONFIGURATION = {
  percentageOfPaidAmountToCredit: 5,
  minCreditBalanceToUseInPlanPurchase: [
    { amount: 1, currency: 'USD' },
    { amount: 1, currency: 'EUR' },
  ],
  channelsToSupportPlanPurchaseRewardCredit: ['MOBILE', 'android', 'ios'],
};

/** Where the IP-location stand-in places a device, by country. */
export const SEED_IP_LOCATIONS: Record<
  string,
  {
    /**
     * Decimal degrees, positive to the north. The seeded values all lie in the northern
     * hemisphere, from 19.076 for Mumbai to 52.52 for Berlin, so a southern country would need a
     * negative number here.
     */
    latitude: number;
    /**
     * Decimal degrees, positive to the east. New York is the one western entry, at -74.006;
     * without its minus sign the same latitude would put the device in Central Asia.
     */
    longitude: number;
    /**
     * The English name, for display. The two-letter code is held only as the record's key, so a
     * reader that needs both must keep the key it looked up. The string index lets a code without
     * an entry, such as 'ES', compile and give undefined.
     */
    country_name: string;
    /**
     * The coordinates are those of this city, not of the country's centre, so the two change
     * together. Five of the cities also stand in SEED_PLACES under the same country code; Mumbai
     * does not.
     */
    city: string;
    /**
     * May repeat the city: New York, Tokyo, Dubai and Berlin carry the same text in both fields,
     * while Paris lies in Île-de-France and Mumbai in Maharashtra. Joining the two without a check
     * would print some names twice.
     */
    region_name: string;
    /**
     * Text, not a number: Tokyo's '100-0001' has a hyphen, and Dubai's '00000' would shrink to 0
     * if it were parsed.
     */
    zip: string;
  }
> = {
  FR: {
    latitude: 48.8566,
    longitude: 2.3522,
    country_name: 'France',
    city: 'Paris',
    region_name: 'Île-de-France',
    zip: '75001',
  },
  US: {
    latitude: 40.7128,
    longitude: -74.006,
    country_name: 'United States',
    city: 'New York',
    region_name: 'New York',
    zip: '10001',
  },
  JP: {
    latitude: 35.6762,
    longitude: 139.6503,
    country_name: 'Japan',
    city: 'Tokyo',
    region_name: 'Tokyo',
    zip: '100-0001',
  },
  IN: {
    latitude: 19.076,
    longitude: 72.8777,
    country_name: 'India',
    city: 'Mumbai',
    region_name: 'Maharashtra',
    zip: '400001',
  },
  AE: {
    latitude: 25.2048,
    longitude: 55.2708,
    country_name: 'United Arab Emirates',
    city: 'Dubai',
    region_name: 'Dubai',
    zip: '00000',
  },
  DE: {
    latitude: 52.52,
    longitude: 13.405,
    country_name: 'Germany',
    city: 'Berlin',
    region_name: 'Berlin',
    zip: '10115',
  },
};

/** The A/B parameters of the remote-configuration stand-in: name → value text. */
export const SEED_AB_PARAMETERS: Record<string, string> = {
  showPopularDestinations: 'SHOW',
  showMarketingBanners: 'SHOW',
  marketingBanners: 'freePlan, visaBenefits, referFriend, travelTips, safetyNotice',
  marketingBannersLocal: 'visaBenefits, freePlan, referFriend, travelTips, safetyNotice',
  orderPlans: 'CHEAPEST',
  installEsimWarning: 'popup',
  orderSummaryCheckoutItems: 'plan, promo, summary, targetDevice, subscriptionSummary,  rewardCredit',
  orderHomeScreen: 'categories, popularDestinations, zemtraOneBanner, marketingBanners',
  preferredAppIcon: 'default',
  preferredSplashTheme: 'default',
  plansFilter: 'All',
};

/** The place stand-in: seeded city and region names and the country each lies in. */
export const SEED_PLACES: { name: string; countryCode: string; otherNames?: string[] }[] = [
  // a geocoder knows a place by its names in other languages too
  { name: 'Tokyo', countryCode: 'JP', otherNames: ['Tokio', '東京', 'とうきょう'] },
  { name: 'Osaka', countryCode: 'JP', otherNames: ['大阪'] },
  { name: 'Kyoto', countryCode: 'JP', otherNames: ['京都'] },
  { name: 'Hokkaido', countryCode: 'JP' },
  { name: 'Paris', countryCode: 'FR', otherNames: ['パリ'] },
  { name: 'Provence', countryCode: 'FR' },
  { name: 'New York', countryCode: 'US' },
  { name: 'California', countryCode: 'US' },
  { name: 'Bangkok', countryCode: 'TH' },
  { name: 'Berlin', countryCode: 'DE' },
  { name: 'Bavaria', countryCode: 'DE' },
  { name: 'Barcelona', countryCode: 'ES' },
  { name: 'Catalonia', countryCode: 'ES' },
  { name: 'Tuscany', countryCode: 'IT' },
  { name: 'Dubai', countryCode: 'AE' },
  { name: 'Queensland', countryCode: 'AU' },
  // a place the countries list does not know: it adds no search term
  { name: 'Atlantis', countryCode: 'QQ' },
];
