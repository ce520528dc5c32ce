/** One centred description of the result, three shimmer lines while loading, or nothing. */
import { StyleSheet, Text, View } from 'react-native';

import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

export interface ResultDescriptionProps {
  description?: string;
  isLoading: boolean;
}

/**
 * The widths also serve as React keys, so they must differ from one another. In a box 300 wide the
 * lines are 285, 270 and 240, each centred.
 */
const LINE_WIDTHS = ['95%', '90%', '80%'] as const;

export function ResultDescription({ description, isLoading }: ResultDescriptionProps) {
  const { theme } = useTheme();
  // This comes before the loading check: with a missing or empty description nothing is drawn, not
  // even the shimmer. The shimmer lines therefore appear only when a text was passed together with
  // isLoading.
  if (!description) return null;
  if (isLoading) {
    return (
      <View style={styles.lines}>
        {LINE_WIDTHS.map((w) => (
          <ShimmerPlaceholder key={w} width={w} height={16} />
        ))}
      </View>
    );
  }
  return (
    <Text {...testInfo('eligibility-description')} style={[textStyle(theme.typography.body.large), styles.text, { color: theme.colors.onSurface800 }]}>
      {description}
    </Text>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 8, alignItems: 'center' },
  text: { textAlign: 'center' },
});
