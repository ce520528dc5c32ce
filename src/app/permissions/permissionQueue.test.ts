/*
 * Runs the permission queue against a fake permissions kit, a Map as key-value store and a
 * controller that records dialogs instead of drawing them. A test queues a request, flushes
 * promise callbacks so the dialog appears, presses a button, flushes again and then moves the fake
 * clock past the 700 ms closing wait. That order matters: the wait starts only once the answer has
 * reached the queue, so advancing the clock too early leaves the request pending. The kit's call
 * list shows which system prompts and settings trips really happened.
 */
import { createFakePermissionsKit, type FakePermissionsKit } from '@/platform/permissions/fakePermissionsKit';

import {
  type PermissionAlertController,
  type PermissionDialogOptions,
  PermissionQueue,
  type PermissionQueueDeps,
  REMIND_PERMISSION_COUNT_KEY,
  SKIPPED_PERMISSIONS_KEY,
} from './permissionQueue';

const LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
const IOS_LOCATION = 'ios.permission.LOCATION_WHEN_IN_USE';
const CAMERA = 'ios.permission.CAMERA';

/**
 * The queue compares a dialog's negative label with the translation of "skip" to decide whether to
 * remember the refusal, so these texts take part in the behaviour and are not just display.
 */
const labels: Record<string, string> = { allow: 'Allow', skip: 'Skip', 'go-to-settings': 'Go to Settings', cancel: 'Cancel' };

/** A controller that records what it shows; tests press its buttons. */
class RecordingController implements PermissionAlertController {
  shown: PermissionDialogOptions[] = [];
  closes = 0;
  /**
   * Cleared by closeAlert, so a defined value means a dialog is still showing; `shown` keeps the
   * whole history.
   */
  open: PermissionDialogOptions | undefined;
  showAlert(options: PermissionDialogOptions) {
    this.shown.push(options);
    this.open = options;
  }
  closeAlert() {
    this.closes += 1;
    this.open = undefined;
  }
  positive() {
    this.open!.onPositiveAction();
  }
  negative() {
    this.open!.onNegativeAction();
  }
}

/**
 * Builds a fresh queue with its own kit, storage and app state listeners, so nothing carries over
 * between tests. `remote` stands for the remote permission settings; leaving it out gives the
 * queue's default reminder limit and frequency.
 */
function setup(platform: 'android' | 'ios' = 'android', remote?: Record<string, unknown>) {
  const kit: FakePermissionsKit = createFakePermissionsKit(platform);
  const kv = new Map<string, string>();
  type Listener = Parameters<PermissionQueueDeps['onAppStateChange']>[0];
  const appStateListeners = new Set<Listener>();
  const queue = new PermissionQueue({
    kit,
    keyValue: { getItem: (k) => kv.get(k) ?? null, setItem: (k, v) => void kv.set(k, v) },
    translate: (k) => labels[k] ?? k,
    // Kept in a set that is handed back to the tests, so they can check that a settings trip
    // leaves no listener behind.
    onAppStateChange: (l) => {
      appStateListeners.add(l);
      return () => appStateListeners.delete(l);
    },
    canOpenURL: async () => true,
    // Recorded in the kit's own call list, next to the system requests.
    openURL: async (url) => kit.calls.push(`open:${url}`),
    remoteConfig: () => remote,
  });
  // Works on a copy because a listener removes itself from the set while it is being called.
  const appState = (s: Parameters<Listener>[0]) => [...appStateListeners].forEach((l) => l(s));
  return { kit, kv, queue, appState, listeners: appStateListeners };
}

/** Lets pending promise callbacks run (no timers move). */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Tells whether a promise has settled without waiting for it, which with a stopped clock could
 * hang the test. A rejection also counts as done, but has no value.
 */
