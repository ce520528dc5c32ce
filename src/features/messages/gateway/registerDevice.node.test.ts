/*
 * Runs device registration and the reading of queued events against a local back end, then checks
 * the rules for matching a device without one. Each back-end test starts with a new cache, a fake
 * push channel, no stored device id and a signed-in customer. Spies pass gateway calls through and
 * note their names in a shared list, so a test can compare the exact order of calls with the
 * stored id and with the devices the back end holds.
 */
import { MemorySDKCache } from '@/backend/cacheObject';
import { sdkCacheSlot } from '@/backend/cacheProvider';
import { servicesClient } from '@/backend';
import { initializeSDK } from '@/backend/sdkSetup';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { login } from '@/features/account/state/accountActions';
import { FakePushService, pushServiceControl } from '@/platform/push';
import { deleteItemFromSecureStorage, retrieveFromSecureStorage, storeInSecureStorage } from '@/storage';
import { withLocalBackend } from '@test/helpers/localBackend';
import { makeTestStore } from '@test/helpers/nodeStore';
import { MAYA } from '@test/helpers/seeded';

import { DEVICE_ID_KEY, differsFromEntry, findDeviceEntry, parseStoredDeviceId, registerDeviceInNotificationGateway } from './registerDevice';
import { queuedEvents, sendQueuedEventsToAnalytics } from './pendingEvents';

/**
 * Looks the gateway up at each use, so nothing is taken from the client before the setup has
 * initialised it.
 */
const gw = () => servicesClient.notificationGateway;

describe('gateway device registration against the local back end', () => {
  const backend = withLocalBackend({ lingerMs: 100 });
  let push: FakePushService;
  // The spies read this variable when they are called, so a test can assign a new array halfway
  // and see only the calls of its next run.
  let calls: string[];
  let spies: jest.SpyInstance[];

  beforeEach(async () => {
    // The cache goes in before the SDK is initialised, and a new one for each test keeps earlier
    // answers out.
    sdkCacheSlot.fill({ provider: () => new MemorySDKCache() });
    clearRememberedPromises();
    await initializeSDK({ isInternetReachable: () => true });
    // Without a stored id each test begins as a first run on this device.
    await deleteItemFromSecureStorage(DEVICE_ID_KEY);
    push = new FakePushService();
    push.channelId = 'chan-1';
    pushServiceControl.use(push);
    const store = makeTestStore({ api: servicesClient });
    // Signing in comes before the spies, so gateway calls made on the way are not counted. The
    // unwrap turns a rejected login into a failed setup.
    await store.dispatch(login({ email: MAYA.email, credentials: { type: 'ZEMTRA', value: MAYA.password } })).unwrap();
    calls = [];
    spies = (['getCustomerDetails', 'getDevices', 'addDevice', 'updateDevice'] as const).map((name) => {
      // The original must be taken and bound before spyOn replaces it; looked up later, it would
      // be the spy calling itself.
      const original = gw()[name].bind(gw()) as (...a: unknown[]) => unknown;
      return jest.spyOn(gw(), name).mockImplementation(((...args: unknown[]) => {
        // Noted before the call goes out, so a call that then fails or is dropped still appears in
        // the list.
        calls.push(name);
        return original(...args);
      }) as never);
    });
  });
  afterEach(() => {
    spies.forEach((s) => s.mockRestore());
    pushServiceControl.reset();
  });

  // Asks the simulator directly instead of the gateway client, so checking the devices adds
  // nothing to the recorded calls.
  const devices = async () =>
    (await backend.call<{ list: Record<string, unknown>[] }>('GET', `/__sim/gateway/devices?email=${MAYA.email}`)).list;

  it('adds once on first run and stores the id; a second run with nothing changed calls neither add nor update', async () => {
    const first = await registerDeviceInNotificationGateway();
    expect(calls).toEqual(['getCustomerDetails', 'getDevices', 'addDevice']);
    expect(typeof first?.deviceId).toBe('number');
    // A short wait for the id to reach secure storage, as the test does not count on the write
    // being finished when the run resolves.
    await new Promise((r) => setTimeout(r, 20));
    expect(await retrieveFromSecureStorage(DEVICE_ID_KEY)).toBe(String(first?.deviceId));
    calls = [];
    const second = await registerDeviceInNotificationGateway();
    expect(calls).toEqual(['getCustomerDetails', 'getDevices']);
    expect(second?.deviceId).toBe(first?.deviceId);
    expect(await devices()).toHaveLength(1);
  });

  // Only the number of adds and the resulting list are checked; how often the two runs read the
  // customer or the devices is left open.
  it('two runs at once add one device', async () => {
    await Promise.all([registerDeviceInNotificationGateway(), registerDeviceInNotificationGateway()]);
    expect(await devices()).toHaveLength(1);
    expect(calls.filter((c) => c === 'addDevice')).toHaveLength(1);
  });

  it('a stored id not in the list falls back to the channel and updates that entry', async () => {
    const first = await registerDeviceInNotificationGateway();
    // A readable number that belongs to no entry: the lookup by id finds nothing and the one by
    // channel, chan-1, finds the device added above.
    await storeInSecureStorage(DEVICE_ID_KEY, '999999');
    calls = [];
    const again = await registerDeviceInNotificationGateway();
    expect(calls).toEqual(['getCustomerDetails', 'getDevices', 'updateDevice']);
    expect(again?.deviceId).toBe(first?.deviceId);
    await new Promise((r) => setTimeout(r, 20));
    expect(await retrieveFromSecureStorage(DEVICE_ID_KEY)).toBe(String(first?.deviceId));
  });

  // With no usable id, either deleted or not a number, only the channel can identify the device.
  // The single entry at the end shows that it was updated and not added a second time.
  it.each([
    ['missing', () => deleteItemFromSecureStorage(DEVICE_ID_KEY)],
    ['unreadable', () => storeInSecureStorage(DEVICE_ID_KEY, 'not-a-number')],
  ])('a %s stored id with an entry on the channel updates that entry and stores its id again', async (_name, lose) => {
    const first = await registerDeviceInNotificationGateway();
    await new Promise((r) => setTimeout(r, 20));
    await lose();
    calls = [];
    const again = await registerDeviceInNotificationGateway();
    expect(calls).toEqual(['getCustomerDetails', 'getDevices', 'updateDevice']);
    expect(again?.deviceId).toBe(first?.deviceId);
    await new Promise((r) => setTimeout(r, 20));
    expect(await retrieveFromSecureStorage(DEVICE_ID_KEY)).toBe(String(first?.deviceId));
    expect(await devices()).toHaveLength(1);
  });

  // Each case stops the run at a different step, and the expected calls show where: without a
  // channel nothing is added, and after a failed device list no add is tried.
  it.each([
    ['no channel', () => void (push.channelId = undefined), ['getCustomerDetails', 'getDevices']],
    ['getDevices 500', () => backend.call('POST', '/__sim/faults', { operation: 'notificationGateway.getDevices', error: { errorInt: 500, httpStatus: 500 } }), ['getCustomerDetails', 'getDevices']],
    ['addDevice dropped', () => backend.call('POST', '/__sim/faults', { operation: 'notificationGateway.addDevice', drop: true }), ['getCustomerDetails', 'getDevices', 'addDevice']],
  ])('%s: the run ends without a device and never fails', async (_name, arrange, expected) => {
    await arrange();
    await expect(registerDeviceInNotificationGateway()).resolves.toBeUndefined();
    expect(calls).toEqual(expected);
    // Removes the injected faults so that they do not reach the next case.
    await backend.call('DELETE', '/__sim/faults');
  });

  it('queued events are sent once each (emptied on read); items without a text name are skipped', async () => {
    const device = await registerDeviceInNotificationGateway();
    // Of the four items, the empty name and the name 7 are dropped, and the text parameters of the
    // last one become an empty record.
    await backend.call('POST', `/__sim/gateway/devices/${device?.deviceId}/events`, {
      list: [{ eventName: 'promo_seen', parameters: { a: 1 } }, { eventName: '' }, { eventName: 7 }, { eventName: 'second', parameters: 'x' }],
    });
    const answer = await gw().getPendingCustomNotifications(String(device?.deviceId));
    expect(queuedEvents(answer)).toEqual([
      { eventName: 'promo_seen', parameters: { a: 1 } },
      { eventName: 'second', parameters: {} },
    ]);
    // The read above has emptied the queue, so a second read finds nothing to send again.
    expect((await gw().getPendingCustomNotifications(String(device?.deviceId))).list).toEqual([]);
    await backend.call('POST', '/__sim/faults', { operation: 'notificationGateway.getPendingCustomNotifications', error: { errorInt: 500, httpStatus: 500 } });
    // A failed read is passed on to the caller here; forwardQueuedEvents is the one that catches
    // and logs it.
    await expect(sendQueuedEventsToAnalytics(String(device?.deviceId))).rejects.toThrow();
  });
});

