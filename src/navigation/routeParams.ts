/**
 * The one param list of the routes: what each route of `Routes` takes. The navigation declares the
 * routes it owns (the tab bar and the rail, which take the tab to show, and the placeholder routes);
 * a feature declares its own routes' params in its routes.ts, beside its screens, by adding to
 * `RouteParams`:
 *
 *   declare module '@/navigation/routeParams' {
 *     interface RouteParams { Explore: ExploreParams | undefined }
 *   }
 *
 * A route that takes no params is declared `undefined`. The keys of `RouteParams` are the route
 * names (`RouteName`): a route's name and params are written once, beside its `defineRoute`.
 *
 * Screens, hooks and components navigate through `useAppNavigation()` and read their route through
 * `useRoute<AppRouteProp<'Name'>>()`, so a route's name and params are checked at every call.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The tab to show inside a tab navigator, and its params. */
export interface TabTarget {
  screen?: string;
  params?: object;
}

/** The params of the routes; the navigation's own here, the features add theirs. */
export interface RouteParams {
  BottomTabBar: TabTarget | undefined;
  NavigationRail: TabTarget | undefined;
  // the routes that only stand in with the placeholder screen
  About: undefined;
  ChangePassword: undefined;
  SetPassword: undefined;
  Notifications: undefined;
  PaymentMethodsStack: undefined;
  HomeStack: undefined;
  MyPlansStack: undefined;
  ReferFriendStack: undefined;
  VisaBenefitsStack: undefined;
  HelpStack: undefined;
}

/** A route's name: the key of its params, written beside its one declaration. */
export type RouteName = keyof RouteParams & string;

/** Every route with its declared params. */
export type RouteParamList = {
  [K in RouteName]: RouteParams[K];
};

/**
 * A navigation handle that checks the route and its params against the list. Every screen lives in
 * the main stack (the tabs inside it), so the stack's own actions (push, replace, popTo) are there too;
 * `R` names the route or routes the handle's screen is shown under (for `setParams`).
 */
export type AppNavigation<R extends RouteName = RouteName> = NativeStackNavigationProp<RouteParamList, R>;

/** The route of a screen shown under `R` (one name or several), with its declared params. */
export type AppRouteProp<R extends RouteName> = RouteProp<RouteParamList, R>;

/** The navigation of the screen this is called in, typed by the route param list. */
export function useAppNavigation<R extends RouteName = RouteName>(): AppNavigation<R> {
  return useNavigation<AppNavigation<R>>();
}
