/**
 * The money collections outside a purchase's own, each reached only through its repository here: the
 * charge ledger, the credit ledger and the gift codes (kept under keyed hashes only). Routes and rules
 * read and write them through these, never the store.
 */
import type { ServerContext } from '../context';
import type { Rec } from '../rec';

/** `creditTransactions`: one movement of the credit balance. */
export interface CreditDoc extends Rec {
  key: string;
  customerId: string;
  at: string;
  creditTxnId?: number;
}

/** `ledger`: one movement of money a purchase made. */
export interface LedgerEntry extends Rec {
  id: string;
  customerId: string;
  kind: 'CHARGE' | 'CREDIT_DEBIT';
  /** Whole hundredths of the currency. */
  amountHundredths: number;
  currency: string;
  transactionId: number;
  paymentMethod: string;
  at: string;
}

type Ctx = Pick<ServerContext, 'store'>;

/** `ledger`: one movement of money a purchase made, keyed by entry id. */
export const chargeLedger = {
  put: (ctx: Ctx, id: string, entry: Rec): void => ctx.store.put('ledger', id, entry),
  ofCustomer: (ctx: Ctx, customerId: string): LedgerEntry[] =>
    ctx.store.listWhere<LedgerEntry>('ledger', 'customerId', customerId),
};

/** `creditTransactions`: one movement of an account's credit balance, keyed by its booking key. */
export const creditLedger = {
  put: (ctx: Ctx, key: string, entry: CreditDoc): void => ctx.store.put('creditTransactions', key, entry),
  ofCustomer: (ctx: Ctx, customerId: string): CreditDoc[] =>
    ctx.store.listWhere<CreditDoc>('creditTransactions', 'customerId', customerId),
};

/** A gift code's value, and who used it. */
export interface GiftCodeDoc extends Rec {
  amount: number;
  currency: string;
  usedBy?: string;
}

/** `giftCodes`: the gift codes, keyed by their keyed hash (`giftCodeHash`). */
export const giftCodes = {
  get: (ctx: Ctx, hash: string): GiftCodeDoc | undefined => ctx.store.get<GiftCodeDoc>('giftCodes', hash),
  put: (ctx: Ctx, hash: string, gift: GiftCodeDoc): void => ctx.store.put('giftCodes', hash, gift),
};
