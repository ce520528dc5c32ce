/*
 * Runs the eSIM status derivation and its two stored maps against the app's real key-value store,
 * with no mocks. Each test first puts the maps into a known state with useStore, then calls the
 * derivation or the map functions, and checks either the returned status or what the store now
 * holds. The store is shared by the whole run, so a test that skipped useStore would see the
 * records of the one before it.
 */
import {
  ACTIVATION_RETRY_MAP_KEY,
  LPA_STATUS_MAP_KEY,
  SubscriptionUtils,
  extractEsimAndConnectionInfo,
  incrementActivationRetries,
  storeActivationRetryCount,
  setLpaStatus,
} from './SubscriptionUtils';
import { keyValueStore, PersistenceManager } from '@/storage/appStorage';

import { ConnectivityStatus as C, ESIMStatus as E } from './SubscriptionModel';
import { rawProfile, rawSim, rawSubscription } from './fixtures';

// Returned to the test runner, so if initialising is asynchronous the first case waits for it.
beforeAll(() => keyValueStore.initialize());

/** The records start as given, in the app's own store (what is not given is absent). */
async function useStore(initial: Record<string, unknown> = {}) {
  // Both maps are handled on each call, even when only one is given, so nothing leaks from the
  // previous case. A map not given is removed, which makes the code under test start from its
  // empty-map path.
  for (const key of [LPA_STATUS_MAP_KEY, ACTIVATION_RETRY_MAP_KEY]) {
    if (initial[key] === undefined) keyValueStore.removeItem(key);
    else await PersistenceManager.priorityWrite(key, initial[key]);
  }
}
/**
 * Reads the store directly and does not wait in the queue of pending map changes, so the caller
 * must have awaited or flushed its writes first.
 */
const stored = (key: string) => PersistenceManager.readItem(key);

/**
 * The derivation starts its reset writes without awaiting them, so there is no promise to wait on
 * from outside; a short real-time pause lets them land.
 */
const flush = () => new Promise((r) => setTimeout(r, 20));
/**
 * This code and the IMSI below must equal the defaults in rawProfile. The seeded maps are keyed by
 * them, so with a different IMSI the "failed, 4 tries" row would find no download state and give
 * INSTALL instead of RETRY_INSTALL.
 */
const code = '1$smdp.example$M1';
const imsi = '208010050011';

