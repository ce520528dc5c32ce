/*
 * Checks that a billing id survives the trip to an identifier and back, which price parameters an
 * identifier yields, and which pseudo id a one-time method's type name gets. The cases share no
 * state and can run in any order.
 */
import { getPaymentMethodIdFor, PaymentMethodId } from './PaymentMethodId';

describe('PaymentMethodId', () => {
  // '1234' equals no pseudo id, so it takes the default branch and is kept as the value.
  it.each([
    ['-1', 'paypalOneTimePayment'],
    ['-2', 'stripeOneTimePayment'],
    ['-3', 'applePay'],
    ['1234', 'billingId'],
    ['', 'billingId'],
  ])('forId(%j) is a %s identifier and turns back into the same billing id', (id, type) => {
    const identifier = PaymentMethodId.forId(id);
    expect(identifier.type).toBe(type);
    expect(PaymentMethodId.toBillingId(identifier)).toBe(id);
  });

  it('asks for the prices of the method it names, and of none without one', () => {
    expect(PaymentMethodId.getAPIParams(PaymentMethodId.BillingId('77'))).toEqual({ billingInfoId: '77' });
    expect(PaymentMethodId.getAPIParams(PaymentMethodId.ApplePay())).toEqual({ isOneTimePayment: true });
    expect(PaymentMethodId.getAPIParams(PaymentMethodId.forId('-1'))).toEqual({ isOneTimePayment: true });
    expect(PaymentMethodId.getAPIParams(undefined)).toEqual({});
  });

  // 'Partner Wallet' is a type the function does not list; it pins the fallback to '-1'.
  it.each([
    ['ApplePay', '-3'],
    ['StripeOneTime', '-2'],
    ['PayPalOneTime', '-1'],
    ['Partner Wallet', '-1'],
  ])('getPaymentMethodIdFor(%j) is %j', (type, id) => {
    expect(getPaymentMethodIdFor(type)).toBe(id);
  });
});
