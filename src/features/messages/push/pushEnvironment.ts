/** Which push environment a build uses, the take-off configuration, and the registration token read. */
import { getBuildEnvironment } from '@/config/buildEnvironment';
import { getServiceKey } from '@/config/serviceKeys';
import { logger } from '@/core/logger';
import { type PushTakeOffConfig, pushService } from '@/platform/push';

export type PushEnvironment = 'production' | 'development';

/** The push environment of a build: from the push mode and the build environment; none stops the service. */
export function resolvePushEnvironment(mode: string | undefined, environment: string | undefined): PushEnvironment | undefined {
  if (mode === 'auto') return environment === 'production' || environment === 'stage' ? 'production' : 'development';
  if (mode === 'production' || mode === 'stage') return 'production';
  if (mode === 'development') return 'development';
  return undefined;
}

export function buildTakeOffConfig(environment: PushEnvironment, accentColor: string): PushTakeOffConfig {
  return {
    inProduction: environment === 'production',
    development: {
      appKey: getServiceKey('AIRSHIP_DEVELOPMENT_APP_KEY') ?? '',
      appSecret: getServiceKey('AIRSHIP_DEVELOPMENT_APP_SECRET') ?? '',
      logLevel: 'debug',
    },
    production: {
      appKey: getServiceKey('AIRSHIP_PRODUCTION_APP_KEY') ?? '',
      appSecret: getServiceKey('AIRSHIP_PRODUCTION_APP_SECRET') ?? '',
      logLevel: 'error',
    },
    site: 'us',
    urlAllowList: ['https://*'],
    android: { notificationConfig: { icon: 'ic_notification_icon', accentColor } },
  };
}

export function takeOffAirship(accentColor: string): void {
  const env = getBuildEnvironment();
  const environment = resolvePushEnvironment(env.AIRSHIP_MODE, env.ENVIRONMENT);
  if (!environment) return;
  logger.debug(`Airship taking off... environment: ${environment}`);
  pushService.takeOff(buildTakeOffConfig(environment, accentColor));
}

const asText = (value: unknown): string =>
  value === undefined || value === null ? 'null' : typeof value === 'string' ? value : JSON.stringify(value);

/** The first characters of a token, enough to tell two apart in a log. */
export function maskToken(token: string | undefined): string {
  if (!token) return 'null';
  return token.length <= 8 ? '…' : `${token.slice(0, 6)}…`;
}

/** The device's push registration token, or nothing; never fails. The token is written at debug level only. */
export async function getPushRegisterationToken(): Promise<string | undefined> {
  try {
    const token = await pushService.getRegistrationToken();
    const status = await pushService.getNotificationStatus();
    // debug level only, and never the whole token
    logger.debug(`Push Registeration token: ${maskToken(token)}, status: ${asText(status)}`);
    return token ?? undefined;
  } catch (e) {
    logger.error(`Error retrieving registeration token: ${JSON.stringify(e instanceof Error ? { message: e.message } : e)}`);
    return undefined;
  }
}
