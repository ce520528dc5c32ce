/**
 * The `payment` slice: the payment types of the configuration, the account's saved cards, the types
 * the user may choose from, the status of the last card add or delete, the transaction history by
 * filter and the coupons. Its one reducer of its own clears what belongs to the signed-in account.
 */
import { type ActionReducerMapBuilder, createSelector, createSlice } from '@reduxjs/toolkit';

import { isPaymentMethodKind } from '@/backend/paymentMethodKinds';
import type { SupportedPaymentMethodModel } from '@/config/AllConfigsModel';
import { loadAllConfigs } from '@/config/configActions';
import { type AppError, parseError } from '@/core/errors/AppError';
import { ContentStatus, type Loadable, notLoaded } from '@/core/store/ContentStatus';
import type { RootState } from '@/core/store/rootReducer';
import { STATE_NAMES } from '@/core/store/stateNames';
import { sessionEnded } from '@/core/store/session';
import { selectIsAuthenticated } from '@/features/account';

import { PAYMENT_METHODS } from '../models/paymentMethods';
import {
  isCreditCard,
  oneTimePaymentModel,
  type PaymentMethodModel,
  type UserPaymentMethodModel,
} from '../models/UserPaymentMethodModel';
import { type CouponModel, getTxnId, type TransactionRecord } from '../records';
import { addPaymentMethod, deletePaymentMethod, loadAvailablePaymentMethods } from './paymentMethodActions';
import { loadCoupons, loadTransactions, type TxnType, TXN_TYPES } from './paymentLoaders';

/**
 * The paging state of one filter. `ids` are keys into the shared `values`, in the order the pages
 * arrived, and their number gives the loader its next start index.
 */
export interface TransactionFilterEntry {
  /**
   * Stays -1 until a page with records has arrived, which sets "not known" apart from a real total
   * of 0.
   */
  totalCount: number;
  ids: string[];
  contentStatus: ContentStatus;
  error?: AppError;
  /**
   * Set by a loaded page, even an empty one, and kept through later failures; clearing the
   * account's data puts it back to false.
   */
  isLoadedAtLeastOnce: boolean;
}

export interface PaymentSliceState {
  supportedPaymentTypes: Loadable<{ list: SupportedPaymentMethodModel[] }>;
  /**
   * `ids` holds the order and `values` the cards. Both are written together from the same list, so
   * they have to be changed together.
   */
  userAddedPaymentMethods: Loadable<{ values: Record<string, UserPaymentMethodModel>; ids: string[] }>;
  /**
   * Filled by the load of the saved methods and not by the configuration load, since Apple Pay
   * must first be checked against the device.
   */
  eligiblePaymentMethods: Loadable<{ list: SupportedPaymentMethodModel[] }>;
  /** `cardsStatusBeforeDelete`: the saved cards' status when the running delete began. */
  updatePaymentMethod: Loadable<{ billingId: string | undefined; cardsStatusBeforeDelete?: ContentStatus }>;
  transactions: Loadable<{
    /**
     * The filters share one `values` map: a purchase listed under ALL and PLAN_PURCHASE is stored
     * once, and the copy loaded last is the one both show.
     */
    idsForFilter: Record<TxnType, TransactionFilterEntry>;
    values: Record<string, TransactionRecord>;
  }>;
  coupons: Loadable<{
    info: {
      totalReferred: number | undefined;
      totalCouponsEarned: number | undefined;
      totalCouponsAvailable: number | undefined;
    };
    ids: string[];
    values: Record<string, CouponModel>;
    startIndex: number;
    totalCount: number;
  }>;
}

/**
 * A function rather than a constant, so that the filters do not share one `ids` array and a reset
 * gets fresh entries.
 */
const filterEntry = (): TransactionFilterEntry => ({
  totalCount: -1,
  ids: [],
  contentStatus: ContentStatus.NOT_AVAILABLE,
  error: undefined,
  isLoadedAtLeastOnce: false,
});
const filters = () =>
  Object.fromEntries(TXN_TYPES.map((t) => [t, filterEntry()])) as Record<TxnType, TransactionFilterEntry>;

/**
 * Statuses and lists start as not loaded. The coupon counts begin as undefined, while
 * `clearUserData` sets them to 0; `selectCoupons` reports 0 for the two coupon totals in both
 * cases.
 */
