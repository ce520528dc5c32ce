/*
 * Serves three groups of routes over shared stores: the gateway routes, the channel routes under
 * PUSH_BASE and the control routes under `/__sim/`. Gateway handlers take the customer from the
 * request's account, while channel handlers start from the channel id in the path and reach the
 * inbox and subscriptions through the contact bound to it. Inbox changes are stored first and then
 * announced with emit, and listEvents hands the announcements to a polling client. The control
 * routes fill the same inbox, feed and device queues that the other two groups read. A push sent
 * by e-mail reaches a channel only after it was created, bound to that customer and had its
 * notifications switched on.
 */
import crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule, ServerContext } from '../context';
import type { AccountDoc } from '../records';
import { BASES, op, sendError } from '../context';
import { bodyOf, textRefusal } from '../input';
import { type Rec, isRecord } from '../rec';
import { serviceText } from '../localisedTexts';
import { requestLanguage } from '../seed/localisedNames';
import {
  addMessage,
  channelOf,
  channelsOf,
  deviceRecord,
  DIGITS,
  emit,
  inboxKey,
  inboxOf,
  LIST_ID,
  listed,
  messageOf,
  nextNumber,
  PLATFORM,
  SCOPES,
  seedPush,
  subscriptionsOf,
} from '../domain/inbox';
import type { ChannelDoc, InboxDoc } from '../domain/messageRepository';
import {
  accountOf,
  findAccountByEmail,
  requireSession,
  sessionFamilyOf,
  signedIn,
  signedInOwner,
} from '../session';
import { accounts } from '../domain/accountRepository';
import { devices, pendingPushes, pushPreferences } from '../domain/deviceRepository';
import {
  inboxMessages,
  preferenceCentres,
  pushChannels,
  pushEvents,
  topicSubscriptions,
} from '../domain/messageRepository';
import { settings } from '../domain/metaRepository';

/** What the routes read of their requests. */
type BodyRoute = { Body: unknown };
type ChBodyRoute = { Params: { ch: string }; Body: unknown };
type ChIdRoute = { Params: { ch: string; id: string } };
/**
 * Query values arrive as text or not at all, so listEvents and listInbox turn them into numbers
 * themselves and fall back to a default for anything that does not parse.
 */
type ChQueryAfterRoute = { Params: { ch: string }; Querystring: { after?: string } };
type ChQueryPagePageSizeRoute = { Params: { ch: string }; Querystring: { page?: string; pageSize?: string } };
type ChRoute = { Params: { ch: string } };
type CidBodyRoute = { Params: { cid: string }; Body: unknown };
type CidDidBodyRoute = { Params: { cid: string; did: string }; Body: unknown };
type CidRoute = { Params: { cid: string } };
type DidBodyRoute = { Params: { did: string }; Body: unknown };
type DidRoute = { Params: { did: string } };
type IdRoute = { Params: { id: string } };
type QueryEmailRoute = { Querystring: { email?: string } };

/**
 * The notification gateway (customers, devices, preferences, queued analytics events per device) and
 * the push stand-in under `/v1/push/`: channels, the contact each channel is bound to, a paged inbox
 * per contact with read and deleted state, preference centres, subscription lists with scopes, and
 * per channel an event feed (pushes and inbox changes) that the browser client polls. The control
 * API sends messages and pushes, queues gateway events and reads what the app stored.
 */

export const PUSH_BASE = '/v1/push/';

/**
 * Gives back the reply so that a handler can end with `return notFound(...)`. Unknown records and
 * records of another customer share this 404 with code 7050, and only the text differs.
 */
function notFound(reply: FastifyReply, what = 'Not found'): FastifyReply {
  return sendError(reply, 404, 7050, 'NotFound', what);
}
/**
 * The 400 counterpart of notFound, with code 7060. Handlers call it before their first store
 * write, so a refused request leaves the stored records as they were.
 */
