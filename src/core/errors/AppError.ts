/**
 * The one error shape of the app, and the two functions every asynchronous action and reducer rely
 * on: `stringifyError` (the text an action rejects with) and `parseError` (any thrown value back to an
 * `AppError`). Neither ever fails.
 */
import { translate } from '@/i18n/runtime';

import { logger } from '../logger';
import { UNSTRINGIFIABLE_TEXT } from '../utils/safeStringify';
import { isRecord } from '../values/records';

export interface AppError {
  /** "unknown" for a bare text, "self" for records the app makes, otherwise the raiser's kind name. */
  type: string;
  errorInt: number;
  userDisplayErrorCode: number;
  /** Already translated; an app-made record with a negative code may carry a key instead. */
  userDisplayErrorStr: string;
  errorStr: string;
  /** HTTP status as text, "-1" when there is none. */
  httpStatus: string;
  dynamicMessageKey?: string;
  cause?: unknown;
  /** A record received from elsewhere keeps its other fields. */
  [extra: string]: unknown;
}

export const AppErrorCodes = {
  GENERAL_ERROR: -1,
  SWITCH_SUBSCRIPTION_IN_PROGRESS_ERROR: -2,
  VISA_CHECK_LIMIT_REACHED: -10,
} as const;

/**
 * Codes of the back end and its services client that the app branches on: the one definition, used
 * by the client itself too.
 */
/** The device has no network (checked before sending, or after a request got no answer). */
export const NO_NETWORK_ERROR_CODE = 905;
/** The service gave no answer: connection refused, DNS failure, time-out. */
export const SERVICE_UNREACHABLE_ERROR_CODE = 999;
/** A 2xx answer whose body is not the JSON record the operation gives (a web page, a cut-off text). */
export const MALFORMED_ANSWER_ERROR_CODE = 997;
export const MALFORMED_ANSWER_ERROR_TYPE = 'MalformedAnswer';
export const MAINTENANCE_ERROR_CODE = 503;
/** A call that needs a session found none to use (token expired, nothing to renew it with). */
export const SESSION_EXPIRED_ERROR_CODE = 2001;
export const SESSION_EXPIRY_ERROR_CODES: readonly number[] = [901, SESSION_EXPIRED_ERROR_CODE, 2002, 12301];
/**
 * Too many wrong tries (passwords or codes): the back end refuses more for a while. Its
 * `errorContext` says what was guessed (`attempt`: "password" or "code") and `retryAfterSeconds`.
 */
export const TOO_MANY_ATTEMPTS_ERROR_CODE = 7069;

export const SERVER_PLANNED_MAINTENANCE_KEY = 'server_planned_maintenance';

/** A small error that sign-in code throws: a message and a text code ("-1", "-2", "-999"). */
export class ErrorWithCode {
  message: string;
  code: string;
  constructor(message: string, code: string) {
    this.message = message;
    this.code = code;
  }
}

/** A platform exception: an Error instance, or anything that looks like one (name, message, stack). */
function isPlatformException(value: unknown): value is Error {
  return value instanceof Error;
}

function causeOf(value: unknown): unknown {
  if (isPlatformException(value)) {
    return { name: value.name, message: value.message, stack: value.stack };
  }
  return value;
}

/** The record used whenever nothing better can be read; texts translated at the call. */
export function getFallBackError(value?: unknown): AppError {
  const record: AppError = {
    type: 'self',
    errorInt: AppErrorCodes.GENERAL_ERROR,
    userDisplayErrorCode: AppErrorCodes.GENERAL_ERROR,
    userDisplayErrorStr: translate('visa_redeem_failed_internal_error'),
    httpStatus: '-1',
    errorStr: 'Unknown Error',
  };
  if (value !== undefined) record.cause = causeOf(value);
  return record;
}

/**
 * The fixed record of planned maintenance. Its texts are translated at each call, in the language
 * active at that moment, so a language switch after the first use shows the new language.
 */
export function getServerMaintenanceError(): AppError {
  return {
    type: 'self',
    errorInt: MAINTENANCE_ERROR_CODE,
    httpStatus: '503',
    userDisplayErrorCode: MAINTENANCE_ERROR_CODE,
    errorStr: translate('service-temporarily-unavailable'),
    userDisplayErrorStr: translate('server-planned-maintence-error-message'),
    dynamicMessageKey: SERVER_PLANNED_MAINTENANCE_KEY,
  };
}

