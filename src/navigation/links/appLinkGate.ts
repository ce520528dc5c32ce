/**
 * The one gate every incoming app link passes: sanitised, evaluated by the link intents when its
 * processing mode asks for it, adapted to the login state, and applied only when navigation is ready
 * and the user may see it; otherwise it waits as the post-login task, and a link that needs login
 * opens the login or sign-up screen.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { useMemo } from 'react';
import { Linking, Platform } from 'react-native';
import { useStore } from 'react-redux';

import { logger } from '@/core/logger';
import { stringifyError } from '@/core/errors/AppError';
import { AuthStatus, isAuthenticated } from '@/core/store/authStatus';
import type { RootState } from '@/core/store/rootReducer';
import { session } from '@/core/store/sessionNeeds';
import { setIsProcessingDeepLink, setNavigationStatePostLogin } from '@/core/store/slices/appSlice';
import { navigationRef } from '@/navigation/stack/navigationRef';

import { AppLinkUrl, linkForLog } from './AppLinkUrl';
import { DeepLinkUtils, type NavRoute, type NavState } from './DeepLinkUtils';
import {
  APP_LINK_PREFIXES,
  INTERNAL_ONLY_LINK_PARAMS,
  LOGIN_PATHS,
  type DeepLinkConfig,
  deepLinkConfig,
  pathsAllowedWithoutAuth,
  listConfiguredPaths,
  preLoginEquivalentPaths,
} from './linkConfig';
import { consumeInternalLink } from './internalLinks';
import { NavigationIntents, type PostLoginTaskContext } from './NavigationIntents';
import { openAppLink, setInProcessLinkGate } from './openAppLink';

/** What the gate is handed about the app when a link arrives: the caller reads its store, the gate does not. */
export interface LinkGateInput {
  /** The account's login status (`AuthStatus`); only AUTHENTICATED counts as logged in. */
  authStatus: AuthStatus | undefined;
  /** Whether links may be applied to navigation now. */
  isReadyForDeepLink: boolean;
  /** Where the gate writes the processing flag and the post-login task. */
  dispatch: (action: UnknownAction) => unknown;
}

let pathLists: { allPaths: string[]; pathsRequiringAuth: string[] } | undefined;
let pathListsOf: DeepLinkConfig | undefined;

export function getAllDeepLinkPaths(): { allPaths: string[]; pathsRequiringAuth: string[] } {
  if (!pathLists || pathListsOf !== deepLinkConfig) {
    pathListsOf = deepLinkConfig;
    const allPaths = DeepLinkUtils.extractPathsFromConfig(deepLinkConfig);
    const pathsRequiringAuth = allPaths
      .map(DeepLinkUtils.removeVariablePathSegments)
      .filter((p) => !pathsAllowedWithoutAuth.includes(p));
    pathLists = { allPaths, pathsRequiringAuth };
  }
  return pathLists;
}

export function isAuthRequired(url: AppLinkUrl | string | undefined): boolean {
  if (!url) return true;
  const parsed = typeof url === 'string' ? DeepLinkUtils.getUrlFromPath(url) : url;
  if (parsed.get('requireAuth') === 'true') return true;
  const pathText = parsed.pathText;
  return getAllDeepLinkPaths().pathsRequiringAuth.some((p) => pathText.includes(p));
}

/** `processPath` on a parsed link: the pre-login equivalents for a logged-out user, nothing for an ignored link. */
function processUrl(
  input: AppLinkUrl,
  configuration: DeepLinkConfig,
  loggedIn: boolean,
): AppLinkUrl | undefined {
  let url = input;
  const pieces = DeepLinkUtils.getPathSegments(url, configuration);
  if (!loggedIn && !isAuthRequired(url)) {
    let pathText = url.pathText;
    for (const piece of pieces) {
      const equivalent = preLoginEquivalentPaths[piece];
      if (equivalent && pathText.includes(piece) && !pathText.includes(equivalent)) {
        pathText = pathText.replace(piece, equivalent);
      }
    }
    if (pathText !== url.pathText) url = AppLinkUrl.build(`${url.protocol}//`, pathText, url.entries());
  }
  if (loggedIn && pieces.some((p) => LOGIN_PATHS.includes(p)) && !url.get('forceOpen')) return undefined;
  return url;
}

export function processPath(
  link: string,
  configuration: DeepLinkConfig = deepLinkConfig,
  loggedIn: boolean,
): string | undefined {
  return processUrl(DeepLinkUtils.getUrlFromPath(link), configuration, loggedIn)?.href;
}

/** The link without the control values only the app's own links may set. */
function withoutInternalOnlyParams(url: AppLinkUrl): AppLinkUrl {
  const removed = INTERNAL_ONLY_LINK_PARAMS.filter((name) => url.has(name));
  if (!removed.length) return url;
  const out = url.clone();
  for (const name of removed) out.delete(name);
  logger.debug(`DeepLink: Ignored control values of an outside link: ${removed.join(',')}`);
  return out;
}

