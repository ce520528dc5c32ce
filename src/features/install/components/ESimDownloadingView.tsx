/**
 * The full-window overlay of an on-device download: while shown it runs one attempt
 * (`runDownloadAttempt`), then hides itself, resets to My Plans and tells the outcome. It is a modal
 * window that cannot be closed, over a blur of the whole app.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { useStore } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch } from '@/core/store/hooks';
import { selectSimForSubscriptionId } from '@/features/sims';
import { environmentVariables } from '@/platform/environmentVariables';
import { useAlertController } from '@/ui/components/dialogs/useAlertController';
import { ModalView } from '@/ui/components/modals/ModalView';
import { FullScreenBlurOverlayView } from '@/ui/components/rootView/BlurOverlay';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { getSystemNavigationBarColorForAlerts, setNavBarColor } from '@/ui/theme/ThemeUtils';
import { useAppNavigation } from '@/navigation/routeParams';

import { runDownloadAttempt, type DownloadOutcome } from '../models/downloadAttempt';
import { createDownloadServices } from '../state/downloadServices';
import { SettingUpEsimAnimation } from './SettingUpEsimAnimation';
import type { InstallValues } from '../models/installValues';
import { resetToTabs } from '../screens/tabReset';

export interface ESimDownloadingViewProps extends InstallValues {
  isVisible: boolean;
  subscriptionId: number | undefined;
  setIsVisible: (visible: boolean) => void;
}

export function ESimDownloadingView({
  isVisible,
  setIsVisible,
  subscriptionId,
  ...values
}: ESimDownloadingViewProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const alert = useAlertController();

  // Android: the system bars take the alert colour while the overlay shows, transparent otherwise
  useEffect(() => {
    setNavBarColor(isVisible ? getSystemNavigationBarColorForAlerts() : 'transparent');
  }, [isVisible]);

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
        ...(inputs.isRecurringSubscription
          ? { deviceFilter: { name: sim?.description, simId: sim?.id } }
          : {}),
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
    const env: Record<string, string | undefined> = {};
    void (async () => {
      for (const name of ['addPlanWithResult', 'notificationPointId', 'notificationPointStatus']) {
        env[name] = await environmentVariables.getValue(name).catch(() => undefined);
      }
      const outcome = await runDownloadAttempt(
        inputs,
        createDownloadServices({
          dispatch,
          getState: store.getState,
          subscriptionId: id,
          env,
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
        }),
      ).catch(() => 'failure' as const);
      onComplete(outcome);
    })();
    // one attempt per change from hidden to shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  return (
    <>
      {/* the app behind the dimmed window is drawn blurred while the overlay shows */}
      <FullScreenBlurOverlayView show={isVisible} blur={DOWNLOAD_BLUR_RADIUS} />
      <ModalView
        tag="esim-downloading-blur-view"
        title=""
        visible={isVisible}
        // the window cannot be closed: it goes when the attempt ends
        changeVisibility={ignoreCloseRequest}
        isDismissable={false}
        headerStyle={HIDDEN_HEADER}
        backdropColor={TRANSPARENT_BACKDROP}
        windowStyle={FULL_SCREEN_WINDOW}
        renderContent={() => (
          <>
            <SettingUpEsimAnimation style={{ width: 103, height: 129 }} />
            <Text style={[textStyle(theme.typography.display.small), { color: theme.colors.background, textAlign: 'center' }]}>
              {t('setting-up-your-e-sim')}
            </Text>
          </>
        )}
      />
    </>
  );
}

/** Blur radius of the app behind the overlay. */
export const DOWNLOAD_BLUR_RADIUS = 16;
const ignoreCloseRequest = () => undefined;
const HIDDEN_HEADER: ViewStyle = { display: 'none' };
// the window itself carries the dimming, so the modal's own backdrop stays clear
const TRANSPARENT_BACKDROP = '#00000000';
const FULL_SCREEN_WINDOW: ViewStyle = {
  width: '100%',
  height: '100%',
  borderRadius: 0,
  padding: 0,
  boxShadow: undefined,
  backgroundColor: '#00000080',
  alignItems: 'center',
  justifyContent: 'center',
  rowGap: 20,
};
