import type { FastifyReply, FastifyRequest } from 'fastify';
import crypto from 'node:crypto';

import { isRecord } from '../../src/core/values/records';
import type { RouteModule, ServerContext } from '../context';
import { bookConversion, bookCredit, giftCodeHash } from '../domain/ledger';
import type { AccountDoc } from '../records';
import { BASES, op, sendError, sendRefusal } from '../context';
import {
  convertAmount,
  deletionReasons,
  editedAccount,
  EMAIL,
  emailTaken,
  invalidReferralCode,
  isAddress,
  isValidPassword,
  newAccount,
  passwordAlreadySet,
  REFERRAL_CODE,
  signUpFields,
  signUpIdentity,
  text,
  verificationFailed,
  wrongPassword,
} from '../domain/accounts';
import { isSsoProvider, trustServices } from '../identity';
import { guessLimited } from '../guesses';
import { bodyOf } from '../input';
import {
  FAILING_REFERRAL_CODES,
  REFERRAL_CREDIT_DELAY_SECONDS,
  SEED_CREDIT_BALANCES,
  SEED_GIFT_CODES,
  SEED_REFERRAL_CODES,
  SEED_REFERRAL_SCHEMES,
} from '../seed/referral';
import {
  accountDetails,
  accountOf,
  endAllSessionsOf,
  findAccountByEmail,
  hashPasswordAsync,
  issueSession,
  sessionRevoked,
  signedInOwner,
  verifyPassword,
} from '../session';
import {
  carryOutDueDeletions,
  DELETION_SWEEP_MS,
  dropDeletionRequest,
  nextCustomerId,
  placeDeletionRequest,
  sweepAtStart,
} from '../domain/accountErasure';

/** What the routes read of their requests. */
type BodyEmailIdRoute = { Body: { emailId?: string } };
type BodyRoute = { Body: Rec };
type CidBodyRoute = { Params: { cid: string }; Body: Rec };
type CidCodeRoute = { Params: { cid: string; code: string } };
type CidRoute = { Params: { cid: string } };
type ProviderBodyRoute = { Params: { provider: string }; Body: Rec };
type ProviderQueryOriginNonceRoute = {
  Params: { provider: string };
  Querystring: { origin?: string; nonce?: string };
};
type QueryIsEnabledRoute = { Querystring: { isEnabled?: string } };

/**
 * Sign-up, password and e-mail changes, the password reset and the activation e-mail, account edits
 * and deletion, the credit balance and gift codes, the referral service, and the stand-ins of the
 * identity provider and the human-verification service.
 */

type Rec = Record<string, unknown>;

const SIGN_UP_ACTION = 'signup';
const RESET_ACTION = 'password_reset';

function invalid(reply: FastifyReply, message: string) {
  return sendError(reply, 400, 7060, 'ValidationError', message);
}

function captchaRequired(ctx: ServerContext): boolean {
  const config = ctx.store.get<{ accountConfigs?: { captchaMandatory?: unknown } }>('config', 'advance');
  return config?.accountConfigs?.captchaMandatory !== false;
}

/** Whether the request carries a verification token good for the action (when the configuration asks for one). */
function passesVerification(ctx: ServerContext, body: Rec, action: string): boolean {
  if (!captchaRequired(ctx)) return true;
  const captcha = isRecord(body.captcha) ? body.captcha : undefined;
  if (!captcha || (captcha.platform !== 'IOS' && captcha.platform !== 'ANDROID')) return false;
  return trustServices(ctx).verification.check(captcha.captchaToken, action);
}

type SchemeKind = keyof typeof SEED_REFERRAL_SCHEMES;
const schemeKind = (ctx: ServerContext): SchemeKind =>
  ctx.store.getMeta('referralScheme') === 'percentage' ? 'percentage' : 'credit';

interface ReferralSignup extends Rec {
  code: string;
  customerId: string;
  at: number;
  failing: boolean;
  credited: boolean;
}

const sha256 = (value: string) => crypto.createHash('sha256').update(value).digest('hex');

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization ?? request.headers.authentication;
  const value = Array.isArray(header) ? header[0] : header;
  return /^Basic\s+(\S+)$/i.exec(String(value ?? '').trim())?.[1];
}

