/**
 * The navigation root: runs the start-up block and the steps beside it, shows the spinner over the
 * splash until the app is ready (or the upgrade dialog when one is required), then the navigation
 * container. All its listeners and timers end with it.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Linking, Platform, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { updateAppTourStatus, updateLuhnCheckStatus, loadApplePayStatus, loadAllConfigs } from '@/config/configActions';
import { logger } from '@/core/logger';
import { useObservableToStateConverter } from '@/core/observable/hooks';
import { isSignedIn, setIsEsimSupported, useAppDispatch, useAppSelector } from '@/core/store';
import { documentTitleFor } from '@/navigation/documentTitle';
import { NavigationDebugTools } from '@/navigation/debugToolsSlot';
import { DeepLinkLoading, useDeepLinkingOptions } from '@/navigation/links';
import { useShortcutsManager } from '@/navigation/shortcuts';
import { AppStackNavigation } from '@/navigation/stack/AppStackNavigation';
import { LIKELY_SCREENS_AFTER_MS, preloadLikelyScreens } from '@/navigation/stack/idlePreload';
import { navigationRef } from '@/navigation/stack/navigationRef';
import { calculateNumberOfPanes, sizeClassToString, useNavigationTabsMode, useWindowSizeClass } from '@/navigation/windowSizeClass';
import { appIconManager } from '@/platform/appIcon';
import { environmentVariables } from '@/platform/environmentVariables';
import { eSimManager } from '@/platform/esim';
import { keyValueStore, usePersistenceManager } from '@/storage';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { isNavigationReady } from './navigationReady';
import { useAppPermissionsRequester } from './permissions';
import { switchAppIcon } from './splash/variants';
import { updateGeoLocation } from './geoLocationUpdate';
import { registerDeviceInNotificationGateway, useAirshipInitializer, usePendingEventsSyncronizer } from './pushStart';
import { AppUpgradeDialog } from './upgrade/AppUpgradeDialog';
import { appStartupDeps } from './startup/appStartupDeps';
import { StartupController } from './startup/StartupController';
import {
  describeEnvironmentVariables,
  loadCountriesAtStart,
  monitorForAppConfigUpdate,
  recordAppLaunchCount,
  resolveEsimSupport,
} from './startup/startupSteps';

export const PUSH_START_DELAY_MS = 200;

/** Registers the device with the notification gateway each time the login state becomes AUTHENTICATED. */
function DeviceRegistration() {
  const authenticated = useAppSelector(isSignedIn);
  useEffect(() => {
    if (authenticated) void registerDeviceInNotificationGateway();
  }, [authenticated]);
  return null;
}

function ShortcutsInitializer() {
  useShortcutsManager();
  return null;
}

/** The layout classes of the window, as test identifiers on an empty view (for tests and tools). */
function LayoutProbe() {
  const windowSizeClass = useWindowSizeClass();
  const tabs = useNavigationTabsMode();
  const panes = calculateNumberOfPanes(windowSizeClass.widthSizeClass);
  return (
    <View pointerEvents="none" style={styles.probe} {...testInfoForContainer('layout-probe')}>
      <View {...testInfoForContainer(`layout-width-${sizeClassToString(windowSizeClass.widthSizeClass)}`)} />
      <View {...testInfoForContainer(`layout-panes-${panes}`)} />
      <View {...testInfoForContainer(`layout-tabs-${tabs}`)} />
    </View>
  );
}

async function updateIsEsimSupportedStatus(dispatch: ReturnType<typeof useAppDispatch>): Promise<boolean> {
  const support = await resolveEsimSupport({
    isLocalEnvironment: () => AppConfig.isLocalEnvironment(),
    esimSupportedConfig: () => AppConfig.getEsimSupportedConfig(),
    readEnvironmentVariable: (key) => environmentVariables.getValue(key),
    isEsimSupported: () => eSimManager.isEsimSupported(),
  });
  dispatch(setIsEsimSupported(support));
  return support;
}

function logEnvironmentVariables(): void {
  if (!AppConfig.isLocalEnvironment()) return;
  environmentVariables
    .getAll()
    .then((all) => logger.debug(describeEnvironmentVariables(all)))
    .catch((e) => logger.debug('Could not read EnvironmentVariables. ', e));
}

