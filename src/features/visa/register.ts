/**
 * Everything the shell and the earlier features need from the Visa benefits, registered once by the
 * app's composition root: the slice, the screens, and the hooks of the payment feature, the
 * catalogue and the post-login links.
 */
import { ContentStatus } from '@/core/store/ContentStatus';
import { getServicesClient, type ServicesClient } from '@/core/store/servicesClient';
import { getRegisteredStore } from '@/core/store/storeAccess';
import type { AppDispatch } from '@/core/store/store';
import type { RootState } from '@/core/store/rootReducer';
import { registerCatalogNeighbours } from '@/features/catalog';
import { setCheckoutVisaServices } from '@/features/checkout';
import { setPaymentVisaServices } from '@/features/payment';
import { setLinkIntentServices } from '@/navigation/links/NavigationIntents';
import { Routes } from '@/navigation/routes';
import { registerScreen } from '@/navigation/stack/screenRegistry';

import { EvaluateNetworkGroupEligibilityModel } from './models/vcesModels';
import { constructVCESResponse, getCardIssuerInfo, type VisaCheckResult } from './models/visaUtils';
import { getVcesStatus, loadEligibleCards } from './state/visaActions';
import { registerVisaState } from './state/registerState';
import { selectVcesCardInfo } from './state/visaSelectors';
import { clearCachedValidateResponse, getEligiblePlanBundleAndPlans } from './state/visaServices';
import { clearVisaEligibilityResult, setVisaEligibilityResult } from './state/visaSlice';

let registered = false;

function api(): ServicesClient {
  const client = getServicesClient();
  if (!client) throw new Error('The services client is not ready');
  return client;
}

function checkedAnswer(state: RootState) {
  return state.visa?.visaEligibilityResult?.info?.vcesValidateResponse;
}

export function registerVisa(): void {
  if (registered) return;
  registered = true;
  registerVisaState();
  registerScreen(Routes.VisaBenefits, () => import('./visaOnDemand').then((m) => ({ default: m.VisaBenefitsScreen })));
  registerScreen(Routes.VisaBenefitsScreen, () => import('./visaOnDemand').then((m) => ({ default: m.VisaBenefitsScreen })));
  registerScreen(Routes.VisaBenefitsStackScreen, () => import('./visaOnDemand').then((m) => ({ default: m.VisaBenefitsScreen })));
  registerScreen(Routes.VisaEligibilityResult, () => import('./visaOnDemand').then((m) => ({ default: m.VisaEligibilityResultScreen })));

  setPaymentVisaServices({
    getCardIssuerInfo: (state) => {
      const answer = checkedAnswer(state);
      if (!answer) return {};
      return {
        cardIssuer: getCardIssuerInfo(answer) as unknown as Record<string, unknown>,
        vcesResponse: constructVCESResponse(answer),
      };
    },
    getVisaAliasId: (state) => checkedAnswer(state)?.aliasId,
    // the number of the last check lives in the Visa slice only, never in a route or a link
    getCheckedCardNumber: (state) => state.visa?.visaEligibilityResult?.cardNumber,
    loadEligibleCards: (dispatch, options) => {
      void (dispatch as unknown as AppDispatch)(loadEligibleCards(options)).catch(() => undefined);
    },
    getVcesStatus: (dispatch, aliasId) =>
      // eslint-disable-next-line no-restricted-syntax -- the neighbour's slot declares its own, narrower card-state shape than the visa card state
      (dispatch as unknown as AppDispatch)(getVcesStatus({ detail: { aliasId } })).unwrap() as never,
    clearVisaEligibilityResult: (dispatch, reason) => {
      (dispatch as unknown as AppDispatch)(clearVisaEligibilityResult(reason));
    },
    selectVcesCardInfo: (state, aliasId) => selectVcesCardInfo(state, aliasId),
  });

  registerCatalogNeighbours({
    // eslint-disable-next-line no-restricted-syntax -- the neighbour's slot declares its own, narrower card-state shape than the visa card state
    getVcesStatus: (dispatch, aliasId) => dispatch(getVcesStatus({ detail: { aliasId } })).unwrap() as never,
    getEligiblePlanBundleAndPlans: (request) => getEligiblePlanBundleAndPlans(api(), request),
    parseEvaluation: (reply) => EvaluateNetworkGroupEligibilityModel.from(reply),
    selectVcesCardInfo: (state, aliasId) => selectVcesCardInfo(state, aliasId),
  });

  setLinkIntentServices({
    getVisaEligibilityResult: () => {
      const state = getRegisteredStore()?.getState() as RootState | undefined;
      const result = state?.visa?.visaEligibilityResult;
      // eslint-disable-next-line no-restricted-syntax -- the neighbour's slot declares its own eligibility-info shape, apart from the visa check result
      return result ? { info: result.info as never, cardNumber: result.cardNumber } : undefined;
    },
    setVisaEligibilityResult: (info) => {
      getRegisteredStore()?.dispatch(setVisaEligibilityResult(info as unknown as VisaCheckResult));
    },
  });

  // a sponsored purchase carries the card's Visa state; afterwards that card's state is loaded again
  setCheckoutVisaServices({
    correlationIdFor: async (dispatch, getState, aliasId) => {
      if (getState().visa.eligibleCards.contentStatus !== ContentStatus.AVAILABLE)
        await dispatch(loadEligibleCards()).unwrap().catch(() => undefined);
      return selectVcesCardInfo(getState(), aliasId).value?.vcesStatus?.correlationId;
    },
    refreshCardAfterPurchase: (dispatch, aliasId) => {
      clearCachedValidateResponse(aliasId);
      dispatch(clearVisaEligibilityResult('Card added successfully via purchase flow'));
      void dispatch(getVcesStatus({ detail: { aliasId } })).catch(() => undefined);
    },
  });
}
