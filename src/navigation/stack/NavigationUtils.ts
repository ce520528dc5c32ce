/**
 * Navigation helpers shared by the main stack, the tabs and screens: navigate-or-pop, route finders,
 * the first route by login state, the reset to the transaction-processing screen, and the options
 * of stack screens per platform and window size.
 */
import { StackActions, CommonActions, type NavigationAction } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Dimensions, Platform } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { AuthStatus } from '@/core/store/authStatus';
import { session } from '@/core/store/sessionNeeds';
import { getRegisteredStore } from '@/core/store/storeAccess';
import { Routes, type RouteName } from '@/navigation/routes';

import type { StackScreenOptionsInput, StackScreenOptionsOutput } from './stackOptionTypes';
import { WindowWidthSizeClass, calculateWindowSizeClass } from '@/navigation/windowSizeClass';

export type { StackScreenOptionsInput, StackScreenOptionsOutput } from './stackOptionTypes';

/**
 * A minimal structural view of a navigation route, so the helpers take full and partial states
 * alike. `state` is present only where a nested navigator's state is known, and its `index` may be
 * missing.
 */
export interface RouteLike {
  key?: string;
  name: string;
  params?: object;
  state?: { index?: number; routes: RouteLike[] };
}
interface StateLike {
  index?: number;
  routes: RouteLike[];
}
interface NavigationLike {
  getState?: () => StateLike | undefined;
  getParent?: () => NavigationLike | undefined;
  getId?: () => string | undefined;
  dispatch: (action: NavigationAction) => void;
}

/**
 * Reads login state outside React. With no registered store, or no state yet, it gives an empty
 * object, so both fields are undefined and the callers below treat the user as signed out.
 */
function readAccount(): { authStatus?: number; isAccountConfirmed?: boolean } {
  const state = getRegisteredStore()?.getState();
  if (!state) return {};
  return { authStatus: session().authStatus(state), isAccountConfirmed: session().isAccountConfirmed(state) };
}

/**
 * Looks only at this navigator's own routes, not at nested ones. A screen already in the stack is
 * returned to by popping those above it instead of opening a second copy; without `getState` or a
 * match it navigates normally.
 */
function navigateOrPopTo(navigation: NavigationLike, name: string, params?: Record<string, unknown>): void {
  const routes = navigation.getState?.()?.routes ?? [];
  if (routes.some((r) => r.name === name)) {
    // The merge choice travels inside `params` itself: only a strict `true` keeps the existing
    // route's params and lays the new ones over them.
    navigation.dispatch(StackActions.popTo(name, params, { merge: params?.merge === true }));
  } else {
    navigation.dispatch(CommonActions.navigate(name, params));
  }
}

/**
 * Depth-first search in array order: a route is tested before its nested routes, and its whole
 * subtree before its next sibling. With duplicates the first one met is returned, whether or not
 * it has focus.
 */
function findRouteByName(state: StateLike | undefined, name: string): RouteLike | undefined {
  if (!state?.routes) return undefined;
  for (const route of state.routes) {
    if (route.name === name) return route;
    const nested = route.state ? findRouteByName(route.state, name) : undefined;
    if (nested) return nested;
  }
  return undefined;
}

/**
 * Follows the active index down to the innermost route and returns a route without nested state as
 * it is. A missing index counts as 0; an index with no route there, as in an empty list, gives
 * undefined.
 */
function findFocussedRoute(route: RouteLike | undefined): RouteLike | undefined {
  if (!route?.state) return route;
  const next = route.state.routes[route.state.index ?? 0];
  return next ? findFocussedRoute(next) : undefined;
}

/**
 * An absent or empty name asks for the root's first route, the only case where an unconfirmed
 * account matters. Signed in but unconfirmed, the root gives AccountConfirmation, while asking for
 * Home gives BottomTabBar. Names outside the cases give undefined, which getFocussedRouteName
 * relies on for its fallback.
 */
function getInitialRouteForNavigator(name?: string): RouteName | undefined {
  const { authStatus, isAccountConfirmed } = readAccount();
  const authenticated = authStatus === AuthStatus.AUTHENTICATED;
  switch (name) {
    case undefined:
    case '':
      if (authenticated && !isAccountConfirmed) return Routes.AccountConfirmation;
      return authenticated ? Routes.BottomTabBar : Routes.Home;
    case Routes.BottomTabBar:
    case Routes.Home:
      return authenticated ? Routes.BottomTabBar : Routes.Home;
    case Routes.MyPlans:
    case Routes.VisaBenefits:
    case Routes.Help:
    case Routes.ReferFriend:
      return name;
    default:
      return undefined;
  }
}

/**
 * Takes the innermost focused route and passes its name through the login mapping, so a focused
 * Home reads as BottomTabBar while signed in, and BottomTabBar reads as Home while signed out.
 * Unmapped names are returned unchanged.
 */
function getFocussedRouteName(route: RouteLike | undefined): string | undefined {
  const focused = findFocussedRoute(route);
  if (!focused) return undefined;
  return getInitialRouteForNavigator(focused.name) ?? focused.name;
}

/**
 * Only builds the state; the caller has to dispatch it as a reset. Being the single route, the
 * processing screen has nothing beneath it to go back to.
 */
function resetToTransactionProcessing(params: object) {
  return { index: 0, routes: [{ name: Routes.TransactionProcessing, params }] };
}

