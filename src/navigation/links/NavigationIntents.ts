/**
 * What a link or a stored navigation state should really open: a product link described by plan
 * size, duration and charging type becomes a standard cart or explore link; a cart link is checked
 * against the purchase rules; the payment page's return link tells the waiting purchase. The
 * processing mode in the link records the steps that are still due, so a re-opened link is never
 * evaluated twice and evaluation always ends.
 *
 * The catalogue, purchase-check, payment and subscription operations belong to later features; they
 * reach the intents through `linkIntentSlot`. Until they are installed, the checks fail and
 * the intents take their safe fallback (the home screen), never the unchecked link.
 */
import { logger } from '@/core/logger';
import { getRegisteredStore } from '@/core/store/storeAccess';
import { setIsProcessingDeepLink } from '@/core/store/slices/appSlice';
import { Routes } from '@/navigation/routes';

import { AppLinkUrl, linkForLog } from './AppLinkUrl';
import { DeepLinkUtils, isUserLoggedIn, linkHasPathPiece, type NavState } from './DeepLinkUtils';
import { homeState, showErrorToast } from './intentFallbacks';
import {
  type IntentPlan,
  linkIntentSlot,
  type PostLoginTaskContext,
  PurchaseRefusalReason,
} from './linkIntentServices';
import { ProcessingMode, deepLinkConfig } from './linkConfig';
import { PaymentMethodId, type PaymentMethodIdValue } from './linkTypes';
import { getAllRouteParams, getParams, removeRouteWithKey, setRouteParams } from './navStateParams';
import { preLoginVCESRedeemPlanIntent, preLoginVisaAddCardIntent } from './visaCardIntents';

export {
  type CatalogueCategory,
  type CatalogueRegion,
  defaultLinkIntentServices,
  type IntentPlan,
  type IntentSubscription,
  type LinkIntentServices,
  linkIntentSlot,
  type PostLoginTaskContext,
  type PostLoginTaskContextType,
  PurchaseRefusalReason,
  type SavedCard,
  type VisaEligibilityInfo,
  type VisaEvaluationEntry,
} from './linkIntentServices';

const HOME_LINK = `${DeepLinkUtils.getDefaultProtocol()}home`;
const EXPLORE_LINK = `${DeepLinkUtils.getDefaultProtocol()}home/explore`;
/**
 * The three keys that together describe a plan without its ids. A link must carry all of them
 * before a plan search starts, and they are removed again once the link is converted.
 */
const PRODUCT_KEYS = ['planSize', 'planDuration', 'chargingType'] as const;

// ---- processing modes ----------------------------------------------------------------------------

const includesStep = (mode: string, step: string) => (mode === ProcessingMode.both ? true : mode === step);

/**
 * The mode a link carries on after an evaluation. The login-dependent checks always stay due until
 * they have run; a link whose checks have all run is "done", and so never evaluated again.
 */
function remainingMode(mode: string, ran: { independent: boolean; dependent: boolean }): string {
  // For a signed-in user a link without a mode counts as "both", runs both steps and leaves as
  // "done". Signed out it counts as "authIndependent" and leaves as "authDependent", so the
  // purchase check is still due after login.
  if (mode === ProcessingMode.done || ran.dependent) return ProcessingMode.done;
  return ProcessingMode.authDependent;
}

function isCartLink(url: AppLinkUrl): boolean {
  return linkHasPathPiece(url, 'cart');
}

function isPaymentsReturnLink(url: AppLinkUrl): boolean {
  return linkHasPathPiece(url, 'stripe-redirect-to-app');
}

/**
 * The cart piece is tested first, so "home/explore/cart" is judged by its two ids and not by
 * planBundleName. An empty id counts as missing. An explore link needs converting only when it
 * names a bundle.
 */
function isNonStandardProductDeepLink(url: AppLinkUrl | undefined): boolean {
  if (!url) return false;
  const cart = isCartLink(url);
  if (!cart && !linkHasPathPiece(url, 'explore')) return false;
  if (cart) return !url.get('planBundleId') || !url.get('planId');
  return !!url.get('planBundleName');
}

