/*
 * Checks the write buffer against an in-memory store under fake timers, then once against a real
 * key-value store on a temporary database file. Timer callbacks and flushes write synchronously,
 * so the tests assert right after advancing the clock or firing a listener. The first group drives
 * the cool-down, failed writes and JSON conversion directly. The second reaches the buffer through
 * the hook's app-state listeners, which a mock captures so the test can fire them by hand.
 */
import { renderHook } from '@testing-library/react-native';
import * as path from 'path';
import { AppState } from 'react-native';

import { addLogPrinter, type LogPrinter } from '../../core/logger';
import { KeyValueModel } from '../database/models';
import { makeTempDir, openTestDatabase } from '../testing/testStorage';
import { KeyValueStore, type SyncKeyValueStore } from './KeyValueStore';
import { PersistenceBuffer } from './PersistenceManager';
import { usePersistenceFlush } from './usePersistenceFlush';

/**
 * A failing key throws before anything is recorded, so `writes` lists just the successful writes
 * in order, while `data` holds the latest value of each key.
 */
function memoryStore(): SyncKeyValueStore & {
  data: Map<string, string>;
  writes: [string, string][];
  failing: Set<string>;
} {
  const data = new Map<string, string>();
  const writes: [string, string][] = [];
  const failing = new Set<string>();
  return {
    data,
    writes,
    failing,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => {
      if (failing.has(k)) throw new Error('write failed');
      writes.push([k, v]);
      data.set(k, v);
    },
    removeItem: (k) => void data.delete(k),
  };
}

function captureLogs() {
  const lines: string[] = [];
  const printer: LogPrinter = { print: (_l, text) => lines.push(text) };
  const restore = addLogPrinter(printer);
  return { lines, restore };
}

describe('PersistenceManager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes only the last value of a key, once, a cool-down after the first change', async () => {
    const store = memoryStore();
    const pm = new PersistenceBuffer(() => store, 5000);
    pm.addToBuffer('recentLocations', [{ id: 1 }]);
    jest.advanceTimersByTime(3000);
    // The second change at 3000 ms replaces the text but does not restart the timer: 3000 + 1999 =
    // 4999 ms still writes nothing, and the next millisecond completes the 5000.
    pm.addToBuffer('recentLocations', [{ id: 2 }, { id: 1 }]);
    expect(jest.getTimerCount()).toBe(1);
    expect(await pm.readItem('recentLocations')).toBeUndefined(); // the store, not the buffer
    jest.advanceTimersByTime(1999);
    expect(store.writes).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(store.writes).toEqual([['recentLocations', '[{"id":2},{"id":1}]']]);
    expect(await pm.readItem('recentLocations')).toEqual([{ id: 2 }, { id: 1 }]);
    expect(pm.isBufferEmpty).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stores priority writes at once as JSON and reads them back', async () => {
    const store = memoryStore();
    const pm = new PersistenceBuffer(() => store);
    await pm.priorityWrite('lpaTimeoutTimestamp', 'Sat, 26 Dec 2026 10:00:00 GMT');
    await pm.priorityWrite('lpaStatusMap', { e1: 'INSTALLED' });
    expect(store.data.get('lpaTimeoutTimestamp')).toBe('"Sat, 26 Dec 2026 10:00:00 GMT"');
    expect(await pm.readItem('lpaTimeoutTimestamp')).toBe('Sat, 26 Dec 2026 10:00:00 GMT');
    expect(await pm.readItem('lpaStatusMap')).toEqual({ e1: 'INSTALLED' });
    store.data.set('themeMode', 'dark'); // a direct text is not JSON
    // JSON.parse throws on the bare word, and readItem logs that and answers undefined instead of
    // rejecting.
    expect(await pm.readItem('themeMode')).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps a key whose write failed for the next flush, and is not left in progress', async () => {
    const store = memoryStore();
    const pm = new PersistenceBuffer(() => store, 5000);
    store.failing.add('lpaStatusMap');
    pm.addToBuffer('lpaStatusMap', { a: 1 });
    pm.addToBuffer('activationRetryMap', { a: 2 });
    await pm.flushBuffer();
    // One failing key does not stop the loop, so the key buffered after it is still written.
    expect(store.writes).toEqual([['activationRetryMap', '{"a":2}']]);
    expect(pm.writeInProgress).toBe(false);
    expect(pm.isBufferEmpty).toBe(false);
    expect([...pm.buffer.keys()]).toEqual(['lpaStatusMap']);
    // This is still the timer started by the first addToBuffer. flushBuffer does not cancel it,
    // and the reschedule after the failure returns early because a write is already scheduled.
    expect(jest.getTimerCount()).toBe(1);

    store.failing.clear();
    jest.advanceTimersByTime(5000);
    expect(store.data.get('lpaStatusMap')).toBe('{"a":1}');
    expect(pm.isBufferEmpty).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('recovers when the whole store is unavailable during a write', async () => {
    const store = memoryStore();
    let available = false;
    // The getter throws before any key is tried, so the error passes writeToPersistentStore and is
    // caught in runWrite, whose `finally` clears the flag and starts another cool-down.
    const pm = new PersistenceBuffer(() => {
      if (!available) throw new Error('not loaded');
      return store;
    }, 5000);
    pm.addToBuffer('eligibilityCheckList', [1]);
    jest.advanceTimersByTime(5000);
    expect(pm.writeInProgress).toBe(false);
    expect(pm.buffer.size).toBe(1);
    available = true;
    jest.advanceTimersByTime(5000);
    expect(store.data.get('eligibilityCheckList')).toBe('[1]');
  });

  it('logs and does nothing when flushed empty or while writing', async () => {
    const { lines, restore } = captureLogs();
    const pm = new PersistenceBuffer(() => memoryStore());
    await pm.flushBuffer();
    // Set by hand because a real write starts and ends within one synchronous call, so a flush
    // could not otherwise meet one in progress.
    pm.writeInProgress = true;
    pm.addToBuffer('k', 1);
    await pm.flushBuffer();
    restore();
    // arrayContaining is needed because addToBuffer logs a line of its own between the two
    // expected ones.
    expect(lines).toEqual(
      expect.arrayContaining([
        'PersistanceManager: Buffer is empty.',
        'PersistanceManager: Write is already in progress.',
      ]),
    );
  });

  it.each([
    ['a text', 'abc', '"abc"'],
    ['nothing', undefined, 'null'],
    [
      'a cycle',
      (() => {
        // A self-reference makes JSON.stringify throw, so the fixed replacement text is stored. It
        // carries its own quotes and therefore still parses as JSON.
        const o: Record<string, unknown> = {};
        o.self = o;
        return o;
      })(),
      '"[unserializable value]"',
    ],
  ])('stores %s as its JSON text', async (_n, value, text) => {
    const store = memoryStore();
    await new PersistenceBuffer(() => store).priorityWrite('k', value);
    expect(store.data.get('k')).toBe(text);
  });
});

