import crypto from 'node:crypto';
import { promisify } from 'node:util';

import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { RouteModule, ServerContext } from '../context';
import type { AccountDoc } from '../records';
import { BASES, op, sendError } from '../context';
import { countAsWrongGuess, guessLimited, markedWrong } from '../guesses';
import { isSsoProvider, trustServices } from '../identity';
import { SEED_ACCOUNTS } from '../seed/accounts';
import { deletionIsDue, eraseAccount } from './accountErasure';

/** What the routes read of their requests. */
type BodyEmailIdRoute = { Body: { emailId?: string } };
type BodyRoute = { Body: LoginBody };
type BodyTokenSecondsRenewalSecondsRoute = { Body: { tokenSeconds?: number; renewalSeconds?: number } };
type BodyTypeTokenRoute = { Body: { type?: string; token?: string } };
type CidRoute = { Params: { cid: string } };
type IdRoute = { Params: { id: string } };

/**
 * Accounts, sign-in, tokens and renewal. Tokens are random; the store keeps only their SHA-256, so
 * a copy of the data file holds no usable session. Passwords are scrypt hashes, made and checked on
 * the thread pool (never on the event loop).
 *
 * Every session and renewal token belongs to a family: the one login it descends from. A renewal
 * token is used once; shown again (a copy someone kept), it ends its whole family, the sessions it
 * already produced included.
 */

const DEFAULT_TOKEN_SECONDS = 60 * 60;
const DEFAULT_RENEWAL_SECONDS = 30 * 24 * 60 * 60;

export const SESSION_CODES = {
  unknownToken: 901,
  tokenExpired: 2001,
  renewalInvalid: 2002,
  revoked: 12301,
} as const;

interface SessionDoc {
  [key: string]: unknown;
  customerId: string;
  expiresAt: string;
  renewalId: string;
  /** The login this session descends from (older records: their renewal's id). */
  familyId?: string;
}

interface RenewalDoc {
  [key: string]: unknown;
  customerId: string;
  expiresAt: string;
  familyId?: string;
  /** When it was used; a used renewal token stays on record until it expires, to notice a reuse. */
  usedAt?: string;
}

const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');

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
  if (!verified || verified.email.toLowerCase() !== account.emailId.toLowerCase()) return undefined;
  const bound = account.ssoSubjects?.[provider];
  if (bound && bound !== verified.sub) return undefined;
  return verified.sub;
}

function lifetimes(ctx: ServerContext) {
  const token = Number(ctx.store.getMeta('tokenLifetimeSeconds') ?? DEFAULT_TOKEN_SECONDS);
  const renewal = Number(ctx.store.getMeta('renewalLifetimeSeconds') ?? DEFAULT_RENEWAL_SECONDS);
  return { token, renewal };
}

/**
 * The account with this address (case ignored), through the address index. An account whose
 * deletion has waited out its grace period is carried out first, and so is not found.
 */
export function findAccountByEmail(ctx: ServerContext, emailId: string | undefined): AccountDoc | undefined {
  const wanted = String(emailId ?? '').trim();
  if (!wanted) return undefined;
  const account = ctx.store.accountByEmail<AccountDoc>(wanted);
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
  ctx.store.put('renewals', renewalId, {
    customerId,
    expiresAt: renewalTokenExpiryDate,
    familyId: family,
  } satisfies RenewalDoc);
  ctx.store.put('sessions', sha256(token), {
    customerId,
    expiresAt: expiryDate,
    renewalId,
    familyId: family,
  } satisfies SessionDoc);
  return { customerId, token, renewalToken, expiryDate, renewalTokenExpiryDate };
}

/** Ends every session and renewal token of the account (a password change). */
export function endAllSessionsOf(ctx: ServerContext, customerId: string): void {
  ctx.store.transaction(() => {
    ctx.store.deleteWhere('sessions', 'customerId', customerId);
    ctx.store.deleteWhere('renewals', 'customerId', customerId);
  });
}

/** Ends a family: its sessions and renewal tokens, used ones included. */
function endFamily(ctx: ServerContext, familyId: string): void {
  ctx.store.transaction(() => {
    ctx.store.deleteWhere('sessions', 'familyId', familyId);
    ctx.store.deleteWhere('renewals', 'familyId', familyId);
    // records from before families: the session of the renewal itself
    ctx.store.delete('renewals', familyId);
  });
}

