/** The left pane of the authentication screen in two panes: the background picture and a back button. */
import { useTranslation } from 'react-i18next';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAX_FONT_SCALE } from '@/config/constants';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';

import { authBackgroundLargeSvg, chevronLeftSvg } from './authArtwork';

/**
 * The picture is 110% of the pane's height and starts 5% above it, so it reaches past the top and
 * bottom equally: in a pane 800 high it is 880 high and begins at -40. The pane's hidden overflow
 * cuts off the excess. The back button is taken out of the flow and lies over the picture; its
 * distance from the top is set while rendering.
 */
function createFillerContentStyles(theme: Theme) {
  return {
    pane: {
      flex: 1,
      overflow: 'hidden' as const,
      backgroundColor: theme.colors.surface,
      justifyContent: 'center' as const,
    },
    picture: {
      position: 'absolute' as const,
      left: 0,
      right: 0,
      width: '100%' as const,
      height: '110%' as const,
      top: '-5%' as const,
    },
    back: {
      position: 'absolute' as const,
      left: 24,
      width: 120,
      height: 32,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      gap: 8,
      backgroundColor: theme.colors.surfaceContainer,
      ...theme.shapes.medium,
    },
    icon: { width: 8, height: 14 },
    text: { ...textStyle(theme.typography.label.medium), color: theme.colors.onSurface1000 },
  };
}

/**
 * The picture is written before the button so that the button is painted on top of it and receives
 * the presses.
 */
export function FillerContent({ onBack, style }: { onBack: () => void; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { styles, theme } = useThemedStyles(createFillerContentStyles);
  return (
    <View style={[styles.pane, style]}>
      <ImageEnhanced {...testInfo('auth-bg-image')} source={authBackgroundLargeSvg} style={styles.picture} />
      <ZTPressable
        analyticsTag="back"
        {...testInfo('back-button')}
        style={[styles.back, { top: insets.top + 12 }]}
        onPress={() => {
          // Going back comes first and the click is logged after it. The log call is not awaited,
          // so slow telemetry cannot hold up the navigation.
          onBack();
          void AnalyticsManager.logButtonClick({ type: 'back', name: 'back' });
        }}
      >
        <ImageEnhanced
          {...testInfo('back-button-icon')}
          source={chevronLeftSvg}
          style={styles.icon}
          svgProps={{ color: theme.colors.onSurface1000 }}
        />
        <Text {...testInfo('back-button-text')} maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.text}>
          {t('back')}
        </Text>
      </ZTPressable>
    </View>
  );
}
