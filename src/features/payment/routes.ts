/** The payment feature's routes, each declared once: its params (in the app's one route param list), title, link and screen. */
import { bool, text } from '@/navigation/links/linkRules';
import { defineRoute } from '@/navigation/routeDeclarations';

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

declare module '@/navigation/routeParams' {
  interface RouteParams {
    SavedCards: undefined;
    AddCreditCard: AddCreditCardParams | undefined;
    PaymentPage: PaymentPageParams | undefined;
  }
}

const onDemand = () => import('./paymentOnDemand');

export const paymentRoutes = [
  defineRoute({
    name: 'SavedCards',
    title: 'saved-cards',
    path: { path: 'savedcards' },
    screen: () => onDemand().then((m) => ({ default: m.SavedCardsScreen })),
  }),
  defineRoute({
    name: 'AddCreditCard',
    title: 'add-card',
    // no card number ever travels in a link: Visa mode reads it from the Visa check's memory
    path: { path: 'addcard', parse: { billingId: text, shouldSetSelectedBillingForPlanPurchase: bool } },
    screen: () => onDemand().then((m) => ({ default: m.AddCreditCardScreen })),
  }),
  defineRoute({
    name: 'PaymentPage',
    title: 'payment-page',
    // Only the session id: the payment page never takes an address from a link.
    path: { path: 'payments', parse: { _intSessionId: text } },
    options: ({ insets, stackOptions }) => stackOptions({ presentation: 'formSheet' }, insets),
    backNavigator: { ignoreSafeAreaInsets: true },
    screen: () => onDemand().then((m) => ({ default: m.PaymentWebViewScreen })),
  }),
];
