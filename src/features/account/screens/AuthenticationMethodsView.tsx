/** The first page of the sign-in: background, back button, logo, welcome texts and the methods card. */
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import { MAX_FONT_SCALE } from '@/config/constants';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { textStyle } from '@/ui/theme/fonts';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';
import { useWindowSizeClass, WindowHeightSizeClass, WindowWidthSizeClass } from '@/ui/theme/windowSize';

import { authBackgroundSvg, productLogoSvg } from '../components/authArtwork';
import { BackChevronButton } from '../components/BackChevronButton';
import type { UserSsoInfoRef } from './authPageRefs';
import { AuthMethodSelectionView } from './AuthMethodSelectionView';
import type { AuthMode, AuthPage } from './authRules';

/**
 * `medium` and `tall` come from the window size classes. A medium width gives the column 68% of
 * its parent with no upper limit, so 700 becomes 476; other widths use the full width up to 490.
 * The 60 top margin needs both flags.
 */
function createAuthenticationMethodsStyles(theme: Theme, medium: boolean, tall: boolean) {
  // The `as const` marks keep values such as 'absolute' and '140%' as literal types; widened to
  // `string` they would not fit React Native's style types. The picture overhangs by 20% on the
  // left and right, and its bottom meets the page's: -40% plus 140% is 100%. On a page 390 wide it
  // starts at -78 and is 546 wide.
  return {
    page: { flex: 1, backgroundColor: theme.colors.primary200 },
    picture: {
      position: 'absolute' as const,
      left: '-20%' as const,
      width: '140%' as const,
      height: '140%' as const,
      top: '-40%' as const,
    },
    back: { marginTop: 12, marginLeft: 12 },
    column: {
      width: medium ? ('68%' as const) : ('100%' as const),
      maxWidth: medium ? undefined : 490,
      alignSelf: 'center' as const,
      paddingHorizontal: 16,
      marginTop: medium && tall ? 60 : 0,
    },
    logo: { width: 160, height: 50, alignSelf: 'center' as const },
    welcome: { maxHeight: 400, justifyContent: 'flex-end' as const, gap: 38, paddingVertical: 24 },
    title: {
      ...textStyle(theme.typography.display.medium),
      color: theme.colors.onPrimary200,
      textAlign: 'center' as const,
    },
    subtitle: {
      ...textStyle(theme.typography.body.large),
      color: theme.colors.onPrimary200,
      textAlign: 'center' as const,
    },
    spacer: { height: '5%' as const },
  };
}

export interface AuthenticationMethodsViewProps {
  mode: AuthMode;
  /**
   * Owned by `Authentication` and shared with the form and link pages. Writing to a ref renders
   * nothing, so it has to be filled before `onMoveToPage` opens the page that reads it.
   */
  userSsoInfoRef: UserSsoInfoRef;
  /**
   * Governs the back button as well as the picture. `Authentication` passes false with two panes,
   * where the support pane receives the same `onBack`.
   */
  displayImageBackground: boolean;
  onMoveToPage: (page: AuthPage) => void;
  onBack: () => void;
}

export function AuthenticationMethodsView({
  mode,
  userSsoInfoRef,
  displayImageBackground,
  onMoveToPage,
  onBack,
}: AuthenticationMethodsViewProps) {
  const { t } = useTranslation();
  useScreenTracker({ viewName: 'Authentication Methods' });
  const { widthSizeClass, heightSizeClass } = useWindowSizeClass();
  // The two flags reach `createAuthenticationMethodsStyles` in this order. Both are booleans, so
  // swapping them would still compile but give the wrong layout.
  const { styles, theme } = useThemedStyles(
    createAuthenticationMethodsStyles,
    widthSizeClass === WindowWidthSizeClass.MEDIUM,
    heightSizeClass === WindowHeightSizeClass.EXPANDED,
  );
  return (
    <View style={styles.page} testID="authentication-methods">
      {displayImageBackground ? <ImageEnhanced source={authBackgroundSvg} style={styles.picture} /> : null}
      {displayImageBackground ? (
        <BackChevronButton onPress={onBack} color={theme.colors.onPrimary200} style={styles.back} />
      ) : null}
      <ScrollView bounces={false} contentContainerStyle={{ flexGrow: 1 }}>
        <View style={styles.column}>
          <ImageEnhanced
            source={productLogoSvg}
            style={styles.logo}
            svgProps={{ color: theme.colors.onPrimary200 }}
          />
          <View style={styles.welcome}>
            <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.title}>
              {t('welcome-to-zemtra')}
            </Text>
            <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.subtitle}>
              {t('login-or-signup-to-continue')}
            </Text>
          </View>
          <AuthMethodSelectionView mode={mode} userSsoInfoRef={userSsoInfoRef} onMoveToPage={onMoveToPage} />
        </View>
        <View style={styles.spacer} />
      </ScrollView>
    </View>
  );
}
