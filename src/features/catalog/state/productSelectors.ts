/**
 * Reads of the catalogue. Selectors that build records hand out the same record again while its
 * parts are unchanged (through their inputs or the stable-record memo), so screens redraw only on a
 * real change.
 */
import { createSelector } from '@reduxjs/toolkit';

import { globalMemo } from '@/core/helpers/objects';
import { ContentStatus } from '@/core/store/ContentStatus';
import type { AppError } from '@/core/errors/AppError';
import type { RootState } from '@/core/store/rootReducer';

import type { PaymentMethodId } from '../models/PaymentMethodId';
import type { PlanBundleModel } from '../models/PlanBundleModel';
import type { PlanModel } from '../models/PlanModel';
import type { ServiceRegionCategoryModel, ServiceRegionModel } from '../models/ServiceRegionModel';
import { DEFAULT_PLAN_KEY, planKeyOf } from './catalogActions';
import { catalogNeeds } from './catalogNeeds';
import { ExploreUtils } from './ExploreUtils';
import type { PlanDetailsEntry, PlanListEntry } from './productSlice';

/**
 * A bundle with its plans and one status for both. `plans` is undefined when no entry for them
 * exists, which differs from an empty list. `error` is that of the plans; a failed load of the
 * bundles keeps its error in the bundles' own state.
 */
export interface BundleAndPlans {
  planBundle: PlanBundleModel | undefined;
  plans: PlanModel[] | undefined;
  contentStatus: ContentStatus;
  error: AppError | undefined;
}

export const selectServiceRegionCategory = (
  state: RootState,
  categoryId: string,
): ServiceRegionCategoryModel | undefined => state.product.serviceRegionCategories.values[categoryId];

export const selectServiceRegionCategoriesStatus = (state: RootState): ContentStatus =>
  state.product.serviceRegionCategories.contentStatus;
export const selectServiceRegionCategoriesError = (state: RootState): AppError | undefined =>
  state.product.serviceRegionCategories.error;

/** The destination `regionId` (compared as text) of a category, when the catalogue holds it. */
export function selectServiceRegionOfCategory(
  state: RootState,
  categoryId: string,
  regionId: string | number,
): ServiceRegionModel | undefined {
  return selectServiceRegionCategory(state, categoryId)?.serviceRegionsList.find(
    (d) => String(d.id) === String(regionId),
  );
}

/**
 * Follows the order of `ids` and leaves out an id that has no record, so callers need not check
 * for gaps.
 */
export const selectServiceRegionCategories = createSelector(
  [(state: RootState) => state.product.serviceRegionCategories],
  (categories) =>
    categories.ids.map((id) => categories.values[id]).filter((c): c is ServiceRegionCategoryModel => !!c),
);

/** The category a bundle belongs to: the first that lists it other than "Countries", else "Countries". */
export function selectCategoryForPlanBundleId(
  planBundleId: number,
  state: RootState,
): ServiceRegionCategoryModel | undefined {
  // Held back while the loop goes on: a bundle listed under both "Countries" and "Regional"
  // belongs to "Regional", even when "Countries" comes first.
  let countries: ServiceRegionCategoryModel | undefined;
  for (const category of selectServiceRegionCategories(state)) {
    const holds = category.serviceRegionsList.some((d) => d.planBundles?.some((b) => b.id === planBundleId));
    if (!holds) continue;
    if (category.id.toLowerCase() !== 'countries') return category;
    countries ??= category;
  }
  return countries;
}

/** The plan bundles' load status; nothing for a store without the catalogue's state. */
export const selectPlanBundlesStatus = (state: RootState): ContentStatus =>
  state.product?.planBundles?.contentStatus;

/**
 * One shared object, so that repeated reads without a catalogue give the same reference; a new
 * `{}` each time would look like a change.
 */
const NO_PLAN_BUNDLES: Record<number, PlanBundleModel> = {};
/** The plan bundles by id (none for a store without the catalogue's state). */
export const selectPlanBundleRecords = (state: RootState): Record<number, PlanBundleModel> =>
  state.product?.planBundles?.values ?? NO_PLAN_BUNDLES;

/** The plan bundles in the list's order (none for a store without the catalogue's state). */
export const selectPlanBundleList = createSelector(
  [(state: RootState) => state.product?.planBundles],
  (bundles): PlanBundleModel[] =>
    bundles ? bundles.ids.map((id) => bundles.values[id]).filter((b): b is PlanBundleModel => !!b) : [],
);

