/** Which banners the home carousel shows, and which card draws each. */
import { currencyDecimals } from '@/core/values/currencyUnits';

import type { MarketingBanner } from './MarketingBanner';

/** The list in order, without the free plan once known ineligible, and without signed-in-only banners for others. */
export function shownBanners(
  banners: readonly MarketingBanner[],
  isEligible: boolean | undefined,
  signedIn: boolean,
): MarketingBanner[] {
  return banners.filter(
    (b) => !(isEligible === false && b.id === 'freePlan') && !(!signedIn && b.isAuthenticationRequired),
  );
}

export type BannerCardKind = 'general' | 'freePlan' | 'visaBenefits' | 'referFriend';

/** A banner with remote styles or a background picture takes the general card, whatever its id. */
export function chooseBannerCard(banner: MarketingBanner): BannerCardKind {
  if (
    banner.titleStyle ||
    banner.descriptionStyle ||
    banner.imageStyle ||
    banner.actionButtonTitleStyle ||
    banner.backgroundImage
  )
    return 'general';
  if (banner.id === 'freePlan' || banner.id === 'visaBenefits' || banner.id === 'referFriend')
    return banner.id;
  return 'general';
}

export interface Reward {
  type?: string;
  value?: number;
  currency?: string;
}

/** A reward as the refer-a-friend card writes it: "10%", "EUR 5.00", "JPY 500". */
export function rewardText(reward: Reward | undefined): string {
  if (reward?.type === 'percentage') return `${reward.value ?? 0}%`;
  const currency = reward?.currency || 'USD';
  const value = reward?.value ?? 0;
  return `${currency} ${value.toFixed(currencyDecimals(currency))}`;
}
