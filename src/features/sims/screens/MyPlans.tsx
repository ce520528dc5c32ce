/**
 * My Plans: every plan of the account grouped by device, filtered by status and optionally by one
 * device, with pull to refresh, the enable instruction and the install prompt for a new plan.
 * Registered under `MyPlans`, `MyPlansStackScreen` and `MyPlansScreen`.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';

import { ErrorView } from '@/core/errors/ErrorView';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useObservableState, useObservableValue } from '@/core/observable/hooks';
import type { BackNavigatorProps } from '@/navigation';
import { ScreenTourStarter, TourItem, TourProvider } from '@/navigation/tourComponents';
import {
  calculateLeftNavigationComponentWidthUsing,
  useWindowProperties,
} from '@/navigation/windowSizeClass';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { writeValue } from '@/ui/components/writeValue';
import { VerticalLineSeparator } from '@/ui/components/panes/PaneContainers';
import { TwoPaneFillerLeft } from '@/ui/components/panes/TwoPaneFillerLeft';
import { Chip } from '@/ui/primitives/Chip';
import { ListHeader } from '@/ui/components/messages/MessageBoxes';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { CoverageChangeList } from '../components/CoverageChangeList';
import { SubscriptionWarnings } from '../components/SubscriptionWarnings';
import { InstallESimPromptView } from '../components/InstallESimPromptView';
import { ALL_DEVICES_SIM_ID, DeviceFilterSelectionView } from '../components/DeviceFilter';
import { EnableInstructionDialog } from '../components/EnableInstructionDialog';
import { type HeaderLayout, MyPlansBackNavigator } from '../components/MyPlansBackNavigator';
import { myPlansIllustrationSvg } from '../components/simIcons';
import { SubscriptionView } from '../components/SubscriptionView';
import { shownDeviceName } from '../models/deviceName';

import { FILTERS, useMyPlans } from '../hooks/useMyPlans';
import { AnimatedLoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
/**
 * Kept at module level so that the tour step gets the same object on each render.
 */
const TOUR_CUTOUT = { borderRadius: 12 };

export type { MyPlansParams } from '../params';

/** Card blocks of the placeholder's two groups: a section header (title and plan count) and its plans. */
const SHIMMER_GROUP_CARDS = [2, 1];

/**
 * Stands in for the list during the first load. Each number in `SHIMMER_GROUP_CARDS` becomes one
 * group with a title block, a count block and that many cards, so `[2, 1]` draws two headers and
 * three cards. Indexes serve as keys because the groups never change order.
 */
