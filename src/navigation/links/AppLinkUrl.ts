/**
 * A small URL record for the app's own links, parsed the way the WHATWG standard parses URLs of
 * non-special schemes: "zemtraapp://home/explore?x=1" has the host "home" and the path "/explore".
 * Written here rather than relying on the platform's URL class, which on the phone runtime lacks most
 * of its getters. Query values are held decoded; `toString` encodes each name and value once.
 */
import { linkWithoutQuery } from '@/core/logger';

const ABSOLUTE_URL = /^([a-zA-Z][a-zA-Z0-9+.-]*):(\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?(#.*)?$/;
const SCHEME_AT_START = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//;

function decodeComponent(value: string): string {
  const plain = value.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plain);
  } catch {
    return plain;
  }
}

export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value);
}

export function hasScheme(text: string): boolean {
  return SCHEME_AT_START.test(text);
}

export function isAbsoluteUrlText(text: string): boolean {
  return ABSOLUTE_URL.test(text) && !/\s/.test(text);
}

export class AppLinkUrl {
  /** The scheme with its colon, e.g. "zemtraapp:". */
  protocol: string;
  host: string;
  /** "" or a text starting with "/". */
  pathname: string;
  hash: string;
  private params: [string, string][];

  private constructor(protocol: string, host: string, pathname: string, params: [string, string][], hash: string) {
    this.protocol = protocol;
    this.host = host;
    this.pathname = pathname;
    this.params = params;
    this.hash = hash;
  }

  /**
   * Parses an absolute URL text; throws TypeError when the text is not one. With `queryAsTyped` the
   * query values are taken as they stand (the text was decoded already, and is never decoded twice).
   */
  static parse(text: string, options: { queryAsTyped?: boolean } = {}): AppLinkUrl {
    const read = options.queryAsTyped ? (v: string) => v : decodeComponent;
    const m = typeof text === 'string' ? ABSOLUTE_URL.exec(text) : null;
    if (!m || /\s/.test(text)) throw new TypeError('Invalid URL');
    const [, scheme, authority, host = '', path = '', search = '', hash = ''] = m;
    const params: [string, string][] = [];
    for (const part of search.replace(/^\?/, '').split('&')) {
      if (!part) continue;
      const eq = part.indexOf('=');
      params.push(
        eq < 0 ? [read(part), ''] : [read(part.slice(0, eq)), read(part.slice(eq + 1))],
      );
    }
    return new AppLinkUrl(`${scheme.toLowerCase()}:`, authority === undefined ? '' : host, path, params, hash);
  }

  static tryParse(text: string): AppLinkUrl | undefined {
    try {
      return AppLinkUrl.parse(text);
    } catch {
      return undefined;
    }
  }

  /** A new link of the given scheme ("zemtraapp://"), path text and parameters. */
  static build(scheme: string, pathText: string, params: Iterable<[string, string]> = []): AppLinkUrl {
    const link = AppLinkUrl.parse(`${scheme}${pathText.replace(/^\/+/, '')}`);
    for (const [k, v] of params) link.set(k, v);
    return link;
  }

  /** The host followed by the path, e.g. "home/explore/cart". */
  get pathText(): string {
    return `${this.host}${this.pathname}`;
  }

  get(name: string): string | null {
    const found = this.params.find(([k]) => k === name);
    return found ? found[1] : null;
  }

  has(name: string): boolean {
    return this.params.some(([k]) => k === name);
  }

  /** Replaces every parameter of that name by one, in the place of the first. */
  set(name: string, value: string): void {
    const index = this.params.findIndex(([k]) => k === name);
    if (index < 0) {
      this.params.push([name, value]);
      return;
    }
    this.params[index] = [name, value];
    this.params = this.params.filter(([k], i) => k !== name || i === index);
  }

  /** Adds a parameter after the others, beside any of the same name. */
  append(name: string, value: string): void {
    this.params.push([name, value]);
  }

  delete(name: string): void {
    this.params = this.params.filter(([k]) => k !== name);
  }

  entries(): [string, string][] {
    return this.params.map(([k, v]) => [k, v]);
  }

  get search(): string {
    if (!this.params.length) return '';
    return `?${this.params.map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`).join('&')}`;
  }

  clone(): AppLinkUrl {
    return new AppLinkUrl(this.protocol, this.host, this.pathname, this.entries(), this.hash);
  }

  /** The link cut before its query: what log lines may show. */
  withoutQuery(): string {
    return `${this.protocol}//${this.pathText}`;
  }

  toString(): string {
    return `${this.protocol}//${this.pathText}${this.search}${this.hash}`;
  }

  get href(): string {
    return this.toString();
  }
}

/** A link text cut before its query (a "?", encoded or not), for log lines. */
export function linkForLog(link: unknown): string {
  return linkWithoutQuery(link);
}