function invalid(reply: FastifyReply, what: string): FastifyReply {
  return sendError(reply, 400, 7060, 'InvalidInput', what);
}

async function getCustomerDetails(request: FastifyRequest) {
  const account = accountOf(request);
  return { type: 'NotificationCustomer', customerId: account.customerId };
}

/**
 * Filters by the customer of the request's account and not by `:cid`. The stored document wraps
 * the device record with its owner, and only the inner record goes out.
 */
async function getDevices(request: FastifyRequest<CidRoute>) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const list = devices
    .all(ctx)
    .filter((d) => d.customerId === account.customerId)
    .map((d) => d.record);
  return { list };
}

async function addDevice(request: FastifyRequest<CidBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  if (!isRecord(request.body)) return invalid(reply, 'A device record is required');
  const fields = deviceRecord(request.body);
  // deviceRecord gives either the accepted fields or a text saying why it refused them, so a
  // string here is the refusal to send back.
  if (typeof fields === 'string') return invalid(reply, fields);
  const deviceId = nextNumber(ctx, 'gwNextDeviceId', 5001);
  // The new id is written after the spread, so it wins over a deviceId among the fields. The store
  // key is the same number as text, which is what the `:did` routes look up later.
  const record = { ...fields, deviceId };
  devices.put(ctx, String(deviceId), { customerId: account.customerId, record });
  return record;
}

async function updateDevice(request: FastifyRequest<CidDidBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const { did } = request.params;
  // The shape of the id is checked before the lookup, so a malformed id gets a 400 and a
  // well-formed but unknown one a 404.
  if (!DIGITS.test(did)) return invalid(reply, 'The device id must be digits');
  const existing = devices.get(ctx, did);
  // a device of another customer is as unknown as a missing one
  if (!existing || existing.customerId !== account.customerId) return notFound(reply, 'Unknown device');
  if (!isRecord(request.body)) return invalid(reply, 'A device record is required');
  const fields = deviceRecord(request.body);
  if (typeof fields === 'string') return invalid(reply, fields);
  // the record's known fields; the gateway's own id stays the path's
  const record = { ...fields, deviceId: Number(did) };
  // Replaces the whole record: a field left out of the request is gone afterwards, not kept from
  // the existing one.
  devices.put(ctx, did, { customerId: account.customerId, record });
  return record;
}

async function updateNotificationPreferences(request: FastifyRequest<CidBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const body = request.body;
  if (!isRecord(body) || typeof body.enabled !== 'boolean' || !Array.isArray(body.categories)) {
    return invalid(reply, 'Preferences need enabled and categories');
  }
  // each category as the record has it: a clean id and two flags
  const categories: Rec[] = [];
  // Builds fresh objects with three known properties, so extra properties of a category are
  // dropped. An absent `mandatory` is stored as false, while one that is present but not a boolean
  // is refused.
  for (const c of body.categories) {
    if (!isRecord(c) || typeof c.id !== 'string' || !c.id || textRefusal(c.id, { max: 64 }))
      return invalid(reply, 'Each category needs an id');
    if (typeof c.enabled !== 'boolean' || (c.mandatory !== undefined && typeof c.mandatory !== 'boolean'))
      return invalid(reply, 'A category has enabled and mandatory flags');
    categories.push({ id: c.id, enabled: c.enabled, mandatory: c.mandatory === true });
  }
  // Checked before the put, so a list of 101 valid categories is refused whole and the earlier
  // preferences stay. An accepted list replaces the stored one and is not merged with it.
  if (categories.length > 100) return invalid(reply, 'Too many categories');
  pushPreferences.put(ctx, account.customerId, { enabled: body.enabled, categories });
  return { ok: true };
}

