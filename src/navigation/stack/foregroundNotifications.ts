/**
 * One handler per local-notification id for notifications pressed while the app is in the
 * foreground. The notifications feature calls `deliverForegroundNotificationEvent` for each event;
 * a later registration for the same id replaces the earlier one.
 */
export interface ForegroundNotificationEvent {
  /** "press" when the user pressed the notification. */
  type: 'press' | 'dismissed' | 'delivered' | string;
  notificationId: string;
}

type Handler = (event: ForegroundNotificationEvent) => void;
const handlers = new Map<string, Handler>();

export function registerOnForegroundEventHandle(id: string, handler: Handler): () => void {
  handlers.set(id, handler);
  return () => {
    if (handlers.get(id) === handler) handlers.delete(id);
  };
}

export function deliverForegroundNotificationEvent(event: ForegroundNotificationEvent): void {
  handlers.get(event.notificationId)?.(event);
}

export const CREDIT_NOTICE_ID = 'zt-credit';
export const CREDIT_SCREEN_LINK = 'zemtraapp://account/zemtracredit';
