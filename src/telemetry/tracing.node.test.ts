/*
 * Sends real requests through the services client to a local backend that also collects the
 * exported spans, then reads those spans back. Other tests call the network interceptor directly,
 * with hand-made requests and context objects. Tracing is set up inside the first test and reset
 * only after the last, so the order of the tests matters.
 */
import { MemorySDKCache } from '@/backend/cacheObject';
import { sdkCacheSlot } from '@/backend/cacheProvider';
import { servicesClient } from '@/backend/index';
import { initializeSDK } from '@/backend/sdkSetup';
import { FIRST_LOAD_TIMEOUT } from '@/testing/firstLoad';
import { resetTracingForTests, setUpTracingForTests } from '@/testing/tracing';
import { type RunningBackend, withLocalBackend } from '@test/helpers/localBackend';

import { createNetworkInterceptor } from './networkInterceptor';
import { flushTracing } from './tracing';

/**
 * The backend's answer about what it collected: `count` is compared with the number of spans
 * awaited, and `gzipExports` with `exports`.
 */
interface Received {
  exports: number;
  gzipExports: number;
  count: number;
  spans: {
    name: string;
    kind: number;
    attributes: Record<string, unknown>;
    resource: Record<string, unknown>;
    events?: { name: string }[];
  }[];
}

/**
 * Polls up to 50 times with 50 ms pauses, about 2.5 s plus the calls. Each round flushes again,
 * because a span may end after the previous flush.
 */
async function waitForSpans(backend: RunningBackend, count: number): Promise<Received> {
  for (let i = 0; i < 50; i++) {
    await flushTracing();
    const got = (await backend.call<Received>('GET', '/__sim/traces'))!;
    if (got.count >= count) return got;
    await new Promise((r) => setTimeout(r, 50));
  }
  // Out of rounds, it returns what has arrived instead of throwing, so the caller's own
  // expectations show what is absent.
  return (await backend.call<Received>('GET', '/__sim/traces'))!;
}

describe('network tracing', () => {
  const backend = withLocalBackend({ resetEachTest: false });

  beforeAll(() => sdkCacheSlot.fill({ provider: () => new MemorySDKCache() }));
  // the tracing SDK is loaded on first set-up: loaded once here, so a busy machine's first load of its
  // modules does not count against the test's own limit
  beforeAll(() => import('./tracingSdk'), FIRST_LOAD_TIMEOUT);
  afterAll(() => resetTracingForTests());

  it('sends one client span per request to /v1/traces with the HTTP attributes', async () => {
    await expect(setUpTracingForTests()).resolves.toBe(true);
    await initializeSDK({ isInternetReachable: () => true });
    // Empties the collector after the SDK's start, so spans received until now do not count
    // towards the three awaited below.
    await backend.call('DELETE', '/__sim/traces');

    // With the cache disabled the call has to reach the network; a cached answer would send no
    // request to trace.
    await servicesClient.commonInfo.getSupportedCurrencies({ disableCache: true });
    await servicesClient.commonInfo.getDeviceLocationUsingIpStack('key-that-stays-out-of-spans');
    // The next call of this operation is dropped without an answer. `maxRetries: 0` below keeps it
    // to one request, and its expected rejection is swallowed.
    await backend.call('POST', '/__sim/faults', {
      operation: 'commonInfo.getForbiddenCountriesList',
      times: 1,
      drop: true,
    });
    await servicesClient.commonInfo
      .getForbiddenCountriesList({ disableCache: true, maxRetries: 0 })
      .catch(() => undefined);

    const got = await waitForSpans(backend, 3);
    // Equal counts mean that no export went out uncompressed.
    expect(got.gzipExports).toBe(got.exports);
    // `hostname` leaves out the port, so `http.host` is expected without it, while `http.url`
    // keeps the port as part of the origin.
    const host = new URL(backend.origin).hostname;
    const currencies = got.spans.find((s) => s.name === 'GET /currencies')!;
    expect(currencies).toMatchObject({
      kind: 3, // OTLP's CLIENT
      attributes: {
        'http.method': 'GET',
        'http.url': `${backend.origin}/api/v4/currencies`,
        'http.host': host,
        'http.scheme': 'http',
        'http.status_code': 200,
      },
      resource: {
        'service.name': 'zemtra-consumer-mobile-app',
        'service.version': '8.1.0',
        'os.name': 'android',
      },
    });
    const located = got.spans.find((s) => s.name === 'GET /geo/ip-location')!;
    expect(located.attributes['http.url']).toBe(`${backend.origin}/api/v4/geo/ip-location`);
    // Searches the whole serialised list, so the key would be found in a name, an attribute or an
    // event alike.
    expect(JSON.stringify(got.spans)).not.toContain('key-that-stays-out-of-spans');

    const dropped = got.spans.find((s) => s.name === 'GET /countries/forbidden')!;
    // -1 stands for a request that got no HTTP status.
    expect(dropped.attributes['http.status_code']).toBe(-1);
    expect(dropped.events?.map((e) => e.name)).toContain('exception');
  });

  it("adds trace context for the maker's own hosts only and drops query strings from span addresses", () => {
    const interceptor = createNetworkInterceptor();
    const own: Record<string, string> = {};
    // The context object carries the span from `onRequest` to the matching `onResponse`, so each
    // request needs its own.
    const ownCtx: Record<string, unknown> = {};
    interceptor.onRequest(
      { url: 'countries?x=1', baseURL: `${backend.origin}/api/v4/`, method: 'get', headers: own },
      ownCtx,
    );
    // The W3C layout: version 00, a 32-digit trace id, a 16-digit parent id and the flags, here 00
    // or 01 for unsampled or sampled.
    expect(own.traceparent).toMatch(/^00-[0-9a-f]{32}-[0-9a-f]{16}-0[01]$/);
    const foreign: Record<string, string> = {};
    const foreignCtx: Record<string, unknown> = {};
    interceptor.onRequest(
      {
        url: 'v1/cards/validate',
        baseURL: 'https://api.visa.example/visacardeligibilityservices/',
        method: 'POST',
        headers: foreign,
      },
      foreignCtx,
    );
    expect(foreign.traceparent).toBeUndefined();
    const span = ownCtx.span as { name: string; attributes: Record<string, unknown> };
    // The name has the method in capitals and the path relative to the base address: "get" with
    // "countries?x=1" becomes "GET /countries". The address below keeps "/api/v4/" but loses
    // "?x=1".
    expect(span.name).toBe('GET /countries');
    expect(span.attributes['http.url']).toBe(`${backend.origin}/api/v4/countries`);
    // A response without a status is recorded as -1, as checked below.
    interceptor.onResponse({}, ownCtx);
    interceptor.onResponse({ status: 200 }, foreignCtx);
    expect((ownCtx.span as { attributes: Record<string, unknown> }).attributes['http.status_code']).toBe(-1);
  });

  it('records nothing for an unparsable base address', () => {
    const ctx: Record<string, unknown> = {};
    // The call must not throw either: a request with a bad address simply goes untraced.
    createNetworkInterceptor().onRequest({ url: 'x', baseURL: 'not an address', method: 'GET' }, ctx);
    expect(ctx.span).toBeUndefined();
  });
});
