/**
 * The links the app itself opens. A link the app hands to the platform comes back through the link
 * gate like any other; the gate asks here whether it is one of ours, and only then keeps the control
 * values that outside links may not set. Each issued link is recognised once, within a short time.
 */
const ISSUED_LINK_LIFETIME_MS = 30_000;
const issued = new Map<string, number[]>();

/** The link without scheme, leading slashes and trailing "?" so both forms of one link compare equal. */
export function normaliseLinkText(link: string): string {
  return link
    .trim()
    .replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//, '')
    .replace(/^\/+/, '')
    .replace(/\?$/, '');
}

export function registerInternalLink(link: string, now = Date.now()): void {
  const key = normaliseLinkText(link);
  const times = (issued.get(key) ?? []).filter((t) => now - t < ISSUED_LINK_LIFETIME_MS);
  times.push(now);
  issued.set(key, times);
}

/** True, once, for a link the app issued within the lifetime. */
export function consumeInternalLink(link: string, now = Date.now()): boolean {
  const key = normaliseLinkText(link);
  const times = (issued.get(key) ?? []).filter((t) => now - t < ISSUED_LINK_LIFETIME_MS);
  const found = times.length > 0;
  if (found) times.shift();
  if (times.length) issued.set(key, times);
  else issued.delete(key);
  return found;
}

export function clearInternalLinks(): void {
  issued.clear();
}
