import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { renderScreen } from '@/testing';
import { Form } from './FormState';
import { FormTextInput } from './FormTextInput';

// The toolbar is drawn on iOS only (the test platform of this project's Jest set-up).
const onIOS = Platform.OS === 'ios' ? describe : describe.skip;

onIOS('keyboard toolbar', () => {
  it('shows Next before the last field and Done on it, and Done submits', async () => {
    const onSubmit = jest.fn();
    renderScreen(
      <Form initialValues={{ a: 'x', b: '', c: '' }} onSubmit={onSubmit}>
        <FormTextInput tag="a" />
        <FormTextInput tag="b" />
        <FormTextInput tag="c" />
      </Form>,
    );
    // the keyboard comes up: the toolbar rides on it (in the root view's slot, or the accessory view)
    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300, screenY: 500 } });
    });
    const toolbar = () => within(screen.getByTestId('action_button'));
    expect(toolbar().getByTestId('action-link-text')).toHaveTextContent('Next');

    act(() => fireEvent(screen.getByTestId('b'), 'focus'));
    expect(toolbar().getByTestId('action-link-text')).toHaveTextContent('Next');

    act(() => fireEvent(screen.getByTestId('c'), 'focus'));
    expect(toolbar().getByTestId('action-link-text')).toHaveTextContent('Done');
    await act(async () => fireEvent.press(screen.getByTestId('action_button')));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('close_button')).toBeOnTheScreen();
  });
});
