/**
 * The detail side of the explore screen: the plans of the picked destination's bundle. In order it
 * shows a prompt (nothing picked), a placeholder (checking or loading), "No Plans Found", nothing
 * (data missing), the refusal of the purchase gate, or the plan list. Stands inside an `ErrorView`.
 */
import { useFocusEffect, useIsFocused, useRoute } from '@react-navigation/native';
import { type ComponentProps, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { useObservableToStateConverter, useObservableValue } from '@/core/observable/hooks';
import type { ObservableValue, ReadonlyObservableValue } from '@/core/observable/ObservableValue';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useResource } from '@/core/store/resource';
import type { RootState } from '@/core/store/rootReducer';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { StandardDialog } from '@/ui/components/dialogs/StandardDialog';
import { writeValue } from '@/ui/components/writeValue';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';
import type { AppRouteProp } from '@/navigation/routeParams';

import { getErrorStringFor } from '../models/planListRules';
import type { PlansRouteParams } from '../params';
import { bundlePlans } from '../state/catalogResources';
import { checkIfPlanPurchaseAllowed, type PurchaseGateResult } from '../state/purchaseActions';
import { planGlobeSvg } from '@/assets/svgs/planIcons';
import { PlanListHeader } from './PlanListHeader';
import { PlansList } from './PlansList';
import { PlansListShimmerView } from './PlansListShimmerView';

export { getErrorStringFor };

/**
 * An undefined `planBundleId` means nothing is picked, and an undefined `destinationCode` switches
 * the purchase gate off. `planPurchaseErrorReason` comes from the caller and takes precedence over
 * the reason in the route when the dialog is opened.
 */
export interface PlansProps {
  name?: string;
  planBundleId?: number;
  cruiseOnlyPlanBundleId?: number;
  regionId?: string | number;
  destinationCode?: string;
  category?: string;
  vesselId?: number;
  lineId?: number;
  viewDetailsPlanId?: number;
  planPurchaseErrorReason?: string;
  exploreContext?: ReadonlyObservableValue<{ supportPaneEmptyMessage?: string }>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Stands for "no refusal known": the gate's starting value, its value while a check runs and its
 * value for a destination without a code. A missing answer therefore reads as allowed and does not
 * block the list.
 */
const ALLOWED: PurchaseGateResult = { isPurchaseAllowed: true, reason: 'NONE' as PurchaseGateResult['reason'] };


/**
 * Asks the store whether plans for this destination may be bought, and returns the answer with a
 * flag that makes `Plans` show its placeholder. The answer is kept with the code it was given for,
 * so a render can tell a stale one from a current one.
 */
function usePurchaseGate(destinationCode: string | undefined) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const tracker = useErrorContext();
  // `for` is stored beside the value because an effect runs only after the render that saw the new
  // code. That first render still holds the previous destination's state and must be able to
  // reject it.
  const [result, setResult] = useState<{ for: string | undefined; value: PurchaseGateResult }>({ for: undefined, value: ALLOWED });
  const [checking, setChecking] = useState(false);
  // The last destination whose check finished. A ref is enough, as only the effect reads it and
  // writing it needs no redraw.
  const answeredFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!destinationCode) return;
    // Clearing the timer cannot recall a check already dispatched, so this flag makes a late
    // answer from a replaced destination fall away.
    let live = true;
    // Read once from the store, not through a selector, so later changes to these inputs neither
    // redraw the pane nor start another check.
    const state = store.getState();
    const inputsLoaded =
      state.app.ipLocation.contentStatus === ContentStatus.AVAILABLE &&
      state.locations.forbiddenLocations.contentStatus === ContentStatus.AVAILABLE;
    // another destination goes back to "checking": no answer outlives the destination it was given for
    const changed = answeredFor.current !== undefined && answeredFor.current !== destinationCode;
    // The first destination is checked silently behind the visible plans when both inputs are
    // already loaded. Going from FR, once answered, to ES sets `changed`, so the placeholder shows
    // until ES has its own answer.
    setChecking(!inputsLoaded || changed);
    setResult({ for: destinationCode, value: ALLOWED });
    // The zero delay leaves room for the cleanup: a destination replaced before the timer fires
    // costs no dispatch at all.
    const timer = setTimeout(() => {
      // `unwrap` turns a rejected thunk into a rejected promise, which lets the tracker see the
      // failure; without it the dispatch would resolve either way.
      void tracker
        .runWithErrorTracker(() => dispatch(checkIfPlanPurchaseAllowed(destinationCode)).unwrap(), { tag: 'isPurchaseAllowed' })
        .then((answer) => {
          if (!live) return;
          answeredFor.current = destinationCode;
          // An empty answer leaves ALLOWED in place, yet checking still ends below, so the pane
          // does not stay on the placeholder.
          if (answer) setResult({ for: destinationCode, value: answer });
          setChecking(false);
        });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [destinationCode, dispatch, store, tracker]);
  // an answer holds only for the destination it was given for: a destination without a code is not
  // checked, so no refusal (or check) of the one before reaches it
  if (!destinationCode) return { result: ALLOWED, checking: false };
  // With FR refused and ES just picked, `result.for` is still FR on the first render, so ALLOWED
  // is returned in place of the refusal for FR.
  return { result: result.for === destinationCode ? result.value : ALLOWED, checking };
}

