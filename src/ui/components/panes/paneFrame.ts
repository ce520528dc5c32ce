/**
 * The screen frame of the two-pane layouts on wide windows and the clipping rules of the panes
 * inside it. Pure style rules over the theme and the window's size classes.
 */
import type { ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import type { Theme } from '@/ui/theme/theme';
import { WindowHeightSizeClass, WindowWidthSizeClass, type WindowSizeClass } from '@/ui/theme/windowSize';

/**
 * A compact height is tested first and outranks the width: a window that is EXPANDED but low
 * aligns to the start, not the centre.
 */
function alignment(windowSizeClass: WindowSizeClass): ViewStyle['alignSelf'] {
  if (windowSizeClass.heightSizeClass === WindowHeightSizeClass.COMPACT) return 'flex-start';
  switch (windowSizeClass.widthSizeClass) {
    case WindowWidthSizeClass.EXPANDED:
      return 'center';
    case WindowWidthSizeClass.MEDIUM:
      return 'flex-end';
    default:
      return 'flex-start';
  }
}

/**
 * The two percentages count only on EXPANDED width; narrower windows get the full width without
 * margins or rounded corners, though insets, background and shadow stay.
 */
export function screenContainerStyle(
  widthPercent: number,
  heightPercent: number,
  theme: Theme,
  windowSizeClass: WindowSizeClass,
  insets: Pick<EdgeInsets, 'left' | 'right'>,
): ViewStyle {
  const expanded = windowSizeClass.widthSizeClass === WindowWidthSizeClass.EXPANDED;
  const base: ViewStyle = {
    alignSelf: alignment(windowSizeClass),
    paddingLeft: insets.left,
    paddingRight: insets.right,
    backgroundColor: theme.colors.surfaceContainerExtraLight,
    ...theme.shadows.small,
  };
  if (!expanded) {
    return { ...base, width: '100%', maxHeight: '100%', marginHorizontal: 0, marginBottom: 0 };
  }
  const radius = theme.shapes.extraLarge.borderRadius;
  // With 90 and 95 the frame is 90% wide and at most 95% high, or up to 100% high when the height
  // is compact. The radii are set corner by corner under the start/end names because
  // `clippedInheritedShapeStyle` looks up exactly these keys; a single `borderRadius` would not
  // reach the panes.
  return {
    ...base,
    width: `${widthPercent}%`,
    maxHeight: windowSizeClass.heightSizeClass === WindowHeightSizeClass.COMPACT ? '100%' : `${heightPercent}%`,
    marginHorizontal: 8,
    marginBottom: 16,
    borderTopStartRadius: radius,
    borderBottomStartRadius: radius,
    borderTopEndRadius: radius,
    borderBottomEndRadius: radius,
  };
}

/**
 * Sets no radii, so the panes have rounded corners to inherit only if the caller's style brings
 * them.
 */
export function twoPaneNoThemeStyle(theme: Theme, windowSizeClass: WindowSizeClass): ViewStyle {
  return { backgroundColor: theme.colors.surfaceContainerExtraLight, alignSelf: alignment(windowSizeClass) };
}

export type ClipSide = 'full' | 'left' | 'right';

/** overflow hidden with the frame's corner radii of the given side. */
export function clippedInheritedShapeStyle(side: ClipSide, style: ViewStyle): ViewStyle {
  const s = style as ViewStyle & Record<string, unknown>;
  // Copies only the corners the frame defines, so the result holds no undefined keys.
  const pick = (keys: (keyof ViewStyle)[]) =>
    Object.fromEntries(keys.filter((k) => s[k] !== undefined).map((k) => [k, s[k]])) as ViewStyle;
  if (side === 'full') {
    return { overflow: 'hidden', ...pick(['borderTopStartRadius', 'borderBottomStartRadius', 'borderTopEndRadius', 'borderBottomEndRadius']) };
  }
  // Left means the start corners and right the end corners. In a right-to-left layout React Native
  // mirrors both these and the row, so they still match.
  if (side === 'left') return { overflow: 'hidden', ...pick(['borderTopStartRadius', 'borderBottomStartRadius']) };
  return { overflow: 'hidden', ...pick(['borderTopEndRadius', 'borderBottomEndRadius']) };
}

/** "40%" gives 0.4 (clamped to 0..1); a text without "%" gives 0.5; anything but a text gives nothing. */
export function calculateMainPanePercentageFraction(size: unknown): number | undefined {
  if (typeof size !== 'string') return undefined;
  if (!size.endsWith('%')) return 0.5;
  // parseInt drops decimals: "33.5%" gives 0.33. A text with no leading number, such as "%",
  // counts as 0, and "150%" is cut to 1.
  const n = parseInt(size, 10);
  const value = Number.isFinite(n) ? n : 0;
  return Math.min(100, Math.max(0, value)) / 100;
}

