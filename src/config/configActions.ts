/**
 * The asynchronous actions that load the remote app configuration and resolve the other run-time
 * configuration of the `app` slice (banners, update hint, Apple Pay, device currency, review
 * request, Luhn and tour switches, IP location), with the slice's answers to them. Its selectors and the IP location are beside it.
 */
import { type Reducer, createReducer } from '@reduxjs/toolkit';

import type { PublishedDataSet, RawAdvanceConfigs, RawIpLocation } from '@/backend/types';
import { compareVersions } from '@/core/helpers/misc';
import { recordPeriodicDataAccess } from '@/core/helpers/requests';
import { logger } from '@/core/logger';
import { type AppThunkConfig, createAppAsyncThunk } from '@/core/store/asyncThunk';
import { addLoadableCases, ContentStatus } from '@/core/store/ContentStatus';
import { type RootState, mountSlice } from '@/core/store/rootReducer';
import { session } from '@/core/store/sessionNeeds';
import { getRegisteredStore } from '@/core/store/storeAccess';
import {
  type AppConfigValues,
  type AppSliceState,
  type IpLocationDetails,
  appState,
  appStateInitialState,
} from '@/core/store/slices/appSlice';
import { Currency } from '@/core/values/money';
import { getSelectedDeviceLanguage } from '@/i18n/runtime';

import { ABTestManager } from './ABTestManager';
import { AllConfigsModel, changedDataSets } from './AllConfigsModel';
import { AppConfig, appConfigSlot } from './AppConfig';
import { getConfigServices, type DataSetReload } from './configServices';
import { readVariable } from './configVariables';
import { EnvironmentVariableKeys } from './constants';
import { getAppVersion, getBundleId } from './deviceInfo';
import { type IpLocationRecord, loadUserLocationFromIP } from './ipLocation';
import { type BannerRecord, getBannerBuilder } from './marketingBanners';

export {
  selectAppFeatures,
  selectMarketingBanners,
  selectMinChargeableAmountToUser,
  selectMinCreditBalanceForPurchase,
  selectNavigationStateUpdateTask,
  selectAnimatePlansToOrderSummary,
  selectSelectedPlanId,
  selectSelectedPlansFilter,
} from './configSelectors';
export { type IpLocationRecord, loadMockCoordinates, loadUserLocationFromIP } from './ipLocation';

/**
 * Options of the loads here. The code in this module reads disableCache alone and compares it with
 * true; other keys travel unchanged to the configuration request.
 */
export interface ClientOptions {
  disableCache?: boolean;
  [other: string]: unknown;
}

/**
 * The id under which a received configuration answer is recorded as a data access.
 */
export const APP_CONFIG_ACCESS_ID = 'appConfig';
/**
 * Key-value entry holding the version for which the update hint was last marked as shown.
 * Comparing it with the latest version is what limits the hint to one showing per version.
 */
export const AU_NUDGE_VERSION_KEY = 'au-nudge-version';
/**
 * Pause between a successful configuration load and the refresh of banners and update hint, long
 * enough for the load's result to reach the store first.
 */
export const BANNER_REFRESH_DELAY_MS = 200;

/** Which reload each data set's stamp triggers, and whether it waits out a load of the set under way. */
const RELOAD_RULES: Record<
  PublishedDataSet,
  { reload: DataSetReload; options?: { disableCache: true }; skipWhileLoading?: true }
> = {
  plans: { reload: 'planBundles', options: { disableCache: true } },
  searchTags: { reload: 'planBundles', options: { disableCache: true } },
  fleets: { reload: 'planBundles', options: { disableCache: true } },
  allCountries: { reload: 'countries', skipWhileLoading: true },
  forbiddenCountries: { reload: 'forbiddenCountries' },
  popularDestinations: { reload: 'popularDestinations', skipWhileLoading: true },
  referralSchemes: { reload: 'referralSchemes', options: { disableCache: true }, skipWhileLoading: true },
  supportedCountries: { reload: 'supportedCountries' },
  supportedCurrencies: { reload: 'supportedCurrencies', skipWhileLoading: true },
};