export const NavigationUtils = {
  navigateOrPopTo,
  findRouteByName,
  findFocussedRoute,
  getFocussedRouteName,
  getInitialRouteForNavigator,
  resetToTransactionProcessing,
};

/**
 * Turns the app's own option values into ones the native stack takes. The window is measured at
 * the call, so a later resize takes effect only when the options are computed again.
 */
export function stackNavCompatProps(
  input: StackScreenOptionsInput = {},
  insets?: EdgeInsets,
): StackScreenOptionsOutput {
  const { width, height } = Dimensions.get('window');
  const { widthSizeClass } = calculateWindowSizeClass(width, height);
  let animation: StackScreenOptionsOutput['animation'];
  // `iosOrDefault` gives `default` on iOS; elsewhere an expanded window gets `slide_from_right`
  // and a narrower one `ios_from_right`. Other values pass through.
  if (input.animation === 'iosOrDefault') {
    if (Platform.OS === 'ios') animation = 'default';
    else animation = widthSizeClass === WindowWidthSizeClass.EXPANDED ? 'slide_from_right' : 'ios_from_right';
  } else animation = input.animation;
  // The caller's style comes last in the Android list, so it overrides the transparent background
  // and the top inset margin. Other platforms get the caller's style alone, and `insets` has no
  // effect there.
  const contentStyle =
    Platform.OS === 'android'
      ? [{ backgroundColor: 'transparent', ...(insets ? { marginTop: insets.top } : {}) }, input.contentStyle]
      : input.contentStyle;
  const presentation = input.presentation === 'formSheet' ? 'modal' : input.presentation;
  // Keys are set only when they have a value, so spreading the result over other options does not
  // replace them with undefined.
  const out: StackScreenOptionsOutput = {};
  if (animation !== undefined) out.animation = animation;
  if (contentStyle !== undefined) out.contentStyle = contentStyle as StackScreenOptionsOutput['contentStyle'];
  if (presentation !== undefined) out.presentation = presentation;
  return out;
}

/**
 * The predicate runs once, at the call. `options` is returned untouched when it is false and is
 * not used when it is true.
 */
export function stackScreenAsModalOptions(
  predicate: () => boolean,
  options: NativeStackNavigationOptions = {},
): NativeStackNavigationOptions {
  if (!predicate()) return options;
  return {
    headerShown: false,
    ...stackNavCompatProps({
      animation: 'none',
      presentation: 'transparentModal',
      contentStyle: { backgroundColor: 'transparent', opacity: 0 },
    }),
  };
}

export function createStackNavigatorCompat() {
  return createNativeStackNavigator();
}

/**
 * Starts at the given navigator itself and climbs through the parents, so the nearest match wins.
 * Navigators without an id are passed over, and running out of parents gives undefined.
 */
export function findNavigatorForId(
  navigation: NavigationLike | undefined,
  prefix: string,
): NavigationLike | undefined {
  let current = navigation;
  while (current) {
    const id = current.getId?.();
    if (typeof id === 'string' && id.startsWith(prefix)) return current;
    current = current.getParent?.();
  }
  return undefined;
}

export function findBottomNavigator(navigation: NavigationLike | undefined): NavigationLike | undefined {
  return findNavigatorForId(navigation, 'BottomTabs');
}

/**
 * Each entry records its position in the array; with duplicate keys the last element and its index
 * win. Primitives contribute only the index: ['a', 'b'] keyed by themselves gives { a: { index: 0
 * }, b: { index: 1 } }.
 */
export function convertArrayToObject<T>(
  array: readonly T[],
  key: (element: T) => string,
): Record<string, T & { index: number }> {
  const out: Record<string, T & { index: number }> = {};
  array.forEach((element, index) => {
    const base = (typeof element === 'object' && element !== null ? element : {}) as object;
    out[key(element)] = { ...base, index } as T & { index: number };
  });
  return out;
}

export interface NavigationRailItem {
  key: string;
  icon: unknown;
  label: unknown;
  labelStyle: unknown;
  style: unknown;
  onPress: unknown;
}

/**
 * `keys` decides which routes appear and the position handed to `onPress`, but the items keep the
 * order of `state.routes`. With keys ['b', 'a'] and routes a, b, the result is a with position 1,
 * then b with position 0.
 */
export function getNavigationRailItems({
  state,
  descriptors,
  keys,
  onPress,
}: {
  state: StateLike;
  descriptors: Record<string, { options?: Record<string, unknown> } | undefined>;
  keys: readonly string[];
  onPress: (route: RouteLike, position: number) => unknown;
}): NavigationRailItem[] {
  const positions = convertArrayToObject(keys, (k) => k);
  return state.routes
    .filter((route) => route.key !== undefined && positions[route.key] !== undefined)
    .map((route) => {
      // A route without a descriptor still gets an item, with its icon, label and styles
      // undefined.
      const options = descriptors[route.key as string]?.options ?? {};
      const drawerLabel = options.drawerLabel;
      // `title` wins over `drawerLabel`, and a label given as a render function is left out.
      // `onPress` is called here, while the items are built, and what it returns becomes the
      // item's handler.
      return {
        key: route.key as string,
        icon: options.drawerIcon,
        label: options.title ?? (typeof drawerLabel === 'function' ? undefined : drawerLabel),
        labelStyle: options.drawerLabelStyle,
        style: options.drawerItemStyle,
        onPress: onPress(route, positions[route.key as string]?.index ?? 0),
      };
    });
}
