/**
 * One shared request per key while it runs, the per-field guard of back-end records, and the records
 * of when a piece of data was last fetched.
 */
import { reportAnalyticsEvent } from '../analyticsReporter';
import { logger } from '../logger';
import { createSlot } from '../slot';
import { type Duration, Duration as DurationOps, duration } from '../values/TimeUnit';

interface InFlight {
  pending: Promise<unknown>;
  startedAt: number;
}

const inFlight = new Map<string, InFlight>();

export const DEFAULT_REMEMBER_TIMEOUT: Duration = duration(1, 'minutes');

/**
 * Runs `start()` once for every caller that asks with the same key while its result is pending; a
 * request older than the time-out is no longer joined (a new one starts beside it).
 */
export async function rememberPromise<T>(
  key: string,
  start: () => Promise<T>,
  options: { timeout?: Duration } = {},
): Promise<T> {
  const timeoutMs = DurationOps.toMillis(options.timeout ?? DEFAULT_REMEMBER_TIMEOUT);
  const existing = inFlight.get(key);
  let entry: InFlight;
  if (existing && existing.startedAt + timeoutMs > Date.now()) {
    entry = existing;
    logger.debug(`Calling request(old: waitingToComplete...): ${key}`);
  } else {
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(start());
    } catch (e) {
      pending = Promise.reject(e);
    }
    entry = { pending, startedAt: Date.now() };
    inFlight.set(key, entry);
    logger.debug(`Calling request(new: executing...): ${key}`);
  }
  try {
    return (await entry.pending) as T;
  } finally {
    // a request that outlived its time-out leaves the entry of the one that replaced it alone
    if (inFlight.get(key) === entry) inFlight.delete(key);
  }
}

/** Forgets every shared request (tests). */
export function clearRememberedPromises(): void {
  inFlight.clear();
}

/** The kind of a value, for reports that must not carry the value itself. */
export function describeValueKind(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'number') return Number.isNaN(value) ? 'NaN' : 'number';
  if (typeof value === 'string') return value === '' ? 'empty-string' : 'string';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

// the guard's check when none is given: one function for every call, not one made per call
const anyValue = () => true;

/**
 * The per-field guard of every response model: a missing (undefined) or invalid field gives the
 * default, with a warning and the "invalid_api_response_field" event. Null counts as present; NaN is
 * never valid. The event carries the field and the kind of value, never the value itself, since
 * fields hold names, e-mail addresses and card data. The field's description may be given as a
 * function, made only when the field fails (most records have no failing field).
 */
export function getReportingUnsafeValue<T, D = T>(
  value: T | undefined,
  defaultValue: D,
  describe: string | (() => string),
  isValid: (value: T) => boolean = anyValue,
): T | D {
  let valid = false;
  try {
    valid = value !== undefined && !(typeof value === 'number' && Number.isNaN(value)) && isValid(value as T);
  } catch {
    valid = false;
  }
  if (valid) return value as T;
  const description = typeof describe === 'string' ? describe : describe();
  const kind = describeValueKind(value);
  logger.warn(`Analytics: Unexpected value from API Response. ${description}: ${kind}`);
  reportAnalyticsEvent('invalid_api_response_field', { description, value: kind });
  return defaultValue;
}

/** The synchronous key-value store the periodic records live in. */
export interface SyncTextStore {
  getString(key: string): string | null | undefined;
  set(key: string, value: string): void;
}

const memoryStore = new Map<string, string>();

/** The app's key-value store, filled by the shell from the storage layer; until then records live in memory. */
export const periodicDataAccessSlot = createSlot<{ store: SyncTextStore }>('periodic data access', {
  store: {
    getString: (key) => memoryStore.get(key),
    set: (key, value) => {
      memoryStore.set(key, value);
    },
  },
});

export const PERIODIC_DATA_ACCESS_PREFIX = 'periodicDataAccess:';

export function recordPeriodicDataAccess(id: string): void {
  try {
    periodicDataAccessSlot.get().store.set(`${PERIODIC_DATA_ACCESS_PREFIX}${id}`, String(Date.now()));
  } catch (e) {
    logger.error(`Could not record periodic data access for ${id}. Cause: `, e);
  }
}

export function getPeriodicDataAccessDate(id: string): number | undefined {
  const key = `${PERIODIC_DATA_ACCESS_PREFIX}${id}`;
  try {
    const text = periodicDataAccessSlot.get().store.getString(key);
    if (text === null || text === undefined || text === '') return undefined;
    const time = Number(text);
    return Number.isFinite(time) ? time : undefined;
  } catch (e) {
    logger.debug(`Did not find any value for: ${key}. Cause: `, e);
    return undefined;
  }
}

/** True when no record can be read for the id, or more than the period has passed since it. */
export function didElapseTimeFromLast({ periodInMillis, id }: { periodInMillis: number; id: string }): boolean {
  const last = getPeriodicDataAccessDate(id);
  if (last === undefined) return true;
  return Date.now() - last > periodInMillis;
}
