/**
 * The one gate every incoming app link passes: sanitised, evaluated by the link intents when its
 * processing mode asks for it, adapted to the login state, and applied only when navigation is ready
 * and the user may see it; otherwise it waits as the post-login task, and a link that needs login
 * opens the login or sign-up screen.
 */
import { Linking, Platform } from 'react-native';

import { logger } from '@/core/logger';
import { stringifyError } from '@/core/errors/AppError';
import { getCurrentRootState, getRegisteredStore } from '@/core/store/storeAccess';
import { setIsProcessingDeepLink, setNavigationStatePostLogin } from '@/core/store/slices/appSlice';

import { AppLinkUrl, linkForLog } from './AppLinkUrl';
import { DeepLinkUtils, isUserLoggedIn, type NavState } from './DeepLinkUtils';
import {
  APP_LINK_PREFIXES,
  INTERNAL_ONLY_LINK_PARAMS,
  LOGIN_PATHS,
  type DeepLinkConfig,
  deepLinkConfig,
  pathsAllowedWithoutAuth,
  preLoginEquivalentPaths,
} from './linkConfig';
import { consumeInternalLink } from './internalLinks';
import { NavigationIntents, type PostLoginTaskContext } from './NavigationIntents';
import { openAppLink, setInProcessLinkGate } from './openAppLink';

function dispatch(action: unknown): void {
  getRegisteredStore()?.dispatch(action);
}

function isReadyForDeepLink(): boolean {
  return !!(getCurrentRootState() as { app?: { isReadyForDeepLink?: boolean } } | undefined)?.app?.isReadyForDeepLink;
}

let pathLists: { allPaths: string[]; pathsRequiringAuth: string[] } | undefined;

export function getAllDeepLinkPaths(): { allPaths: string[]; pathsRequiringAuth: string[] } {
  if (!pathLists) {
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

export function processPath(link: string, configuration: DeepLinkConfig = deepLinkConfig): string | undefined {
  let url = DeepLinkUtils.getUrlFromPath(link);
  const pieces = DeepLinkUtils.getPathSegments(url, configuration);
  const loggedIn = isUserLoggedIn();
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
  return url.href;
}

/** The link with the control values only the app's own links may set taken out. */
function withoutInternalOnlyParams(link: string): string {
  const url = AppLinkUrl.parse(link);
  const removed = INTERNAL_ONLY_LINK_PARAMS.filter((name) => url.has(name));
  if (!removed.length) return link;
  for (const name of removed) url.delete(name);
  logger.debug(`DeepLink: Ignored control values of an outside link: ${removed.join(',')}`);
  return url.href;
}

function parseContext(url: AppLinkUrl): PostLoginTaskContext {
  const raw = url.get('context');
  if (raw) {
    try {
      const parsed = JSON.parse(raw);
      if (parsed && typeof parsed === 'object' && typeof parsed.type === 'string') return parsed as PostLoginTaskContext;
    } catch {
      // not JSON: the default context
    }
  }
  return { type: 'unknown' };
}

function evaluateInBackground(link: string): void {
  const context: PostLoginTaskContext = { type: 'unknown' };
  void NavigationIntents.evaluateLink(link, context)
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
/** Most screens one link may stack. */
export const MAX_LINK_PIECES = 12;

export function getStateFromPath(path: string, configuration: DeepLinkConfig = deepLinkConfig): NavState | undefined {
  if (typeof path !== 'string' || path.length > MAX_LINK_LENGTH) {
    logger.warn('DeepLink: Ignored a link that is too long');
    return undefined;
  }
  dispatch(setIsProcessingDeepLink(true));
  const internal = consumeInternalLink(path);
  let link = DeepLinkUtils.removeUnsecureElements(path);
  if (!internal) link = withoutInternalOnlyParams(link);
  const loggedIn = isUserLoggedIn();
  const url = DeepLinkUtils.getUrlFromPath(link);

  if (NavigationIntents.shouldLinkBeEvaluated(url, loggedIn)) {
    logger.debug('DeepLink: Evaluating...');
    evaluateInBackground(link);
    return undefined;
  }
  logger.debug('DeepLink: Evaluation skipped.');

  const processed = processPath(link, configuration);
  const processedUrl = processed ? DeepLinkUtils.getUrlFromPath(processed) : undefined;
  // A link naming no configured path opens nothing, now or later.
  const pieceCount = processedUrl ? DeepLinkUtils.getPathSegments(processedUrl, configuration).length : 0;
  if (!processed || !processedUrl || pieceCount === 0 || pieceCount > MAX_LINK_PIECES) {
    dispatch(setIsProcessingDeepLink(false));
    return undefined;
  }

  const needsLogin = isAuthRequired(processedUrl) && !loggedIn;
  if (isReadyForDeepLink() && !needsLogin) {
    dispatch(setIsProcessingDeepLink(false));
    return DeepLinkUtils.getStateFromPathWithBackStack(processed, configuration);
  }

  dispatch(setNavigationStatePostLogin({ targetStateOrURL: link, context: parseContext(processedUrl) }));
  if (!needsLogin) {
    dispatch(setIsProcessingDeepLink(false));
    return undefined;
  }
  const routePath = processedUrl.get('signUpOnAuth') === 'true' ? 'signup' : 'login';
  dispatch(setIsProcessingDeepLink(false));
  return DeepLinkUtils.getStateFromPathWithBackStack(`${DeepLinkUtils.getDefaultProtocol()}${routePath}`, configuration);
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

/** In the browser the page address shows the whole back stack, so a reload opens the same screens. */
function getPathFromState(state: unknown, options: unknown): string {
  try {
    const link = DeepLinkUtils.getPathFromStateWithBackStack(state as NavState, deepLinkConfig);
    const url = AppLinkUrl.parse(link);
    return `/${url.pathText.replace(/^\/+/, '')}${url.search}`;
  } catch (e) {
    logger.debug('DeepLink: Falling back to the single-screen page address', e);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getPathFromState: kit } = require('@react-navigation/native') as typeof import('@react-navigation/native');
    return kit(state as never, options as never);
  }
}

const origin = webOrigin();

export const deepLinkingOptions = {
  prefixes: origin ? [...APP_LINK_PREFIXES, origin] : [...APP_LINK_PREFIXES],
  config: deepLinkConfig,
  getInitialURL,
  getStateFromPath,
  subscribe,
  ...(origin ? { getPathFromState } : {}),
};

setInProcessLinkGate(getStateFromPath as never);

export const AppLinkGate = { getStateFromPath, processPath, isAuthRequired, getAllDeepLinkPaths, getPathFromState };
