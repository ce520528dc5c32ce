/**
 * The app-wide facts that belong to no single feature: link readiness, the post-login navigation task,
 * device switches, the plans pane's choice and the plans-to-order-summary transition, IP location, the
 * remote configuration and the banner lists. Mounted
 * under the store key `app`; never reset (a logout leaves it as it is). The configuration layer mounts
 * this slice again with its loads' answers added (`mountSlice('app', …, { replace: true })`).
 */
import { type PayloadAction, createSlice } from '@reduxjs/toolkit';

import { type Loadable, notLoaded } from '../ContentStatus';
import { STATE_NAMES } from '../stateNames';

export type PlansFilterValue = 'All' | 'Unlimited' | 'Standard' | 'CruiseAndLand' | 'CruiseOnly';

export interface SelectedPlansFilterPayload {
  planBundleId?: number | string;
  regionId?: number | string;
  filter?: PlansFilterValue | string;
}

export interface IpLocationDetails {
  position: { lat: number; lng: number };
  countryCode: string | undefined;
  country: string | undefined;
  postalCode: string | undefined;
  formattedAddress: string | undefined;
}

export interface PostLoginNavigationTask {
  /** An app link, or a navigation state. */
  targetStateOrURL: string | Record<string, unknown> | undefined;
  isAuthRequired: boolean | undefined;
  context: { type: string; [field: string]: unknown } | undefined;
}

export interface AppConfigValues {
  android: { minAppVersion: string; [k: string]: unknown };
  ios: { minAppVersion: string; [k: string]: unknown };
  visaBenefitsOfferPercentage: string;
  visaBenefitsDiscountCode: string;
  appFeatures?: string[];
  permissionsConfig?: unknown;
  preferenceCenterPrefix?: string;
  cryptoMethodConfigs?: unknown;
  [key: string]: unknown;
}

/**
 * The mobile-app part until a configuration that carries one arrives. Its minimum versions ("8.0") are
 * the slice's own: the configuration record fills "8.0.5" only into a platform entry the answer lacks.
 */
export const DEFAULT_APP_CONFIG_VALUES: AppConfigValues = {
  android: { minAppVersion: '8.0' },
  ios: { minAppVersion: '8.0' },
  visaBenefitsOfferPercentage: '30',
  visaBenefitsDiscountCode: 'LLXI34',
};

export interface AppSliceState {
  isReadyForDeepLink: boolean;
  isProcessingDeepLink: boolean;
  deviceCurrency: string | undefined;
  isEsimSupported: boolean | undefined;
  isApplePayEnabled: boolean | undefined;
  isAppTourEnabled: boolean;
  isLuhnCheckEnabled: boolean | undefined;
  localNotificationsChannelId: string | undefined;
  shouldShowAppUpdateHint: boolean | undefined;
  latestAppVersion: string | undefined;
  /** The step from the plans pane to the order summary slides the panes (a plan picked from a wide plans list). */
  transitions: { animatePlansToOrderSummary: boolean };
  /** The plans pane's choice: the plan picked, and the filter with the bundle and region it was set for. */
  plans: {
    selectedPlanId: number | string | undefined;
    filter: PlansFilterValue | string | undefined;
    selectedPlanBundleId: number | string | undefined;
    selectedRegionId: number | string | undefined;
  };
  ipLocation: Loadable<{ details: IpLocationDetails | undefined }>;
  postLoginNavigationTask: PostLoginNavigationTask;
  /** The remote app configuration (its model comes with the configuration layer). */
  configs: Loadable<{ values: unknown }>;
  appConfigs: { values: AppConfigValues };
  marketingBanners: Loadable<{ banners: unknown[] }>;
  zemtraOneBanners: Loadable<{ banners: unknown[] }>;
}

export const appStateInitialState: AppSliceState = {
  isReadyForDeepLink: false,
  isProcessingDeepLink: false,
  deviceCurrency: undefined,
  isEsimSupported: undefined,
  isApplePayEnabled: undefined,
  isAppTourEnabled: true,
  isLuhnCheckEnabled: undefined,
  localNotificationsChannelId: undefined,
  shouldShowAppUpdateHint: undefined,
  latestAppVersion: undefined,
  transitions: { animatePlansToOrderSummary: false },
  plans: {
    selectedPlanId: undefined,
    filter: undefined,
    selectedPlanBundleId: undefined,
    selectedRegionId: undefined,
  },
  ipLocation: notLoaded({ details: undefined }),
  postLoginNavigationTask: { targetStateOrURL: undefined, isAuthRequired: undefined, context: undefined },
  configs: notLoaded({ values: undefined }),
  appConfigs: { values: DEFAULT_APP_CONFIG_VALUES },
  marketingBanners: notLoaded({ banners: [] }),
  zemtraOneBanners: notLoaded({ banners: [] }),
};

const appSlice = createSlice({
  name: STATE_NAMES.app.slice,
  initialState: appStateInitialState,
  reducers: {
    setIsReadyForDeepLink(state, action: PayloadAction<boolean>) {
      state.isReadyForDeepLink = action.payload;
    },
    setIsProcessingDeepLink(state, action: PayloadAction<boolean>) {
      state.isProcessingDeepLink = action.payload;
    },
    setIsEsimSupported(state, action: PayloadAction<boolean>) {
      state.isEsimSupported = action.payload;
    },
    selectPlan(state, action: PayloadAction<number | string | undefined>) {
      state.plans.selectedPlanId = action.payload;
    },
    setSelectedPlansFilter(state, action: PayloadAction<SelectedPlansFilterPayload | undefined>) {
      const payload = action.payload;
      state.plans.selectedPlanBundleId = payload?.planBundleId;
      state.plans.selectedRegionId = payload?.regionId;
      state.plans.filter = payload?.filter ?? 'All';
    },
    setNavigationStatePostLogin(state, action: PayloadAction<Partial<PostLoginNavigationTask> | undefined>) {
      const payload = action.payload;
      state.postLoginNavigationTask = {
        targetStateOrURL: payload?.targetStateOrURL as PostLoginNavigationTask['targetStateOrURL'],
        isAuthRequired: payload?.isAuthRequired,
        context: payload?.context,
      };
    },
    setShouldAnimatePlansToOrderSummary(state, action: PayloadAction<boolean>) {
      state.transitions.animatePlansToOrderSummary = action.payload;
    },
    setLocalNotificationsChannelId(state, action: PayloadAction<string>) {
      state.localNotificationsChannelId = action.payload;
    },
  },
});

/** The slice "appState": its name, actions and reducer. */
export const appState = appSlice;
export const {
  setIsReadyForDeepLink,
  setIsProcessingDeepLink,
  setIsEsimSupported,
  selectPlan,
  setSelectedPlansFilter,
  setNavigationStatePostLogin,
  setShouldAnimatePlansToOrderSummary,
  setLocalNotificationsChannelId,
} = appSlice.actions;

/** A task without a target is no task. */
export function hasPostLoginNavigationTask(task: PostLoginNavigationTask | undefined): boolean {
  return !!task?.targetStateOrURL;
}