/** The maintenance record; each read of a field translates it in the active language. */
export const serverMaintenanceError: AppError = new Proxy({} as AppError, {
  get: (_t, key) => (getServerMaintenanceError() as unknown as Record<string | symbol, unknown>)[key],
  has: (_t, key) => key in getServerMaintenanceError(),
  ownKeys: () => Reflect.ownKeys(getServerMaintenanceError()),
  getOwnPropertyDescriptor: (_t, key) => {
    const d = Object.getOwnPropertyDescriptor(getServerMaintenanceError(), key);
    return d ? { ...d, configurable: true } : undefined;
  },
});

function isErrorRecordShape(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && 'errorInt' in value && ('userDisplayErrorStr' in value || 'errorStr' in value);
}

function applyMaintenanceRule(candidate: AppError): AppError {
  if (
    candidate.errorInt === SERVICE_UNREACHABLE_ERROR_CODE ||
    candidate.httpStatus === '503' ||
    candidate.httpStatus === '504'
  ) {
    candidate.userDisplayErrorStr = translate('unable-to-connect-to-zemtra-try-after-sometime');
    candidate.dynamicMessageKey = SERVER_PLANNED_MAINTENANCE_KEY;
  }
  return candidate;
}

function parseCandidate(value: unknown, depth: number): AppError | undefined {
  if (isErrorRecordShape(value)) {
    const copy = { ...value } as AppError;
    const display = copy.userDisplayErrorStr;
    if ((display === undefined || display === null || display === '') && typeof copy.errorStr === 'string' && copy.errorStr !== '') {
      copy.userDisplayErrorStr = copy.errorStr;
    }
    return copy;
  }
  if (isRecord(value) && typeof value.message === 'string') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(value.message);
    } catch {
      return undefined;
    }
    if (depth > 8) return undefined;
    return parseAny(parsed, depth + 1, true);
  }
  return undefined;
}

function parseAny(value: unknown, depth: number, applyFallback: true): AppError;
function parseAny(value: unknown, depth: number, applyFallback: false): AppError | undefined;
function parseAny(value: unknown, depth: number, applyFallback: boolean): AppError | undefined {
  if (typeof value === 'string') {
    const message = value !== '' ? value : translate('visa_redeem_failed_internal_error');
    return {
      type: 'unknown',
      errorInt: AppErrorCodes.GENERAL_ERROR,
      userDisplayErrorStr: message,
      userDisplayErrorCode: AppErrorCodes.GENERAL_ERROR,
      errorStr: message,
      httpStatus: '-1',
    };
  }
  let candidate: AppError | undefined;
  try {
    candidate = parseCandidate(value, depth);
  } catch (e) {
    logger.warn(`Could not parse error ${String(e)}. Original error: `, value);
  }
  if (candidate) return applyMaintenanceRule(candidate);
  return applyFallback ? getFallBackError(value) : undefined;
}

/** Any thrown value (text, record, exception, nothing) as an `AppError`. Never fails, never changes its input. */
export function parseError(value: unknown): AppError {
  try {
    return parseAny(value, 0, true);
  } catch (e) {
    logger.warn(`Could not parse error ${String(e)}. Original error: `, value);
    return getFallBackError(value);
  }
}

/** The data fields of a record, with the message of an exception kept when it holds an error record. */
function dataFieldsOf(value: object): unknown {
  if (isPlatformException(value)) {
    // An exception's message and stack are no data fields; but a message that is the JSON text of an
    // error record is the record itself (the services client throws those), so keep it.
    const ownData: Record<string, unknown> = {};
    for (const key of Object.keys(value)) ownData[key] = (value as unknown as Record<string, unknown>)[key];
    try {
      const parsed = JSON.parse(value.message);
      if (isErrorRecordShape(parsed)) return { ...ownData, ...parsed };
    } catch {
      // not JSON: the exception carries nothing else we can keep
    }
    return ownData;
  }
  return value;
}

/** The text an asynchronous action rejects with; `parseError` reads it back. Never fails. */
export function stringifyError(value: unknown): string {
  try {
    if (typeof value !== 'string') {
      if (isRecord(value)) {
        const text = JSON.stringify(dataFieldsOf(value));
        if (typeof text === 'string') return text;
      }
      return JSON.stringify(getFallBackError(value));
    }
    try {
      JSON.parse(value);
      return value;
    } catch (e) {
      logger.debug('Error is not a JSON string: ', e);
      if (value.includes('503')) return JSON.stringify(getServerMaintenanceError());
      return value;
    }
  } catch {
    try {
      return JSON.stringify(getFallBackError(value));
    } catch {
      return UNSTRINGIFIABLE_TEXT;
    }
  }
}

export function isSessionExpiryError(error: Pick<AppError, 'errorInt'> | null | undefined): boolean {
  return !!error && SESSION_EXPIRY_ERROR_CODES.includes(error.errorInt);
}
