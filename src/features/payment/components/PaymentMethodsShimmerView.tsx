/** The placeholder of the saved-cards screen while its cards load for the first time. */
import { StyleSheet, View } from 'react-native';

import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { testInfo } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * Draws three full-width blocks whatever the number of cards to come. With the padding and gaps of
 * 24 the column is 3 × 180 + 2 × 24 + 2 × 24 = 636 high.
 */
export function PaymentMethodsShimmerView() {
  const { theme } = useTheme();
  // The blocks never change order, so the index serves as key.
  return (
    <View style={styles.column} {...testInfo('payment-methods-shimmer-view')}>
      {[0, 1, 2].map((i) => (
        <ShimmerPlaceholder
          key={i}
          width="100%"
          height={180}
          style={{ borderRadius: theme.shapes.large.borderRadius }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { padding: 24, rowGap: 24 } });