export const paymentSliceInitialState: PaymentSliceState = {
  supportedPaymentTypes: notLoaded({ list: [] }),
  userAddedPaymentMethods: notLoaded({ values: {}, ids: [] }),
  eligiblePaymentMethods: notLoaded({ list: [] }),
  updatePaymentMethod: notLoaded({ billingId: undefined }),
  transactions: notLoaded({ idsForFilter: filters(), values: {} }),
  coupons: notLoaded({
    info: { totalReferred: undefined, totalCouponsEarned: undefined, totalCouponsAvailable: undefined },
    ids: [],
    values: {},
    startIndex: 0,
    totalCount: 0,
  }),
};

/** The signed-in user's methods, transactions and coupons. */
function clearUserData(state: PaymentSliceState): void {
  // Whole branches are replaced, so old errors and statuses go along with the data. The payment
  // types are left in place here, as they are not rebuilt by this function.
  state.userAddedPaymentMethods = notLoaded({ values: {}, ids: [] });
  state.transactions = notLoaded({ idsForFilter: filters(), values: {} });
  state.coupons = notLoaded({
    info: { totalCouponsAvailable: 0, totalCouponsEarned: 0, totalReferred: 0 },
    ids: [],
    values: {},
    startIndex: 0,
    totalCount: 0,
  });
}

type Builder = ActionReducerMapBuilder<PaymentSliceState>;

/** The payment methods the remote configuration supports. */
function addConfigCases(builder: Builder): void {
  builder
    .addCase(loadAllConfigs.pending, (state) => {
      // The former list stays while the new one loads, so selectors such as the card limit keep
      // working with the last known types.
      state.supportedPaymentTypes.contentStatus = ContentStatus.LOADING;
    })
    .addCase(loadAllConfigs.fulfilled, (state, action) => {
      state.supportedPaymentTypes.list = action.payload.supportedPaymentMethods;
      state.supportedPaymentTypes.contentStatus = ContentStatus.AVAILABLE;
      state.supportedPaymentTypes.error = undefined;
    })
    .addCase(loadAllConfigs.rejected, (state, action) => {
      // The last known types are kept on a failure as well; only the error and the status change.
      state.supportedPaymentTypes.error = parseError(action.error);
      state.supportedPaymentTypes.contentStatus = ContentStatus.ERROR;
    });
}

