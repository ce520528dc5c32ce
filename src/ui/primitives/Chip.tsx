/** The selectable rounded chip of filter and choice rows. */
import { Text, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MAX_FONT_SCALE } from '@/config/constants';
import { colors } from '@/ui/theme/colorTokens';
import type { Theme } from '@/ui/theme/theme';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';

import type { ButtonClickData } from './buttonClickAnalyticsData';
import { ImageEnhanced } from './ImageEnhanced';
import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { testInfo, testInfoForContainer } from './testInfo';
import { ZTPressable } from './ZTPressable';

/**
 * A tag is put into test ids as text but compared with its type, so 1 and "1" share an id and are
 * still different tags.
 */
type Tag = string | number;

/**
 * T keeps the exact type of the tag for onPress, while activeTag takes the wider type, so that a
 * row can pass its current choice, or null for none.
 */
export interface ChipProps<T extends Tag = Tag> {
  label: string;
  tag: T;
  activeTag?: Tag | null;
  analyticsTag?: string;
  isLoading?: boolean;
  image?: string | ImageSourcePropType;
  disabled?: boolean;
  /**
   * The function form receives the selected flag; either form is applied after the chip's own
   * style and overrides it.
   */
  style?: StyleProp<ViewStyle> | ((selected: boolean) => StyleProp<ViewStyle>);
  textStyle?: StyleProp<TextStyle> | ((selected: boolean) => StyleProp<TextStyle>);
  onPress?: (tag: T) => void | ButtonClickData | Promise<void | ButtonClickData | undefined>;
}

/**
 * The border takes the fill colour when selected and so disappears into it, yet its width stays 1,
 * which keeps the chip the same size in both states.
 */
export function createChipStyles(theme: Theme, selected: boolean) {
  return {
    container: {
      ...theme.shapes.full,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      backgroundColor: selected ? theme.colors.primary200 : theme.colors.surfaceContainerExtraLight,
      borderWidth: 1,
      borderColor: selected ? theme.colors.primary200 : theme.colors.onSurface1000,
      paddingVertical: 4,
      paddingHorizontal: 12,
      marginVertical: 10,
      marginHorizontal: 4,
      minHeight: 32,
      minWidth: 60,
      gap: 8,
    },
    label: {
      ...theme.typography.body.medium,
      color: selected ? theme.colors.onPrimary200 : theme.colors.onSurface1000,
    },
    image: { width: 22, height: 22 },
    shimmer: { ...theme.shapes.full, minHeight: 32, margin: 8, marginVertical: 12 },
  };
}

export function Chip<T extends Tag>({
  label,
  tag,
  activeTag,
  analyticsTag,
  isLoading,
  image,
  disabled,
  style,
  textStyle,
  onPress,
}: ChipProps<T>) {
  // A missing or null activeTag equals no tag, so such a chip is drawn unselected.
  const selected = activeTag === tag;
  // The hook stands before the loading return because React needs the same hooks on every render,
  // also when isLoading changes.
  const { styles, theme } = useThemedStyles(createChipStyles, selected);
  // The selected icon follows the label's colour; otherwise it takes a fixed token that does not
  // come from the theme.
  const iconColor = selected ? theme.colors.onPrimary200 : colors.black700;

  if (isLoading) {
    return <ShimmerPlaceholder width={80} height={32} style={styles.shimmer} />;
  }
  // The press handler returns what onPress returns, so click data or a promise reaches
  // ZTPressable. Without onPress it gets undefined rather than an empty function.
  return (
    <ZTPressable
      style={[styles.container, typeof style === 'function' ? style(selected) : style]}
      disabled={disabled}
      analyticsTag={analyticsTag}
      onPress={onPress ? () => onPress(tag) : undefined}
      {...testInfoForContainer(`chip_${tag}_button`, { accessibilityState: { selected } })}
    >
      {image !== undefined ? (
        <View>
          <ImageEnhanced
            source={image}
            style={styles.image}
            svgProps={{ color: iconColor }}
            imageProps={{ tintColor: iconColor }}
          />
        </View>
      ) : null}
      <Text
        style={[styles.label, typeof textStyle === 'function' ? textStyle(selected) : textStyle]}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        {...testInfo(`chip_${tag}_title`)}
      >
        {label}
      </Text>
    </ZTPressable>
  );
}

export default Chip;
