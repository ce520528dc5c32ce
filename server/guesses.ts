/**
 * Limits on guessing: wrong passwords, gift codes, offer codes and plan-link codes are counted per
 * client and per account (or address); wrong passwords per account from that client, so that a
 * stranger's guesses lock out the stranger and never the owner on another client. A few wrong tries
 * are free; each one past them locks that key for a while, twice as long each time (30 s up to
 * 15 min). While a key is locked the route answers 429 with errorInt 7069 "TooManyAttempts" and
 * `Retry-After`, without looking at what was sent. A key forgets its wrong tries an hour after the
 * last one; a right password clears its account's count on that client.
 *
 * Tries of one key are judged one after the other (each waits for the one before it to be answered),
 * so a burst of parallel requests is counted as the same tries sent in a row would be. Counts live in
 * the data file (`guesses`; a reset clears them) under hashed keys: no address is kept in clear.
 */
import crypto from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendError, type ServerContext } from './context';
import { type GuessDoc, guessCounts } from './domain/guessRepository';

export const TOO_MANY_ATTEMPTS = 7069;

/** What is being guessed; a password lock's answer points to the password reset. */
export type GuessScope = 'password' | 'giftCode' | 'offerCode' | 'planLink';

interface Limits {
  /** Wrong tries per account (for passwords: per account and client together) before the first lock. */
  perAccount: number;
  /** Wrong tries per client (its address) before the first lock. */
  perClient: number;
}

const LIMITS: Record<GuessScope, Limits> = {
  password: { perAccount: 5, perClient: 20 },
  giftCode: { perAccount: 10, perClient: 30 },
  offerCode: { perAccount: 10, perClient: 30 },
  planLink: { perAccount: 10, perClient: 30 },
};

const FIRST_LOCK_MS = 30 * 1000;
const LONGEST_LOCK_MS = 15 * 60 * 1000;
const FORGET_AFTER_MS = 60 * 60 * 1000;

const hashed = (text: string) => crypto.createHash('sha256').update(text).digest('hex');

function read(ctx: ServerContext, key: string): GuessDoc {
  const doc = guessCounts.get(ctx, key);
  const now = ctx.now().getTime();
  if (!doc || (doc.lockedUntil <= now && now - doc.lastAt >= FORGET_AFTER_MS))
    return { wrong: 0, lockedUntil: 0, lastAt: 0 };
  return doc;
}

function noteWrong(ctx: ServerContext, key: string, free: number): void {
  const doc = read(ctx, key);
  const now = ctx.now().getTime();
  const wrong = doc.wrong + 1;
  const past = wrong - free;
  const lockedUntil =
    past >= 0 ? now + Math.min(LONGEST_LOCK_MS, FIRST_LOCK_MS * 2 ** Math.min(past, 20)) : doc.lockedUntil;
  guessCounts.put(ctx, key, { wrong, lockedUntil, lastAt: now } satisfies GuessDoc);
}

/**
 * The keys of one try: the account's (when known) and the client's. A password's account key is the
 * account's on this client: the owner elsewhere is never held by a stranger's wrong passwords.
 */
function keysOf(scope: GuessScope, request: FastifyRequest, accountKey: string | undefined) {
  const account =
    accountKey === undefined
      ? undefined
      : scope === 'password'
        ? `${scope}:account-client:${hashed(`${accountKey}\n${request.ip}`)}`
        : `${scope}:account:${hashed(accountKey)}`;
  return { account, client: `${scope}:client:${hashed(request.ip)}` };
}

// the try of each key that is being judged now; the next one waits for it
const inFlight = new WeakMap<ServerContext, Map<string, Promise<unknown>>>();

