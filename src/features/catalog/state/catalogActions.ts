/**
 * The catalogue's loads: the categories with their destinations and every plan bundle, one bundle's
 * plans priced for a payment method, one plan's details, the recurring plans, the popular
 * destinations, the free-plan status and the bundles a Visa card unlocks. The `product` slice stores
 * what they fulfil with.
 */
import { createAction } from '@reduxjs/toolkit';

import type { RequestOptions } from '@/backend/types';
import { getVCESApiKey } from '@/config/AppConfig';
import { getDeviceCurrency } from '@/config/configActions';
import { rememberPromise } from '@/core/helpers/requests';
import { logger } from '@/core/logger';
import { createAppAsyncThunk } from '@/core/store/asyncThunk';
import { ContentStatus } from '@/core/store/ContentStatus';
import type { RootState } from '@/core/store/rootReducer';
import { getRegisteredStore } from '@/core/store/storeAccess';
import { turnBatch } from '@/core/store/turnBatch';
import type { AppDispatch } from '@/core/store/store';
import type { ThunkExtra } from '@/core/store/servicesClient';
import { safeStringify } from '@/core/utils/safeStringify';
import { selectIsAuthenticated } from '@/features/account';

import { PaymentMethodId } from '../models/PaymentMethodId';
import { PlanBundleModel } from '../models/PlanBundleModel';
import { PlanModel } from '../models/PlanModel';
import {
  type PopularDestinationModel,
  PopularDestinationModel as Popular,
  type ServiceRegionCategoryModel,
  ServiceRegionCategoryModel as Category,
} from '../models/ServiceRegionModel';
import type { RawCategory, RawDestination, RawPlan, RawPlanBundle, RawPlanBundleMap } from '../models/raw';
import { catalogNeeds } from './catalogNeeds';

export interface CataloguePayload {
  serviceRegionsCategories: ServiceRegionCategoryModel[];
  planBundleIds: number[];
  planBundleValues: Record<number, PlanBundleModel>;
}

export interface PlansPayload {
  planBundle: PlanBundleModel | undefined;
  plans: PlanModel[];
  _defaultBillingId: string | undefined;
}

export type LoadPlansArgument = RequestOptions & {
  planBundleId: number;
  paymentMethodId?: PaymentMethodId;
  aliasId?: string;
};

export type LoadPlanDetailsArgument = RequestOptions & {
  planId: number;
  paymentMethodId?: PaymentMethodId;
  simId?: string;
};

/** The plan key plans are filed under: the payment method's billing id, or "default" for none. */
export const DEFAULT_PLAN_KEY = 'default';
export function planKeyOf(paymentMethodId?: PaymentMethodId | null): string {
  return paymentMethodId ? PaymentMethodId.toBillingId(paymentMethodId) : DEFAULT_PLAN_KEY;
}

/** Signed-out requests carry the device currency; signed-in ones none. */
async function currencyFor(getState: () => RootState, dispatch: AppDispatch): Promise<string | undefined> {
  if (selectIsAuthenticated(getState())) return undefined;
  return getDeviceCurrency(dispatch as (a: unknown) => unknown, getState);
}

/** The catalogue reply turned into categories and bundles; bundle ids in ascending numeric order. */
export function extractRegionsAndBundles(reply: unknown): CataloguePayload {
  const record = (reply && typeof reply === 'object' ? reply : {}) as {
    searchCategoryList?: unknown;
    planBundleList?: unknown;
  };
  const map = (
    record.planBundleList && typeof record.planBundleList === 'object' ? record.planBundleList : {}
  ) as RawPlanBundleMap;
  const categories = Array.isArray(record.searchCategoryList)
    ? (record.searchCategoryList as RawCategory[])
    : [];
  const serviceRegionsCategories = categories.map((entry) => Category.from(entry, map));
  const planBundleIds: number[] = [];
  const planBundleValues: Record<number, PlanBundleModel> = {};
  const keys = Object.keys(map).sort((a, b) => Number(a) - Number(b));
  for (const key of keys) {
    const entry = map[key];
    if (!entry || typeof entry !== 'object') continue;
    const bundle = PlanBundleModel.from(entry);
    planBundleIds.push(bundle.id);
    planBundleValues[bundle.id] = bundle;
  }
  return { serviceRegionsCategories, planBundleIds, planBundleValues };
}

