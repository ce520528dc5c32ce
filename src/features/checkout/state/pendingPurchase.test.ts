/*
 * Checks which kept purchase records are handed back after a restart and which are removed from
 * the store. Cases write raw text under the one key, read it with a fixed clock, then look at both
 * the result and whether the key is still there.
 */
import {
  PENDING_PURCHASE_KEY,
  PENDING_PURCHASE_TTL_MS,
  readPendingPurchaseOfEarlierRun,
} from './pendingPurchase';
import { keyValueStore } from '@/storage/appStorage';

/** The kept record as the app's own device store holds it. */
const device = {
  get: (key: string) => keyValueStore.getItem(key) ?? undefined,
  set: (key: string, text: string) => keyValueStore.setItem(key, text),
  has: (key: string) => keyValueStore.getItem(key) != null,
};

describe('the purchase of unknown outcome kept on the device', () => {
  beforeAll(() => keyValueStore.initialize());
  const now = 1_000_000_000;
  // The run began one second before now: the default record, 60 seconds old, predates it, while
  // one saved 10 ms ago does not.
  const runStartedAt = now - 1000;
  const record = (extra: Record<string, unknown> = {}) =>
    JSON.stringify({
      customerId: '100001',
      idempotencyKey: 'ab'.repeat(16),
      simId: '9',
      isNewSim: false,
      txnRequest: { planId: 10103 },
      handover: { planId: 10103 },
      savedAt: now - 60_000,
      ...extra,
    });

  // The last two columns are resumed and kept. A record aged exactly the time limit already counts
  // as expired.
  it.each([
    ['of an earlier run, for this customer', record(), '100001', true, true],
    ['written in this run', record({ savedAt: now - 10 }), '100001', false, true],
    ['of another customer', record(), '100005', false, true],
    [
      'older than the back end keeps keys',
      record({ savedAt: now - PENDING_PURCHASE_TTL_MS }),
      '100001',
      false,
      false,
    ],
    ['unreadable', '{not json', '100001', false, false],
    ['without its key', record({ idempotencyKey: '' }), '100001', false, false],
  ])('a record %s', (_name, text, customerId, resumed, kept) => {
    device.set(PENDING_PURCHASE_KEY, text);
    expect(!!readPendingPurchaseOfEarlierRun(customerId, now, runStartedAt)).toBe(resumed);
    expect(device.has(PENDING_PURCHASE_KEY)).toBe(kept);
  });

  it('nobody signed in: nothing is resumed and the record stays', () => {
    device.set(PENDING_PURCHASE_KEY, record());
    expect(readPendingPurchaseOfEarlierRun(undefined, now, runStartedAt)).toBeUndefined();
    // The reader returns before it parses anything when there is no customer id, so the record is
    // neither judged nor dropped.
    expect(device.has(PENDING_PURCHASE_KEY)).toBe(true);
  });
});
