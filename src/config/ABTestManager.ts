/**
 * Remote A/B parameters with built-in defaults, read already parsed into the type their users need.
 * Values come from remote configuration; without A/B tests (or before a fetch) the defaults hold.
 */
import { logger } from '@/core/logger';
import { getFirebase } from '@/platform/firebase';

const APP_ICON_VARIANTS = ['default', 'christmas_v1', 'christmas_v2', 'christmas_v3'];
const SPLASH_THEME_VARIANTS = ['default', 'christmas_v1', 'christmas_v2'];

export const isAppIconVariant = (name: string) => APP_ICON_VARIANTS.includes(name);
export const isSplashThemeVariant = (name: string) => SPLASH_THEME_VARIANTS.includes(name);

const DEFAULTS = {
  showPopularDestinations: 'SHOW',
  showMarketingBanners: 'SHOW',
  marketingBanners: 'freePlan, visaBenefits, referFriend',
  marketingBannersLocal: 'freePlan, visaBenefits, referFriend',
  orderPlans: 'CHEAPEST',
  installEsimWarning: 'popup',
  orderSummaryCheckoutItems: 'plan, promo, summary, targetDevice, subscriptionSummary,  rewardCredit',
  orderHomeScreen: 'categories, popularDestinations, zemtraOneBanner, marketingBanners',
  preferredAppIcon: 'default',
  preferredSplashTheme: 'default',
  plansFilter: 'All',
} as const;

export type ABTestParameter = keyof typeof DEFAULTS;

export interface ABTestValues {
  showPopularDestinations: boolean;
  showMarketingBanners: boolean;
  marketingBanners: { id: string }[];
  marketingBannersLocal: { id: string }[];
  orderPlans: string;
  installEsimWarning: string;
  orderSummaryCheckoutItems: string;
  orderHomeScreen: string[];
  preferredAppIcon: string;
  preferredSplashTheme: string;
  plansFilter: 'All' | 'Unlimited' | 'Standard';
}

const splitList = (text: string) => text.split(',').map((piece) => piece.trim());

function readsAsShown(text: string): boolean {
  const lower = text.toLowerCase();
  return lower === 'show' || lower.includes('y') || text === '1' || lower === 'true';
}

/** Parses a parameter's text for its readers; an unknown name gives the text unchanged. */
export function parseABTestValue<N extends ABTestParameter>(name: N, text: string): ABTestValues[N];
export function parseABTestValue(name: string, text: string): unknown;
export function parseABTestValue(name: string, text: string): unknown {
  switch (name) {
    case 'showMarketingBanners':
    case 'showPopularDestinations':
      return readsAsShown(text);
    case 'marketingBanners':
    case 'marketingBannersLocal':
      return splitList(text).map((id) => ({ id }));
    case 'orderHomeScreen':
      return splitList(text);
    case 'installEsimWarning':
      return text.toLowerCase();
    case 'preferredAppIcon':
      return isAppIconVariant(text) ? text : 'default';
    case 'preferredSplashTheme':
      return isSplashThemeVariant(text) ? text : 'default';
    case 'plansFilter':
      return text === 'All' || text === 'Unlimited' || text === 'Standard' ? text : 'All';
    default:
      return text;
  }
}

// what each parameter's last read gave, so that the log says it once and not at every read (a plan
// list reads the plans' order for every bundle's answer)
const lastRead = new Map<string, string>();

export const ABTestManager = {
  /** The eleven built-in defaults, parameter name to text. */
  getRemoteConfigDefaults(): Record<ABTestParameter, string> {
    return { ...DEFAULTS };
  },

  /** The parameter's current value from remote configuration, parsed. */
  getFirebaseABTestParameterValue<N extends ABTestParameter>(name: N): ABTestValues[N] {
    let text: string = DEFAULTS[name] ?? '';
    let source = 'default';
    try {
      const value = getFirebase().remoteConfig.getValue(name);
      // "static": neither fetched nor registered as a default yet; the built-in default holds.
      if (value.getSource() !== 'static') {
        text = value.asString();
        source = value.getSource();
      }
    } catch (e) {
      logger.debug(`Could not read A/B Test param '${name}'`, e);
    }
    if (lastRead.get(name) !== `${source}:${text}`) {
      lastRead.set(name, `${source}:${text}`);
      logger.debug(`Got A/B Test param value ${text} for '${name}' from ${source}`);
    }
    return parseABTestValue(name, text);
  },
};
