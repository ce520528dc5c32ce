/**
 * Start-up of attribution, session recording, crash reporting, remote configuration, analytics and
 * real-user monitoring, each according to the build's modes. A failing SDK never fails start-up: it
 * is caught and logged here.
 */
import { Fragment, type ReactNode, useEffect, useMemo } from 'react';

import { ABTestManager } from '@/config/ABTestManager';
import { AppConfig, localBase } from '@/config/AppConfig';
import { getBuildEnvironment } from '@/config/buildEnvironment';
import { getAppVersion, getBundleId, getPlatformName } from '@/config/deviceInfo';
import { Hosts } from '@/config/hosts';
import { getServiceKey } from '@/config/serviceKeys';
import { logger } from '@/core/logger';
import { getAttributionSdk, type AttributionLink } from '@/platform/attribution';
import { getFirebase, localRemoteConfig } from '@/platform/firebase';
import { getMonitoringSdk, type MonitoringConfig, setMonitoringActive } from '@/platform/monitoring';
import { getSessionRecorder } from '@/platform/sessionRecording';

import { AnalyticsManager } from './AnalyticsManager';
import { sessionId } from './sessionId';

/**
 * A link that arrives before registration is only logged, not kept for later. The log line carries
 * `isDeferred` alone, not the link's address.
 */
let linkHandler: (link: AttributionLink) => void = (link) =>
  logger.debug('DynamicLink: no handler registered yet', { isDeferred: link?.isDeferred });

/** The app shell registers its attribution-link handler here. */
export function registerAttributionLinkHandler(handler: (link: AttributionLink) => void): void {
  // Replaces the previous handler. `onLink` reads this variable when a link arrives, so a handler
  // registered after the SDK has started is used too.
  linkHandler = handler;
}

/** Starts attribution unless its mode is "none". Never throws. */
export async function initializeSingular(): Promise<void> {
  // The mode and key lookups sit inside the `try` as well, so a failure there is logged like one
  // of the SDK.
  try {
    const mode = AppConfig.getSingularMode();
    if (mode === 'none') return;
    const development = mode === 'development';
    await getAttributionSdk().init({
      apiKey: getServiceKey('SINGULAR_API_KEY'),
      secret: getServiceKey('SINGULAR_API_SECRET'),
      // The SDK may call this after `init` has settled, when the outer `try` no longer covers it,
      // so a throwing handler is caught here.
      onLink: (link) => {
        try {
          linkHandler(link);
        } catch (e) {
          logger.warn('DynamicLink: handling failed', e);
        }
      },
      skAdNetworkEnabled: true,
      waitForTrackingAuthorizationWithTimeoutInterval: 300,
      loggingEnabled: development,
      ...(development ? { logLevel: 1 } : {}),
    });
    logger.info('Singular SDK initialized...');
  } catch (e) {
    logger.error('Singular SDK could not start', e);
  }
}

/** Starts session recording in its production mode only. Never throws. */
export async function initializeMSClarity(): Promise<void> {
  try {
    const mode = AppConfig.getMsClarityMode();
    // Unlike attribution, the development mode stops here too, before the recorder is even
    // obtained.
    if (mode !== 'production') return;
    const recorder = getSessionRecorder();
    await recorder.initialize(getServiceKey('MS_CLARITY_PROJECT_ID') ?? '', { logLevel: 'Error' });
    // The labels follow the awaited `initialize`; if that rejects, neither label is set and the
    // failure is logged once below.
    await recorder.setCustomSessionId(sessionId);
    await recorder.setCustomTag('appVersion', getAppVersion());
    logger.info(`MSClarity initialized with mode: ${mode}, sessionId: ${sessionId}`);
  } catch (e) {
    logger.error('MSClarity could not start', e);
  }
}

/**
 * Unset and "auto" mean on everywhere except the local environment. Otherwise only the exact text
 * "true" turns reporting on: "true" on local gives true, "false" on production gives false, and an
 * unknown word also gives false.
 */
function crashReportingOn(): boolean {
  const mode = AppConfig.getCrashlyticsMode();
  if (mode === undefined || mode === 'auto') return !AppConfig.isLocalEnvironment();
  return mode === 'true';
}

/**
 * Crash reporting switch, remote configuration (defaults, then a fetch when A/B tests run) and
 * analytics. The caller does not wait; the returned promise settles when all three have.
 */