describe('eSIM status derivation', () => {
  // Each row holds a name, the record's shape, the stored records and the two expected statuses.
  // The retry rows sit on either side of LPA_MAX_RETRIES, which is 5: 4 tries still give
  // RETRY_INSTALL, 5 give MAX_INSTALLATION_RETRIES. The "other kind" row has a valid code, yet is
  // invalid because a failed download passes its code on only for a GsmaEsimImsiInfo profile.
  it.each([
    [
      'no profile, in use',
      { imsiInfoList: { list: [] }, subscriptionStatus: 'IN-USE' },
      {},
      E.DELETED,
      C.CONNECTED,
    ],
    ['no profile list, active', { imsiInfoList: undefined }, {}, E.DELETED, C.NOT_CONNECTED],
    [
      'maker profile installed',
      { profile: { type: 'ZemtraImsiInfo' } },
      {},
      E.INVALID_ESIM_INFO,
      C.NOT_CONNECTED,
    ],
    ['installed, inactive', { profile: { gsmaImsiStatus: 'INACTIVE' } }, {}, E.INSTALLED, C.NOT_CONNECTED],
    ['installed, active', { profile: {} }, {}, E.INSTALLED, C.CONNECTED],
    ['confirmed, nothing stored', { profile: { imsiStatus: 'CONFIRMED' } }, {}, E.INSTALL, C.NOT_CONNECTED],
    [
      'confirmed, complete',
      { profile: { imsiStatus: 'CONFIRMED' } },
      { lpa: 'COMPLETE' },
      E.INSTALLED,
      C.NOT_CONNECTED,
    ],
    [
      'confirmed, failed, 4 tries',
      { profile: { imsiStatus: 'CONFIRMED' } },
      { lpa: 'FAILED_UNKNOWN', tries: 4 },
      E.RETRY_INSTALL,
      C.NOT_CONNECTED,
    ],
    [
      'confirmed, failed, 5 tries',
      { profile: { imsiStatus: 'CONFIRMED' } },
      { lpa: 'FAILED_UNKNOWN', tries: 5 },
      E.MAX_INSTALLATION_RETRIES,
      C.NOT_CONNECTED,
    ],
    [
      'confirmed, failed, other kind',
      { profile: { imsiStatus: 'CONFIRMED', type: 'Other' } },
      { lpa: 'FAILED_INSTALLED' },
      E.INVALID_ESIM_INFO,
      C.NOT_CONNECTED,
    ],
    [
      'downloaded, no code',
      { profile: { imsiStatus: 'DOWNLOADED', activationCode: undefined } },
      {},
      E.INVALID_ESIM_INFO,
      C.NOT_CONNECTED,
    ],
    ['download failed', { profile: { imsiStatus: 'DOWNLOAD_FAILED' } }, {}, E.RETRY_INSTALL, C.NOT_CONNECTED],
    ['deleted', { profile: { imsiStatus: 'DELETED' } }, {}, E.DELETED, C.NOT_CONNECTED],
    ['new', { profile: { imsiStatus: 'NEW' } }, {}, E.INSTALLED, C.NOT_CONNECTED],
    ['absent state', { profile: { imsiStatus: undefined } }, {}, E.INSTALLED, C.NOT_CONNECTED],
  ] as const)('%s', async (_name, shape, stored, esimStatus, connectivityStatus) => {
    await useStore({
      [LPA_STATUS_MAP_KEY]: 'lpa' in stored ? { [imsi]: stored.lpa } : undefined,
      [ACTIVATION_RETRY_MAP_KEY]: 'tries' in stored ? { [code]: stored.tries } : undefined,
    });
    // A copy, because `profile` is deleted from it below and the table row must stay intact.
    const over: Record<string, unknown> = { ...shape };
    // `profile` is shorthand for overrides of a single default profile; rows about a missing
    // profile set imsiInfoList themselves and skip this step.
    if ('profile' in shape)
      over.imsiInfoList = { list: [rawProfile(shape.profile as Record<string, unknown>)] };
    delete over.profile;
    expect(await extractEsimAndConnectionInfo(rawSubscription(over))).toEqual({
      esimStatus,
      connectivityStatus,
    });
  });

  it('resets the records of installed profiles, and leaves a maker profile alone', async () => {
    // The starting values differ from the reset values, so an unchanged map cannot pass. The code
    // c2 has no count yet and must gain one of 0.
    await useStore({
      [LPA_STATUS_MAP_KEY]: { [imsi]: 'COMPLETE', other: 'COMPLETE' },
      [ACTIVATION_RETRY_MAP_KEY]: { [code]: 3 },
    });
    // The second plan's profile is installed but INACTIVE, which shows that the reset does not
    // depend on a connection. The third returns before the reset, so neither "maker" nor c3 may
    // appear in the maps.
    const two = rawSim({}, [
      rawSubscription({ subscriptionId: 1 }),
      rawSubscription({
        subscriptionId: 2,
        imsiInfoList: {
          list: [rawProfile({ imsi: 'other', activationCode: 'c2', gsmaImsiStatus: 'INACTIVE' })],
        },
      }),
      rawSubscription({
        subscriptionId: 3,
        imsiInfoList: { list: [rawProfile({ type: 'ZemtraImsiInfo', imsi: 'maker', activationCode: 'c3' })] },
      }),
    ]);
    const subs = await SubscriptionUtils.processSubscriptions(two, {}, () => undefined);
    expect(subs.map((s) => s.id)).toEqual([1, 2, 3]);
    await flush();
    expect(await stored(LPA_STATUS_MAP_KEY)).toEqual({ [imsi]: 'IDLE', other: 'IDLE' });
    expect(await stored(ACTIVATION_RETRY_MAP_KEY)).toEqual({ [code]: 0, c2: 0 });
  });

  it('reads and writes nothing under an absent, empty or "Unknown" IMSI or code', async () => {
    // The count of 9 is bait: if "Unknown" were looked up, 9 is over the limit and the status
    // would be MAX_INSTALLATION_RETRIES instead of INVALID_ESIM_INFO.
    await useStore({ [ACTIVATION_RETRY_MAP_KEY]: { Unknown: 9, '': 9 } });
    for (const bad of [undefined, '', 'Unknown']) {
      const sub = rawSubscription({
        imsiInfoList: { list: [rawProfile({ imsi: bad, activationCode: bad, imsiStatus: 'FAILED' })] },
      });
      expect((await extractEsimAndConnectionInfo(sub)).esimStatus).toBe(E.INVALID_ESIM_INFO);
      await setLpaStatus(bad, 'FAILED_UNKNOWN');
      await incrementActivationRetries(bad);
    }
    // Still absent, not an empty map: an unusable key returns before updateMap, which would write
    // the map back even if nothing in it had changed.
    expect(await stored(LPA_STATUS_MAP_KEY)).toBeUndefined();
    expect(await stored(ACTIVATION_RETRY_MAP_KEY)).toEqual({ Unknown: 9, '': 9 });
  });

  it('applies concurrent changes of one map one after another', async () => {
    await useStore();
    // All calls start before any has finished. Without the queue per map they would read the same
    // empty map and the last write would drop the others.
    await Promise.all([
      incrementActivationRetries('a'),
      incrementActivationRetries('a'),
      incrementActivationRetries('b'),
      storeActivationRetryCount('c', 5),
      incrementActivationRetries('a'),
      setLpaStatus('x', 'INITIALISING'),
      setLpaStatus('y', 'COMPLETE'),
    ]);
    // The first increment of a missing code stores 0, not 1, so three increments of "a" go 0, 1, 2
    // and the single one of "b" leaves 0.
    expect(await stored(ACTIVATION_RETRY_MAP_KEY)).toEqual({ a: 2, b: 0, c: 5 });
    expect(await stored(LPA_STATUS_MAP_KEY)).toEqual({ x: 'INITIALISING', y: 'COMPLETE' });
  });
});
