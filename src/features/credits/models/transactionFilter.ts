/** The history's three filters, and a route or link value read as one. */
export type TransactionFilter = 'ALL' | 'PLAN_PURCHASE' | 'CREDIT';
export const TRANSACTION_FILTERS: readonly TransactionFilter[] = ['ALL', 'PLAN_PURCHASE', 'CREDIT'];

/** A route or link value as a filter: one of the three names, else "PLAN_PURCHASE". */
export function toTransactionFilter(value: unknown): TransactionFilter {
  return TRANSACTION_FILTERS.includes(value as TransactionFilter)
    ? (value as TransactionFilter)
    : 'PLAN_PURCHASE';
}
