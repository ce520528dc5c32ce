/** The params of the home feature's routes, in the app's one route param list. */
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

declare module '@/navigation/routeParams' {
  interface RouteParams {
    Home: undefined;
    HomePreLogin: undefined;
    HomeStackScreen: undefined;
    Explore: ExploreParams | undefined;
  }
}
