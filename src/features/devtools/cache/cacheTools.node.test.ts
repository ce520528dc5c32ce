/*
 * Runs the cache tools against a real cache whose storage file and keychain come from one helper,
 * and checks what reaches the log. A debug printer gathers their output in a shared array, so the
 * steps depend on their order: seed the cache, read it, change it, flush it, then print the table
 * through a separate reader. Secrets are looked for both in the logged text and in the raw file
 * bytes.
 */
import { makeNodeCacheFile } from '@test/helpers/nodeStorage';

import { LogLevel, addLogPrinter } from '@/core/logger';
import { SDKCacheManagerDb } from '@/storage/cache/SDKCacheManagerDb';
import { CryptoUtils } from '@/storage/secure/CryptoUtils';

import { SECURE_MASK, fetchCacheItem, fetchMatchingItems, printCacheDb, setCacheItem } from './cacheTools';

describe('cache tools over the real cache on SQLite', () => {
  const lines: string[] = [];
  let restore: () => void;
  beforeEach(() => {
    // Emptied in place, because the printer below keeps writing to this same array.
    lines.length = 0;
    restore = addLogPrinter({
      print: (level, text, args) => {
        if (level === LogLevel.DEBUG && text.startsWith('ClientSDK')) lines.push([text, ...args.map((a) => JSON.stringify(a))].join(' '));
      },
    });
  });
  afterEach(() => restore());

  it('fetches, matches, sets, removes and prints, with every securely stored value masked', async () => {
    const file = makeNodeCacheFile();
    const { cache, database, close } = await file.open();
    // what a signed-in session leaves in the cache
    await cache.setItem('accessToken', 'tok-secret-1', true);
    await cache.setItem('refreshToken', 'ref-secret-2', true);
    await cache.setItem('customerId', 'cust-secret-3', true);
    await cache.setItem('profile', '{"name":"Ann"}');
    await cache.setItem('braces', 'a {not json}');
    await cache.setItem('other', 'x', false, 'plans');

    await fetchCacheItem(cache, 'profile');
    await fetchCacheItem(cache, 'absent');
    await fetchCacheItem(cache, 'accessToken');
    // The tool masks both values, yet they arrive as "[redacted]": here they sit under the token
    // names, which the logger redacts itself. Under the `items` key above, "[secure]" arrives
    // unchanged.
    await fetchMatchingItems(cache, 'Token$');
    // The value of `braces` looks like an object but does not parse, so it is logged as the raw
    // string.
    await fetchMatchingItems(cache, 'br');
    // An empty key returns before logging, so six calls leave five lines.
    await fetchCacheItem(cache, '');
    expect(lines).toEqual([
      'ClientSDK: Cache items for profile: {"items":{"name":"Ann"}}',
      'ClientSDK: Cache items for absent: {"items":""}',
      `ClientSDK: Cache items for accessToken: {"items":"${SECURE_MASK}"}`,
      `ClientSDK: Cache items for Token$: {"accessToken":"[redacted]","refreshToken":"[redacted]"}`,
      'ClientSDK: Cache items for br: {"braces":"a {not json}"}',
    ]);
    // an invalid expression in an existing category rejects and logs nothing; a missing category logs {}
    await expect(fetchMatchingItems(cache, '(')).rejects.toBeDefined();
    await fetchMatchingItems(cache, '(', 'nowhere');
    expect(lines.at(-1)).toBe('ClientSDK: Cache items for (: {}');

    // Set Item keeps the secure flag of the session token and stores a new key plain
    await setCacheItem(cache, 'accessToken', 'tok-new-4');
    await setCacheItem(cache, 'note', 'plain');
    await setCacheItem(cache, 'profile', '');
    // Pending changes must reach the file first, or the byte check would not cover the new token.
    await cache.flush();
    expect(file.bytes()).not.toMatch(/tok-secret-1|tok-new-4|ref-secret-2|cust-secret-3/);
    expect((await cache.getEntries()).accessToken).toEqual({ value: 'tok-new-4', securelyStored: true });
    expect((await cache.getEntries()).profile).toBeUndefined();

    // Makes the count below cover the table print alone.
    lines.length = 0;
    const crypto = new CryptoUtils({
      keychain: file.keychain,
      appIdentifier: 'com.zemtra.node-test',
      randomBytes: (n) => globalThis.crypto.getRandomValues(new Uint8Array(n)),
    });
    // The reader is passed in because the default one would use the app's own database and crypto.
    await printCacheDb(new SDKCacheManagerDb(database, crypto));
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toMatch(/tok-|ref-secret|cust-secret/);
    expect(lines[0]).toContain(`"customerId":"${SECURE_MASK}"`);
    expect(lines[0]).toContain('"note":"plain"');
    expect(lines[0]).toContain('"plans":{"other":"x"}');
    await close();
  });
});
