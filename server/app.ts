/**
 * The local back end: the service bases on one origin, the web build (`webApp.ts`: compressed, cached)
 * with the headers expo-sqlite needs in the browser, a control API for tests under /__sim/, and the fault switch. The request
 * guard (`guard.ts`) runs before everything; every refusal is the error record (`rejections.ts`).
 */
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import {
  boundConnections,
  type ConnectionLimits,
  connectionLimitsOf,
  httpServerTimeouts,
} from './connectionLimits';
import { BASES, type RouteModule, type ServerContext, sendError } from './context';
import { type FaultRule, FaultSwitch } from './faults';
import { CONTROL_PREFIX, hostNamesFor, installRequestGuard } from './guard';
import { API_BODY_LIMIT, MAX_BODY_DEPTH, nestsDeeperThan, UPLOAD_BODY_LIMIT } from './input';
import { installAnswerLanguage } from './localisedTexts';
import {
  answerClientError,
  installErrorAnswers,
  judgedPath,
  reject,
  REJECTIONS,
  RouteTable,
  requestPath,
} from './rejections';
import { ROUTE_MODULES } from './routes';
import { DocStore } from './store';
import { installPagePolicy, registerWebApp } from './webApp';

export interface ServerOptions {
  /** SQLite file for what users change; ":memory:" for tests. */
  dataFile?: string;
  /** The exported web app (index.html at its root); not served when absent. */
  webDir?: string;
  modules?: RouteModule[];
  logger?: boolean;
  /** Host names accepted in the Host header; default: the loopback names (see `hostNamesFor`). */
  hostNames?: string[];
  /** The secret control requests send as `X-Sim-Control`, from any address (see `guard.ts`). */
  controlSecret?: string;
  /** How long a client may take to send a request and how many connections stay open (`connectionLimits.ts`); tests shorten them. */
  connectionLimits?: Partial<ConnectionLimits>;
}

/** Paths that are the API's, never the web app's: the bases and the other prefixes routes use. */
const API_PREFIXES = [
  ...Object.values(BASES),
  CONTROL_PREFIX,
  '/v1/',
  '/app-content/',
  '/remote-config/',
  '/verification/',
  '/idp/',
];

