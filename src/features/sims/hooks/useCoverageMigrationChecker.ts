/**
 * The coverage check of a plan bundle since the user's last purchase of it, and the preload My Plans
 * runs through it: the account's SIMs (and, through the catalogue's loads, its bundles). The check
 * answers "no change" until the catalogue offers its coverage comparison (installed through
 * `setCatalogueLoads`).
 */
import { useCallback, useEffect, useRef } from 'react';

import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { useObservableValue } from '@/core/observable/hooks';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { ContentStatus } from '@/core/store/ContentStatus';
import { isAuthenticated } from '@/core/store/authStatus';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { useStore } from 'react-redux';
import { writeValue } from '@/ui/components/writeValue';

import type { SubscriptionModel } from '../models/SubscriptionModel';
import { getCatalogueLoads } from '../state/catalogueLoads';
import { loadSimsAndSubscriptionsOfUser, type LoadSimsResult } from '../state/simsActions';
import { selectAllSubscriptions } from '../state/simsAndSubscriptionsSlice';

export interface CoverageCountry {
  type: 'country';
  code: string;
  name: string;
  region: string;
  logoUrl: string;
}

export interface CoverageCheckResult {
  hasCoverageChanged: boolean;
  matchedPlan?: unknown;
  planBundle?: unknown;
  subscription?: SubscriptionModel;
}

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

  useEffect(() => {
    void tracker.runWithErrorTracker(
      async () => {
        if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
        const state = store.getState();
        const status = state.simsAndSubscriptions.subscriptions.contentStatus;
        const loggedIn = isAuthenticated(state.account?.authStatus);
        const loads: Promise<unknown>[] = [];
        if (
          loggedIn &&
          ((status !== ContentStatus.LOADING && status !== ContentStatus.AVAILABLE) ||
            forceReloadSubscriptions)
        ) {
          const pending = dispatch(
            loadSimsAndSubscriptionsOfUser({ options: { disableCache: true } }),
          ).unwrap();
          pendingSubscriptions.current = pending;
          loads.push(pending);
        }
        await Promise.all(loads);
      },
      { tag: 'loadCoverageIfNotLoaded', reRunOnRetry: true },
    );
  }, [forceReloadSubscriptions]); // eslint-disable-line react-hooks/exhaustive-deps

  const checkCoverageChange = useCallback(
    (planBundleId: number, _planId?: number, subscriptionId?: number) =>
      tracker.runWithErrorTracker(
        async (): Promise<CoverageCheckResult> => {
          const subscriptions = pendingSubscriptions.current
            ? (await pendingSubscriptions.current).subscriptions
            : selectAllSubscriptions(store.getState());
          const subscription =
            subscriptionId !== undefined
              ? subscriptions.find((s) => s.id === subscriptionId)
              : subscriptions.find((s) => s.planBundleId === planBundleId);
          writeValue(isBusy, false);
          if (!subscriptions.length) {
            logger.verbose('There are no subscriptions, coverage change check not needed.');
            return { hasCoverageChanged: false };
          }
          if (!subscription) return { hasCoverageChanged: false };
          const compare = getCatalogueLoads().checkCoverage;
          if (!compare) return { hasCoverageChanged: false, subscription };
          const answer = await compare(planBundleId, subscription);
          if (answer.hasCoverageChanged && answer.countriesRemoved.length) {
            writeValue(coverageChangeList, answer.countriesRemoved);
            writeValue(showCoverageChange, true);
          }
          return {
            hasCoverageChanged: answer.hasCoverageChanged,
            matchedPlan: answer.matchedPlan,
            subscription,
          };
        },
        { tag: 'coverageChange' },
      ),
    [tracker, store, isBusy, coverageChangeList, showCoverageChange],
  );

  return { isBusy, showCoverageChange, coverageChangeList, checkCoverageChange };
}
