import type { TranslationTable } from './languages';

/** The de table. Empty for now: every key falls back to English until the translation lands. */
const table: TranslationTable = {};

export default table;
