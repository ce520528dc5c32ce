/**
 * The destinations of the catalogue: countries, regions, cruise and ferry lines with their ships, the
 * in-flight services of airlines, and the categories that list them. Builders take the back end's
 * records as they come and never throw: a missing field takes its default with one
 * "invalid_api_response_field" report.
 */
import { negativeUniqueNumber } from '@/core/helpers/misc';
import { getReportingUnsafeValue } from '@/core/helpers/requests';
import { compareText } from '@/core/values/collation';
import { BasicCountryModel } from '@/features/locations';

import {
  type Cleaned,
  type RawCategory,
  type RawCoverageItem,
  type RawDestination,
  type RawLocalisedPhrases,
  type RawPlanBundle,
  type RawPlanBundleMap,
  type RawSubCoverageItem,
  clean,
  listOf,
} from './raw';

export type DestinationType =
  'location' | 'service-region' | 'country' | 'inflight' | 'region' | 'fleet' | 'ship';

/** A plan bundle that serves a destination: its id, its name in the traveller's language and its untranslated one. */
export interface PlanBundleRef {
  id: number;
  name: string;
  nonLocalized?: { name: string };
}

/** Every destination kind; `type` tells them apart. */
export interface ServiceRegionModel {
  type: DestinationType;
  /** Country code, line number, bundle id, "line-serviceCode" of a ship, or an airline's service code. */
  id: string | number;
  code: string | undefined;
  name: string;
  nonLocalized: { name: string | undefined };
  categoryCode?: string;
  category?: string;
  logoUrl?: string;
  isServiceAvailable?: boolean;
  planBundles: PlanBundleRef[];
  searchTags: string[];
  subRegions?: ServiceRegionModel[];
  vesselId?: number;
  parentId?: number | string;
  popularOrder?: number;
}

export type CountryModel = ServiceRegionModel & { type: 'country' };
export type InflightModel = ServiceRegionModel & { type: 'inflight' };
export type RegionModel = ServiceRegionModel & { type: 'region' };
export type FleetModel = ServiceRegionModel & { type: 'fleet'; subRegions: ShipModel[] };
export type ShipModel = ServiceRegionModel & { type: 'ship' };
export type PopularDestinationModel = CountryModel & { popularOrder: number };
export type LocationModel = Pick<
  ServiceRegionModel,
  'type' | 'code' | 'name' | 'logoUrl' | 'isServiceAvailable'
>;

export interface ServiceRegionCategoryModel {
  /** The back end's untranslated category name ("Countries", "Regional", ...). */
  id: string;
  name: string;
  logoUrl: string;
  serviceRegionsList: ServiceRegionModel[];
  nonLocalized: { name: string };
}

// one process-wide counter for the text ids made up for records without one
let textIdCounter = 0;
function freshTextId(prefix: 'LOC' | 'FLIGHT'): string {
  textIdCounter += 1;
  return `${prefix}${textIdCounter}`;
}

/** The value when present, else the default (made only then) with one report. */
function guarded<T>(value: T | undefined, fallback: () => T, description: string): T {
  if (value !== undefined) return value;
  return getReportingUnsafeValue<T>(undefined, fallback(), description);
}

/** The whole number a text begins with (decimal), or nothing. */
function leadingInteger(text: string | undefined): number | undefined {
  const digits = typeof text === 'string' ? /^\d+/.exec(text)?.[0] : undefined;
  return digits === undefined ? undefined : parseInt(digits, 10);
}

function bundleOf(map: RawPlanBundleMap | undefined, id: number | string): RawPlanBundle | undefined {
  if (!map || typeof map !== 'object') return undefined;
  const entry = map[String(id)];
  return entry && typeof entry === 'object' ? entry : undefined;
}

/** A bundle's reference: the name its phrases give (the language's), else its own. */
function planBundleRefOf(id: number, bundle: RawPlanBundle): PlanBundleRef {
  const plain = typeof bundle.planBundleName === 'string' ? bundle.planBundleName : '';
  const phrases = clean(bundle.localisedPhrases);
  const shown = typeof phrases.planBundleName === 'string' && phrases.planBundleName ? phrases.planBundleName : plain;
  return { id, name: shown, nonLocalized: { name: plain } };
}

