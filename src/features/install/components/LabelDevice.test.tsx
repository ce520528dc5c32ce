/*
 * Renders the label form against a faked back end and drives it through its name field and its
 * Save button. The show helper builds the api around the caller's editSim mock, renders the form
 * for device 9 as a signed-in user and gives back the host's onSave mock. A test can therefore
 * watch both halves of a save: the rename that is sent and the host call that follows it. The
 * cases cover an empty name, a save still running, a name of blanks and a failure in either half.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ServicesClient } from '@/backend/types';
import { AuthStatus } from '@/core/store/authStatus';
import { renderScreen } from '@/testing';
import { FormTextInput } from '@/ui/forms/FormTextInput';

import { LabelDeviceContent } from './LabelDevice';

/**
 * The default onSave resolves at once, like a host whose reload succeeds. It is returned because a
 * test that relies on the default has no other handle on it.
 */
function show(editSim: jest.Mock, onSave: jest.Mock = jest.fn(async () => undefined)) {
  const api = {
    sims: { editSim },
    accounts: { getAllSimsWithSubscriptionsWithRecurringPlans: jest.fn(async () => ({ list: [] })) },
  };
  // The cast through unknown is needed because the api holds mocks for just the calls listed
  // above.
  renderScreen(<LabelDeviceContent device={{ id: '9', simType: 'ESIM' }} onSave={onSave} />, {
    api: api as unknown as Partial<ServicesClient>,
    preloadedState: { account: { authStatus: AuthStatus.AUTHENTICATED } },
  });
  return onSave;
}

/**
 * The rejection value for either half of a save; its display string is the text expected in the
 * error box.
 */
const refused = { errorInt: 7001, userDisplayErrorStr: 'The name was refused' };

describe('the label device form', () => {
  it('sends nothing for an empty name and shows the required message', async () => {
    const editSim = jest.fn(async () => ({}));
    const onSave = show(editSim);
    fireEvent.press(screen.getByTestId('form_button'));
    expect(await screen.findByText('Please provide a device name.')).toBeOnTheScreen();
    expect(screen.getByTestId('field-error')).toBeOnTheScreen();
    expect(editSim).not.toHaveBeenCalled();
    expect(onSave).not.toHaveBeenCalled();
  });

  it("is the form kit's field, and the app's loading indicator covers the form while a save runs", async () => {
    // Replaced once editSim is called, so the test decides when the rename ends.
    let answer: () => void = () => undefined;
    const editSim = jest.fn(() => new Promise((resolve) => (answer = () => resolve({}))));
    show(editSim);
    const field = screen.UNSAFE_getByType(FormTextInput);
    expect(field.props.tag).toBe('deviceName');
    fireEvent.changeText(screen.getByTestId('deviceName'), 'Work phone');
    fireEvent.press(screen.getByTestId('form_button'));
    let layer = (await screen.findByTestId('loading_indicator')).parent;
    // Climbs from the indicator to the nearest ancestor that handles touches, which is the layer
    // whose size matters. If there were none, layer would end as null and the next line would
    // throw.
    while (layer && !layer.props.onStartShouldSetResponder) layer = layer.parent;
    expect(StyleSheet.flatten(layer!.props.style)).toMatchObject({ width: '100%', height: '100%' });
    // Until editSim has been called, answer is still the empty placeholder, and calling it would
    // leave the save pending.
    await waitFor(() => expect(editSim).toHaveBeenCalled());
    answer();
    await waitFor(() => expect(screen.queryByTestId('loading_indicator')).toBeNull(), { timeout: 5000 });
  });

  it('sends a name of blanks as typed, then waits for the host', async () => {
    const editSim = jest.fn(async () => ({}));
    const onSave = show(editSim);
    fireEvent.changeText(screen.getByTestId('deviceName'), '   ');
    fireEvent.press(screen.getByTestId('form_button'));
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    // Three blanks count as a value for the required rule and arrive uncut.
    expect(editSim).toHaveBeenCalledWith('9', '   ');
  });

  // The last column is the total of onSave calls after the second Save. A refused rename never
  // reaches onSave on the first press, so the total is 1; a failed reload has already used one
  // call, so it is 2.
  it.each([
    ['the rename is refused', jest.fn().mockRejectedValueOnce(refused).mockResolvedValue({}), jest.fn(async () => undefined), 1],
    ['the reload after a stored rename fails', jest.fn(async () => ({})), jest.fn().mockRejectedValueOnce(refused).mockResolvedValue(undefined), 2],
  ])('when %s: the message in the error box, the name kept, Save again works', async (_name, editSim, onSave, savesAfterRetry) => {
    show(editSim, onSave);
    fireEvent.changeText(screen.getByTestId('deviceName'), 'Work phone');
    fireEvent.press(screen.getByTestId('form_button'));
    expect(await screen.findByTestId('page_error')).toHaveTextContent('The name was refused');
    expect(screen.getByTestId('deviceName').props.value).toBe('Work phone');
    // Save is disabled while a submit runs, so the second press has to wait until it is enabled
    // again.
    await waitFor(() => expect(screen.getByTestId('form_button')).toBeEnabled());
    fireEvent.press(screen.getByTestId('form_button'));
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(savesAfterRetry));
    // the message stays through the next attempt
    expect(screen.getByTestId('page_error')).toHaveTextContent('The name was refused');
  });
});
