/**
 * Network tracing: a tracer provider that exports OpenTelemetry spans over OTLP/HTTP (JSON, gzip
 * where the platform can compress) to the collector's "/v1/traces" in batches every 500 ms, with
 * W3C trace-context and baggage propagation. The SDK is loaded with one import() on first set-up
 * (`tracingSdk.ts`, one on-demand chunk), so it stays out of the first page. `networkApiTracer` stays absent until then, and for good when tracing
 * is off.
 */

import type { Span, Tracer } from '@opentelemetry/api';

import { AppConfig } from '@/config/AppConfig';
import { createSlot } from '@/core/slot';
import { getAppVersion, getDeviceId, getPlatformName, getSystemVersion } from '@/config/deviceInfo';
import { getTraceCollectorUrl } from '@/config/serviceOrigins';
import { logger } from '@/core/logger';

export const SERVICE_NAME = 'zemtra-consumer-mobile-app';
export const TRACER_NAME = 'network-api-tracer';
export const EXPORT_DELAY_MS = 500;

type OtelApi = Pick<typeof import('@opentelemetry/api'), 'context' | 'propagation' | 'trace'>;
type TracingSdk = typeof import('./tracingSdk');

let tracer: Tracer | undefined;
let api: OtelApi | undefined;
let setUp: Promise<boolean> | undefined;
let shutdownProvider: (() => Promise<void>) | undefined;
let flushProvider: (() => Promise<void>) | undefined;

/** The tracer named "network-api-tracer"; absent until tracing is set up. */
export function getNetworkApiTracer(): Tracer | undefined {
  return tracer;
}

/** The OpenTelemetry API once tracing is set up (for context propagation). */
export function getTracingApi(): OtelApi | undefined {
  return api;
}

export { getTraceCollectorUrl };

/** How the start's set-up exports: the app's defaults here, the test kit's fill in tests. */
export interface TracingExport {
  /** Whether the start sets tracing up at all: the build's switch. */
  enabled: () => boolean;
  fetchImpl: () => typeof fetch;
  exportDelayMs: number;
}

export const tracingExportSlot = createSlot<TracingExport>('tracing export', {
  enabled: () => AppConfig.getIsOpenTelemetryEnabled(),
  fetchImpl: () => fetch,
  exportDelayMs: EXPORT_DELAY_MS,
});

async function gzip(body: Uint8Array): Promise<Uint8Array | undefined> {
  const CS = (
    globalThis as { CompressionStream?: new (format: string) => TransformStream<Uint8Array, Uint8Array> }
  ).CompressionStream;
  if (!CS || typeof Response === 'undefined' || typeof Blob === 'undefined') return undefined;
  try {
    const stream = new Blob([body as BlobPart]).stream().pipeThrough(new CS('gzip'));
    return new Uint8Array(await new Response(stream).arrayBuffer());
  } catch {
    return undefined;
  }
}

/**
 * The span exporter: OTLP/HTTP with a JSON body, compressed and marked "Content-Encoding: gzip" when
 * the platform offers compression, plain otherwise (the header always matches the body).
 */
function createExporter(url: string, fetchImpl: typeof fetch, { JsonTraceSerializer }: TracingSdk) {
  type ReadableSpan = import('@opentelemetry/sdk-trace-base').ReadableSpan;
  type ExportResult = import('@opentelemetry/core').ExportResult;
  let stopped = false;
  const pending = new Set<Promise<unknown>>();
  return {
    export(spans: ReadableSpan[], done: (result: ExportResult) => void): void {
      if (stopped) {
        done({ code: 1, error: new Error('Exporter is shut down') });
        return;
      }
      const run = (async () => {
        const body = JsonTraceSerializer.serializeRequest(spans);
        if (!body) throw new Error('Could not serialise spans');
        const compressed = await gzip(body);
        const headers: Record<string, string> = { 'Content-Type': 'application/json' };
        if (compressed) headers['Content-Encoding'] = 'gzip';
        const response = await fetchImpl(url, {
          method: 'POST',
          headers,
          body: (compressed ?? body) as BodyInit,
        });
        if (!response.ok) throw new Error(`Trace export answered ${response.status}`);
      })();
      pending.add(run);
      run
        .then(() => done({ code: 0 }))
        .catch((error: unknown) => {
          logger.debug('OpenTelemetry: export failed', error);
          done({ code: 1, error: error instanceof Error ? error : new Error(String(error)) });
        })
        .finally(() => pending.delete(run));
    },
    async forceFlush(): Promise<void> {
      await Promise.allSettled([...pending]);
    },
    async shutdown(): Promise<void> {
      stopped = true;
      await Promise.allSettled([...pending]);
    },
  };
}

/** The app's start: sets tracing up once when it is on; true when a tracer exists. */
export function setUpTracing(): Promise<boolean> {
  if (setUp) return setUp;
  const { enabled, fetchImpl, exportDelayMs } = tracingExportSlot.get();
  if (!enabled()) return Promise.resolve(false);
  setUp = (async () => {
    try {
      const sdk = await import('./tracingSdk');
      const exporter = createExporter(getTraceCollectorUrl(), fetchImpl(), sdk);
      const provider = new sdk.WebTracerProvider({
        resource: sdk.resourceFromAttributes({
          'service.name': SERVICE_NAME,
          'service.version': getAppVersion(),
          'os.name': getPlatformName(),
          'os.version': getSystemVersion(),
          'device.id': getDeviceId(),
        }),
        spanProcessors: [
          new sdk.BatchSpanProcessor(exporter, {
            scheduledDelayMillis: exportDelayMs,
          }),
        ],
      });
      provider.register();
      api = { context: sdk.context, propagation: sdk.propagation, trace: sdk.trace };
      tracer = provider.getTracer(TRACER_NAME);
      flushProvider = () => provider.forceFlush();
      shutdownProvider = async () => {
        await provider.forceFlush();
        await provider.shutdown();
      };
      logger.debug('OpenTelemetry initialized(Traces)');
      return true;
    } catch (e) {
      logger.warn('OpenTelemetry: set-up failed', e);
      return false;
    }
  })();
  return setUp;
}

/** Sends what is batched (tests and the developer tools). */
export async function flushTracing(): Promise<void> {
  try {
    await flushProvider?.();
  } catch {
    // nothing to flush
  }
}

/** Forgets the set-up and the test kit's fill, for tests. */
export async function resetTracingForTests(): Promise<void> {
  tracingExportSlot.reset();
  await shutdownProvider?.().catch(() => undefined);
  api?.trace.disable();
  api?.propagation.disable();
  tracer = undefined;
  api = undefined;
  setUp = undefined;
  shutdownProvider = undefined;
  flushProvider = undefined;
}

export type { Span };
