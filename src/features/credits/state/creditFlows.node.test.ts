/*
 * Runs the login, credit, gift code and history actions of a real store against a local back end
 * and checks the state they leave. Tracing is set up once for the suite, while each test gets an
 * empty memory cache, a newly initialized client, a new store and its own login. Log lines and
 * analytics events are collected from before the login onwards, so the gift code test can search
 * them along with the exported spans and the store state.
 */
import { MemorySDKCache } from '@/backend/cacheObject';
import { sdkCacheSlot } from '@/backend/cacheProvider';
import { servicesClient } from '@/backend';
import { initializeSDK } from '@/backend/sdkSetup';
import { analyticsReporterSlot } from '@/core/analyticsReporter';
import { parseError } from '@/core/errors/AppError';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { addLogPrinter, LogLevel } from '@/core/logger';
import { FIRST_LOAD_TIMEOUT } from '@/testing/firstLoad';
import { login } from '@/features/account/state/accountActions';
import { loadZemtraCredit, redeemGiftCode } from '@/features/account/state/creditActions';
import { loadTransactions } from '@/features/payment/state/paymentLoaders';
import { getTransactionsListInfo, selectTransactions } from '@/features/payment/state/paymentSlice';
import { isZemtraCreditTransaction } from '@/features/payment/records';
import { flushTracing } from '@/telemetry/tracing';
import { setMinLogLevel } from '@/testing/logger';
import { resetTracingForTests, setUpTracingForTests } from '@/testing/tracing';
import { withLocalBackend } from '@test/helpers/localBackend';
import { makeTestStore } from '@test/helpers/nodeStore';

/**
 * Redeemed twice and then searched for as an exact substring, so the same constant must serve both
 * uses.
 */
const SENTINEL = 'GIFT-10-USD';

describe('history pages, credit and gift codes against the local back end', () => {
  const backend = withLocalBackend({ lingerMs: 100 });
  // every log level and the spans the app exports, so the gift code is looked for everywhere
  // the tracing SDK and the services client's first set-up load their modules once: done here, under the
  // first-load limit, so a busy machine's first load does not count against each test's own
  beforeAll(async () => {
    setMinLogLevel(LogLevel.VERBOSE);
    await setUpTracingForTests();
    sdkCacheSlot.fill({ provider: () => new MemorySDKCache() });
    await initializeSDK({ isInternetReachable: () => true });
  }, FIRST_LOAD_TIMEOUT);
  afterAll(() => resetTracingForTests());
  let lines: string[];
  let events: string[];
  let remove: () => void;
  let store: ReturnType<typeof makeTestStore>;

  beforeEach(async () => {
    // A new cache keeps pages and balances read by one test from answering the next. The slot is
    // filled before the client is initialized again, as in the suite's set-up.
    sdkCacheSlot.fill({ provider: () => new MemorySDKCache() });
    clearRememberedPromises();
    await initializeSDK({ isInternetReachable: () => true });
    lines = [];
    events = [];
    // Arguments are serialized next to the text, so a code passed only as a log argument is found
    // too. The returned function unregisters the printer after the test; without that, printers
    // would pile up across tests.
    remove = addLogPrinter({
      print: (_l, text, args) => void lines.push(`${text} ${JSON.stringify(args ?? '')}`),
    });
    analyticsReporterSlot.fill({
      reporter: {
        logEvent: (name, params) => void events.push(`${name} ${JSON.stringify(params)}`),
        logLogOut: () => undefined,
      },
    });
    // Created after the client is initialized; unwrap makes a failed login stop the test here
    // rather than show up later as missing data.
    store = makeTestStore({ api: servicesClient });
    await store
      .dispatch(
        login({
          email: 'maya.traveller@example.com',
          credentials: { type: 'ZEMTRA', value: 'Traveller2026a' },
        }),
      )
      .unwrap();
  });
  afterEach(() => remove());

  it('pages 40 purchases 15/15/10, then asks no more; a refresh keeps only page one', async () => {
    const counts: number[] = [];
    await store.dispatch(loadTransactions({ txnType: 'PLAN_PURCHASE' })).unwrap();
    counts.push(getTransactionsListInfo(store.getState(), 'PLAN_PURCHASE').count);
    // One pass more than there are pages: 15 + 15 = 30, then + 10 = 40, and the third pass must
    // leave the count at 40.
    for (let i = 0; i < 3; i++) {
      await store.dispatch(loadTransactions({ txnType: 'PLAN_PURCHASE', loadNextPage: true })).unwrap();
      counts.push(getTransactionsListInfo(store.getState(), 'PLAN_PURCHASE').count);
    }
    expect(counts).toEqual([15, 30, 40, 40]);
    expect(getTransactionsListInfo(store.getState(), 'PLAN_PURCHASE').totalCount).toBe(40);
    // The refresh replaces the list instead of merging into it, so the 40 loaded rows drop to the
    // 15 of page one.
    await store
      .dispatch(loadTransactions({ txnType: 'PLAN_PURCHASE', options: { disableCache: true } }))
      .unwrap();
    const rows = selectTransactions(store.getState(), 'PLAN_PURCHASE');
    expect(rows).toHaveLength(15);
    expect(rows[0]).toMatchObject({ id: 700140, planBundle: { name: 'France' } });
  });

  it('a redeemed code shows in the balance and the credit list; a second use gets the back end text', async () => {
    const added = await store.dispatch(redeemGiftCode(SENTINEL)).unwrap();
    expect(added.currency).toBe('EUR');
    await store.dispatch(loadZemtraCredit({ disableCache: true })).unwrap();
    // The account starts at 3, and the credited amount is taken from the redeem answer: an answer
    // of 8.5 would require 11.5. Comparing to 2 decimals absorbs floating-point error.
    expect(store.getState().account.zemtraCredit.credit.value).toBeCloseTo(3 + added.value, 2);
    await store.dispatch(loadTransactions({ txnType: 'CREDIT', options: { disableCache: true } })).unwrap();
    const first = selectTransactions(store.getState(), 'CREDIT')[0];
    // The guard narrows the type; for another kind of record the expression is false, which fails
    // the comparison.
    expect(isZemtraCreditTransaction(first) && first.transactionType).toBe('GIFT_CARD_CREDIT_ADD');

    // Left without unwrap, because the dispatch then resolves to the rejected action, whose error
    // can be read instead of caught.
    const again = await store.dispatch(redeemGiftCode(SENTINEL));
    const error = parseError((again as { error: unknown }).error);
    expect([error.errorInt, error.userDisplayErrorStr]).toEqual([
      7010,
      'This gift code is not valid or has been used.',
    ]);

    // Spans that end during the 200 ms pause are sent by the second flush, before the back end is
    // asked for what it received.
    await flushTracing();
    await new Promise((r) => setTimeout(r, 200));
    await flushTracing();
    const spans = JSON.stringify(await backend.call('GET', '/__sim/traces'));
    // These two checks show that the redeem did reach the spans and the logs; without them, the
    // search below would also pass on empty collections.
    expect(spans).toContain('credit/gift-cards');
    expect(lines.some((l) => l.includes('GiftCard') || l.includes('gift-cards'))).toBe(true);
    // The place is part of the compared object, so a failure names where the code turned up
    // without printing the whole text.
    for (const [place, text] of [
      ['log lines', lines.join('\n')],
      ['analytics events', events.join('\n')],
      ['spans', spans],
      ['store state', JSON.stringify(store.getState())],
    ])
      expect({ place, leaked: text.includes(SENTINEL) }).toEqual({ place, leaked: false });
  });
});
