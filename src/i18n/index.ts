/**
 * The translation layer. Loading this module configures the shared i18next instance once: the root
 * component imports it for that effect before anything renders, and may await `i18nReady` so that
 * the first screen already shows the chosen language's table.
 */
import i18next from 'i18next';
import { getLocales } from '@/platform/deviceLocales';

import { logger } from '@/core/logger';

import en from './en';
import { matchSupportedLanguage, type LanguageCode, SUPPORTED_LANGUAGES } from './languages';
import { configureTranslationLayer, getSupportedLanguages } from './setup';

/** The best match of the device's preferred locales among the ten codes, else "en". */
export function getSupportedPreferredLanguage(): LanguageCode {
  try {
    return matchSupportedLanguage(getLocales());
  } catch (e) {
    logger.warn('I18n: Could not read the device locales, using English.', e);
    return 'en';
  }
}

const layer = configureTranslationLayer(i18next, en, { detect: getSupportedPreferredLanguage });

/** In the browser, the page's `<html lang>` is the active language (for screen readers, fonts, hyphenation). */
export function markDocumentLanguage(language: string | undefined = i18next.language): void {
  const root = (globalThis as { document?: { documentElement?: { lang: string } } }).document?.documentElement;
  if (root && language) root.lang = language;
}
markDocumentLanguage();
i18next.on('languageChanged', (language) => markDocumentLanguage(language));

/** Settles once the start-up language's table is loaded; never rejects. */
export const i18nReady: Promise<void> = layer.ready;

export { getSupportedLanguages, SUPPORTED_LANGUAGES };
export { getSelectedDeviceLanguage, getLanguageOrDefault, translate } from './runtime';
export type { LanguageCode, TranslationTable } from './languages';
export default i18next;
