/**
 * One guided tour at a time, never over a sheet, side bar or dialog: a screen's tour takes the gate
 * once nothing modal is open and no other screen's tour holds it, and gives it back when it ends.
 */
import { ObservableValue } from '@/core/observable/ObservableValue';
import { openModalCount } from '@/ui/components/modals/openModals';

const holder = new ObservableValue<object | undefined>(undefined);

/** Whether `owner` may take the gate now. */
function isFreeFor(owner: object): boolean {
  return openModalCount.value === 0 && (holder.value === undefined || holder.value === owner);
}

export const tourGate = {
  /** The current holder (for tests and logs). */
  get holder(): object | undefined {
    return holder.value;
  },
  /**
   * Resolves once `owner` holds the gate: at once when nothing modal is open and the gate is free (or
   * already its own), else when that becomes so. Rejects when `signal` aborts first.
   */
  acquire(owner: object, signal?: AbortSignal): Promise<void> {
    return new Promise((resolve, reject) => {
      const stops: (() => void)[] = [];
      let done = false;
      const end = () => {
        done = true;
        stops.splice(0).forEach((stop) => stop());
      };
      const tryTake = () => {
        if (done || signal?.aborted || !isFreeFor(owner)) return;
        // stop listening before the write: the holder's own change must not come back here
        end();
        holder.value = owner;
        resolve();
      };
      const onAbort = () => {
        if (done) return;
        end();
        reject(new Error('The wait for the tour gate was called off'));
      };
      if (signal?.aborted) return onAbort();
      tryTake();
      if (done) return undefined;
      stops.push(openModalCount.addObserver(tryTake), holder.addObserver(tryTake));
      signal?.addEventListener('abort', onAbort, { once: true });
      stops.push(() => signal?.removeEventListener('abort', onAbort));
      return undefined;
    });
  },
  /** Gives the gate back when `owner` holds it. */
  release(owner: object): void {
    if (holder.value === owner) holder.value = undefined;
  },
};
