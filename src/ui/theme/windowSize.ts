/**
 * Window size classes, computed here once for the whole app, and the window query the primitives
 * need. The app shell builds its full window properties (panes, tabs mode) on these classes.
 */
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export enum WindowWidthSizeClass {
  COMPACT = 0,
  MEDIUM = 1,
  EXPANDED = 2,
}

export enum WindowHeightSizeClass {
  COMPACT = 0,
  MEDIUM = 1,
  EXPANDED = 2,
}

export interface WindowSizeClass {
  widthSizeClass: WindowWidthSizeClass;
  heightSizeClass: WindowHeightSizeClass;
  width: number;
  height: number;
}

/** The width class: COMPACT below 600, MEDIUM below 1040, EXPANDED from 1040. The app's one rule. */
export function calculateWindowWidthSizeClass(width: number): WindowWidthSizeClass {
  if (width < 600) return WindowWidthSizeClass.COMPACT;
  if (width < 1040) return WindowWidthSizeClass.MEDIUM;
  return WindowWidthSizeClass.EXPANDED;
}

/** The height class: COMPACT below 480, MEDIUM below 900, EXPANDED from 900. */
export function calculateWindowHeightSizeClass(height: number): WindowHeightSizeClass {
  if (height < 480) return WindowHeightSizeClass.COMPACT;
  if (height < 900) return WindowHeightSizeClass.MEDIUM;
  return WindowHeightSizeClass.EXPANDED;
}

export function calculateWindowSizeClass(width: number, height: number): WindowSizeClass {
  return {
    widthSizeClass: calculateWindowWidthSizeClass(width),
    heightSizeClass: calculateWindowHeightSizeClass(height),
    width,
    height,
  };
}

export interface WindowInfo {
  windowSizeClass: WindowSizeClass;
  safeWindowWidth: number;
  safeWindowHeight: number;
}

/** Size classes of the current window and its size within the safe-area insets. */
export function useWindowInfo(): WindowInfo {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return {
    windowSizeClass: calculateWindowSizeClass(width, height),
    safeWindowWidth: width - insets.left - insets.right,
    safeWindowHeight: height - insets.top - insets.bottom,
  };
}