function processPlanBundleIds(ids: unknown, map?: RawPlanBundleMap): PlanBundleRef[] {
  const out: PlanBundleRef[] = [];
  for (const id of listOf<unknown>(ids)) {
    if (typeof id !== 'number' && typeof id !== 'string') continue;
    const bundle = bundleOf(map, id);
    if (bundle) out.push(planBundleRefOf(Number(id), bundle));
  }
  return out;
}

function textList(value: unknown): string[] {
  return listOf<unknown>(value).filter((entry): entry is string => typeof entry === 'string');
}

type Destination = Cleaned<RawDestination>;

/** The destination's shown name: its translation, else its name (reported when missing), else its code. */
function shownName(record: Destination, phrases: Cleaned<RawLocalisedPhrases>): string {
  return phrases.name
    ? phrases.name
    : guarded(record.name, () => record.code ?? 'Unknown', 'countries.list.name');
}

function serviceRegionFrom(input: RawDestination, map?: RawPlanBundleMap): ServiceRegionModel {
  return serviceRegionOf(clean(input), map);
}

// the builders below take a record already through `clean`: each record is cleaned once
/** What a destination kind sets itself; the rest of its fields are every destination's. */
type OwnFields = Pick<ServiceRegionModel, 'type' | 'id' | 'categoryCode' | 'logoUrl' | 'searchTags'>;

/**
 * One destination record's fields, built in one literal with the kind's own fields in their places.
 * The name's report comes before the plans' and then the kind's own (its id's).
 */
function destinationFields(
  record: Destination,
  map: RawPlanBundleMap | undefined,
  own: (phrases: Cleaned<RawLocalisedPhrases>) => OwnFields,
): ServiceRegionModel {
  const phrases = clean(record.localisedPhrases);
  const name = shownName(record, phrases);
  const planBundles = processPlanBundleIds(record.planBundleIdList, map);
  const { type, id, categoryCode, logoUrl, searchTags } = own(phrases);
  return {
    type,
    id,
    code: record.code,
    name,
    nonLocalized: { name: record.name },
    categoryCode,
    category: phrases.category,
    logoUrl,
    isServiceAvailable: record.serviceAvailable,
    planBundles,
    searchTags,
  };
}

function serviceRegionOf(record: Destination, map?: RawPlanBundleMap): ServiceRegionModel {
  return destinationFields(record, map, (phrases) => ({
    type: 'service-region',
    id: record.code as string,
    categoryCode: record.category,
    logoUrl: record.logo,
    searchTags: record.searchTags
      ? textList(record.searchTags)
      : phrases.name !== undefined
        ? [phrases.name]
        : [],
  }));
}

function fromCoverageItem(input: RawCoverageItem): ServiceRegionModel {
  const item = clean(input);
  const name = item.name ?? item.region ?? '';
  const region: ServiceRegionModel = {
    type: 'service-region',
    id: item.code as string,
    code: item.code,
    name,
    nonLocalized: { name },
    categoryCode: item.category,
    category: item.category,
    isServiceAvailable: item.serviceAvailable,
    logoUrl: item.logoUrl,
    searchTags: item.name !== undefined ? [item.name] : [],
    planBundles: [],
  };
  if (item.subCoverage)
    region.subRegions = listOf<RawSubCoverageItem>(item.subCoverage).map((sub) =>
      shipFromSubCoverage(sub, item.code),
    );
  return region;
}

function shipFromSubCoverage(input: RawSubCoverageItem, parentCode: string | number | undefined): ShipModel {
  const item = clean(input);
  const name = item.name ?? '';
  return {
    type: 'ship',
    id: item.id as string,
    code: item.code,
    name,
    vesselId: item.id === undefined ? undefined : parseInt(String(item.id), 10),
    parentId: typeof parentCode === 'string' ? parseInt(parentCode, 10) : parentCode,
    categoryCode: '',
    category: '',
    isServiceAvailable: true,
    searchTags: [name],
    nonLocalized: { name },
    planBundles: [],
    subRegions: [],
  };
}

