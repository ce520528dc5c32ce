/** The params of the home feature's routes, which its screens read and its route declarations name. */
import type { PlansRouteParams } from '@/features/catalog';

/** What Explore opens on: a category, a destination and its bundle, a search; the plans pane's own params besides. */
export interface ExploreParams extends PlansRouteParams {
  category?: { code?: unknown; name?: unknown };
  serviceRegionId?: string | number;
  serviceRegionName?: string;
  planBundleId?: number;
  planDetailsForId?: number;
  cruiseOnlyPlanBundleId?: number;
  destinationCode?: string;
  lineId?: number;
  vesselId?: number;
  search?: string;
  skipListOnBack?: boolean;
}