async function getPendingCustomNotifications(request: FastifyRequest<DidRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = accountOf(request);
  const { did } = request.params;
  if (!DIGITS.test(did)) return invalid(reply, 'The device id must be digits');
  const device = devices.get(ctx, did);
  if (!device || device.customerId !== account.customerId) return notFound(reply, 'Unknown device');
  // emptied on read
  const queued = pendingPushes.get(ctx, did);
  // Removed in the same step as the read, so a second call gets an empty list until
  // simAddGatewayDeviceEvent queues more. A client has to keep what it receives, because the same
  // events are not handed out again.
  pendingPushes.remove(ctx, did);
  return { list: queued?.list ?? [] };
}

async function createChannel(request: FastifyRequest<BodyRoute>) {
  const ctx = request.server.ctx;
  const body = bodyOf(request);
  const channelId = crypto.randomUUID();
  // A new channel has no contact and its notifications are off, so the control routes push nothing
  // to it until setUserNotificationsEnabled turns them on. A platform that is missing or fails the
  // pattern becomes 'web' and does not cause a refusal.
  const doc: ChannelDoc = {
    channelId,
    contactId: '',
    notificationsEnabled: false,
    platform: typeof body.platform === 'string' && PLATFORM.test(body.platform) ? body.platform : 'web',
  };
  pushChannels.put(ctx, channelId, doc);
  return { channelId };
}

async function getChannel(request: FastifyRequest<ChRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const channel = channelOf(ctx, request.params.ch);
  if (!channel) return notFound(reply, 'Unknown channel');
  // Tells whether a contact is bound but not which one. An empty contactId means unbound, hence
  // the conversion to a boolean.
  return {
    channelId: channel.channelId,
    notificationsEnabled: channel.notificationsEnabled,
    hasContact: !!channel.contactId,
  };
}

async function setUserNotificationsEnabled(request: FastifyRequest<ChBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const channel = channelOf(ctx, request.params.ch);
  if (!channel) return notFound(reply, 'Unknown channel');
  const body = request.body;
  if (!isRecord(body) || typeof body.enabled !== 'boolean')
    return invalid(reply, 'enabled must be a boolean');
  // The spread keeps the contact and its binding. The flag decides about pushes only: inboxUpdated
  // events go to a contact's channels whether it is on or off.
  pushChannels.put(ctx, channel.channelId, { ...channel, notificationsEnabled: body.enabled });
  return { notificationsEnabled: body.enabled };
}

async function identifyContact(request: FastifyRequest<ChBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const channel = channelOf(ctx, request.params.ch);
  if (!channel) return notFound(reply, 'Unknown channel');
  const body = bodyOf(request);
  // Takes the former boundBy out before either path writes, so a reset channel keeps no trace of
  // the old login and a rebound one carries only the new one.
  const { boundBy: _before, ...unbound } = channel;
  // Reset is handled before requireSession, so a channel can be unbound when the login has already
  // ended. It emits no event.
  if (body.reset === true) {
    pushChannels.put(ctx, channel.channelId, { ...unbound, contactId: '' });
    return { ok: true };
  }
  const account = requireSession(ctx, request, reply);
  // Without an account the handler ends with the reply object and not with a value of its own, so
  // the answer stays the one made through the reply.
  if (!account) return reply;
  // bound by this session's login: the binding ends when the login does
  const bound: ChannelDoc = {
    ...unbound,
    contactId: account.customerId,
    boundBy: sessionFamilyOf(ctx, request),
  };
  pushChannels.put(ctx, channel.channelId, bound);
  // Stored first, then announced: a client that reacts to the event by listing the inbox already
  // finds the channel bound to the new contact.
  emit(ctx, bound, 'inboxUpdated');
  return { ok: true };
}

