/**
 * The notification records: the gateway's device record, push channels, a contact's inbox and its
 * messages, and the event feed of a channel, with the rules that build and find them.
 */
import crypto from 'node:crypto';

import type { ServerContext } from '../context';
import { textRefusal } from '../input';
import { familyLives, hasLiveSession } from '../session';
import { SEED_INBOXES, SEED_PREFERENCE_CENTRES, SEED_SUBSCRIPTIONS } from '../seed/messages';
import { type Rec, isRecord } from '../rec';
import { accounts } from './accountRepository';
import {
  inboxMessages,
  preferenceCentres,
  pushChannels,
  pushEvents,
  topicSubscriptions,
} from './messageRepository';
import { settings } from './metaRepository';
import type { ChannelDoc, EventDoc, InboxDoc } from './messageRepository';

export const DIGITS = /^\d{1,12}$/;
const CHANNEL = /^[0-9a-f-]{36}$/;
export const LIST_ID = /^[A-Za-z0-9_.-]{1,64}$/;
export const SCOPES = ['app', 'web', 'email', 'sms'];
export const PLATFORM = /^[A-Za-z0-9_-]{1,16}$/;

/** The text fields of a gateway device record and their longest lengths. */
const DEVICE_TEXT_FIELDS: Record<string, number> = {
  type: 40,
  deviceType: 40,
  deviceOSVersion: 64,
  model: 128,
  channelId: 128,
  locale: 35,
  appVersion: 64,
  installationId: 256,
  deviceToken: 4096,
};

/**
 * The device record the gateway keeps: its known fields, each of its type and clean text; other
 * fields are dropped. A string refusal says which field is wrong.
 */
export function deviceRecord(body: Rec): Rec | string {
  const record: Rec = {};
  for (const [k, max] of Object.entries(DEVICE_TEXT_FIELDS)) {
    const v = body[k];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'string') return `${k} must be text`;
    const why = textRefusal(v, { max });
    if (why) return `${k}: ${why}`;
    record[k] = v;
  }
  if (body.preferences !== undefined && body.preferences !== null) {
    const location = isRecord(body.preferences) ? body.preferences.location : undefined;
    if (location !== 'ALLOW' && location !== 'DENY') return 'preferences.location must be ALLOW or DENY';
    record.preferences = { location };
  }
  return record;
}

export const inboxKey = (contactId: string, id: string) => `${contactId}:${id}`;

export function nextNumber(ctx: ServerContext, key: string, start: number): number {
  const current = Number(settings.get(ctx, key) ?? String(start - 1));
  const next = current + 1;
  settings.set(ctx, key, String(next));
  return next;
}

export function inboxOf(ctx: ServerContext, contactId: string): InboxDoc[] {
  if (!contactId) return [];
  return inboxMessages
    .all(ctx)
    .filter((m) => m.contactId === contactId && !m.deleted)
    .sort((a, b) => Date.parse(b.sentDate) - Date.parse(a.sentDate));
}

export function channelsOf(ctx: ServerContext, contactId: string): ChannelDoc[] {
  return pushChannels
    .all(ctx)
    .filter((c) => contactId !== '' && c.contactId === contactId)
    .map((c) => stillBound(ctx, c))
    .filter((c) => c.contactId === contactId);
}

/**
 * The channel as it is bound now: a contact stays bound only while the login whose session bound it
 * lives (a channel bound before logins were noted: while the customer has a session that lives). One
 * whose login ended is unbound here, so the inbox of an account none of whose sessions live is no
 * channel's any more.
 */
function stillBound(ctx: ServerContext, channel: ChannelDoc): ChannelDoc {
  if (!channel.contactId) return channel;
  // an account whose deletion was asked for has no session left (its tokens answer as revoked)
  const account = accounts.get(ctx, channel.contactId);
  const lives =
    !!account &&
    !account.deletionRequestedAt &&
    (channel.boundBy ? familyLives(ctx, channel.boundBy) : hasLiveSession(ctx, channel.contactId));
  if (lives) return channel;
  const { boundBy: _ended, ...rest } = channel;
  const unbound: ChannelDoc = { ...rest, contactId: '' };
  pushChannels.put(ctx, channel.channelId, unbound);
  return unbound;
}

export function emit(ctx: ServerContext, channel: ChannelDoc, type: EventDoc['type'], push?: Rec): void {
  const seq = nextNumber(ctx, `pushEventSeq:${channel.channelId}`, 1);
  const doc: EventDoc = { channelId: channel.channelId, seq, type };
  if (push) doc.push = push;
  pushEvents.put(ctx, `${channel.channelId}:${seq}`, doc);
}

/** The message a contact's inbox lists: the body is fetched on its own, for the message view. */
export const listed = (m: InboxDoc) => ({
  id: m.id,
  title: m.title,
  sentDate: m.sentDate,
  isRead: m.isRead,
  extra: m.extra,
});

export function addMessage(ctx: ServerContext, contactId: string, input: Rec): InboxDoc {
  const id = typeof input.id === 'string' && input.id ? input.id : `msg-${crypto.randomUUID()}`;
  const doc: InboxDoc = {
    contactId,
    id,
    title: typeof input.title === 'string' ? input.title : 'Message',
    body: typeof input.body === 'string' ? input.body : '',
    sentDate: ctx.now().toISOString(),
    isRead: false,
    deleted: false,
    extra: isRecord(input.extra) ? input.extra : {},
  };
  inboxMessages.put(ctx, inboxKey(contactId, id), doc);
  return doc;
}

export function seedPush(ctx: ServerContext): void {
  for (const [contactId, messages] of Object.entries(SEED_INBOXES)) {
    for (const m of messages) {
      inboxMessages.put(ctx, inboxKey(contactId, m.id), { ...m, contactId, deleted: false, extra: {} });
    }
  }
  for (const centre of SEED_PREFERENCE_CENTRES) preferenceCentres.put(ctx, centre.id, { ...centre });
  for (const [contactId, subs] of Object.entries(SEED_SUBSCRIPTIONS)) {
    topicSubscriptions.put(ctx, contactId, { subscriptions: subs });
  }
}

export function subscriptionsOf(ctx: ServerContext, contactId: string): Record<string, string[]> {
  const doc = topicSubscriptions.get(ctx, contactId);
  return doc?.subscriptions ?? {};
}

/** The push channel of an id of the channel's form, if it is known. */
export function channelOf(ctx: ServerContext, id: string): ChannelDoc | undefined {
  const channel = CHANNEL.test(id) ? pushChannels.get(ctx, id) : undefined;
  return channel && stillBound(ctx, channel);
}

/** The channel's live message of that id (none once deleted). */
export const messageOf = (ctx: ServerContext, channel: ChannelDoc, id: string): InboxDoc | undefined => {
  if (!channel.contactId || id.length > 200) return undefined;
  const doc = inboxMessages.get(ctx, inboxKey(channel.contactId, id));
  return doc && !doc.deleted ? doc : undefined;
};
