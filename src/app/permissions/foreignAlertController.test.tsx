/**
 * The queue with a dialog shown through a screen's own alert controller (not the shell's): a dialog
 * that is replaced or closed without an answer ends its request, so the queue moves on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { createFakePermissionsKit } from '@/platform/permissions/fakePermissionsKit';
import { type AlertController, useAlertController } from '@/ui/components/dialogs/useAlertController';
import { renderScreen } from '@/testing';

import { DIALOG_CLOSE_WAIT_MS, PermissionQueue } from './permissionQueue';

const CAMERA = 'android.permission.CAMERA';

/**
 * Filled by the effects of the mounted Askers, in mount order: index 0 asks for the permission,
 * index 1 plays an unrelated part of the app.
 */
let controllers: AlertController[] = [];
function Asker() {
  const controller = useAlertController();
  useEffect(() => {
    controllers.push(controller);
  }, [controller]);
  return null;
}

/**
 * Mounts two users of the alert controller hook, so a test can disturb a dialog from outside the
 * controller that opened it. The key-value stub stores nothing, so no permission ever counts as
 * skipped.
 */
function setup() {
  controllers = [];
  renderScreen(
    <>
      <Asker />
      <Asker />
    </>,
  );
  const kit = createFakePermissionsKit('android');
  const queue = new PermissionQueue({
    kit,
    keyValue: { getItem: () => null, setItem: () => undefined },
    translate: (k) => k,
    onAppStateChange: () => () => undefined,
    canOpenURL: async () => true,
    openURL: async () => undefined,
    remoteConfig: () => undefined,
  });
  return { kit, queue, screenDialogs: controllers[0], otherDialogs: controllers[1] };
}

/**
 * Runs pending promise callbacks inside act, so the state updates they cause are rendered before
 * the next check; no timers move.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a permission dialog shown through a screen alert controller', () => {
  it.each([
    ['replaced by another dialog', (other: AlertController) => other.showAlert({ title: 'Something else' })],
    ['closed by someone else', (other: AlertController) => other.closeAlert()],
  ])('ends its request when it is %s, and the queue moves on', async (_name, leave) => {
    const { kit, queue, screenDialogs, otherDialogs } = setup();
    const first = queue.requestPermission(CAMERA, screenDialogs, { message: 'Scan codes with the camera' });
    // The same permission and message on purpose: the first request ends without a system prompt,
    // so the second finds it still denied and must show its own dialog.
    const second = queue.requestPermission(CAMERA, screenDialogs, { message: 'Scan codes with the camera' });
    await flush();
    expect(screen.getByText('Scan codes with the camera')).toBeOnTheScreen();
    expect(queue.isBusy()).toBe(true);

    act(() => leave(otherDialogs));
    // The first request settles only after this wait, and the queue starts the second one after
    // that.
    await act(async () => jest.advanceTimersByTime(DIALOG_CLOSE_WAIT_MS));
    await flush();
    await expect(first).resolves.toBe('denied');

    // the next request got its turn: its dialog shows and can be answered
    expect(screen.getByText('Scan codes with the camera')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('primary_button'));
    await flush();
    await act(async () => jest.advanceTimersByTime(DIALOG_CLOSE_WAIT_MS));
    await flush();
    await expect(second).resolves.toBe('granted');
    // One system request in total: the first entry lost its dialog before anyone pressed Allow, so
    // only the second reached the system.
    expect(kit.calls.filter((c) => c.startsWith('request:'))).toEqual([`request:${CAMERA}`]);
    expect(queue.isBusy()).toBe(false);
  });
});