async function listInbox(request: FastifyRequest<ChQueryPagePageSizeRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const channel = channelOf(ctx, request.params.ch);
  if (!channel) return notFound(reply, 'Unknown channel');
  // Pages count from 0, and text that is no number or a negative page becomes 0. For example '2.9'
  // gives 2, and 'x' gives NaN and then 0.
  const page = Math.max(0, Math.floor(Number(request.query.page ?? 0)) || 0);
  // Keeps the size between 1 and 100. '500' gives 100 and '-3' gives 1, but '0' gives 50, because
  // the `|| 50` sees a zero before the lower bound is applied.
  const pageSize = Math.min(100, Math.max(1, Math.floor(Number(request.query.pageSize ?? 50)) || 50));
  const all = inboxOf(ctx, channel.contactId);
  // a message is kept as it was sent; its texts are said in the request's language where the table has them
  const language = requestLanguage(request);
  // `total` and `unreadCount` cover the whole inbox and not just the page. With page 1 and
  // pageSize 50 the slice runs from index 50 up to, not including, 100; a page past the end gives
  // an empty list with the same totals.
  return {
    page,
    pageSize,
    total: all.length,
    unreadCount: all.filter((m) => !m.isRead).length,
    messages: all.slice(page * pageSize, (page + 1) * pageSize).map((m) => {
      const entry = listed(m);
      return { ...entry, title: serviceText(entry.title, language) };
    }),
  };
}

async function getMessageBody(request: FastifyRequest<ChIdRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const channel = channelOf(ctx, request.params.ch);
  // An unknown channel and an unknown message end in the same 404. Reading the body does not mark
  // the message read; the client calls markRead for that.
  const message = channel && messageOf(ctx, channel, request.params.id);
  if (!message) return notFound(reply, 'Unknown message');
  const language = requestLanguage(request);
  return {
    id: message.id,
    title: serviceText(message.title, language),
    body: serviceText(message.body, language),
  };
}

/** Marks the channel's message read or deleted, and tells every channel of its contact. */
function changeMessage(request: FastifyRequest<ChIdRoute>, reply: FastifyReply, change: Partial<InboxDoc>) {
  const ctx = request.server.ctx;
  const channel = channelOf(ctx, request.params.ch);
  const message = channel && messageOf(ctx, channel, request.params.id);
  if (!channel || !message) return notFound(reply, 'Unknown message');
  // Lays the change over the message and stores it under the same key. Deleting is therefore a
  // flag on a kept record, which is why simPushInbox can still report deleted messages.
  inboxMessages.put(ctx, inboxKey(message.contactId, message.id), { ...message, ...change });
  // Runs after the put and includes the channel that made the change, so other browsers of the
  // same contact learn of it through their own event feed.
  for (const c of channelsOf(ctx, message.contactId)) emit(ctx, c, 'inboxUpdated');
  return { ok: true };
}

async function markRead(request: FastifyRequest<ChIdRoute>, reply: FastifyReply) {
  return changeMessage(request, reply, { isRead: true });
}

async function deleteMessage(request: FastifyRequest<ChIdRoute>, reply: FastifyReply) {
  return changeMessage(request, reply, { deleted: true });
}

async function listEvents(request: FastifyRequest<ChQueryAfterRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const channel = channelOf(ctx, request.params.ch);
  if (!channel) return notFound(reply, 'Unknown channel');
  // A missing or unreadable `after` becomes 0. The comparison below is strict: with after=7 the
  // event numbered 7 is not sent again and the list starts at the next higher number.
  const after = Math.floor(Number(request.query.after ?? 0)) || 0;
  const events = pushEvents
    .all(ctx)
    .filter((e) => e.channelId === channel.channelId && e.seq > after)
    .sort((a, b) => a.seq - b.seq)
    .map(({ seq, type, push }) => (push ? { seq, type, push } : { seq, type }));
  // Read from the channel's own counter and not from the list above, so it also has a value when
  // no event is newer than `after`. A channel without a counter gives 0.
  const last = Number(settings.get(ctx, `pushEventSeq:${channel.channelId}`) ?? '0');
  return { events, last };
}

async function getPreferenceCenter(request: FastifyRequest<IdRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const centre = preferenceCentres.get(ctx, request.params.id);
  if (!centre) return notFound(reply, 'Unknown preference centre');
  return centre;
}