async function settled<T>(p: Promise<T>): Promise<{ value?: T; done: boolean }> {
  let out: { value?: T; done: boolean } = { done: false };
  p.then((value) => (out = { value, done: true }), () => (out = { done: true }));
  await flush();
  return out;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('permission queue', () => {
  it('processes two requests for the same permission one after the other; the second sees the first answer', async () => {
    const { kit, queue } = setup('android');
    const first = queue.requestPermission(LOCATION);
    // Queued while the first is in progress. Its status is read only when its turn comes, so it
    // finds the permission granted and no second system request is made.
    const second = queue.requestPermission(LOCATION);
    await flush();
    expect(kit.calls.filter((c) => c.startsWith('request'))).toEqual([`request:${LOCATION}`]);
    expect(await first).toBe('granted');
    await flush();
    expect(await second).toBe('granted');
    expect(kit.calls.filter((c) => c.startsWith('request'))).toHaveLength(1);
  });

  it('Android, never asked, with a pre-rationale: Allow brings the system prompt; the answer comes 700 ms after the dialog closes', async () => {
    const { kit, queue } = setup('android');
    kit.answers.set(LOCATION, 'blocked');
    const alerts = new RecordingController();
    const pending = queue.requestPermission(LOCATION, alerts, { message: 'why' });
    await flush();
    expect(alerts.open).toMatchObject({ title: '', content: 'why', positiveActionLabel: 'Allow', negativeActionLabel: 'Skip' });
    alerts.positive();
    await flush();
    expect(alerts.closes).toBe(1);
    // The wait began when the system's answer closed the dialog: at 699 ms the request is still
    // open, and one millisecond more ends it.
    jest.advanceTimersByTime(699);
    expect((await settled(pending)).done).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await pending).toBe('blocked');
  });

  it('a skipped permission is answered with its status without a dialog later, and a forced reminder asks again', async () => {
    const { kit, kv, queue } = setup('android');
    const alerts = new RecordingController();
    const first = queue.requestPermission(LOCATION, alerts, { message: 'why' });
    await flush();
    alerts.negative();
    await flush();
    jest.advanceTimersByTime(700);
    expect(await first).toBe('denied');
    // The refusal is remembered because the negative button carried the "Skip" label.
    expect(JSON.parse(kv.get(SKIPPED_PERMISSIONS_KEY)!)).toEqual([LOCATION]);

    const again = queue.requestPermission(LOCATION, alerts, { message: 'why' });
    expect(await again).toBe('denied');
    expect(alerts.shown).toHaveLength(1);
    // answered with its real status: granted later in the system settings, it reads as granted
    kit.statuses.set(LOCATION, 'granted');
    expect(await queue.requestPermission(LOCATION, alerts, { message: 'why' })).toBe('granted');
    // Back to denied, so that the forced request below has something to ask for.
    kit.statuses.set(LOCATION, 'denied');
    expect(alerts.shown).toHaveLength(1);

    // The last argument bypasses the list of skipped permissions. Skipping once more appends the
    // name again, which is why the list ends with two equal entries.
    const forced = queue.requestPermission(LOCATION, alerts, { message: 'why' }, undefined, true);
    await flush();
    expect(alerts.shown).toHaveLength(2);
    alerts.negative();
    await flush();
    jest.advanceTimersByTime(700);
    expect(await forced).toBe('denied');
    expect(JSON.parse(kv.get(SKIPPED_PERMISSIONS_KEY)!)).toEqual([LOCATION, LOCATION]);
  });

  it('Android, declined once, without showEvenIfBlocked: "denied" at once, no dialog', async () => {
    const { kit, queue } = setup('android');
    // The fake now says a rationale should be shown, which on Android sends a denied status down
    // the "blocked" branch. The pre-rationale lacks showEvenIfBlocked, so the plain status is the
    // answer.
    kit.rationale.add(LOCATION);
    const alerts = new RecordingController();
    expect(await queue.requestPermission(LOCATION, alerts, { message: 'why' })).toBe('denied');
    expect(alerts.shown).toHaveLength(0);
  });

  it('iOS, blocked, post-rationale shown even if blocked: settings, then back granted ends "granted"; back without it keeps the dialog', async () => {
    const { kit, queue, appState } = setup('ios');
    kit.statuses.set(CAMERA, 'blocked');
    const alerts = new RecordingController();
    const pending = queue.requestPermission(CAMERA, alerts, undefined, { message: 'settings', showEvenIfBlocked: true });
    await flush();
    expect(alerts.open?.positiveActionLabel).toBe('Go to Settings');
    alerts.positive();
    await flush();
    expect(kit.calls).toContain('open:app-settings:');
    // Only the return to "active" triggers a status check. The permission is still blocked at that
    // point, so the dialog stays and the listener is gone.
    appState('inactive');
    appState('active');
    await flush();
    expect(alerts.open).toBeDefined();
    // A second press is needed to listen again, since each trip to the settings uses up its
    // listener.
    alerts.positive();
    await flush();
    kit.statuses.set(CAMERA, 'granted');
    appState('active');
    await flush();
    expect(alerts.open).toBeUndefined();
    jest.advanceTimersByTime(700);
    expect(await pending).toBe('granted');
  });

  it('only post-rationale options in the open branch: a grant ends without a dialog; a refusal brings the dialog', async () => {
    const { kit, queue } = setup('ios');
    const alerts = new RecordingController();
    expect(await queue.requestPermission(IOS_LOCATION, alerts, undefined, { message: 'settings' })).toBe('granted');
    expect(alerts.shown).toHaveLength(0);

    kit.statuses.set(CAMERA, 'denied');
    // The system request answers "blocked", which is neither granted nor limited, so the
    // post-rationale dialog follows.
    kit.answers.set(CAMERA, 'blocked');
    const refused = queue.requestPermission(CAMERA, alerts, undefined, { message: 'settings' });
    await flush();
    expect(alerts.open?.content).toBe('settings');
    alerts.negative();
    await flush();
    jest.advanceTimersByTime(700);
    // the real status after the refusal, not a blanket "denied"
    expect(await refused).toBe('blocked');
  });

  it('without an alert controller no dialog shows: the system request runs and ends 700 ms later', async () => {
    const { kit, queue } = setup('android');
    // The default controller takes the positive action at once, so the system request runs
    // although a pre-rationale was given. The closing wait still applies.
    kit.answers.set(LOCATION, 'blocked');
    const pending = queue.requestPermission(LOCATION, undefined, { message: 'why' });
    await flush();
    expect((await settled(pending)).done).toBe(false);
    jest.advanceTimersByTime(700);
    expect(await pending).toBe('blocked');
  });

  it('without an alert controller, a settings trip ends with the status the user comes back with', async () => {
    const { kit, queue, appState, listeners } = setup('ios');
    kit.statuses.set(CAMERA, 'blocked');
    const pending = queue.requestPermission(CAMERA, undefined, undefined, { showEvenIfBlocked: true });
    // Lets the opening of the settings finish first; the app state listener is added only after
    // that, and an earlier "active" would go unheard.
    await flush();
    appState('active');
    await flush();
    jest.advanceTimersByTime(700);
    // With a dialog this status would keep the request open; without one it is the final answer.
    expect(await pending).toBe('blocked');
    expect(listeners.size).toBe(0);
    expect(queue.isBusy()).toBe(false);
  });

  it('a dialog replaced by another one ends the request, so the queue moves on', async () => {
    const { queue } = setup('android');
    const alerts = new RecordingController();
    const first = queue.requestPermission(LOCATION, alerts, { message: 'why' });
    const second = queue.requestPermission('Notification');
    await flush();
    // The closing wait starts in this very call, so the clock can move without a flush in between.
    alerts.open!.onReplaced!();
    jest.advanceTimersByTime(700);
    expect(await first).toBe('denied');
    await flush();
    expect(await second).toBe('granted');
  });

  it('rejects the entry whose status test fails and goes on with the next', async () => {
    const { kit, queue } = setup('android');
    // The status check itself rejects. Only this entry's promise fails, and the queue still takes
    // the next one.
    kit.checkFailures.set(LOCATION, new Error('no status'));
    const failing = queue.requestPermission(LOCATION);
    const next = queue.requestPermission('Notification');
    await expect(failing).rejects.toThrow('no status');
    expect(await next).toBe('granted');
  });

  it('the pre-rationale system request failing ends the request "blocked"', async () => {
    const { kit, queue } = setup('android');
    // A failed prompt after a pre-rationale becomes a status instead of a rejection.
    kit.answers.set(LOCATION, new Error('prompt failed'));
    const alerts = new RecordingController();
    const pending = queue.requestPermission(LOCATION, alerts, { message: 'why' });
    await flush();
    alerts.positive();
    await flush();
    jest.advanceTimersByTime(700);
    expect(await pending).toBe('blocked');
  });

  it.each([
    // any status that leads to no branch ends at once with that status
    ['android', 'granted'],
    ['android', 'blocked'],
    ['ios', 'granted'],
    ['ios', 'limited'],
    ['ios', 'unavailable'],
  ] as const)('%p: status %p ends at once', async (platform, status) => {
    const { kit, queue } = setup(platform);
    kit.statuses.set(LOCATION, status);
    // Both platforms are allowed here, so the missing dialog comes from the status and not from
    // the platform rule. The clock never moves, so a request that went through a dialog would not
    // settle.
    expect(await queue.requestPermission(LOCATION, new RecordingController(), { message: 'm', platforms: ['android', 'ios'] })).toBe(status);
  });
});

