import crypto from 'node:crypto';

/**
 * The stand-in identity provider: signs identity tokens (HS256) with a key made when the server
 * starts, one issuer and audience per provider. Sign-in and sign-up accept only tokens it signed,
 * for the provider named by the credential type, unexpired (10 minutes) and with a verified e-mail.
 */

export const ID_TOKEN_LIFETIME_SECONDS = 10 * 60;
export const SSO_PROVIDERS = ['GOOGLE', 'APPLE', 'MOCK'] as const;
export type SsoProvider = (typeof SSO_PROVIDERS)[number];

export const isSsoProvider = (type: unknown): type is SsoProvider =>
  typeof type === 'string' && (SSO_PROVIDERS as readonly string[]).includes(type);

export const issuerOf = (provider: SsoProvider) => `local-idp/${provider.toLowerCase()}`;
export const audienceOf = (provider: SsoProvider) => `zemtra-app-${provider.toLowerCase()}`;

export interface IdentityClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  email_verified: boolean;
  iat: number;
  exp: number;
  given_name?: string;
  family_name?: string;
  name?: string;
  nonce?: string;
}

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * Single-use tokens that expire, at most `limit` outstanding: expired ones are dropped as new ones are
 * made, and past the limit the oldest goes. Nobody can make the stand-ins keep more than that.
 */
class OutstandingTokens<V> {
  private readonly entries = new Map<string, V & { expiresAt: number }>();

  constructor(
    private readonly limit: number,
    private readonly now: () => number,
  ) {}

  /** A new token for `value`, valid `lifetimeMs`. */
  add(value: V, lifetimeMs: number): string {
    const at = this.now();
    for (const [token, entry] of this.entries) if (entry.expiresAt <= at) this.entries.delete(token);
    while (this.entries.size >= this.limit) this.entries.delete(this.entries.keys().next().value!);
    const token = crypto.randomBytes(24).toString('base64url');
    this.entries.set(token, { ...value, expiresAt: at + lifetimeMs });
    return token;
  }

  /** The value of an unexpired token; the token is spent either way. */
  take(token: unknown): V | undefined {
    if (typeof token !== 'string' || !token) return undefined;
    const entry = this.entries.get(token);
    this.entries.delete(token);
    return entry && entry.expiresAt > this.now() ? entry : undefined;
  }

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
  }
}

/** How many sign-in flows, and how many verification tokens, may be outstanding at once. */
export const OUTSTANDING_LIMIT = 1000;

/** How long a sign-in page's flow may take before its ticket expires. */
export const SIGN_IN_FLOW_LIFETIME_MS = 10 * 60 * 1000;

export class IdentityProvider {
  private readonly key = crypto.randomBytes(32);
  private readonly flows: OutstandingTokens<{ provider: SsoProvider; nonce: string }>;

  constructor(private readonly now: () => Date) {
    this.flows = new OutstandingTokens(OUTSTANDING_LIMIT, () => now().getTime());
  }

  /**
   * Opens the flow of one sign-in page: a single-use ticket the page sends back with the user's
   * answers. Tokens are issued to such a flow only, never to a caller that just asks for one.
   */
  openFlow(provider: SsoProvider, nonce: string): string {
    return this.flows.add({ provider, nonce }, SIGN_IN_FLOW_LIFETIME_MS);
  }

  /** The nonce of an open flow of `provider` under `ticket`; the ticket is spent either way. */
  takeFlow(provider: SsoProvider, ticket: unknown): { nonce: string } | undefined {
    const flow = this.flows.take(ticket);
    return flow && flow.provider === provider ? { nonce: flow.nonce } : undefined;
  }

  private sign(data: string): string {
    return crypto.createHmac('sha256', this.key).update(data).digest('base64url');
  }