export const selectPlanBundle = (
  state: RootState,
  planBundleId: number | undefined,
): PlanBundleModel | undefined =>
  planBundleId === undefined ? undefined : state.product.planBundles.values[planBundleId];

/**
 * The result lines up with `ids`: an unknown id gives an empty object in its place instead of
 * being dropped, so positions still match. `ids` is compared by reference, so pass the same array
 * again to get the same result back.
 */
export const selectPlanBundlesForIds = createSelector(
  [(state: RootState) => state.product, (_state: RootState, ids: number[] | undefined) => ids],
  (product, ids): (PlanBundleModel | Record<string, never>)[] =>
    (ids ?? []).map((id) => product.planBundles.values[id] ?? {}),
);

export function selectPlanBundleForId(
  state: RootState,
  planBundleId: number | undefined,
): PlanBundleModel | undefined {
  // Zero is turned away along with `undefined`, so 0 cannot serve as a bundle id here.
  if (!planBundleId) return undefined;
  // The catalogue's record wins; the recurring bundles are asked only for an id the catalogue does
  // not hold.
  return (
    state.product.planBundles.values[planBundleId] ?? state.product.recurringPlans.planBundles[planBundleId]
  );
}

/**
 * The default card is known outside the catalogue, so its id is asked for through `catalogNeeds`
 * instead of being read from the payment state here.
 */
function isDefaultCard(state: RootState, billingKey: string): boolean {
  return catalogNeeds().defaultBillingId(state) === billingKey;
}

/**
 * Joins a bundle with the plans priced for one payment method. The method becomes a plan key, the
 * entry under that key is looked up, and the default card may borrow the "default" entry. Without
 * a method the key is "default" from the start. Once an id is given there is a record even if
 * nothing is loaded, with the status telling how far things are.
 */
export function selectPlanBundleAndPlans(
  state: RootState,
  planBundleId: number | undefined,
  paymentMethodId?: PaymentMethodId,
): BundleAndPlans | undefined {
  if (!planBundleId) return undefined;
  const planBundle = state.product.planBundles.values[planBundleId];
  const key = planKeyOf(paymentMethodId);
  const byKey = state.product.plans.forBillingIdWithBundleIdMap;
  let entry = byKey[key]?.[planBundleId];
  // The borrowing needs all three conditions. A loaded entry of the card's own is kept, and a card
  // that is not the default one must wait for its own prices: with 55 as the default, 66 stays
  // loading while 55 already shows the "default" plans.
  if (
    key !== DEFAULT_PLAN_KEY &&
    entry?.contentStatus !== ContentStatus.AVAILABLE &&
    isDefaultCard(state, key)
  ) {
    // With nothing under "default" either, the card's own entry stays, so its loading or error
    // status is not lost.
    entry = byKey[DEFAULT_PLAN_KEY]?.[planBundleId] ?? entry;
  }
  const bundlesStatus = state.product.planBundles.contentStatus;
  // Plans are of no use before their bundles, so the bundles' status is reported until it is
  // AVAILABLE, and the plans' status after that. Bundles LOADING with plans AVAILABLE gives
  // LOADING; bundles AVAILABLE with no plans entry gives NOT_AVAILABLE.
  const result: BundleAndPlans = {
    planBundle,
    plans: entry?.plans,
    contentStatus:
      bundlesStatus !== ContentStatus.AVAILABLE
        ? bundlesStatus
        : (entry?.contentStatus ?? ContentStatus.NOT_AVAILABLE),
    error: entry?.error,
  };
  // `result` is a new object on every call; the memo is what lets callers receive the earlier one
  // while its parts are the same.
  return globalMemo('selectPlanBundleAndPlans', [planBundleId, paymentMethodId ?? null], result);
}

/**
 * Looks among the plans loaded without a payment method, since none is passed on. The record
 * itself is there in any case: an unknown plan or a bundle id of 0 shows as undefined fields.
 */
export function selectPlanBundleAndPlan(
  state: RootState,
  planId: number,
  planBundleId: number,
): { planBundle: PlanBundleModel | undefined; plan: PlanModel | undefined } {
  const both = selectPlanBundleAndPlans(state, planBundleId);
  return globalMemo('selectPlanAndPlanBundleForId', [planBundleId, planId], {
    planBundle: both?.planBundle,
    plan: both?.plans?.find((plan) => plan.id === planId),
  });
}

