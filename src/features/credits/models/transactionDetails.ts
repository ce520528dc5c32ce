/**
 * Titles and detail sections of transaction records, as plain data: the history list shows the titles,
 * the details card draws one `DetailsSection` per section, and the details sheet sizes itself from the
 * height estimate before anything is laid out. Texts come through the caller's translation function.
 */
import { logger } from '@/core/logger';
import { DD_YYY_MM, formatDate, formatTimestamp, HH_MM_M } from '@/core/values/dates';
import { DataValue } from '@/core/values/data';
import { type AmountData, amountData, getFormattedAmount } from '@/core/values/money';
import { shownDeviceName } from '@/features/sims';
import type { TranslateFunction } from '@/i18n/runtime';

import {
  type BaseTransactionModel,
  isPlanPurchaseTransaction,
  isRefundTransaction,
  isZemtraCreditTransaction,
  paymentMethodOfKind,
  type TransactionRecord,
  type ZemtraCreditTransactionModel,
} from '@/features/payment';

/** The icon of a row, by role; the details card maps each to its artwork. */
export type DetailsIcon =
  'card' | 'calendar' | 'coin' | 'phone' | 'receipt' | 'cycle' | 'tags' | 'wallet' | 'banknote';

export type RowStyle = 'bold' | 'note';

export interface DetailsRow {
  label: string;
  description?: string;
  icon?: DetailsIcon;
  labelStyle?: RowStyle;
  descriptionStyle?: RowStyle;
}

/** A footer that is a styled element: its text, with every occurrence of `highlight` in the warning colour. */
export interface HighlightedFooter {
  text: string;
  highlight: string;
}

export interface DetailsSectionData {
  title?: string;
  subtitle?: string;
  details?: DetailsRow[];
  description?: string | HighlightedFooter;
  footer?: string | HighlightedFooter;
}

export interface TransactionDetailsData {
  details: DetailsSectionData[];
  heightHeuristic: number;
}

const CREDIT_TITLES: Record<string, [string, string?]> = {
  CREDIT_DEDUCT: ['credit-deduct'],
  GENERAL_CREDIT_ADD: ['general-credit'],
  REFERRAL_SIGNUP_CREDIT_ADD: ['sign-up-credit'],
  CURRENCY_CONVERSION: ['currency-converted'],
  REFERRAL_ADVOCATE_CREDIT_ADD: ['referral-credit'],
  GIFT_CREDIT_ADD: ['gift-card'],
  GIFT_CARD_CREDIT_ADD: ['gift-card'],
  PROMOTION_CREDIT_ADD: ['promotion-credit'],
  PLAN_PURCHASE_REWARD_CREDIT_ADD: ['plan-purchase-reward', 'add'],
  TRANSACTION_REFUND: ['transaction-refund'],
  PLAN_PURCHASE: ['plan-purchase'],
  PLAN_PURCHASE_FAILURE: ['plan-purchase-failure'],
  PLAN_PURCHASE_REWARD_CREDIT_DEDUCT: ['plan-purchase-reward', 'deduct'],
  REFUND_CORRECTION_DEDUCT: ['refund-correction-deduct', 'deduct'],
  GIFT_CARD_VOID: ['gift-card-void'],
};

const EXPIRED_CREDIT_TITLES: Record<string, string> = {
  PLAN_PURCHASE_REWARD_CREDIT: 'plan-purchase-reward',
  PROMOTION_CREDIT: 'promotion-credit',
  REFERRAL_SIGNUP: 'sign-up-credit',
  REFERRAL_ADVOCATE: 'referral-credit',
  GIFT_CARD_CREDIT: 'gift-card',
  GENERAL: 'general-credit',
};

export const UNKNOWN_TXN_TITLE = 'unknown txn';

function creditTitle(record: ZemtraCreditTransactionModel, t: TranslateFunction): string | undefined {
  const type = record.transactionType;
  if (type === 'CREDIT_EXPIRY') {
    const key = EXPIRED_CREDIT_TITLES[record.creditDetail.creditType];
    return key ? t(key) : undefined;
  }
  const entry = type ? CREDIT_TITLES[type] : undefined;
  if (!entry) {
    logger.debug(`Txn Type : ${type}`);
    return UNKNOWN_TXN_TITLE;
  }
  const [key, context] = entry;
  return context ? t(key, { context }) : t(key);
}

