/**
 * Transaction records as the transaction pages carry them: purchases (`BaseTransactionModel`) and
 * credit-ledger entries (`ZemtraCreditTransactionModel`), and the pages that list them. Builders never
 * throw: a missing field takes its default and is reported.
 */
import { getReportingUnsafeValue } from '@/core/helpers/requests';

type Rec = Record<string, unknown>;
const isRecord = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * The default `d` replaces what cannot be read as a number: "7.5" gives 7.5, while undefined, null
 * or "abc" gives `d`.
 */
const num = (v: unknown, d = 0): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || d);

export interface TransactionAmount {
  value: number;
  currency: string;
}

/**
 * The `currency` argument applies only when the value carries no currency text of its own. A value
 * that is not an object becomes 0 in that currency.
 */
function amount(v: unknown, currency = 'USD'): TransactionAmount {
  const r = isRecord(v) ? v : {};
  return { value: num(r.value), currency: typeof r.currency === 'string' ? r.currency : currency };
}

export interface BaseTransactionModel {
  type: 'BaseTransaction';
  id: number;
  subscriptionId?: string;
  simId?: string;
  status: string;
  transactionType?: string;
  errorDescription?: string;
  cost: TransactionAmount;
  zemtraCreditAmount: TransactionAmount;
  offerCost?: TransactionAmount;
  offerType?: string;
  offerCode?: string;
  promoCode?: string;
  /** The plan and bundle as the record gives them; a placeholder {id: 0} when missing. */
  plan: Rec & { id: number };
  planBundle: Rec & { id: number };
  paymentMethod: string;
  redirectURL?: string;
  billingFrequency?: string;
  isRecurringPlan?: boolean;
  createdOn?: string;
  /**
   * Lets readers reach undeclared fields, typed unknown, so they must be narrowed before use. The
   * builder below fills just the declared ones.
   */
  [key: string]: unknown;
}

/**
 * Shared by purchases and ledger entries that arrive without an id. It counts down for as long as
 * the module is loaded, so two such records get -1 and -2 and keep separate store keys. Building
 * the same record again gives it a new number.
 */
let nextMissingId = -1;

const optionalText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export const BaseTransactionModel = {
  from(reply: unknown, prefix = 'transaction'): BaseTransactionModel {
    const r = isRecord(reply) ? reply : {};
    const rawId = getReportingUnsafeValue(r.id as number | undefined, undefined, `${prefix}:id`);
    // Read before the other amounts because its currency is their default. With a cost of 20 EUR,
    // an `offerCost` of {value: 5} becomes 5 EUR rather than 5 USD.
    const cost = amount(r.cost);
    // `id` is written after the spread so the numeric form replaces the raw one. Readers can use
    // `plan.id` and `planBundle.id` without a null check, with 0 meaning no usable id.
    const placeholder = (v: unknown) => (isRecord(v) ? { ...v, id: num(v.id) } : { id: 0 });
    // A missing status reads as 'FAILED', so an incomplete record is not taken for a completed
    // purchase. Missing credit becomes zero in the cost's currency, whereas a missing offer stays
    // undefined, which keeps no offer distinct from an offer of 0.
    return {
      type: 'BaseTransaction',
      id: rawId === undefined ? nextMissingId-- : num(rawId),
      subscriptionId: r.subscriptionId === undefined ? undefined : String(r.subscriptionId),
      simId: r.simId === undefined ? undefined : String(r.simId),
      status: getReportingUnsafeValue(r.status as string | undefined, 'FAILED', `${prefix}:status`),
      transactionType: optionalText(r.transactionType),
      errorDescription: optionalText(r.errorDescription),
      cost,
      zemtraCreditAmount: r.zemtraCreditAmount
        ? amount(r.zemtraCreditAmount, cost.currency)
        : { value: 0, currency: cost.currency },
      offerCost: r.offerCost ? amount(r.offerCost, cost.currency) : undefined,
      offerType: optionalText(r.offerType),
      offerCode: optionalText(r.offerCode),
      promoCode: optionalText(r.promoCode),
      plan: placeholder(r.plan),
      planBundle: placeholder(r.planBundle),
      paymentMethod: getReportingUnsafeValue(
        r.paymentMethod as string | undefined,
        'Unknown',
        `${prefix}:paymentMethod`,
      ),
      redirectURL: optionalText(r.redirectURL),
      billingFrequency: optionalText(r.billingFrequency),
      isRecurringPlan: r.isRecurringPlan === true,
      createdOn: optionalText(r.createdOn),
    };
  },
};

