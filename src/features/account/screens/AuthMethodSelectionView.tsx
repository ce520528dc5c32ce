/**
 * The card of the sign-in methods page: Google, Apple, e-mail and the help line. A provider sign-in
 * logs in at once with its identity token; the back end's answer decides where the user goes: no
 * account (2031) opens the prefilled sign-up form, an account with other methods (1039) the link
 * page, an unconfirmed account (1038) the confirmation screen, anything else shows its text here.
 */
import { BlurView } from 'expo-blur';
import { useTranslation } from 'react-i18next';
import { Platform, Text, View } from 'react-native';

import { MAX_FONT_SCALE } from '@/config/constants';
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

import { appleLogoSvg, arrowRightSvg, googleLogoSvg } from '../components/authArtwork';
import { openSupportCentre } from '../components/AuthHelpHeader';
import { SocialLoginButton } from '../components/SocialLoginButton';
import type { UserSsoInfoRef } from './authPageRefs';
import type { AuthMode, AuthPage } from './authRules';
import { MockSSODialogView } from './MockSSODialogView';
import { signInServices } from './signInServices';
import { splitAround } from './ssoSignInRules';
import { useSsoSignIn } from './useSsoSignIn';

/**
 * With two panes the card is opaque; with one it is half transparent, so what lies behind shows
 * through. The hidden overflow clips the absolutely placed blur and spinner to the card's shape. A
 * compact window drops the 24 of side padding to leave the buttons more width.
 */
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
  /**
   * Picks the page the e-mail button opens, and is passed to the provider sign-in too.
   */
  mode: AuthMode;
  /**
   * AuthForms reads this ref once, when it mounts, and opens on the sign-up page if it is set.
   * Details meant for that form must therefore be in the ref before onMoveToPage is called.
   */
  userSsoInfoRef: UserSsoInfoRef;
  onMoveToPage: (page: AuthPage) => void;
}

/**
 * The card and the help line each call this, so the line needs no styles passed down and both
 * follow the same window size.
 */
function useAuthMethodSelectionStyles() {
  const twoPanes = useNumberOfPanes() === 2;
  const { widthSizeClass } = useWindowSizeClass();
  return useThemedStyles(
    createAuthMethodSelectionStyles,
    twoPanes,
    widthSizeClass === WindowWidthSizeClass.COMPACT,
  ).styles;
}

/** "Need help? Visit our help centre", the help centre's name a link to it. */
function HelpCentreLine() {
  const { t } = useTranslation();
  const styles = useAuthMethodSelectionStyles();
  const helpCentre = t('help-center');
  // The sentence is cut around the translated name, so each language may place the link where its
  // grammar wants it. The name has to appear in the sentence with the same spelling for the cut to
  // find it.
  const [before, after] = splitAround(t('visit-our-help-center'), helpCentre);
  return (
    <Text style={styles.helpLine} maxFontSizeMultiplier={MAX_FONT_SCALE}>
      {`${t('need-help')} ${before}`}
      <Text
        {...testInfo('help-center-link')}
        accessibilityRole="link"
        style={styles.helpLink}
        onPress={() => {
          // The help centre opens first and the logging is not awaited, so a slow log call does
          // not hold up the link.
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
  );
}

export function AuthMethodSelectionView({
  mode,
  userSsoInfoRef,
  onMoveToPage,
}: AuthMethodSelectionViewProps) {
  const { t } = useTranslation();
  const styles = useAuthMethodSelectionStyles();
  // One hook holds the state of both providers: loading disables all three sign-in buttons and
  // shows the spinner, and errorText is a translation key that still has to pass through t. The
  // mock dialog is driven by activeSSOType and hands its result to onContinueWithSSO, which brings
  // it back into the same hook.
  const { loading, errorText, activeSSOType, onContinueWithSSO, onSSOButtonPress } = useSsoSignIn(
    mode,
    userSsoInfoRef,
    onMoveToPage,
  );
  const services = signInServices();

  // Built ahead as an element with a key because the two provider buttons are rendered from an
  // array. The provider is asked for inside the press handler, so rendering the card does not
  // fetch it.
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
  // Shown on every platform; only the order differs, with Apple first on iOS and Google first
  // elsewhere.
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

  // Order matters among these children: the blur, used on iOS alone, comes first and lies behind
  // the content, while the spinner comes after the buttons and is drawn over them. An empty
  // errorText becomes undefined, so t is not called without a key.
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
            // LOGIN opens the log-in form and any other mode the sign-up. No provider is involved,
            // so the sign-in hook is not called.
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
      <HelpCentreLine />
      <LoadingIndicator visible={loading} style={{ position: 'absolute', inset: 0 }} />
      <MockSSODialogView activeSSOType={activeSSOType} onAuthenticate={onContinueWithSSO} />
    </View>
  );
}
