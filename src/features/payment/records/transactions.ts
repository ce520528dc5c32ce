/**
 * Transaction records as the back end's answers carry them: purchases, refunds and other money
 * movements (`BaseTransactionModel`), credit-ledger movements (`ZemtraCreditTransactionModel`) and the
 * pages that list them. Builders never throw on a missing key: it takes its default and, where the
 * table says so, is reported. Present values are kept as they came.
 */
import { getReportingUnsafeValue } from '@/core/helpers/requests';
import { negativeUniqueNumber } from '@/core/helpers/misc';
import { type AmountData, amountData } from '@/core/values/money';
import {
  getSafePlan,
  getSafePlanBundle,
  type PlanBundleModel,
  type PlanModel,
  type RawNetworkGroup,
  type RawPlan,
} from '@/features/catalog';
import { isRecord } from '@/core/values/records';

type Rec = Record<string, unknown>;

/** Kept for callers that name the amount of a record; every amount is an `AmountData`. */
export type TransactionAmount = AmountData;

/** A guarded key: absent takes the default with one report; null and any other value stay as they came. */
function guarded<T>(r: Rec, key: string, fallback: T, description: string): T {
  return getReportingUnsafeValue(r[key] as T | undefined, fallback, description);
}

/** The lenient reading of decimal texts: leading blanks skipped, the longest leading number counts. */
export function parseDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  return parseFloat(String(value ?? ''));
}

let simSequence = 0;

export interface BaseTransactionModel {
  /** As received; never "ZemtraCreditTransaction". */
  type?: string;
  id: number;
  simId: string;
  transactionType: string;
  cost: AmountData;
  zemtraCreditAmount: AmountData;
  status: string;
  deviceName: string;
  date?: string;
  errorDescription?: string;
  redirectURL?: string;
  // plan purchases and refunds
  subscriptionId?: string;
  paymentMethod?: string;
  paymentMethodLocalized?: string;
  paymentDescriptionLocalized?: string;
  payPalAccountEmailId?: string;
  promoCode?: string;
  planBundle?: PlanBundleModel;
  plan?: PlanModel;
  offerCost?: AmountData;
  offerCode?: string;
  offerType?: string;
  specificTransactionType?: string;
  billingFrequency?: string;
  isRecurringPlan?: boolean;
  /** Refunds only. */
  refundTransactionId?: string | number;
  /** Plan purchases: the reward credit the back end booked to the account on completion. */
  rewardCredit?: AmountData;
  [key: string]: unknown;
}

export interface ZemtraCreditDetailModel {
  creditId: number;
  creditBalance?: AmountData;
  addedAmount?: AmountData;
  creditType: string;
}

export interface ZemtraCreditTransactionModel {
  type: 'ZemtraCreditTransaction';
  transactionType?: string;
  /** creditTxnId when present, else a fresh negative number: the record's own key. */
  id: number;
  /** As received; -1 when absent. */
  creditTxnId: number;
  creditDetail: ZemtraCreditDetailModel;
  txnAmount?: AmountData;
  balanceBeforeTxn: AmountData;
  balanceAfterTxn: AmountData;
  currency: string;
  currencyBeforeTxn: string;
  transactionCustomerEmail: string;
  date: string;
  description?: string;
}

export type TransactionRecord = BaseTransactionModel | ZemtraCreditTransactionModel;

export const CREDIT_RECORD_TYPE = 'ZemtraCreditTransaction';

export function isZemtraCreditTransaction(record: unknown): record is ZemtraCreditTransactionModel {
  return isRecord(record) && record.type === CREDIT_RECORD_TYPE;
}
export function isPlanPurchaseTransaction(record: { transactionType?: string } | undefined): boolean {
  return record?.transactionType === 'PLAN_PURCHASE';
}
export function isRefundTransaction(record: { transactionType?: string } | undefined): boolean {
  return record?.transactionType === 'REFUND';
}

/**
 * The key of a record in the store: the id of a transaction; for a credit movement its own id, which is
 * its creditTxnId when it has one and a fresh negative number otherwise, so two movements without a
 * creditTxnId never overwrite each other.
 */
