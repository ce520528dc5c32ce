/*
 * Runs `restApi` against a local back end, or against canned answers, and checks caching, token
 * use and the way failures reject. Each test starts with an empty in-memory cache and a fetch that
 * records a request before passing it on, so the length of `sent` tells whether an answer came
 * from the network or the cache. Tests that need other behaviour fill the slot again and push the
 * undo function onto `restore`, which is run after the test.
 */
import { withLocalBackend } from '@test/helpers/localBackend';
import { duration } from '@/core/values/TimeUnit';

import { MemorySDKCache } from './cacheObject';
import { sdkCacheSlot } from './cacheProvider';
import { restApi, restApiSlot } from './restApi';

/**
 * A fixed value, so that the expected header can be built from it.
 */
const SENTINEL_TOKEN = 'tok-SENTINEL-7f3a9';

/**
 * Offers just the three calls `restApi` makes on its client; the cast to `never` lets this partial
 * object pass as the full type. With `valid` false, `restApi` stops before `getToken` and sends no
 * token.
 */
function fakeClient(customerId: string | undefined, valid = true) {
  return {
    authentication: {
      isTokenValid: async () => valid,
      getToken: async () => ({ value: SENTINEL_TOKEN }),
    },
    accounts: { getCustomerId: async () => customerId },
  } as never;
}

