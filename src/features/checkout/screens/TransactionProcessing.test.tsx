/*
 * Renders the processing screen for a purchase whose check never settles, then reads what it asks
 * of the navigation bar and the status bar. The two are found by component type and compared by
 * their whole props, so a further prop with a value would fail the test too.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';
import { StatusBarColor } from '@/ui/components/screen/StatusBarColor';
import { NavBarColor } from '@/ui/primitives/NavBarColor';
import { VELMORA_THEME } from '@/ui/theme/theme';

import TransactionProcessing from './TransactionProcessing';

describe('the transaction-processing screen', () => {
  it('asks for the background with dark buttons and icons, for the navigation bar and the status bar', () => {
    // the purchase's check never answers here: the screen stays on its waiting look
    const getDetailsOfTransaction = jest.fn(() => new Promise(() => undefined));
    const view = renderScreen(<TransactionProcessing />, {
      api: { transactions: { getDetailsOfTransaction } } as never,
      route: { name: 'TransactionProcessing', params: { transactionId: 'T-1' } },
    });
    const look = { backgroundColor: VELMORA_THEME.colors.background, style: 'dark' };
    expect(screen.UNSAFE_getByType(NavBarColor).props).toEqual(look);
    expect(screen.UNSAFE_getByType(StatusBarColor).props).toEqual(look);
    view.unmount();
  });
});
