/**
 * The catalogue's state half of its registration: its store slices and the loads the configuration
 * actions reload. It draws nothing, so Node tests register it as the app does.
 */
import { registerConfigServices } from '@/config/configServices';
import { mountSlice } from '@/core/store/rootReducer';

import { loadAllRegionsAndPlanBundles, loadPopularDestinations } from './catalogActions';
import { loadCountries } from './countriesActions';
import { geoLocationSlice, updateGeoLocation } from './geoLocationSlice';
import { loadForbiddenCountries, loadSupportedCountries } from './locationActions';
import { locationSlice } from './locationSlice';
import { productSlice } from './productSlice';

let registered = false;

export function registerCatalogState(): void {
  if (registered) return;
  registered = true;
  mountSlice('locations', locationSlice.reducer);
  mountSlice('product', productSlice.reducer);
  mountSlice('geoLocation', geoLocationSlice.reducer);
  // a newer stamp means the list was published again: reload past the client's cache (a cached
  // answer would be the list before the change); the mock location of Android builds reads the
  // countries as they are
  registerConfigServices({
    reloads: {
      planBundles: (options) => loadAllRegionsAndPlanBundles({ ...options, disableCache: true }),
      countries: () => loadCountries({ disableCache: true }),
      forbiddenCountries: () => loadForbiddenCountries({ disableCache: true }),
      popularDestinations: () => loadPopularDestinations(),
      supportedCountries: () => loadSupportedCountries({ disableCache: true }),
    },
    loadCountries: () => loadCountries(),
    updateGeoLocation: () => updateGeoLocation(),
  });
}
