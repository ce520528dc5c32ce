/** Small record builders for this feature's tests: the raw entries as the back end sends them, and records. */
import { BaseTransactionModel, ZemtraCreditTransactionModel } from '.';

/** A complete card purchase, every documented key present. */
export const purchaseEntry = {
  transactionId: 710001,
  simId: 'S1',
  transactionType: 'PLAN_PURCHASE',
  cost: 10,
  currency: 'EUR',
  status: 'COMPLETE',
  deviceName: 'Pixel',
  date: '2026-12-01T10:00:00Z',
  paymentMethod: 'CreditCard',
  paymentContext: { paymentMethod: 'Card', paymentDescription: '4242' },
  networkGroupInfo: { networkGroupId: 201, networkGroupName: 'France', networkGroupType: 'COUNTRY' },
  networkGroupPlan: {
    planId: 3001,
    networkGroupId: 201,
    dataLimitInKB: 1048576,
    validityPeriodInDays: 7,
    price: 10,
    currency: 'EUR',
  },
};

/** A gift-card credit of EUR 25.00, every documented key present. */
export const creditEntry = {
  type: 'ZemtraCreditTransaction',
  txnType: 'GIFT_CARD_CREDIT_ADD',
  creditTxnId: 900001,
  creditDetail: { creditId: 1, creditType: 'GIFT_CARD_CREDIT', currency: 'EUR' },
  txnAmount: '25.00',
  balanceBeforeTxn: '0',
  balanceAfterTxn: '25.00',
  currency: 'EUR',
  currencyBeforeTxn: 'EUR',
  transactionCustomerEmail: '',
  date: '2026-12-01T10:00:00Z',
};

export function makePurchase(entry: Record<string, unknown> = {}) {
  return BaseTransactionModel.from({ ...purchaseEntry, ...entry });
}

export function makeCredit(entry: Record<string, unknown> = {}) {
  return ZemtraCreditTransactionModel.from({ ...creditEntry, ...entry });
}
