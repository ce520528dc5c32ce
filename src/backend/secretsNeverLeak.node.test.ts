import { withLocalBackend, hashPassword } from '@test/helpers/localBackend';
import { type LogGroup, LogLevel, addLogPrinter } from '@/core/logger';
import { localAnalytics } from '@/platform/firebase';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { ApiLogManager } from '@/telemetry/ApiLogManager';
import { flushTracing } from '@/telemetry/tracing';
import { setMinLogLevel } from '@/testing/logger';
import { resetTracingForTests, setUpTracingForTests } from '@/testing/tracing';

import { MemorySDKCache } from './cacheObject';
import { sdkCacheSlot } from './cacheProvider';
import { servicesClient } from './index';
import { restApi, restApiSlot } from './restApi';
import { initAuthState, initializeSDK } from './sdkSetup';
import type { LogEntry } from './types';

const SENTINEL_PASSWORD = 'Sentinel9Password';
const SENTINEL_TOKEN = 'sentinelTOKEN0a1b2c3d4e5f';
const EMAIL = 'sentinel.user@example.com';

describe('secrets never reach logs, spans or analytics', () => {
  const backend = withLocalBackend({ resetEachTest: false });
  const printed: string[] = [];
  const rawEntries: LogEntry[] = [];
  let restore: (() => void)[] = [];

  beforeAll(async () => {
    backend.ctx.store.put('accounts', '190001', {
      customerId: '190001',
      emailId: EMAIL,
      passwordHash: hashPassword(SENTINEL_PASSWORD),
      firstName: 'Senti',
      lastName: 'Nel',
      country: 'DE',
      preferredCurrency: 'EUR',
      linkedAccounts: ['ZEMTRA'],
      accountActivationStatus: 'ACTIVE',
      accountConfirmationMandatory: false,
      isBetaUser: false,
    });
    const serialise = (v: unknown) => {
      try {
        return typeof v === 'string' ? v : JSON.stringify(v);
      } catch {
        return String(v);
      }
    };
    restore = [
      addLogPrinter({
        print: (_l, text, args) => printed.push([text, ...args.map(serialise)].join(' ')),
        printGroup: (_l, g: LogGroup) => printed.push([g.title, ...g.lines.flat().map(serialise)].join(' ')),
      }),
    ];
    setMinLogLevel(LogLevel.VERBOSE);
    const realGet = ApiLogManager.get;
    jest.spyOn(ApiLogManager, 'get').mockImplementation(() => {
      const sink = realGet();
      return { ...sink, log: (e: LogEntry) => (rawEntries.push(e), sink.log(e)) };
    });
    sdkCacheSlot.fill({ provider: () => new MemorySDKCache() });
    await setUpTracingForTests();
  });
  afterAll(async () => {
    restore.reverse().forEach((r) => r());
    await resetTracingForTests();
  });

  it('holds across sign-in, failed sign-in, session restore, back-end and REST calls', async () => {
    await initializeSDK({ isInternetReachable: () => true });
    ApiLogManager.get().setLogLevel(LogLevel.VERBOSE);

    const failed = await servicesClient.authentication
      .login({ emailId: EMAIL, credentials: { type: 'ZEMTRA', value: `${SENTINEL_PASSWORD}x` } })
      .catch((e: unknown) => e);
    await AnalyticsManager.logLoginFailed('zemtra');
    await AnalyticsManager.logButtonClick({
      type: 'FormSubmit',
      name: 'login',
      result: 'Error',
      error: failed,
    });

    const answer = await servicesClient.authentication.login({
      emailId: EMAIL,
      credentials: { type: 'ZEMTRA', value: SENTINEL_PASSWORD },
    });
    await AnalyticsManager.logLogin('zemtra');
    await initAuthState(() => undefined);
    await servicesClient.accounts.getAccountDetails({ disableCache: true });
    restore.push(restApiSlot.fill({ sink: ApiLogManager.get() }));
    await restApi(`${backend.origin}/app-content/messagesConfig.json`, { disableCache: true });

    // A stored token that the back end does not know, sent with a call and a REST request.
    await servicesClient.authentication.storeTokenInfoInCache({
      token: SENTINEL_TOKEN,
      customerId: '190001',
      expiryDate: '2099-01-01T00:00:00Z',
    });
    await servicesClient.accounts.getAccountDetails({ disableCache: true }).catch(() => undefined);
    await restApi(`${backend.origin}/api/v4/currencies`, { disableCache: true });

    // A REST request that carries secrets in its address, its body and its answer.
    restore.push(
      restApiSlot.fill({
        fetchImpl: async () =>
          new Response(JSON.stringify({ token: SENTINEL_TOKEN, renewalToken: SENTINEL_TOKEN }), {
            status: 200,
            headers: { 'Content-Type': 'application/json' },
          }),
      }),
    );
    await restApi(`https://elsewhere.example/hook?token=${SENTINEL_TOKEN}&lang=en`, {
      method: 'POST',
      body: JSON.stringify({ emailId: EMAIL, password: SENTINEL_PASSWORD }),
    });

    await flushTracing();
    await new Promise((r) => setTimeout(r, 200));
    await flushTracing();
    const spans = JSON.stringify(await backend.call('GET', '/__sim/traces'));
    const analytics = JSON.stringify([localAnalytics.calls, AnalyticsManager.getRecordedEvents()]);
    const logs = JSON.stringify(printed) + JSON.stringify(rawEntries);

    expect(printed.length).toBeGreaterThan(10);
    expect(spans).toContain('GET /account/190001');
    for (const secret of [SENTINEL_PASSWORD, SENTINEL_TOKEN, answer.token, answer.renewalToken!]) {
      expect(logs).not.toContain(secret);
      expect(spans).not.toContain(secret);
      expect(analytics).not.toContain(secret);
    }
  });
});
