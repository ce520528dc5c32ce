/**
 * JSON over fetch to the back end's service bases: a per-request time-out, retries for reads, and
 * every failure turned into the back end's error record shape.
 */
import {
  MALFORMED_ANSWER_ERROR_CODE,
  MALFORMED_ANSWER_ERROR_TYPE,
  NO_NETWORK_ERROR_CODE,
  SERVICE_UNREACHABLE_ERROR_CODE,
  TOO_MANY_ATTEMPTS_ERROR_CODE,
} from '@/core/errors/AppError';
import { logger } from '@/core/logger';
import { SERVICE_FETCH_CACHE } from '@/core/network/fetchCacheMode';
import { translate } from '@/i18n/runtime';

import { takeEarlyAnswer } from './earlyAnswers';

export const DEFAULT_TIMEOUT_MS = 50000;
export const DEFAULT_MAX_RETRIES = 1;

/** The record every services-client operation rejects with. */
export interface ServiceErrorRecord {
  type: string;
  errorInt: number;
  userDisplayErrorCode: number;
  userDisplayErrorStr: string;
  errorStr: string;
  /** The HTTP status as text, or "-1" when no answer came. */
  httpStatus: string;
  errorContext?: unknown;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD';

export interface TransportRequest {
  method: HttpMethod;
  /** Base address ending in "/", e.g. "http://127.0.0.1:8080/api/v4/". */
  baseURL: string;
  /** Path relative to the base, without a leading "/". */
  url: string;
  query?: Record<string, string | number | boolean | (string | number)[] | undefined | null>;
  body?: unknown;
  headers?: Record<string, string>;
  timeoutMs?: number;
  maxRetries?: number;
  signal?: AbortSignal;
}

export interface TransportResponse<T> {
  status: number;
  data: T;
}

export interface TransportHooks {
  isInternetReachable?: () => Promise<boolean> | boolean;
  fetchImpl?: typeof fetch;
}

export function makeErrorRecord(
  errorInt: number,
  httpStatus: string,
  errorStr: string,
  extra: Partial<ServiceErrorRecord> = {},
): ServiceErrorRecord {
  return {
    type: extra.type ?? 'Error',
    errorInt,
    userDisplayErrorCode: errorInt,
    userDisplayErrorStr: extra.userDisplayErrorStr ?? '',
    errorStr,
    httpStatus,
    ...(extra.errorContext !== undefined ? { errorContext: extra.errorContext } : {}),
  };
}

/**
 * The failure of a successful status whose body is not what the operation gives: the technical text
 * for the logs, the app's general message (translated now) for the user.
 */
export function malformedAnswerError(httpStatus: number | string, errorStr: string): ServiceErrorRecord {
  return makeErrorRecord(MALFORMED_ANSWER_ERROR_CODE, String(httpStatus), errorStr, {
    type: MALFORMED_ANSWER_ERROR_TYPE,
    userDisplayErrorStr: translate('visa_redeem_failed_internal_error'),
  });
}

export function isServiceErrorRecord(value: unknown): value is ServiceErrorRecord {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as ServiceErrorRecord).errorInt === 'number' &&
    typeof (value as ServiceErrorRecord).httpStatus === 'string'
  );
}

