import type { FastifyReply, FastifyRequest } from 'fastify';

import { addressKey } from '../addressKey';
import type { RouteModule } from '../context';
import { bookConversion, creditBalanceOf } from '../domain/ledger';
import { BASES, op, sendRefusal } from '../context';
import {
  awaitingConfirmation,
  confirmedEmailChange,
  deletionReasons,
  editedAccount,
  EMAIL,
  emailTaken,
  invalidReferralCode,
  isAddress,
  isValidPassword,
  newAccount,
  passesVerification,
  passwordAlreadySet,
  pendingEmailOf,
  RESET_ACTION,
  SIGN_UP_ACTION,
  signUpFields,
  signUpIdentity,
  trimmedText,
  verificationFailed,
  wrongPassword,
} from '../domain/accounts';
import { notFound } from '../domain/outcome';
import { keepOnceOnlyOffersOf } from '../domain/onceOnlyOffers';
import { isKnownReferralCode, recordReferralSignup } from '../domain/referral';
import { trustServices } from '../identity';
import { countAsWrongGuess, type GuessRule, guessLimited, markedWrong } from '../guesses';
import { bodyOf } from '../input';
import { type BodySchema, must, schemaRefusal, sendBodyRefused } from '../bodySchema';
import { SEED_CREDIT_BALANCES } from '../seed/referral';
import {
  accountDetails,
  accountOf,
  endAllSessionsOf,
  findAccountByEmail,
  hashPasswordAsync,
  issueSession,
  sessionRevoked,
  sha256,
  signedInOwner,
  sweepEndedSessions,
  tokenOf,
  verifyPassword,
} from '../session';
import {
  cancelDeletionRequest,
  carryOutDueDeletions,
  DELETION_SWEEP_MS,
  nextCustomerId,
  requestDeletion,
  sweepAtStart,
} from '../domain/accountErasure';
import { accounts } from '../domain/accountRepository';
import { revokedRenewals, sessions } from '../domain/sessionRepository';
import { dataFileIsOpen, inOneTransaction } from '../domain/metaRepository';

/** What the routes read of their requests. */
type BodyEmailIdRoute = { Body: { emailId?: string } };
type BodyRoute = { Body: Record<string, unknown> };
type CidBodyRoute = { Params: { cid: string }; Body: Record<string, unknown> };

/**
 * Sign-up, password and e-mail changes, the password reset and the activation e-mail, account edits
 * and deletion requests (and the session ends and cancellations that go with them).
 */

/** An address to write to: a reset of the password, an activation e-mail. */
const ADDRESS_BODY: BodySchema = {
  emailId: must((v) => EMAIL.test(trimmedText(v)), 'A valid e-mail address is required'),
};

/** The address an account is to move to (the password that proves the account is checked apart). */
const NEW_ADDRESS_BODY: BodySchema = {
  emailId: must((v) => isAddress(trimmedText(v)), 'A valid e-mail address is required'),
};

/** A new password, under the password rules. */
const NEW_PASSWORD_BODY: BodySchema = {
  newPassword: must(isValidPassword, 'The password does not meet the rules'),
};

async function createAccount(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const body = bodyOf(request);
  const fields = signUpFields(body);
  if (!fields.ok) return sendRefusal(reply, fields.refusal);
  if (!passesVerification(ctx, body, SIGN_UP_ACTION)) return sendRefusal(reply, verificationFailed);
  const identity = signUpIdentity(fields.value, (provider, token) =>
    trustServices(ctx).identity.verify(provider, token),
  );
  if (!identity.ok) return sendRefusal(reply, identity.refusal);
  const { emailId } = identity.value;
  if (findAccountByEmail(ctx, emailId)) return sendRefusal(reply, emailTaken);
  const referralCode =
    body.referralCode === undefined ? undefined : trimmedText(body.referralCode).toUpperCase();
  if (referralCode !== undefined && !isKnownReferralCode(ctx, referralCode))
    return sendRefusal(reply, invalidReferralCode);
  const { type, value } = fields.value;
  const passwordHash = type === 'ZEMTRA' ? await hashPasswordAsync(value) : undefined;
  // the hash was made on the thread pool: the address may have been taken meanwhile
  if (findAccountByEmail(ctx, emailId)) return sendRefusal(reply, emailTaken);
  const customerId = nextCustomerId(ctx);
  accounts.put(ctx, customerId, newAccount(customerId, fields.value, identity.value, passwordHash));
  if (referralCode) recordReferralSignup(ctx, customerId, referralCode);
  return issueSession(ctx, customerId);
}

async function resetPassword(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const body = bodyOf(request);
  const refusal = schemaRefusal(body, ADDRESS_BODY);
  if (refusal) return sendBodyRefused(reply, refusal);
  if (!passesVerification(request.server.ctx, body, RESET_ACTION))
    return sendRefusal(reply, verificationFailed);
  return { ok: true };
}

