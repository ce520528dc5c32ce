import { randomBytes } from 'node:crypto';

import type { ServerContext } from '../context';
import type { Rec } from '../rec';
import { settings } from './metaRepository';

/** A collection kept under numeric ids, as its repository reaches it. */
export interface NumberedRecords {
  all(ctx: ServerContext): Rec[];
  get(ctx: ServerContext, id: string): unknown;
}

/**
 * A secret of this back end's, kept in the data file's meta records under `name` and made at its
 * first use: the key of the keyed hashes that stand for card numbers and gift codes.
 */
export function dataFileKey(ctx: ServerContext, name: string): string {
  let key = settings.get(ctx, name);
  if (!key) {
    key = randomBytes(32).toString('hex');
    settings.set(ctx, name, key);
  }
  return key;
}

/**
 * The next number of a collection whose records are kept under numeric ids: one past the last one
 * given out (kept in the data file's meta records under `counter`) and past any id in use, above
 * `floor`. A number given out once is never given again, and no walk over the collection is made but
 * the one that starts the counter of a data file from before it.
 */
export function nextRecordNumber(
  ctx: ServerContext,
  records: NumberedRecords,
  idField: string,
  counter: string,
  floor: number,
): number {
  let last = Number(settings.get(ctx, counter));
  if (!Number.isSafeInteger(last))
    last = records
      .all(ctx)
      .reduce((max, doc) => Math.max(max, Number(doc[idField]) || 0), floor);
  let next = last + 1;
  while (records.get(ctx, String(next))) next += 1;
  settings.set(ctx, counter, String(next));
  return next;
}
