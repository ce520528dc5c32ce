import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderScreen } from '@/testing';

import { RedeemGiftCard } from './RedeemGiftCard';

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const shown = () => (Toast.show as jest.Mock).mock.calls.map(([o]) => [o.type, o.text1, o.text2]);

function setup(redeemGiftCard: jest.Mock) {
  const getZemtraCreditBalance = jest.fn(async () => ({
    zemtraCreditBalance: { zemtraBalance: 30, currency: 'USD' },
  }));
  renderScreen(<RedeemGiftCard />, {
    route: { name: 'ZemtraCredit' },
    api: { accounts: { redeemGiftCard, getZemtraCreditBalance } } as never,
  });
  return { getZemtraCreditBalance };
}

describe('gift-card redemption', () => {
  beforeEach(() => (Toast.show as jest.Mock).mockClear());

  it('an empty code shows the required message and sends nothing', async () => {
    const redeem = jest.fn();
    setup(redeem);
    fireEvent.press(await screen.findByTestId('redeem-gift-code-button_button'));
    expect(await screen.findByText('Please enter a valid gift card code')).toBeTruthy();
    expect(redeem).not.toHaveBeenCalled();
  });

  it('a redeemed code toasts the amount, reloads the balance past the cache and empties the field', async () => {
    const redeem = jest.fn(async () => ({ creditAdded: 25, currency: 'USD' }));
    const { getZemtraCreditBalance } = setup(redeem);
    fireEvent.changeText(await screen.findByTestId('giftCode'), 'ABC-123');
    fireEvent.press(screen.getByTestId('redeem-gift-code-button_button'));
    await waitFor(() => expect(getZemtraCreditBalance).toHaveBeenCalledWith({ disableCache: true }));
    expect(redeem).toHaveBeenCalledWith('ABC-123');
    expect(shown()[0]).toEqual([
      'success',
      'Gift Card Redeemed Successfully.',
      expect.stringMatching(/^USD 25\.00 /),
    ]);
    await waitFor(() => expect(screen.getByTestId('giftCode').props.value).toBe(''));
  });

  it("a refused code shows the back end's text and empties the field too", async () => {
    const redeem = jest.fn(async () => {
      throw Object.assign(new Error('x'), {
        errorInt: 7010,
        userDisplayErrorStr: 'This gift code is not valid or has been used.',
      });
    });
    setup(redeem);
    fireEvent.changeText(await screen.findByTestId('giftCode'), 'USED');
    fireEvent.press(screen.getByTestId('redeem-gift-code-button_button'));
    await waitFor(() => expect(shown()[0]?.[0]).toBe('error'));
    expect(shown()[0]).toEqual([
      'error',
      'Gift Card Redeem Failed.',
      'This gift code is not valid or has been used.',
    ]);
    await waitFor(() => expect(screen.getByTestId('giftCode').props.value).toBe(''));
  });
});
