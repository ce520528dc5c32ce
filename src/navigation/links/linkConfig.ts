/**
 * The form of the app's own links: prefixes, control parameters, the route-to-path table with each
 * route's parameter rules, the paths that need login and their pre-login stand-ins.
 */
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/config/constants';
import { APP_LINK_SCHEMES } from '@/config/urlTargets';
import { amountData } from '@/core/values/money';
import { declaredRoutes, onRoutesDeclared } from '@/navigation/routeDeclarations';
import { Routes, type RouteName } from '@/navigation/routes';

import {
  type ParseRule,
  type StringifyRule,
  bool,
  fixedUrl,
  numOrNothing,
  parseJson,
  text,
} from './linkRules';

import { ORDER_SUMMARY_VIEW_ON_ENTRY, PaymentMethodId, type PaymentMethodIdValue } from './linkTypes';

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

const paymentMethodId: ParseRule = (v) => PaymentMethodId.forId(v);
const paymentMethodIdOut: StringifyRule = (v) => (v as PaymentMethodIdValue | undefined)?.value ?? '';

const exploreCategory: ParseRule = (v) => {
  if (v === '') return undefined;
  const parsed = parseJson(v);
  return parsed !== undefined ? parsed : { code: v, name: v };
};
const exploreCategoryOut: StringifyRule = (v) => {
  const c = v as { code?: unknown } | undefined;
  return c?.code !== undefined && c?.code !== null ? String(c.code) : '';
};

/**
 * An amount in a link, readable as it is written: "2.5 EUR" (a number and the currency code); anything
 * else is no amount.
 */
function amountIn(value: string): { value: number; currency: string; symbol: string } | undefined {
  const match = /^(-?\d+(?:\.\d+)?) ([A-Z]{3})$/.exec(value.trim());
  return match ? amountData(Number(match[1]), match[2]) : undefined;
}
function amountText(v: unknown): string {
  const a = v as { value?: unknown; currency?: unknown } | undefined;
  return a && typeof a.value === 'number' && Number.isFinite(a.value) && typeof a.currency === 'string'
    ? `${a.value} ${a.currency}`
    : '';
}
const amountParam: ParseRule = (v) => amountIn(v);
const amountOut: StringifyRule = amountText;
/** The order's offer: its code, a blank and the amount it took off ("SPRING10 2.5 EUR"). */
const offerParam: ParseRule = (v) => {
  const cut = v.trim().split(' ');
  const amount = amountIn(cut.slice(-2).join(' '));
  return amount ? { offerCode: cut.slice(0, -2).join(' '), amount } : undefined;
};
const offerOut: StringifyRule = (v) => {
  const o = v as { offerCode?: unknown; amount?: unknown } | undefined;
  const amount = amountText(o?.amount);
  if (!amount) return '';
  return typeof o?.offerCode === 'string' && o.offerCode !== '' ? `${o.offerCode} ${amount}` : amount;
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

/** The links of the tabs that no feature declares. */
const ownTabLinks: Record<string, ScreenLinkConfig> = {
  [Routes.Home]: screen('home'),
  [Routes.Help]: screen('help'),
};

/** The links of the stack's routes that no feature declares. */
const ownStackLinks: DeepLinkConfig = {
  screens: {
    [Routes.HomePreLogin]: screen('hub'),
    [Routes.HomeStackScreen]: screen('homescreen'),
    [Routes.HelpStackScreen]: screen('helpscreen'),
    [Routes.HelpPreLogin]: screen('needhelp'),
    [Routes.Account]: screen('account', { notificationsPreferenceCenter: text }),
    [Routes.TermsOfService]: screen('termsofservice', { url: fixedUrl(TERMS_OF_SERVICE_URL) }),
    [Routes.PrivacyPolicy]: screen('privacypolicy', { url: fixedUrl(PRIVACY_POLICY_URL) }),
    [Routes.SavedCards]: screen('savedcards'),
    // no card number ever travels in a link: Visa mode reads it from the Visa check's memory
    [Routes.AddCreditCard]: screen('addcard', {
      billingId: text,
      shouldSetSelectedBillingForPlanPurchase: bool,
    }),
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
      offerDetails: offerParam,
      rewardCredit: amountParam,
    }, { offerDetails: offerOut, rewardCredit: amountOut }),
    // Only the session id: the payment page never takes an address from a link.
    [Routes.PaymentPage]: screen('payments', { _intSessionId: text }),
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
