/*
 * Renders the blocking dialog with its real texts and checks that pressing its button opens the
 * store page without closing it.
 */
import '@/i18n';

import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ZEMTRA_IOS_APP_STORE_URL } from '@/config/constants';
import { renderScreen } from '@/testing';

import { AppUpgradeDialog } from './AppUpgradeDialog';

it('blocks with its texts, opens the store page and stays shown', () => {
  // The mock must return a promise, because `openStorePage` chains `.catch` on the result.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderScreen(<AppUpgradeDialog />);
  expect(screen.getByText('App Upgrade Required')).toBeTruthy();
  expect(screen.getByText(/no longer supported/)).toBeTruthy();
  fireEvent.press(screen.getByText('Upgrade'));
  expect(open).toHaveBeenCalledWith(ZEMTRA_IOS_APP_STORE_URL);
  // Checked again after the press, since opening the page must not dismiss the dialog.
  expect(screen.getByText('App Upgrade Required')).toBeTruthy();
  expect(screen.queryByTestId(/close/)).toBeNull();
});