export function MyPlansShimmerView() {
  return (
    <ScrollView
      {...testInfo('my-plans-shimmer')}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.shimmer}
    >
      {SHIMMER_GROUP_CARDS.map((cards, group) => (
        <View key={group} style={styles.shimmerGroup}>
          <View {...testInfo('my-plans-header-shimmer')} style={styles.shimmerHeader}>
            <ShimmerPlaceholder width={180} height={24} />
            <ShimmerPlaceholder width={38} height={24} />
          </View>
          {Array.from({ length: cards }, (_, card) => (
            <ShimmerPlaceholder key={card} width="100%" height={180} style={styles.shimmerCard} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Derived from the hook, so the header, the list and the sheets follow its result without a second
 * definition. `SubscriptionsList` calls the hook and hands the same `view` to all three, which
 * keeps them on one set of filters.
 */
type MyPlansView = ReturnType<typeof useMyPlans>;

/** The header: the title, the device filter pill and a back that leaves the filters as they start. */
function useMyPlansHeader(
  view: MyPlansView,
  pillLayout: ObservableValue<HeaderLayout | undefined>,
  headerLayout: ObservableValue<HeaderLayout | undefined>,
) {
  const { t } = useTranslation();
  const { navigation, deviceName, pickerOpen, loading, loadedOnce, onBack } = view;
  // A layout effect, so the header is set before the screen is painted and the navigator's default
  // one does not flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      // This function closes over the values of one render. Each value it uses must therefore be
      // in the dependency list below, or the header would go on showing an old device name or
      // loading state. The two layouts are passed as observables, not as their current values, so
      // a new measurement does not by itself need new options.
      header: (props: BackNavigatorProps) => (
        <MyPlansBackNavigator
          title={t('my-plans')}
          selectedDevice={deviceName}
          showDeviceSelection={pickerOpen}
          devicesFilterLayout={pillLayout}
          headerLayout={headerLayout}
          isLoading={loading}
          isSubscriptionsLoadedAtLeastOnce={loadedOnce}
          headerProps={props}
          onBack={onBack}
        />
      ),
    });
  }, [navigation, t, deviceName, pickerOpen, pillLayout, headerLayout, loading, loadedOnce, onBack]);
}

/** Where a view sits in the window, measured again on each of its layouts. */
function useWindowOrigin() {
  const ref = useRef<View>(null);
  // Undefined until the first measurement arrives, which also keeps the tour step from being drawn
  // at a wrong place.
  const [origin, setOrigin] = useState<{ x: number; y: number } | undefined>(undefined);
  // Does nothing when the view is not mounted or has no `measureInWindow`, so the origin then
  // stays as it was. When the position is unchanged the updater returns the old object, and React
  // skips the update: measuring `{ x: 0, y: 96 }` twice causes one render, not two.
  const measure = () =>
    (
      ref.current as unknown as {
        measureInWindow?: (cb: (x: number, y: number) => void) => void;
      } | null
    )?.measureInWindow?.((x, y) => setOrigin((o) => (o && o.x === x && o.y === y ? o : { x, y })));
  // The caller has to attach `ref` to the view and pass `measure` as its `onLayout`; without both,
  // `origin` stays undefined.
  return { ref, origin, measure };
}

/** The tour step over the header's device pill: a still view in the content at the pill's place. */
function DeviceFilterTourStep({
  pillRect,
  origin,
  active,
}: {
  /**
   * Both positions are relative to the window, while the step is placed relative to the content,
   * so the origin is subtracted. With the pill at x 200, y 50 and the content starting at x 0, y
   * 96, the step gets left 200 and top -46: above the content's upper edge, over the header. It
   * ignores touches, so the real pill beneath stays usable.
   */
  pillRect: HeaderLayout;
  origin: { x: number; y: number };
  active: boolean;
}) {
  const { t } = useTranslation();
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: pillRect.x - origin.x,
        top: pillRect.y - origin.y,
        width: pillRect.width,
        height: pillRect.height,
      }}
    >
      <TourItem
        name="DeviceFilter"
        title={t('filters')}
        text={t('tooltip-device-filter-text')}
        order={1}
        overlayStyle={TOUR_CUTOUT}
        active={active}
        style={styles.fill}
      >
        <View style={styles.fill} />
      </TourItem>
    </View>
  );
}