/** The display title of a record, or nothing when it has none. */
export function getTransactionTitleInfo(record: TransactionRecord, t: TranslateFunction): string | undefined {
  if (isZemtraCreditTransaction(record)) return creditTitle(record, t);
  if (isPlanPurchaseTransaction(record)) return record.planBundle?.name ?? '';
  if (isRefundTransaction(record)) return t('refund-for-id', { id: record.refundTransactionId });
  return undefined;
}

const formatted = (value: AmountData, t: TranslateFunction) => getFormattedAmount(value, t);

export function getSectionData(
  label: string,
  description: string | undefined,
  icon?: DetailsIcon,
): DetailsRow {
  return { label, description, ...(icon ? { icon } : {}) };
}

/**
 * A transaction's day and time are told in UTC, whatever the device's zone, so the label "UTC" is
 * true and the history, the details and the invoice (dated in UTC) name the same day.
 */
const IN_UTC: Intl.DateTimeFormatOptions = { timeZone: 'UTC' };

/** The history row's date of a transaction: its UTC day; a missing or unreadable date shows none. */
export function transactionDay(value: string | undefined): string {
  const parsed = value ? new Date(value) : undefined;
  if (!parsed || Number.isNaN(parsed.getTime())) return '';
  return formatDate(parsed, { ...DD_YYY_MM, ...IN_UTC });
}

/** "12 Dec 2026 3:05 PM UTC"; a missing or unreadable date shows no value. */
function dateText(value: string | undefined): string {
  if (!value) return '';
  const parsed = new Date(value);
  if (Number.isNaN(parsed.getTime())) return '';
  return `${formatTimestamp(parsed, false, { ...DD_YYY_MM, ...IN_UTC }, { ...HH_MM_M, ...IN_UTC })} UTC`;
}

export function amount(record: ZemtraCreditTransactionModel, t: TranslateFunction): DetailsRow {
  return getSectionData(t('amount'), record.txnAmount ? formatted(record.txnAmount, t) : '', 'card');
}

export function date(record: TransactionRecord, t: TranslateFunction): DetailsRow {
  return getSectionData(t('date'), dateText(record.date), 'calendar');
}

/** The plan subtitle: "10 GB / Month" for a recurring purchase, else "Unlimited, 30 Days"; a refund names the bundle first. */
export function getPlanDetails(record: BaseTransactionModel, t: TranslateFunction): string {
  const plan = record.plan;
  const data = plan ? DataValue.from(plan.data).toNearestUnit().toString() : '';
  const recurring = record.isRecurringPlan === true;
  const unlimited = plan?.isUnlimited === true || plan?.throttling?.isDailyUnlimited === true;
  const size = unlimited ? t('unlimited') : data;
  const validity = t('validity-days', { count: plan?.validityPeriodInDays ?? 0 });
  const text = recurring ? `${data} / ${t('month')}` : `${size}, ${validity}`;
  return isRefundTransaction(record) ? `${record.planBundle?.name ?? ''}, ${text}` : text;
}

export function getPurchaseDeviceDetails(record: BaseTransactionModel, t: TranslateFunction): DetailsRow[] {
  return [getSectionData(t('device'), shownDeviceName(record.deviceName ?? '', t), 'phone'), date(record, t)];
}

const CYCLE_KEYS: Record<string, string> = { MONTHLY: 'monthly', QUARTERLY: 'quarterly', YEARLY: 'annually' };

/**
 * What was charged to the payment method: cost less credit less discount, never below zero (credit and
 * discount that together pass the cost charged nothing), rounded to cents. Each figure is read by its size,
 * so a record that writes its amounts negative reads the same.
 */
