/** The order slice's starting state; its actions come with the checkout feature. */
import { createSlice } from '@reduxjs/toolkit';

import type { AppError } from '@/core/errors/AppError';
import { type Loadable, notLoaded } from '@/core/store/ContentStatus';

/**
 * Holds the starting state of an order: the cart being put together and, apart from it, the
 * transaction under way with its own load status. The slice has no reducers, so both stay as they
 * start.
 */
export interface CartState {
  loadingItems: string[];
  error: AppError | undefined;
  message: string | undefined;
  targetDevice: unknown;
  offerDetails: Loadable<{ info: unknown }>;
  zemtraCredit: unknown;
  amount: unknown;
  billingId: string | undefined;
  planBundleId: number | undefined;
  planId: number | undefined;
  isZemtraCreditApplied: boolean;
  isDiscountApplicable: boolean;
  /**
   * Lets the cart carry fields not named above, typed unknown. A misspelt field name therefore
   * still compiles, and only its unknown type gives it away.
   */
  [field: string]: unknown;
}

export interface OrderSliceState {
  cart: CartState;
  ongoingTransaction: Loadable<{
    internalSessionId: string | undefined;
    receivedReturnCallback: boolean;
    transactionId: string | undefined;
    status: string | undefined;
  }>;
}

/**
 * Both cart flags start as true, before any amount or credit is present, so neither proves that
 * there is something to apply.
 */
export const orderSliceInitialState: OrderSliceState = {
  cart: {
    loadingItems: [],
    error: undefined,
    message: undefined,
    targetDevice: undefined,
    offerDetails: notLoaded({ info: undefined }),
    zemtraCredit: undefined,
    amount: undefined,
    billingId: undefined,
    planBundleId: undefined,
    planId: undefined,
    isZemtraCreditApplied: true,
    isDiscountApplicable: true,
  },
  ongoingTransaction: notLoaded({
    internalSessionId: undefined,
    receivedReturnCallback: false,
    transactionId: undefined,
    status: undefined,
  }),
};

export const orderSlice = createSlice({
  name: 'order',
  initialState: orderSliceInitialState,
  reducers: {},
});
