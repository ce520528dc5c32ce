/*
 * Checks that forId maps "-1" to "-3" to named methods and "4711" to billingId.
 */
import { PaymentMethodId } from './linkTypes';

it.each([
  ['-1', 'payPal'],
  ['-2', 'stripePage'],
  ['-3', 'applePay'],
  ['4711', 'billingId'],
])('a link payment method %s is %s', (id, type) => {
  expect(PaymentMethodId.forId(id)).toEqual({ type, value: id });
});
