/** Notifications the app posts from the device itself, and the events of pressing them, in the app's terms. */
export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  channelId?: string;
  smallIcon?: string;
}

export interface LocalNotificationEvent {
  /** "press" when the user pressed the notification. */
  type: 'press' | 'dismissed' | 'delivered';
  notificationId: string;
}

export interface LocalNotificationsKit {
  /** Creates (or finds) a channel; answers the id the platform gives it. */
  createChannel(channel: { id: string; name: string }): Promise<string | undefined>;
  post(notification: LocalNotification): Promise<void>;
  /** Events of posted notifications while the app is in the foreground; returns the removal. */
  onForegroundEvent(handler: (event: LocalNotificationEvent) => void): () => void;
}

/** Shows a posted notification inside the app (the browser has no system banner for them). */
export type LocalBannerPresenter = (notification: LocalNotification, onPress: () => void) => void;