/** How long an early configuration answer may wait for the load that takes it. */
export const EARLY_CONFIG_ANSWER_MAX_AGE_MS = 30000;

/**
 * Holds at most one request sent ahead. Sending another replaces it, and the load that takes it
 * empties the slot. It lives in the module, not in the store.
 */
let earlyAnswer: { pending: Promise<RawAdvanceConfigs>; sentAt: number } | undefined;

/**
 * Sends the configuration request (without cache) ahead of its load: the start-up sends it before
 * the version migrations, so it travels while they run. Only the request goes: the next
 * `loadAllConfigs` without cache takes its answer (within `EARLY_CONFIG_ANSWER_MAX_AGE_MS`) instead
 * of asking again, so the configuration reaches the store, and the data-set refreshes it starts
 * begin, where that load runs and not in the middle of the migrations.
 */
export function sendAllConfigsRequestEarly() {
  // This is a plain thunk rather than an async-thunk action, so it dispatches no pending or
  // fulfilled action and the slice's content status stays untouched until the real load runs.
  return (_dispatch: unknown, _getState: () => RootState, extra: AppThunkConfig['extra']): void => {
    // Sent without cache because takeEarlyAnswer hands the answer to loads that ask for the same.
    const pending = extra.api.commonInfo.getAllAdvanceConfigs({ disableCache: true });
    // a failure is reported by the load that takes it
    pending.catch(() => undefined);
    // The original promise is kept, not the one with the silenced failure, so the load taking it
    // still sees a rejection. The age counts from sending, not from arrival.
    earlyAnswer = { pending, sentAt: Date.now() };
  };
}

/**
 * Hands the early answer to the first load without cache. A load that accepts cached data gets
 * undefined and leaves the answer waiting for a later one.
 */
function takeEarlyAnswer(options: ClientOptions | undefined): Promise<RawAdvanceConfigs> | undefined {
  const early = earlyAnswer;
  if (!early || options?.disableCache !== true) return undefined;
  // Emptied before the age is checked, so an answer serves one load at most and one that is too
  // old is dropped as well.
  earlyAnswer = undefined;
  // With the limit of 30000 ms, an answer sent 30 s ago is still used; at 31 s the result is
  // undefined and the caller sends a new request.
  return Date.now() - early.sentAt <= EARLY_CONFIG_ANSWER_MAX_AGE_MS ? early.pending : undefined;
}

/**
 * Fetches the configuration, starts reloads for data sets whose stamps changed, and schedules the
 * banner and hint refresh. The returned model reaches the slice through the fulfilled action,
 * after this body has ended.
 */
export const loadAllConfigs = createAppAsyncThunk<AllConfigsModel, ClientOptions | undefined>(
  'appState/loadAllConfigs',
  async (options, { extra, getState, dispatch }) => {
    // A waiting early answer means no second request is sent. If that early request failed, this
    // load fails with its error and does not try again.
    const answer = await (takeEarlyAnswer(options) ??
      extra.api.commonInfo.getAllAdvanceConfigs(options ?? {}));
    // Placed after the await, so a failed request is not recorded as an access.
    recordPeriodicDataAccess(APP_CONFIG_ACCESS_ID);
    const model = AllConfigsModel.from(answer);
    // The store still holds the previous model here because the new one is stored only after this
    // function returns. On a first load this is undefined, and no data set counts as changed.
    const previous = (getState().app.configs.values as AllConfigsModel | undefined)?.lastPublishedTimeStamps;
    const { reloads, loads } = getConfigServices();
    for (const member of changedDataSets(previous, model.lastPublishedTimeStamps)) {
      const rule = RELOAD_RULES[member];
      const factory = reloads[rule.reload];
      // The status is looked up just for rules with skipWhileLoading. A reload without a
      // registered status reader gives undefined, which does not equal LOADING, so it goes ahead.
      const loading = rule.skipWhileLoading && loads[rule.reload]?.(getState()) === ContentStatus.LOADING;
      // A skipped reload is not queued. The new stamp is stored with this answer all the same, so
      // the data set is reloaded here only when its stamp moves again.
      if (!factory || loading) continue;
      logger.debug(`Refreshing: '${member}' as content changed on ${model.lastPublishedTimeStamps[member]}.`);
      try {
        // Deliberately not awaited: the configuration becomes available without waiting for the
        // reloads it started.
        const pending = dispatch(factory(rule.options) as Parameters<typeof dispatch>[0]) as unknown;
        // A factory may return a plain action, whose dispatch gives no promise, so catch is called
        // only if present. Where there is a promise, its rejection is absorbed instead of
        // surfacing as unhandled.
        (pending as Promise<unknown> | undefined)?.catch?.(() => undefined);
      } catch (e) {
        // Catches errors thrown while creating or dispatching the reload, so one failing data set
        // does not stop the others or the configuration load.
        logger.warn(`Refreshing '${member}' failed`, e);
      }
    }
    // The refresh has to run after the fulfilled action. On a first load the status is not yet
    // AVAILABLE at this point, so the banner actions would start another configuration load, which
    // would come here again.
    setTimeout(() => {
      // Called without options on purpose. Passing disableCache on would make this action load the
      // configuration again, and that load would schedule the next refresh, without end.
      dispatch(loadMarketingBanners());
      dispatch(loadZemtraOneBanners());
      dispatch(loadAppUpdateNudgeStatus());
    }, BANNER_REFRESH_DELAY_MS);
    return model;
  },
);

