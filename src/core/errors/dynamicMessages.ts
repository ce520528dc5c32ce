/**
 * The remote table of error messages that operators publish per key and language
 * ("/app-content/messagesConfig.json" on the content host), kept 4 hours after a successful read.
 * The shell fills `dynamicMessagesSlot` with the REST client's reading once it exists.
 */
import { logger } from '../logger';
import { createSlot } from '../slot';

export const DYNAMIC_MESSAGES_CONFIG_PATH = '/app-content/messagesConfig.json';
export const DYNAMIC_MESSAGES_CACHE_MS = 4 * 60 * 60 * 1000;

export interface DynamicMessagesTable {
  messages?: Record<string, Record<string, string | undefined> | undefined>;
}

export type DynamicMessagesFetcher = () => Promise<DynamicMessagesTable>;

/** The content host: a build setting, else the page's own origin on the web, else the local back end. */
export function getContentHostOrigin(): string {
  const fromEnv = process.env.EXPO_PUBLIC_CONTENT_HOST || process.env.EXPO_PUBLIC_LOCAL_BACKEND;
  if (fromEnv) return fromEnv.replace(/\/+$/, '');
  const location = (globalThis as { location?: { origin?: string } }).location;
  if (location?.origin && location.origin !== 'null') return location.origin;
  return 'http://127.0.0.1:8080';
}

let cached: { table: DynamicMessagesTable; at: number } | undefined;

/** A plain GET of the table with a 4-hour memory cache. */
export const fetchDynamicMessagesWithFetch: DynamicMessagesFetcher = async () => {
  if (cached && Date.now() - cached.at < DYNAMIC_MESSAGES_CACHE_MS) return cached.table;
  const response = await fetch(`${getContentHostOrigin()}${DYNAMIC_MESSAGES_CONFIG_PATH}`, {
    method: 'GET',
    headers: { Accept: 'application/json' },
  });
  if (!response.ok) throw new Error(`Messages table answered ${response.status}`);
  const table = (await response.json()) as DynamicMessagesTable;
  cached = { table, at: Date.now() };
  return table;
};

/** How the table is read (the REST client with its cache, or a test fake); `reset()` goes back to the plain GET. */
export const dynamicMessagesSlot = createSlot<{ fetchTable: DynamicMessagesFetcher }>('dynamic messages', {
  fetchTable: fetchDynamicMessagesWithFetch,
});

export function clearDynamicMessagesCache(): void {
  cached = undefined;
}

/**
 * The message for the key in the language, or the fallback body when the table lacks either level
 * (a missing language does not fall back to English). A failure logs and gives the fallback.
 */
export async function getDynamicMessage(key: string, language: string, fallback: string): Promise<string> {
  try {
    const table = await dynamicMessagesSlot.get().fetchTable();
    const text = table?.messages?.[key]?.[language];
    return typeof text === 'string' && text !== '' ? text : fallback;
  } catch (e) {
    logger.error('AppDeynamicMessages failed', e);
    return fallback;
  }
}
