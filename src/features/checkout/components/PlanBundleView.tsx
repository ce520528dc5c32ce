/**
 * The plans pane of a one-time bundle's order summary: the cart bundle's plans (and a cruise bundle's
 * sea-only plans) in the catalogue's plans list, where choosing a plan only selects it, so that the
 * checkout beside it follows. The list loads with the screen.
 */
import { type ComponentType, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { logger } from '@/core/logger';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { loadPlansListViews, loadPlans, selectPlanBundleAndPlans } from '@/features/catalog';
import { usePaneStrategy } from '@/navigation/windowSizeClass';
import { useOnDemand } from '@/ui/lazy/useOnDemand';
import { testInfoForContainer } from '@/ui/primitives/testInfo';

import { selectCartItem } from '../state/orderSelectors';

/**
 * Taken from the loader's own result, so the type follows whatever views the loader delivers.
 */
type Views = Awaited<ReturnType<typeof loadPlansListViews>>;

function usePlansListViews(): Views | undefined {
  return useOnDemand(loadPlansListViews, 'The plans list');
}

/**
 * A running load counts as settled, which keeps the effects below from dispatching a second one;
 * an undefined status does not.
 */
const settled = (status: ContentStatus | undefined) =>
  status === ContentStatus.AVAILABLE || status === ContentStatus.LOADING;

export interface PlanBundleViewProps {
  destinationCode?: string;
  aliasId?: string;
  regionId?: string | number;
  category?: string;
  cruiseOnlyPlanBundleId?: number;
  /**
   * Only the value 'planDetails' has an effect: the list is then given the selected plan's id to
   * show in detail.
   */
  viewOnEntry?: string;
  style?: StyleProp<ViewStyle>;
}

export function PlanBundleView({
  destinationCode,
  aliasId,
  regionId,
  category,
  cruiseOnlyPlanBundleId,
  viewOnEntry,
  style,
}: PlanBundleViewProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const views = usePlansListViews();
  const twoPanes = usePaneStrategy().numberOfPanes === 2;
  const item = useAppSelector(selectCartItem);
  // Without a sea-only id the selector is skipped and the pane works with the cart's bundle alone.
  const seaOnly = useAppSelector((s) =>
    cruiseOnlyPlanBundleId === undefined ? undefined : selectPlanBundleAndPlans(s, cruiseOnlyPlanBundleId),
  );
  // The effects depend on the ids, not on the bundle objects, so a new object with the same id
  // starts no load.
  const bundleId = item.planBundle?.id;
  const seaOnlyBundleId = seaOnly?.planBundle?.id;

  // the default plans of the bundle (and of its sea-only partner) when the store holds none
  useEffect(() => {
    // `unwrap` turns a failed load into a rejection, which the catch writes to the debug log; the
    // pane itself shows no error.
    if (bundleId !== undefined && !settled(item.contentStatus))
      dispatch(loadPlans({ planBundleId: bundleId }))
        .unwrap()
        .catch((e: unknown) => logger.debug('Plans of the plans pane failed to load', e));
  }, [bundleId, dispatch, item.contentStatus]);
  useEffect(() => {
    // Stricter than the effect above: here an undefined status starts no load.
    if (
      seaOnlyBundleId !== undefined &&
      seaOnly?.contentStatus !== undefined &&
      !settled(seaOnly.contentStatus)
    )
      dispatch(loadPlans({ planBundleId: seaOnlyBundleId }))
        .unwrap()
        .catch((e: unknown) => logger.debug('Sea-only plans failed to load', e));
  }, [dispatch, seaOnly?.contentStatus, seaOnlyBundleId]);

  // The non-null assertions on the cart's bundle and plans further down rest on this check.
  // Sea-only plans are left out of it, so the list appears without them and takes them in once
  // both their bundle and plans are there.
  const ready = !!views && !!item.planBundle && !!item.plans;
  let content;
  if (!views || !ready) {
    // Two stages of waiting: nothing while the views themselves load, then their shimmer until the
    // cart's plans arrive.
    const Shimmer: ComponentType<{ style?: StyleProp<ViewStyle> }> | undefined = views?.PlansListShimmerView;
    content = Shimmer ? <Shimmer /> : null;
  } else {
    const { PlansList } = views;
    // A destination passed in wins over the first code of the bundle's coverage. The list gets its
    // own action title only when two panes are shown.
    content = (
      <PlansList
        planInfo={{
          planBundle: item.planBundle!,
          plans: item.plans!,
          ...(seaOnly?.planBundle && seaOnly.plans
            ? { seaOnly: { planBundle: seaOnly.planBundle, plans: seaOnly.plans } }
            : {}),
        }}
        regionId={regionId}
        category={category}
        destinationCode={destinationCode ?? item.planBundle!.coverage?.[0]?.code ?? ''}
        shouldNavigateOnSelect={false}
        actionButtonTitle={twoPanes ? t('select-plan') : undefined}
        aliasId={aliasId}
        viewDetailsPlanId={viewOnEntry === 'planDetails' ? item.selectedPlan?.id : undefined}
      />
    );
  }
  // The container is rendered even with no content, so the pane keeps its place during loading.
  return (
    <View {...testInfoForContainer('plans-list-container')} style={[styles.fill, style]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
