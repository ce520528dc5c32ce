/*
 * Renders the status column in three states and checks that the explanatory waiting line appears
 * for Waiting and is gone once the state is Timeout or Success.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';

import { type TransactionDisplayState, waitingState } from '../models/transactionMonitor';
import { TransactionStatusSummary } from './TransactionStatusSummary';

describe('the processing screen’s status column', () => {
  it.each([
    ['Waiting', waitingState(), true],
    ['Timeout', { uiState: 'Timeout', title: 'transaction-in-progress' }, false],
    ['Success', { uiState: 'Success', title: 'transaction-successful' }, false],
  ] as [string, TransactionDisplayState, boolean][])(
    '%s: says what the wait before the first answer is for only while it lasts (%s)',
    (_name, state, shown) => {
      renderScreen(<TransactionStatusSummary state={state} transactionId={710001} showButton={false} onFinish={jest.fn()} />);
      const line = screen.queryByTestId('transaction_status_waiting');
      // The pattern fixes the order of the phrases, not the full wording, so rewording the
      // translated text between them keeps this passing.
      if (shown) expect(line).toHaveTextContent(/asking the payment provider.*about 10 seconds.*bank.*opens here/);
      else expect(line).toBeNull();
    },
  );
});
