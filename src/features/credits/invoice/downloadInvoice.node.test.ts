import { MemorySDKCache } from '@/backend/cacheObject';
import { sdkCacheSlot } from '@/backend/cacheProvider';
import { servicesClient } from '@/backend';
import { initializeSDK } from '@/backend/sdkSetup';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { addLogPrinter } from '@/core/logger';
import { login } from '@/features/account/state/accountActions';
import type { DownloadRequest, FileDownloads } from '@/platform/files';
import { withLocalBackend } from '@test/helpers/localBackend';
import { makeTestStore } from '@test/helpers/nodeStore';

import { downloadInvoice } from './downloadInvoice';

/** The browser's download without the page: fetch, check, keep the name. */
class FetchDownloads implements FileDownloads {
  /**
   * Filled before the fetch, whereas `kept` grows only after the answer is accepted; a rejected
   * answer therefore leaves an entry here and none there.
   */
  readonly requests: DownloadRequest[] = [];
  readonly kept: string[] = [];
  async download(request: DownloadRequest) {
    this.requests.push(request);
    const answer = await fetch(request.url, { headers: request.headers });
    const bytes = new Uint8Array(await answer.arrayBuffer());
    // The check sees the status and at most the first eight bytes; throwing here is what
    // downloadInvoice turns into `{ ok: false }`.
    if (!request.accept(answer.status, bytes.subarray(0, 8))) throw new Error(`refused ${answer.status}`);
    this.kept.push(request.fileName);
    return { path: request.fileName, handedTo: 'downloads' as const };
  }
}

describe('invoice download against the local back end', () => {
  const backend = withLocalBackend({ lingerMs: 100 });
  let lines: string[];
  let remove: () => void;
  let downloads: FetchDownloads;

  beforeEach(async () => {
    sdkCacheSlot.fill({ provider: () => new MemorySDKCache() });
    clearRememberedPromises();
    await initializeSDK({ isInternetReachable: () => true });
    lines = [];
    remove = addLogPrinter({
      // Arguments are serialised along with the text, so the token check below covers both.
      print: (_l, text, args) => void lines.push(`${text} ${JSON.stringify(args ?? '')}`),
    });
    const store = makeTestStore({ api: servicesClient });
    await store
      .dispatch(
        login({
          email: 'maya.traveller@example.com',
          credentials: { type: 'ZEMTRA', value: 'Traveller2026a' },
        }),
      )
      .unwrap();
    downloads = new FetchDownloads();
  });
  afterEach(() => remove());

  const run = (id: unknown, language?: string) =>
    downloadInvoice(id, {
      api: servicesClient,
      downloads,
      // Passing a getter, even one that returns undefined, bypasses the runtime language default;
      // the "en" expected below comes from building the request.
      language: () => language,
      isFirstParty: () => true,
    });

  it('sends the session token as Basic and the language ("en" when none), and keeps the PDF', async () => {
    await expect(run(700140)).resolves.toEqual({ ok: true, path: 'Zemtra_Receipt_700140.pdf', handedTo: 'downloads' });
    const token = (await servicesClient.authentication.getToken()).value as string;
    expect(downloads.requests[0]!.headers).toEqual({
      Authorization: `Basic ${token}`,
      'Accept-Language': 'en',
    });
    expect(downloads.requests[0]!.url).toBe(
      `${backend.origin}/api/v4/account/100001/transactions/700140/invoice`,
    );
    await run(700140, 'de');
    expect(downloads.requests[1]!.headers['Accept-Language']).toBe('de');
    expect(lines.join('\n')).not.toContain(token);
  });

  // Rows without a third value use id 700140; the last needs no arranging, as its own id 700138
  // brings the 404.
  it.each([
    [
      'a 500',
      async (): Promise<unknown> =>
        backend.call('POST', '/__sim/faults', {
          operation: 'transactions.getInvoice',
          error: { errorInt: 500, httpStatus: 500 },
        }),
    ],
    [
      'an HTML page',
      async (): Promise<unknown> => backend.call('PUT', '/__sim/credits', { invoiceMode: 'html' }),
    ],
    ['a partner-paid purchase (404)', async (): Promise<unknown> => undefined, 700138],
  ])('%s fails and keeps no file', async (_name, arrange, id = 700140) => {
    await arrange();
    await expect(run(id)).resolves.toEqual({ ok: false });
    expect(downloads.kept).toEqual([]);
    expect(lines.some((l) => l.includes(`Download invoice for txnID: ${id} failed`))).toBe(true);
  });

  // The customer id and token are still read first; the empty list shows that the download itself
  // never starts.
  it.each([[-4], [1.5], ['12/../x']])('an id of %p makes no request', async (id) => {
    await expect(run(id)).resolves.toEqual({ ok: false });
    expect(downloads.requests).toEqual([]);
  });

  it('a base that is not first-party never gets the token', async () => {
    // Calls downloadInvoice directly because `run` accepts every base as first-party.
    await expect(
      downloadInvoice(700140, { api: servicesClient, downloads, isFirstParty: () => false }),
    ).resolves.toEqual({ ok: false });
    expect(downloads.requests).toEqual([]);
  });
});
