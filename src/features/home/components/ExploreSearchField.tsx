/** Explore's search field: the destination search, with its search glyph or the cross that clears it. */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { MAX_FONT_SCALE } from '@/config/constants';
import { ExploreUtils } from '@/features/catalog';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useWindowSizeClass, WindowWidthSizeClass } from '@/ui/theme/windowSize';

import type { ExploreContentView } from '../hooks/useExploreContent';
import type { ExploreParams } from '../params';
import { ExploreGlyph } from './ExploreGlyph';

/**
 * The field holds no state. Text, input ref and handlers come from the view shared with the list,
 * so typing here changes the elements shown there.
 */
export function ExploreSearchField({
  view,
  params,
  category,
}: {
  view: ExploreContentView;
  params: ExploreParams;
  category: string | undefined;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const window = useWindowSizeClass();
  const { page, text, searchMode, input, onChangeText, clear } = view;
  // Only a null or undefined placeholder falls back to the general question; an empty one would be
  // kept.
  const placeholder =
    ExploreUtils.getSearchPlaceholderText(page, category, t) ?? t('where-are-you-traveling-next');
  // The keyboard opens by itself only when the search parameter is present but empty and no plan
  // bundle is given: an undefined search does not focus, nor does a link straight to a bundle. The
  // input is controlled, so what it shows is the view's text and onChangeText has to store each
  // change. The button calls clear in both modes; searchMode changes only its glyph and its spoken
  // label. The field is 52 high in a compact window and 48 in wider ones.
  return (
    <Animated.View
      layout={LinearTransition}
      style={[
        styles.field,
        {
          borderColor: theme.colors.onSurface300,
          height: window.widthSizeClass === WindowWidthSizeClass.COMPACT ? 52 : 48,
        },
      ]}
    >
      <TextInput
        ref={input}
        autoFocus={params.search === '' && params.planBundleId === undefined}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="country"
        placeholder={placeholder}
        placeholderTextColor={theme.colors.onSurface800}
        value={text}
        onChangeText={onChangeText}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[textStyle(theme.typography.body.large), styles.input, { color: theme.colors.onSurface1000 }]}
        {...testInfo('explore-search-input', { accessible: true })}
      />
      <ZTPressable
        analyticsTag="search-clear"
        onPress={clear}
        {...testInfo('explore-search-icon-right')}
        aria-label={t(searchMode ? 'clear' : 'search')}
      >
        <ExploreGlyph cross={searchMode} color={theme.colors.onSurface800} />
      </ZTPressable>
    </Animated.View>
  );
}

/**
 * A radius of 1000 is far beyond half the field's height, so the ends are drawn as half circles at
 * either height. The input takes the full height to make the whole field, not just the text line,
 * open the keyboard.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 1000,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    gap: 8,
  },
  input: { flex: 1, height: '100%' },
});