async function getSubscriptions(request: FastifyRequest<ChRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const channel = channelOf(ctx, request.params.ch);
  if (!channel) return notFound(reply, 'Unknown channel');
  // A channel without a contact reads as having no subscriptions, whereas editSubscriptions
  // answers 409 for it, because subscriptions are stored per contact.
  return { subscriptions: channel.contactId ? subscriptionsOf(ctx, channel.contactId) : {} };
}

async function editSubscriptions(request: FastifyRequest<ChBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const channel = channelOf(ctx, request.params.ch);
  if (!channel) return notFound(reply, 'Unknown channel');
  if (!channel.contactId) return sendError(reply, 409, 7062, 'NoContact', 'The channel has no contact');
  const body = request.body;
  const edits = isRecord(body) && Array.isArray(body.edits) ? body.edits : undefined;
  if (!edits) return invalid(reply, 'edits are required');
  // Edits are worked into this one object in the order sent, so a later edit sees the result of an
  // earlier one. The put comes after the loop, so it is not reached when an edit is refused, even
  // if those before it were valid.
  const subs = subscriptionsOf(ctx, channel.contactId);
  for (const edit of edits) {
    if (!isRecord(edit) || typeof edit.listId !== 'string' || !LIST_ID.test(edit.listId)) {
      return invalid(reply, 'Each edit needs a list id');
    }
    const scope = typeof edit.scope === 'string' && SCOPES.includes(edit.scope) ? edit.scope : undefined;
    if (!scope) return invalid(reply, 'Unknown scope');
    // The set makes a repeated subscribe, or an unsubscribe from a scope not held, change nothing.
    // When the last scope goes, the list's key is removed too, so a list that is present has at
    // least one scope.
    const scopes = new Set(subs[edit.listId] ?? []);
    if (edit.action === 'subscribe') scopes.add(scope);
    else if (edit.action === 'unsubscribe') scopes.delete(scope);
    else return invalid(reply, 'Unknown action');
    if (scopes.size) subs[edit.listId] = [...scopes];
    else delete subs[edit.listId];
  }
  topicSubscriptions.put(ctx, channel.contactId, { subscriptions: subs });
  return { subscriptions: subs };
}

async function simSendPushMessage(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const body = bodyOf(request);
  const { account, channels } = targetOf(ctx, body);
  if (!account) return notFound(reply, 'Unknown account or device');
  const message = addMessage(ctx, account.customerId, body);
  // The inbox belongs to the contact, so each of its channels is told, even if the request named
  // one device. The push below goes just to the channels targetOf chose, and of those to the ones
  // with notifications on.
  for (const c of channelsOf(ctx, account.customerId)) emit(ctx, c, 'inboxUpdated');
  let pushed = 0;
  // Without an alert text the message is only filed in the inbox and `pushed` stays 0. With one,
  // the push carries the message's id, which ties it to the inbox entry.
  if (typeof body.alert === 'string') {
    for (const c of channels.filter((ch) => ch.notificationsEnabled)) {
      emit(ctx, c, 'push', {
        alert: body.alert,
        messageId: message.id,
        ...(typeof body.deepLink === 'string' ? { deepLink: body.deepLink } : {}),
      });
      pushed += 1;
    }
  }
  return { id: message.id, pushed };
}

async function simSendPushAlert(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const body = bodyOf(request);
  if (typeof body.alert !== 'string') return invalid(reply, 'alert is required');
  const { account, channels } = targetOf(ctx, body);
  if (!account) return notFound(reply, 'Unknown account or device');
  const enabled = channels.filter((c) => c.notificationsEnabled);
  for (const c of enabled) {
    emit(ctx, c, 'push', {
      alert: body.alert,
      ...(typeof body.deepLink === 'string' ? { deepLink: body.deepLink } : {}),
    });
  }
  // Zero is a normal answer: the account exists, but none of the chosen channels has its
  // notifications on.
  return { pushed: enabled.length };
}

