/**
 * Everything the app does with the account's devices and plans at the back end: the load with its
 * derivation, the enable with its switch monitor, the details of a plan, a new eSIM profile, the
 * device's name, default and deletion, registering this phone, and the recurring plan's change,
 * follow-up and cancellation. Each rejects with the `stringifyError` text of its failure.
 */
import { Platform } from 'react-native';

import type { RequestOptions } from '@/backend/types';
import { AppConfig } from '@/config/AppConfig';
import { parseError, stringifyError } from '@/core/errors/AppError';
import { rememberPromise } from '@/core/helpers/requests';
import { logger } from '@/core/logger';
import { isInternetReachable } from '@/core/network/reachability';
import { PollCurves, poll } from '@/core/network/poll';
import { createAppAsyncThunk } from '@/core/store/asyncThunk';
import { ContentStatus } from '@/core/store/ContentStatus';
import type { RootState } from '@/core/store/rootReducer';
import type { AppDispatch } from '@/core/store/store';
import {
  loadAllRegionsAndPlanBundles,
  loadFreePlanStatus,
  selectFreePlanEligibility,
  selectPlanBundleRecords,
  selectPlanBundlesStatus,
} from '@/features/catalog';
import { selectCountryRecords } from '@/features/locations';
import { eSimManager } from '@/platform/esim';
import { keyValueStore } from '@/storage/appStorage';

import { isRecord, listAt, recordAt, type RawRecord } from '../models/raw';
import { SimModel } from '../models/SimModel';
import { ESIMStatus, type DestinationRecords, type SubscriptionModel } from '../models/SubscriptionModel';
import { SubscriptionUtils } from '../models/SubscriptionUtils';
import { addSwitchSubscriptionSimId, clearAllSimsAndSubscriptions } from './simsPlainActions';

/**
 * Serves as both errorInt and userDisplayErrorCode of the refusal, so callers can tell a running
 * enable from a back-end failure.
 */
export const SWITCH_SUBSCRIPTION_IN_PROGRESS_ERROR = -2;
export const SWITCH_IN_PROGRESS_TYPE = 'SwitchSubscriptionInProgress';
/**
 * Holds the generated device id from the moment it is made until a registration with it succeeds.
 */
export const GENERATED_SIM_ID_KEY = 'generatedSimId';
/**
 * A failed enable with this number is treated like lost connectivity, even when the reachability
 * check says the network is up.
 */
const NO_NETWORK_ERROR = 905;

/**
 * Set wasSubscriptionUpdated after a recurring plan has changed: the load then first reports the
 * change request as complete, and rejects if that call fails.
 */
export interface LoadSimsArgs {
  options?: RequestOptions;
  wasSubscriptionUpdated?: boolean;
}

/**
 * The raw answer travels with the models derived from it. The subscriptions are one flat list, in
 * the order of the SIMs they belong to.
 */
export interface LoadSimsResult {
  response: { list: RawRecord[] };
  sims: SimModel[];
  subscriptions: SubscriptionModel[];
}

/** The major system version of an iOS device; nothing elsewhere. */
function iosMajorVersion(): number | undefined {
  if (Platform.OS !== 'ios') return undefined;
  // parseInt stops at the first dot, so "18.2" gives 18. Text without a leading number gives NaN,
  // which becomes undefined.
  const major = parseInt(String(Platform.Version), 10);
  return Number.isFinite(major) ? major : undefined;
}

/** Tells the eSIM manager, for each eSIM of the answer, the countries its current plans cover. */
export function syncESimsCoverage(response: unknown): void {
  if (AppConfig.getSdkEnvironment() === 'local') return;
  for (const rawSim of listAt(response, 'list') ?? []) {
    const status = recordAt(rawSim, 'status');
    // Only the first profile of a SIM is looked at; a SIM without a usable iccid there is skipped.
    const first = (listAt(recordAt(status, 'imsiInfoList'), 'list') ?? [])[0];
    const iccid = isRecord(first) && typeof first.iccid === 'string' && first.iccid ? first.iccid : undefined;
    if (!iccid) continue;
    const codes: string[] = [];
    for (const sub of listAt(status, 'list') ?? []) {
      // Expired plans add no countries. An eSIM with nothing but expired plans is still updated,
      // with an empty coverage.
      if (!isRecord(sub) || sub.subscriptionStatus === 'EXPIRED') continue;
      // Keeps the first occurrence of a code: plans covering FR, DE and DE, IT give FR, DE, IT.
      for (const code of listAt(recordAt(sub, 'networkGroupInfo'), 'countryCodes') ?? [])
        if (typeof code === 'string' && !codes.includes(code)) codes.push(code);
    }
    const config = { iccid, coverage: codes.map((regionCode) => ({ regionCode })) };
    logger.debug(`Updating eSIM with config: ${JSON.stringify(config)}...`);
    // Not awaited, so a slow or failing update holds up neither the loop nor the caller. A false
    // result is logged as an error, a rejection is dropped.
    void eSimManager
      .updateEsim(config)
      .then((ok) => {
        if (ok) logger.debug('Updated eSIM with config:', config);
        else logger.error('Error in updating eSIM with config:', config);
      })
      .catch(() => undefined);
  }
}

