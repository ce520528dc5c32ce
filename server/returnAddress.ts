/**
 * Where the payment providers' stand-in pages send the user back: the app's own return addresses
 * only. That is an address on the origin the request reached (or another loopback name on the same
 * port), or on the maker's web-app hosts. A page that sent its user, with the payment's outcome in the
 * address, to any site the request named would be an open redirect.
 */
import type { FastifyRequest } from 'fastify';

import { parseHost } from './guard';

/** The maker's web-app hosts: the return pages of builds that are not local. */
const WEB_APP_HOSTS = ['app.zemtra.com', 'app.stage.zemtra.com'];
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

function ownOrigin(request: FastifyRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}

/** Whether `url` is one of the app's own return addresses for this request. */
function isOwn(request: FastifyRequest, url: URL): boolean {
  if (url.username || url.password) return false;
  if (url.protocol === 'https:') return WEB_APP_HOSTS.includes(url.hostname.toLowerCase()) && !url.port;
  if (url.protocol !== 'http:') return false;
  const own = parseHost(request.headers.host);
  if (!own) return false;
  const port = url.port || '80';
  if (port !== (own.port ?? '80')) return false;
  const name = url.hostname.toLowerCase();
  return name === own.name || (LOOPBACK.has(name) && LOOPBACK.has(own.name));
}

function parsed(given: unknown): URL | undefined {
  if (typeof given !== 'string' || !given) return undefined;
  try {
    return new URL(given);
  } catch {
    return undefined;
  }
}

/** A refusal text when the request names a return address that is not the app's own; else undefined. */
export function returnAddressRefusal(request: FastifyRequest, ...given: unknown[]): string | undefined {
  for (const value of given) {
    if (value === undefined || value === null || value === '') continue;
    const url = parsed(value);
    if (!url || !isOwn(request, url)) return 'The return address is not one of the app’s own.';
  }
  return undefined;
}

/** The return address to keep: the one given when it is the app's own, else `fallbackPath` on the app's origin. */
export function ownReturnAddress(request: FastifyRequest, given: unknown, fallbackPath = '/'): string {
  const url = parsed(given);
  if (url && isOwn(request, url)) return url.href;
  const origin = parsed(request.headers.origin);
  if (origin && isOwn(request, origin)) return new URL(fallbackPath, origin).href;
  return new URL(fallbackPath, ownOrigin(request)).href;
}
