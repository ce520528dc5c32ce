/*
 * Checks the table-backed cache manager against database files in temporary directories, along
 * with the two helpers it leans on: the translation of a regular expression to a LIKE pattern, and
 * the expiry time at the head of a value. Some tests read the file's bytes as well as the
 * manager's answers, so that a secret left there in plain text would be noticed.
 */
import * as path from 'path';

import { SdkCacheItemModel } from '../database/models';
import { makeCrypto, makeTempDir, openTestDatabase, readDatabaseBytes } from '../testing/testStorage';
import { FakeKeychain } from '../../platform/keychain/fakeKeychain';
import { convertRegexToLike } from './convertRegexToLike';
import { expiresAtOf, expiringValue, isExpiredValue } from './expiry';
import { SDKCacheManagerDb } from './SDKCacheManagerDb';
import { SDKCacheManagerOptimized } from './SDKCacheManagerOptimized';

describe('convertRegexToLike', () => {
  // Without an anchor the text gets % at that end. A literal % or _ is escaped, while `.` turns
  // into _ and `.*` into %. Null means that no LIKE pattern is offered, and the manager then tests
  // the keys by the expression alone.
  it.each([
    ['token', '%token%'],
    ['  token ', '%token%'],
    ['100%_off', '%100\\%\\_off%'],
    ['^share_link_', 'share\\_link\\_%'],
    ['_id$', '%\\_id'],
    ['^exact$', 'exact'],
    ['^GET .*countries', 'GET %countries%'],
    ['^a.b$', 'a_b'],
    ['^a.+$', 'a%'],
    ['periodicDataAccess:.*', '%periodicDataAccess:%'],
    ['^(a|b)', null],
    ['a\\.b', null],
    ['[0-9]+', null],
    ['a?', null],
    ['a^b', null],
    ['.*?x', null],
  ])('%j gives %j', (pattern, like) => {
    expect(convertRegexToLike(pattern)).toBe(like);
  });
});

describe('SDKCacheManagerDb', () => {
  it('reads and writes the table directly, sharing the encrypted form with the cache object', async () => {
    const file = path.join(makeTempDir(), 'db.db');
    const db = await openTestDatabase(file);
    const { crypto } = makeCrypto();
    const direct = new SDKCacheManagerDb(db, crypto);
    await direct.setItem('token', 'secret-token-123', true);
    // The second write has to update the first one's row: the count of 4 below is token,
    // share_link_A, share_link_B and 100%.
    await direct.setItem('token', 'secret-token-456', true);
    await direct.setItem('share_link_A', 'a');
    await direct.setItem('share_link_B', 'b', false, 'links');
    await direct.setItem('100%', 'literal');
    expect(await db.get(SdkCacheItemModel).query().fetchCount()).toBe(4);
    expect(readDatabaseBytes(file)).not.toContain('secret-token');
    expect(await direct.getItem('token')).toBe('secret-token-456');
    // The key sits in the category 'links', and a call that names no category looks in the default
    // one.
    expect(await direct.containsItem('share_link_B')).toBe(false);
    expect(await direct.getItemsBasedOnPattern('^share_')).toEqual({ share_link_A: 'a' });
    expect(await direct.getItemsBasedOnPattern('^100%$')).toEqual({ '100%': 'literal' });
    // A lone parenthesis does not compile as an expression; reading then gives {} and removing
    // gives false, with no throw.
    expect(await direct.getItemsBasedOnPattern('(')).toEqual({});
    expect(await direct.removeItemsBasedOnPattern('(')).toBe(false);

    // The cache object has to decrypt the token that the direct manager encrypted, as both work
    // with the same database and crypto.
    const cache = new SDKCacheManagerOptimized({ database: db, crypto });
    expect(await cache.getAllCategoriesAndItems()).toEqual({
      default: { token: 'secret-token-456', share_link_A: 'a', '100%': 'literal' },
      links: { share_link_B: 'b' },
    });
    await cache.shutdown();

    expect(await direct.removeItemsBasedOnPattern('^share_', 'links')).toBe(true);
    expect(await direct.removeItems(['token', '100%'])).toBe(true);
    expect(await direct.getAllCategoriesAndItems()).toEqual({ default: { share_link_A: 'a' } });
    expect(await direct.clear()).toBe(true);
    expect(await direct.getAllItems()).toEqual({});
  });
});

describe('expiring values', () => {
  // The text has to begin with the expiry field: a leading blank or another field in front gives
  // undefined.
  it.each<[string, number | undefined]>([
    [expiringValue(1766700000000, { a: 1 }), 1766700000000],
    ['{"expiresAt":12.5}', 12.5],
    ['{"expiresAt":1e3,"data":null}', 1000],
    ['{"expiresAt":"soon","data":1}', undefined],
    ['{"data":1,"expiresAt":5}', undefined], // only the form with expiresAt first
    [' {"expiresAt":5,"data":1}', undefined],
    ['{"expiresAt":5x', undefined],
    ['42', undefined],
    ['', undefined],
  ])('%j expires at %j', (text, at) => {
    expect(expiresAtOf(text)).toBe(at);
  });

  it('counts a value as expired from its time on', () => {
    expect(isExpiredValue(expiringValue(1000, 1), 999)).toBe(false);
    expect(isExpiredValue(expiringValue(1000, 1), 1000)).toBe(true);
    // A text with no expiry time never expires, however late the clock.
    expect(isExpiredValue('plain', Number.MAX_SAFE_INTEGER)).toBe(false);
  });
});

describe('SDKCacheManagerDb with expired values and an unstored cipher key', () => {
  it('answers expired values as absent and deletes their rows', async () => {
    const db = await openTestDatabase(path.join(makeTempDir(), 'db.db'));
    const direct = new SDKCacheManagerDb(db, makeCrypto().crypto);
    const past = expiringValue(Date.now() - 1, 'old');
    const fresh = expiringValue(Date.now() + 60_000, 'new');
    await direct.setItem('rc:a', past);
    // This row is encrypted, so its expiry shows only once the value has been decrypted.
    await direct.setItem('rc:b', past, true);
    await direct.setItem('rc:c', past, false, 'other');
    await direct.setItem('rc:d', fresh);
    const keys = async () => (await db.get(SdkCacheItemModel).query().fetch()).map((r) => r.key);

    expect(await direct.getItem('rc:a')).toBe('');
    expect(await direct.containsItem('rc:b')).toBe(false);
    // rc:c has expired too, but it lies in another category that neither read touched; the read
    // over all categories below removes it.
    expect(await keys()).toEqual(['rc:c', 'rc:d']);
    expect(await direct.getAllCategoriesAndItems()).toEqual({ default: { 'rc:d': fresh } });
    expect(await keys()).toEqual(['rc:d']);
  });

  it('does not store a securely stored value while the cipher key is not in the keychain', async () => {
    const file = path.join(makeTempDir(), 'db.db');
    const db = await openTestDatabase(file);
    const keychain = new FakeKeychain();
    keychain.failWrites = true;
    const direct = new SDKCacheManagerDb(db, makeCrypto(keychain).crypto);
    expect(await direct.setItem('token', 'secret-token-789', true)).toBe(false);
    // A plain value needs no cipher key, so the failing keychain does not stop it.
    expect(await direct.setItem('plain', 'p')).toBe(true);
    expect(await direct.getAllItems()).toEqual({ plain: 'p' });
    expect(readDatabaseBytes(file)).not.toContain('secret-token');
  });
});
