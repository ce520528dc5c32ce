/** Selectors of the `app` slice's configuration, plans choice, features and banners. */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/core/store/rootReducer';

import type { AllConfigsModel } from './AllConfigsModel';
import type { BannerRecord } from './marketingBanners';

const selectApp = (state: RootState) => state.app;
const selectPlans = (state: RootState) => state.app.plans;

/** The plan picked in the plans pane. */
export const selectSelectedPlanId = createSelector([selectPlans], (plans) => plans.selectedPlanId);

/** The plans pane's filter, when it was set for this region and bundle (or its sea-only bundle). */
export const selectSelectedPlansFilter = createSelector(
  [
    selectPlans,
    (_s: RootState, regionId: unknown) => regionId,
    (_s: RootState, _r: unknown, planBundleId: unknown) => planBundleId,
    (_s: RootState, _r: unknown, _p: unknown, seaOnlyPlanBundleId?: unknown) => seaOnlyPlanBundleId,
  ],
  (plans, regionId, planBundleId, seaOnly) =>
    plans.selectedRegionId === regionId &&
    (plans.selectedPlanBundleId === planBundleId ||
      (seaOnly !== undefined && plans.selectedPlanBundleId === seaOnly))
      ? plans.filter
      : undefined,
);

/** Whether the step from the plans pane to the order summary slides the panes. */
export const selectAnimatePlansToOrderSummary = (state: RootState): boolean =>
  selectApp(state).transitions.animatePlansToOrderSummary;

const selectAppFeatureList = (state: RootState) => state.app.appConfigs.values.appFeatures;
export const selectAppFeatures = createSelector(
  [selectAppFeatureList],
  (list) => new Set(Array.isArray(list) ? list : []),
);

export const selectNavigationStateUpdateTask = (state: RootState) => selectApp(state).postLoginNavigationTask;

const selectBannerEntry = (state: RootState) => state.app.marketingBanners;
export const selectMarketingBanners = createSelector(
  [selectBannerEntry],
  (entry) => entry.banners as BannerRecord[],
);

export const selectMinCreditBalanceForPurchase = (state: RootState) =>
  (state.app.configs.values as AllConfigsModel | undefined)?.planPurchaseRewardCreditConfiguration
    ?.minCreditBalanceToUseInPlanPurchase;

export const selectMinChargeableAmountToUser = (state: RootState) =>
  (state.app.configs.values as AllConfigsModel | undefined)?.paymentGatewayConfigurations
    ?.minChargeableAmount;
