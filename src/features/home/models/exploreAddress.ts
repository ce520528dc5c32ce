/**
 * The chosen destination in the explore screen's address: the selection's fields as the query of the
 * screen's link (category, destination, its name, bundle, code and sea-only bundle), so that a reload
 * or a shared address opens the screen on it again.
 */
import type { AddressQuery } from '@/platform/webAddress';

interface SelectionFields {
  category?: string;
  planBundleId: number;
  regionId?: string | number;
  destinationCode?: string;
  cruiseOnlyPlanBundleId?: number;
  name?: string;
}

const textOf = (value: string | number | undefined) =>
  value === undefined || value === '' ? undefined : String(value);

/** The query that names a selection; every key is present, unset when there is none. */
export function addressQueryOf(selection: SelectionFields | undefined): AddressQuery {
  return {
    category: textOf(selection?.category),
    serviceRegionId: textOf(selection?.regionId),
    serviceRegionName: textOf(selection?.name),
    planBundleId: textOf(selection?.planBundleId),
    destinationCode: textOf(selection?.destinationCode),
    cruiseOnlyPlanBundleId: textOf(selection?.cruiseOnlyPlanBundleId),
  };
}

/** The explore screen's own path (on its own or inside the home tab). */
export const EXPLORE_PATH = /(^|\/)explore\/?$/;