async function sendAccountActivation(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const body = bodyOf(request);
  const refusal = schemaRefusal(body, ADDRESS_BODY);
  if (refusal) return sendBodyRefused(reply, refusal);
  return { ok: true };
}

/** Whether the request's session still lives (it may have ended while a hash was being made). */
function stillSignedIn(request: FastifyRequest): boolean {
  const token = tokenOf(request);
  return !!token && !!sessions.get(request.server.ctx, sha256(token));
}

/**
 * The password a session sends to change the password or the address is counted as a log-in's is:
 * under the account's address, on the client that sends it (a right one clears the count there).
 */
const SESSION_PASSWORD_TRIES: GuessRule<FastifyRequest<CidBodyRoute>> = {
  scope: 'password',
  accountKey: (request) => addressKey(accountOf(request).emailId),
  wasWrong: markedWrong,
};

async function changePassword(request: FastifyRequest<CidBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const body = bodyOf(request);
  const right = await verifyPassword(String(body.oldPassword ?? ''), account.passwordHash);
  if (!right) {
    countAsWrongGuess(request);
    return sendRefusal(reply, wrongPassword);
  }
  const refusal = schemaRefusal(body, NEW_PASSWORD_BODY);
  if (refusal) return sendBodyRefused(reply, refusal);
  const passwordHash = await hashPasswordAsync(String(body.newPassword));
  // the checks waited for the thread pool: a change made meanwhile (another session's) wins, and
  // this one's old password is no longer the account's
  const current = accounts.get(ctx, account.customerId);
  if (!current || current.passwordHash !== account.passwordHash || !stillSignedIn(request))
    return sendRefusal(reply, wrongPassword);
  // every session and renewal token of the account ends; the one that made the change gets a fresh one
  return inOneTransaction(ctx, () => {
    accounts.put(ctx, account.customerId, { ...current, passwordHash });
    endAllSessionsOf(ctx, account.customerId);
    return issueSession(ctx, account.customerId);
  });
}

async function setPassword(request: FastifyRequest<CidBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const body = bodyOf(request);
  if (account.linkedAccounts.includes('ZEMTRA')) return sendRefusal(reply, passwordAlreadySet);
  const refusal = schemaRefusal(body, NEW_PASSWORD_BODY);
  if (refusal) return sendBodyRefused(reply, refusal);
  const passwordHash = await hashPasswordAsync(String(body.newPassword));
  const current = accounts.get(ctx, account.customerId);
  if (!current || current.linkedAccounts.includes('ZEMTRA')) return sendRefusal(reply, passwordAlreadySet);
  accounts.put(ctx, account.customerId, {
    ...current,
    passwordHash,
    linkedAccounts: [...current.linkedAccounts, 'ZEMTRA'],
  });
  return { ok: true };
}

async function editAccountDetails(request: FastifyRequest<CidBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const edited = editedAccount(account, bodyOf(request));
  if (!edited.ok) return sendRefusal(reply, edited.refusal);
  const next = edited.value;
  // the converted balance and its ledger entry are kept together or not at all
  inOneTransaction(ctx, () => {
    accounts.put(ctx, account.customerId, next);
    if (next.preferredCurrency !== account.preferredCurrency)
      bookConversion(ctx, account.customerId, account.preferredCurrency, creditBalanceOf(account));
  });
  return accountDetails(next);
}

async function changeEmail(request: FastifyRequest<CidBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const body = bodyOf(request);
  const refusal = schemaRefusal(body, NEW_ADDRESS_BODY);
  if (refusal) return sendBodyRefused(reply, refusal);
  const emailId = trimmedText(body.emailId);
  if (!(await verifyPassword(String(body.password ?? ''), account.passwordHash))) {
    countAsWrongGuess(request);
    return sendRefusal(reply, wrongPassword);
  }
  const owner = findAccountByEmail(ctx, emailId);
  if (owner && owner.customerId !== account.customerId) {
    return sendRefusal(reply, emailTaken);
  }
  const current = accounts.get(ctx, account.customerId);
  if (!current) return sessionRevoked(reply);
  // the new address becomes the login name only once its owner follows the confirmation link
  // sent to it; until then the account keeps its address (a later request replaces this one)
  accounts.put(ctx, account.customerId, {
    ...current,
    pendingEmailChange: { emailId, requestedAt: ctx.now().toISOString() },
  });
  return { ok: true };
}