export function getTxnId(record: TransactionRecord): string {
  return String(record.id);
}

/** An amount in the entry's `cost` (a number) and `currency`; an older answer may hold {value, currency}. */
function costOf(r: Rec, label: string): AmountData {
  if (isRecord(r.cost)) {
    const value = typeof r.cost.value === 'number' ? r.cost.value : parseDecimal(r.cost.value);
    const currency = typeof r.cost.currency === 'string' ? r.cost.currency : 'USD';
    return amountData(value, currency);
  }
  const value = guarded<number>(r, 'cost', 0, `${label}.cost`);
  const currency = guarded<string>(r, 'currency', 'USD', `${label}.currency`);
  return amountData(parseDecimal(value), currency);
}

/** A secondary amount in the cost's currency: a number, or an older {value} object. */
function amountIn(value: unknown, currency: string): AmountData | undefined {
  if (value === undefined || value === null) return undefined;
  const n = isRecord(value) ? parseDecimal(value.value) : parseDecimal(value);
  return Number.isNaN(n) ? undefined : amountData(n, currency);
}

const optionalText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

function transactionFrom(entry: unknown, label = 'transaction'): BaseTransactionModel {
  const r = isRecord(entry) ? entry : {};
  const cost = costOf(r, label);
  const idKey = r.transactionId !== undefined ? 'transactionId' : r.id !== undefined ? 'id' : 'transactionId';
  const id = guarded<number | undefined>(r, idKey, undefined, `${label}.transactionId`);
  const simId = guarded<string | undefined>(r, 'simId', undefined, `${label}.simId`);
  const credit = r.zemtraCreditAmt !== undefined ? r.zemtraCreditAmt : r.zemtraCreditAmount;
  const record: BaseTransactionModel = {
    ...(typeof r.type === 'string' ? { type: r.type } : {}),
    id: id === undefined ? negativeUniqueNumber() : (id as number),
    simId: simId === undefined ? `SIM${++simSequence}` : (simId as string),
    transactionType: guarded(r, 'transactionType', 'GENERAL_CREDIT', `${label}.transactionType`),
    cost,
    zemtraCreditAmount: amountIn(credit, cost.currency) ?? amountData(0, cost.currency),
    status: guarded(r, 'status', 'FAILED', `${label}.status`),
    deviceName: typeof r.deviceName === 'string' ? r.deviceName : 'Unassigned',
    date: optionalText(r.date) ?? optionalText(r.createdOn),
    errorDescription: optionalText(r.userDisplayErrorStr) ?? optionalText(r.errorDescription),
    redirectURL: optionalText(r.redirectURL),
  };
  const isPurchase = record.transactionType === 'PLAN_PURCHASE';
  const isRefund = record.transactionType === 'REFUND';
  // The purchase answers of the local back end still carry the plan and its bundle in the app's own
  // shape ({planBundle, plan}) rather than as network-group records: such a record is a purchase too.
  const ownBundle = !isRecord(r.networkGroupInfo) && isRecord(r.planBundle) ? r.planBundle : undefined;
  const ownPlan = !isRecord(r.networkGroupPlan) && isRecord(r.plan) ? r.plan : undefined;
  if (!isPurchase && !isRefund && !ownBundle) return record;

  const context = isRecord(r.paymentContext) ? r.paymentContext : {};
  const groupInfo = r.networkGroupInfo as RawNetworkGroup | undefined;
  const planBundle = ownBundle ? undefined : getSafePlanBundle(groupInfo, label);
  const groupPlan = r.networkGroupPlan as RawPlan | undefined;
  const recurringFlag =
    typeof r.isRecurringPlan === 'boolean'
      ? r.isRecurringPlan
      : isRecord(groupPlan) && Array.isArray((groupPlan as Rec).supportedBillingDetails);
  const groupId = isRecord(groupInfo) ? (groupInfo as Rec).networkGroupId : undefined;
  const offer = amountIn(r.offerCost, cost.currency);
  const specific = isRefund
    ? guarded<string>(r, 'specificTransactionType', 'NORMAL', `${label}.specificTransactionType`)
    : optionalText(r.specificTransactionType);
  return {
    ...record,
    ...(typeof r.subscriptionId === 'string' || typeof r.subscriptionId === 'number'
      ? { subscriptionId: String(r.subscriptionId) }
      : {}),
    paymentMethod: guarded(r, 'paymentMethod', 'Unknown', `${label}.paymentMethod`),
    paymentMethodLocalized: optionalText(context.paymentMethod),
    paymentDescriptionLocalized:
      optionalText(context.paymentDescription) ?? optionalText(r.paymentDescription),
    payPalAccountEmailId: optionalText(r.payPalAccountEmailId),
    ...(amountIn(r.rewardCredit, cost.currency) ? { rewardCredit: amountIn(r.rewardCredit, cost.currency) } : {}),
    promoCode: optionalText(r.promoCode),
    planBundle: ownBundle ? ({ ...ownBundle, id: Number(ownBundle.id) || 0 } as unknown as PlanBundleModel) : planBundle,
    plan: ownPlan
      ? ownPlanOf(ownPlan, Number(ownBundle?.id) || undefined, recurringFlag, label)
      : getSafePlan(groupPlan, typeof groupId === 'number' ? groupId : undefined, recurringFlag, label),
    ...(offer && offer.value !== 0 ? { offerCost: offer } : {}),
    offerCode: optionalText(r.offerCode),
    offerType: optionalText(r.offerType),
    ...(specific !== undefined ? { specificTransactionType: specific } : {}),
    billingFrequency: optionalText(r.billingFrequency),
    ...(typeof r.isRecurringPlan === 'boolean' ? { isRecurringPlan: r.isRecurringPlan } : {}),
    ...(isRefund && (typeof r.refundTransactionId === 'string' || typeof r.refundTransactionId === 'number')
      ? { refundTransactionId: r.refundTransactionId }
      : {}),
  };
}

