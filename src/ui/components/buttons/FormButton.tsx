/** The standard action button: a gradient fill for the main action, an outline for the other. */
import { LinearGradient } from 'expo-linear-gradient';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';
import type { ImageSource } from 'expo-image';

import { calculateScaleFactor } from '@/core/helpers/objects';
import { MAX_FONT_SCALE } from '@/config/constants';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable, type ZTPressHandler } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useWindowInfo } from '@/ui/theme/windowSize';

/**
 * Wrapped so that reanimated can drive the `layout` prop; a plain component would not animate it.
 */
const AnimatedPressable = Animated.createAnimatedComponent(ZTPressable);

export type ButtonIntent = 'positive' | 'negative';

export interface FormButtonProps {
  label?: string;
  image?: string | ImageSource | number;
  intent?: ButtonIntent;
  /**
   * The first colour is also the solid fill of a positive button and the outline of a negative
   * one; the second is seen only in the gradient.
   */
  colors?: [string, string];
  disabled?: boolean;
  onPress?: ZTPressHandler;
  analyticsTag?: string;
  /**
   * Base of the test ids: "open_gallery" gives `open_gallery_button` and
   * `open_gallery-button-text`.
   */
  tag?: string;
  numberOfLines?: number;
  /**
   * Comes last on the pressable, so it overrides the intent's fill and border. Three of its keys
   * do more: `backgroundColor` turns the gradient off, `color` goes to the label and
   * `borderRadius` to the gradient.
   */
  style?: StyleProp<ViewStyle & Pick<TextStyle, 'color'>>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle | ViewStyle>;
  layout?: unknown;
}

/**
 * Draws the gradient first and the label and image after it, so they lie on top. Both are tested
 * against undefined, so an empty label still renders a text element.
 */
export function FormButton({
  label,
  image,
  intent = 'positive',
  colors,
  disabled = false,
  onPress,
  analyticsTag,
  tag = 'form',
  numberOfLines = 1,
  style,
  contentContainerStyle,
  labelStyle,
  imageStyle,
  layout,
}: FormButtonProps) {
  const { theme } = useTheme();
  const { windowSizeClass } = useWindowInfo();
  // Scales only the minimum height: a factor of 1.5 gives 66 instead of 44. Being a minimum, it
  // lets a label of several lines make the button taller.
  const s = calculateScaleFactor(windowSizeClass);
  const stops: [string, string] = colors ?? [
    hexWithAlpha(theme.colors.primary200, 0.91),
    theme.colors.primary350,
  ];
  // `style` may be a nested list or missing; flattening gives the winning value of each key, and
  // the empty object keeps the reads below valid.
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle & TextStyle;
  const negative = intent === 'negative';
  // The scanner's gallery button passes its own `backgroundColor`, for example, and so gets a flat
  // fill.
  const drawGradient = flat.backgroundColor === undefined && !negative;
  const intentStyle: ViewStyle = negative
    ? { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: stops[0] }
    : { backgroundColor: stops[0], borderWidth: 0 };
  // `labelStyle` follows this colour in the text's style list, so a colour given there wins.
  const labelColor = flat.color ?? (negative ? theme.colors.onSurfaceContainer : theme.colors.onPrimary200);
  // The gradient is a child laid over the button, and the button's rounded corners do not clip it,
  // so it needs the same radius itself.
  const radius = flat.borderRadius ?? theme.shapes.medium.borderRadius;
  return (
    <AnimatedPressable
      // eslint-disable-next-line no-restricted-syntax -- the layout animation comes in untyped from the caller; reanimated's prop takes its own builder types
      layout={layout as never}
      onPress={onPress as (e: GestureResponderEvent) => void}
      disabled={disabled}
      analyticsTag={analyticsTag}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...testInfo(`${tag}_button`)}
      style={[styles.button, theme.shapes.medium, { minHeight: 44 * s }, intentStyle, style]}
    >
      {drawGradient ? (
        <LinearGradient
          colors={stops}
          locations={[0, 0.57]}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
        />
      ) : null}
      <View style={[styles.content, contentContainerStyle]}>
        {label !== undefined ? (
          <Text
            {...testInfo(`${tag}-button-text`)}
            numberOfLines={numberOfLines}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={[styles.label, textStyle(theme.typography.label.large), { color: labelColor }, labelStyle]}
          >
            {label}
          </Text>
        ) : null}
        {image !== undefined ? <ImageEnhanced source={image} style={imageStyle} /> : null}
      </View>
    </AnimatedPressable>
  );
}

/**
 * `flexShrink` lets a long label give way to the image beside it.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  content: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 6,
    flexGrow: 1,
  },
  label: { textAlign: 'center', flexShrink: 1 },
});

export default FormButton;
