/**
 * The one place that turns the build's modes into decisions for the running environment. Stateless:
 * every answer is computed from the build record at the time of the call.
 *
 * An environment other than "local" or "stage" (a missing or misspelt one included) is treated as
 * production wherever a switch protects the user or the operator: debug tools, the Luhn check, the
 * IP-location lookup, the card-eligibility credentials and the remote-log credentials. The same
 * card-eligibility mode picks both the address and the credentials, so a build always sends a
 * service the credentials that belong to the address it calls.
 */
import { createSlot } from '@/core/slot';

import { type BuildEnvironmentRecord, getBuildEnvironment } from './buildEnvironment';
import { isIOS, isAndroid } from './deviceInfo';
import { firstPartyHosts, Hosts } from './hosts';
import { getServiceKey } from './serviceKeys';
import { getVCESMode, getVCESUrl, localBase, type VCESMode } from './serviceOrigins';

// the service addresses live beside the build record, free of platform modules
export { getVCESMode, getVCESUrl, localBase, type VCESMode };

type KnownEnvironment = 'local' | 'stage' | 'production';

export interface AppConfigSources {
  /** The `app` slice's Luhn flag, filled by the configuration's store set-up. */
  luhnFlag: () => boolean | undefined;
  /** The services client's consumer base, filled where the client is installed. */
  clientBaseUrl: () => string | undefined;
}

export const appConfigSlot = createSlot<AppConfigSources>('app config', {
  luhnFlag: () => undefined,
  clientBaseUrl: () => undefined,
});

function env(): Readonly<BuildEnvironmentRecord> {
  return getBuildEnvironment();
}

/** The environment for protective switches: anything not local or stage is production. */
function guardedEnvironment(): KnownEnvironment {
  const e = env().ENVIRONMENT;
  return e === 'local' || e === 'stage' ? e : 'production';
}

function rawMode(value: string | undefined): string {
  return value === undefined || value === '' ? 'auto' : value;
}

/** scheme + "://" + LOCAL_IP + ":" + port + path; a whole-address LOCAL_IP is kept as it is. */
export function makeLocalUrl(port: string | undefined, path = '', secure = false): string {
  const ip = env().LOCAL_IP ?? '';
  if (ip.startsWith('http')) return ip.replace(/\/+$/, '') + path;
  return `${secure ? 'https' : 'http'}://${ip}:${port ?? ''}${path}`;
}

export function getEligibilityCheckLimit(): number {
  return env().ELIGIBILITY_CHECK_LIMIT;
}

function platformKey(
  iosName: Parameters<typeof getServiceKey>[0],
  androidName: Parameters<typeof getServiceKey>[0],
) {
  return isIOS() ? getServiceKey(iosName) : getServiceKey(androidName);
}

export const getRecaptchaBotKey = () => platformKey('IOS_RECAPTCHA_BOT_KEY', 'ANDROID_RECAPTCHA_BOT_KEY');
export const getRecaptchaHumanKey = () =>
  platformKey('IOS_RECAPTCHA_HUMAN_KEY', 'ANDROID_RECAPTCHA_HUMAN_KEY');
export const getRecaptchaStageKey = () =>
  platformKey('IOS_RECAPTCHA_STAGE_KEY', 'ANDROID_RECAPTCHA_STAGE_KEY');
export const getRecaptchaProdKey = () => platformKey('IOS_RECAPTCHA_PROD_KEY', 'ANDROID_RECAPTCHA_PROD_KEY');

export function getVCESApiKey(): string | undefined {
  const mode = getVCESMode();
  if (mode === 'mock' || mode === 'sandbox') return getServiceKey('VCES_API_KEY_SANDBOX');
  if (mode === 'certification') return getServiceKey('VCES_API_KEY_CERTIFICATION');
  return getServiceKey('VCES_API_KEY_PROD');
}

