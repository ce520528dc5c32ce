/**
 * The catalogue's state: its store slices and the loads the configuration actions reload. It draws
 * nothing, so Node tests install it as the app does.
 */
import { configReloadsSlot, configServicesSlot } from '@/config/configServices';
import type { FeatureState } from '@/core/store/featureState';

import { loadAllRegionsAndPlanBundles, loadPopularDestinations } from './catalogActions';
import { loadCountries } from './countriesActions';
import { geoLocationSlice, updateGeoLocation } from './geoLocationSlice';
import { loadForbiddenCountries, loadSupportedCountries } from './locationActions';
import { locationSlice } from './locationSlice';
import { productSlice } from './productSlice';

export const catalogState: FeatureState = {
  slices: {
    locations: locationSlice.reducer,
    product: productSlice.reducer,
    geoLocation: geoLocationSlice.reducer,
  },
  fills: [
    // a newer stamp means the list was published again: reload past the client's cache (a cached
    // answer would be the list before the change)
    configReloadsSlot.with({
      planBundles: (options) => loadAllRegionsAndPlanBundles({ ...options, disableCache: true }),
      countries: () => loadCountries({ disableCache: true }),
      forbiddenCountries: () => loadForbiddenCountries({ disableCache: true }),
      popularDestinations: () => loadPopularDestinations(),
      supportedCountries: () => loadSupportedCountries({ disableCache: true }),
    }),
    // the mock location of Android builds reads the countries as they are
    configServicesSlot.with({
      loadCountries: () => loadCountries(),
      updateGeoLocation: () => updateGeoLocation(),
    }),
  ],
};