/**
 * Decides without changing the link. A product link to be converted qualifies whatever the login
 * state, while cart and payment return links qualify only when signed in, because their checks
 * belong to the login-dependent step.
 */
export function shouldLinkBeEvaluated(url: AppLinkUrl, loggedIn: boolean): boolean {
  const mode = DeepLinkUtils.getDeepLinkProcessingMode(url, loggedIn);
  if (mode === ProcessingMode.done) return false;
  if (includesStep(mode, ProcessingMode.authIndependent) && isNonStandardProductDeepLink(url)) return true;
  if (isCartLink(url) || isPaymentsReturnLink(url)) return loggedIn;
  return false;
}

/**
 * The store is looked up when the timer fires, not when it is set, and without a registered store
 * nothing happens. Nobody awaits the timer, so callers go on before the flag drops.
 */
function clearProcessingFlagSoon(): void {
  setTimeout(() => getRegisteredStore()?.dispatch(setIsProcessingDeepLink(false)), 10);
}

/**
 * Works on a clone, so the caller's link stays as it was and can be restored when a catalogue call
 * fails. It finds the region, then the one plan that fits, and rewrites the link with their ids. A
 * link with neither a full description nor a bundle name skips the lookup and comes back
 * unchanged.
 */
async function handleNonStandardProductDeepLink(input: AppLinkUrl): Promise<AppLinkUrl> {
  let url = input.clone();
  const category = url.get('category') || 'Countries';
  const regionId = url.get('serviceRegionId') || undefined;
  // Links write bundle names with underscores, so "South_Korea" is compared with the region name
  // as "South Korea".
  const name = (url.get('planBundleName') ?? '').replace(/_/g, ' ');
  const described = PRODUCT_KEYS.every((k) => url.has(k));
  if (described || name) {
    try {
      const categories = await linkIntentSlot.get().loadCatalogue();
      const found = categories.find((c) => String(c.id).toLowerCase() === category.toLowerCase());
      // A region id in the link outranks the name; the name is compared only when no id was given.
      const region = found?.serviceRegionsList.find((r) =>
        regionId ? String(r.id) === regionId : r.name === name,
      );
      const planIdText = url.get('planId');
      let planId = planIdText ? parseInt(planIdText, 10) : undefined;
      let bundleId: number | undefined;
      // The search runs only when the link has no readable plan id. A planId such as "abc" parses
      // to NaN and is treated like an absent one.
      if ((planId === undefined || Number.isNaN(planId)) && described && region) {
        planId = undefined;
        for (const bundle of region.planBundles) {
          const plans = await linkIntentSlot.get().loadPlans(bundle.id);
          // Numbers are compared as text, so a planDuration of "07" does not match a validity of 7
          // days. Within one bundle the first fitting plan is taken.
          const match = plans.find(
            (p) =>
              p.chargingType === url.get('chargingType') &&
              String(p.validityPeriodInDays) === url.get('planDuration') &&
              String(p.dataInKB) === url.get('planSize'),
          );
          if (!match) continue;
          // A second bundle with a fitting plan makes the description ambiguous. Both ids are
          // cleared and the search stops, so the user chooses on the explore page rather than
          // getting an arbitrary plan in the cart.
          if (bundleId !== undefined) {
            bundleId = undefined;
            planId = undefined;
            break;
          }
          bundleId = bundle.id;
          planId = match.id;
        }
      }
      // bundleId is set only by the search above. Without a unique match the cart piece goes, so
      // "home/explore/cart" becomes "home/explore" and no cart opens without its ids.
      if (bundleId !== undefined && planId !== undefined) {
        url.set('planBundleId', String(bundleId));
        url.set('planId', String(planId));
        url.set('checkForCoverageChange', 'true');
      } else {
        url = DeepLinkUtils.removePathSegment(url, 'cart');
      }
      url.set('category', found ? String(found.id) : 'Countries');
      const finalRegion = region ? String(region.id) : regionId;
      if (finalRegion) url.set('serviceRegionId', finalRegion);
      // Once the bundle name and the description are gone, isNonStandardProductDeepLink is false
      // for the result: it either has both ids or has lost its cart piece. Leaving the name on an
      // explore link would make it qualify for conversion again.
      url.delete('planBundleName');
      for (const key of PRODUCT_KEYS) url.delete(key);
    } catch (e) {
      logger.error(`DeepLink: Error finding matching plan for deeplink: ${linkForLog(input.href)}. `, e);
      // The link may be half rewritten when a call throws, so the untouched input is cloned again.
      url = input.clone();
    }
  }
  logger.debug(
    `DeepLink: Converted non standard deep link to standard one. NewLink: ${linkForLog(url.href)}`,
  );
  clearProcessingFlagSoon();
  return url;
}

