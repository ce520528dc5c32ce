/** The catalogue feature: its registration and what other features may use. */
export { registerCatalog } from './register';
export { BasicCountryModel, type CoverageChangeLocation, type FlagSize } from './models/BasicCountryModel';
export { loadCountries } from './state/countriesActions';
export {
  enrichLocationCodes,
  isLocationListAvailable,
  type LocationSliceState,
  type RecentLocation,
  selectCountries,
  selectCountry,
  selectLocationsStatus,
} from './state/locationSlice';
