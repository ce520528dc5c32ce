/**
 * The route `InstallESim`: one subscription's eSIM onto this device (the download overlay, or the LPA
 * instructions on iOS) or onto another device (the platform grid and, in the support pane, that
 * platform's QR code and manual values). It leaves with an alert for an expired, installed or unknown plan.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, Text, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { ErrorView } from '@/core/errors/ErrorView';
import { ScreenTourStarter, TourItem, TourProvider } from '@/navigation/header/headerStandIns';
import { setSelection, useListDetailBackNavigator } from '@/navigation/listDetail/listDetailContext';
import { TwoPaneListDetail } from '@/navigation/listDetail/TwoPaneListDetail';
import { platformInfo, type PlatformInfoEntry } from '@/navigation/links/linkTypes';
import { Routes } from '@/navigation/routes';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { SharedValueWrapper, scriptSideValue } from '@/ui/components/rootView/SharedValueWrapper';
import { styledText } from '@/ui/components/styledText/StyledText';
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
import { useInstallEsim, useInstallRoute, useRefreshSimsOnLeave, useSelectedPlatform } from '../hooks/useInstallEsim';
import { warningTriangleSvg } from '../components/installIcons';

function InstallEsimContent() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const view = useInstallEsim();
  const { subscriptionId, sim, values, isLoading, maxRetriesReached, inUse, inCoverage } = view;
  const { mode, isEsimSupported, downloadVisible, setDownloadVisible, labelVisible } = view;
  const { onLabelSaved, withWarning, showAlert } = view;
  const scrollViewRef = useRef<ScrollView>(null);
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
                      showAlert({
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
  const { platform, subscriptionId } = useInstallRoute();
  const { numberOfPanes } = useWindowProperties();
  useRefreshSimsOnLeave(subscriptionId);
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