async function processAuthIndependentLink(url: AppLinkUrl): Promise<AppLinkUrl> {
  logger.debug('DeepLink: Processing authIndependent data...');
  return isNonStandardProductDeepLink(url) ? handleNonStandardProductDeepLink(url) : url;
}

/**
 * The waiting purchase is told only when a payment session is open and the link carries that same
 * session id. A return link from another session changes nothing.
 */
function handlePaymentsPageCallback(url: AppLinkUrl): void {
  const sessionId = linkIntentSlot.get().paymentPageSessionId();
  if (sessionId && isPaymentsReturnLink(url) && url.get('_intSessionId') === sessionId)
    linkIntentSlot.get().notifyPaymentPageReturned();
}

/**
 * Gives the link to go on with, or undefined when the link has served its purpose and no screen
 * should open, as with a payment return. For a cart link the purchase check may answer with a
 * different link, which is parsed again here.
 */
async function processAuthDependentLink(url: AppLinkUrl): Promise<AppLinkUrl | undefined> {
  logger.debug('DeepLink: Processing authDependent data...');
  if (isCartLink(url)) {
    const result = await preLoginPlanPurchaseIntent(url.href);
    return DeepLinkUtils.getUrlFromPath(result as string);
  }
  if (isPaymentsReturnLink(url)) {
    handlePaymentsPageCallback(url);
    return undefined;
  }
  return url;
}

/** Evaluates a link; the caller that knows the login state hands it in, else the running store's is read. */
async function evaluateLink(
  link: string,
  context: PostLoginTaskContext = { type: 'unknown' },
  loggedIn: boolean = isUserLoggedIn(),
): Promise<string | undefined> {
  void context;
  let url = DeepLinkUtils.getUrlFromPath(link);
  const mode = DeepLinkUtils.getDeepLinkProcessingMode(url, loggedIn);
  const ran = { independent: false, dependent: false };
  if (includesStep(mode, ProcessingMode.authIndependent)) {
    url = await processAuthIndependentLink(url);
    ran.independent = true;
  }
  // The conversion above has to come first, because the purchase check reads planId and
  // planBundleId, which a described cart link gets only there.
  if (loggedIn && includesStep(mode, ProcessingMode.authDependent)) {
    const next = await processAuthDependentLink(url);
    if (!next) return undefined;
    url = next;
    ran.dependent = true;
  }
  url.set('processingMode', remainingMode(mode, ran));
  return url.href;
}

/**
 * Turns a refused cart link into one that shows the reason. "home/explore/cart" keeps its stack
 * and loses only the cart, while a bare "cart" would have nothing left and goes to the explore
 * link instead.
 */
function refuseLink(link: string, reason: string): string {
  const url = DeepLinkUtils.getUrlFromPath(link);
  const pieces = DeepLinkUtils.getPathSegments(url, deepLinkConfig);
  const base =
    isCartLink(url) && pieces.length > 1
      ? DeepLinkUtils.removePathSegment(url, 'cart')
      : AppLinkUrl.parse(EXPLORE_LINK);
  for (const [k, v] of url.entries()) base.set(k, v);
  // Set after the link's own parameters are copied, so a reason already present in the link is
  // overwritten.
  base.set('purchasePlanErrorReason', reason);
  return base.href;
}

/**
 * The parameters are read before the OrderSummary route is removed, since afterwards those held on
 * that route would be gone. The new reason is spread last and wins over an older one.
 */
