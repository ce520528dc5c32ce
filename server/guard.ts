/**
 * The request guard of the local back end. It listens on the user's machine, so any web page the
 * user opens could try to reach it: through DNS rebinding (a foreign host name that resolves to
 * 127.0.0.1), or with a cross-site form or fetch that resets data, confirms accounts or sets faults.
 *
 * Rules, in this order, on every request before routing:
 * 1. Host: only the names it serves (localhost, 127.0.0.1, [::1], plus the configured ones), with the
 *    port it was reached on; else 421.
 * 2. Origin: a state-changing request (any method but GET, HEAD, OPTIONS) and every control-API
 *    request with an `Origin` other than this server's own, or with `Sec-Fetch-Site` "cross-site" or
 *    "same-site", is refused with 403.
 * 3. Control API (`/__sim/*`): needs the header `X-Sim-Control: 1` (a custom header that no
 *    cross-site request can carry without a CORS preflight, which this server never grants), and is
 *    answered to this machine only (a loopback peer address); else 403. A server started with a
 *    control secret answers any address that sends the secret as that header, and no request without it.
 *    The identity stand-in (`/idp/*`), which signs anyone in as any address it is given, is answered
 *    to this machine only too; a server started with a control secret answers its sign-in page to
 *    any address, and takes the page's token request from another machine only with the secret (the
 *    page asks for it).
 * 4. Bodies of state-changing requests are `Content-Type: application/json`; any other type, or a body
 *    without a type, is 415. A form's types (urlencoded, multipart, text/plain) never reach a route.
 * 5. `Content-Encoding` other than identity is 415, except on routes that unpack it themselves
 *    (`config.acceptsEncodedBody`, the trace receiver).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHash, timingSafeEqual } from 'node:crypto';
import { isIP } from 'node:net';
import os from 'node:os';

import { judgedPath, REJECTIONS, reject } from './rejections';

export const CONTROL_PREFIX = '/__sim/';
/** The identity stand-in's sign-in page and token request. */
export const IDENTITY_PREFIX = '/idp/';
export const CONTROL_HEADER = 'x-sim-control';

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** Route option of a route that unpacks compressed bodies itself. */
export interface GuardRouteConfig {
  acceptsEncodedBody?: boolean;
}

function bracketed(address: string): string {
  return address.includes(':') && !address.startsWith('[') ? `[${address}]` : address;
}

/**
 * The host names a server bound to `bindHost` answers to: the loopback names, the bound address when
 * it is a specific one, and every address of this machine when it listens on all of them (a phone on
 * the same network reaches it by IP address). Only IP addresses and "localhost": a name an outside
 * DNS can point here is never among them.
 */
export function hostNamesFor(bindHost: string | undefined, extra: string[] = []): string[] {
  const names = new Set(LOOPBACK_NAMES);
  const host = (bindHost ?? '').trim().toLowerCase();
  if (host === '0.0.0.0' || host === '::' || host === '[::]') {
    for (const list of Object.values(os.networkInterfaces())) {
      for (const entry of list ?? []) names.add(bracketed(entry.address.toLowerCase().split('%')[0]));
    }
  } else if (host) {
    names.add(bracketed(host));
  }
  for (const name of extra) if (name.trim()) names.add(bracketed(name.trim().toLowerCase()));
  return [...names];
}

/** `name` and `port` of a Host header ("127.0.0.1:8080", "[::1]:8080", "localhost"), or undefined. */
export function parseHost(header: string | undefined): { name: string; port?: string } | undefined {
  if (!header) return undefined;
  const m = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i.exec(header.trim());
  if (!m) return undefined;
  return { name: m[1].toLowerCase(), port: m[2] };
}

function hostIsServed(request: FastifyRequest, allowed: Set<string>): boolean {
  const host = parseHost(request.headers.host);
  if (!host || !allowed.has(host.name)) return false;
  // The port it was reached on (unknown for in-process requests in tests).
  const localPort = request.raw.socket?.localPort;
  if (localPort === undefined) return true;
  return Number(host.port ?? 80) === localPort;
}

/** True when the request names an origin other than the one it was sent to. */
function fromOtherOrigin(request: FastifyRequest): boolean {
  const site = String(request.headers['sec-fetch-site'] ?? '').toLowerCase();
  if (site === 'cross-site' || site === 'same-site') return true;
  const origin = request.headers.origin;
  if (origin === undefined) return false;
  const own = parseHost(request.headers.host);
  let parsed: URL;
  try {
    parsed = new URL(origin);
  } catch {
    return true; // "null" (sandboxed frames, files) and anything unreadable
  }
  if (!own || parsed.protocol !== 'http:') return true;
  return parsed.host.toLowerCase() !== (own.port && own.port !== '80' ? `${own.name}:${own.port}` : own.name);
}

