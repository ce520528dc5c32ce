import type { RouteModule } from '../context';
import { BASES, op, sendError } from '../context';
import { BodyError, bodyEncoding, decodeBody } from '../decoding';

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

function plain(value: OtlpValue | undefined): unknown {
  if (!value) return undefined;
  if (value.stringValue !== undefined) return value.stringValue;
  if (value.intValue !== undefined) return Number(value.intValue);
  if (value.doubleValue !== undefined) return value.doubleValue;
  if (value.boolValue !== undefined) return value.boolValue;
  if (value.arrayValue) return (value.arrayValue.values ?? []).map(plain);
  return undefined;
}

function attributes(list: OtlpAttr[] | undefined): Record<string, unknown> {
  return Object.fromEntries((list ?? []).map((a) => [a.key, plain(a.value)]));
}

const MAX_KEPT = 5000;

export const telemetryRoutes: RouteModule = {
  name: 'telemetry',
  register(app) {
    const spans: ReceivedSpan[] = [];
    const logs: unknown[] = [];
    let exports = 0;
    let gzipExports = 0;

    const limit = app.initialConfig.bodyLimit ?? 1024 * 1024;
    app.post(
      '/v1/traces',
      {
        config: { operation: 'telemetry.exportTraces', acceptsEncodedBody: true },
        // Batches come gzip- or deflate-compressed (as Content-Encoding says) or plain; they are
        // unpacked as they stream in, and refused once they unpack to more than the body limit.
        preParsing: async (request, _reply, payload) => {
          const encoding = bodyEncoding(request.headers['content-encoding']);
          if (!encoding) throw new BodyError('Content-Encoding is gzip, deflate or none', 415);
          return decodeBody(payload, encoding, limit);
        },
      },
      async (request, reply) => {
        const body = request.body as {
          resourceSpans?: {
            resource?: { attributes?: OtlpAttr[] };
            scopeSpans?: { spans?: Record<string, unknown>[] }[];
          }[];
        };
        if (!body || !Array.isArray(body.resourceSpans)) {
          return sendError(reply, 400, 7060, 'ValidationError', 'Expected an OTLP JSON trace export');
        }
        exports += 1;
        if (String(request.headers['content-encoding'] ?? '').includes('gzip')) gzipExports += 1;
        for (const rs of body.resourceSpans) {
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
        if (spans.length > MAX_KEPT) spans.splice(0, spans.length - MAX_KEPT);
        return { partialSuccess: {} };
      },
    );
    app.get('/__sim/traces', async () => ({ exports, gzipExports, count: spans.length, spans }));
    app.delete('/__sim/traces', async () => {
      spans.length = 0;
      exports = 0;
      gzipExports = 0;
      return { ok: true };
    });

    app.post(`${BASES.consumerLog}logs`, op('consumerLog.log'), async (request, reply) => {
      if (!request.headers['x-api-key'] || !request.headers['x-client-secret']) {
        return sendError(reply, 401, 7060, 'ValidationError', 'Log credentials are required');
      }
      logs.push(request.body);
      if (logs.length > MAX_KEPT) logs.shift();
      return reply.code(204).send();
    });
    app.get('/__sim/logs', async () => ({ count: logs.length, logs }));
  },
};
