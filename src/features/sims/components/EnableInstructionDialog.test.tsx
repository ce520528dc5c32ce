/*
 * Renders the enable instruction over a real observable flag and checks its text, that it offers
 * no Cancel, and that pressing Ok turns the flag false.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { renderScreen } from '@/testing';

import { EnableInstructionDialog } from './EnableInstructionDialog';

describe('the enable instruction', () => {
  it('is the standard dialog with the instruction and one OK that closes it', async () => {
    const visible = new ObservableValue(true);
    renderScreen(<EnableInstructionDialog isVisible={visible} />, { route: { name: 'MyPlansScreen' } });
    expect(
      await screen.findByText('Please Turn Off and On your Zemtra eSIM in “Settings” first and then retry after a few minutes'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    // Closing is a write to the observable handed in, so the test reads that flag.
    await waitFor(() => expect(visible.getSafeValue()).toBe(false));
  });
});