/** The account's saved payment methods: their load, an added card and a deleted one. */
function addSavedMethodCases(builder: Builder): void {
  builder
    .addCase(loadAvailablePaymentMethods.pending, (state) => {
      state.userAddedPaymentMethods.contentStatus = ContentStatus.LOADING;
    })
    .addCase(loadAvailablePaymentMethods.rejected, (state, action) => {
      // Cards from an earlier load remain readable after a failure, so `selectPaymentMethod` can
      // return a card together with an error text.
      state.userAddedPaymentMethods.error = parseError(action.error);
      state.userAddedPaymentMethods.contentStatus = ContentStatus.ERROR;
    })
    .addCase(loadAvailablePaymentMethods.fulfilled, (state, action) => {
      const cards = action.payload.savedCards.filter(isCreditCard);
      // Reads the types stored by `loadAllConfigs`, which the thunk awaited, so they are up to
      // date here. If cards are missing from the configuration or disabled there, no saved card is
      // kept.
      const cardsOn = state.supportedPaymentTypes.list.some(
        (t) => t.paymentMethod === 'CreditCard' && t.enabled,
      );
      const kept = cardsOn ? cards : [];
      // Keeps the order of the answer; `selectSavedCards` moves the default to the front when
      // reading.
      state.userAddedPaymentMethods.ids = kept.map((c) => c.id);
      state.userAddedPaymentMethods.values = Object.fromEntries(kept.map((c) => [c.id, c]));
      state.userAddedPaymentMethods.contentStatus = ContentStatus.AVAILABLE;
      state.userAddedPaymentMethods.error = undefined;
      // Disabled types are dropped here once, so `selectAvailableMethodsToPay` does not check
      // `enabled` again.
      state.eligiblePaymentMethods.list = action.payload.availablePaymentMethods.filter((t) => t.enabled);
      state.eligiblePaymentMethods.contentStatus = ContentStatus.AVAILABLE;
    })
    .addCase(addPaymentMethod.pending, (state) => {
      // A new card has no id yet, so the id left by an earlier delete is removed.
      state.updatePaymentMethod.billingId = undefined;
      state.updatePaymentMethod.contentStatus = ContentStatus.LOADING;
      state.updatePaymentMethod.error = undefined;
    })
    .addCase(addPaymentMethod.rejected, (state, action) => {
      state.updatePaymentMethod.error = parseError(action.error);
      state.updatePaymentMethod.contentStatus = ContentStatus.ERROR;
    })
    .addCase(addPaymentMethod.fulfilled, (state) => {
      // Returns to the idle status without storing the payload: the saved cards change when the
      // reload started by the thunk fulfils.
      state.updatePaymentMethod.contentStatus = ContentStatus.NOT_AVAILABLE;
    })
    .addCase(deletePaymentMethod.pending, (state, action) => {
      // the cards' status before the delete, so a failure can put it back (a failure must not block the list)
      state.updatePaymentMethod.cardsStatusBeforeDelete = state.userAddedPaymentMethods.contentStatus;
      // Has to come after the former status was saved, or the saved value would be LOADING and the
      // real one lost.
      state.userAddedPaymentMethods.contentStatus = ContentStatus.LOADING;
      // The thunk's argument is the billing id itself, so the state shows which card is being
      // deleted.
      state.updatePaymentMethod.billingId = action.meta.arg;
      state.updatePaymentMethod.contentStatus = ContentStatus.LOADING;
      state.updatePaymentMethod.error = undefined;
    })
    .addCase(deletePaymentMethod.fulfilled, (state, action) => {
      // The saved cards' own status is left alone: the thunk has started a reload, and its outcome
      // decides that status.
      state.updatePaymentMethod.cardsStatusBeforeDelete = undefined;
      state.updatePaymentMethod.contentStatus = ContentStatus.AVAILABLE;
    })
    .addCase(deletePaymentMethod.rejected, (state, action) => {
      // Taken into a local first, because the stored copy is cleared before it is used.
      const before = state.updatePaymentMethod.cardsStatusBeforeDelete;
      state.updatePaymentMethod.cardsStatusBeforeDelete = undefined;
      // Another load may have finished during the delete; its status is newer than the saved one
      // and must not be overwritten.
      if (state.userAddedPaymentMethods.contentStatus === ContentStatus.LOADING) {
        // A saved ERROR comes back as ERROR. A saved LOADING is not restored, since nothing might
        // end it and the list would stay blocked; it becomes AVAILABLE, as does a missing one.
        state.userAddedPaymentMethods.contentStatus =
          before === undefined || before === ContentStatus.LOADING ? ContentStatus.AVAILABLE : before;
      }
      state.updatePaymentMethod.error = parseError(action.error);
      state.updatePaymentMethod.contentStatus = ContentStatus.ERROR;
    });
}

/** The transactions, one page list per kind. */
function addTransactionCases(builder: Builder): void {
  builder
    .addCase(loadTransactions.pending, (state, action) => {
      // This status is shared by the filters, so it follows whichever load acted last; the entry
      // below holds the status of the one filter.
      state.transactions.contentStatus = ContentStatus.LOADING;
      state.transactions.idsForFilter[action.meta.arg.txnType].contentStatus = ContentStatus.LOADING;
    })
    .addCase(loadTransactions.rejected, (state, action) => {
      const error = parseError(action.error);
      const entry = state.transactions.idsForFilter[action.meta.arg.txnType];
      // The error is kept for the filter and for the whole branch; the ids loaded so far stay, so
      // a retry of the next page continues from the same start.
      entry.error = error;
      entry.contentStatus = ContentStatus.ERROR;
      state.transactions.error = error;
      state.transactions.contentStatus = ContentStatus.ERROR;
    })
    .addCase(loadTransactions.fulfilled, (state, action) => {
      const entry = state.transactions.idsForFilter[action.meta.arg.txnType];
      const payload = action.payload;
      // The payload is undefined when the loader skipped a next page that was not needed; the
      // lists then stay as they are.
      if (payload) {
        const { response } = payload;
        // Written as a negation so that a missing startIndex also restarts the list. Only this
        // filter's ids are emptied: `values` must stay, because other filters may point at the
        // same records.
        if (!(response.startIndex > 0)) entry.ids = [];
        // Built after the possible reset, so a refreshed first page may list its ids again, while
        // a following page is checked against those already held.
        const seen = new Set(entry.ids);
        for (const record of response.list) {
          const key = getTxnId(record);
          // Stored even if the id is already listed, so a repeated record brings its newer content
          // without moving in the list.
          state.transactions.values[key] = record;
          // Taken with the records, so a page without any leaves the former total unchanged.
          entry.totalCount = response.totalCount;
          // a page that overlaps the one before (records added meanwhile) never lists an id twice
          if (!seen.has(key)) {
            seen.add(key);
            entry.ids.push(key);
          }
        }
        // Stands outside the loop, so an empty answer counts as loaded too.
        entry.isLoadedAtLeastOnce = true;
      }
      // a skipped next page returns both statuses to AVAILABLE too
      entry.contentStatus = ContentStatus.AVAILABLE;
      entry.error = undefined;
      state.transactions.contentStatus = ContentStatus.AVAILABLE;
      state.transactions.error = undefined;
    });
}

