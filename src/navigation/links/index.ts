/** App links: their configuration, helpers, intents, the gate and attribution links. */
import { handleDynamicLink } from './attribution';
import { DeepLinkUtils as BaseDeepLinkUtils } from './DeepLinkUtils';

/**
 * A new object, not the one exported by ./DeepLinkUtils: the spread copies that object's members
 * once, when this module loads, and adds handleDynamicLink. Code in this folder that imports
 * ./DeepLinkUtils directly, such as navStateParams.ts, gets the object without that member, and a
 * member replaced later on one of the two does not change on the other.
 */
export const DeepLinkUtils = { ...BaseDeepLinkUtils, handleDynamicLink };

export * from './linkConfig';
export * from './linkTypes';
export { AppLinkUrl, linkForLog } from './AppLinkUrl';
export { isUserLoggedIn, type NavState, type NavRoute } from './DeepLinkUtils';
export {
  NavigationIntents,
  linkIntentSlot,
  shouldLinkBeEvaluated,
  PurchaseRefusalReason,
  type LinkIntentServices,
  type PostLoginTaskContext,
} from './NavigationIntents';
export {
  createDeepLinkingOptions,
  useDeepLinkingOptions,
  linkGateInputOf,
  getStateFromPath,
  processPath,
  isAuthRequired,
  getAllDeepLinkPaths,
  AppLinkGate,
  type LinkGateInput,
} from './appLinkGate';
export { DeepLinkLoading, DEEP_LINK_LOADING_KEY } from './DeepLinkLoading';
export {
  handleDynamicLink,
  getUtmParams,
  type DynamicLinkParams,
} from './attribution';
export { openAppLink, openOutsideLink } from './openAppLink';
export { registerInternalLink } from './internalLinks';