export function initializeFirebase(): Promise<void> {
  const firebase = getFirebase();
  // Has its own `try` so that a failure of this minor setting does not keep the three steps below
  // from starting.
  try {
    firebase.setDeprecationWarningsEnabled(false);
  } catch (e) {
    logger.debug('Firebase: could not turn off deprecation warnings', e);
  }
  // Called at once, as is `remote` below, so crash reporting, remote configuration and analytics
  // run side by side. Each handles its own failure, so one that rejects does not cut short the
  // wait for the others.
  const crash = (async () => {
    try {
      const enabled = crashReportingOn();
      await firebase.crashlytics.setCrashlyticsCollectionEnabled(enabled);
      logger.info(`Crashlytics enabled: ${enabled}`);
    } catch (e) {
      logger.warn('Crashlytics could not be switched', e);
    }
  })();
  const remote = (async () => {
    try {
      if (firebase.remoteConfig === localRemoteConfig && AppConfig.isLocalEnvironment()) {
        localRemoteConfig.setSource(
          localBase(getBuildEnvironment().LOCAL_CONSUMER_PORT, '/remote-config/parameters'),
        );
      }
      // Awaited before any fetch, so the in-app values are in place when A/B tests are off or the
      // fetch fails.
      await firebase.remoteConfig.setDefaults(ABTestManager.getRemoteConfigDefaults());
      // Leaves only this inner function; crash reporting and analytics carry on.
      if (!AppConfig.shouldEnableABTests()) return;
      await firebase.remoteConfig.fetch(0);
      // Fetching alone does not put new values to use; `activate` does. Its result decides only
      // whether the line is logged.
      if (await firebase.remoteConfig.activate()) logger.info('Updated Firebase Remote config.');
    } catch (e) {
      logger.debug('Some error occurred while fetching Firebase Remote Config : ', e);
    }
  })();
  const analytics = AnalyticsManager.initialize().catch((e) => logger.warn('Analytics could not start', e));
  return Promise.all([crash, remote, analytics]).then(() => undefined);
}

/** The monitoring environment of this build: "prod", "dev", or nothing (monitoring off). */
export function getMonitoringEnvironment(): 'prod' | 'dev' | undefined {
  // Only "auto" looks at the environment: on stage it gives "dev", on local nothing. An explicit
  // mode ignores it, so "development" on local still gives "dev". Other values, such as "none",
  // turn monitoring off.
  const env = getBuildEnvironment();
  const mode = env.DATADOG_MODE;
  if (mode === 'auto') {
    if (env.ENVIRONMENT === 'production') return 'prod';
    if (env.ENVIRONMENT === 'stage') return 'dev';
    return undefined;
  }
  if (mode === 'production') return 'prod';
  if (mode === 'development') return 'dev';
  return undefined;
}

/**
 * The environment selects the credentials, the `env` label and the verbosity; sampling, tracking
 * and hosts are the same for both. Production and staging services are first-party hosts in either
 * case.
 */
export function buildMonitoringConfig(environment: 'prod' | 'dev'): MonitoringConfig {
  const prod = environment === 'prod';
  return {
    clientToken: getServiceKey(prod ? 'DATADOG_PRODUCTION_CLIENT_TOKEN' : 'DATADOG_DEVELOPMENT_CLIENT_TOKEN'),
    applicationId: getServiceKey(
      prod ? 'DATADOG_PRODUCTION_APPLICATION_ID' : 'DATADOG_DEVELOPMENT_APPLICATION_ID',
    ),
    env: environment,
    trackInteractions: true,
    trackResources: true,
    trackErrors: true,
    site: 'US1',
    nativeCrashReportEnabled: true,
    sessionSamplingRate: 100,
    resourceTracingSamplingRate: 80,
    firstPartyHosts: [Hosts.website, Hosts.productionServices, Hosts.content, Hosts.stagingServices],
    serviceName: getBundleId(),
    verbosity: prod ? 'error' : 'info',
  };
}

/** The outermost element of the provider tree: monitoring around the app when this build has it. */
export function DatadogProviderWrapper({
  isEnabled,
  children,
}: {
  isEnabled: boolean;
  children?: ReactNode;
}) {
  // With `isEnabled` false, monitoring stays off whatever the build's mode says.
  const environment = isEnabled ? getMonitoringEnvironment() : undefined;
  // Configures during render, before the children render, and again only when `environment`
  // changes, so ordinary re-renders do not repeat it. The result is true only if every SDK call
  // succeeded.
  const configured = useMemo(() => {
    if (!environment) return false;
    try {
      const config = buildMonitoringConfig(environment);
      const sdk = getMonitoringSdk();
      sdk.configure(config);
      sdk.setGlobalAttribute('os', String(getPlatformName()));
      logger.info(`Configuring datadog for package: ${config.serviceName}, env: ${environment}`);
      return true;
    } catch (e) {
      logger.error('Monitoring could not start', e);
      return false;
    }
  }, [environment]);
  // Publishes the result to the module-wide flag after the commit. React runs the children's
  // effects first, so on the first mount they run before the flag is set. The cleanup clears it on
  // unmount or when `configured` changes.
  useEffect(() => {
    setMonitoringActive(configured);
    return () => setMonitoringActive(false);
  }, [configured]);
  // The tree has the same shape with monitoring on or off, so a change of `isEnabled` does not
  // remount the app.
  return <Fragment>{children}</Fragment>;
}
