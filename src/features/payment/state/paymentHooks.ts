/**
 * What the payment feature takes from the features built on it: the Visa benefits (issuer block,
 * eligible cards, card status, the checked card number), the sims (the change of a recurring
 * subscription's card and the wait for it) and the cart. Each later feature installs its part from its
 * own register(); until then the defaults below hold.
 */
import { createSlot } from '@/core/slot';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { RawRecord, RequestOptions } from '@/backend/types';
import { logger } from '@/core/logger';
import { PollCurves, poll } from '@/core/network/poll';
import type { RootState } from '@/core/store/rootReducer';
import type { ThunkExtra } from '@/core/store/servicesClient';

type Dispatch = ThunkDispatch<RootState, ThunkExtra, UnknownAction>;

export interface ChangeRequestStatus {
  status?: string;
  redirectURL?: string;
  [key: string]: unknown;
}

export interface VcesCardState {
  ccInfo?: { id: string };
  vcesStatus?: { aliasId?: string };
  offerings?: { plan?: { id?: number }; subscription?: { simId?: string } }[];
  [key: string]: unknown;
}

export interface PaymentVisaServices {
  /** The issuer block and the card-eligibility answer of the last Visa check, for a card request. */
  getCardIssuerInfo(state: RootState): { cardIssuer?: RawRecord; vcesResponse?: RawRecord };
  /** The alias id of the last Visa check's answer. */
  getVisaAliasId(state: RootState): string | undefined;
  /** The card number the Visa check used; held in the Visa check's memory, never in a route. */
  getCheckedCardNumber(state: RootState): string | undefined;
  loadEligibleCards(dispatch: Dispatch, options?: RequestOptions): void;
  getVcesStatus(dispatch: Dispatch, aliasId: string): Promise<VcesCardState>;
  clearVisaEligibilityResult(dispatch: Dispatch, reason: string): void;
  selectVcesCardInfo(
    state: RootState,
    aliasId: string | undefined,
  ): { value: unknown; contentStatus: number };
}

export interface PaymentSimsServices {
  updateRecurringSubscription(
    dispatch: Dispatch,
    api: ThunkExtra['api'],
    args: { subscriptionId: string; details: { billingId: number; returnUrl: string } },
  ): Promise<{ requestId: string }>;
  /** Reads the status at once, then every 3 s while the handler answers true; never rejects. */
  awaitRecurringPlanUpdateStatus(
    dispatch: Dispatch,
    api: ThunkExtra['api'],
    subscriptionId: string,
    changeRequestId: string,
    handler: (status: ChangeRequestStatus) => boolean,
  ): Promise<boolean>;
  loadSimsAndSubscriptionsOfUser(
    dispatch: Dispatch,
    api: ThunkExtra['api'],
    wasSubscriptionUpdated: boolean,
  ): Promise<void>;
}

export interface PaymentCartServices {
  selectCartItem(
    state: RootState,
  ): { selectedPlan?: RawRecord; planBundle?: RawRecord & { isRecurringPlan?: boolean } } | undefined;
  selectTotalAmountToPay(state: RootState): number | undefined;
  setSelectedPaymentMethodId(dispatch: Dispatch, billingId: string): void;
  getCartErrorType(state: RootState): string | undefined;
  setCartError(dispatch: Dispatch, error: { error: string; type: string }): void;
  getSelectedBillingId(state: RootState): string | undefined;
  /** Sets (or, with none, clears together with its return mark) the hosted payment page's session id. */
  setThirdPartyPaymentSessionId(dispatch: Dispatch, sessionId: string | undefined): void;
  /** The app has received the hosted page's return link for the ongoing transaction. */
  hasReceivedReturnCallback(state: RootState): boolean;
}

export const defaultVisaServices: PaymentVisaServices = {
  getCardIssuerInfo: () => ({}),
  getVisaAliasId: () => undefined,
  getCheckedCardNumber: () => undefined,
  loadEligibleCards: () => undefined,
  getVcesStatus: () => Promise.reject(new Error('The card benefits are not available')),
  clearVisaEligibilityResult: (_d, reason) => logger.debug(reason),
  selectVcesCardInfo: () => ({ value: undefined, contentStatus: 1 }),
};

/** The status follow-up of the foundation's poll: at once, then every 3000 ms, 30 reads at most. */
async function awaitStatusByPoll(
  _dispatch: Dispatch,
  api: ThunkExtra['api'],
  subscriptionId: string,
  changeRequestId: string,
  handler: (status: ChangeRequestStatus) => boolean,
): Promise<boolean> {
  const [done] = poll(
    async () => {
      const status = await api.transactions.getRecurringSubscriptionPlanChangeRequestStatus(
        subscriptionId,
        changeRequestId,
        {
          disableCache: true,
        },
      );
      return handler(status);
    },
    { pollingCurve: PollCurves.Linear, totalDurationInSec: 90, totalIntervals: 30 },
  );
  try {
    return await done;
  } catch (e) {
    logger.debug('Something went wrong', e);
    return true;
  }
}

export const defaultSimsServices: PaymentSimsServices = {
  updateRecurringSubscription: async (_d, api, { subscriptionId, details }) => {
    const answer = (await api.accounts.updateRecurringSubscriptionPlan(subscriptionId, details)) as RawRecord;
    return { ...answer, requestId: String(answer.requestId ?? answer.id ?? '') };
  },
  awaitRecurringPlanUpdateStatus: awaitStatusByPoll,
  // until the sims feature lands the reload only acknowledges the change to the back end
  loadSimsAndSubscriptionsOfUser: async (_d, api, wasSubscriptionUpdated) => {
    if (wasSubscriptionUpdated) await api.transactions.onRecurringSubscriptionPlanChangeRequestComplete();
  },
};

export const defaultCartServices: PaymentCartServices = {
  selectCartItem: () => undefined,
  selectTotalAmountToPay: () => undefined,
  setSelectedPaymentMethodId: () => undefined,
  getCartErrorType: () => undefined,
  setCartError: () => undefined,
  getSelectedBillingId: () => undefined,
  // the checkout fills the ongoing transaction's session and return mark from its state
  setThirdPartyPaymentSessionId: () => undefined,
  hasReceivedReturnCallback: () => false,
};

/** The catalogue's signal and identifier, installed by the payment feature's own register(). */
export const paymentVisaSlot = createSlot<PaymentVisaServices>('payment visa', defaultVisaServices);
export const paymentSimsSlot = createSlot<PaymentSimsServices>('payment sims', defaultSimsServices);
export const paymentCartSlot = createSlot<PaymentCartServices>('payment cart', defaultCartServices);

export const paymentVisa = (): PaymentVisaServices => paymentVisaSlot.get();
export const paymentSims = (): PaymentSimsServices => paymentSimsSlot.get();
export const paymentCart = (): PaymentCartServices => paymentCartSlot.get();