export async function buildServer(
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  const modules = options.modules ?? ROUTE_MODULES;
  const limits = connectionLimitsOf(options.connectionLimits);
  const store = new DocStore(options.dataFile ?? ':memory:');
  const faults = new FaultSwitch();
  let clockOffset = 0;
  const ctx: ServerContext = {
    store,
    faults,
    now: () => new Date(Date.now() + clockOffset),
    setClockOffset: (ms) => {
      clockOffset = ms;
    },
    reset: () =>
      store.transaction(() => {
        store.clear();
        for (const m of modules) m.seed?.(ctx);
        store.setMeta('seededAt', new Date().toISOString());
      }),
  };
  if (!store.getMeta('seededAt')) ctx.reset();

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: API_BODY_LIMIT,
    clientErrorHandler: answerClientError,
    // a request, headers and body, arrives within its limit or its connection is cut with 408
    http: httpServerTimeouts(limits),
    requestTimeout: limits.requestMs,
    connectionTimeout: limits.silentMs,
  });
  boundConnections(app.server, limits);
  app.decorate('ctx', ctx);
  // the control API takes whole records (a configuration, a catalogue list); routes that take an
  // upload name their own limit
  app.addHook('onRoute', (route) => {
    if (route.url.startsWith(CONTROL_PREFIX) && route.bodyLimit === undefined)
      route.bodyLimit = UPLOAD_BODY_LIMIT;
  });
  app.addHook('onClose', async () => store.close());
  const routes = new RouteTable(app);
  installRequestGuard(app, {
    hostNames: options.hostNames ?? hostNamesFor(undefined),
    controlSecret: options.controlSecret,
  });
  // Known before the routes, which take the error handler in force when they are added.
  let apiPrefixes = API_PREFIXES;
  const isApiPath = (p: string) => apiPrefixes.some((prefix) => p.startsWith(prefix));
  installErrorAnswers(app, routes, isApiPath);
  // a body nested past any record of the API is refused before a route walks it (no stack overflow)
  app.addHook('preValidation', async (request, reply) => {
    if (nestsDeeperThan(request.body, MAX_BODY_DEPTH))
      return reject(reply, REJECTIONS.invalid, `The request body nests deeper than ${MAX_BODY_DEPTH} levels`);
  });

  // the traveller's texts of every JSON answer in the request's language
  installAnswerLanguage(app);

  // Cross-origin isolation for the web build (expo-sqlite), on every answer; no answer is taken for
  // another type than it says, and no address of this origin goes to another as the referrer.
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
    reply.header('Cross-Origin-Resource-Policy', 'same-origin');
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'same-origin');
    return payload;
  });
  // the pages the back end writes itself take the web app's policy and framing rules
  installPagePolicy(app);
  // no answer of the API is kept by a browser's HTTP cache (its disk cache outlives a logout and holds
  // what it keeps in clear: the profile, the cards, the balance, an invoice); a route that may be
  // cached (a picture) says so itself
  app.addHook('onSend', async (request, reply, payload) => {
    if (!reply.hasHeader('Cache-Control') && isApiPath(requestPath(request)))
      reply.header('Cache-Control', 'no-store');
    return payload;
  });

  // requests whose operation runs but whose answer the fault switch loses
  const answersToDrop = new WeakSet<object>();
  app.addHook('onSend', async (request, reply, payload) => {
    if (answersToDrop.has(request.raw)) {
      reply.hijack();
      request.raw.socket.destroy();
    }
    return payload;
  });
  app.addHook('onRequest', async (request, reply) => {
    if (judgedPath(request).startsWith(CONTROL_PREFIX)) return;
    const operation = (request.routeOptions.config as { operation?: string } | undefined)?.operation;
    const urlPath = request.url.split('?')[0];
    // "*" is every request for the back end (a named operation or an API path), never the page or its files.
    const fault = faults.take(
      operation,
      request.method,
      urlPath,
      operation !== undefined || isApiPath(requestPath(request)),
    );
    if (!fault) return;
    await faults.wait(fault);
    if (fault.latencyMs) await new Promise((r) => setTimeout(r, fault.latencyMs));
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.dropAfterHandling) {
      answersToDrop.add(request.raw);
      return;
    }
    if (fault.error) {
      const e = fault.error;
      return sendError(
        reply,
        e.httpStatus,
        e.errorInt,
        e.type ?? 'InjectedFault',
        e.userDisplayErrorStr ?? 'Injected failure',
        e.errorStr,
      );
    }
    if (fault.malformed) {
      return reply.code(200).type('application/json').send('{"broken": [1, 2');
    }
  });

  // Control API for tests and the developer tools of the local environment.
  app.post('/__sim/reset', async () => {
    ctx.reset();
    faults.clear();
    ctx.setClockOffset(0);
    return { ok: true };
  });
  app.get('/__sim/faults', async () => faults.list());
  app.post<{ Body: FaultRule }>('/__sim/faults', async (request, reply) => {
    const rule = request.body;
    if (!rule || typeof rule !== 'object' || (!rule.operation && rule.pathPrefix === undefined)) {
      return sendError(reply, 400, 7060, 'ValidationError', 'A fault needs an operation or a pathPrefix');
    }
    return faults.add(rule);
  });
  app.post<{ Params: { id: string } }>('/__sim/faults/:id/release', async (request, reply) => {
    const id = Number(request.params.id);
    if (!Number.isSafeInteger(id) || !faults.known(id)) {
      return sendError(reply, 404, 7050, 'NotFound', 'No such fault');
    }
    return { released: faults.release(id) };
  });
  app.delete('/__sim/faults', async () => {
    faults.clear();
    return { ok: true };
  });
  app.post<{ Body: { offsetMs?: number } }>('/__sim/clock', async (request) => {
    ctx.setClockOffset(Number(request.body?.offsetMs ?? 0) || 0);
    return { now: ctx.now().toISOString() };
  });
  app.get('/__sim/health', async () => ({ ok: true }));

  for (const m of modules) await m.register(app, ctx);
  apiPrefixes = [...new Set([...API_PREFIXES, ...routes.firstSegments()])];

  const webDir = options.webDir;
  if (webDir && fs.existsSync(path.join(webDir, 'index.html'))) await registerWebApp(app, webDir, isApiPath);

  return { app, ctx };
}
