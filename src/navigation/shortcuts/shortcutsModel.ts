/**
 * The home-screen shortcuts that match the user's situation, and the app link each one opens. Every
 * shortcut opens one of the app's own links, so it passes the same gate as any other link.
 */
import { DeepLinkUtils } from '@/navigation/links/DeepLinkUtils';
import type { ShortcutItem } from '@/platform/shortcuts';

export const ShortcutIds = {
  buyPlan: 'buy-plan',
  topUp: 'top-up',
  myPlans: 'my-plans',
  referFriend: 'refer-friend',
  login: 'login',
} as const;

interface ShortcutDefinition {
  id: string;
  titleKey: string;
  iosSymbol: string;
  androidIcon: string;
}

const DEFINITIONS: Record<string, ShortcutDefinition> = {
  'buy-plan': { id: 'buy-plan', titleKey: 'buy-plan', iosSymbol: 'plus.circle', androidIcon: 'ic_add_circle' },
  'top-up': { id: 'top-up', titleKey: 'top-up', iosSymbol: 'plus.circle', androidIcon: 'ic_add_circle' },
  'my-plans': { id: 'my-plans', titleKey: 'my-plans', iosSymbol: 'simcard', androidIcon: 'ic_sim_card' },
  'refer-friend': { id: 'refer-friend', titleKey: 'refer-a-friend', iosSymbol: 'person.badge.plus', androidIcon: 'ic_person_add' },
  login: { id: 'login', titleKey: 'login', iosSymbol: 'person.circle', androidIcon: 'ic_person_circle' },
};

export const SHORTCUT_LINKS: Record<string, string> = {
  login: 'zemtraapp://login',
  'refer-friend': 'zemtraapp://refer',
  'my-plans': 'zemtraapp://myplans',
  'buy-plan': 'zemtraapp://home',
};

/** The waits before loading the plans again after 1, 2, 3, 4 and 5 or more failed loads in a row. */
export const RELOAD_SPACING_MS = [2000, 5000, 15000, 30000, 60000] as const;

/** How long the manager waits before it loads the plans again after `failures` failed loads in a row. */
export function spacingAfterFailedLoads(failures: number): number {
  if (failures <= 0) return 0;
  return RELOAD_SPACING_MS[Math.min(failures, RELOAD_SPACING_MS.length) - 1];
}

/** The set for the situation, in order, with translated titles and the platform's icon. */
export function chooseShortcuts(
  loggedIn: boolean,
  hasLatestSubscription: boolean,
  translate: (key: string) => string,
  platform: string,
): ShortcutItem[] {
  const ids = loggedIn ? [hasLatestSubscription ? 'top-up' : 'buy-plan', 'my-plans', 'refer-friend'] : ['login'];
  return ids.map((id) => {
    const d = DEFINITIONS[id];
    return { id, title: translate(d.titleKey), icon: platform === 'ios' ? d.iosSymbol : d.androidIcon };
  });
}

export interface ShortcutSubscription {
  id: number | string;
  simId?: string;
  status?: string;
  planBundleId?: number;
  planBundle?: { id: number; isServiceAvailable?: boolean };
  imsiInfoList?: { imsiStatus?: string }[];
  lastPurchaseIntentCountry?: string[];
}

export interface ShortcutCategory {
  id: string | number;
  serviceRegionsList: { id: string | number; planBundles: { id: number }[] }[];
}

export type CoverageCheck = (
  planBundleId: number,
  planId: number | undefined,
  subscriptionId: number | string,
) => Promise<{ hasCoverageChanged?: boolean; matchedPlan?: { id: number; isFreePlan?: boolean } } | undefined>;

const MY_PLANS = SHORTCUT_LINKS['my-plans'];

/** The link of the "top-up" shortcut: the order summary above My Plans, or My Plans alone. */
export async function topUpLink(
  subscription: ShortcutSubscription | undefined,
  category: ShortcutCategory | undefined,
  checkCoverageChange: CoverageCheck,
): Promise<string> {
  const bundleId = subscription?.planBundle?.id ?? subscription?.planBundleId;
  if (
    !subscription ||
    bundleId === undefined ||
    !category ||
    !subscription.imsiInfoList?.length ||
    subscription.imsiInfoList[0]?.imsiStatus !== 'INSTALLED' ||
    subscription.planBundle?.isServiceAvailable === false
  ) {
    return MY_PLANS;
  }
  let planId: number | undefined;
  if (subscription.status === 'EXPIRED') {
    const result = await checkCoverageChange(bundleId, undefined, subscription.id).catch(() => undefined);
    if (result?.hasCoverageChanged && result.matchedPlan) return MY_PLANS;
    if (result?.matchedPlan && !result.matchedPlan.isFreePlan) planId = result.matchedPlan.id;
  }
  let destinationCode = subscription.lastPurchaseIntentCountry?.[0];
  if (!destinationCode) {
    const first = category.serviceRegionsList.find((r) => r.planBundles.some((b) => b.id === bundleId));
    if (first && typeof first.id !== 'number') destinationCode = String(first.id);
  }
  return DeepLinkUtils.createDeepLinkWithParams('zemtraapp://', 'myplans/cart', {
    planBundleId: bundleId,
    planId,
    category: category.id,
    targetDeviceId: subscription.simId,
    isTopUpOrBuyAgainFlow: true,
    checkForCoverageChange: false,
    destinationCode,
    skipListOnBack: planId !== undefined ? true : undefined,
  });
}
