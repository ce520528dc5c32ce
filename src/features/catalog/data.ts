/**
 * The catalogue's records, loaders and selectors: everything of its index that draws nothing, so that
 * code running outside the app's renderer (Node tests, the local tools) can load it on its own.
 */
export { LocationUtils } from './state/LocationUtils';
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
export { getSafePlanBundle, PlanBundleModel } from './models/PlanBundleModel';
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
  sendPopularDestinationsRequestEarly,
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
export { ExploreUtils, type ExplorePage, type ExplorePageType } from './state/ExploreUtils';
export {
  catalogNeeds,
  catalogueSlot,
  type CatalogueNeeds,
  type CatalogueSubscription,
  type CatalogueTransaction,
} from './state/catalogNeeds';