/** One bundle's plans as answered, for the payment method they were asked for. */
export interface PlansAnswer {
  planBundleId: number;
  paymentMethodId?: PaymentMethodId;
  payload: PlansPayload;
}

/** Plan answers filed at once: every answer that came in the same turn. */
export const plansAnswered = createAction<PlansAnswer[]>('product/plansAnswered');

const filePlans = turnBatch((dispatch: AppDispatch, answers: PlansAnswer[]) => {
  dispatch(plansAnswered(answers));
});

const NO_CURRENCY = '~';

export const loadAllRegionsAndPlanBundles = createAppAsyncThunk<CataloguePayload, RequestOptions | void>(
  'product/loadAllRegionsAndPlanBundles',
  async (options, { getState, dispatch, extra }) => {
    const currency = await currencyFor(getState, dispatch);
    const clientOptions: RequestOptions = {
      ...(options || {}),
      fetchFromCDNConfig: (options || {}).fetchFromCDNConfig,
    };
    const key = `regionsAndBundles${currency ?? NO_CURRENCY}${safeStringify(clientOptions)}`;
    const reply = await rememberPromise(key, () =>
      extra.api.networkGroups.getAllPlans(
        { includeSponsorPlans: true, includePlanVariants: false, ...(currency ? { currency } : {}) },
        clientOptions,
      ),
    );
    return extractRegionsAndBundles(reply);
  },
);

export const loadPlans = createAppAsyncThunk<PlansPayload, LoadPlansArgument>(
  'product/plans',
  async (argument, { getState, dispatch, extra }) => {
    const { planBundleId, aliasId, ...options } = argument;
    let { paymentMethodId } = argument;
    const currency = await currencyFor(getState, dispatch);
    const defaultCard = () =>
      selectIsAuthenticated(getState()) ? catalogNeeds().defaultBillingId(getState()) : undefined;
    const ask = (method: PaymentMethodId | undefined) =>
      extra.api.networkGroups.getAvailablePlansForPlanBundle(
        planBundleId,
        {
          startIndex: 0,
          count: 1000,
          includeFreePlan: true,
          ...(currency ? { currency } : {}),
          ...PaymentMethodId.getAPIParams(method),
        },
        options,
      );
    const askedWith = defaultCard();
    let reply = await ask(paymentMethodId);
    const nowDefault = defaultCard();
    if (!paymentMethodId && nowDefault !== askedWith) {
      // the default card changed while its prices were on their way: they are the card's before it,
      // so the new default card's are asked for by name (filed under it and as the default's), or
      // the plain prices again when no card is the default now
      if (nowDefault !== undefined) paymentMethodId = PaymentMethodId.BillingId(nowDefault);
      reply = await ask(paymentMethodId);
    }
    let plans = PlanModel.fromList(reply?.plans);
    if (getState().product.planBundles.contentStatus !== ContentStatus.AVAILABLE) {
      await dispatch(loadAllRegionsAndPlanBundles({})).unwrap();
    }
    // the card's Visa state unless the eligible cards are loaded (the Visa feature reads its own state)
    const neighbours = catalogNeeds();
    const cardsStatus = aliasId ? neighbours.selectVcesCardInfo(getState(), aliasId).contentStatus : undefined;
    if (aliasId && cardsStatus !== ContentStatus.AVAILABLE) {
      const status = await neighbours.getVcesStatus(dispatch, aliasId);
      const offered = new Set(
        (status.offerings ?? []).map((offering) => offering.plan?.id).filter((id) => id !== undefined),
      );
      plans = plans.filter((plan) => offered.has(plan.id));
    }
    const state = getState();
    const payload: PlansPayload = {
      planBundle: state.product.planBundles.values[planBundleId],
      plans,
      _defaultBillingId: selectIsAuthenticated(state) ? catalogNeeds().defaultBillingId(state) : undefined,
    };
    // filed with the other answers of this turn, before the action resolves
    await filePlans(dispatch, { planBundleId, paymentMethodId, payload });
    return payload;
  },
);

