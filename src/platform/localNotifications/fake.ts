/** A scriptable local-notification kit: posts are recorded; tests send the events. */
import type { LocalNotification, LocalNotificationEvent, LocalNotificationsKit } from './types';

/**
 * Both halves are kept in memory: calls append to public lists a test reads, and emit runs the
 * registered handlers synchronously.
 */
export class FakeLocalNotifications implements LocalNotificationsKit {
  readonly posted: LocalNotification[] = [];
  readonly channels: string[] = [];
  private handlers = new Set<(e: LocalNotificationEvent) => void>();
  failChannel = false;

  async createChannel(channel: { id: string; name: string }) {
    // Thrown before the push, so a refused channel leaves no id in the list.
    if (this.failChannel) throw new Error('channel failed');
    this.channels.push(channel.id);
    return channel.id;
  }
  async post(notification: LocalNotification) {
    this.posted.push(notification);
  }
  onForegroundEvent(handler: (e: LocalNotificationEvent) => void) {
    this.handlers.add(handler);
    return () => void this.handlers.delete(handler);
  }
  emit(event: LocalNotificationEvent): void {
    // Loops over a copy, so handlers added during an event wait for the next one.
    for (const h of [...this.handlers]) h(event);
  }
}
