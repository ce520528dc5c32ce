/*
 * Renders the amounts card with a discount, an offer and no credit, and tells the two code rows
 * apart by their titles: the emphasised code is a nested text of its own, the plain one just part
 * of a string.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { amountData } from '@/core/values/money';
import { TestProviders } from '@/testing';

import { CheckoutCard } from './CheckoutCard';

const EUR = (v: number) => amountData(v, 'EUR');
const weightOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.fontWeight;

describe('the amounts card', () => {
  it('sets the plan discount code semi-bold, but not the offer code', () => {
    render(
      <TestProviders>
        <CheckoutCard
          discount={{ amount: EUR(1), code: 'SUMMER' }}
          redeemedZemtraCredit={EUR(0)}
          offerDetails={{ amount: EUR(2), offerCode: 'HALFOFF' }}
          totalAmount={EUR(7)}
        />
      </TestProviders>,
    );
    expect(screen.getByTestId('discount_title')).toHaveTextContent('Discount (SUMMER)');
    expect(weightOf('SUMMER')).toBe('600');
    expect(screen.getByTestId('offer_code_title')).toHaveTextContent('Discount (HALFOFF)');
    // A string query matches a text's whole content, so a code inside a longer title is not found.
    expect(screen.queryByText('HALFOFF')).toBeNull();
  });
});
