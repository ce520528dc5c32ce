/**
 * The confirmation card: where the e-mail went, resend (then 15 s before the next), open the mail
 * app or continue once confirmed, and Skip when the confirmation is not mandatory. Coming back to the
 * app checks the account again and takes a confirmed, logged-in user on without a tap.
 */
import { useEffect, useRef, useState } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { AppState, ScrollView, Text, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';
import Toast from 'react-native-toast-message';

import { AppConfig } from '@/config/AppConfig';
import { MAX_FONT_SCALE } from '@/config/constants';
import { logger } from '@/core/logger';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useObservableToStateConverter } from '@/core/observable/hooks';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { writeValue } from '@/ui/components/writeValue';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';
import { useWindowSizeClass, WindowWidthSizeClass } from '@/ui/theme/windowSize';
import { useAppNavigation } from '@/navigation/routeParams';

import { loadAccountDetails, resendAccountActivationEmail } from '../state/accountActions';
import { isAuthenticated } from '../state/accountSlice';
import { mailboxSvg } from '../components/authArtwork';
import { AuthHelpHeader } from '../components/AuthHelpHeader';
import { navigateOnAccountConfirm } from './navigateOnAccountConfirm';
import { signInServices } from './signInServices';
import { SkipButton } from './SkipButton';

export const RESEND_COUNT_DOWN_SECONDS = 15;

function createAccountConfirmationContentStyles(theme: Theme, expanded: boolean, medium: boolean) {
  return {
    column: { flex: 1, alignItems: 'center' as const, paddingHorizontal: 16 },
    header: { maxWidth: 440 },
    card: {
      flexShrink: 1,
      width: '100%' as const,
      maxWidth: expanded ? 520 : 940,
      backgroundColor: theme.colors.surface,
      padding: 16,
      ...theme.shapes.large,
    },
    skip: { alignSelf: 'flex-end' as const },
    scroll: { gap: 16, alignItems: 'center' as const },
    illustration: medium ? { width: 348, height: 300 } : { width: 140, height: 140 },
    title: {
      ...textStyle(theme.typography.headline.medium),
      color: theme.colors.onSurface1000,
      textAlign: 'center' as const,
    },
    para: {
      ...textStyle(theme.typography.body.medium),
      color: theme.colors.onSurface900,
      textAlign: 'center' as const,
    },
    bold: { fontFamily: 'Poppins-SemiBold' },
    link: { color: theme.colors.primary200, textDecorationLine: 'underline' as const },
    linkDisabled: { color: theme.colors.onSurface500 },
    warning: {
      backgroundColor: theme.colors.warningSurfaceLight,
      borderColor: theme.colors.warning,
      borderWidth: 1,
      padding: 12,
      ...theme.shapes.medium,
    },
    warningText: { ...textStyle(theme.typography.body.small), color: theme.colors.onWarningSurface },
    twin: { height: 1, width: '100%' as const },
    button: { alignSelf: 'stretch' as const },
    spinner: { position: 'absolute' as const, top: 0, bottom: 0, left: 0, right: 0, zIndex: 10 },
  };
}

export interface AccountConfirmationContentProps {
  canSkip: boolean;
  showLoading: ObservableValue<boolean>;
  userEmail?: string;
}

