/**
 * The return addresses of payment pages, judged on the parsed address: scheme, host, port and path
 * prefix must all match, so a look-alike host ("app.zemtra.com.evil.test"), a return address inside
 * the query or a user-info trick never counts as a return.
 */
import { AppConfig } from '@/config/AppConfig';
import { PAYMENT_GATEWAY_RETURN_URL } from '@/config/constants';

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
