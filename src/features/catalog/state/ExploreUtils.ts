/**
 * Helpers of the destination lists, explore pages and plans pane: search, the sellable-bundle check,
 * walking from a ship or cruising region back to its line, sea categories, the steps of the cruise and
 * ferry flow, and the titles and search placeholders. They never change the catalogue. They keep, per
 * destination record, its folded search texts and its sellable copy, and the last search's folded
 * terms: a record is never changed once built (development builds freeze it), so those stay true.
 */
import type { RootState } from '@/core/store/rootReducer';
import { getRegisteredStore } from '@/core/store/storeAccess';
import { foldForSearch } from '@/core/values/collation';

import type { PlanBundleModel } from '../models/PlanBundleModel';
import type { ServiceRegionCategoryModel, ServiceRegionModel } from '../models/ServiceRegionModel';

export type ExplorePageType = 'default' | 'ships' | 'regions';
export interface ExplorePage {
  type: ExplorePageType | string;
  title?: string;
  categoryCode?: string;
}

type Translate = (key: string) => string;
type StoreLike = { getState(): unknown };
type BundleLookUp = (id: number) => PlanBundleModel | undefined;

const stateOf = (store: StoreLike | undefined) =>
  (store?.getState() ?? getRegisteredStore()?.getState()) as RootState | undefined;

function categoriesOf(store?: StoreLike): ServiceRegionCategoryModel[] {
  const categories = stateOf(store)?.product?.serviceRegionCategories;
  return (categories?.ids ?? [])
    .map((id) => categories?.values[id])
    .filter((c): c is ServiceRegionCategoryModel => !!c);
}

function categoryByCode(code: string | undefined, store?: StoreLike): ServiceRegionCategoryModel | undefined {
  return code === undefined ? undefined : stateOf(store)?.product?.serviceRegionCategories?.values[code];
}

/**
 * True when some folded text contains some folded term (in any letter case, with or without accents,
 * in full or half width, in katakana or hiragana: `foldForSearch`).
 */
function includesSomeTerm(foldedTags: readonly string[], foldedTerms: readonly string[]): boolean {
  return foldedTerms.some((needle) => foldedTags.some((tag) => tag.includes(needle)));
}

// A destination record is never changed once built: its folded texts are worked out once per record.
const foldedTextsOf = new WeakMap<ServiceRegionModel, string[]>();

/** The texts a destination is found by, folded: its search tags, the name the list shows and the back end's own. */
function foldedSearchTexts(destination: ServiceRegionModel): string[] {
  let folded = foldedTextsOf.get(destination);
  if (!folded) {
    folded = [
      ...(destination.searchTags?.length ? destination.searchTags : []),
      destination.name,
      destination.nonLocalized?.name,
    ]
      .filter((tag): tag is string => typeof tag === 'string' && tag !== '')
      .map(foldForSearch);
    foldedTextsOf.set(destination, folded);
  }
  return folded;
}

// The terms of one search, folded once for every destination it is matched against.
let lastTerms: string[] = [];
let lastFoldedTerms: string[] = [];
function foldedTermsOf(terms: readonly string[]): string[] {
  if (terms.length !== lastTerms.length || terms.some((term, i) => term !== lastTerms[i])) {
    lastTerms = [...terms];
    lastFoldedTerms = lastTerms.map(foldForSearch);
  }
  return lastFoldedTerms;
}

type BundleRecords = Record<number, PlanBundleModel | undefined>;

// The sellable copy of a destination for the bundle records it was made against: made once for each
// pair of destination and bundle records
const sellableCopies = new WeakMap<
  ServiceRegionModel,
  { bundles: BundleRecords; copy: ServiceRegionModel | undefined }
>();

/**
 * A copy of the destination keeping only the bundles that can be sold; none when nothing is left.
 * Against the same bundle records the same destination gives the same copy.
 */
function validateServiceRegion(
  destination: ServiceRegionModel | null | undefined,
  lookUp: BundleLookUp | BundleRecords,
): ServiceRegionModel | undefined {
  if (!destination) return undefined;
  if (typeof lookUp === 'function') return sellableCopy(destination, lookUp);
  const made = sellableCopies.get(destination);
  if (made?.bundles === lookUp) return made.copy;
  const copy = sellableCopy(destination, (id) => lookUp[id]);
  sellableCopies.set(destination, { bundles: lookUp, copy });
  return copy;
}

function sellableCopy(destination: ServiceRegionModel, find: BundleLookUp): ServiceRegionModel | undefined {
  if (destination.type === 'fleet' ? !destination.subRegions?.length : !destination.planBundles?.length)
    return undefined;
  const planBundles = (destination.planBundles ?? []).filter((ref) => {
    const bundle = find(ref.id);
    return !!bundle && bundle.isServiceAvailable === true && bundle.isSponsored !== true;
  });
  return planBundles.length > 0 ? { ...destination, planBundles } : undefined;
}

function matchAndFetch(
  destination: ServiceRegionModel,
  terms: string[],
  bundles: Record<number, PlanBundleModel | undefined>,
): ServiceRegionModel | undefined {
  // the name the list shows (in the traveller's language) and the back end's own name find it too
  const found =
    terms.length === 0 || includesSomeTerm(foldedSearchTexts(destination), foldedTermsOf(terms));
  return found ? validateServiceRegion(destination, bundles) : undefined;
}

function findServiceRegionFor(
  id: string | number,
  categoryCode: string | undefined,
  store?: StoreLike,
): ServiceRegionModel | undefined {
  return categoryByCode(categoryCode, store)?.serviceRegionsList.find((destination) => destination.id === id);
}

