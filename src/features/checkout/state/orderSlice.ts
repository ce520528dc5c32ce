/**
 * The `order` slice: the cart of the order summary and the record of the purchase in progress. One
 * cart at a time; the cart loader fills it, its close and logout empty it.
 *
 * The cart also keeps the purchase attempt whose outcome is not known yet (no answer, a dropped
 * connection, a time-out, a server failure): its idempotency key and the SIM it was made for. The
 * next Buy sends the same key, so the back end answers the first transaction again instead of
 * charging twice. Any change of what is bought drops it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type AppError, parseError } from '@/core/errors/AppError';
import { ContentStatus } from '@/core/store/ContentStatus';
import { sessionEnded } from '@/core/store/session';
import type { AmountData } from '@/core/values/money';
import type { BaseTransactionModel } from '@/features/payment';

import { makeTransaction, validateOfferCode } from './orderActions';
import type { TransactionData } from './purchaseTypes';
import { STATE_NAMES } from '@/core/store/stateNames';

export interface TargetDevice {
  simId: string;
  simType?: string;
  name?: string;
}

export type OfferType = 'COUPON' | 'PROMOTION';

/**
 * The offer in the cart together with the state of its check. The check's own cases write only the
 * status and the error, and clear planId on failure; the code and its value come from applyOffer.
 */
export interface OfferDetails {
  planId?: number;
  offerType?: OfferType;
  offerId?: string;
  offerCode?: string;
  offerValue?: AmountData;
  contentStatus: ContentStatus;
  error?: string;
}

/**
 * Lives inside the cart, so emptying the cart forgets it too.
 */
export interface PurchaseAttempt {
  idempotencyKey: string;
  /** The SIM the attempt was sent for (a SIM made for it is reused, not made again). */
  simId?: string;
  isNewSim?: boolean;
  /** What the processing screen is given when the purchase made under the key is followed. */
  handover?: Omit<TransactionData, 'transactionId'>;
}

export interface CartState {
  /**
   * Names of the loads in progress, without duplicates; setIsCartItemLoading keeps it so.
   */
  loadingItems: string[];
  error?: string;
  /**
   * While this is set, the error is not cleared by the start of an offer check.
   */
  errorType?: string;
  message?: string;
  messageIcon?: unknown;
  targetDevice?: TargetDevice;
  offerDetails: OfferDetails;
  isZemtraCreditApplied: boolean;
  appliedCredit?: AmountData;
  /**
   * Undefined until the amounts are first written; selectTotalAmount then answers zero USD.
   */
  totalAmountToPay?: AmountData;
  billingId?: string;
  /**
   * Read by selectCartItem to keep the earlier method's plans on show while those for the new
   * method load.
   */
  _previousBillingId?: string;
  planBundleId?: number;
  planId?: number;
  isDiscountApplicable: boolean;
  aliasId?: string;
  billingFrequency?: string;
  purchaseAttempt?: PurchaseAttempt;
}

/**
 * Filled by the makeTransaction cases below and by the payment session's reducers. It is kept
 * apart from the cart so that emptying the cart does not lose a purchase under way.
 */
export interface OngoingTransaction {
  internalSessionId?: string;
  receivedReturnCallback: boolean;
  transactionId?: number;
  status?: BaseTransactionModel;
  contentStatus: ContentStatus;
  error?: AppError;
}

export interface OrderSliceState {
  cart: CartState;
  ongoingTransaction: OngoingTransaction;
  /** A purchase task runs (one at a time; the cart and the session may be cleared meanwhile). */
  purchaseRunning: boolean;
}

const initialOffer = (): OfferDetails => ({ contentStatus: ContentStatus.NOT_AVAILABLE });

/**
 * Credit and the plan discount both start switched on. Built anew on each call, so no two carts
 * share the nested offer or list.
 */
const initialCart = (): CartState => ({
  loadingItems: [],
  offerDetails: initialOffer(),
  isZemtraCreditApplied: true,
  isDiscountApplicable: true,
});

export const orderSliceInitialState: OrderSliceState = {
  cart: initialCart(),
  ongoingTransaction: { receivedReturnCallback: false, contentStatus: ContentStatus.NOT_AVAILABLE },
  purchaseRunning: false,
};

/**
 * The bundle, plan and alias are overwritten even when absent here, while an absent error, target
 * device or billing frequency leaves the cart's value alone.
 */
export interface SetItemInCartPayload {
  planBundleId?: number;
  planId?: number;
  aliasId?: string;
  error?: string;
  targetDevice?: TargetDevice;
  billingFrequency?: string;
}

/**
 * An absent field leaves the cart's value as it is. isDiscountApplied is stored as the cart's
 * isDiscountApplicable.
 */
export interface SetCheckoutPayload {
  isDiscountApplied?: boolean;
  isZemtraCreditApplied?: boolean;
  appliedCredit?: AmountData;
  totalAmountToPay?: AmountData;
}

/** What is bought changed: an attempt of another cart must not lend this one its key. */
function dropAttempt(cart: CartState): void {
  cart.purchaseAttempt = undefined;
}

