import { randomBytes } from 'node:crypto';

import type { ServerContext } from '../context';

/**
 * A secret of this back end's, kept in the data file's meta records under `name` and made at its
 * first use: the key of the keyed hashes that stand for card numbers and gift codes.
 */
export function dataFileKey(ctx: ServerContext, name: string): string {
  let key = ctx.store.getMeta(name);
  if (!key) {
    key = randomBytes(32).toString('hex');
    ctx.store.setMeta(name, key);
  }
  return key;
}
