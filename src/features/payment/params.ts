/** The params of the payment feature's routes, which its screens read and its route declarations name. */
import type { CardScreenMode } from './state/cardSubmission';

/** The card form's mode: a new card, a card to edit, a card from the Visa check, a card for a purchase. */
export type AddCreditCardParams = CardScreenMode;

/**
 * The payment provider's page and what its end does. An app link reaches the route with no page
 * address (the session id only, which the screen never reads): a page address never comes from a link.
 */
export interface PaymentPageParams {
  url: string;
  screenName?: string;
  paymentMethod?: string;
  returnSuccessUrl?: string;
  returnFailureUrl?: string;
  transactionData?: object;
  paypalTransactionResolver?: (url: string) => void;
  onWebViewDismiss?: (dismissedByUser?: boolean) => void;
}
