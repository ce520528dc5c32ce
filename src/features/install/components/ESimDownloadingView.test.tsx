/*
 * Shows the download overlay with its attempt replaced by a promise that the test settles by hand.
 * `Host` holds the visibility, the overlay starts the mocked attempt when shown, and calling
 * `finishAttempt` lets it hide itself again. The checks cover the modal window and the blur, both
 * while shown and while hidden.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderScreen } from '@/testing';
import { RootViewWithContext } from '@/ui/components/rootView/RootViewContext';

import type { DownloadOutcome } from '../models/downloadAttempt';
import { ESimDownloadingView } from './ESimDownloadingView';

// the attempt itself has its own tests: here it only runs until the test ends it
let finishAttempt: (outcome: DownloadOutcome) => void = () => undefined;
jest.mock('../models/downloadAttempt', () => ({
  ...jest.requireActual('../models/downloadAttempt'),
  // Stays pending until the test resolves it. The overlay reads three environment values before
  // calling it, and until then `finishAttempt` is still the function that does nothing.
  runDownloadAttempt: () =>
    new Promise<DownloadOutcome>((resolve) => {
      finishAttempt = resolve;
    }),
}));

/**
 * The overlay hides itself through `setIsVisible`, so real state is needed here; a fixed `true`
 * would never let it disappear.
 */
function Host({ initiallyVisible }: { initiallyVisible: boolean }) {
  const [visible, setVisible] = useState(initiallyVisible);
  return (
    <RootViewWithContext style={{ flex: 1 }}>
      <ESimDownloadingView
        isVisible={visible}
        setIsVisible={setVisible}
        subscriptionId={7}
        activationCode="1$smdp.example$M7"
        iccid="8900000000000000007"
        imsi="310000000000007"
        eid="9"
        isRecurringSubscription={false}
      />
    </RootViewWithContext>
  );
}

const show = (initiallyVisible: boolean) =>
  renderScreen(<Host initiallyVisible={initiallyVisible} />, { route: { name: 'InstallESim' } });

describe('the download overlay', () => {
  it('is a modal window without a close control over a blur of the app, both gone when the attempt ends', async () => {
    show(true);
    expect(await screen.findByText('Setting up your e-SIM')).toBeOnTheScreen();
    expect(screen.getByTestId('modal-window')).toBeOnTheScreen();
    expect(screen.queryByTestId('close-esim-downloading-blur-view')).toBeNull();
    expect(screen.getByTestId('blur-overlay')).toBeOnTheScreen();

    // (the reset to My Plans that follows has no such route in this one-screen stack)
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The outcome 'none' shows no toast, so no 200 ms timer is left running. The async `act` lets
    // the awaiting effect finish before the checks.
    await act(async () => finishAttempt('none'));
    quiet.mockRestore();
    expect(screen.queryByText('Setting up your e-SIM')).toBeNull();
    expect(screen.queryByTestId('blur-overlay')).toBeNull();
  });

  it('draws nothing while hidden', () => {
    show(false);
    expect(screen.queryByTestId('modal-window')).toBeNull();
    expect(screen.queryByTestId('blur-overlay')).toBeNull();
  });
});
