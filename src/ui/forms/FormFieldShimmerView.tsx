/** The loading placeholder of a form field: its label and its control. */
import { StyleSheet, View } from 'react-native';

import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { useTheme } from '@/ui/theme/ThemeProvider';

export function FormFieldShimmerView() {
  const { theme } = useTheme();
  return (
    <View style={styles.shimmerColumn}>
      <ShimmerPlaceholder width="48%" height={20} style={theme.shapes.extraSmall} />
      <ShimmerPlaceholder width="100%" height={40} style={theme.shapes.small} />
    </View>
  );
}

const styles = StyleSheet.create({
  shimmerColumn: { width: '100%', gap: 8 },
});
