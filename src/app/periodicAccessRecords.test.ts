import {
  didElapseTimeFromLast,
  getPeriodicDataAccessDate,
  recordPeriodicDataAccess,
} from '@/core/helpers/requests';
import { DATABASE_NAME, KeyValueModel, KeyValueStore, keyValueStore, LocalDatabase } from '@/storage';
import { openExpoSqliteDriver } from '@/storage/sql/expoSqliteDriver';

import { registerFeatures } from './features';

/** A second connection to the app's database file, as the next launch opens it. */
function nextLaunchDatabase(): LocalDatabase {
  return new LocalDatabase({ driver: () => openExpoSqliteDriver(DATABASE_NAME) });
}

async function storedKeys(db: LocalDatabase): Promise<string[]> {
  return (await db.get(KeyValueModel).query().fetch()).map((r) => r.key);
}

describe('periodic-access records through the app start-up wiring', () => {
  it('live in the key-value store and are there again at the next launch', async () => {
    registerFeatures();

    // recorded before the store has loaded: kept, and written once it has
    recordPeriodicDataAccess('appConfig');
    expect(getPeriodicDataAccessDate('appConfig')).toEqual(expect.any(Number));
    await keyValueStore.initialize();
    recordPeriodicDataAccess('savedCards');
    const savedCardsAt = getPeriodicDataAccessDate('savedCards')!;
    expect(didElapseTimeFromLast({ periodInMillis: 60_000, id: 'savedCards' })).toBe(false);
    expect(keyValueStore.getItem('periodicDataAccess:savedCards')).toBe(String(savedCardsAt));

    // written back on the store's own schedule, with no flush asked for
    const disk = nextLaunchDatabase();
    for (let i = 0; i < 200; i++) {
      const keys = await storedKeys(disk);
      if (keys.includes('periodicDataAccess:appConfig') && keys.includes('periodicDataAccess:savedCards'))
        break;
      await new Promise((r) => setTimeout(r, 10));
    }

    const relaunched = new KeyValueStore(disk);
    await relaunched.initialize();
    expect(relaunched.getItem('periodicDataAccess:savedCards')).toBe(String(savedCardsAt));
    expect(Number(relaunched.getItem('periodicDataAccess:appConfig'))).toBeLessThanOrEqual(savedCardsAt);
  });
});
