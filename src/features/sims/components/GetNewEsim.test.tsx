/*
 * Exercises the new-eSIM form without its sheet, against a stubbed back end. A helper mounts the
 * form and hands back the visibility flag, which is how a case sees that the form asked to close.
 * The cases cover a failed request followed by a successful one, the indicator during a pending
 * request, and the look and blank check of the reason field.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ServicesClient } from '@/backend/types';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { ObservableValue } from '@/core/observable/ObservableValue';
import { AuthStatus } from '@/core/store/authStatus';
import { renderScreen } from '@/testing';
import { LIGHT_COLORS } from '@/ui/theme/colorTokens';

import { GetNewEsimContent } from './GetNewEsim';

/**
 * Each caller supplies its own assignProfile, so a case decides whether the request fails,
 * succeeds or stays pending. The sims listing answers with an empty list, and the account state
 * starts as authenticated.
 */
function show(assignProfile: jest.Mock) {
  const isVisible = new ObservableValue(true);
  const api = {
    sims: { assignProfile },
    accounts: { getAllSimsWithSubscriptionsWithRecurringPlans: jest.fn(async () => ({ list: [] })) },
  };
  renderScreen(<GetNewEsimContent isVisible={isVisible} simId="9" subscriptionId={5013} />, {
    api: api as unknown as Partial<ServicesClient>,
    preloadedState: { account: { authStatus: AuthStatus.AUTHENTICATED } },
  });
  return isVisible;
}

beforeEach(() => clearRememberedPromises());

describe('get new eSIM form', () => {
  it('keeps Submit off for blanks, shows the failure, then sends the reason as typed and closes', async () => {
    // The two queued answers are used in order: the first press is refused, the second one
    // succeeds.
    const assignProfile = jest
      .fn()
      .mockRejectedValueOnce({ errorInt: 7001, userDisplayErrorStr: 'No profile is free right now' })
      .mockResolvedValueOnce({});
    const isVisible = show(assignProfile);
    fireEvent.changeText(screen.getByTestId('reason'), '   ');
    await waitFor(() => expect(screen.getByTestId('submit_button')).toBeDisabled());
    fireEvent.changeText(screen.getByTestId('reason'), '  phone reset  ');
    await waitFor(() => expect(screen.getByTestId('submit_button')).toBeEnabled());
    fireEvent.press(screen.getByTestId('submit_button'));
    expect(await screen.findByText('No profile is free right now')).toBeOnTheScreen();
    // The reset after a failure must put the typed reason back, spaces included, or the second
    // press would have nothing valid to send.
    expect(screen.getByTestId('reason').props.value).toBe('  phone reset  ');
    fireEvent.press(screen.getByTestId('submit_button'));
    await waitFor(() => expect(isVisible.getSafeValue()).toBe(false));
    // The numeric subscription id 5013 reaches the service as the string '5013', and the reason
    // arrives untrimmed.
    expect(assignProfile).toHaveBeenLastCalledWith('9', '5013', { deletionReason: '  phone reset  ' });
  });

  it("shows the app's loading indicator while the request runs", async () => {
    // Starts as a no-op and is replaced by the promise's resolve function once assignProfile is
    // called.
    let answer: (value: object) => void = () => undefined;
    const assignProfile = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    show(assignProfile);
    fireEvent.changeText(screen.getByTestId('reason'), 'phone reset');
    await waitFor(() => expect(screen.getByTestId('submit_button')).toBeEnabled());
    fireEvent.press(screen.getByTestId('submit_button'));
    expect(await screen.findByTestId('loading_indicator')).toBeOnTheScreen();
    // The request must have started before it is answered; earlier, answer would still be the
    // no-op and the promise would stay pending for good.
    await waitFor(() => expect(assignProfile).toHaveBeenCalled());
    answer({});
    await waitFor(() => expect(screen.queryByTestId('loading_indicator')).toBeNull(), { timeout: 5000 });
  });

  it("is the form kit's reason field, at least 100 high, under a warning in the warning colours", async () => {
    show(jest.fn());
    expect(screen.getByTestId('reason-form-field')).toBeOnTheScreen();
    // The style may be a nested array, so it is flattened before minHeight is compared.
    expect(StyleSheet.flatten(screen.getByTestId('reason').props.style)).toMatchObject({ minHeight: 100 });
    // a reason of blanks, once left, is told under the field as the form kit tells it
    fireEvent.changeText(screen.getByTestId('reason'), '  ');
    fireEvent(screen.getByTestId('reason'), 'blur');
    expect(await screen.findByTestId('field-error')).toHaveTextContent('Reason is invalid');
    expect(screen.getByTestId('mb-container')).toHaveStyle({
      backgroundColor: LIGHT_COLORS.warningSurfaceLight,
    });
    expect(screen.getByTestId('mb-message')).toHaveStyle({ color: LIGHT_COLORS.warning });
  });
});
