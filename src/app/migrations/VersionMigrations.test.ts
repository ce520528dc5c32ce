import { createMemoryLegacyAppData, type LegacyUserData } from '@/platform/legacyAppData';

import {
  APP_VERSION_KEY,
  MigrationTo8,
  MigrationTo8_0_9,
  type MigrationDeps,
  runVersionMigrations,
  selectDueVersions,
} from './VersionMigrations';

/**
 * Builds dependencies whose writes can be inspected. stored and current set the two versions that
 * are compared; leaving stored out means no version entry at all, which is a fresh install.
 * Whatever over holds is spread last and replaces a whole member, so a test that passes its own
 * cache no longer gets cache entries in calls.
 */
function makeDeps(
  over: Partial<MigrationDeps> & { stored?: string; current?: string; legacyData?: LegacyUserData } = {},
) {
  const kv = new Map<string, string>();
  if (over.stored !== undefined) kv.set(APP_VERSION_KEY, over.stored);
  const secure = new Map<string, string>();
  const calls: string[] = [];
  const legacy = createMemoryLegacyAppData(over.legacyData ?? {});
  const deps: MigrationDeps = {
    platform: 'android',
    frameworkVersion: { major: 0, minor: 79 },
    currentVersion: () => over.current ?? '8.1.9',
    keyValue: {
      getItem: (k) => kv.get(k) ?? null,
      setItem: (k, v) => void kv.set(k, v),
      removeItem: (k) => void kv.delete(k),
    },
    secure: {
      retrieve: async (k) => secure.get(k),
      store: async (k, v) => void secure.set(k, v),
      remove: async (k) => void secure.delete(k),
    },
    legacy,
    auth: {
      storeCustomerIdInCache: async (id) => void calls.push(`customer:${id}`),
      storeTokenInfoInCache: async (info) => void calls.push(`tokens:${JSON.stringify(info)}`),
      renewToken: async () => ({ token: 'fresh', expiryDate: '2099-01-01T00:00:00Z' }),
    },
    cache: { removeItem: async (key) => void calls.push(`cache:${key}`) },
    moveLegacyDatabase: async () => void calls.push('move'),
    files: { deleteIfExists: async (name) => (calls.push(`delete:${name}`), true) },
    environmentDeviceIdKey: () => 'Zemtra_Local',
    ...over,
  };
  return { deps, kv, secure, calls, legacy };
}

describe('which migrations run', () => {
  // Each row gives a stored version and the table versions above it. The 8.0.10 row guards against
  // comparing as text, where "10" would sort before "9" and 8.0.9 would wrongly be due again.
  it.each([
    ['a fresh install', undefined, ['8.0', '8.0.8', '8.0.9', '8.1.8', '8.1.9']],
    ['an upgrade from 8.0.9', '8.0.9', ['8.1.8', '8.1.9']],
    ['an upgrade from 8.0', '8.0', ['8.0.8', '8.0.9', '8.1.8', '8.1.9']],
    ['a downgrade from 9.0', '9.0', []],
    ['a part 10 above 9', '8.0.10', ['8.1.8', '8.1.9']],
  ])('%s', (_what, stored, due) => {
    expect(selectDueVersions(stored ?? '0')).toEqual(due);
  });

  // With no legacy data the session import logs no call. Of the entries in calls, move comes from
  // 8.0.9, plans and fleetLines from 8.1.8, and the second plans from 8.1.9.
  it('a fresh install runs all, in order, imports nothing and stores the version', async () => {
    const { deps, kv, calls, legacy } = makeDeps();
    await runVersionMigrations(deps);
    expect(calls).toEqual(['move', 'cache:plans', 'cache:fleetLines', 'cache:plans']);
    expect(kv.get('userNotificationPreferencesBackendSync')).toBe('true');
    expect(kv.get('migrationFromRealmAttempted')).toBe('true');
    expect(kv.get(APP_VERSION_KEY)).toBe('8.1.9');
    // The legacy data is cleared without being awaited by the migration, so the test yields once
    // before looking at the flag.
    await Promise.resolve();
    expect(legacy.cleared).toBe(true);
  });

  it('the same version runs nothing and writes nothing', async () => {
    const { deps, kv, calls } = makeDeps({ stored: '8.1.9' });
    const setItem = jest.spyOn(deps.keyValue, 'setItem');
    await runVersionMigrations(deps);
    expect(calls).toEqual([]);
    expect(setItem).not.toHaveBeenCalled();
    expect(kv.get(APP_VERSION_KEY)).toBe('8.1.9');
  });

  // No table version is above 9.2, yet the lower current version is still written, so a later
  // upgrade is measured from 8.1.9.
  it('a downgrade runs nothing and stores the current version', async () => {
    const { deps, kv, calls } = makeDeps({ stored: '9.2', current: '8.1.9' });
    await runVersionMigrations(deps);
    expect(calls).toEqual([]);
    expect(kv.get(APP_VERSION_KEY)).toBe('8.1.9');
  });

  // The 5 ms pause would let start and end entries interleave if two removals overlapped. The
  // fleetLines error is thrown in 8.1.8, and the closing plans pair shows that 8.1.9 still ran.
  it('each migration finishes before the next starts; a failing one stops none of the others', async () => {
    const order: string[] = [];
    const { deps, kv } = makeDeps({
      stored: '8.0.9',
      cache: {
        removeItem: async (key) => {
          order.push(`start:${key}`);
          await new Promise((r) => setTimeout(r, 5));
          order.push(`end:${key}`);
          if (key === 'fleetLines') throw new Error('disk full');
        },
      },
    });
    await runVersionMigrations(deps);
    expect(order).toEqual(['start:plans', 'end:plans', 'start:fleetLines', 'end:fleetLines', 'start:plans', 'end:plans']);
    expect(kv.get(APP_VERSION_KEY)).toBe('8.1.9');
  });
});

