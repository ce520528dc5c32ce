/*
 * Checks how raw back-end entries become transaction, credit and coupon records, and which missing
 * keys are reported on the way. A reporter placed in `analyticsReporterSlot` collects the
 * descriptions in the shared `reports` array, which is emptied before each test so that a test
 * sees only what its own parsing caused. Most cases start from a complete fixture and blank or
 * change a few keys, which ties each report to the key that was touched.
 */
import { analyticsReporterSlot } from '@/core/analyticsReporter';

import {
  BaseTransactionModel,
  CouponModel,
  CouponsListModel,
  getTxnId,
  isPlanPurchaseTransaction,
  isZemtraCreditTransaction,
  TransactionListModel,
  ZemtraCreditTransactionListModel,
  ZemtraCreditTransactionModel,
} from '.';
import { creditEntry, purchaseEntry } from './fixtures';

const reports: string[] = [];
beforeAll(() =>
  analyticsReporterSlot.fill({
    reporter: {
      logEvent: (name, params) => {
        // Other analytics events are ignored, so the expected lists hold nothing but field
        // reports.
        if (name === 'invalid_api_response_field') reports.push(String(params.description));
      },
      logLogOut: () => undefined,
    },
  }),
);
// Emptied in place, because the reporter and the tests must go on sharing the same array.
beforeEach(() => reports.splice(0));

const purchase = purchaseEntry;
const credit = creditEntry;

describe('transaction records', () => {
  // Spreading a key with the value `undefined` makes it read as missing. The first row shows that
  // the untouched fixture causes no report, which the other rows rely on. The lists are compared
  // exactly, so the order and number of reports matter too.
  it.each([
    ['a complete purchase', purchase, []],
    [
      'no transactionType: the common record',
      { ...purchase, transactionType: undefined },
      ['transaction.transactionType'],
    ],
    [
      'a refund without specificTransactionType',
      { ...purchase, transactionType: 'REFUND' },
      ['transaction.specificTransactionType'],
    ],
    [
      'no group info or plan',
      { ...purchase, networkGroupInfo: undefined, networkGroupPlan: undefined },
      ['transaction.networkGroupInfo', 'transaction.networkGroupPlan'],
    ],
    [
      'no cost and no currency',
      { ...purchase, cost: undefined, currency: undefined },
      ['transaction.cost', 'transaction.currency'],
    ],
  ])('%s: reports %j', (_name, entry, expected) => {
    BaseTransactionModel.from(entry);
    expect(reports).toEqual(expected);
  });

  it('reads the documented keys and defaults the rest', () => {
    // A null `deviceName` ends as the default 'Unassigned', unlike a null `status`, which the next
    // test shows is kept.
    const record = BaseTransactionModel.from({ ...purchase, offerCost: 0, deviceName: null });
    expect(record).toMatchObject({
      id: 710001,
      cost: { value: 10, currency: 'EUR' },
      zemtraCreditAmount: { value: 0, currency: 'EUR' },
      deviceName: 'Unassigned',
      planBundle: { name: 'France' },
    });
    // an offer of 0 is no offer; a purchase without specificTransactionType gets none
    expect(record.offerCost).toBeUndefined();
    expect(record).not.toHaveProperty('specificTransactionType');
    // The entry still carries its group info and plan, but without a transaction type it is read
    // as the common record, which has no `planBundle`.
    const common = BaseTransactionModel.from({ ...purchase, transactionType: undefined });
    expect(common.transactionType).toBe('GENERAL_CREDIT');
    expect(common).not.toHaveProperty('planBundle');
  });

  it('a null value counts as present: kept, not reported', () => {
    // Only `undefined` counts as missing here, so code that reads `status` can meet a null.
    const record = BaseTransactionModel.from({ ...purchase, status: null });
    expect(record.status).toBeNull();
    expect(reports).toEqual([]);
  });

  it('a missing id becomes a fresh negative number, different each time', () => {
    // Two entries that both lack an id must stay distinguishable, and a negative number cannot
    // equal a positive id from the back end.
    const a = BaseTransactionModel.from({ ...purchase, transactionId: undefined });
    const b = BaseTransactionModel.from({ ...purchase, transactionId: undefined });
    expect(a.id).toBeLessThan(0);
    expect(a.id).not.toBe(b.id);
  });
});

