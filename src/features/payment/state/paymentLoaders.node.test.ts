/*
 * Runs the transaction, coupon and Apple Pay thunks against a store built on a fake API, then
 * checks both the requests that went out and what the slice's selectors return. The fake API logs
 * its requests in an array, so a test can prove that a page was asked for with the right range, or
 * that no call was made. Several tests dispatch more than one load on the same store, and the
 * later steps depend on the ids the earlier ones left there. The Apple Pay test swaps in a fake
 * manager through a shared control, which has to be reset afterwards.
 */
import type { ServicesClient } from '@/backend/types';
import { overridePlatform } from '@/config/deviceInfo';
import { ContentStatus } from '@/core/store/ContentStatus';
import { applePayManagerControl, FakeApplePayManager } from '@/platform/applePay';
import { makeTestStore } from '@test/helpers/nodeStore';

import { isZemtraCreditTransaction } from '../records';

import {
  canMakeApplePayments,
  loadCoupons,
  loadTransactions,
  startApplePayTransaction,
} from './paymentLoaders';
import { getTransactionsListInfo, selectCoupons, selectTransactions } from './paymentSlice';

const record = (id: number, transactionType = 'PLAN_PURCHASE') => ({
  id,
  transactionType,
  status: 'COMPLETE',
  paymentMethod: 'CreditCard',
  cost: { value: 1, currency: 'EUR' },
});

/**
 * Serves pages out of `totalCount` numbered records and logs what was asked. Ids are one higher
 * than the index: with a total of 40, a request for startIndex 30 and count 10 answers ids 31 to
 * 40.
 */
function fakeApi(totalCount: number) {
  const requests: Record<string, unknown>[] = [];
  const api = {
    transactions: {
      getAllTransactions: async (request: {
        startIndex: number;
        count: number;
        transactionType?: string;
      }) => {
        requests.push({ ...request });
        // The length is cut to what remains after startIndex and floored at 0, so a start beyond
        // the end gives an empty list instead of a negative length.
        const list = Array.from(
          { length: Math.max(0, Math.min(request.count, totalCount - request.startIndex)) },
          (_, i) => record(request.startIndex + i + 1),
        );
        return { startIndex: request.startIndex, count: list.length, totalCount, list };
      },
      getZemtraCreditTransactions: async (page: Record<string, unknown>) => {
        // The `credit` mark lets a test tell this endpoint's requests from those of
        // getAllTransactions in the shared log.
        requests.push({ credit: true, ...page });
        return { startIndex: 0, count: 0, totalCount: 0, list: [] };
      },
    },
    referral: {
      getCouponInfoOfCustomer: async (request: Record<string, unknown>, options: Record<string, unknown>) => {
        // Filter and client options arrive as two arguments and are merged into one entry, so a
        // single assertion covers both.
        requests.push({ ...request, ...options });
        return {
          totalCouponsEarned: 10,
          totalCouponsAvailable: 6,
          totalReferred: 2,
          list: [
            { couponId: 'a', couponsEarned: 3, couponsRemaining: 1, advocateCoupon: true },
            { couponId: 'b', couponsEarned: 4, couponsRemaining: 2 },
          ],
        };
      },
    },
  } as unknown as ServicesClient;
  return { api, requests };
}

