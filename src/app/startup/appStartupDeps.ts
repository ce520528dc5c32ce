/** The start-up sequence's steps as the running app provides them. */
import { initAuthState, initializeSDK } from '@/backend/sdkSetup';
import { sendAllConfigsRequestEarly } from '@/config/configActions';
import { loadAccountDetails } from '@/features/account';
import { sendPopularDestinationsRequestEarly } from '@/features/catalog';
import { handleCommonErrors } from '@/core/errors/sessionExpiry';
import { isInternetReachable } from '@/core/network/reachability';
import { getStore, session } from '@/core/store';
import type { AppDispatch } from '@/core/store/store';
import { translate } from '@/i18n/runtime';
import { keyValueStore } from '@/storage';
import { initializeMSClarity, initializeSingular } from '@/telemetry/startup';

import { shellAlerts } from '../alerts/shellAlerts';
import { runVersionMigrations } from '../migrations';
import { checkIfAppUpgradeNeeded } from '../upgrade/upgradeCheck';
import type { StartupDeps } from './StartupController';

/**
 * Building the record starts no step: the entries other than `alerts` are functions the controller
 * calls in its own order. `initAuthState` and `handleCommonErrors` use the dispatch the controller
 * passes them.
 */
export function appStartupDeps(dispatch: AppDispatch): StartupDeps {
  return {
    alerts: shellAlerts,
    translate: (key) => translate(key),
    dispatch: (action) => dispatch(action as Parameters<AppDispatch>[0]),
    readLoginState: () => {
      // Reads the state at call time, so after `initAuthState` the controller sees what that step
      // left. Both selectors work on the same snapshot.
      const state = getStore().getState();
      const { authStatus, detailsStatus } = session();
      return { authStatus: authStatus(state), accountDetailsStatus: detailsStatus(state) };
    },
    isInternetReachable,
    // no device-integrity check runs in this build
    checkDeviceIntegrity: async () => undefined,
    startKeyValueStore: () => keyValueStore.initialize(),
    initializeSingular: () => initializeSingular(),
    initializeMSClarity: () => initializeMSClarity(),
    initializeSDK: () => initializeSDK(),
    // `void` drops the dispatch result, so the sequence goes on without waiting for the answer.
    sendConfigurationRequest: () => void dispatch(sendAllConfigsRequestEarly()),
    sendFirstScreenReads: () => void dispatch(sendPopularDestinationsRequestEarly()),
    runVersionMigrations: () => runVersionMigrations(),
    // An unreadable configuration has to reject here, so that the attempt ends before
    // `initAuthState` instead of passing as "no upgrade needed".
    checkIfAppUpgradeNeeded: () => checkIfAppUpgradeNeeded(dispatch, { rejectOnLoadFailure: true }),
    initAuthState: (d) => initAuthState(d),
    // A dispatched thunk's promise resolves even when the load failed; `unwrap()` turns that into
    // a rejection, without which the controller would go on to `setReady`.
    loadAccountDetails: () => dispatch(loadAccountDetails()).unwrap(),
    handleCommonErrors: (error, d) => handleCommonErrors(error, d),
  };
}
