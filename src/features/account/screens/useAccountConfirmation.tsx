/**
 * What the confirmation card does: resend the e-mail (then a count-down before the next), check the
 * account on Continue (the mail app while it is pending), and check it again whenever the user comes
 * back to the app, taking a confirmed, logged-in user on.
 */
import { useEffect, useRef, useState } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { AppState, type StyleProp, Text, type TextStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { logger } from '@/core/logger';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useAppNavigation } from '@/navigation/routeParams';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { writeValue } from '@/ui/components/writeValue';

import { loadAccountDetails, resendAccountActivationEmail } from '../state/accountActions';
import { isAuthenticated } from '../state/accountSlice';
import { navigateOnAccountConfirm } from './navigateOnAccountConfirm';
import { signInServices } from './signInServices';

export const RESEND_COUNT_DOWN_SECONDS = 15;

/**
 * The status is read as unknown, so a record without the field simply matches none of the statuses
 * compared below.
 */
const activationStatusOf = (record: unknown) =>
  (record as { accountActivationStatus?: unknown }).accountActivationStatus;

/** Resend: the e-mail sent again, a toast naming the address, then the count-down before the next. */
export function useResendConfirmation(
  email: string | undefined,
  showLoading: ObservableValue<boolean>,
  boldStyle: StyleProp<TextStyle>,
) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const [countDown, setCountDown] = useState(0);

  // one tick a second while the count-down runs
  useEffect(() => {
    // At zero no timer is armed, which ends the chain: 15 ticks take the count from 15 to 0.
    if (countDown <= 0) return;
    // Every tick changes countDown, so the effect runs again and arms the next one-second timer.
    const timer = setTimeout(() => setCountDown((n) => Math.max(0, n - 1)), 1000);
    // Cancels the pending tick on unmount or when the count is set anew, so two timers never run
    // side by side.
    return () => clearTimeout(timer);
  }, [countDown]);

  const onResend = async () => {
    writeValue(showLoading, true);
    try {
      // unwrap throws when the action was rejected, so a failed resend skips the count-down and
      // can be tried again at once.
      await dispatch(resendAccountActivationEmail(email ?? '')).unwrap();
      writeValue(showLoading, false);
      setCountDown(RESEND_COUNT_DOWN_SECONDS);
      Toast.show({
        type: 'success',
        text1: t('confirmation-email-title'),
        props: {
          customText2: (
            <Trans
              i18nKey="confirmation-email-resent"
              values={{ email: email ?? '' }}
              components={{ bold: <Text style={boldStyle} /> }}
            />
          ),
        },
      });
      // A signed-out user goes back to the previous screen, if there is one; a signed-in user
      // stays on the card and sees the count-down.
      if (!isAuthenticated() && navigation.canGoBack()) navigation.goBack();
      // the address itself is never sent to analytics
      void AnalyticsManager.logButtonClick({
        type: 'ResendEmailTapped',
        name: 'Continue',
        result: 'Success',
        value: email ? 'known' : 'unknown',
      });
    } catch {
      logger.debug('Error occurred while calling Send Activation email.');
      Toast.show({ type: 'error', text1: t('something-went-wrong') });
      writeValue(showLoading, false);
    }
  };

  // resend does not look at the count-down itself, so the caller has to honour resendDisabled.
  return { countDown, resendDisabled: countDown > 0, resend: () => void onResend() };
}

/** Continue, and the check on coming back to the app (any state named "...active") unless a load runs. */
export function useConfirmationCheck(showLoading: ObservableValue<boolean>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const task = useAppSelector((state) => state.app.postLoginNavigationTask);
  // Lets the app-state listener read the newest task and navigation without being subscribed again
  // whenever they change.
  const latest = useRef({ task, navigation });
  // There is no dependency list on purpose: the ref is refreshed after every render.
  useEffect(() => {
    latest.current = { task, navigation };
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // showLoading doubles as a lock here: while Continue or another holder of the flag is
      // loading, coming back starts no second check.
      if (!next.includes('active') || showLoading.getSafeValue()) return;
      void (async () => {
        writeValue(showLoading, true);
        try {
          // The cache is bypassed because a stored record could predate the user's click in the
          // e-mail.
          const record = await dispatch(loadAccountDetails({ options: { disableCache: true } })).unwrap();
          if (activationStatusOf(record) === 'ACTIVE' && isAuthenticated()) {
            // Awaited, so the loading flag is cleared only after the navigation has finished.
            await navigateOnAccountConfirm(
              latest.current.navigation,
              dispatch,
              showLoading,
              latest.current.task,
            );
          }
        } catch {
          // Only logged: the user did not ask for this check, so its failure shows no toast.
          logger.debug('Some error has occurred while refreshing account details.');
        }
        writeValue(showLoading, false);
      })();
    });
    return () => subscription.remove();
  }, [dispatch, showLoading]);

  const onContinue = async () => {
    writeValue(showLoading, true);
    try {
      // Asked inside the try, so a failure here ends in the same toast as a failed account load.
      const emulator = await signInServices().isEmulator();
      const record = await dispatch(loadAccountDetails({ options: { disableCache: true } })).unwrap();
      // Cleared before the mail app opens; with the flag still set, the listener would skip the
      // check when the user returns.
      writeValue(showLoading, false);
      const status = activationStatusOf(record);
      if (status === 'ACTIVE_CONF_PENDING') {
        // On an emulator a pending account leads to no further step.
        if (!emulator) await signInServices().openMailInbox();
      } else if (status === 'ACTIVE' && isAuthenticated()) {
        void navigateOnAccountConfirm(navigation, dispatch, showLoading, task);
      }
    } catch {
      // Also reached when opening the mail app fails, because that call is awaited; the flag is
      // then already false.
      writeValue(showLoading, false);
      Toast.show({ type: 'error', text1: t('unknown-error-occurred') });
    }
  };

  return () => void onContinue();
}
