/**
 * The buy action of a plan list: signed out, sign-up with the order summary stored as a post-login
 * link; signed in, the coverage-change check of the user's plan of that bundle, then the order summary.
 */
import { useIsFocused } from '@react-navigation/native';
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import {
  selectPlan,
  setNavigationStatePostLogin,
  setShouldAnimatePlansToOrderSummary,
} from '@/core/store/slices/appSlice';
import { selectAnimatePlansToOrderSummary } from '@/config/configActions';
import { DeepLinkUtils } from '@/navigation/links/DeepLinkUtils';
import { Routes } from '@/navigation/routes';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { writeValue } from '@/ui/components/writeValue';
import { WindowWidthSizeClass } from '@/ui/theme/windowSize';
import { selectAccountCountry, selectIsAuthenticated } from '@/features/account';

import type { PlanModel } from '../models/PlanModel';
import {
  getOrderSummaryParams,
  type OrderSummaryContext,
  type OrderSummaryParams,
  postLoginLinkParams,
} from '../models/planListRules';
import {
  type CatalogScreenNeeds,
  type CoverageChangeCountry,
  catalogScreenNeeds,
  catalogScreenNeedsSettled,
  type PurchaseCoverageChecker,
  useCatalogScreenNeedsVersion,
} from '../components/screenNeeds';
import { ObservableValue } from '@/core/observable/ObservableValue';
import { useAppNavigation } from '@/navigation/routeParams';
import { CoverageCheckerHost } from './CoverageCheckerHost';

/** Continue on the coverage-change modal navigates this long after the modal closed. */
export const COVERAGE_CONTINUE_DELAY_MS = 200;

/**
 * With shouldNavigateOnSelect false, choosing a plan only marks it as selected: no check, no
 * sign-up, no order summary. displayedPlans serves to find the plan again by id when the
 * add-to-cart event is logged.
 */
export interface PlanPurchaseOptions extends OrderSummaryContext {
  displayedPlans: PlanModel[];
  shouldNavigateOnSelect: boolean;
}

/**
 * Resolves in a later timer turn, not in a microtask, so work already queued can run before the
 * caller goes on.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type CheckerHook = CatalogScreenNeeds['useCoverageMigrationChecker'];

/** A number per checker hook, the key of its host: a new hook mounts a new host. */
const hookKeys = new WeakMap<CheckerHook, number>();
let nextHookKey = 0;
/**
 * Numbers start at 1 and stick to the function's identity: the first hook gets 1, a second one 2,
 * and the first still gets 1 when asked again. The hook must therefore be a stable function, as
 * one created on each render would remount the host each time.
 */
function keyOf(hook: CheckerHook): number {
  let key = hookKeys.get(hook);
  if (key === undefined) {
    key = nextHookKey += 1;
    hookKeys.set(hook, key);
  }
  return key;
}

/** What a list's checker host reported last, and the purchases waiting for the installed checker. */
class HostedChecker {
  /**
   * Undefined until the first report, so it cannot equal an installed hook and ready() keeps a
   * purchase waiting instead of using the initial checker below.
   */
  hook: CheckerHook | undefined;
  // until the host reports, a checker that is never busy and shows nothing
  checker: PurchaseCoverageChecker = {
    isBusy: new ObservableValue(false),
    showCoverageChange: new ObservableValue(false),
    coverageChangeList: new ObservableValue<CoverageChangeCountry[]>([]),
    checkCoverageChange: async () => ({ hasCoverageChanged: false }),
  };
  private mounted = true;
  private readonly waiting = new Set<() => void>();

  report(hook: CheckerHook, checker: PurchaseCoverageChecker): void {
    this.hook = hook;
    this.checker = checker;
    this.wakeAll();
  }

  /**
   * Unmounting wakes the sleepers because a host that is gone reports nothing more, and their
   * promises would otherwise stay pending.
   */
  setMounted(mounted: boolean): void {
    this.mounted = mounted;
    if (!mounted) this.wakeAll();
  }

  /** The checker to buy with: after an installation under way, the installed checker's once hosted. */
  async ready(): Promise<PurchaseCoverageChecker> {
    await catalogScreenNeedsSettled();
    // A wake only means that something changed, so the condition is tested again with the hook
    // installed by then. If hook A reports while B is already installed, the purchase wakes, sees
    // A differ from B and sleeps until B's host reports.
    while (this.mounted && this.hook !== catalogScreenNeeds().useCoverageMigrationChecker) {
      await new Promise<void>((wake) => this.waiting.add(wake));
    }
    return this.checker;
  }

  private wakeAll(): void {
    // Each resolver works once, so the set is emptied before the calls; a purchase that has to
    // wait again adds a new one.
    const sleepers = [...this.waiting];
    this.waiting.clear();
    sleepers.forEach((wake) => wake());
  }
}

/**
 * The checker of the list: the one installed now, run in its own host so that a checker installed
 * after the list mounted replaces the stand-in.
 */
function useInstalledChecker() {
  useCatalogScreenNeedsVersion();
  const useChecker = catalogScreenNeeds().useCoverageMigrationChecker;
  // The same report is kept twice: this state makes the component render with the new checker,
  // while the box lets a purchase already under way read it between renders.
  const [hosted, setHosted] = useState<{ hook: CheckerHook; checker: PurchaseCoverageChecker }>();
  const [box] = useState(() => new HostedChecker());
  const onChecker = useCallback(
    (hook: CheckerHook, checker: PurchaseCoverageChecker) => {
      box.report(hook, checker);
      setHosted({ hook, checker });
    },
    [box],
  );
  // Mounting sets the flag again instead of relying on its initial value, because React may run an
  // effect's cleanup and setup once more on the same component, as Strict Mode does in
  // development.
  useEffect(() => {
    box.setMounted(true);
    return () => box.setMounted(false);
  }, [box]);

  // The hook is called inside the host, not here, so a replaced hook changes the key and starts
  // with fresh hook state instead of altering this component's hook order.
  const host = createElement(CoverageCheckerHost, { key: keyOf(useChecker), useChecker, onChecker });
  const checker = hosted?.checker ?? box.checker;
  return { checker, box, host };
}

