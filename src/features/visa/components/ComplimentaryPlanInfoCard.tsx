/** A light card titled "Complimentary Plan Info" with the offering's description. */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * Translates only the heading; the description is shown as given, so the caller must pass it in
 * the user's language. An empty description still leaves the card with its heading.
 */
export function ComplimentaryPlanInfoCard({ description }: { description: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainerExtraLight, borderColor: theme.colors.outlineLight }]}>
      <Text {...testInfo('vb-detail-title')} style={[textStyle(theme.typography.title.medium), { color: theme.colors.onBackground200 }]}>
        {t('complimentary-plan-info')}
      </Text>
      <Text {...testInfo('vb-detail-description')} style={[textStyle(theme.typography.body.medium), { color: theme.colors.onSurface800 }]}>
        {description}
      </Text>
    </View>
  );
}

/**
 * Holds only measures that are the same in every theme; the colours are added at render so that
 * they follow a theme change.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1, padding: 16, gap: 8 },
});
