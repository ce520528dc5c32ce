/** Selectors of the `app` slice's configuration, features and banners. */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/core/store/rootReducer';

import type { AllConfigsModel } from './AllConfigsModel';
import type { BannerRecord } from './marketingBanners';

const selectApp = (state: RootState) => state.app;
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