function findParentRegionFor(
  destination: ServiceRegionModel,
  store?: StoreLike,
): ServiceRegionModel | undefined {
  if (destination.parentId === undefined) return undefined;
  for (const candidate of categoryByCode(destination.categoryCode, store)?.serviceRegionsList ?? []) {
    if (destination.type === 'region') {
      const ship = candidate.subRegions?.find((sub) => sub.id === destination.parentId);
      if (ship) return ship;
    } else if (candidate.id === destination.parentId) {
      return candidate;
    }
  }
  return undefined;
}

function getVesselInfo(
  vesselId: number,
  categoryCode: string,
  store?: StoreLike,
  lineId?: number,
): { fleet: ServiceRegionModel; vessel: ServiceRegionModel | undefined } | undefined {
  const category = categoryByCode(categoryCode, store);
  if (!category) return undefined;
  const line =
    lineId !== undefined
      ? category.serviceRegionsList.find((d) => d.id === lineId)
      : category.serviceRegionsList.find((d) => d.subRegions?.some((ship) => ship.vesselId === vesselId));
  if (!line || line.type !== 'fleet') return undefined;
  return { fleet: line, vessel: line.subRegions?.find((ship) => ship.vesselId === vesselId) };
}

const hasMultiplePlanBundles = (destination: ServiceRegionModel) =>
  (destination.planBundles?.length ?? 0) > 1;
const isCruiseCategory = (code: string | undefined) => code === 'Cruises' || code === 'Cruise';
const isCruiseOrFerryCategory = (code: string | undefined) =>
  !!code && (isCruiseCategory(code) || code === 'Ferries');

/** Every record is a ship of a cruise category (true for an empty list). */
function areShips(records: { category?: string; subCategories?: unknown[] | null }[]): boolean {
  return records.every((record) => isCruiseCategory(record.category) && !record.subCategories);
}

function getCurrentStep(categoryCode: string | undefined, pageType: string | undefined): number {
  switch (pageType) {
    case 'default':
      return 1;
    case 'ships':
      return 2;
    case 'regions':
      return 3;
    default:
      return isCruiseCategory(categoryCode) ? 4 : 3;
  }
}

/** A bundle that covers no country: none of its coverage codes holds two capital letters in a row. */
function isSeaOnlyPlanBundle(planBundleId: number | undefined, store?: StoreLike): boolean {
  if (planBundleId === undefined) return false;
  const bundle = stateOf(store)?.product?.planBundles?.values[planBundleId];
  if (!bundle) return false;
  return !bundle.coverage.some((entry) => /[A-Z]{2}/.test(entry.code ?? ''));
}

function getExploreListHeaderTitle(
  pageType: string | undefined,
  category: { id: string; name: string } | undefined,
  spansAllCategories: boolean,
  t: Translate,
  listsShips = false,
): string | undefined {
  const cruise = isCruiseCategory(category?.id);
  switch (pageType) {
    case 'default':
      if (isCruiseOrFerryCategory(category?.id) && !spansAllCategories && !listsShips)
        return t(cruise ? 'select-your-cruise-line' : 'select-your-ferry-line');
      if (listsShips && !spansAllCategories) return t(cruise ? 'select-your-ship' : 'select-your-vessel');
      if (listsShips) return t(cruise ? 'ships' : 'vessels');
      return category?.name;
    case 'ships':
      return t(cruise ? 'select-your-ship' : 'select-your-vessel');
    case 'regions':
      return t('where-will-you-be-cruising');
    default:
      return undefined;
  }
}

function getSearchPlaceholderText(
  page: ExplorePage | undefined,
  categoryCode: string | undefined,
  t: Translate,
): string | undefined {
  const type = page?.type;
  if (categoryCode === 'Countries' || categoryCode === 'World') return t('search-placeholder-for-countries');
  if (categoryCode === 'Regional') return t('search-placeholder-for-regional');
  if (isCruiseOrFerryCategory(categoryCode)) {
    const cruise = isCruiseCategory(categoryCode);
    if (type === 'default') return t(cruise ? 'search-cruises' : 'search-ferries');
    if (type === 'ships') return t(cruise ? 'search-ship' : 'search-vessel');
    if (type === 'regions') return t('search-destination-title');
    return undefined;
  }
  if (categoryCode === 'Offshore') return t('search-placeholder-for-offshore');
  if (categoryCode === 'Inflight') return t('search-placeholder-for-inflight');
  return t('where-are-you-traveling-next');
}

function getCategoryDetails(
  categoryId: string | undefined,
  store?: StoreLike,
): ServiceRegionCategoryModel | undefined {
  return categoriesOf(store).find((category) => category.id === categoryId);
}

function getInitialPageTitle(
  noCategoryChosen: boolean,
  categoryCode: string | undefined,
  store: StoreLike | undefined,
  t: Translate,
): string {
  if (noCategoryChosen || !categoryCode) return t('search-destination-title');
  return getCategoryDetails(categoryCode, store)?.name ?? t('search-destination-title');
}

export const ExploreUtils = {
  matchAndFetch,
  validateServiceRegion,
  findParentRegionFor,
  getVesselInfo,
  findServiceRegionFor,
  hasMultiplePlanBundles,
  isCruiseOrFerryCategory,
  isCruiseCategory,
  areShips,
  getCurrentStep,
  isSeaOnlyPlanBundle,
  getExploreListHeaderTitle,
  getSearchPlaceholderText,
  getCategoryDetails,
  getInitialPageTitle,
};
