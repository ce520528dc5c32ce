/**
 * The billing-cycle sheet of a recurring plan: one block per listed cycle, the cycle selected for the
 * footer's Subscribe or Update Subscription, and each cycle's plan details. The selection starts at
 * YEARLY when it is listed, else at the first listed cycle; with no cycle listed the button sends nothing.
 */
import { lazy, Suspense, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ObservableValue } from '@/core/observable/ObservableValue';
import { ObservableValue as Observable } from '@/core/observable/ObservableValue';
import { useAppSelector } from '@/core/store/hooks';
import { DataBalance } from '@/core/values/data';
import {
  loadRecurringPlanViews,
  selectRecurringPlanBundle,
  type PlanModel,
  type SupportedBillingModel,
} from '@/features/catalog';
import type { SubscriptionModel } from '@/features/sims';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import type { BottomSheetRef } from '@/ui/components/bottomSheet/BottomSheetModal';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { AdaptiveModal, useAdaptiveComponents } from '@/ui/components/modals/AdaptiveModal';
import { writeValue } from '@/ui/components/writeValue';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { billingSheetSnapPercent, effectiveSelectedCycle, listedCycles } from '../models/recurringRules';
import type { ChangeOutcome } from '../state/subscribeFlow';
import { BillingCycleBlock } from './BillingCycleBlock';
import { useSubscribeFlow } from './useSubscribeFlow';

/**
 * `lazy` expects a module with a default export, so the named view is wrapped in one. It must stay
 * at module level: created inside the component it would be a new type on each render, and React
 * would remount the details every time.
 */
const PlanDetails = lazy(() => loadRecurringPlanViews().then((m) => ({ default: m.PlanDetails })));
/**
 * Pause between hiding the plan details and closing the sheet beneath them, so the two do not
 * close in the same instant.
 */
const DETAILS_CLOSE_DELAY_MS = 80;

export interface BillingCycleListViewProps {
  billingCycles: SupportedBillingModel[];
  plan: PlanModel;
  selectedCycle: string | undefined;
  /**
   * Looking at a cycle's details and selecting it are separate: this callback does not move the
   * mark.
   */
  onViewPlanDetails: (cycle: string) => void;
  setSelectedCycle: (cycle: string) => void;
}

/**
 * The mark is decided by comparing frequencies, so two entries with the same frequency would both
 * be marked. Their keys still differ because the index is appended, as in MONTHLY-0 and MONTHLY-1.
 */
