/**
 * What the catalogue's screens take from later features, installed from those features' register():
 * the coverage-change checker with its modal (the sims feature) and the billing-cycle texts (the
 * recurring plans). Until one is installed, its stand-in below holds: the checker answers "no change",
 * the modal draws nothing and no cycle has a text. A feature that installs its parts after a load
 * announces the load (`expectCatalogScreenNeeds`): a plan list takes the parts when they arrive,
 * and a purchase started meanwhile waits for them.
 */
import { createSlot } from '@/core/slot';
import { type ComponentType, useMemo, useSyncExternalStore } from 'react';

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

export interface CatalogScreenNeeds {
  useCoverageMigrationChecker: (
    forceReloadSubscriptions: boolean,
    delayMs: number,
  ) => PurchaseCoverageChecker;
  CoverageChangeList: ComponentType<CoverageChangeModalProps>;
  getCycleDescriptionFor: (
    frequency: string,
    t: (key: string, options?: Record<string, unknown>) => string,
    context?: string,
  ) => CycleDescription | undefined;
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

const defaults: CatalogScreenNeeds = {
  useCoverageMigrationChecker: useNoChangeChecker,
  CoverageChangeList: () => null,
  getCycleDescriptionFor: () => undefined,
};

export const catalogueScreensSlot = createSlot<CatalogScreenNeeds>('catalogue screens', defaults);
/** Counts the installations, so that a mounted list knows its parts were replaced. */
let version = 0;
const listeners = new Set<() => void>();
const pending = new Set<Promise<unknown>>();

function changed(): void {
  version += 1;
  listeners.forEach((listener) => listener());
}
// every fill and undo, through the setter below or a table entry's `catalogueScreensSlot.with()`, counts
catalogueScreensSlot.whenFilled(changed);

export function catalogScreenNeeds(): CatalogScreenNeeds {
  return catalogueScreensSlot.get();
}

/**
 * Announces an installation that arrives later (the parts load on demand): until `installation`
 * settles, `catalogScreenNeedsSettled` waits for it. A failed installation leaves the stand-ins.
 */
export function expectCatalogScreenNeeds(installation: Promise<unknown>): void {
  const settled = installation.then(
    () => undefined,
    () => undefined,
  );
  pending.add(settled);
  void settled.then(() => pending.delete(settled));
}

/** Resolves once every announced installation has settled (at once when none is under way). */
export async function catalogScreenNeedsSettled(): Promise<void> {
  while (pending.size > 0) await Promise.all([...pending]);
}

/** The installation count, drawn again when parts are installed or removed. */
export function useCatalogScreenNeedsVersion(): number {
  return useSyncExternalStore(subscribe, currentVersion, currentVersion);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentVersion(): number {
  return version;
}
