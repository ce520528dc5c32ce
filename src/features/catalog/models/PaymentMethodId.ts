/**
 * Names a way to pay: a saved card's billing id, or one of the three one-time methods' pseudo ids.
 * Plans are priced per payment method, so the identifier also gives the billing key the catalogue
 * files prices under and the request parameters that ask the back end for that method's prices.
 */
export const PAYPAL_PAYMENT_METHOD_ID = '-1';
export const STRIPE_PAYMENT_METHOD_ID = '-2';
export const APPLE_PAY_PAYMENT_METHOD_ID = '-3';

export type PaymentMethodId =
  | { type: 'billingId'; value: string }
  | { type: 'paypalOneTimePayment'; value: typeof PAYPAL_PAYMENT_METHOD_ID }
  | { type: 'stripeOneTimePayment'; value: typeof STRIPE_PAYMENT_METHOD_ID }
  | { type: 'applePay'; value: typeof APPLE_PAY_PAYMENT_METHOD_ID };

export type PaymentMethodApiParams = { billingInfoId: string } | { isOneTimePayment: true } | Record<string, never>;

function BillingId(id: string): PaymentMethodId {
  return { type: 'billingId', value: id };
}

function PaypalOneTimePayment(): PaymentMethodId {
  return { type: 'paypalOneTimePayment', value: PAYPAL_PAYMENT_METHOD_ID };
}

function StripeOneTimePayment(): PaymentMethodId {
  return { type: 'stripeOneTimePayment', value: STRIPE_PAYMENT_METHOD_ID };
}

function ApplePay(): PaymentMethodId {
  return { type: 'applePay', value: APPLE_PAY_PAYMENT_METHOD_ID };
}

function forId(id: string): PaymentMethodId {
  switch (id) {
    case APPLE_PAY_PAYMENT_METHOD_ID:
      return ApplePay();
    case PAYPAL_PAYMENT_METHOD_ID:
      return PaypalOneTimePayment();
    case STRIPE_PAYMENT_METHOD_ID:
      return StripeOneTimePayment();
    default:
      return BillingId(id);
  }
}

function toBillingId(identifier: PaymentMethodId): string {
  switch (identifier.type) {
    case 'applePay':
      return APPLE_PAY_PAYMENT_METHOD_ID;
    case 'paypalOneTimePayment':
      return PAYPAL_PAYMENT_METHOD_ID;
    case 'stripeOneTimePayment':
      return STRIPE_PAYMENT_METHOD_ID;
    default:
      return identifier.value;
  }
}

/** The query keys that ask for a method's prices; nothing for no method, so a request carries neither key. */
function getAPIParams(identifier?: PaymentMethodId | null): PaymentMethodApiParams {
  switch (identifier?.type) {
    case 'billingId':
      return { billingInfoId: identifier.value };
    case 'applePay':
    case 'stripeOneTimePayment':
    case 'paypalOneTimePayment':
      return { isOneTimePayment: true };
    default:
      return {};
  }
}

export const PaymentMethodId = {
  BillingId,
  PaypalOneTimePayment,
  StripeOneTimePayment,
  ApplePay,
  forId,
  toBillingId,
  getAPIParams,
};

/** The pseudo id of a one-time method type; PayPal's for any type it does not know. */
export function getPaymentMethodIdFor(type: string): string {
  if (type === 'ApplePay') return APPLE_PAY_PAYMENT_METHOD_ID;
  if (type === 'StripeOneTime') return STRIPE_PAYMENT_METHOD_ID;
  return PAYPAL_PAYMENT_METHOD_ID;
}