function parseContext(url: AppLinkUrl): PostLoginTaskContext {
  const raw = url.get('context');
  if (raw) {
    try {
      const parsed = JSON.parse(raw);
      if (parsed && typeof parsed === 'object' && typeof parsed.type === 'string')
        return parsed as PostLoginTaskContext;
    } catch {
      // not JSON: the default context
    }
  }
  return { type: 'unknown' };
}

function evaluateInBackground(link: string, gate: LinkGateInput, loggedIn: boolean): void {
  const context: PostLoginTaskContext = { type: 'unknown' };
  const dispatch = gate.dispatch;
  void NavigationIntents.evaluateLink(link, context, loggedIn)
    .then(async (evaluated) => {
      if (!evaluated) {
        dispatch(setIsProcessingDeepLink(false));
        return;
      }
      const next = AppLinkUrl.parse(evaluated);
      next.set('context', JSON.stringify(context));
      await openAppLink(next.href);
    })
    .catch((e) => {
      logger.error(`DeepLink: Could not open the evaluated link ${linkForLog(link)}`, e);
      dispatch(setIsProcessingDeepLink(false));
    });
}

/** Longest link text the gate reads; longer texts are no app link of ours. */
export const MAX_LINK_LENGTH = 8192;
const PERCENT_IN_PATH = /%/;
/** Most screens one link may stack. */
export const MAX_LINK_PIECES = 12;

/**
 * The gate. The link is parsed once, decoded once, and from then on handled as that one URL; the
 * caller hands in the login state and the readiness of navigation.
 */
export function getStateFromPath(
  path: string,
  configuration: DeepLinkConfig = deepLinkConfig,
  gate: LinkGateInput,
): NavState | undefined {
  if (typeof path !== 'string' || path.length > MAX_LINK_LENGTH) {
    logger.warn('DeepLink: Ignored a link that is too long');
    return undefined;
  }
  const dispatch = gate.dispatch;
  dispatch(setIsProcessingDeepLink(true));
  const internal = consumeInternalLink(path);
  const sanitised = DeepLinkUtils.sanitiseUrl(DeepLinkUtils.getUrlFromPath(path)).url;
  const url = internal ? sanitised : withoutInternalOnlyParams(sanitised);
  const link = url.href;
  const loggedIn = isAuthenticated(gate.authStatus);
  // Still encoded after its one decoding: no path of ours, and never decoded a second time.
  if (PERCENT_IN_PATH.test(url.pathText)) {
    logger.debug(`DeepLink: Ignored a link whose path is still encoded: ${linkForLog(link)}`);
    dispatch(setIsProcessingDeepLink(false));
    return undefined;
  }

  if (NavigationIntents.shouldLinkBeEvaluated(url, loggedIn)) {
    logger.debug('DeepLink: Evaluating...');
    evaluateInBackground(link, gate, loggedIn);
    return undefined;
  }
  logger.debug('DeepLink: Evaluation skipped.');

  const processed = processUrl(url, configuration, loggedIn);
  // A link naming no configured path opens nothing, now or later.
  const pieces = processed ? DeepLinkUtils.getPathSegments(processed, configuration) : [];
  if (!processed || pieces.length === 0 || pieces.length > MAX_LINK_PIECES) {
    dispatch(setIsProcessingDeepLink(false));
    return undefined;
  }

  const needsLogin = isAuthRequired(processed) && !loggedIn;
  if (gate.isReadyForDeepLink && !needsLogin) {
    dispatch(setIsProcessingDeepLink(false));
    return DeepLinkUtils.getStateFromUrlWithBackStack(processed, configuration);
  }

  dispatch(setNavigationStatePostLogin({ targetStateOrURL: link, context: parseContext(processed) }));
  if (!needsLogin) {
    dispatch(setIsProcessingDeepLink(false));
    return undefined;
  }
  const routePath = processed.get('signUpOnAuth') === 'true' ? 'signup' : 'login';
  dispatch(setIsProcessingDeepLink(false));
  return DeepLinkUtils.getStateFromPathWithBackStack(
    `${DeepLinkUtils.getDefaultProtocol()}${routePath}`,
    configuration,
  );
}

async function getInitialURL(): Promise<string | null> {
  try {
    const link = await Linking.getInitialURL();
    logger.debug(`DeepLink: Initial deepLink: ${linkForLog(link ?? '')}`);
    return link ?? null;
  } catch (e) {
    logger.error(`DeepLink: Error getting initial link: ${stringifyError(e)}`);
    return null;
  }
}

function subscribe(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  return () => subscription.remove();
}

/** The web page's own address: in the browser every app link is also a URL of the web app. */
function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin;
}

let linkedRoutes: ReadonlySet<string> | undefined;
let linkedNavigators: ReadonlySet<string> = new Set();