/**
 * Reads the mobile-app part from the loaded model, not from appConfigs.values where the built-in
 * defaults sit. Before a first successful load it gives an empty object, so callers can read a
 * member without checking.
 */
function mobileAppConfigs(state: RootState): Record<string, unknown> {
  return ((state.app.configs.values as AllConfigsModel | undefined)?.mobileAppConfigs ?? {}) as Record<
    string,
    unknown
  >;
}

/**
 * Builds the home-screen banners from three sources: the remote list, the A/B order and the
 * built-in banners.
 */
export const loadMarketingBanners = createAppAsyncThunk<BannerRecord[], ClientOptions | undefined>(
  'appState/loadMarketingBanners',
  async (options, { getState, dispatch }) => {
    // A status of ERROR also leads to a new load, even if values of an earlier answer are still in
    // the store.
    if (options?.disableCache === true || getState().app.configs.contentStatus !== ContentStatus.AVAILABLE) {
      // With unwrap, a failed configuration load rejects this action too. A successful one also
      // sets its own timer, so the banners are built once more about 200 ms later, then from the
      // stored configuration.
      await dispatch(loadAllConfigs(options ?? {})).unwrap();
    }
    // Modes other than production read the separate local parameter, so trying out an order there
    // does not depend on the production value.
    const parameter =
      AppConfig.getABTestMode() === 'production' ? 'marketingBanners' : 'marketingBannersLocal';
    const order = ABTestManager.getFirebaseABTestParameterValue(parameter);
    const builder = getBannerBuilder();
    // The state is read again after the possible load above; a state captured earlier would lack
    // the new list. Anything but an array counts as no remote list.
    const remote = mobileAppConfigs(getState()).supportedMarketingBanners;
    return builder.enrichFromList(
      Array.isArray(remote) ? remote : undefined,
      order,
      getSelectedDeviceLanguage() ?? 'en',
      builder.defaultHomeScreenBanners,
    );
  },
);

/**
 * Works like the marketing banners but has no A/B parameter and no option to bypass the cache.
 */
export const loadZemtraOneBanners = createAppAsyncThunk<BannerRecord[], void>(
  'appState/loadZemtraOneBanners',
  async (_arg, { getState, dispatch }) => {
    if (getState().app.configs.contentStatus !== ContentStatus.AVAILABLE)
      await dispatch(loadAllConfigs({})).unwrap();
    const builder = getBannerBuilder();
    const remote = mobileAppConfigs(getState()).supportedZemtraOneBanners;
    const list = Array.isArray(remote) ? remote : undefined;
    // The remote list sets its own order, and without one the order is that of the built-in keys.
    // Ids are turned into text, a missing one into an empty string: [{ id: 7 }, {}] gives ids "7"
    // and "".
    const order = list
      ? list.map((b) => ({ id: String((b as { id?: unknown })?.id ?? '') }))
      : Object.keys(builder.defaultZemtraOneBanners).map((id) => ({ id }));
    return builder.enrichFromList(
      list,
      order,
      getSelectedDeviceLanguage() ?? 'en',
      builder.defaultZemtraOneBanners,
    );
  },
);

