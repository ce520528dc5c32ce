/**
 * Link helpers: link text to URL, sanitising, the path split into configured pieces (one route per
 * piece: the back stack), state to link and back, the processing mode, and link building.
 */
import {
  getPathFromState as kitGetPathFromState,
  getStateFromPath as kitGetStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { logger } from '@/core/logger';
import { mergeDeep } from '@/core/helpers/objects';
import { isSignedIn } from '@/core/store/sessionNeeds';
import { getRegisteredStore } from '@/core/store/storeAccess';

import { AppLinkUrl, linkForLog } from './AppLinkUrl';
import {
  APP_LINK_PREFIXES,
  DEFAULT_LINK_SCHEME,
  type ConfiguredPath,
  type DeepLinkConfig,
  PROCESSING_MODES,
  ProcessingMode,
  deepLinkConfig,
  listConfiguredPaths,
  tabRoutes,
} from './linkConfig';

export type NavState = PartialState<NavigationState> | NavigationState;
export interface NavRoute {
  key?: string;
  name: string;
  params?: Record<string, unknown>;
  state?: NavState;
}

/** Longest value length a link parameter keeps after sanitising. */
export const MAX_LINK_PARAM_LENGTH = 400;
const UNSAFE_VALUE = /[<>="'`]/;
/**
 * Parameters whose value is a JSON record of plain values (a device filter): their quotes are the
 * record's own, so they pass when the value reads as such a record and holds no markup characters.
 */
const JSON_RECORD_PARAMS: ReadonlySet<string> = new Set(['deviceFilter']);
const UNSAFE_IN_JSON = /[<>`]/;

function isPlainJsonRecord(value: string): boolean {
  if (UNSAFE_IN_JSON.test(value)) return false;
  try {
    const parsed: unknown = JSON.parse(value);
    return (
      !!parsed &&
      typeof parsed === 'object' &&
      !Array.isArray(parsed) &&
      Object.values(parsed).every((v) => ['string', 'number', 'boolean'].includes(typeof v))
    );
  } catch {
    return false;
  }
}

export function getDefaultProtocol(): string {
  return APP_LINK_PREFIXES[0] ?? DEFAULT_LINK_SCHEME;
}

export const FALLBACK_URL = `${DEFAULT_LINK_SCHEME}dummy`;

/** Whether the user is logged in, read from the running store now. */
export function isUserLoggedIn(): boolean {
  return isSignedIn(getRegisteredStore()?.getState());
}

const SCHEME_PREFIX = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//;
const PERCENT_ESCAPE = /%[0-9a-fA-F]{2}/;

/**
 * A link text as a URL, decoded exactly once. A plain link ("home/explore?search=a%26b") keeps its
 * query values, decoded once by the query parser. A link whose path or whole text arrives
 * percent-encoded ("home%3FprocessingMode%3Ddone", "zemtraapp%3A%2F%2Fhome%3Fx%3D1") is decoded once
 * and then read like its plain form, its query taken as it then stands: whatever was encoded more
 * than once stays encoded. A text without a scheme gets the default one; a malformed escape gives
 * the fallback.
 */
function getUrlFromPath(text: string, fallback: string = FALLBACK_URL): AppLinkUrl {
  try {
    if (typeof text !== 'string') throw new TypeError('Not a text');
    const given = SCHEME_PREFIX.exec(text)?.[0];
    let scheme = given ?? getDefaultProtocol();
    let rest = text.slice(given?.length ?? 0);
    if (!given) {
      decodeURIComponent(rest); // a malformed escape anywhere: not a link of ours
      rest = rest.replace(/^\/+/, '');
    }
    const q = rest.indexOf('?');
    const head = q < 0 ? rest : rest.slice(0, q);
    if (!PERCENT_ESCAPE.test(head)) return AppLinkUrl.parse(scheme + rest);

    let decoded = decodeURIComponent(head);
    const inner = given ? undefined : SCHEME_PREFIX.exec(decoded)?.[0];
    if (inner) {
      scheme = inner;
      decoded = decoded.slice(inner.length);
    }
    const url = AppLinkUrl.parse(scheme + decoded.replace(/^\/+/, ''), { queryAsTyped: true });
    if (q >= 0) for (const [k, v] of AppLinkUrl.parse(`${scheme}x${rest.slice(q)}`).entries()) url.append(k, v);
    return url;
  } catch (e) {
    logger.error(`DynamicLink: Invalid deepLink URL ${linkForLog(text)}. Cause: `, e);
    return AppLinkUrl.parse(fallback);
  }
}

/** The URL with unsafe query values dropped and the others trimmed and cut; the names dropped beside it. */
function sanitiseUrl(url: AppLinkUrl): { url: AppLinkUrl; dropped: string[] } {
  const out = AppLinkUrl.parse(`${url.protocol}//${url.pathText}`);
  const dropped: string[] = [];
  for (const [name, value] of url.entries()) {
    if (UNSAFE_VALUE.test(value) && !(JSON_RECORD_PARAMS.has(name) && isPlainJsonRecord(value))) {
      dropped.push(name);
      continue;
    }
    out.set(name, value.trim().slice(0, MAX_LINK_PARAM_LENGTH));
  }
  logger.debug(`DeepLink: Security cleanup: path: ${linkForLog(out.href)}, dangerousParams: ${dropped.join(',')}`);
  return { url: out, dropped };
}

function removeUnsecureElements(path: string): string {
  return sanitiseUrl(getUrlFromPath(path)).url.toString();
}

function removeVariablePathSegments(path: string): string {
  return path
    .split('/')
    .filter((segment) => !segment.startsWith(':'))
    .join('/');
}

/**
 * Splits the URL's path text into known paths. At the same position the longest known path wins, so
 * "zemtracredittransactions" is one piece and not "zemtracredit" followed by "transactions".
 */
function separateUniquePaths(url: AppLinkUrl, knownPaths: readonly string[]): string[] {
  let rest = url.pathText;
  let pending: string | undefined;
  const pieces: string[] = [];
  for (;;) {
    let found: string | undefined;
    let at = Infinity;
    for (const known of knownPaths) {
      if (!known) continue;
      const pos = rest.indexOf(known);
      if (pos < 0) continue;
      if (pos < at || (pos === at && known.length > (found?.length ?? 0))) {
        found = known;
        at = pos;
      }
    }
    if (pending !== undefined) pieces.push(pending + (found ? rest.slice(0, at) : rest));
    if (!found) break;
    rest = rest.slice(at + found.length);
    pending = found;
  }
  return pieces.map((piece) => (piece.endsWith('/') ? piece.slice(0, -1) : piece));
}

function extractPathsFromConfig(config: unknown, prefix = ''): string[] {
  const out: string[] = [];
  const visit = (entry: unknown, base: string) => {
    if (typeof entry === 'string') {
      out.push(base + entry);
      return;
    }
    if (!entry || typeof entry !== 'object') return;
    const record = entry as { path?: unknown; screens?: unknown; alias?: unknown };
    if (record.screens && typeof record.screens === 'object') {
      const nestedBase = base + (typeof record.path === 'string' ? record.path : '');
      for (const [name, value] of Object.entries(record.screens as Record<string, unknown>)) {
        try {
          visit(value, nestedBase);
        } catch (e) {
          logger.error(`DeepLink: Could not read the link configuration of ${name}`, e);
        }
      }
      return;
    }
    if (typeof record.path === 'string') {
      out.push(base + record.path);
      if (Array.isArray(record.alias)) {
        for (const alias of record.alias) {
          const aliasPath = typeof alias === 'string' ? alias : (alias as { path?: unknown })?.path;
          if (typeof aliasPath === 'string') out.push(base + aliasPath);
        }
      }
    }
  };
  visit(config, prefix);
  return out;
}

const knownPathsCache = new WeakMap<object, string[]>();
const pathIndexCache = new WeakMap<object, Map<string, ConfiguredPath>>();

function knownPathsOf(config: DeepLinkConfig): string[] {
  let known = knownPathsCache.get(config);
  if (!known) {
    known = extractPathsFromConfig(config).map(removeVariablePathSegments);
    knownPathsCache.set(config, known);
  }
  return known;
}

function pathIndexOf(config: DeepLinkConfig): Map<string, ConfiguredPath> {
  let index = pathIndexCache.get(config);
  if (!index) {
    index = new Map(listConfiguredPaths(config).map((entry) => [removeVariablePathSegments(entry.path), entry]));
    pathIndexCache.set(config, index);
  }
  return index;
}

function getPathSegments(url: AppLinkUrl, config?: DeepLinkConfig): string[] {
  return config ? separateUniquePaths(url, knownPathsOf(config)) : [];
}

const isNavigationStateLike = (v: unknown) => !!v && typeof v === 'object' && Array.isArray((v as { routes?: unknown }).routes);
const sameStateElement = (a: unknown, b: unknown) => {
  if (isNavigationStateLike(a) && isNavigationStateLike(b)) return true;
  const an = (a as { name?: unknown } | null)?.name;
  const bn = (b as { name?: unknown } | null)?.name;
  return an !== undefined && an === bn;
};

/** The query of the link restricted to the parameters the piece's route accepts. */
function queryForPiece(piece: string, url: AppLinkUrl, config: DeepLinkConfig): string {
  const target = pathIndexOf(config).get(removeVariablePathSegments(piece));
  if (!target) return '';
  const kept = url.entries().filter(([name]) => target.params.includes(name));
  return kept.length ? `?${kept.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')}` : '';
}

/** A piece of a path that can name a route: no escape, query or fragment left in it. */
const isPlainPiece = (piece: string) => !/[%?#]/.test(piece);

/** The back-stack state of a parsed link: one route per configured path in it, each given the query. */
function getPropertiesOfUrl(
  deepLinkUrl: AppLinkUrl,
  config: DeepLinkConfig = deepLinkConfig,
): { state: NavState | undefined; pathSegments: string[]; deepLinkUrl: AppLinkUrl } {
  const pathSegments = separateUniquePaths(deepLinkUrl, knownPathsOf(config));
  let state: NavState | undefined;
  for (const piece of pathSegments) {
    let pieceState: NavState | undefined;
    try {
      pieceState = isPlainPiece(piece)
        ? (kitGetStateFromPath(piece + queryForPiece(piece, deepLinkUrl, config), config) as NavState | undefined)
        : undefined;
    } catch (e) {
      logger.debug('DeepLink: A piece of the link did not convert', e);
      pieceState = undefined;
    }
    if (!pieceState || !pieceState.routes?.length) return { state: undefined, pathSegments, deepLinkUrl };
    state = state ? mergeDeep(state, [pieceState], sameStateElement) : pieceState;
  }
  return { state: state ? withoutRoutePaths(state) : undefined, pathSegments, deepLinkUrl };
}

function getProperties(
  link: string,
  config: DeepLinkConfig = deepLinkConfig,
): { state: NavState | undefined; pathSegments: string[]; deepLinkUrl: AppLinkUrl } {
  return getPropertiesOfUrl(getUrlFromPath(link), config);
}

/**
 * The state without the matched path texts the conversion leaves on each route: the container would
 * otherwise take a route's own path text as the page address and re-run the gate on it.
 */
function withoutRoutePaths(state: NavState): NavState {
  const routes = (state.routes as (NavRoute & { path?: string })[]).map(({ path: _path, ...route }) =>
    route.state ? { ...route, state: withoutRoutePaths(route.state) } : route,
  );
  return { ...state, routes } as NavState;
}

function getStateFromPathWithBackStack(link: string, config: DeepLinkConfig = deepLinkConfig): NavState | undefined {
  return getProperties(link, config).state;
}

function getStateFromUrlWithBackStack(url: AppLinkUrl, config: DeepLinkConfig = deepLinkConfig): NavState | undefined {
  return getPropertiesOfUrl(url, config).state;
}

/** A copy of the state whose index points at the first route that is, or holds, a route of that name. */
function cloneAndActivateRoute(state: NavState, name: string): NavState {
  const holds = (route: NavRoute): boolean =>
    route.name === name || !!(route.state && (route.state.routes as NavRoute[]).some(holds));
  const routes = (state.routes as NavRoute[]).map((route) =>
    route.state && holds(route) ? { ...route, state: cloneAndActivateRoute(route.state, name) } : { ...route },
  );
  const index = routes.findIndex(holds);
  return { ...state, routes, index: index >= 0 ? index : state.index } as NavState;
}

function kitPath(state: NavState, config: DeepLinkConfig): string {
  return kitGetPathFromState(state, config);
}

function mergePaths(links: string[]): string {
  const paths: string[] = [];
  const params = new Map<string, string>();
  for (const link of links) {
    const q = link.indexOf('?');
    const path = (q < 0 ? link : link.slice(0, q)).replace(/^\/+|\/+$/g, '');
    if (path) paths.push(path);
    if (q >= 0) {
      const parsed = AppLinkUrl.parse(`${DEFAULT_LINK_SCHEME}x${link.slice(q)}`);
      for (const [k, v] of parsed.entries()) if (v !== '') params.set(k, v);
    }
  }
  return AppLinkUrl.build(getDefaultProtocol(), paths.join('/'), params).toString();
}

function getPathFromStateWithBackStack(state: NavState, config: DeepLinkConfig = deepLinkConfig): string {
  const links: string[] = [];
  const walk = (current: NavState, root: NavState, isRoot: boolean, parent?: NavRoute) => {
    const routes = current.routes as NavRoute[];
    // a state without index focuses its last route (the form the path conversion gives)
    const last = Math.min(current.index ?? routes.length - 1, routes.length - 1);
    for (let i = 0; i <= last; i++) {
      const route = routes[i];
      if (route.state) {
        // eslint-disable-next-line no-restricted-syntax -- the route name comes from navigation state as a plain string; the tab set is keyed by route names
        if (tabRoutes.has(route.name as never)) links.push(kitPath(cloneAndActivateRoute(root, route.name), config));
        else walk(route.state, root, false, route);
      } else {
        const base = isRoot ? root : current;
        links.push(kitPath(cloneAndActivateRoute(base, route.name), config));
      }
    }
    void parent;
  };
  walk(state, state, true);
  return mergePaths(links);
}

/**
 * The link's processing mode; a value that is not one of the four counts as absent. The caller that
 * knows the login state hands it in; otherwise it is read from the running store.
 */
function getDeepLinkProcessingMode(url: AppLinkUrl, loggedIn: boolean = isUserLoggedIn()): string {
  const mode = url.get('processingMode');
  if (mode !== null && PROCESSING_MODES.includes(mode)) return mode;
  return loggedIn ? ProcessingMode.both : ProcessingMode.authIndependent;
}

function removePathSegment(url: AppLinkUrl, piece: string): AppLinkUrl {
  try {
    const kept = url.pathText.split('/').filter((p) => p !== '' && p !== piece);
    return AppLinkUrl.build(`${url.protocol}//`, kept.join('/'), url.entries());
  } catch (e) {
    logger.error('Invalid URL:', e);
    return url;
  }
}

/** Builds a link; names and values are percent-encoded. Missing and empty values are left out. */
function createDeepLinkWithParams(base: string, path = '', params: Record<string, unknown> = {}): string {
  const query = Object.entries(params)
    .filter(([name, value]) => name !== '' && value !== undefined && value !== null && String(value) !== '')
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  let link = base.endsWith('/') ? base.slice(0, -1) : base;
  if (path || query) link += '/';
  link += path;
  if (query) link += `?${query}`;
  return link;
}

/** Whether one of the link's path pieces (split at "/") is exactly this word. */
export function linkHasPathPiece(url: AppLinkUrl, piece: string): boolean {
  return url.pathText.split('/').includes(piece);
}

export const DeepLinkUtils = {
  getUrlFromPath,
  getDefaultProtocol,
  removeUnsecureElements,
  sanitiseUrl,
  getPathSegments,
  separateUniquePaths,
  extractPathsFromConfig,
  removeVariablePathSegments,
  getProperties,
  getStateFromPathWithBackStack,
  getStateFromUrlWithBackStack,
  getPathFromStateWithBackStack,
  getDeepLinkProcessingMode,
  removePathSegment,
  createDeepLinkWithParams,
  cloneAndActivateRoute,
};
