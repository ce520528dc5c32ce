/**
 * What the install screen runs: the subscription and its device, the list's load at start, the alert
 * that sends the user away from an expired, installed or unknown plan, and the presses that install
 * here or pick another device (after the warning and the device's label where those are due).
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ABTestManager } from '@/config/ABTestManager';
import { useErrorContext } from '@/core/errors/errorTracker';
import { useObservableValue } from '@/core/observable/hooks';
import { logger } from '@/core/logger';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import { selectIsAuthenticated } from '@/features/account';
import { getUserLocationFromAnySource } from '@/features/locations';
import {
  loadSimsAndSubscriptionsOfUser,
  selectSimForSubscriptionId,
  selectSubscriptionForId,
  selectSubscriptionsStatus,
  ESIMStatus,
} from '@/features/sims';
import { useListDetailSelectedItemState } from '@/navigation/listDetail/listDetailContext';
import { type PlatformInfoEntry } from '@/navigation/links/linkTypes';
import { Routes } from '@/navigation/routes';
import { useAlertController } from '@/ui/components/dialogs/useAlertController';
import { writeValue } from '@/ui/components/writeValue';
import { StyledText } from '@/ui/components/styledText/StyledText';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { type AppRouteProp, useAppNavigation } from '@/navigation/routeParams';

import { boldRuns } from '../components/boldRuns';
import { warningTriangleSvg } from '../components/installIcons';
import {
  installValuesOf,
  isInCoverage,
  isPlanInUse,
  leaveAlertFor,
  pressNeedsPopup,
  warningModeOf,
} from '../models/installValues';
import type { InstallESimParams } from '../params';
import { resetToTabs } from '../screens/tabReset';

const UNASSIGNED = 'Unassigned';

export function useInstallRoute(): InstallESimParams {
  return useRoute<AppRouteProp<'InstallESim'>>().params ?? {};
}

/**
 * When the guide goes away with its plan not yet shown as installed, the SIMs are read anew past the
 * services cache: the other device may have installed the profile meanwhile, and the screen the user
 * returns to (My Plans above all, which keeps a loaded list) should show it installed, not offer the
 * install again. The fresh answer also replaces the cached list.
 */
export function useRefreshSimsOnLeave(subscriptionId: number | undefined): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(
    () => () => {
      const state = store.getState();
      if (!selectIsAuthenticated(state)) return;
      if (selectSubscriptionForId(state, subscriptionId)?.esimStatus === ESIMStatus.INSTALLED) return;
      // a failed read keeps the list as it was (the slice records the error)
      void dispatch(loadSimsAndSubscriptionsOfUser({ options: { disableCache: true } }));
    },
    [dispatch, store, subscriptionId],
  );
}

/** The layout's selected item: the platform whose instructions show. */
export function useSelectedPlatform(): [
  PlatformInfoEntry | undefined,
  (p: PlatformInfoEntry | undefined) => void,
] {
  const [selection, setSelection] = useListDetailSelectedItemState();
  return [selection as PlatformInfoEntry | undefined, (p) => setSelection(p)];
}

/**
 * The device's label asked for before an install on a device without a name: `labelFirst` opens the
 * form, and the step that was pressed runs once the label is saved and the list read anew.
 */
function useDeviceLabelStep() {
  const dispatch = useAppDispatch();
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
  const labelFirst = useCallback(
    (go: () => void) => {
      afterLabel.current = go;
      writeValue(labelVisible, true);
    },
    [labelVisible],
  );
  return { labelVisible, onLabelSaved, labelFirst };
}

/** An expired, installed or unknown plan sends the user away once the list is there. */
function useLeaveUnusablePlan(status: ContentStatus, subscription: ReturnType<typeof selectSubscriptionForId>) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const alert = useAlertController();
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
}

/** "Attention": install later, or install now (the step runs once the alert has gone). */
function useInstallWarningAlert() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const alert = useAlertController();
  return useCallback(
    (press: 'device' | 'platform', installNow: () => void) => {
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
          setTimeout(installNow, 500);
        },
      });
    },
    [alert, t, theme],
  );
}

export function useInstallEsim() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const tracker = useErrorContext();
  const alert = useAlertController();
  const { subscriptionId } = useInstallRoute();
  const subscription = useAppSelector((s) => selectSubscriptionForId(s, subscriptionId));
  const sim = useAppSelector((s) => selectSimForSubscriptionId(s, subscriptionId));
  const status = useAppSelector(selectSubscriptionsStatus);
  const gpsCountry = useAppSelector((s) => getUserLocationFromAnySource(s));
  const isEsimSupported = useAppSelector((s) => s.app.isEsimSupported);
  const [, setSelected] = useSelectedPlatform();
  const [downloadVisible, setDownloadVisible] = useState(false);
  const { labelVisible, onLabelSaved, labelFirst } = useDeviceLabelStep();
  const showWarning = useInstallWarningAlert();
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
  useLoadOnMount(() => {
    if (status === ContentStatus.LOADING || status === ContentStatus.AVAILABLE) return;
    // Retry remounts this pane, whose mount loads again: nothing is re-run behind it
    void tracker.runWithErrorTracker(() => dispatch(loadSimsAndSubscriptionsOfUser()).unwrap(), {
      tag: 'installEsimData',
    });
  });
  useLeaveUnusablePlan(status, subscription);

  const startDownload = useCallback(() => {
    if (Platform.OS === 'ios') {
      navigation.navigate(Routes.LPAInstructions, { subscriptionId, ...values });
    } else setDownloadVisible(true);
  }, [navigation, subscriptionId, values]);

  const proceed = useCallback(
    (press: 'device' | 'platform', platform?: PlatformInfoEntry) => {
      const go = () => (press === 'device' ? startDownload() : setSelected(platform));
      // a device without a name is labelled first; the install or the platform follows the save
      if (sim?.description === UNASSIGNED) labelFirst(go);
      else go();
    },
    [labelFirst, setSelected, sim, startDownload],
  );

  const withWarning = useCallback(
    (press: 'device' | 'platform', platform?: PlatformInfoEntry) => {
      if (pressNeedsPopup(press, { mode, inUse, inCoverage })) showWarning(press, () => proceed(press, platform));
      else proceed(press, platform);
    },
    [inCoverage, inUse, mode, proceed, showWarning],
  );

  return {
    subscriptionId,
    sim,
    values,
    isLoading,
    maxRetriesReached,
    inUse,
    inCoverage,
    mode,
    isEsimSupported,
    downloadVisible,
    setDownloadVisible,
    labelVisible,
    onLabelSaved,
    withWarning,
    showAlert: alert.showAlert,
  };
}
