/*
 * Mounts the bridge beside a second alert controller that writes the same overlay slot, and checks
 * that a start-up alert comes back after being covered. The first test covers it through that
 * other controller, which the arbiter does not know about, so the bridge has to notice the change
 * by observing the slot. The second covers it through the center, which keeps the alert in its
 * waiting list. Both judge by the rendered text, so center, bridge and overlay are tested
 * together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { type AlertController, useAlertController } from '@/ui/components/dialogs/useAlertController';
import { TestProviders } from '@/testing';

import { ShellAlertBridge } from './ShellAlertBridge';
import { ShellAlertCenter } from './shellAlerts';

/** A screen's own alert controller, outside the shell's arbiter. */
function ForeignDialogs({ onController }: { onController: (c: AlertController) => void }) {
  const controller = useAlertController();
  useEffect(() => {
    onController(controller);
  }, [controller, onController]);
  return null;
}

function setup() {
  const center = new ShellAlertCenter();
  let foreign: AlertController | undefined;
  render(
    <TestProviders>
      <>
        <ShellAlertBridge center={center} />
        <ForeignDialogs
          onController={(c) => {
            foreign = c;
          }}
        />
      </>
    </TestProviders>,
  );
  // The controller is read at call time, so the caller gets the one most recently handed over by
  // the effect.
  return { center, foreign: () => foreign! };
}

describe('the shell alert bridge', () => {
  it('shows a start-up alert again when the dialog of another controller that covered it closes', () => {
    const { center, foreign } = setup();
    act(() => void center.show({ title: 'No network detected', positiveActionLabel: 'Retry' }, 'startup'));
    expect(screen.getByText('No network detected')).toBeTruthy();

    act(() => foreign().showAlert({ title: 'First cover', positiveActionLabel: 'OK' }));
    expect(screen.queryByText('No network detected')).toBeNull();
    // one covering dialog after another: the start-up alert waits for the slot to empty
    act(() => foreign().showAlert({ title: 'Second cover', positiveActionLabel: 'OK' }));
    expect(screen.queryByText('No network detected')).toBeNull();

    // One press is enough because the second cover replaced the first in the slot. The slot turns
    // null while the start-up entry is still the center's current one, and the bridge presents it
    // again.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Second cover')).toBeNull();
    expect(screen.getByText('No network detected')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('shows a start-up alert again after a screen dialog through the arbiter closes', () => {
    const { center } = setup();
    act(() => void center.show({ title: 'Unknown internal error occurred' }, 'startup'));
    let cover: ReturnType<ShellAlertCenter['show']> | undefined;
    act(() => {
      cover = center.show({ title: 'Delete this card?' }, 'screen');
    });
    expect(screen.queryByText('Unknown internal error occurred')).toBeNull();
    // The close takes the start-up entry from the front of the waiting list and publishes it
    // through shown, which the bridge observes.
    act(() => void cover!.close());
    expect(screen.getByText('Unknown internal error occurred')).toBeTruthy();
  });
});
