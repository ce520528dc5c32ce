/**
 * The order summary's card of the plan in the cart: the catalogue's plan cell with the bundle's name,
 * the data, the validity (or the billing cycle of a recurring plan), the price and the details link.
 * The cell's code comes with the catalogue's plan views on demand; a placeholder stands in meanwhile.
 */
import { useEffect, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { logger } from '@/core/logger';
import { useAppSelector } from '@/core/store/hooks';
import { loadRecurringPlanViews } from '@/features/catalog';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';

import { selectCartItem } from '../state/orderSelectors';

type PlanViews = Awaited<ReturnType<typeof loadRecurringPlanViews>>;
let loadedViews: PlanViews | undefined;

const isCruiseCategory = (category: string | undefined) => category === 'Cruises' || category === 'Cruise';

/** The plan card's placeholder, in the compact cell's shape. */
export function PlanCellCompactShimmer({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View {...testInfo('selected-plan-shimmer')} style={style}>
      <ShimmerPlaceholder width="100%" height={136} style={{ borderRadius: 12 }} />
    </View>
  );
}

export function SelectedPlan({ style, category }: { style?: StyleProp<ViewStyle>; category?: string }) {
  const { t } = useTranslation();
  const item = useAppSelector(selectCartItem);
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
  if (!bundle || !plan) return null;
  if (!views) return <PlanCellCompactShimmer style={style} />;
  const { PlanCell } = views;
  const cycleShown = bundle.isRecurringPlan && !!item.selectedBillingCycleDetail;
  return (
    <View {...testInfoForContainer('selected-plan-card')} style={style}>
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
    </View>
  );
}
