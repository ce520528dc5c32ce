/*
 * Checks the history list's rules with tables of records: stamp and invoice permission, the three
 * texts of a row, the reading of a filter value and the sheet's snap point. Factories build the
 * records and each row overrides just the fields its case depends on. The texts come from the
 * app's i18n instance, so the expected values are the English wording and not translation keys.
 */
import i18n from '@/i18n';

import { makeCredit, makePurchase } from '@/features/payment/records/fixtures';
import {
  canShowInvoiceDownload,
  detailsSnapPoint,
  getStampInfo,
  getTransactionRowContent,
  toTransactionFilter,
} from './historyRules';

/**
 * Binding keeps i18n as the receiver when the rules call `t` as a plain function; the cast reduces
 * its overloads to key and options.
 */
const t = i18n.t.bind(i18n) as (key: string, options?: Record<string, unknown>) => string;

// Each record goes through both rules. A credit record typed PLAN_PURCHASE still has no invoice,
// and a failed refund reads "Expired" because "Failed" is kept for plan purchases.
describe('stamps and the invoice rule', () => {
  it.each([
    ['credit expiry', makeCredit({ txnType: 'CREDIT_EXPIRY' }), 'ERROR', 'Expired', false],
    ['other credit', makeCredit(), 'SUCCESS', 'Completed', false],
    [
      'credit record of type PLAN_PURCHASE',
      makeCredit({ txnType: 'PLAN_PURCHASE' }),
      'SUCCESS',
      'Completed',
      false,
    ],
    ['complete purchase', makePurchase(), 'SUCCESS', 'Completed', true],
    [
      'complete partner-paid purchase',
      makePurchase({ specificTransactionType: 'PARTNER_PAID_DATA_PLAN' }),
      'SUCCESS',
      'Completed',
      false,
    ],
    ['failed purchase', makePurchase({ status: 'FAILED' }), 'ERROR', 'Failed', false],
    [
      'failed refund',
      makePurchase({ status: 'FAILED', transactionType: 'REFUND' }),
      'ERROR',
      'Expired',
      false,
    ],
    ['pending purchase', makePurchase({ status: 'PENDING-NETWORKUPDATE' }), 'WARN', 'Pending', false],
    ['complete refund', makePurchase({ transactionType: 'REFUND' }), 'SUCCESS', 'Completed', false],
  ])('%s: %s %s, invoice %p', (_name, record, type, label, invoice) => {
    expect(getStampInfo(record, t)).toEqual({ type, label });
    expect(canShowInvoiceDownload(record)).toBe(invoice);
  });
});

describe('rows', () => {
  // The recurring row shows its data amount although the plan is unlimited: 10485760 KB / 1024 /
  // 1024 gives 10 GB. A validity of 0 days reads "na", and yen have no decimals.
  it.each([
    ['purchase', makePurchase(), { title: 'France', amount: 'EUR 10.00', subtitle: '1 GB, 7 Days' }],
    [
      'zero-cost purchase',
      makePurchase({ cost: 0 }),
      { title: 'France', amount: 'Free', subtitle: '1 GB, 7 Days' },
    ],
    [
      'partner-paid',
      makePurchase({ specificTransactionType: 'PARTNER_PAID_DATA_PLAN' }),
      { title: 'France', amount: undefined, subtitle: '1 GB, 7 Days' },
    ],
    [
      'recurring unlimited',
      makePurchase({
        isRecurringPlan: true,
        networkGroupPlan: {
          planId: 1,
          networkGroupId: 201,
          dataLimitInKB: 10485760,
          validityPeriodInDays: 30,
          dataUnlimited: 'true',
          chargingType: 'UNLIMITED',
        },
      }),
      { title: 'France', amount: 'EUR 10.00', subtitle: '10 GB / Month' },
    ],
    [
      '0 days',
      makePurchase({
        networkGroupPlan: { planId: 1, networkGroupId: 201, dataLimitInKB: 1048576, validityPeriodInDays: 0 },
      }),
      { title: 'France', amount: 'EUR 10.00', subtitle: '1 GB, na' },
    ],
    [
      'JPY',
      makePurchase({ cost: 1500, currency: 'JPY' }),
      { title: 'France', amount: 'JPY 1,500', subtitle: '1 GB, 7 Days' },
    ],
    [
      'conversion shows the balance after',
      makeCredit({ txnType: 'CURRENCY_CONVERSION', balanceAfterTxn: '12.40' }),
      { title: 'Currency Converted', amount: 'EUR 12.40', subtitle: undefined },
    ],
    [
      'credit without amount',
      makeCredit({ txnAmount: '' }),
      { title: 'Gift Card Credit', amount: undefined, subtitle: undefined },
    ],
  ])('%s', (_name, record, content) => {
    expect(getTransactionRowContent(record, t)).toEqual(content);
  });

  // Matching is case-sensitive, and a value that is not a known filter falls back to
  // PLAN_PURCHASE, as does undefined.
  it.each([
    ['ALL', 'ALL'],
    ['CREDIT', 'CREDIT'],
    ['credit', 'PLAN_PURCHASE'],
    [undefined, 'PLAN_PURCHASE'],
  ])('filter %p reads as %s', (value, filter) => expect(toTransactionFilter(value)).toBe(filter));
});

describe('sheet snap point', () => {
  // First row: 844 - 47 - 34 leaves 763 of safe height, and 274 + 24 = 298 of content, about 39%.
  // An expanded height adds 36 instead, 2000 is capped at 100%, and a missing estimate counts as
  // 100 with no allowance.
  it.each([
    [274, 844, { top: 47, bottom: 34 }, false, `${((274 + 24) / 763) * 100}%`],
    [274, 1000, { top: 0, bottom: 0 }, true, `${(310 / 1000) * 100}%`],
    [2000, 844, { top: 47, bottom: 34 }, false, '100%'],
    [undefined, 600, { top: 0, bottom: 0 }, false, `${(100 / 600) * 100}%`],
  ])('estimate %p in %i high window', (height, window, insets, expanded, point) => {
    expect(detailsSnapPoint(height, window, insets, expanded)).toBe(point);
  });
});