async function simConfirmEmailChange(request: FastifyRequest<BodyEmailIdRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = awaitingConfirmation(accounts.all(ctx), trimmedText(request.body?.emailId));
  if (!account) return sendRefusal(reply, notFound('No pending change to this address'));
  const confirmed = confirmedEmailChange(account, findAccountByEmail(ctx, pendingEmailOf(account)));
  inOneTransaction(ctx, () => {
    // the address the account leaves keeps what it took of the once-only offers
    if (!confirmed.refusal) keepOnceOnlyOffersOf(ctx, account);
    accounts.put(ctx, account.customerId, confirmed.account);
  });
  return confirmed.refusal ? sendRefusal(reply, confirmed.refusal) : { ok: true };
}

async function deleteAccount(request: FastifyRequest<CidBodyRoute>, reply: FastifyReply) {
  const reasons = deletionReasons(bodyOf(request));
  if (!reasons.ok) return sendRefusal(reply, reasons.refusal);
  // the request ends every session of the account at once; a login within the grace period cancels it
  requestDeletion(request.server.ctx, accountOf(request), reasons.value.reason);
  return { ok: true };
}

/** A token of an account whose deletion is pending answers as a revoked session. */
async function endSessionsOfDeletedAccounts(request: FastifyRequest, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const token = tokenOf(request);
  if (!token) return;
  const session = sessions.get(ctx, sha256(token));
  if (!session) return;
  const account = accounts.get(ctx, session.customerId);
  const revoked = session.renewalId ? revokedRenewals.get(ctx, session.renewalId) : undefined;
  if (account?.deletionRequestedAt || revoked) {
    return sessionRevoked(reply);
  }
}

/** A successful login within the grace period cancels the account's deletion request. */
async function cancelDeletionOnLogin(request: FastifyRequest, reply: FastifyReply, payload: unknown) {
  if (reply.statusCode !== 200 || !request.url.endsWith('/auth/login') || typeof payload !== 'string')
    return payload;
  try {
    const customerId = String((JSON.parse(payload) as { customerId?: unknown }).customerId ?? '');
    if (customerId) cancelDeletionRequest(request.server.ctx, customerId);
  } catch {
    // not a login answer of ours
  }
  return payload;
}

export const accountRoutes: RouteModule = {
  name: 'account',
  seed(ctx) {
    for (const [customerId, balance] of Object.entries(SEED_CREDIT_BALANCES)) {
      const account = accounts.get(ctx, customerId);
      if (account) accounts.put(ctx, customerId, { ...account, creditBalance: balance });
    }
  },
  register(app, ctx) {
    const core = BASES.consumerCore;

    app.addHook('onRequest', endSessionsOfDeletedAccounts);
    app.addHook('onSend', cancelDeletionOnLogin);
    // due deletions and ended sessions: at start, then every minute and whenever the simulated clock is moved
    sweepAtStart(ctx);
    sweepEndedSessions(ctx);
    const sweep = setInterval(() => {
      if (!dataFileIsOpen(ctx)) return;
      carryOutDueDeletions(ctx);
      sweepEndedSessions(ctx);
    }, DELETION_SWEEP_MS);
    sweep.unref();
    app.addHook('onClose', async () => clearInterval(sweep));
    app.addHook('onResponse', async (request) => {
      if (request.method !== 'POST' || request.url !== '/__sim/clock') return;
      carryOutDueDeletions(request.server.ctx);
      sweepEndedSessions(request.server.ctx);
    });
    app.post<BodyRoute>(`${core}auth/signup`, op('authentication.createAccount'), createAccount);

    // answered alike whether or not the address has an account, so that nobody can probe for one
    app.post<BodyRoute>(`${core}auth/password-reset`, op('authentication.resetPassword'), resetPassword);

    app.post<BodyRoute>(
      `${core}auth/activation-email`,
      op('accounts.sendAccountActivation'),
      sendAccountActivation,
    );

    app.put<CidBodyRoute>(
      `${core}account/:cid/password`,
      op('authentication.changePassword', signedInOwner),
      guessLimited(SESSION_PASSWORD_TRIES, changePassword),
    );

    app.post<CidBodyRoute>(
      `${core}account/:cid/password`,
      op('authentication.setPassword', signedInOwner),
      setPassword,
    );

    app.put<CidBodyRoute>(
      `${core}account/:cid`,
      op('accounts.editAccountDetails', signedInOwner),
      editAccountDetails,
    );

    app.put<CidBodyRoute>(
      `${core}account/:cid/email`,
      op('accounts.changeEmail', signedInOwner),
      guessLimited(SESSION_PASSWORD_TRIES, changeEmail),
    );

    // Control API: the owner of the new address follows the confirmation link of a pending e-mail change
    app.post<BodyEmailIdRoute>('/__sim/accounts/confirm-email-change', simConfirmEmailChange);

    app.post<CidBodyRoute>(
      `${core}account/:cid/deletion-request`,
      op('accounts.deleteAccount', signedInOwner),
      deleteAccount,
    );
  },
};
