/**
 * Storage benchmark: writing and then hydrating 10,000 services-client cache items through
 * SDKCacheManagerOptimized on real SQLite (better-sqlite3 driver), each also as a ratio to the same
 * rows written and read with plain better-sqlite3 in one transaction.
 *
 * Run: npx tsx scripts/bench/storage.ts   (plain Node; no server needed)
 * Prints lines "name: value unit"; each figure is the median of RUNS runs on fresh files.
 */
import Database from 'better-sqlite3';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { LogLevel } from '../../src/core/logger';
import { FakeKeychain } from '../../src/platform/keychain/fakeKeychain';
import { SDKCacheManagerOptimized } from '../../src/storage/cache/SDKCacheManagerOptimized';
import { LocalDatabase } from '../../src/storage/database/LocalDatabase';
import { CryptoUtils } from '../../src/storage/secure/CryptoUtils';
import { openBetterSqliteDriver } from '../../src/storage/sql/betterSqliteDriver';
import { setMinLogLevel } from '../../src/testing/logger';

const ITEMS = 10_000;
const RUNS = 5;

// production builds do not print the per-change verbose lines
setMinLogLevel(LogLevel.WARNING);

/**
 * One temporary directory holds the database files of all runs; it is made when the module loads
 * and removed in the `finally` at the bottom.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zt-bench-storage-'));
let fileNo = 0;
/**
 * The counter moves on with each call (`bench-0.db`, `bench-1.db`, ...), so no run finds rows left
 * by an earlier one, which would upset the row-count checks.
 */
const newFile = () => path.join(dir, `bench-${fileNo++}.db`);

/**
 * The index makes each key distinct. Two items with the same key would count once in `cacheRun`'s
 * check, which counts keys, and fail it.
 */
function item(i: number): { key: string; value: string } {
  return {
    key: `GET /api/v4/networkgroups/${i}?lang=en`,
    value: JSON.stringify({
      id: i,
      name: `Plan bundle ${i}`,
      countries: ['JP', 'KR', 'TW'],
      priceCents: 1000 + i,
      updated: 1766700000000 + i,
    }),
  };
}
/**
 * Built once, ahead of all timing, so the cost of `JSON.stringify` is in neither the cache's
 * figures nor the plain ones.
 */
const items = Array.from({ length: ITEMS }, (_, i) => item(i));

/**
 * Sorts a copy, leaving the caller's array in order. Five values give index 2, the true middle; an
 * even count would give the upper of the two middle values.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function crypto(keychain: FakeKeychain): CryptoUtils {
  return new CryptoUtils({
    keychain,
    appIdentifier: 'com.zemtra.bench',
    // `globalThis` is needed: inside this module the bare name `crypto` is the function above, not
    // the platform's Web Crypto object.
    randomBytes: (n) => globalThis.crypto.getRandomValues(new Uint8Array(n)),
  });
}

async function openDatabase(file: string): Promise<LocalDatabase> {
  const db = new LocalDatabase({ driver: async () => openBetterSqliteDriver(file) });
  await db.ready();
  return db;
}

/** Writes all items through the cache (until they are on disk), then loads them in a new cache. */
async function cacheRun(securelyStored: boolean): Promise<{ write: number; hydrate: number }> {
  const file = newFile();
  // Both caches of a run get this one keychain, so whatever the first keeps there is still at hand
  // when the second reads the stored rows.
  const keychain = new FakeKeychain();
  const db = await openDatabase(file);
  const cache = new SDKCacheManagerOptimized({ database: db, crypto: crypto(keychain) });
  await cache.ensureReadReady();
  const t0 = performance.now();
  for (const it of items) await cache.setItem(it.key, it.value, securelyStored);
  // Part of the timed span: stopping the clock after the last `setItem` could leave out writes
  // still pending.
  await cache.shutdown();
  const write = performance.now() - t0;
  await db.close();

  const db2 = await openDatabase(file);
  const t1 = performance.now();
  // Constructed after the clock starts, so loading begun by the constructor counts as well as the
  // wait for readiness.
  const again = new SDKCacheManagerOptimized({ database: db2, crypto: crypto(keychain) });
  await again.ensureReadReady();
  const hydrate = performance.now() - t1;
  const count = Object.keys(await again.getAllItems()).length;
  // Fails the whole benchmark instead of reporting a time for an incomplete load.
  if (count !== ITEMS) throw new Error(`hydrated ${count} of ${ITEMS} items`);
  await again.shutdown();
  await db2.close();
  return { write, hydrate };
}