/**
 * Decides whether to show the update hint. The result is undefined when the check failed, which
 * the reducer takes as a reason to keep what it has.
 */
export const loadAppUpdateNudgeStatus = createAppAsyncThunk<
  { shouldPrompt: boolean; latestVersion: string } | undefined,
  void
>('appState/loadAppUpdateNudgeStatus', async () => {
  try {
    const bundleId = getBundleId();
    const version = getAppVersion();
    let latest: { version: string; updateNeeded?: boolean };
    // In the local environment a variable can stand in for the store's latest version, so the hint
    // can be tried without a published update.
    const pretended = AppConfig.isLocalEnvironment()
      ? await readVariable(EnvironmentVariableKeys.latestAppVersion)
      : undefined;
    // With version 8.0.5 running and 8.1.0 in the variable, the comparison is above zero and an
    // update is needed. An empty or unset variable leads to the store lookup.
    if (pretended) latest = { version: pretended, updateNeeded: compareVersions(pretended, version) > 0 };
    else latest = await getConfigServices().latestStoreVersion(bundleId, version);
    // The latest version is reported even when no prompt is due, so the slice still learns it.
    if (!latest.updateNeeded) return { shouldPrompt: false, latestVersion: latest.version };
    const shown = getConfigServices().keyValue.getString(AU_NUDGE_VERSION_KEY);
    // If 8.1.0 was already marked, a latest version of 8.1.0 gives no prompt, while 8.2.0 gives
    // one again.
    return { shouldPrompt: shown !== latest.version, latestVersion: latest.version };
  } catch (e) {
    logger.debug('Some error occurred : ', e);
    return undefined;
  }
});

/**
 * Remembers that the hint was shown. The reducer hides the hint when this action starts, so a
 * failed write is just logged; the hint can then return at the next check.
 */
export const markAppUpdateNudgeStatus = createAppAsyncThunk<void, string | undefined>(
  'appState/markAppUpdateNudgeStatus',
  async (version, { getState }) => {
    try {
      // Without an argument the version found by the last check is used. If there is none either,
      // nothing is written.
      const value = version ?? getState().app.latestAppVersion;
      if (value) getConfigServices().keyValue.set(AU_NUDGE_VERSION_KEY, value);
    } catch (e) {
      logger.debug('Some error occurred : ', e);
    }
  },
);

/**
 * In the local environment a non-empty variable decides, with "1" meaning on and other text off.
 * Otherwise the app configuration decides.
 */
export const loadApplePayStatus = createAppAsyncThunk<boolean, void>(
  'appState/loadApplePayStatus',
  async () => {
    if (AppConfig.isLocalEnvironment()) {
      let value: string | undefined;
      try {
        value = await readVariable(EnvironmentVariableKeys.applePay);
      } catch (e) {
        logger.debug('Some error occurred while reading from environment variables', e);
        // Thrown on so that the action is rejected, which makes the reducer clear the flag.
        // Returning false would leave the flag as it was.
        throw e;
      }
      if (value) return value === '1';
    }
    return AppConfig.isApplePayEnabled();
  },
);

/**
 * Picks the device's currency if the app supports it, else USD. The supported list is loaded first
 * when it is not available yet.
 */
