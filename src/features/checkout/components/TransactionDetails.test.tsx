/*
 * Renders the order details panel with transaction records from one helper and checks what a buyer
 * would see beside a successful result. The parameterised cases vary only the plan's size data, so
 * the amounts, the card line and the button are expected to come out the same in each. The last
 * case removes the plan bundle and expects the whole panel to disappear.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { amountData } from '@/core/values/money';
import { BaseTransactionModel } from '@/features/payment';
import { renderScreen } from '@/testing';

import { TransactionDetails } from './TransactionDetails';

/**
 * The plan and bundle are typed unknown so that a case can pass raw or missing data through the
 * model's own parsing.
 */
const record = (plan: unknown, planBundle: unknown) =>
  BaseTransactionModel.from({
    id: 7,
    status: 'COMPLETE',
    paymentMethod: 'CreditCard',
    cost: { value: 8.28, currency: 'EUR' },
    zemtraCreditAmount: { value: 3, currency: 'EUR' },
    offerCost: { value: 0.83, currency: 'EUR' },
    offerType: 'COUPON',
    offerCode: 'WELCOME10',
    plan,
    planBundle,
  });

describe('the order details beside a success', () => {
  it.each([
    [
      'a size in units (and no price of its own)',
      { id: 1, data: { value: 3, unit: 'GB' }, validityPeriodInDays: 15 },
      '3 GB',
    ],
    ['a size the app cannot read', { id: 1, data: 3145728 }, undefined],
  ])(
    'shows the plan cell, the settled amounts and the action for a plan with %s',
    async (_label, plan, size) => {
      const onActionButtonPress = jest.fn();
      renderScreen(
        <TransactionDetails
          uiData={{
            uiState: 'Success',
            title: 'transaction-successful',
            buttonTitle: 'get-started',
            status: record(plan, { id: 2, name: 'France' }),
          }}
          offerDetails={{ amount: amountData(0.83, 'EUR'), offerCode: 'WELCOME10' }}
          cardDigits="4242"
          onActionButtonPress={onActionButtonPress}
        />,
      );
      // the plan as the catalogue draws it, named, with no buy action of its own
      const cell = within(screen.getByTestId('purchased-plan'));
      // The cell's views load on demand, and a placeholder fills the same container until then, so
      // this first lookup has to wait. The absence check for the buy button means something only
      // after it.
      expect(await cell.findByTestId('plan-name')).toHaveTextContent('France');
      if (size) expect(cell.getByTestId('plan-data')).toHaveTextContent(size);
      expect(cell.queryByTestId('buy-button')).toBeNull();
      // Cost 8.28 less the credit of 3 and the offer of 0.83 leaves 4.45.
      expect(screen.getByTestId('total_value').props.children).toBe('EUR 4.45');
      // what was charged, and by which card
      expect(screen.getByTestId('order_details_payment_method')).toHaveTextContent(
        'Payment Method: Card ending 4242',
      );
      fireEvent.press(screen.getByTestId('transaction_status_action_button_button'));
      expect(onActionButtonPress).toHaveBeenCalled();
    },
  );

  it('shows nothing for a transaction without its plan bundle', () => {
    renderScreen(
      <TransactionDetails
        uiData={{
          uiState: 'Success',
          title: 't',
          buttonTitle: 'get-started',
          status: record({ id: 1 }, undefined),
        }}
        onActionButtonPress={jest.fn()}
      />,
    );
    // The button is missing too, although the state carries a button title, because the component
    // returns before drawing anything.
    expect(screen.queryByTestId('order_details')).toBeNull();
    expect(screen.queryByTestId('transaction_status_action_button_button')).toBeNull();
  });
});
