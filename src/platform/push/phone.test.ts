/*
 * Checks the phone push service without a device: a fake notification kit, an in-memory flag store
 * and the system's name are passed in as arguments. The fake kit keeps the handlers that the
 * service registers at take-off, and a test plays the system by calling one of them. Each test
 * makes its own kit and store, so nothing carries over except where one store is shared on purpose
 * to stand for a second launch.
 */
import { ANDROID_PUSH_CHANNEL, createPhonePushService, USER_NOTIFICATIONS_KEY } from './phone';

/**
 * `listeners` starts empty and holds one handler per kind, the latest one registered. The
 * assignment sits inside a comma expression, so the mock stores the handler and still returns a
 * subscription.
 */
function kit() {
  const listeners: Record<string, (event: unknown) => void> = {};
  return {
    listeners,
    addNotificationReceivedListener: jest.fn((h) => ((listeners.received = h), { remove: jest.fn() })),
    addNotificationResponseReceivedListener: jest.fn((h) => ((listeners.response = h), { remove: jest.fn() })),
    addPushTokenListener: jest.fn((h) => ((listeners.token = h), { remove: jest.fn() })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
    getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    setNotificationChannelAsync: jest.fn(async () => null),
  };
}

function memory() {
  const items = new Map<string, string>();
  // A Map gives undefined for a missing key, while the store's contract is null. `items` is
  // exposed so that a test can look at the raw text.
  return { items, getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) };
}

describe('push on phones', () => {
  it('keeps the user choice across launches', async () => {
    const store = memory();
    const first = createPhonePushService(() => store, kit() as never, 'android');
    await expect(first.isUserNotificationsEnabled()).resolves.toBe(false);
    await first.setUserNotificationsEnabled(true);
    expect(store.items.get(USER_NOTIFICATIONS_KEY)).toBe('true');
    // A second service over the same store has no memory of the first, so a true answer can only
    // come from the stored flag.
    const next = createPhonePushService(() => store, kit() as never, 'android');
    await expect(next.isUserNotificationsEnabled()).resolves.toBe(true);
    await expect(next.getNotificationStatus()).resolves.toEqual({ status: 'granted', isUserNotificationsEnabled: true });
    // a store that cannot answer yet reads as "off", and a choice that cannot be kept is still announced
    const broken = { getItem: () => { throw new Error('closed'); }, setItem: () => { throw new Error('closed'); } };
    const service = createPhonePushService(() => broken, kit() as never, 'android');
    const changed = jest.fn();
    service.addListener('notificationStatusChanged', changed);
    await expect(service.isUserNotificationsEnabled()).resolves.toBe(false);
    await service.setUserNotificationsEnabled(true);
    expect(changed).toHaveBeenCalledWith({ status: { isUserNotificationsEnabled: true } });
  });

  it('makes the Android push channel once, and none on iOS', () => {
    const android = kit();
    const service = createPhonePushService(() => memory(), android as never, 'android');
    service.enableChannelCreation();
    service.enableChannelCreation();
    // The second call comes before the first promise settles, so this also proves that the guard
    // is set ahead of the answer.
    expect(android.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(android.setNotificationChannelAsync).toHaveBeenCalledWith(ANDROID_PUSH_CHANNEL.id, expect.objectContaining({ name: ANDROID_PUSH_CHANNEL.name }));
    const ios = kit();
    createPhonePushService(() => memory(), ios as never, 'ios').enableChannelCreation();
    expect(ios.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('turns a pressed push into the response and its deep link, and reads the device token', async () => {
    const k = kit();
    const service = createPhonePushService(() => memory(), k as never, 'android');
    // Take-off must come first: it fills `k.listeners.response`, which is called below. The config
    // is not read by the phone service, so an empty object will do.
    service.takeOff({} as never);
    const links = jest.fn();
    service.addListener('deepLink', links);
    k.listeners.response({ notification: { request: { content: { body: 'Hi', data: { deepLink: 'zemtra://home' } } } } });
    expect(links).toHaveBeenCalledWith({ deepLink: 'zemtra://home' });
    await expect(service.getRegistrationToken()).resolves.toBe('device-token');
  });
});
