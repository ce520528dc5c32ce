/*
 * Drives the real services client against a local back end and checks what goes over the wire,
 * what is cached and how failures are reported. Before each test a fresh memory cache and a
 * recording `fetch` are installed and the SDK is initialized with them. The recorder notes each
 * request and then lets `answerWith` reply or passes the request on to the back end. Tests provoke
 * failures through faults set in the back end, through `answerWith` or through `reachable`. They
 * then compare the error record, the number of requests and the `rc:` entries of the cache.
 */
import i18next from 'i18next';

import { getVCESApiKey } from '@/config/AppConfig';
import de from '@/i18n/de';
import en from '@/i18n/en';
import { withLocalBackend } from '@test/helpers/localBackend';

import { MemorySDKCache } from './cacheObject';
import { sdkCacheSlot } from './cacheProvider';
import { servicesClient } from './index';
import { initializeSDK } from './sdkSetup';

/**
 * One request as the client handed it to `fetch`, noted before any answer exists.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

describe('the services client against the local back end', () => {
  const backend = withLocalBackend();
  let cache: MemorySDKCache;
  let sent: Sent[];
  let reachable: boolean;
  /** When set, answers in place of the back end (an answer the back end itself would never give). */
  let answerWith: ((url: string) => Response | undefined) | undefined;

  // A new cache and an empty `sent` list for each test are what make the request counts exact: an
  // answer kept from an earlier test would save a request and change the count.
  beforeEach(async () => {
    cache = new MemorySDKCache();
    sdkCacheSlot.fill({ provider: () => cache });
    sent = [];
    reachable = true;
    answerWith = undefined;
    // The request is noted before it is sent, so one that is dropped or fails still counts. The
    // cast of the headers relies on the client passing them as a plain object.
    const recording: typeof fetch = async (input, init) => {
      sent.push({
        url: String(input),
        method: String(init?.method),
        headers: (init?.headers ?? {}) as Record<string, string>,
        body: init?.body as string | undefined,
      });
      // Undefined from `answerWith` means "not mine": the request then goes to the local back end.
      // A test can thus replace the answer of one path and leave the log lines alone.
      return answerWith?.(String(input)) ?? fetch(input, init);
    };
    await initializeSDK({ fetchImpl: recording, isInternetReachable: () => reachable });
  });

  /** Requests of the operations, without the remote log lines the client sends after failures. */
  const calls = () => sent.filter((s) => !s.url.includes('/clms/'));

  // Signs in the seeded customer whose id is 100001, the id that the cache key and the log-in
  // answer are compared with further down.
  const signIn = () =>
    servicesClient.authentication.login({
      emailId: 'maya.traveller@example.com',
      credentials: { type: 'ZEMTRA', value: 'Traveller2026a' },
    });

  it('sends no option of the caller to the back end', async () => {
    await servicesClient.commonInfo.getAllAdvanceConfigs({
      disableCache: true,
      logMetaData: { location: 'FR' },
      resetDefaultPlans: true,
      planBundleId: 5,
    });
    // A count of exactly one also shows that `initializeSDK` sends nothing by itself. The exact
    // URL rules out a query string made from the options.
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`${backend.origin}/api/v4/config/advance`);
    expect(sent[0].body).toBeUndefined();
  });

  it('caches GET answers per customer until a change of that customer, and asks again with disableCache', async () => {
    await servicesClient.commonInfo.getSupportedCurrencies();
    await servicesClient.commonInfo.getSupportedCurrencies();
    expect(sent).toHaveLength(1);
    // `disableCache` goes past the answer that the second call was served from, hence a second
    // request.
    await servicesClient.commonInfo.getSupportedCurrencies({ disableCache: true });
    expect(sent).toHaveLength(2);

    await signIn();
    // Signing in sends requests of its own, so the account reads are counted from here and not
    // from zero.
    const before = sent.length;
    await servicesClient.accounts.getAccountDetails();
    await servicesClient.accounts.getAccountDetails();
    expect(sent.length).toBe(before + 1);
    // The key holds the operation and then the customer id, which is how two customers on one
    // device are kept apart. Two reads must leave a single entry.
    expect(
      Object.keys(await cache.getAllItems()).filter((k) =>
        k.startsWith('rc:accounts.getAccountDetails:100001:'),
      ),
    ).toHaveLength(1);
    // Logging out clears every `rc:` entry, answers of public reads included.
    await servicesClient.authentication.logout();
    expect(Object.keys(await cache.getAllItems()).filter((k) => k.startsWith('rc:'))).toEqual([]);
  });

  it('sends the device headers and the session token, never the token to the card-eligibility service', async () => {
    await signIn();
    const token = (await servicesClient.authentication.getToken()).value!;
    await servicesClient.accounts.getAccountDetails({ disableCache: true });
    // `toMatchObject` allows further headers; these four must be present with these values.
    // `disableCache` above guarantees that a request is really sent.
    expect(calls().at(-1)!.headers).toMatchObject({
      Authorization: `Basic ${token}`,
      'Accept-Language': 'en',
      'X-User-Agent': 'Android/8.1.0',
      'X-Sim-Type': 'ANDROID_GSMA_ESIM',
    });
    // Whether the card is accepted does not matter here, so a rejection is swallowed: the test
    // looks at the request that went out.
    await servicesClient.vces
      .validateCard(
        { cardId: { type: 'CardNumber', value: '4000000000000002' }, correlationId: 'c' },
        { apiKey: 'k' },
      )
      .catch(() => undefined);
    expect(calls().at(-1)!.url).toBe(`${backend.origin}/visacardeligibilityservices/v1/cards/validate`);
    expect(calls().at(-1)!.headers.Authorization).toBeUndefined();
    expect(calls().at(-1)!.headers.apikey).toBe('k');
  });

  it("reaches the card-eligibility redemption and the default sponsored card's bundles with the app's own key", async () => {
    const apiKey = getVCESApiKey();
    const checked = await servicesClient.vces.validateCard(
      { cardId: { type: 'CardNumber', value: '4111111111111111' }, vendorUniqueId: 'v', correlationId: 'c-1' },
      { apiKey },
    );
    // The alias from the validation answer is what the redemptions and the bundle lookup use, so
    // these calls have to run in this order.
    const cardId = { type: 'AliasId' as const, value: String(checked.aliasId) };
    const redeemed = await servicesClient.vces.redeemCard({ cardId, vendorUniqueId: 'v', correlationId: 'c-2' }, { apiKey });
    expect(redeemed).toMatchObject({ aliasId: cardId.value, correlationId: 'c-2' });
    await servicesClient.vces.redeemCard({ cardId, vendorUniqueId: 'v', correlationId: 'c-3', mode: '1' }, { apiKey });
    const groups = await servicesClient.vces.fetchValidNetworkGroupInfoForDefaultSponsoredCard(
      { aliasId: cardId.value, eligibilityLevel: String(checked.eligibilityLevel) },
      { apiKey },
    );
    expect((groups.networkGroupAndPlansInfo as unknown[]).length).toBeGreaterThan(0);
    // One validation, two redemptions and one bundle lookup make four requests, each with the
    // app's key. The exact list also shows that nothing else was sent, such as a sign-in.
    expect(calls().map((c) => c.headers.apikey)).toEqual([apiKey, apiKey, apiKey, apiKey]);
  });

  // Each row gives a name, a step that sets up the failure, the expected error record and the
  // number of requests. Offline, the client gives up before calling `fetch`, hence 0. For a
  // dropped connection and for maintenance, the GET is tried once more, hence 2. `httpStatus` is a
  // string in the record, and '-1' when there was no HTTP answer.
  it.each([
    ['an offline device', () => (reachable = false), { errorInt: 905, httpStatus: '-1' }, 0],
    [
      'a lost connection, retried once',
      () =>
        backend.call('POST', '/__sim/faults', { operation: 'commonInfo.getSupportedCurrencies', drop: true }),
      { errorInt: 999, httpStatus: '-1' },
      2,
    ],
    [
      'planned maintenance',
      () =>
        backend.call('POST', '/__sim/faults', {
          operation: 'commonInfo.getSupportedCurrencies',
          error: { errorInt: 503, httpStatus: 503, userDisplayErrorStr: 'Back soon' },
        }),
      { errorInt: 503, httpStatus: '503', userDisplayErrorStr: 'Back soon', userDisplayErrorCode: 503 },
      2,
    ],
  ])('rejects with the error record for %s', async (_name, arrange, record, requests) => {
    // Some steps call the back end and return a promise, while the offline step merely sets a
    // flag; `await` handles both.
    await arrange();
    await expect(
      servicesClient.commonInfo.getSupportedCurrencies({ disableCache: true }),
    ).rejects.toMatchObject(record);
    expect(calls()).toHaveLength(requests);
    // `beforeEach` resets the client's side and not the faults, so the fault is removed here,
    // before later tests read the currencies.
    await backend.call('DELETE', '/__sim/faults');
  });

  // The fault drops a single request (`times: 1`), so a repeated log-in would succeed. The
  // rejection together with a count of one proves that no second attempt was made.
  it('never repeats a write and passes the back end\u2019s own codes on', async () => {
    await backend.call('POST', '/__sim/faults', { operation: 'authentication.login', drop: true, times: 1 });
    await expect(signIn()).rejects.toMatchObject({ errorInt: 999 });
    expect(calls()).toHaveLength(1);
    // The failed log-in makes the client send a log line. Its body must not contain the password
    // that was part of the failed request.
    const logged = sent.filter((s) => s.url.endsWith('/clms/api/v1/logs'));
    expect(logged[0].headers['X-Api-Key']).toBe('local-dummy-ANDROID_LOCAL_LOG_API_KEY');
    expect(logged[0].body).not.toContain('Traveller2026a');
    // The back end's own `errorInt` 1038 has to reach the caller unchanged, not as a general
    // client code.
    await expect(
      servicesClient.authentication.login({
        emailId: 'ravi.pending@example.com',
        credentials: { type: 'ZEMTRA', value: 'Pending2026b' },
      }),
    ).rejects.toMatchObject({ errorInt: 1038, httpStatus: '403', type: 'AccountNotConfirmed' });
  });

  it('words a lock after wrong passwords in the language in use, with how long to wait and the way to a new password', async () => {
    await i18next.init({ lng: 'de', resources: { de: { translation: de }, en: { translation: en } } });
    const wrong = () =>
      servicesClient.authentication.login({
        emailId: 'kei.beta@example.com',
        credentials: { type: 'ZEMTRA', value: 'Wrong2026x' },
      });
    // The attempts run one after another so that the back end counts them in order: five answer
    // 7001, and the sixth, below, meets the lock with 7069.
    for (let i = 0; i < 5; i++) await expect(wrong()).rejects.toMatchObject({ errorInt: 7001 });
    const locked = await wrong().catch((e: unknown) => e);
    // The language changes after the rejection and before the comparison. The text must still be
    // German, which shows that it was fixed when the error was made. The switch also leaves
    // English in use afterwards.
    await i18next.changeLanguage('en');
    expect(locked).toMatchObject({
      errorInt: 7069,
      httpStatus: '429',
      userDisplayErrorStr:
        'Zu viele falsche Passwörter. Bitte versuchen Sie es in 1 Min. erneut oder legen Sie mit „Passwort vergessen?“ ein neues Passwort fest.',
    });
  });

  describe('a success whose body is not what the operation gives', () => {
    // The rows below compare the English error text, so the translations have to be loaded first.
    beforeAll(() => i18next.init({ lng: 'en', resources: { en: { translation: en } } }));
    // A function and not a shared object, because the body of a `Response` can be read once. It
    // imitates a Wi-Fi sign-in page that answers with status 200 in place of the back end.
    const page = () =>
      new Response('<!doctype html><title>Sign in to the Wi-Fi</title>', {
        status: 200,
        headers: { 'Content-Type': 'text/html' },
      });
    const json = (body: unknown) => Response.json(body, { status: 200 });

    // Each row gives a name, a part of the URL, the wrong answer and the call to run. The status
    // is 200 throughout, so what fails is the check of the body against the operation's `answer`
    // shape: `[]` is no record, and `{ list: [] }` is no list.
    it.each([
      ['a web page', 'config/advance', page, () => servicesClient.commonInfo.getAllAdvanceConfigs()],
      [
        'a list for a record',
        'config/advance',
        () => json([]),
        () => servicesClient.commonInfo.getAllAdvanceConfigs(),
      ],
      [
        'JSON null',
        'config/advance',
        () => json(null),
        () => servicesClient.commonInfo.getAllAdvanceConfigs(),
      ],
      [
        'a record for a list',
        '/countries',
        () => json({ list: [] }),
        () => servicesClient.commonInfo.getAllCountries(),
      ],
      [
        'an empty body',
        '/currencies',
        () => new Response('', { status: 200 }),
        () => servicesClient.commonInfo.getSupportedCurrencies(),
      ],
    ])(
      'fails with the malformed-answer record for %s, and caches nothing',
      async (_name, path, answer, run) => {
        // Replaces the answer for the URL under test alone; a log line sent after the failure
        // still reaches the back end.
        answerWith = (url) => (url.includes(path) ? answer() : undefined);
        await expect(run()).rejects.toMatchObject({
          type: 'MalformedAnswer',
          errorInt: 997,
          userDisplayErrorCode: 997,
          userDisplayErrorStr: expect.stringContaining('We encountered an unexpected error'),
          httpStatus: '200',
        });
        // These reads are normally kept for an hour, so a bad body in the cache would go on
        // failing, or be served, long after the back end had recovered.
        expect(Object.keys(await cache.getAllItems()).filter((k) => k.startsWith('rc:'))).toEqual([]);
      },
    );

    it('fails on a broken JSON body from the back end itself, without repeating the request', async () => {
      await backend.call('POST', '/__sim/faults', {
        operation: 'commonInfo.getAllCountries',
        malformed: true,
      });
      await expect(servicesClient.commonInfo.getAllCountries({ disableCache: true })).rejects.toMatchObject({
        errorInt: 997,
        httpStatus: '200',
      });
      // The same kind of GET is sent twice when the connection drops. Here an answer did arrive,
      // so the client reports 997 after one request.
      expect(calls()).toHaveLength(1);
      await backend.call('DELETE', '/__sim/faults');
    });

    // The answer has a customer id but no token. Besides the rejection, the test checks that no
    // half session remains: no valid token, and no customer id either.
    it('starts no session from a sign-in answer without a token', async () => {
      answerWith = (url) => (url.endsWith('/auth/login') ? json({ customerId: '100001' }) : undefined);
      await expect(signIn()).rejects.toMatchObject({ errorInt: 997 });
      expect(await servicesClient.authentication.isTokenValid()).toBe(false);
      expect(await servicesClient.accounts.getCustomerId()).toBeUndefined();
    });
  });

  it('a session the back end revoked does not stand in the way of a fresh log-in (which cancels a pending deletion)', async () => {
    await signIn();
    // the deletion is asked for elsewhere: the back end revokes the session this client still holds
    await servicesClient.accounts.deleteAccount({ deletionReason: 'other' } as never);
    // The client still sends the token it holds, and the back end refuses it with 12301.
    await expect(servicesClient.accounts.getAccountDetails({ disableCache: true })).rejects.toMatchObject({ errorInt: 12301 });
    // Read before the new log-in, which replaces the token; without this copy there would be
    // nothing to compare the new token with.
    const held = (await servicesClient.authentication.getToken()).value;
    await expect(signIn()).resolves.toMatchObject({ customerId: '100001' });
    const login = calls().filter((c) => c.url.endsWith('/auth/login')).at(-1)!;
    // The log-in must go out without the old token, although the client was still holding one at
    // that moment.
    expect(login.headers.Authorization).toBeUndefined();
    expect((await servicesClient.authentication.getToken()).value).not.toBe(held);
    await expect(servicesClient.accounts.getAccountDetails({ disableCache: true })).resolves.toMatchObject({
      emailId: 'maya.traveller@example.com',
    });
  });

  it('an answer that arrives after the session ended is not kept in the cache', async () => {
    await signIn();
    // The delay of 200 ms holds back one account answer, long enough for the log-out to finish
    // before it arrives.
    await backend.call('POST', '/__sim/faults', { operation: 'accounts.getAccountDetails', latencyMs: 200, times: 1 });
    const late = servicesClient.accounts.getAccountDetails({ disableCache: true });
    // Gives the request 50 ms to leave while the session is still valid. About 150 ms of its delay
    // then remain for the log-out.
    await new Promise((r) => setTimeout(r, 50));
    // the back end's logout fails: the session it still knows answers the held-back request
    await backend.call('POST', '/__sim/faults', { operation: 'authentication.logout', error: { errorInt: 7099, httpStatus: 500 } });
    // The log-out is expected to fail at the back end, so its error is ignored; the client's own
    // session ends all the same, which the empty cache below depends on.
    await servicesClient.authentication.logout().catch(() => undefined);
    await expect(late).resolves.toMatchObject({ emailId: 'maya.traveller@example.com' });
    // A cache write could come just after the answer is delivered. The short wait lets such a
    // write happen, so that the check would see it.
    await new Promise((r) => setTimeout(r, 20));
    expect(Object.keys(await cache.getAllItems()).filter((k) => k.startsWith('rc:'))).toEqual([]);
    await backend.call('DELETE', '/__sim/faults');
  });

  it('deletes an expired cached answer when it is next asked for', async () => {
    await servicesClient.commonInfo.getSupportedCurrencies();
    const [key] = Object.keys(await cache.getAllItems()).filter((k) => k.startsWith('rc:'));
    const entry = JSON.parse(await cache.getItem(key));
    // Moves the expiry one millisecond into the past, which saves waiting for the real hour to run
    // out.
    await cache.setItem(key, JSON.stringify({ ...entry, expiresAt: Date.now() - 1 }));
    // The new request has to fail: a successful one would store a fresh answer under the same key
    // and hide whether the expired entry was deleted.
    answerWith = () => Response.json({ errorInt: 7099 }, { status: 500 });
    await expect(servicesClient.commonInfo.getSupportedCurrencies()).rejects.toMatchObject({
      errorInt: 7099,
    });
    expect(await cache.containsItem(key)).toBe(false);
  });

  // The currencies are read while signed in, so the test shows that the kind of operation decides
  // how an answer is stored, not whether a session exists.
  it('stores cached answers of a session (personal data) securely, public reads in the clear', async () => {
    await signIn();
    await servicesClient.accounts.getAccountDetails();
    await servicesClient.commonInfo.getSupportedCurrencies();
    const rows = [...cache.categories.get('default')!].filter(([k]) => k.startsWith('rc:'));
    // A key starts with `rc:` and then the operation name, so the second part of the split names
    // the operation. The comparison is exact, so any further cached answer would fail the test.
    expect(Object.fromEntries(rows.map(([k, v]) => [k.split(':')[1], v.securelyStored]))).toEqual({
      'accounts.getAccountDetails': true,
      'commonInfo.getSupportedCurrencies': false,
    });
  });
});
