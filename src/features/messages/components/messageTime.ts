/** The sent time of a message as the row shows it. */
import { formatTimestamp } from '@/core/values/dates';
import type { MessageRecord } from '@/platform/push';

/** `sentDate` as a full date-and-time text; nothing when it names no date. */
export function convertSentDateToDateString(message: Pick<MessageRecord, 'sentDate'>): string | undefined {
  const raw = message.sentDate as unknown;
  const date = raw instanceof Date ? raw : typeof raw === 'string' || typeof raw === 'number' ? new Date(raw) : undefined;
  if (!date || Number.isNaN(date.getTime())) return undefined;
  return date.toISOString();
}

export function shownSentTime(message: Pick<MessageRecord, 'sentDate'>): string {
  const text = convertSentDateToDateString(message);
  return text ? formatTimestamp(text) : '';
}
