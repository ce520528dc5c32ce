/*
 * Exercises the shared requests, the field guard and the periodic access records, all of which
 * keep state at module level or reach it through slots. Each group therefore sets up its own state
 * before every case: the in-flight map is cleared, the reporter slot gets a recorder, and the
 * store slot gets a fresh map. Time-outs and periods are measured with Date.now, so fake timers
 * move that clock without real waiting.
 */
import { analyticsReporterSlot } from '../analyticsReporter';
import { duration } from '../values/TimeUnit';
import {
  clearRememberedPromises,
  didElapseTimeFromLast,
  getReportingUnsafeValue,
  periodicDataAccessSlot,
  recordPeriodicDataAccess,
  rememberPromise,
} from './requests';

/**
 * A promise the test settles by hand. The executor runs synchronously, so both functions are
 * assigned before they are returned, which the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('rememberPromise', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // An entry still pending from one case would otherwise be joined by a later one using the same
    // key.
    clearRememberedPromises();
  });
  afterEach(() => jest.useRealTimers());

  it('shares one running request per key, and starts anew after it finished', async () => {
    const d = deferred<string>();
    const start = jest.fn(() => d.promise);
    const a = rememberPromise('logout', start);
    const b = rememberPromise('logout', start);
    // rememberPromise runs synchronously up to its first await, so the first call has stored its
    // entry before the second looks for it.
    expect(start).toHaveBeenCalledTimes(1);
    d.resolve('ok');
    await expect(Promise.all([a, b])).resolves.toEqual(['ok', 'ok']);
    // The entry is removed in a finally block before the caller's promise settles, so the key is
    // free again here.
    await rememberPromise('logout', async () => 'again');
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('hands one failure to every waiting caller and forgets the key', async () => {
    const d = deferred<string>();
    const a = rememberPromise('k', () => d.promise);
    // This start function is not run: the key is in flight, so b waits on the same promise as a
    // and gets the same error.
    const b = rememberPromise('k', () => Promise.resolve('never'));
    d.reject(new Error('down'));
    await expect(a).rejects.toThrow('down');
    await expect(b).rejects.toThrow('down');
    await expect(rememberPromise('k', async () => 'fresh')).resolves.toBe('fresh');
  });

  it('does not join a request older than the time-out, and its end keeps the newer entry', async () => {
    const old = deferred<string>();
    const newer = deferred<string>();
    const first = rememberPromise('regions', () => old.promise);
    // The default time-out is one minute; at 61,000 ms the first entry is too old to join, and the
    // next call replaces it in the map.
    jest.advanceTimersByTime(61_000);
    const second = rememberPromise('regions', () => newer.promise);
    old.resolve('old');
    await expect(first).resolves.toBe('old');
    // the old request ended: a caller now must still join the newer one, not start a third
    const third = jest.fn(() => Promise.resolve('third'));
    const joined = rememberPromise('regions', third);
    expect(third).not.toHaveBeenCalled();
    newer.resolve('new');
    await expect(Promise.all([second, joined])).resolves.toEqual(['new', 'new']);
  });

  it('takes another time-out from the options', async () => {
    const d = deferred<number>();
    void rememberPromise('t', () => d.promise, { timeout: duration(5, 'seconds') });
    jest.advanceTimersByTime(6000);
    const start = jest.fn(async () => 2);
    // Age is judged by the time-out of the call that wants to join, not one stored with the entry.
    // With the default minute this call would join the 6-second-old request and wait for d, which
    // is resolved only afterwards.
    await rememberPromise('t', start, { timeout: duration(5, 'seconds') });
    expect(start).toHaveBeenCalledTimes(1);
    d.resolve(1);
  });
});

describe('getReportingUnsafeValue', () => {
  const events: { name: string; params: Record<string, unknown> }[] = [];
  let restore: () => void;
  beforeEach(() => {
    // Emptied in place, since the constant array is shared by the recorder and the assertions.
    events.length = 0;
    restore = analyticsReporterSlot.fill({ reporter: { logEvent: (name, params) => void events.push({ name, params }), logLogOut() {} } });
  });
  afterEach(() => restore());

  // The last column is the number of reported events. Only undefined and NaN fail when no check is
  // given, so null comes back as it is, without an event.
  it.each([
    ['a present value', 'FR', 'XX', 'FR', 0],
    ['null (present)', null, 'XX', null, 0],
    ['a missing value', undefined, 'XX', 'XX', 1],
    ['NaN', NaN, 0, 0, 1],
  ])('%s', (_name, value, fallback, expected, eventCount) => {
    expect(getReportingUnsafeValue<unknown>(value, fallback, 'countries.list.code')).toBe(expected);
    expect(events).toHaveLength(eventCount);
  });

  it('reports the field and the kind of value, never the value itself', () => {
    // The number has 16 characters and the check wants 12, so the field fails, yet only its kind,
    // 'string', reaches the event.
    getReportingUnsafeValue('4111111111111111', '', 'card.number', (v) => v.length === 12);
    getReportingUnsafeValue('jane@example.com', '', 'account.email', () => false);
    // a description given as a function is made only for a failing field
    const describe = jest.fn(() => 'plan.price');
    expect(getReportingUnsafeValue(3, 0, describe)).toBe(3);
    expect(describe).not.toHaveBeenCalled();
    expect(getReportingUnsafeValue<number>(-1, 0, describe, (v) => v >= 0)).toBe(0);
    expect(events).toEqual([
      { name: 'invalid_api_response_field', params: { description: 'card.number', value: 'string' } },
      { name: 'invalid_api_response_field', params: { description: 'account.email', value: 'string' } },
      { name: 'invalid_api_response_field', params: { description: 'plan.price', value: 'number' } },
    ]);
  });

  it('treats a failing check as invalid', () => {
    expect(
      getReportingUnsafeValue(3, 0, 'x', () => {
        // The guard catches the error and carries on as for a failed check, so the default 0 is
        // returned.
        throw new Error('bad check');
      }),
    ).toBe(0);
  });
});

describe('periodic data access', () => {
  beforeEach(() => {
    const map = new Map<string, string>();
    periodicDataAccessSlot.fill({ store: { getString: (k) => map.get(k), set: (k, v) => void map.set(k, v) } });
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('elapses for an id never recorded, not right after a record, and again after the period', () => {
    expect(didElapseTimeFromLast({ id: 'savedCards', periodInMillis: 1000 })).toBe(true);
    recordPeriodicDataAccess('savedCards');
    // The fake clock stands still between the record and this check, so 0 ms have passed, which is
    // not more than 1.
    expect(didElapseTimeFromLast({ id: 'savedCards', periodInMillis: 1 })).toBe(false);
    // The comparison is strict: exactly 1000 ms would not count as elapsed, 1001 do.
    jest.advanceTimersByTime(1001);
    expect(didElapseTimeFromLast({ id: 'savedCards', periodInMillis: 1000 })).toBe(true);
  });

  it('never fails when the store does', () => {
    periodicDataAccessSlot.fill({
      store: {
        getString: () => {
          throw new Error('locked');
        },
        set: () => {
          throw new Error('locked');
        },
      },
    });
    expect(() => recordPeriodicDataAccess('appConfig')).not.toThrow();
    // A read that throws is treated like a missing record, so a failing store leads to "elapsed".
    expect(didElapseTimeFromLast({ id: 'appConfig', periodInMillis: 10 })).toBe(true);
  });
});