export function Navigation() {
  const dispatch = useAppDispatch();
  // the link gate is handed the login state from this store each time a link arrives
  const linking = useDeepLinkingOptions();
  const { theme } = useTheme();
  const [controller] = useState(() => new StartupController(appStartupDeps(dispatch)));
  const ready = useObservableToStateConverter(controller.ready);
  const upgradeNeeded = useObservableToStateConverter(controller.upgradeNeeded);
  const pushInitializer = useAirshipInitializer(theme.colors.primary100);
  // the push start calls the latest initialiser; a new one on a re-render does not start it again
  const startPush = useEffectEvent(() => pushInitializer.initialize());
  const currentIcon = useRef<string | undefined>(undefined);

  // 1. start-up permissions, then the device location
  useAppPermissionsRequester(() => updateGeoLocation(dispatch));

  // 2. push start, once, 200 ms after the app became ready (never while an upgrade is required)
  useEffect(() => {
    if (!ready) return;
    let stopPush: (() => void) | undefined;
    const timer = setTimeout(() => {
      stopPush = startPush();
    }, PUSH_START_DELAY_MS);
    return () => {
      clearTimeout(timer);
      stopPush?.();
    };
  }, [ready]);

  // 3. forwarding of queued gateway events; 5. flush of the write buffer on leaving the foreground
  usePendingEventsSyncronizer();
  usePersistenceManager();

  // 6. the start-up block; the Android icon switch when the root goes away
  useEffect(() => {
    void controller
      .runStartupBlock()
      .then(() => appIconManager.getAppIcon())
      .then((icon) => {
        currentIcon.current = icon;
        if (Platform.OS === 'ios') return switchAppIcon(icon, appIconManager);
      })
      .catch((e) => logger.debug('Start-up block ended early', e));
    return () => {
      if (Platform.OS === 'android') void switchAppIcon(currentIcon.current, appIconManager);
    };
  }, [controller]);

  // 7. the mount step
  useEffect(() => {
    void updateIsEsimSupportedStatus(dispatch);
    dispatch(loadApplePayStatus());
    void loadCountriesAtStart(dispatch, () => controller.whenServicesClientReady());
    dispatch(updateLuhnCheckStatus());
    dispatch(updateAppTourStatus());
    logEnvironmentVariables();
    void recordAppLaunchCount(keyValueStore, () => keyValueStore.ensureReadReady());
    return monitorForAppConfigUpdate(() => dispatch(loadAllConfigs({ disableCache: true })), AppState);
  }, [dispatch, controller]);

  // 8. the launch-link report
  useEffect(() => {
    Linking.getInitialURL()
      .then((url) => {
        if (url) return AnalyticsManager.logDeepLinkFlow(url, 'Internal', false);
      })
      .catch((e) => logger.error('Some deep linking error has occurred', e));
  }, []);

  const navigationTheme = useMemo(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: theme.colors.onSurface100 } }),
    [theme],
  );

  if (upgradeNeeded) return <AppUpgradeDialog />;
  if (ready) {
    return (
      <View style={styles.fill} {...testInfoForContainer('navigation-root')}>
        <NavigationContainer
          ref={navigationRef}
          // eslint-disable-next-line no-restricted-syntax -- our linking object works on our own navigation-state type; the container types it with the kit's
          linking={linking as never}
          theme={navigationTheme}
          onReady={() => {
            logger.info('Navigation Ready.');
            isNavigationReady.value = true;
            // once the first screen has had its turn, the likely next screens' code loads while the page is idle
            setTimeout(() => preloadLikelyScreens(), LIKELY_SCREENS_AFTER_MS);
          }}
          onUnhandledAction={(action) => logger.error(`Unhandled deepLink: ${JSON.stringify(action)}`)}
          documentTitle={{ formatter: (options, route) => documentTitleFor(route?.name, options?.title, route?.params) }}
        >
          <DeviceRegistration />
          <AppStackNavigation />
          <DeepLinkLoading />
          <NavigationDebugTools />
        </NavigationContainer>
        <ShortcutsInitializer />
        <LayoutProbe />
      </View>
    );
  }
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={theme.colors.onPrimary200} {...testInfo('navigation-loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default Navigation;