function mediaType(request: FastifyRequest): string | undefined {
  const header = request.headers['content-type'];
  return header === undefined ? undefined : header.split(';')[0].trim().toLowerCase();
}

function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return request.headers['transfer-encoding'] !== undefined || (length !== undefined && Number(length) !== 0);
}

export interface GuardOptions {
  /** Host names accepted in the Host header (see `hostNamesFor`). */
  hostNames: string[];
  /**
   * The secret every control request sends as `X-Sim-Control` (from any address); without one the
   * control API takes `X-Sim-Control: 1` from this machine only.
   */
  controlSecret?: string;
}

/** Whether a peer address is this machine's loopback (127.0.0.0/8, ::1, or IPv4 loopback mapped into IPv6). */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.toLowerCase().replace(/^::ffff:/, '');
  if (isIP(plain) === 4) return plain.startsWith('127.');
  return plain === '::1';
}

const digest = (value: string) => createHash('sha256').update(value).digest();

/** Whether the control header carries the secret (compared in constant time). */
function carriesSecret(header: unknown, secret: string): boolean {
  return typeof header === 'string' && timingSafeEqual(digest(header), digest(secret));
}

/** Whether the request's peer is this machine. */
export const fromThisMachine = (request: FastifyRequest) =>
  isLoopbackAddress(request.raw.socket?.remoteAddress ?? request.ip);

/**
 * The identity stand-in answers this machine; another only on a server with a control secret: its
 * sign-in page (which then asks for the secret), and a token request that carries the secret.
 */
function identityRefusal(request: FastifyRequest, secret: string | undefined) {
  if (fromThisMachine(request)) return undefined;
  if (secret === undefined)
    return [REJECTIONS.controlNotLocal, 'The identity stand-in answers this machine only'] as const;
  if (SAFE_METHODS.has(request.method) || carriesSecret(request.headers[CONTROL_HEADER], secret)) return undefined;
  return [REJECTIONS.controlHeaderMissing, 'Send the control secret the server printed as X-Sim-Control'] as const;
}

function controlRefusal(request: FastifyRequest, secret: string | undefined) {
  const header = request.headers[CONTROL_HEADER];
  if (secret !== undefined) {
    return carriesSecret(header, secret)
      ? undefined
      : ([REJECTIONS.controlHeaderMissing, 'Send the control secret the server printed as X-Sim-Control'] as const);
  }
  if (!fromThisMachine(request))
    return [REJECTIONS.controlNotLocal, 'The control API answers this machine only'] as const;
  if (header !== '1') return [REJECTIONS.controlHeaderMissing, 'Send X-Sim-Control: 1 with control requests'] as const;
  return undefined;
}

export function installRequestGuard(app: FastifyInstance, options: GuardOptions): void {
  const allowed = new Set(options.hostNames.map((n) => n.toLowerCase()));

  app.addHook('onRequest', async (request, reply) => {
    if (!hostIsServed(request, allowed)) {
      return reject(reply, REJECTIONS.foreignHost, 'The Host header names a host this server does not serve');
    }
    const isControl = judgedPath(request).startsWith(CONTROL_PREFIX);
    const changesState = !SAFE_METHODS.has(request.method);
    if ((changesState || isControl) && fromOtherOrigin(request)) {
      return reject(reply, REJECTIONS.foreignOrigin, 'The request comes from another origin');
    }
    const refusal = isControl
      ? controlRefusal(request, options.controlSecret)
      : judgedPath(request).startsWith(IDENTITY_PREFIX)
        ? identityRefusal(request, options.controlSecret)
        : undefined;
    if (refusal) return reject(reply, refusal[0], refusal[1]);
    if (changesState) {
      const type = mediaType(request);
      if (type !== undefined ? type !== 'application/json' : hasBody(request)) {
        return reject(reply, REJECTIONS.unsupportedMedia, 'Request bodies are application/json');
      }
    }
    const encoding = String(request.headers['content-encoding'] ?? 'identity')
      .trim()
      .toLowerCase();
    const config = request.routeOptions.config as GuardRouteConfig | undefined;
    if (encoding !== 'identity' && encoding !== '' && !config?.acceptsEncodedBody) {
      return reject(
        reply,
        REJECTIONS.unsupportedMedia,
        'Compressed bodies are accepted by the trace receiver only',
      );
    }
  });
}
