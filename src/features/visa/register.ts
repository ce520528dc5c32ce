/**
 * Everything the shell and the earlier features need from the Visa benefits, as the composition root's
 * table entry: the slice, the screens, and the fills of the payment feature's, the catalogue's, the
 * post-login links' and checkout's slots.
 */
import { ContentStatus } from '@/core/store/ContentStatus';
import { getServicesClient, type ServicesClient } from '@/core/store/servicesClient';
import { getRegisteredStore } from '@/core/store/storeAccess';
import type { AppDispatch } from '@/core/store/store';
import type { RootState } from '@/core/store/rootReducer';
import { catalogueSlot } from '@/features/catalog';
import { type CheckoutVisaServices, checkoutVisaSlot } from '@/features/checkout';
import { paymentVisaSlot } from '@/features/payment';
import { linkIntentSlot } from '@/navigation/links/NavigationIntents';
import type { FeatureHookup } from '@/navigation/stack/featureHookup';

import { EvaluateNetworkGroupEligibilityModel } from './models/vcesModels';
import { constructVCESResponse, getCardIssuerInfo, type VisaCheckResult } from './models/visaUtils';
import { visaRoutes } from './routes';
import { visaState } from './state/featureState';
import { selectVcesCardInfo } from './state/visaSelectors';
import { clearVisaEligibilityResult, setVisaEligibilityResult } from './state/visaSlice';

/** The Visa actions and services the hooks below call, loaded with the first call. */
const visaCalls = () => import('./state/visaCalls');

function api(): ServicesClient {
  const client = getServicesClient();
  if (!client) throw new Error('The services client is not ready');
  return client;
}

/** The card's Visa state from the benefit service, through the store. */
function loadVcesStatus(dispatch: AppDispatch, aliasId: string) {
  return visaCalls().then((calls) => dispatch(calls.getVcesStatus({ detail: { aliasId } })).unwrap());
}

function checkedAnswer(state: RootState) {
  return state.visa?.visaEligibilityResult?.info?.vcesValidateResponse;
}

const paymentVisaServices: Parameters<typeof paymentVisaSlot.with>[0] = {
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
    void visaCalls()
      .then((calls) => (dispatch as unknown as AppDispatch)(calls.loadEligibleCards(options)))
      .catch(() => undefined);
  },
  // eslint-disable-next-line no-restricted-syntax -- the neighbour's slot declares its own, narrower card-state shape than the visa card state
  getVcesStatus: (dispatch, aliasId) => loadVcesStatus(dispatch as unknown as AppDispatch, aliasId) as never,
  clearVisaEligibilityResult: (dispatch, reason) => {
    (dispatch as unknown as AppDispatch)(clearVisaEligibilityResult(reason));
  },
  selectVcesCardInfo: (state, aliasId) => selectVcesCardInfo(state, aliasId),
};

const catalogueVisaParts: Parameters<typeof catalogueSlot.with>[0] = {
  // eslint-disable-next-line no-restricted-syntax -- the neighbour's slot declares its own, narrower card-state shape than the visa card state
  getVcesStatus: (dispatch, aliasId) => loadVcesStatus(dispatch, aliasId) as never,
  getEligiblePlanBundleAndPlans: (request) => {
    const client = api();
    return visaCalls().then((calls) => calls.getEligiblePlanBundleAndPlans(client, request));
  },
  parseEvaluation: (reply) => EvaluateNetworkGroupEligibilityModel.from(reply),
  selectVcesCardInfo: (state, aliasId) => selectVcesCardInfo(state, aliasId),
};

const linkIntentVisaParts: Parameters<typeof linkIntentSlot.with>[0] = {
  getVisaEligibilityResult: () => {
    const state = getRegisteredStore()?.getState() as RootState | undefined;
    const result = state?.visa?.visaEligibilityResult;
    // eslint-disable-next-line no-restricted-syntax -- the neighbour's slot declares its own eligibility-info shape, apart from the visa check result
    return result ? { info: result.info as never, cardNumber: result.cardNumber } : undefined;
  },
  setVisaEligibilityResult: (info) => {
    getRegisteredStore()?.dispatch(setVisaEligibilityResult(info as unknown as VisaCheckResult));
  },
};

const checkoutVisaServices: CheckoutVisaServices = {
  correlationIdFor: async (dispatch, getState, aliasId) => {
    if (getState().visa.eligibleCards.contentStatus !== ContentStatus.AVAILABLE)
      await visaCalls()
        .then((calls) => dispatch(calls.loadEligibleCards()).unwrap())
        .catch(() => undefined);
    return selectVcesCardInfo(getState(), aliasId).value?.vcesStatus?.correlationId;
  },
  refreshCardAfterPurchase: (dispatch, aliasId) => {
    dispatch(clearVisaEligibilityResult('Card added successfully via purchase flow'));
    // a cached check of the card is only there once the services have loaded
    void visaCalls()
      .then((calls) => {
        calls.clearCachedValidateResponse(aliasId);
        return dispatch(calls.getVcesStatus({ detail: { aliasId } }));
      })
      .catch(() => undefined);
  },
};

export function registerVisa(): FeatureHookup {
  return {
    name: 'visa',
    state: visaState,
    routes: visaRoutes,
    fills: [
      paymentVisaSlot.with(paymentVisaServices),
      catalogueSlot.with(catalogueVisaParts),
      linkIntentSlot.with(linkIntentVisaParts),
      // a sponsored purchase carries the card's Visa state; afterwards that card's state is loaded again
      checkoutVisaSlot.with({ visa: checkoutVisaServices }),
    ],
  };
}
