/**
 * The share link of a referral code: a short link from the attribution service, kept per code in the
 * key-value store, else the long fallback link. It never fails; a service that does not answer within
 * 10 s gives the fallback as well.
 */
import { Hosts } from '@/config/hosts';
import { logger } from '@/core/logger';
import { referrerLinks, type ReferrerLinks } from '@/platform/attribution';
import { keyValueStore } from '@/storage/appStorage';

import { type LinkSettings, referralBaseLink, referralFallbackLink, shareLinkKey } from './referral';

export const SHORT_LINK_TIMEOUT_MS = 10_000;

export interface ShareLinkDependencies {
  store: { getItem(key: string): string | null; setItem(key: string, text: string): void };
  links: ReferrerLinks;
  settings: LinkSettings;
  timeoutMs: number;
}

const defaults = (): ShareLinkDependencies => ({
  store: keyValueStore,
  links: referrerLinks,
  settings: { host: Hosts.attributionLink, path: Hosts.attributionLinkPath },
  timeoutMs: SHORT_LINK_TIMEOUT_MS,
});

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Short link timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export async function getSingularReferrerLink(
  referralCode: string,
  referrer: { firstName?: string; customerId?: string } | undefined,
  overrides: Partial<ShareLinkDependencies> = {},
): Promise<string> {
  const deps = { ...defaults(), ...overrides };
  const key = shareLinkKey(referralCode);
  let stored: string | null = null;
  try {
    stored = deps.store.getItem(key);
  } catch {
    stored = null;
  }
  if (typeof stored === 'string' && stored !== '') return stored;
  logger.debug('ReferFriend: Creating short refer link... ');
  let link: string;
  try {
    link = await withTimeout(
      deps.links.createReferrerShortLink({
        baseLink: referralBaseLink(deps.settings),
        referrerName: referrer?.firstName || 'Unknown',
        referrerId: referrer?.customerId || 'Unknown',
        passthrough: { referralCode },
      }),
      deps.timeoutMs,
    );
  } catch {
    return referralFallbackLink(deps.settings, referralCode);
  }
  try {
    if (link) deps.store.setItem(key, link);
  } catch {
    // a failed write only means the next share asks again
  }
  return link;
}
