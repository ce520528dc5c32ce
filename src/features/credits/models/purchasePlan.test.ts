import { getTransactionRowContent } from './historyRules';
import { BaseTransactionModel } from '@/features/payment';

const t = ((key: string) => key) as never;

// a purchase as the history lists it right after the app made it: its own plan and bundle, the plan
// as the catalogue record (data in KB)
const madeHere = {
  id: 710001,
  simId: '9',
  transactionType: 'PLAN_PURCHASE',
  status: 'COMPLETE',
  cost: { value: 8.28, currency: 'EUR' },
  plan: {
    type: 'Plan',
    planId: 10103,
    networkGroupId: 101,
    dataLimitInKB: 3145728,
    currency: 'EUR',
    validityPeriodInDays: 15,
    price: 8.28,
    id: 10103,
  },
  planBundle: { id: 101, name: 'France' },
};

describe("a purchase's own plan in the history", () => {
  it.each([
    ['the catalogue record (data in KB)', madeHere.plan],
    [
      'the app shape (data as a quantity)',
      { id: 10103, data: { value: 3, unit: 'GB' }, validityPeriodInDays: 15 },
    ],
  ])('as %s gives the row its size, days and amount', (_name, plan) => {
    const record = BaseTransactionModel.from({ ...madeHere, plan });
    expect(record.plan?.id).toBe(10103);
    const row = getTransactionRowContent(record, t);
    expect(row.title).toBe('France');
    expect(row.subtitle).toMatch(/^3 GB, /);
    expect(row.amount).toContain('8.28');
  });
});
