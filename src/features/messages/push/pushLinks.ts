/**
 * The app links that the push service's events open, and the judgement of links that pushes carry:
 * the app's own schemes open through the link gate, web addresses through the outside-link opener, and
 * `javascript:`, `data:`, `file:` and `blob:` addresses never open.
 */
import { APP_LINK_SCHEMES } from '@/config/urlTargets';
import { logger } from '@/core/logger';
import { openAppLink } from '@/navigation/links';
import { openOutsideLink } from '@/platform/webView/navigationRules';
import AnalyticsManager from '@/telemetry/AnalyticsManager';

export const PREFERENCE_CENTER_LINK = 'zemtraapp://account?notificationsPreferenceCenter=';
export const MESSAGE_CENTER_LINK = 'zemtraapp://home/account/messages?messageId=';

export const preferenceCenterLink = (id: string) => PREFERENCE_CENTER_LINK + encodeURIComponent(id);
export const messageCenterLink = (id: string) => MESSAGE_CENTER_LINK + encodeURIComponent(id);

const NEVER_OPENED = new Set(['javascript:', 'data:', 'file:', 'blob:', 'vbscript:']);

export type LinkVerdict = 'app' | 'web' | 'dropped';

/** What to do with a link a push carries; the scheme is read after parsing, so case and blanks do not hide it. */
export function judgePushLink(link: string): LinkVerdict {
  let scheme: string;
  try {
    scheme = new URL(link.trim()).protocol.toLowerCase();
  } catch {
    const m = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link);
    if (!m) return 'dropped';
    scheme = `${m[1].toLowerCase()}:`;
  }
  if (NEVER_OPENED.has(scheme)) return 'dropped';
  if (APP_LINK_SCHEMES.includes(scheme.slice(0, -1))) return 'app';
  if (scheme === 'https:' || scheme === 'http:') return 'web';
  return 'dropped';
}

/** Opens a link of a push's deep-link event; true when it was opened (and may be reported). */
export async function openPushLink(link: string): Promise<boolean> {
  const verdict = judgePushLink(link);
  if (verdict === 'dropped') {
    logger.warn('AirshipDeepLink: a link with a scheme the app never opens was dropped');
    return false;
  }
  if (verdict === 'app') await openAppLink(link);
  else return (await openOutsideLink(link)) === 'opened';
  return true;
}

export function logDeepLinkFlow(link: string, type: 'Notification' | 'AirshipMessage'): void {
  void Promise.resolve(AnalyticsManager.shared().logDeepLinkFlow(link, type, false)).catch(() => undefined);
}
