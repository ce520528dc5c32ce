// Phones have no address bar: a screen's address lives in its route alone.

/** Query parameters of the page's address: a value sets one, an unset value removes it. */
export type AddressQuery = Record<string, string | undefined>;

/** Writes `query` into the page's address while its path matches `path` (the browser only). */
export function replaceAddressQuery(_query: AddressQuery, _path: RegExp): void {
  // nothing to do off the browser
}