function refuseState(state: NavState, reason: string): NavState {
  const params = { ...getAllRouteParams(state), purchasePlanErrorReason: reason };
  return setRouteParams(removeRouteWithKey(state, Routes.OrderSummary), Routes.Explore, params);
}

/**
 * Takes a link or a navigation state and answers in the same form, which is why callers can cast
 * the result. An allowed purchase returns the target untouched; a refusal or a failure returns a
 * replacement.
 */
async function preLoginPlanPurchaseIntent(
  target: string | NavState,
  context?: PostLoginTaskContext,
): Promise<string | NavState> {
  try {
    const params = getParams(target);
    // An id that did not come out as a number becomes -1, so the lookups below still run with a
    // numeric argument.
    const planId = typeof params.planId === 'number' ? params.planId : -1;
    const planBundleId = typeof params.planBundleId === 'number' ? params.planBundleId : -1;
    const paymentMethod =
      params.paymentMethodId === undefined || params.paymentMethodId === ''
        ? undefined
        : typeof params.paymentMethodId === 'object'
          ? (params.paymentMethodId as PaymentMethodIdValue)
          : PaymentMethodId.forId(String(params.paymentMethodId));
    const destinationCode = params.destinationCode === undefined ? undefined : String(params.destinationCode);
    // A context that already states whether the plan is free saves loading the plans.
    let isFreePlan = typeof context?.isFreePlan === 'boolean' ? context.isFreePlan : undefined;
    if (isFreePlan === undefined) {
      // plans that cannot be loaded (a bundle the catalogue lacks) are no free plan: the cart opens and
      // says what it finds
      const plans = await linkIntentSlot
        .get()
        .loadPlans(planBundleId, paymentMethod)
        .catch((e: unknown) => {
          logger.debug('NavIntent: The plans of the link could not be loaded', e);
          return [] as IntentPlan[];
        });
      isFreePlan = plans.find((p) => p.id === planId)?.isFreePlan ?? false;
    }
    // The two calls run side by side. If either rejects, the catch below takes over and no
    // purchase is let through.
    const [check, eligible] = await Promise.all([
      linkIntentSlot.get().checkIfPlanPurchaseAllowed(destinationCode),
      linkIntentSlot.get().loadFreePlanStatus(),
    ]);
    let reason: string | undefined;
    // A general refusal takes precedence over the free plan rule, which blocks only free plans: an
    // ineligible user can still buy a paid one.
    if (!check.isPurchaseAllowed) reason = check.reason;
    else if (!eligible && isFreePlan) reason = PurchaseRefusalReason.FREE_PLAN_INELIGIBLE;
    if (!reason) {
      logger.debug(eligible ? 'NavIntent: Purchase Allowed.' : 'NavIntent: Normal Plan - Purchase Allowed.');
      return target;
    }
    return typeof target === 'string' ? refuseLink(target, reason) : refuseState(target, reason);
  } catch (e) {
    logger.error('NavIntent: The purchase check failed', e);
    showErrorToast();
    return typeof target === 'string' ? HOME_LINK : homeState();
  }
}

/**
 * The context type picks the check for a stored state. With no context, or a type not listed here,
 * the state is returned unchanged.
 */
async function evaluateNavigationState(state: NavState, context?: PostLoginTaskContext): Promise<NavState> {
  switch (context?.type) {
    case 'PlanPurchase':
      return (await preLoginPlanPurchaseIntent(state, context)) as NavState;
    case 'VCESAddCard':
      return preLoginVisaAddCardIntent(state);
    case 'VCESRedeemPlan':
      return preLoginVCESRedeemPlanIntent(state, context);
    default:
      return state;
  }
}

export const NavigationIntents = {
  evaluateLink,
  evaluateNavigationState,
  shouldLinkBeEvaluated,
  processAuthIndependentLink,
  processAuthDependentLink,
  isNonStandardProductDeepLink,
  handleNonStandardProductDeepLink,
  handlePaymentsPageCallback,
  preLoginPlanPurchaseIntent,
  preLoginVisaAddCardIntent,
  preLoginVCESRedeemPlanIntent,
  getParams,
  getAllRouteParams,
  setRouteParams,
  removeRouteWithKey,
  remainingMode,
};
