/**
 * The coverage check of a plan bundle since the user's last purchase of it, and the preload the
 * screens that use it run: the account's SIMs, the countries and the catalogue's bundles.
 */
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';

import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { useObservableValue } from '@/core/observable/hooks';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch } from '@/core/store/hooks';
import type { AppDispatch } from '@/core/store/store';
import type { RootState } from '@/core/store/rootReducer';
import { selectIsAuthenticated } from '@/features/account';
import { useStore } from 'react-redux';
import Toast from 'react-native-toast-message';
import { translate } from '@/i18n/runtime';
import { writeValue } from '@/ui/components/writeValue';

import type { SubscriptionModel } from '../models/SubscriptionModel';
import {
  checkForCoverageChange,
  checkRecentPlanChanges,
  loadAllRegionsAndPlanBundles,
  loadPlans,
  type PlanBundleModel,
  type PlanModel,
  selectDefaultPlansOfBundle,
  selectPlanBundleAndPlan,
  selectPlanBundlesStatus,
} from '@/features/catalog';
import { BasicCountryModel, loadCountries, selectLocationsStatus } from '@/features/locations';
import { loadSimsAndSubscriptionsOfUser, type LoadSimsResult } from '../state/simsActions';
import { selectAllSubscriptions } from '../state/simsAndSubscriptionsSlice';
import { accountSubscriptions } from '../state/simsResources';

/**
 * Only the shape that runCoverageCheck casts removed countries to; the cast is not checked by the
 * compiler, so a field added here must also come out of
 * BasicCountryModel.fromCoverageChangeLocation.
 */
export interface CoverageCountry {
  type: 'country';
  code: string;
  name: string;
  region: string;
  logoUrl: string;
}

/**
 * A false hasCoverageChanged has several causes: no subscriptions, no subscription found, no plan
 * matched, a failed comparison, or coverage that really is the same. The optional fields are
 * filled only when the comparison step ran to its end, and even then matchedPlan and planBundle
 * may be undefined.
 */
export interface CoverageCheckResult {
  hasCoverageChanged: boolean;
  matchedPlan?: PlanModel;
  planBundle?: PlanBundleModel;
  subscription?: SubscriptionModel;
}

/**
 * LOADING counts as settled so that the preload does not start a second load beside one under way.
 * Any other status, undefined included, makes it load.
 */
const settled = (s: ContentStatus | undefined) =>
  s === ContentStatus.LOADING || s === ContentStatus.AVAILABLE;

/**
 * The observables are shared with the screen. The checker itself only ever writes false to isBusy,
 * so raising it is the caller's part; the promise may resolve to undefined, which callers have to
 * handle.
 */
export interface CoverageMigrationChecker {
  isBusy: ObservableValue<boolean>;
  showCoverageChange: ObservableValue<boolean>;
  coverageChangeList: ObservableValue<CoverageCountry[]>;
  checkCoverageChange: (
    planBundleId: number,
    planId?: number,
    subscriptionId?: number,
  ) => Promise<CoverageCheckResult | undefined>;
}

export function useCoverageMigrationChecker(
  forceReloadSubscriptions = false,
  delayMs = 0,
): CoverageMigrationChecker {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const tracker = useErrorContext();
  const isBusy = useObservableValue(false);
  const showCoverageChange = useObservableValue(false);
  const coverageChangeList = useObservableValue<CoverageCountry[]>([]);
  const pendingSubscriptions = useRef<Promise<LoadSimsResult> | undefined>(undefined);
  const pendingBundles = useRef<Promise<unknown> | undefined>(undefined);

  // the preload runs at mount and again when the reload flag changes, with the values of that drawing
  const preload = useEffectEvent(() => {
    void tracker.runWithErrorTracker(
      async () => {
        // The wait comes before the store is read, so content that arrived during the delay is not
        // loaded again.
        if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
        const state = store.getState();
        const loads: Promise<unknown>[] = [];
        // A signed-out user has no subscriptions load here, and the ref below then stays as it
        // was.
        const pending = selectIsAuthenticated(state)
          ? accountSubscriptions.start(store, undefined, { force: forceReloadSubscriptions })
          : undefined;
        if (pending) {
          // Stored before it is awaited, so a coverage check begun in the meantime joins this load
          // instead of starting its own.
          pendingSubscriptions.current = pending;
          loads.push(pending);
        }
        if (!settled(selectLocationsStatus(state))) loads.push(dispatch(loadCountries()).unwrap());
        if (!settled(selectPlanBundlesStatus(state))) {
          const bundles = dispatch(loadAllRegionsAndPlanBundles({})).unwrap();
          pendingBundles.current = bundles;
          loads.push(bundles);
        }
        // The loads run side by side; the first one to fail rejects the whole preload into the
        // error tracker while the others carry on.
        await Promise.all(loads);
      },
      { tag: 'loadCoverageIfNotLoaded', reRunOnRetry: true },
    );
  });
  // Only the reload flag is a dependency: a new delayMs alone does not start another preload.
  useEffect(() => preload(), [forceReloadSubscriptions]);

  const checkCoverageChange = useCallback(
    (planBundleId: number, planId?: number, subscriptionId?: number) =>
      tracker.runWithErrorTracker(
        async (): Promise<CoverageCheckResult> => {
          // The refs are read when the check is called, not when the callback is made, so the
          // callback keeps its identity while still seeing the latest loads. A check made before
          // the preload has set them gets undefined and loads for itself.
          const result = await runCoverageCheck(
            {
              dispatch,
              getState: store.getState,
              pendingSubscriptions: pendingSubscriptions.current,
              pendingBundles: pendingBundles.current,
              onCountriesRemoved: (countries) => {
                // The list is written before the flag, so whatever opens on the flag already finds
                // its countries.
                writeValue(coverageChangeList, countries);
                writeValue(showCoverageChange, true);
              },
            },
            planBundleId,
            planId,
            subscriptionId,
          );
          writeValue(isBusy, false);
          return result;
        },
        { tag: 'coverageChange' },
      ),
    [tracker, store, dispatch, isBusy, coverageChangeList, showCoverageChange],
  );

  return { isBusy, showCoverageChange, coverageChangeList, checkCoverageChange };
}