/** The address of the account's e-mail change that waits for its confirmation, if any. */
function pendingEmailOf(account: AccountDoc): string | undefined {
  const pending = account.pendingEmailChange;
  return isRecord(pending) && typeof pending.emailId === 'string' ? pending.emailId : undefined;
}

/** Ends every session of the account: their renewals are revoked and removed, so neither token works again. */
function endSessionsOf(ctx: ServerContext, customerId: string): void {
  for (const session of ctx.store.listWhere<{ renewalId?: string }>('sessions', 'customerId', customerId)) {
    if (!session.renewalId) continue;
    ctx.store.put('revokedRenewals', session.renewalId, { customerId });
    ctx.store.delete('renewals', session.renewalId);
  }
}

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
  const referralCode = body.referralCode === undefined ? undefined : text(body.referralCode).toUpperCase();
  if (referralCode !== undefined) {
    const known =
      REFERRAL_CODE.test(referralCode) &&
      (FAILING_REFERRAL_CODES.includes(referralCode) || !!ctx.store.get('referralCodes', referralCode));
    if (!known) return sendRefusal(reply, invalidReferralCode);
  }
  const { type, value } = fields.value;
  const passwordHash = type === 'ZEMTRA' ? await hashPasswordAsync(value) : undefined;
  // the hash was made on the thread pool: the address may have been taken meanwhile
  if (findAccountByEmail(ctx, emailId)) return sendRefusal(reply, emailTaken);
  const customerId = nextCustomerId(ctx);
  ctx.store.put('accounts', customerId, newAccount(customerId, fields.value, identity.value, passwordHash));
  if (referralCode) {
    ctx.store.put('referralSignups', `${customerId}:${referralCode}`, {
      code: referralCode,
      customerId,
      at: ctx.now().getTime(),
      failing: FAILING_REFERRAL_CODES.includes(referralCode),
      credited: false,
    } satisfies ReferralSignup);
  }
  return issueSession(ctx, customerId);
}

async function resetPassword(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const body = bodyOf(request);
  if (!EMAIL.test(text(body.emailId))) return invalid(reply, 'A valid e-mail address is required');
  if (!passesVerification(ctx, body, RESET_ACTION)) return sendRefusal(reply, verificationFailed);
  return { ok: true };
}

async function sendAccountActivation(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const body = bodyOf(request);
  if (!EMAIL.test(text(body.emailId))) return invalid(reply, 'A valid e-mail address is required');
  return { ok: true };
}

async function changePassword(request: FastifyRequest<CidBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const body = bodyOf(request);
  const right = await verifyPassword(String(body.oldPassword ?? ''), account.passwordHash);
  if (!right) return sendRefusal(reply, wrongPassword);
  if (!isValidPassword(body.newPassword)) return invalid(reply, 'The password does not meet the rules');
  const passwordHash = await hashPasswordAsync(String(body.newPassword));
  // the checks waited for the thread pool: a change made meanwhile (another session's) wins, and
  // this one's old password is no longer the account's
  const current = ctx.store.get<AccountDoc>('accounts', account.customerId);
  if (!current || current.passwordHash !== account.passwordHash || !stillSignedIn(request))
    return sendRefusal(reply, wrongPassword);
  // every session and renewal token of the account ends; the one that made the change gets a fresh one
  return ctx.store.transaction(() => {
    ctx.store.put('accounts', account.customerId, { ...current, passwordHash });
    endAllSessionsOf(ctx, account.customerId);
    return issueSession(ctx, account.customerId);
  });
}

/** Whether the request's session still lives (it may have ended while a hash was being made). */
function stillSignedIn(request: FastifyRequest): boolean {
  const token = bearerToken(request);
  return !!token && !!request.server.ctx.store.get('sessions', sha256(token));
}

async function setPassword(request: FastifyRequest<CidBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const body = bodyOf(request);
  if (account.linkedAccounts.includes('ZEMTRA'))
    return sendRefusal(reply, passwordAlreadySet);
  if (!isValidPassword(body.newPassword)) return invalid(reply, 'The password does not meet the rules');
  const passwordHash = await hashPasswordAsync(String(body.newPassword));
  const current = ctx.store.get<AccountDoc>('accounts', account.customerId);
  if (!current || current.linkedAccounts.includes('ZEMTRA'))
    return sendRefusal(reply, passwordAlreadySet);
  ctx.store.put('accounts', account.customerId, {
    ...current,
    passwordHash,
    linkedAccounts: [...current.linkedAccounts, 'ZEMTRA'],
  });
  return { ok: true };
}

