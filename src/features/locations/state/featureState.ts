/**
 * The locations' state: the `locations` slice (the countries list, the forbidden and supported
 * countries, the recently viewed destinations) and the `geoLocation` slice (the device's country),
 * with the loads the configuration actions reload. It draws nothing, so Node tests install it as the
 * app does.
 */
import { configLoadsSlot, configReloadsSlot, configServicesSlot } from '@/config/configServices';
import type { FeatureState } from '@/core/store/featureState';

import { loadCountries } from './countriesActions';
import { geoLocationSlice, updateGeoLocation } from './geoLocationSlice';
import { loadForbiddenCountries, loadSupportedCountries } from './locationActions';
import { locationSlice, selectCountryRecords, selectLocationsStatus } from './locationSlice';

export const locationsState: FeatureState = {
  slices: {
    locations: locationSlice.reducer,
    geoLocation: geoLocationSlice.reducer,
  },
  fills: [
    // a newer stamp means the list was published again: reload past the client's cache (a cached
    // answer would be the list before the change)
    configReloadsSlot.with({
      countries: () => loadCountries({ disableCache: true }),
      forbiddenCountries: () => loadForbiddenCountries({ disableCache: true }),
      supportedCountries: () => loadSupportedCountries({ disableCache: true }),
    }),
    // a stamp that changes while the countries load waits for that load
    configLoadsSlot.with({ countries: selectLocationsStatus }),
    // the mock location of Android builds reads the countries as they are
    configServicesSlot.with({
      loadCountries: () => loadCountries(),
      countries: selectCountryRecords,
      updateGeoLocation: () => updateGeoLocation(),
    }),
  ],
};
