/**
 * The catalogue loads that the SIM load starts beside its own request: the plan bundles (when not
 * loaded yet) and the free-plan status. The catalogue's asynchronous actions are installed here by
 * this feature's registration; until then the load goes without them.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

export interface CatalogueLoads {
  loadAllRegionsAndPlanBundles?: (options: Record<string, unknown>) => UnknownAction | unknown;
  loadFreePlanStatus?: () => UnknownAction | unknown;
  /** The coverage comparison of a bundle since a subscription's purchase, with the countries it lost. */
  checkCoverage?: (
    planBundleId: number,
    subscription: { id: number; planBundleId: number; planBundleVersion: number },
  ) => Promise<{
    hasCoverageChanged: boolean;
    matchedPlan?: unknown;
    countriesRemoved: { type: 'country'; code: string; name: string; region: string; logoUrl: string }[];
  }>;
}

let loads: CatalogueLoads = {};

export function setCatalogueLoads(next: CatalogueLoads): () => void {
  const previous = loads;
  loads = { ...loads, ...next };
  return () => {
    loads = previous;
  };
}

export const getCatalogueLoads = (): CatalogueLoads => loads;
