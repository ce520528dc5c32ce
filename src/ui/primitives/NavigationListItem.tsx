/** A card row with a title and a chevron that runs an action on tap. */
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { chevronRightSvg } from '@/assets/svgs/icons';
import { MAX_FONT_SCALE } from '@/config/constants';
import type { Theme } from '@/ui/theme/theme';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';

import { ImageEnhanced } from './ImageEnhanced';
import { ShadowView } from '@/ui/components/shadow/ShadowView';
import { testInfo } from './testInfo';
import { ZTPressable, type ZTPressHandler } from './ZTPressable';

export interface NavigationListItemProps {
  /**
   * Shown as the row's text as given; no translation happens here, so callers pass the final
   * wording.
   */
  title: string;
  /**
   * Goes to analytics unchanged and also builds two identifiers: "terms" gives
   * nav_item_terms_button for the pressable and nav_item_terms for the title. Changing a tag
   * therefore changes what tests look up as well as what is reported.
   */
  tag: string;
  onPress?: ZTPressHandler;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Applied to the outer card, after the card's own style, so it can override the shape, shadow or
   * background but not the inner row's padding.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The background comes after the shape and shadow spreads, so it wins over a background in either.
 * The title may shrink, which makes a long one wrap instead of pushing the 12-unit chevron out of
 * the row.
 */
export function createNavigationListItemStyles(theme: Theme) {
  return {
    card: { ...theme.shapes.medium, ...theme.shadows.card, backgroundColor: theme.colors.surfaceContainerExtraLight },
    row: {
      flexDirection: 'row' as const,
      justifyContent: 'space-between' as const,
      alignItems: 'center' as const,
      paddingVertical: 8,
      paddingHorizontal: 12,
      gap: 16,
    },
    title: { ...theme.typography.label.medium, color: theme.colors.onSurface1000, flexShrink: 1 },
    chevron: { width: 12, height: 12 },
  };
}

export function NavigationListItem({ title, tag, onPress, titleStyle, style }: NavigationListItemProps) {
  const { styles, theme } = useThemedStyles(createNavigationListItemStyles);
  return (
    <ShadowView style={[styles.card, style]}>
      <ZTPressable
        style={styles.row}
        onPress={onPress}
        analyticsTag={tag}
        accessibilityRole="button"
        {...testInfo(`nav_item_${tag}_button`)}
      >
        <Text style={[styles.title, titleStyle]} maxFontSizeMultiplier={MAX_FONT_SCALE} {...testInfo(`nav_item_${tag}`)}>
          {title}
        </Text>
        <ImageEnhanced
          source={chevronRightSvg}
          style={styles.chevron}
          svgProps={{ color: theme.colors.onSurface1000 }}
          {...testInfo('chevron')}
        />
      </ZTPressable>
    </ShadowView>
  );
}

export default NavigationListItem;
