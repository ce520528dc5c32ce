/**
 * The payment methods, one row per kind: what the app shows for it, the operation that buys with it,
 * when it is offered and what a past purchase or refund paid with it says. Every decision on a method's
 * kind reads this table; a kind added to the wire's list fails to compile here until it has its row.
 * Pure: the marks are named, not drawn (their pictures load with the payment views).
 */
import {
  isPaymentMethodKind,
  type PaymentMethodKind,
  type PurchaseOperation,
} from '@/backend/paymentMethodKinds';
import { isApplePaySwitchOn, isPayPalOneTimeEnabled } from '../state/paymentSwitches';

/** A translation look-up: only keys, no options. */
type TranslateFunction = (key: string) => string;

/** The mark of a method with no card brand to show. */
export type PaymentMethodMarkName = 'wallet' | 'applePay' | 'payPal';

/** What a past payment's record says about how it was paid. */
export interface PaidWith {
  paymentMethodLocalized?: string;
  paymentDescriptionLocalized?: string;
  payPalAccountEmailId?: string;
}

export interface PaymentMethodEntry {
  /** The translation key of the method's title. */
  title: string;
  /** The line that names the chosen method at checkout (a card gives its last digits). */
  describe(method: { displayCC?: string }, t: TranslateFunction): string;
  mark: PaymentMethodMarkName;
  /** The transactions operation a purchase paid this way is sent to. */
  purchaseOperation: PurchaseOperation;
  /** A saved method: each is listed on its own and paid by its billing id. */
  saved: boolean;
  /** A method that is not saved is listed as one pseudo record with this billing id. */
  pseudoBillingId?: string;
  /** Whether this build offers the method at all. */
  offered(): boolean;
  /** Whether a recurring plan can be paid this way (only a saved card can be charged again). */
  recurring: boolean;
  /** The screen view name of the method's own payment page. */
  pageName: string;
  /**
   * What its page's return address does: the purchase moves on to its processing, or the address goes
   * back to whoever opened the page for an approval; none for a page that ends on its own.
   */
  pageReturn?: 'toProcessing' | 'toApproval';
  /** The payment row of a purchase's details, and the note below it. */
  historyRow(paid: PaidWith, t: TranslateFunction): { value: string; note?: string };
  /** What a refund says it went back to (a payout: a refund of a one-time payment paid out). */
  refundLabel(paid: PaidWith, t: TranslateFunction, isPayout: boolean): string;
}

// The catalogue's pseudo billing ids (its `PaymentMethodId`); repeated here because the payment state
// must load where the catalogue's index (with its screens) cannot, as in Node. A test checks they agree.
export const PAYPAL_PAYMENT_METHOD_ID = '-1';
export const STRIPE_PAYMENT_METHOD_ID = '-2';
export const APPLE_PAY_PAYMENT_METHOD_ID = '-3';

const always = () => true;
const looksLikeLastDigits = (text: string) => text.length === 4 && /^\d/.test(text);

export const PAYMENT_METHODS: Record<PaymentMethodKind, PaymentMethodEntry> = {
  CreditCard: {
    title: 'credit-card',
    describe: (method, t) => `${t('card-ending')} ${method.displayCC ?? ''}`,
    mark: 'wallet',
    purchaseOperation: 'makeTransaction',
    saved: true,
    offered: always,
    recurring: true,
    pageName: 'Payment Webview',
    historyRow: (paid, t) => ({ value: `${t('card-ending')} ${paid.paymentDescriptionLocalized ?? ''}` }),
    refundLabel: (paid, t) => `${t('card-ending')} ${paid.paymentDescriptionLocalized ?? ''}`,
  },
  StripeOneTime: {
    title: 'e-wallets-crypto-more',
    describe: (_method, t) => t('e-wallets-crypto-more'),
    mark: 'wallet',
    purchaseOperation: 'makeOneTimeTransaction',
    saved: false,
    pseudoBillingId: STRIPE_PAYMENT_METHOD_ID,
    offered: always,
    recurring: false,
    pageName: 'Stripe Payment',
    pageReturn: 'toProcessing',
    historyRow: (paid, t) => {
      const description = paid.paymentDescriptionLocalized ?? '';
      return {
        value: paid.paymentMethodLocalized || t('e-wallets-crypto-more'),
        ...(description ? { note: description } : {}),
      };
    },
    refundLabel: (paid, t, isPayout) => {
      const description = paid.paymentDescriptionLocalized ?? '';
      if (isPayout) {
        const label = description || t('e-wallets-crypto-more');
        return looksLikeLastDigits(description) ? `${t('card-ending')} ${label}` : label;
      }
      return paid.paymentMethodLocalized || t('e-wallets-crypto-more');
    },
  },
  PayPalOneTime: {
    title: 'paypal',
    describe: (_method, t) => t('paypal'),
    mark: 'payPal',
    purchaseOperation: 'makePayPalTransaction',
    saved: false,
    pseudoBillingId: PAYPAL_PAYMENT_METHOD_ID,
    offered: isPayPalOneTimeEnabled,
    recurring: false,
    pageName: 'Paypal Payment',
    pageReturn: 'toApproval',
    historyRow: (paid, t) => {
      const email = paid.payPalAccountEmailId ?? '';
      return { value: 'PayPal', ...(email ? { note: `${t('paid-via-paypal')} - ${email}` } : {}) };
    },
    refundLabel: (paid, t) =>
      paid.payPalAccountEmailId ? `${t('paypal')} ${paid.payPalAccountEmailId}` : t('paid-via-paypal'),
  },
  ApplePay: {
    title: 'apple-pay',
    describe: (_method, t) => t('apple-pay'),
    mark: 'applePay',
    purchaseOperation: 'makeOneTimeTransaction',
    saved: false,
    pseudoBillingId: APPLE_PAY_PAYMENT_METHOD_ID,
    offered: isApplePaySwitchOn,
    recurring: false,
    pageName: 'Payment Webview',
    historyRow: (paid, t) => {
      const description = paid.paymentDescriptionLocalized ?? '';
      return {
        value: t('apple-pay'),
        ...(description ? { note: `${t('paid-via-apple-pay')} - ${description}` } : {}),
      };
    },
    refundLabel: (paid, t) => `${t('apple-pay')} ${paid.paymentDescriptionLocalized ?? ''}`,
  },
};

/** The row of a kind the services named; none for a kind this app does not know. */
export function paymentMethodOfKind(kind: unknown): PaymentMethodEntry | undefined {
  return isPaymentMethodKind(kind) ? PAYMENT_METHODS[kind] : undefined;
}
