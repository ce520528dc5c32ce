import type { FastifyReply, FastifyRequest } from 'fastify';

import { addressKey } from '../addressKey';
import type { RouteModule } from '../context';
import type { AccountDoc } from '../records';
import { BASES, op, sendError } from '../context';
import { confirmAddress } from '../domain/referral';
import { countAsWrongGuess, guessLimited, markedWrong } from '../guesses';
import { isSsoProvider, trustServices } from '../identity';
import { SEED_ACCOUNTS } from '../seed/accounts';
import {
  accountDetails,
  accountOf,
  endFamily,
  findAccountByEmail,
  issueSession,
  lifetimes,
  provesLinkedProvider,
  SESSION_CODES,
  sessionRevoked,
  sha256,
  signedInOwner,
  tokenOf,
  verifyPassword,
} from '../session';
import { accounts } from '../domain/accountRepository';
import { renewals, sessions } from '../domain/sessionRepository';
import { inOneTransaction, settings } from '../domain/metaRepository';

/** What the routes read of their requests. */
type BodyEmailIdRoute = { Body: { emailId?: string } };
type BodyRoute = { Body: LoginBody };
type BodyTokenSecondsRenewalSecondsRoute = { Body: { tokenSeconds?: number; renewalSeconds?: number } };
type BodyTypeTokenRoute = { Body: { type?: string; token?: string } };
type CidRoute = { Params: { cid: string } };
type IdRoute = { Params: { id: string } };

/** The sign-in routes: login, token renewal, logout, the account details, and their control routes. */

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
    accounts.put(ctx, account.customerId, account);
  } else {
    return sendError(reply, 400, 7060, 'ValidationError', 'Unknown sign-in type');
  }
  if (account.accountActivationStatus === 'ACTIVE_CONF_PENDING' && account.accountConfirmationMandatory) {
    return sendError(reply, 403, 1038, 'AccountNotConfirmed', 'Please confirm your e-mail address first.');
  }
  return issueSession(ctx, account.customerId);
}

/** Whether the log-in checks a password: a password log-in, or a provider's with a password as its link proof. */
function checksPassword(request: FastifyRequest<BodyRoute>): boolean {
  const credentials = request.body?.credentials;
  return (
    credentials?.type === 'ZEMTRA' ||
    (isSsoProvider(credentials?.type) && credentials?.linkAccounts?.[0]?.type === 'ZEMTRA')
  );
}

/**
 * The account whose password the log-in tries: the address typed for a password log-in; for a link
 * proof, the address of the provider's token (the account being linked), never the one the body names.
 */
function passwordAccountOf(request: FastifyRequest<BodyRoute>): string | undefined {
  const { emailId, credentials } = request.body ?? {};
  const type = credentials?.type;
  const address = isSsoProvider(type)
    ? trustServices(request.server.ctx).identity.verify(type, String(credentials?.value ?? ''))?.email
    : String(emailId ?? '');
  return address ? addressKey(address) || undefined : undefined;
}

async function renewToken(request: FastifyRequest<BodyTypeTokenRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const renewalToken = String(request.body?.token ?? '');
  const id = renewalToken ? sha256(renewalToken) : '';
  const renewal = id ? renewals.get(ctx, id) : undefined;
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
  if (!accounts.get(ctx, renewal.customerId)) {
    return sessionRevoked(reply);
  }
  return inOneTransaction(ctx, () => {
    renewals.put(ctx, id, { ...renewal, familyId, usedAt: ctx.now().toISOString() });
    return issueSession(ctx, renewal.customerId, familyId);
  });
}

async function logout(request: FastifyRequest, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const token = tokenOf(request);
  const id = token ? sha256(token) : '';
  const session = id ? sessions.get(ctx, id) : undefined;
  if (!session)
    return sendError(reply, 401, SESSION_CODES.unknownToken, 'InvalidToken', 'Your session is not valid.');
  sessions.remove(ctx, id);
  renewals.remove(ctx, session.renewalId);
  return reply.code(204).send();
}

async function getAccountDetails(request: FastifyRequest<CidRoute>) {
  return accountDetails(accountOf(request));
}

async function simSetSessionLifetimes(request: FastifyRequest<BodyTokenSecondsRenewalSecondsRoute>) {
  const ctx = request.server.ctx;
  if (request.body?.tokenSeconds !== undefined)
    settings.set(ctx, 'tokenLifetimeSeconds', String(Number(request.body.tokenSeconds)));
  if (request.body?.renewalSeconds !== undefined)
    settings.set(ctx, 'renewalLifetimeSeconds', String(Number(request.body.renewalSeconds)));
  return lifetimes(ctx);
}

async function simConfirmAccountByEmail(request: FastifyRequest<BodyEmailIdRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = findAccountByEmail(ctx, request.body?.emailId);
  if (!account) return sendError(reply, 404, 7050, 'NotFound', 'No such account');
  confirmAddress(ctx, account);
  return { ok: true };
}

async function simConfirmAccount(request: FastifyRequest<IdRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accounts.get(ctx, request.params.id);
  if (!account) return sendError(reply, 404, 7050, 'NotFound', 'No such account');
  confirmAddress(ctx, account);
  return { ok: true };
}

export const authRoutes: RouteModule = {
  name: 'auth',
  seed(ctx) {
    for (const a of SEED_ACCOUNTS) accounts.put(ctx, a.customerId, { ...a });
  },
  register(app) {
    const core = BASES.consumerCore;

    app.post<BodyRoute>(
      `${core}auth/login`,
      op('authentication.login'),
      guessLimited<FastifyRequest<BodyRoute>>(
        { scope: 'password', accountKey: passwordAccountOf, guesses: checksPassword, wasWrong: markedWrong },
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
