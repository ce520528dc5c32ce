/**
 * The map pictures of the offshore sites, bundled with the app (drawn for it): the browser fetches a
 * picture from the app's own origin when a coverage list shows it.
 */
import type { CoverageSite } from '../models/planDetailsRules';

export const COVERAGE_MAPS: Record<CoverageSite, number> = {
  'gulf-of-mexico': require('../assets/coverage-maps/gulf-of-mexico.svg') as number,
  'north-sea': require('../assets/coverage-maps/north-sea.svg') as number,
};
