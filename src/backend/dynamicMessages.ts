/**
 * The remote table of error messages, read through the REST client from the configured messages
 * address with its four-hour cache. The composition root fills this reader into the error view's
 * `dynamicMessagesSlot` at start-up.
 */
import { DYNAMIC_MESSAGES_CONFIG_URL } from '@/config/constants';
import { DYNAMIC_MESSAGES_CACHE_MS, type DynamicMessagesTable } from '@/core/errors/dynamicMessages';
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
