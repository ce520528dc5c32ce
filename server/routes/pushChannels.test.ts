/*
 * Checks through injected requests that a push channel shows its customer's inbox for as long as
 * the login that bound it lives. `boundChannel` creates a channel, binds it with a fresh session,
 * and returns readers for its inbox and contact flag, which the tests call again once that login
 * has ended or been renewed. The readers send no session headers, so their answers depend on the
 * binding the server keeps for the channel. The last test edits the stored channel record directly
 * to cover one that doesn't name its login.
 */
import { MAYA, useRouteBackend } from '@test/helpers/routeBackend';

import { signedIn } from '../testing/customers';

describe("a browser's push channel and the sessions that bound it", () => {
  const backend = useRouteBackend();

  /** A new channel bound with a new session of the traveller; its reads and that session. */
  async function boundChannel() {
    const session = await signedIn(backend, MAYA.email, MAYA.password);
    const { channelId } = (await backend.inject({ method: 'POST', url: '/v1/push/channels', payload: {} })).json();
    const bind = await backend.inject({ method: 'PUT', url: `/v1/push/channels/${channelId}/contact`, headers: session, payload: {} });
    expect(bind.statusCode).toBe(200);
    const inbox = async () =>
      (await backend.inject({ method: 'GET', url: `/v1/push/channels/${channelId}/inbox` })).json() as { total: number };
    const hasContact = async () =>
      (await backend.inject({ method: 'GET', url: `/v1/push/channels/${channelId}` })).json().hasContact as boolean;
    // A filled inbox at the start gives the later zero its meaning: without this check, a channel
    // that was never bound would also read 0 and the tests would pass.
    expect((await inbox()).total).toBeGreaterThan(0);
    return { channelId, session, inbox, hasContact };
  }

  // Each entry is a case name and the action that ends the login. The action receives the headers
  // of the session that bound the channel. The password case ignores them and signs in again, so
  // the change comes from a different session and must still end the first one's binding.
  const ends: [string, (session: Record<string, string>) => Promise<unknown>][] = [
    ['a logout', (session) => backend.inject({ method: 'POST', url: '/cams/api/v4/auth/logout', headers: session })],
    [
      'a password change in another session',
      async () =>
        backend.inject({
          method: 'PUT',
          url: '/cams/api/v4/account/100001/password',
          headers: await signedIn(backend, MAYA.email, MAYA.password),
          payload: { oldPassword: MAYA.password, newPassword: 'Changed2026z' },
        }),
    ],
    [
      'a deletion request',
      (session) =>
        backend.inject({
          method: 'POST',
          url: '/cams/api/v4/account/100001/deletion-request',
          headers: session,
          payload: { deletionReason: 'Other' },
        }),
    ],
  ];

  it.each(ends)('ends with the login that bound it: after %s it reads no inbox and gets no message', async (_name, end) => {
    const { channelId, session, inbox, hasContact } = await boundChannel();
    await end(session);
    expect(await inbox()).toMatchObject({ total: 0, messages: [] });
    expect(await hasContact()).toBe(false);
    const read = await backend.inject({ method: 'GET', url: `/v1/push/channels/${channelId}/inbox/msg-maya-1/body` });
    expect(read.statusCode).toBe(404);
    // The position is read before the message is sent, so that `after` leaves out the events the
    // channel got while it was still bound. Read later, it could skip the very event the test
    // looks for.
    const before = (await backend.inject({ method: 'GET', url: `/v1/push/channels/${channelId}/events` })).json().last;
    await backend.control('POST', '/__sim/push/messages', { email: MAYA.email, title: 'New', body: 'Text', alert: 'New' });
    const events = (await backend.inject({ method: 'GET', url: `/v1/push/channels/${channelId}/events?after=${before}` })).json();
    expect(events.events).toEqual([]);
  });

  it("stays bound while the login lives: through a renewal of its session and another session's logout", async () => {
    // The raw login answer is needed here rather than ready-made headers, because the renewal
    // further down sends its `renewalToken`.
    const login = (await backend.login(MAYA.email, MAYA.password)).json();
    const { channelId } = (await backend.inject({ method: 'POST', url: '/v1/push/channels', payload: {} })).json();
    await backend.inject({
      method: 'PUT',
      url: `/v1/push/channels/${channelId}/contact`,
      headers: { authorization: `Basic ${login.token}` },
      payload: {},
    });
    const inbox = async () =>
      (await backend.inject({ method: 'GET', url: `/v1/push/channels/${channelId}/inbox` })).json().total as number;
    // the session expires, and its renewal token gives the login a new one
    await backend.control('POST', '/__sim/clock', { offsetMs: 2 * 60 * 60_000 });
    // The clock is now two hours ahead and nothing has been renewed yet, so this read shows that
    // an expired session alone does not unbind the channel.
    expect(await inbox()).toBeGreaterThan(0);
    const renewed = await backend.inject({
      method: 'POST',
      url: '/cams/api/v4/auth/token/renew',
      payload: { type: 'RenewToken', token: login.renewalToken },
    });
    expect(renewed.statusCode).toBe(200);
    expect(await inbox()).toBeGreaterThan(0);
    const other = await signedIn(backend, MAYA.email, MAYA.password);
    await backend.inject({ method: 'POST', url: '/cams/api/v4/auth/logout', headers: other });
    // The same customer signed in twice, and the second login has just ended. The inbox must stay,
    // because the binding follows one login and not the customer's latest logout.
    expect(await inbox()).toBeGreaterThan(0);
    // the renewed session's logout ends the login
    await backend.inject({
      method: 'POST',
      url: '/cams/api/v4/auth/logout',
      headers: { authorization: `Basic ${renewed.json().token}` },
    });
    expect(await inbox()).toBe(0);
  });

  it('a channel bound before logins were noted stays bound while the customer has a live session only', async () => {
    const { channelId, session, inbox } = await boundChannel();
    // Destructuring takes `boundBy` out, and the remaining fields are written back as the whole
    // record. The channel keeps its contact but no longer says which login bound it.
    const { boundBy: _noted, ...older } = backend.ctx.store.get<Record<string, unknown>>('pushChannels', channelId)!;
    backend.ctx.store.put('pushChannels', channelId, older);
    expect((await inbox()).total).toBeGreaterThan(0);
    await backend.inject({ method: 'POST', url: '/cams/api/v4/auth/logout', headers: session });
    // With no noted login to follow, the binding falls back on whether the customer still has a
    // live session, and the logout above ended the one this test opened.
    expect((await inbox()).total).toBe(0);
  });
});
