/**
 * Configures one i18next instance as the app's translation layer: ten languages registered, the
 * language picked once from the device's locales, English as the full table and the fallback, no
 * escaping of inserted values, and the "uppercase" formatter. Kept apart from `index.ts` so that tests
 * can configure a fresh instance with a small table of their own.
 */
import type { i18n as I18n, LanguageDetectorModule, Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { logger } from '@/core/logger';

import {
  FALLBACK_LANGUAGE,
  SUPPORTED_LANGUAGES,
  TABLE_LOADERS,
  type LanguageCode,
  type TranslationTable,
  isSupportedLanguage,
} from './languages';
import { installPluralRulesIfMissing } from './pluralRules';

export const TRANSLATION_NAMESPACE = 'translation';

export interface TranslationLayerOptions {
  /** The synchronous language detection; the device's preferred locales in the app. */
  detect: () => LanguageCode;
  /** Where the nine other tables come from (their own modules by default). */
  loaders?: Partial<Record<LanguageCode, () => Promise<{ default: TranslationTable }>>>;
}

export interface TranslationLayer {
  instance: I18n;
  /** Settles once the chosen language's table is in place (at once for English). Never rejects. */
  ready: Promise<void>;
}

/** The codes of the registered languages, in table order. */
export function getSupportedLanguages(): string[] {
  return [...SUPPORTED_LANGUAGES];
}

/** Resources of the ten languages: English in full, the others empty until their table loads. */
export function buildLanguageResources(english: TranslationTable): Resource {
  const resources: Resource = {};
  for (const code of SUPPORTED_LANGUAGES) {
    resources[code] = { [TRANSLATION_NAMESPACE]: code === FALLBACK_LANGUAGE ? { ...english } : {} };
  }
  return resources;
}

export function configureTranslationLayer(
  instance: I18n,
  english: TranslationTable,
  options: TranslationLayerOptions,
): TranslationLayer {
  installPluralRulesIfMissing();

  const detector: LanguageDetectorModule = {
    type: 'languageDetector',
    init() {},
    detect: () => options.detect(),
    cacheUserLanguage() {},
  };

  instance.use(detector).use(initReactI18next);
  instance.init({
    supportedLngs: getSupportedLanguages(),
    resources: buildLanguageResources(english),
    fallbackLng: FALLBACK_LANGUAGE,
    // a key missing in zh-HK or pt-BR goes straight to English, not to another variant
    load: 'currentOnly',
    interpolation: { escapeValue: false },
    initAsync: false,
    returnNull: false,
    // re-render bound components once a language table has been added
    react: { bindI18nStore: 'added', useSuspense: false },
  });

  const formatter = instance.services?.formatter;
  if (formatter) {
    formatter.add('uppercase', (value: unknown) => String(value ?? '').toUpperCase());
  }

  const language = instance.language;
  let ready: Promise<void> = Promise.resolve();
  if (isSupportedLanguage(language) && language !== FALLBACK_LANGUAGE) {
    const load = (options.loaders ?? TABLE_LOADERS)[language as Exclude<LanguageCode, 'en'>];
    if (load) {
      ready = load()
        .then((module) => {
          instance.addResourceBundle(language, TRANSLATION_NAMESPACE, module.default ?? {}, true, true);
        })
        .catch((e) => {
          logger.error(`I18n: Could not load the ${language} table, showing English.`, e);
        });
    }
  }
  return { instance, ready };
}