export function BillingCycleListView({ billingCycles, selectedCycle, onViewPlanDetails, setSelectedCycle }: BillingCycleListViewProps) {
  const { AdaptiveFlatList } = useAdaptiveComponents();
  // The cast affects types alone: it ties the adaptive list to SupportedBillingModel so that
  // `renderItem` gets a typed item.
  const List = AdaptiveFlatList as unknown as typeof import('react-native').FlatList<SupportedBillingModel>;
  return (
    <List
      data={billingCycles}
      keyExtractor={(item, index) => `${item.billingFrequency}-${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <BillingCycleBlock
          detail={item}
          isSelected={item.billingFrequency === selectedCycle}
          onSelect={setSelectedCycle}
          onViewDetails={onViewPlanDetails}
        />
      )}
    />
  );
}

export interface ZemtraOneBillingSelectionViewProps {
  plan: PlanModel;
  subscription?: SubscriptionModel;
  /**
   * Not derived from `subscription`, because a change can be asked for while the subscription's
   * record is absent. `run` handles that combination on its own.
   */
  planUpdateMode: boolean;
  isVisible: ObservableValue<boolean>;
}

/**
 * Names the surface whose button was pressed. It travels through `run` into both closing
 * callbacks, which need it to decide what to close and in which order.
 */
type Source = 'BillingSelection' | 'PlanDetails';

/**
 * Two surfaces share one flow. The footer sends the selected cycle and the plan details send the
 * cycle being viewed; both go through `run`, which starts the subscribe flow and gives it closing
 * callbacks bound to the surface that was pressed.
 */
export function ZemtraOneBillingSelectionView({ plan, subscription, planUpdateMode, isVisible }: ZemtraOneBillingSelectionViewProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowProperties();
  const subscribe = useSubscribeFlow();
  const bundle = useAppSelector((state) => selectRecurringPlanBundle(plan.planBundleId, state));
  // Recomputed when the plan or the subscription object changes. In change mode the subscription
  // matters because its current cycle is not offered again.
  const cycles = useMemo(() => listedCycles(plan, subscription), [plan, subscription]);
  // Holds just an explicit press and stays undefined until then. The effective selection is
  // derived from it on each render, so the default follows the list without an effect: with
  // monthly, quarterly and yearly listed it is YEARLY, and with yearly gone it is MONTHLY.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const selected = effectiveSelectedCycle(chosen, cycles);
  // The cycle shown in the details, kept apart from `chosen` so that opening them leaves the
  // footer's selection alone.
  const [viewed, setViewed] = useState<string | undefined>(undefined);
  // Switched by the subscribe flow through `setBusy`; while true the loading indicator covers the
  // modal's content.
  const [busy, setBusy] = useState(false);
  const [detailsVisible] = useState(() => new Observable(false));
  // Filled while the modal is shown as a bottom sheet and null when it is a side bar, so the
  // closing code has to check it and have another way out.
  const sheet = useRef<BottomSheetRef | null>(null);

  const dataText = DataBalance.withActions(plan.data).toString();
  const tag = `${dataText}-choose-billing-cycle`;
  const snap = billingSheetSnapPercent(cycles.length, window.safeWindowHeight);
  const actionTitle = t(planUpdateMode ? 'update-subscription' : 'subscribe');

  // From the billing sheet, clearing its flag is enough. From the details two surfaces are open:
  // the details are hidden first and the sheet beneath follows after the delay.
  const closeSheets = (source: Source) => {
    if (source === 'BillingSelection') {
      writeValue(isVisible, false);
      return;
    }
    writeValue(detailsVisible, false);
    // The ref is read when the timer fires, not when it is set. A bottom sheet is closed through
    // its own method, and without one the flag is cleared instead.
    setTimeout(() => {
      if (sheet.current) sheet.current.close();
      else writeValue(isVisible, false);
    }, DETAILS_CLOSE_DELAY_MS);
  };

  // A refused change takes the same full closing path as `close`. Any other outcome closes just
  // the surface that was used: after a change from the details, the billing sheet beneath stays
  // open.
  const afterChange = (source: Source, outcome: ChangeOutcome) => {
    if (outcome === 'refused') return closeSheets(source);
    // a bottom sheet closes, a side bar stays open; from the details only they close
    if (source === 'BillingSelection') sheet.current?.close();
    else writeValue(detailsVisible, false);
  };

  // Does nothing without a cycle or before the bundle is in the store; the bundle is merely a
  // condition here and is not passed on. The cycle is an argument because the two callers use
  // different ones, `selected` and `viewed`.
  const run = (source: Source, cycle: string | undefined) => {
    if (!cycle || !bundle) return;
    void subscribe({
      plan,
      cycle,
      // in change mode without the subscription's record nothing is sent (the card does the same)
      subscriptionId: planUpdateMode ? (subscription?.id ?? -1) : undefined,
      close: () => closeSheets(source),
      onChangeEnded: (outcome) => afterChange(source, outcome),
      setBusy,
    });
  };

  // The result is a component type, so each new one makes React unmount the old footer and mount
  // another. The memo avoids that on unrelated renders, such as when `busy` changes. It also
  // freezes the `run` of the render that created it, so a new changing input of `run` belongs in
  // the dependency list or the footer keeps using the old value.
  const Footer = useMemo(
    () =>
      function BillingFooter() {
        // The bottom inset is added to the fixed 16, so an inset of 34 gives 50 and the button
        // stays clear of the system's home indicator.
        return (
          <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
            <FormButton tag="subscribe" analyticsTag="subscribe" label={actionTitle} disabled={!selected} onPress={() => run('BillingSelection', selected)} />
          </View>
        );
      },
    // the footer follows the selection and the plan's flow inputs
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [actionTitle, selected, insets.bottom, bundle, subscription, planUpdateMode, plan],
  );

  // The details are a sibling of the modal, not a child, and are mounted once the bundle is known;
  // until their code has loaded the null fallback shows nothing. The modal's content is capped at
  // 72 percent of the usable height, for example 576 of 800.
  return (
    <>
      <AdaptiveModal
        tag={tag}
        isVisible={isVisible}
        bottomSheetRef={sheet}
        title={
          <Text style={[textStyle(theme.typography.title.medium), { color: theme.colors.onSurface1000 }]} {...testInfo('modal-header-title')}>
            {`${dataText} / ${t('month')}`}
          </Text>
        }
        FooterComponent={Footer}
        bottomSheetProps={{ snapPoints: [`${snap}%`] }}
        contentContainerStyle={{ maxHeight: window.safeWindowHeight * 0.72 }}
      >
        <View style={styles.body}>
          <Text style={[textStyle(theme.typography.label.large), { color: theme.colors.onSurface1000 }]} {...testInfo('billing-cycle-title')}>
            {t('choose-the-billing-cycle')}
          </Text>
          <BillingCycleListView
            billingCycles={cycles}
            plan={plan}
            selectedCycle={selected}
            setSelectedCycle={setChosen}
            onViewPlanDetails={(cycle) => {
              // The cycle is set together with the flag, so the details open on the block that was
              // pressed, and their action button later sends this same cycle.
              setViewed(cycle);
              writeValue(detailsVisible, true);
            }}
          />
        </View>
        <LoadingIndicator visible={busy} style={StyleSheet.absoluteFill} />
      </AdaptiveModal>
      {bundle ? (
        <Suspense fallback={null}>
          <PlanDetails
            visible={detailsVisible}
            plan={plan}
            planBundle={bundle}
            billingCycle={viewed}
            actionButtonTitle={actionTitle}
            onActionButtonPress={() => run('PlanDetails', viewed)}
          />
        </Suspense>
      ) : null}
    </>
  );
}

/**
 * The footer's bottom padding is not here because it depends on the device inset and is worked out
 * during render.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, gap: 12, flex: 1 },
  list: { gap: 12, paddingBottom: 16 },
  footer: { paddingTop: 12, paddingHorizontal: 16 },
});
