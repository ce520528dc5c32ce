/** The browser's notification permission: asked of the Permissions API, the Notification API only where that cannot tell. */
import { permissionsKit } from './index.web';

const globals = globalThis as { Notification?: unknown; navigator?: unknown };
/**
 * Undefined where the runtime has no navigator of its own, which is how afterEach chooses between
 * restoring and deleting.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * Builds the page's two sources of permission state. The flag is a getter over a mock, so a test
 * can count reads of it; an undefined permission leaves Notification undefined, which the kit's
 * typeof test takes as a missing API.
 */
function setPage(query: (() => Promise<{ state: string }>) | undefined, permission: string | undefined) {
  const read = jest.fn(() => permission);
  globals.Notification = permission === undefined ? undefined : Object.defineProperty({}, 'permission', { get: read });
  // Must stay configurable, or afterEach could neither redefine nor delete the property.
  Object.defineProperty(globalThis, 'navigator', { value: { permissions: query && { query } }, configurable: true, writable: true });
  return read;
}

afterEach(() => {
  delete globals.Notification;
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete globals.navigator;
});

describe('notification permission in the browser', () => {
  it.each([
    ['the Permissions API says granted', async () => ({ state: 'granted' }), 'denied', 'granted', false],
    ['the Permissions API says prompt (not asked yet)', async () => ({ state: 'prompt' }), 'default', 'denied', false],
    ['the Permissions API says denied', async () => ({ state: 'denied' }), 'denied', 'blocked', false],
    ['the Permissions API does not know the name', async () => Promise.reject(new TypeError('bad name')), 'denied', 'blocked', true],
    ['there is no Permissions API', undefined, 'granted', 'granted', true],
  ])('%s', async (_, query, permission, expected, readsNotificationApi) => {
    const read = setPage(query as never, permission);
    await expect(permissionsKit.checkNotifications()).resolves.toBe(expected);
    // The flag is read just in the two rows where the query rejects or does not exist.
    expect(read).toHaveBeenCalledTimes(readsNotificationApi ? 1 : 0);
  });

  it('is unavailable without the Notification API', async () => {
    // The query would answer granted here, but the kit tests for the Notification API before it
    // asks.
    setPage(async () => ({ state: 'granted' }), undefined);
    await expect(permissionsKit.checkNotifications()).resolves.toBe('unavailable');
  });
});