/**
 * A purchase's own plan: kept as it is when already in the app's shape (its data as a quantity), else
 * read as the plan record the catalogue sends (its data in KB), so that no row reads a missing field.
 */
function ownPlanOf(
  raw: Rec,
  planBundleId: number | undefined,
  isRecurringPlan: boolean,
  label: string,
): NonNullable<BaseTransactionModel['plan']> {
  if (isRecord(raw.data))
    return { ...raw, id: Number(raw.id) || 0 } as unknown as NonNullable<BaseTransactionModel['plan']>;
  return getSafePlan(raw as unknown as RawPlan, planBundleId, isRecurringPlan, label);
}

export const ZemtraCreditDetailModel = {
  from(detail: unknown, label: string): ZemtraCreditDetailModel {
    const r = isRecord(detail) ? detail : {};
    const currency = typeof r.currency === 'string' ? r.currency : 'USD';
    const creditId = guarded<number | undefined>(r, 'creditId', undefined, `${label}.creditId`);
    const added = r.addedAmount;
    const addedValue = added === undefined || added === null || added === '' ? 0 : parseDecimal(added);
    return {
      creditId: creditId === undefined ? negativeUniqueNumber() : (creditId as number),
      ...(r.creditBalance !== undefined && r.creditBalance !== null
        ? { creditBalance: amountData(parseDecimal(r.creditBalance), currency) }
        : {}),
      ...(addedValue !== 0 && !Number.isNaN(addedValue)
        ? { addedAmount: amountData(addedValue, currency) }
        : {}),
      creditType: guarded(r, 'creditType', 'GENERAL', `${label}.creditType`),
    };
  },
};

