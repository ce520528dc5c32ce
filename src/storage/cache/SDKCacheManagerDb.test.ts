import * as path from 'path';

import { SdkCacheItemModel } from '../database/models';
import { makeCrypto, makeTempDir, openTestDatabase, readDatabaseBytes } from '../testing/testStorage';
import { convertRegexToLike } from './convertRegexToLike';
import { SDKCacheManagerDb } from './SDKCacheManagerDb';
import { SDKCacheManagerOptimized } from './SDKCacheManagerOptimized';

describe('convertRegexToLike', () => {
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
    await direct.setItem('token', 'secret-token-456', true);
    await direct.setItem('share_link_A', 'a');
    await direct.setItem('share_link_B', 'b', false, 'links');
    await direct.setItem('100%', 'literal');
    expect(await db.get(SdkCacheItemModel).query().fetchCount()).toBe(4);
    expect(readDatabaseBytes(file)).not.toContain('secret-token');
    expect(await direct.getItem('token')).toBe('secret-token-456');
    expect(await direct.containsItem('share_link_B')).toBe(false);
    expect(await direct.getItemsBasedOnPattern('^share_')).toEqual({ share_link_A: 'a' });
    expect(await direct.getItemsBasedOnPattern('^100%$')).toEqual({ '100%': 'literal' });
    expect(await direct.getItemsBasedOnPattern('(')).toEqual({});
    expect(await direct.removeItemsBasedOnPattern('(')).toBe(false);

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
