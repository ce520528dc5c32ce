/**
 * The plan views other features' screens draw (the recurring plans', the checkout's), and the locations
 * list the coverage-change list shows, loaded with those screens (outside the first page).
 */
export { PlanCell, type PlanCellProps } from './PlanCell';
export { PlanDetails, type PlanDetailsProps } from './PlanDetails';
export { CoverageListContent, type CoverageListContentProps } from './CoverageListContent';
export { LocationsList, type LocationsListProps } from './LocationsList';
