/**
 * The details of one complimentary plan in an adaptive modal: swipeable tabs with the Visa benefits,
 * the plan's details and its countries (the last two only with both the plan and its bundle).
 */
import { lazy, Suspense, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ObservableValue } from '@/core/observable/ObservableValue';
import { loadPlanDetailBodies, type PlanBundleModel, type PlanModel } from '@/features/catalog';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { getItemName } from '@/telemetry/AnalyticsManager';
import { AdaptiveModal } from '@/ui/components/modals/AdaptiveModal';
import { SwipeableTabsView } from '@/ui/primitives/tabs/SwipeableTabsView';

import { getDetailsSheetSnapPoint } from '../models/benefitViewRules';
import type { VisaPlanDetails } from '../models/visaUtils';
import { VisaBenefitContent } from './VisaBenefitContent';

/**
 * React's lazy needs a default export, so each named body is mapped to one. Both stay at module
 * level because a lazy component created during render would be a new type each time and would
 * remount its tab.
 */
const PlanDetailBody = lazy(() => loadPlanDetailBodies().then((m) => ({ default: m.PlanDetailContent })));
const CoverageBody = lazy(() => loadPlanDetailBodies().then((m) => ({ default: m.CoverageListContent })));

/**
 * The ids choose the body in renderTabContent, where an id that is neither of the first two falls
 * through to the coverage list. A new id therefore needs its own branch there.
 */
type TabId = 'visaDetails' | 'planDetails' | 'generalCoverage';

/**
 * Builds the tab list from the data at hand, measures its own width for the swipeable view, and
 * picks each tab's body by id.
 */
function PlanDetailsContent({
  planBundle,
  plan,
  complimentaryPlanInfo,
}: {
  planBundle?: PlanBundleModel;
  plan?: PlanModel;
  complimentaryPlanInfo: VisaPlanDetails;
}) {
  const { t } = useTranslation();
  // Stays 0 until the first layout reports the real width, and follows later changes such as a
  // rotation.
  const [width, setWidth] = useState(0);
  // Keeps the same array between renders until the plan, the bundle or the language changes, so a
  // width change alone does not hand the tab view a new list.
  const tabs = useMemo(() => {
    const list: { id: TabId; name: string }[] = [{ id: 'visaDetails', name: t('visa-benefits') }];
    if (plan && planBundle) {
      list.push({ id: 'planDetails', name: t('plan-details') }, { id: 'generalCoverage', name: t('countries_caps') });
    }
    return list;
  }, [plan, planBundle, t]);
  return (
    <View style={styles.body} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <SwipeableTabsView
        tabs={tabs}
        width={width}
        initialTabIndex={0}
        tabsStyle={styles.tabs}
        renderTabContent={(tab) => {
          if (tab.id === 'visaDetails') return <VisaBenefitContent details={complimentaryPlanInfo} />;
          // The list already leaves out these tabs when plan or bundle is missing; the check also
          // narrows both types for the bodies below.
          if (!plan || !planBundle) return null;
          // The pane stays empty while the lazy body loads. A bundle without coverage shows an
          // empty country list.
          return (
            <Suspense fallback={null}>
              {tab.id === 'planDetails' ? (
                <PlanDetailBody plan={plan} planBundle={planBundle} showPrice />
              ) : (
                <CoverageBody coverage={planBundle.coverage ?? []} displayTitle={false} />
              )}
            </Suspense>
          );
        }}
      />
    </View>
  );
}

/**
 * The caller owns isVisible and changes it; this view hands the observable on to the modal without
 * reading it. The plan info is required because the benefits tab is always present.
 */
export interface ComplimentaryPlanDetailsViewProps {
  title: string;
  planBundle?: PlanBundleModel;
  eligiblePlan?: PlanModel;
  complimentaryPlanInfo: VisaPlanDetails;
  isVisible: ObservableValue<boolean>;
}

/** The modal's tag: the plan's analytics name, or the title when plan or bundle is missing. */
export function detailsModalTag(title: string, plan?: PlanModel, planBundle?: PlanBundleModel): string {
  // With a plan but no bundle, the title "Travel" gives "Travel-visa-plan-details".
  const name = plan && planBundle ? getItemName(plan, planBundle) : title;
  return `${name}-visa-plan-details`;
}

/**
 * The sheet has a single snap point worked out from the safe window height, so it is computed
 * again when the window changes size.
 */
export function ComplimentaryPlanDetailsView({ title, planBundle, eligiblePlan, complimentaryPlanInfo, isVisible }: ComplimentaryPlanDetailsViewProps) {
  const window = useWindowProperties();
  return (
    <AdaptiveModal
      tag={detailsModalTag(title, eligiblePlan, planBundle)}
      title={title}
      isVisible={isVisible}
      sideBarWidth="36%"
      bottomSheetProps={{ snapPoints: [getDetailsSheetSnapPoint(window.safeWindowHeight)] }}
    >
      <PlanDetailsContent planBundle={planBundle} plan={eligiblePlan} complimentaryPlanInfo={complimentaryPlanInfo} />
    </AdaptiveModal>
  );
}

/**
 * The minimum height keeps the tab area open when the parent gives it no height to fill.
 */
const styles = StyleSheet.create({
  body: { flex: 1, minHeight: 320 },
  tabs: { marginHorizontal: 8 },
});
