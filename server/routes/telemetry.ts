/*
 * Takes in trace exports and client logs over HTTP and keeps the latest of them in memory, where
 * the /__sim routes can read them back. A trace body is unpacked before parsing, then its nested
 * resource, scope and span lists are flattened into one list. All handlers share one record per
 * server, which register creates, so it must run before any of them is called.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, preParsingAsyncHookHandler } from 'fastify';

import type { RouteModule } from '../context';
import { BASES, op, sendError } from '../context';
import { BodyError, bodyEncoding, decodeBody } from '../decoding';
import { UPLOAD_BODY_LIMIT } from '../input';

/**
 * Receivers of what the app reports: an OTLP/HTTP JSON trace receiver that keeps the spans it is
 * sent (readable under /__sim/traces), and the remote log sink of the services client.
 */

export interface ReceivedSpan {
  name: string;
  kind?: number;
  traceId?: string;
  spanId?: string;
  attributes: Record<string, unknown>;
  resource: Record<string, unknown>;
  status?: unknown;
  events?: unknown[];
}

type OtlpValue = {
  stringValue?: string;
  intValue?: string | number;
  doubleValue?: number;
  boolValue?: boolean;
  arrayValue?: { values?: OtlpValue[] };
};
type OtlpAttr = { key: string; value?: OtlpValue };

/**
 * Unwraps the one field that is set. The checks compare with undefined so that an empty string, 0
 * or false survives as a value. An integer may arrive as text: "42" becomes 42, though integers
 * beyond 2^53 lose precision. Arrays are unwrapped recursively, and a missing or unrecognised
 * value gives undefined.
 */
function plain(value: OtlpValue | undefined): unknown {
  if (!value) return undefined;
  if (value.stringValue !== undefined) return value.stringValue;
  if (value.intValue !== undefined) return Number(value.intValue);
  if (value.doubleValue !== undefined) return value.doubleValue;
  if (value.boolValue !== undefined) return value.boolValue;
  if (value.arrayValue) return (value.arrayValue.values ?? []).map(plain);
  return undefined;
}

/**
 * When a key occurs twice the last value wins; a missing list gives an empty object.
 */
function attributes(list: OtlpAttr[] | undefined): Record<string, unknown> {
  return Object.fromEntries((list ?? []).map((a) => [a.key, plain(a.value)]));
}

/**
 * The cap applies to spans and to logs separately; the oldest go first.
 */
const MAX_KEPT = 5000;

/** What one back end has received: the spans and logs it keeps, and how many trace exports came. */
interface Received {
  spans: ReceivedSpan[];
  logs: unknown[];
  exports: number;
  gzipExports: number;
}

/**
 * Keyed by server instance, so several back ends in one process don't mix their data, and weakly,
 * so an entry doesn't keep a closed server in memory.
 */
const receivedBy = new WeakMap<FastifyInstance, Received>();

function receivedOf(request: FastifyRequest): Received {
  const received = receivedBy.get(request.server);
  if (!received) throw new Error('The telemetry routes are not registered on this server');
  return received;
}

// Batches come gzip- or deflate-compressed (as Content-Encoding says) or plain; they are unpacked as
// they stream in, and refused once they unpack to more than the body limit.
const unpackBody: preParsingAsyncHookHandler = async (request, _reply, payload) => {
  const encoding = bodyEncoding(request.headers['content-encoding']);
  // Thrown before any of the body is read here, so an unsupported encoding never reaches the JSON
  // parser.
  if (!encoding) throw new BodyError('Content-Encoding is gzip, deflate or none', 415);
  return decodeBody(payload, encoding, UPLOAD_BODY_LIMIT);
};

async function exportTraces(request: FastifyRequest, reply: FastifyReply) {
  const received = receivedOf(request);
  const body = request.body as {
    resourceSpans?: {
      resource?: { attributes?: OtlpAttr[] };
      scopeSpans?: { spans?: Record<string, unknown>[] }[];
    }[];
  };
  if (!body || !Array.isArray(body.resourceSpans)) {
    return sendError(reply, 400, 7060, 'ValidationError', 'Expected an OTLP JSON trace export');
  }
  // Counted only once the body has the expected shape, so refused exports leave both counters
  // alone.
  received.exports += 1;
  if (String(request.headers['content-encoding'] ?? '').includes('gzip')) received.gzipExports += 1;
  const { spans } = received;
  for (const rs of body.resourceSpans) {
    // Computed once per resource; all the spans under it share this one object.
    const resource = attributes(rs.resource?.attributes);
    for (const ss of rs.scopeSpans ?? []) {
      for (const s of ss.spans ?? []) {
        spans.push({
          name: String(s.name ?? ''),
          kind: typeof s.kind === 'number' ? s.kind : undefined,
          traceId: s.traceId as string | undefined,
          spanId: s.spanId as string | undefined,
          attributes: attributes(s.attributes as OtlpAttr[] | undefined),
          resource,
          status: s.status,
          events: s.events as unknown[] | undefined,
        });
      }
    }
  }
  // Trimmed in place after the whole batch: 4990 kept spans plus 30 new ones make 5020, so the
  // first 20 are dropped. Assigning a new array to the local name would leave the shared record
  // untouched.
  if (spans.length > MAX_KEPT) spans.splice(0, spans.length - MAX_KEPT);
  return { partialSuccess: {} };
}

async function simTraces(request: FastifyRequest) {
  const { exports, gzipExports, spans } = receivedOf(request);
  // The count covers the spans still kept, whereas exports counts requests since the last clear,
  // including those whose spans have been dropped.
  return { exports, gzipExports, count: spans.length, spans };
}

async function simClearTraces(request: FastifyRequest) {
  const received = receivedOf(request);
  // Empties the shared array in place. The logs are not cleared.
  received.spans.length = 0;
  received.exports = 0;
  received.gzipExports = 0;
  return { ok: true };
}

async function log(request: FastifyRequest, reply: FastifyReply) {
  // Only the presence of both headers is checked; their values are not compared with anything.
  if (!request.headers['x-api-key'] || !request.headers['x-client-secret']) {
    return sendError(reply, 401, 7060, 'ValidationError', 'Log credentials are required');
  }
  const { logs } = receivedOf(request);
  logs.push(request.body);
  // Each request adds one entry, so removing one is enough to hold the cap.
  if (logs.length > MAX_KEPT) logs.shift();
  return reply.code(204).send();
}

async function simLogs(request: FastifyRequest) {
  const { logs } = receivedOf(request);
  return { count: logs.length, logs };
}

export const telemetryRoutes: RouteModule = {
  name: 'telemetry',
  register(app) {
    // Must use the same instance that the routes below are added to, since receivedOf looks the
    // record up by request.server.
    receivedBy.set(app, { spans: [], logs: [], exports: 0, gzipExports: 0 });
    app.post(
      '/v1/traces',
      {
        config: { operation: 'telemetry.exportTraces', acceptsEncodedBody: true },
        preParsing: unpackBody,
        bodyLimit: UPLOAD_BODY_LIMIT,
      },
      exportTraces,
    );
    app.get('/__sim/traces', simTraces);
    app.delete('/__sim/traces', simClearTraces);

    app.post(`${BASES.consumerLog}logs`, { ...op('consumerLog.log'), bodyLimit: UPLOAD_BODY_LIMIT }, log);
    app.get('/__sim/logs', simLogs);
  },
};
