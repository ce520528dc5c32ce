/**
 * The services half of the composition root: the slots of the shared non-visual layers (services
 * client, configuration, storage, device services, telemetry), filled with the app's real services.
 * It imports nothing that draws, so Node tests run it as the app does.
 */
import { servicesClient } from '@/backend';
import { sdkCacheSlot } from '@/backend/cacheProvider';
import { fetchDynamicMessagesTable } from '@/backend/dynamicMessages';
import { sessionRestoreSlot } from '@/backend/sdkSetup';
import { appConfigSlot } from '@/config/AppConfig';
import { registerConfiguration } from '@/config/configActions';
import { getBuildEnvironment } from '@/config/buildEnvironment';
import { configServicesSlot } from '@/config/configServices';
import { analyticsReporterSlot } from '@/core/analyticsReporter';
import { dynamicMessagesSlot } from '@/core/errors/dynamicMessages';
import { buildEnvironmentSlot } from '@/core/helpers/misc';
import { periodicDataAccessSlot } from '@/core/helpers/requests';
import type { SlotFill } from '@/core/slot';
import { servicesClientSlot } from '@/core/store/servicesClient';
import { geocoder } from '@/platform/geocoder';
import { inAppReview } from '@/platform/storeReview';
import { storeVersion } from '@/platform/storeVersion';
import { keyValueStore, periodicDataAccessStore, retrieveFromSecureStorage } from '@/storage/appStorage';
import { SDKCacheProvider } from '@/storage/cache/SDKCacheProvider';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { installLocalRecordings } from '@/telemetry/localRecordings';

/** The one services-client cache, unless a test filled its own before the services were installed. */
const sdkCacheFill: SlotFill = {
  slot: sdkCacheSlot.name,
  install: () =>
    sdkCacheSlot.get().provider ? () => undefined : sdkCacheSlot.fill({ provider: () => SDKCacheProvider.get() }),
};

/**
 * The app's storage behind the services client and the configuration actions: the one services-client
 * cache, the secure store that the session restore reads the stored e-mail from, the key-value store,
 * and the periodic-access records (times of the last loads), kept in the key-value store across
 * launches. Nothing here opens the database: each reaches it on first use.
 */
const shellStorage: readonly SlotFill[] = [
  sdkCacheFill,
  sessionRestoreSlot.with({ readSecureText: (key) => retrieveFromSecureStorage(key) }),
  configServicesSlot.with({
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
  }),
  periodicDataAccessSlot.with({ store: periodicDataAccessStore }),
];

/** The app's real services in the shared layers' slots. */
const shellServices: readonly SlotFill[] = [
  // asynchronous actions reach the back end through this client
  servicesClientSlot.with({ client: servicesClient }),
  appConfigSlot.with({ clientBaseUrl: () => servicesClient.getBaseUrls().BaseApiUrl }),
  // the foundation's helpers (the legacy device-id key) read the environment of the build record
  buildEnvironmentSlot.with({ name: () => getBuildEnvironment().ENVIRONMENT }),
  ...shellStorage,
  // the device services the configuration actions use: the geocoder (mock coordinates of the
  // `location` variable), the app store's version lookup (the update hint) and the in-app review (My
  // Plans' rating request; the browser has none)
  configServicesSlot.with({
    geocode: async (place) =>
      (await geocoder.geocodeAddress(place)).map((p) => ({
        latitude: typeof p.latitude === 'number' ? p.latitude : -1,
        longitude: typeof p.longitude === 'number' ? p.longitude : -1,
        countryCode: p.countryCode,
        country: p.country,
      })),
    latestStoreVersion: (bundleId, version) => storeVersion.latestVersion(bundleId, version),
    inAppReview,
  }),
  // the error view's remote maintenance messages: the configured messages address, through restApi
  dynamicMessagesSlot.with({ fetchTable: () => fetchDynamicMessagesTable() }),
  // the foundation's events (response-field reports, logout, clicks) go to the analytics manager
  analyticsReporterSlot.with({
    reporter: {
      logEvent: (name, params) => AnalyticsManager.logEvent(name, params),
      logLogOut: (source) => AnalyticsManager.logLogOut(source),
      logButtonClick: (event) => AnalyticsManager.logButtonClick(event),
    },
  }),
];

let installed = false;

/** Installs the app's real services behind the shared layers' slots. Runs once per process. */
export function installServices(): void {
  if (installed) return;
  installed = true;
  for (const fill of shellServices) fill.install();
  // the app slice with the configuration loads' answers (a store mount); the Luhn switch read from it
  registerConfiguration();
  // local builds: the page offers its recorded log lines and analytics calls to the browser tests
  installLocalRecordings();
}
