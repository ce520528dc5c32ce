/**
 * What a person's name may hold, shared by the app's forms and the local back end: letters and marks
 * of every script ("テスト 旅行者", "Zoë Élodie", "José-María O’Neil"), digits, blanks, hyphens,
 * apostrophes, full stops and commas; no emoji, symbols, control or format characters.
 */

/** The longest first name, last name or full name taken, in UTF-16 units. */
export const PERSON_NAME_LIMIT = 255;

const NAME_CHARACTERS = /^[\p{L}\p{M}\p{Nd} '’.,-]*$/u;

/** Whether every character of `value` may stand in a name (an empty value passes: presence is another rule). */
export function hasOnlyNameCharacters(value: string | null | undefined): boolean {
  return !value || NAME_CHARACTERS.test(value);
}
