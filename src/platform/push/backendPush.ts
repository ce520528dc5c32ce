/**
 * The push service over the local back end's push stand-in (`/v1/push/`): one channel kept in the
 * given storage, user notifications per channel, the contact bound with the session, the contact's
 * inbox read page by page with read and deleted state kept at the back end, preference centres and
 * subscription lists. Events (pushes, inbox changes) are polled from the channel's feed; a push shows
 * as an in-app banner while user notifications are on, and a press gives the notification response
 * and, with a link, the deep-link event.
 */
import { PushEventHub } from './events';
import type {
  ContactSubscriptions,
  MessageCenter,
  MessageRecord,
  NotificationOption,
  PreferenceCenterConfig,
  PushBannerPresenter,
  PushEventType,
  PushEvents,
  PushRecord,
  PushService,
  PushSubscription,
  PushTakeOffConfig,
  SubscriptionEdit,
} from './types';
import { SERVICE_FETCH_CACHE } from '@/core/network/fetchCacheMode';
import { isRecord } from '@/core/values/records';

export const CHANNEL_STORAGE_KEY = 'zt.push.channelId';
/**
 * Sent with each inbox request and also used to recognise the last page: fewer rows than this
 * means nothing follows.
 */
export const INBOX_PAGE_SIZE = 50;
export const EVENT_POLL_MS = 1500;

export interface ChannelStorage {
  get(): string | undefined;
  set(channelId: string): void;
}

export interface BackendPushOptions {
  /** The stand-in's base address, ending with "/" (read at each call: the build's address may be set late). */
  base: string | (() => string);
  storage: ChannelStorage;
  fetchImpl?: typeof fetch;
  pollMs?: number;
  platform?: string;
}

/**
 * Keeps the HTTP status beside the message, so that a caller can tell one failure from another, as
 * getPreferenceCenterConfig does with 404.
 */
class PushHttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(typeof body === 'object' && body && 'errorStr' in body ? String((body as { errorStr: unknown }).errorStr) : `HTTP ${status}`);
  }
}

export class BackendPushService implements PushService {
  private readonly hub = new PushEventHub();
  private flying = false;
  private channelCreationAllowed = false;
  /**
   * The creation in progress, shared by callers so that two of them do not make two channels;
   * cleared when it settles, which lets a failed creation be tried again.
   */
  private creating: Promise<string | undefined> | undefined;
  /**
   * Undefined until the back end has been asked or a value has been set; after that the answer
   * comes from here.
   */
  private userNotifications: boolean | undefined;
  /**
   * Position in the channel's event feed. Undefined means a channel from an earlier page that has
   * not been polled yet; 0 is set for a channel made here.
   */
  private lastSeq: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private banner: PushBannerPresenter | undefined;
  private options: NotificationOption[] = [];
  /**
   * Undefined means no contact is waiting. A contact identified without a proof still leaves a
   * defined value, so its binding is not forgotten.
   */
  private pendingContactProof: string | undefined;

  readonly messageCenter: MessageCenter;

  constructor(private readonly opts: BackendPushOptions) {
    this.messageCenter = {
      getUnreadCount: async () => (await this.readInbox()).unreadCount,
      getMessages: async () => (await this.readInbox()).messages,
      markMessageRead: async (id) => {
        await this.call('POST', `channels/${await this.requireChannel()}/inbox/${encodeURIComponent(id)}/read`);
      },
      deleteMessage: async (id) => {
        await this.call('DELETE', `channels/${await this.requireChannel()}/inbox/${encodeURIComponent(id)}`);
      },
      // Reads the whole inbox again and tells listeners both counts; binding a contact and polling
      // end here when the inbox may have changed.
      refreshInbox: async () => {
        const inbox = await this.readInbox();
        this.hub.emit('messageCenterUpdated', { messageUnreadCount: inbox.unreadCount, messageCount: inbox.messages.length });
      },
      getMessageBody: async (id) => {
        const answer = await this.call<{ title?: unknown; body?: unknown }>(
          'GET',
          `channels/${await this.requireChannel()}/inbox/${encodeURIComponent(id)}/body`,
        );
        return { title: String(answer.title ?? ''), body: String(answer.body ?? '') };
      },
    };
  }

  /** Where pushes show while user notifications are on. */
  setBannerPresenter(presenter: PushBannerPresenter | undefined): void {
    this.banner = presenter;
  }

  takeOff(_config: PushTakeOffConfig): void {
    if (this.flying) return;
    this.flying = true;
    this.stopped = false;
    this.schedulePoll(0);
  }

  isFlying(): boolean {
    return this.flying;
  }

  /** Ends the event polling (tests; the app keeps it for the life of the page). */
  stop(): void {
    // Clearing the timer is not enough: a poll under way would schedule the next one when it ends,
    // and this flag stops that.
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }

  async getRegistrationToken(): Promise<string | undefined> {
    // the browser stand-in has no push transport, so no token of its own
    return undefined;
  }

  async getNotificationStatus(): Promise<unknown> {
    return { areNotificationsAllowed: await this.isUserNotificationsEnabled(), isUserNotificationsEnabled: await this.isUserNotificationsEnabled() };
  }