export function AccountConfirmationContent({
  canSkip,
  showLoading,
  userEmail,
}: AccountConfirmationContentProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { widthSizeClass } = useWindowSizeClass();
  const expanded = widthSizeClass === WindowWidthSizeClass.EXPANDED;
  const { styles } = useThemedStyles(
    createAccountConfirmationContentStyles,
    expanded,
    widthSizeClass === WindowWidthSizeClass.MEDIUM,
  );
  const loading = useObservableToStateConverter(showLoading);
  const profileEmail = useAppSelector((state) => state.account.basicInfo.info?.email);
  const email = profileEmail || userEmail || undefined;
  const task = useAppSelector((state) => state.app.postLoginNavigationTask);
  const [countDown, setCountDown] = useState(0);
  const latest = useRef({ task, navigation });
  useEffect(() => {
    latest.current = { task, navigation };
  });

  // one tick a second while the count-down runs
  useEffect(() => {
    if (countDown <= 0) return;
    const timer = setTimeout(() => setCountDown((n) => Math.max(0, n - 1)), 1000);
    return () => clearTimeout(timer);
  }, [countDown]);

  const onResend = async () => {
    writeValue(showLoading, true);
    try {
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
              components={{ bold: <Text style={styles.bold} /> }}
            />
          ),
        },
      });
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

  const onContinue = async () => {
    writeValue(showLoading, true);
    try {
      const emulator = await signInServices().isEmulator();
      const record = await dispatch(loadAccountDetails({ options: { disableCache: true } })).unwrap();
      writeValue(showLoading, false);
      const status = (record as { accountActivationStatus?: unknown }).accountActivationStatus;
      if (status === 'ACTIVE_CONF_PENDING') {
        if (!emulator) await signInServices().openMailInbox();
      } else if (status === 'ACTIVE' && isAuthenticated()) {
        void navigateOnAccountConfirm(navigation, dispatch, showLoading, task);
      }
    } catch {
      writeValue(showLoading, false);
      Toast.show({ type: 'error', text1: t('unknown-error-occurred') });
    }
  };

  // back in the app (any state named "...active"): check the account again, unless a load runs
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (!next.includes('active') || showLoading.getSafeValue()) return;
      void (async () => {
        writeValue(showLoading, true);
        try {
          const record = await dispatch(loadAccountDetails({ options: { disableCache: true } })).unwrap();
          const status = (record as { accountActivationStatus?: unknown }).accountActivationStatus;
          if (status === 'ACTIVE' && isAuthenticated()) {
            await navigateOnAccountConfirm(
              latest.current.navigation,
              dispatch,
              showLoading,
              latest.current.task,
            );
          }
        } catch {
          logger.debug('Some error has occurred while refreshing account details.');
        }
        writeValue(showLoading, false);
      })();
    });
    return () => subscription.remove();
  }, [dispatch, showLoading]);

  const resendDisabled = countDown > 0;
  const resend = () => void onResend();

  return (
    <View style={styles.column}>
      <LoadingIndicator visible={loading} style={styles.spinner} />
      <AuthHelpHeader style={styles.header} />
      <Animated.View layout={LinearTransition} style={styles.card} testID="account-confirmation-content">
        {canSkip && expanded ? <SkipButton style={styles.skip} showLoading={showLoading} /> : null}
        <ScrollView contentContainerStyle={styles.scroll}>
          <ImageEnhanced source={mailboxSvg} style={styles.illustration} />
          <Text {...testInfo('title')} maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.title}>
            {t('confirm-your-account')}
          </Text>
          <Text
            {...testInfo('confirmation-para-1')}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={styles.para}
          >
            {t('confirmation-email-prefix')}{' '}
            <Text {...testInfo('email-id')} style={styles.bold}>
              {email ?? t('your-emailid')}
            </Text>
            {t('confirmation-email-content')}
          </Text>
          {AppConfig.isLocalEnvironment() ? (
            <ZTPressable
              {...testInfo('resend-email-link')}
              disabled={resendDisabled}
              onPress={resend}
              style={styles.twin}
            />
          ) : null}
          <Text
            {...testInfo('confirmation-para-2')}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={styles.para}
          >
            {t('check-spam-for-email-if-not-visible')}
            <Text
              {...testInfo('resend-email-link')}
              accessibilityRole="link"
              accessibilityState={{ disabled: resendDisabled }}
              disabled={resendDisabled}
              onPress={resendDisabled ? undefined : resend}
              style={[styles.link, resendDisabled ? styles.linkDisabled : null]}
            >
              {t('resend-email')}
            </Text>
            {countDown > 0 ? (
              <Text {...testInfo('try-again-text')}>{t('try-again-after', { countDown })}</Text>
            ) : null}
          </Text>
          <View {...testInfo('warning-message')} style={styles.warning}>
            <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.warningText}>
              {t('confirmation-email-note')}
            </Text>
          </View>
          <FormButton
            label={t('continue')}
            tag="continue"
            analyticsTag="continue"
            style={styles.button}
            onPress={() => void onContinue()}
          />
        </ScrollView>
      </Animated.View>
    </View>
  );
}
