import { createFakePermissionsKit } from '@/platform/permissions/fakePermissionsKit';

import { ShellAlertCenter } from '../alerts/shellAlerts';
import { createShellPermissionAlertController, requestStartupPermissions, startupPermissionList } from './index';
import { PermissionQueue } from './permissionQueue';

const LOCATION = 'android.permission.ACCESS_FINE_LOCATION';

function setup() {
  const kit = createFakePermissionsKit('android');
  const queue = new PermissionQueue({
    kit,
    keyValue: { getItem: () => null, setItem: () => undefined },
    // Returning the key unchanged lets the tests compare the dialog's content with the very
    // message they passed in.
    translate: (k) => k,
    onAppStateChange: () => () => undefined,
    canOpenURL: async () => true,
    openURL: async () => undefined,
    remoteConfig: () => undefined,
  });
  const center = new ShellAlertCenter();
  return { kit, queue, center, controller: createShellPermissionAlertController(center) };
}

/**
 * Fake timers do not run promise callbacks, so ten microtask turns let the queue's chained awaits
 * reach the point where a dialog is shown or closed.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up alerts and permission dialogs share the slot without losing each other', () => {
  it('a start-up alert covers a permission dialog, which comes back when the alert closes and still ends', async () => {
    const { queue, center, controller } = setup();
    const pending = queue.requestPermission(LOCATION, controller, { message: 'location please' });
    await flush();
    expect(center.getCurrent()?.options.content).toBe('location please');

    // The start-up alert only covers the dialog: closing it must bring the same request back,
    // still unanswered, with its handlers working.
    const startup = center.show({ title: 'No network detected' }, 'startup');
    expect(center.getCurrent()?.options.title).toBe('No network detected');
    startup.close();
    expect(center.getCurrent()?.options.content).toBe('location please');

    center.getCurrent()!.options.onPositiveAction!(undefined as never);
    await flush();
    expect(center.getCurrent()).toBeUndefined();
    // The dialog is already gone here, but a delay before the result would never elapse under fake
    // timers unless time is advanced by hand.
    jest.advanceTimersByTime(700);
    expect(await pending).toBe('granted');
  });

  it('a permission dialog asked while a start-up alert is open waits behind it', async () => {
    const { queue, center, controller } = setup();
    const startup = center.show({ title: 'Unknown internal error occurred' }, 'startup');
    const pending = queue.requestPermission(LOCATION, controller, { message: 'location please' });
    await flush();
    expect(center.getCurrent()?.options.title).toBe('Unknown internal error occurred');
    startup.close();
    expect(center.getCurrent()?.options.content).toBe('location please');
    center.getCurrent()!.options.onNegativeAction!(undefined as never);
    await flush();
    jest.advanceTimersByTime(700);
    expect(await pending).toBe('denied');
    expect(queue.isBusy()).toBe(false);
  });

  it('a screen dialog that replaces a permission dialog ends the request, so the queue is never stuck', async () => {
    const { queue, center, controller } = setup();
    const pending = queue.requestPermission(LOCATION, controller, { message: 'location please' });
    // This second request waits behind the first and has no dialog of its own, so its result shows
    // that the queue moved on.
    const next = queue.requestPermission('Notification');
    await flush();
    // Unlike a start-up alert, a screen dialog does not bring the covered one back: nobody can
    // answer it any more, so the request must end as denied.
    center.show({ title: 'Delete this card?' }, 'screen');
    jest.advanceTimersByTime(700);
    expect(await pending).toBe('denied');
    expect(await next).toBe('granted');
  });
});

describe('start-up permission list', () => {
  it.each([
    ['android', [LOCATION, 'Notification']],
    ['ios', ['ios.permission.APP_TRACKING_TRANSPARENCY', 'ios.permission.LOCATION_WHEN_IN_USE', 'Notification']],
    ['web', []],
  ] as const)('%p asks %p', (platform, expected) => {
    expect(startupPermissionList(platform).map((e) => e.permission)).toEqual(expected);
  });

  it('asks one after the other and stops at a failure', async () => {
    const asked: string[] = [];
    const ask = jest.fn(async (permission: string) => {
      asked.push(permission);
      // The failure at 'b' keeps 'c' from being asked, yet the awaited call still resolves; a
      // rejection would fail the test before the expectations.
      if (permission === 'b') throw new Error('no status');
      return 'granted';
    });
    await requestStartupPermissions(
      [
        { permission: 'a', message: 'A' },
        { permission: 'b', message: 'B' },
        { permission: 'c', message: 'C' },
      ],
      { showAlert: () => undefined, closeAlert: () => undefined },
      ask,
    );
    expect(asked).toEqual(['a', 'b']);
    expect(ask).toHaveBeenCalledWith('a', expect.anything(), { message: 'A' });
  });
});