/** The same rows with plain better-sqlite3: one transaction to write, one to read. */
function plainRun(): { write: number; hydrate: number } {
  const file = newFile();
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // Both indexes are kept up to date on each insert, so their upkeep is part of the plain write
  // time.
  db.exec(`CREATE TABLE sdk_cache_items ("id" INTEGER PRIMARY KEY, "key" TEXT, "category" TEXT, "value" TEXT, "securely_stored" INTEGER);
    CREATE INDEX sdk_cache_items_key ON sdk_cache_items ("key");
    CREATE INDEX sdk_cache_items_category ON sdk_cache_items ("category");`);
  const insert = db.prepare(
    'INSERT INTO sdk_cache_items (key, category, value, securely_stored) VALUES (?, ?, ?, ?)',
  );
  const t0 = performance.now();
  // `transaction` only wraps the function; the trailing `()` runs it. The 10,000 inserts share one
  // commit, where without the wrapper each would commit by itself.
  db.transaction(() => {
    for (const it of items) insert.run(it.key, 'default', it.value, 0);
  })();
  const write = performance.now() - t0;
  db.close();

  const db2 = new Database(file);
  const t1 = performance.now();
  // `all()` builds every row as an object before the clock stops. Preparing the statement is timed
  // here, unlike the insert's.
  const rows = db2.transaction(() =>
    db2.prepare('SELECT * FROM sdk_cache_items ORDER BY id').all(),
  )() as unknown[];
  const hydrate = performance.now() - t1;
  if (rows.length !== ITEMS) throw new Error('plain read mismatch');
  db2.close();
  return { write, hydrate };
}

async function main() {
  await cacheRun(false); // warm-up: module and statement compilation
  plainRun();
  const plain = Array.from({ length: RUNS }, plainRun);
  const cached: { write: number; hydrate: number }[] = [];
  const secure: { write: number; hydrate: number }[] = [];
  // Awaited one at a time, so runs never compete with each other for the processor or the disk.
  for (let r = 0; r < RUNS; r++) cached.push(await cacheRun(false));
  for (let r = 0; r < RUNS; r++) secure.push(await cacheRun(true));

  const pw = median(plain.map((p) => p.write));
  const ph = median(plain.map((p) => p.hydrate));
  const cw = median(cached.map((c) => c.write));
  const ch = median(cached.map((c) => c.hydrate));
  const sw = median(secure.map((c) => c.write));
  const sh = median(secure.map((c) => c.hydrate));
  // Secure ratios also divide by the plain run, not by the unsecured cache: 300 ms secure against
  // 20 ms plain gives 15.00 x.
  const lines: [string, number, string][] = [
    ['storage.sqlite_plain.write_10k', pw, 'ms'],
    ['storage.sqlite_plain.read_10k', ph, 'ms'],
    ['storage.sdk_cache.write_10k', cw, 'ms'],
    ['storage.sdk_cache.write_10k_ratio', cw / pw, 'x'],
    ['storage.sdk_cache.hydrate_10k', ch, 'ms'],
    ['storage.sdk_cache.hydrate_10k_ratio', ch / ph, 'x'],
    ['storage.sdk_cache.write_10k_secure', sw, 'ms'],
    ['storage.sdk_cache.write_10k_secure_ratio', sw / pw, 'x'],
    ['storage.sdk_cache.hydrate_10k_secure', sh, 'ms'],
    ['storage.sdk_cache.hydrate_10k_secure_ratio', sh / ph, 'x'],
  ];
  for (const [name, value, unit] of lines)
    console.log(`${name}: ${value.toFixed(unit === 'x' ? 2 : 1)} ${unit}`);
}

main()
  .catch((e) => {
    console.error(e);
    // Sets the code without exiting, because `process.exit` here would end the process before
    // `finally` removes the directory.
    process.exitCode = 1;
  })
  .finally(() => fs.rmSync(dir, { recursive: true, force: true }));
