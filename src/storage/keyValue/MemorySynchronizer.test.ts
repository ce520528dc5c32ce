/*
 * Drives the synchroniser with in-memory operations whose writes fail a set number of times, and
 * with fake timers, so that delays and retries pass without real waiting. The tests compare the
 * batches that were written with what the mirror holds, because a change shows in the mirror at
 * once even if its write fails or is given up.
 */
import { MemorySynchronizer, type SyncOperations } from './MemorySynchronizer';

type Op = { key: string; value: string };

function operations(failures: number) {
  const written: Op[][] = [];
  let left = failures;
  const ops: SyncOperations<Map<string, string>, Op> = {
    initializeMemory: async () => new Map([['loaded', 'yes']]),
    commitToMemory: (m, op) => void m.set(op.key, op.value),
    // One change per key and batch, so a second change of the same key has to start a new batch.
    canBatch: (batch, op) => !batch.some((b) => b.key === op.key),
    batchUpdates: async (batch) => {
      // Only the first `failures` calls throw; a failed batch is not recorded in `written`.
      if (left-- > 0) throw new Error('disk busy');
      written.push(batch);
    },
  };
  return { ops, written };
}

describe('MemorySynchronizer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('retries a failed batch in order before later changes, keeping the mirror', async () => {
    const { ops, written } = operations(1);
    const sync = new MemorySynchronizer(new Map(), ops, 400, { tag: 'Test' });
    sync.markChanged({ key: 'early', value: '1' }); // before the load
    await sync.hydrate();
    expect([...sync.getStore()]).toEqual([
      ['loaded', 'yes'],
      ['early', '1'],
    ]);
    sync.markChanged({ key: 'a', value: '2' });
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(400); // fails once
    expect(written).toEqual([]);
    sync.markChanged({ key: 'a', value: '3' });
    // The failed batch is back at the head of the queue and its retry is due in 800 ms (400 * 2).
    // The new change joins behind it without a second timer.
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(2000);
    expect(written).toEqual([
      [
        { key: 'early', value: '1' },
        { key: 'a', value: '2' },
      ],
      [{ key: 'a', value: '3' }],
    ]);
    expect(sync.getStore().get('a')).toBe('3');
    expect(sync.pendingCount).toBe(0);
  });

  it('gives a batch up after its last try and goes on with the next', async () => {
    const { ops, written } = operations(3);
    const sync = new MemorySynchronizer(new Map(), ops, 10, { tag: 'Test', maxAttempts: 3 });
    await sync.hydrate();
    sync.markChanged({ key: 'lost', value: '1' });
    // Tries run at 10, 30 and 70 ms, as the wait doubles after each failure; the third uses up
    // maxAttempts and the batch is dropped.
    await jest.advanceTimersByTimeAsync(10_000);
    sync.markChanged({ key: 'next', value: '2' });
    await sync.flush();
    expect(written).toEqual([[{ key: 'next', value: '2' }]]);
    expect(sync.getStore().get('lost')).toBe('1');
  });

  it('answers a durable change once it is written, also when a clear after it made it needless', async () => {
    type ClearOp = Op & { clear?: boolean };
    const written: ClearOp[][] = [];
    let failures = 0;
    const ops: SyncOperations<Map<string, string>, ClearOp> = {
      initializeMemory: async () => new Map(),
      commitToMemory: (m, op) => (op.clear ? m.clear() : void m.set(op.key, op.value)),
      canBatch: (batch, op) => !batch.some((b) => b.key === op.key),
      isClear: (op) => !!op.clear,
      clearCovers: () => true,
      batchUpdates: async (batch) => {
        if (failures-- > 0) throw new Error('disk busy');
        written.push(batch);
      },
    };
    const sync = new MemorySynchronizer(new Map(), ops, 60_000, {
      tag: 'Test',
      clearOptimizationMode: 'ignorePreviousItemsInBatch',
    });
    await sync.hydrate();
    const removed = sync.markChangedDurably({ key: 'a', value: '' });
    const cleared = sync.markChangedDurably({ key: '*', value: '', clear: true });
    // The removal is still queued when the clear arrives, so the clear absorbs it: one write
    // answers both callers, though only the clear is in the batch.
    expect(await Promise.all([removed, cleared])).toEqual([true, true]); // no 60 s wait
    expect(written).toEqual([[{ key: '*', value: '', clear: true }]]);

    failures = 5; // every try fails: the caller hears false after the last one, soon
    const lost = sync.markChangedDurably({ key: 'b', value: '1' });
    // With a caller waiting, the base wait is 100 ms instead of 60 s: the first try is immediate,
    // the others follow after 200 and 400 ms more, so the answer comes at about 600 ms.
    await jest.advanceTimersByTimeAsync(1000);
    expect(await lost).toBe(false);

    await sync.shutdown();
    // After shutdown a change is applied to the mirror only, so the answer is false at once.
    expect(await sync.markChangedDurably({ key: 'c', value: '1' })).toBe(false);
  });
});
