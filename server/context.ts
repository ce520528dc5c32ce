import type { FastifyInstance, FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { Refusal } from './domain/outcome';
import type { FaultSwitch } from './faults';
import type { DocStore } from './store';

declare module 'fastify' {
  /** What routes set in `config`: the operation name the fault switch matches (see `op`). */
  interface FastifyContextConfig {
    operation?: string;
    /** The route takes a compressed body (the request guard refuses one elsewhere). */
    acceptsEncodedBody?: boolean;
  }
  interface FastifyInstance {
    /** The back end's records, faults and clock, for the route handlers (`request.server.ctx`). */
    ctx: ServerContext;
  }
}

/** Service base paths, all on one origin. */
export const BASES = {
  consumer: '/api/v4/',
  consumerCore: '/cams/api/v4/',
  referral: '/ztre/api/v1/',
  notificationGateway: '/ztngw/api/v1/',
  consumerLog: '/clms/api/v1/',
  vcesMock: '/visacardeligibilityservices/',
} as const;

export interface ServerContext {
  store: DocStore;
  faults: FaultSwitch;
  /** Simulated time; tests may move it through the control API. */
  now(): Date;
  setClockOffset(ms: number): void;
  /** Puts every collection back to the seed. */
  reset(): void;
}

/**
 * Sends a page written in the request's language: every load asks again (`no-cache`), and a cache
 * keeps one copy per language.
 */
export function sendPageInLanguage(reply: FastifyReply, html: string): FastifyReply {
  return reply
    .header('Cache-Control', 'no-cache')
    .header('Vary', 'Accept-Language')
    .type('text/html; charset=utf-8')
    .send(html);
}

/**
 * One area of the back end: the records it seeds and the routes it answers. Each route names its
 * operation in `config.operation` ("commonInfo.getAllCountries") so the fault switch can match it.
 */
export interface RouteModule {
  name: string;
  seed?(ctx: ServerContext): void;
  register(app: FastifyInstance, ctx: ServerContext): void | Promise<void>;
}

export interface ErrorBody {
  type: string;
  errorInt: number;
  errorStr: string;
  userDisplayErrorStr: string;
  errorContext?: unknown;
}

export function sendError(
  reply: FastifyReply,
  httpStatus: number,
  errorInt: number,
  type: string,
  userDisplayErrorStr: string,
  errorStr = userDisplayErrorStr,
  errorContext?: unknown,
): FastifyReply {
  const body: ErrorBody = { type, errorInt, errorStr, userDisplayErrorStr };
  if (errorContext !== undefined) body.errorContext = errorContext;
  return reply.code(httpStatus).type('application/json').send(body);
}

/** Answers a rule's refusal as its error record (with `Retry-After` for one that passes with time). */
export function sendRefusal(reply: FastifyReply, refusal: Refusal): FastifyReply {
  const wait = refusal.retryAfterSeconds;
  if (wait !== undefined) reply.header('Retry-After', String(wait));
  return sendError(
    reply,
    refusal.httpStatus,
    refusal.errorInt,
    refusal.type,
    refusal.message,
    refusal.detail ?? refusal.message,
    wait !== undefined ? { retryAfterSeconds: wait } : undefined,
  );
}

/**
 * Route options naming the operation, for the fault switch, and the check that runs before the
 * handler (the session check of `./session`).
 */
export function op(operation: string): { config: { operation: string } };
export function op(
  operation: string,
  preHandler: preHandlerAsyncHookHandler,
): { config: { operation: string }; preHandler: preHandlerAsyncHookHandler };
export function op(operation: string, preHandler?: preHandlerAsyncHookHandler) {
  return preHandler ? { config: { operation }, preHandler } : { config: { operation } };
}

/** `onSend` of a provider's page, served on the other loopback name: the web build may frame it. */
export async function frameable(_request: FastifyRequest, reply: FastifyReply, payload: unknown) {
  reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
  reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
  return payload;
}