/**
 * The plans of the bundle and of its sea-only bundle, loaded while the pane has the focus and they are
 * neither loaded nor loading; each focus with plans reports the list viewed.
 */
function usePlansLoads(ids: { planBundleId?: number; cruiseOnlyPlanBundleId?: number }) {
  const tracker = useErrorContext();
  const focused = useIsFocused();
  const { planBundleId, cruiseOnlyPlanBundleId } = ids;
  // Builds the load options for one bundle id. Both resource hooks must be called on each render,
  // so a missing id or a lost focus is expressed through `enabled`, not by skipping the call.
  const plansOf = (id: number | undefined) => ({
    enabled: focused && id !== undefined,
    // The tag carries the bundle id, as in `plans#7`, which keeps the main and the sea-only load
    // apart in the tracker.
    run: (load: () => Promise<unknown>) => tracker.runWithErrorTracker(load, { tag: `plans#${id}` }),
  });
  const main = useResource(bundlePlans, planBundleId, plansOf(planBundleId)).data;
  const seaOnly = useResource(bundlePlans, cruiseOnlyPlanBundleId, plansOf(cruiseOnlyPlanBundleId)).data;

  const planBundle = main?.planBundle;
  const plans = main?.plans;
  // The memoised callback is essential: a new function on each render would run the focus effect,
  // and log the view, every time. A new bundle or plans object while the pane has the focus also
  // logs again.
  useFocusEffect(
    useCallback(() => {
      if (planBundle && plans) void AnalyticsManager.logViewItemList(planBundle, plans);
    }, [planBundle, plans]),
  );
  return { main, seaOnly };
}

/** The "ineligible" dialog, shown while a purchase refusal is passed in (by the caller or the route). */
function usePurchaseErrorDialog(dialogVisible: ObservableValue<boolean>, reasonShown: string | undefined) {
  const { t } = useTranslation();
  // Runs when the reason changes, not on each render, so a dialog closed with its button stays
  // closed until a different reason arrives or the pane mounts again.
  useEffect(() => {
    if (reasonShown) {
      logger.debug('Displaying plan purchase error.');
      writeValue(dialogVisible, true);
    } else if (dialogVisible.getSafeValue() !== false) {
      writeValue(dialogVisible, false);
    }
  }, [reasonShown, dialogVisible]);

  // Handed back as a function so that `Plans` can place the dialog in whichever branch it renders.
  // The reason passed here only chooses the text; visibility follows `dialogVisible`.
  const renderDialog = (reason: string | undefined) => (
    <StandardDialog
      isVisible={dialogVisible}
      title={t('ineligible')}
      content={getErrorStringFor(reason, t)}
      positiveActionLabel={t('continue')}
      onPositiveAction={() => writeValue(dialogVisible, false)}
    />
  );
  return renderDialog;
}

function NoPlansMessage({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={[styles.center, style]}>
      <Text style={[theme.typography.body.large, { color: theme.colors.onSurface800 }]} {...testInfo('no-plans-message')}>
        {t('no-plans-found')}
      </Text>
    </View>
  );
}

/** The bundle's header over the reason its plans may not be bought here. */
function PurchaseDisallowed({ header, reason }: { header: ComponentProps<typeof PlanListHeader>; reason: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <>
      <PlanListHeader {...header} />
      <View style={styles.center}>
        <Text style={[theme.typography.body.large, styles.reason, { color: theme.colors.onSurface800 }]} {...testInfo('purchase-disallowed-reason')}>
          {getErrorStringFor(reason, t)}
        </Text>
      </View>
    </>
  );
}

/**
 * All hooks run before the first return, which keeps their order the same whichever branch is
 * taken. The branches are tried from top to bottom and the first match wins, so moving one changes
 * what the user sees.
 */