/** The plans grouped by device, with the empty state and pull to refresh. */
function PlansSectionList({ view }: { view: MyPlansView }) {
  const { t } = useTranslation();
  const { numberOfPanes, safeWindowWidth, windowSizeClass: sizeClass } = useWindowProperties();
  const leftNavigationWidth = calculateLeftNavigationComponentWidthUsing(sizeClass);
  const { sections, showInstruction, onBuyAgain, navigateToOrderSummary, refreshing, onRefresh } = view;
  // the empty state's picture: 0.74 of the list's share of the window, at most 500
  const twoPanes = numberOfPanes === 2;
  // In one pane 400 wide with no left navigation this gives 0.74 × 400 = 296. With two panes, a
  // 1200 wide window and 80 of navigation it is 0.74 × (696 - 80), about 456. A single pane 1000
  // wide would give 740 and is held at 500. An undefined navigation width counts as 0.
  const emptyArt = Math.min(
    500,
    0.74 * (safeWindowWidth * (twoPanes ? 0.58 : 1) - (leftNavigationWidth ?? 0)),
  );
  // Sections carry the stored device name, which `shownDeviceName` turns into display text only
  // here, and the SIM in `extraData`, which each card needs beside its plan. The empty state shows
  // only when `sections` itself is empty: a section without plans would still draw its header, so
  // devices with nothing to show must be left out of the array.
  return (
    <SectionList
      {...testInfoForContainer('my-plans-section-list')}
      sections={sections}
      keyExtractor={(item) => String(item.id)}
      stickySectionHeadersEnabled
      renderSectionHeader={({ section }) => (
        <ListHeader
          label={shownDeviceName(section.title, t)}
          count={section.count}
          style={styles.sectionHeader}
        />
      )}
      renderItem={({ item, section }) => (
        <>
          <SubscriptionWarnings subscription={item} />
          <SubscriptionView
            subscription={item}
            sim={section.extraData}
            showEnableESimInstruction={showInstruction}
            onBuyAgain={(s) => void onBuyAgain(s)}
            onTopUp={(s) => navigateToOrderSummary(s)}
          />
        </>
      )}
      contentContainerStyle={{ paddingBottom: 120 }}
      ListEmptyComponent={
        <View {...testInfo('my-plans-empty')} role="status" style={styles.emptyBox}>
          <ImageEnhanced source={myPlansIllustrationSvg} style={{ width: emptyArt, height: emptyArt }} />
          <Text {...testInfo('no-plans-found')} style={styles.empty}>
            {t('no-plans-found')}
          </Text>
        </View>
      }
      refreshControl={
        <RefreshControl {...testInfo('refresh-control')} refreshing={refreshing} onRefresh={onRefresh} />
      }
    />
  );
}

/** What opens over the list: the device picker, the enable instruction, the coverage change, the install prompt. */
function MyPlansSheets({ view }: { view: MyPlansView }) {
  // The picker marks the entry for all devices when `allChosen` is set, otherwise the chosen SIM.
  // `chosen` can be undefined, for instance when the route's filter matches no device, and then no
  // SIM ID is passed.
  const { pickerOpen, devices, allChosen, chosen, onSelectDevice, showInstruction, checker } = view;
  // The install prompt is mounted only when the route brings a `subscriptionId`. `showPrompt` is
  // an observable: the prompt receives the holder itself and dismissing writes false into it, so
  // the prompt stays mounted while it closes.
  const { onCoverageContinue, onCoverageCancel, params, showPrompt } = view;
  return (
    <>
      <DeviceFilterSelectionView
        isVisible={pickerOpen}
        devices={devices}
        defaultOption="all-devices"
        simId={allChosen ? ALL_DEVICES_SIM_ID : chosen?.simId}
        onSelect={onSelectDevice}
      />
      <EnableInstructionDialog isVisible={showInstruction} />
      <CoverageChangeList
        isVisible={checker.showCoverageChange}
        countryList={checker.coverageChangeList}
        onContinue={onCoverageContinue}
        onCancel={onCoverageCancel}
      />
      {params.subscriptionId !== undefined ? (
        <InstallESimPromptView
          isVisible={showPrompt}
          subscriptionId={params.subscriptionId}
          onDismiss={() => writeValue(showPrompt, false)}
        />
      ) : null}
    </>
  );
}

/**
 * Holds the screen's state and lays out its parts. The hook's `view` flows down to the header, the
 * list and the sheets, while the pill's measured place comes back up from the header through
 * `pillLayout`.
 */