/** The coupons, page by page, with the referral counts. */
function addCouponCases(builder: Builder): void {
  builder
    .addCase(loadCoupons.pending, (state) => {
      state.coupons.contentStatus = ContentStatus.LOADING;
      state.coupons.error = undefined;
    })
    .addCase(loadCoupons.rejected, (state, action) => {
      state.coupons.error = parseError(action.error);
      state.coupons.contentStatus = ContentStatus.ERROR;
    })
    .addCase(loadCoupons.fulfilled, (state, action) => {
      const p = action.payload;
      // `loadCoupons` returns startIndex 0, so its answers replace the stored coupons; a page with
      // a higher start would be added to them.
      if (p.startIndex === 0) {
        state.coupons.ids = [];
        state.coupons.values = {};
      }
      for (const coupon of p.list) {
        const key = String(coupon.id);
        // The first coupon with an id wins and a repeat is ignored, unlike the transactions, where
        // a repeat overwrites the stored record.
        if (state.coupons.ids.includes(key)) continue;
        state.coupons.ids.push(key);
        state.coupons.values[key] = coupon;
      }
      // Comes from the payload and not from the stored ids, so it also counts a coupon that was
      // skipped as a repeat.
      state.coupons.totalCount = p.totalCount;
      state.coupons.startIndex = p.startIndex;
      state.coupons.info = {
        totalReferred: p.totalReferred,
        totalCouponsAvailable: p.totalCouponsAvailable,
        totalCouponsEarned: p.totalCouponsEarned,
      };
      state.coupons.contentStatus = ContentStatus.AVAILABLE;
    });
}

/**
 * `clearUserData` serves two triggers: the slice's own action and the end of a session. Both
 * therefore clear the same branches.
 */
export const paymentSlice = createSlice({
  name: STATE_NAMES.payment.slice,
  initialState: paymentSliceInitialState,
  reducers: {
    clearUserPaymentData: clearUserData,
  },
  extraReducers: (builder) => {
    // the end of a session takes the account's data with it
    builder.addCase(sessionEnded, clearUserData);
    addConfigCases(builder);
    addSavedMethodCases(builder);
    addTransactionCases(builder);
    addCouponCases(builder);
  },
});

export const { clearUserPaymentData } = paymentSlice.actions;

// ---- selectors ----

const paymentState = (state: RootState) => state.payment;
/**
 * Returns the stored branch itself, so the selectors built on it recompute only when that branch
 * has changed.
 */
export const userPaymentMethodsSelector = (state: RootState) => state.payment.userAddedPaymentMethods;

export const selectPaymentMethodsStatus = (state: RootState): ContentStatus =>
  state.payment.userAddedPaymentMethods.contentStatus;

export const selectUserPaymentMethodIds = createSelector([userPaymentMethodsSelector], (e) => e.ids);

/**
 * Gives the cards in stored order, while `selectSavedCards` puts the default first.
 */
export const selectUserPaymentMethodsList = createSelector([userPaymentMethodsSelector], (e) =>
  e.ids.map((id) => e.values[id]),
);