async function oneAfterAnother<T>(ctx: ServerContext, keys: string[], work: () => Promise<T>): Promise<T> {
  let chains = inFlight.get(ctx);
  if (!chains) inFlight.set(ctx, (chains = new Map()));
  const before = keys.map((k) => chains.get(k)).filter((p): p is Promise<unknown> => p !== undefined);
  const mine = Promise.allSettled(before).then(work);
  const settled = mine.catch(() => undefined);
  for (const k of keys) chains.set(k, settled);
  try {
    return await mine;
  } finally {
    for (const k of keys) if (chains.get(k) === settled) chains.delete(k);
  }
}

/** The answer to a try while its account or client is locked. */
export function tooManyAttempts(reply: FastifyReply, scope: GuessScope, retryAfterMs: number): FastifyReply {
  const retryAfterSeconds = Math.max(1, Math.ceil(retryAfterMs / 1000));
  reply.header('Retry-After', String(retryAfterSeconds));
  const what = scope === 'password' ? 'wrong passwords' : 'wrong codes';
  return sendError(
    reply,
    429,
    TOO_MANY_ATTEMPTS,
    'TooManyAttempts',
    `Too many ${what}. Please try again in ${Math.ceil(retryAfterSeconds / 60)} min.` +
      (scope === 'password' ? ' You can also reset your password.' : ''),
    undefined,
    { retryAfterSeconds, attempt: scope === 'password' ? 'password' : 'code' },
  );
}

export interface GuessRule<Req extends FastifyRequest> {
  scope: GuessScope;
  /** The account the try is against; by default the session's customer. */
  accountKey?: (request: Req) => string | undefined;
  /** Whether the request is a try at all; one that checks nothing guessable is not held by the lock. */
  guesses?: (request: Req) => boolean;
  /** Whether the answer given was a wrong guess; by default a 422 (an unknown or used code). */
  wasWrong?: (reply: FastifyReply, request: Req) => boolean;
}

const wrongGuesses = new WeakSet<FastifyRequest>();

/** Marks the request's answer as a wrong guess (for routes whose wrong answers share a status with others). */
export function countAsWrongGuess(request: FastifyRequest): void {
  wrongGuesses.add(request);
}

/** `wasWrong` of routes that mark their wrong guesses with `countAsWrongGuess`. */
export const markedWrong = (_reply: FastifyReply, request: FastifyRequest) => wrongGuesses.has(request);

const defaultAccountKey = (request: FastifyRequest) => request.sessionAccount?.customerId;
const defaultWasWrong = (reply: FastifyReply) => reply.statusCode === 422;

/**
 * The route handler `handler` under the guessing limits of `rule.scope`: refused with 7069 while its
 * account or client is locked, its wrong answers counted, a right password clearing its account.
 */
export function guessLimited<Req extends FastifyRequest>(
  rule: GuessRule<Req>,
  handler: (request: Req, reply: FastifyReply) => Promise<unknown>,
): (request: Req, reply: FastifyReply) => Promise<unknown> {
  const limits = LIMITS[rule.scope];
  return async (request, reply) => {
    if (rule.guesses && !rule.guesses(request)) return handler(request, reply);
    const ctx = request.server.ctx;
    const keys = keysOf(rule.scope, request, (rule.accountKey ?? defaultAccountKey)(request));
    const all = [keys.account, keys.client].filter((k): k is string => k !== undefined);
    return oneAfterAnother(ctx, all, async () => {
      const now = ctx.now().getTime();
      const lockedUntil = Math.max(...all.map((k) => read(ctx, k).lockedUntil));
      if (lockedUntil > now) return tooManyAttempts(reply, rule.scope, lockedUntil - now);
      const answer = await handler(request, reply);
      // a handler that answered with a value leaves the status as it is (200)
      if ((rule.wasWrong ?? defaultWasWrong)(reply, request)) {
        if (keys.account) noteWrong(ctx, keys.account, limits.perAccount);
        noteWrong(ctx, keys.client, limits.perClient);
      } else if (rule.scope === 'password' && reply.statusCode < 400 && keys.account) {
        guessCounts.remove(ctx, keys.account);
      }
      return answer;
    });
  };
}
