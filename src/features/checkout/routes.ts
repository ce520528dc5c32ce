/** The checkout feature's routes, each declared once: its params (in the app's one route param list), title, link and screen. */
import { amountData } from '@/core/values/money';
import {
  type ParseRule,
  type StringifyRule,
  bool,
  numOrNothing,
  paymentMethodId,
  paymentMethodIdOut,
  text,
} from '@/navigation/links/linkRules';
import { ORDER_SUMMARY_VIEW_ON_ENTRY } from '@/navigation/links/linkTypes';
import { defineRoute } from '@/navigation/routeDeclarations';

import type { OrderSummaryParams, TransactionProcessingParams } from './params';

export type { OrderSummaryParams, TransactionProcessingParams } from './params';

declare module '@/navigation/routeParams' {
  interface RouteParams {
    OrderSummary: OrderSummaryParams | undefined;
    TransactionProcessing: TransactionProcessingParams | undefined;
  }
}

/**
 * An amount in a link, readable as it is written: "2.5 EUR" (a number and the currency code); anything
 * else is no amount.
 */
function amountIn(value: string): { value: number; currency: string; symbol: string } | undefined {
  const match = /^(-?\d+(?:\.\d+)?) ([A-Z]{3})$/.exec(value.trim());
  return match ? amountData(Number(match[1]), match[2]) : undefined;
}
function amountText(v: unknown): string {
  const a = v as { value?: unknown; currency?: unknown } | undefined;
  return a && typeof a.value === 'number' && Number.isFinite(a.value) && typeof a.currency === 'string'
    ? `${a.value} ${a.currency}`
    : '';
}
const amountParam: ParseRule = (v) => amountIn(v);
const amountOut: StringifyRule = amountText;
/** The order's offer: its code, a blank and the amount it took off ("SPRING10 2.5 EUR"). */
const offerParam: ParseRule = (v) => {
  const cut = v.trim().split(' ');
  const amount = amountIn(cut.slice(-2).join(' '));
  return amount ? { offerCode: cut.slice(0, -2).join(' '), amount } : undefined;
};
const offerOut: StringifyRule = (v) => {
  const o = v as { offerCode?: unknown; amount?: unknown } | undefined;
  const amount = amountText(o?.amount);
  if (!amount) return '';
  return typeof o?.offerCode === 'string' && o.offerCode !== '' ? `${o.offerCode} ${amount}` : amount;
};

const viewOnEntry: ParseRule = (v) =>
  (ORDER_SUMMARY_VIEW_ON_ENTRY as readonly string[]).includes(v) ? v : undefined;

const onDemand = () => import('./checkoutOnDemand');

export const checkoutRoutes = [
  defineRoute({
    name: 'OrderSummary',
    title: 'order-summary',
    path: {
      path: 'cart',
      parse: {
        category: text,
        planBundleId: numOrNothing,
        planId: numOrNothing,
        aliasId: text,
        paymentMethodId,
        checkForCoverageChange: bool,
        allowPaymentMethodChange: bool,
        isTopUpOrBuyAgainFlow: bool,
        skipListOnBack: bool,
        promoCode: text,
        billingCycle: text,
        viewOnEntry,
        vesselId: text,
        lineId: text,
        destinationCode: text,
      },
      stringify: { paymentMethodId: paymentMethodIdOut },
    },
    // from the plans beside it the cart comes without the stack's animation
    options: ({ animatePlansToOrderSummary, stackOptions }) =>
      animatePlansToOrderSummary ? { animation: 'none' } : stackOptions({ animation: 'iosOrDefault' }),
    screen: () => onDemand().then((m) => ({ default: m.OrderSummaryScreen })),
  }),
  defineRoute({
    name: 'TransactionProcessing',
    title: null,
    header: 'hidden',
    // The purchase being followed, so that a reload of the page comes back to it and its outcome (the
    // back end answers only the signed-in account's own transactions).
    path: {
      path: 'purchase',
      parse: {
        transactionId: numOrNothing,
        planBundleId: numOrNothing,
        planId: numOrNothing,
        destinationCode: text,
        billingId: text,
        billingFrequency: text,
        isTopUpOrBuyAgainFlow: bool,
        isRecurringPlan: bool,
        offerDetails: offerParam,
        rewardCredit: amountParam,
      },
      stringify: { offerDetails: offerOut, rewardCredit: amountOut },
    },
    screen: () => onDemand().then((m) => ({ default: m.TransactionProcessingScreen })),
  }),
];