export const loadDeviceCurrency = createAppAsyncThunk<string, void>(
  'app/loadDeviceCurrency',
  async (_arg, { getState, dispatch }) => {
    if (session().supportedCurrencies(getState()).contentStatus !== ContentStatus.AVAILABLE) {
      const factory = getConfigServices().reloads.supportedCurrencies;
      try {
        if (factory)
          await (dispatch(factory() as Parameters<typeof dispatch>[0]) as unknown as Promise<unknown>);
      } catch (e) {
        // A failed load does not end the action; the choice goes on with the list the store has.
        logger.error('Could not load supported currencies. ', e);
      }
    }
    // Read after the load above, so that a list that has just arrived is taken into account.
    const supported = Currency.getAllSupportedCurrencies(getState());
    let device: string[];
    try {
      device = getConfigServices().deviceCurrencies();
    } catch (e) {
      logger.error('Failed to load device currencies. ', e);
      device = ['USD'];
    }
    const first = device[0];
    // Only the device's first currency is considered. With device currencies CHF and EUR and only
    // EUR and USD supported, the result is USD, not EUR. An empty device list also ends at USD.
    const selected = first && supported.includes(first) ? first : 'USD';
    logger.debug(`Device currencies: ${JSON.stringify(device)}, selected: ${selected}`);
    return selected;
  },
);

/**
 * Gives the review module's own answer, false if reviews are not available, and undefined after an
 * error. It does not reject, so callers need no error handling for it.
 */
export const requestAppReview = createAppAsyncThunk<unknown, void>('appState/requestAppReview', async () => {
  try {
    const review = getConfigServices().inAppReview;
    // The inner await matters: without it a rejected request would bypass the catch below.
    if (await review.isAvailable()) return await review.requestReview();
    logger.debug('In App Review not available.');
    return false;
  } catch (e) {
    logger.warn('Some error occurred while launching in-app review request.', e);
    return undefined;
  }
});

/**
 * Outside the local environment the check is on and no variable is read.
 */
export const updateLuhnCheckStatus = createAppAsyncThunk<boolean, void>(
  'appState/updateLuhnCheckStatus',
  async () => {
    if (!AppConfig.isLocalEnvironment()) return true;
    try {
      const value = await readVariable(EnvironmentVariableKeys.luhnCheck);
      // An unset variable turns the check off in the local environment, whereas a failed read
      // below leaves it on.
      if (value === undefined) return false;
      // For example "1", "yes" and "True" turn the check on, while "0" and an empty text turn it
      // off.
      return value === '1' || value.includes('y') || value.toLowerCase() === 'true';
    } catch (e) {
      logger.warn('Some error occurred while updating luhn check status.', e);
      return true;
    }
  },
);

export const updateAppTourStatus = createAppAsyncThunk<boolean, void>(
  'appState/updateAppTourStatus',
  async () => {
    if (!AppConfig.isLocalEnvironment()) return true;
    try {
      // Lower-casing first makes the comparisons below independent of case: "Yes", "TRUE" and "1"
      // switch the tour on, "no" switches it off.
      const value = (await readVariable(EnvironmentVariableKeys.appTour))?.toLowerCase();
      if (value) return value === 'true' || value.startsWith('y') || value === '1';
      // Unlike the Luhn switch, an unset or empty variable does not mean off here; the app
      // configuration decides.
      return AppConfig.getIsAppTourEnabled();
    } catch (e) {
      logger.error('Could not check appTour mode. Default to true Cause', e);
      return true;
    }
  },
);

/** The device currency of the `app` slice, or the result of loading it. */
export async function getDeviceCurrency(
  dispatch: (a: unknown) => unknown,
  getState: () => RootState,
): Promise<string> {
  const known = getState().app.deviceCurrency;
  if (known) return known;
  // Nothing is shared between callers: two calls made before the first result is stored each start
  // a load. The unwrap yields the currency itself instead of the action.
  return (dispatch(loadDeviceCurrency()) as unknown as { unwrap(): Promise<string> }).unwrap();
}

/** The slice's Apple Pay flag (possibly unset). */
export function isApplePayEnabled(state = getRegisteredStore()?.getState()): boolean | undefined {
  // The default state is looked up at each call, so the result is undefined as long as no store is
  // registered.
  return state?.app?.isApplePayEnabled;
}

// ---- the slice's answers --------------------------------------------------------------------

