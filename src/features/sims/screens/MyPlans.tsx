/**
 * My Plans: every plan of the account grouped by device, filtered by status and optionally by one
 * device, with pull to refresh, the enable instruction and the install prompt for a new plan.
 * Registered under `MyPlans`, `MyPlansStackScreen` and `MyPlansScreen`.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import {
  ActivityIndicator,
  Modal,
  Platform,
  RefreshControl,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { parseError } from '@/core/errors/AppError';
import { ErrorView } from '@/core/errors/ErrorView';
import { handleCommonErrors } from '@/core/errors/sessionExpiry';
import { useObservableState, useObservableValue } from '@/core/observable/hooks';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { remindPermission } from '@/app/permissions';
import { AppConfig } from '@/config/AppConfig';
import { requestAppReview } from '@/config/configActions';
import { EnvironmentVariableKeys } from '@/config/constants';
import { logger } from '@/core/logger';
import type { BackNavigatorProps } from '@/navigation';
import { ScreenTourStarter, TourItem, TourProvider } from '@/navigation/header/headerStandIns';
import {
  calculateLeftNavigationComponentWidthUsing,
  useWindowProperties,
} from '@/navigation/windowSizeClass';
import { environmentVariables } from '@/platform/environmentVariables';
import { NOTIFICATION_PERMISSION, PERMISSIONS } from '@/platform/permissions/types';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { useAlertController } from '@/ui/components/dialogs/useAlertController';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { writeValue } from '@/ui/components/writeValue';
import { VerticalLineSeparator } from '@/ui/components/panes/PaneContainers';
import { TwoPaneFillerLeft } from '@/ui/components/panes/TwoPaneFillerLeft';
import { Chip } from '@/ui/primitives/Chip';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useContentLoadedAtleastOnce } from '@/ui/components/messages/MessageBoxes';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { textStyle } from '@/ui/theme/fonts';

import { loadAvailablePaymentMethods } from '@/features/payment';

import { CoverageChangeList } from '../components/CoverageChangeList';
import { SubscriptionWarnings } from '../components/SubscriptionWarnings';
import { orderSummaryTarget } from '../models/orderSummaryTarget';
import { InstallESimPromptView } from '../components/InstallESimPromptView';
import { ALL_DEVICES_SIM_ID, DeviceFilterSelectionView } from '../components/DeviceFilter';
import { type HeaderLayout, MyPlansBackNavigator } from '../components/MyPlansBackNavigator';
import { myPlansIllustrationSvg } from '../components/simIcons';
import { SubscriptionView } from '../components/SubscriptionView';
import { useCoverageMigrationChecker } from '../hooks/useCoverageMigrationChecker';
import type { SubscriptionModel } from '../models/SubscriptionModel';
import { doesUserRequireESimDownload, loadSimsAndSubscriptionsOfUser } from '../state/simsActions';
import {
  type DeviceEntry,
  selectAllDevices,
  selectSubscriptionsOfUserAsSectionList,
  type SubscriptionFilter,
} from '../state/simsAndSubscriptionsSlice';

const FILTERS: SubscriptionFilter[] = ['all', 'active', 'expired'];
const TOUR_CUTOUT = { borderRadius: 12 };

export interface MyPlansParams {
  subscriptionFilter?: SubscriptionFilter;
  deviceFilter?: Partial<DeviceEntry>;
  subscriptionId?: number;
  reloadSubscriptions?: boolean;
  isTopUpOrBuyAgainFlow?: boolean;
}

const isFilter = (v: unknown): v is SubscriptionFilter => FILTERS.includes(v as SubscriptionFilter);

/** A plan id from the route: a number, or the digits an app link carries as text; nothing else. */
function planIdOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/** A device filter from the route: a record with a text name, else none (a link value that is not JSON). */
function deviceFilterOf(value: unknown): DeviceEntry | undefined {
  if (!value || typeof value !== 'object' || typeof (value as DeviceEntry).name !== 'string')
    return undefined;
  const { name, simId, simType } = value as DeviceEntry;
  return {
    name,
    simId: typeof simId === 'string' ? simId : '',
    simType: typeof simType === 'string' ? simType : '',
  };
}

export function MyPlansShimmerView() {
  return (
    <ScrollView
      {...testInfo('my-plans-shimmer')}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ gap: 20, padding: 16 }}
    >
      {[0, 1].map((g) => (
        <View key={g} style={{ gap: 12 }}>
          <View {...testInfo('my-plans-header-shimmer')}>
            <ShimmerPlaceholder style={{ width: 180, height: 24 }} />
          </View>
          <ShimmerPlaceholder style={{ width: '100%', height: 160, borderRadius: 10 }} />
        </View>
      ))}
    </ScrollView>
  );
}