/** The plans of a bundle as loaded without a payment method, when they have been asked for. */
export const selectDefaultPlansOfBundle = (
  state: RootState,
  planBundleId: number,
): PlanListEntry | undefined =>
  state.product?.plans?.forBillingIdWithBundleIdMap?.[DEFAULT_PLAN_KEY]?.[planBundleId];

/** Whether the user may take the free plan (nothing: not known yet), and whether that is being asked. */
export const selectFreePlanEligibility = (state: RootState): boolean | undefined =>
  state.product?.freePlanStatus?.isEligible;
export const selectIsFreePlanStatusLoading = (state: RootState): boolean =>
  state.product.freePlanStatus.isLoading;

export const selectPopularDestinations = (state: RootState) => state.product.popularDestinations;

/**
 * Shared by the reads that find nothing, so a screen waiting for details gets the same reference
 * each time.
 */
const NOT_LOADED_DETAILS = { contentStatus: ContentStatus.NOT_AVAILABLE } as const;

export function selectPlanForId(
  state: RootState,
  planId: number | undefined,
  paymentMethodId?: PaymentMethodId,
): PlanDetailsEntry | typeof NOT_LOADED_DETAILS {
  // Only `undefined` means no plan here; an id of 0 is looked up like any other, unlike the bundle
  // ids above.
  if (planId === undefined) return NOT_LOADED_DETAILS;
  return state.product.plans.forBillingIdMap[planKeyOf(paymentMethodId)]?.[planId] ?? NOT_LOADED_DETAILS;
}

/**
 * Lists the plans bundle by bundle, in the order of `planBundleIds` and then of each bundle's
 * `planIds`. A plan named by two bundles appears twice, and an id without a record is skipped.
 */
export const selectRecurringPlans = createSelector(
  [(state: RootState) => state.product.recurringPlans],
  (recurring) => {
    const out: PlanModel[] = [];
    for (const bundleId of recurring.planBundleIds) {
      const bundle = recurring.planBundles[bundleId];
      for (const planId of bundle?.planIds ?? []) {
        const plan = recurring.plans[planId];
        if (plan) out.push(plan);
      }
    }
    return out;
  },
);

export const selectRecurringPlansStatus = (state: RootState): ContentStatus =>
  state.product.recurringPlans.contentStatus;

/** The recurring bundle with the lowest id, once loaded. */
export function selectLowestRecurringPlanBundle(state: RootState): PlanBundleModel | undefined {
  const recurring = state.product.recurringPlans;
  // Sorted as a copy, because `sort` works in place and the array belongs to the state. The
  // comparison is numeric: the default one compares text and would put 10 before 9.
  const ids = [...recurring.planBundleIds].sort((a, b) => a - b);
  return ids.length ? recurring.planBundles[ids[0]!] : undefined;
}

/**
 * Takes the id first and the state second, the other way round from most selectors here. The list
 * of ids decides: a record whose id is not in it is not handed out.
 */
export const selectRecurringPlanBundle = createSelector(
  [(planBundleId: number) => planBundleId, (_id: number, state: RootState) => state.product.recurringPlans],
  (planBundleId, recurring) =>
    recurring.planBundleIds.includes(planBundleId) ? recurring.planBundles[planBundleId] : undefined,
);

/**
 * `plans` holds every loaded recurring plan, not just those of the bundle. `planId` must be given
 * and is part of the memo's key, but it does not narrow the list.
 */
export function selectRecurringPlanBundleAndPlans(
  state: RootState,
  planBundleId: number | undefined,
  planId: number | undefined,
): BundleAndPlans | undefined {
  if (planBundleId === undefined || planId === undefined) return undefined;
  const recurring = state.product.recurringPlans;
  const bundlesStatus = state.product.planBundles.contentStatus;
  return globalMemo('selectRecurringPlanBundleAndPlans', [planBundleId, planId], {
    planBundle: recurring.planBundles[planBundleId],
    plans: Object.values(recurring.plans),
    contentStatus: bundlesStatus !== ContentStatus.AVAILABLE ? bundlesStatus : recurring.contentStatus,
    error: recurring.error,
  });
}

/**
 * Needs no key because it depends on nothing but the state: the four parts are handed on as they
 * are, and the record around them is kept while they stay the same.
 */
