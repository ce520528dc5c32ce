/** The web page screens' pure rules: the first title and the title after each completed load. */
import { getTitleFromUrl } from '@/platform/webView';

type Translate = (key: string) => string;

/** The caller's title, else the page's own by its address, else empty. */
export function initialWebPageTitle(url: unknown, screenName: unknown, t: Translate): string {
  if (typeof screenName === 'string' && screenName !== '') return screenName;
  const key = getTitleFromUrl(url);
  return key ? t(key) : '';
}

/** After a completed load: the caller's title while still under its address, else the loaded page's, else unchanged. */
export function titleAfterLoad(current: string, loadedUrl: string, url: string, screenName: unknown, t: Translate): string {
  if (typeof screenName === 'string' && screenName !== '' && loadedUrl.startsWith(url)) return screenName;
  const key = getTitleFromUrl(loadedUrl);
  return key ? t(key) : current;
}
