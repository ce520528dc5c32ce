/** The catalogue feature: its registration and what other features may use. */
export { registerCatalog } from './register';
export * from './data';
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