describe('flush when the app leaves the foreground', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('writes the pending buffer on "background" and pushes it to the database file', async () => {
    const listeners: Record<string, (s?: string) => void> = {};
    const removed: string[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((type: string, fn: (s?: string) => void) => {
      // Keeps one listener per event type, so the test can fire "change" and "memoryWarning"
      // itself.
      listeners[type] = fn;
      return { remove: () => removed.push(type) };
    }) as typeof AppState.addEventListener);

    const file = path.join(makeTempDir(), 'flush.db');
    const db = await openTestDatabase(file);
    const kv = new KeyValueStore(db);
    await kv.initialize();
    const pm = new PersistenceBuffer(() => kv, 5000);
    // Built once outside the render callback: the hook's effect depends on this object's identity,
    // and a new one per render would subscribe again each time.
    const targets = { flushBuffer: () => pm.flushBuffer(), afterBuffer: () => kv.flush() };
    const hook = renderHook(() => usePersistenceFlush(targets));

    pm.addToBuffer('recentLocations', ['JP']);
    listeners.change('active');
    expect(kv.getItem('recentLocations')).toBeNull();
    listeners.change('background');
    // No await is needed, since the listener runs flushBuffer synchronously up to its first await
    // and the store already has the text.
    expect(kv.getItem('recentLocations')).toBe('["JP"]');
    // The listener does not hand back its promise, so the test awaits a flush of its own before
    // reading the rows.
    await kv.flush();
    const rows = await db.get(KeyValueModel).query().fetch();
    expect(rows.map((r) => [r.key, r.value])).toEqual([['recentLocations', '["JP"]']]);

    pm.addToBuffer('recentLocations', ['FR']);
    listeners.memoryWarning();
    expect(kv.getItem('recentLocations')).toBe('["FR"]');
    // Timers are real here. The cool-down from the first addToBuffer is still pending, and dispose
    // stops it from outliving the test.
    pm.dispose();

    hook.unmount();
    expect(removed.sort()).toEqual(['change', 'memoryWarning']);
  });
});
