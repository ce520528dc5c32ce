/**
 * The push and inbox collections, each reached only through its repository here: the push channels,
 * the inbox messages, the events a channel fetches, the preference centres and a contact's topic
 * subscriptions. Routes and rules read and write them through these, never the store.
 */
import type { ServerContext } from '../context';
import type { Rec } from '../rec';
import type { PreferenceCentre } from '../seed/messages';

export interface ChannelDoc extends Rec {
  channelId: string;
  contactId: string;
  /** The login (session family) whose session bound the contact; the binding ends with it. */
  boundBy?: string;
  notificationsEnabled: boolean;
  platform: string;
}

export interface EventDoc extends Rec {
  channelId: string;
  seq: number;
  type: 'push' | 'inboxUpdated';
  push?: Rec;
}

export interface InboxDoc extends Rec {
  contactId: string;
  id: string;
  title: string;
  body: string;
  sentDate: string;
  isRead: boolean;
  deleted: boolean;
  extra: Rec;
}

type Ctx = Pick<ServerContext, 'store'>;

/** `pushChannels`: one per app installation, keyed by channel id. */
export const pushChannels = {
  get: (ctx: Ctx, channelId: string): ChannelDoc | undefined =>
    ctx.store.get<ChannelDoc>('pushChannels', channelId),
  put: (ctx: Ctx, channelId: string, channel: ChannelDoc): void =>
    ctx.store.put('pushChannels', channelId, channel),
  all: (ctx: Ctx): ChannelDoc[] => ctx.store.list<ChannelDoc>('pushChannels'),
  ofContact: (ctx: Ctx, contactId: string): ChannelDoc[] =>
    ctx.store.listWhere<ChannelDoc>('pushChannels', 'contactId', contactId),
};

/** `pushInbox`: a contact's inbox messages, keyed by contact id and message id (`inboxKey`). */
export const inboxMessages = {
  get: (ctx: Ctx, key: string): InboxDoc | undefined => ctx.store.get<InboxDoc>('pushInbox', key),
  put: (ctx: Ctx, key: string, message: InboxDoc): void => ctx.store.put('pushInbox', key, message),
  all: (ctx: Ctx): InboxDoc[] => ctx.store.list<InboxDoc>('pushInbox'),
  removeOfContact: (ctx: Ctx, contactId: string): number =>
    ctx.store.deleteWhere('pushInbox', 'contactId', contactId),
};

/** `pushEvents`: what a channel is to fetch, keyed by channel id and sequence number. */
export const pushEvents = {
  put: (ctx: Ctx, key: string, event: EventDoc): void => ctx.store.put('pushEvents', key, event),
  all: (ctx: Ctx): EventDoc[] => ctx.store.list<EventDoc>('pushEvents'),
};

/** `pushCentres`: the preference centres, keyed by centre id. */
export const preferenceCentres = {
  get: (ctx: Ctx, id: string): (PreferenceCentre & Rec) | undefined =>
    ctx.store.get<PreferenceCentre & Rec>('pushCentres', id),
  put: (ctx: Ctx, id: string, centre: PreferenceCentre & Rec): void =>
    ctx.store.put('pushCentres', id, centre),
};

/** A contact's topic subscriptions, by preference centre. */
export interface TopicSubscriptions extends Rec {
  subscriptions: Record<string, string[]>;
}

/** `pushSubscriptions`: a contact's topic subscriptions, keyed by contact id. */
export const topicSubscriptions = {
  get: (ctx: Ctx, contactId: string): TopicSubscriptions | undefined =>
    ctx.store.get<TopicSubscriptions>('pushSubscriptions', contactId),
  put: (ctx: Ctx, contactId: string, doc: TopicSubscriptions): void =>
    ctx.store.put('pushSubscriptions', contactId, doc),
  remove: (ctx: Ctx, contactId: string): boolean => ctx.store.delete('pushSubscriptions', contactId),
};
