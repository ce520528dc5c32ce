/** The small back control of the one-pane sign-in pages: a left chevron. */
import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { testInfo } from '@/ui/primitives/testInfo';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { chevronLeftSvg } from './authArtwork';

/**
 * Size is that of the pressable area; the chevron inside stays 12 x 20 whatever is passed.
 */
export interface BackChevronButtonProps {
  onPress: () => void;
  color?: string;
  size?: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
}

/**
 * The size comes after the base style and the caller's style after both, so a width given in
 * `style` wins over `size`. Without a colour the chevron takes the theme's text colour.
 */
export function BackChevronButton({
  onPress,
  color,
  size = { width: 40, height: 24 },
  style,
}: BackChevronButtonProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <ZTPressable
      analyticsTag="back"
      onPress={onPress}
      {...testInfo('back-button')}
      aria-label={t('back')}
      style={[styles.button, size, style]}
    >
      <ImageEnhanced
        {...testInfo('back-button-icon')}
        source={chevronLeftSvg}
        style={styles.icon}
        svgProps={{ color: color ?? theme.colors.onSurface1000 }}
      />
    </ZTPressable>
  );
}

/**
 * Nothing here depends on the theme, so the sheet is built once for the module; the colour is set
 * while rendering.
 */
const styles = StyleSheet.create({
  button: { justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 8 },
  icon: { width: 12, height: 20 },
});