describe('matching rules', () => {
  const entry = { type: 'DeviceDetail', deviceId: 5, channelId: 'c', deviceType: 'ANDROID' } as const;
  // In the first row the text '5' does not equal the number 5 and the channels differ, so nothing
  // is found. In the second no id is held and the first entry on the channel wins, 5 before 6. In
  // the third both entries share the channel, but the matching id 5 beats the earlier entry 6.
  it.each([
    [[{ ...entry, deviceId: '5' }], { deviceId: 5, channelId: 'x' }, undefined],
    [[entry, { ...entry, deviceId: 6 }], { deviceId: undefined, channelId: 'c' }, 5],
    [[{ ...entry, deviceId: 6 }, entry], { deviceId: 5, channelId: 'c' }, 5],
  ])('list %j, current %j finds %p', (list, current, found) => {
    expect(findDeviceEntry(list, current).entry?.deviceId).toBe(found);
  });
  it('a list that is no list fails (and the run logs it)', () => {
    expect(() => findDeviceEntry(undefined, { channelId: 'c' })).toThrow();
  });
  // Surrounding spaces are accepted, but '1e3' is refused although Number would read it as 1000.
  it.each([
    ['5001', 5001],
    [' 12 ', 12],
    ['abc', undefined],
    ['1e3', undefined],
    [null, undefined],
  ])('stored id %p reads as %p', (text, id) => {
    expect(parseStoredDeviceId(text)).toBe(id);
  });
  // The comparison runs from the held fields to the entry: an extra field of the entry is ignored,
  // while a held deviceToken that is undefined counts as a difference even though the entry has
  // none either.
  it('a held field without a value always differs; entry-only fields do not', () => {
    expect(differsFromEntry({ ...entry }, { ...entry, extra: 1 } as never)).toBe(false);
    expect(differsFromEntry({ ...entry, deviceToken: undefined }, { ...entry })).toBe(true);
    expect(differsFromEntry({ ...entry, preferences: { location: 'ALLOW' } }, { ...entry, preferences: { location: 'DENY' } })).toBe(true);
  });
});
