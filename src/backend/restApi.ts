/**
 * The app's own small HTTP client for the addresses the services client does not serve (the remote
 * error-message table, the local mock profile server). It adds the standard headers and, for the
 * maker's own hosts only, the session token; caches GET answers in the services client's cache
 * store with an expiry; and writes every exchange to the API log sink. The token's value is never
 * written to the log.
 */
import { isFirstPartyUrl } from '@/config/AppConfig';
import { getAppVersion, isIOS } from '@/config/deviceInfo';
import { createSlot } from '@/core/slot';
import { LogLevel, logger, REDACTED, isSecretKey, redactRequestBody, redactSecrets } from '@/core/logger';
import { SERVICE_FETCH_CACHE } from '@/core/network/fetchCacheMode';
import { type Duration, Duration as DurationOps, duration } from '@/core/values/TimeUnit';
import { getSelectedDeviceLanguage } from '@/i18n/runtime';
import { ApiLogManager } from '@/telemetry/ApiLogManager';

import { DEFAULT_CATEGORY } from './cacheObject';
import { getSDKCache } from './cacheProvider';
import { servicesClient } from './index';
import { malformedAnswerError, type ServiceErrorRecord } from './transport';
import type { LogSink, ServicesClient } from './types';

export interface RestApiOptions extends Omit<RequestInit, 'headers'> {
  rawResponse?: boolean;
  disableCache?: boolean;
  cacheKey?: string;
  cacheDuration?: Duration;
  headers?: Record<string, string>;
  includeToken?: boolean;
  [other: string]: unknown;
}

/** Stands for the customer id in cache keys when nobody is signed in. */
export const NO_CUSTOMER_PLACEHOLDER = 'anonymous';
const TOKEN_HEADER = 'Authentication';

/** What a test may put in place of the HTTP facility, the services client or the log sink. */
export interface RestApiParts {
  fetchImpl?: typeof fetch;
  client?: Pick<ServicesClient, 'authentication' | 'accounts'>;
  sink?: LogSink;
}

export const restApiSlot = createSlot<RestApiParts>('rest api');

interface CacheEntry {
  response: string;
  timestamp: string;
  expiryTimestamp: string;
}

function sinkLog(sink: LogSink, tag: string, formattedMessage: string): void {
  sink.log({ timestamp: new Date(), level: LogLevel.INFO, tag, formattedMessage });
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The address as logged: values of secret-looking query parameters are replaced. */
function loggedUrl(url: string): string {
  try {
    const parsed = new URL(url);
    let changed = false;
    for (const key of [...parsed.searchParams.keys()]) {
      if (isSecretKey(key)) {
        parsed.searchParams.set(key, REDACTED);
        changed = true;
      }
    }
    return changed ? parsed.toString() : url;
  } catch {
    return url;
  }
}

/** A request body as logged: the whole body of a secret request, else its secret fields (the logger's one table). */
function loggedBody(method: string, url: string, body: unknown): string {
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      value = body;
    }
  }
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return '[binary body]';
  return jsonText(redactRequestBody(method, url, value));
}

async function sessionToken(client: RestApiParts['client']): Promise<string | undefined> {
  try {
    if (!client || !(await client.authentication.isTokenValid())) return undefined;
    return (await client.authentication.getToken()).value || undefined;
  } catch {
    return undefined;
  }
}

async function customerId(client: RestApiParts['client']): Promise<string | undefined> {
  try {
    return (await client?.accounts.getCustomerId()) || undefined;
  } catch {
    return undefined;
  }
}

/** How one exchange ended: where the answer came from, and the answer or the failure. */
type Outcome =
  | { status: number; source: string; tag: string; ok: true; answer: unknown }
  | { status: number; source: string; tag: string; ok: false; error: unknown };

const FROM_NETWORK = { source: 'Network', tag: 'API Response' } as const;
const INTERNAL_ERROR = { source: 'Internal Error', tag: 'API Response Error' } as const;

function unreadable(status: number, cause: unknown): Outcome {
  return { status, ...INTERNAL_ERROR, ok: false, error: malformedAnswer(status, cause) };
}

/** The failure of a successful status whose body is not what was asked for (a web page, broken JSON). */
function malformedAnswer(status: number, cause: unknown): ServiceErrorRecord {
  return malformedAnswerError(
    status,
    `Could not parse response. Cause: ${jsonText(cause instanceof Error ? cause.message : cause)}`,
  );
}

const WEB_PAGE = /^\s*(<!doctype html|<html[\s>])/i;

function fromCache(entry: CacheEntry): Outcome {
  let answer: unknown;
  try {
    answer = JSON.parse(entry.response);
  } catch {
    answer = entry.response;
  }
  return { status: 200, source: 'Cache', tag: 'Cache Response', ok: true, answer };
}

/** Reads a successful answer by its content type; a web page is never an answer. */
async function readSuccess(response: Response): Promise<Outcome> {
  const status = response.status;
  const type = (response.headers.get('Content-Type') ?? '').toLowerCase();
  try {
    if (type.includes('html')) return unreadable(status, `a web page (${type})`);
    if (!type || type.includes('json')) {
      const text = await response.text();
      return { status, ...FROM_NETWORK, ok: true, answer: text === '' ? null : JSON.parse(text) };
    }
    if (type.includes('text')) {
      const text = await response.text();
      if (WEB_PAGE.test(text)) return unreadable(status, 'a web page');
      return { status, ...FROM_NETWORK, ok: true, answer: text };
    }
    return { status, ...FROM_NETWORK, ok: true, answer: new Uint8Array(await response.arrayBuffer()) };
  } catch (e) {
    return unreadable(status, e);
  }
}

