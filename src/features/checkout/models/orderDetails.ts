/**
 * The order details panel's figures, from the settled transaction record rather than the cart, in
 * integer hundredths of the transaction's currency.
 */
import type { BaseTransactionModel } from '@/features/payment';

export interface OrderDetailsAmounts {
  total: number;
  discount: number;
  discountCode: string;
  redeemedCredit: number;
  currency: string;
}

/**
 * Whole hundredths keep the subtraction free of binary fraction errors: 828 - 83 - 300 is exactly
 * 445. A missing or non-finite value counts as 0.
 */
const hundredths = (v: number | undefined): number =>
  Number.isFinite(v) ? Math.round((v as number) * 100) : 0;

export function orderDetailsAmounts(
  t: Pick<BaseTransactionModel, 'cost' | 'offerCost' | 'zemtraCreditAmount' | 'offerType' | 'offerCode'>,
  offerValue: number | undefined,
): OrderDetailsAmounts {
  const cost = hundredths(t.cost.value);
  const offer = hundredths(t.offerCost?.value);
  const credit = hundredths(t.zemtraCreditAmount?.value);
  // A coupon still lowers the total, but only an offer of type DISCOUNT is reported as a discount.
  const discount = t.offerType === 'DISCOUNT' && t.offerCost ? offer : 0;
  // Outside coupons the offer's value is taken off the credit first: 300 - 414 is negative, so the
  // redeemed credit is held at 0.
  const redeemed = t.offerType === 'COUPON' ? credit : Math.max(0, credit - hundredths(offerValue));
  return {
    total: (cost - offer - credit) / 100,
    discount: discount / 100,
    discountCode: t.offerCode ?? '',
    redeemedCredit: Math.max(0, redeemed) / 100,
    currency: t.cost.currency,
  };
}
