/** A scriptable push service for tests and the developer tools: every call is recorded. */
import { PushEventHub } from './events';
import type {
  ContactSubscriptions,
  MessageRecord,
  NotificationOption,
  PreferenceCenterConfig,
  PushEventType,
  PushEvents,
  PushService,
  PushTakeOffConfig,
  SubscriptionEdit,
} from './types';

type Failing = 'getUnreadCount' | 'getMessages' | 'markMessageRead' | 'deleteMessage' | 'refreshInbox' | 'getChannelId' | 'getRegistrationToken' | 'getPreferenceCenterConfig' | 'getContactSubscriptions' | 'isUserNotificationsEnabled' | 'editContactSubscriptions' | 'setUserNotificationsEnabled';

export class FakePushService implements PushService {
  readonly hub = new PushEventHub();
  readonly calls: string[] = [];
  takeOffConfig: PushTakeOffConfig | undefined;
  flying = false;
  channelId: string | undefined = 'fake-channel';
  token: string | undefined = 'fake-token';
  userNotifications = false;
  options: NotificationOption[] = [];
  messages: MessageRecord[] = [];
  centres: Record<string, PreferenceCenterConfig> = {};
  subscriptions: ContactSubscriptions = {};
  contact: string | undefined;
  /**
   * Names put in this set make their operation throw. It is read on each call, so a test can add
   * or delete a name midway.
   */
  readonly failing = new Set<Failing>();

  /**
   * Records before it throws, so a failed call still shows in `calls`. Its callers are async,
   * which turns the throw into a rejected promise, and they call it first, so a failure leaves
   * their state untouched.
   */
  private fail(op: Failing): void {
    this.calls.push(op);
    if (this.failing.has(op)) throw new Error(`${op} failed`);
  }

  takeOff(config: PushTakeOffConfig): void {
    this.calls.push('takeOff');
    this.takeOffConfig = config;
    this.flying = true;
  }
  isFlying = () => this.flying;
  getRegistrationToken = async () => {
    this.fail('getRegistrationToken');
    return this.token;
  };
  getNotificationStatus = async () => ({ isUserNotificationsEnabled: this.userNotifications });
  isUserNotificationsEnabled = async () => {
    this.fail('isUserNotificationsEnabled');
    return this.userNotifications;
  };
  /**
   * Changes the flag without emitting `notificationStatusChanged`; a test that needs the event
   * sends it through `emit`.
   */
  setUserNotificationsEnabled = async (enabled: boolean) => {
    this.fail('setUserNotificationsEnabled');
    this.userNotifications = enabled;
  };
  setNotificationOptions = (options: NotificationOption[]) => {
    // The options become part of the entry: ['alert', 'badge'] is recorded as
    // `options:alert,badge`.
    this.calls.push(`options:${options.join(',')}`);
    this.options = options;
  };
  getChannelId = async () => {
    this.fail('getChannelId');
    return this.channelId;
  };
  enableChannelCreation = () => void this.calls.push('enableChannelCreation');
  setAutoLaunchDefaultMessageCenter = (enabled: boolean) => void this.calls.push(`autoLaunchMessageCenter:${enabled}`);
  setAutoLaunchPreferenceCenter = (id: string, enabled: boolean) => void this.calls.push(`autoLaunchPreferenceCenter:${id}:${enabled}`);
  addListener<T extends PushEventType>(type: T, handler: (event: PushEvents[T]) => void) {
    return this.hub.add(type, handler);
  }
  emit<T extends PushEventType>(type: T, event: PushEvents[T]): void {
    this.hub.emit(type, event);
  }
  identifyContact = async (customerId: string) => {
    this.calls.push(`identify:${customerId}`);
    this.contact = customerId;
  };
  resetContact = async () => {
    this.calls.push('resetContact');
    this.contact = undefined;
  };
  getPreferenceCenterConfig = async (id: string) => {
    this.fail('getPreferenceCenterConfig');
    return this.centres[id];
  };
  getContactSubscriptions = async () => {
    this.fail('getContactSubscriptions');
    // A deep copy, because the scope arrays are nested: a caller that changes its result leaves
    // the fake's own lists alone.
    return structuredClone(this.subscriptions);
  };
  editContactSubscriptions = async (edits: SubscriptionEdit[]) => {
    this.fail('editContactSubscriptions');
    for (const e of edits) {
      // Edits build on one another in order. From ['app'], subscribing 'sms' gives ['app', 'sms'],
      // and then unsubscribing 'app' gives ['sms']. The set absorbs a repeated scope, and a list
      // that loses its last scope keeps its key with an empty array.
      const scopes = new Set(this.subscriptions[e.listId] ?? []);
      if (e.action === 'subscribe') scopes.add(e.scope);
      else scopes.delete(e.scope);
      this.subscriptions[e.listId] = [...scopes];
    }
  };
  readonly messageCenter = {
    getUnreadCount: async () => {
      this.fail('getUnreadCount');
      // A missing `isRead` counts as unread: messages with true, false and undefined give 2.
      return this.messages.filter((m) => m.isRead !== true).length;
    },
    getMessages: async () => {
      this.fail('getMessages');
      // Copies one level deep, so setting `isRead` on a result does not mark the stored message,
      // while a nested `extra` object is still shared.
      return this.messages.map((m) => ({ ...m }));
    },
    markMessageRead: async (id: string) => {
      this.fail('markMessageRead');
      // Builds a new array and a new record for the match; an unknown id changes nothing and
      // raises no error.
      this.messages = this.messages.map((m) => (m.id === id ? { ...m, isRead: true } : m));
    },
    deleteMessage: async (id: string) => {
      this.fail('deleteMessage');
      this.messages = this.messages.filter((m) => m.id !== id);
    },
    refreshInbox: async () => {
      // The inbox stays as it is and no event follows, so a test emits `messageCenterUpdated`
      // itself.
      this.fail('refreshInbox');
    },
    // An unknown id still resolves, with an empty title and a body made from the id.
    getMessageBody: async (id: string) => ({ title: this.messages.find((m) => m.id === id)?.title ?? '', body: `<p>${id}</p>` }),
  };
}
