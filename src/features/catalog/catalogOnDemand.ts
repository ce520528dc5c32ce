/**
 * Everything of the catalog feature that loads on demand (its screens and the views it offers), in one
 * module: the web build fetches it as one chunk on first use. Loaded as separate chunks, the parts they
 * share would be moved into the first page's common chunk.
 */
export { TopUpScreen } from './screens/CatalogScreens';
export { ExploreShimmer, Plans } from './components/Plans';
export { DetailBlock, PlanDetailContent, PlanTermsDescription } from './components/PlanDetails';
export { CoverageListContent } from './components/CoverageListContent';
export { CompletionHint } from './components/CompletionHint';
export { Destination } from './components/Destination';
export { PlansList } from './components/PlansList';
export { PlanCellShimmer, PlansListShimmerView } from './components/PlansListShimmerView';
export { CountryListAdaptiveModal } from './components/CountryListAdaptiveModal';
export { CountryDropdownRow } from './components/CountryDropdownRow';
export * as recurringPlanViews from './components/recurringPlanViews';
