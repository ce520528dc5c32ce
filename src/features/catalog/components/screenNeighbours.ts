/**
 * What the catalogue's screens take from later features, installed from those features' register():
 * the coverage-change checker with its modal (the sims feature) and the billing-cycle texts (the
 * recurring plans). Until one is installed, its stand-in below holds: the checker answers "no change",
 * the modal draws nothing and no cycle has a text.
 */
import { type ComponentType, useMemo } from 'react';

import { ObservableValue } from '@/core/observable/ObservableValue';

/** A country a bundle no longer covers, as the coverage checker lists it. */
export interface CoverageChangeCountry {
  type: 'country';
  code: string;
  name: string;
  region: string;
  logoUrl: string;
}

export interface CoverageCheck {
  hasCoverageChanged: boolean;
  matchedPlan?: unknown;
}

export interface PurchaseCoverageChecker {
  isBusy: ObservableValue<boolean>;
  showCoverageChange: ObservableValue<boolean>;
  coverageChangeList: ObservableValue<CoverageChangeCountry[]>;
  checkCoverageChange(planBundleId: number, planId?: number): Promise<CoverageCheck | undefined>;
}

export interface CoverageChangeModalProps {
  isVisible: ObservableValue<boolean>;
  countryList: ObservableValue<CoverageChangeCountry[]>;
  onContinue: () => void;
  onCancel: () => void;
}

export interface CycleDescription {
  name: string;
  unit: string;
}

export interface CatalogScreenNeighbours {
  useCoverageMigrationChecker: (forceReloadSubscriptions: boolean, delayMs: number) => PurchaseCoverageChecker;
  CoverageChangeList: ComponentType<CoverageChangeModalProps>;
  getCycleDescriptionFor: (frequency: string, t: (key: string, options?: Record<string, unknown>) => string, context?: string) => CycleDescription | undefined;
}

function useNoChangeChecker(): PurchaseCoverageChecker {
  return useMemo(
    () => ({
      isBusy: new ObservableValue(false),
      showCoverageChange: new ObservableValue(false),
      coverageChangeList: new ObservableValue<CoverageChangeCountry[]>([]),
      checkCoverageChange: async () => ({ hasCoverageChanged: false }),
    }),
    [],
  );
}

const defaults: CatalogScreenNeighbours = {
  useCoverageMigrationChecker: useNoChangeChecker,
  CoverageChangeList: () => null,
  getCycleDescriptionFor: () => undefined,
};

let neighbours: CatalogScreenNeighbours = { ...defaults };

export function catalogScreenNeighbours(): CatalogScreenNeighbours {
  return neighbours;
}

/** Later features install their parts here; returns the removal. */
export function registerCatalogScreenNeighbours(next: Partial<CatalogScreenNeighbours>): () => void {
  const previous = neighbours;
  neighbours = { ...neighbours, ...next };
  return () => {
    neighbours = previous;
  };
}
