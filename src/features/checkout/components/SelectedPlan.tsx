/**
 * The order summary's card of the plan in the cart: the catalogue's plan cell with the bundle's name,
 * the data, the validity (or the billing cycle of a recurring plan), the price and the details link.
 * The cell's code comes with the catalogue's plan views on demand; a placeholder stands in meanwhile.
 * What the card loads (the views, and the plans priced for the chosen payment method) is
 * `useSelectedPlan`'s.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { LinearTransition } from 'react-native-reanimated';

import { ContentStatus } from '@/core/store/ContentStatus';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';

import { useSelectedPlan } from '../hooks/useSelectedPlan';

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

export function SelectedPlan({ style, category }: { style?: StyleProp<ViewStyle>; category?: string }) {
  const { t } = useTranslation();
  const { item, views } = useSelectedPlan();

  const bundle = item.planBundle;
  const plan = item.selectedPlan;
  if (!bundle || !plan)
    return item.contentStatus === ContentStatus.LOADING ? <PlanCellCompactShimmer style={style} /> : null;
  if (!views) return <PlanCellCompactShimmer style={style} />;
  const { PlanCell } = views;
  const cycleShown = bundle.isRecurringPlan && !!item.selectedBillingCycleDetail;
  return (
    // the summary's id names a plain view around the cell, whose own id names the plan
    <View {...testInfoForContainer('selected-plan-card')}>
      <PlanCell
        planBundle={bundle}
        plan={plan}
        billingCycleDetail={item.selectedBillingCycleDetail}
        showPlanName
        showBillingFrequency={cycleShown}
        showPlanDuration={!cycleShown}
        detailsLabel={isCruiseCategory(category) ? t('view-coverage') : undefined}
        priceTestId="selected-plan-price"
        style={style}
        // a changed plan or price lays the card out again with an animation, its shadow following
        layout={LinearTransition}
      />
    </View>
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
