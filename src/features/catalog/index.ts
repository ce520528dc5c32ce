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
// ---- what later features plug into the plan lists (the screens' components load with the screens) ----
export {
  registerCatalogScreenNeighbours,
  type CatalogScreenNeighbours,
  type CoverageChangeModalProps,
  type PurchaseCoverageChecker,
} from './components/screenNeighbours';
export {
  canDisplayCountryIllustration,
  getFinalPlanPrice,
  getPlanColumns,
  PLAN_HEADER_IMAGE_HEIGHT,
  type OrderSummaryParams,
} from './models/planListRules';
export {
  getBillingCycleDescription,
  getPlaceHolderForCategory,
  getPlanDetailsCoverageTabs,
} from './models/planDetailsRules';
export { type DestinationRow, type DestinationSelection } from './models/destinationRules';
/** The plans pane of a destination, loaded with the screen that shows it (it stays out of the first page). */
export const loadPlansPane = () => import('./components/Plans').then((m) => ({ default: m.Plans }));
/** The cruise and ferry step hint, loaded with the screen that shows it. */
export const loadCompletionHint = () =>
  import('./components/CompletionHint').then((m) => ({ default: m.CompletionHint }));
