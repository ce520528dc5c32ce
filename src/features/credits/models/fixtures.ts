/** Small record builders for this feature's tests. */
import { BaseTransactionModel, ZemtraCreditTransactionModel } from '../records';

/**
 * `entry` is spread last and only one level deep, so an override replaces a whole field: a test
 * that passes its own networkGroupPlan loses the default price and days unless it repeats them. A
 * key given as undefined also hides its default.
 */
export function makePurchase(entry: Record<string, unknown> = {}) {
  return BaseTransactionModel.from({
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
    ...entry,
  });
}

/**
 * Overrides use the input names, so a test picks the kind of credit with `txnType`, though the
 * rules later read `transactionType` from the parsed model. Amounts are strings here, as '25.00'.
 */
export function makeCredit(entry: Record<string, unknown> = {}) {
  return ZemtraCreditTransactionModel.from({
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
    ...entry,
  });
}
