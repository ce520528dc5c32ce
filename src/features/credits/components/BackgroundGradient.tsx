/**
 * The redeem card's background: a diagonal gradient from the top left corner to the bottom right one,
 * filling its container with the container's corners.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';

/** The three stops: a near-white, a faint surface tone and a touch of the brand blue. */
export function backgroundGradientStops(theme: Theme): {
  colors: [string, string, string];
  locations: [number, number, number];
} {
  return {
    colors: [
      hexWithAlpha(theme.colors.onPrimary100, 0.8),
      hexWithAlpha(theme.colors.surfaceContainerLight, 0.2),
      hexWithAlpha(theme.colors.primary500, 0.15),
    ],
    locations: [0.03, 0.5, 1],
  };
}

export function BackgroundGradient({ style }: { style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  const { colors, locations } = backgroundGradientStops(theme);
  return (
    <LinearGradient
      colors={colors}
      locations={locations}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, style]}
    />
  );
}
