/**
 * The one param list of the routes: what each route of `Routes` takes. The navigation declares the
 * routes it owns (the tab bar and the rail, which take the tab to show); a feature declares its own
 * routes' params beside its screens in its register.ts, by adding to `RouteParams`:
 *
 *   declare module '@/navigation/routeParams' {
 *     interface RouteParams { Explore: ExploreParams | undefined }
 *   }
 *
 * A route nobody declares takes any params object or none.
 */
import type { NavigationProp } from '@react-navigation/native';

import type { RouteName } from './routes';

/** The tab to show inside a tab navigator, and its params. */
export interface TabTarget {
  screen?: string;
  params?: object;
}

/** The params of the routes declared so far; features add theirs. */
export interface RouteParams {
  BottomTabBar: TabTarget | undefined;
  NavigationRail: TabTarget | undefined;
}

/** Every route with its params: declared ones as declared, the others any params object or none. */
export type RouteParamList = {
  [K in RouteName]: K extends keyof RouteParams ? RouteParams[K] : object | undefined;
};

/** A navigation handle that checks the route and its params against the list. */
export type AppNavigation = NavigationProp<RouteParamList>;
