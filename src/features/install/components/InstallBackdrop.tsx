/**
 * The install screen's one-pane look: a picture at the top whose part behind the content card is
 * blurred and fades into the surface colour, the card's gradient background, and on Android a soft
 * shadow band along the card's top edge. With two panes the card is a plain fill and nothing else draws.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { ShadowView } from '@/ui/components/shadow/ShadowView';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import type { Theme } from '@/ui/theme/theme';

/** The picture, drawn by the app: sky, hills and a signal arc. */
const PICTURE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" preserveAspectRatio="xMidYMid slice">' +
  '<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5DA9F6"/><stop offset="1" stop-color="#CFE6FF"/></linearGradient></defs>' +
  '<rect width="400" height="300" fill="url(#s)"/><circle cx="300" cy="80" r="38" fill="#FFE7A3"/>' +
  '<path d="M0 210q100-70 200-20t200-10v120H0z" fill="#3E7FD9"/><path d="M0 240q120-50 240 0t160-10v70H0z" fill="#1E5AC1"/>' +
  '<g fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" opacity="0.85">' +
  '<path d="M90 120a40 40 0 0 1 56 0"/><path d="M74 104a62 62 0 0 1 88 0"/></g><circle cx="118" cy="140" r="7" fill="#FFFFFF"/></svg>';

export const INSTALL_PICTURE = { uri: `data:image/svg+xml;utf8,${encodeURIComponent(PICTURE_SVG)}` };

/** The card: the large shape with square bottom corners. */
export const getCardShape = (theme: Theme): ViewStyle => ({
  borderTopLeftRadius: theme.shapes.large.borderRadius,
  borderTopRightRadius: theme.shapes.large.borderRadius,
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 0,
});

const BLUR_RADIUS = 10;

export interface BackgroundImageProps {
  width: number;
  height: number;
  maxBlendHeight: number;
  blendColor: string;
  /** The y of the card's top edge in the picture's coordinates. */
  blurYOffset: SharedValue<number>;
  style?: StyleProp<ImageStyle>;
}

/**
 * The picture, then once it is ready: its blurred copy behind the card and the blend band at the bottom.
 * The clip and the band follow `blurYOffset` on the animation thread.
 */
export function BackgroundImage({
  width,
  height,
  maxBlendHeight,
  blendColor,
  blurYOffset,
  style,
}: BackgroundImageProps) {
  const [ready, setReady] = useState(false);
  const blurClip = useAnimatedStyle(() => {
    const o = Math.min(Math.max(blurYOffset.value, 0), height);
    return { top: o, height: height - o };
  });
  const blurInner = useAnimatedStyle(() => ({ top: -Math.min(Math.max(blurYOffset.value, 0), height) }));
  const band = useAnimatedStyle(() => {
    const b = Math.min(height - Math.min(Math.max(blurYOffset.value, 0), height), maxBlendHeight);
    return { top: height - (3 * b) / 4, height: b };
  });
  return (
    <View
      testID="install-background-image"
      style={[{ width, height: height + 32, overflow: 'hidden' }, style as StyleProp<ViewStyle>]}
    >
      <Image
        source={INSTALL_PICTURE}
        contentFit="cover"
        onLoad={() => setReady(true)}
        style={{ position: 'absolute', left: 0, top: 0, width, height }}
      />
      {ready ? (
        <>
          <Animated.View testID="install-background-blur" style={[styles.clip, { width }, blurClip]}>
            <Animated.View style={[{ position: 'absolute', left: 0, width, height }, blurInner]}>
              <Image
                source={INSTALL_PICTURE}
                contentFit="cover"
                blurRadius={BLUR_RADIUS}
                style={{ width, height }}
              />
            </Animated.View>
          </Animated.View>
          <Animated.View testID="install-background-band" style={[styles.band, { width }, band]}>
            <LinearGradient
              colors={[hexWithAlpha(blendColor, 0), blendColor, '#FFFFFF']}
              locations={[0, 0.5, 1]}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

/**
 * A card's or button's decorative fill: its colours from the top-left corner to the bottom-right one,
 * over the whole view and clipped to the given corners (the view's own clipping, without them).
 */
export function DiagonalGradientBackground({
  colors,
  locations,
  shape,
  testID,
}: {
  colors: readonly [string, string, ...string[]];
  locations?: readonly [number, number, ...number[]];
  shape?: ViewStyle;
  testID?: string;
}) {
  return (
    <LinearGradient
      testID={testID}
      pointerEvents="none"
      colors={colors}
      locations={locations}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, shape, { overflow: 'hidden' }]}
    />
  );
}

/** The card's background: a diagonal gradient with one pane, the plain background with two. */
export function InstallCardBackground({ theme, numberOfPanes }: { theme: Theme; numberOfPanes: 1 | 2 }) {
  if (numberOfPanes === 2) {
    return <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }]} />;
  }
  return (
    <DiagonalGradientBackground
      testID="install-card-gradient"
      colors={[
        hexWithAlpha(theme.colors.onSurface0, 0.8),
        hexWithAlpha(theme.colors.onSurface0, 0.2),
        hexWithAlpha(theme.colors.primary450, 0.15),
      ]}
      locations={[0.03, 0.5, 1]}
      shape={getCardShape(theme)}
    />
  );
}

/** The Android shadow band over the card's top edge (one pane). */
export function ContentShadow({ theme }: { theme: Theme }) {
  return (
    <LinearGradient
      testID="install-content-shadow"
      pointerEvents="none"
      colors={[
        hexWithAlpha(theme.colors.onSurface100, 0.08),
        hexWithAlpha(theme.colors.onSurface300, 0.15),
        hexWithAlpha(theme.colors.onSurface200, 0.45),
        hexWithAlpha(theme.colors.onSurface0, 0.2),
        hexWithAlpha(theme.colors.onSurface0, 0.08),
      ]}
      style={[{ position: 'absolute', top: '34%', height: '4%', left: 0, right: 0 }, getCardShape(theme)]}
    />
  );
}

/**
 * A shadow-capable container: the background first, then the children in their own view. Other view
 * props (identifiers among them) go to the container.
 */
export function ViewWithBackground({
  style,
  children,
  contentContainerStyle,
  renderBackground,
  ...rest
}: Omit<ViewProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  renderBackground?: () => ReactNode;
}) {
  return (
    <ShadowView {...rest} style={style}>
      {renderBackground?.()}
      <View style={contentContainerStyle}>{children}</View>
    </ShadowView>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', left: 0, overflow: 'hidden' },
  band: { position: 'absolute', left: 0 },
});