/** Whether a raw subscription record or a stored plan is in use on its device. */
export function isSubscriptionEnabled(subscription: RawRecord | SubscriptionModel | undefined): boolean {
  if (!subscription) return false;
  // Raw records name the field subscriptionStatus and stored plans name it status, so the key
  // tells the two shapes apart.
  const isRaw = Object.prototype.hasOwnProperty.call(subscription, 'subscriptionStatus');
  const first = isRaw
    ? (listAt(recordAt(subscription, 'imsiInfoList'), 'list') ?? [])[0]
    : (subscription as SubscriptionModel).imsiInfoList?.[0];
  // When there is a profile it alone decides. A plan with status ACTIVE whose first profile is
  // INSTALLED and ACTIVE counts as enabled; with an INACTIVE profile even IN-USE does not. The
  // plan's own status matters only without a profile.
  if (isRecord(first)) return first.imsiStatus === 'INSTALLED' && first.gsmaImsiStatus === 'ACTIVE';
  const status = isRaw
    ? (subscription as RawRecord).subscriptionStatus
    : (subscription as SubscriptionModel).status;
  return status === 'IN-USE';
}

/** Whether the stored plan still needs its eSIM downloaded on a device. */
export function doesUserRequireESimDownload(state: RootState, subscriptionId: number | undefined): boolean {
  if (subscriptionId === undefined) return false;
  const s: SubscriptionModel | undefined =
    state.simsAndSubscriptions.subscriptions.values[String(subscriptionId)];
  // An id that is not in the store gives false, the same as a plan that needs no download.
  return !!s && (s.esimStatus === ESIMStatus.INSTALL || s.esimStatus === ESIMStatus.RETRY_INSTALL);
}

/**
 * For work nobody waits on: attaches a handler so that a failure ends in a debug line and not in
 * an unhandled rejection. A value without a catch method is let through.
 */
const swallow = (p: { catch?: (f: (e: unknown) => void) => unknown } | unknown) => {
  const pending = p as { catch?: (f: (e: unknown) => void) => unknown };
  pending?.catch?.((e: unknown) => logger.debug('Sims: a background load failed', e));
};

/**
 * Fetches the raw list and the catalogue side by side, then derives SIMs and plans from both. Most
 * thunks below start it again after a change, without waiting for it. A rejection of the list
 * request rejects the load; a failed catalogue does not.
 */