async function editAccountDetails(request: FastifyRequest<CidBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const body = bodyOf(request);
  const edited = editedAccount(account, body);
  if (!edited.ok) return sendRefusal(reply, edited.refusal);
  const next = edited.value;
  ctx.store.put('accounts', account.customerId, next);
  if (next.preferredCurrency !== account.preferredCurrency)
    bookConversion(ctx, account.customerId, account.preferredCurrency, Number(account.creditBalance ?? 0));
  return accountDetails(next);
}

async function changeEmail(request: FastifyRequest<CidBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const body = bodyOf(request);
  const emailId = text(body.emailId);
  if (!isAddress(emailId)) return invalid(reply, 'A valid e-mail address is required');
  if (!(await verifyPassword(String(body.password ?? ''), account.passwordHash))) {
    return sendRefusal(reply, wrongPassword);
  }
  const owner = findAccountByEmail(ctx, emailId);
  if (owner && owner.customerId !== account.customerId) {
    return sendRefusal(reply, emailTaken);
  }
  const current = ctx.store.get<AccountDoc>('accounts', account.customerId);
  if (!current) return sessionRevoked(reply);
  // the new address becomes the login name only once its owner follows the confirmation link
  // sent to it; until then the account keeps its address (a later request replaces this one)
  ctx.store.put('accounts', account.customerId, {
    ...current,
    pendingEmailChange: { emailId, requestedAt: ctx.now().toISOString() },
  });
  return { ok: true };
}

async function simConfirmEmailChange(request: FastifyRequest<BodyEmailIdRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const wanted = text(request.body?.emailId).toLowerCase();
  const account = ctx.store
    .list<AccountDoc>('accounts')
    .find((a) => pendingEmailOf(a)?.toLowerCase() === wanted && wanted !== '');
  if (!account) return sendError(reply, 404, 7050, 'NotFound', 'No pending change to this address');
  const emailId = pendingEmailOf(account)!;
  const { pendingEmailChange: _done, ...kept } = account;
  const owner = findAccountByEmail(ctx, emailId);
  if (owner && owner.customerId !== account.customerId) {
    ctx.store.put('accounts', account.customerId, kept as AccountDoc);
    return sendRefusal(reply, emailTaken);
  }
  // a new address no longer matches the Google or Apple sign-in: both are unlinked
  ctx.store.put('accounts', account.customerId, {
    ...kept,
    emailId,
    linkedAccounts: account.linkedAccounts.filter((type) => type !== 'GOOGLE' && type !== 'APPLE'),
    ssoSubjects: {},
  } as AccountDoc);
  return { ok: true };
}

async function deleteAccount(request: FastifyRequest<CidBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const body = bodyOf(request);
  const reasons = deletionReasons(body);
  if (!reasons.ok) return sendRefusal(reply, reasons.refusal);
  const { reason } = reasons.value;
  // the request ends every session of the account at once; a login within the grace period cancels it
  const requestedAt = ctx.now().toISOString();
  ctx.store.transaction(() => {
    ctx.store.put('accounts', account.customerId, {
      ...account,
      deletionRequestedAt: requestedAt,
      deletionReason: reason,
    });
    placeDeletionRequest(ctx, account.customerId, requestedAt);
    endSessionsOf(ctx, account.customerId);
  });
  return { ok: true };
}

async function getZemtraCreditBalance(request: FastifyRequest<CidRoute>) {
  const account = accountOf(request);
  return {
    zemtraCreditBalance: {
      zemtraBalance: Number(account.creditBalance ?? 0),
      currency: account.preferredCurrency,
    },
  };
}

