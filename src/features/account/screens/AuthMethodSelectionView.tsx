/**
 * The card of the sign-in methods page: Google, Apple, e-mail and the help line. A provider sign-in
 * logs in at once with its identity token; the back end's answer decides where the user goes: no
 * account (2031) opens the prefilled sign-up form, an account with other methods (1039) the link
 * page, an unconfirmed account (1038) the confirmation screen, anything else shows its text here.
 */
import { BlurView } from 'expo-blur';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Text, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { MAX_FONT_SCALE } from '@/config/constants';
import { parseError, type AppError } from '@/core/errors/AppError';
import { useObservableValue } from '@/core/observable/hooks';
import { useAppDispatch } from '@/core/store/hooks';
import { Routes } from '@/navigation/routes';
import { POPUP_BLOCKED_CODE } from '@/platform/signInPopup';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { ErrorMessageBox } from '@/ui/components/messages/MessageBoxes';
import { SeparatorWithOr } from '@/ui/primitives/HorizontalLine';
import { testInfo } from '@/ui/primitives/testInfo';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { textStyle } from '@/ui/theme/fonts';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';
import { useNumberOfPanes, useWindowSizeClass, WindowWidthSizeClass } from '@/ui/theme/windowSize';
import { writeValue } from '@/ui/components/writeValue';
import { useAppNavigation } from '@/navigation/routeParams';

import { login } from '../state/accountActions';
import { appleLogoSvg, arrowRightSvg, googleLogoSvg } from '../components/authArtwork';
import { openSupportCentre } from '../components/AuthHelpHeader';
import { SocialLoginButton } from '../components/SocialLoginButton';
import type { UserSsoInfoRef } from './Authentication';
import type { AuthMode, AuthPage } from './authRules';
import { MockSSODialogView, type ActiveSsoType } from './MockSSODialogView';
import { signInServices, type AuthProvider, type AuthResult } from './signInServices';

/** The codes with which the Apple and the Google kit report a sign-in the user cancelled. */
const CANCELLATION_CODES = ['1001', '-5'];

function createAuthMethodSelectionStyles(theme: Theme, twoPanes: boolean, compact: boolean) {
  return {
    card: {
      overflow: 'hidden' as const,
      padding: 16,
      gap: 10,
      backgroundColor: twoPanes
        ? theme.colors.surfaceContainer
        : hexWithAlpha(theme.colors.surfaceContainer, 0.5),
      ...theme.shapes.large,
    },
    buttons: { gap: 10, paddingHorizontal: compact ? 0 : 24 },
    separator: { marginTop: 8, marginBottom: 8 },
    helpLine: {
      ...textStyle(theme.typography.body.medium),
      color: theme.colors.onSurface1000,
      textAlign: 'center' as const,
      marginTop: 12,
    },
    helpLink: { color: theme.colors.primary200, textDecorationLine: 'underline' as const },
    emailLabel: { color: '#FFFFFF' },
    arrow: { width: 18, height: 14 },
  };
}

export interface AuthMethodSelectionViewProps {
  mode: AuthMode;
  userSsoInfoRef: UserSsoInfoRef;
  onMoveToPage: (page: AuthPage) => void;
}

function errorCodeOf(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null || !('code' in failure)) return undefined;
  const code = (failure as { code: unknown }).code;
  return code === undefined || code === null || code === '' ? undefined : String(code);
}

function linkedAccountsOf(error: AppError): string[] {
  const context = error.errorContext as { linkedAccounts?: unknown } | undefined;
  return Array.isArray(context?.linkedAccounts)
    ? context.linkedAccounts.filter((v): v is string => typeof v === 'string')
    : [];
}

