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
export { LocationUtils } from './state/LocationUtils';
export { getCountryFlag, type BuiltInFlag } from './components/countryFlags';
export { LocationIcon, type LocationIconProps, type LocationIconSource } from './components/LocationIcon';
export { LocationItem, type LocationItemProps, type LocationLike } from './components/LocationItem';
export { CountryItemShimmerView, CountryListShimmerView } from './components/CountryListShimmerView';
export {
  DefaultLocationItem,
  getDefaultSearchFilter,
  getDefaultSearchTags,
  LoadingLocations,
  LocationsList,
  type LocationsListProps,
} from './components/LocationsList';
export {
  CountryListAdaptiveModal,
  type CountryListAdaptiveModalProps,
} from './components/CountryListAdaptiveModal';
export {
  APPLE_PAY_PAYMENT_METHOD_ID,
  getPaymentMethodIdFor,
  PAYPAL_PAYMENT_METHOD_ID,
  type PaymentMethodApiParams,
  PaymentMethodId,
  STRIPE_PAYMENT_METHOD_ID,
} from './models/PaymentMethodId';
export { resetDefaultPlans } from './state/resetDefaultPlans';
