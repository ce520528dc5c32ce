/** The services one download attempt runs over, bound to the store, the back end and the platform. */
import { Platform } from 'react-native';

import { restApi } from '@/backend/restApi';
import { AppConfig, makeLocalUrl } from '@/config/AppConfig';
import { getBuildEnvironment } from '@/config/buildEnvironment';
import { logger } from '@/core/logger';
import { PollCurves, poll } from '@/core/network/poll';
import { ContentStatus } from '@/core/store/ContentStatus';
import type { RootState } from '@/core/store/rootReducer';
import type { AppDispatch } from '@/core/store/store';
import {
  getActivationRetries,
  getSubscriptionDetails,
  incrementActivationRetries,
  loadSimsAndSubscriptionsOfUser,
  selectSimsStatus,
  selectSubscriptionIdsOfSim,
  selectSubscriptionRecords,
  storeActivationRetryCount,
  setLpaStatus,
} from '@/features/sims';
import { eSimManager } from '@/platform/esim';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';

import { DOWNLOAD_POLL, coverageListFor, type AttemptServices } from '../models/downloadAttempt';

export const MOCK_SMDP_PATH = '/smdpplusmockserver/api/addEidAndCallBack';

/** Whether the back end's first profile record of the subscription shows as installed. */
export async function isProfileInstalled(dispatch: AppDispatch, subscriptionId: number): Promise<boolean> {
  // Each check bypasses the cache, since a cached answer could keep repeating the status from
  // before the download. `unwrap` turns a failed load into a rejection, so callers can tell "could
  // not ask" from "not installed"; `pollInstalled` relies on that.
  const details = (await dispatch(
    getSubscriptionDetails({ subscriptionId, options: { disableCache: true } }),
  ).unwrap()) as { imsiInfoList?: { list?: { imsiStatus?: string }[] } };
  // A missing list and an empty one both compare undefined with 'INSTALLED' and give false, so a
  // subscription without profile records counts as not installed, not as an error.
  return details?.imsiInfoList?.list?.[0]?.imsiStatus === 'INSTALLED';
}

export function createDownloadServices({
  dispatch,
  getState,
  subscriptionId,
  env,
  failureAlert,
}: {
  dispatch: AppDispatch;
  /**
   * A getter rather than a snapshot: `coverage` calls it at the moment it runs, so it sees
   * whatever has been loaded since these services were built.
   */
  getState: () => RootState;
  subscriptionId: number | undefined;
  env: Record<string, string | undefined>;
  failureAlert: AttemptServices['failureAlert'];
}): AttemptServices {
  return {
    isLocal: AppConfig.getSdkEnvironment() === 'local',
    envValue: (name) => env[name],
    incrementRetries: incrementActivationRetries,
    getRetries: getActivationRetries,
    setRetries: storeActivationRetryCount,
    setLpaStatus,
    // Coverage is optional to an attempt: other platforms and a failing load or lookup both give
    // an empty list, so this call does not reject.
    coverage: async () => {
      if (Platform.OS !== 'ios') return [];
      try {
        if (selectSimsStatus(getState()) !== ContentStatus.AVAILABLE) {
          await dispatch(loadSimsAndSubscriptionsOfUser()).unwrap();
        }
        // Read again after the possible load above; a state taken before it would still lack the
        // SIM and subscription records.
        const state = getState();
        const subscriptions = selectSubscriptionRecords(state);
        // Records are keyed by text, so the numeric id is converted first. When no record matches,
        // `simId` is undefined and the list of the SIM's subscriptions stays empty.
        const simId = subscriptions[String(subscriptionId)]?.simId;
        return coverageListFor(Platform.OS, Platform.Version, {
          simId,
          subscriptionIdsOfSim: simId ? (selectSubscriptionIdsOfSim(state, simId) ?? []) : [],
          subscriptions,
        });
      } catch {
        return [];
      }
    },
    setupEsim: (config) => eSimManager.setupEsim(config),
    loadSims: () => dispatch(loadSimsAndSubscriptionsOfUser()).unwrap(),
    mockRequest: (body) =>
      restApi(makeLocalUrl(getBuildEnvironment().LOCAL_MOCK_SMDP_PORT, '') + MOCK_SMDP_PATH, {
        method: 'POST',
        // its body is never read: any success status counts, an empty body too
        rawResponse: true,
        // the mock eSIM server acts for the profile's owner only: it takes the session
        includeToken: true,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    pollInstalled: () =>
      poll(
        async () => {
          logger.debug('Polling sims and subscriptions of user with subscriptionId...', subscriptionId);
          try {
            // The answer is inverted because true means "keep polling": an installed profile gives
            // false and ends the schedule.
            return !(await isProfileInstalled(dispatch, Number(subscriptionId)));
          } catch (e) {
            // Only the error's name is logged, not its message or content. Returning true
            // afterwards makes a failed check count as "not yet", so one lost request does not end
            // the wait.
            logger.debug('Loading sims and subscriptions error:', e instanceof Error ? e.name : 'failure');
            return true;
          }
        },
        { pollingCurve: PollCurves.RampUp, ...DOWNLOAD_POLL },
      )[0],
    wait: (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
    now: () => Date.now(),
    // `void` drops whatever the logging call returns, so an attempt does not wait for analytics.
    event: (name, params) => void AnalyticsManager.logEvent(name, params),
    failureAlert,
    log: (level, message, detail) => logger[level](message, detail),
  };
}
