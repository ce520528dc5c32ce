/** The payment slice's starting state; its actions come with the payment feature. */
import { createSlice } from '@reduxjs/toolkit';

import { type Loadable, notLoaded } from '@/core/store/ContentStatus';

/**
 * Holds the starting state for payment types, payment methods, transactions and coupons, each
 * wrapped in its own Loadable so that one can load or fail without the others. The slice has no
 * reducers, so nothing moves from this state.
 */
export interface PaymentSliceState {
  supportedPaymentTypes: Loadable<{ list: unknown[] }>;
  userAddedPaymentMethods: Loadable<{ values: Record<string, unknown>; ids: string[] }>;
  eligiblePaymentMethods: Loadable<{ list: unknown[] }>;
  updatePaymentMethod: Loadable<{ billingId: string | undefined }>;
  transactions: Loadable<{ idsForFilter: Record<string, unknown>; values: Record<string, unknown> }>;
  /**
   * Coupons keep records by id in values, with the ids listed separately, next to the paging
   * numbers startIndex and totalCount.
   */
  coupons: Loadable<{
    info: {
      totalReferred: number | undefined;
      totalCouponsEarned: number | undefined;
      totalCouponsAvailable: number | undefined;
    };
    ids: string[];
    values: Record<string, unknown>;
    startIndex: number;
    totalCount: number;
  }>;
}

/**
 * The three coupon totals start undefined, meaning not known, while totalCount starts at 0 and
 * needs the load status to be read correctly.
 */
export const paymentSliceInitialState: PaymentSliceState = {
  supportedPaymentTypes: notLoaded({ list: [] }),
  userAddedPaymentMethods: notLoaded({ values: {}, ids: [] }),
  eligiblePaymentMethods: notLoaded({ list: [] }),
  updatePaymentMethod: notLoaded({ billingId: undefined }),
  transactions: notLoaded({ idsForFilter: {}, values: {} }),
  coupons: notLoaded({
    info: { totalReferred: undefined, totalCouponsEarned: undefined, totalCouponsAvailable: undefined },
    ids: [],
    values: {},
    startIndex: 0,
    totalCount: 0,
  }),
};

export const paymentSlice = createSlice({
  name: 'payment',
  initialState: paymentSliceInitialState,
  reducers: {},
});
