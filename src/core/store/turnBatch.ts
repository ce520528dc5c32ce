/**
 * Hands what several callers give in one turn (before the microtasks already queued have run) on at
 * once, per store: one action carrying many answers costs the store one copy of what they change,
 * where an action each would copy it again for every answer.
 */
export function turnBatch<D, T>(deliver: (dispatch: D, items: T[]) => void) {
  const open = new Map<D, { items: T[]; delivered: Promise<void> }>();
  /** Queues `item`; settles once the batch holding it was handed on (fails as that hand-over did). */
  return function add(dispatch: D, item: T): Promise<void> {
    let batch = open.get(dispatch);
    if (!batch) {
      const items: T[] = [];
      const delivered = Promise.resolve().then(() => {
        open.delete(dispatch);
        deliver(dispatch, items);
      });
      batch = { items, delivered };
      open.set(dispatch, batch);
    }
    batch.items.push(item);
    return batch.delivered;
  };
}
