/** The row above the sign-in pages in two panes: the "need help" link and the product logo. */
import { useTranslation } from 'react-i18next';
import { Linking, View, type StyleProp, type ViewStyle } from 'react-native';

import { SUPPORT_WEB_URL } from '@/config/constants';
import { logger } from '@/core/logger';
import { LinkButton } from '@/ui/forms/LinkButton';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';
import { useWindowSizeClass, WindowWidthSizeClass } from '@/ui/theme/windowSize';

import { productLogoSvg } from './authArtwork';

/**
 * The row fills its parent up to 500 wide and then centres itself, with the link and the logo
 * pushed to its two ends.
 */
function createAuthHelpHeaderStyles(theme: Theme) {
  return {
    row: {
      width: '100%' as const,
      maxWidth: 500,
      alignSelf: 'center' as const,
      flexDirection: 'row' as const,
      justifyContent: 'space-between' as const,
      alignItems: 'center' as const,
      marginVertical: 24,
    },
    link: { color: theme.colors.onPrimary200 },
    logo: { width: 160, height: 50 },
  };
}

/**
 * Starts opening the page and returns at once. A refusal by the platform is caught and only logged
 * at debug level, so the user sees no message; without the catch it would be an unhandled
 * rejection.
 */
export function openSupportCentre(): void {
  Linking.openURL(SUPPORT_WEB_URL).catch((e) => logger.debug('Auth: support centre not opened', e));
}

export function AuthHelpHeader({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { styles, theme } = useThemedStyles(createAuthHelpHeaderStyles);
  const { widthSizeClass } = useWindowSizeClass();
  // Anything narrower than the expanded width class draws nothing. The return has to stay below
  // the hooks, because React needs the same hooks in the same order on each render, also when the
  // window is resized.
  if (widthSizeClass !== WindowWidthSizeClass.EXPANDED) return null;
  return (
    <View style={[styles.row, style]} testID="auth-help-header">
      <LinkButton title={t('need-help')} style={styles.link} onPress={openSupportCentre} />
      <ImageEnhanced
        source={productLogoSvg}
        style={styles.logo}
        svgProps={{ color: theme.colors.onPrimary200 }}
      />
    </View>
  );
}
