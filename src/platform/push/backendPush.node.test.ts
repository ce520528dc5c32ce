/*
 * Runs the push client over real HTTP calls to a local back end, signing in through the app's own
 * login so that the session token can serve as the contact's proof. Each test gets a new service
 * whose channel id lives in a variable, so it starts without a channel. The service never takes
 * off here, so no timer polls in the background; the test that needs a poll calls it directly.
 */
import { MemorySDKCache } from '@/backend/cacheObject';
import { sdkCacheSlot } from '@/backend/cacheProvider';
import { servicesClient } from '@/backend';
import { initializeSDK } from '@/backend/sdkSetup';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { login } from '@/features/account/state/accountActions';
import { withLocalBackend } from '@test/helpers/localBackend';
import { makeTestStore } from '@test/helpers/nodeStore';

import { BackendPushService } from './backendPush';

describe('the browser push client against the push stand-in', () => {
  const backend = withLocalBackend({ lingerMs: 100 });
  let service: BackendPushService;
  let stored: string | undefined;

  // Gives the session token used as proof. The cache and the remembered promises are replaced
  // before the SDK starts, so that a sign-in does not pick up the session of an earlier test.
  async function signIn(email: string, password: string): Promise<string | undefined> {
    sdkCacheSlot.fill({ provider: () => new MemorySDKCache() });
    clearRememberedPromises();
    await initializeSDK({ isInternetReachable: () => true });
    await makeTestStore({ api: servicesClient }).dispatch(login({ email, credentials: { type: 'ZEMTRA', value: password } })).unwrap();
    return (await servicesClient.authentication.getToken()).value;
  }

  beforeEach(() => {
    stored = undefined;
    service = new BackendPushService({
      base: () => `${backend.origin}/v1/push/`,
      storage: { get: () => stored, set: (v) => void (stored = v) },
      fetchImpl: fetch,
    });
  });
  afterEach(() => service.stop());

  it('binds the contact once the channel exists, reads the inbox and keeps read and deleted state at the back end', async () => {
    const token = await signIn('maya.traveller@example.com', 'Traveller2026a');
    // before the channel: nothing to bind yet, no failure
    await service.identifyContact('100001', token);
    // Starts the creation without waiting for it; getChannelId on the next line then waits on the
    // same creation promise.
    service.enableChannelCreation();
    const channel = await service.getChannelId();
    expect(channel).toMatch(/^[0-9a-f-]{36}$/);
    // The waiting contact is bound in the background after the channel id is known, so the inbox
    // needs a moment before it belongs to Maya.
    await new Promise((r) => setTimeout(r, 100));
    expect(await service.messageCenter.getUnreadCount()).toBe(2);
    const messages = await service.messageCenter.getMessages();
    expect(messages.map((m) => m.id)).toEqual(['msg-maya-1', 'msg-maya-2', 'msg-maya-3']);
    await service.messageCenter.markMessageRead('msg-maya-1');
    await service.messageCenter.deleteMessage('msg-maya-3');
    const inbox = await backend.call<{ messages: { id: string; isRead: boolean; deleted: boolean }[] }>('GET', '/__sim/push/inbox?email=maya.traveller@example.com');
    expect(inbox.messages).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: 'msg-maya-1', isRead: true }),
        expect.objectContaining({ id: 'msg-maya-3', deleted: true }),
      ]),
    );
    // Two were unread before, and one of them has been marked read.
    expect(await service.messageCenter.getUnreadCount()).toBe(1);
  });

  it('a push that reaches a channel this page made before the page first polled it is news, not history', async () => {
    const token = await signIn('maya.traveller@example.com', 'Traveller2026a');
    service.enableChannelCreation();
    expect(await service.getChannelId()).toBeTruthy();
    await service.identifyContact('100001', token);
    await service.setUserNotificationsEnabled(true);
    const received: unknown[] = [];
    service.addListener('pushReceived', (e) => received.push(e.pushPayload));
    const sent = await backend.call<{ pushed: number }>('POST', '/__sim/push/alert', {
      email: 'maya.traveller@example.com',
      alert: 'Your plan is ready',
    });
    expect(sent.pushed).toBeGreaterThan(0);
    // the page's first poll of its new channel
    await (service as unknown as { poll(): Promise<void> }).poll();
    // Creating the channel sets the feed position to 0, so this first poll delivers its events;
    // with the position still undefined it would refresh the inbox and drop them.
    expect(received).toEqual([expect.objectContaining({ alert: 'Your plan is ready' })]);
  });

  it("reads Kei's 120 messages page by page; a contact cannot be bound without a session", async () => {
    service.enableChannelCreation();
    await service.getChannelId();
    // With a channel present the bind runs at once and its failure reaches the caller, unlike a
    // bind that waits for the channel.
    await expect(service.identifyContact('100004', 'not-a-session')).rejects.toThrow();
    const token = await signIn('kei.beta@example.com', 'Beta2026c');
    await service.identifyContact('100004', token);
    const messages = await service.messageCenter.getMessages();
    expect(messages).toHaveLength(120);
    // 120 messages at 50 a page come as 50, 50 and 20; distinct ids show that no page was read
    // twice.
    expect(new Set(messages.map((m) => m.id)).size).toBe(120);
  });
});
