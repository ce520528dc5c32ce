import type { RootState } from '@/core/store/rootReducer';
import type { BaseTransactionModel } from '@/features/payment';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';

import { handleTransactionAnalytics } from './purchaseAnalytics';

/**
 * The account's country and the card's id are what the cases play against: destination DE is
 * expected as Home, and billing id 9001 as VISA.
 */
const snapshot = {
  account: { details: { info: { country: 'DE' } } },
  payment: { userAddedPaymentMethods: { values: { '9001': { id: '9001', type: 'CreditCard', ccType: 'VISA' } } } },
} as unknown as RootState;

/**
 * The extra fields come last and replace whole values, so the recurring case's planBundle loses
 * the default name.
 */
const transaction = (extra: Record<string, unknown>) =>
  ({
    id: 77,
    status: 'COMPLETE',
    cost: { value: 8.28, currency: 'EUR' },
    paymentMethod: 'CreditCard',
    plan: { id: 10103, name: '3 GB' },
    planBundle: { id: 101, name: 'France', isRecurringPlan: false },
    ...extra,
  }) as unknown as BaseTransactionModel;

describe('the purchase analytics of a settled transaction', () => {
  let events: [string, Record<string, unknown>][];
  beforeEach(() => {
    events = [];
    jest.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name, params) => {
      events.push([name, params as Record<string, unknown>]);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'a card purchase at home',
      { billingId: '9001', destinationCode: 'DE' },
      {},
      [['purchase', { transaction_status: 'Success', location: 'DE', origin: 'Home', cardBrand: 'VISA' }]],
    ],
    [
      'a plan activation: no card, no destination',
      {},
      { paymentMethod: undefined },
      [['purchase', { location: 'unknown', countryOfResidence: 'DE', origin: 'Other', cardBrand: 'Unknown' }]],
    ],
    [
      'a failed recurring purchase',
      { billingId: '9001', destinationCode: 'FR' },
      { status: 'FAILED', isRecurringPlan: true, promoCode: 'SPRING', billingFrequency: 'YEARLY', planBundle: { id: 5, isRecurringPlan: true } },
      [
        ['zemtra_one_purchase', { transaction_status: 'Failure' }],
        ['purchase', { transaction_status: 'Failure' }],
        ['subscription_activated', { coupon: 'SPRING', item_category: 'YEARLY', start_date: expect.stringContaining('2026') }],
      ],
    ],
  ])('%s', async (_name, route, extra, expected) => {
    // The fixed date is what lets the recurring case expect 2026 in start_date.
    await handleTransactionAnalytics({ snapshot, transaction: transaction(extra), ...route, now: new Date('2026-12-20T10:00:00Z') });
    // Comparing the full list of names first catches missing, surplus or reordered events, and
    // guarantees that the indexed lookups below find an entry.
    expect(events.map(([name]) => name)).toEqual(expected.map(([name]) => name));
    expected.forEach(([, fields], i) => expect(events[i]![1]).toMatchObject(fields as object));
  });
});