export const loadSimsAndSubscriptionsOfUser = createAppAsyncThunk<LoadSimsResult, LoadSimsArgs | undefined>(
  'simsAndSubscriptions/loadSimsAndSubscriptionsOfUser',
  async (args, { extra, getState, dispatch }) => {
    const { options, wasSubscriptionUpdated } = args ?? {};
    if (wasSubscriptionUpdated)
      await extra.api.transactions.onRecurringSubscriptionPlanChangeRequestComplete();
    let catalogue: Promise<unknown> | undefined;
    // The catalogue is fetched only while its bundles are not available, and its failure is caught
    // here so that the SIM list can still be shown.
    if (selectPlanBundlesStatus(getState()) !== ContentStatus.AVAILABLE) {
      catalogue = dispatch(loadAllRegionsAndPlanBundles({})).catch((e: unknown) =>
        logger.debug('Sims: the catalogue load failed', e),
      );
    }
    // The options are part of the key, so a load that skips the cache never joins a running one
    // that may use it. Loads with equal options share one request while it runs.
    const key = `simsAndSubscriptions${JSON.stringify(options ?? {})}`;
    const request = rememberPromise(key, () =>
      extra.api.accounts.getAllSimsWithSubscriptionsWithRecurringPlans('ALL', options),
    );
    const [answer] = await Promise.all([request, catalogue]);
    // An answer that is no record counts as an empty list, whereas a record whose list is not an
    // array is rejected below.
    const response = isRecord(answer) ? answer : { list: [] };
    const list = Array.isArray(response.list) ? response.list : undefined;
    if (!list)
      throw parseError({
        errorInt: -1,
        errorStr: 'The SIM list is malformed',
        userDisplayErrorStr: 'something-went-wrong',
      });
    const sims = list.map((raw) => SimModel.from(raw));
    // Read after the await on purpose: bundles that arrived with the catalogue just now would be
    // missing from an earlier snapshot.
    const state = getState();
    const bundles = selectPlanBundleRecords(state);
    const destinations: DestinationRecords = selectCountryRecords(state);
    // Handed to the derivation so that it can ask for a new load, which skips the cache and runs
    // on its own.
    const refresh = () =>
      swallow(dispatch(loadSimsAndSubscriptionsOfUser({ options: { disableCache: true } })));
    const perSim = await Promise.all(
      list.map((raw) => SubscriptionUtils.processSubscriptions(raw, bundles, refresh, destinations)),
    );
    // answer order, whatever order the derivations ended in
    const subscriptions = perSim.flat();
    const eligible = selectFreePlanEligibility(state);
    // An eligibility not yet known also passes; only a definite false, or an account without
    // plans, skips the request.
    if (subscriptions.length > 0 && eligible !== false) swallow(dispatch(loadFreePlanStatus()));
    const major = iosMajorVersion();
    // The timer puts the eSIM update after the current work, so an error in it cannot reject the
    // load.
    if (major !== undefined && major >= 26) setTimeout(() => syncESimsCoverage(answer), 0);
    return { response, sims, subscriptions };
  },
);

/**
 * Returns the plan's record as the back end sent it, without the derivation of the full load;
 * nothing is added to it here.
 */
export const getSubscriptionDetails = createAppAsyncThunk<
  RawRecord,
  { subscriptionId: number; options?: RequestOptions }
>('simsAndSubscriptions/getSubscriptionDetails', async ({ subscriptionId, options }, { extra }) =>
  extra.api.accounts.getSubscriptionDetails(String(subscriptionId), options),
);

export const SWITCH_MONITOR = { pollingCurve: PollCurves.RampUp, totalDurationInSec: 90, totalIntervals: 30 };

/**
 * Resolves true once a check finds the plan enabled and false when the checks run out. A failed
 * check rejects, which the enable below turns into an empty result.
 */
export const monitorSwitchSubscription = createAppAsyncThunk<boolean, { subscriptionId: number }>(
  'simsAndSubscriptions/monitorSwitchSubscription',
  async ({ subscriptionId }, { dispatch }) => {
    const [done] = poll(async () => {
      // The cache has to be skipped, or every check could see the same old record.
      const record = await dispatch(
        getSubscriptionDetails({ subscriptionId, options: { disableCache: true } }),
      ).unwrap();
      logger.debug(
        `Polled for Subscription Switch Confirmation; ID:${subscriptionId} Status:${String(record.subscriptionStatus)}`,
      );
      // The callback answers whether to go on, hence the negation: false ends the polling.
      return !isSubscriptionEnabled(record);
    }, SWITCH_MONITOR);
    return done;
  },
);

/**
 * Both fields are set when the monitor came to an answer, and didSwitchSucceed is false if the
 * checks ran out. An empty object means the request was accepted but a check failed, so the
 * outcome is unknown.
 */
export interface SwitchResult {
  didActivateRequestSucceed?: true;
  didSwitchSucceed?: boolean;
}

/**
 * Runs in three steps: mark the device as switching, send the request, then poll until the plan is
 * in use. The thunk stays pending through the whole monitor, and that keeps a second enable for
 * the same device out.
 */
export const switchSubscriptionOfUser = createAppAsyncThunk<
  SwitchResult,
  { simId: string; subscriptionId: number }
