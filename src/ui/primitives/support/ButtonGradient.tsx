/** A view whose background is a top-to-bottom gradient clipped to its corner shape. */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';

export function ButtonGradient({
  children,
  colors,
  style,
}: {
  children?: ReactNode;
  colors?: [string, string];
  style?: StyleProp<ViewStyle>;
}) {
  const { theme } = useTheme();
  const stops = colors ?? [hexWithAlpha(theme.colors.primary200, 0.91), theme.colors.primary350];
  return (
    <View style={[styles.clip, style]}>
      <LinearGradient
        colors={stops}
        locations={[0, 0.57]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