async function simPushInbox(request: FastifyRequest<QueryEmailRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = findAccountByEmail(ctx, request.query.email);
  if (!account) return notFound(reply, 'Unknown account');
  // Reads the store itself and not inboxOf, and reports the deleted flag with the title as stored,
  // without putting it into the request's language.
  const all = inboxMessages.all(ctx).filter((m) => m.contactId === account.customerId);
  return { messages: all.map((m) => ({ id: m.id, title: m.title, isRead: m.isRead, deleted: m.deleted })) };
}

async function simPushChannels(request: FastifyRequest<QueryEmailRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = findAccountByEmail(ctx, request.query.email);
  if (!account) return notFound(reply, 'Unknown account');
  return { channels: channelsOf(ctx, account.customerId) };
}

async function simGatewayDevices(request: FastifyRequest<QueryEmailRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = findAccountByEmail(ctx, request.query.email);
  if (!account) return notFound(reply, 'Unknown account');
  return {
    list: devices
      .all(ctx)
      .filter((d) => d.customerId === account.customerId)
      .map((d) => d.record),
  };
}

async function simGatewayPreferences(request: FastifyRequest<QueryEmailRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const account = findAccountByEmail(ctx, request.query.email);
  if (!account) return notFound(reply, 'Unknown account');
  // Null stands for a customer who never sent preferences, so a caller can tell that apart from
  // stored ones that are switched off.
  return { preferences: pushPreferences.get(ctx, account.customerId) ?? null };
}

async function simAddGatewayDeviceEvent(request: FastifyRequest<DidBodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const { did } = request.params;
  if (!DIGITS.test(did) || !devices.get(ctx, did)) return notFound(reply, 'Unknown device');
  const body = request.body;
  const list = isRecord(body) && Array.isArray(body.list) ? body.list : undefined;
  if (!list) return invalid(reply, 'list is required');
  // Adds to what is still waiting and answers the new length: two waiting events and three new
  // ones give 5. The count starts from zero again once getPendingCustomNotifications has emptied
  // the queue.
  const queued = pendingPushes.get(ctx, did)?.list ?? [];
  pendingPushes.put(ctx, did, { list: [...queued, ...list] });
  return { queued: queued.length + list.length };
}

function registerGateway(app: FastifyInstance): void {
  const base = BASES.notificationGateway;

  app.get(`${base}customers/me`, op('notificationGateway.getCustomerDetails', signedIn), getCustomerDetails);

  app.get<CidRoute>(
    `${base}customers/:cid/devices`,
    op('notificationGateway.getDevices', signedInOwner),
    getDevices,
  );

  app.post<CidBodyRoute>(
    `${base}customers/:cid/devices`,
    op('notificationGateway.addDevice', signedInOwner),
    addDevice,
  );

  app.put<CidDidBodyRoute>(
    `${base}customers/:cid/devices/:did`,
    op('notificationGateway.updateDevice', signedInOwner),
    updateDevice,
  );

  app.put<CidBodyRoute>(
    `${base}customers/:cid/notification-preferences`,
    op('notificationGateway.updateNotificationPreferences', signedInOwner),
    updateNotificationPreferences,
  );

  app.get<DidRoute>(
    `${base}devices/:did/pending-custom-notifications`,
    op('notificationGateway.getPendingCustomNotifications', signedIn),
    getPendingCustomNotifications,
  );
}

/**
 * The subject of these routes is the channel id in the path, or a centre's id. The one that needs
 * a login, identifyContact, checks the session inside its handler.
 */
