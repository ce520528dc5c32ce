/**
 * The screen frame on wide windows, the clipping rules of the panes inside it, and the estimates
 * screens use to size content before layout.
 */
import { Platform, type ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { parsePercentageWorklet } from '@/core/helpers/worklets';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import { VELMORA_THEME, type Theme } from '@/ui/theme/theme';

import {
  WindowHeightSizeClass,
  WindowWidthSizeClass,
  type WindowSizeClass,
  calculateLeftNavigationComponentWidthUsing,
  calculateTabsMode,
  calculateWindowSizeClass,
  isUserAuthenticated,
} from './windowSizeClass';

export const LIST_DETAIL_WIDTH_PERCENT = 90;
export const LIST_DETAIL_HEIGHT_PERCENT = 96;

/** Height of the status bar with a stack header above a pane (84 on Android, 108 on iOS). */
export function statusBarHeaderHeight(os: string = Platform.OS): number {
  return os === 'ios' ? 60 + 48 : 60 + 24;
}
export const STATUS_BAR_HEADER_HEIGHT = statusBarHeaderHeight();
/** The top navigation header's full height as the layout reserves it. */
export const NAVIGATION_HEADER_HEIGHT = 110;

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

export function twoPaneNoThemeStyle(theme: Theme, windowSizeClass: WindowSizeClass): ViewStyle {
  return { backgroundColor: theme.colors.surfaceContainerExtraLight, alignSelf: alignment(windowSizeClass) };
}

export type ClipSide = 'full' | 'left' | 'right';

/** overflow hidden with the frame's corner radii of the given side. */
export function clippedInheritedShapeStyle(side: ClipSide, style: ViewStyle): ViewStyle {
  const s = style as ViewStyle & Record<string, unknown>;
  const pick = (keys: (keyof ViewStyle)[]) =>
    Object.fromEntries(keys.filter((k) => s[k] !== undefined).map((k) => [k, s[k]])) as ViewStyle;
  if (side === 'full') {
    return { overflow: 'hidden', ...pick(['borderTopStartRadius', 'borderBottomStartRadius', 'borderTopEndRadius', 'borderBottomEndRadius']) };
  }
  if (side === 'left') return { overflow: 'hidden', ...pick(['borderTopStartRadius', 'borderBottomStartRadius']) };
  return { overflow: 'hidden', ...pick(['borderTopEndRadius', 'borderBottomEndRadius']) };
}

/** "40%" gives 0.4 (clamped to 0..1); a text without "%" gives 0.5; anything but a text gives nothing. */
export function calculateMainPanePercentageFraction(size: unknown): number | undefined {
  if (typeof size !== 'string') return undefined;
  if (!size.endsWith('%')) return 0.5;
  const n = parseInt(size, 10);
  const value = Number.isFinite(n) ? n : 0;
  return Math.min(100, Math.max(0, value)) / 100;
}

function convertDimensionToNumber(value: ViewStyle['width'], windowWidth: number): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return (parsePercentageWorklet(value) / 100) * windowWidth;
  return windowWidth;
}

export interface EstimatedSize {
  width: number;
  height: number;
}

export function getEstimatedPaneContentSize(
  paneSize: string | number,
  windowSizeClass: WindowSizeClass,
  insets: Pick<EdgeInsets, 'left' | 'right'>,
  numberOfPanes: number,
  widthPercent: number = LIST_DETAIL_WIDTH_PERCENT,
  heightPercent: number = LIST_DETAIL_HEIGHT_PERCENT,
  maxContentWidth = 680,
  authenticated: boolean = isUserAuthenticated(),
): EstimatedSize {
  const frame = screenContainerStyle(widthPercent, heightPercent, VELMORA_THEME, windowSizeClass, insets);
  const frameWidth = convertDimensionToNumber(frame.width, windowSizeClass.width) - insets.left - insets.right;
  let height = windowSizeClass.height - statusBarHeaderHeight();
  if (calculateTabsMode(windowSizeClass.widthSizeClass, authenticated) === 'top') height -= NAVIGATION_HEADER_HEIGHT;
  const fraction = typeof paneSize === 'string' ? parsePercentageWorklet(paneSize) / 100 : paneSize / frameWidth;
  const paneWidth = numberOfPanes === 2 ? frameWidth * fraction : frameWidth;
  const paneClass = calculateWindowSizeClass(paneWidth, height);
  return { width: paneWidth - 2 * pageMarginHorizontal(paneClass, maxContentWidth), height };
}

/** A bottom sheet's width and offset, centred in the area right of the left navigation. */
export function calculateBottomSheetXTranslation(
  windowSizeClass: WindowSizeClass,
  fraction: number,
): { bottomSheetWidth: number; xOffset: number } {
  const left = calculateLeftNavigationComponentWidthUsing(windowSizeClass) ?? 0;
  const available = windowSizeClass.width - left;
  const bottomSheetWidth = available * fraction;
  return { bottomSheetWidth, xOffset: (available - bottomSheetWidth) / 2 + left };
}
