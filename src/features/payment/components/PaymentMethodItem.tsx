/**
 * One payment method as a row: its mark in a chip and its title, in a selected, plain or disabled look.
 * Used by checkout's method list and by the card-change sheet of a recurring subscription.
 */
import { StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { MAX_FONT_SCALE } from '@/config/constants';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { testInfo } from '@/ui/primitives/testInfo';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

export interface PaymentMethodItemProps {
  title: string;
  image: string;
  onPress(): void;
  /**
   * A disabled row takes no presses and is announced as not selected, even when `isSelected` is
   * true.
   */
  disabled?: boolean;
  /** Absent counts as selected. */
  isSelected?: boolean;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * Merged after the chip's own background, so it wins in dark themes too; the "New Card" row uses
   * this to make its chip transparent.
   */
  imageBackgroundStyle?: StyleProp<ViewStyle>;
}

export function PaymentMethodItem({
  title,
  image,
  onPress,
  disabled = false,
  isSelected = true,
  style,
  imageStyle,
  imageBackgroundStyle,
}: PaymentMethodItemProps) {
  const { theme } = useTheme();
  const c = theme.colors;
  // Disabled is tested first, so such a row loses the card shadow and takes the pale surface
  // whatever its selection. Its border still follows `isSelected`, which is why a disabled row
  // that leaves the prop out gets the selected border colour.
  const look = disabled
    ? {
        backgroundColor: c.surfaceContainerExtraLight,
        borderColor: isSelected ? c.primary150 : c.onSurface250,
      }
    : isSelected
      ? { ...theme.shadows.card, backgroundColor: c.infoSurface, borderColor: c.primary150 }
      : { ...theme.shadows.card, backgroundColor: c.onPrimary400, borderColor: c.onSurface250 };
  // Matched as a part of the theme's id, so each theme with "dark" in its id gets the light grey
  // chip; with the others null adds no background.
  const chip = theme.id.includes('dark') ? { backgroundColor: '#EEEFF1' } : null;
  // The caller's `style` comes after `look` and can replace its colours, as "New Card" does with
  // its background. The analytics tag is built from the displayed title, so it changes with the
  // wording and the language.
  return (
    <ZTPressable
      disabled={disabled}
      onPress={onPress}
      analyticsTag={`${title}-payment-method`}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: !disabled && isSelected }}
      style={[styles.row, theme.shapes.medium, look, style]}
      {...testInfo('pm-item')}
    >
      <View style={[styles.chip, chip, imageBackgroundStyle]}>
        <ImageEnhanced source={image} style={[styles.icon, imageStyle]} />
      </View>
      <Text
        {...testInfo('pm-name')}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[
          styles.title,
          textStyle(theme.typography.title.medium),
          { color: disabled ? c.onSurface400 : c.onSurface900 },
        ]}
      >
        {title}
      </Text>
    </ZTPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderWidth: 1,
  },
  chip: { borderRadius: 14, paddingVertical: 4, paddingHorizontal: 3 },
  icon: { width: 32, height: 28 },
  title: { flex: 1, textAlignVertical: 'center' },
});
