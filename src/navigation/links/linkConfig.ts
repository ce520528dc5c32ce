/**
 * The form of the app's own links: prefixes, control parameters, the route-to-path table with each
 * route's parameter rules, the paths that need login and their pre-login stand-ins.
 */
import { APP_LINK_SCHEMES } from '@/config/urlTargets';
import { declaredRoutes, onRoutesDeclared } from '@/navigation/routeDeclarations';
import { Routes, type RouteName } from '@/navigation/routes';

import type { ParseRule, StringifyRule } from './linkRules';

/** The app's schemes ("zemtraapp://", "zemtra://"); the first is the default one. One list with the web views' rules. */
export const APP_LINK_PREFIXES: readonly string[] = APP_LINK_SCHEMES.map((scheme) => `${scheme}://`);
export const DEFAULT_LINK_SCHEME = APP_LINK_PREFIXES[0] as string;

/** Query parameters that steer the handling of a link rather than a screen. */
export const LinkControlParams = {
  processingMode: 'processingMode',
  context: 'context',
  requireAuth: 'requireAuth',
  signUpOnAuth: 'signUpOnAuth',
  forceOpen: 'forceOpen',
} as const;

/**
 * Control values that only the app's own links may carry: from outside, a processing mode could skip
 * the purchase checks and a context could declare a free plan paid.
 */
export const INTERNAL_ONLY_LINK_PARAMS: readonly string[] = [
  LinkControlParams.processingMode,
  LinkControlParams.context,
];

export const ProcessingMode = {
  authIndependent: 'authIndependent',
  authDependent: 'authDependent',
  both: 'authDependent-authIndependent',
  done: 'done',
} as const;
export type ProcessingMode = (typeof ProcessingMode)[keyof typeof ProcessingMode];
export const PROCESSING_MODES: readonly string[] = Object.values(ProcessingMode);

export type { ParseRule, StringifyRule };

export interface ScreenLinkConfig {
  path: string;
  parse?: Record<string, ParseRule>;
  stringify?: Record<string, StringifyRule>;
}
export interface NestedLinkConfig {
  path?: string;
  screens: Record<string, string | ScreenLinkConfig>;
}
export interface DeepLinkConfig {
  screens: Record<string, string | ScreenLinkConfig | NestedLinkConfig>;
}

function screen(
  path: string,
  parse: Record<string, ParseRule> = {},
  stringify?: Record<string, StringifyRule>,
): ScreenLinkConfig {
  return { path, parse, ...(stringify ? { stringify } : {}) };
}

/** Route to path and parameter rules: the declared routes' links, the tabs' under the tab navigator. */
const initialLinks = buildLinks();
export let deepLinkConfig: DeepLinkConfig = initialLinks.config;
/** Paths a logged-out user may open, in this order. */
export let pathsAllowedWithoutAuth: readonly string[] = initialLinks.withoutAuth;
/** The pieces a logged-out user's link opens instead, when the link needs no login. */
export let preLoginEquivalentPaths: Readonly<Record<string, string>> = initialLinks.loggedOut;

function buildLinks() {
  const tabs: Record<string, ScreenLinkConfig> = {};
  const screens: DeepLinkConfig['screens'] = { [Routes.BottomTabBar]: { screens: tabs } };
  const withoutAuth: string[] = [];
  const loggedOut: Record<string, string> = {};
  for (const route of declaredRoutes()) {
    const link = route.path;
    if (!link) continue;
    // a tab's link opens it in the tab navigator, also for a tab that is a route of the stack too
    (route.tab ? tabs : screens)[route.name] = screen(link.path, link.parse, link.stringify);
    if (link.openWithoutLogin) withoutAuth.push(link.path);
    if (link.loggedOutPath) loggedOut[link.path] = link.loggedOutPath;
  }
  return { config: { screens }, withoutAuth, loggedOut };
}

// a new configuration object on each change, so that what was worked out from the last one is not reused
onRoutesDeclared(() => {
  const built = buildLinks();
  deepLinkConfig = built.config;
  pathsAllowedWithoutAuth = built.withoutAuth;
  preLoginEquivalentPaths = built.loggedOut;
});

export const LOGIN_PATHS: readonly string[] = ['login', 'signup'];

/** Routes whose nested navigator holds tabs. */
export const tabRoutes: ReadonlySet<RouteName> = new Set<RouteName>([Routes.BottomTabBar]);

export interface ConfiguredPath {
  path: string;
  route: string;
  /** The parent navigator's route, for a route nested in one. */
  parent?: string;
  /** Query parameters the route takes from a link (those with a rule); others stay out. */
  params: readonly string[];
}

/** Every configured path with its route and accepted parameters, in configuration order. */
export function listConfiguredPaths(config: DeepLinkConfig = deepLinkConfig): ConfiguredPath[] {
  const out: ConfiguredPath[] = [];
  const walk = (screens: Record<string, unknown>, parent?: string) => {
    for (const [route, entry] of Object.entries(screens)) {
      if (typeof entry === 'string') out.push({ path: entry, route, parent, params: [] });
      else if (entry && typeof entry === 'object') {
        const e = entry as Partial<ScreenLinkConfig & NestedLinkConfig>;
        if (e.screens) walk(e.screens, route);
        else if (typeof e.path === 'string')
          out.push({ path: e.path, route, parent, params: Object.keys(e.parse ?? {}) });
      }
    }
  };
  walk(config.screens);
  return out;
}
