/*
 * Checks that an answer the page fetched early replaces the app's own read at most once, and only
 * for the same request. The first two groups call takeEarlyAnswer with a scope object and a clock
 * of their own, so they touch no global state. The last one goes through sendRequest, which looks
 * on globalThis, so it plants its entries there and removes them afterwards.
 */
import {
  EARLY_ANSWERS_GLOBAL,
  EARLY_ANSWER_MAX_AGE_MS,
  takeEarlyAnswer,
  type EarlyAnswer,
} from './earlyAnswers';
import { sendRequest } from './transport';

const URL_ = 'http://127.0.0.1:9/api/v4/destinations/popular';
const HEADERS = { Accept: 'application/json', 'Accept-Language': 'de', 'X-Sim-Type': 'REDO_GSMA_ESIM_V2' };

function answerOf(body: unknown): Response {
  return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
}

/**
 * Files one entry under its address, sent at 1000 unless the entry says otherwise, so the times in
 * the tables below read as ages: 1005 is 5 ms old.
 */
function scopeWith(entry: Partial<EarlyAnswer> & { response: Promise<Response> }, url = URL_) {
  return { [EARLY_ANSWERS_GLOBAL]: { [url]: { headers: HEADERS, sentAt: 1000, ...entry } } };
}

describe('answers the page asked for early', () => {
  // The limit is inclusive, so the "too old" row lies 1 ms past it: 31001 - 1000 = 30001, above
  // 30000. At 999 the age would be negative, which is refused as well.
  it.each([
    [
      'the same read, header names in other case',
      true,
      { 'accept-language': 'de', ACCEPT: 'application/json', 'x-sim-type': 'REDO_GSMA_ESIM_V2' },
      1005,
    ],
    ['another language', false, { ...HEADERS, 'Accept-Language': 'en' }, 1005],
    ['one header more (a session)', false, { ...HEADERS, Authorization: 'Basic t' }, 1005],
    ['too old', false, HEADERS, 1000 + EARLY_ANSWER_MAX_AGE_MS + 1],
    ['a clock gone back', false, HEADERS, 999],
  ])('%s: taken %s, and never twice', (_name, taken, headers, now) => {
    // The second take below uses matching headers and a valid time, so its undefined can only mean
    // that the first take removed the entry.
    const response = Promise.resolve(answerOf({}));
    const scope = scopeWith({ response });
    expect(takeEarlyAnswer(URL_, headers as Record<string, string>, scope, now)).toBe(
      taken ? response : undefined,
    );
    // taken or not, it is gone: a later read asks the back end
    expect(takeEarlyAnswer(URL_, HEADERS, scope, 1001)).toBeUndefined();
  });

  // The first row finds the entry by its address and refuses its headers. The second finds nothing
  // under its own address, and the entry is dropped because path and query match on another
  // origin.
  it.each([
    ['asked with other headers', URL_, { ...HEADERS, 'Accept-Language': 'en' }],
    [
      'the same read asked of the services elsewhere',
      'https://api.example.test/api/v4/destinations/popular',
      HEADERS,
    ],
  ])(
    'an answer nothing will read is let go (%s): its body is cancelled, so the request ends',
    async (_name, url, headers) => {
      const cancel = jest.fn(async () => undefined);
      const response = Promise.resolve({ body: { cancel } } as unknown as Response);
      const scope = scopeWith({ response });
      expect(takeEarlyAnswer(url, headers, scope, 1005)).toBeUndefined();
      // The cancel runs in a then callback on this promise, not inside takeEarlyAnswer, so the
      // test lets pending callbacks run before counting.
      await response;
      await Promise.resolve();
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(takeEarlyAnswer(URL_, HEADERS, scope, 1005)).toBeUndefined();
    },
  );

  it('the transport takes the early answer in place of asking, once; a failed or silent one is asked for again', async () => {
    const fetchImpl = jest.fn(async () => answerOf({ from: 'network' }));
    // baseURL and url join to URL_, the address the entry is filed under.
    const req = {
      method: 'GET' as const,
      baseURL: 'http://127.0.0.1:9/api/v4/',
      url: 'destinations/popular',
      headers: HEADERS,
      timeoutMs: 200,
    };
    const g = globalThis as Record<string, unknown>;
    try {
      g[EARLY_ANSWERS_GLOBAL] = scopeWith({
        response: Promise.resolve(answerOf({ from: 'page' })),
        sentAt: Date.now(),
      })[EARLY_ANSWERS_GLOBAL];
      // Reports no connection, yet the read succeeds: an early answer needs no network.
      const offline = jest.fn(async () => false);
      expect((await sendRequest(req, { fetchImpl, isInternetReachable: offline })).data).toEqual({
        from: 'page',
      });
      expect(fetchImpl).not.toHaveBeenCalled();
      expect((await sendRequest(req, { fetchImpl })).data).toEqual({ from: 'network' });
      expect(fetchImpl).toHaveBeenCalledTimes(1);

      // One answer that fails and one that never settles; each must lead to exactly one request of
      // the transport's own.
      for (const response of [
        Promise.reject(new TypeError('Failed to fetch')),
        new Promise<Response>(() => undefined),
      ]) {
        fetchImpl.mockClear();
        // Gives the rejected promise a handler at once, so it is not reported as an unhandled
        // rejection.
        response.catch(() => undefined);
        g[EARLY_ANSWERS_GLOBAL] = scopeWith({ response, sentAt: Date.now() })[EARLY_ANSWERS_GLOBAL];
        expect((await sendRequest(req, { fetchImpl })).data).toEqual({ from: 'network' });
        expect(fetchImpl).toHaveBeenCalledTimes(1);
      }
    } finally {
      // Removed even when an expectation fails, so no entry leaks into a later read.
      delete g[EARLY_ANSWERS_GLOBAL];
    }
  });
});
