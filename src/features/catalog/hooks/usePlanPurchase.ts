/**
 * The buy action of a plan list: signed out, sign-up with the order summary stored as a post-login
 * link; signed in, the coverage-change check of the user's plan of that bundle, then the order summary.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { isAuthenticated } from '@/core/store/authStatus';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { selectPlan, setNavigationStatePostLogin, setShouldAnimatePlansToOrderSummary } from '@/core/store/slices/appSlice';
import { DeepLinkUtils } from '@/navigation/links/DeepLinkUtils';
import { Routes } from '@/navigation/routes';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { writeValue } from '@/ui/components/writeValue';
import { WindowWidthSizeClass } from '@/ui/theme/windowSize';

import type { PlanModel } from '../models/PlanModel';
import { getOrderSummaryParams, type OrderSummaryContext, type OrderSummaryParams, postLoginLinkParams } from '../models/planListRules';
import { catalogScreenNeighbours } from '../components/screenNeighbours';

/** Continue on the coverage-change modal navigates this long after the modal closed. */
export const COVERAGE_CONTINUE_DELAY_MS = 200;

export interface PlanPurchaseOptions extends OrderSummaryContext {
  displayedPlans: PlanModel[];
  shouldNavigateOnSelect: boolean;
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function usePlanPurchase(options: PlanPurchaseOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  const tracker = useErrorContext();
  const window = useWindowProperties();
  // the checker installed when the list mounts stays its checker (a hook must not change under a mounted list)
  const [useChecker] = useState(() => catalogScreenNeighbours().useCoverageMigrationChecker);
  const checker = useChecker(false, 0);
  const matchedPlan = useRef<number | undefined>(undefined);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
    focusedRef.current = focused;
  });

  const applyAnimationRule = useCallback(() => {
    if (!latest.current.topUpOrBuyAgainFlow && window.windowSizeClass.widthSizeClass === WindowWidthSizeClass.EXPANDED) {
      dispatch(setShouldAnimatePlansToOrderSummary(true));
    } else if (store.getState().app.transitions.animatePlansToOrderSummary) {
      dispatch(setShouldAnimatePlansToOrderSummary(false));
    }
  }, [dispatch, store, window.windowSizeClass.widthSizeClass]);

  const toOrderSummary = useCallback(
    (params: OrderSummaryParams, fallback: string) => {
      logger.debug('Navigating to order summary');
      const context = latest.current;
      const plan = context.displayedPlans.find((p) => p.id === params.planId);
      if (plan) {
        const country = store.getState().account?.details?.info?.country;
        // eslint-disable-next-line no-restricted-syntax -- the analytics bundle record reads the bundle's name as a localised-name record; the catalogue's model holds a plain string
        void AnalyticsManager.logAddToCart(plan as never, context.displayedBundle as never, params.destinationCode ?? fallback, country ?? fallback);
      }
      applyAnimationRule();
      // eslint-disable-next-line no-restricted-syntax -- navigate() has no route param list yet to check this route and its params against
      navigation.navigate(...([Routes.OrderSummary, params] as never));
    },
    [applyAnimationRule, navigation, store],
  );

  const onBuyPlan = useCallback(
    async (plan: PlanModel) => {
      writeValue(checker.isBusy, true);
      try {
        await nextTurn();
        dispatch(selectPlan(plan.id));
        const state = store.getState();
        const signedIn = isAuthenticated(state.account?.authStatus);
        const context = latest.current;
        const params = getOrderSummaryParams(context, plan.id, !signedIn);
        if (!context.shouldNavigateOnSelect) return;
        if (signedIn) {
          logger.debug('Check for coverage Change');
          const result = await tracker.runWithErrorTracker(
            () => checker.checkCoverageChange(context.displayedBundle.id, plan.id),
            { tag: 'checkCoverageChange' },
          );
          if (!focusedRef.current) {
            writeValue(checker.showCoverageChange, false);
            dispatch(selectPlan(undefined));
          } else if (result && !result.hasCoverageChanged) {
            toOrderSummary(params, 'unknown');
          } else if (result?.matchedPlan !== undefined) {
            matchedPlan.current = plan.id;
          }
        } else {
          // eslint-disable-next-line no-restricted-syntax -- navigate() has no route param list yet to check this route and its params against
          navigation.navigate(...([Routes.SignUp] as never));
          const link = DeepLinkUtils.createDeepLinkWithParams(
            'zemtraapp://',
            'home/explore/cart',
            postLoginLinkParams(params, context.regionName),
          );
          dispatch(
            setNavigationStatePostLogin({
              context: { type: 'PlanPurchase', isFreePlan: plan.isFreePlan },
              targetStateOrURL: link,
              isAuthRequired: true,
            }),
          );
        }
      } finally {
        writeValue(checker.isBusy, false);
      }
    },
    [checker, dispatch, navigation, store, toOrderSummary, tracker],
  );

  const onContinue = useCallback(() => {
    writeValue(checker.showCoverageChange, false);
    const planId = matchedPlan.current;
    if (!latest.current.shouldNavigateOnSelect || planId === undefined) return;
    matchedPlan.current = undefined;
    setTimeout(() => toOrderSummary(getOrderSummaryParams(latest.current, planId, false), 'Unknown'), COVERAGE_CONTINUE_DELAY_MS);
  }, [checker, toOrderSummary]);

  const onCancel = useCallback(() => {
    writeValue(checker.showCoverageChange, false);
    writeValue(checker.coverageChangeList, []);
    dispatch(selectPlan(undefined));
  }, [checker, dispatch]);

  return { checker, onBuyPlan, onContinue, onCancel };
}
