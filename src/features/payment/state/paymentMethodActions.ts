/**
 * The account's saved cards and the payment types of the configuration: load, add, edit, delete and
 * default. Whenever the default card may have changed the catalogue is told (`resetDefaultPlans`), so
 * that the "default" plan prices follow the default card.
 */
import type { CardRequest, RawRecord, RequestOptions } from '@/backend/types';
import type { SupportedPaymentMethodModel } from '@/config/AllConfigsModel';
import { loadAllConfigs } from '@/config/configActions';
import { getPlatformName } from '@/config/deviceInfo';
import { logger } from '@/core/logger';
import { createAppAsyncThunk } from '@/core/store/asyncThunk';
import type { RootState } from '@/core/store/rootReducer';
import { resetDefaultPlans } from '@/features/catalog';

import { UserPaymentMethodModel } from '../models/UserPaymentMethodModel';
import { canMakeApplePayments } from './paymentLoaders';
import { paymentVisa } from './paymentHooks';
import { isApplePaySwitchOn } from './paymentSwitches';

/**
 * Only an explicit `false` for `resetDefaultPlans` keeps the catalogue from being told; leaving it
 * out behaves like true.
 */
export type LoadPaymentMethodsOptions = RequestOptions & { resetDefaultPlans?: boolean };

/**
 * Reads the default from the stored models, in contrast to `defaultIdOf`, which reads it from a
 * raw answer.
 */
function storedDefaultId(state: RootState): string | undefined {
  const e = state.payment.userAddedPaymentMethods;
  return e.ids.find((id) => e.values[id]?.isDefaultBilling);
}

/**
 * Compares as lower-case text, so both true and 'TRUE' mark the default. The id is returned as
 * text too: billingId 12 becomes '12', and a missing one gives undefined, not the string
 * 'undefined'.
 */
const defaultIdOf = (records: RawRecord[]): string | undefined => {
  const found = records.find((r) => String(r?.defaultBilling).toLowerCase() === 'true');
  return found?.billingId === undefined || found?.billingId === null ? undefined : String(found.billingId);
};

/** Apple Pay stays only on iOS, with the switch on, and when the device can pay: asked in that order. */
async function keepApplePay(
  dispatch: (a: ReturnType<typeof canMakeApplePayments>) => Promise<{ payload?: unknown }>,
): Promise<boolean> {
  if (getPlatformName() !== 'ios') return false;
  if (!isApplePaySwitchOn()) return false;
  // The action is not unwrapped, so a rejected check has no `true` payload and simply counts as
  // no.
  const answer = await dispatch(canMakeApplePayments());
  return answer.payload === true;
}

/**
 * Loads cards and configuration together, drops Apple Pay if it cannot be used, and compares the
 * old default with the new one. The slice stores the result when the thunk fulfils.
 */
export const loadAvailablePaymentMethods = createAppAsyncThunk<
  { savedCards: UserPaymentMethodModel[]; availablePaymentMethods: SupportedPaymentMethodModel[] },
  LoadPaymentMethodsOptions | undefined
>('payment/loadAvailablePaymentMethods', async (options, { extra, dispatch, getState }) => {
  // Taken before the first await, since another load finishing in the meantime could replace the
  // stored cards and hide a change of default.
  const before = storedDefaultId(getState());
  const { resetDefaultPlans: reset, ...clientOptions } = options ?? {};
  // Either failure rejects the whole load. Waiting for the configuration also means that its types
  // are in the slice before this thunk fulfils, and the reducer for the saved cards relies on
  // them.
  const [records, configs] = await Promise.all([
    extra.api.billingInfo.getBillingInfoList(clientOptions),
    dispatch(loadAllConfigs()).unwrap(),
  ]);
  let types = configs.supportedPaymentMethods;
  if (!(await keepApplePay(dispatch))) types = types.filter((t) => t.paymentMethod !== 'ApplePay');
  const savedCards = (Array.isArray(records) ? records : []).map((r) => UserPaymentMethodModel.from(r));
  const after = savedCards.find((c) => c.isDefaultBilling)?.id;
  // With '12' stored and '34' in the answer the catalogue gets '34'; with the same id on both
  // sides nothing is sent. If the default is gone, `after` is undefined and is sent as such.
  if (after !== before && reset !== false) dispatch(resetDefaultPlans({ defaultBillingId: after }));
  return { savedCards, availablePaymentMethods: types };
});

/**
 * Returns a new object when the issuer details are wanted, so the caller's card is left unchanged;
 * otherwise the same card goes through.
 */
function withIssuerBlock(state: RootState, card: CardRequest, include: boolean | undefined): CardRequest {
  if (!include) return card;
  const { cardIssuer, vcesResponse } = paymentVisa().getCardIssuerInfo(state);
  return { ...card, cardIssuer, vcesResponse };
}

