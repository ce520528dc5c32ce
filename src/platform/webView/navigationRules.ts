/**
 * What happens to an address a web view is asked to load (its first page or any later navigation), and
 * the opener for links that leave content. Order of checks:
 * 1. an address that does not parse, or a `javascript:`, `data:` or `file:` one, is dropped (logged);
 * 2. a `blob:` address is refused with the "could-not-open-url" toast (a generated download);
 * 3. an address on no entry of the view's allow-list is handed to the system (the browser for web pages);
 * 4. an address on the list goes through the view's request rule (`webViewRequestRule` by default).
 */
import { createSlot } from '@/core/slot';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { logger } from '@/core/logger';
import { APP_LINK_SCHEMES, describeForLog, parseUrlTarget } from '@/config/urlTargets';
import { translate } from '@/i18n';

import { isOnAllowList, type OriginAllowList } from './allowList';

export type NavigationDecision = 'load' | 'outside' | 'hand-off' | 'refuse-blob' | 'drop';

/** Schemes the request rule hands to the phone (dialler, mail, maps, messages, the app's own links). */
export const HANDED_OFF_SCHEMES = ['tel', 'mailto', 'maps', 'geo', 'sms', ...APP_LINK_SCHEMES];

/**
 * The request rule for an address already on the allow-list: web pages and the empty page load, the
 * phone's schemes are handed off, anything else loads.
 */
export function webViewRequestRule(url: string): 'load' | 'hand-off' | 'refuse-blob' {
  const target = parseUrlTarget(url);
  if (!target) return 'load';
  if (target.scheme === 'blob') return 'refuse-blob';
  if (HANDED_OFF_SCHEMES.includes(target.scheme)) return 'hand-off';
  return 'load';
}

/** The decision for one address, given the view's allow-list and request rule. */
export function decideNavigation(
  url: unknown,
  allowList: OriginAllowList,
  requestRule: (url: string) => 'load' | 'hand-off' | 'refuse-blob' = webViewRequestRule,
): NavigationDecision {
  const target = parseUrlTarget(url);
  if (!target) return 'drop';
  if (target.scheme === 'javascript' || target.scheme === 'data' || target.scheme === 'file') return 'drop';
  if (target.scheme === 'blob') return 'refuse-blob';
  if (!isOnAllowList(target.text, allowList)) return 'outside';
  return requestRule(target.text);
}

/** Hooks the app installs: the app-link opener (so links of both app schemes pass the link gate as outside links). */
interface LinkServices {
  openAppLink: (url: string) => Promise<void>;
}
export const webViewLinkSlot = createSlot<LinkServices>('web view links', {
  openAppLink: (url) => Linking.openURL(url),
});

/** The bottom error toast "Could not open url" for 2 s. */
export function showCouldNotOpenUrl(): void {
  Toast.show({
    type: 'error',
    text2: translate('could-not-open-url'),
    position: 'bottom',
    visibilityTime: 2000,
  });
}

export type OutsideLinkResult = 'opened' | 'dropped' | 'refused' | 'failed';

async function handToSystem(url: string): Promise<boolean> {
  const target = parseUrlTarget(url);
  if (target && APP_LINK_SCHEMES.includes(target.scheme)) {
    await webViewLinkSlot.get().openAppLink(url);
    return true;
  }
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
}

/**
 * Opens a link from content outside the app (the browser, dialler, mail app; "zemtra:" through the link
 * gate). `javascript:`, `data:`, `file:` and unparsable addresses are logged and dropped; `blob:` is
 * refused with the toast; an address the system cannot open is logged and, when `toastOnFailure`,
 * shows the toast.
 */
export async function openOutsideLink(
  url: unknown,
  options: { toastOnFailure?: boolean } = {},
): Promise<OutsideLinkResult> {
  const target = parseUrlTarget(url);
  if (!target || ['javascript', 'data', 'file'].includes(target.scheme)) {
    logger.warn(`WebView: dropped a link that is never opened (${describeForLog(url)})`);
    return 'dropped';
  }
  if (target.scheme === 'blob') {
    logger.error('WebView: Opening blob blocked');
    showCouldNotOpenUrl();
    return 'refused';
  }
  try {
    if (await handToSystem(target.text)) return 'opened';
    logger.warn(`WebView: the system cannot open ${describeForLog(target.text)}`);
  } catch (error) {
    logger.error(`WebView: opening ${describeForLog(target.text)} failed`, error);
  }
  if (options.toastOnFailure) showCouldNotOpenUrl();
  return 'failed';
}

/**
 * Carries out a decision that is not "load": off-list addresses go to the system (dropped when it cannot
 * open them), handed-off ones too (with the toast on failure), blobs are refused, the rest dropped.
 */
export async function carryOutNavigation(decision: NavigationDecision, url: string): Promise<void> {
  switch (decision) {
    case 'load':
      return;
    case 'outside':
      await openOutsideLink(url);
      return;
    case 'hand-off':
      await openOutsideLink(url, { toastOnFailure: true });
      return;
    case 'refuse-blob':
      logger.error('WebView: Opening blob blocked');
      showCouldNotOpenUrl();
      return;
    case 'drop':
      logger.warn(`WebView: dropped a navigation (${describeForLog(url)})`);
  }
}
