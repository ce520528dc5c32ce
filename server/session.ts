/**
 * Sessions and passwords, for every route: the session checks a handler runs first (`signedIn`,
 * `signedInOwner`, `signedInIfToken`, `requireSession`), the account a checked request belongs to,
 * the making and ending of sessions, and the password hashes.
 *
 * Tokens are random; the store keeps only their SHA-256, so a copy of the data file holds no usable
 * session. Passwords are scrypt hashes, made and checked on the thread pool (never on the event loop).
 *
 * Every session and renewal token belongs to a family: the one login it descends from. A renewal
 * token is used once; shown again (a copy someone kept), it ends its whole family, the sessions it
 * already produced included.
 */
import crypto from 'node:crypto';
import { promisify } from 'node:util';

import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { sameAddress } from './addressKey';
import type { ServerContext } from './context';
import type { AccountDoc } from './records';
import { sendError } from './context';
import { isSsoProvider, trustServices } from './identity';
import { deletionIsDue, eraseAccount } from './domain/accountErasure';
import { accounts } from './domain/accountRepository';
import { renewals, revokedRenewals, sessions } from './domain/sessionRepository';
import { inOneTransaction, settings } from './domain/metaRepository';
import type { RenewalDoc, SessionDoc } from './domain/sessionRepository';

const DEFAULT_TOKEN_SECONDS = 60 * 60;
const DEFAULT_RENEWAL_SECONDS = 30 * 24 * 60 * 60;

export const SESSION_CODES = {
  unknownToken: 901,
  tokenExpired: 2001,
  renewalInvalid: 2002,
  revoked: 12301,
} as const;

export const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');

const SCRYPT = { N: 16384, r: 8, p: 1 } as const;
const scrypt = promisify(crypto.scrypt) as (
  password: string,
  salt: string,
  length: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

/** A stored password (`scrypt$<salt>$<hash>`), made at once: for seeds and tests. Routes use `hashPasswordAsync`. */
export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16).toString('hex');
  return `scrypt$${salt}$${crypto.scryptSync(password, salt, 32, SCRYPT).toString('hex')}`;
}

/** A stored password, hashed on the thread pool. */
export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = crypto.randomBytes(16).toString('hex');
  return `scrypt$${salt}$${(await scrypt(password, salt, 32, SCRYPT)).toString('hex')}`;
}

// checked in place of a missing password, so that an unknown address or an account without a
// password takes as long to refuse as a wrong password does
let dummyHash: string | undefined;
const dummy = () => (dummyHash ??= hashPassword(crypto.randomBytes(16).toString('hex')));

/** Whether `password` is the one `stored` was made from; as slow for a missing or unreadable `stored`. */
export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const parts = (stored ?? '').split('$');
  const readable = parts.length === 3 && parts[0] === 'scrypt' && !!parts[1] && !!parts[2];
  const [, salt, hash] = readable ? parts : dummy().split('$');
  const actual = await scrypt(password, salt, 32, SCRYPT);
  const expected = Buffer.from(hash, 'hex');
  return readable && expected.length === actual.length && crypto.timingSafeEqual(actual, expected);
}

/**
 * A second provider's proof of an account: a token that provider signed for the account's address and,
 * once the account has signed in with that provider, for the same provider account (its subject). An
 * address that changed hands at the provider proves nothing. Gives the proven subject.
 */
export function provesLinkedProvider(
  ctx: ServerContext,
  account: AccountDoc,
  provider: string,
  token: string,
): string | undefined {
  if (!isSsoProvider(provider) || !account.linkedAccounts.includes(provider)) return undefined;
  const verified = trustServices(ctx).identity.verify(provider, token);
  if (!verified || !sameAddress(verified.email, account.emailId)) return undefined;
  const bound = account.ssoSubjects?.[provider];
  if (bound && bound !== verified.sub) return undefined;
  return verified.sub;
}

export function lifetimes(ctx: ServerContext) {
  const token = Number(settings.get(ctx, 'tokenLifetimeSeconds') ?? DEFAULT_TOKEN_SECONDS);
  const renewal = Number(settings.get(ctx, 'renewalLifetimeSeconds') ?? DEFAULT_RENEWAL_SECONDS);
  return { token, renewal };
}

