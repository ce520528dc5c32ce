/** A text link with an optional small image after it; a shimmer stands in while not visible. */
import type { ImageSource } from 'expo-image';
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

import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { ZTPressable, type ZTPressHandler } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { TaggedImage } from '../components/TaggedImage';

export interface LinkButtonProps {
  title?: string;
  tag?: string;
  onPress?: ZTPressHandler;
  style?: StyleProp<TextStyle>;
  /**
   * Applies in both states, since the outer view stays mounted; `style`, `pressableStyle` and
   * `actionImageStyle` take effect only while the link is visible.
   */
  containerStyle?: StyleProp<ViewStyle>;
  pressableStyle?: StyleProp<ViewStyle>;
  /**
   * Tested against undefined alone, so a numeric source of 0 still draws the image.
   */
  actionImage?: string | ImageSource | number;
  actionImageStyle?: StyleProp<ImageStyle | ViewStyle>;
  visible?: boolean;
}

/**
 * While `visible` is false no pressable is mounted, so `onPress` cannot fire and neither the title
 * nor the image is drawn.
 */
export function LinkButton({
  title,
  tag = 'action-link',
  onPress,
  style,
  containerStyle,
  pressableStyle,
  actionImage,
  actionImageStyle,
  visible = true,
}: LinkButtonProps) {
  const { theme } = useTheme();
  // Caller styles come last in their arrays, so they win over the theme's colour and the sizes
  // below. `tag` names the link for analytics and tests, while the text and image keep fixed ids,
  // so with several links on a screen only `tag` tells them apart.
  return (
    <View style={containerStyle}>
      {visible ? (
        <ZTPressable
          analyticsTag={tag}
          onPress={onPress as (e: GestureResponderEvent) => void}
          {...testInfoForContainer(tag)}
          style={[styles.row, pressableStyle]}
        >
          <Text
            {...testInfo('action-link-text')}
            maxFontSizeMultiplier={1.2}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
            style={[
              textStyle(theme.typography.body.medium),
              styles.text,
              { color: theme.colors.primary200 },
              style,
            ]}
          >
            {title}
          </Text>
          {actionImage !== undefined ? (
            <TaggedImage
              id="action-link-icon"
              source={actionImage}
              style={[styles.image, actionImageStyle]}
            />
          ) : null}
        </ZTPressable>
      ) : (
        <ShimmerPlaceholder width={68} height={16} style={styles.shimmer} />
      )}
    </View>
  );
}

/**
 * The shimmer takes 16 + 2 × 6 = 28 units of height, which decides how far the content below
 * shifts when the link replaces it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { textAlignVertical: 'center' },
  image: { width: 12, height: 12 },
  shimmer: { marginVertical: 6 },
});

export default LinkButton;
