/*
 * Checks how a transaction's cost, offer and credit become the panel's figures. The rows cover a
 * plan discount, a coupon, an offer larger than the credit and a record without an offer.
 */
import { orderDetailsAmounts } from './orderDetails';

const eur = (value: number) => ({ value, currency: 'EUR', symbol: '€' });

describe('order details figures', () => {
  // The total subtracts offer and credit whatever the offer type: 8.28 - 0.83 - 3 is 4.45 for the
  // coupon, though its discount is 0.
  it.each([
    [
      'a plan discount of 2.00',
      { offerType: 'DISCOUNT', offerCost: eur(2), offerCode: 'SPRING' },
      1,
      undefined,
      { total: 5.28, discount: 2, discountCode: 'SPRING', redeemedCredit: 1 },
    ],
    [
      'a coupon: the whole credit',
      { offerType: 'COUPON', offerCost: eur(0.83), offerCode: 'WELCOME10' },
      3,
      0.83,
      { total: 4.45, discount: 0, redeemedCredit: 3 },
    ],
    [
      'an offer above the credit: none redeemed',
      { offerType: undefined, offerCost: eur(4.14) },
      3,
      4.14,
      { total: 1.14, redeemedCredit: 0 },
    ],
    ['no offer', {}, 0, undefined, { total: 8.28, discount: 0, discountCode: '', redeemedCredit: 0 }],
  ])('%s', (_label, offer, credit, offerValue, expected) => {
    const t = { cost: eur(8.28), zemtraCreditAmount: eur(credit), ...offer };
    // toMatchObject compares just the listed fields, so a row may leave out figures such as the
    // discount.
    expect(orderDetailsAmounts(t, offerValue)).toMatchObject(expected);
  });
});