export const selectSavedCards = createSelector([userPaymentMethodsSelector], (e) => {
  const cards = e.ids.map((id) => e.values[id]).filter((c): c is UserPaymentMethodModel => !!c);
  const i = cards.findIndex((c) => c.isDefaultBilling);
  // Covers both cases that need no move: -1 for no default and 0 for a default already in front.
  // For a, b, c with b as default, the result is b, a, c.
  if (i <= 0) return cards;
  return [cards[i], ...cards.slice(0, i), ...cards.slice(i + 1)];
});

export const selectDefaultPaymentMethod = createSelector([userPaymentMethodsSelector], (e) =>
  e.ids.map((id) => e.values[id]).find((c) => c?.isDefaultBilling),
);

/**
 * Not memoised and reads `values` directly. Object keys that look like integers are walked in
 * ascending order, so if several cards were marked as default, this could pick another one than
 * `selectDefaultPaymentMethod`, which follows `ids`.
 */
export function getDefaultPaymentMethod(state: RootState): UserPaymentMethodModel | undefined {
  return Object.values(state.payment.userAddedPaymentMethods.values).find((c) => c.isDefaultBilling);
}

export interface SelectedPaymentMethod {
  value: UserPaymentMethodModel | undefined;
  contentStatus: ContentStatus;
  error: string | undefined;
}

/**
 * Takes the id before the state, unlike the other selectors here. Memoising matters because the
 * result is a new object: the same id and unchanged cards give back the same one.
 */
const paymentMethodOf = createSelector(
  [
    (billingId: string | undefined) => billingId,
    (_id: string | undefined, state: RootState) => userPaymentMethodsSelector(state),
  ],
  (billingId, e): SelectedPaymentMethod => {
    const value = billingId === undefined ? undefined : e.values[billingId];
    // The error text appears when the card is not found and also when the last load failed, so a
    // value and an error can be present together.
    return {
      value,
      contentStatus: e.contentStatus ?? ContentStatus.NOT_AVAILABLE,
      error: !value || e.error ? `No payment method exists for billing id: ${billingId}` : undefined,
    };
  },
);
export const selectPaymentMethod = (billingId: string | undefined, state: RootState) =>
  paymentMethodOf(billingId, state);

/** How many cards an account may save: the configuration's number for cards, 3 without one. */
export function selectCreditCardLimit(state: RootState): number {
  const card = state.payment.supportedPaymentTypes.list.find((t) => t.paymentMethod === 'CreditCard');
  // A configured 0 is respected, because `??` falls back to 3 only for null or undefined.
  return card?.maximumNumberOfAccountsSupported ?? 3;
}

/**
 * With a limit of 3, two saved cards still allow another and three do not. A signed-out user is
 * refused before the cards are counted.
 */
export function selectEligibilityToAddCreditCard(state: RootState): boolean {
  if (!selectIsAuthenticated(state)) return false;
  return state.payment.userAddedPaymentMethods.ids.length < selectCreditCardLimit(state);
}

/**
 * A running delete counts as loading too, because it sets the saved cards' status to LOADING.
 */
export function areAvailableMethodsLoading(state: RootState): boolean {
  return (
    state.payment.supportedPaymentTypes.contentStatus === ContentStatus.LOADING ||
    state.payment.userAddedPaymentMethods.contentStatus === ContentStatus.LOADING
  );
}

/**
 * Turns the eligible types into concrete choices: a saved kind becomes the account's cards,
 * another kind a single stand-alone entry. Leaving out `isRecurringPlan` is the same as false, so
 * both share one memoised result.
 */
export const selectAvailableMethodsToPay = createSelector(
  [paymentState, (_s: RootState, isRecurringPlan?: boolean) => isRecurringPlan === true],
  (payment, isRecurringPlan): PaymentMethodModel[] => {
    const oneTime: PaymentMethodModel[] = [];
    const cards: PaymentMethodModel[] = [];
    for (const t of payment.eligiblePaymentMethods.list) {
      const m = t.paymentMethod;
      // These names are left out before the lookup below; the `includes` test catches every name
      // containing 'Partner', whatever surrounds it.
      if (m === 'Zemtra Credit' || m.includes('Partner') || m === 'Paypal') continue;
      // a kind this app does not know is not offered
      if (!isPaymentMethodKind(m) || !PAYMENT_METHODS[m].offered()) continue;
      const pseudo = oneTimePaymentModel(m);
      // Saved cards are offered for recurring plans without a further check. A kind that is not
      // saved must have a one-time model and, for a recurring plan, must also be marked as
      // recurring.
      if (PAYMENT_METHODS[m].saved) {
        const e = payment.userAddedPaymentMethods;
        for (const id of e.ids) if (e.values[id]) cards.push(e.values[id]);
      } else if (pseudo && (!isRecurringPlan || PAYMENT_METHODS[m].recurring)) {
        oneTime.push(pseudo);
      }
    }
    // Collected in two lists so that one-time methods come before the cards, whatever their order
    // in the configuration.
    return [...oneTime, ...cards];
  },
);