function countryFrom(input: RawDestination, map?: RawPlanBundleMap): CountryModel {
  return countryOf(clean(input), map);
}

function countryOf(record: Destination, map?: RawPlanBundleMap): CountryModel {
  return destinationFields(record, map, () => ({
    type: 'country',
    id: guarded(record.code, () => freshTextId('LOC'), 'countries.list.code'),
    categoryCode: 'Countries',
    logoUrl: BasicCountryModel.getLogoUrl(record.code),
    // a country is found by its untranslated name only, in every language
    searchTags: record.name !== undefined ? [record.name] : [],
  })) as CountryModel;
}

function inflightFrom(input: RawDestination, map?: RawPlanBundleMap): InflightModel {
  return inflightOf(clean(input), map);
}

function inflightOf(record: Destination, map?: RawPlanBundleMap): InflightModel {
  return {
    ...countryOf(record, map),
    type: 'inflight',
    id: guarded(record.serviceCode, () => freshTextId('FLIGHT'), 'search-tags.categories.inflight'),
    logoUrl: record.logo,
    categoryCode: record.category,
  };
}

function regionFrom(input: RawDestination, map?: RawPlanBundleMap): RegionModel {
  return regionOf(clean(input), map);
}

function regionOf(record: Destination, map?: RawPlanBundleMap): RegionModel {
  let id: number;
  let code = record.code;
  if (typeof record.code === 'string' && /^\d+$/.test(record.code)) {
    // a code of digits only names the region's bundle
    id = parseInt(record.code, 10);
    const firstCountry = clean(
      listOf<RawCoverageItem>(clean(clean(bundleOf(map, id)).coverage).countryCoverageList)[0],
    ).code;
    if (firstCountry) code = firstCountry;
  } else {
    const first = listOf<number>(record.planBundleIdList)[0];
    id = guarded(typeof first === 'number' ? first : undefined, () => -1, 'countries.list.code');
  }
  const region: RegionModel = { ...serviceRegionOf(record, map), type: 'region', code, id };
  delete region.subRegions;
  return region;
}

function seaRegionFromPlanBundle(
  input: RawPlanBundle,
  displayCategory: string | undefined,
  categoryCode: string | undefined,
  parentId: string | number,
  code?: string,
): RegionModel {
  const bundle = clean(input);
  const phrases = clean(bundle.localisedPhrases);
  const name = (phrases.planBundleName !== undefined ? phrases.planBundleName : bundle.planBundleName) ?? '';
  const id = bundle.planBundleId ?? -1;
  return {
    type: 'region',
    id,
    code: code ?? String(id),
    name,
    searchTags: [name],
    nonLocalized: { name: bundle.planBundleName },
    planBundles: [planBundleRefOf(id, input)],
    isServiceAvailable: true,
    category: displayCategory,
    categoryCode,
    parentId,
  };
}

function shipFrom(
  input: RawDestination,
  categoryName: string | undefined,
  fleetId: number,
  map?: RawPlanBundleMap,
): ShipModel {
  const record = clean(input);
  const serviceCode = guarded(record.serviceCode, () => '-1', 'countries.list.code');
  const id = `${fleetId}-${serviceCode}`;
  const vesselId = guarded(leadingInteger(record.serviceCode), () => -1, 'countries.list.code');
  // only the bundles whose special coverage names this line and this ship serve the ship
  const kept = listOf<number>(record.planBundleIdList).filter((bundleId) =>
    listOf<RawCoverageItem>(clean(clean(bundleOf(map, bundleId)).coverage).specialCoverageList).some(
      (item) =>
        clean(item).code === String(fleetId) &&
        listOf<RawSubCoverageItem>(clean(item).subCoverage).some((sub) => clean(sub).code === record.code),
    ),
  );
  return {
    ...serviceRegionOf(record, map),
    type: 'ship',
    id,
    vesselId,
    parentId: fleetId,
    planBundles: processPlanBundleIds(kept, map),
    subRegions: kept.map((bundleId) =>
      seaRegionFromPlanBundle(
        bundleOf(map, bundleId) as RawPlanBundle,
        clean(record.localisedPhrases).category,
        categoryName,
        id,
        record.code,
      ),
    ),
  };
}