async function redeemGiftCard(request: FastifyRequest<CidBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const code = text(bodyOf(request).code);
  // codes are kept as keyed hashes; the code itself is never stored or logged
  const key = code.trim() ? giftCodeHash(ctx, code) : '';
  const gift = key
    ? ctx.store.get<{ amount: number; currency: string; usedBy?: string }>('giftCodes', key)
    : undefined;
  if (!gift || gift.usedBy)
    return sendError(reply, 422, 7010, 'InvalidGiftCard', 'This gift code is not valid or has been used.');
  ctx.store.put('giftCodes', key, { ...gift, usedBy: account.customerId });
  const added = convertAmount(gift.amount, gift.currency, account.preferredCurrency);
  bookCredit(ctx, account.customerId, {
    txnType: 'GIFT_CARD_CREDIT_ADD',
    amount: added,
    creditType: 'GIFT_CARD_CREDIT',
  });
  return { creditAdded: added, currency: account.preferredCurrency };
}

async function getReferralAccountDetails(request: FastifyRequest<CidRoute>) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  let code = Object.entries(SEED_REFERRAL_CODES).find(([id]) => id === account.customerId)?.[1];
  if (!code) {
    code = `ZT${account.customerId}`;
    ctx.store.put('referralCodes', code, { customerId: account.customerId });
  }
  return { referralCode: code, customerId: account.customerId };
}

async function getAllReferralSchemes(request: FastifyRequest<QueryIsEnabledRoute>) {
  const ctx = request.server.ctx;
  if (request.query.isEnabled === 'false') return [];
  return [SEED_REFERRAL_SCHEMES[schemeKind(ctx)]];
}

async function getReferralActiveScheme(request: FastifyRequest) {
  const ctx = request.server.ctx;
  if (schemeKind(ctx) !== 'credit') return { creditScheme: [] };
  return {
    creditScheme: SEED_REFERRAL_SCHEMES.credit.referrerCreditSchemeList.map((e) => ({
      advocateAmount: e.creditAmount,
      currency: e.currency,
    })),
  };
}

async function getDiscountCodeStatus(request: FastifyRequest<CidCodeRoute>) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const code = text(request.params.code).toUpperCase();
  const id = `${account.customerId}:${code}`;
  const signup = ctx.store.get<ReferralSignup>('referralSignups', id);
  if (!signup || schemeKind(ctx) !== 'credit') return { status: 'NOT_APPLICABLE' };
  if (signup.failing) return { status: 'CREDIT_ADD_FAILED' };
  if (ctx.now().getTime() < signup.at + REFERRAL_CREDIT_DELAY_SECONDS * 1000)
    return { status: 'CREDIT_ADD_IN_PROCESS' };
  const list = SEED_REFERRAL_SCHEMES.credit.refereeCreditSchemeList;
  const entry = list.find((e) => e.currency === account.preferredCurrency) ?? list[0];
  if (!signup.credited) {
    ctx.store.put('referralSignups', id, { ...signup, credited: true });
    const added = convertAmount(entry.creditAmount, entry.currency, account.preferredCurrency);
    // the welcome credit is a ledger movement like any other, so the balance and the history agree
    bookCredit(ctx, account.customerId, {
      txnType: 'REFERRAL_SIGNUP_CREDIT_ADD',
      amount: added,
      creditType: 'REFERRAL_SIGNUP',
    });
  }
  return { status: 'SIGNUP_WITH_REFERRAL', amount: entry.creditAmount, currency: entry.currency };
}

async function issueVerificationToken(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const body = bodyOf(request);
  const token = trustServices(ctx).verification.issue(text(body.siteKey), text(body.action));
  if (!token) return sendError(reply, 403, 7068, 'VerificationRefused', 'Verification refused');
  return { token };
}

