/**
 * The money and method choices the order summary makes on its own: the Zemtra credit a purchase
 * earns, and the payment method chosen when the cart has none.
 */
import { amountData, type AmountData } from '@/core/values/money';

/**
 * The credit a purchase earns: the cart total times this platform's reward percentage, for a bundle
 * that earns rewards. Not rounded here (the amount formatter rounds for display); anything that is
 * not a finite number earns nothing.
 */
export function rewardToBeCredited(total: AmountData, eligible: boolean | undefined, percentage: number | undefined): AmountData {
  const reward = eligible === true && Number.isFinite(percentage) ? (total.value * (percentage as number)) / 100 : 0;
  return amountData(Number.isFinite(reward) && reward > 0 ? reward : 0, total.currency);
}

export interface PayableMethod {
  id: string;
  type: string;
}

/**
 * The method chosen for a cart without one: Apple Pay when it is offered and no card is saved;
 * otherwise the default card; otherwise none (the row then asks the user to choose).
 */
export function defaultMethodToPay(
  payable: readonly PayableMethod[],
  defaultCardId: string | undefined,
): PayableMethod | undefined {
  const hasSavedCard = payable.some((m) => m.type === 'CreditCard');
  const applePay = payable.find((m) => m.type === 'ApplePay');
  if (applePay && !hasSavedCard) return applePay;
  return defaultCardId === undefined ? undefined : payable.find((m) => m.id === defaultCardId);
}
