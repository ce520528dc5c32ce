/** Cycles the theme mode: sets the app-wide override and stores the mode; the theme follows the scheme. */
import { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { appearance } from '@/platform/appearance';
import { ImageEnhanced } from '@/ui/primitives';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';

import { ICONS } from '../icons';
import { type ThemeMode, getThemeMode, nextThemeMode, overrideFor, setThemeMode } from './themeMode';

/**
 * Keyed by every ThemeMode, so a new mode does not compile until it has an icon.
 */
const ICON: Record<ThemeMode, string> = { adaptive: ICONS.adaptive, dark: ICONS.moon, light: ICONS.sun };

/**
 * Starts from the stored mode and then keeps its own copy in `shown`, which drives the icon and
 * the test id. It never sets the theme: that is left to ThemeUpdater, which has to be mounted for
 * a press to change the colours.
 */
export default function ToggleThemeButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  const [shown, setShown] = useState<ThemeMode>(() => getThemeMode());
  const onPress = () => {
    const next = nextThemeMode(shown, appearance.getSystemColorScheme());
    // ThemeUpdater reads the stored mode in an effect after the scheme change has rendered.
    // Storing the mode in this same handler puts it in place by then; storing it in a later turn
    // could leave that effect with the old mode.
    appearance.setColorScheme(overrideFor(next));
    setShown(next);
    setThemeMode(next);
  };
  return (
    <ZTPressable
      analyticsTag="toggle-theme"
      onPress={onPress}
      style={[styles.button, theme.shapes.full, { backgroundColor: theme.colors.surface }, style]}
      {...testInfo(`toggle-theme-${shown}`)}
    >
      <ImageEnhanced
        source={svgWithMonoColor(ICON[shown], theme.colors.onSurface900)}
        style={[styles.icon, shown === 'dark' ? { transform: [{ rotate: '-44deg' }] } : null]}
      />
    </ZTPressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
