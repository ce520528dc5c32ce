/**
 * Explore's destination lists: the sections for the search terms, the current category and page
 * (`searchEntries`), flattened into one list with sticky headers (`flattenSections`). Both are pure:
 * search text is matched as a plain substring, never as a pattern.
 */
import {
  ExploreUtils,
  type PlanBundleModel,
  type ServiceRegionCategoryModel,
  type ServiceRegionModel,
} from '@/features/catalog';
import type { RecentLocation } from '@/features/locations';

export type ExploreSectionType = 'RecentLocation' | 'DestinationItem' | 'SeaRegionItem';

/**
 * `count` stays unset for ships and for cruise or ferry sections; `skipHeader` is carried over to
 * the flattened header.
 */
export interface ExploreSection {
  type: ExploreSectionType;
  title: string;
  count?: number;
  data: ServiceRegionModel[];
  skipHeader?: boolean;
}

export interface ExploreData {
  categoryIds: string[];
  serviceRegionCategoryMap: Record<string, ServiceRegionCategoryModel | undefined>;
  recentLocations: RecentLocation[];
  planBundlesMap: Record<number, PlanBundleModel | undefined>;
}

/**
 * On a ships page the parent is the line whose ships are listed; on a regions page it is the ship
 * whose regions are listed.
 */
export interface ExplorePageRecord {
  type: 'default' | 'ships' | 'regions';
  title: string;
  subtitle?: string;
  parentServiceRegion?: ServiceRegionModel;
  categoryCode?: string;
}

type Translate = (key: string) => string;
const identity: Translate = (key) => key;

/**
 * Picks the first referenced bundle whose coverage has no code with two capitals in a row. With 20
 * covering "JP" and 21 covering "sea" the result is 21. References without a loaded bundle are
 * passed over, and a bundle with empty coverage does qualify.
 */
function seaOnlyBundleOf(
  entry: ServiceRegionModel,
  bundles: ExploreData['planBundlesMap'],
): number | undefined {
  return entry.planBundles.find((ref) => {
    const bundle = bundles[ref.id];
    return !!bundle && !bundle.coverage.some((c) => /[A-Z]{2}/.test(c.code ?? ''));
  })?.id;
}

