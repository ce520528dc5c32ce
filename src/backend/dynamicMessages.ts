/**
 * The remote table of error messages, read through the REST client from the configured messages
 * address with its four-hour cache. `installDynamicMessagesFetcher()` hands this reader to the error
 * view; the composition root calls it at start-up.
 */
import { DYNAMIC_MESSAGES_CONFIG_URL } from '@/config/constants';
import {
  DYNAMIC_MESSAGES_CACHE_MS,
  type DynamicMessagesTable,
  setDynamicMessagesFetcher,
} from '@/core/errors/dynamicMessages';
import { duration } from '@/core/values/TimeUnit';

import { restApi } from './restApi';
import { malformedAnswerError } from './transport';
import { isRecord } from '@/core/values/records';

/** Reads the table; an answer that is no table (no record of messages) is a failure. */
export async function fetchDynamicMessagesTable(
  url: string = DYNAMIC_MESSAGES_CONFIG_URL,
): Promise<DynamicMessagesTable> {
  const table = await restApi<unknown>(url, {
    cacheDuration: duration(DYNAMIC_MESSAGES_CACHE_MS, 'milliseconds'),
  });
  if (!isRecord(table) || !isRecord(table.messages)) {
    throw malformedAnswerError(200, 'The messages table is not a table');
  }
  return table as DynamicMessagesTable;
}

/** The error view reads the remote messages through the REST client from now on. */
export function installDynamicMessagesFetcher(): void {
  setDynamicMessagesFetcher(() => fetchDynamicMessagesTable());
}
