/**
 * The services half of the composition root: the registration hooks of the shared non-visual layers
 * (services client, configuration, storage, device services, telemetry), filled with the app's real
 * services. It imports nothing that draws, so Node tests run it as the app does.
 */
import { servicesClient } from '@/backend';
import { hasSDKCacheProvider, registerSDKCacheProvider } from '@/backend/cacheProvider';
import { installDynamicMessagesFetcher } from '@/backend/dynamicMessages';
import { sessionRestoreSlot } from '@/backend/sdkSetup';
import { appConfigSlot } from '@/config/AppConfig';
import { registerConfiguration } from '@/config/configActions';
import { getBuildEnvironment } from '@/config/buildEnvironment';
import { configServicesSlot } from '@/config/configServices';
import { setAnalyticsReporter } from '@/core/analyticsReporter';
import { setBuildEnvironmentNameProvider } from '@/core/helpers/misc';
import { setPeriodicDataAccessStore } from '@/core/helpers/requests';
import { setServicesClient } from '@/core/store/servicesClient';
import { geocoder } from '@/platform/geocoder';
import { storeVersion } from '@/platform/storeVersion';
import { keyValueStore, periodicDataAccessStore, retrieveFromSecureStorage } from '@/storage/appStorage';
import { SDKCacheProvider } from '@/storage/cache/SDKCacheProvider';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { installLocalRecordings } from '@/telemetry/localRecordings';

let installed = false;

/** Installs the app's real services behind the shared layers' hooks. Runs once per process. */
export function installServices(): void {
  if (installed) return;
  installed = true;
  // asynchronous actions reach the back end through this client
  setServicesClient(servicesClient);
  appConfigSlot.fill({ clientBaseUrl: () => servicesClient.getBaseUrls().BaseApiUrl });
  // the foundation's helpers (the legacy device-id key) read the environment of the build record
  setBuildEnvironmentNameProvider(() => getBuildEnvironment().ENVIRONMENT);
  // the app slice with the configuration loads' answers; the Luhn switch read from it
  registerConfiguration();
  installStorage();
  // the device services the configuration actions use: the geocoder (mock coordinates of the
  // `location` variable) and the app store's version lookup (the update hint)
  configServicesSlot.fill({
    geocode: async (place) =>
      (await geocoder.geocodeAddress(place)).map((p) => ({
        latitude: typeof p.latitude === 'number' ? p.latitude : -1,
        longitude: typeof p.longitude === 'number' ? p.longitude : -1,
        countryCode: p.countryCode,
        country: p.country,
      })),
    latestStoreVersion: (bundleId, version) => storeVersion.latestVersion(bundleId, version),
  });
  // local builds: the page offers its recorded log lines and analytics calls to the browser tests
  installLocalRecordings();
  // the error view's remote maintenance messages: the configured messages address, through restApi
  installDynamicMessagesFetcher();
  // the foundation's events (response-field reports, logout, clicks) go to the analytics manager
  setAnalyticsReporter({
    logEvent: (name, params) => AnalyticsManager.logEvent(name, params),
    logLogOut: (source) => AnalyticsManager.logLogOut(source),
    logButtonClick: (event) => AnalyticsManager.logButtonClick(event),
  });
}

/**
 * The app's storage behind the services client and the configuration actions: the one services-client
 * cache (unless a test installed its own), the secure store that the session restore reads the stored
 * e-mail from, and the key-value store. Nothing here opens the database: each reaches it on first use.
 */
function installStorage(): void {
  if (!hasSDKCacheProvider()) registerSDKCacheProvider(() => SDKCacheProvider.get());
  sessionRestoreSlot.fill({ readSecureText: (key) => retrieveFromSecureStorage(key) });
  configServicesSlot.fill({
    keyValue: {
      getString: (key) => {
        try {
          return keyValueStore.getItem(key);
        } catch {
          return undefined;
        }
      },
      set: (key, value) => keyValueStore.setItem(key, value),
    },
  });
  // periodic-access records (times of the last loads) live in the key-value store across launches
  setPeriodicDataAccessStore(periodicDataAccessStore);
}
