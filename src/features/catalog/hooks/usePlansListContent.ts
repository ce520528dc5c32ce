/**
 * What the plan list shows: the active filter (stored, routed or from the A/B test), the bundle it
 * selects, the plans the traveller may buy there (free plans when eligible, a Visa card's offerings
 * for a sponsored bundle) as rows for the window, and the card status those offerings need.
 */
import { useEffect, useMemo } from 'react';

import { ABTestManager } from '@/config/ABTestManager';
import { useErrorContext } from '@/core/errors/errorTracker';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useWindowProperties } from '@/navigation/windowSizeClass';

import {
  canDisplayCountryIllustration,
  getActiveFilter,
  getDisplayedBundle,
  getDisplayItems,
  getPlansToShow,
  isBundleUnavailable,
  type PlanInfo,
  shouldHighlightDiscount,
} from '../models/planListRules';
import { isEligibleForFreePlan } from '../state/catalogActions';
import { catalogNeeds } from '../state/catalogNeeds';
import { needsCardStatusLoad, sponsoredPlanIdsOf } from './plansListRules';
import { selectSelectedPlansFilter } from '@/config/configActions';

/**
 * A failing read counts as no test value, so the filter is then chosen from the other sources and
 * the list still renders.
 */
function readAbPlansFilter(): string | undefined {
  try {
    return ABTestManager.getFirebaseABTestParameterValue('plansFilter');
  } catch {
    return undefined;
  }
}

export function usePlansListContent({
  planInfo,
  regionId,
  destinationCode,
  category,
  aliasId,
}: {
  planInfo: PlanInfo;
  regionId?: string | number;
  destinationCode?: string;
  category?: string;
  aliasId?: string;
}) {
  const dispatch = useAppDispatch();
  const window = useWindowProperties();
  const tracker = useErrorContext();
  const seaOnlyId = planInfo.seaOnly?.planBundle.id;
  const stored = useAppSelector((state) =>
    selectSelectedPlansFilter(state, regionId, planInfo.planBundle.id, seaOnlyId),
  );
  // Read once per mount, so a test value that arrives later does not switch the filter while the
  // list is open.
  const abFilter = useMemo(() => readAbPlansFilter(), []);
  const activeFilter = getActiveFilter({
    storedFilter: stored,
    category,
    plans: planInfo.plans,
    abPlansFilter: abFilter,
  });
  // The filter comes first because it takes part in choosing the bundle; availability, plans and
  // rows then follow from that bundle, not from planInfo directly.
  const displayed = getDisplayedBundle(planInfo, category, activeFilter);
  const unavailable = isBundleUnavailable(displayed.planBundle, destinationCode);
  const eligible = useAppSelector((state) => isEligibleForFreePlan(state));
  // Value and status are selected separately, so each is compared by itself and a new wrapper
  // object alone causes no render.
  const cardInfo = useAppSelector((state) => catalogNeeds().selectVcesCardInfo(state, aliasId).value);
  const cardStatus = useAppSelector(
    (state) => catalogNeeds().selectVcesCardInfo(state, aliasId).contentStatus,
  );
  // sponsoredPlanIdsOf builds a new array on each call; without this memo the plans and rows below
  // would be computed again on every render.
  const sponsoredPlanIds = useMemo(() => sponsoredPlanIdsOf(cardInfo), [cardInfo]);
  const plans = useMemo(
    () =>
      getPlansToShow({
        bundle: displayed,
        unavailable,
        filter: activeFilter,
        eligibleForFreePlan: eligible,
        sponsoredPlanIds,
      }),
    [displayed, unavailable, activeFilter, eligible, sponsoredPlanIds],
  );
  // Judged on the bundle's whole plan list, not on the filtered plans, so changing the filter
  // within a bundle does not change the highlight.
  const highlight = useMemo(() => shouldHighlightDiscount(displayed.plans), [displayed.plans]);
  const rows = useMemo(() => getDisplayItems(plans, !unavailable, window), [plans, unavailable, window]);

  useEffect(() => {
    // The alias is tested here as well because the rule returns a plain boolean, which does not
    // narrow aliasId to a string for the call below. The effect runs again when the status changes
    // and does nothing while it is LOADING or AVAILABLE.
    if (!aliasId || !needsCardStatusLoad(aliasId, cardStatus)) return;
    void tracker.runWithErrorTracker(() => catalogNeeds().getVcesStatus(dispatch, aliasId), {
      tag: 'vcesInfo',
    });
  }, [aliasId, cardStatus, dispatch, tracker]);

  return {
    window,
    seaOnlyId,
    activeFilter,
    displayed,
    bundle: displayed.planBundle,
    unavailable,
    highlight,
    rows,
    illustration: canDisplayCountryIllustration(window),
    cardStatus,
  };
}
