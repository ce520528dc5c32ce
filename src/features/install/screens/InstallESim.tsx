/**
 * The route `InstallESim`: one subscription's eSIM onto this device (the download overlay, or the LPA
 * instructions on iOS) or onto another device (the platform grid and, in the support pane, that
 * platform's QR code and manual values). It leaves with an alert for an expired, installed or unknown plan.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, Text, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { ABTestManager } from '@/config/ABTestManager';
import { ErrorView } from '@/core/errors/ErrorView';
import { useErrorContext } from '@/core/errors/errorTracker';
import { useObservableValue } from '@/core/observable/hooks';
import { logger } from '@/core/logger';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  loadSimsAndSubscriptionsOfUser,
  selectSimForSubscriptionId,
  selectSubscriptionForId,
  selectSubscriptionsStatus,
  ESIMStatus,
} from '@/features/sims';
import { ScreenTourStarter, TourItem, TourProvider } from '@/navigation/header/headerStandIns';
import {
  setSelection,
  useListDetailBackNavigator,
  useListDetailSelectedItemState,
} from '@/navigation/listDetail/listDetailContext';
import { TwoPaneListDetail } from '@/navigation/listDetail/TwoPaneListDetail';
import { platformInfo, type PlatformInfoEntry } from '@/navigation/links/linkTypes';
import { Routes } from '@/navigation/routes';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { useAlertController } from '@/ui/components/dialogs/useAlertController';
import { writeValue } from '@/ui/components/writeValue';
import { SharedValueWrapper, scriptSideValue } from '@/ui/components/rootView/SharedValueWrapper';
import { StyledText, styledText } from '@/ui/components/styledText/StyledText';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { boldRuns } from '../components/boldRuns';
import { type TypeRef, installContentSizes } from '../components/installContentSizes';
import { ESimDownloadingView } from '../components/ESimDownloadingView';
import {
  BackgroundImage,
  ContentShadow,
  getCardShape,
  InstallCardBackground,
  ViewWithBackground,
} from '../components/InstallBackdrop';
import { InstallInstructions } from '../components/InstallInstructions';
import { LabelDevice } from '../components/LabelDevice';
import { PlatformGridItem } from '../components/PlatformGridItem';
import { warningTriangleSvg } from '../components/installIcons';
import {
  installValuesOf,
  isInCoverage,
  isPlanInUse,
  leaveAlertFor,
  pressNeedsPopup,
  warningModeOf,
} from '../models/installValues';
import { resetToTabs } from './tabReset';

interface InstallRouteParams {
  subscriptionId?: number;
  platform?: PlatformInfoEntry;
}

const UNASSIGNED = 'Unassigned';

function useInstallRoute(): InstallRouteParams {
  const route = useRoute();
  return (route.params ?? {}) as InstallRouteParams;
}

function InstallEsimContent() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const tracker = useErrorContext();
  const alert = useAlertController();
  const { subscriptionId } = useInstallRoute();
  const subscription = useAppSelector((s) => selectSubscriptionForId(s, subscriptionId));
  const sim = useAppSelector((s) => selectSimForSubscriptionId(s, subscriptionId));
  const status = useAppSelector(selectSubscriptionsStatus);
  const gpsCountry = useAppSelector(
    (s) => (s as { geoLocation?: { gps?: { countryCode?: string } } }).geoLocation?.gps?.countryCode,
  );
  const isEsimSupported = useAppSelector((s) => s.app.isEsimSupported);
  const [, setSelected] = useSelectedPlatform();
  const [downloadVisible, setDownloadVisible] = useState(false);
  const scrollViewRef = useRef<ScrollView>(null);
  const labelVisible = useObservableValue(false);
  const afterLabel = useRef<() => void>(undefined);
  const onLabelSaved = useCallback(async () => {
    try {
      await dispatch(loadSimsAndSubscriptionsOfUser({ options: { disableCache: true } })).unwrap();
    } catch (e) {
      logger.error('Error updating sims and subscriptions', e instanceof Error ? e.name : 'failure');
      throw e;
    }
    writeValue(labelVisible, false);
    const go = afterLabel.current;
    afterLabel.current = undefined;
    go?.();
  }, [dispatch, labelVisible]);
  const { windowSizeClass, fullWindowHeight, fullWindowWidth, insets, numberOfPanes } = useWindowProperties();
  const onePane = numberOfPanes === 1;
  const [paneHeight, setPaneHeight] = useState(fullWindowHeight);
  const blurYOffset = useSharedValue(0.35 * fullWindowHeight);
  const sizes = installContentSizes({
    widthSizeClass: windowSizeClass.widthSizeClass,
    windowHeight: fullWindowHeight,
    bottomInset: insets.bottom,
  });
  const type = (ref: TypeRef) => ({
    ...textStyle(theme.typography[ref.role][ref.size]),
    ...(ref.fontSize === undefined ? {} : { fontSize: ref.fontSize }),
  });

  const values = installValuesOf(subscription);
  const isLoading = !subscription && status === ContentStatus.LOADING;
  const maxRetriesReached = subscription?.esimStatus === ESIMStatus.MAX_INSTALLATION_RETRIES;
  const inUse = isPlanInUse(subscription);
  const inCoverage = isInCoverage(subscription, gpsCountry);
  const mode = useMemo(
    () => warningModeOf(String(ABTestManager.getFirebaseABTestParameterValue('installEsimWarning'))),
    [],
  );

  // the list once at mount, unless it is there or on its way
  useEffect(() => {
    if (status === ContentStatus.LOADING || status === ContentStatus.AVAILABLE) return;
    // Retry remounts this pane, whose mount loads again: nothing is re-run behind it
    void tracker.runWithErrorTracker(() => dispatch(loadSimsAndSubscriptionsOfUser()).unwrap(), {
      tag: 'installEsimData',
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // an expired, installed or unknown plan sends the user away once the list is there
  useEffect(() => {
    if (status !== ContentStatus.AVAILABLE) return;
    const leave = leaveAlertFor(subscription);
    if (!leave) return;
    alert.showAlert({
      title: '',
      content:
        leave.key === 'link-is-invalid'
          ? t(leave.key)
          : t(leave.key, { planBundleName: leave.planBundleName }),
      positiveActionLabel: t('okay'),
      isDismissible: false,
      onPositiveAction: () => {
        alert.closeAlert();
        if (navigation.canGoBack()) navigation.goBack();
        else resetToTabs(navigation, 'MyPlans');
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  const startDownload = useCallback(() => {
    if (Platform.OS === 'ios') {
      navigation.navigate(Routes.LPAInstructions, { subscriptionId, ...values });
    } else setDownloadVisible(true);
  }, [navigation, subscriptionId, values]);

  const proceed = useCallback(
    (press: 'device' | 'platform', platform?: PlatformInfoEntry) => {
      const go = () => (press === 'device' ? startDownload() : setSelected(platform));
      if (sim?.description !== UNASSIGNED) {
        go();
        return;
      }
      // a device without a name is labelled first; the install or the platform follows the save
      afterLabel.current = go;
      writeValue(labelVisible, true);
    },
    [labelVisible, setSelected, sim, startDownload],
  );

  const withWarning = useCallback(
    (press: 'device' | 'platform', platform?: PlatformInfoEntry) => {
      if (!pressNeedsPopup(press, { mode, inUse, inCoverage })) {
        proceed(press, platform);
        return;
      }
      const message = press === 'device' ? t('warning-message-in-location') : t('warning-message-general');
      alert.showAlert({
        title: (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <ImageEnhanced
              source={warningTriangleSvg}
              svgProps={{ color: theme.colors.onErrorSurface }}
              style={{ width: 24, height: 24 }}
            />
            <Text
              style={[textStyle(theme.typography.title.extraLarge), { color: theme.colors.onSurface1000 }]}
            >
              {t('attention')}
            </Text>
          </View>
        ),
        content: (
          <StyledText
            text={message}
            styledSubTexts={boldRuns('700')}
            style={[textStyle(theme.typography.body.large), { color: theme.colors.onSurface1000 }]}
          />
        ),
        positiveActionLabel: t('install-later'),
        negativeActionLabel: t('install-now'),
        isDismissible: false,
        onPositiveAction: () => alert.closeAlert(),
        onNegativeAction: () => {
          alert.closeAlert();
          setTimeout(() => proceed(press, platform), 500);
        },
      });
    },
    [alert, inCoverage, inUse, mode, proceed, t, theme],
  );

  return (
    <TourProvider options={{ scrollViewRef }}>
      <ScreenTourStarter screenName={Routes.InstallESim} isContentAvailable={!isLoading} />
      {sim ? <LabelDevice isVisible={labelVisible} device={sim} onSave={onLabelSaved} /> : null}
      <ESimDownloadingView
        isVisible={downloadVisible}
        setIsVisible={setDownloadVisible}
        subscriptionId={subscriptionId}
        {...values}
      />
      <View
        style={{ flex: 1, backgroundColor: theme.colors.background }}
        onLayout={(e) => setPaneHeight(e.nativeEvent.layout.height)}
      >
        {onePane ? (
          <View
            pointerEvents="none"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, height: '45%' }}
          >
            <BackgroundImage
              width={fullWindowWidth}
              height={0.42 * fullWindowHeight}
              maxBlendHeight={0.1 * fullWindowHeight}
              blendColor={theme.colors.onSurface100}
              blurYOffset={blurYOffset}
              style={{ width: '100%' }}
            />
          </View>
        ) : null}
        {onePane && Platform.OS === 'android' ? <ContentShadow theme={theme} /> : null}
        <ScrollView
          ref={scrollViewRef}
          showsVerticalScrollIndicator={false}
          style={{ flex: 1 }}
          contentContainerStyle={{ flexGrow: 1 }}
        >
          {onePane ? (
            <View
              testID="install-card-spacer"
              style={{ height: 0.35 * paneHeight }}
              onLayout={(e) => {
                blurYOffset.value = e.nativeEvent.layout.height;
              }}
            />
          ) : null}
          <ViewWithBackground
            style={[getCardShape(theme), { flexGrow: 1 }, Platform.OS === 'ios' ? theme.shadows.card : null]}
            renderBackground={() => <InstallCardBackground theme={theme} numberOfPanes={onePane ? 1 : 2} />}
            contentContainerStyle={{
              paddingTop: sizes.top,
              paddingHorizontal: sizes.sides,
              paddingBottom: sizes.bottom,
              gap: sizes.blockGap,
            }}
          >
            <Text
              {...testInfo('get-started-text')}
              style={[type(sizes.title), { color: theme.colors.onSurface1000 }]}
            >
              {t('get-started')}
            </Text>
            {mode === 'inline' && !inUse && (
              <View
                style={{
                  flexDirection: 'row',
                  gap: sizes.warningGap,
                  padding: 16,
                  borderRadius: 8,
                  backgroundColor: theme.colors.warningSurfaceDark,
                }}
              >
                <ImageEnhanced source={warningTriangleSvg} style={{ width: 30, height: 30 }} />
                <Text
                  {...testInfo('install-warning-text')}
                  style={[type(sizes.warningText), { flex: 1, color: theme.colors.onSurface1000 }]}
                >
                  {styledText(
                    t(
                      inCoverage
                        ? 'installing-sim-warning-for-in-location'
                        : 'installing-sim-will-activate-immediately',
                    ).split('<link/>')[0],
                    boldRuns('700'),
                  )}
                  <Text
                    testID="more-info-link"
                    style={{ textDecorationLine: 'underline' }}
                    onPress={() =>
                      alert.showAlert({
                        title: t('attention'),
                        content: t('install-sim-disclaimer'),
                        isAdaptive: false,
                      })
                    }
                  >
                    {t('more-info')}
                  </Text>
                </Text>
              </View>
            )}
            <Text
              {...testInfo('pick-your-device-text')}
              style={[type(sizes.subtitle), { color: theme.colors.onSurface1000 }]}
            >
              {t('pick-your-device')}
            </Text>
            {isEsimSupported !== false && (
              <TourItem
                name="Install on this device"
                screen={Routes.InstallESim}
                order={1}
                title={t('install-on-this-device')}
                text={t('tooltip-install-on-this-device-text')}
                scrollViewRef={scrollViewRef}
              >
                <ZTPressable
                  {...testInfo('install-on-this-device-button')}
                  analyticsTag="install-esim-on-device"
                  disabled={maxRetriesReached || isLoading || isEsimSupported === undefined}
                  onPress={() => withWarning('device')}
                  style={{
                    paddingVertical: sizes.deviceButtonPadding,
                    paddingHorizontal: 15,
                    borderRadius: 8,
                    backgroundColor: maxRetriesReached ? theme.colors.onSurface300 : theme.colors.primary200,
                  }}
                >
                  <Text
                    {...testInfo('install-on-this-device-text')}
                    style={[type(sizes.deviceButtonText), { color: theme.colors.onPrimary200 }]}
                  >
                    {t('install-on-this-device')}
                  </Text>
                </ZTPressable>
              </TourItem>
            )}
            {maxRetriesReached && (
              <Text
                testID="max-retries-reached-text"
                style={[textStyle(theme.typography.body.medium), { color: theme.colors.onSurface1000 }]}
              >
                {t('install-on-other-device-text')}
              </Text>
            )}
            {isEsimSupported !== false && !maxRetriesReached && (
              <Text
                {...testInfo('different-device-text')}
                style={[
                  type(sizes.differentDevice),
                  { marginTop: sizes.differentDeviceTop, color: theme.colors.onSurface1000 },
                ]}
              >
                {t('different-device')}
              </Text>
            )}
            <TourItem
              name="Select the Platform"
              screen={Routes.InstallESim}
              order={2}
              title={t('select-the-platform')}
              text={t('tooltip-select-platform-for-esim-text')}
              maskOffset={8}
              scrollViewRef={scrollViewRef}
            >
              <PlatformGrid
                isLoading={isLoading}
                rowGap={sizes.gridRowGap}
                onPlatformClick={(p) => withWarning('platform', p)}
              />
            </TourItem>
          </ViewWithBackground>
        </ScrollView>
      </View>
    </TourProvider>
  );
}

/** The layout's selected item: the platform whose instructions show. */
function useSelectedPlatform(): [PlatformInfoEntry | undefined, (p: PlatformInfoEntry | undefined) => void] {
  const [selection, setSelection] = useListDetailSelectedItemState();
  return [selection as PlatformInfoEntry | undefined, (p) => setSelection(p)];
}

