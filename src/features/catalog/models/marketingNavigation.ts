/**
 * Where an address asked for by a plan's marketing content goes, judged on the parsed address (never by
 * "contains"): the empty page itself loads; for content loaded by its address, that page's own origin
 * and path (its anchors and queries) load; script, data, file and blob addresses are refused; every
 * other address opens outside the app.
 */
import { parseUrlTarget } from '@/config/urlTargets';

export type MarketingNavigation = 'load' | 'outside' | 'refuse';

const NEVER_OPENED = ['javascript', 'data', 'file', 'blob'];

function originAndPath(text: string): string | undefined {
  try {
    const url = new URL(text);
    return `${url.protocol}//${url.host.toLowerCase()}${url.pathname}`;
  } catch {
    return undefined;
  }
}

export function decideMarketingNavigation(url: unknown, loadedAddress: string | undefined): MarketingNavigation {
  if (typeof url === 'string' && url.trim() === 'about:blank') return 'load';
  const target = parseUrlTarget(url);
  if (!target || NEVER_OPENED.includes(target.scheme)) return 'refuse';
  if (target.hasUserInfo) return 'outside';
  if (loadedAddress && (target.scheme === 'https' || target.scheme === 'http')) {
    const own = originAndPath(loadedAddress);
    if (own !== undefined && own === originAndPath(target.text)) return 'load';
  }
  return 'outside';
}