/**
 * Counts the stored ids, including reversals that `selectTransactions` hides. With 15 loaded and
 * one of them a reversal, the list shows 14 but the count is 15, which matches the start index the
 * loader uses next.
 */
export function getTransactionsListInfo(
  state: RootState,
  filter: TxnType,
): { totalCount: number; count: number } {
  const entry = state.payment.transactions.idsForFilter[filter];
  return { totalCount: entry?.totalCount ?? -1, count: entry?.ids.length ?? 0 };
}

/**
 * Reversals are removed on reading and not on storing, because dropping their ids would shift the
 * start of the next page.
 */
export const selectTransactions = createSelector(
  [(s: RootState) => s.payment.transactions, (_s: RootState, filter: TxnType) => filter],
  (t, filter) =>
    (t.idsForFilter[filter]?.ids ?? [])
      .map((id) => t.values[id])
      .filter((r): r is TransactionRecord => !!r && r.transactionType !== 'GIFT_CARD_VOID_REVERSAL'),
);

/**
 * Returns the ALL list unfiltered, so reversals are included here, in contrast to
 * `selectTransactions`.
 */
export const selectAllTransactions = createSelector([(s: RootState) => s.payment.transactions], (t) =>
  t.idsForFilter.ALL.ids.map((id) => t.values[id]),
);

export const selectTransactionsStatus = (state: RootState): ContentStatus =>
  state.payment.transactions.contentStatus;
/** The load status of one filter's pages (nothing before its first load). */
export const selectTransactionFilterStatus = (state: RootState, filter: TxnType): ContentStatus | undefined =>
  state.payment.transactions.idsForFilter[filter]?.contentStatus;

/**
 * Looks in the shared records, so a transaction is found whichever filter loaded it. The keys are
 * text, so the number 7 and '7' reach the same record; an id not loaded yet gives undefined.
 */
export function selectTransaction(
  state: RootState,
  id: string | number | undefined,
): TransactionRecord | undefined {
  if (id === undefined || id === null) return undefined;
  return state.payment.transactions.values[String(id)];
}

/**
 * Depends on the filter entries alone, so it builds a new object only when one of them has
 * changed.
 */
export const selectTransactionLoadedAtLeastOnceStatus = createSelector(
  [(s: RootState) => s.payment.transactions.idsForFilter],
  (f) => Object.fromEntries(TXN_TYPES.map((t) => [t, f[t].isLoadedAtLeastOnce])) as Record<TxnType, boolean>,
);

export const selectCouponsStatus = (state: RootState): ContentStatus => state.payment.coupons.contentStatus;

/**
 * Keeps every stored coupon in the list but reports totals without those that are not advocate
 * coupons.
 */
export const selectCoupons = createSelector([(s: RootState) => s.payment.coupons], (c) => {
  const list = c.ids.map((id) => c.values[id]).filter((x): x is CouponModel => !!x);
  let earned = 0;
  let remaining = 0;
  for (const coupon of list) {
    // Advocate coupons are skipped here so that they stay in the totals; what is summed below is
    // the part to subtract.
    if (coupon.isAdvocateCoupon) continue;
    earned += coupon.couponsEarned;
    remaining += coupon.couponsRemaining;
  }
  const { totalCouponsEarned, totalCouponsAvailable, totalReferred } = c.info;
  // With 12 earned in total and 5 of them on other coupons, the result is 7. A total that is
  // undefined or 0 gives 0 directly, which avoids NaN and a negative number.
  return {
    list,
    totalReferred,
    totalCouponsEarned: totalCouponsEarned ? totalCouponsEarned - earned : 0,
    totalCouponsAvailable: totalCouponsAvailable ? totalCouponsAvailable - remaining : 0,
    totalCount: c.totalCount,
    contentStatus: c.contentStatus,
  };
});