/**
 * Reducers assign to the draft Redux Toolkit hands them. Where one drops the attempt on a change,
 * it compares with the old value before overwriting it; the other way round no change would ever
 * be seen.
 */
export const orderSlice = createSlice({
  name: STATE_NAMES.order.slice,
  initialState: orderSliceInitialState,
  reducers: {
    setItemInCart(state, { payload }: PayloadAction<SetItemInCartPayload>) {
      const cart = state.cart;
      // Setting bundle 1 and plan 2 again keeps the attempt, while moving to plan 3 drops it.
      if (cart.planId !== payload.planId || cart.planBundleId !== payload.planBundleId) dropAttempt(cart);
      cart.planBundleId = payload.planBundleId;
      cart.planId = payload.planId;
      cart.aliasId = payload.aliasId;
      // This can set an error but never clear one; setCartError does that.
      if (typeof payload.error === 'string' && payload.error) cart.error = payload.error;
      if (payload.targetDevice) cart.targetDevice = payload.targetDevice;
      if (payload.billingFrequency) {
        // Going from no frequency to a first one counts as a change as well.
        if (payload.billingFrequency !== cart.billingFrequency) dropAttempt(cart);
        cart.billingFrequency = payload.billingFrequency;
      }
    },
    // The ongoing transaction and purchaseRunning are left untouched.
    clearCart(state) {
      state.cart = initialCart();
    },
    setSelectedPaymentMethodId(state, { payload }: PayloadAction<{ billingId?: string }>) {
      if (payload.billingId !== state.cart.billingId) dropAttempt(state.cart);
      // Has to be copied before the next line overwrites it: going from 9004 to 9005 leaves 9004
      // here, and selectCartItem falls back to it.
      state.cart._previousBillingId = state.cart.billingId;
      state.cart.billingId = payload.billingId;
    },
    setTargetDevice(state, { payload }: PayloadAction<{ device?: TargetDevice }>) {
      // Only the SIM id counts, so a new name or type for the same SIM keeps the attempt. Removing
      // a device that was set is a change.
      if (payload.device?.simId !== state.cart.targetDevice?.simId) dropAttempt(state.cart);
      state.cart.targetDevice = payload.device;
    },
    // Dispatched without a payload it clears both the error and its type.
    setCartError(state, { payload }: PayloadAction<{ error?: string; type?: string } | undefined>) {
      state.cart.error = payload?.error;
      state.cart.errorType = payload?.type;
    },
    setCartMessage(state, { payload }: PayloadAction<{ message?: string; icon?: unknown }>) {
      state.cart.message = payload.message;
      state.cart.messageIcon = payload.icon;
    },
    applyOffer(
      state,
      {
        payload,
      }: PayloadAction<{
        offerType: OfferType;
        offerCode: string;
        offerValue: AmountData;
        offerId?: string;
        planId?: number;
      }>,
    ) {
      // Dropped without comparing, so applying the same offer again also ends the attempt.
      dropAttempt(state.cart);
      const offer = state.cart.offerDetails;
      offer.offerType = payload.offerType;
      offer.offerCode = payload.offerCode;
      offer.offerValue = payload.offerValue;
      offer.offerId = payload.offerId;
      offer.planId = payload.planId;
    },
    clearOfferCode(state) {
      // Clearing when no code is held changes nothing that is bought, so the attempt is kept.
      if (state.cart.offerDetails.offerCode !== undefined) dropAttempt(state.cart);
      const offer = state.cart.offerDetails;
      offer.planId = undefined;
      offer.offerCode = undefined;
      offer.offerId = undefined;
      offer.offerValue = undefined;
      offer.error = undefined;
      offer.contentStatus = ContentStatus.NOT_AVAILABLE;
    },
    setIsDiscountApplicable(state, { payload }: PayloadAction<{ isDiscountApplicable: boolean }>) {
      if (payload.isDiscountApplicable !== state.cart.isDiscountApplicable) dropAttempt(state.cart);
      state.cart.isDiscountApplicable = payload.isDiscountApplicable;
    },
    /** The credit switch is stored only when true: false never clears it. */
    setCheckout(state, { payload }: PayloadAction<SetCheckoutPayload>) {
      const cart = state.cart;
      // Tested against undefined because false is a real value here and must be stored.
      if (payload.isDiscountApplied !== undefined) {
        if (payload.isDiscountApplied !== cart.isDiscountApplicable) dropAttempt(cart);
        cart.isDiscountApplicable = payload.isDiscountApplied;
      }
      if (payload.isZemtraCreditApplied === true) cart.isZemtraCreditApplied = true;
      // The test is on the object and not its value, so an amount of 0 is written too. The amounts
      // follow from the cart, and writing them does not drop the attempt.
      if (payload.appliedCredit) cart.appliedCredit = payload.appliedCredit;
      if (payload.totalAmountToPay) cart.totalAmountToPay = payload.totalAmountToPay;
    },
    // Unlike setCheckout, an absent amount here clears the total.
    setTotalCartAmount(state, { payload }: PayloadAction<{ amount?: AmountData }>) {
      state.cart.totalAmountToPay = payload.amount;
    },
    setAppliedZemtraCredit(state, { payload }: PayloadAction<{ amount?: AmountData }>) {
      state.cart.appliedCredit = payload.amount;
    },
    setIsZemtraCreditApplied(state, { payload }: PayloadAction<{ isApplied: boolean }>) {
      if (payload.isApplied !== state.cart.isZemtraCreditApplied) dropAttempt(state.cart);
      state.cart.isZemtraCreditApplied = payload.isApplied;
    },
    // Neither clearCart nor the end of the session resets this, so whoever sets it to true must
    // set it back to false.
    setPurchaseRunning(state, { payload }: PayloadAction<boolean>) {
      state.purchaseRunning = payload;
    },
    setIsCartItemLoading(state, { payload }: PayloadAction<{ item: string; isLoading: boolean }>) {
      const items = state.cart.loadingItems;
      const at = items.indexOf(payload.item);
      if (payload.isLoading && at < 0) items.push(payload.item);
      // The check on the index is needed: splice(-1, 1) would remove the last entry, which belongs
      // to another task.
      if (!payload.isLoading && at >= 0) items.splice(at, 1);
    },
    setThirdPartyPaymentSessionId(state, { payload }: PayloadAction<string | undefined>) {
      state.ongoingTransaction.internalSessionId = payload;
      // Clearing the session id also forgets its return callback, so the next session does not
      // start as if it had already come back.
      if (!payload) state.ongoingTransaction.receivedReturnCallback = false;
    },
    onCallbackReceiveNotification(state) {
      state.ongoingTransaction.receivedReturnCallback = true;
    },
    // Resets the session and the load state; the last transaction's id and status stay readable.
    clearTransactionStatus(state) {
      const t = state.ongoingTransaction;
      t.internalSessionId = undefined;
      t.receivedReturnCallback = false;
      t.contentStatus = ContentStatus.NOT_AVAILABLE;
      t.error = undefined;
    },
    /** The attempt whose outcome is unknown: the next Buy of this cart sends its key again. */
    keepPurchaseAttempt(state, { payload }: PayloadAction<PurchaseAttempt>) {
      // Replaces any earlier attempt whole. Dispatch it after the cart changes it should survive,
      // since a later change of what is bought drops it.
      state.cart.purchaseAttempt = payload;
    },
    /** A definite answer (a transaction or a refusal): the next Buy is a new attempt. */
    dropPurchaseAttempt(state) {
      dropAttempt(state.cart);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(sessionEnded, (state) => {
        // Only the cart goes; a running purchase keeps its record and its running flag.
        state.cart = initialCart();
      })
      .addCase(validateOfferCode.pending, (state) => {
        if (!state.cart.errorType) state.cart.error = undefined;
        state.cart.offerDetails.contentStatus = ContentStatus.LOADING;
        state.cart.offerDetails.error = undefined;
      })
      .addCase(validateOfferCode.fulfilled, (state) => {
        // The granted amount in the answer is not stored here; it reaches the cart through
        // applyOffer.
        state.cart.offerDetails.contentStatus = ContentStatus.AVAILABLE;
      })
      .addCase(validateOfferCode.rejected, (state, action) => {
        const error = parseError(action.error);
        state.cart.offerDetails.planId = undefined;
        // With no text to show this becomes an empty string, so rely on contentStatus and not on
        // the error to tell that the check failed.
        state.cart.offerDetails.error = error.userDisplayErrorStr || error.errorStr || '';
        state.cart.offerDetails.contentStatus = ContentStatus.ERROR;
      })
      .addCase(makeTransaction.pending, (state) => {
        // The previous transaction's status and id remain until a new one is fulfilled.
        state.ongoingTransaction.error = undefined;
        state.ongoingTransaction.contentStatus = ContentStatus.LOADING;
      })
      .addCase(makeTransaction.fulfilled, (state, action) => {
        state.ongoingTransaction.status = action.payload;
        state.ongoingTransaction.transactionId = action.payload.id;
        state.ongoingTransaction.contentStatus = ContentStatus.AVAILABLE;
        state.ongoingTransaction.error = undefined;
      })
      .addCase(makeTransaction.rejected, (state, action) => {
        // The kept attempt is not touched here, because a rejection alone does not say whether the
        // outcome is known. That is settled by dispatching keepPurchaseAttempt or
        // dropPurchaseAttempt.
        state.ongoingTransaction.error = parseError(action.error);
        state.ongoingTransaction.contentStatus = ContentStatus.ERROR;
      });
  },
});

export const orderActions = orderSlice.actions;
export const {
  applyOffer,
  clearCart,
  clearOfferCode,
  clearTransactionStatus,
  dropPurchaseAttempt,
  keepPurchaseAttempt,
  onCallbackReceiveNotification,
  setAppliedZemtraCredit,
  setCartError,
  setCartMessage,
  setCheckout,
  setIsCartItemLoading,
  setPurchaseRunning,
  setIsDiscountApplicable,
  setIsZemtraCreditApplied,
  setItemInCart,
  setSelectedPaymentMethodId,
  setTargetDevice,
  setThirdPartyPaymentSessionId,
  setTotalCartAmount,
} = orderSlice.actions;
