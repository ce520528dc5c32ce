/**
 * The referral programme's pure parts: the attribution link forms, the rewards as the steps and the
 * invitation show them.
 */
import { amountData, getFormattedAmount } from '@/core/values/money';
import type { ReferralReward } from '@/features/account';
import type { TranslateFunction } from '@/i18n/runtime';

export interface LinkSettings {
  host: string;
  path: string;
}

/** The attribution base link: the sign-up deep link as `_dl`, then the two fixed keys. */
export function referralBaseLink({ host, path }: LinkSettings): string {
  const deepLink = encodeURIComponent(`https://${host}/custom/signup`);
  const cleanPath = path.startsWith('/') ? path : `/${path}`;
  return `https://${host}${cleanPath}?_dl=${deepLink}&_smtype=3&_forward_params=2`;
}

/** The long form used when no short link can be had; the code is percent-encoded (valid codes are unchanged). */
export function referralFallbackLink(settings: LinkSettings, referralCode: string): string {
  const code = encodeURIComponent(referralCode);
  return `${referralBaseLink(settings)}&_p=%7B%22referralCode%22%3A%22${code}%22%7D&referralCode=${code}`;
}

export const shareLinkKey = (referralCode: string) => `share_link_${referralCode}`;

export interface ReferralBenefit {
  type: 'credit' | 'discount';
  value: string;
}

/** A reward as the steps name it; no reward reads as credit of USD 0.00. */
export function toReferralBenefit(reward: ReferralReward | undefined, t: TranslateFunction): ReferralBenefit {
  if (!reward) return { type: 'credit', value: getFormattedAmount(amountData(0, 'USD'), t) };
  if (reward.type === 'percentage') return { type: 'discount', value: `${reward.value}%` };
  return { type: 'credit', value: getFormattedAmount(amountData(reward.value, reward.currency), t) };
}

/** The friend's reward in the invitation: the amount text, or the percent with "%". */
export function invitationRewardText(reward: ReferralReward, t: TranslateFunction): string {
  return reward.type === 'credit'
    ? getFormattedAmount(amountData(reward.value, reward.currency), t)
    : `${reward.value}%`;
}

/** The invitation's subject and message for the friend's reward. */
export function invitationTexts(
  input: { reward: ReferralReward; referrer: string; referralCode: string; link: string },
  t: TranslateFunction,
): { subject: string; message: string } {
  const reward = invitationRewardText(input.reward, t);
  const key =
    input.reward.type === 'credit'
      ? 'refer-friend-share-credit-message'
      : 'refer-friend-share-percentage-message';
  return {
    subject: t('refer-friend-share-subject', { reward }),
    message: t(key, {
      referrer: input.referrer,
      referralCode: input.referralCode,
      reward,
      smartLink: input.link,
    }),
  };
}