function PlatformGrid({
  isLoading,
  rowGap,
  onPlatformClick,
}: {
  isLoading: boolean;
  rowGap: number;
  onPlatformClick: (p: PlatformInfoEntry) => void;
}) {
  const [selected] = useSelectedPlatform();
  return (
    <View
      {...testInfoForContainer('platform-grid')}
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        rowGap,
        marginTop: 4,
      }}
    >
      {platformInfo.map((item) => (
        <PlatformGridItem
          key={item.type}
          item={item}
          isLoading={isLoading}
          isSelected={selected?.type === item.type}
          onPlatformClick={onPlatformClick}
        />
      ))}
    </View>
  );
}

export default function InstallESim() {
  const { t } = useTranslation();
  const { platform } = useInstallRoute();
  const { numberOfPanes } = useWindowProperties();
  const [selectedItem] = useState(
    () => new SharedValueWrapper<unknown>(scriptSideValue<unknown>(undefined), undefined),
  );

  useEffect(() => {
    setSelection(selectedItem, platform);
  }, [platform, selectedItem]);

  const backProps = useMemo(
    () => ({
      selectedListItem: selectedItem,
      title: (selection: unknown) => (selection as PlatformInfoEntry | undefined)?.title ?? t('install-esim'),
    }),
    [selectedItem, t],
  );
  useListDetailBackNavigator(backProps);

  return (
    <ErrorView {...testInfoForContainer('screen-InstallESim')} style={{ flex: 1 }}>
      <TwoPaneListDetail
        selectedListItem={selectedItem}
        trackScreen={(selection) => ({
          viewName: selection ? `Install eSIM ${(selection as PlatformInfoEntry).type}` : 'Install eSIM',
        })}
        renderMainPane={InstallEsimContent}
        renderSupportPane={InstallInstructions}
        mainPaneSize={numberOfPanes === 2 ? '48%' : undefined}
        edgeIOSBackGestureWidth={24}
        style={{ flex: 1, marginTop: 0 }}
      />
    </ErrorView>
  );
}