function SubscriptionsList() {
  const { t } = useTranslation();
  const view = useMyPlans();
  const { filter, hasDeviceNames, loadedOnce, loading, refreshing, setFilter } = view;
  const pillLayout = useObservableValue<HeaderLayout | undefined>(undefined);
  const headerLayout = useObservableValue<HeaderLayout | undefined>(undefined);
  // Subscribes to the pill's layout, so this component renders again once the header has measured
  // it. `headerLayout` is only passed on and causes no render here.
  const [pillRect] = useObservableState(pillLayout);
  useMyPlansHeader(view, pillLayout, headerLayout);
  const { ref: contentRef, origin: contentOrigin, measure: measureContent } = useWindowOrigin();
  // True only before any load has finished. A later load therefore keeps the list on screen under
  // the busy overlay instead of falling back to the placeholder.
  const firstLoad = loading && !loadedOnce;
  // The tour step needs device names, a measured pill and a measured content origin; the tour
  // itself waits until no load or refresh is running and one load has finished. The loading
  // indicator comes last among the siblings so that it is drawn above the chips and the list.
  return (
    <View
      {...testInfoForContainer('my-plans-view')}
      ref={contentRef}
      onLayout={measureContent}
      style={styles.fill}
    >
      {hasDeviceNames && pillRect && contentOrigin ? (
        <DeviceFilterTourStep pillRect={pillRect} origin={contentOrigin} active={!loading && !refreshing} />
      ) : null}
      <ScreenTourStarter isContentAvailable={!loading && !refreshing && loadedOnce} />
      <View {...testInfoForContainer('filter-container')} style={styles.chips}>
        {FILTERS.map((key) => (
          <Chip
            key={key}
            tag={key}
            label={t(key)}
            activeTag={filter}
            analyticsTag={`${key}-filter`}
            isLoading={firstLoad}
            onPress={() => setFilter(key)}
          />
        ))}
      </View>
      {firstLoad ? <MyPlansShimmerView /> : <PlansSectionList view={view} />}
      <MyPlansSheets view={view} />
      <AnimatedLoadingIndicator visible={view.checker.isBusy} style={styles.busy} />
    </View>
  );
}

/** The other pane of a two-pane window: the illustration at 86 % of the pane. */
function MyPlansSupportPane() {
  const { theme } = useTheme();
  return (
    <View
      {...testInfo('my-plans-support-pane')}
      style={[styles.support, { backgroundColor: theme.colors.background }]}
    >
      <ImageEnhanced source={myPlansIllustrationSvg} style={styles.supportArt} />
    </View>
  );
}

/**
 * Limits the width of the content to 540 beside a second pane and to 800 alone; the `pane` style
 * centres what is narrower than its space, so 1000 available leaves 100 on each side.
 */
function MainPane({ isTwoPaneDisplayed }: { isTwoPaneDisplayed: boolean }) {
  // The element is created once, so a change between one and two panes renders only the wrapper
  // again. The list still updates through its own hooks.
  const content = useMemo(() => <SubscriptionsList />, []);
  // the cards keep their own side margins
  return <View style={[styles.pane, { maxWidth: isTwoPaneDisplayed ? 540 : 800 }]}>{content}</View>;
}

/**
 * `TourProvider` has to enclose both panes, because the tour step and the tour starter sit deep
 * inside the main one. `MainPane` is handed over as a function, since it needs to be told whether
 * two panes are displayed; the support pane needs no input and is passed as a finished element.
 */
export default function MyPlans() {
  const { theme } = useTheme();
  useScreenTracker({ viewName: 'My Plans' });
  return (
    <TourProvider>
      <ErrorView
        {...testInfoForContainer('screen-MyPlans')}
        style={[styles.fill, { backgroundColor: theme.colors.background }]}
      >
        <TwoPaneFillerLeft
          mainPaneSize="50%"
          style={styles.fill}
          renderMainPane={MainPane}
          renderSupportPane={<MyPlansSupportPane />}
          renderSeparator={<VerticalLineSeparator />}
        />
      </ErrorView>
    </TourProvider>
  );
}

/**
 * `chips` allows 64 in height including 8 of padding above and below, which leaves 48 for the
 * chips themselves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pane: { flex: 1, width: '100%', alignSelf: 'center' },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, maxHeight: 64, paddingVertical: 8 },
  sectionHeader: { paddingHorizontal: 16 },
  empty: { textAlign: 'center', marginTop: 16 },
  emptyBox: { alignItems: 'center', marginTop: 24 },
  support: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  supportArt: { width: '86%', height: '86%' },
  // full size: the busy overlay covers the list and takes every touch while it shows
  busy: { width: '100%', height: '100%' },
  shimmer: { gap: 20, padding: 16 },
  shimmerGroup: { gap: 12 },
  shimmerHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shimmerCard: { borderRadius: 10 },
});
