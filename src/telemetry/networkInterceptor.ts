/**
 * The services client's network interceptor: one client span per request, named by method and path,
 * with the HTTP attributes, ended with the status (or -1) and any failure recorded on it. Trace
 * context goes out only to the maker's own hosts; span addresses never carry a query string. Log
 * lines name the request, never its headers.
 */
import type { Span } from '@opentelemetry/api';

import { isFirstPartyHost } from '@/config/AppConfig';
import { logger } from '@/core/logger';

import type { InterceptedRequest, InterceptedResponse, NetworkInterceptor, RawRecord } from '@/backend/types';

import { getNetworkApiTracer, getTracingApi } from './tracing';

const SPAN_KIND_CLIENT = 2;

function withoutQuery(path: string): string {
  const cut = path.search(/[?#]/);
  return cut >= 0 ? path.slice(0, cut) : path;
}

function describeContext(context: RawRecord): RawRecord {
  const { span, ...rest } = context;
  return { ...rest, hasSpan: !!span };
}

export function createNetworkInterceptor(): NetworkInterceptor {
  return {
    onRequest(request: InterceptedRequest, context: RawRecord) {
      const method = String(request.method ?? '').toUpperCase();
      const url = withoutQuery(String(request.url ?? '').replace(/^\/+/, ''));
      logger.verbose('SDK: onRequest: ', { method, baseURL: request.baseURL, url }, describeContext(context));
      if (!request.url || !method) return;
      let base: URL;
      try {
        base = new URL(request.baseURL ?? '');
      } catch {
        return;
      }
      const tracer = getNetworkApiTracer();
      if (!tracer) return;
      const span = tracer.startSpan(`${method} /${url}`, {
        kind: SPAN_KIND_CLIENT,
        attributes: {
          'http.method': method,
          'http.url': `${withoutQuery(request.baseURL ?? '')}${url}`,
          'http.host': base.hostname,
          'http.scheme': base.protocol.replace(':', ''),
        },
      });
      context.span = span;
      const otel = getTracingApi();
      if (otel && request.headers && isFirstPartyHost(base.hostname)) {
        try {
          otel.propagation.inject(otel.trace.setSpan(otel.context.active(), span), request.headers);
        } catch {
          // no trace headers then
        }
      }
    },

    onResponse(response: InterceptedResponse, context: RawRecord) {
      logger.verbose(
        'SDK: onResponse: ',
        { status: response?.status, error: response?.error?.code },
        describeContext(context),
      );
      const span = context.span as Span | undefined;
      if (!span) return;
      try {
        const error = response?.error;
        if (error) {
          span.recordException({
            code: error.code,
            name: error.name ?? 'Error',
            message: error.message ?? '',
            stack: error.stack,
          });
        }
        span.setAttribute('http.status_code', typeof response?.status === 'number' ? response.status : -1);
        span.end();
      } catch {
        // a span problem never reaches the request
      }
    },
  };
}
