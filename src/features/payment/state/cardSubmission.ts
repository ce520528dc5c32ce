/**
 * What a submit of the card form does: save a new card or change a saved one, follow the change
 * request of a recurring subscription's card with its 3-D Secure page, continue a Visa check, and
 * decide the message and where to go. The screen gives the effects (toasts, navigation, the page);
 * failures come back as the text for the form's error box. Nothing here logs a card value.
 */
import { parseError } from '@/core/errors/AppError';
import { logger } from '@/core/logger';
import { translate } from '@/i18n/runtime';
import type { AppDispatch } from '@/core/store/store';
import type { RootState } from '@/core/store/rootReducer';
import type { ThunkExtra } from '@/core/store/servicesClient';
import { PaymentMethodId } from '@/features/catalog';
import AnalyticsManager, { type AnalyticsPlan, type AnalyticsPlanBundle } from '@/telemetry/AnalyticsManager';

import { buildCardRequest, type CardFormValues } from '../models/cardRequest';
import { isNeverLoaded, isPaymentReturnAddress } from '../models/returnAddress';
import {
  type ChangeRequestStatus,
  paymentCart,
  paymentSims,
  paymentVisa,
  type VcesCardState,
} from './paymentHooks';
import { type ChangeOutcome, followUnsettledChange } from './changeFollower';
import { addPaymentMethod, editPaymentMethod, loadAvailablePaymentMethods } from './paymentMethodActions';

/** The card is not eligible for the Visa benefit. */
export const VISA_NOT_ELIGIBLE_ERROR_CODE = 4504;
export const ADD_CARD_LOADING_KEY = 'add-credit-card';

export interface CardScreenMode {
  billingId?: string;
  fromVisaCheck?: boolean;
  shouldSetSelectedBillingForPlanPurchase?: boolean;
  navigateToOrderSummaryOnAddCard?: boolean;
  planId?: number;
  planBundleId?: number;
  isCardIneligible?: boolean;
}

export interface ChallengePage {
  url: string;
  shouldLoadRequest(request: { url: string }): boolean;
  onReturn(): void;
}

export interface CardSubmitEffects {
  startLoading(): void;
  stopLoading(): void;
  /** A toast with the text of a translation key, or a text of the back end. */
  toast(kind: 'success' | 'error', text: { key: string } | { text: string }): void;
  openChallenge(page: ChallengePage): void;
  closeChallenge(): void;
  isFocused(): boolean;
  canGoBack(): boolean;
  goBack(): void;
  navigateHome(): void;
  replaceWithOrderSummary(params: {
    planId: number;
    planBundleId: number;
    aliasId?: string;
    paymentMethodId: { type: 'billingId'; value: string };
    allowPaymentMethodChange: false;
    targetDeviceId?: string;
  }): void;
  popToVisaResult(): void;
}

export interface CardSubmitContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  mode: CardScreenMode;
  effects: CardSubmitEffects;
}

const apiOf = (dispatch: AppDispatch): ThunkExtra['api'] =>
  dispatch((_d: unknown, _g: unknown, extra: ThunkExtra) => extra.api);

/**
 * Follows a change request until it settles: the first REQUIRES_ACTION opens the page once. COMPLETE
 * is success and FAILED a failure; a page left without reaching its return address, with the change
 * still asking for it, is a failure too. Anything else (the bank's page returned and the reads ran
 * out, or a read found no answer) is not settled: the caller says the card is still being confirmed.
 */
export async function followChangeRequest(
  dispatch: AppDispatch,
  subscriptionId: string,
  changeRequestId: string,
  effects: Pick<CardSubmitEffects, 'openChallenge' | 'closeChallenge'>,
): Promise<ChangeOutcome> {
  let outcome: ChangeOutcome | undefined;
  let pageOpened = false;
  let returned = false;
  let last: string | undefined;
  const handler = (status: ChangeRequestStatus): boolean => {
    last = status.status;
    if (!pageOpened && status.status === 'REQUIRES_ACTION' && status.redirectURL) {
      pageOpened = true;
      effects.openChallenge({
        url: status.redirectURL,
        shouldLoadRequest: (request) => {
          if (isPaymentReturnAddress(request.url)) {
            returned = true;
            effects.closeChallenge();
            return false;
          }
          return !isNeverLoaded(request.url);
        },
        onReturn: () => {
          returned = true;
          effects.closeChallenge();
        },
      });
      return true;
    }
    if (status.status === 'FAILED') {
      outcome = 'failed';
      effects.closeChallenge();
      return false;
    }
    if (status.status === 'COMPLETE') {
      outcome = 'completed';
      effects.closeChallenge();
      return false;
    }
    return true;
  };
  await paymentSims().awaitRecurringPlanUpdateStatus(
    dispatch,
    apiOf(dispatch),
    subscriptionId,
    changeRequestId,
    handler,
  );
  if (outcome) return outcome;
  if (pageOpened && !returned && last === 'REQUIRES_ACTION') return 'failed';
  return 'pending';
}

/** Tells the end of a change that was still being confirmed, after the reloads it calls for. */
export function followCardConfirmation(
  dispatch: AppDispatch,
  change: { subscriptionId: string; changeRequestId: string },
  toast: CardSubmitEffects['toast'],
  successKey = 'credit-card-updated',
): void {
  followUnsettledChange({
    dispatch,
    ...change,
    onSettled: (end) => {
      paymentSims()
        .loadSimsAndSubscriptionsOfUser(dispatch, apiOf(dispatch), true)
        .catch((e: unknown) => logger.debug('Payment: the sims reload failed', e));
      void dispatch(loadAvailablePaymentMethods({ disableCache: true })).catch(() => undefined);
      if (end === 'completed') toast('success', { key: successKey });
      else toast('error', { key: 'card-validation-failed' });
    },
  });
}