  /** A signed token; the overrides let tests make expired or wrong-audience ones. */
  mint(
    provider: SsoProvider,
    user: {
      email: string;
      sub?: string;
      givenName?: string;
      familyName?: string;
      emailVerified?: boolean;
      nonce?: string;
    },
    overrides: Partial<IdentityClaims> = {},
  ): string {
    const iat = Math.floor(this.now().getTime() / 1000);
    const claims: IdentityClaims = {
      iss: issuerOf(provider),
      aud: audienceOf(provider),
      sub:
        user.sub ??
        `${provider.toLowerCase()}-${crypto.createHash('sha256').update(user.email.toLowerCase()).digest('hex').slice(0, 16)}`,
      email: user.email,
      email_verified: user.emailVerified ?? true,
      iat,
      exp: iat + ID_TOKEN_LIFETIME_SECONDS,
      ...(user.givenName ? { given_name: user.givenName } : {}),
      ...(user.familyName ? { family_name: user.familyName } : {}),
      ...(user.givenName || user.familyName
        ? { name: [user.givenName, user.familyName].filter(Boolean).join(' ') }
        : {}),
      ...(user.nonce ? { nonce: user.nonce } : {}),
      ...overrides,
    };
    const head = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(claims)}`;
    return `${head}.${this.sign(head)}`;
  }

  /** The token's e-mail and subject when every check passes; otherwise nothing. */
  verify(
    provider: SsoProvider,
    token: string,
  ): { email: string; sub: string; claims: IdentityClaims } | undefined {
    if (typeof token !== 'string' || token.length > 8192) return undefined;
    const parts = token.split('.');
    if (parts.length !== 3) return undefined;
    const [headText, payloadText, signature] = parts;
    let header: { alg?: unknown };
    let claims: IdentityClaims;
    try {
      header = JSON.parse(Buffer.from(headText, 'base64url').toString('utf8')) as { alg?: unknown };
      claims = JSON.parse(Buffer.from(payloadText, 'base64url').toString('utf8')) as IdentityClaims;
    } catch {
      return undefined;
    }
    if (!header || header.alg !== 'HS256' || !claims || typeof claims !== 'object') return undefined;
    const expected = Buffer.from(this.sign(`${headText}.${payloadText}`));
    const actual = Buffer.from(signature);
    if (expected.length !== actual.length || !crypto.timingSafeEqual(expected, actual)) return undefined;
    const nowSeconds = Math.floor(this.now().getTime() / 1000);
    if (claims.iss !== issuerOf(provider) || claims.aud !== audienceOf(provider)) return undefined;
    if (typeof claims.exp !== 'number' || typeof claims.iat !== 'number') return undefined;
    if (claims.exp <= nowSeconds || claims.exp - claims.iat > ID_TOKEN_LIFETIME_SECONDS) return undefined;
    if (claims.email_verified !== true) return undefined;
    if (typeof claims.email !== 'string' || !claims.email || typeof claims.sub !== 'string' || !claims.sub)
      return undefined;
    return { email: claims.email, sub: claims.sub, claims };
  }
}

/**
 * The stand-in human-verification service: tokens bound to an action, single use, valid 2 minutes,
 * at most `OUTSTANDING_LIMIT` outstanding (the oldest goes first). The "bot" site key gets no token;
 * a site key or an action longer than its limit gets none either.
 */
export const VERIFICATION_LIFETIME_MS = 2 * 60 * 1000;
export const SITE_KEY_LIMIT = 256;
export const ACTION_LIMIT = 64;

export class VerificationService {
  private readonly issued: OutstandingTokens<{ action: string }>;

  constructor(now: () => Date) {
    this.issued = new OutstandingTokens(OUTSTANDING_LIMIT, () => now().getTime());
  }

  static isBotKey(siteKey: string): boolean {
    return /bot/i.test(siteKey);
  }

  /** Whether a site key and an action are within their lengths. */
  static withinLimits(siteKey: string, action: string): boolean {
    return siteKey.length <= SITE_KEY_LIMIT && action.length <= ACTION_LIMIT;
  }

  issue(siteKey: string, action: string): string | undefined {
    if (!siteKey || !action || !VerificationService.withinLimits(siteKey, action)) return undefined;
    if (VerificationService.isBotKey(siteKey)) return undefined;
    return this.issued.add({ action }, VERIFICATION_LIFETIME_MS);
  }

  /** True once for a token issued for that action and not yet expired; the token is spent either way. */
  check(token: unknown, action: string): boolean {
    return this.issued.take(token)?.action === action;
  }

  /** How many tokens are outstanding. */
  get outstanding(): number {
    return this.issued.size;
  }

  clear(): void {
    this.issued.clear();
  }
}

const perServer = new WeakMap<object, { identity: IdentityProvider; verification: VerificationService }>();

/** The identity provider and verification service of one running server (made on first use). */
export function trustServices(ctx: { now(): Date }) {
  let entry = perServer.get(ctx);
  if (!entry) {
    entry = {
      identity: new IdentityProvider(() => ctx.now()),
      verification: new VerificationService(() => ctx.now()),
    };
    perServer.set(ctx, entry);
  }
  return entry;
}
