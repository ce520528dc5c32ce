import type { TranslationTable } from './languages';

/** The zh-TW table. Empty for now: every key falls back to English until the translation lands. */
const table: TranslationTable = {};

export default table;
