/**
 * The request rule of the hosted payment page. Every address is parsed first; only http and https
 * load. Return addresses match on scheme, host, port and path prefix (never a text inside the query);
 * the wallet and exchange links are told apart by host, and the crypto exchange's link leaves for the
 * exchange's wallet app with the checkout address in its "cb_url" parameter.
 */
import AppConfig, { isFirstPartyUrl } from '@/config/AppConfig';
import { Hosts } from '@/config/hosts';

import { paymentMethodOfKind } from './paymentMethods';
import { isAtAddress } from './returnAddress';

export interface PaymentPageHosts {
  walletAppLink: string;
  walletWeb: string;
  exchange: string;
  cryptoCheckout: string;
}

export interface CryptoMethodConfig {
  type?: unknown;
  enabled?: unknown;
  deferredURL?: unknown;
}

export interface PaymentPageContext {
  returnSuccessUrl?: string;
  returnFailureUrl?: string;
  /** The phone's system: on iOS the wallet links leave for the wallet apps. */
  isIOS: boolean;
  startUrl: string;
  lastCryptoPaymentUrl?: string;
  cryptoMethodConfigs?: unknown;
  defaultDeferredLink: string;
  hosts?: PaymentPageHosts;
}

export type PaymentPageDecision =
  | { action: 'return'; url: string }
  | { action: 'open-outside'; url: string }
  | { action: 'load'; cryptoCheckout?: boolean; cryptoPaymentUrl?: string }
  | { action: 'refuse' };

function parseHttp(text: unknown): URL | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!trimmed || /[\u0000-\u001f]/.test(trimmed)) return undefined;
  try {
    const url = new URL(trimmed);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    if (url.username || url.password) return undefined;
    return url;
  } catch {
    return undefined;
  }
}

/** Host (with its port when the setting names one) equal, case aside. */
function onHost(url: URL, host: string): boolean {
  const h = host.toLowerCase();
  return h.includes(':') ? url.host.toLowerCase() === h : url.hostname.toLowerCase() === h;
}

const underPath = (url: URL, prefix: string) =>
  url.pathname === prefix || url.pathname.startsWith(`${prefix}/`);

/** The exchange's deferred link: the "coinbase" entry's address when it is enabled and usable, else the default. */
export function exchangeDeferredLink(configs: unknown, fallback: string): string {
  if (!Array.isArray(configs)) return fallback;
  const entry = configs.find((c: CryptoMethodConfig) => c && c.type === 'coinbase') as
    CryptoMethodConfig | undefined;
  if (!entry || entry.enabled !== true) return fallback;
  return parseHttp(entry.deferredURL) ? String(entry.deferredURL).trim() : fallback;
}

export function decidePaymentPageRequest(requestUrl: string, ctx: PaymentPageContext): PaymentPageDecision {
  const url = parseHttp(requestUrl);
  if (!url) return { action: 'refuse' };
  if (
    (ctx.returnSuccessUrl && isAtAddress(url.href, ctx.returnSuccessUrl)) ||
    (ctx.returnFailureUrl && isAtAddress(url.href, ctx.returnFailureUrl))
  ) {
    return { action: 'return', url: url.href };
  }
  const hosts = ctx.hosts ?? Hosts.paymentProviders;
  if (ctx.isIOS && onHost(url, hosts.walletAppLink) && underPath(url, '/dapp')) {
    return { action: 'open-outside', url: url.href };
  }
  if (ctx.isIOS && onHost(url, hosts.walletWeb)) return { action: 'open-outside', url: url.href };
  if (onHost(url, hosts.exchange)) {
    const link = new URL(exchangeDeferredLink(ctx.cryptoMethodConfigs, ctx.defaultDeferredLink));
    link.searchParams.set('cb_url', ctx.lastCryptoPaymentUrl ?? ctx.startUrl);
    return { action: 'open-outside', url: link.href };
  }
  if (onHost(url, hosts.cryptoCheckout)) {
    return {
      action: 'load',
      cryptoCheckout: true,
      ...(underPath(url, '/pay') ? { cryptoPaymentUrl: url.href } : {}),
    };
  }
  return { action: 'load' };
}

/**
 * Whether the page's first address may be handed to the web view at all: a payment provider's https
 * page (in a local build also the local back end's plain-http stand-in pages, which play the provider
 * under another host name), never a return address, a wallet link or anything the request rule would
 * not load. `firstParty` decides whether a plain http address is the app's own back end.
 */
export function mayLoadFirstPaymentPage(
  url: unknown,
  ctx: PaymentPageContext,
  firstParty: (url: string) => boolean = isFirstPartyUrl,
  localBuild: boolean = AppConfig.isLocalEnvironment(),
): boolean {
  const parsed = parseHttp(url);
  if (!parsed) return false;
  if (parsed.protocol !== 'https:' && !localBuild && !firstParty(parsed.href)) return false;
  return decidePaymentPageRequest(parsed.href, ctx).action === 'load';
}

/** The screen view name of the page. */
export function paymentPageScreenName(paymentMethod: string | undefined): string {
  return paymentMethodOfKind(paymentMethod)?.pageName ?? 'Payment Webview';
}
