/** The title row of modal windows, sheets and side bars, with an optional close icon. */
import type { ImageSource } from 'expo-image';
import { isValidElement, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MAX_FONT_SCALE } from '@/config/constants';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { ClickableIcon } from '../buttons/ClickableIcon';
import { circledCrossSvg } from '../icons';

/**
 * Lays out a title and a close icon in one row, drawing an element title as it is and wrapping
 * other titles in a heading. The caller's handler and source decide whether the icon appears, and
 * pressing it only calls that handler, so the closing itself is the owner's work.
 */
export interface ModalHeaderProps {
  title?: ReactNode;
  tag?: string;
  source?: string | ImageSource | number | null;
  onDismiss?: () => void;
  /**
   * Defaults to whether `onDismiss` was given. Passing false hides the icon even with a handler,
   * and centres the row's content.
   */
  isDismissible?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle | ViewStyle>;
}

export function ModalHeader({
  title,
  tag,
  source = circledCrossSvg,
  onDismiss,
  isDismissible = onDismiss !== undefined,
  style,
  titleStyle,
  imageStyle,
}: ModalHeaderProps) {
  const { theme } = useTheme();
  // All three must hold. A null source hides the icon, while an undefined one has already become
  // the default: with a handler and a null source the row keeps its dismissible layout but shows
  // no icon.
  const showClose = Boolean(source) && Boolean(onDismiss) && isDismissible;
  return (
    <View
      {...testInfoForContainer('modal-title-container')}
      style={[
        styles.row,
        {
          backgroundColor: theme.colors.background,
          justifyContent: isDismissible ? 'space-between' : 'center',
        },
        style,
      ]}
    >
      {isValidElement(title) ? (
        title
      ) : title ? (
        <Text
          {...testInfo('modal-header-title')}
          role="heading"
          aria-level={2}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[
            styles.title,
            textStyle(theme.typography.headline.medium),
            { color: theme.colors.primary700 },
            titleStyle,
          ]}
        >
          {title}
        </Text>
      ) : null}
      {showClose ? (
        <ClickableIcon
          source={source!}
          tag={tag ? `close-${tag}` : 'close-modal'}
          onPress={onDismiss}
          style={styles.closeArea}
          imageStyle={[styles.closeImage, imageStyle]}
        />
      ) : null}
    </View>
  );
}

/**
 * The negative margin offsets the padding on the right, so the 22-wide image ends at the row's
 * edge while the area around it measures 22 + 8 + 8 = 38.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  closeArea: { borderRadius: 1000, padding: 8, marginRight: -8 },
  closeImage: { width: 22, height: 22 },
});

export default ModalHeader;
