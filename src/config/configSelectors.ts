/** Selectors of the `app` slice's configuration, plans choice, features and banners. */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/core/store/rootReducer';

import type { AllConfigsModel } from './AllConfigsModel';
import type { BannerRecord } from './marketingBanners';

const selectApp = (state: RootState) => state.app;

/** The plan picked in the plans pane. */
export const selectSelectedPlanId = (state: RootState) => selectApp(state).plans.selectedPlanId;

/** The plans pane's filter, when it was set for this region and bundle (or its sea-only bundle). */
export function selectSelectedPlansFilter(
  state: RootState,
  regionId: unknown,
  planBundleId: unknown,
  seaOnlyPlanBundleId?: unknown,
) {
  const plans = selectApp(state).plans;
  const forThisBundle =
    plans.selectedPlanBundleId === planBundleId ||
    (seaOnlyPlanBundleId !== undefined && plans.selectedPlanBundleId === seaOnlyPlanBundleId);
  return plans.selectedRegionId === regionId && forThisBundle ? plans.filter : undefined;
}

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
