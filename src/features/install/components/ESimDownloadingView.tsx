/**
 * The full-window overlay of an on-device download: while shown it runs one attempt
 * (`runDownloadAttempt`), then hides itself, resets to My Plans and tells the outcome.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppConfig, makeLocalUrl } from '@/config/AppConfig';
import { getBuildEnvironment } from '@/config/buildEnvironment';
import { restApi } from '@/backend/restApi';
import { logger } from '@/core/logger';
import { PollCurves, poll } from '@/core/network/poll';
import { useStore } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch } from '@/core/store/hooks';
import {
  getActivationRetries,
  getSubscriptionDetails,
  incrementActivationRetries,
  loadSimsAndSubscriptionsOfUser,
  selectSimForSubscriptionId,
  setActivationRetries,
  setLpaStatus,
} from '@/features/sims';
import { eSimManager } from '@/platform/esim';
import { environmentVariables } from '@/platform/environmentVariables';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { useAlertController } from '@/ui/components/dialogs/useAlertController';
import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { DOWNLOAD_POLL, runDownloadAttempt, type DownloadOutcome } from '../models/downloadAttempt';
import type { InstallValues } from '../models/installValues';
import { resetToTabs } from '../screens/tabReset';

export const MOCK_SMDP_PATH = '/smdpplusmockserver/api/addEidAndCallBack';

export interface ESimDownloadingViewProps extends InstallValues {
  isVisible: boolean;
  subscriptionId: number | undefined;
  setIsVisible: (visible: boolean) => void;
}

export function ESimDownloadingView({ isVisible, setIsVisible, subscriptionId, ...values }: ESimDownloadingViewProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const alert = useAlertController();

  useEffect(() => {
    if (!isVisible) return;
    const inputs = values;
    const id = subscriptionId;
    let completed = false;
    const onComplete = (outcome: DownloadOutcome) => {
      if (completed) return;
      completed = true;
      setIsVisible(false);
      const sim = selectSimForSubscriptionId(store.getState(), id);
      resetToTabs(navigation, 'MyPlans', {
        reloadSubscriptions: true,
        ...(inputs.isRecurringSubscription ? { deviceFilter: { name: sim?.description, simId: sim?.id } } : {}),
      });
      if (outcome === 'none') return;
      setTimeout(() => {
        Toast.show(
          outcome === 'success'
            ? { type: 'success', text1: t('esim-downloaded-successfully') }
            : { type: 'error', text1: t('esim-download-failed') },
        );
      }, 200);
    };
    const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
    const env: Record<string, string | undefined> = {};
    void (async () => {
      for (const name of ['addPlanWithResult', 'notificationPointId', 'notificationPointStatus']) {
        env[name] = await environmentVariables.getValue(name).catch(() => undefined);
      }
      const outcome = await runDownloadAttempt(inputs, {
        isLocal: AppConfig.getSdkEnvironment() === 'local',
        envValue: (name) => env[name],
        incrementRetries: incrementActivationRetries,
        getRetries: getActivationRetries,
        setRetries: setActivationRetries,
        setLpaStatus,
        coverage: async () => [],
        setupEsim: (config) => eSimManager.setupEsim(config),
        loadSims: () => dispatch(loadSimsAndSubscriptionsOfUser()).unwrap(),
        mockRequest: (body) =>
          restApi(makeLocalUrl(getBuildEnvironment().LOCAL_MOCK_SMDP_PORT, '') + MOCK_SMDP_PATH, {
            method: 'POST',
            includeToken: false,
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          }),
        pollInstalled: () =>
          poll(
            async () => {
              try {
                const details = (await dispatch(
                  getSubscriptionDetails({ subscriptionId: Number(id), options: { disableCache: true } }),
                ).unwrap()) as { imsiInfoList?: { list?: { imsiStatus?: string }[] } };
                return details?.imsiInfoList?.list?.[0]?.imsiStatus !== 'INSTALLED';
              } catch {
                logger.debug('Loading sims and subscriptions error: the check failed');
                return true;
              }
            },
            { pollingCurve: PollCurves.RampUp, ...DOWNLOAD_POLL },
          )[0],
        wait,
        now: () => Date.now(),
        event: (name, params) => void AnalyticsManager.logEvent(name, params),
        failureAlert: (messageKey) =>
          new Promise<void>((resolve) =>
            alert.showAlert({
              title: t('esim-download-failed'),
              content: t(messageKey),
              positiveActionLabel: t('ok'),
              isDismissible: false,
              onPositiveAction: () => {
                alert.closeAlert();
                resolve();
              },
            }),
          ),
        log: (level, message, detail) => logger[level](message, detail),
      }).catch(() => 'failure' as const);
      onComplete(outcome);
    })();
    // one attempt per change from hidden to shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  if (!isVisible) return null;
  return (
    <View
      {...testInfoForContainer('esim-downloading-blur-view')}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 10,
        backgroundColor: '#00000080',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
      }}
    >
      <View style={{ width: 103, height: 129, borderRadius: 12, borderWidth: 6, borderColor: '#1381FF' }} />
      <Text style={[textStyle(theme.typography.display.small), { color: theme.colors.background, textAlign: 'center' }]}>
        {t('setting-up-your-e-sim')}
      </Text>
    </View>
  );
}