/** The sections of the destination list, in the order they show. */
export function searchEntries(
  data: ExploreData,
  rawTerms: string[],
  isInSearchMode: boolean,
  page: ExplorePageRecord | undefined,
  categoryCode: string | undefined,
  t: Translate = identity,
): ExploreSection[] {
  // Blank terms must go, since an empty list is what marks "no text" below: `['   ']` becomes `[]`
  // and lets the recent section show.
  const terms = rawTerms
    .map((term) => (typeof term === 'string' ? term.trim() : ''))
    .filter((term) => term.length > 0);
  const sections: ExploreSection[] = [];
  const category = typeof categoryCode === 'string' ? categoryCode : undefined;
  const bundles = data.planBundlesMap;
  const pageType = page?.type ?? 'default';

  if (terms.length === 0 && !category) {
    const recent: ServiceRegionModel[] = [];
    for (const location of data.recentLocations) {
      if (!location?.categoryCode || !location.regionId) continue;
      const entries = data.serviceRegionCategoryMap[location.categoryCode]?.serviceRegionsList ?? [];
      // Region ids are compared as text because a model's id may be a number: 201 matches "201". A
      // location whose entry is gone or fails validation is left out.
      const valid = ExploreUtils.validateServiceRegion(
        entries.find((entry) => String(entry.id) === location.regionId),
        bundles,
      );
      if (valid) recent.push(valid);
    }
    if (recent.length > 0)
      sections.push({ type: 'RecentLocation', title: 'recently-viewed', count: recent.length, data: recent });
  }

  if (!isInSearchMode && !category) return sections;
  // The own-property test keeps a category such as "toString" from finding an inherited function,
  // which would pass the `!model` check and then fail on its missing region list.
  const ids = category
    ? Object.prototype.hasOwnProperty.call(data.serviceRegionCategoryMap, category)
      ? [category]
      : []
    : data.categoryIds;
  const seaCategory = ExploreUtils.isCruiseOrFerryCategory(category);
  for (const id of ids) {
    const model = data.serviceRegionCategoryMap[id];
    if (!model) continue;
    const ref = { id: model.id, name: model.name };
    const found: ServiceRegionModel[] = [];
    if (pageType === 'ships' || (isInSearchMode && pageType === 'default')) {
      const ships: ServiceRegionModel[] = [];
      const parent = pageType === 'ships' ? page?.parentServiceRegion : undefined;
      const entries = parent
        ? model.serviceRegionsList.filter((e) => e.id === parent.id)
        : model.serviceRegionsList;
      for (const entry of entries) {
        if (entry.type === 'fleet' && entry.subRegions?.length) {
          // Each ship is matched on its own, so it can be listed even when its line doesn't match.
          for (const ship of entry.subRegions) {
            const match = ExploreUtils.matchAndFetch(ship, terms, bundles);
            if (!match) continue;
            ships.push(
              model.id === 'Ferries'
                ? ({ ...match, seaOnlyPlanBundleId: seaOnlyBundleOf(ship, bundles) } as ServiceRegionModel)
                : match,
            );
          }
        }
        // The entry itself is added beside its ships only when no category is chosen or on a
        // default search; a ships page within a category shows ships alone.
        if (!category || (isInSearchMode && pageType === 'default')) {
          const match = ExploreUtils.matchAndFetch(entry, terms, bundles);
          if (match) found.push(match);
        }
      }
      // Pushed before `found`, so matching ships come above matching lines.
      if (ships.length > 0) {
        sections.push({
          type: category ? 'SeaRegionItem' : 'DestinationItem',
          title: ExploreUtils.getExploreListHeaderTitle(pageType, ref, !category, t, true) ?? '',
          data: ships,
        });
      }
    } else if (pageType === 'regions' && page?.parentServiceRegion) {
      const ship = page.parentServiceRegion;
      // Worked out once from the ship and given to each region, whose own bundles aren't
      // consulted.
      const seaOnly = seaOnlyBundleOf(ship, bundles);
      // Region names are compared as written: "Caribbean" doesn't find "caribbean south". Outside
      // search mode the terms are ignored.
      const regions = (ship.subRegions ?? [])
        .filter(
          (region) =>
            !isInSearchMode || terms.length === 0 || terms.some((term) => region.name.includes(term)),
        )
        .map((region) => ({ ...region, seaOnlyPlanBundleId: seaOnly }) as ServiceRegionModel);
      if (regions.length > 0)
        sections.push({ type: 'SeaRegionItem', title: 'where-will-you-be-cruising', data: regions });
    } else {
      // Reached by a default page with a category outside search mode, and by a regions page
      // without a parent; the terms still apply.
      for (const entry of model.serviceRegionsList) {
        const match = ExploreUtils.matchAndFetch(entry, terms, bundles);
        if (match) found.push(match);
      }
    }
    if (found.length > 0) {
      const type: ExploreSectionType = seaCategory ? 'SeaRegionItem' : 'DestinationItem';
      sections.push({
        type,
        title: seaCategory
          ? (ExploreUtils.getExploreListHeaderTitle(pageType, ref, false, t) ?? model.name)
          : model.name,
        count: type === 'DestinationItem' ? found.length : undefined,
        data: found,
      });
    }
  }
  return sections;
}

export type ExploreElement =
  | {
      elementType: 'header';
      title: string;
      count?: number;
      sectionType: ExploreSectionType;
      skipHeader?: boolean;
    }
  | (ServiceRegionModel & { elementType: 'listItem'; sectionType: ExploreSectionType });

/** One flat list: each non-empty section's header, then its entries; the header positions are the sticky ones. */
export function flattenSections(sections: readonly ExploreSection[]): {
  elements: ExploreElement[];
  stickyHeaderIndices: number[];
} {
  const elements: ExploreElement[] = [];
  const stickyHeaderIndices: number[] = [];
  for (const section of sections) {
    if (section.data.length === 0) continue;
    // Taken before the header is pushed, so the length is its index: sections of 1, 0 and 2
    // entries give 0 and 2.
    stickyHeaderIndices.push(elements.length);
    elements.push({
      elementType: 'header',
      title: section.title,
      count: section.count,
      sectionType: section.type,
      skipHeader: section.skipHeader,
    });
    // Spreading makes a new object, so the model held in the section gets no list fields.
    for (const entry of section.data)
      elements.push({ ...entry, elementType: 'listItem', sectionType: section.type });
  }
  return { elements, stickyHeaderIndices };
}

/** A list element's key: headers by type, title and position; items by type and id. */
export function exploreElementKey(element: ExploreElement, index: number): string {
  // The position keeps two headers with the same type and title apart.
  if (element.elementType === 'header') return `header_${element.sectionType}_${element.title}_${index}`;
  // Tested against undefined and null, not for truthiness, so an id of 0 still gives a key made
  // from the id.
  return element.id !== undefined && element.id !== null
    ? `${element.sectionType}${element.id}`
    : `item_${element.sectionType}_${index}`;
}