/**
 * The account with this address (Unicode form and case ignored, see `addressKey`), through the address index. An account whose
 * deletion has waited out its grace period is carried out first, and so is not found.
 */
export function findAccountByEmail(ctx: ServerContext, emailId: string | undefined): AccountDoc | undefined {
  const wanted = String(emailId ?? '').trim();
  if (!wanted) return undefined;
  const account = accounts.byEmail(ctx, wanted);
  if (account && deletionIsDue(ctx, account)) {
    eraseAccount(ctx, account.customerId);
    return undefined;
  }
  return account;
}

/** Issues a token and a renewal token for the account: a new family, or one more of `familyId`. */
export function issueSession(ctx: ServerContext, customerId: string, familyId?: string) {
  const now = ctx.now().getTime();
  const { token: tokenSeconds, renewal: renewalSeconds } = lifetimes(ctx);
  const token = crypto.randomBytes(32).toString('base64url');
  const renewalToken = crypto.randomBytes(32).toString('base64url');
  const expiryDate = new Date(now + tokenSeconds * 1000).toISOString();
  const renewalTokenExpiryDate = new Date(now + renewalSeconds * 1000).toISOString();
  const renewalId = sha256(renewalToken);
  const family = familyId ?? renewalId;
  renewals.put(ctx, renewalId, {
    customerId,
    expiresAt: renewalTokenExpiryDate,
    familyId: family,
  } satisfies RenewalDoc);
  sessions.put(ctx, sha256(token), {
    customerId,
    expiresAt: expiryDate,
    renewalId,
    familyId: family,
  } satisfies SessionDoc);
  return { customerId, token, renewalToken, expiryDate, renewalTokenExpiryDate };
}

/**
 * How long an expired session stays on record: shown within it, its token answers "expired" (2001),
 * or "ended" (12301) when its account's deletion ended it; later, as an unknown one (901). All of them
 * end the session alike.
 */
export const EXPIRED_SESSION_KEPT_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Removes the sessions that expired more than a week ago and the renewal tokens, used or not, whose
 * time is over (an expired token is refused alike whether or not it is on record; a used one is kept
 * until then, to notice a reuse). Through the expiry index: no walk over the live ones.
 */
export function sweepEndedSessions(ctx: ServerContext): void {
  const now = ctx.now().getTime();
  inOneTransaction(ctx, () => {
    sessions.removeExpiredBefore(ctx, new Date(now - EXPIRED_SESSION_KEPT_MS).toISOString());
    renewals.removeExpiredBefore(ctx, new Date(now).toISOString());
  });
}

/** The family (the login) of the request's session, when it has one on record. */
export function sessionFamilyOf(ctx: ServerContext, request: FastifyRequest): string | undefined {
  const token = tokenOf(request);
  const session = token ? sessions.get(ctx, sha256(token)) : undefined;
  return session ? (session.familyId ?? session.renewalId) : undefined;
}

/** What of a session or renewal token can still be used: unexpired, unused, its renewal not revoked. */
function usable(ctx: ServerContext) {
  const now = ctx.now().getTime();
  return (doc: { expiresAt: string; usedAt?: string; renewalId?: string }) =>
    !doc.usedAt &&
    Date.parse(doc.expiresAt) > now &&
    !(doc.renewalId && revokedRenewals.get(ctx, doc.renewalId));
}

/**
 * Whether the login `familyId` can still be used: a session of it has not expired, or a renewal
 * token of it is unused and unexpired. A logout, a password change or a deletion request ends it.
 */
export function familyLives(ctx: ServerContext, familyId: string): boolean {
  const live = usable(ctx);
  const legacy = renewals.get(ctx, familyId);
  return (
    sessions.ofFamily(ctx, familyId).some(live) ||
    renewals.ofFamily(ctx, familyId).some(live) ||
    (legacy !== undefined && live(legacy))
  );
}

/** Whether the customer has any session or renewal token that can still be used. */
export function hasLiveSession(ctx: ServerContext, customerId: string): boolean {
  const live = usable(ctx);
  return sessions.ofCustomer(ctx, customerId).some(live) || renewals.ofCustomer(ctx, customerId).some(live);
}

