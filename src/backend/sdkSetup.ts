/**
 * Start-up of the back end's services client and restore of the session. `initializeSDK` builds the
 * client's whole set-up record from the build environment and hands it to `initialize`;
 * `initAuthState` asks the initialised client whether a session survived the last run.
 */
import { createSlot } from '@/core/slot';
import { AppConfig } from '@/config/AppConfig';
import { getBuildEnvironment } from '@/config/buildEnvironment';
import { getAppVersion, getPlatformName, isAndroid } from '@/config/deviceInfo';
import { getVCESUrl, localServicePaths } from '@/config/serviceOrigins';
import { LogLevel, logger } from '@/core/logger';
import { isInternetReachable } from '@/core/network/reachability';
import { AuthStatus } from '@/core/store/authStatus';
import { getSelectedDeviceLanguage } from '@/i18n/runtime';
import { getSessionRecorder } from '@/platform/sessionRecording';
import { ApiLogManager } from '@/telemetry/ApiLogManager';
import { createNetworkInterceptor } from '@/telemetry/networkInterceptor';

import { getSDKCache } from './cacheProvider';
import { servicesClient } from './index';
import { setAuthDetails, updateAuthStatus } from './sessionActions';
import type { EnvironmentMode, ServiceBasePaths, ServicesClient, ServicesClientConfig } from './types';

/** What the session restore needs from layers that start later (storage, push, notifications). */
export interface SessionRestoreHooks {
  /** A text of the secure store ("emailId"); nothing when absent. */
  readSecureText(key: string): Promise<string | null | undefined>;
  /** Identifies the push service's contact by the customer id. */
  identifyPushContact(customerId: string): Promise<void> | void;
  /** Pushes the user's notification choices to the gateway; started without waiting. */
  syncUserNotificationPreferences(): Promise<void> | void;
}

const noHooks: SessionRestoreHooks = {
  readSecureText: async () => undefined,
  identifyPushContact: () => undefined,
  syncUserNotificationPreferences: () => undefined,
};

export const sessionRestoreSlot = createSlot<SessionRestoreHooks>('session restore', noHooks);

export interface SetupOverrides {
  client?: ServicesClient;
  fetchImpl?: typeof fetch;
  isInternetReachable?: () => Promise<boolean> | boolean;
}

function environment(): { mode: EnvironmentMode; path?: ServiceBasePaths } {
  const env = getBuildEnvironment();
  if (env.ENVIRONMENT === 'local') {
    return {
      mode: 'DEV',
      path: { ...localServicePaths(), vcesMock: getVCESUrl() },
    };
  }
  if (env.ENVIRONMENT === 'stage') return { mode: 'STAGE', path: { vcesMock: getVCESUrl() } };
  return { mode: 'PROD' };
}

/** The set-up record handed to the client's `initialize`. */
export function buildSDKConfig(overrides: SetupOverrides = {}): ServicesClientConfig {
  const apiKey = AppConfig.getCLMSAPIKey();
  const clientSecret = AppConfig.getCLMSClientSecret();
  return {
    environment: environment(),
    device: {
      platform: String(getPlatformName()).toUpperCase(),
      version: getAppVersion(),
      simType: isAndroid() ? 'ANDROID_GSMA_ESIM' : 'REDO_GSMA_ESIM_V2',
      language: getSelectedDeviceLanguage() ?? 'en',
    },
    cache: { cacheObject: getSDKCache() },
    log: {
      logObject: ApiLogManager.get(),
      logLevel: LogLevel.ERROR,
      ...(apiKey && clientSecret ? { clms: { apiKey, clientSecret } } : {}),
    },
    api: { timeout: 50000, maxRetries: 1 },
    networkInterceptor: createNetworkInterceptor(),
    connectivityService: { isInternetReachable: overrides.isInternetReachable ?? isInternetReachable },
    ...(overrides.fetchImpl ? { fetchImpl: overrides.fetchImpl } : {}),
  };
}

/** Sets the services client up; settles when its `initialize` has settled. */
export async function initializeSDK(overrides: SetupOverrides = {}): Promise<void> {
  const config = buildSDKConfig(overrides);
  const { log, ...rest } = config;
  logger.verbose('Initializing SDK with config: ', {
    ...rest,
    cache: { cacheObject: '[cache]' },
    log: { logLevel: log.logLevel, clms: log.clms ? '[set]' : undefined },
    networkInterceptor: '[interceptor]',
    connectivityService: '[connectivity]',
    fetchImpl: undefined,
  });
  await (overrides.client ?? servicesClient).initialize(config);
}

/** Restores the session the client kept, or marks the user as signed out. */
export async function initAuthState(
  dispatch: (action: unknown) => unknown,
  client: Pick<ServicesClient, 'accounts' | 'authentication'> = servicesClient,
): Promise<void> {
  logger.debug('Initializing Auth State...');
  const customerId = await client.accounts.getCustomerId();
  const token = (await client.authentication.getToken())?.value;
  const usable =
    !!customerId &&
    !!token &&
    ((await client.authentication.isTokenValid()) || (await client.authentication.isRenewalTokenValid()));
  if (!usable) {
    dispatch(updateAuthStatus({ authStatus: AuthStatus.NOT_AUTHENTICATED }));
    return;
  }
  logger.debug(`Loading Auth details from cache for customerId: ${customerId}`);
  let emailId = 'Unknown';
  try {
    emailId = (await sessionRestoreSlot.get().readSecureText('emailId')) || 'Unknown';
  } catch (e) {
    logger.warn('Could not read the stored e-mail address', e);
  }
  try {
    dispatch(setAuthDetails({ emailId, customerId: customerId!, token: token! }));
  } catch (e) {
    logger.error('Error updating auth state: ', e);
  }
  logger.debug(`Authenticating with customerId: ${customerId}`);
  try {
    await sessionRestoreSlot.get().identifyPushContact(customerId!);
  } catch (e) {
    logger.debug('Could not identify the push contact', e);
  }
  try {
    await getSessionRecorder().setCustomUserId(customerId!);
  } catch (e) {
    logger.debug('Could not set the session recording user', e);
  }
  try {
    Promise.resolve(sessionRestoreSlot.get().syncUserNotificationPreferences()).catch((e) =>
      logger.debug('Notification preferences sync failed', e),
    );
  } catch (e) {
    logger.debug('Notification preferences sync failed', e);
  }
}