describe('credit records', () => {
  it('an entry of credit type read as a transaction entry is the same credit record', () => {
    const viaEntry = BaseTransactionModel.fromEntry(credit, 'creditTransactions');
    const direct = ZemtraCreditTransactionModel.from(credit, 'creditTransactions');
    expect(viaEntry).toEqual(direct);
    // The two guards do not exclude each other: with the transaction type changed, the same record
    // passes both. Code that branches on them has to choose which one to ask first.
    expect(isZemtraCreditTransaction({ ...direct, transactionType: 'PLAN_PURCHASE' })).toBe(true);
    expect(isPlanPurchaseTransaction({ ...direct, transactionType: 'PLAN_PURCHASE' })).toBe(true);
  });

  // Empty text gives no amount, which is kept apart from a real 0. Otherwise the leading number is
  // taken and the rest dropped, so `" 12.5abc"` becomes 12.5.
  it.each([
    ['""', '', undefined],
    ['"0"', '0', 0],
    ['" 12.5abc"', ' 12.5abc', 12.5],
  ])('txnAmount %s gives %p', (_n, txnAmount, value) => {
    expect(ZemtraCreditTransactionModel.from({ ...credit, txnAmount }).txnAmount?.value).toBe(value);
  });

  it('entries without creditTxnId report once, keep -1 and never share a key', () => {
    const [a, b] = [1, 2].map(() => ZemtraCreditTransactionModel.from({ ...credit, creditTxnId: undefined }));
    expect(reports).toEqual(['creditTransactions.creditTxnId', 'creditTransactions.creditTxnId']);
    // Both records hold -1, so `creditTxnId` cannot serve as a key; `getTxnId` gives each its own
    // negative number instead.
    expect([a.creditTxnId, b.creditTxnId]).toEqual([-1, -1]);
    expect(getTxnId(a)).not.toBe(getTxnId(b));
    expect(Number(getTxnId(a))).toBeLessThan(0);
  });

  it('without creditDetail the detail defaults under the record label', () => {
    // Removing the whole detail is reported key by key under the nested path, not once for
    // `creditDetail` itself.
    const record = ZemtraCreditTransactionModel.from({ ...credit, creditDetail: undefined });
    expect(record.creditDetail.creditType).toBe('GENERAL');
    expect(record.creditDetail.creditId).toBeLessThan(0);
    expect(reports).toEqual([
      'creditTransactions.creditDetail.creditId',
      'creditTransactions.creditDetail.creditType',
    ]);
  });
});

describe('pages and coupons', () => {
  it('a page without list fails; one without totalCount reports ".totalCount" and holds 0', () => {
    // The missing list throws even though the other paging keys are there, whereas
    // `CouponsListModel` reads a missing list as empty.
    expect(() => TransactionListModel.from({ startIndex: 0, count: 0, totalCount: 3 })).toThrow();
    expect(() => ZemtraCreditTransactionListModel.from({ totalCount: 1 })).toThrow();
    // No label is passed, so the report starts with the bare dot. The total stays 0 although the
    // page holds one purchase: it is not derived from the list.
    const page = TransactionListModel.from({ startIndex: 0, count: 1, list: [purchase] });
    expect(page.totalCount).toBe(0);
    expect(reports).toEqual(['.totalCount']);
  });

  it('credit pages report their own keys under the caller label', () => {
    // The list is empty, so both reports come from the page's own keys and none from an entry.
    ZemtraCreditTransactionListModel.from(
      { startIndex: 0, count: 0, totalCount: 0, list: [] },
      'creditTransactions',
    );
    expect(reports).toEqual(['creditTransactions.zemtraBalance', 'creditTransactions.currency']);
  });

  it('coupons report with fixed descriptions', () => {
    // Six of the eight keys are missing and each is reported; only two descriptions are checked,
    // hence `arrayContaining`.
    const coupon = CouponModel.from({ couponId: 4, couponCode: 'A1' });
    expect(coupon).toMatchObject({ benefitType: 'CREDIT', isAdvocateCoupon: false, percentageReward: 0 });
    expect(reports).toEqual(
      expect.arrayContaining(['benefitType was undefined', 'isAdvocateCoupon was undefined']),
    );
    // Drops the reports of the single coupon, so that the exact comparison below sees only those
    // of the list.
    reports.splice(0);
    // The paging keys are missing too, but they default without a report, which leaves just the
    // three totals.
    CouponsListModel.from({ list: [] });
    expect(reports).toEqual([
      'totalReferred was undefined',
      'totalCouponsAvailable was undefined',
      'totalCouponsEarned was undefined',
    ]);
  });
});
