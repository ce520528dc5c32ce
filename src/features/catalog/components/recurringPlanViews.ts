/** The plan views the recurring plans' screens draw, loaded with those screens (outside the first page). */
export { PlanCell, type PlanCellProps } from './PlanCell';
export { PlanDetails, type PlanDetailsProps } from './PlanDetails';
export { CoverageListContent, type CoverageListContentProps } from './CoverageListContent';
