/** A translation table: one flat map from key to text. */
export type TranslationTable = Readonly<Record<string, string>>;

/** The ten language codes, English first (the fallback). */
export const SUPPORTED_LANGUAGES = ['en', 'de', 'es', 'fr', 'it', 'ja', 'zh', 'zh-TW', 'zh-HK', 'pt-BR'] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

export const FALLBACK_LANGUAGE: LanguageCode = 'en';

/**
 * The other nine tables, each in its own module so that the web build splits it into its own chunk:
 * only the table of the language picked at start-up is ever fetched.
 */
export const TABLE_LOADERS: Record<Exclude<LanguageCode, 'en'>, () => Promise<{ default: TranslationTable }>> = {
  de: () => import('./de'),
  es: () => import('./es'),
  fr: () => import('./fr'),
  it: () => import('./it'),
  ja: () => import('./ja'),
  zh: () => import('./zh'),
  'zh-TW': () => import('./zh-TW'),
  'zh-HK': () => import('./zh-HK'),
  'pt-BR': () => import('./pt-BR'),
};

export function isSupportedLanguage(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

/** Minimal view of a device locale (what expo-localization's `getLocales()` gives). */
export interface DeviceLocale {
  languageTag: string;
  languageCode?: string | null;
  regionCode?: string | null;
  languageScriptCode?: string | null;
}

const TRADITIONAL_HK_REGIONS = new Set(['HK', 'MO']);

/** The best of the ten codes for one device locale, or nothing. */
function matchOne(locale: DeviceLocale): LanguageCode | undefined {
  const tag = (locale.languageTag ?? '').replace(/_/g, '-');
  const parts = tag.split('-').filter(Boolean);
  const language = (locale.languageCode ?? parts[0] ?? '').toLowerCase();
  if (!language) return undefined;
  const subtags = parts.slice(1);
  const script =
    (locale.languageScriptCode ?? subtags.find((s) => s.length === 4) ?? '').toLowerCase() || undefined;
  const region = (locale.regionCode ?? subtags.find((s) => s.length === 2 || /^\d{3}$/.test(s)) ?? '').toUpperCase() || undefined;

  if (language === 'zh') {
    if (region && TRADITIONAL_HK_REGIONS.has(region)) return 'zh-HK';
    if (region === 'TW') return 'zh-TW';
    if (script === 'hant') return 'zh-TW';
    return 'zh';
  }
  if (language === 'pt') return 'pt-BR';
  const exact = SUPPORTED_LANGUAGES.find((c) => c.toLowerCase() === tag.toLowerCase());
  if (exact) return exact;
  return SUPPORTED_LANGUAGES.find((c) => c === language);
}

/** The first of the device's preferred locales, in order, that matches one of the ten codes; else "en". */
export function matchSupportedLanguage(locales: readonly DeviceLocale[]): LanguageCode {
  for (const locale of locales) {
    const match = matchOne(locale);
    if (match) return match;
  }
  return FALLBACK_LANGUAGE;
}