export function chargedAmount(record: BaseTransactionModel): number {
  const size = (v: number | undefined) => Math.abs(v ?? 0);
  const charged =
    size(record.cost.value) - size(record.zemtraCreditAmount.value) - size(record.offerCost?.value);
  return Math.max(0, Math.round(charged * 100) / 100);
}

function paymentMethodRows(record: BaseTransactionModel, t: TranslateFunction): DetailsRow[] {
  const row = (value: string | undefined) => getSectionData(t('payment-method'), value, 'card');
  const note = (label: string): DetailsRow => ({ label, labelStyle: 'note' });
  const entry = paymentMethodOfKind(record.paymentMethod);
  if (!entry) return [row(undefined)];
  const { value, note: below } = entry.historyRow(record, t);
  return [row(value), ...(below ? [note(below)] : [])];
}

/** A purchase whose payment went through; any other (declined, a bank check left open) charged nothing. */
export function isPaidPurchase(record: Pick<BaseTransactionModel, 'status'>): boolean {
  return record.status === 'COMPLETE' || record.status === 'PENDING-NETWORKUPDATE';
}

export function getPlanPurchaseDetails(record: BaseTransactionModel, t: TranslateFunction): DetailsRow[] {
  const rows: DetailsRow[] = [];
  const plan = record.plan;
  const currency = record.cost.currency;
  const isFree = plan?.isFreePlan === true;
  const price = isFree && plan?.price.value === 0 ? t('free') : plan ? formatted(plan.price, t) : '';
  rows.push(getSectionData(t('plan-price'), price, 'receipt'));
  if (record.isRecurringPlan && record.billingFrequency) {
    const key = CYCLE_KEYS[record.billingFrequency];
    rows.push(getSectionData(t('billing-cycle'), key ? t(key) : '', 'cycle'));
  }
  if (!isFree && record.offerCost && record.offerCost.value > 0) {
    const label = record.offerCode ? `${t('discount')}\n(${record.offerCode})` : t('discount');
    rows.push(getSectionData(label, `- ${formatted(record.offerCost, t)}`, 'tags'));
  }
  const paid = isPaidPurchase(record);
  // an unpaid purchase took no credit either
  if (paid && record.zemtraCreditAmount.value !== 0)
    rows.push(getSectionData(t('zemtra-credit'), `- ${formatted(record.zemtraCreditAmount, t)}`, 'wallet'));
  const charged = paid ? chargedAmount(record) : 0;
  if (!isFree && !record.planBundle?.isSponsored) {
    // what the payment method was charged, 0 in the cost's currency when credit and discount covered
    // it all; a purchase whose payment never went through (declined, a bank check left open) reads
    // "Not charged" rather than an amount
    const value = paid ? formatted(amountData(charged, currency), t) : t('not-charged');
    rows.push({
      ...getSectionData(t('amount-charged'), value, 'banknote'),
      labelStyle: 'bold',
      descriptionStyle: 'bold',
    });
    if (charged > 0) rows.push(...paymentMethodRows(record, t));
  }
  return rows;
}

export function constructPlanPurchaseTxnDetails(
  record: BaseTransactionModel,
  t: TranslateFunction,
): DetailsSectionData[] {
  const first: DetailsSectionData = {
    title: record.planBundle?.name ?? '',
    subtitle: getPlanDetails(record, t),
    details: getPurchaseDeviceDetails(record, t),
  };
  if (record.specificTransactionType === 'PARTNER_PAID_DATA_PLAN') return [first];
  return [first, { title: t('purchase-details'), details: getPlanPurchaseDetails(record, t) }];
}

function refundPaymentLabel(record: BaseTransactionModel, t: TranslateFunction, isPayout: boolean): string {
  return paymentMethodOfKind(record.paymentMethod)?.refundLabel(record, t, isPayout) ?? '';
}

