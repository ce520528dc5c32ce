/** Comparing display texts in the device's language. */

// Built at the first comparison, not when the module loads: a page's first collator loads the
// language's collation data, which costs tens of milliseconds on a cold start.
let collator: Intl.Collator | undefined;

/** Orders two display texts as the device's language sorts them (one collator for every call). */
export function compareText(a: string, b: string): number {
  collator ??= new Intl.Collator();
  return collator.compare(a, b);
}

const LATIN_MARKS = /[\u0300-\u036f]/g;
const KATAKANA = /[\u30a1-\u30f6]/g;

/**
 * A text as the searches compare it: compatibility forms folded (full-width letters, half-width kana),
 * lower case, Latin accents dropped ("Österreich" is "osterreich") and katakana read as hiragana, so
 * that a traveller finds a name however the keyboard wrote it.
 */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFKC')
    .toLocaleLowerCase()
    .normalize('NFD')
    .replace(LATIN_MARKS, '')
    .normalize('NFC')
    .replace(KATAKANA, (ch) => String.fromCharCode(ch.charCodeAt(0) - 0x60));
}

/** Whether `tag` holds `term` anywhere, both folded for search. */
export function searchTextIncludes(tag: string, term: string): boolean {
  return foldForSearch(tag).includes(foldForSearch(term));
}

/**
 * The length of a search text in half-width columns: a CJK ideograph or kana is as much of a name as
 * two Latin letters ("東京" is a whole city), so lookups that want a few letters first count it twice.
 */
export function searchTextWidth(text: string): number {
  let width = 0;
  for (const ch of text)
    width += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\uff00-\uff60\u{20000}-\u{3fffd}]/u.test(
      ch,
    )
      ? 2
      : 1;
  return width;
}