export function AuthMethodSelectionView({
  mode,
  userSsoInfoRef,
  onMoveToPage,
}: AuthMethodSelectionViewProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const twoPanes = useNumberOfPanes() === 2;
  const { widthSizeClass } = useWindowSizeClass();
  const { styles } = useThemedStyles(
    createAuthMethodSelectionStyles,
    twoPanes,
    widthSizeClass === WindowWidthSizeClass.COMPACT,
  );
  const [loading, setLoading] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const activeSSOType = useObservableValue<ActiveSsoType>(undefined);
  const services = signInServices();

  const loginWithResult = async (result: AuthResult) => {
    setErrorText(undefined);
    try {
      await dispatch(
        login({
          email: result.email,
          // eslint-disable-next-line no-restricted-syntax -- the sign-in kits name their method with an open string; the services client takes its closed list of auth types
          credentials: { type: result.authType as never, value: result.idToken },
        }),
      ).unwrap();
      if (result.authType === 'APPLE') services.onAppleAuthComplete(result.id);
      // the loading indicator stays: the login state makes the main stack replace this screen
    } catch (failure) {
      setLoading(false);
      const error = parseError(failure);
      const fromSignIn = {
        email: result.email,
        firstName: result.firstName,
        lastName: result.lastName,
        idToken: result.idToken,
        authType: result.authType,
      };
      switch (error.errorInt) {
        case 2031:
          userSsoInfoRef.current = { ...fromSignIn, appleUserUniqueId: result.id };
          onMoveToPage('signup');
          break;
        case 1039:
          userSsoInfoRef.current = { ...fromSignIn, linkedAccounts: linkedAccountsOf(error) };
          onMoveToPage('linkAccount');
          break;
        case 1038:
          navigation.navigate(Routes.AccountConfirmation, { accountConfirmationMandatory: true, userEmail: result.email });
          break;
        default:
          setErrorText(error.userDisplayErrorStr);
      }
    }
  };

  const onContinueWithSSO = async (provider: AuthProvider) => {
    setErrorText(undefined);
    setLoading(true);
    const authType = provider.getAuthType();
    const method = authType.toLowerCase();
    let result: 'Success' | 'Error' = 'Success';
    let parsed: AppError | undefined;
    try {
      const signIn = await services.authenticateWith(provider, mode);
      void loginWithResult(signIn);
      if (mode === 'LOGIN') void AnalyticsManager.logLogin(method);
      else void AnalyticsManager.logSignUp(method);
    } catch (failure) {
      const code = errorCodeOf(failure);
      const providerName = t(provider.getProviderName());
      if (code === POPUP_BLOCKED_CODE) setErrorText(t('sign-in-popup-blocked', { provider: providerName }));
      else if (code !== undefined && !CANCELLATION_CODES.includes(code)) {
        setErrorText(t('sso-provider-service-unavailable', { provider: providerName }));
      }
      setLoading(false);
      void AnalyticsManager.logLoginFailed(method);
      result = 'Error';
      parsed = parseError(failure);
    }
    if (authType === 'GOOGLE' || authType === 'APPLE') {
      void AnalyticsManager.logButtonClick({
        type: 'sso',
        name: `Continue with ${provider.getProviderName()}`,
        result,
        value: 'NA',
        error: parsed,
      });
    }
  };

  const onSSOButtonPress = async (provider: AuthProvider) => {
    if (AppConfig.isLocalEnvironment()) {
      const variable = await services.readSsoIdTokenVariable();
      if (variable === undefined) {
        writeValue(activeSSOType, provider.getAuthType() === 'GOOGLE' ? 'GOOGLE' : 'APPLE');
        return;
      }
    }
    await onContinueWithSSO(provider);
  };

  const google = (
    <SocialLoginButton
      key="google"
      testID="continue-with-google"
      label={t('continue-with-google')}
      image={googleLogoSvg}
      disabled={loading}
      onPress={() => void onSSOButtonPress(services.googleProvider())}
    />
  );
  const apple = (
    <SocialLoginButton
      key="apple"
      testID="continue-with-apple"
      label={t('continue-with-apple')}
      image={appleLogoSvg}
      disabled={loading}
      onPress={() => void onSSOButtonPress(services.appleProvider())}
    />
  );

  const helpCentre = t('help-center');
  const visit = t('visit-our-help-center');
  const at = visit.indexOf(helpCentre);
  const [before, after] = at < 0 ? [visit, ''] : [visit.slice(0, at), visit.slice(at + helpCentre.length)];

  return (
    <View style={styles.card} testID="auth-method-selection">
      {Platform.OS === 'ios' ? (
        <BlurView intensity={4} tint="light" style={{ position: 'absolute', inset: 0 }} />
      ) : null}
      <ErrorMessageBox errorMessage={errorText ? t(errorText) : undefined} />
      <View style={styles.buttons}>
        {Platform.OS === 'ios' ? [apple, google] : [google, apple]}
        <SeparatorWithOr style={styles.separator} />
        <FormButton
          label={t('continue-using-email')}
          tag="continue-with-email"
          analyticsTag="continue-with-email"
          image={arrowRightSvg}
          imageStyle={styles.arrow}
          labelStyle={styles.emailLabel}
          disabled={loading}
          onPress={() => {
            onMoveToPage(mode === 'LOGIN' ? 'login' : 'signup');
            void AnalyticsManager.logButtonClick({
              type: 'continue-with-email',
              name: 'Continue with email',
              result: 'None',
              value: 'Unknown',
            });
          }}
        />
      </View>
      <Text style={styles.helpLine} maxFontSizeMultiplier={MAX_FONT_SCALE}>
        {`${t('need-help')} ${before}`}
        <Text
          {...testInfo('help-center-link')}
          accessibilityRole="link"
          style={styles.helpLink}
          onPress={() => {
            openSupportCentre();
            void AnalyticsManager.logButtonClick({
              type: 'help-link',
              name: 'Help',
              result: 'None',
              value: 'NA',
            });
          }}
        >
          {helpCentre}
        </Text>
        {after}
      </Text>
      <LoadingIndicator visible={loading} style={{ position: 'absolute', inset: 0 }} />
      <MockSSODialogView activeSSOType={activeSSOType} onAuthenticate={onContinueWithSSO} />
    </View>
  );
}
