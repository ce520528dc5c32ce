/** Small shared blocks: information box, form error box, status stamp and list header. */
import type { ImageSource } from 'expo-image';
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeInDown, LinearTransition } from 'react-native-reanimated';

import { ContentStatus } from '@/core/store/ContentStatus';
import { MAX_FONT_SCALE } from '@/config/constants';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { errorIconSvg } from '../icons';
import { TaggedImage } from '../TaggedImage';

export interface ColoredMessageBoxProps {
  /**
   * Leaving it undefined drops the image altogether, so the text takes the full width inside the
   * padding.
   */
  icon?: string | ImageSource | number;
  isLoading?: boolean;
  imageStyle?: StyleProp<ImageStyle | ViewStyle>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  text?: string;
  /**
   * Goes on the text, not on the box; the box keeps the id `mb-container` whatever is passed here.
   */
  testID?: string;
}

/**
 * Lays an optional icon and a text in a row. The caller's styles come last in each style array, so
 * they override the theme's shape, colours and typography.
 */
export function ColoredMessageBox({
  icon,
  isLoading,
  imageStyle,
  style,
  textStyle: textStyleProp,
  text,
  testID,
}: ColoredMessageBoxProps) {
  const { theme } = useTheme();
  // While loading, a placeholder 78 high and of the same theme shape stands in for the whole box;
  // `icon`, `text`, `testID` and the caller's styles have no effect until loading ends.
  if (isLoading) {
    return <ShimmerPlaceholder width="100%" height={78} style={theme.shapes.medium} />;
  }
  return (
    <View
      {...testInfoForContainer('mb-container')}
      style={[
        styles.messageBox,
        theme.shapes.medium,
        { backgroundColor: theme.colors.surfaceContainer },
        style,
      ]}
    >
      {icon !== undefined ? <TaggedImage id="mb-icon" source={icon} style={imageStyle} /> : null}
      <Text
        {...testInfo(testID ?? 'mb-message')}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[
          styles.flex,
          textStyle(theme.typography.title.small),
          { color: theme.colors.onSurface800 },
          textStyleProp,
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * Form error box that takes up no space without a message, so a form can leave it mounted and just
 * pass its current error.
 */
export function ErrorMessageBox({
  errorMessage,
  style,
  disableEntering = false,
}: {
  /**
   * A string gets the error typography and the id `page_error`; any other node is drawn as given
   * and must bring its own text style.
   */
  errorMessage?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Skips the slide-in from `FadeInDown`, so the box appears in place at once.
   */
  disableEntering?: boolean;
}) {
  const { theme } = useTheme();
  // The empty values are listed one by one: `false` lets callers write `failed && message`, and a
  // number 0 would still count as a message, which a plain falsy test would hide.
  if (errorMessage === undefined || errorMessage === null || errorMessage === '' || errorMessage === false)
    return null;
  return (
    <Animated.View
      entering={disableEntering ? undefined : FadeInDown}
      {...testInfoForContainer('form-error')}
      style={[
        styles.errorBox,
        theme.shapes.medium,
        { backgroundColor: hexWithAlpha(theme.colors.errorSurface, 0.7) },
        style,
      ]}
    >
      <ImageEnhanced source={errorIconSvg} style={styles.errorIcon} />
      {typeof errorMessage === 'string' ? (
        <Text
          {...testInfo('page_error')}
          style={[styles.flex, textStyle(theme.typography.body.medium), { color: theme.colors.error }]}
        >
          {errorMessage}
        </Text>
      ) : (
        errorMessage
      )}
    </Animated.View>
  );
}

/**
 * The union reduces to plain `string` for the type checker, so a misspelled type compiles and
 * `Stamp` draws it in the error colours.
 */
export type StampType = 'SUCCESS' | 'WARN' | string;

export function Stamp({
  type,
  label,
  style,
  textStyle: textStyleProp,
}: {
  type?: StampType;
  label?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  const { theme } = useTheme();
  const c = theme.colors;
  // The pair is surface colour, then the colour shared by border and label. Anything besides
  // SUCCESS and WARN, including no type at all, ends in the last branch: "INFO" gives
  // `errorSurface` with `error`.
  const [background, foreground] =
    type === 'SUCCESS'
      ? [c.successSurface, c.success]
      : type === 'WARN'
        ? [c.warningSurfaceLight, c.warning]
        : [c.errorSurface, c.error];
  return (
    <View
      {...testInfoForContainer('stamp')}
      style={[
        styles.stamp,
        theme.shapes.small,
        { backgroundColor: background, borderColor: foreground },
        style,
      ]}
    >
      <Text
        {...testInfo('stamp_label')}
        maxFontSizeMultiplier={1.2}
        style={[textStyle(theme.typography.label.medium), { color: foreground }, textStyleProp]}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * Title on the left, and on the right either the caller's own content or the count.
 * `LinearTransition` animates the header to its new place when the layout around it changes.
 */
export function ListHeader({
  label,
  count,
  renderRight,
  style,
  textStyle: textStyleProp,
}: {
  label?: string;
  count?: number;
  /**
   * Takes precedence over `count`: when both are given, the count is not drawn, even if this
   * returns null.
   */
  renderRight?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  const { theme } = useTheme();
  // Shared by label and count so that the two stay alike; `textStyle` from the caller therefore
  // changes both.
  const text = [textStyle(theme.typography.body.large), { color: theme.colors.onSurface800 }, textStyleProp];
  return (
    <Animated.View
      layout={LinearTransition}
      {...testInfoForContainer('list-header-container')}
      style={[styles.listHeader, { backgroundColor: theme.colors.background }, style]}
    >
      <Text {...testInfo('list-header-title')} maxFontSizeMultiplier={MAX_FONT_SCALE} style={text}>
        {label}
      </Text>
      {renderRight ? (
        renderRight()
      ) : count !== undefined ? (
        <Text {...testInfo('list-header-count')} maxFontSizeMultiplier={MAX_FONT_SCALE} style={text}>
          {`(${count})`}
        </Text>
      ) : null}
    </Animated.View>
  );
}

/** True from the first call at which the status is AVAILABLE, for the rest of the view's life. */
export function useContentLoadedAtleastOnce(status: ContentStatus | undefined): boolean {
  const [loaded, setLoaded] = useState(false);
  const available = status === ContentStatus.AVAILABLE;
  // Setting state while rendering makes React render this component again at once. The `!loaded`
  // check is what ends that: without it each pass with an AVAILABLE status would set state again
  // and loop.
  if (available && !loaded) setLoaded(true);
  // `loaded` is still false in the pass that first sees AVAILABLE, so `available` is needed to
  // answer true there already.
  return loaded || available;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  messageBox: { flexDirection: 'row', alignItems: 'center', width: '100%', gap: 12, padding: 16 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    gap: 8,
  },
  errorIcon: { width: 18, height: 18 },
  stamp: { borderWidth: 1, paddingVertical: 4, paddingHorizontal: 8, alignSelf: 'flex-start' },
  listHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 18,
    paddingBottom: 8,
  },
});
