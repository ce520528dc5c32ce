/**
 * The `product` slice: everything loaded of the catalogue. Plans and plan details are filed under a
 * plan key, the billing id of the payment method they were priced for, or "default" (the prices of
 * the user's default card; a signed-out user only has "default").
 */
import {
  type ActionReducerMapBuilder,
  createSlice,
  freeze,
  isDraft,
  original,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { parseError, type AppError } from '@/core/errors/AppError';
import { ContentStatus, type Loadable, notLoaded } from '@/core/store/ContentStatus';
import { accountProfileChanged, sessionEnded, sessionStarted } from '@/core/store/session';

import { PaymentMethodId } from '../models/PaymentMethodId';
import type { PlanBundleModel } from '../models/PlanBundleModel';
import type { PlanModel } from '../models/PlanModel';
import type { PopularDestinationModel, ServiceRegionCategoryModel } from '../models/ServiceRegionModel';
import {
  DEFAULT_PLAN_KEY,
  loadAllRegionsAndPlanBundles,
  loadFreePlanStatus,
  loadPlanDetails,
  loadPlans,
  loadPopularDestinations,
  loadRecurringPlans,
  type PlansAnswer,
  planKeyOf,
  plansAnswered,
  popularDestinationsArrived,
} from './catalogActions';
import { resetDefaultPlans } from './resetDefaultPlans';
import { STATE_NAMES } from '@/core/store/stateNames';

export interface PlanListEntry {
  plans: PlanModel[] | undefined;
  contentStatus: ContentStatus;
  error: AppError | undefined;
}

export interface PlanDetailsEntry {
  plan: PlanModel | undefined;
  planBundle: PlanBundleModel | undefined;
  contentStatus: ContentStatus;
  error: AppError | undefined;
}

export interface ProductSliceState {
  freePlanStatus: { isEligible: boolean | undefined; isLoading: boolean };
  planBundles: Loadable<{ values: Record<number, PlanBundleModel>; ids: number[] }>;
  plans: {
    forBillingIdWithBundleIdMap: Record<string, Record<number, PlanListEntry>>;
    forBillingIdMap: Record<string, Record<number, PlanDetailsEntry>>;
  };
  recurringPlans: Loadable<{
    planBundleIds: number[];
    planBundles: Record<number, PlanBundleModel>;
    planIds: number[];
    plans: Record<number, PlanModel>;
  }>;
  serviceRegionCategories: Loadable<{ values: Record<string, ServiceRegionCategoryModel>; ids: string[] }>;
  popularDestinations: Loadable<{ list: PopularDestinationModel[]; isLoadedAtleastOnce: boolean }>;
}

declare module '@/core/store/rootReducer' {
  interface RootState {
    product: ProductSliceState;
  }
}

export const productSliceInitialState: ProductSliceState = {
  freePlanStatus: { isEligible: undefined, isLoading: false },
  planBundles: notLoaded({ values: {}, ids: [] }),
  plans: { forBillingIdWithBundleIdMap: {}, forBillingIdMap: {} },
  recurringPlans: notLoaded({ planBundleIds: [], planBundles: {}, planIds: [], plans: {} }),
  serviceRegionCategories: notLoaded({ values: {}, ids: [] }),
  popularDestinations: notLoaded({ list: [], isLoadedAtleastOnce: false }),
};

/**
 * An entry holding a large answer goes into the state frozen at its top: the store takes it as it is
 * instead of walking every record of the answer to freeze them one by one (and frozen lists are slow
 * to read). The records are never changed once built (the explore search's and the sellable copies'
 * caches rely on that), and the store's own mutation check does not look inside a frozen entry, so
 * development builds and tests freeze the records too: a stray write then throws where it is made.
 * A later change of the entry's status copies the entry as any state change does.
 */
function frozenTop<T extends object>(value: T): T {
  return freeze(value, process.env.NODE_ENV !== 'production');
}

function listEntry(state: ProductSliceState, key: string, planBundleId: number): PlanListEntry {
  const byBundle = (state.plans.forBillingIdWithBundleIdMap[key] ??= {});
  return (byBundle[planBundleId] ??= {
    plans: undefined,
    contentStatus: ContentStatus.NOT_AVAILABLE,
    error: undefined,
  });
}

/** The popular destinations, loaded. */
function filePopular(state: ProductSliceState, list: PopularDestinationModel[]): void {
  state.popularDestinations = {
    list,
    contentStatus: ContentStatus.AVAILABLE,
    error: undefined,
    isLoadedAtleastOnce: true,
  };
}

function detailsEntry(state: ProductSliceState, key: string, planId: number): PlanDetailsEntry {
  const byPlan = (state.plans.forBillingIdMap[key] ??= {});
  return (byPlan[planId] ??= {
    plan: undefined,
    planBundle: undefined,
    contentStatus: ContentStatus.NOT_AVAILABLE,
    error: undefined,
  });
}

/**
 * One bundle's answered plans filed under the plan key they were asked for; the default card's
 * prices under both its id and "default", another method's under that method only.
 */
function filePlans(
  listsOf: (key: string) => Record<number, PlanListEntry>,
  { planBundleId, paymentMethodId, payload }: PlansAnswer,
): void {
  const key = planKeyOf(paymentMethodId);
  listsOf(key)[planBundleId] = loadedEntry(payload.plans);
  const defaultCard = payload._defaultBillingId;
  if (defaultCard === undefined) return;
  if (!paymentMethodId) listsOf(defaultCard)[planBundleId] = loadedEntry(payload.plans);
  else if (paymentMethodId.value === defaultCard)
    listsOf(DEFAULT_PLAN_KEY)[planBundleId] = loadedEntry(payload.plans);
}

function loadedEntry(plans: PlanModel[]): PlanListEntry {
  return frozenTop({ plans, contentStatus: ContentStatus.AVAILABLE, error: undefined });
}

/**
 * A turn's plan answers filed together: each plan key's lists are put together outside the draft and
 * set once, not entry by entry through it.
 */
function fileAnswers(state: ProductSliceState, answers: PlansAnswer[]): void {
  const byKey = state.plans.forBillingIdWithBundleIdMap;
  const before = isDraft(byKey) ? (original(byKey) ?? byKey) : byKey;
  const changed: Record<string, Record<number, PlanListEntry>> = {};
  const listsOf = (key: string) => (changed[key] ??= { ...before[key] });
  for (const answer of answers) filePlans(listsOf, answer);
  for (const key of Object.keys(changed)) byKey[key] = changed[key]!;
}

function setFreePlan(state: ProductSliceState, isEligible: boolean | undefined): void {
  state.freePlanStatus = { isEligible: isEligible ?? undefined, isLoading: false };
}

function dropAllPlans(state: ProductSliceState): void {
  state.plans = { forBillingIdWithBundleIdMap: {}, forBillingIdMap: {} };
}

function dropProducts(state: ProductSliceState): void {
  state.planBundles = notLoaded({ values: {}, ids: [] });
  dropAllPlans(state);
  state.serviceRegionCategories = notLoaded({ values: {}, ids: [] });
  setFreePlan(state, undefined);
}

function dropRecurringPlans(state: ProductSliceState): void {
  state.recurringPlans.planBundleIds = [];
  state.recurringPlans.planBundles = {};
  state.recurringPlans.contentStatus = ContentStatus.NOT_AVAILABLE;
  state.recurringPlans.error = undefined;
}

type Builder = ActionReducerMapBuilder<ProductSliceState>;

/** The session's changes and the default card's change: what was priced for the account goes. */
function addSessionCases(builder: Builder): void {
  builder
    .addCase(sessionStarted, (state) => {
      dropAllPlans(state);
      setFreePlan(state, undefined);
    })
    .addCase(sessionEnded, (state, { payload }) => {
      setFreePlan(state, true);
      // a beta user saw a catalogue of their own: it goes with them
      if (payload.wasBetaUser) dropProducts(state);
      else dropAllPlans(state);
      dropRecurringPlans(state);
    })
    .addCase(accountProfileChanged, (state) => {
      dropAllPlans(state);
      dropRecurringPlans(state);
    })
    .addCase(resetDefaultPlans, (state, { payload }) => {
      // the "default" prices follow the new default card: what was last loaded for it, or nothing
      const id = payload?.defaultBillingId;
      for (const map of [state.plans.forBillingIdWithBundleIdMap, state.plans.forBillingIdMap] as Record<
        string,
        unknown
      >[]) {
        if (id !== undefined && id !== DEFAULT_PLAN_KEY && map[id])
          map[DEFAULT_PLAN_KEY] = structuredCopy(map[id]);
        else delete map[DEFAULT_PLAN_KEY];
      }
    });
}

/** The catalogue: the categories of destinations and the plan bundles load together. */
function addCatalogueCases(builder: Builder): void {
  builder
    .addCase(loadAllRegionsAndPlanBundles.pending, (state) => {
      for (const entry of [state.serviceRegionCategories, state.planBundles]) {
        entry.contentStatus = ContentStatus.LOADING;
        entry.error = undefined;
      }
    })
    .addCase(loadAllRegionsAndPlanBundles.fulfilled, (state, { payload }) => {
      const values: Record<string, ServiceRegionCategoryModel> = {};
      for (const category of payload.serviceRegionsCategories) values[category.id] = category;
      state.serviceRegionCategories = frozenTop({
        values,
        ids: payload.serviceRegionsCategories.map((category) => category.id),
        contentStatus: ContentStatus.AVAILABLE,
        error: undefined,
      });
      state.planBundles = frozenTop({
        values: payload.planBundleValues,
        ids: payload.planBundleIds,
        contentStatus: ContentStatus.AVAILABLE,
        error: undefined,
      });
    })
    .addCase(loadAllRegionsAndPlanBundles.rejected, (state, action) => {
      const error = parseError(action.error);
      for (const entry of [state.serviceRegionCategories, state.planBundles]) {
        entry.contentStatus = ContentStatus.ERROR;
        entry.error = error;
      }
    });
}

/** Whether the account may take the free plan. */
function addFreePlanCases(builder: Builder): void {
  builder
    .addCase(loadFreePlanStatus.pending, (state) => {
      state.freePlanStatus.isLoading = true;
    })
    .addCase(loadFreePlanStatus.fulfilled, (state, { payload }) => {
      state.freePlanStatus = { isEligible: payload, isLoading: false };
    })
    .addCase(loadFreePlanStatus.rejected, (state) => {
      state.freePlanStatus = { isEligible: undefined, isLoading: false };
    });
}

/** The popular destinations. */
function addPopularDestinationCases(builder: Builder): void {
  builder
    .addCase(loadPopularDestinations.pending, (state) => {
      state.popularDestinations.contentStatus = ContentStatus.LOADING;
      state.popularDestinations.error = undefined;
    })
    .addCase(loadPopularDestinations.fulfilled, (state, { payload }) => filePopular(state, payload))
    .addCase(popularDestinationsArrived, (state, { payload }) => filePopular(state, payload))
    .addCase(loadPopularDestinations.rejected, (state, action) => {
      state.popularDestinations.contentStatus = ContentStatus.ERROR;
      state.popularDestinations.error = parseError(action.error);
    });
}

/** A plan bundle's plans, filed by plan key; answers arrive in batches. */
function addPlanListCases(builder: Builder): void {
  builder
    .addCase(loadPlans.pending, (state, { meta }) => {
      const entry = listEntry(state, planKeyOf(meta.arg.paymentMethodId), meta.arg.planBundleId);
      entry.contentStatus = ContentStatus.LOADING;
      entry.error = undefined;
    })
    .addCase(plansAnswered, (state, { payload }) => {
      fileAnswers(state, payload);
    })
    .addCase(loadPlans.rejected, (state, action) => {
      const entry = listEntry(
        state,
        planKeyOf(action.meta.arg.paymentMethodId),
        action.meta.arg.planBundleId,
      );
      entry.contentStatus = ContentStatus.ERROR;
      entry.error = parseError(action.error);
    });
}

/** The recurring plans and their bundles. */
function addRecurringPlanCases(builder: Builder): void {
  builder
    .addCase(loadRecurringPlans.pending, (state) => {
      state.recurringPlans.contentStatus = ContentStatus.LOADING;
      state.recurringPlans.error = undefined;
    })
    .addCase(loadRecurringPlans.fulfilled, (state, { payload }) => {
      const planBundles: Record<number, PlanBundleModel> = {};
      for (const bundle of payload.planBundles) planBundles[bundle.id] = bundle;
      const plans: Record<number, PlanModel> = {};
      for (const plan of payload.plans) plans[plan.id] = plan;
      state.recurringPlans = {
        planBundleIds: payload.planBundles.map((bundle) => bundle.id),
        planBundles,
        planIds: payload.plans.map((plan) => plan.id),
        plans,
        contentStatus: ContentStatus.AVAILABLE,
        error: undefined,
      };
    })
    .addCase(loadRecurringPlans.rejected, (state, action) => {
      state.recurringPlans.contentStatus = ContentStatus.ERROR;
      state.recurringPlans.error = parseError(action.error);
    });
}

/** One plan's details, filed by plan key. */
function addPlanDetailsCases(builder: Builder): void {
  builder
    .addCase(loadPlanDetails.pending, (state, { meta }) => {
      const entry = detailsEntry(state, planKeyOf(meta.arg.paymentMethodId), meta.arg.planId);
      entry.contentStatus = ContentStatus.LOADING;
      entry.error = undefined;
    })
    .addCase(loadPlanDetails.fulfilled, (state, { payload, meta }) => {
      const entry = detailsEntry(state, planKeyOf(meta.arg.paymentMethodId), meta.arg.planId);
      entry.plan = payload.plan;
      entry.planBundle = payload.planBundle;
      entry.contentStatus = ContentStatus.AVAILABLE;
      entry.error = undefined;
    })
    .addCase(loadPlanDetails.rejected, (state, action) => {
      const entry = detailsEntry(state, planKeyOf(action.meta.arg.paymentMethodId), action.meta.arg.planId);
      entry.contentStatus = ContentStatus.ERROR;
      entry.error = parseError(action.error);
    });
}

export const productSlice = createSlice({
  name: STATE_NAMES.product.slice,
  initialState: productSliceInitialState,
  reducers: {
    clearProducts: dropProducts,
    setFreePlanStatus(state, action: PayloadAction<boolean | undefined>) {
      setFreePlan(state, action.payload);
    },
    clearAllPlans: dropAllPlans,
    clearPlan(state, action: PayloadAction<{ planId: number; paymentMethodId?: PaymentMethodId }>) {
      const byPlan = state.plans.forBillingIdMap[planKeyOf(action.payload.paymentMethodId)];
      if (byPlan) delete byPlan[action.payload.planId];
    },
    clearRecurringPlans: dropRecurringPlans,
  },
  extraReducers: (builder) => {
    addSessionCases(builder);
    addCatalogueCases(builder);
    addFreePlanCases(builder);
    addPopularDestinationCases(builder);
    addPlanListCases(builder);
    addRecurringPlanCases(builder);
    addPlanDetailsCases(builder);
  },
});

/** A deep copy of a plain draft value (the entry under "default" must not share the card's). */
function structuredCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export const { clearProducts, setFreePlanStatus, clearAllPlans, clearPlan, clearRecurringPlans } =
  productSlice.actions;
