/** The provider's event channel: listeners per event, called in the order they were added. */
import { logger } from '@/core/logger';

import type { TourEventName, TourEvents, TourListener } from './tourTypes';

export class TourEventEmitter implements TourEvents {
  private readonly listeners = new Map<TourEventName, Set<TourListener>>();

  on(event: TourEventName, listener: TourListener): void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
  }

  off(event: TourEventName, listener: TourListener): void {
    this.listeners.get(event)?.delete(listener);
  }

  emit(event: TourEventName, ...args: unknown[]): void {
    const set = this.listeners.get(event);
    if (!set) return;
    for (const listener of [...set]) {
      try {
        listener(...args);
      } catch (e) {
        logger.warn('Error in event listener:', e);
      }
    }
  }
}

/** The channel of the inert context outside any provider: every use is a programming mistake. */
export const inertTourEvents: TourEvents = {
  on: () => logger.error('Tour: no provider above this view', new Error('Unknown error.')),
  off: () => logger.error('Tour: no provider above this view', new Error('Unknown error.')),
  emit: () => logger.error('Tour: no provider above this view', new Error('Unknown error.')),
};
