/**
 * Explore's selection rules: the destination a route opens with, the code of a destination a link
 * names by id only, and what the plans pane says while nothing is chosen.
 */
import type { RootState } from '@/core/store/rootReducer';
import { ExploreUtils, type HeldDestinationSelection, selectServiceRegionOfCategory } from '@/features/catalog';

import { categoryCodeOf } from '../hooks/exploreRules';
import type { ExploreParams } from '../params';
import type { ExplorePageRecord } from './exploreSearch';

export function getInitialValue(
  params: ExploreParams,
  planBundleId: number | undefined,
  name: string | undefined,
): HeldDestinationSelection | undefined {
  if (planBundleId === undefined) return undefined;
  return {
    category: categoryCodeOf(params),
    planBundleId,
    regionId: params.serviceRegionId,
    cruiseOnlyPlanBundleId: params.cruiseOnlyPlanBundleId,
    destinationCode: params.destinationCode,
    lineId: params.lineId,
    vesselId: params.vesselId,
    name,
  };
}

/** The initial plan bundle: the route's, else the first of the route's destination in the catalogue. */
export function initialPlanBundleId(state: RootState, params: ExploreParams): number | undefined {
  if (typeof params.planBundleId === 'number') return params.planBundleId;
  const code = categoryCodeOf(params);
  if (params.serviceRegionId === undefined || !code) return undefined;
  return selectServiceRegionOfCategory(state, code, params.serviceRegionId)?.planBundles[0]?.id;
}

/** What the plans pane says while nothing is chosen, by page and category (none: its own prompt). */
export function supportPaneEmptyMessage(
  pageType: ExplorePageRecord['type'] | undefined,
  category: string | undefined,
): string | undefined {
  const ferries = category === 'Ferries';
  if ((pageType ?? 'default') === 'default' && ExploreUtils.isCruiseOrFerryCategory(category))
    return ferries ? 'select-ferry-line' : 'select-cruise-line';
  if (pageType === 'ships') return ferries ? 'select-vessel' : 'select-ship';
  return undefined;
}

/** The code of the catalogue entry `regionId` of the category, when the catalogue holds it. */
export function destinationCodeFor(
  state: RootState,
  category: string | undefined,
  regionId: string | number | undefined,
): string | undefined {
  if (!category || regionId === undefined) return undefined;
  const entry = selectServiceRegionOfCategory(state, category, regionId);
  return typeof entry?.code === 'string' && entry.code.length > 0 ? entry.code : undefined;
}
