/** Explore's empty list: the list's empty message for a search that found nothing; otherwise the prompt to search, under its picture on one pane. */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useWindowProperties } from '@/navigation/windowSizeClass';
import { ListEmptyComponent } from '@/ui/components/lists/ListDecorations';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useWindowSizeClass, WindowHeightSizeClass } from '@/ui/theme/windowSize';

/** A traveller with a map: the picture above the prompt to search. */
function SearchIllustration() {
  // The drawing has no size of its own. It fills its parent and scales from a 200 by 200 viewBox,
  // so it needs a parent with a definite height, which the illustration style gives.
  const { theme } = useTheme();
  return (
    <Svg width="100%" height="100%" viewBox="0 0 200 200" {...testInfo('explore-empty-illustration')}>
      <Circle cx={100} cy={100} r={70} fill={theme.colors.surfaceContainerExtraLight} />
      <Path d="M60 70l26-10 28 10 26-10v70l-26 10-28-10-26 10z" fill={theme.colors.primary100} />
      <Path d="M86 60v70M114 70v70" stroke={theme.colors.primary300} strokeWidth={2} />
      <Circle cx={128} cy={118} r={18} stroke={theme.colors.primary500} strokeWidth={6} fill="none" />
      <Path d="M141 131l16 16" stroke={theme.colors.primary500} strokeWidth={7} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * searchMode alone picks between the two messages. Whether a search is still running is decided by
 * the list, which renders nothing here in that case.
 */
export function SearchEmpty({ searchMode }: { searchMode: boolean }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { numberOfPanes } = useWindowProperties();
  const window = useWindowSizeClass();
  // Reached only after the search has ended without elements, so the message is final for the
  // current text. The return follows the hooks to keep their order fixed.
  if (searchMode) return <ListEmptyComponent message={t('no-search-result')} />;
  // In a window of expanded height the prompt starts 100 lower; otherwise it begins at the top.
  // The picture is drawn on one pane only, while the text is common to both layouts. The status
  // role lets a screen reader announce it.
  return (
    <View style={{ marginTop: window.heightSizeClass === WindowHeightSizeClass.EXPANDED ? 100 : 0 }}>
      {numberOfPanes === 1 ? <View style={styles.illustration}>{<SearchIllustration />}</View> : null}
      <Text
        style={[textStyle(theme.typography.body.large), styles.empty, { color: theme.colors.onSurface800 }]}
        {...testInfo('explore-empty')}
        role="status"
      >
        {t('search-to-see-destinations')}
      </Text>
    </View>
  );
}

/**
 * The fixed height of 400 is what gives the percentage-sized Svg something to fill.
 */
const styles = StyleSheet.create({
  illustration: { width: '90%', height: 400, alignSelf: 'center' },
  empty: { textAlign: 'center', margin: 16 },
});