/** "parent/route" of every route with a path in the link table ("/route" at the top), and of their navigators. */
function routesWithLinks(): ReadonlySet<string> {
  if (!linkedRoutes) {
    const names = new Set<string>();
    const navigators = new Set<string>();
    for (const entry of listConfiguredPaths(deepLinkConfig)) {
      names.add(`${entry.parent ?? ''}/${entry.route}`);
      if (entry.parent) navigators.add(entry.parent);
    }
    for (const name of navigators) names.add(`/${name}`);
    linkedRoutes = names;
    linkedNavigators = navigators;
  }
  return linkedRoutes;
}

/**
 * Routes without a path that show as a route with one: the same screen registered under two names
 * (the plans of one device, opened from the device list, show as the plans page with its filter).
 */
const PAGE_ADDRESS_ALIASES: Readonly<Record<string, string>> = { MyPlansScreen: 'MyPlansStackScreen' };

/**
 * The state as the page address shows it: only the screens that have a path in the link table (a
 * screen without one, such as the signed-out first Home, is what the address "/" opens anyway, and a
 * link could not reopen the others). Undefined when no screen with a path is left.
 */
export function stateForPageAddress(state: NavState, parent = ''): NavState | undefined {
  const linked = routesWithLinks();
  const routes = state.routes as NavRoute[];
  const focus = Math.min(state.index ?? routes.length - 1, routes.length - 1);
  const kept: NavRoute[] = [];
  routes.forEach((given, i) => {
    const alias = PAGE_ADDRESS_ALIASES[given.name];
    const route = alias ? { ...given, name: alias } : given;
    if (i > focus || !linked.has(`${parent}/${route.name}`)) return;
    const inner = route.state ? stateForPageAddress(route.state, route.name) : undefined;
    // a navigator shows through its screens; one that holds none yet adds nothing
    if ((route.state || linkedNavigators.has(route.name)) && !inner) return;
    kept.push(inner ? { ...route, state: inner } : route);
  });
  return kept.length ? ({ ...state, routes: kept, index: kept.length - 1 } as NavState) : undefined;
}

/**
 * The page address in the browser: the link-table paths of the whole back stack, so a reload opens
 * the same screens, and route names never show.
 */
export function pageAddressOf(state: NavState): string {
  const shown = stateForPageAddress(state);
  if (!shown) return '/';
  const link = DeepLinkUtils.getPathFromStateWithBackStack(shown, deepLinkConfig);
  const url = AppLinkUrl.parse(link);
  return `/${url.pathText.replace(/^\/+/, '')}${url.search}`;
}

function getPathFromState(state: unknown): string {
  try {
    return pageAddressOf(state as NavState);
  } catch (e) {
    logger.debug('DeepLink: The page address could not be worked out; the page keeps "/"', e);
    return '/';
  }
}

const origin = webOrigin();

/**
 * In the browser the container resets its root to "no state" when an address change gives none, a
 * reset no navigator takes. An address the gate answers with nothing (one it evaluates and opens
 * itself, keeps for after the login, or ignores) leaves the navigation as it is instead: the state
 * the container holds now. Before navigation is ready there is none, and the first route applies.
 */
function keptNavigationState(): NavState | undefined {
  return navigationRef.isReady() ? (navigationRef.getRootState() as NavState | undefined) : undefined;
}

/** The gate's input as the app's store holds it now. */
export function linkGateInputOf(store: {
  getState(): unknown;
  dispatch: (action: UnknownAction) => unknown;
}): LinkGateInput {
  const state = store.getState() as RootState;
  return {
    authStatus: session().authStatus(state),
    isReadyForDeepLink: !!state.app?.isReadyForDeepLink,
    dispatch: store.dispatch,
  };
}

/**
 * The options record for the navigation container. `readGate` gives the gate its input each time a
 * link arrives; in the browser the app's own links reach the same gate in-process.
 */
export function createDeepLinkingOptions(readGate: () => LinkGateInput) {
  const gateFn = (path: string, configuration: DeepLinkConfig = deepLinkConfig) =>
    getStateFromPath(path, configuration, readGate());
  setInProcessLinkGate(gateFn);
  return {
    prefixes: origin ? [...APP_LINK_PREFIXES, origin] : [...APP_LINK_PREFIXES],
    config: deepLinkConfig,
    getInitialURL,
    getStateFromPath: (path: string, configuration: DeepLinkConfig = deepLinkConfig) =>
      gateFn(path, configuration) ?? (origin ? keptNavigationState() : undefined),
    subscribe,
    ...(origin ? { getPathFromState } : {}),
  };
}

/** The container's link options over the store of the surrounding provider. */
export function useDeepLinkingOptions(): ReturnType<typeof createDeepLinkingOptions> {
  const store = useStore();
  return useMemo(() => createDeepLinkingOptions(() => linkGateInputOf(store)), [store]);
}

export const AppLinkGate = {
  getStateFromPath,
  processPath,
  isAuthRequired,
  getAllDeepLinkPaths,
  getPathFromState,
};