describe('reminder', () => {
  // With the defaults a reminder needs fewer than 10 earlier rounds and a launch count divisible
  // by 5. Launch 10 with 3 rounds passes and stores 4; launch 11 leaves a remainder of 1. Text
  // that is no number counts as 0, and 0 is divisible by 5, so "abc" passes too.
  it.each([
    // launch count, reminder count, queued, stored count
    ['10', '3', true, '4'],
    ['11', '3', false, '3'],
    ['10', '10', false, '10'],
    [undefined, undefined, true, '1'],
    ['abc', '3', true, '4'],
  ])('launch %p, reminders %p', async (launch, reminded, queued, stored) => {
    const { kit, kv, queue } = setup('android');
    if (launch) kv.set('appLaunchCount', launch);
    if (reminded) kv.set(REMIND_PERMISSION_COUNT_KEY, reminded);
    kit.statuses.set('Notification', 'granted');
    await queue.remindPermission([{ permission: LOCATION }, { permission: 'Notification' }]);
    // The reminder call settles once its requests are queued, so their own steps still need a
    // flush.
    await flush();
    expect(kit.calls.includes(`request:${LOCATION}`)).toBe(queued);
    expect(kit.calls.includes('request:Notification')).toBe(false);
    expect(kv.get(REMIND_PERMISSION_COUNT_KEY)).toBe(stored);
  });

  it('follows the remote frequency and limit', async () => {
    // Launch 9 is divisible by 3 but not by the default 5, and 1 is below the limit of 2, so the
    // reminder runs only because the remote values are used.
    const { kit, kv, queue } = setup('android', { maxRemindLimit: 2, remindFrequency: 3 });
    kv.set('appLaunchCount', '9');
    kv.set(REMIND_PERMISSION_COUNT_KEY, '1');
    await queue.remindPermission([{ permission: LOCATION }]);
    await flush();
    expect(kit.calls).toContain(`request:${LOCATION}`);
    expect(kv.get(REMIND_PERMISSION_COUNT_KEY)).toBe('2');
  });

  it('a failing status test rejects the reminder and keeps the counter', async () => {
    const { kit, kv, queue } = setup('android');
    kit.checkFailures.set('Notification', new Error('no status'));
    // The location passes its check and is queued before the second check fails, so it is still
    // requested while the counter stays unwritten.
    await expect(queue.remindPermission([{ permission: LOCATION }, { permission: 'Notification' }])).rejects.toThrow();
    await flush();
    expect(kit.calls).toContain(`request:${LOCATION}`);
    expect(kv.get(REMIND_PERMISSION_COUNT_KEY)).toBeUndefined();
  });
});

