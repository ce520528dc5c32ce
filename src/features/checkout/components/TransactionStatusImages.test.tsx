/*
 * Checks the choice of picture as a plain function first, then renders the component to see that a
 * choice reaches the screen. The rendered cases cover one state with a picture and one without.
 */
import { screen } from '@testing-library/react-native';

import { WindowWidthSizeClass } from '@/navigation/windowSizeClass';
import { renderScreen } from '@/testing';

import { TransactionStatusImage, transactionImageFor } from './TransactionStatusImages';

describe('transaction status images', () => {
  const { COMPACT, MEDIUM, EXPANDED } = WindowWidthSizeClass;
  // Columns: state, window width class, whether the 3-D Secure state has a picture, and the
  // expected kind, undefined meaning none.
  it.each([
    ['Success', COMPACT, true, 'success'],
    ['Success', MEDIUM, true, 'success'],
    ['Success', EXPANDED, true, 'successIllustration'],
    ['Failure', EXPANDED, true, 'failure'],
    ['Timeout', COMPACT, true, 'failure'],
    ['Waiting', COMPACT, true, 'inProgress'],
    ['WebView', EXPANDED, true, 'inProgress'],
    // the plan-activation page has no picture for the 3-D Secure state
    ['WebView', COMPACT, false, undefined],
    ['Unknown', COMPACT, true, undefined],
    [undefined, COMPACT, true, undefined],
  ] as const)(
    '%s on a %s window (3-D Secure pictured: %s) shows %s',
    (uiState, widthClass, withWebView, kind) => {
      expect(transactionImageFor(uiState, widthClass, withWebView)).toBe(kind);
    },
  );

  it('draws the spinning icon while waiting and nothing for a state without a picture', () => {
    const view = renderScreen(<TransactionStatusImage uiState="Waiting" />);
    expect(screen.getByTestId('transaction_status_image')).toBeTruthy();
    // Unmounting runs the cleanup that cancels the endless spin before the second render.
    view.unmount();
    renderScreen(<TransactionStatusImage uiState="Unknown" />);
    expect(screen.queryByTestId('transaction_status_image')).toBeNull();
  });
});
