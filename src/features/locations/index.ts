/**
 * The locations: the places the app knows before any other feature, the back end's countries list,
 * the forbidden and supported countries, the recently viewed destinations and the device's own
 * country. The account's forms and the catalogue both read them; this feature reads neither.
 */
export { registerLocations } from './register';
export { BasicCountryModel, type CoverageChangeLocation, type FlagSize } from './models/BasicCountryModel';
export { countriesLoadSlot, loadCountries } from './state/countriesActions';
export {
  enrichLocationCodes,
  isLocationListAvailable,
  type LocationSliceState,
  selectCountries,
  selectCountry,
  selectCountryRecords,
  selectLocationsStatus,
  selectRecentLocationsStatus,
} from './state/locationSlice';
export {
  addRecentLocation,
  loadForbiddenCountries,
  loadRecentLocations,
  loadSupportedCountries,
  type RecentLocation,
  removeAllRecentLocations,
  RECENT_LOCATIONS_KEY,
} from './state/locationActions';
export {
  geoLocationSlice,
  getUserLocationFromAnySource,
  updateGeoLocation,
  type GeoLocationSliceState,
  type GeoLocationUpdate,
} from './state/geoLocationSlice';
