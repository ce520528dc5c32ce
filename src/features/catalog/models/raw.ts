/**
 * The catalogue records as the back end sends them. Every field may be missing or null; builders read
 * them through `clean`, which turns null into "missing" and a non-record into an empty record.
 */
export interface RawLocalisedPhrases {
  name?: string | null;
  category?: string | null;
  planBundleName?: string | null;
  description?: string | null;
}

export interface RawSubCoverageItem {
  id?: string | number | null;
  code?: string | null;
  name?: string | null;
}

export interface RawCoverageItem {
  code?: string | null;
  name?: string | null;
  region?: string | null;
  category?: string | null;
  serviceAvailable?: boolean | null;
  logoUrl?: string | null;
  type?: string | null;
  vcesISOCountryCode?: number | null;
  subCoverage?: RawSubCoverageItem[] | null;
}

export interface RawSponsor {
  isSponsored?: boolean | null;
  discountPercentage?: number | null;
  planIssuerBID?: string | null;
  rpin?: string | null;
  planIssuer?: string | null;
  planIssuerCode?: string | null;
  planIssuerLogo?: string | null;
  programName?: string | null;
  productName?: string | null;
  countryCode?: string | number | null;
  filterCriteria?: unknown;
  metaData?: string | null;
  eligibilityLevelGuidance?: string | null;
  eligibilityLevel?: string | null;
}

export interface RawPlanBundle {
  planBundleId?: number | null;
  planBundleName?: string | null;
  planBundleType?: string | null;
  localisedPhrases?: RawLocalisedPhrases | null;
  description?: string | null;
  status?: { serviceAvailable?: boolean | null } | null;
  isRecurringPlan?: boolean | null;
  plans?: RawPlan[] | null;
  coverage?: {
    countryCoverageList?: RawCoverageItem[] | null;
    specialCoverageList?: RawCoverageItem[] | null;
  } | null;
  sponsor?: RawSponsor | null;
  planBundleVersion?: number | null;
  eligibleForZemtraCreditReward?: boolean | null;
  /** A second line of text about the bundle, shown under a plan of it. */
  subtitle2?: string | null;
}

export interface RawNetworkGroup {
  networkGroupId?: number | null;
  networkGroupName?: string | null;
  networkGroupType?: string | null;
  countryCodes?: string[] | null;
  sponsor?: RawSponsor | null;
  description?: string | null;
  version?: number | null;
  status?: { serviceAvailable?: boolean | null } | null;
  eligibleForZemtraCreditReward?: boolean | null;
  logoUrl?: string | null;
  subtitle2?: string | null;
  [field: string]: unknown;
}

export interface RawThrottling {
  unthrottledDataCapInBytes?: number | null;
  throttledSpeedInKbps?: number | null;
  isDailyUnlimited?: boolean | null;
}

export interface RawDiscount {
  id?: number | null;
  percentage?: number | null;
  code?: string | null;
}

export interface RawBilling {
  billingFrequency?: string | null;
  discount?: RawDiscount | null;
  type?: string | null;
}

export interface RawPlan {
  type?: string;
  planId?: number | null;
  networkGroupId?: number | null;
  dataLimitInKB?: number | null;
  price?: number | null;
  currency?: string | null;
  validityPeriodInDays?: number | null;
  freePlan?: boolean | null;
  chargingType?: string | null;
  discount?: RawDiscount | null;
  isDayPlan?: boolean | string | null;
  dayPlan?: boolean | string | null;
  planThrottlingDetails?: RawThrottling | null;
  planThrottling?: RawThrottling | null;
  dataUnlimited?: string | boolean | null;
  supportedBillingDetails?: RawBilling[] | null;
  marketingContent?: string | null;
  networkGroupInfo?: RawNetworkGroup | null;
  [field: string]: unknown;
}

export interface RawDestination {
  code?: string | null;
  name?: string | null;
  category?: string | null;
  serviceCode?: string | null;
  logo?: string | null;
  serviceAvailable?: boolean | null;
  planBundleIdList?: number[] | null;
  searchTags?: string[] | null;
  subCategories?: RawDestination[] | null;
  localisedPhrases?: RawLocalisedPhrases | null;
  popularDestinationStatus?: { order?: number | null } | null;
}

export interface RawCategory {
  name?: string | null;
  localisedPhrases?: RawLocalisedPhrases | null;
  imageUrl?: string | null;
  searchCategoryResultList?: RawDestination[] | null;
}

/** Bundle records by bundle id, as the catalogue reply holds them. */
export type RawPlanBundleMap = Record<string, RawPlanBundle | null | undefined>;

export type Cleaned<T> = { [K in keyof T]?: Exclude<T[K], null> };

/**
 * The record with null fields dropped; anything that is not a record gives an empty one. A record
 * without a null field is given as it is (the builders only read it), not copied.
 */
export function clean<T extends object>(record: T | null | undefined): Cleaned<T> {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return {};
  return hasNullField(record) ? withoutNullFields(record) : (record as Cleaned<T>);
}

function hasNullField(record: object): boolean {
  for (const key in record)
    if ((record as Record<string, unknown>)[key] === null && Object.prototype.hasOwnProperty.call(record, key))
      return true;
  return false;
}

function withoutNullFields<T extends object>(record: T): Cleaned<T> {
  const out: Record<string, unknown> = {};
  // the record's own fields in their order, as Object.entries gives them, without its pair per field
  for (const key in record) {
    if (!Object.prototype.hasOwnProperty.call(record, key)) continue;
    const value = (record as Record<string, unknown>)[key];
    if (value !== null) out[key] = value;
  }
  return out as Cleaned<T>;
}

/** A list field: the entries of an array, else none. */
export function listOf<T>(value: T[] | null | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
