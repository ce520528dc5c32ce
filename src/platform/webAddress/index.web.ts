// The browser: the address bar shows what a screen holds, without a new history entry (Back still
// leaves the screen) and without the navigation noticing (the screen stays as it is).
import type { AddressQuery } from './index';

export type { AddressQuery } from './index';

/** Writes `query` into the page's address while its path matches `path`. */
export function replaceAddressQuery(query: AddressQuery, path: RegExp): void {
  if (typeof window === 'undefined' || !window.history?.replaceState) return;
  const url = new URL(window.location.href);
  if (!path.test(url.pathname)) return;
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === '') url.searchParams.delete(key);
    else url.searchParams.set(key, value);
  }
  if (url.href !== window.location.href) window.history.replaceState(window.history.state, '', url.href);
}
