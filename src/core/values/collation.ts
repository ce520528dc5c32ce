/** Comparing display texts in the device's language. */

// Built at the first comparison, not when the module loads: a page's first collator loads the
// language's collation data, which costs tens of milliseconds on a cold start.
let collator: Intl.Collator | undefined;

/** Orders two display texts as the device's language sorts them (one collator for every call). */
export function compareText(a: string, b: string): number {
  collator ??= new Intl.Collator();
  return collator.compare(a, b);
}
