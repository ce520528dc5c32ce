/**
 * The origin allow-list of the in-app web views: which addresses may load inside the app at all. It is
 * judged on the parsed address (scheme, host, port, user information), for the first load too.
 * A view keeps the default list, replaces it (`ANY_HTTPS_ONLY`, or a list of its own) or removes it
 * (`null`: every address goes straight to the request rule).
 */
import AppConfig from '@/config/AppConfig';
import { Hosts } from '@/config/hosts';
import { APP_LINK_SCHEMES, isSecureAddressWithin, parseUrlTarget, type UrlTarget } from '@/config/urlTargets';

import { WebViewHosts } from './webViewHosts';

export type OriginEntry =
  /** Every address of this scheme ("tel:", "mailto:", the app's own "zemtra:"). */
  | { kind: 'scheme'; scheme: string }
  /** https on these domains and their sub-domains, no user information, no port of its own. */
  | { kind: 'https-domains'; domains: readonly string[] }
  /** Any https page (no user information). */
  | { kind: 'any-https' }
  /** Exactly this origin ("http://127.0.0.1:8080", the local back end). */
  | { kind: 'origin'; origin: string }
  /** The empty page. */
  | { kind: 'about-blank' };

/** `null` removes the check; an array replaces the default. */
export type OriginAllowList = readonly OriginEntry[] | null;

/** The app's own link schemes (both of them) and the phone's call, mail, location, message and map schemes. */
const PHONE_SCHEMES = [...APP_LINK_SCHEMES, 'tel', 'mailto', 'geo', 'sms', 'maps'];

/** The exact local back-end origin of a local build, else nothing. */
function localOrigin(): string | undefined {
  if (!AppConfig.isLocalEnvironment() || !Hosts.localWebAppOrigin) return undefined;
  return parseUrlTarget(Hosts.localWebAppOrigin)?.origin || undefined;
}

/** The default list: the maker's web domains, the live chat, the video service, the phone's schemes, the card processor and about:blank. */
export function defaultAllowList(): OriginEntry[] {
  const entries: OriginEntry[] = [
    { kind: 'https-domains', domains: WebViewHosts.makerDomains },
    { kind: 'https-domains', domains: [WebViewHosts.liveChatContent] },
    { kind: 'https-domains', domains: [WebViewHosts.liveChatMessaging] },
    { kind: 'https-domains', domains: [WebViewHosts.supportChatBot] },
    { kind: 'https-domains', domains: WebViewHosts.videoService },
    ...PHONE_SCHEMES.map((scheme): OriginEntry => ({ kind: 'scheme', scheme })),
    { kind: 'https-domains', domains: WebViewHosts.cardProcessor },
    { kind: 'about-blank' },
  ];
  const local = localOrigin();
  if (local) entries.push({ kind: 'origin', origin: local });
  return entries;
}

/** The Help and live-chat views' list: every https page, plus the phone's schemes (still handed off by the request rule). */
export function anyHttpsAllowList(): OriginEntry[] {
  const entries: OriginEntry[] = [{ kind: 'any-https' }];
  const local = localOrigin();
  if (local) entries.push({ kind: 'origin', origin: local });
  return entries;
}

function entryAdmits(entry: OriginEntry, target: UrlTarget): boolean {
  switch (entry.kind) {
    case 'scheme':
      return target.scheme === entry.scheme;
    case 'https-domains':
      return isSecureAddressWithin(target, entry.domains);
    case 'any-https':
      return target.scheme === 'https' && target.host !== '' && !target.hasUserInfo;
    case 'origin':
      return !target.hasUserInfo && target.origin !== '' && target.origin === parseUrlTarget(entry.origin)?.origin;
    case 'about-blank':
      return target.text.toLowerCase() === 'about:blank';
  }
}

/** Whether the list admits the address; an address that does not parse is on no list; a removed list admits all. */
export function isOnAllowList(url: string, list: OriginAllowList): boolean {
  if (list === null) return true;
  const target = parseUrlTarget(url);
  if (!target) return false;
  return list.some((entry) => entryAdmits(entry, target));
}