/** Ends every session and renewal token of the account (a password change). */
export function endAllSessionsOf(ctx: ServerContext, customerId: string): void {
  inOneTransaction(ctx, () => {
    sessions.removeOfCustomer(ctx, customerId);
    renewals.removeOfCustomer(ctx, customerId);
  });
}

/** Ends a family: its sessions and renewal tokens, used ones included. */
export function endFamily(ctx: ServerContext, familyId: string): void {
  inOneTransaction(ctx, () => {
    sessions.removeOfFamily(ctx, familyId);
    renewals.removeOfFamily(ctx, familyId);
    // records from before families: the session of the renewal itself
    renewals.remove(ctx, familyId);
  });
}

export function tokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization ?? request.headers.authentication;
  const text = Array.isArray(header) ? header[0] : header;
  const match = /^Basic\s+(\S+)$/i.exec(String(text ?? '').trim());
  return match?.[1];
}

/** The answer to a token whose session was ended (a logout elsewhere, a deletion request). */
export function sessionRevoked(reply: FastifyReply): FastifyReply {
  return sendError(
    reply,
    401,
    SESSION_CODES.revoked,
    'SessionRevoked',
    'Your session has ended. Please log in again.',
  );
}

/**
 * The account of the request's session, or an error answer already sent. With `customerId`, the
 * session must belong to that customer.
 */
export function requireSession(
  ctx: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
  customerId?: string,
): AccountDoc | undefined {
  const token = tokenOf(request);
  const session = token ? sessions.get(ctx, sha256(token)) : undefined;
  if (!session) {
    sendError(
      reply,
      401,
      SESSION_CODES.unknownToken,
      'InvalidToken',
      'Your session is not valid. Please log in again.',
    );
    return undefined;
  }
  if (Date.parse(session.expiresAt) <= ctx.now().getTime()) {
    sendError(
      reply,
      401,
      SESSION_CODES.tokenExpired,
      'TokenExpired',
      'Your session has expired. Please log in again.',
    );
    return undefined;
  }
  const account = accounts.get(ctx, session.customerId);
  if (!account) {
    sessionRevoked(reply);
    return undefined;
  }
  if (customerId !== undefined && customerId !== account.customerId) {
    sendError(reply, 404, 7050, 'NotFound', 'Not found');
    return undefined;
  }
  return account;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The account of the session that the route's `preHandler` checked (read it with `accountOf`). */
    sessionAccount?: AccountDoc;
  }
}

/** `preHandler`: the route answers a live session only (401 otherwise). */
export const signedIn: preHandlerAsyncHookHandler = async (request, reply) => {
  const account = requireSession(request.server.ctx, request, reply);
  if (!account) return reply;
  request.sessionAccount = account;
};

/** `preHandler`: the route answers the live session of the customer its `:cid` names only (404 for another's). */
export const signedInOwner: preHandlerAsyncHookHandler = async (request, reply) => {
  const { cid } = request.params as { cid?: string };
  const account = requireSession(request.server.ctx, request, reply, String(cid ?? ''));
  if (!account) return reply;
  request.sessionAccount = account;
};

/** `preHandler`: a request without a token goes on signed out; one with a token needs a live session. */
export const signedInIfToken: preHandlerAsyncHookHandler = async (request, reply) => {
  if (!(request.headers.authorization ?? request.headers.authentication)) return;
  const account = requireSession(request.server.ctx, request, reply);
  if (!account) return reply;
  request.sessionAccount = account;
};

/** The account of the session that the route's `preHandler` checked. */
export function accountOf(request: FastifyRequest): AccountDoc {
  if (!request.sessionAccount)
    throw new Error(`${request.routeOptions.url ?? request.url} has no session check`);
  return request.sessionAccount;
}

export function accountDetails(a: AccountDoc) {
  return {
    emailId: a.emailId,
    firstName: a.firstName,
    lastName: a.lastName,
    country: a.country,
    address1: a.address1,
    address2: a.address2,
    state: a.state,
    phone: a.phone,
    city: a.city,
    zipCode: a.zipCode,
    preferredCurrency: a.preferredCurrency,
    linkedAccounts: a.linkedAccounts,
    isBetaUser: a.isBetaUser,
    accountConfirmationMandatory: a.accountConfirmationMandatory,
    accountActivationStatus: a.accountActivationStatus,
  };
}