export function usePlanPurchase(options: PlanPurchaseOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  const tracker = useErrorContext();
  const window = useWindowProperties();
  const { checker, box: installed, host: checkerHost } = useInstalledChecker();
  const matchedPlan = useRef<number | undefined>(undefined);
  const latest = useRef(options);
  // No dependency list: the refs follow every committed render, so callbacks that resume after an
  // await or a timer read current options and focus, not those they were created with.
  useEffect(() => {
    latest.current = options;
    focusedRef.current = focused;
  });

  // The flag is raised only in an expanded window outside the top-up or buy-again flow. Otherwise
  // it is lowered, and only if it was up, which spares a needless dispatch.
  const applyAnimationRule = useCallback(() => {
    if (
      !latest.current.topUpOrBuyAgainFlow &&
      window.windowSizeClass.widthSizeClass === WindowWidthSizeClass.EXPANDED
    ) {
      dispatch(setShouldAnimatePlansToOrderSummary(true));
    } else if (selectAnimatePlansToOrderSummary(store.getState())) {
      dispatch(setShouldAnimatePlansToOrderSummary(false));
    }
  }, [dispatch, store, window.windowSizeClass.widthSizeClass]);

  // The fallback fills in a missing destination or account country in the analytics event only. A
  // plan no longer among the displayed ones skips that event, but navigation still happens.
  const toOrderSummary = useCallback(
    (params: OrderSummaryParams, fallback: string) => {
      logger.debug('Navigating to order summary');
      const context = latest.current;
      const plan = context.displayedPlans.find((p) => p.id === params.planId);
      if (plan) {
        const country = selectAccountCountry(store.getState());
        void AnalyticsManager.logAddToCart(
          plan,
          context.displayedBundle,
          params.destinationCode ?? fallback,
          country ?? fallback,
        );
      }
      applyAnimationRule();
      navigation.navigate(Routes.OrderSummary, params);
    },
    [applyAnimationRule, navigation, store],
  );

  // A plan chosen in the list: checks its coverage and opens the order summary (sign-up when signed out);
  // the purchase itself is the checkout's.
  const onChoosePlan = useCallback(
    async (plan: PlanModel) => {
      // Kept aside because a new checker may be hosted during the waits below; the finally block
      // has to clear the busy flag on the very checker that raised it.
      const shown = installed.checker;
      writeValue(shown.isBusy, true);
      let checker = shown;
      try {
        await nextTurn();
        dispatch(selectPlan(plan.id));
        const signedIn = selectIsAuthenticated(store.getState());
        const context = latest.current;
        const params = getOrderSummaryParams(context, plan.id, !signedIn);
        // Returning inside the try still runs the finally block, so the busy flag does not stay
        // up. The plan has already been selected by now.
        if (!context.shouldNavigateOnSelect) return;
        if (signedIn) {
          // a checker still loading is waited for: no purchase goes ahead unchecked
          checker = await installed.ready();
          if (checker !== shown) writeValue(checker.isBusy, true);
          logger.debug('Check for coverage Change');
          const result = await tracker.runWithErrorTracker(
            () => checker.checkCoverageChange(context.displayedBundle.id, plan.id),
            { tag: 'checkCoverageChange' },
          );
          // The user may have left the screen during the check. The modal is then kept closed and
          // the selection dropped, so no order summary opens over another screen.
          if (!focusedRef.current) {
            writeValue(checker.showCoverageChange, false);
            dispatch(selectPlan(undefined));
          } else if (result && !result.hasCoverageChanged) {
            toOrderSummary(params, 'unknown');
          } else if (result?.matchedPlan !== undefined) {
            // Keeps the id of the plan chosen here, for onContinue; the result's own matchedPlan
            // is only tested for presence. Without a result neither branch runs and the list stays
            // as it is.
            matchedPlan.current = plan.id;
          }
        } else {
          navigation.navigate(Routes.SignUp);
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
        writeValue(shown.isBusy, false);
        writeValue(checker.isBusy, false);
      }
    },
    [dispatch, installed, navigation, store, toOrderSummary, tracker],
  );

  const onContinue = useCallback(() => {
    writeValue(installed.checker.showCoverageChange, false);
    // Read and then cleared, so a second press finds undefined and does not navigate twice.
    const planId = matchedPlan.current;
    if (!latest.current.shouldNavigateOnSelect || planId === undefined) return;
    matchedPlan.current = undefined;
    // The parameters are built when the timer fires, from the options current at that moment.
    setTimeout(
      () => toOrderSummary(getOrderSummaryParams(latest.current, planId, false), 'Unknown'),
      COVERAGE_CONTINUE_DELAY_MS,
    );
  }, [installed, toOrderSummary]);

  const onCancel = useCallback(() => {
    writeValue(installed.checker.showCoverageChange, false);
    writeValue(installed.checker.coverageChangeList, []);
    dispatch(selectPlan(undefined));
  }, [installed, dispatch]);

  // The caller has to render checkerHost: it is what runs the checker hook and reports back, and
  // without it a signed-in purchase would wait in ready() until unmount.
  return { checker, checkerHost, onChoosePlan, onContinue, onCancel };
}