export interface ZemtraCreditTransactionModel {
  type: 'ZemtraCreditTransaction';
  creditTxnId: string;
  transactionType: string;
  amount: TransactionAmount;
  balance?: TransactionAmount;
  createdOn?: string;
  description?: string;
  [key: string]: unknown;
}

export const ZemtraCreditTransactionModel = {
  from(reply: unknown, prefix = 'creditTransactions'): ZemtraCreditTransactionModel {
    const r = isRecord(reply) ? reply : {};
    // Kept as text, unlike a purchase's numeric id, so an id with letters survives.
    const id = getReportingUnsafeValue(
      r.creditTxnId as string | number | undefined,
      undefined,
      `${prefix}:creditTxnId`,
    );
    // `amount` and `balance` each fall back to USD on their own, neither borrowing the other's
    // currency. A missing balance stays undefined instead of reading as zero.
    return {
      type: 'ZemtraCreditTransaction',
      creditTxnId: id === undefined ? String(nextMissingId--) : String(id),
      transactionType: getReportingUnsafeValue(
        r.transactionType as string | undefined,
        'Unknown',
        `${prefix}:transactionType`,
      ),
      amount: amount(r.amount),
      balance: r.balance ? amount(r.balance) : undefined,
      createdOn: optionalText(r.createdOn),
      description: optionalText(r.description),
    };
  },
};

/**
 * The literal `type` field tells the two apart and lets TypeScript narrow the union, so both
 * builders must set it.
 */
export type TransactionRecord = BaseTransactionModel | ZemtraCreditTransactionModel;

/** The key of a record in the store: the credit id of a ledger entry, the id of a purchase. */
export function getTxnId(record: TransactionRecord): string {
  // Purchase ids become text here so both kinds share one key type: id 42 gives "42", and a
  // purchase built without an id gives a negative key such as "-1".
  return record.type === 'ZemtraCreditTransaction' ? record.creditTxnId : String(record.id);
}

export interface TransactionListModel {
  listModelType: 'TransactionListModel';
  startIndex: number;
  count: number;
  totalCount: number;
  list: BaseTransactionModel[];
}

export const TransactionListModel = {
  from(page: unknown): TransactionListModel {
    const r = isRecord(page) ? page : {};
    const list = Array.isArray(r.list) ? r.list : [];
    // The arrow passes just the item. Handing `from` straight to `map` would send the array index
    // as `prefix` and spoil the reported field names.
    return {
      listModelType: 'TransactionListModel',
      startIndex: num(r.startIndex),
      count: num(r.count, list.length),
      totalCount: num(r.totalCount),
      list: list.map((t) => BaseTransactionModel.from(t)),
    };
  },
};

export interface ZemtraCreditTransactionListModel {
  /**
   * The same text as a single entry's `type`, but held in `listModelType`, so check the field name
   * as well as the value when telling a page from an entry.
   */
  listModelType: 'ZemtraCreditTransaction';
  startIndex: number;
  count: number;
  totalCount: number;
  list: ZemtraCreditTransactionModel[];
  zemtraBalance?: number;
  currency?: string;
}

export const ZemtraCreditTransactionListModel = {
  from(page: unknown, prefix = 'creditTransactions'): ZemtraCreditTransactionListModel {
    const r = isRecord(page) ? page : {};
    const list = Array.isArray(r.list) ? r.list : [];
    // `prefix` goes on to each entry, so reports of missing fields carry the caller's name for the
    // list. `zemtraBalance` stays undefined when the page omits it, so an unknown balance is not
    // shown as 0.
    return {
      listModelType: 'ZemtraCreditTransaction',
      startIndex: num(r.startIndex),
      count: num(r.count, list.length),
      totalCount: num(r.totalCount),
      list: list.map((t) => ZemtraCreditTransactionModel.from(t, prefix)),
      zemtraBalance: r.zemtraBalance === undefined ? undefined : num(r.zemtraBalance),
      currency: optionalText(r.currency),
    };
  },
};
