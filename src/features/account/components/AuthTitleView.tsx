/** The title block of the sign-in pages: the logo in one pane, the title and an info box. */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MAX_FONT_SCALE } from '@/config/constants';
import { ColoredMessageBox } from '@/ui/components/messages/MessageBoxes';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';
import { useNumberOfPanes } from '@/ui/theme/windowSize';

import { productLogoSvg } from './authArtwork';

/**
 * With two panes the block pads itself on the top and sides; with one it adds no padding and only
 * keeps 12 below, leaving the side margins to whatever surrounds it.
 */
function createAuthTitleViewStyles(theme: Theme, twoPanes: boolean) {
  return {
    block: twoPanes ? { gap: 16, paddingTop: 36, paddingHorizontal: 36 } : { gap: 16, marginBottom: 12 },
    logo: { width: 180, height: 38, alignSelf: 'center' as const },
    title: {
      ...textStyle(theme.typography.title.extraLarge),
      color: theme.colors.onSurface1000,
      textAlign: 'center' as const,
    },
    info: { backgroundColor: theme.colors.infoVariant },
  };
}

/**
 * Title and info are both optional, and an empty string counts as absent, so no empty text or box
 * is drawn.
 */
export interface AuthTitleViewProps {
  title?: string;
  info?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Draws up to three parts, spaced by the block's gap, and leaves out those that do not apply. The
 * caller's style comes last and can override the block's spacing.
 */
export function AuthTitleView({ title, info, style }: AuthTitleViewProps) {
  const twoPanes = useNumberOfPanes() === 2;
  // The pane count is handed on to the style function, so the spacing follows when the window
  // changes between one and two panes.
  const { styles, theme } = useThemedStyles(createAuthTitleViewStyles, twoPanes);
  return (
    <View style={[styles.block, style]}>
      {twoPanes ? null : (
        <ImageEnhanced
          source={productLogoSvg}
          style={styles.logo}
          svgProps={{ color: theme.colors.onSurface1000 }}
        />
      )}
      {title ? (
        <Text {...testInfo('title')} maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.title}>
          {title}
        </Text>
      ) : null}
      {info ? <ColoredMessageBox text={info} style={styles.info} testID="auth-title-info" /> : null}
    </View>
  );
}