function fleetFrom(
  input: RawDestination,
  categoryName: string | undefined,
  map?: RawPlanBundleMap,
): FleetModel {
  return fleetOf(clean(input), categoryName, map);
}

function fleetOf(record: Destination, categoryName: string | undefined, map?: RawPlanBundleMap): FleetModel {
  const id = guarded(leadingInteger(record.code), () => -1, 'countries.list.code');
  return {
    ...serviceRegionOf(record, map),
    type: 'fleet',
    id,
    subRegions: listOf<RawDestination>(record.subCategories).map((ship) =>
      shipFrom(ship, categoryName, id, map),
    ),
  };
}

function popularFrom(input: RawDestination): PopularDestinationModel {
  const record = clean(input);
  const order = clean(record.popularDestinationStatus).order;
  // built without a bundle map: a popular destination never carries bundles. A region, a global
  // destination or a line keeps its own category and id, so that Explore finds it in its category
  const category = record.category;
  const base =
    typeof category === 'string' && category.length > 0 && category !== 'Countries'
      ? destinationOf(record)
      : countryOf(record);
  return {
    ...(base as CountryModel),
    popularOrder: guarded(order, () => negativeUniqueNumber(), 'populardestination.popularOrder'),
  };
}

function destinationOf(record: Destination, map?: RawPlanBundleMap): ServiceRegionModel {
  const category = record.category;
  switch (category) {
    case 'Cruises':
    case 'Ferries':
      return fleetOf(record, category, map);
    case 'Offshore':
    case 'Regional':
    case 'World':
      return regionOf(record, map);
    case 'Inflight':
      return inflightOf(record, map);
    default:
      return countryOf(record, map);
  }
}

function categoryFrom(input: RawCategory, map?: RawPlanBundleMap): ServiceRegionCategoryModel {
  const record = clean(input);
  const phrases = clean(record.localisedPhrases);
  let destinations = listOf<RawDestination>(record.searchCategoryResultList);
  if (record.name === 'Regional') {
    destinations = [...destinations].sort((a, b) =>
      compareText(clean(a).name ?? '', clean(b).name ?? ''),
    );
  }
  return {
    id: record.name ?? String(negativeUniqueNumber()),
    name:
      phrases.name !== undefined
        ? phrases.name
        : guarded(record.name, () => 'Countries', 'searchTags:category'),
    logoUrl: record.imageUrl ?? '',
    serviceRegionsList: destinations.map((destination) => destinationOf(clean(destination), map)),
    nonLocalized: { name: record.name ?? '' },
  };
}

const isOfType =
  <T extends ServiceRegionModel>(type: DestinationType) =>
  (destination: ServiceRegionModel | null | undefined): destination is T =>
    !!destination && destination.type === type;

export const ServiceRegionModel = {
  from: serviceRegionFrom,
  fromCoverageItem,
  processPlanBundleIds,
};
export const LocationModel = {
  from: (
    code: string | undefined,
    name: string,
    logoUrl: string | undefined,
    isServiceAvailable: boolean | undefined,
  ): LocationModel => ({
    type: 'location',
    code,
    name,
    logoUrl,
    isServiceAvailable,
  }),
};
export const CountryModel = { from: countryFrom, is: isOfType<CountryModel>('country') };
export const InflightModel = { from: inflightFrom, is: isOfType<InflightModel>('inflight') };
export const RegionModel = {
  from: regionFrom,
  fromPlanBundle: seaRegionFromPlanBundle,
  is: isOfType<RegionModel>('region'),
};
export const FleetModel = {
  from: fleetFrom,
  is: isOfType<FleetModel>('fleet'),
  isCruise: (destination: ServiceRegionModel) => destination.categoryCode === 'Cruises',
  isFerry: (destination: ServiceRegionModel) => destination.categoryCode === 'Ferries',
};
export const ShipModel = {
  from: shipFrom,
  fromSubCoverage: shipFromSubCoverage,
  is: isOfType<ShipModel>('ship'),
};
export const PopularDestinationModel = { from: popularFrom };
export const ServiceRegionCategoryModel = { from: categoryFrom };
