/**
 * The kinds of payment method the services name on the wire (`paymentMethod` of a billing record, a
 * transaction and its request), and the transactions operation each kind is bought through. This file
 * imports nothing, so the local back end reads the same list: a kind added here fails to compile in
 * every table keyed by it, on both sides, until it is handled.
 */
export const PAYMENT_METHOD_KINDS = ['CreditCard', 'PayPalOneTime', 'StripeOneTime', 'ApplePay'] as const;

export type PaymentMethodKind = (typeof PAYMENT_METHOD_KINDS)[number];

/** The transactions operations that make a purchase. */
export type PurchaseOperation = 'makeTransaction' | 'makeOneTimeTransaction' | 'makePayPalTransaction';

export function isPaymentMethodKind(value: unknown): value is PaymentMethodKind {
  return typeof value === 'string' && (PAYMENT_METHOD_KINDS as readonly string[]).includes(value);
}
