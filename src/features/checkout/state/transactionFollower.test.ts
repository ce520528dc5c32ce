/*
 * Drives the transaction follower against a store whose transactions API is faked, with Jest's
 * fake timers standing in for the waits between checks. Each scenario scripts the statuses the API
 * returns, starts the follower through activationMonitor() and advances the clock, then reads what
 * reached the callbacks, the API mocks or the analytics spy. The store is built before the monitor
 * is looked up, and time must move only after the follower has started.
 */
import { activationMonitor } from '@/features/install/state/activationMonitor';
import { makeTestStore } from '@/testing';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';

import { followTransaction } from './transactionFollower';

/**
 * Answers the nth check with the nth status and repeats the last one from then on: with two
 * statuses, a third check would get the second again, and a single PENDING-NETWORKUPDATE never
 * settles.
 */
function storeAnswering(statuses: string[]) {
  let i = 0;
  const getDetailsOfTransaction = jest.fn(async () => ({
    id: 41,
    status: statuses[Math.min(i++, statuses.length - 1)],
    paymentMethod: 'None',
    subscriptionId: 'S9',
    plan: { id: 301, name: '1 GB' },
    planBundle: { id: 3, planBundleName: 'Japan', isRecurringPlan: false },
  }));
  const onTransactionComplete = jest.fn(async () => undefined);
  const store = makeTestStore({
    api: { transactions: { getDetailsOfTransaction, onTransactionComplete } } as never,
  });
  return { store, getDetailsOfTransaction, onTransactionComplete };
}

/**
 * Steps one second at a time through the async timer call, so that the promises of a check started
 * by one tick can settle before later ticks fire.
 */
async function seconds(n: number) {
  for (let s = 0; s < n; s++) await jest.advanceTimersByTimeAsync(1000);
}

describe('plan activation follows its transaction with the checkout monitor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is what the running app installs for the plan-activation page', () => {
    // toBe compares identity, so even a wrapper that behaves the same would not pass.
    makeTestStore();
    expect(activationMonitor()).toBe(followTransaction);
  });

  it('reports each record, runs the completion steps once and stops on the outcome', async () => {
    const { store, getDetailsOfTransaction, onTransactionComplete } = storeAnswering(['PENDING-NETWORKUPDATE', 'COMPLETE']);
    const records: { status?: string; planBundleName?: string }[] = [];
    const onTimeout = jest.fn();
    activationMonitor()({ dispatch: store.dispatch, transactionId: 41, onStatusChange: (r) => void records.push(r), onTimeout });
    await seconds(9);
    // The first check waits for a tick instead of going out at the start, so nothing is fetched in
    // the first nine seconds.
    expect(getDetailsOfTransaction).not.toHaveBeenCalled();
    await seconds(100);
    expect(records.map((r) => r.status)).toEqual(['PENDING-NETWORKUPDATE', 'COMPLETE']);
    // The API nests the bundle name inside planBundle; the follower copies it to the top level of
    // the record it reports.
    expect(records[1]).toMatchObject({ planBundleName: 'Japan', subscriptionId: 'S9' });
    expect(getDetailsOfTransaction).toHaveBeenCalledTimes(2);
    expect(onTransactionComplete).toHaveBeenCalledTimes(1);
    expect(onTimeout).not.toHaveBeenCalled();
  });

  it('times out at the eighth tick after seven checks; a settled first answer sends nothing', async () => {
    const pending = storeAnswering(['PENDING-NETWORKUPDATE']);
    const onTimeout = jest.fn();
    activationMonitor()({ dispatch: pending.store.dispatch, transactionId: 41, onStatusChange: () => undefined, onTimeout });
    // Stops just short of the eighth tick; the five seconds added below cross it, and by then
    // seven checks have gone out.
    await seconds(79);
    expect(onTimeout).not.toHaveBeenCalled();
    await seconds(5);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(pending.getDetailsOfTransaction).toHaveBeenCalledTimes(7);

    // The API would answer COMPLETE, yet the FAILED answer at hand ends the follow-up before a
    // monitor is built, so the thirty seconds pass without a fetch.
    const settled = storeAnswering(['COMPLETE']);
    const onStatusChange = jest.fn();
    activationMonitor()({
      dispatch: settled.store.dispatch,
      transactionId: 41,
      initial: { status: 'FAILED' },
      onStatusChange,
      onTimeout,
    });
    await seconds(30);
    expect(onStatusChange).toHaveBeenCalledWith({ status: 'FAILED' });
    expect(settled.getDetailsOfTransaction).not.toHaveBeenCalled();
  });

  describe('logs the purchase of an activated plan once, with no place and no card', () => {
    let events: [string, Record<string, unknown>][];
    beforeEach(() => {
      events = [];
      jest.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name, params) => {
        events.push([name, params as Record<string, unknown>]);
      });
    });
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['found by the checks', ['PENDING-NETWORKUPDATE', 'COMPLETE'], undefined, 'Success'],
      ['a failure found by the checks', ['FAILED'], undefined, 'Failure'],
      ['settled in the activation answer', ['COMPLETE'], 'FAILED', 'Failure'],
    ])('%s', async (_label, statuses, initialStatus, outcome) => {
      const { store } = storeAnswering(statuses);
      // In the third row the answer at hand says FAILED while the API would say COMPLETE, so a
      // logged Failure can only come from the answer. Its bundle carries name instead of
      // planBundleName.
      const initial = initialStatus
        ? { id: 41, status: initialStatus, plan: { id: 301 }, planBundle: { id: 3, name: 'Japan' } }
        : undefined;
      activationMonitor()({ dispatch: store.dispatch, transactionId: 41, initial, onStatusChange: () => undefined, onTimeout: () => undefined });
      await seconds(100);
      // Other events may be logged on the way, so only purchase events are counted; the pending
      // record in the first row must not add one.
      const purchases = events.filter(([name]) => name === 'purchase');
      expect(purchases).toHaveLength(1);
      expect(purchases[0][1]).toMatchObject({
        transaction_id: '41',
        transaction_status: outcome,
        location: 'unknown',
        countryOfResidence: 'unknown',
        items: [expect.objectContaining({ item_id: expect.anything() })],
      });
      expect(purchases[0][1].cardBrand).not.toBe('VISA');
    });
  });
});
