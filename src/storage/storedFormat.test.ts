/**
 * The stored format is a promise to every installed app: a file written by an earlier build must
 * read back identically, and what this build writes must be what an earlier build would have written
 * (so it can still read it). `testing/storedFormat.fixture.json` holds the rows and the keychain that
 * an earlier build wrote for the scenario below, with a fixed stream of "random" bytes; the writers
 * of this build, given the same stream, must produce exactly those rows, and the readers must read
 * the fixture's rows back to the scenario's values.
 */
import Database from 'better-sqlite3';
import * as fs from 'fs';
import * as path from 'path';

import { sha256 } from '@noble/hashes/sha2.js';

import { FakeKeychain } from '../platform/keychain/fakeKeychain';
import { SDKCacheManagerOptimized } from './cache/SDKCacheManagerOptimized';
import { expiringValue } from './cache/expiry';
import {
  KEY_VALUE_TABLE_NAME,
  SDK_CACHE_ITEM_TABLE_NAME,
  SECURE_KEY_VALUE_TABLE_NAME,
} from './database/schema';
import { KeyValueStore } from './keyValue/KeyValueStore';
import { CryptoUtils } from './secure/CryptoUtils';
import { KeyValueSecureAsyncDbStorage } from './secure/KeyValueSecureAsyncDbStorage';
import { makeTempDir, openTestDatabase, TEST_APP_IDENTIFIER } from './testing/testStorage';

type Row = Record<string, string | number | null>;

interface Fixture {
  keychain: Record<string, string>;
  tables: Record<string, Row[]>;
}

const FIXTURE = path.join(__dirname, 'testing', 'storedFormat.fixture.json');
const TABLES = [SDK_CACHE_ITEM_TABLE_NAME, SECURE_KEY_VALUE_TABLE_NAME, KEY_VALUE_TABLE_NAME];
/** Far in the future, so the expiring value never expires while the test runs. */
const EXPIRES_AT = 4_102_444_800_000;

/** A reproducible byte stream: whatever the sizes asked for, the same bytes in the same order. */
function byteStream(): (count: number) => Uint8Array {
  let pool = new Uint8Array(0);
  let counter = 0;
  return (count) => {
    while (pool.length < count) {
      const block = sha256(new TextEncoder().encode(`stored-format-${counter++}`));
      const grown = new Uint8Array(pool.length + block.length);
      grown.set(pool);
      grown.set(block, pool.length);
      pool = grown;
    }
    const out = pool.slice(0, count);
    pool = pool.slice(count);
    return out;
  };
}

function cryptoOver(keychain: FakeKeychain): CryptoUtils {
  return new CryptoUtils({
    keychain,
    appIdentifier: TEST_APP_IDENTIFIER,
    randomBytes: byteStream(),
    keyRetryDelayMs: 0,
  });
}

const LONG = 'x'.repeat(70) + 'ü'.repeat(70) + '東'.repeat(70) + '🚀'.repeat(70);

/** What the scenario leaves behind: category to key to value. */
const CACHE_VALUES: Record<string, Record<string, string>> = {
  default: {
    customerId: '43',
    token: 'tok_second_9f8e7d6c5b4a',
    empty: '',
    name: 'Zoë 東京 🚀',
    long: LONG,
    offer: expiringValue(EXPIRES_AT, { percent: 10 }),
  },
  rest: { 'GET /countries?lang=de': '[{"code":"DE","name":"Deutschland"}]' },
  session: { renewal: 'renew_0123456789abcdef' },
};
const SECURE_VALUES: Record<string, string> = {
  emailId: 'second-sign-in-name',
  user_detail: '{"firstName":"Ada","lastName":"Lovelace"}',
  deviceId: '',
};
const KEY_VALUES: Record<string, string> = { themeMode: 'dark', appLaunchCount: '7', skipped_permissions: '[]' };

