/**
 * The money and method choices the order summary makes on its own: the Zemtra credit a purchase
 * earns, and the payment method chosen when the cart has none.
 */
import { percentOfHundredths, toUnitHundredths } from '@/core/values/currencyUnits';
import { amountData, type AmountData } from '@/core/values/money';

/**
 * The credit a purchase earns: the cart total times this platform's reward percentage, for a bundle
 * that earns rewards, on the currency's smallest unit with halves up, as the back end books it (5 %
 * of 1,621 yen is 81, never 81.05); anything that is not a finite number earns nothing.
 */
export function rewardToBeCredited(
  total: AmountData,
  eligible: boolean | undefined,
  percentage: number | undefined,
): AmountData {
  const reward =
    eligible === true && Number.isFinite(percentage)
      ? percentOfHundredths(
          toUnitHundredths(total.value, total.currency),
          percentage as number,
          total.currency,
        )
      : 0;
  return amountData(reward > 0 ? reward / 100 : 0, total.currency);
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
