/**
 * A route is declared once, by the feature that owns it: its name, title, link, login rule, header,
 * stack options and screen, in one `defineRoute({...})` of the feature's routes.ts, handed over in its
 * table entry (`FeatureHookup.routes`). The navigation builds its stack, its titles and its link
 * configuration from the declared routes; its params join `RouteParams` beside the declaration.
 *
 * `title` and `path` are required: a route without a title or without a link says so (`null`).
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteParamList , RouteName } from './routeParams';
import type { ParseRule, StringifyRule } from './links/linkRules';
import type { ScreenLoader, ScreenOpening } from './stack/LoadedScreen';
import type { ModalOptionsMaker, StackOptionsMaker } from './stack/stackOptionTypes';

/** When the stack holds the route: always, only signed in or out, or until the account skips confirmation. */
export type RouteRegistration = 'always' | 'loggedIn' | 'loggedOut' | 'notSkipped';

/**
 * The route's header: with its title (the default), shown without a title, hidden, or hidden while
 * the options keep the title.
 */
export type RouteHeader = 'titled' | 'untitled' | 'hidden' | 'hiddenWithTitle';

/** What a route's stack options may depend on. */
export interface RouteOptionsContext {
  numberOfPanes: 1 | 2;
  expanded: boolean;
  insets: { top: number; bottom: number; left: number; right: number };
  animatePlansToOrderSummary: boolean;
  /** The stack's options for this platform and window size (animation, presentation), with the insets when given. */
  stackOptions: StackOptionsMaker;
  /** The options of a screen shown as a modal while the predicate holds. */
  asModal: ModalOptionsMaker;
}

/**
 * A tab of the signed-in tab navigator: its place in the bar, its button's test id, its icon and,
 * where the bottom bar's room is short, a shorter title (the header's tabs show the route's title).
 */
export interface RouteTab {
  /** Its place among the tabs, from the start of the bar. */
  position: number;
  testId: string;
  /** Single-colour artwork, recoloured to the item colour: a square icon, or a wider wordmark. */
  icon: { svg: string; shape?: 'square' | 'wordmark' };
  /** The bottom bar's title key, when shorter than the route's title. */
  barTitle?: string;
}

/** The route's app link: its path, its parameter rules, and how a signed-out user may open it. */
export interface RouteLink {
  path: string;
  parse?: Record<string, ParseRule>;
  stringify?: Record<string, StringifyRule>;
  /** The path opens without login. */
  openWithoutLogin?: boolean;
  /** The path a signed-out user's link opens instead of this one. */
  loggedOutPath?: string;
}

interface RouteDeclaration<N extends RouteName> {
  readonly name: N;
  /** The title's translation key (header, placeholder, page title); `null` for none. */
  readonly title: string | null;
  /** The route's app link; `null` for a route no link opens. */
  readonly path: RouteLink | null;
  /** When the stack holds the route; `always` unless said. */
  readonly login?: RouteRegistration;
  readonly header?: RouteHeader;
  /** The back navigator drawn as the route's header, with these settings. */
  readonly backNavigator?: { ignoreSafeAreaInsets?: boolean; allowBackPress?: boolean };
  readonly options?: (ctx: RouteOptionsContext) => NativeStackNavigationOptions;
  readonly initialParams?: Partial<NonNullable<RouteParamList[N]>>;
  /** The screen, loaded on demand; without one the route shows the placeholder. */
  readonly screen?: ScreenLoader;
  /** A screen drawn by a component already loaded (Home on the first page, the tab navigator). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route props
  readonly component?: ComponentType<any>;
  /** What the route starts as it opens, before its screen is drawn (its first reads). */
  readonly opening?: ScreenOpening;
  /** Likely opened soon after start: its code loads while the page is idle after the first screen. */
  readonly likely?: boolean;
}

/**
 * In the main stack (the default), or a tab of the tab navigator with its tab; a tab that is also a
 * route of the stack (Home, the signed-out first screen) is placed in both.
 */
type RoutePlacement =
  | { readonly placement?: 'stack'; readonly tab?: undefined }
  | { readonly placement: 'tab' | 'tabAndStack'; readonly tab: RouteTab };

export type RouteDefinition<N extends RouteName = RouteName> = RouteDeclaration<N> & RoutePlacement;

/** A route's one declaration; the type requires its title and its link (`null` when it has none). */
export function defineRoute<N extends RouteName>(route: RouteDefinition<N>): RouteDefinition<N> {
  return Object.freeze(route);
}

const declared = new Map<RouteName, RouteDefinition>();
const listeners = new Set<() => void>();

/** Adds routes to the navigation; a name declared again takes the later declaration in its place. */
export function declareRoutes(routes: readonly RouteDefinition[]): void {
  let changed = false;
  for (const route of routes) {
    if (declared.get(route.name) === route) continue;
    declared.set(route.name, route);
    changed = true;
  }
  if (changed) for (const listener of listeners) listener();
}

/** The declared routes, in declaration order. */
export function declaredRoutes(): readonly RouteDefinition[] {
  return [...declared.values()];
}

export function declaredRoute(name: string): RouteDefinition | undefined {
  return declared.get(name as RouteName);
}

/** The declared tabs of the tab navigator, in their order in the bar. */
export function declaredTabs(): (RouteDefinition & { tab: RouteTab })[] {
  return declaredRoutes()
    .filter((route): route is RouteDefinition & { tab: RouteTab } => route.tab !== undefined)
    .sort((a, b) => a.tab.position - b.tab.position);
}

/** Calls `listener` after each change of the declared routes (the builders of the stack and the links). */
export function onRoutesDeclared(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The navigation's own routes: the tab navigator (its links are its tabs'), the rail, and the names
 * that no feature shows yet, registered so that a feature that navigates to one finds the placeholder
 * with its title and a way back rather than an unhandled action.
 */
const placeholder = (name: RouteName, title: string, header?: RouteHeader) =>
  defineRoute({ name, title, path: null, ...(header ? { header } : {}) });
declareRoutes([
  defineRoute({ name: 'BottomTabBar', title: null, header: 'hidden', login: 'loggedIn', path: null }),
  placeholder('About', 'about'),
  placeholder('ChangePassword', 'change-password'),
  placeholder('SetPassword', 'set-password'),
  placeholder('Notifications', 'messages'),
  placeholder('PaymentMethodsStack', 'payment-methods'),
  placeholder('HomeStack', 'home', 'hidden'),
  placeholder('MyPlansStack', 'my-plans', 'hidden'),
  placeholder('ReferFriendStack', 'refer-a-friend'),
  placeholder('VisaBenefitsStack', 'visa-benefits'),
  placeholder('HelpStack', 'help'),
  defineRoute({ name: 'NavigationRail', title: null, header: 'hidden', path: null }),
]);