/**
 * Starts a reload that nobody waits for, so the calling thunk can finish first and a reload
 * failure does not affect its result. The load runs with the plan reset switched off.
 */
function reloadLater(
  dispatch: (a: ReturnType<typeof loadAvailablePaymentMethods>) => Promise<unknown>,
): void {
  void dispatch(loadAvailablePaymentMethods({ resetDefaultPlans: false })).catch(() => undefined);
}

export const addPaymentMethod = createAppAsyncThunk<
  UserPaymentMethodModel[],
  { detail: CardRequest; includeVisaEligibilityDetails?: boolean }
>(
  'payment/addPaymentMethod',
  async ({ detail, includeVisaEligibilityDetails }, { extra, dispatch, getState }) => {
    const request = withIssuerBlock(getState(), detail, includeVisaEligibilityDetails);
    const records = await extra.api.billingInfo.addBillingInfo(request);
    const list = Array.isArray(records) ? records : [];
    // Sent without comparing with the former default, because the new card may have become the
    // default; undefined goes out if no record is marked.
    dispatch(resetDefaultPlans({ defaultBillingId: defaultIdOf(list) }));
    // The slice does not store the list this thunk returns, so the new card reaches the saved
    // cards through this reload.
    reloadLater(dispatch);
    return list.map((r) => UserPaymentMethodModel.from(r));
  },
);

export interface ChangeRequestInfo {
  subscriptionId: string;
  changeRequestId: string;
}

/**
 * The answer decides the outcome. A list means the cards were updated and yields undefined; an
 * object with complete change-request info is handed to the caller, who gets both ids as text.
 */
export const editPaymentMethod = createAppAsyncThunk<
  ChangeRequestInfo | undefined,
  { billingId: string; cardDetails: CardRequest; includeVisaEligibilityDetails?: boolean }
>(
  'payment/editPaymentMethod',
  async ({ billingId, cardDetails, includeVisaEligibilityDetails }, { extra, dispatch, getState }) => {
    const request = withIssuerBlock(getState(), cardDetails, includeVisaEligibilityDetails);
    const answer = await extra.api.billingInfo.editCreditCard(billingId, request);
    if (!Array.isArray(answer)) {
      const info = (answer as { changeRequestInfo?: { subscriptionId?: unknown; changeRequestId?: unknown } } | null)
        ?.changeRequestInfo;
      // The loose comparison rejects null and undefined but lets an id of 0 through, which then
      // becomes '0'.
      if (info && info.subscriptionId != null && info.changeRequestId != null)
        return { subscriptionId: String(info.subscriptionId), changeRequestId: String(info.changeRequestId) };
      // an accepted edit whose answer is neither: the list is read again
      reloadLater(dispatch);
      return undefined;
    }
    dispatch(resetDefaultPlans({ defaultBillingId: defaultIdOf(answer) }));
    return undefined;
  },
);

export const deletePaymentMethod = createAppAsyncThunk<UserPaymentMethodModel[], string>(
  'paymentSlice/deletePaymentMethod',
  async (billingId, { extra, dispatch, getState }) => {
    // Must be read before the delete call: once the card is gone from the stored list, nothing
    // tells whether it was the default.
    const wasDefault = Object.values(getState().payment.userAddedPaymentMethods.values).some(
      (c) => c.isDefaultBilling && c.id === billingId,
    );
    const records = await extra.api.billingInfo.deleteCreditCard(billingId, { disableCache: true });
    const list = Array.isArray(records) ? records : [];
    // Deleting another card cannot change the default, so the catalogue is told only when the
    // default itself went; its successor is taken from the answer.
    if (wasDefault) dispatch(resetDefaultPlans({ defaultBillingId: defaultIdOf(list) }));
    reloadLater(dispatch);
    // The card is already deleted at this point, so an exception from this follow-up must not turn
    // the thunk into a failure.
    try {
      paymentVisa().loadEligibleCards(dispatch);
    } catch (e) {
      logger.debug('Payment: the eligible cards reload failed', e);
    }
    return list.map((r) => UserPaymentMethodModel.from(r));
  },
);

export const setDefaultPaymentMethod = createAppAsyncThunk<unknown, string>(
  'payment/setDefaultPaymentMethod',
  async (billingId, { extra, dispatch }) => {
    const answer = await extra.api.billingInfo.setDefaultPaymentMethod(billingId);
    // The new default is the id just sent, so the catalogue need not wait for the reload.
    dispatch(resetDefaultPlans({ defaultBillingId: billingId }));
    reloadLater(dispatch);
    // A missing answer becomes null, so the payload is never undefined.
    return answer ?? null;
  },
);