describe('the legacy session import', () => {
  // A complete legacy session in which only the session token's expiry varies, since that value
  // alone decides whether a renewal is made.
  const session = (expiryDate: string) => ({
    customerId: 'c-1',
    sessionToken: { token: 'old-token', expiryDate },
    renewalToken: { token: 'renew-token', expiryDate: '2099-01-01' },
    emailId: 'someone@example.com',
  });

  // The renewal answer holds no new renewal token, so the old one and its 2099-01-01 expiry are
  // kept beside the fresh token. The comparison is on JSON text, so it also depends on the order
  // of the fields in the stored object.
  it('an expired session is renewed and stored with the renewed expiry', async () => {
    const { deps, calls, secure } = makeDeps({ legacyData: session('2000-01-01T00:00:00Z') });
    await new MigrationTo8(deps).execute();
    expect(calls).toEqual([
      'customer:c-1',
      `tokens:${JSON.stringify({ token: 'fresh', renewalToken: 'renew-token', renewalTokenExpiryDate: '2099-01-01', customerId: 'c-1', expiryDate: '2099-01-01T00:00:00Z' })}`,
    ]);
    expect(secure.get('emailId')).toBe('someone@example.com');
  });

  // An empty expiry is falsy, so the expiry check is skipped and the old token is stored as it is.
  it('a session without expiry is handed over unchanged', async () => {
    const renew = jest.fn();
    const { deps, calls } = makeDeps({ legacyData: session('') });
    deps.auth.renewToken = renew;
    await new MigrationTo8(deps).execute();
    expect(renew).not.toHaveBeenCalled();
    expect(calls[1]).toContain('"token":"old-token"');
  });

  // The customer id is stored before the renewal is tried, which is why it is the one call left
  // when the renewal throws.
  it('a failed renewal imports no session and still clears the legacy data', async () => {
    const { deps, calls, legacy } = makeDeps({ legacyData: session('2000-01-01T00:00:00Z') });
    deps.auth.renewToken = async () => {
      throw new Error('renewal refused');
    };
    await new MigrationTo8(deps).execute();
    expect(calls).toEqual(['customer:c-1']);
    await Promise.resolve();
    expect(legacy.cleared).toBe(true);
  });

  // Zemtra is looked up first and the search ends at the first value found, so dev-2 under the
  // environment key is neither copied nor removed.
  it('on iOS the device id moves from "Zemtra" and the environment key stays', async () => {
    const { deps, secure } = makeDeps({ platform: 'ios' });
    secure.set('Zemtra', 'dev-1');
    secure.set('Zemtra_Local', 'dev-2');
    await new MigrationTo8(deps).execute();
    expect(secure.get('deviceId')).toBe('dev-1');
    expect(secure.has('Zemtra')).toBe(false);
    expect(secure.get('Zemtra_Local')).toBe('dev-2');
  });

  it('a device id the secure store holds in memory only keeps its old entry, so a restart still finds it', async () => {
    const { deps, secure } = makeDeps({ platform: 'ios' });
    deps.secure.heldInMemoryOnly = () => true;
    secure.set('Zemtra', 'dev-1');
    await new MigrationTo8(deps).execute();
    expect(secure.get('deviceId')).toBe('dev-1');
    expect(secure.get('Zemtra')).toBe('dev-1');
  });
});

describe('the legacy database', () => {
  // Either condition alone is enough to purge: the first row has a readable platform but an
  // earlier attempt, the second no attempt but minor version 85, which is at or above 80.
  it.each([
    ['a second attempt', { attempted: true, platform: 'ios', fw: { major: 0, minor: 79 } }],
    ['Android on framework 0.80 or later', { attempted: false, platform: 'android', fw: { major: 0, minor: 85 } }],
  ])('%s purges the files instead of moving them', async (_what, { attempted, platform, fw }) => {
    const { deps, kv, calls } = makeDeps({ platform, frameworkVersion: fw });
    if (attempted) kv.set('migrationFromRealmAttempted', 'true');
    await new MigrationTo8_0_9(deps).execute();
    expect(calls).not.toContain('move');
    // Three database names times three suffixes give nine deletions.
    expect(calls.filter((c) => c.startsWith('delete:'))).toHaveLength(9);
  });

  // The error comes at the first suffix of preferences, so none of its files is deleted. The dot
  // in the prefix keeps securePreferences out of that check, and ztCache still loses all three.
  it('a failed delete stops that database only', async () => {
    const { deps, kv } = makeDeps();
    kv.set('migrationFromRealmAttempted', 'true');
    const deleted: string[] = [];
    deps.files = {
      deleteIfExists: async (name) => {
        if (name === 'preferences.realm') throw new Error('busy');
        deleted.push(name);
        return true;
      },
    };
    await new MigrationTo8_0_9(deps).execute();
    expect(deleted.some((n) => n.startsWith('preferences.'))).toBe(false);
    expect(deleted.filter((n) => n.startsWith('ztCache'))).toHaveLength(3);
  });
});
