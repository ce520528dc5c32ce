/** The empty-list message, the search bar and the mask that makes a list's frame hug its content. */
import { useEffect, useState, type ComponentType } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';

import { MAX_FONT_SCALE } from '@/config/constants';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { CornerMaskSkia } from '@/ui/primitives/masks/CornerMaskSkia';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { svgModifier } from '@/ui/theme/svgUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { crossSvg, magnifierSvg } from '../icons';
import { AnimatedShadowView } from '../shadow/ShadowView';

/**
 * The caller's `style` comes after the default one, so it can replace the top margin and the
 * centring. Without a message the container is still drawn, with an empty text in it.
 */
export function ListEmptyComponent({ message, style }: { message?: string; style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  return (
    <View
      {...testInfoForContainer('list-empty-message-container')}
      role="status"
      style={[styles.empty, style]}
    >
      <Text
        {...testInfo('list-empty-message')}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[styles.centre, textStyle(theme.typography.label.large), { color: theme.colors.onSurface800 }]}
      >
        {message}
      </Text>
    </View>
  );
}

/**
 * A controlled field: the bar keeps no text of its own, so a keystroke goes out through
 * `onChangeText` and stays visible only once the parent passes it back as `searchValue`.
 */
export function SearchBar({
  searchValue,
  placeholder,
  onChangeText,
}: {
  searchValue: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // One button serves both states: an empty string shows the magnifier, any other text the cross.
  // A press reports '' in either state.
  const icon = svgModifier(searchValue ? crossSvg : magnifierSvg, 'path', 'fill', theme.colors.onSurface800);
  return (
    <AnimatedShadowView
      style={[
        styles.searchBar,
        theme.shapes.large,
        theme.shadows.light,
        { borderColor: theme.colors.outline, backgroundColor: theme.colors.surfaceContainerExtraLight },
      ]}
    >
      <TextInput
        {...testInfo('search_bar')}
        value={searchValue}
        onChangeText={onChangeText}
        placeholder={placeholder ?? t('search')}
        placeholderTextColor={theme.colors.onSurface400}
        maxFontSizeMultiplier={1.4}
        style={[
          styles.searchInput,
          textStyle(theme.typography.body.large),
          { color: theme.colors.onSurface900 },
        ]}
      />
      <ZTPressable analyticsTag="clear-search" onPress={() => onChangeText('')} {...testInfo('clear-search')}>
        <ImageEnhanced source={icon} style={styles.searchIcon} />
      </ZTPressable>
    </AnimatedShadowView>
  );
}

/** The frame's height limit after a layout of the mask's root (nothing when it stays as it is). */
export function nextHeightLimit(
  laidOutHeight: number,
  minContentHeight: number | undefined,
): number | undefined {
  // Written as a negation so that NaN is turned away along with zero and negative heights; a plain
  // `<= 0` test would let NaN through to the frame's height.
  if (!(laidOutHeight > 0)) return undefined;
  // With a minimum of 200, a layout of 180 or 200 leaves the limit as it was, while 640 becomes
  // the new limit. Without a minimum any positive height is taken.
  if (minContentHeight !== undefined && laidOutHeight <= minContentHeight) return undefined;
  return laidOutHeight;
}

export interface DynamicHeightOverlayMaskProps {
  /**
   * Read inside the animated style, so the frame follows the content without a React render.
   */
  contentHeight: SharedValue<number>;
  overlayStyle: ViewStyle;
  /**
   * Painted below the frame; its background colour also colours the corner masks and the seam, so
   * that they blend into the page.
   */
  backgroundStyle: ViewStyle;
  /**
   * Used only by the plain edge that stands in before the corner masks are ready.
   */
  contentBackgroundColor?: string;
  maskDelayInMillis?: number;
  /**
   * Serves twice: as the height limit before the first layout, and as the height a layout has to
   * exceed to change that limit.
   */
  minContentHeight?: number;
  style?: StyleProp<ViewStyle>;
  FooterComponent?: ComponentType;
}

/**
 * Stacks three parts from the top down: the frame, as tall as the content but no taller than the
 * limit; a thin seam; and a filler in the page colour that takes the remaining height and holds
 * the footer. The layout of the root sets the limit, which the animated frame height then reads.
 */
export function DynamicHeightOverlayMask({
  contentHeight,
  overlayStyle,
  backgroundStyle,
  contentBackgroundColor,
  maskDelayInMillis = 0,
  minContentHeight,
  style,
  FooterComponent,
}: DynamicHeightOverlayMaskProps) {
  // A colour that is missing or not a string (a platform colour object, for example) becomes fully
  // transparent, since the masks are given a plain string.
  const maskColor =
    typeof backgroundStyle.backgroundColor === 'string' ? backgroundStyle.backgroundColor : '#00000000';
  const radius = typeof overlayStyle.borderRadius === 'number' ? overlayStyle.borderRadius : 0;
  // Only the first render's value counts here. A minimum of 200 starts the limit at 200; with no
  // minimum and a content height of 120 it starts at 120; 4 is the floor in both cases.
  const limit = useSharedValue(Math.max(minContentHeight ?? contentHeight.value, 4));
  const [ready, setReady] = useState(maskDelayInMillis === 0);
  useEffect(() => {
    if (maskDelayInMillis <= 0) return undefined;
    const timer = setTimeout(() => setReady(true), maskDelayInMillis);
    // Clearing the timer keeps a mask that has unmounted from setting state, and lets a changed
    // delay start its wait anew.
    return () => clearTimeout(timer);
  }, [maskDelayInMillis]);
  // Writes to the shared value rather than to state, so a resize moves the frame without drawing
  // the component again.
  const onLayout = (e: LayoutChangeEvent) => {
    const next = nextHeightLimit(e.nativeEvent.layout.height, minContentHeight);
    if (next !== undefined) limit.set(next);
  };
  // With a limit of 640, a content height of 120 gives 120, 900 gives 640, and 0 gives the floor
  // of 4.
  const frameHeight = useAnimatedStyle(() => ({
    height: Math.max(Math.min(contentHeight.value, limit.value), 4),
  }));
  const borderWidth = overlayStyle.borderWidth ?? overlayStyle.borderBottomWidth ?? 0;
  // The widths are taken out so that the plain edge draws a bottom line only; the side and top
  // lines come from the full `overlayStyle` view, which is painted last, over either kind of edge.
  const {
    borderWidth: _b,
    borderTopWidth: _t,
    borderLeftWidth: _l,
    borderRightWidth: _r,
    ...frameWithoutBorders
  } = overlayStyle;
  // `box-none` on the root and `none` on the frame let touches through to what lies beneath the
  // frame, while a footer below it can still be pressed.
  return (
    <View style={[styles.maskRoot, style]} pointerEvents="box-none" onLayout={onLayout}>
      <Animated.View pointerEvents="none" style={frameHeight} testID="list-mask-frame">
        {ready ? (
          <>
            <CornerMaskSkia size={radius} color={maskColor} mode="bottomLeft" style={styles.bottomLeft} />
            <CornerMaskSkia size={radius} color={maskColor} mode="bottomRight" style={styles.bottomRight} />
          </>
        ) : (
          <View style={[styles.drawnEdge, { height: 2 * radius }]}>
            <View style={[styles.edgeStrip, { height: radius, backgroundColor: maskColor }]} />
            <View
              style={[
                StyleSheet.absoluteFill,
                frameWithoutBorders,
                {
                  borderBottomWidth: borderWidth,
                  borderTopLeftRadius: 0,
                  borderTopRightRadius: 0,
                  overflow: 'hidden',
                },
              ]}
            >
              <View style={[styles.edgeStrip, { height: radius, backgroundColor: contentBackgroundColor }]} />
            </View>
          </View>
        )}
        <View style={[StyleSheet.absoluteFill, overlayStyle]} />
      </Animated.View>
      <View style={[styles.seam, { backgroundColor: maskColor }]} />
      <View style={[styles.remaining, backgroundStyle]}>{FooterComponent ? <FooterComponent /> : null}</View>
    </View>
  );
}

/**
 * The seam is 2 high and pulled up by 1, so it reaches one unit behind the frame and one below it,
 * covering the joint between the frame and the filler. The root's minimum height of 4 matches the
 * floor of the frame height.
 */
const styles = StyleSheet.create({
  empty: { marginTop: 20, alignSelf: 'center' },
  centre: { textAlign: 'center' },
  searchBar: { borderWidth: 1.5, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  searchInput: { flex: 1, minHeight: 44 },
  searchIcon: { width: 16, height: 16 },
  maskRoot: { ...StyleSheet.absoluteFill, minWidth: 4, minHeight: 4 },
  bottomLeft: { position: 'absolute', left: 0, bottom: 0 },
  bottomRight: { position: 'absolute', right: 0, bottom: 0 },
  drawnEdge: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  edgeStrip: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  seam: { height: 2, marginTop: -1, zIndex: -1 },
  remaining: { flex: 1 },
});
