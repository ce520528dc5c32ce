/**
 * Runs an installed coverage checker's hook in a component of its own, so that a plan list can take a
 * checker installed after it mounted: its owner keys this host by the hook, and a new hook mounts a
 * new host.
 */
import { useLayoutEffect } from 'react';

import type { CatalogScreenNeeds, PurchaseCoverageChecker } from '../components/screenNeeds';

type CheckerHook = CatalogScreenNeeds['useCoverageMigrationChecker'];

export function CoverageCheckerHost({
  useChecker,
  onChecker,
}: {
  useChecker: CheckerHook;
  onChecker: (hook: CheckerHook, checker: PurchaseCoverageChecker) => void;
}) {
  const checker = useChecker(false, 0);
  const { isBusy, showCoverageChange, coverageChangeList, checkCoverageChange } = checker;
  useLayoutEffect(
    () => onChecker(useChecker, { isBusy, showCoverageChange, coverageChangeList, checkCoverageChange }),
    [onChecker, useChecker, isBusy, showCoverageChange, coverageChangeList, checkCoverageChange],
  );
  return null;
}
