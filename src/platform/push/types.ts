/**
 * The push and inbox service in the app's own terms: take-off, user notifications, the channel and
 * the contact, the preference centre with subscription lists, the message centre (the inbox) and
 * the service's events. The phone, the browser and the tests each give one implementation.
 */

/** One inbox message as the message centre gives it; the app reads `id`, `title`, `sentDate`, `isRead`. */
export interface MessageRecord {
  id: string;
  title: string;
  sentDate: string;
  isRead?: boolean;
  extra?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface PreferenceCenterItem {
  id: string;
  subscription_id: string;
  display: { name: string; description?: string };
}

export interface PreferenceCenterConfig {
  id: string;
  sections: { id?: string; items: PreferenceCenterItem[] }[];
}

/** Subscription-list id → the scopes in which the contact is subscribed ("app", "web", "email", "sms"). */
export type ContactSubscriptions = Record<string, string[]>;

export interface SubscriptionEdit {
  listId: string;
  action: 'subscribe' | 'unsubscribe';
  scope: 'app' | 'web' | 'email' | 'sms';
}

export interface PushCredentials {
  appKey: string;
  appSecret: string;
  logLevel: 'debug' | 'error';
}

export interface PushTakeOffConfig {
  inProduction: boolean;
  development: PushCredentials;
  production: PushCredentials;
  site: 'us';
  urlAllowList: string[];
  android: { notificationConfig: { icon: string; accentColor: string } };
}

export type NotificationOption = 'alert' | 'badge' | 'sound';

/** The payload of a push as the service reports it. */
export interface PushRecord {
  alert?: string;
  deepLink?: string;
  messageId?: string;
  [field: string]: unknown;
}

export interface PushEvents {
  displayPreferenceCenter: { preferenceCenterId: string };
  channelCreated: { channelId: string };
  pushReceived: { pushPayload: PushRecord };
  pushTokenReceived: { pushToken: string };
  notificationResponse: { pushPayload: PushRecord; isForeground: boolean };
  notificationStatusChanged: { status: Record<string, unknown> };
  deepLink: { deepLink: string };
  displayMessageCenter: { messageId?: string };
  messageCenterUpdated: { messageUnreadCount: number; messageCount: number };
}

export type PushEventType = keyof PushEvents;

export interface PushSubscription {
  remove(): void;
}

export interface MessageCenter {
  getUnreadCount(): Promise<number>;
  getMessages(): Promise<MessageRecord[]>;
  markMessageRead(id: string): Promise<void>;
  deleteMessage(id: string): Promise<void>;
  /** Fetches the inbox anew; the change arrives as a `messageCenterUpdated` event. */
  refreshInbox(): Promise<void>;
  /** The message's content for the message view. */
  getMessageBody(id: string): Promise<{ title: string; body: string }>;
}

export interface PushService {
  takeOff(config: PushTakeOffConfig): void;
  isFlying(): boolean;
  getRegistrationToken(): Promise<string | undefined>;
  getNotificationStatus(): Promise<unknown>;
  isUserNotificationsEnabled(): Promise<boolean>;
  setUserNotificationsEnabled(enabled: boolean): Promise<void>;
  setNotificationOptions(options: NotificationOption[]): void;
  getChannelId(): Promise<string | undefined>;
  enableChannelCreation(): void;
  setAutoLaunchDefaultMessageCenter(enabled: boolean): void;
  setAutoLaunchPreferenceCenter(preferenceCenterId: string, enabled: boolean): void;
  addListener<T extends PushEventType>(type: T, handler: (event: PushEvents[T]) => void): PushSubscription;
  /** Binds the contact to the customer; `proof` is the session that shows the customer is signed in. */
  identifyContact(customerId: string, proof?: string): Promise<void>;
  resetContact(): Promise<void>;
  getPreferenceCenterConfig(id: string): Promise<PreferenceCenterConfig | undefined>;
  getContactSubscriptions(): Promise<ContactSubscriptions>;
  editContactSubscriptions(edits: SubscriptionEdit[]): Promise<void>;
  readonly messageCenter: MessageCenter;
}

/** Shows a push alert inside the app (the browser has no system banner for the stand-in's pushes). */
export type PushBannerPresenter = (alert: string, onPress: () => void) => void;