describe('transaction pages', () => {
  // The second page is the smaller of what remains and the page size of 15: 40 - 30 leaves 10,
  // while 60 - 30 leaves 30 and is cut to 15.
  it.each([
    [40, { startIndex: 30, count: 10 }],
    [60, { startIndex: 30, count: 15 }],
  ])('with %i known and 30 loaded, the next page asks for %p', async (total, next) => {
    const { api, requests } = fakeApi(total);
    const store = makeTestStore({ api });
    await store.dispatch(loadTransactions({ txnType: 'ALL', params: { startIndex: 0, count: 30 } })).unwrap();
    await store.dispatch(loadTransactions({ txnType: 'ALL', loadNextPage: true })).unwrap();
    expect(requests.at(-1)).toEqual({ ...next, transactionType: undefined });
  });

  it('a next page with nothing loaded fetches the first page; a skipped one returns to AVAILABLE; no id is listed twice', async () => {
    const { api, requests } = fakeApi(20);
    const store = makeTestStore({ api });
    // With no ids held the total is still -1, so the loader falls through to its first-page branch
    // although a next page was requested.
    await store.dispatch(loadTransactions({ txnType: 'PLAN_PURCHASE', loadNextPage: true })).unwrap();
    expect(requests[0]).toEqual({ count: 15, startIndex: 0, transactionType: 'PLAN_PURCHASE' });
    // an overlapping page (a record arrived meanwhile) repeats id 15
    await store
      .dispatch(loadTransactions({ txnType: 'PLAN_PURCHASE', params: { startIndex: 14, count: 6 } }))
      .unwrap();
    // The first page stored ids 1 to 15 and the second brings 15 to 20; the repeated 15 is
    // dropped, which leaves 20 and not 21.
    expect(getTransactionsListInfo(store.getState(), 'PLAN_PURCHASE')).toEqual({ totalCount: 20, count: 20 });
    // All 20 of 20 are held now, so the thunk fulfils with undefined and the log stays at two
    // requests.
    const skipped = await store
      .dispatch(loadTransactions({ txnType: 'PLAN_PURCHASE', loadNextPage: true }))
      .unwrap();
    expect(skipped).toBeUndefined();
    expect(requests).toHaveLength(2);
    expect(store.getState().payment.transactions.idsForFilter.PLAN_PURCHASE.contentStatus).toBe(
      ContentStatus.AVAILABLE,
    );
    expect(store.getState().payment.transactions.contentStatus).toBe(ContentStatus.AVAILABLE);
    await store.dispatch(loadTransactions({ txnType: 'CREDIT' })).unwrap();
    expect(requests.at(-1)).toEqual({ credit: true, startIndex: 0, count: 15 });
    // The credit answer carries no records, and the reducer takes the total while it walks the
    // records, so the initial -1 stays.
    expect(getTransactionsListInfo(store.getState(), 'CREDIT').totalCount).toBe(-1);
  });

  it('stores a void reversal but never lists it', async () => {
    const api = {
      transactions: {
        getAllTransactions: async () => ({
          startIndex: 0,
          count: 2,
          totalCount: 2,
          list: [record(1), record(2, 'GIFT_CARD_VOID_REVERSAL')],
        }),
      },
    } as unknown as ServicesClient;
    const store = makeTestStore({ api });
    await store.dispatch(loadTransactions({ txnType: 'ALL' })).unwrap();
    // The type guard narrows the record union so that `id` can be read on the remaining kind.
    expect(
      selectTransactions(store.getState(), 'ALL').map((t) => !isZemtraCreditTransaction(t) && t.id),
    ).toEqual([1]);
    // The count is taken from the stored ids, so the reversal hidden from the list above is still
    // included.
    expect(getTransactionsListInfo(store.getState(), 'ALL')).toEqual({ totalCount: 2, count: 2 });
  });
});

describe('coupons and Apple Pay', () => {
  // The manager and the platform override live outside the store, so a fresh store would not undo
  // them for the next test.
  afterEach(() => {
    applePayManagerControl.reset();
    overridePlatform(undefined);
  });

  it('asks for available coupons by default and leaves the other coupons out of the totals', async () => {
    const { api, requests } = fakeApi(0);
    const store = makeTestStore({ api });
    await store.dispatch(loadCoupons({ disableCache: true })).unwrap();
    expect(requests[0]).toEqual({ isAvailableCouponsOnly: true, disableCache: true });
    // Coupon b is no advocate coupon, so its 4 earned and 2 remaining are subtracted: 10 - 4 = 6
    // and 6 - 2 = 4. The list itself keeps both coupons, hence totalCount 2.
    expect(selectCoupons(store.getState())).toMatchObject({
      totalCouponsEarned: 6,
      totalCouponsAvailable: 4,
      totalReferred: 2,
      totalCount: 2,
    });
  });

  it('answers false off iOS, and cancels a failed sheet with the default text', async () => {
    const fake = new FakeApplePayManager();
    fake.available = false;
    fake.cancelled = new Error('cancelled');
    applePayManagerControl.use(fake);
    // An empty API is enough because the Apple Pay thunks go to the platform manager and do not
    // touch `extra.api`.
    const store = makeTestStore({ api: {} as ServicesClient });
    expect(await store.dispatch(canMakeApplePayments()).unwrap()).toBe(false);
    // Not unwrapped on purpose of the assertion below: unwrap would throw, while the plain
    // dispatch resolves with the rejected action.
    const failed = await store.dispatch(
      startApplePayTransaction({
        planBundleName: 'x',
        planSize: '1 GB',
        price: 1,
        currency: 'EUR',
        credits: 0,
        creditsTitle: '',
        totalPriceTitle: '',
      }),
    );
    expect(failed.type).toMatch(/rejected$/);
    expect(fake.calls.find((c) => c.method === 'cancelApplePayProcessing')?.args).toEqual([
      'Transaction failed due to some error',
    ]);
  });
});