/** The writes of the scenario, through the app's stores. */
async function writeScenario(file: string, crypto: CryptoUtils): Promise<void> {
  const db = await openTestDatabase(file);
  const cache = new SDKCacheManagerOptimized({ database: db, crypto });
  await cache.setItem('customerId', '42');
  await cache.setItem('token', 'tok_first_0a1b2c3d4e5f', true);
  await cache.setItem('empty', '', true);
  await cache.setItem('name', 'Zoë 東京 🚀', true);
  await cache.setItem('gone', 'soon removed');
  await cache.setItem('GET /countries?lang=de', '[]', false, 'rest');
  await cache.setItem('renewal', 'renew_0123456789abcdef', true, 'session');
  await cache.flush();
  // updates of existing rows, a removal and new rows in a second batch
  await cache.setItem('customerId', '43');
  await cache.setItem('token', 'tok_second_9f8e7d6c5b4a', true);
  await cache.setItem('long', LONG, true);
  await cache.setItem('offer', CACHE_VALUES.default.offer);
  await cache.removeItem('gone');
  await cache.setItem('GET /countries?lang=de', CACHE_VALUES.rest['GET /countries?lang=de'], false, 'rest');
  await cache.shutdown();

  const secure = new KeyValueSecureAsyncDbStorage(db, crypto);
  await secure.setItem('emailId', 'first-sign-in-name');
  await secure.setItem('user_detail', SECURE_VALUES.user_detail);
  await secure.setItem('deviceId', '');
  await secure.setItem('emailId', SECURE_VALUES.emailId);

  const kv = new KeyValueStore(db);
  await kv.initialize();
  for (const [k, v] of Object.entries(KEY_VALUES)) kv.setItem(k, v);
  await kv.flush();
  await db.close();
}

function dumpTables(file: string): Record<string, Row[]> {
  const raw = new Database(file, { readonly: true });
  try {
    return Object.fromEntries(
      TABLES.map((t) => [t, raw.prepare(`SELECT * FROM "${t}" ORDER BY "id"`).all() as Row[]]),
    );
  } finally {
    raw.close();
  }
}

function readFixture(): Fixture {
  return JSON.parse(fs.readFileSync(FIXTURE, 'utf8')) as Fixture;
}

describe('the stored format', () => {
  it('is written exactly as the earlier build wrote it, cipher key included', async () => {
    const file = path.join(makeTempDir(), 'format.db');
    const keychain = new FakeKeychain();
    await writeScenario(file, cryptoOver(keychain));
    const fixture = readFixture();
    expect(Object.fromEntries(keychain.entries)).toEqual(fixture.keychain);
    expect(dumpTables(file)).toEqual(fixture.tables);
  });

  it('reads a file the earlier build wrote back to the same values', async () => {
    const fixture = readFixture();
    const file = path.join(makeTempDir(), 'earlier.db');
    // the tables as the app makes them, then the earlier build's rows as they lay in its file
    await (await openTestDatabase(file)).close();
    const raw = new Database(file);
    for (const t of TABLES) {
      for (const row of fixture.tables[t]) {
        const cols = Object.keys(row);
        raw
          .prepare(`INSERT INTO "${t}" (${cols.map((c) => `"${c}"`).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`)
          .run(...cols.map((c) => row[c]));
      }
    }
    // a row from before categories existed reads as "default"
    raw
      .prepare(`INSERT INTO "${SDK_CACHE_ITEM_TABLE_NAME}" (key, category, value, securely_stored) VALUES (?, NULL, ?, 0)`)
      .run('fromVersion1', 'old');
    raw.close();

    const keychain = new FakeKeychain();
    for (const [service, key] of Object.entries(fixture.keychain)) keychain.entries.set(service, key);
    const crypto = new CryptoUtils({
      keychain,
      appIdentifier: TEST_APP_IDENTIFIER,
      randomBytes: byteStream(),
      keyRetryDelayMs: 0,
    });
    const db = await openTestDatabase(file);
    const cache = new SDKCacheManagerOptimized({ database: db, crypto });
    expect(await cache.getAllCategoriesAndItems()).toEqual({
      ...CACHE_VALUES,
      default: { ...CACHE_VALUES.default, fromVersion1: 'old' },
    });
    await cache.shutdown();
    const secure = new KeyValueSecureAsyncDbStorage(db, crypto);
    for (const [k, v] of Object.entries(SECURE_VALUES)) expect(await secure.getItem(k)).toBe(v);
    const kv = new KeyValueStore(db);
    await kv.initialize();
    for (const [k, v] of Object.entries(KEY_VALUES)) expect(kv.getItem(k)).toBe(v);
    await db.close();
  });
});