  async isUserNotificationsEnabled(): Promise<boolean> {
    if (this.userNotifications !== undefined) return this.userNotifications;
    const channel = this.opts.storage.get();
    // This false is not remembered, so the back end is asked once a channel exists.
    if (!channel) return false;
    const answer = await this.call<{ notificationsEnabled?: unknown }>('GET', `channels/${channel}`);
    this.userNotifications = answer.notificationsEnabled === true;
    return this.userNotifications;
  }

  async setUserNotificationsEnabled(enabled: boolean): Promise<void> {
    const channel = await this.requireChannel();
    await this.call('PUT', `channels/${channel}/notifications`, { enabled });
    // Compared after the back end has accepted the change, so a failed call neither alters the
    // remembered value nor emits. A value not known yet counts as changed.
    const changed = this.userNotifications !== enabled;
    this.userNotifications = enabled;
    if (changed) this.hub.emit('notificationStatusChanged', { status: { isUserNotificationsEnabled: enabled } });
  }

  setNotificationOptions(options: NotificationOption[]): void {
    this.options = [...options];
  }

  get notificationOptions(): NotificationOption[] {
    return this.options;
  }

  /**
   * Never starts a creation: it gives the stored id, else waits for a creation already running,
   * else undefined. requireChannel is the variant that may create one.
   */
  async getChannelId(): Promise<string | undefined> {
    const stored = this.opts.storage.get();
    if (stored) return stored;
    if (this.creating) return this.creating;
    return undefined;
  }

  enableChannelCreation(): void {
    this.channelCreationAllowed = true;
    // A failure is dropped here because nobody waits for it; requireChannel can start another
    // creation later.
    if (!this.opts.storage.get()) void this.createChannel().catch(() => undefined);
  }

  setAutoLaunchDefaultMessageCenter(_enabled: boolean): void {}

  setAutoLaunchPreferenceCenter(_id: string, _enabled: boolean): void {}

  addListener<T extends PushEventType>(type: T, handler: (event: PushEvents[T]) => void): PushSubscription {
    return this.hub.add(type, handler);
  }

  listenerCount(type: PushEventType): number {
    return this.hub.count(type);
  }

  async identifyContact(_customerId: string, proof?: string): Promise<void> {
    const channel = await this.getChannelId();
    if (!channel) {
      // no channel yet: the contact is bound once the channel exists
      this.pendingContactProof = proof ?? '';
      return;
    }
    await this.bindContact(channel, proof);
  }

  private async bindContact(channel: string, proof: string | undefined): Promise<void> {
    // the stand-in binds the session's customer: the proof is that session
    await this.call('PUT', `channels/${channel}/contact`, {}, proof ? { Authorization: `Basic ${proof}` } : undefined);
    // the contact's inbox is the channel's from now on
    await this.messageCenter.refreshInbox();
  }

  async resetContact(): Promise<void> {
    // Cleared before the channel test, so that a contact still waiting is not bound when the
    // channel appears after the reset.
    this.pendingContactProof = undefined;
    const channel = this.opts.storage.get();
    if (!channel) return;
    await this.call('PUT', `channels/${channel}/contact`, { reset: true });
  }

  async getPreferenceCenterConfig(id: string): Promise<PreferenceCenterConfig | undefined> {
    try {
      return await this.call<PreferenceCenterConfig>('GET', `preference-centers/${encodeURIComponent(id)}`);
    } catch (e) {
      // An unknown centre is an ordinary answer; other failures go on to the caller.
      if (e instanceof PushHttpError && e.status === 404) return undefined;
      throw e;
    }
  }

  async getContactSubscriptions(): Promise<ContactSubscriptions> {
    const channel = await this.requireChannel();
    const answer = await this.call<{ subscriptions?: unknown }>('GET', `channels/${channel}/subscriptions`);
    return isRecord(answer.subscriptions) ? (answer.subscriptions as ContactSubscriptions) : {};
  }

  async editContactSubscriptions(edits: SubscriptionEdit[]): Promise<void> {
    const channel = await this.requireChannel();
    await this.call('POST', `channels/${channel}/subscriptions`, { edits });
  }

  // ---- internals

  private async createChannel(): Promise<string | undefined> {
    // No await stands between this test and the assignment, so calls made in the same tick get the
    // same promise.
    if (!this.creating) {
      this.creating = this.call<{ channelId?: unknown }>('POST', 'channels', { platform: this.opts.platform ?? 'web' })
        .then((answer) => {
          const id = typeof answer.channelId === 'string' ? answer.channelId : undefined;
          if (id) {
            // Stored before the event goes out, so a listener that calls back into the service
            // already finds the channel.
            this.opts.storage.set(id);
            // a channel this page made has no history from before it: whatever reaches it is news, also
            // what comes before the page's first poll of it
            this.lastSeq = 0;
            this.hub.emit('channelCreated', { channelId: id });
            const proof = this.pendingContactProof;
            this.pendingContactProof = undefined;
            // Runs apart from the creation: a contact that cannot be bound does not make the
            // channel's creation fail.
            if (proof !== undefined) void this.bindContact(id, proof || undefined).catch(() => undefined);
          }
          return id;
        })
        .finally(() => {
          this.creating = undefined;
        });
    }
    return this.creating;
  }

