/**
 * The local back end's own refusals: requests it will not hand to an operation (an unknown path or
 * method, a body it cannot read, a foreign host or origin). Every one answers the error record the
 * operations use, never fastify's own error shape or the web page.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { type ErrorBody, sendError } from './context';

export interface Rejection {
  httpStatus: number;
  errorInt: number;
  type: string;
  userDisplayErrorStr: string;
}

export const REJECTIONS = {
  invalid: {
    httpStatus: 400,
    errorInt: 7060,
    type: 'ValidationError',
    userDisplayErrorStr: 'The request is not valid.',
  },
  notFound: { httpStatus: 404, errorInt: 7050, type: 'NotFound', userDisplayErrorStr: 'Not found' },
  tooLarge: {
    httpStatus: 413,
    errorInt: 7061,
    type: 'RequestTooLarge',
    userDisplayErrorStr: 'The request is too large.',
  },
  unsupportedMedia: {
    httpStatus: 415,
    errorInt: 7062,
    type: 'UnsupportedMediaType',
    userDisplayErrorStr: 'The request body must be JSON.',
  },
  methodNotAllowed: {
    httpStatus: 405,
    errorInt: 7063,
    type: 'MethodNotAllowed',
    userDisplayErrorStr: 'This method is not allowed here.',
  },
  foreignHost: {
    httpStatus: 421,
    errorInt: 7064,
    type: 'MisdirectedRequest',
    userDisplayErrorStr: 'This server does not serve that host name.',
  },
  foreignOrigin: {
    httpStatus: 403,
    errorInt: 7065,
    type: 'ForeignOrigin',
    userDisplayErrorStr: 'Requests from other sites are refused.',
  },
  controlHeaderMissing: {
    httpStatus: 403,
    errorInt: 7066,
    type: 'ControlHeaderRequired',
    userDisplayErrorStr: 'The control API needs the X-Sim-Control header.',
  },
  controlNotLocal: {
    httpStatus: 403,
    errorInt: 7080,
    type: 'ControlNotLocal',
    userDisplayErrorStr: 'The control API answers this machine only.',
  },
  internal: {
    httpStatus: 500,
    errorInt: 7099,
    type: 'InternalError',
    userDisplayErrorStr: 'Something went wrong.',
  },
} as const satisfies Record<string, Rejection>;

export function reject(reply: FastifyReply, rejection: Rejection, errorStr?: string): FastifyReply {
  return sendError(
    reply,
    rejection.httpStatus,
    rejection.errorInt,
    rejection.type,
    rejection.userDisplayErrorStr,
    errorStr ?? rejection.userDisplayErrorStr,
  );
}

/** The request path, percent-decoded the way the router decodes it (undecodable text stays as sent). */
export function requestPath(request: FastifyRequest): string {
  const raw = request.url.split('?')[0];
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The path the request is judged by: the matched route's pattern, else the decoded path. */
export function judgedPath(request: FastifyRequest): string {
  return request.routeOptions.url ?? requestPath(request);
}

function patternToRegExp(pattern: string): RegExp {
  const body = pattern
    .split('/')
    .map((segment) =>
      segment === '*'
        ? '.*'
        : segment.startsWith(':')
          ? '[^/]+'
          : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  return new RegExp(`^${body}$`);
}

/**
 * Records every route as it is registered, so a request for a known path with another method can be
 * answered 405 with the methods the path has.
 */
export class RouteTable {
  private routes: { method: string; url: string; path: RegExp }[] = [];

  constructor(app: FastifyInstance) {
    app.addHook('onRoute', (route) => {
      const methods = Array.isArray(route.method) ? route.method : [route.method];
      const path = patternToRegExp(route.url);
      for (const method of methods) this.routes.push({ method: method.toUpperCase(), url: route.url, path });
    });
  }

  /** "/first/" of every route registered so far ("/" itself left out). */
  firstSegments(): string[] {
    const found = new Set<string>();
    for (const r of this.routes) {
      const first = r.url.split('/')[1];
      if (first && !first.startsWith(':') && first !== '*') found.add(`/${first}/`);
    }
    return [...found];
  }

  /**
   * The methods answered at this path, sorted; empty when the path is unknown. The web app's
   * catch-all route counts for app paths only.
   */
  methodsAt(path: string, isApiPath: boolean): string[] {
    const found = new Set(
      this.routes.filter((r) => !(isApiPath && r.url === '/*') && r.path.test(path)).map((r) => r.method),
    );
    if (found.has('GET')) found.add('HEAD');
    return [...found].sort();
  }
}

/**
 * Answers unknown paths and methods and every error a handler or body parser raises with the error
 * record. `isApiPath` tells the API paths apart from the web app's (which the web fallback serves).
 */
export function installErrorAnswers(
  app: FastifyInstance,
  routes: RouteTable,
  isApiPath: (path: string) => boolean,
): void {
  app.setNotFoundHandler(async (request, reply) => {
    const path = requestPath(request);
    const allowed = routes.methodsAt(path, isApiPath(path));
    if (allowed.length > 0 && !allowed.includes(request.method)) {
      reply.header('Allow', allowed.join(', '));
      return reject(reply, REJECTIONS.methodNotAllowed, `${request.method} is not answered at ${path}`);
    }
    return reject(reply, REJECTIONS.notFound, `No operation at ${request.method} ${path}`);
  });

  app.setErrorHandler(async (error: FastifyError, request, reply) => {
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status === 413) return reject(reply, REJECTIONS.tooLarge);
    if (status === 415) return reject(reply, REJECTIONS.unsupportedMedia, error.message);
    if (status >= 400 && status < 500) return reject(reply, REJECTIONS.invalid, error.message);
    request.log.error(error);
    return reject(reply, REJECTIONS.internal);
  });
}

/**
 * How long a connection refused by `answerClientError` stays after its answer: time for the client to
 * read it before the connection goes (closing at once could reset it, and the answer with it).
 */
export const CLOSE_AFTER_REFUSAL_MS = 1000;

/**
 * Answers a request Node could not even parse (unknown method, broken framing, headers too large) or
 * that was not sent in time with the error record, then closes the connection: ended, and destroyed a
 * moment later, so that a client that keeps its side open (sending on after the answer) holds nothing.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const rejection: Rejection =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? { ...REJECTIONS.invalid, httpStatus: 431, userDisplayErrorStr: 'The request headers are too large.' }
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? { ...REJECTIONS.invalid, httpStatus: 408, userDisplayErrorStr: 'The request took too long.' }
        : REJECTIONS.invalid;
  const record: ErrorBody = {
    type: rejection.type,
    errorInt: rejection.errorInt,
    errorStr: 'The request could not be read',
    userDisplayErrorStr: rejection.userDisplayErrorStr,
  };
  const body = JSON.stringify(record);
  const close = setTimeout(() => socket.destroy(), CLOSE_AFTER_REFUSAL_MS);
  socket.once('close', () => clearTimeout(close));
  socket.end(
    `HTTP/1.1 ${rejection.httpStatus} ${STATUS_CODES[rejection.httpStatus] ?? 'Bad Request'}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Connection: close\r\n\r\n' +
      body,
  );
}