export const loadPlanDetails = createAppAsyncThunk<
  { plan: PlanModel; planBundle: PlanBundleModel },
  LoadPlanDetailsArgument
>('product/loadPlanDetails', async (argument, { extra }) => {
  const { planId, paymentMethodId, simId, ...options } = argument;
  const reply = await extra.api.networkGroups.getPlanDetails(
    planId,
    {
      ...(simId ? { simId } : {}),
      detail: 'NETWORK_GROUP_INFO',
      ...PaymentMethodId.getAPIParams(paymentMethodId),
    },
    options,
  );
  return {
    plan: PlanModel.fromNetworkGroupPlan(reply as RawPlan),
    planBundle: PlanBundleModel.fromNetworkGroup((reply as RawPlan)?.networkGroupInfo ?? {}),
  };
});

export const loadRecurringPlans = createAppAsyncThunk<
  { planBundles: PlanBundleModel[]; plans: PlanModel[] },
  RequestOptions | void
>('product/loadRecurringPlans', async (options, { getState, dispatch, extra }) => {
  const currency = selectIsAuthenticated(getState())
    ? await catalogNeeds().preferredCurrency({ getState, dispatch })
    : await getDeviceCurrency(dispatch as (a: unknown) => unknown, getState);
  const reply = await extra.api.networkGroups.getRecurringPlans({ currency }, options || undefined);
  const entries = (Array.isArray(reply?.list) ? reply.list : []) as RawPlanBundle[];
  const plans: PlanModel[] = [];
  for (const entry of entries) {
    const recurring = entry?.isRecurringPlan === true;
    for (const plan of Array.isArray(entry?.plans) ? entry.plans : [])
      plans.push(PlanModel.from(plan, recurring, 'Plans'));
  }
  return { planBundles: entries.map((entry) => PlanBundleModel.from(entry)), plans };
});

type PopularReply = Awaited<ReturnType<ThunkExtra['api']['commonInfo']['getPopularDestinations']>>;

function popularFrom(reply: PopularReply | undefined): PopularDestinationModel[] {
  const list = Array.isArray(reply?.searchCategoryResultList)
    ? (reply.searchCategoryResultList as RawDestination[])
    : [];
  return list.map((entry) => Popular.from(entry));
}

/** The popular destinations of the read sent at start-up, filed as it arrives when no load has begun. */
export const popularDestinationsArrived = createAction<PopularDestinationModel[]>('product/popularDestinationsArrived');

/** How long the start-up's popular-destinations answer may wait for the first load, which takes it. */
export const EARLY_POPULAR_ANSWER_MAX_AGE_MS = 30000;

let earlyPopular: { pending: Promise<PopularReply>; sentAt: number } | undefined;

/**
 * Sends the popular-destinations read as soon as the services client is set up, so that Home, the
 * first screen, finds the destinations in the store as it is drawn: the answer is filed as it
 * arrives while no load of them has begun. A load that begins before (Home's, on focus) takes this
 * answer in place of asking again, a failure included (that load reports it), so the read goes
 * once either way.
 */
export function sendPopularDestinationsRequestEarly() {
  return (dispatch: AppDispatch, getState: () => RootState, extra: ThunkExtra): void => {
    const pending = rememberPromise('popularDestinations', () => extra.api.commonInfo.getPopularDestinations());
    const early = { pending, sentAt: Date.now() };
    earlyPopular = early;
    pending.then(
      (reply) => {
        if (earlyPopular !== early) return;
        earlyPopular = undefined;
        const entry = getState().product?.popularDestinations;
        if (!entry || entry.contentStatus !== ContentStatus.NOT_AVAILABLE || entry.isLoadedAtleastOnce) return;
        dispatch(popularDestinationsArrived(popularFrom(reply)));
      },
      // a failure is reported by the load that takes it
      () => undefined,
    );
  };
}

/** The start-up's answer for the first load of the destinations, while it is young; taken once. */
function takeEarlyPopular(state: RootState): Promise<PopularReply> | undefined {
  const early = earlyPopular;
  if (!early || state.product?.popularDestinations?.isLoadedAtleastOnce) return undefined;
  earlyPopular = undefined;
  return Date.now() - early.sentAt <= EARLY_POPULAR_ANSWER_MAX_AGE_MS ? early.pending : undefined;
}