function ipDetails(p: Partial<IpLocationRecord> & RawIpLocation): IpLocationDetails {
  // Empty parts are left out, so no stray commas appear: without a region, Dubai and United Arab
  // Emirates become "Dubai, United Arab Emirates".
  const place = [p.city, p.region_name, p.country_name].filter((x) => !!x).join(', ');
  return {
    position: {
      lat: typeof p.latitude === 'number' ? p.latitude : -1,
      lng: typeof p.longitude === 'number' ? p.longitude : -1,
    },
    countryCode: p.country_code,
    country: p.country_name,
    postalCode: p.zip,
    formattedAddress: p.zip ? `${place} - ${p.zip}` : place,
  };
}

/**
 * Each loadable case names the part of the slice that tracks the load and a callback that stores
 * its payload. The remaining switches have no status of their own and change just on the actions
 * listed.
 */
export const configReducer = createReducer<AppSliceState>(appStateInitialState, (b) => {
  addLoadableCases(
    b,
    loadUserLocationFromIP,
    (s) => s.ipLocation,
    (s, payload) => {
      s.ipLocation.details = ipDetails(payload);
    },
  );
  addLoadableCases(
    b,
    loadAllConfigs,
    (s) => s.configs,
    (s, payload) => {
      // The stored model also carries the stamps that the next load compares with.
      s.configs.values = payload;
      // The built-in mobile-app defaults give way only to a mobile-app part the answer carried.
      if (payload.hasMobileAppConfigs) s.appConfigs.values = payload.mobileAppConfigs as AppConfigValues;
    },
  );
  addLoadableCases(
    b,
    loadMarketingBanners,
    (s) => s.marketingBanners,
    (s, payload) => {
      s.marketingBanners.banners = payload;
    },
  );
  addLoadableCases(
    b,
    loadZemtraOneBanners,
    (s) => s.zemtraOneBanners,
    (s, payload) => {
      s.zemtraOneBanners.banners = payload;
    },
  );
  b.addCase(loadDeviceCurrency.fulfilled, (s, a) => {
    s.deviceCurrency = a.payload;
  })
    .addCase(loadApplePayStatus.fulfilled, (s, a) => {
      // A false result is not stored, so an unset flag stays unset and an earlier true is kept;
      // the rejected case is what clears it.
      if (a.payload === true) s.isApplePayEnabled = true;
    })
    .addCase(loadApplePayStatus.rejected, (s) => {
      s.isApplePayEnabled = undefined;
    })
    .addCase(updateLuhnCheckStatus.fulfilled, (s, a) => {
      s.isLuhnCheckEnabled = a.payload;
    })
    .addCase(updateAppTourStatus.fulfilled, (s, a) => {
      s.isAppTourEnabled = a.payload;
    })
    .addCase(markAppUpdateNudgeStatus.pending, (s) => {
      // Tied to pending, not fulfilled, so the hint disappears at once without waiting for the
      // write.
      s.shouldShowAppUpdateHint = false;
    })
    .addCase(loadAppUpdateNudgeStatus.fulfilled, (s, a) => {
      // A failed check arrives as a fulfilled action without payload; the current hint and version
      // then stay.
      if (!a.payload) return;
      s.shouldShowAppUpdateHint = a.payload.shouldPrompt;
      s.latestAppVersion = a.payload.latestVersion;
    });
});

/** The `app` slice with the configuration loads' answers; the composition root mounts it. */
export const appStateWithConfiguration: Reducer<AppSliceState> = (state, action) =>
  configReducer(appState.reducer(state, action), action);

/**
 * The configuration layer's part of start-up wiring: the app slice with the configuration's answers
 * in the central store, and the Luhn switch of the app configuration read from that slice.
 */
export function registerConfiguration(): void {
  // The combined reducer runs the plain app reducer first and hands its result to the
  // configuration reducer, so both see the same action on one slice.
  mountSlice('app', appStateWithConfiguration, { replace: true });
  // A function is registered, not a value, so the switch follows later changes in the slice. It
  // gives undefined until a store is registered.
  appConfigSlot.fill({ luhnFlag: () => getRegisteredStore()?.getState()?.app?.isLuhnCheckEnabled });
}
