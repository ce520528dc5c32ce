/**
 * The forced-upgrade check: the remote configuration's minimum version for this platform against
 * the running version. The browser build reads a "web" entry when the back end gives one; without
 * it, as on any other platform without an entry of its own, no upgrade is required.
 */
import { Platform } from 'react-native';

import { loadAllConfigs } from '@/config/configActions';
import { getAppVersion } from '@/config/deviceInfo';
import { compareVersions } from '@/core/helpers/misc';
import { logger } from '@/core/logger';
import type { AppDispatch } from '@/core/store/store';

export function platformConfigKey(os: string = Platform.OS): 'ios' | 'android' | 'web' | undefined {
  return os === 'ios' || os === 'android' || os === 'web' ? os : undefined;
}

/** True when the minimum is strictly above the running version; false for anything unreadable. */
export function isUpgradeRequired(mobileAppConfigs: unknown, appVersion: string, os: string = Platform.OS): boolean {
  if (!mobileAppConfigs || typeof mobileAppConfigs !== 'object') {
    logger.verbose('AppUpgrade: no mobile app configuration');
    return false;
  }
  const key = platformConfigKey(os);
  if (!key) return false;
  const min = (mobileAppConfigs as Record<string, { minAppVersion?: unknown } | undefined>)[key]?.minAppVersion;
  if (typeof min !== 'string' || !min) return false;
  return compareVersions(min, appVersion) > 0;
}

export interface UpgradeCheckOptions {
  /**
   * At start-up a configuration that cannot be read rejects, so the start-up alert with Retry shows
   * rather than letting the app run unchecked; elsewhere a failed load answers false.
   */
  rejectOnLoadFailure?: boolean;
  appVersion?: string;
  os?: string;
}

export async function checkIfAppUpgradeNeeded(
  dispatch: AppDispatch,
  { rejectOnLoadFailure = false, appVersion = getAppVersion(), os = Platform.OS }: UpgradeCheckOptions = {},
): Promise<boolean> {
  let configs: { mobileAppConfigs?: unknown; hasMobileAppConfigs?: boolean };
  try {
    configs = (await dispatch(loadAllConfigs({ disableCache: true })).unwrap()) as typeof configs;
  } catch (e) {
    logger.error('loadAllConfigs API failed:', e);
    if (rejectOnLoadFailure) throw e;
    return false;
  }
  try {
    const needed = isUpgradeRequired(configs?.mobileAppConfigs, appVersion, os);
    if (needed) logger.info(`AppUpgrade: the configured minimum is above ${appVersion}`);
    return needed;
  } catch (e) {
    logger.error('loadAllConfigs API failed:', e);
    return false;
  }
}