function SubscriptionsList() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const route = useRoute();
  const raw = (route.params ?? {}) as MyPlansParams;
  const params = {
    ...raw,
    subscriptionId: planIdOf(raw.subscriptionId),
    deviceFilter: deviceFilterOf(raw.deviceFilter),
  };
  const [filter, setFilter] = useState<SubscriptionFilter>(() =>
    isFilter(params.subscriptionFilter) ? params.subscriptionFilter : 'active',
  );
  const [chosen, setChosen] = useState<DeviceEntry | undefined>(() => params.deviceFilter);
  // "All Devices" is a choice of its own: it shows every device, whatever filter the route brought
  const [allChosen, setAllChosen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const pickerOpen = useObservableValue(false);
  const showInstruction = useObservableValue(false);
  const [instructionVisible] = useObservableState(showInstruction);
  const showPrompt = useObservableValue(false);
  const prompted = useRef<number[]>([]);
  const reviewRequested = useRef(false);
  const reminderShown = useRef(false);
  const alert = useAlertController();
  const { numberOfPanes, safeWindowWidth, windowSizeClass: sizeClass } = useWindowProperties();
  const leftNavigationWidth = calculateLeftNavigationComponentWidthUsing(sizeClass);
  const subscriptionCount = useAppSelector((s) => s.simsAndSubscriptions.subscriptions.ids.length);
  const pendingContinuation = useRef<
    { subscription: SubscriptionModel; matchedPlan: { id: number } } | undefined
  >(undefined);
  const checker = useCoverageMigrationChecker(params.reloadSubscriptions === true);
  const [busyFlag] = useObservableState(checker.isBusy);

  const routeDeviceName = params.deviceFilter?.name;
  const deviceName = allChosen ? undefined : (chosen?.name ?? routeDeviceName);
  const sections = useAppSelector((s) => selectSubscriptionsOfUserAsSectionList(s, filter, deviceName));
  const status = useAppSelector((s) => s.simsAndSubscriptions.subscriptions.contentStatus);
  const paymentStatus = useAppSelector((s) => s.payment.userAddedPaymentMethods.contentStatus);
  const hasRecurringSim = useAppSelector((s) => s.simsAndSubscriptions.sims.recurringSimIds.length > 0);
  const devices = useAppSelector((s) => selectAllDevices(s, true));
  const hasDeviceNames = useAppSelector((s) => s.simsAndSubscriptions.devices.names.length > 0);
  const needsDownload = useAppSelector((s) => doesUserRequireESimDownload(s, params.subscriptionId));
  const loading = status === ContentStatus.LOADING || paymentStatus === ContentStatus.LOADING;
  const loadedOnce = useContentLoadedAtleastOnce(status);

  useEffect(() => {
    writeValue(checker.isBusy, status === ContentStatus.LOADING && loadedOnce && !refreshing);
  }, [status, loadedOnce, refreshing, checker.isBusy]);

  // the saved cards, for the expired-card text of recurring plans
  useEffect(() => {
    const payment = store.getState().payment.userAddedPaymentMethods.contentStatus;
    if (payment === ContentStatus.AVAILABLE || payment === ContentStatus.LOADING) return;
    dispatch(loadAvailablePaymentMethods()).catch((e: unknown) =>
      logger.debug('My Plans: saved cards not loaded', e),
    );
  }, [status, refreshing, dispatch, store]);

  // the install prompt, at most once per plan while the screen stays mounted
  useEffect(() => {
    const id = params.subscriptionId;
    if (status !== ContentStatus.AVAILABLE || id === undefined || !needsDownload) return;
    if (prompted.current.includes(id)) return;
    prompted.current.push(id);
    writeValue(showPrompt, true);
  }, [status, params.subscriptionId, needsDownload, refreshing, showPrompt]);

  const hasWorkingPlan = sections.some((section) =>
    section.data.some((s) => s.status === 'ACTIVE' || s.status === 'IN-USE'),
  );
  // the review request and then the permission reminder, each at most once while mounted
  useEffect(() => {
    if (status !== ContentStatus.AVAILABLE) return;
    void (async () => {
      if (
        !reviewRequested.current &&
        subscriptionCount > 1 &&
        (params.isTopUpOrBuyAgainFlow || hasWorkingPlan)
      ) {
        const disabled =
          AppConfig.isLocalEnvironment() &&
          (await environmentVariables
            .getValue(EnvironmentVariableKeys.disableReview)
            .catch(() => undefined)) === '1';
        if (!disabled && !reviewRequested.current) {
          reviewRequested.current = true;
          void dispatch(requestAppReview());
        }
      }
      if (!reminderShown.current && hasWorkingPlan && params.subscriptionId === undefined) {
        reminderShown.current = true;
        const explain = (message: string) => ({
          showPreRationaleMessageConfig: { message },
          showPostRationaleMessageConfig: {
            message,
            platforms: ['ios', 'android'] as ('ios' | 'android')[],
            showEvenIfBlocked: true,
          },
        });
        remindPermission(
          [
            {
              permission:
                Platform.OS === 'android'
                  ? PERMISSIONS.ANDROID_FINE_LOCATION
                  : PERMISSIONS.IOS_LOCATION_WHEN_IN_USE,
              ...explain(t('allow-location-permission-description')),
            },
            {
              permission: NOTIFICATION_PERMISSION,
              ...explain(t('allow-notification-permission-description')),
            },
          ],
          alert,
        ).catch((e: unknown) => logger.debug('Permission reminder failed', e));
      }
    })();
    // the settle step reads the route and the sections as they are now
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, refreshing]);

  const onRefresh = useCallback(async () => {
    if (loading) return;
    setRefreshing(true);
    try {
      await Promise.all([
        dispatch(loadSimsAndSubscriptionsOfUser({ options: { disableCache: true } })).unwrap(),
        hasRecurringSim
          ? dispatch(loadAvailablePaymentMethods({ disableCache: true })).unwrap()
          : Promise.resolve(),
      ]);
    } catch (e) {
      handleCommonErrors(parseError(e), dispatch);
      Toast.show({ type: 'error', text1: t('something-went-wrong') });
    } finally {
      setRefreshing(false);
    }
  }, [dispatch, hasRecurringSim, loading, t]);

  const navigateToOrderSummary = useCallback(
    (subscription: SubscriptionModel, plan?: { id: number }, skipListOnBack?: boolean) => {
      const { category, destinationCode } = orderSummaryTarget(store.getState(), subscription);
      navigation.navigate(
        ...([
          'OrderSummary',
          {
            planBundleId: subscription.planBundleId,
            planId: plan?.id,
            category,
            checkForCoverageChange: !plan,
            targetDeviceId: subscription.simId,
            isTopUpOrBuyAgainFlow: true,
            destinationCode,
            skipListOnBack,
          },
        // eslint-disable-next-line no-restricted-syntax -- navigate() has no route param list yet to check this route and its params against
        ] as never),
      );
    },
    [navigation, store],
  );

  const onBuyAgain = useCallback(
    async (subscription: SubscriptionModel) => {
      writeValue(checker.isBusy, true);
      const bundle = subscription.planBundle;
      if (!bundle.isServiceAvailable) {
        const location =
          bundle.coverage.length === 1 && bundle.coverage[0].name
            ? bundle.coverage[0].name
            : t('country-or-region');
        Toast.show({ type: 'error', text1: t('data-plans-not-available-for-top-up', { location }) });
        writeValue(checker.isBusy, false);
        return;
      }
      const answer = await checker.checkCoverageChange(subscription.planBundleId, undefined, subscription.id);
      writeValue(checker.isBusy, false);
      if (!navigation.isFocused()) {
        writeValue(checker.showCoverageChange, false);
        return;
      }
      if (answer?.hasCoverageChanged && answer.matchedPlan) {
        // the coverage list's Continue takes it from here
        pendingContinuation.current = {
          subscription: answer.subscription ?? subscription,
          matchedPlan: answer.matchedPlan as { id: number },
        };
        return;
      }
      const matched = answer?.matchedPlan as { id: number; isFreePlan?: boolean } | undefined;
      navigateToOrderSummary(subscription, matched?.isFreePlan === false ? matched : undefined, true);
    },
    [checker, navigateToOrderSummary, navigation, t],
  );

  const onSelectDevice = (entry: DeviceEntry) => {
    if (entry.simId === ALL_DEVICES_SIM_ID || entry.name === t('all-devices')) {
      setChosen(undefined);
      setAllChosen(true);
    } else {
      setChosen(entry);
      setAllChosen(false);
    }
  };

  // the header: the title, the device filter pill and a back that leaves the filters as they start
  const pillLayout = useObservableValue<HeaderLayout | undefined>(undefined);
  const headerLayout = useObservableValue<HeaderLayout | undefined>(undefined);
  const [pillRect] = useObservableState(pillLayout);
  const onBack = useCallback(() => {
    setFilter('active');
    setChosen(undefined);
    setAllChosen(false);
  }, []);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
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
  // the tour step over the pill: a still view in the content at the pill's place in the window
  const contentRef = useRef<View>(null);
  const [contentOrigin, setContentOrigin] = useState<{ x: number; y: number } | undefined>(undefined);
  const measureContent = () =>
    (contentRef.current as unknown as { measureInWindow?: (cb: (x: number, y: number) => void) => void } | null)
      ?.measureInWindow?.((x, y) =>
        setContentOrigin((o) => (o && o.x === x && o.y === y ? o : { x, y })),
      );

  const firstLoad = loading && !loadedOnce;
  // the empty state's picture: 0.74 of the list's share of the window, at most 500
  const twoPanes = numberOfPanes === 2;
  const emptyArt = Math.min(
    500,
    0.74 * (safeWindowWidth * (twoPanes ? 0.58 : 1) - (leftNavigationWidth ?? 0)),
  );
  return (
    <View
      {...testInfoForContainer('my-plans-view')}
      ref={contentRef}
      onLayout={measureContent}
      style={styles.fill}
    >
      {hasDeviceNames && pillRect && contentOrigin ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: pillRect.x - contentOrigin.x,
            top: pillRect.y - contentOrigin.y,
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
            active={!loading && !refreshing}
            style={styles.fill}
          >
            <View style={styles.fill} />
          </TourItem>
        </View>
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
      {firstLoad ? (
        <MyPlansShimmerView />
      ) : (
        <SectionList
          {...testInfoForContainer('my-plans-section-list')}
          sections={sections}
          keyExtractor={(item) => String(item.id)}
          stickySectionHeadersEnabled
          renderSectionHeader={({ section }) => (
            <View style={[styles.sectionHeader, { backgroundColor: theme.colors.background }]}>
              <Text {...testInfo('list-header')} style={textStyle(theme.typography.title.medium)}>
                {`${section.title} (${section.count})`}
              </Text>
            </View>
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
            <View {...testInfo('my-plans-empty')} style={styles.emptyBox}>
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
      )}
      <DeviceFilterSelectionView
        isVisible={pickerOpen}
        devices={devices}
        defaultOption="all-devices"
        simId={allChosen ? ALL_DEVICES_SIM_ID : chosen?.simId}
        onSelect={onSelectDevice}
      />
      <Modal
        transparent
        visible={instructionVisible}
        onRequestClose={() => writeValue(showInstruction, false)}
      >
        <View style={styles.backdrop}>
          <View style={[styles.prompt, { backgroundColor: theme.colors.background }]}>
            <Text>{t('enable-subscription-instruction')}</Text>
            <FormButton label={t('ok')} tag="ok" onPress={() => writeValue(showInstruction, false)} />
          </View>
        </View>
      </Modal>
      <CoverageChangeList
        isVisible={checker.showCoverageChange}
        countryList={checker.coverageChangeList}
        onContinue={() => {
          writeValue(checker.showCoverageChange, false);
          const pending = pendingContinuation.current;
          pendingContinuation.current = undefined;
          if (pending) navigateToOrderSummary(pending.subscription, pending.matchedPlan);
        }}
        onCancel={() => {
          writeValue(checker.showCoverageChange, false);
          pendingContinuation.current = undefined;
          writeValue(checker.coverageChangeList, []);
        }}
      />
      {params.subscriptionId !== undefined ? (
        <InstallESimPromptView
          isVisible={showPrompt}
          subscriptionId={params.subscriptionId}
          onDismiss={() => writeValue(showPrompt, false)}
        />
      ) : null}
      {busyFlag ? (
        <View {...testInfo('busy-overlay')} style={styles.busy}>
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

/** The other pane of a two-pane window: the illustration at 86 % of the pane. */
function MyPlansSupportPane() {
  const { theme } = useTheme();
  return (
    <View {...testInfo('my-plans-support-pane')} style={[styles.support, { backgroundColor: theme.colors.background }]}>
      <ImageEnhanced source={myPlansIllustrationSvg} style={styles.supportArt} />
    </View>
  );
}

function MainPane({ isTwoPaneDisplayed }: { isTwoPaneDisplayed: boolean }) {
  const content = useMemo(() => <SubscriptionsList />, []);
  // the cards keep their own side margins
  return <View style={[styles.pane, { maxWidth: isTwoPaneDisplayed ? 540 : 800 }]}>{content}</View>;
}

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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pane: { flex: 1, width: '100%', alignSelf: 'center' },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, maxHeight: 64, paddingVertical: 8 },
  sectionHeader: { paddingHorizontal: 16, paddingVertical: 8 },
  empty: { textAlign: 'center', marginTop: 16 },
  emptyBox: { alignItems: 'center', marginTop: 24 },
  support: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  supportArt: { width: '86%', height: '86%' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'center', alignItems: 'center' },
  prompt: { maxWidth: 420, margin: 24, padding: 20, borderRadius: 16, gap: 12 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