export function buildUrl(req: Pick<TransportRequest, 'baseURL' | 'url' | 'query'>): string {
  const base = req.baseURL.endsWith('/') ? req.baseURL : `${req.baseURL}/`;
  const path = req.url.replace(/^\/+/, '');
  const params: string[] = [];
  for (const [k, v] of Object.entries(req.query ?? {})) {
    if (v === undefined || v === null) continue;
    const text = Array.isArray(v) ? v.join(',') : String(v);
    params.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`);
  }
  return base + path + (params.length ? `?${params.join('&')}` : '');
}

const RETRYABLE_STATUS = new Set([502, 503, 504]);

class NoAnswer extends Error {
  constructor(
    message: string,
    readonly timedOut: boolean,
  ) {
    super(message);
  }
}

async function attempt(
  fetchImpl: typeof fetch,
  url: string,
  init: RequestInit,
  timeoutMs: number,
  outer?: AbortSignal,
): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const onOuterAbort = () => controller.abort();
  outer?.addEventListener('abort', onOuterAbort);
  try {
    return await fetchImpl(url, { ...init, signal: controller.signal });
  } catch (e) {
    if (outer?.aborted) throw e;
    throw new NoAnswer(e instanceof Error ? e.message : String(e), timedOut);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onOuterAbort);
  }
}

/** The body as JSON; `json` false when there was a body that is no JSON (a web page, a cut-off text). */
async function readBody(response: Response): Promise<{ json: boolean; value: unknown }> {
  if (response.status === 204) return { json: true, value: undefined };
  const text = await response.text();
  if (!text) return { json: true, value: undefined };
  try {
    return { json: true, value: JSON.parse(text) };
  } catch {
    return { json: false, value: text };
  }
}

/** The answer, or nothing when it failed or took longer than `ms`. */
function settledWithin(answer: Promise<Response>, ms: number): Promise<Response | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    answer.then(
      (response) => {
        clearTimeout(timer);
        resolve(response);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

/**
 * The app's own words for a lock after too many wrong tries, in the active language: how long to
 * wait and, after wrong passwords, the way to set a new one.
 */
function tooManyAttemptsText(context: unknown): string {
  const c = (context && typeof context === 'object' ? context : {}) as {
    attempt?: unknown;
    retryAfterSeconds?: unknown;
  };
  const seconds = Number(c.retryAfterSeconds);
  const minutes = Math.max(1, Math.ceil((Number.isFinite(seconds) ? seconds : 60) / 60));
  return translate(c.attempt === 'password' ? 'too-many-wrong-passwords' : 'too-many-wrong-codes', {
    minutes,
  });
}

function errorFromResponse(status: number, body: unknown): ServiceErrorRecord {
  if (body && typeof body === 'object' && typeof (body as { errorInt?: unknown }).errorInt === 'number') {
    const b = body as Partial<ServiceErrorRecord>;
    const given = typeof b.userDisplayErrorStr === 'string' ? b.userDisplayErrorStr : '';
    return makeErrorRecord(b.errorInt as number, String(status), String(b.errorStr ?? ''), {
      type: typeof b.type === 'string' ? b.type : 'Error',
      userDisplayErrorStr:
        b.errorInt === TOO_MANY_ATTEMPTS_ERROR_CODE ? tooManyAttemptsText(b.errorContext) : given,
      errorContext: b.errorContext,
    });
  }
  return makeErrorRecord(status, String(status), `HTTP ${status}`);
}

/**
 * Sends one request. Resolves with the decoded body of a 2xx answer; rejects with a
 * `ServiceErrorRecord` otherwise. Reads are retried up to `maxRetries` times when no answer came or
 * the answer was 502/503/504; writes are never repeated.
 */
export async function sendRequest<T = unknown>(
  req: TransportRequest,
  hooks: TransportHooks = {},
): Promise<TransportResponse<T>> {
  const fetchImpl = hooks.fetchImpl ?? fetch;
  const url = buildUrl(req);
  const headers: Record<string, string> = { Accept: 'application/json', ...(req.headers ?? {}) };
  const init: RequestInit = { method: req.method, headers, ...SERVICE_FETCH_CACHE };
  if (req.body !== undefined && req.method !== 'GET' && req.method !== 'HEAD') {
    headers['Content-Type'] = 'application/json';
    init.body = JSON.stringify(req.body);
  }
  // the page may have sent this very read while the app's scripts loaded (see ./earlyAnswers): its
  // answer is on its way, so the reachability check has nothing to add
  const early = req.method === 'GET' ? takeEarlyAnswer(url, headers) : undefined;
  if (!early && hooks.isInternetReachable) {
    let reachable = true;
    try {
      reachable = await hooks.isInternetReachable();
    } catch {
      reachable = true;
    }
    if (!reachable) throw makeErrorRecord(NO_NETWORK_ERROR_CODE, '-1', 'No network connection');
  }
  const maxRetries = req.method === 'GET' ? Math.max(0, req.maxRetries ?? DEFAULT_MAX_RETRIES) : 0;
  const timeoutMs = req.timeoutMs ?? DEFAULT_TIMEOUT_MS;

  let lastError: ServiceErrorRecord = makeErrorRecord(SERVICE_UNREACHABLE_ERROR_CODE, '-1', 'No answer');
  for (let tryNo = 0; tryNo <= maxRetries; tryNo++) {
    let response: Response;
    try {
      // an early answer stands for the first try; one that got no answer is tried again as usual
      const taken = tryNo === 0 && early ? await settledWithin(early, timeoutMs) : undefined;
      response = taken ?? (await attempt(fetchImpl, url, init, timeoutMs, req.signal));
    } catch (e) {
      if (!(e instanceof NoAnswer)) throw makeErrorRecord(-1, '-1', 'Request cancelled', { type: 'Aborted' });
      lastError = makeErrorRecord(
        SERVICE_UNREACHABLE_ERROR_CODE,
        '-1',
        e.timedOut ? `No answer within ${timeoutMs} ms` : 'Service unreachable',
      );
      logger.warn(`Transport: ${req.method} ${req.url} got no answer (try ${tryNo + 1})`);
      continue;
    }
    let body: { json: boolean; value: unknown };
    try {
      body = await readBody(response);
    } catch {
      lastError = makeErrorRecord(SERVICE_UNREACHABLE_ERROR_CODE, String(response.status), 'Answer cut off');
      continue;
    }
    if (response.status >= 200 && response.status < 300) {
      // A success must be JSON: a web page (a portal, a proxy's notice) or a broken text is no answer.
      if (!body.json) {
        throw malformedAnswerError(
          response.status,
          `The answer to ${req.method} ${req.url} is not JSON (${response.headers.get('Content-Type') ?? 'no type'})`,
        );
      }
      return { status: response.status, data: body.value as T };
    }
    lastError = errorFromResponse(response.status, body.value);
    if (!RETRYABLE_STATUS.has(response.status)) break;
  }
  if (lastError.errorInt === SERVICE_UNREACHABLE_ERROR_CODE && hooks.isInternetReachable) {
    try {
      if (!(await hooks.isInternetReachable())) {
        lastError = makeErrorRecord(NO_NETWORK_ERROR_CODE, '-1', 'No network connection');
      }
    } catch {
      // keep the unreachable record
    }
  }
  throw lastError;
}