export function selectExploreListData(state: RootState) {
  return globalMemo('selectExploreListData', [], {
    categoryIds: state.product.serviceRegionCategories.ids,
    serviceRegionCategoryMap: state.product.serviceRegionCategories.values,
    recentLocations: state.locations.recentLocation.list,
    planBundlesMap: state.product.planBundles.values,
  });
}

// A destination record is never changed once built: its tags are lower-cased once per record.
const lowerCaseTags = new WeakMap<ServiceRegionModel, string[]>();
function lowerCaseTagsOf(destination: ServiceRegionModel): string[] {
  let tags = lowerCaseTags.get(destination);
  if (!tags) {
    // A destination without tags gets an empty list and so is not found by any search, not even by
    // an empty text, because `some` on an empty list is false.
    tags = (destination.searchTags ?? []).map((tag) => tag.toLocaleLowerCase());
    lowerCaseTags.set(destination, tags);
  }
  return tags;
}

/**
 * `elementType` is present on headers alone, and the sticky positions are worked out from that;
 * giving it to an item would make the item stick as well.
 */
export type ExploreListEntry =
  | { elementType: 'StickyListHeader'; type: 'RecentLocation' | 'CategoryItem'; title: string; count: number }
  | { type: 'RecentDestinationItem' | 'DestinationItem'; data: ServiceRegionModel };

/** The explore screen's one flat list: the recent section and the category sections, with header positions. */
export const selectLocationsWithStickyIndices = createSelector(
  [
    (state: RootState) => state.product.serviceRegionCategories,
    (state: RootState) => state.product.planBundles.values,
    (state: RootState) => state.locations.recentLocation.list,
    (_state: RootState, searchText: string) => searchText,
    (_state: RootState, _searchText: string, searchMode: boolean) => searchMode,
    (_state: RootState, _searchText: string, _searchMode: boolean, categoryId?: string) => categoryId,
  ],
  (categories, bundles, recent, searchText, searchMode, categoryId) => {
    const list: ExploreListEntry[] = [];
    // Recent destinations belong to the plain screen: typing a text or choosing a category removes
    // them. Search mode with no text yet still shows them, above the categories.
    if (!searchText && !categoryId) {
      const found: ServiceRegionModel[] = [];
      for (const entry of recent) {
        // An entry lacking either its category or its destination id cannot be looked up in the
        // catalogue.
        if (!entry.categoryCode || !entry.regionId) continue;
        const destination = categories.values[entry.categoryCode]?.serviceRegionsList.find(
          (d) => String(d.id) === entry.regionId,
        );
        const valid = ExploreUtils.validateServiceRegion(destination, bundles);
        if (valid) found.push(valid);
      }
      // The header waits until the section is filtered, both to carry the right count and to be
      // left out when nothing remains.
      if (found.length > 0) {
        list.push({
          elementType: 'StickyListHeader',
          type: 'RecentLocation',
          title: 'recently-viewed',
          count: found.length,
        });
        for (const data of found) list.push({ type: 'RecentDestinationItem', data });
      }
    }
    // With neither search mode nor a category, no category section is built. A chosen category is
    // searched alone, even outside search mode.
    if (searchMode || categoryId) {
      // Lower-cased in the same way as the tags, so "JAP" finds "Japan". An empty text is
      // contained in any tag and thus keeps each destination that has one.
      const needle = searchText.toLocaleLowerCase();
      const ids = categoryId ? [categoryId] : categories.ids;
      for (const id of ids) {
        const category = categories.values[id];
        if (!category) continue;
        const found: ServiceRegionModel[] = [];
        for (const destination of category.serviceRegionsList) {
          if (!lowerCaseTagsOf(destination).some((tag) => tag.includes(needle))) continue;
          // The copy that goes into the list carries only the bundles that can be sold; a
          // destination left with none is dropped even though its tags match.
          const valid = ExploreUtils.validateServiceRegion(destination, bundles);
          if (valid) found.push(valid);
        }
        if (found.length === 0) continue;
        list.push({
          elementType: 'StickyListHeader',
          type: 'CategoryItem',
          title: category.name,
          count: found.length,
        });
        for (const data of found) list.push({ type: 'DestinationItem', data });
      }
    }
    // Read off the finished list, so the positions hold whichever sections are present. Two recent
    // destinations followed by a category give headers at 0 and 3: the first header, two items,
    // then the next header.
    const stickyIndices = list.flatMap((entry, index) => ('elementType' in entry ? [index] : []));
    return { list, stickyIndices };
  },
);
