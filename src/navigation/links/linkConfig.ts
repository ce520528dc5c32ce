/**
 * The form of the app's own links: prefixes, control parameters, the route-to-path table with each
 * route's parameter rules, the paths that need login and their pre-login stand-ins.
 */
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/config/constants';
import { APP_LINK_SCHEMES } from '@/config/urlTargets';
import { dataBalance, type DataBalance } from '@/core/values/data';
import { duration, type Duration } from '@/core/values/TimeUnit';
import { declaredRoutes, onRoutesDeclared } from '@/navigation/routeDeclarations';
import { Routes, type RouteName } from '@/navigation/routes';

import {
  type ParseRule,
  type StringifyRule,
  bool,
  fixedUrl,
  jsonOut,
  numOrNothing,
  num,
  parseJson,
  text,
} from './linkRules';

import {
  ORDER_SUMMARY_VIEW_ON_ENTRY,
  PLATFORM_TYPES,
  PaymentMethodId,
  type PaymentMethodIdValue,
  type PlatformInfoEntry,
  platformInfo,
} from './linkTypes';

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

// ---- parameter rules -------------------------------------------------------------------------

const subscriptionFilter: ParseRule = (v) => (['all', 'active', 'expired'].includes(v) ? v : 'active');
const transactionFilter: ParseRule = (v) =>
  ['ALL', 'PLAN_PURCHASE', 'CREDIT'].includes(v) ? v : 'PLAN_PURCHASE';
const paymentMethodId: ParseRule = (v) => PaymentMethodId.forId(v);
const paymentMethodIdOut: StringifyRule = (v) => (v as PaymentMethodIdValue | undefined)?.value ?? '';

const platform: ParseRule = (v) => {
  const index = (PLATFORM_TYPES as readonly string[]).indexOf(v);
  return index >= 0 ? platformInfo[index] : undefined;
};
const platformOut: StringifyRule = (v) => (v as PlatformInfoEntry | undefined)?.type ?? '';

const planDuration: ParseRule = (v): Duration => {
  const days = parseInt(v, 10);
  return duration(Number.isNaN(days) ? 0 : days, 'days');
};
const planDurationOut: StringifyRule = (v) => {
  const d = v as Duration | undefined;
  return d && typeof d.value === 'number' ? String(d.value) : '';
};
const planSize: ParseRule = (v): DataBalance | undefined =>
  v === '' ? undefined : dataBalance(parseInt(v, 10), 'KB');
const planSizeOut: StringifyRule = (v) => {
  const d = v as DataBalance | undefined;
  return d && typeof d.value === 'number' ? String(d.value) : '';
};

const exploreCategory: ParseRule = (v) => {
  if (v === '') return undefined;
  const parsed = parseJson(v);
  return parsed !== undefined ? parsed : { code: v, name: v };
};
const exploreCategoryOut: StringifyRule = (v) => {
  const c = v as { code?: unknown } | undefined;
  return c?.code !== undefined && c?.code !== null ? String(c.code) : '';
};

const currentSubscription: ParseRule = (v) => {
  const [plan = '', subscription = ''] = v.split('|');
  const read = (piece: string) => (piece === '' ? -1 : parseInt(piece, 10));
  const planId = read(plan);
  const subscriptionId = read(subscription);
  if (Number.isNaN(planId) || Number.isNaN(subscriptionId)) return undefined;
  return { planId, subscriptionId };
};
const currentSubscriptionOut: StringifyRule = (v) => {
  const c = v as { planId?: number; subscriptionId?: number } | undefined;
  return c ? `${c.planId}|${c.subscriptionId}` : '';
};

const viewOnEntry: ParseRule = (v) =>
  (ORDER_SUMMARY_VIEW_ON_ENTRY as readonly string[]).includes(v) ? v : undefined;

function screen(
  path: string,
  parse: Record<string, ParseRule> = {},
  stringify?: Record<string, StringifyRule>,
): ScreenLinkConfig {
  return { path, parse, ...(stringify ? { stringify } : {}) };
}

const myPlansParse = (): Record<string, ParseRule> => ({
  subscriptionFilter,
  reloadSubscriptions: bool,
  deviceFilter: (v) => parseJson(v),
  subscriptionId: numOrNothing,
});

/** The links of the tabs that no feature declares. */
const ownTabLinks: Record<string, ScreenLinkConfig> = {
  [Routes.Home]: screen('home'),
  [Routes.MyPlans]: screen('myplans', myPlansParse(), { deviceFilter: jsonOut }),
  [Routes.ReferFriend]: screen('refer'),
  [Routes.Help]: screen('help'),
};

