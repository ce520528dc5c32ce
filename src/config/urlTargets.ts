/**
 * The one way to judge an address that came from content (a page, a banner, a message, a route
 * parameter): parse it first, then decide on the parsed scheme and host, never on the raw text.
 * Lives beside `isFirstPartyUrl`, which answers the narrower question of where the session token may go.
 */

/** The app's own link schemes, the default one first ("zemtraapp://home", "zemtra://home"). */
export const APP_LINK_SCHEMES: readonly string[] = ['zemtraapp', 'zemtra'];

/** Schemes that are never opened nor loaded from content: they run or read things in our own context. */
export const NEVER_OPENED_SCHEMES: readonly string[] = ['javascript', 'data', 'file', 'blob'];

export interface UrlTarget {
  /** The address as given, trimmed. */
  text: string;
  /** Lower-case scheme without its colon ("https", "tel", "zemtra"). */
  scheme: string;
  /** Lower-case host without a trailing dot; punycode for international names; '' when none. */
  host: string;
  /** The explicit port ('' for none or the scheme's default). */
  port: string;
  /** "scheme://host[:port]" for addresses with a host, else ''. */
  origin: string;
  /** True when the address names a user or password before its host ("https://a@b"). */
  hasUserInfo: boolean;
}

/** Parses an address; anything that is not a text or does not parse as an absolute address gives nothing. */
export function parseUrlTarget(text: unknown): UrlTarget | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return undefined;
  }
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  if (!/^[a-z][a-z0-9+.-]*$/.test(scheme)) return undefined;
  const host = url.hostname.toLowerCase().replace(/\.$/, '');
  const port = url.port;
  return {
    text: trimmed,
    scheme,
    host,
    port,
    origin: host ? `${scheme}://${host}${port ? `:${port}` : ''}` : '',
    hasUserInfo: url.username !== '' || url.password !== '',
  };
}

/** True when `host` is `domain` itself or one of its sub-domains ("a.zemtra.com" within "zemtra.com"). */
export function isHostWithin(host: string, domain: string): boolean {
  const h = host.toLowerCase().replace(/\.$/, '');
  const d = domain.toLowerCase().replace(/\.$/, '');
  if (h === '' || d === '') return false;
  return h === d || h.endsWith(`.${d}`);
}

/** An https address without user information and without a port of its own, on one of `domains` or below. */
export function isSecureAddressWithin(target: UrlTarget | undefined, domains: readonly string[]): boolean {
  if (!target || target.scheme !== 'https' || target.hasUserInfo || target.port !== '') return false;
  return domains.some((d) => isHostWithin(target.host, d));
}

/** True for the schemes content may never open (see `NEVER_OPENED_SCHEMES`); an unparsable address counts too. */
export function isNeverOpened(text: unknown): boolean {
  const target = parseUrlTarget(text);
  return !target || NEVER_OPENED_SCHEMES.includes(target.scheme);
}

/** What may be logged of an address: its scheme and host, never its path, query or user part (e-mails, tokens). */
export function describeForLog(text: unknown): string {
  const target = parseUrlTarget(text);
  if (!target) return '(unparsable address)';
  return target.host ? `${target.scheme}://${target.host}` : `${target.scheme}:`;
}
