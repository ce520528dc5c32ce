/**
 * The nine translated tables with their checks, for the shared table test only. This module imports
 * every table statically: never import it from app code, where each table is loaded on demand.
 */
import type { LanguageCode, TranslationTable } from '../languages';

import de from '../de';
import es from '../es';
import fr from '../fr';
import it from '../it';
import ja from '../ja';
import ptBR from '../pt-BR';
import zh from '../zh';
import zhHK from '../zh-HK';
import zhTW from '../zh-TW';

import * as deChecks from './de';
import * as esChecks from './es';
import * as frChecks from './fr';
import * as itChecks from './it';
import * as jaChecks from './ja';
import * as ptBRChecks from './pt-BR';
import * as zhChecks from './zh';
import * as zhHKChecks from './zh-HK';
import * as zhTWChecks from './zh-TW';

export interface LanguageChecks {
  /** The language's table. */
  table: TranslationTable;
  /** Keys whose text is fixed word for word, with that text. */
  quoted: Record<string, string>;
  /** Keys whose text may equal the English text. */
  sameAsEnglish: readonly string[];
}

export type TranslatedLanguage = Exclude<LanguageCode, 'en'>;

function entry(table: TranslationTable, checks: Omit<LanguageChecks, 'table'>): LanguageChecks {
  return { table, quoted: checks.quoted, sameAsEnglish: checks.sameAsEnglish };
}

/** The nine translated languages, in registration order. */
export const LANGUAGE_CHECKS: Record<TranslatedLanguage, LanguageChecks> = {
  de: entry(de, deChecks),
  es: entry(es, esChecks),
  fr: entry(fr, frChecks),
  it: entry(it, itChecks),
  ja: entry(ja, jaChecks),
  zh: entry(zh, zhChecks),
  'zh-TW': entry(zhTW, zhTWChecks),
  'zh-HK': entry(zhHK, zhHKChecks),
  'pt-BR': entry(ptBR, ptBRChecks),
};
