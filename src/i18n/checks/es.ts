/**
 * Checks for the es table, read by translations.test.ts. Empty until the table is written: the shared
 * test skips a language whose table is still empty.
 */

/** Every key whose text is fixed word for word, with that text. */
export const quoted: Record<string, string> = {};

/** Keys whose text is legitimately the same as English (names, units, codes, words kept in English). */
export const sameAsEnglish: string[] = [];
