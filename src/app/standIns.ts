/**
 * Stand-ins for the start-up steps that later parts of the app own (account, catalogue, push and
 * notifications, main stack and link handling, debug tools). Each keeps the interface its owner will
 * give it, and logs and resolves until that owner replaces it here. The forced-upgrade check and the
 * account-details load are working versions, since start-up cannot be tested without them.
 */
import { Platform } from 'react-native';

import { loadAllConfigs } from '@/config/configActions';
import { getConfigServices } from '@/config/configServices';
import { getAppVersion } from '@/config/deviceInfo';
import { compareVersions } from '@/core/helpers/misc';
import { logger } from '@/core/logger';
import { createAppAsyncThunk } from '@/core/store/asyncThunk';
import type { AppDispatch } from '@/core/store/store';

/** Version migrations of stored data (the main-stack issue brings them); never rejects. */
export async function runVersionMigrations(): Promise<void> {
  logger.debug('VersionMigration: no migrations in this build yet');
}

/**
 * Loads the remote configuration without cache and compares the platform's minimum version with
 * the app's. At start-up a configuration that cannot be read rejects (`rejectOnLoadFailure`): the
 * start-up alert with Retry then shows, instead of letting an app that may be below the minimum run
 * on unchecked. Elsewhere a failed load answers false.
 */
export async function checkIfAppUpgradeNeeded(
  dispatch: AppDispatch,
  { rejectOnLoadFailure = false }: { rejectOnLoadFailure?: boolean } = {},
): Promise<boolean> {
  let configs: Awaited<ReturnType<ReturnType<typeof loadAllConfigs>>>['payload'];
  try {
    configs = await dispatch(loadAllConfigs({ disableCache: true })).unwrap();
  } catch (e) {
    logger.error('loadAllConfigs API failed:', e);
    if (rejectOnLoadFailure) throw e;
    return false;
  }
  try {
    const mobile = (configs as { mobileAppConfigs?: Record<string, { minAppVersion?: string } | undefined> })
      .mobileAppConfigs;
    const min = mobile?.[Platform.OS === 'ios' ? 'ios' : 'android']?.minAppVersion;
    if (!min) return false;
    const needed = compareVersions(min, getAppVersion()) > 0;
    if (needed) logger.info(`AppUpgrade: minimum version ${min} is above ${getAppVersion()}`);
    return needed;
  } catch (e) {
    logger.error('loadAllConfigs API failed:', e);
    return false;
  }
}

/** "account/loadAccountDetails": the account feature's load of the account details. */
export const loadAccountDetails = createAppAsyncThunk<unknown, { options?: Record<string, unknown>; refreshBetaPlans?: boolean } | void>(
  'account/loadAccountDetails',
  async (arg, { extra }) => extra.api.accounts.getAccountDetails(arg ? arg.options : undefined),
);

/** The catalogue's countries load, when the location feature has registered it. */
export function loadCountries(dispatch: AppDispatch): void {
  const factory = getConfigServices().loadCountries;
  if (!factory) {
    logger.debug('Countries: no countries load registered yet');
    return;
  }
  const pending = dispatch(factory() as Parameters<AppDispatch>[0]) as { catch?: (f: (e: unknown) => void) => unknown };
  pending?.catch?.((e) => logger.debug('Countries load failed', e));
}

/** The device location update, when the location feature has registered it. */
export function updateGeoLocation(dispatch: AppDispatch): void {
  const factory = getConfigServices().updateGeoLocation;
  if (!factory) {
    logger.debug('GeoLocation: no location update registered yet');
    return;
  }
  const pending = dispatch(factory() as Parameters<AppDispatch>[0]) as { catch?: (f: (e: unknown) => void) => unknown };
  pending?.catch?.((e) => logger.debug('GeoLocation update failed', e));
}

/** Device record at the notification gateway (the notifications feature brings it). */
export async function registerDeviceInNotificationGateway(): Promise<undefined> {
  logger.debug('RegisterDevice: the notification gateway is not wired yet');
  return undefined;
}

/** The push service's start (the notifications feature brings it). */
export function useAirshipInitializer(_accentColour: string): { initialize: () => () => void } {
  return {
    initialize: () => {
      logger.debug('Airship: the push service is not wired yet');
      return () => undefined;
    },
  };
}

/** Forwarding of events queued at the notification gateway (the notifications feature brings it). */
export function usePendingEventsSyncronizer(): void {}

/** Home-screen shortcuts (the main-stack issue brings them). */
export function useShortcutsManager(): void {}

/** The device-integrity check: nothing to check in this build. */
export async function checkDeviceIntegrity(): Promise<void> {}

/** The debug tools' start at load (the debug-tools feature brings them). */
export function startDebugTools(): void {
  logger.debug('DebugTools: not part of this build yet');
}