function tokenOf(request: FastifyRequest): string | undefined {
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
  const session = token ? ctx.store.get<SessionDoc>('sessions', sha256(token)) : undefined;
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
  const account = ctx.store.get<AccountDoc>('accounts', session.customerId);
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

interface LoginBody {
  emailId?: string;
  credentials?: { type?: string; value?: string; linkAccounts?: { type?: string; value?: string }[] };
}

async function login(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const { emailId, credentials } = request.body ?? {};
  const type = credentials?.type;
  const value = String(credentials?.value ?? '');
  if (!type || !value) return sendError(reply, 400, 7060, 'ValidationError', 'Credentials are required');

  let account: AccountDoc | undefined;
  if (type === 'ZEMTRA') {
    account = findAccountByEmail(ctx, emailId);
    // an unknown address is checked against a stand-in hash: it takes as long as a wrong password
    const right = await verifyPassword(value, account?.passwordHash);
    account = account && findAccountByEmail(ctx, emailId);
    if (!account || !right) {
      countAsWrongGuess(request);
      return sendError(
        reply,
        401,
        7001,
        'InvalidCredentials',
        'The e-mail address or the password is not correct.',
      );
    }
  } else if (isSsoProvider(type)) {
    // the e-mail and subject come from a token the identity provider signed, never from emailId
    const verified = trustServices(ctx).identity.verify(type, value);
    if (!verified)
      return sendError(reply, 401, 7001, 'InvalidCredentials', 'The sign-in could not be verified.');
    account = findAccountByEmail(ctx, verified.email);
    if (!account)
      return sendError(reply, 404, 2031, 'AccountNotFound', 'There is no account for this sign-in yet.');
    const knownSubject = account.ssoSubjects?.[type];
    if (account.linkedAccounts.includes(type) && knownSubject && knownSubject !== verified.sub) {
      return sendError(reply, 401, 7001, 'InvalidCredentials', 'The sign-in could not be verified.');
    }
    if (!account.linkedAccounts.includes(type)) {
      const proof = credentials?.linkAccounts?.[0];
      if (!proof) {
        return sendError(
          reply,
          409,
          1039,
          'AccountExists',
          'An account with this e-mail address exists.',
          undefined,
          { linkedAccounts: account.linkedAccounts },
        );
      }
      const proofValue = String(proof.value ?? '');
      const proven =
        proof.type === 'ZEMTRA'
          ? await verifyPassword(proofValue, account.passwordHash)
          : isSsoProvider(proof.type) &&
            provesLinkedProvider(ctx, account, proof.type, proofValue) !== undefined;
      // the account as it is now (the check above waited for the thread pool)
      const current = findAccountByEmail(ctx, verified.email);
      if (!current || current.customerId !== account.customerId)
        return sendError(reply, 401, 7001, 'InvalidCredentials', 'The sign-in could not be verified.');
      account = current;
      if (!proven) {
        countAsWrongGuess(request);
        return sendError(reply, 403, 7004, 'WrongPassword', 'The password is not correct.');
      }
      account = { ...account, linkedAccounts: [...account.linkedAccounts, type] };
      if (proof.type !== 'ZEMTRA' && isSsoProvider(proof.type) && !account.ssoSubjects?.[proof.type]) {
        const sub = provesLinkedProvider(ctx, account, proof.type, proofValue)!;
        account = { ...account, ssoSubjects: { ...(account.ssoSubjects ?? {}), [proof.type]: sub } };
      }
    }
    // the first sign-in with a provider binds its subject; a later one must match it
    if (!knownSubject)
      account = { ...account, ssoSubjects: { ...(account.ssoSubjects ?? {}), [type]: verified.sub } };
    ctx.store.put('accounts', account.customerId, account);
  } else {
    return sendError(reply, 400, 7060, 'ValidationError', 'Unknown sign-in type');
  }
  if (account.accountActivationStatus === 'ACTIVE_CONF_PENDING' && account.accountConfirmationMandatory) {
    return sendError(reply, 403, 1038, 'AccountNotConfirmed', 'Please confirm your e-mail address first.');
  }
  return issueSession(ctx, account.customerId);
}

async function renewToken(request: FastifyRequest<BodyTypeTokenRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const renewalToken = String(request.body?.token ?? '');
  const id = renewalToken ? sha256(renewalToken) : '';
  const renewal = id ? ctx.store.get<RenewalDoc>('renewals', id) : undefined;
  const invalid = () =>
    sendError(
      reply,
      401,
      SESSION_CODES.renewalInvalid,
      'RenewalTokenInvalid',
      'Your session has expired. Please log in again.',
    );
  if (!renewal || Date.parse(renewal.expiresAt) <= ctx.now().getTime()) return invalid();
  const familyId = renewal.familyId ?? id;
  if (renewal.usedAt) {
    // shown a second time: whoever holds either copy loses the whole family
    endFamily(ctx, familyId);
    return invalid();
  }
  if (!ctx.store.get('accounts', renewal.customerId)) {
    return sessionRevoked(reply);
  }
  return ctx.store.transaction(() => {
    ctx.store.put('renewals', id, { ...renewal, familyId, usedAt: ctx.now().toISOString() });
    return issueSession(ctx, renewal.customerId, familyId);
  });
}

async function logout(request: FastifyRequest, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const token = tokenOf(request);
  const id = token ? sha256(token) : '';
  const session = id ? ctx.store.get<SessionDoc>('sessions', id) : undefined;
  if (!session)
    return sendError(reply, 401, SESSION_CODES.unknownToken, 'InvalidToken', 'Your session is not valid.');
  ctx.store.delete('sessions', id);
  ctx.store.delete('renewals', session.renewalId);
  return reply.code(204).send();
}

async function getAccountDetails(request: FastifyRequest<CidRoute>) {
  return accountDetails(accountOf(request));
}

async function simSetSessionLifetimes(request: FastifyRequest<BodyTokenSecondsRenewalSecondsRoute>) {
  const ctx = request.server.ctx;
  if (request.body?.tokenSeconds !== undefined)
    ctx.store.setMeta('tokenLifetimeSeconds', String(Number(request.body.tokenSeconds)));
  if (request.body?.renewalSeconds !== undefined)
    ctx.store.setMeta('renewalLifetimeSeconds', String(Number(request.body.renewalSeconds)));
  return lifetimes(ctx);
}

async function simConfirmAccountByEmail(request: FastifyRequest<BodyEmailIdRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = findAccountByEmail(ctx, request.body?.emailId);
  if (!account) return sendError(reply, 404, 7050, 'NotFound', 'No such account');
  ctx.store.put('accounts', account.customerId, { ...account, accountActivationStatus: 'ACTIVE' });
  return { ok: true };
}

async function simConfirmAccount(request: FastifyRequest<IdRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = ctx.store.get<AccountDoc>('accounts', request.params.id);
  if (!account) return sendError(reply, 404, 7050, 'NotFound', 'No such account');
  ctx.store.put('accounts', account.customerId, { ...account, accountActivationStatus: 'ACTIVE' });
  return { ok: true };
}

export const authRoutes: RouteModule = {
  name: 'auth',
  seed(ctx) {
    for (const a of SEED_ACCOUNTS) ctx.store.put('accounts', a.customerId, { ...a });
  },
  register(app) {
    const core = BASES.consumerCore;

    app.post<BodyRoute>(
      `${core}auth/login`,
      op('authentication.login'),
      guessLimited<FastifyRequest<BodyRoute>>(
        {
          scope: 'password',
          accountKey: (request) =>
            String(request.body?.emailId ?? '')
              .trim()
              .toLowerCase() || undefined,
          wasWrong: markedWrong,
        },
        login,
      ),
    );

    app.post<BodyTypeTokenRoute>(`${core}auth/token/renew`, op('authentication.renewToken'), renewToken);

    app.post(`${core}auth/logout`, op('authentication.logout'), logout);

    app.get<CidRoute>(
      `${core}account/:cid`,
      op('accounts.getAccountDetails', signedInOwner),
      getAccountDetails,
    );

    // Control API: token lifetimes (seconds; a negative lifetime issues tokens that are already expired).
    app.put<BodyTokenSecondsRenewalSecondsRoute>('/__sim/session-lifetimes', simSetSessionLifetimes);
    // Control API: follow the confirmation link of the account with this address (tests sign up anew)
    app.post<BodyEmailIdRoute>('/__sim/accounts/confirm-by-email', simConfirmAccountByEmail);
    // Control API: credit lands on the account with this address (as a redeemed gift card would), in its currency
    app.post<IdRoute>('/__sim/accounts/:id/confirm', simConfirmAccount);
  },
};
