/**
 * What the services client leaves in the app's real cache file (SQLite through better-sqlite3): no
 * personal data in the clear, and nothing of a session after logout, even when the app is closed
 * right after it.
 */
import { makeNodeCacheFile, type NodeCacheFile } from '@test/helpers/nodeStorage';
import { withLocalBackend } from '@test/helpers/localBackend';
import { MAYA as SEEDED_MAYA } from '@test/helpers/seeded';

import { sdkCacheSlot } from './cacheProvider';
import { initializeSDK } from './sdkSetup';
import { ZTServicesClient } from './servicesClient';

const MAYA = { emailId: SEEDED_MAYA.email, password: SEEDED_MAYA.password };

describe('the session and cached answers at rest', () => {
  withLocalBackend();
  let file: NodeCacheFile;
  let open: { close(): Promise<void> }[];
  let sent: { url: string; headers: Record<string, string> }[];

  beforeEach(() => {
    file = makeNodeCacheFile();
    open = [];
    sent = [];
  });
  afterEach(async () => {
    for (const o of open) await o.close();
    sdkCacheSlot.reset();
  });

  /** One run of the app: a fresh cache over the file and a fresh client on it. */
  async function startApp() {
    const opened = await file.open();
    open.push(opened);
    sdkCacheSlot.fill({ provider: () => opened.cache });
    const client = new ZTServicesClient();
    const recording: typeof fetch = async (input, init) => {
      sent.push({ url: String(input), headers: (init?.headers ?? {}) as Record<string, string> });
      return fetch(input, init);
    };
    await initializeSDK({ client, fetchImpl: recording, isInternetReachable: () => true });
    return { client, ...opened };
  }

  const signIn = (client: ZTServicesClient) =>
    client.authentication.login({
      emailId: MAYA.emailId,
      credentials: { type: 'ZEMTRA', value: MAYA.password },
    });

  it('keeps no e-mail address and no token in the clear in the file', async () => {
    const app = await startApp();
    const { token } = await signIn(app.client);
    const details = await app.client.accounts.getAccountDetails();
    expect(details.emailId).toBe(MAYA.emailId);
    await app.close();
    open = [];

    const bytes = file.bytes();
    expect(bytes).toContain('sdk_cache_items'); // the rows were written
    expect(bytes).not.toMatch(/[\w.+-]+@[\w-]+\.[\w.]+/);
    expect(bytes).not.toContain(token);

    // and the next run reads them back
    const next = await startApp();
    expect(await next.client.accounts.getCustomerId()).toBe('100001');
    const before = sent.length;
    expect(await next.client.accounts.getAccountDetails()).toMatchObject({ emailId: MAYA.emailId });
    expect(sent.length).toBe(before);
  });

  it('after logout a run that starts at once restores no session and never sends the old token', async () => {
    const first = await startApp();
    const { token } = await signIn(first.client);
    await first.client.accounts.getAccountDetails();
    await first.cache.flush(); // the session has reached the file
    await first.client.authentication.logout();

    // the first run is not closed down: the app is killed right after logout
    const next = await startApp();
    expect(await next.client.accounts.getCustomerId()).toBeUndefined();
    expect(await next.client.authentication.isTokenValid()).toBe(false);
    expect(await next.client.authentication.isRenewalTokenValid()).toBe(false);
    expect(Object.keys(await next.cache.getAllItems()).filter((k) => k.startsWith('rc:'))).toEqual([]);

    const from = sent.length;
    await next.client.commonInfo.getSupportedCurrencies();
    await expect(next.client.accounts.getAccountDetails()).rejects.toMatchObject({ errorInt: 2001 });
    expect(sent.slice(from).map((s) => s.headers.Authorization)).toEqual([undefined]);
    expect(file.bytes()).not.toContain(token);
  });
});
