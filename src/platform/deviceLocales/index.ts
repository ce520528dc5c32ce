/**
 * The device's preferred locales, best first. In the browser they come from the page's language
 * list. The number formats' separators and the other fields that need the locale's formatting data
 * are read from the platform kit only when a caller asks for one: a page's first number format
 * loads that data, which takes tens of milliseconds on a cold start, and the start only needs the
 * languages. Without a page's list (Node), the platform kit answers.
 */
import { getLocales as platformLocales, type Locale } from 'expo-localization';

import { currencyOfRegion } from '@/core/values/regionCurrency';

export type { Locale };

/** The fields a language tag gives at once; the others come from the platform kit when read. */
type CheapFields = 'languageTag' | 'languageCode' | 'languageScriptCode' | 'regionCode' | 'languageRegionCode';
/**
 * The fields a browser never tells (the platform kit answers null for them on the web), so reading
 * one does not make the kit work out every locale's number formats for nothing.
 */
type UnknownInBrowser = 'currencyCode' | 'currencySymbol' | 'languageCurrencyCode' | 'languageCurrencySymbol' | 'measurementSystem';
const UNKNOWN_IN_BROWSER: Pick<Locale, UnknownInBrowser> = {
  currencyCode: null,
  currencySymbol: null,
  languageCurrencyCode: null,
  languageCurrencySymbol: null,
  measurementSystem: null,
};
const LAZY_FIELDS: readonly Exclude<keyof Locale, CheapFields | UnknownInBrowser>[] = [
  'decimalSeparator',
  'digitGroupingSeparator',
  'textDirection',
  'temperatureUnit',
];

function browserLanguageTags(): readonly string[] | undefined {
  const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
  if (nav?.languages?.length) return nav.languages;
  return nav?.language ? [nav.language] : undefined;
}

function parseTag(tag: string): Pick<Locale, CheapFields> {
  let parsed: { language?: string; script?: string; region?: string } = {};
  try {
    parsed = new Intl.Locale(tag);
  } catch {
    // a tag the engine does not accept keeps its first subtag as the language
  }
  const region = parsed.region ?? null;
  return {
    languageTag: tag,
    languageCode: parsed.language || tag.split('-')[0] || 'en',
    languageScriptCode: parsed.script ?? null,
    regionCode: region,
    languageRegionCode: region,
  };
}

function likelyRegion(tag: string): string | null {
  try {
    return new Intl.Locale(tag).maximize().region ?? null;
  } catch {
    return null;
  }
}

export function getLocales(): Locale[] {
  const tags = browserLanguageTags();
  if (!tags) return platformLocales();
  let full: Locale[] | undefined;
  const fullAt = (index: number): Locale | undefined => (full ??= platformLocales())[index];
  return tags.map((tag, index) => {
    const cheap = parseTag(tag);
    // the browser tells no currency: the one of the tag's region ("en-GB" pays in GBP), or of the
    // region its language most likely means ("ja" in Japan)
    const currencyCode = currencyOfRegion(cheap.regionCode ?? likelyRegion(tag)) ?? null;
    const locale = { ...cheap, ...UNKNOWN_IN_BROWSER, currencyCode } as Locale;
    for (const key of LAZY_FIELDS) {
      Object.defineProperty(locale, key, { enumerable: true, configurable: true, get: () => fullAt(index)?.[key] ?? null });
    }
    return locale;
  });
}
