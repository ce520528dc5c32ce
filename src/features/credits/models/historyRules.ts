/** Pure rules of the transaction history: stamps, the invoice rule, row contents and the sheet's snap point. */
import { DataValue } from '@/core/values/data';
import { getTimeToExpire } from '@/core/values/dates';
import { type AmountData, getFormattedAmount } from '@/core/values/money';
import type { TranslateFunction } from '@/i18n/runtime';

import { isPlanPurchaseTransaction, isZemtraCreditTransaction, type TransactionRecord } from '@/features/payment';
import { getTransactionTitleInfo } from './transactionDetails';
import type { TransactionFilter } from './transactionFilter';

export { TRANSACTION_FILTERS, toTransactionFilter, type TransactionFilter } from './transactionFilter';

/**
 * Typed as a Record over the filter union, so adding a filter without its translation key fails to
 * compile.
 */
const FILTER_KEYS: Record<TransactionFilter, string> = {
  ALL: 'all',
  PLAN_PURCHASE: 'plan-purchase',
  CREDIT: 'zemtra-credit',
};
export const getTranslationKey = (filter: TransactionFilter) => FILTER_KEYS[filter];

export type StampType = 'SUCCESS' | 'ERROR' | 'WARN';
export interface StampInfo {
  type: StampType;
  label: string;
}

/**
 * Credit records are judged by their type alone and their status is not read. Other records are
 * judged by status, and whatever is neither complete nor failed is pending.
 */
export function getStampInfo(record: TransactionRecord, t: TranslateFunction): StampInfo {
  if (isZemtraCreditTransaction(record)) {
    return record.transactionType === 'CREDIT_EXPIRY'
      ? { type: 'ERROR', label: t('expired') }
      : { type: 'SUCCESS', label: t('completed') };
  }
  // A missing or non-string status becomes '', which matches neither test below and so ends as the
  // pending stamp.
  const status = typeof record.status === 'string' ? record.status : '';
  // This is a substring test, so a longer status that contains COMPLETE counts too, while FAILED
  // below must match exactly.
  if (status.includes('COMPLETE')) return { type: 'SUCCESS', label: t('completed') };
  if (status === 'FAILED')
    return { type: 'ERROR', label: t(isPlanPurchaseTransaction(record) ? 'failed' : 'expired') };
  return { type: 'WARN', label: t('pending') };
}

/** Completed plan purchases that are neither credit records nor paid by a partner have an invoice. */
export function canShowInvoiceDownload(record: TransactionRecord): boolean {
  // A credit record can itself have the type PLAN_PURCHASE, so it has to be ruled out before the
  // type is compared.
  if (isZemtraCreditTransaction(record)) return false;
  // The status test is the one getStampInfo uses; change both together, or an invoice could be
  // offered beside a stamp other than "Completed".
  return (
    record.transactionType === 'PLAN_PURCHASE' &&
    record.specificTransactionType !== 'PARTNER_PAID_DATA_PLAN' &&
    typeof record.status === 'string' &&
    record.status.includes('COMPLETE')
  );
}

/**
 * Undefined marks a text this kind of record does not have: credits have no subtitle, and refunds
 * have only a title.
 */
export interface TransactionRowContent {
  title: string | undefined;
  amount: string | undefined;
  subtitle: string | undefined;
}

/**
 * A missing amount stays undefined and is not shown as zero. With the `true` argument a real zero
 * reads "Free", where the referral rewards, which omit it, get "USD 0.00".
 */
const amountText = (value: AmountData | undefined, t: TranslateFunction) =>
  value ? getFormattedAmount(value, t, true) : undefined;

/** Title, amount and subtitle of one history row. */
export function getTransactionRowContent(
  record: TransactionRecord,
  t: TranslateFunction,
): TransactionRowContent {
  if (isZemtraCreditTransaction(record)) {
    // A conversion shows the balance it led to: with a txnAmount of 25.00 and a balance of 12.40
    // after it, the row reads EUR 12.40.
    const value =
      record.transactionType === 'CURRENCY_CONVERSION' ? record.balanceAfterTxn : record.txnAmount;
    return { title: getTransactionTitleInfo(record, t), amount: amountText(value, t), subtitle: undefined };
  }
  if (!isPlanPurchaseTransaction(record))
    return { title: getTransactionTitleInfo(record, t), amount: undefined, subtitle: undefined };
  const plan = record.plan;
  // toNearestUnit turns 1048576 KB into "1 GB"; without a plan the text is empty.
  const data = plan ? DataValue.from(plan.data).toNearestUnit().toString() : '';
  let subtitle: string;
  // The recurring branch comes first and does not look at isUnlimited, so such a plan shows its
  // amount, as in "10 GB / Month".
  if (record.isRecurringPlan) subtitle = `${data} / ${t('month')}`;
  else {
    const size = plan?.isUnlimited ? t('unlimited') : data;
    // A missing validity counts as 0 days and, like any value below 1, reads "na"; 7 gives "7
    // Days".
    const days = plan?.validityPeriodInDays ?? 0;
    subtitle = `${size}, ${days >= 1 ? getTimeToExpire(days, undefined, t) : 'na'}`;
  }
  return {
    title: record.planBundle?.name ?? '',
    amount:
      record.specificTransactionType === 'PARTNER_PAID_DATA_PLAN' ? undefined : amountText(record.cost, t),
    subtitle,
  };
}

/**
 * The details sheet's one snap point, as a percentage of the safe window height: the sections' estimate
 * plus the header allowance, at most the whole height. Without a record the content counts 100.
 */
export function detailsSnapPoint(
  heightHeuristic: number | undefined,
  windowHeight: number,
  insets: { top: number; bottom: number },
  isHeightExpanded: boolean,
): string {
  const safe = windowHeight - insets.top - insets.bottom;
  const content = heightHeuristic === undefined ? 100 : heightHeuristic + (isHeightExpanded ? 36 : 24);
  // With no safe height left the division would give a negative or infinite ratio, so the sheet
  // takes the full height.
  const ratio = safe > 0 ? Math.min(1, content / safe) : 1;
  return `${ratio * 100}%`;
}
