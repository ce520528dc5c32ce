/*
 * Checks the one-time set-up of local notifications and the delivery of foreground events, against
 * a fake kit that records channels and posted notices. Each test installs a new kit and clears the
 * module's set-up flag, since setUpLocalNotifications does nothing while that flag is set.
 */
import { registerOnForegroundEventHandle } from '@/navigation/stack/foregroundNotifications';
import { FakeLocalNotifications, localNotificationsControl } from '@/platform/localNotifications';
import { makeTestStore } from '@/testing';

import { messagesShellSlot } from '../messagesServices';
import {
  __resetLocalNotificationsSetUp,
  postLocalNotification,
  setUpLocalNotifications,
} from './localNotifications';

describe('local notifications', () => {
  let kit: FakeLocalNotifications;
  beforeAll(() => void makeTestStore());
  beforeEach(() => {
    kit = new FakeLocalNotifications();
    localNotificationsControl.use(kit);
    __resetLocalNotificationsSetUp();
  });
  afterEach(() => localNotificationsControl.reset());

  it('sets up once: a refused permission still makes the channel, whose id the notice is posted on', async () => {
    messagesShellSlot.fill({ requestNotificationPermission: async () => 'denied' });
    const store = makeTestStore();
    const stop = setUpLocalNotifications(store.dispatch);
    // The flag is set synchronously, so a second call returns nothing even while the first is
    // still waiting for the permission answer.
    expect(setUpLocalNotifications(store.dispatch)).toBeUndefined();
    // The set-up is not awaited by its caller; this turn lets the refusal, the channel creation
    // and the dispatch finish before the store is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(kit.channels).toEqual(['zt-local-notification']);
    expect(store.getState().app.localNotificationsChannelId).toBe('zt-local-notification');
    await postLocalNotification({ id: 'zt-credit', title: 'T', body: 'B' });
    expect(kit.posted).toEqual([
      {
        id: 'zt-credit',
        title: 'T',
        body: 'B',
        channelId: 'zt-local-notification',
        smallIcon: 'ic_notification_icon',
      },
    ]);
    stop?.();
  });

  it('hands foreground events to the handler of their id; the last registration wins', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stop = setUpLocalNotifications(makeTestStore().dispatch);
    const off1 = registerOnForegroundEventHandle('zt-credit', first);
    const off2 = registerOnForegroundEventHandle('zt-credit', second);
    kit.emit({ type: 'press', notificationId: 'zt-credit' });
    // No handler is registered for "other", so the count for the second handler must stay at one.
    kit.emit({ type: 'press', notificationId: 'other' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    off1();
    off2();
    stop?.();
  });
});
