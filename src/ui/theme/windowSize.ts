/**
 * The window query the primitives need: size classes and the safe window width. The app shell owns
 * the full window properties; this is the small part the theme layer reads, with the same numbering.
 */
import { useMemo } from 'react';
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

/** The width class: COMPACT below 600 points, MEDIUM below 1040, EXPANDED from 1040. */
export function calculateWindowWidthSizeClass(width: number): WindowWidthSizeClass {
  if (width < 600) return WindowWidthSizeClass.COMPACT;
  if (width < 1040) return WindowWidthSizeClass.MEDIUM;
  return WindowWidthSizeClass.EXPANDED;
}

/** The height class: COMPACT below 480 points, MEDIUM below 900, EXPANDED from 900. */
export function calculateWindowHeightSizeClass(height: number): WindowHeightSizeClass {
  if (height < 480) return WindowHeightSizeClass.COMPACT;
  if (height < 900) return WindowHeightSizeClass.MEDIUM;
  return WindowHeightSizeClass.EXPANDED;
}

/** The one size-class computation of the app; the shell's layouts read the same. */
export function calculateWindowSizeClass(width: number, height: number): WindowSizeClass {
  return {
    widthSizeClass: calculateWindowWidthSizeClass(width),
    heightSizeClass: calculateWindowHeightSizeClass(height),
    width,
    height,
  };
}

/** The shell's pane rule: two panes side by side only in the EXPANDED width class. */
export function calculateNumberOfPanes(widthSizeClass: WindowWidthSizeClass): 1 | 2 {
  return widthSizeClass === WindowWidthSizeClass.EXPANDED ? 2 : 1;
}

/** The size classes of the current window; the same record while width and height stay the same. */
export function useWindowSizeClass(): WindowSizeClass {
  const { width, height } = useWindowDimensions();
  return useMemo(() => calculateWindowSizeClass(width, height), [width, height]);
}

/** How many panes the current window shows, by the shell's pane rule. */
export function useNumberOfPanes(): 1 | 2 {
  return calculateNumberOfPanes(useWindowSizeClass().widthSizeClass);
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