/** What the coverage check reads and where it reports: a screen's hook, or the store alone. */
export interface CoverageCheckContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** A subscriptions load or a bundles load already under way, which the check waits for. */
  pendingSubscriptions?: Promise<LoadSimsResult>;
  /**
   * Awaited for its end only; the bundles themselves are read from the store afterwards.
   */
  pendingBundles?: Promise<unknown>;
  /** The countries a changed coverage no longer holds (the screen shows them). */
  onCountriesRemoved?: (countries: CoverageCountry[]) => void;
}

/**
 * Whether the coverage of a plan bundle changed since the user's subscription of it: loads what it
 * needs (subscriptions, bundles, the bundle's plans), then finds the plan matching the subscription's
 * (or takes the given one) and compares the coverage. A failure of the comparison is told in a toast
 * and counts as unchanged; a failure of the loads rejects.
 */
export async function runCoverageCheck(
  { dispatch, getState, pendingSubscriptions, pendingBundles, onCountriesRemoved }: CoverageCheckContext,
  planBundleId: number,
  planId?: number,
  subscriptionId?: number,
): Promise<CoverageCheckResult> {
  let subscriptions: SubscriptionModel[];
  if (pendingSubscriptions) {
    // The list comes from the load's own result here, while the other branch reads it from the
    // store once the SIMs are AVAILABLE.
    subscriptions = (await pendingSubscriptions).subscriptions;
  } else {
    if (getState().simsAndSubscriptions.sims.contentStatus !== ContentStatus.AVAILABLE)
      await dispatch(loadSimsAndSubscriptionsOfUser()).unwrap();
    subscriptions = selectAllSubscriptions(getState());
  }
  // The bundles have to be in the store before the plans of one bundle are selected below.
  if (pendingBundles) await pendingBundles;
  else if (selectPlanBundlesStatus(getState()) !== ContentStatus.AVAILABLE)
    await dispatch(loadAllRegionsAndPlanBundles({})).unwrap();
  // State is read afresh after the awaits above. A bundle with no plans entry yet gives undefined,
  // which also differs from AVAILABLE and so triggers loadPlans.
  const defaultPlans = selectDefaultPlansOfBundle(getState(), planBundleId);
  if (defaultPlans?.contentStatus !== ContentStatus.AVAILABLE)
    await dispatch(loadPlans({ planBundleId })).unwrap();
  if (!subscriptions.length) {
    logger.verbose('There are no subscriptions, coverage change check not needed.');
    return { hasCoverageChanged: false };
  }
  // A given id decides alone, and the bundle is not compared. Without one the first match in list
  // order wins: if subscriptions 7 and 9 both have bundle 42, the one listed first is taken.
  const subscription =
    subscriptionId !== undefined
      ? subscriptions.find((s) => s.id === subscriptionId)
      : subscriptions.find((s) => s.planBundleId === planBundleId);
  // An id that is not in the list ends quietly as unchanged, without a toast.
  if (!subscription) return { hasCoverageChanged: false };
  try {
    // A given plan id is looked up in the store; otherwise checkRecentPlanChanges finds the match,
    // and its answer is renamed so both branches give the same shape.
    const found =
      planId !== undefined
        ? selectPlanBundleAndPlan(getState(), planId, planBundleId)
        : await dispatch(checkRecentPlanChanges({ subscriptionId: subscription.id, planBundleId }))
            .unwrap()
            .then((r) => ({ plan: r.matchedPlan, planBundle: r.planBundle }));
    logger.verbose('Got matchedPlan : ', found.plan);
    let hasCoverageChanged = false;
    if (found.plan && found.planBundle) {
      // The whole subscriptions list is passed, not just the one found above.
      const answer = await checkForCoverageChange(found.planBundle, subscriptions);
      hasCoverageChanged = answer.hasCoverageChanged;
      const removed = answer.changeInfo.countriesRemoved;
      // Coverage can change without losing a country; the result then still says changed, but the
      // callback is not called.
      if (hasCoverageChanged && removed.length)
        onCountriesRemoved?.(
          removed.map((c) => BasicCountryModel.fromCoverageChangeLocation(c) as CoverageCountry),
        );
    }
    return { hasCoverageChanged, matchedPlan: found.plan, planBundle: found.planBundle, subscription };
  } catch (e) {
    // The answer carries no matched plan, so Buy Again goes on to the order summary without a plan
    // id and with checkForCoverageChange set to true.
    logger.error('Error checking coverage migration', e);
    Toast.show({ type: 'error', text1: translate('something-went-wrong') });
    return { hasCoverageChanged: false };
  }
}
