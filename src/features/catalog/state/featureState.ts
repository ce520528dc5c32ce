/**
 * The catalogue's state: its store slices, the loads the configuration actions reload and their
 * status. It draws nothing, so Node tests install it as the app does.
 */
import { configLoadsSlot, configReloadsSlot, configServicesSlot } from '@/config/configServices';
import type { FeatureState } from '@/core/store/featureState';

import { loadAllRegionsAndPlanBundles, loadPopularDestinations } from './catalogActions';
import { loadCountries } from './countriesActions';
import { geoLocationSlice, updateGeoLocation } from './geoLocationSlice';
import { loadForbiddenCountries, loadSupportedCountries } from './locationActions';
import { locationSlice, selectCountryRecords, selectLocationsStatus } from './locationSlice';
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
    // a stamp that changes while the countries or the popular destinations load waits for that load
    configLoadsSlot.with({
      countries: selectLocationsStatus,
      popularDestinations: (state) => state.product?.popularDestinations?.contentStatus,
    }),
    // the mock location of Android builds reads the countries as they are
    configServicesSlot.with({
      loadCountries: () => loadCountries(),
      countries: selectCountryRecords,
      updateGeoLocation: () => updateGeoLocation(),
    }),
  ],
};
