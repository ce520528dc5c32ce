/** The picture behind the default card: a dark slate card with three swooshes in theme colours. */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { cardSvg } from './cardArt';

export function CardSvg({ style }: { style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.box, { borderRadius: theme.shapes.medium.borderRadius }, style]}>
      <ImageEnhanced
        source={cardSvg(theme.colors.secondary, theme.colors.onSurface700)}
        style={styles.fill}
        disableSkiaSvg
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 335 / 190, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