async function showIdpSignInPage(
  request: FastifyRequest<ProviderQueryOriginNonceRoute>,
  reply: FastifyReply,
) {
  const provider = request.params.provider.toUpperCase();
  const own = `http://${request.headers.host ?? ''}`;
  const origin = String(request.query.origin ?? '');
  const nonce = String(request.query.nonce ?? '');
  if (!isSsoProvider(provider) || provider === 'MOCK' || origin !== own || !/^[0-9a-f]{64}$/.test(nonce)) {
    return invalid(reply, 'Unknown provider, origin or nonce');
  }
  const ticket = trustServices(request.server.ctx).identity.openFlow(provider, nonce);
  const config = JSON.stringify({ provider, origin, nonce, ticket }).replace(/</g, '\\u003c');
  return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store')
    .send(`<!doctype html><html><head><meta charset="utf-8"><title>Sign in</title></head><body>
<h1>Local ${provider === 'GOOGLE' ? 'Google' : 'Apple'} sign-in</h1>
<form id="f"><label>E-mail <input id="email" name="email" type="email" required></label>
<label>First name <input id="givenName" name="givenName"></label>
<label>Last name <input id="familyName" name="familyName"></label>
<button id="submit" type="submit">Sign in</button></form>
<script>const c=${config};document.getElementById('f').addEventListener('submit',async(e)=>{e.preventDefault();
const v=(id)=>document.getElementById(id).value;const body={ticket:c.ticket,email:v('email'),givenName:v('givenName'),familyName:v('familyName')};
const r=await fetch('/idp/'+c.provider.toLowerCase()+'/tokens',{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify(body)});
const a=await r.json();if(!a.idToken)return;window.opener&&window.opener.postMessage({type:'zt-idp-sign-in',nonce:c.nonce,idToken:a.idToken,email:body.email,givenName:body.givenName,familyName:body.familyName},c.origin);});</script>
</body></html>`);
}

async function issueIdpToken(request: FastifyRequest<ProviderBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const provider = request.params.provider.toUpperCase();
  const body = bodyOf(request);
  const email = text(body.email);
  if (!isSsoProvider(provider) || provider === 'MOCK' || !EMAIL.test(email))
    return invalid(reply, 'An e-mail address is required');
  // only the provider's own sign-in page, on this origin, with the ticket it was opened with
  const identity = trustServices(ctx).identity;
  const flow =
    request.headers.origin === `http://${request.headers.host ?? ''}`
      ? identity.takeFlow(provider, body.ticket)
      : undefined;
  if (!flow) return sendError(reply, 403, 7081, 'SignInFlowRequired', 'Sign in on the sign-in page');
  return {
    idToken: identity.mint(provider, {
      email,
      givenName: text(body.givenName) || undefined,
      familyName: text(body.familyName) || undefined,
      nonce: flow.nonce,
    }),
  };
}

async function simIssueIdpToken(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const body = bodyOf(request);
  const provider = text(body.provider).toUpperCase();
  const email = text(body.email);
  if (!isSsoProvider(provider) || !email) return invalid(reply, '{provider, email} are required');
  const overrides = isRecord(body.claims) ? body.claims : {};
  const idToken = trustServices(ctx).identity.mint(
    provider,
    {
      email,
      sub: text(body.sub) || undefined,
      givenName: text(body.givenName) || undefined,
      familyName: text(body.familyName) || undefined,
      emailVerified: body.emailVerified === false ? false : true,
    },
    overrides,
  );
  return { idToken };
}

async function simSetReferralScheme(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const kind = bodyOf(request).kind;
  if (kind !== 'credit' && kind !== 'percentage') return invalid(reply, 'kind is "credit" or "percentage"');
  ctx.store.setMeta('referralScheme', kind);
  const stamps = {
    ...(ctx.store.get<Record<string, string>>('config', 'stamps') ?? {}),
    referralSchemes: ctx.now().toISOString(),
  };
  ctx.store.put('config', 'stamps', stamps);
  return { kind };
}

/** A token of an account whose deletion is pending answers as a revoked session. */
async function endSessionsOfDeletedAccounts(request: FastifyRequest, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const token = bearerToken(request);
  if (!token) return;
  const session = ctx.store.get<{ customerId: string; renewalId?: string }>('sessions', sha256(token));
  if (!session) return;
  const account = ctx.store.get<AccountDoc>('accounts', session.customerId);
  const revoked = session.renewalId ? ctx.store.get('revokedRenewals', session.renewalId) : undefined;
  if (account?.deletionRequestedAt || revoked) {
    return sessionRevoked(reply);
  }
}

/** A successful login within the grace period cancels the account's deletion request. */
async function cancelDeletionOnLogin(request: FastifyRequest, reply: FastifyReply, payload: unknown) {
  if (reply.statusCode !== 200 || !request.url.endsWith('/auth/login') || typeof payload !== 'string')
    return payload;
  const ctx = request.server.ctx;
  try {
    const customerId = String((JSON.parse(payload) as { customerId?: unknown }).customerId ?? '');
    const account = customerId ? ctx.store.get<AccountDoc>('accounts', customerId) : undefined;
    if (account?.deletionRequestedAt) {
      const { deletionRequestedAt: _placed, deletionReason: _reason, ...kept } = account;
      ctx.store.put('accounts', customerId, kept as AccountDoc);
      dropDeletionRequest(ctx, customerId);
    }
  } catch {
    // not a login answer of ours
  }
  return payload;
}