function logAddPaymentInfo(state: RootState, type: string): void {
  const cart = paymentCart();
  const item = cart.selectCartItem(state);
  const plan = item?.selectedPlan as (AnalyticsPlan & { discount?: { code?: string } }) | undefined;
  const bundle = item?.planBundle as AnalyticsPlanBundle | undefined;
  if (!plan || !bundle) return;
  void AnalyticsManager.logAddPaymentInfo(
    plan,
    bundle,
    plan.price?.currency ?? 'USD',
    cart.selectTotalAmountToPay(state) ?? 0,
    type,
    plan.discount?.code,
  );
}

/** Runs one submit; the answer is the text for the form's error box, or nothing. */
export async function submitCardForm(
  values: CardFormValues,
  context: CardSubmitContext,
): Promise<string | undefined> {
  const { dispatch, getState, mode, effects } = context;
  const isEdit = !!mode.billingId;
  const visaMode = mode.fromVisaCheck === true;
  effects.startLoading();
  let formError: string | undefined;
  try {
    const defaultBilling = isEdit
      ? (getState().payment.userAddedPaymentMethods.values[mode.billingId!]?.isDefaultBilling ?? true)
      : true;
    const request = buildCardRequest(values, defaultBilling);
    const aliasId = visaMode ? paymentVisa().getVisaAliasId(getState()) : undefined;
    let changeSucceeded = true;
    if (isEdit) {
      const changeRequest = await dispatch(
        editPaymentMethod({
          billingId: mode.billingId!,
          cardDetails: { ...request, type: 'CreditCardBillingInfo' },
          includeVisaEligibilityDetails: visaMode,
        }),
      ).unwrap();
      let pending = false;
      if (changeRequest) {
        const outcome = await followChangeRequest(
          dispatch,
          changeRequest.subscriptionId,
          changeRequest.changeRequestId,
          effects,
        );
        paymentSims()
          .loadSimsAndSubscriptionsOfUser(dispatch, apiOf(dispatch), true)
          .catch((e: unknown) => logger.debug('Payment: the sims reload failed', e));
        changeSucceeded = outcome === 'completed';
        pending = outcome === 'pending';
        if (outcome === 'failed') effects.toast('error', { key: 'card-validation-failed' });
        if (pending) {
          // neither failed nor done: said so, and followed to its end in the background
          effects.toast('success', { key: 'card-being-confirmed' });
          followCardConfirmation(dispatch, changeRequest, effects.toast);
        }
      }
      if (!visaMode) {
        void dispatch(loadAvailablePaymentMethods()).catch(() => undefined);
        if (changeSucceeded) effects.toast('success', { key: 'credit-card-updated' });
      }
      // a change still being confirmed says nothing more until it settles
      if (pending) changeSucceeded = false;
    } else {
      const methods = await dispatch(
        addPaymentMethod({ detail: request, includeVisaEligibilityDetails: visaMode }),
      ).unwrap();
      if (methods[0]?.type) logAddPaymentInfo(getState(), methods[0].type);
      if (mode.shouldSetSelectedBillingForPlanPurchase) {
        const added = methods.find((m) => m.isDefaultBilling);
        if (added) paymentCart().setSelectedPaymentMethodId(dispatch, added.id);
      }
    }

    if (visaMode) {
      let cardState: VcesCardState | undefined;
      if (aliasId) {
        try {
          cardState = await paymentVisa().getVcesStatus(dispatch, aliasId);
        } catch (e) {
          const error = parseError(e);
          if (error.errorInt === VISA_NOT_ELIGIBLE_ERROR_CODE) throw e;
          // the card is saved already: said so, and the form stays open with the status read's failure
          // in its error box (saving it again is refused by the back end as a card saved already)
          effects.toast('success', { key: 'credit-card-updated' });
          return error.userDisplayErrorStr || translate('unknown-error-occurred');
        }
      }
      const { navigateToOrderSummaryOnAddCard, planId, planBundleId } = mode;
      const toOrderSummary =
        navigateToOrderSummaryOnAddCard === true && planId !== undefined && planBundleId !== undefined;
      if (toOrderSummary && cardState?.ccInfo) {
        const offering = cardState.offerings?.find((o) => o.plan?.id === planId);
        effects.replaceWithOrderSummary({
          planId: planId!,
          planBundleId: planBundleId!,
          aliasId: cardState.vcesStatus?.aliasId,
          paymentMethodId: PaymentMethodId.BillingId(cardState.ccInfo.id) as { type: 'billingId'; value: string },
          allowPaymentMethodChange: false,
          targetDeviceId: offering?.subscription?.simId,
        });
        return undefined;
      }
      if (!toOrderSummary && mode.isCardIneligible && !isEdit) {
        paymentVisa().clearVisaEligibilityResult(dispatch, 'Card added successfully.');
        effects.navigateHome();
        return undefined;
      }
      if (changeSucceeded && (cardState || !aliasId))
        effects.toast('success', { key: 'credit-card-updated' });
    }

    if (effects.isFocused()) {
      if (visaMode && isEdit) effects.popToVisaResult();
      else if (effects.canGoBack()) effects.goBack();
    }
  } catch (e) {
    const error = parseError(e);
    if (visaMode && error.errorInt === VISA_NOT_ELIGIBLE_ERROR_CODE) {
      effects.toast('success', { key: 'credit-card-updated' });
      effects.navigateHome();
    } else {
      formError = error.userDisplayErrorStr;
    }
  } finally {
    effects.stopLoading();
    effects.closeChallenge();
  }
  return formError;
}