export const loadPopularDestinations = createAppAsyncThunk<PopularDestinationModel[], void>(
  'product/loadPopularDestinations',
  async (_arg, { extra, getState }) => {
    const reply = await (takeEarlyPopular(getState()) ??
      rememberPromise('popularDestinations', () => extra.api.commonInfo.getPopularDestinations()));
    return popularFrom(reply);
  },
);

export const loadFreePlanStatus = createAppAsyncThunk<boolean, void>(
  'product/loadFreePlanStatus',
  async (_arg, { extra }) => extra.api.accounts.getFreePlanStatus(),
);

/** False only when the account is known to have used its free plan; undecided counts as eligible. */
export function isEligibleForFreePlan(state = getRegisteredStore()?.getState()): boolean {
  return state?.product?.freePlanStatus?.isEligible !== false;
}

interface VcesAnswer {
  eligibilityLevel?: string;
  countryCode?: string;
  aliasId?: string;
  productSubType?: string;
  productType?: string;
  rpin?: string;
  issuerBid?: string;
  [field: string]: unknown;
}
interface IssuerBlock {
  eligibilityLevel?: string;
  countryCode?: string;
  aliasId?: string;
  productSubType?: string;
  productType?: string;
  rpin?: string;
  bid?: string;
  [field: string]: unknown;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The evaluation request of a card: the answer's fields first, the saved card's alias first. */
export function buildEvaluationRequest(
  vcesResponse: VcesAnswer,
  cardIssuerInfo?: IssuerBlock,
): Record<string, unknown> {
  const answer = vcesResponse ?? {};
  const issuer = cardIssuerInfo ?? {};
  const pick = (a: unknown, b: unknown) => (present(a) ? a : b);
  const request: Record<string, unknown> = {
    eligibilityLevel: pick(answer.eligibilityLevel, issuer.eligibilityLevel),
    countryCode: pick(answer.countryCode, issuer.countryCode),
    aliasId: pick(issuer.aliasId, answer.aliasId),
    productSubType: pick(answer.productSubType, issuer.productSubType),
    productType: pick(answer.productType, issuer.productType),
  };
  const rpin = pick(answer.rpin, issuer.rpin);
  if (present(rpin)) request.rpin = rpin;
  const bid = pick(answer.issuerBid, issuer.bid);
  if (present(bid)) request.issuerBID = bid;
  return request;
}

export const loadPlanBundleForVCESCard = createAppAsyncThunk<
  unknown[],
  { vcesResponse: VcesAnswer; cardIssuerInfo?: IssuerBlock }
>('productSlice/loadPlanBundleForCard', async ({ vcesResponse, cardIssuerInfo }) => {
  const request = buildEvaluationRequest(vcesResponse, cardIssuerInfo);
  // the request names the card's programme and alias only, no card number
  logger.verbose('Sending Evaluate Request : ', request);
  return catalogNeeds().getEligiblePlanBundleAndPlans(request);
});

export const loadPlanBundleForVCESDefaultCard = createAppAsyncThunk<unknown[], Record<string, unknown>>(
  'product/loadPlanBundleForDefaultCard',
  async (request, { extra }) => {
    const reply = await extra.api.vces.fetchValidNetworkGroupInfoForDefaultSponsoredCard(
      request as unknown as Parameters<
        typeof extra.api.vces.fetchValidNetworkGroupInfoForDefaultSponsoredCard
      >[0],
      { apiKey: getVCESApiKey() },
    );
    return catalogNeeds().parseEvaluation(reply);
  },
);

/** The product actions, read at call time (the Visa state reaches them this way). */
export function requireProductSlice() {
  return {
    loadAllRegionsAndPlanBundles,
    loadPlans,
    loadPlanDetails,
    loadRecurringPlans,
    loadPopularDestinations,
    loadFreePlanStatus,
    loadPlanBundleForVCESCard,
    loadPlanBundleForVCESDefaultCard,
  };
}