export function getVCESVendorId(): string | undefined {
  const mode = getVCESMode();
  if (mode === 'mock' || mode === 'sandbox') return getServiceKey('VCES_UNIQUE_VENDOR_ID_SANDBOX');
  if (mode === 'certification') return getServiceKey('VCES_UNIQUE_VENDOR_ID_CERTIFICATION');
  return getServiceKey('VCES_UNIQUE_VENDOR_ID_PROD');
}

function servicesHost(): string {
  return guardedEnvironment() === 'stage' ? Hosts.stagingServices : Hosts.productionServices;
}

export const AppConfig = {
  getSdkEnvironment(): string {
    const e = env().ENVIRONMENT;
    return e === undefined || e === '' ? 'production' : e;
  },

  isLocalEnvironment(): boolean {
    return env().ENVIRONMENT === 'local';
  },

  getBaseUrl(): string {
    const fromClient = appConfigSlot.get().clientBaseUrl();
    if (fromClient) return fromClient;
    if (AppConfig.isLocalEnvironment()) return localBase(env().LOCAL_CONSUMER_PORT, '/api/v4');
    return `https://${servicesHost()}/api/v4`;
  },

  getNotificationGatewayBaseUrl(): string {
    if (AppConfig.isLocalEnvironment())
      return localBase(env().LOCAL_NOTIFICATION_GATEWAY_PORT, '/ztngw/api/v1');
    return `https://${servicesHost()}/ztngw/api/v1`;
  },

  isApplePayEnabled(): boolean {
    const mode = rawMode(env().APPLE_PAY);
    return mode === 'auto' ? true : mode === 'true';
  },

  getABTestMode(): string {
    const mode = rawMode(env().FIREBASE_AB_TEST_MODE);
    if (mode !== 'auto') return mode;
    const e = env().ENVIRONMENT;
    if (e === 'local') return 'none';
    if (e === 'stage') return 'development';
    return 'production';
  },

  shouldEnableABTests(): boolean {
    return AppConfig.getABTestMode() !== 'none';
  },

  getCrashlyticsMode(): string | undefined {
    return env().CRASHLYTICS;
  },

  requireLuhnCheck(): boolean {
    const mode = rawMode(env().LUHN_CHECK_ENABLED);
    if (mode !== 'auto') return mode === 'true';
    if (appConfigSlot.get().luhnFlag() === true) return true;
    return guardedEnvironment() !== 'local';
  },

  getEsimSupportedConfig(): string | undefined {
    return env().ESIM_SUPPORTED;
  },

  /** The IP-location mode: "auto" is production on production (and unknown) builds, else mock. */
  getIpStackMode(): string {
    const mode = rawMode(env().IP_STACK_MODE);
    if (mode !== 'auto') return mode;
    return guardedEnvironment() === 'production' ? 'production' : 'mock';
  },

  /** The IP-location access key; the empty text means mock coordinates. */
  getIpStackAccessKey(): string {
    const mode = AppConfig.getIpStackMode();
    if (mode === 'production') return getServiceKey('IPSTACK_PROD_ACCESS_KEY') ?? '';
    if (mode === 'development') return getServiceKey('IPSTACK_DEV_ACCESS_KEY') ?? '';
    return '';
  },

  getSingularMode(): string {
    const mode = rawMode(env().SINGULAR_MODE);
    if (mode !== 'auto') return mode;
    return env().ENVIRONMENT === 'production' || env().ENVIRONMENT === undefined
      ? 'production'
      : 'development';
  },

  getMsClarityMode(): string {
    const mode = rawMode(env().MS_CLARITY_MODE);
    if (mode !== 'auto') return mode;
    return env().ENVIRONMENT === 'production' || env().ENVIRONMENT === undefined ? 'production' : 'none';
  },

  getIsAppTourEnabled(): boolean {
    const value = env().APP_TOUR;
    const mode = value === 'auto' ? 'true' : value;
    return mode === undefined || mode === '' || mode === 'true';
  },

  getIsOpenTelemetryEnabled(): boolean {
    const value = env().OPEN_TELEMETRY;
    if (value !== undefined && value !== '' && value !== 'auto') return value === 'true';
    const e = AppConfig.getSdkEnvironment();
    return e === 'production' || e === 'stage';
  },

  getPaymentSuccessReturnURL(): string {
    return `${webAppOrigin()}/stripe-redirect-to-app`;
  },

  getCLMSAPIKey(): string | undefined {
    const prod = guardedEnvironment() === 'production';
    if (isIOS()) return getServiceKey(prod ? 'IOS_PRODUCTION_LOG_API_KEY' : 'IOS_LOCAL_LOG_API_KEY');
    if (isAndroid())
      return getServiceKey(prod ? 'ANDROID_PRODUCTION_LOG_API_KEY' : 'ANDROID_LOCAL_LOG_API_KEY');
    return undefined;
  },

  getCLMSClientSecret(): string | undefined {
    const prod = guardedEnvironment() === 'production';
    if (isIOS())
      return getServiceKey(prod ? 'IOS_PRODUCTION_LOG_CLIENT_SECRET' : 'IOS_LOCAL_LOG_CLIENT_SECRET');
    if (isAndroid())
      return getServiceKey(prod ? 'ANDROID_PRODUCTION_LOG_CLIENT_SECRET' : 'ANDROID_LOCAL_LOG_CLIENT_SECRET');
    return undefined;
  },

  canUseDebugTools(): boolean {
    const mode = rawMode(env().DEBUG_TOOLS);
    if (mode !== 'auto') return mode === 'true';
    return guardedEnvironment() !== 'production';
  },

  canUseBlurView(): boolean {
    return env().BLUR_VIEW_ON_BACKGROUND !== 'false';
  },

  /** The reCAPTCHA mode after resolving "auto" (it stays "auto" in an unknown environment). */
  getRecaptchaMode(): string {
    const mode = rawMode(env().RECAPTCHA_MODE);
    if (mode !== 'auto') return mode;
    const e = env().ENVIRONMENT;
    if (e === 'production') return 'production';
    if (e === 'stage') return 'stage';
    if (e === 'local') return 'human';
    return 'auto';
  },

  getRecaptchaKey(): string | undefined {
    switch (AppConfig.getRecaptchaMode()) {
      case 'human':
        return getRecaptchaHumanKey();
      case 'bot':
        return getRecaptchaBotKey();
      case 'stage':
        return getRecaptchaStageKey();
      default:
        return getRecaptchaProdKey();
    }
  },
};