>(
  'simsAndSubscriptions/switchSubscriptionOfUser',
  async ({ simId, subscriptionId }, { extra, dispatch, getState }) => {
    try {
      // Checked before the mark is set, so a refused call sends nothing and adds no second mark.
      // Other devices are not held back.
      if (getState().simsAndSubscriptions.switchSubscription.simIds.includes(simId)) {
        throw {
          type: SWITCH_IN_PROGRESS_TYPE,
          errorInt: SWITCH_SUBSCRIPTION_IN_PROGRESS_ERROR,
          userDisplayErrorCode: SWITCH_SUBSCRIPTION_IN_PROGRESS_ERROR,
          errorStr: 'An enable request for this device is running',
          userDisplayErrorStr: 'something-went-wrong',
        };
      }
      dispatch(addSwitchSubscriptionSimId(simId));
      await extra.api.accounts.activateSubscription(simId, String(subscriptionId));
    } catch (failure) {
      const error = parseError(failure);
      logger.debug('Error : ', error);
      // Started without await, so the caller gets the rejection at once and the lists may be
      // cleared a little later. A check that itself fails counts as reachable, which keeps the
      // lists.
      void isInternetReachable()
        .catch(() => true)
        .then((reachable) => {
          if (!reachable || error.errorInt === NO_NETWORK_ERROR) {
            dispatch(clearAllSimsAndSubscriptions());
            logger.debug('Network is not reachable or error 905 occurred');
          }
        });
      throw stringifyError(failure);
    }
    let didSwitchSucceed: boolean;
    try {
      didSwitchSucceed = await dispatch(monitorSwitchSubscription({ subscriptionId })).unwrap();
    } catch (e) {
      logger.debug('Error : ', parseError(e));
      // No reload is started on this path; the lists stay as they were until the next load.
      return {};
    }
    // Runs for a false outcome too, since the back end may have applied the switch after the last
    // check.
    swallow(dispatch(loadSimsAndSubscriptionsOfUser({ options: { disableCache: true } })));
    return { didActivateRequestSucceed: true, didSwitchSucceed };
  },
);

/**
 * The plan id is optional. The reload starts only after the profile was assigned; a failed
 * assignment rejects and leaves the lists alone.
 */
export const getNewEsim = createAppAsyncThunk<
  void,
  { simId: string; subscriptionId?: number; reason: string }
>('simsAndSubscriptions/getNewEsim', async ({ simId, subscriptionId, reason }, { extra, dispatch }) => {
  await extra.api.sims.assignProfile(simId, subscriptionId === undefined ? '' : String(subscriptionId), {
    deletionReason: reason,
  });
  swallow(dispatch(loadSimsAndSubscriptionsOfUser({ options: { disableCache: true } })));
});

/** Renames a SIM; `simType` names the kind of SIM being renamed (the rename itself sends id and name). */
export const updateDeviceName = createAppAsyncThunk<void, { simId: string; name: string; simType?: string }>(
  'simsAndSubscriptions/updateDeviceName',
  async ({ simId, name }, { extra, dispatch }) => {
    await extra.api.sims.editSim(simId, name);
    swallow(dispatch(loadSimsAndSubscriptionsOfUser({ options: { disableCache: true } })));
  },
);

/**
 * A storage failure counts as no stored id, so addSim goes on and generates one.
 */
function readGeneratedSimId(): string {
  try {
    return keyValueStore.getItem(GENERATED_SIM_ID_KEY) ?? '';
  } catch {
    return '';
  }
}

/**
 * Registers this phone under a device id that survives failed attempts: generate it or reuse the
 * stored one, register, then forget it. A retry therefore does not register the phone under a
 * second id.
 */
export const addSim = createAppAsyncThunk<RawRecord, void>(
  'simsAndSubscriptions/addSim',
  async (_, { extra }) => {
    let deviceId = readGeneratedSimId();
    if (!deviceId) {
      const generated = await extra.api.sims.generateSIM();
      logger.debug('Generate SIM: ', generated);
      deviceId = typeof generated?.sim === 'string' ? generated.sim : '';
      try {
        // Has to come before the registration call, because an id stored only after success would
        // be lost in the very failure it is kept for.
        keyValueStore.setItem(GENERATED_SIM_ID_KEY, deviceId);
      } catch {
        // a lost id only means the next attempt generates another
      }
    }
    const simType = Platform.OS === 'android' ? 'ANDROID_GSMA_ESIM' : 'REDO_GSMA_ESIM_V2';
    const answer = await extra.api.sims.addSim({
      simType,
      deviceId,
      description: 'Unassigned',
      simOwned: false,
    });
    try {
      // Reached only when the registration succeeded. Removing the id sooner would make a retry
      // generate a new one.
      keyValueStore.removeItem(GENERATED_SIM_ID_KEY);
    } catch {
      // nothing to undo
    }
    // the record itself, not its text: the log redaction masks its profiles' activation codes
    logger.debug('Add sim response: ', answer);
    return answer;
  },
);

