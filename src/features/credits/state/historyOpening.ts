/**
 * The history's first page is asked as the history is opened, before its screen is drawn (and before
 * its code has arrived): the screen then follows that read as its own, its rows and its failure,
 * instead of asking again once it is drawn, and is drawn with the rows when they come in quickly.
 */
import { ContentStatus } from '@/core/store/ContentStatus';
import { getRegisteredStore } from '@/core/store/storeAccess';
import { loadTransactions, selectTransactionFilterStatus } from '@/features/payment';

import { type TransactionFilter, toTransactionFilter } from '../models/transactionFilter';

const opened = new Map<TransactionFilter, Promise<unknown>>();

/**
 * Starts the first page of the filter the route's params name, unless that page is being read
 * already; gives its settling (never a failure: the screen reports that).
 */
export function startHistoryRead(params: unknown): Promise<unknown> | undefined {
  const store = getRegisteredStore();
  if (!store) return undefined;
  const filter = toTransactionFilter((params as { filter?: unknown } | undefined)?.filter);
  if (selectTransactionFilterStatus(store.getState(), filter) === ContentStatus.LOADING) return undefined;
  const read = store.dispatch(loadTransactions({ txnType: filter })).unwrap();
  opened.set(filter, read);
  // the screen reports a failure when it follows the read
  return read.catch(() => undefined);
}

/** The read the opening started for `filter`, handed out once: the screen's to follow. */
export function takeHistoryRead(filter: TransactionFilter): Promise<unknown> | undefined {
  const read = opened.get(filter);
  opened.delete(filter);
  return read;
}