/** The maker's web-app origin for this build (the local back end in a local build that names one). */
export function webAppOrigin(): string {
  if (AppConfig.isLocalEnvironment() && Hosts.localWebAppOrigin) return Hosts.localWebAppOrigin;
  return `https://${guardedEnvironment() === 'production' ? Hosts.productionWebApp : Hosts.stagingWebApp}`;
}

export default AppConfig;

/**
 * Whether an address's host is one of the maker's own (or, in a local build, the local back end):
 * the only hosts that get the session token and trace headers.
 */
export function isFirstPartyHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (firstPartyHosts().some((h) => host === h.toLowerCase())) return true;
  if (AppConfig.isLocalEnvironment()) {
    const ip = env().LOCAL_IP ?? '';
    try {
      const localHost = ip.startsWith('http') ? new URL(ip).hostname : ip;
      return host === localHost.toLowerCase();
    } catch {
      return false;
    }
  }
  return false;
}

/** `isFirstPartyHost` for a whole address; an address that does not parse is foreign. */
export function isFirstPartyUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    const secureEnough =
      parsed.protocol === 'https:' || (AppConfig.isLocalEnvironment() && parsed.protocol === 'http:');
    return secureEnough && isFirstPartyHost(parsed.hostname);
  } catch {
    return false;
  }
}