describe('waitForOngoingPermissions', () => {
  it('answers false at once with one request in progress and nothing waiting', async () => {
    const { queue } = setup('android');
    const alerts = new RecordingController();
    // Left unanswered, so it stays in progress. An entry leaves the waiting list when it starts,
    // which makes that list empty here.
    void queue.requestPermission(LOCATION, alerts, { message: 'why' });
    await flush();
    expect(await queue.waitForOngoingPermissions()).toBe(false);
  });

  it('with one in progress and one waiting answers true after both ended', async () => {
    const { queue } = setup('android');
    const alerts = new RecordingController();
    const first = queue.requestPermission(LOCATION, alerts, { message: 'why' });
    const second = queue.requestPermission('Notification', alerts, { message: 'notify' });
    await flush();
    const waiting = queue.waitForOngoingPermissions();
    alerts.positive();
    await flush();
    jest.advanceTimersByTime(700);
    await first;
    await flush();
    // Passes the pause between two looks at the queue. By now the second request is in progress,
    // so the wait goes on.
    jest.advanceTimersByTime(10);
    await flush();
    expect((await settled(waiting)).done).toBe(false);
    alerts.positive();
    await flush();
    jest.advanceTimersByTime(700);
    await second;
    await flush();
    // One more pause, after which nothing is in progress and the wait ends with true.
    jest.advanceTimersByTime(10);
    expect(await waiting).toBe(true);
  });
});
