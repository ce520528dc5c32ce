/**
 * What the buyer pays for the plan in the cart: the plan discount or offer, the credit applied and the
 * total. Pure: every amount is converted once from the back end's decimal numbers into whole hundredths
 * of the currency and the rules run on whole numbers, so a discount of 50 % on 4.35 is 2.18 and never a
 * floating-point near miss. Each step lands on the currency's smallest unit, as the back end's does: in
 * a currency without a minor unit (the yen) the discount, the offer, the credit and the total are whole
 * (15 % of 1,362 yen is 204), not only their display.
 */
import { percentOfHundredths, roundHundredths, toUnitHundredths } from '@/core/values/currencyUnits';
import { type AmountData, amountData } from '@/core/values/money';

/** A per-currency minimum of the remote configuration. */
export interface CurrencyMinimum {
  amount?: number;
  currency?: string;
}

export interface CheckoutInput {
  /** The selected plan's price, or none without a plan. */
  planPrice?: { value: number; currency: string };
  /** The chosen billing cycle's whole price of a recurring bundle, when a cycle is chosen. */
  cyclePrice?: number;
  /** The discount percentage of the plan (recurring: of the chosen cycle); none or 0 without one. */
  discountPercentage?: number;
  isRecurringPlan: boolean;
  /** The cart's discount switch: the plan's own discount counts. */
  isDiscountApplicable: boolean;
  /** The offer's granted deduction, in the plan's currency; none without an offer. */
  offerValue?: number;
  /** The cart's credit switch. */
  isZemtraCreditApplied: boolean;
  /** The account's credit balance; none until loaded. */
  creditBalance?: { value: number; currency: string };
  creditMinimums?: readonly CurrencyMinimum[];
  minimumCharges?: readonly CurrencyMinimum[];
}

export interface CheckoutResult {
  currency: string;
  base: AmountData;
  /** The plan discount amount, whether or not it is applied. */
  discount: AmountData;
  isDiscountApplied: boolean;
  /** The offer deduction that counts (0 while the plan discount is applied). */
  offer: AmountData;
  amountDue: AmountData;
  appliedCredit: AmountData;
  total: AmountData;
}

/** Whole hundredths of a decimal amount, halves up; a value that is not a finite number is 0. */
export function toHundredths(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  // 12 significant digits take away the binary representation's noise (1.005 × 100 = 100.4999…)
  return Math.floor(Number((value * 100).toPrecision(12)) + 0.5);
}

const fromHundredths = (hundredths: number, currency: string): AmountData =>
  amountData(hundredths / 100, currency);

function minimumFor(list: readonly CurrencyMinimum[] | undefined, currency: string): number {
  const entry = Array.isArray(list) ? list.find((e) => e?.currency === currency) : undefined;
  // a minimum finer than the currency's unit is met only by the next whole unit
  return Math.max(0, toUnitHundredths(entry?.amount, currency, 'up'));
}

export function computeCheckout(input: CheckoutInput): CheckoutResult {
  const currency = input.planPrice?.currency || 'USD';
  const base = Math.max(
    0,
    input.planPrice
      ? toUnitHundredths(
          input.cyclePrice !== undefined && Number.isFinite(input.cyclePrice)
            ? input.cyclePrice
            : input.planPrice.value,
          currency,
        )
      : 0,
  );
  const discount = percentOfHundredths(base, input.discountPercentage ?? 0, currency);
  const isDiscountApplied = input.isDiscountApplicable && discount > 0;
  const offer = isDiscountApplied ? 0 : Math.max(0, toUnitHundredths(input.offerValue, currency));
  const due = base - (isDiscountApplied ? discount : offer);

  let credit = 0;
  const balance = input.creditBalance;
  // a balance in another currency than the plan's is never taken at face value: it does not apply
  // (the back end refuses such a credit too)
  if (input.isZemtraCreditApplied && !input.isRecurringPlan && balance && balance.currency === currency) {
    // never more than the balance holds: a balance with a fraction of the unit counts whole units only
    const candidate = Math.min(
      Math.max(0, roundHundredths(toHundredths(balance.value), currency, 'down')),
      due,
    );
    // the minimum is judged once, on the credit that would be applied
    if (candidate > 0 && candidate >= minimumFor(input.creditMinimums, currency)) credit = candidate;
  }
  let remainder = due - credit;
  if (credit > 0) {
    const minimumCharge = minimumFor(input.minimumCharges, currency);
    // a payment below the minimum charge is raised to it by giving credit back, when the credit
    // itself reaches the minimum charge; a smaller credit leaves the remainder as it is
    if (remainder > 0 && remainder < minimumCharge && credit >= minimumCharge) {
      credit -= minimumCharge - remainder;
      remainder = minimumCharge;
    }
  }
  const total = Math.max(0, remainder);
  return {
    currency,
    base: fromHundredths(base, currency),
    discount: fromHundredths(discount, currency),
    isDiscountApplied,
    offer: fromHundredths(offer, currency),
    amountDue: fromHundredths(due, currency),
    appliedCredit: fromHundredths(credit, currency),
    total: fromHundredths(total, currency),
  };
}

const sameAmount = (a: AmountData | undefined, b: AmountData | undefined) =>
  !!a && !!b && a.value === b.value && a.currency === b.currency;

export interface CheckoutWriteBack {
  isZemtraCreditApplied: boolean;
  appliedCredit: AmountData;
  totalAmountToPay: AmountData;
}

/**
 * The cart fields the amounts card writes, or none when the cart already holds them (a write that
 * changes nothing would only wake the store). A recurring plan's payload carries false for the credit
 * switch, which the cart never stores.
 */
export function checkoutWriteBack(
  result: CheckoutResult,
  isRecurringPlan: boolean,
  cart: { isZemtraCreditApplied: boolean; appliedCredit?: AmountData; totalAmountToPay?: AmountData },
): CheckoutWriteBack | undefined {
  const payload: CheckoutWriteBack = {
    isZemtraCreditApplied: !isRecurringPlan,
    appliedCredit: result.appliedCredit,
    totalAmountToPay: result.total,
  };
  const switchSettled = payload.isZemtraCreditApplied ? cart.isZemtraCreditApplied : true;
  if (
    switchSettled &&
    sameAmount(cart.appliedCredit, payload.appliedCredit) &&
    sameAmount(cart.totalAmountToPay, payload.totalAmountToPay)
  )
    return undefined;
  return payload;
}
