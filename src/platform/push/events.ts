/** A small typed event hub shared by the push implementations. */
import type { PushEventType, PushEvents, PushSubscription } from './types';

/**
 * A parameter of type `never` lets handlers of different event types share one set, at the price
 * of a cast back before each is called.
 */
type AnyHandler = (event: never) => void;

export class PushEventHub {
  private readonly handlers = new Map<PushEventType, Set<AnyHandler>>();

  add<T extends PushEventType>(type: T, handler: (event: PushEvents[T]) => void): PushSubscription {
    const set = this.handlers.get(type) ?? new Set<AnyHandler>();
    set.add(handler as AnyHandler);
    this.handlers.set(type, set);
    return { remove: () => void set.delete(handler as AnyHandler) };
  }

  emit<T extends PushEventType>(type: T, event: PushEvents[T]): void {
    // The loop runs over a copy, so a handler that adds or removes listeners does not change the
    // round in progress.
    for (const h of [...(this.handlers.get(type) ?? [])]) (h as (e: PushEvents[T]) => void)(event);
  }

  count(type: PushEventType): number {
    return this.handlers.get(type)?.size ?? 0;
  }
}
