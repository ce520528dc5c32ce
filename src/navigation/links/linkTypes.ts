/**
 * Small value types that app links carry into routes. The payment-method id and the install
 * platform belong to the payment and installation features; until those land, links build the same
 * records from these stand-ins.
 */

export type PaymentMethodIdValue =
  | { type: 'applePay'; value: string }
  | { type: 'payPal'; value: string }
  | { type: 'stripePage'; value: string }
  | { type: 'billingId'; value: string };

const PSEUDO_PAYMENT_METHOD_IDS: Record<string, PaymentMethodIdValue['type']> = {
  APPLE_PAY: 'applePay',
  PAYPAL: 'payPal',
  STRIPE_PAGE: 'stripePage',
  // the one-time methods' ids as the payment records and the catalogue write them
  '-1': 'payPal',
  '-2': 'stripePage',
  '-3': 'applePay',
};

export const PaymentMethodId = {
  BillingId(id: string): PaymentMethodIdValue {
    return { type: 'billingId', value: id };
  },
  forId(text: string): PaymentMethodIdValue {
    const pseudo = PSEUDO_PAYMENT_METHOD_IDS[text];
    return pseudo ? { type: pseudo, value: text } : PaymentMethodId.BillingId(text);
  },
};

export const PLATFORM_TYPES = ['iOS', 'iPad', 'Android', 'Windows'] as const;
export type PlatformType = (typeof PLATFORM_TYPES)[number];

export interface PlatformInfoEntry {
  title: string;
  type: PlatformType;
}

export const platformInfo: readonly PlatformInfoEntry[] = [
  { title: 'iOS', type: 'iOS' },
  { title: 'iPadOS', type: 'iPad' },
  { title: 'Android', type: 'Android' },
  { title: 'Windows', type: 'Windows' },
];

export const ORDER_SUMMARY_VIEW_ON_ENTRY = ['planDetails'] as const;
