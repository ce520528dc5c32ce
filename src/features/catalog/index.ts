/** The catalogue feature: its registration and what other features may use. */
export { registerCatalog } from './register';
export * from './data';
export { getCountryFlag, type BuiltInFlag } from './components/countryFlags';
export { getCategoryIcon } from './components/categoryIcons';
export { Categories, Category, type CategoriesProps } from './components/Categories';
export { LocationIcon, type LocationIconProps, type LocationIconSource } from './components/LocationIcon';
export { LocationItem, type LocationItemProps, type LocationLike } from './components/LocationItem';
export { CountryItemShimmerView, CountryListShimmerView } from './components/CountryListShimmerView';
export type { LocationsListProps } from './components/LocationsList';
export type { CoverageListContentProps } from './components/CoverageListContent';
export type { CountryListAdaptiveModalProps } from './components/CountryListAdaptiveModal';
export type { DetailBlockProps, PlanTermsDescriptionProps } from './components/PlanDetails';
export {
  CountryListAdaptiveModal,
  CoverageListContent,
  DetailBlock,
  PlanTermsDescription,
} from './lazyViews';
// ---- what later features plug into the plan lists (the screens' components load with the screens) ----
export {
  expectCatalogScreenNeeds,
  catalogueScreensSlot,
  type CatalogScreenNeeds,
  type CoverageChangeModalProps,
  type PurchaseCoverageChecker,
} from './components/screenNeeds';
export type { OrderSummaryParams } from './models/planListRules';
export type { PlansRouteParams, TopUpParams } from './routes';
export {
  getBillingCycleDescription,
  getPlaceHolderForCategory,
  getPlanDetailsCoverageTabs,
} from './models/planDetailsRules';
export {
  type DestinationRow,
  type DestinationSelection,
  type HeldDestinationSelection,
} from './models/destinationRules';
export { DestinationSelectionContext } from './components/destinationSelection';
/** The plans pane of a destination, loaded with the screen that shows it (it stays out of the first page). */
export const loadPlansPane = () => import('./catalogOnDemand').then((m) => ({ default: m.Plans }));
/**
 * The catalogue's views that load on demand, as the one module they come in: among them the explore
 * placeholder, the plan-details body with its list of plan terms, and the coverage list.
 */
export const loadCatalogViews = () => import('./catalogOnDemand');
/** The plan-details body, its list of plan terms and the coverage list for other features' own detail modals. */
export const loadPlanDetailBodies = loadCatalogViews;
/** The plan cell, plan details and coverage list, for the recurring plans' screens (loaded on demand). */
export const loadRecurringPlanViews = () => import('./catalogOnDemand').then((m) => m.recurringPlanViews);
/** The plan cell and its placeholder, for a later feature's screen that shows one plan (loaded on demand). */
export const loadPlanCellViews = () =>
  import('./catalogOnDemand').then((m) => ({
    PlanCell: m.recurringPlanViews.PlanCell,
    PlanCellShimmer: m.PlanCellShimmer,
  }));
/** The destination row of the explore lists, loaded with the screen that shows it. */
export const loadDestinationRow = () => import('./catalogOnDemand').then((m) => ({ default: m.Destination }));
/** The cruise and ferry step hint, loaded with the screen that shows it. */
export const loadCompletionHint = () =>
  import('./catalogOnDemand').then((m) => ({ default: m.CompletionHint }));
/** The plans list and its placeholder, for the order summary's plans pane (loaded with that screen). */
export const loadPlansListViews = () =>
  import('./catalogOnDemand').then((m) => ({
    PlansList: m.PlansList,
    PlansListShimmerView: m.PlansListShimmerView,
  }));