describe('restApi', () => {
  const backend = withLocalBackend({ resetEachTest: false });
  let cache: MemorySDKCache;
  let sent: { url: string; headers: Record<string, string>; method: string }[];
  let restore: (() => void)[];

  beforeEach(() => {
    cache = new MemorySDKCache();
    sdkCacheSlot.fill({ provider: () => cache });
    sent = [];
    // Records first and sends second, so a request that fails on the way still counts.
    const counting: typeof fetch = async (input, init) => {
      sent.push({
        url: String(input),
        headers: (init?.headers ?? {}) as Record<string, string>,
        method: String(init?.method),
      });
      return fetch(input, init);
    };
    restore = [restApiSlot.fill({ fetchImpl: counting, client: fakeClient('100001') })];
  });
  // Undone last first, so that stacked fills unwind in the opposite order to the one they were
  // made in.
  afterEach(() => restore.reverse().forEach((r) => r()));

  const messagesUrl = () => `${backend.origin}/app-content/messagesConfig.json`;

  it('answers a second GET within its lifetime from the cache, and asks again after expiry or with disableCache', async () => {
    const first = await restApi<{ messages: Record<string, unknown> }>(messagesUrl(), {
      cacheDuration: duration(4, 'hours'),
    });
    expect(first.messages.server_planned_maintenance).toBeDefined();
    await restApi(messagesUrl(), { cacheDuration: duration(4, 'hours') });
    expect(sent).toHaveLength(1);

    // `disableCache` skips the stored answer but still stores the new one, so one entry remains
    // for the expiry step below.
    await restApi(messagesUrl(), { disableCache: true });
    expect(sent).toHaveLength(2);

    const [key] = Object.keys(await cache.getAllItems());
    // The `{}` is the remaining request settings as JSON. `cacheDuration` and `disableCache` are
    // taken out beforehand, so calls that differ only in these share one entry.
    expect(key).toBe(`${messagesUrl()}_100001_{}`);
    const stored = JSON.parse(await cache.getItem(key));
    // Sets the expiry one millisecond into the past instead of waiting four hours.
    await cache.setItem(key, JSON.stringify({ ...stored, expiryTimestamp: String(Date.now() - 1) }));
    await restApi(messagesUrl());
    expect(sent).toHaveLength(3);
  });

  it('keeps one entry per customer, with a placeholder when nobody is signed in, and never caches a POST', async () => {
    await restApi(messagesUrl());
    restore.push(restApiSlot.fill({ client: fakeClient(undefined, false) }));
    await restApi(messagesUrl());
    // The outcome is swallowed because only the cache contents matter here.
    await restApi(`${backend.origin}/cams/api/v4/auth/password-reset`, { method: 'POST', body: '{}' }).catch(
      () => undefined,
    );
    expect(Object.keys(await cache.getAllItems()).sort()).toEqual([
      `${messagesUrl()}_100001_{}`,
      `${messagesUrl()}_anonymous_{}`,
    ]);
  });

  it('attaches the token only to the back end, only while valid and wanted; the caller may override headers', async () => {
    await restApi(messagesUrl());
    expect(sent[0].headers).toMatchObject({
      Authentication: `Basic ${SENTINEL_TOKEN}`,
      'X-User-Agent': 'Android/8.1.0',
      'Accept-Language': 'en',
      'Content-Type': 'application/json',
    });
    // `disableCache` is needed: neither headers nor `includeToken` are part of the cache key, so
    // the earlier answer would be reused and `sent[1]` would not exist.
    await restApi(messagesUrl(), {
      includeToken: false,
      disableCache: true,
      headers: { 'Accept-Language': 'de' },
    });
    expect(sent[1].headers.Authentication).toBeUndefined();
    expect(sent[1].headers['Accept-Language']).toBe('de');

    // Answers by itself, so the foreign addresses are never really contacted.
    const foreign: typeof fetch = async (input, init) => {
      sent.push({
        url: String(input),
        headers: (init?.headers ?? {}) as Record<string, string>,
        method: String(init?.method),
      });
      return new Response('{"ok":true}', { status: 200, headers: { 'Content-Type': 'application/json' } });
    };
    restore.push(restApiSlot.fill({ fetchImpl: foreign }));
    // The second address begins with the back end's own origin text but carries on, so a check by
    // mere prefix would send it the token.
    for (const url of [
      'https://cdn.elsewhere.example/a.json',
      `http://${backend.origin.replace('http://', '')}.evil.example/x`,
    ]) {
      await restApi(url, { disableCache: true });
      expect(sent.at(-1)!.headers.Authentication).toBeUndefined();
    }
  });

  it.each([
    ['null', 'application/json'],
    ['false', 'application/json'],
    ['0', 'application/json'],
    ['', 'application/json'],
    ['', 'text/plain'],
  ])(
    'rejects a successful answer %j (%s) with no error value, fresh or from the cache',
    async (body, type) => {
      let asked = 0;
      restore.push(
        restApiSlot.fill({
          fetchImpl: async () => {
            asked += 1;
            return new Response(body, { status: 200, headers: { 'Content-Type': type } });
          },
        }),
      );
      const url = 'https://cdn.zemtra.com/x';
      await expect(restApi(url, { method: 'POST' })).rejects.toBeUndefined();
      await expect(restApi(url)).rejects.toBeUndefined();
      await expect(restApi(url)).rejects.toBeUndefined();
      // The POST and the first GET reach fetch; the second GET is served from the cache. A `null`
      // body is stored as the text 'null', parsed back to null and rejected just the same.
      expect(asked).toBe(2);
      // the answer object itself holds something, whatever its body
      await expect(restApi(url, { method: 'POST', rawResponse: true })).resolves.toMatchObject({
        status: 200,
      });
    },
  );

  it('rejects an error status with its body and a network failure with the thrown error', async () => {
    // The parsed error body is thrown as it is, so a caller can read its `errorInt` directly.
    await expect(restApi(`${backend.origin}/api/v4/nothing-here`)).rejects.toMatchObject({ errorInt: 7050 });
    restore.push(
      restApiSlot.fill({
        fetchImpl: async () => {
          throw new TypeError('network down');
        },
      }),
    );
    await expect(restApi('https://cdn.zemtra.com/y')).rejects.toThrow('network down');
  });

  // The three rows fail at different points: the HTML type before the body is read, the plain-text
  // page by its opening tag, and the broken JSON in the parser.
  it.each([
    ['an HTML page', 'text/html; charset=utf-8', '<html><body>Sign in to the Wi-Fi</body></html>'],
    ['an HTML page sent as plain text', 'text/plain', '<!DOCTYPE html><html><p>Portal</p></html>'],
    ['broken JSON', 'application/json', '{"messages": {'],
  ])(
    'rejects a successful answer that is %s with the malformed-answer record and caches nothing',
    async (_n, type, body) => {
      restore.push(
        restApiSlot.fill({
          fetchImpl: async () => new Response(body, { status: 200, headers: { 'Content-Type': type } }),
        }),
      );
      await expect(restApi('https://cdn.zemtra.com/app-content/messagesConfig.json')).rejects.toMatchObject({
        type: 'MalformedAnswer',
        errorInt: 997,
        httpStatus: '200',
      });
      // Storing happens only after a good outcome, so a bad page can't be served again from the
      // cache.
      expect(await cache.getAllItems()).toEqual({});
    },
  );

  it('deletes an expired answer even when the new request fails', async () => {
    await restApi(messagesUrl());
    const [key] = Object.keys(await cache.getAllItems());
    const stored = JSON.parse(await cache.getItem(key));
    await cache.setItem(key, JSON.stringify({ ...stored, expiryTimestamp: String(Date.now() - 1) }));
    restore.push(
      restApiSlot.fill({
        fetchImpl: async () => {
          throw new TypeError('network down');
        },
      }),
    );
    await expect(restApi(messagesUrl())).rejects.toThrow('network down');
    // Removal comes before the request, so the failure can't leave the old entry behind.
    expect(await cache.containsItem(key)).toBe(false);
  });

  it('stores an answer given for the session securely, one without it in the clear', async () => {
    await restApi(messagesUrl());
    // The separate key is essential. `includeToken` isn't part of the default key, so without it
    // this call would be answered from the first entry and store nothing.
    await restApi(messagesUrl(), { includeToken: false, cacheKey: 'without-session' });
    const rows = cache.categories.get('default')!;
    // Sorting puts false before true, so the check doesn't depend on the order of the rows.
    expect([...rows.values()].map((r) => r.securelyStored).sort()).toEqual([false, true]);
  });
});
