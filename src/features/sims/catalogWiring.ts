/**
 * The sims feature's parts of the catalogue's plan lists: the coverage checker and its modal. Loaded on
 * demand from register() so that the catalogue's screens stay out of the first page.
 */
import { registerCatalogScreenNeighbours } from '@/features/catalog';

import { CoverageChangeList } from './components/CoverageChangeList';
import { useCoverageMigrationChecker } from './hooks/useCoverageMigrationChecker';

export function installCatalogWiring(): void {
  registerCatalogScreenNeighbours({ useCoverageMigrationChecker, CoverageChangeList });
}