export const ZemtraCreditTransactionModel = {
  from(entry: unknown, label = 'creditTransactions'): ZemtraCreditTransactionModel {
    const r = isRecord(entry) ? entry : {};
    const currency = guarded<string>(r, 'currency', 'USD', `${label}.currency`);
    const currencyBefore = guarded<string>(r, 'currencyBeforeTxn', 'USD', `${label}.currencyBeforeTxn`);
    const before = guarded<unknown>(r, 'balanceBeforeTxn', '0', `${label}.balanceBeforeTxn`);
    const after = guarded<unknown>(r, 'balanceAfterTxn', '0', `${label}.balanceAfterTxn`);
    const txn = r.txnAmount;
    const hasAmount = txn !== undefined && txn !== null && txn !== '';
    const ownId = r.creditTxnId;
    return {
      type: 'ZemtraCreditTransaction',
      ...(typeof r.txnType === 'string' ? { transactionType: r.txnType } : {}),
      id: ownId === undefined || ownId === null ? negativeUniqueNumber() : (ownId as number),
      creditTxnId: guarded<number>(r, 'creditTxnId', -1, `${label}.creditTxnId`),
      creditDetail: ZemtraCreditDetailModel.from(r.creditDetail, `${label}.creditDetail`),
      ...(hasAmount ? { txnAmount: amountData(parseDecimal(txn), currency) } : {}),
      balanceBeforeTxn: amountData(parseDecimal(before), currencyBefore),
      balanceAfterTxn: amountData(parseDecimal(after), currency),
      currency,
      currencyBeforeTxn: currencyBefore,
      transactionCustomerEmail: guarded(
        r,
        'transactionCustomerEmail',
        '',
        `${label}.transactionCustomerEmail`,
      ),
      date: guarded(r, 'date', '', `${label}.date`),
      description: optionalText(r.description),
    };
  },
};

/** One entry of any transaction answer: a credit record when its type says so, else a transaction record. */
function entryFrom(entry: unknown, label = 'transaction'): TransactionRecord {
  if (isRecord(entry) && entry.type === CREDIT_RECORD_TYPE)
    return ZemtraCreditTransactionModel.from(entry, label);
  return transactionFrom(entry, label);
}

export const BaseTransactionModel = {
  /** The answer to a purchase, a status check or a plan activation: a transaction record. */
  from: transactionFrom,
  /** An entry of a history page: the credit test first, since credit records may carry "PLAN_PURCHASE" too. */
  fromEntry: entryFrom,
};

export interface ListModel {
  startIndex: number;
  count: number;
  totalCount: number;
}

/** A page without its list is malformed: the builder fails, and the loader reports the load as failed. */
function requireList(page: unknown): { r: Rec; list: unknown[] } {
  if (!isRecord(page) || !Array.isArray(page.list)) throw new Error('Transaction page without a list');
  return { r: page, list: page.list };
}

export const ListModel = {
  from(entry: Rec, label: string): ListModel {
    return {
      startIndex: guarded(entry, 'startIndex', 0, `${label}.startIndex`),
      count: guarded(entry, 'count', 0, `${label}.count`),
      totalCount: guarded(entry, 'totalCount', 0, `${label}.totalCount`),
    };
  },
};

export interface TransactionListModel extends ListModel {
  listModelType: 'TransactionListModel';
  list: TransactionRecord[];
}

export const TransactionListModel = {
  from(page: unknown): TransactionListModel {
    const { r, list } = requireList(page);
    const records = list.map((t) => entryFrom(t));
    return { listModelType: 'TransactionListModel', ...ListModel.from(r, ''), list: records };
  },
};

export interface ZemtraCreditTransactionListModel extends ListModel {
  listModelType: 'ZemtraCreditTransaction';
  list: ZemtraCreditTransactionModel[];
  zemtraBalance: unknown;
  currency: string;
}

export const ZemtraCreditTransactionListModel = {
  from(page: unknown, label = 'creditTransactions'): ZemtraCreditTransactionListModel {
    const { r, list } = requireList(page);
    const records = list.map((t) => ZemtraCreditTransactionModel.from(t, label));
    return {
      listModelType: 'ZemtraCreditTransaction',
      ...ListModel.from(r, 'ZemtraCreditTransactionsResponse'),
      list: records,
      zemtraBalance: guarded<unknown>(r, 'zemtraBalance', '', `${label}.zemtraBalance`),
      currency: guarded(r, 'currency', '', `${label}.currency`),
    };
  },
};
