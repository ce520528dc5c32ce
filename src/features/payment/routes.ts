/** The payment feature's routes, each declared once: its params (in the app's one route param list), title, link and screen. */
import { bool, text } from '@/navigation/links/linkRules';
import { defineRoute } from '@/navigation/routeDeclarations';

import type { AddCreditCardParams, PaymentPageParams } from './params';

export type { AddCreditCardParams, PaymentPageParams } from './params';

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