export function getRefundDetails(record: BaseTransactionModel, t: TranslateFunction): DetailsSectionData {
  const title = t('refund-details');
  if (record.planBundle?.isSponsored) {
    return {
      title,
      description: t('visa-benefit-for-card-reversed', { cardNumber: record.paymentDescriptionLocalized }),
    };
  }
  const isPayout = record.specificTransactionType === 'CARD_PAYOUT';
  const cost = formatted(record.cost, t);
  const credit = record.zemtraCreditAmount;
  const rows: DetailsRow[] = [];
  const label = refundPaymentLabel(record, t, isPayout);
  if (label) rows.push(getSectionData(label, cost, 'card'));
  if (credit.value > 0 && !isPayout)
    rows.push(getSectionData(t('zemtra-credit'), formatted(credit, t), 'wallet'));
  rows.push({
    ...getSectionData(t('total-refunded'), cost, 'banknote'),
    labelStyle: 'bold',
    descriptionStyle: 'bold',
  });
  const section: DetailsSectionData = { title, details: rows };
  if (isPayout && credit.value > 0) {
    const highlight = formatted(credit, t);
    section.footer = { text: t('deducted-from-your-zemtra-credit', { amount: highlight }), highlight };
  }
  return section;
}

export function constructRefundTxnDetails(
  record: BaseTransactionModel,
  t: TranslateFunction,
): DetailsSectionData[] {
  return [
    {
      title: t('refund-for-id', { id: record.refundTransactionId }),
      subtitle: getPlanDetails(record, t),
      details: getPurchaseDeviceDetails(record, t),
    },
    getRefundDetails(record, t),
  ];
}

const CREDIT_WITH_DESCRIPTION = new Set([
  'REFERRAL_SIGNUP_CREDIT_ADD',
  'GENERAL_CREDIT_ADD',
  'REFERRAL_ADVOCATE_CREDIT_ADD',
  'CREDIT_EXPIRY',
  'PROMOTION_CREDIT_ADD',
  'CREDIT_DEDUCT',
  'PLAN_PURCHASE_REWARD_CREDIT_DEDUCT',
  'PLAN_PURCHASE_REWARD_CREDIT_ADD',
  'GIFT_CARD_CREDIT_ADD',
]);

function creditSections(record: ZemtraCreditTransactionModel, t: TranslateFunction): DetailsSectionData[] {
  if (record.transactionType === 'CURRENCY_CONVERSION') {
    return [
      {
        title: t('currency-converted'),
        details: [
          getSectionData(t('from'), formatted(record.balanceBeforeTxn, t), 'coin'),
          getSectionData(t('to'), formatted(record.balanceAfterTxn, t), 'coin'),
          date(record, t),
        ],
      },
    ];
  }
  const title = creditTitle(record, t);
  const main: DetailsSectionData = {
    ...(title ? { title } : {}),
    details: [amount(record, t), date(record, t)],
  };
  const withDescription = CREDIT_WITH_DESCRIPTION.has(record.transactionType ?? '') && !!record.description;
  return withDescription ? [main, { title: t('description'), description: record.description }] : [main];
}

const textHeight = (value: unknown, short: number, long: number, other: number) =>
  value === undefined ? 0 : typeof value !== 'string' ? other : value.length < 45 ? short : long;

/** The estimated height of the sections in layout points (texts measured in UTF-16 code units). */
export function getHeightHeuristic(sections: DetailsSectionData[]): number {
  let height = 180;
  for (const section of sections) {
    const n = section.details ? section.details.length : 2;
    height += n * 20 + (n - 1) * 10;
    height += typeof section.title === 'string' && section.title.length > 45 ? 60 : 20;
    if (section.subtitle !== undefined) height += 36;
    height += textHeight(section.description, 16, 32, 32);
    height += textHeight(section.footer, 28, 56, 56);
    height += 24;
  }
  return height;
}

export function getTransactionDetailsAsSectionData(
  record: TransactionRecord,
  t: TranslateFunction,
): TransactionDetailsData {
  let details: DetailsSectionData[] = [];
  if (isZemtraCreditTransaction(record)) details = creditSections(record, t);
  else if (isPlanPurchaseTransaction(record)) details = constructPlanPurchaseTxnDetails(record, t);
  else if (isRefundTransaction(record)) details = constructRefundTxnDetails(record, t);
  return { details, heightHeuristic: getHeightHeuristic(details) };
}
