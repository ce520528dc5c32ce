/**
 * Reading the shared translation instance without pulling in the tables: helpers outside screens
 * (the error model, dates, money) translate through here. The instance is configured by `index.ts`,
 * which the root component loads before anything renders.
 */
import i18next, { type TOptions } from 'i18next';

import { FALLBACK_LANGUAGE, isSupportedLanguage, type LanguageCode } from './languages';

/** The framework's own translate function, as a plain text result. */
export function translate(key: string, options?: TOptions): string {
  try {
    const text = i18next.t(key, options as TOptions);
    return typeof text === 'string' ? text : String(text ?? key);
  } catch {
    return key;
  }
}

export type TranslateFunction = (key: string, options?: Record<string, unknown>) => string;

/** The language the layer resolved at start-up, one of the ten codes; nothing before set-up. */
export function getSelectedDeviceLanguage(): LanguageCode | undefined {
  const language = i18next.language;
  return isSupportedLanguage(language) ? language : undefined;
}

/** The resolved language, "en" when none is resolved. */
export function getLanguageOrDefault(): LanguageCode {
  return getSelectedDeviceLanguage() ?? FALLBACK_LANGUAGE;
}
