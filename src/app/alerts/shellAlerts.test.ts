/*
 * Exercises the arbiter on its own, without rendering: alerts of the three kinds are shown in
 * different orders, closed through their handles, and the current entry is compared after each
 * step. A handle that is open but not shown stands for an alert in the waiting list. The
 * onReplaced mocks separate the two fates of a covered permission dialog, being put aside silently
 * or ended with notice. Each test builds its own center, so no queue carries over.
 */
import { ShellAlertCenter } from './shellAlerts';

describe('ShellAlertCenter', () => {
  it('closes only its own alert: an old handle never wipes the alert that replaced it', () => {
    const center = new ShellAlertCenter();
    const first = center.show({ title: 'first' }, 'startup');
    const second = center.show({ title: 'second' }, 'startup');
    expect(center.getCurrent()?.options.title).toBe('second');
    // A start-up alert that follows another overwrites it without queueing it. The first entry is
    // then neither current nor waiting, so its close finds nothing to remove and returns false.
    expect(first.close()).toBe(false);
    expect(center.getCurrent()?.options.title).toBe('second');
    expect(second.close()).toBe(true);
    expect(center.getCurrent()).toBeUndefined();
  });

  it('puts a permission dialog aside under a start-up alert and shows it again afterwards', () => {
    const center = new ShellAlertCenter();
    const onReplaced = jest.fn();
    const permission = center.show({ title: 'permission', onReplaced }, 'permission');
    const startup = center.show({ title: 'offline' }, 'startup');
    expect(center.getCurrent()?.options.title).toBe('offline');
    // Open covers waiting as well as shown: the permission entry was moved to the front of the
    // waiting list.
    expect(permission.isOpen()).toBe(true);
    startup.close();
    expect(center.getCurrent()?.options.title).toBe('permission');
    expect(onReplaced).not.toHaveBeenCalled();
  });

  it('lets a permission dialog wait while a start-up alert is open', () => {
    const center = new ShellAlertCenter();
    const startup = center.show({ title: 'offline' }, 'startup');
    const permission = center.show({ title: 'permission' }, 'permission');
    expect(permission.isShown()).toBe(false);
    expect(center.hasOpenKind('permission')).toBe(true);
    startup.close();
    expect(permission.isShown()).toBe(true);
  });

  it('tells a permission dialog that a screen dialog replaced it', () => {
    const center = new ShellAlertCenter();
    const onReplaced = jest.fn();
    center.show({ title: 'permission', onReplaced }, 'permission');
    center.show({ title: 'screen' }, 'screen');
    expect(onReplaced).toHaveBeenCalledTimes(1);
    expect(center.hasOpenKind('permission')).toBe(false);
  });

  it('publishes every change of the shown alert', () => {
    const center = new ShellAlertCenter();
    const seen: (string | undefined)[] = [];
    center.shown.addObserver((e) => seen.push(e?.options.title));
    const a = center.show({ title: 'a' }, 'startup');
    center.show({ title: 'p' }, 'permission');
    a.close();
    center.closeCurrent();
    // Showing "p" publishes nothing, since it goes straight to the waiting list. It appears only
    // when "a" closes, and closing "p" leaves the queue empty, hence the final undefined.
    expect(seen).toEqual(['a', 'p', undefined]);
  });
});

it('ends a shown permission dialog that a foreign dialog took over, and shows the next one', () => {
  const center = new ShellAlertCenter();
  const onReplaced = jest.fn();
  center.show({ title: 'permission', onReplaced }, 'permission');
  center.takenOverByForeignDialog();
  expect(onReplaced).toHaveBeenCalledTimes(1);
  expect(center.getCurrent()).toBeUndefined();
  const startup = center.show({ title: 'offline' }, 'startup');
  // With a start-up alert current the call returns early and the entry stays, so that the bridge
  // can present it again later.
  center.takenOverByForeignDialog();
  expect(startup.isShown()).toBe(true);
});

describe('a start-up alert is never lost', () => {
  it('comes back when a screen dialog that covered it closes', () => {
    const center = new ShellAlertCenter();
    const startup = center.show({ title: 'offline' }, 'startup');
    const screen = center.show({ title: 'screen' }, 'screen');
    expect(startup.isShown()).toBe(false);
    expect(startup.isOpen()).toBe(true);
    screen.close();
    expect(center.getCurrent()?.options.title).toBe('offline');
  });

  it('keeps permission dialogs behind it while covered, and a newer start-up alert replaces the one put aside', () => {
    const center = new ShellAlertCenter();
    center.show({ title: 'offline' }, 'startup');
    const screen = center.show({ title: 'screen' }, 'screen');
    const permission = center.show({ title: 'permission' }, 'permission');
    expect(center.getCurrent()?.options.title).toBe('screen');
    // The waiting list holds "offline" and then "permission" here. The new start-up alert first
    // drops "offline" from it and then takes the place of the screen dialog, which is not queued,
    // so "permission" is the only one left to follow.
    const retryFailed = center.show({ title: 'account details' }, 'startup');
    expect(screen.isOpen()).toBe(false);
    retryFailed.close();
    expect(center.getCurrent()?.options.title).toBe('permission');
    permission.close();
    expect(center.getCurrent()).toBeUndefined();
  });
});
