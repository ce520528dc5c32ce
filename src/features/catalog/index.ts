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
export * from './models/ServiceRegionModel';
export { PlanBundleModel } from './models/PlanBundleModel';
export { SponsorModel, parseEligibilityLevelGuidance, type EligibilityGuidance } from './models/SponsorModel';
export {
  comparePlans,
  DataTransferSpeed,
  dataTransferSpeed,
  getDummyNetworkGroupInfo,
  getSafePlan,
  PlanDiscountModel,
  PlanModel,
  PlanThrottlingModel,
  SupportedBillingModel,
  type BillingFrequency,
} from './models/PlanModel';
export {
  CoverageChangeModel,
  CoverageChangeLocation as CoverageChangeCountry,
} from './models/CoverageChangeModel';
export { getPlansFilter, PLANS_FILTER_VALUES, PlansFilter } from './models/PlansFilter';
export type { RawDestination, RawPlan, RawPlanBundle, RawNetworkGroup } from './models/raw';
export {
  buildEvaluationRequest,
  DEFAULT_PLAN_KEY,
  extractRegionsAndBundles,
  getDefaultBillingId,
  isEligibleForFreePlan,
  loadAllRegionsAndPlanBundles,
  loadFreePlanStatus,
  loadPlanBundleForVCESCard,
  loadPlanBundleForVCESDefaultCard,
  loadPlanDetails,
  loadPlans,
  loadPopularDestinations,
  loadRecurringPlans,
  planKeyOf,
  requireProductSlice,
  type CataloguePayload,
  type LoadPlanDetailsArgument,
  type LoadPlansArgument,
  type PlansPayload,
} from './state/catalogActions';
export {
  clearAllPlans,
  clearPlan,
  clearProducts,
  clearRecurringPlans,
  productSlice,
  productSliceInitialState,
  setFreePlanStatus,
  type PlanDetailsEntry,
  type PlanListEntry,
  type ProductSliceState,
} from './state/productSlice';
export * from './state/productSelectors';
export {
  activatePlan,
  checkForCoverageChange,
  checkIfPlanPurchaseAllowed,
  checkRecentPlanChanges,
  convertToActivePlanRequestParams,
  loadCoverageChangedDetails,
  PurchaseGateReason,
  validatePlanActivationLink,
  type CoverageChangeResult,
  type PlanLinkArguments,
  type PurchaseGateResult,
} from './state/purchaseActions';
export {
  addRecentLocation,
  loadForbiddenCountries,
  loadRecentLocations,
  loadSupportedCountries,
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
export { ExploreUtils, type ExplorePage, type ExplorePageType } from './state/ExploreUtils';
export {
  catalogNeighbours,
  registerCatalogNeighbours,
  type CatalogueNeighbours,
  type CatalogueSubscription,
  type CatalogueTransaction,
} from './state/catalogNeighbours';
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
