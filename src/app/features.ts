/**
 * The composition root: the one place where the app's layers and features are joined. It runs once,
 * at start-up, before the store is built and before the first render: it installs the services the
 * shared layers ask for through their registration hooks, then calls each feature's `register()` in
 * the order the features build on each other, then mounts the stand-in slices of the features that
 * are not built yet. A feature touches the shell only through its own `register()`.
 */
import { servicesClient } from '@/backend';
import { hasSDKCacheProvider, registerSDKCacheProvider } from '@/backend/cacheProvider';
import { installDynamicMessagesFetcher } from '@/backend/dynamicMessages';
import { registerSessionRestoreHooks } from '@/backend/sdkSetup';
import { registerClientBaseUrlSource } from '@/config/AppConfig';
import { registerConfiguration } from '@/config/configActions';
import { registerConfigServices } from '@/config/configServices';
import { setPeriodicDataAccessStore } from '@/core/helpers/requests';
import { setServicesClient } from '@/core/store/servicesClient';
import { setHeaderServices } from '@/navigation/header/headerServices';
import { geocoder } from '@/platform/geocoder';
import { navigationBar } from '@/platform/navigationBar';
import { storeVersion } from '@/platform/storeVersion';
import { keyValueStore, periodicDataAccessStore, retrieveFromSecureStorage } from '@/storage/appStorage';
import { SDKCacheProvider } from '@/storage/cache/SDKCacheProvider';
import { installLocalRecordings } from '@/telemetry/localRecordings';
import { registerNavigationBarSetter } from '@/ui/theme/ThemeUtils';

import { loadAccountDetails, mountStandInSlices } from './standIns';

let registered = false;

/** Shell-level wiring: the registration hooks of the shared layers, filled with the app's real services. */
function installShellServices(): void {
  // asynchronous actions reach the back end through this client
  setServicesClient(servicesClient);
  registerClientBaseUrlSource(() => servicesClient.getBaseUrls().BaseApiUrl);
  // the app slice with the configuration loads' answers; the Luhn switch read from it
  registerConfiguration();
  installStorage();
  // the device services the configuration actions use: the geocoder (mock coordinates of the
  // `location` variable) and the app store's version lookup (the update hint)
  registerConfigServices({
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
  // the header's account details load (the account feature's, through its stand-in until it lands)
  setHeaderServices({ loadAccountDetails: () => loadAccountDetails() });
  // the system navigation-bar colour, where the platform colours one (a no-op in the browser)
  registerNavigationBarSetter((color, buttonStyle) => navigationBar.setColor(color, buttonStyle));
}

/**
 * The app's storage behind the services client and the configuration actions: the one services-client
 * cache (unless a test installed its own), the secure store that the session restore reads the stored
 * e-mail from, and the key-value store. Nothing here opens the database: each reaches it on first use.
 */
function installStorage(): void {
  if (!hasSDKCacheProvider()) registerSDKCacheProvider(() => SDKCacheProvider.get());
  registerSessionRestoreHooks({ readSecureText: (key) => retrieveFromSecureStorage(key) });
  registerConfigServices({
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

export function registerFeatures(): void {
  if (registered) return;
  registered = true;
  installShellServices();
  // features register here, in the order they build on each other
  mountStandInSlices();
}
