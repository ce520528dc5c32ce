/**
 * The order summary's card of the plan in the cart: the catalogue's plan cell with the bundle's name,
 * the data, the validity (or the billing cycle of a recurring plan), the price and the details link.
 * The cell's code comes with the catalogue's plan views on demand; a placeholder stands in meanwhile.
 *
 * The card also keeps the cart's plans priced for the chosen payment method: plans are priced per
 * method, so a change of method (or of the plan bundle) loads them again, and the screen regaining
 * focus loads them when they are missing or failed.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import Animated, { LinearTransition } from 'react-native-reanimated';
import { useStore } from 'react-redux';

import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { loadPlans, loadRecurringPlanViews, PaymentMethodId, selectPlanBundleAndPlans } from '@/features/catalog';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';

import { getSelectedPaymentMethod, OrderSummaryUtils, selectCartItem } from '../state/orderSelectors';

type PlanViews = Awaited<ReturnType<typeof loadRecurringPlanViews>>;
let loadedViews: PlanViews | undefined;

const isCruiseCategory = (category: string | undefined) => category === 'Cruises' || category === 'Cruise';

/** The plan card's placeholder, in the compact cell's shape: icon and two lines, a price and a button. */
export function PlanCellCompactShimmer({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View {...testInfo('selected-plan-shimmer')} style={[shimmer.box, style]}>
      <View style={shimmer.top}>
        <ShimmerPlaceholder width={32} height={32} style={shimmer.round} />
        <View style={shimmer.lines}>
          <ShimmerPlaceholder width={140} height={14} style={shimmer.line} />
          <ShimmerPlaceholder width={140} height={14} style={shimmer.line} />
        </View>
      </View>
      <View style={shimmer.bottom}>
        <ShimmerPlaceholder width={100} height={14} style={shimmer.line} />
        <ShimmerPlaceholder width={100} height={32} style={shimmer.button} />
      </View>
    </View>
  );
}

/** The request key of a method's plans: the default card's plans are the default list. */
function planKeyFor(state: RootState): string {
  const billingId = state.order.cart.billingId;
  if (!billingId) return 'default';
  return getSelectedPaymentMethod(state)?.isDefaultBilling === true ? 'default' : billingId;
}

const RELOAD_DEBOUNCE_MS = 200;

/**
 * Loads the cart bundle's plans for the chosen method: forced when the card mounts and whenever the
 * bundle or the method's prices (another method, or the method becoming or ceasing to be the default
 * card) change; unforced when the screen gains focus and at each render while focused, which loads
 * only when the cart's plans are missing or failed. A repeat for one method within 200 ms is dropped.
 */
function usePlansForPaymentMethod(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { runWithErrorTracker } = useErrorContext();
  const isFocused = useIsFocused();
  const bundleId = useAppSelector((s) => selectCartItem(s).planBundle?.id);
  const planKey = useAppSelector(planKeyFor);
  // when each method's reload last started: a repeat within the debounce period starts nothing (no
  // loading item either, whose change would render the card again)
  const started = useRef(new Map<string, number>());
  const reload = useCallback(
    (force: boolean) => {
      if (!bundleId) return;
      const state = store.getState();
      const planBundleId = state.order.cart.planBundleId;
      if (planBundleId === undefined) return;
      const paymentMethodId = planKey === 'default' ? undefined : PaymentMethodId.forId(planKey);
      if (!force) {
        // only the plans this reload fills count: missing or failed ones load again
        const status = selectPlanBundleAndPlans(state, planBundleId, paymentMethodId)?.contentStatus;
        if (status === ContentStatus.AVAILABLE || status === ContentStatus.LOADING) return;
        if (state.order.cart.loadingItems.includes('updateDiscount')) return;
      }
      const now = Date.now();
      if (now - (started.current.get(planKey) ?? -Infinity) < RELOAD_DEBOUNCE_MS) return;
      started.current.set(planKey, now);
      void OrderSummaryUtils.loadCartItem(dispatch, 'updateDiscount', () =>
        runWithErrorTracker(() => dispatch(loadPlans({ planBundleId, paymentMethodId })).unwrap(), {
          tag: `updatePlansForPaymentMethodChange#${planKey}`,
          debouncePeriod: RELOAD_DEBOUNCE_MS,
        }),
      );
    },
    [bundleId, dispatch, planKey, runWithErrorTracker, store],
  );

  useEffect(() => reload(true), [reload]);
  useEffect(() => {
    if (isFocused) reload(false);
  });
}

export function SelectedPlan({ style, category }: { style?: StyleProp<ViewStyle>; category?: string }) {
  const { t } = useTranslation();
  const item = useAppSelector(selectCartItem);
  usePlansForPaymentMethod();
  useEffect(() => {
    logger.verbose(
      `SelectedCartItem: contentStatus: ${item.contentStatus} planBundle: ${item.planBundle?.name} (${item.planBundle?.id}), plan: `,
      item.selectedPlan,
    );
    // once per change of the selected plan
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item.selectedPlan]);
  const [views, setViews] = useState<PlanViews | undefined>(loadedViews);
  useEffect(() => {
    if (views) return;
    let live = true;
    loadRecurringPlanViews()
      .then((m) => {
        loadedViews = m;
        if (live) setViews(m);
      })
      .catch((e: unknown) => logger.error('Plan cell not loaded', e));
    return () => {
      live = false;
    };
  }, [views]);

  const bundle = item.planBundle;
  const plan = item.selectedPlan;
  if (!bundle || !plan)
    return item.contentStatus === ContentStatus.LOADING ? <PlanCellCompactShimmer style={style} /> : null;
  if (!views) return <PlanCellCompactShimmer style={style} />;
  const { PlanCell } = views;
  const cycleShown = bundle.isRecurringPlan && !!item.selectedBillingCycleDetail;
  return (
    // a changed plan or price lays the card out again with an animation
    <Animated.View layout={LinearTransition} {...testInfoForContainer('selected-plan-card')} style={style}>
      <PlanCell
        planBundle={bundle}
        plan={plan}
        billingCycleDetail={item.selectedBillingCycleDetail}
        showPlanName
        showBillingFrequency={cycleShown}
        showPlanDuration={!cycleShown}
        detailsLabel={isCruiseCategory(category) ? t('view-coverage') : undefined}
        priceTestId="selected-plan-price"
      />
    </Animated.View>
  );
}

const shimmer = StyleSheet.create({
  box: {
    minHeight: 140,
    minWidth: 200,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: 'rgba(127,127,127,0.08)',
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 8,
    gap: 16,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lines: { gap: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  round: { borderRadius: 16 },
  line: { borderRadius: 4 },
  button: { borderRadius: 8 },
});