async function send(
  fetchImpl: typeof fetch,
  url: string,
  request: RequestInit,
  raw: boolean,
): Promise<Outcome> {
  let response: Response;
  try {
    response = await fetchImpl(url, request);
  } catch (e) {
    return { status: -1, ...FROM_NETWORK, ok: false, error: e };
  }
  const status = response.status;
  if (status < 200 || status > 299) {
    let error: unknown;
    try {
      error = JSON.parse(await response.text());
    } catch (e) {
      error = `Could not parse response. Cause: ${jsonText(e instanceof Error ? e.message : e)}`;
    }
    return { status, ...INTERNAL_ERROR, ok: false, error };
  }
  if (raw) return { status, ...FROM_NETWORK, ok: true, answer: response };
  return readSuccess(response);
}

/** GET answers come from the cache while fresh; every answer is logged; see the options for the rest. */
export async function restApi<T = unknown>(url: string, options: RestApiOptions = {}): Promise<T> {
  const {
    rawResponse = false,
    disableCache = false,
    cacheKey,
    cacheDuration = duration(1, 'days'),
    headers: callerHeaders,
    includeToken = true,
    ...settings
  } = options;
  const fetchImpl = restApiSlot.get().fetchImpl ?? fetch;
  const client = restApiSlot.get().client ?? servicesClient;
  const sink = restApiSlot.get().sink ?? ApiLogManager.get();
  const method = String(settings.method ?? 'GET').toUpperCase();

  // The session token goes only to the maker's own hosts.
  const token = includeToken && isFirstPartyUrl(url) ? await sessionToken(client) : undefined;
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'X-User-Agent': `${isIOS() ? 'IOS' : 'Android'}/${getAppVersion()}`,
    'Accept-Language': getSelectedDeviceLanguage() ?? 'en',
    ...(token ? { [TOKEN_HEADER]: `Basic ${token}` } : {}),
    ...(callerHeaders ?? {}),
  };
  const request: RequestInit = { ...SERVICE_FETCH_CACHE, ...(settings as RequestInit), method, headers };

  sinkLog(sink, 'API Request', `--> ${method} ${loggedUrl(url)}`);
  for (const [name, value] of Object.entries(request)) {
    if (name === 'headers') {
      const shown = Object.fromEntries(
        Object.entries(headers).map(([k, v]) => [
          k,
          k.toLowerCase() === TOKEN_HEADER.toLowerCase() || k.toLowerCase() === 'authorization'
            ? '[not logged]'
            : v,
        ]),
      );
      sinkLog(sink, 'API Request', `${name}: ${jsonText(shown)}`);
    } else if (name === 'body') {
      sinkLog(sink, 'API Request', `${name}: ${loggedBody(method, url, value)}`);
    } else {
      sinkLog(sink, 'API Request', `${name}: ${jsonText(value)}`);
    }
  }
  sinkLog(sink, 'API Request', '--> END');

  const cache = getSDKCache();
  const key =
    cacheKey ?? `${url}_${(await customerId(client)) ?? NO_CUSTOMER_PLACEHOLDER}_${jsonText(settings)}`;
  const isGet = method === 'GET';

  let entry: CacheEntry | undefined;
  if (isGet) {
    try {
      const text = await cache.getItem(key, DEFAULT_CATEGORY);
      if (text) entry = JSON.parse(text) as CacheEntry;
    } catch (e) {
      logger.debug('Could not parse response. ', e);
      entry = undefined;
    }
  }

  const fresh = !!entry && Number(entry.expiryTimestamp) >= Date.now();
  if (entry && !fresh) {
    // an expired answer is deleted, not kept until a new one replaces it
    await cache.removeItem(key, DEFAULT_CATEGORY).catch(() => false);
  }

  let outcome: Outcome;
  if (isGet && !disableCache && entry && fresh) {
    outcome = fromCache(entry);
  } else {
    outcome = await send(fetchImpl, url, request, rawResponse);
    if (outcome.ok && isGet && !rawResponse) {
      const now = Date.now();
      const { answer } = outcome;
      const stored: CacheEntry = {
        response: typeof answer === 'string' ? answer : jsonText(answer),
        timestamp: String(now),
        expiryTimestamp: String(now + DurationOps.toMillis(cacheDuration)),
      };
      try {
        // An answer given for the session may hold personal data: it is stored encrypted.
        await cache.setItem(key, JSON.stringify(stored), !!token, DEFAULT_CATEGORY);
      } catch (e) {
        logger.error(`Error storing response of ${loggedUrl(url)} in cache. `, e);
      }
    }
  }

  sinkLog(sink, outcome.tag, `<-- ${outcome.source}: - ${outcome.status} ${loggedUrl(url)}`);
  sinkLog(
    sink,
    outcome.tag,
    outcome.ok
      ? `Response: ${rawResponse ? '[raw answer]' : outcome.answer instanceof Uint8Array ? '[binary answer]' : jsonText(redactSecrets(outcome.answer))}`
      : `Error: ${jsonText(redactSecrets(outcome.error instanceof Error ? outcome.error.message : outcome.error))}`,
  );
  sinkLog(sink, outcome.tag, '<-- END');

  // Only an answer that holds something resolves: a success whose body is empty, null, false or 0
  // rejects with no error value (a caller that reads no body asks for the raw answer instead).
  if (outcome.ok && outcome.answer) return outcome.answer as T;
  throw outcome.ok ? undefined : outcome.error;
}
