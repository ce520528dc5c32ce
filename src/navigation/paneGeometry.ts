/**
 * The screen frame on wide windows, the clipping rules of the panes inside it, and the estimates
 * screens use to size content before layout.
 */
import { Platform, type ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { parsePercentageWorklet } from '@/core/helpers/worklets';
import { screenContainerStyle } from '@/ui/components/panes/paneFrame';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import { VELMORA_THEME } from '@/ui/theme/theme';

import {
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

// The frame and clipping rules live with the shared pane components, which the error screen uses too.
export {
  calculateMainPanePercentageFraction,
  type ClipSide,
  clippedInheritedShapeStyle,
  screenContainerStyle,
  twoPaneNoThemeStyle,
} from '@/ui/components/panes/paneFrame';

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