/** The links of the stack's routes that no feature declares. */
const ownStackLinks: DeepLinkConfig = {
  screens: {
    [Routes.HomePreLogin]: screen('hub'),
    [Routes.HomeStackScreen]: screen('homescreen'),
    [Routes.MyPlansStackScreen]: screen('myplansscreen', myPlansParse(), { deviceFilter: jsonOut }),
    [Routes.ReferFriendStackScreen]: screen('referscreen'),
    [Routes.HelpStackScreen]: screen('helpscreen'),
    [Routes.HelpPreLogin]: screen('needhelp'),
    [Routes.Account]: screen('account', { notificationsPreferenceCenter: text }),
    [Routes.TermsOfService]: screen('termsofservice', { url: fixedUrl(TERMS_OF_SERVICE_URL) }),
    [Routes.PrivacyPolicy]: screen('privacypolicy', { url: fixedUrl(PRIVACY_POLICY_URL) }),
    [Routes.TopUp]: screen('topup', { planBundleId: num, category: text, targetDeviceId: text }),
    // a gift code is a bearer credential: a link's redeemGiftCode is dropped, never kept in navigation state
    [Routes.ZemtraCredit]: screen('zemtracredit'),
    [Routes.ZemtraCreditTransactions]: screen('zemtracredittransactions'),
    [Routes.Messages]: screen('messages', { messageId: text }),
    [Routes.SavedCards]: screen('savedcards'),
    // no card number ever travels in a link: Visa mode reads it from the Visa check's memory
    [Routes.AddCreditCard]: screen('addcard', {
      billingId: text,
      shouldSetSelectedBillingForPlanPurchase: bool,
    }),
    [Routes.TransactionHistory]: screen('transactions', {
      transactionId: numOrNothing,
      filter: transactionFilter,
    }),
    [Routes.Devices]: screen('devices'),
    [Routes.EditProfile]: screen('editprofile'),
    [Routes.Explore]: screen(
      'explore',
      {
        category: exploreCategory,
        serviceRegionId: text,
        serviceRegionName: text,
        planBundleId: numOrNothing,
        planDetailsForId: numOrNothing,
        destinationCode: text,
        cruiseOnlyPlanBundleId: numOrNothing,
        lineId: numOrNothing,
        vesselId: numOrNothing,
        search: text,
        paymentMethodId,
        isTopUpFlow: (v) => v.toLowerCase() === 'true',
        targetDeviceId: text,
        skipListOnBack: bool,
        // the refusal reason of a purchase check, shown by the explore screen
        purchasePlanErrorReason: text,
      },
      { category: exploreCategoryOut, paymentMethodId: paymentMethodIdOut },
    ),
    [Routes.Login]: screen('login'),
    [Routes.SignUp]: screen('signup', { referralCode: text }),
    [Routes.InstallESim]: screen('installesim', { subscriptionId: num, platform }, { platform: platformOut }),
    [Routes.OrderSummary]: screen(
      'cart',
      {
        category: text,
        planBundleId: numOrNothing,
        planId: numOrNothing,
        aliasId: text,
        paymentMethodId,
        checkForCoverageChange: bool,
        allowPaymentMethodChange: bool,
        isTopUpOrBuyAgainFlow: bool,
        skipListOnBack: bool,
        promoCode: text,
        billingCycle: text,
        viewOnEntry,
        vesselId: text,
        lineId: text,
        destinationCode: text,
      },
      { paymentMethodId: paymentMethodIdOut },
    ),
    // The purchase being followed, so that a reload of the page comes back to it and its outcome (the
    // back end answers only the signed-in account's own transactions).
    [Routes.TransactionProcessing]: screen('purchase', {
      transactionId: numOrNothing,
      planBundleId: numOrNothing,
      planId: numOrNothing,
      destinationCode: text,
      billingId: text,
      billingFrequency: text,
      isTopUpOrBuyAgainFlow: bool,
      isRecurringPlan: bool,
    }),
    // Only the session id: the payment page never takes an address from a link.
    [Routes.PaymentPage]: screen('payments', { _intSessionId: text }),
    [Routes.PlanActivation]: screen(
      'planActivation',
      {
        variantId: numOrNothing,
        planBundleId: numOrNothing,
        version: numOrNothing,
        activationCode: text,
        chargingType: text,
        planDuration,
        planSize,
      },
      { planDuration: planDurationOut, planSize: planSizeOut },
    ),
    [Routes.ZemtraOnePlans]: screen(
      'zemtraOnePlans',
      { currentSubscription, purchasePlanErrorReason: text },
      { currentSubscription: currentSubscriptionOut },
    ),
  },
};

/** Paths a logged-out user may open, of the routes no feature declares. */
const ownPathsWithoutAuth: readonly string[] = [
  'login',
  'signup',
  'home',
  'explore',
  'help',
  'termsofservice',
  'privacypolicy',
  'hub',
  'needhelp',
  'zemtraOnePlans',
];

/** The pieces a logged-out user's link opens instead, of the routes no feature declares. */
const ownLoggedOutPaths: Readonly<Record<string, string>> = {
  home: 'hub',
  help: 'needhelp',
  homescreen: 'hub',
  helpscreen: 'needhelp',
};

/** Route to path and parameter rules: the navigation's own and the declared routes' links. */
const initialLinks = buildLinks();
export let deepLinkConfig: DeepLinkConfig = initialLinks.config;
/** Paths a logged-out user may open, in this order. */
export let pathsAllowedWithoutAuth: readonly string[] = initialLinks.withoutAuth;
/** The pieces a logged-out user's link opens instead, when the link needs no login. */
export let preLoginEquivalentPaths: Readonly<Record<string, string>> = initialLinks.loggedOut;

function buildLinks() {
  const tabs: Record<string, ScreenLinkConfig> = { ...ownTabLinks };
  const screens: DeepLinkConfig['screens'] = {
    [Routes.BottomTabBar]: { screens: tabs },
    ...ownStackLinks.screens,
  };
  const withoutAuth = [...ownPathsWithoutAuth];
  const loggedOut: Record<string, string> = { ...ownLoggedOutPaths };
  for (const route of declaredRoutes()) {
    const link = route.path;
    if (!link) continue;
    (route.placement === 'tab' ? tabs : screens)[route.name] = screen(link.path, link.parse, link.stringify);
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
