/**
 * More data of one bundle for a given device: the bundle's plan list in its top-up form, reached by the
 * "topup" link. A bundle the loaded catalogue lacks, or an id that is not a number, shows the list's
 * empty message rather than a placeholder for ever.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useErrorContext } from '@/core/errors/errorTracker';
import { withErrorView } from '@/core/errors/ErrorView';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { ListEmptyComponent } from '@/ui/components/lists/ListDecorations';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import type { AppRouteProp } from '@/navigation/routeParams';

import { PlansList } from '../components/PlansList';
import { PlansListShimmerView } from '../components/PlansListShimmerView';
import { loadAllRegionsAndPlanBundles, loadPlans } from '../state/catalogActions';
import type { TopUpParams } from '../params';
import { selectPlanBundleAndPlans } from '../state/productSelectors';

function bundleIdOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

function TopUpScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const tracker = useErrorContext();
  const window = useWindowProperties();
  const params: TopUpParams = useRoute<AppRouteProp<'TopUp'>>().params ?? {};
  const planBundleId = bundleIdOf(params.planBundleId);
  useScreenTracker({ viewName: 'Plans Screen' });
  const bundlesStatus = useAppSelector((state) => state.product.planBundles.contentStatus);
  const entry = useAppSelector((state) => selectPlanBundleAndPlans(state, planBundleId));
  const statusAtMount = useRef(bundlesStatus);

  useEffect(() => {
    if (statusAtMount.current === ContentStatus.LOADING) return;
    void tracker.runWithErrorTracker(() => dispatch(loadAllRegionsAndPlanBundles({})).unwrap(), {
      tag: 'regionsAndPlanBundlesForTopUp',
    });
  }, [dispatch, tracker]);

  // a catalogue load started elsewhere (so not run here) that failed still reaches this screen's error view
  const bundlesError = useAppSelector((state) => state.product.planBundles.error);
  useEffect(() => {
    const ranHere = statusAtMount.current !== ContentStatus.LOADING;
    if (!ranHere && bundlesStatus === ContentStatus.ERROR && bundlesError) tracker.setError(bundlesError);
  }, [bundlesStatus, bundlesError, tracker]);

  // the plans of a cold link: loaded once the bundle is known and its plans are neither held nor loading
  const planBundle = entry?.planBundle;
  const plansStatus = entry?.contentStatus;
  useEffect(() => {
    if (!planBundle || plansStatus === ContentStatus.AVAILABLE || plansStatus === ContentStatus.LOADING) return;
    void tracker.runWithErrorTracker(() => dispatch(loadPlans({ planBundleId: planBundle.id })).unwrap(), {
      tag: `plans#${planBundle.id}`,
    });
  }, [planBundle, plansStatus, dispatch, tracker]);

  const margin = pageMarginHorizontal(window.windowSizeClass);
  if (!planBundle) {
    const settled = bundlesStatus === ContentStatus.AVAILABLE || planBundleId === undefined;
    if (settled) {
      return (
        <View style={styles.empty}>
          <ListEmptyComponent message={t('no-plans-available')} />
        </View>
      );
    }
    return <PlansListShimmerView />;
  }
  if (!entry?.plans && plansStatus !== ContentStatus.ERROR) return <PlansListShimmerView />;
  return (
    <PlansList
      planInfo={{ planBundle, plans: entry?.plans ?? [] }}
      category={params.category}
      topUpOrBuyAgainFlow
      targetDeviceId={params.targetDeviceId}
      style={[styles.fill, { marginHorizontal: margin }]}
    />
  );
}

export default withErrorView(TopUpScreen);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center' },
});
