/**
 * Window size classes, pane count and tabs mode: every layout decision starts here. The enums are
 * the theme layer's own (same numbering), so records pass freely between the two layers.
 */
import { Dimensions, useWindowDimensions } from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { isSignedIn, useAppSelector } from '@/core/store';
import { getRegisteredStore } from '@/core/store/storeAccess';
import {
  WindowHeightSizeClass,
  WindowWidthSizeClass,
  type WindowSizeClass,
  calculateNumberOfPanes,
  calculateWindowHeightSizeClass,
  calculateWindowSizeClass,
  calculateWindowWidthSizeClass,
  useWindowSizeClass,
} from '@/ui/theme/windowSize';

// The size classes and the pane rule are computed once, in the theme layer; the shell reads them here.
export {
  WindowHeightSizeClass,
  WindowWidthSizeClass,
  type WindowSizeClass,
  calculateNumberOfPanes,
  calculateWindowHeightSizeClass,
  calculateWindowSizeClass,
  calculateWindowWidthSizeClass,
  useWindowSizeClass,
};

export enum NavigationStrategy {
  MenuBarAndBottomNavBar = 0,
  NavigationRail = 1,
  OpenDrawer = 2,
}

/** The name of a size-class value ("COMPACT", "MEDIUM", "EXPANDED"). */
export function sizeClassToString(value: WindowWidthSizeClass | WindowHeightSizeClass): string {
  return WindowWidthSizeClass[value] ?? String(value);
}

/** The name of a navigation strategy. */
export function navigationStrategyDesc(value: NavigationStrategy): string {
  return NavigationStrategy[value] ?? String(value);
}

export type NavigationTabsMode = 'top' | 'bottom' | 'none';

export interface PaneStrategy {
  numberOfPanes: 1 | 2;
  width: number;
  height: number;
}

export interface WindowProperties {
  windowSizeClass: WindowSizeClass;
  insets: EdgeInsets;
  safeWindowWidth: number;
  safeWindowHeight: number;
  fullWindowWidth: number;
  fullWindowHeight: number;
  numberOfPanes: 1 | 2;
  navigationTabsMode: NavigationTabsMode;
}

export function calculateNavigationStrategy(windowSizeClass: Pick<WindowSizeClass, 'widthSizeClass'>): NavigationStrategy | undefined {
  switch (windowSizeClass.widthSizeClass) {
    case WindowWidthSizeClass.COMPACT:
      return NavigationStrategy.MenuBarAndBottomNavBar;
    case WindowWidthSizeClass.MEDIUM:
      return NavigationStrategy.NavigationRail;
    case WindowWidthSizeClass.EXPANDED:
      return NavigationStrategy.OpenDrawer;
    default:
      return undefined;
  }
}

export function calculateLeftNavigationComponentWidth(strategy: NavigationStrategy | undefined): number | undefined {
  switch (strategy) {
    case NavigationStrategy.MenuBarAndBottomNavBar:
      return 0;
    case NavigationStrategy.NavigationRail:
      return 96;
    case NavigationStrategy.OpenDrawer:
      return 228;
    default:
      return undefined;
  }
}

export function calculateLeftNavigationComponentWidthUsing(windowSizeClass: Pick<WindowSizeClass, 'widthSizeClass'>): number | undefined {
  return calculateLeftNavigationComponentWidth(calculateNavigationStrategy(windowSizeClass));
}

export const isCompactWidth = (c: WindowSizeClass) => c.widthSizeClass === WindowWidthSizeClass.COMPACT;
export const isMediumWidth = (c: WindowSizeClass) => c.widthSizeClass === WindowWidthSizeClass.MEDIUM;
export const isExpandedWidth = (c: WindowSizeClass) => c.widthSizeClass === WindowWidthSizeClass.EXPANDED;
export const isCompactHeight = (c: WindowSizeClass) => c.heightSizeClass === WindowHeightSizeClass.COMPACT;
export const isMediumHeight = (c: WindowSizeClass) => c.heightSizeClass === WindowHeightSizeClass.MEDIUM;
export const isExpandedHeight = (c: WindowSizeClass) => c.heightSizeClass === WindowHeightSizeClass.EXPANDED;

export function calculateTabsMode(widthSizeClass: WindowWidthSizeClass, isAuthenticated: boolean): NavigationTabsMode {
  if (!isAuthenticated) return 'none';
  return widthSizeClass === WindowWidthSizeClass.EXPANDED ? 'top' : 'bottom';
}

/** True when the running store's login state is AUTHENTICATED at the moment of the call (no store yet: false). */
export function isUserAuthenticated(): boolean {
  return isSignedIn(getRegisteredStore()?.getState());
}

/** Tabs mode for code outside views: the window as it is now and the login state of the store. */
export function getTabsMode(): NavigationTabsMode {
  const { width } = Dimensions.get('window');
  return calculateTabsMode(calculateWindowWidthSizeClass(width), isUserAuthenticated());
}

export function usePaneStrategy(): PaneStrategy {
  const { width, height } = useWindowDimensions();
  return { numberOfPanes: calculateNumberOfPanes(calculateWindowWidthSizeClass(width)), width, height };
}

/** Tabs mode that follows both the window and log-in / log-out. */
export function useNavigationTabsMode(): NavigationTabsMode {
  const { widthSizeClass } = useWindowSizeClass();
  const authenticated = useAppSelector(isSignedIn);
  return calculateTabsMode(widthSizeClass, authenticated);
}

/** The window's sizes, with and without its safe-area insets. */
export function computeWindowProperties(
  windowSizeClass: WindowSizeClass,
  insets: EdgeInsets,
  navigationTabsMode: NavigationTabsMode,
): WindowProperties {
  const { width, height } = windowSizeClass;
  return {
    windowSizeClass,
    insets,
    safeWindowWidth: width - (insets.left + insets.right),
    safeWindowHeight: height - (insets.top + insets.bottom),
    fullWindowWidth: width + (insets.left + insets.right),
    fullWindowHeight: height + (insets.top + insets.bottom),
    numberOfPanes: calculateNumberOfPanes(windowSizeClass.widthSizeClass),
    navigationTabsMode,
  };
}

/**
 * What every screen reads of its window. `navigationTabsMode` is read from the store at render
 * time; views that must follow log-in and log-out use `useNavigationTabsMode`.
 */
export function useWindowProperties(): WindowProperties {
  const windowSizeClass = useWindowSizeClass();
  const insets = useSafeAreaInsets();
  return computeWindowProperties(
    windowSizeClass,
    insets,
    calculateTabsMode(windowSizeClass.widthSizeClass, isUserAuthenticated()),
  );
}
