/** The result's centred title, or a shimmer while it loads. */
import { StyleSheet, Text } from 'react-native';

import { useWindowProperties } from '@/navigation/windowSizeClass';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { WindowWidthSizeClass } from '@/ui/theme/windowSize';

export interface ResultTitleProps {
  title: string;
  isLoading: boolean;
  showVisaBenefitsForAddedCardFlow: boolean;
}

export function ResultTitle({ title, isLoading, showVisaBenefitsForAddedCardFlow }: ResultTitleProps) {
  const { theme } = useTheme();
  // Only the MEDIUM class counts as medium; an EXPANDED window gets the same face as a COMPACT
  // one.
  const medium = useWindowProperties().windowSizeClass.widthSizeClass === WindowWidthSizeClass.MEDIUM;
  // Both hooks have already run here, so the hook order holds when isLoading flips. The title
  // passed in is ignored until then.
  if (isLoading) return <ShimmerPlaceholder width="92%" height={44} style={styles.shimmer} />;
  // The window width matters only in the added-card flow: display small when medium, title extra
  // large otherwise. Outside that flow the face is headline large at every width.
  const face = showVisaBenefitsForAddedCardFlow
    ? medium
      ? theme.typography.display.small
      : theme.typography.title.extraLarge
    : theme.typography.headline.large;
  return (
    <Text {...testInfo('eligibility-title')} style={[textStyle(face), styles.title, { color: theme.colors.onBackground200 }]}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontWeight: 'bold' },
  shimmer: { alignSelf: 'center' },
});