export const accountRoutes: RouteModule = {
  name: 'account',
  seed(ctx) {
    for (const [code, value] of Object.entries(SEED_GIFT_CODES))
      ctx.store.put('giftCodes', code, { ...value });
    for (const [customerId, code] of Object.entries(SEED_REFERRAL_CODES))
      ctx.store.put('referralCodes', code, { customerId });
    for (const [customerId, balance] of Object.entries(SEED_CREDIT_BALANCES)) {
      const account = ctx.store.get<AccountDoc>('accounts', customerId);
      if (account) ctx.store.put('accounts', customerId, { ...account, creditBalance: balance });
    }
    trustServices(ctx).verification.clear();
  },
  register(app, ctx) {
    const core = BASES.consumerCore;
    const consumer = BASES.consumer;
    const referral = BASES.referral;

    app.addHook('onRequest', endSessionsOfDeletedAccounts);
    app.addHook('onSend', cancelDeletionOnLogin);
    // due deletions: at start, then every minute and whenever the simulated clock is moved
    sweepAtStart(ctx);
    const sweep = setInterval(() => {
      if (ctx.store.isOpen) carryOutDueDeletions(ctx);
    }, DELETION_SWEEP_MS);
    sweep.unref();
    app.addHook('onClose', async () => clearInterval(sweep));
    app.addHook('onResponse', async (request) => {
      if (request.method === 'POST' && request.url === '/__sim/clock')
        carryOutDueDeletions(request.server.ctx);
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
      changePassword,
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
      changeEmail,
    );

    // Control API: the owner of the new address follows the confirmation link of a pending e-mail change
    app.post<BodyEmailIdRoute>('/__sim/accounts/confirm-email-change', simConfirmEmailChange);

    app.post<CidBodyRoute>(
      `${core}account/:cid/deletion-request`,
      op('accounts.deleteAccount', signedInOwner),
      deleteAccount,
    );

    app.get<CidRoute>(
      `${consumer}account/:cid/credit`,
      op('accounts.getZemtraCreditBalance', signedInOwner),
      getZemtraCreditBalance,
    );

    app.post<CidBodyRoute>(
      `${consumer}account/:cid/credit/gift-cards`,
      op('accounts.redeemGiftCard', signedInOwner),
      guessLimited({ scope: 'giftCode' }, redeemGiftCard),
    );

    app.get<CidRoute>(
      `${referral}account/:cid`,
      op('referral.getReferralAccountDetails', signedInOwner),
      getReferralAccountDetails,
    );

    app.get<QueryIsEnabledRoute>(
      `${referral}schemes`,
      op('referral.getAllReferralSchemes'),
      getAllReferralSchemes,
    );

    app.get(`${referral}schemes/active`, op('referral.getReferralActiveScheme'), getReferralActiveScheme);

    app.get<CidCodeRoute>(
      `${referral}account/:cid/discount-codes/:code/status`,
      op('referral.getDiscountCodeStatus', signedInOwner),
      getDiscountCodeStatus,
    );

    // The human-verification stand-in: the app's browser client asks it for a token per action.
    app.post<BodyRoute>('/verification/v1/tokens', op('verification.execute'), issueVerificationToken);

    // The stand-in provider's sign-in page (opened by the browser app in a popup): it answers only the
    // server's own origin, with the nonce the popup was given.
    app.get<ProviderQueryOriginNonceRoute>(
      '/idp/:provider/sign-in',
      op('identity.signInPage'),
      showIdpSignInPage,
    );
    app.post<ProviderBodyRoute>('/idp/:provider/tokens', op('identity.signIn'), issueIdpToken);

    // Control API: identity tokens for tests; the referral scheme in force.
    app.post<BodyRoute>('/__sim/idp/tokens', simIssueIdpToken);
    app.put<BodyRoute>('/__sim/referral/scheme', simSetReferralScheme);
  },
};
