/** The cart's information message above the order summary's cards; nothing while the cart has none. */
import { LinearGradient } from 'expo-linear-gradient';
import type { ImageSource } from 'expo-image';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { useAppSelector } from '@/core/store/hooks';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { testInfo } from '@/ui/primitives/testInfo';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * The forms of icon that Message accepts: a string, a number as a bundled asset gives, or an image
 * source object.
 */
type IconSource = string | number | ImageSource;

/**
 * Narrows the cart's icon value before it reaches the image. An empty string is refused, and null
 * needs its own test because typeof null is 'object'. The number 0 passes, as the check is on the
 * type and not on truthiness.
 */
const isIconSource = (icon: unknown): icon is IconSource =>
  (typeof icon === 'string' && icon !== '') ||
  typeof icon === 'number' ||
  (typeof icon === 'object' && icon !== null);

/**
 * Takes everything through props and reads only the theme, so it can show a message that does not
 * come from the cart. The gradient comes first among the children and is thus painted behind the
 * icon and text.
 */
export function Message({
  icon,
  message,
  style,
}: {
  /**
   * Left undefined, no image is rendered and the text starts at the row's padding.
   */
  icon?: IconSource;
  message: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { theme } = useTheme();
  return (
    <Animated.View
      layout={LinearTransition}
      style={[styles.row, theme.shapes.medium, theme.shadows.card, style]}
    >
      <LinearGradient
        colors={[
          hexWithAlpha(theme.colors.primary400, 0.26),
          hexWithAlpha(theme.colors.backgroundDark, 0.15),
        ]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.gradient}
      />
      {icon !== undefined ? <ImageEnhanced source={icon} style={styles.icon} /> : null}
      <Text
        {...testInfo('info_message')}
        style={[
          styles.text,
          textStyle(theme.typography.body.medium),
          { fontWeight: '500', color: theme.colors.primary700 },
        ]}
      >
        {message}
      </Text>
    </Animated.View>
  );
}

/**
 * Connects Message to the cart. An icon that fails the check is dropped while the message itself
 * still shows.
 */
export function CheckoutMessage({ style }: { style?: StyleProp<ViewStyle> }) {
  const message = useAppSelector((s) => s.order.cart.message);
  const icon = useAppSelector((s) => s.order.cart.messageIcon);
  if (!message) return null;
  return <Message message={message} icon={isIconSource(icon) ? icon : undefined} style={style} />;
}

/**
 * The gradient is larger than the row, and overflow 'hidden' cuts it to the row's shape. At 150%
 * width the visible part ends at 100/150, two thirds of the way along, so the end colour is not
 * fully reached at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  gradient: { position: 'absolute', left: 0, top: 0, width: '150%', height: '200%' },
  icon: { width: 24, height: 24 },
  text: { flex: 1 },
});