function registerPush(app: FastifyInstance): void {
  app.post<BodyRoute>(`${PUSH_BASE}channels`, op('push.createChannel'), createChannel);

  app.get<ChRoute>(`${PUSH_BASE}channels/:ch`, op('push.getChannel'), getChannel);

  app.put<ChBodyRoute>(
    `${PUSH_BASE}channels/:ch/notifications`,
    op('push.setUserNotificationsEnabled'),
    setUserNotificationsEnabled,
  );

  // The contact is the session's customer: a channel can be bound only with a valid session.
  app.put<ChBodyRoute>(`${PUSH_BASE}channels/:ch/contact`, op('push.identifyContact'), identifyContact);

  app.get<ChQueryPagePageSizeRoute>(`${PUSH_BASE}channels/:ch/inbox`, op('push.listInbox'), listInbox);

  app.get<ChIdRoute>(`${PUSH_BASE}channels/:ch/inbox/:id/body`, op('push.getMessageBody'), getMessageBody);

  app.post<ChIdRoute>(`${PUSH_BASE}channels/:ch/inbox/:id/read`, op('push.markRead'), markRead);

  app.delete<ChIdRoute>(`${PUSH_BASE}channels/:ch/inbox/:id`, op('push.deleteMessage'), deleteMessage);

  app.get<ChQueryAfterRoute>(`${PUSH_BASE}channels/:ch/events`, op('push.events'), listEvents);

  app.get<IdRoute>(`${PUSH_BASE}preference-centers/:id`, op('push.getPreferenceCenter'), getPreferenceCenter);

  app.get<ChRoute>(`${PUSH_BASE}channels/:ch/subscriptions`, op('push.getSubscriptions'), getSubscriptions);

  app.post<ChBodyRoute>(
    `${PUSH_BASE}channels/:ch/subscriptions`,
    op('push.editSubscriptions'),
    editSubscriptions,
  );
}

/** The account a control request names, by e-mail or by gateway device id. */
function targetOf(ctx: ServerContext, body: Rec): { account?: AccountDoc; channels: ChannelDoc[] } {
  // A device id takes precedence over an e-mail when both are sent. An unknown device gives no
  // account, which the callers turn into a 404. A device whose record names no stored channel
  // still gives its account with an empty channel list, so a message can be filed although nothing
  // is pushed.
  if (typeof body.deviceId === 'number' || typeof body.deviceId === 'string') {
    const device = devices.get(ctx, String(body.deviceId));
    if (!device) return { channels: [] };
    const account = accounts.get(ctx, device.customerId);
    const channelId = typeof device.record.channelId === 'string' ? device.record.channelId : '';
    const channel = channelId ? pushChannels.get(ctx, channelId) : undefined;
    return { account, channels: channel ? [channel] : [] };
  }
  const account = findAccountByEmail(ctx, typeof body.email === 'string' ? body.email : undefined);
  return { account, channels: account ? channelsOf(ctx, account.customerId) : [] };
}

function registerControl(app: FastifyInstance): void {
  // a message into the contact's inbox; with `alert`, a push too (to the channels whose user notifications are on)
  app.post<BodyRoute>('/__sim/push/messages', simSendPushMessage);

  // a push without a message: an alert with an optional deep link
  app.post<BodyRoute>('/__sim/push/alert', simSendPushAlert);

  app.get<QueryEmailRoute>('/__sim/push/inbox', simPushInbox);

  app.get<QueryEmailRoute>('/__sim/push/channels', simPushChannels);

  app.get<QueryEmailRoute>('/__sim/gateway/devices', simGatewayDevices);

  app.get<QueryEmailRoute>('/__sim/gateway/preferences', simGatewayPreferences);

  app.post<DidBodyRoute>('/__sim/gateway/devices/:did/events', simAddGatewayDeviceEvent);
}

/**
 * Hands the seed and the three route groups to the server as one module. The groups use separate
 * paths, so the order of the three calls does not matter.
 */
export const messagesRoutes: RouteModule = {
  name: 'messages',
  seed: seedPush,
  register(app) {
    registerGateway(app);
    registerPush(app);
    registerControl(app);
  },
};