export function Plans({
  name,
  planBundleId,
  cruiseOnlyPlanBundleId,
  regionId,
  destinationCode,
  category,
  vesselId,
  lineId,
  viewDetailsPlanId,
  planPurchaseErrorReason,
  exploreContext,
  style,
}: PlansProps) {
  // the pane is shown under Explore, whose params include the pane's own
  const params: PlansRouteParams = useRoute<AppRouteProp<'Explore'>>().params ?? {};
  // Holds the placeholder while the free plan status is loading, even if the bundle's plans are
  // already there.
  const freePlanLoading = useAppSelector((state) => state.product.freePlanStatus.isLoading);
  const { result, checking } = usePurchaseGate(destinationCode);
  const dialogVisible = useObservableValue(false);
  const context = exploreContext ? exploreContext : undefined;
  const { main, seaOnly } = usePlansLoads({ planBundleId, cruiseOnlyPlanBundleId });
  // The caller's reason wins over the route's for opening the dialog. Each branch below draws it
  // from one source: the refusal from the prop, the list from the route.
  const dialog = usePurchaseErrorDialog(dialogVisible, planPurchaseErrorReason ?? params.purchasePlanErrorReason);

  const planBundle = main?.planBundle;
  const plans = main?.plans;
  // Compared with undefined, not tested for truthiness, so an id of 0 would still count as picked.
  if (planBundleId === undefined) {
    return <EmptyPane exploreContext={context} style={style} />;
  }
  // Loading alone does not bring the placeholder: when bundle and plans are already present, a
  // reload leaves them on screen.
  if (checking || freePlanLoading || ((!planBundle || !plans) && main?.contentStatus === ContentStatus.LOADING)) {
    return <PlansListShimmerView style={style} />;
  }
  // Stands before the bundle check and the gate, so an empty list gives its message even if the
  // bundle is missing or buying is refused.
  if (plans && plans.length === 0) return <NoPlansMessage style={style} />;
  // Reached when data is missing and no load is running. It also narrows both values to defined
  // for the code below.
  if (!planBundle || !plans) return null;
  if (!result.isPurchaseAllowed) {
    return (
      <View style={[styles.container, style]}>
        <PurchaseDisallowed
          header={{ planBundle, category, regionId, regionName: name }}
          reason={result.reason}
        />
        {planPurchaseErrorReason ? dialog(planPurchaseErrorReason) : null}
      </View>
    );
  }
  // The sea-only part is passed on only when both its bundle and its plans are present, so the
  // list does not receive half of it. The main plans do not wait for it.
  return (
    <>
      <PlansList
        planInfo={{
          planBundle,
          plans,
          seaOnly: seaOnly?.planBundle && seaOnly.plans ? { planBundle: seaOnly.planBundle, plans: seaOnly.plans } : undefined,
        }}
        regionId={regionId}
        destinationCode={destinationCode}
        vesselId={vesselId}
        lineId={lineId}
        category={category}
        viewDetailsPlanId={viewDetailsPlanId}
        regionName={name}
        paymentMethodId={params.paymentMethodId}
        targetDeviceId={params.targetDeviceId}
        topUpOrBuyAgainFlow={params.isTopUpFlow}
        style={style}
      />
      {params.purchasePlanErrorReason ? dialog(params.purchasePlanErrorReason) : null}
    </>
  );
}

/**
 * The choice is made between two components because the observable is read with a hook, which may
 * not be called conditionally inside one component.
 */
function EmptyPane({ exploreContext, style }: { exploreContext?: ReadonlyObservableValue<{ supportPaneEmptyMessage?: string }>; style?: StyleProp<ViewStyle> }) {
  return exploreContext ? <EmptyPaneWithContext exploreContext={exploreContext} style={style} /> : <EmptyPaneBody style={style} />;
}

function EmptyPaneWithContext({ exploreContext, style }: { exploreContext: ReadonlyObservableValue<{ supportPaneEmptyMessage?: string }>; style?: StyleProp<ViewStyle> }) {
  // Subscribes to the context, so a changed message redraws the pane while nothing is picked.
  const value = useObservableToStateConverter(exploreContext);
  return <EmptyPaneBody message={value?.supportPaneEmptyMessage} style={style} />;
}

/**
 * The translated prompt stands in only for a null or undefined message.
 */
function EmptyPaneBody({ message, style }: { message?: string; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={[styles.center, style]} role="status">
      <ImageEnhanced source={planGlobeSvg} style={styles.illustration} />
      <Text style={[theme.typography.title.medium, { color: theme.colors.onSurface800 }]}>
        {message ?? t('select-destination-view-plans')}
      </Text>
    </View>
  );
}

/** The explore screen's placeholder while the catalogue is not yet available. */
export function ExploreShimmer() {
  const { theme } = useTheme();
  // A plain function returning a fragment, so header and rows become direct children of the scroll
  // content and its gap of 16 separates them all. `section(100, 3)` gives a header with a title
  // 100 wide and three rows below it.
  const section = (titleWidth: number, rows: number) => (
    <>
      <View style={styles.sectionHeader}>
        <ShimmerPlaceholder width={titleWidth} height={24} />
        <ShimmerPlaceholder width={30} height={24} />
      </View>
      {Array.from({ length: rows }, (_, i) => (
        <ShimmerPlaceholder key={i} width="95%" height={44} />
      ))}
    </>
  );
  // The first bar's radius of 1000 is far beyond half its height of 52, which rounds it into a
  // pill at any width.
  return (
    <View style={styles.exploreShimmer} {...testInfoForContainer('explore-shimmer-container')}>
      <ShimmerPlaceholder width="100%" height={52} style={[{ borderRadius: 1000 }, theme.shadows.light]} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ gap: 16 }}>
        {section(100, 3)}
        {section(140, 5)}
      </ScrollView>
    </View>
  );
}


/**
 * `exploreShimmer` fills its parent up to 500: a parent 360 wide gives 360, one 800 wide gives
 * 500, centred.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 },
  reason: { textAlign: 'center' },
  illustration: { width: 300, height: 300 },
  sectionHeader: { flexDirection: 'row', justifyContent: 'space-between' },
  exploreShimmer: { width: '100%', maxWidth: 500, alignSelf: 'center', gap: 12, padding: 16, flex: 1 },
});