/**
 * Either a billing frequency with the plan to move to, or a billing id with the URL to return to.
 */
type RecurringDetails =
  { billingFrequency: string; planId: number } | { billingId: number; returnUrl: string };

/**
 * Resolves with the status and id of the request and starts no reload. The change may still be
 * open then; awaitRecurringPlanUpdateStatus follows it.
 */
export const updateRecurringSubscription = createAppAsyncThunk<
  { status: string; requestId: string | number },
  { subscriptionId: number; details: RecurringDetails; options?: RequestOptions }
>(
  'simsAndSubscriptions/updateRecurringSubscription',
  async ({ subscriptionId, details, options }, { extra }) =>
    extra.api.accounts.updateRecurringSubscriptionPlan(String(subscriptionId), details, options),
);

export const getRecurringSubscriptionUpdateStatus = createAppAsyncThunk<
  { status: string; redirectURL?: string },
  { subscriptionId: number; changeRequestId: string | number }
>(
  'simsAndSubscriptions/getRecurringSubscriptionUpdateStatus',
  async ({ subscriptionId, changeRequestId }, { extra }) =>
    extra.api.transactions.getRecurringSubscriptionPlanChangeRequestStatus(
      String(subscriptionId),
      String(changeRequestId),
    ),
);

/**
 * Turns off the automatic renewal and does not delete the plan. The lists are not reloaded here,
 * so the caller has to do that to see the change.
 */
export const cancelRecurringSubscription = createAppAsyncThunk<
  unknown,
  { subscriptionId: number; cancellationReason: string; additionalReason?: string }
>(
  'simsAndSubscriptions/cancelRecurringSubscription',
  async ({ subscriptionId, cancellationReason, additionalReason }, { extra }) =>
    extra.api.accounts.enableDisableAutoRenewal(String(subscriptionId), {
      autoRenew: false,
      cancellationReason,
      additionalReason,
    }),
);

export const setDefaultSIM = createAppAsyncThunk<void, string>(
  'simsAndSubscriptions/setDefaultSIM',
  async (simId, { extra, dispatch }) => {
    await extra.api.sims.setPreferredSIMForTransaction(simId);
    swallow(dispatch(loadSimsAndSubscriptionsOfUser({})));
  },
);

/**
 * A refusal by the back end, such as for a device with a running recurring plan, rejects before
 * the reload. The device leaves the lists when the reload is done, not when this thunk resolves.
 */
export const deleteSIM = createAppAsyncThunk<void, string>(
  'simsAndSubscriptions/deleteSIM',
  async (simId, { extra, dispatch }) => {
    await extra.api.sims.deleteSim(simId);
    swallow(dispatch(loadSimsAndSubscriptionsOfUser({})));
  },
);

/** Follows a change request of a recurring plan: true when `keepPolling` ended it or a check failed. */
export async function awaitRecurringPlanUpdateStatus(
  dispatch: AppDispatch,
  subscriptionId: number,
  changeRequestId: string | number,
  keepPolling: (status: { status: string; redirectURL?: string }) => boolean,
): Promise<boolean> {
  // Gives false when the 30 checks run out while keepPolling still returns true.
  const [done] = poll(
    async () => {
      try {
        const status = await dispatch(
          getRecurringSubscriptionUpdateStatus({ subscriptionId, changeRequestId }),
        ).unwrap();
        // keepPolling returns true to go on. It can also note the last status or redirect URL,
        // which the boolean result does not carry.
        return keepPolling(status);
      } catch {
        logger.debug('Something went wrong');
        // Ends the polling as a final status would, so a caller that must tell the two apart has
        // to record what keepPolling saw.
        return false;
      }
    },
    { pollingCurve: PollCurves.Linear, totalDurationInSec: 90, totalIntervals: 30 },
  );
  return done;
}
