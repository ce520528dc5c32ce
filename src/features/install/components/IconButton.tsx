/** A circular icon button of the install views, with its name, analytics tag and element id. */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable, type ZTPressHandler } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

export function IconButton({
  icon,
  size = 24,
  color,
  id,
  analyticsTag,
  onPress,
  style,
  label,
  expanded,
}: {
  icon: string;
  size?: number;
  color: string;
  id: string;
  analyticsTag?: string;
  onPress: ZTPressHandler;
  style?: StyleProp<ViewStyle>;
  /** The button's name: an icon alone says nothing to a screen reader. */
  label: string;
  /** For a button that shows and hides a part: whether it shows. */
  expanded?: boolean;
}) {
  const { theme } = useTheme();
  return (
    <ZTPressable
      analyticsTag={analyticsTag}
      onPress={onPress}
      accessibilityRole="button"
      aria-label={label}
      aria-expanded={expanded}
      {...testInfo(id)}
      style={[styles.button, { backgroundColor: theme.colors.infoSurface }, style]}
    >
      <ImageEnhanced source={icon} svgProps={{ color }} style={{ width: size, height: size }} />
    </ZTPressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 999, padding: 10, alignItems: 'center', justifyContent: 'center' },
});
