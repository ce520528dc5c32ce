/**
 * The return addresses of payment pages, judged on the parsed address: scheme, host, port and path
 * prefix must all match, so a look-alike host ("app.zemtra.com.evil.test"), a return address inside
 * the query or a user-info trick never counts as a return.
 */
import { Platform } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { PAYMENT_GATEWAY_RETURN_URL, PAYMENT_RETURN_PAGE_URL } from '@/config/constants';
import { parsePageMessage } from '@/platform/webView/pageMessage';

/** Schemes a payment page may never load. */
const NEVER_LOADED = ['javascript:', 'data:', 'file:', 'intent:', 'vbscript:'];

function parse(text: string | undefined | null): URL | undefined {
  if (typeof text !== 'string' || !text.trim()) return undefined;
  try {
    return new URL(text.trim());
  } catch {
    return undefined;
  }
}

const effectivePort = (u: URL) =>
  u.port || (u.protocol === 'https:' ? '443' : u.protocol === 'http:' ? '80' : '');

/** Whether `url` lies at or under `base` (same scheme, host and port; path equal or below). */
export function isAtAddress(url: string | undefined | null, base: string | undefined | null): boolean {
  const u = parse(url);
  const b = parse(base);
  if (!u || !b) return false;
  if (u.username || u.password) return false;
  if (u.protocol !== b.protocol || u.hostname.toLowerCase() !== b.hostname.toLowerCase()) return false;
  if (effectivePort(u) !== effectivePort(b)) return false;
  const prefix = b.pathname.replace(/\/+$/, '');
  if (!prefix) return true;
  return u.pathname === prefix || u.pathname.startsWith(`${prefix}/`);
}

/** The two return addresses of card payments: the gateway's and the payment-success page. */
export function paymentReturnAddresses(): string[] {
  return [PAYMENT_GATEWAY_RETURN_URL, AppConfig.getPaymentSuccessReturnURL()];
}

export function isPaymentReturnAddress(url: string | undefined | null): boolean {
  return paymentReturnAddresses().some((base) => isAtAddress(url, base));
}

/** Exactly the gateway return address itself (no path beyond "/", no query). */
export function isExactlyGatewayReturnAddress(url: string | undefined | null): boolean {
  const u = parse(url);
  const b = parse(PAYMENT_GATEWAY_RETURN_URL);
  if (!u || !b || !isAtAddress(url, PAYMENT_GATEWAY_RETURN_URL)) return false;
  return (u.pathname === '/' || u.pathname === '') && !u.search && !u.hash;
}

/** `javascript:`, `data:`, `file:` and `intent:` addresses never load in a payment page. */
export function isNeverLoaded(url: string | undefined | null): boolean {
  if (typeof url !== 'string') return true;
  const lower = url
    .trim()
    .toLowerCase()
    .replace(/[\u0000-\u001f\s]/g, '');
  return NEVER_LOADED.some((s) => lower.startsWith(s));
}

/** The `type` of the message of the return page (`PAYMENT_RETURN_PAGE_URL`). */
export const RETURN_PAGE_MESSAGE = 'zemtra:payment-return';

/**
 * The return address that a 3-D Secure page is given. In the browser it is the web app's small return
 * page under the gateway return address: it posts one message to the app and boots nothing, where the
 * web app's root would load a second copy of the whole app inside the frame. On a phone it is the
 * gateway return address itself, which the web view never loads.
 */
export function challengeReturnAddress(os: string = Platform.OS): string {
  return os === 'web' ? PAYMENT_RETURN_PAGE_URL : PAYMENT_GATEWAY_RETURN_URL;
}

/**
 * The address that the return page's message names, or undefined unless the message is exactly that:
 * sent from the return page's own origin, of the return page's type, naming an address at the return
 * page. A message of any other page in the frame (the provider's, the bank's) is no return.
 */
export function returnPageMessage(data: string, origin: string | undefined): string | undefined {
  const page = parse(PAYMENT_RETURN_PAGE_URL);
  if (!page || !origin || origin !== page.origin) return undefined;
  const message = parsePageMessage(data);
  if (!message) return undefined;
  const { type, address } = message;
  if (type !== RETURN_PAGE_MESSAGE || typeof address !== 'string') return undefined;
  return isAtAddress(address, page.href) ? address : undefined;
}