  private async requireChannel(): Promise<string> {
    // Creates a channel on demand, but only after enableChannelCreation; otherwise the calls that
    // need one reject.
    const id = (await this.getChannelId()) ?? (this.channelCreationAllowed ? await this.createChannel() : undefined);
    if (!id) throw new Error('Push: no channel yet');
    return id;
  }

  private async readInbox(): Promise<{ unreadCount: number; messages: MessageRecord[] }> {
    const channel = await this.requireChannel();
    const messages: MessageRecord[] = [];
    let unreadCount = 0;
    // Stops at a short page or once the total is reached. With 100 messages the second page is
    // full, but 100 >= 100 ends the loop without an empty third request. The bound of 1000 pages
    // keeps a back end that never satisfies either test from looping forever.
    for (let page = 0; page < 1000; page += 1) {
      const answer = await this.call<{ messages?: unknown; total?: unknown; unreadCount?: unknown }>(
        'GET',
        `channels/${channel}/inbox?page=${page}&pageSize=${INBOX_PAGE_SIZE}`,
      );
      const rows = Array.isArray(answer.messages) ? (answer.messages as MessageRecord[]) : [];
      messages.push(...rows);
      unreadCount = typeof answer.unreadCount === 'number' ? answer.unreadCount : unreadCount;
      const total = typeof answer.total === 'number' ? answer.total : messages.length;
      if (rows.length < INBOX_PAGE_SIZE || messages.length >= total) break;
    }
    return { unreadCount, messages };
  }

  /**
   * Each poll is scheduled when the previous one has ended, so a slow back end never has two polls
   * of this chain running at once.
   */
  private schedulePoll(delay: number): void {
    if (this.stopped) return;
    this.timer = setTimeout(() => {
      void this.poll().finally(() => this.schedulePoll(this.opts.pollMs ?? EVENT_POLL_MS));
    }, delay);
  }

  private async poll(): Promise<void> {
    const channel = this.opts.storage.get();
    // The timer chain goes on without a channel, so one created later is picked up by the next
    // poll.
    if (!channel) return;
    try {
      const answer = await this.call<{ events?: unknown; last?: unknown }>(
        'GET',
        `channels/${channel}/events?after=${this.lastSeq ?? 0}`,
      );
      // Must be taken before the position is updated. For a channel kept from earlier, an answer
      // with last 42 moves the position to 42, skips its events and refreshes the inbox; the next
      // poll asks for what came after 42.
      const first = this.lastSeq === undefined;
      this.lastSeq = typeof answer.last === 'number' ? answer.last : this.lastSeq ?? 0;
      // pushes from before this page started are not news; the inbox may have changed meanwhile
      if (first) {
        await this.messageCenter.refreshInbox();
        return;
      }
      const events = Array.isArray(answer.events) ? answer.events : [];
      // Collected over the whole batch, so several pushes with messages cause one refresh, after
      // they have been delivered.
      let inboxChanged = false;
      for (const e of events) {
        if (!isRecord(e)) continue;
        if (e.type === 'inboxUpdated') inboxChanged = true;
        if (e.type === 'push' && isRecord(e.push)) {
          inboxChanged = inboxChanged || typeof e.push.messageId === 'string';
          await this.deliverPush(e.push as PushRecord);
        }
      }
      if (inboxChanged) await this.messageCenter.refreshInbox();
    } catch {
      // the next poll tries again
    }
  }

  /**
   * Listeners hear of the push even while user notifications are off; the setting holds back just
   * the banner. The press callback emits the response first and then, for a push with a link, the
   * deep link.
   */
  private async deliverPush(push: PushRecord): Promise<void> {
    this.hub.emit('pushReceived', { pushPayload: push });
    if (!(await this.isUserNotificationsEnabled())) return;
    const alert = typeof push.alert === 'string' ? push.alert : '';
    if (!alert || !this.banner) return;
    this.banner(alert, () => {
      this.hub.emit('notificationResponse', { pushPayload: push, isForeground: true });
      if (typeof push.deepLink === 'string' && push.deepLink) this.hub.emit('deepLink', { deepLink: push.deepLink });
    });
  }

  /**
   * Common path of the service's requests. The given headers are spread last, so they win over the
   * defaults, and the base address is resolved at each call.
   */
  private async call<T = unknown>(method: string, path: string, body?: unknown, headers?: Record<string, string>): Promise<T> {
    const f = this.opts.fetchImpl ?? fetch;
    const base = typeof this.opts.base === 'function' ? this.opts.base() : this.opts.base;
    const response = await f(base + path, {
      // the inbox and its messages are the contact's: the browser keeps none of them
      ...SERVICE_FETCH_CACHE,
      method,
      headers: { Accept: 'application/json', ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}), ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    let parsed: unknown;
    // An empty or non-JSON body becomes undefined, so that an error page still ends in a
    // PushHttpError with its status below, not in a parse error.
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = undefined;
    }
    if (!response.ok) throw new PushHttpError(response.status, parsed);
    return parsed as T;
  }
}
