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

export function calculateWindowSizeClass(width: number, height: number): WindowSizeClass {
  return {
    widthSizeClass:
      width < 600 ? WindowWidthSizeClass.COMPACT : width < 1040 ? WindowWidthSizeClass.MEDIUM : WindowWidthSizeClass.EXPANDED,
    heightSizeClass:
      height < 480 ? WindowHeightSizeClass.COMPACT : height < 900 ? WindowHeightSizeClass.MEDIUM : WindowHeightSizeClass.EXPANDED,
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
