/**
 * The order of the order summary's cards: the A/B parameter's names in its order, then every card it
 * left out in the default order. Names match exactly; a piece that names no card keeps its place and
 * shows nothing.
 */
import { ABTestManager } from '@/config/ABTestManager';

export const CHECKOUT_ITEMS = [
  'plan',
  'promo',
  'summary',
  'targetDevice',
  'subscriptionSummary',
  'rewardCredit',
] as const;

export type CheckoutItemName = (typeof CHECKOUT_ITEMS)[number];

export const isCheckoutItemName = (name: string): name is CheckoutItemName =>
  (CHECKOUT_ITEMS as readonly string[]).includes(name);

export function orderCheckoutItems(text: string): string[] {
  const names = text.split(',').map((piece) => piece.trim());
  for (const item of CHECKOUT_ITEMS) if (!names.includes(item)) names.push(item);
  return names;
}

export function getCheckoutItemsInOrder(): string[] {
  return orderCheckoutItems(ABTestManager.getFirebaseABTestParameterValue('orderSummaryCheckoutItems'));
}
