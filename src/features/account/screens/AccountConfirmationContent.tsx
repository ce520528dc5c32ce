/**
 * The confirmation card: where the e-mail went, resend (then 15 s before the next), open the mail
 * app or continue once confirmed, and Skip when the confirmation is not mandatory. Coming back to the
 * app checks the account again and takes a confirmed, logged-in user on without a tap.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { AppConfig } from '@/config/AppConfig';
import { MAX_FONT_SCALE } from '@/config/constants';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useObservableToStateConverter } from '@/core/observable/hooks';
import { useAppSelector } from '@/core/store/hooks';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';
import { useWindowSizeClass, WindowWidthSizeClass } from '@/ui/theme/windowSize';

import { mailboxSvg } from '../components/authArtwork';
import { AuthHelpHeader } from '../components/AuthHelpHeader';
import { SkipButton } from './SkipButton';
import { useConfirmationCheck, useResendConfirmation } from './useAccountConfirmation';

/**
 * The two flags are separate, and both are false for a compact window. Expanded caps the card at
 * 520 and, as medium is then false, keeps the 140 by 140 illustration; medium gives a cap of 940
 * with the 348 by 300 one; compact gives 940 with the small one. The spinner style fills the
 * column and its zIndex lifts it over the card, although it is rendered first.
 */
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
  /**
   * Already settled by the screen from the route and the account. It does not put Skip in the card
   * by itself: the window must also be expanded.
   */
  canSkip: boolean;
  /**
   * One observable is shared by the screen's header, the card's Skip, the resend and the
   * confirmation check, so the spinner here can stand for work begun in any of them. Pass the same
   * instance on; a new one would cut its user off from the spinner.
   */
  showLoading: ObservableValue<boolean>;
  /**
   * Comes from the route and is used only when the profile holds no e-mail.
   */
  userEmail?: string;
}

/**
 * Taken from the factory's return value, so a style added or renamed there reaches ResendParagraph
 * without a second list to keep in step.
 */
type ContentStyles = ReturnType<typeof createAccountConfirmationContentStyles>;

/** "Check your spam", the resend link (disabled during the count-down) and the seconds left. */
function ResendParagraph({
  styles,
  resend,
}: {
  styles: ContentStyles;
  /**
   * The parent calls the hook once and hands over its whole result, so this link and the local
   * environment's one-pixel pressable work from the same resendDisabled and resend.
   */
  resend: ReturnType<typeof useResendConfirmation>;
}) {
  const { t } = useTranslation();
  // The two values do different jobs: resendDisabled blocks the link, countDown only decides the
  // text behind it. At 7 the text is shown with 7 filled in; at 0 it is left out.
  const { countDown, resendDisabled } = resend;
  // The link and the seconds are nested in one Text so that they wrap as parts of a single
  // paragraph. The block on the link is set three ways: for screen readers, through disabled, and
  // by removing the press handler.
  return (
    <Text {...testInfo('confirmation-para-2')} maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.para}>
      {t('check-spam-for-email-if-not-visible')}
      <Text
        {...testInfo('resend-email-link')}
        accessibilityRole="link"
        accessibilityState={{ disabled: resendDisabled }}
        disabled={resendDisabled}
        onPress={resendDisabled ? undefined : resend.resend}
        style={[styles.link, resendDisabled ? styles.linkDisabled : null]}
      >
        {t('resend-email')}
      </Text>
      {countDown > 0 ? (
        <Text {...testInfo('try-again-text')}>{t('try-again-after', { countDown })}</Text>
      ) : null}
    </Text>
  );
}

export function AccountConfirmationContent({
  canSkip,
  showLoading,
  userEmail,
}: AccountConfirmationContentProps) {
  const { t } = useTranslation();
  const { widthSizeClass } = useWindowSizeClass();
  // The screen hides its header at exactly this size class, and the card shows its own Skip only
  // then. The two conditions must stay opposite, or a skippable confirmation would show two Skip
  // buttons or none.
  const expanded = widthSizeClass === WindowWidthSizeClass.EXPANDED;
  // The arguments after the factory fill its parameters by position: expanded first, then medium.
  // Both are booleans, so swapping them would still compile.
  const { styles } = useThemedStyles(
    createAccountConfirmationContentStyles,
    expanded,
    widthSizeClass === WindowWidthSizeClass.MEDIUM,
  );
  // Turns the observable into React state so that a change renders the spinner again; the
  // observable itself goes on to the hooks and to Skip.
  const loading = useObservableToStateConverter(showLoading);
  const profileEmail = useAppSelector((state) => state.account.basicInfo.info?.email);
  // Uses || and not ??, so an empty profile e-mail also falls back to the route's, and an empty
  // one there becomes undefined. That matters below, where ?? puts in the placeholder text only
  // for a missing value and would let an empty string through.
  const email = profileEmail || userEmail || undefined;
  // Gets the same address the paragraph shows, or undefined when neither the profile nor the route
  // has one.
  const resend = useResendConfirmation(email, showLoading, styles.bold);
  const onContinue = useConfirmationCheck(showLoading);

  // Skip sits outside the ScrollView and so stays in place while the rest scrolls; the card's
  // flexShrink lets it give way in a low window, which leaves the content to scroll.
  // LinearTransition animates the card when its size or place changes, for instance when the
  // count-down text adds a line.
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
              disabled={resend.resendDisabled}
              onPress={resend.resend}
              style={styles.twin}
            />
          ) : null}
          <ResendParagraph styles={styles} resend={resend} />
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
            onPress={onContinue}
          />
        </ScrollView>
      </Animated.View>
    </View>
  );
}
