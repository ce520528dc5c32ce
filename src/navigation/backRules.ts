/**
 * The back rules shared by the stack header, the list-detail layout and the swipe-back gesture, as
 * plain functions of their inputs.
 */
import type { EdgeInsets } from 'react-native-safe-area-context';

import { Routes } from './routes';
import {
  type NavigationTabsMode,
  WindowWidthSizeClass,
  type WindowSizeClass,
} from './windowSizeClass';

/** Swipe-back snap animation. */
export const SNAP_DURATION = 200;

export interface BackNavigationTarget {
  canGoBack(): boolean;
  goBack(): void;
  navigate(name: string, params?: Record<string, unknown>): void;
}

export type BackOutcome =
  | { kind: 'handled' }
  | { kind: 'goBack' }
  | { kind: 'exitApp' }
  | { kind: 'navigateToRoot'; root: string; fromScreen: string };

/** The route the app goes back to when a stack has nothing to pop. */
export function rootRouteName(authenticated: boolean): string {
  return authenticated ? Routes.BottomTabBar : Routes.Home;
}

/** What a back tap or key means on this screen. */
export function decideBackAction(input: {
  handled: boolean;
  canGoBack: boolean;
  routeName: string;
  authenticated: boolean;
}): BackOutcome {
  if (input.handled) return { kind: 'handled' };
  if (input.canGoBack) return { kind: 'goBack' };
  const root = rootRouteName(input.authenticated);
  if (input.routeName === root) return { kind: 'exitApp' };
  return { kind: 'navigateToRoot', root, fromScreen: input.routeName };
}

export function backNavigatorVerticalPadding(
  windowSizeClass: WindowSizeClass,
  insets: Pick<EdgeInsets, 'top'>,
  tabsMode: NavigationTabsMode,
  ignoreSafeAreaInsets: boolean = tabsMode === 'top',
): { paddingTop: number; paddingBottom: number } {
  let baseTop: number;
  let paddingBottom: number;
  if (windowSizeClass.height > 1000) {
    baseTop = ignoreSafeAreaInsets ? 24 : 8;
    paddingBottom = 20;
  } else if (windowSizeClass.widthSizeClass === WindowWidthSizeClass.EXPANDED) {
    baseTop = ignoreSafeAreaInsets ? 24 : tabsMode === 'top' ? 8 : 0;
    paddingBottom = 16;
  } else if (windowSizeClass.widthSizeClass === WindowWidthSizeClass.MEDIUM) {
    baseTop = ignoreSafeAreaInsets ? 24 : 8;
    paddingBottom = 18;
  } else {
    baseTop = 12;
    paddingBottom = 16;
  }
  return { paddingTop: baseTop + (ignoreSafeAreaInsets ? 0 : Math.max(insets.top, 0)), paddingBottom };
}

/** The header's own padding: the rule's values less 12 each, never negative. */
export function headerPadding(padding: { paddingTop: number; paddingBottom: number }) {
  return { paddingTop: Math.max(0, padding.paddingTop - 12), paddingBottom: Math.max(0, padding.paddingBottom - 12) };
}

/** A window 1 point or more smaller than the screen in either direction is a split screen. */
export function isInSplitScreenMode(
  window: { width: number; height: number },
  screen: { width: number; height: number },
): boolean {
  return Math.abs(window.width - screen.width) >= 1 || Math.abs(window.height - screen.height) >= 1;
}

/** Whether a released swipe completes: beyond 40% of the width, or faster than 500 points a second. */
export function isSwipeComplete(translationX: number, velocityX: number, width: number): boolean {
  'worklet';
  return translationX > 0.4 * width || velocityX > 500;
}

/** The list-detail back rule: true when the back action was handled (the detail leaves). */
export function listDetailBackRule<T>(input: {
  customOnBackPress?: (selection: T | undefined) => boolean | void;
  selection: T | undefined;
  numberOfPanes: number;
  clearSelection: () => void;
}): boolean {
  if (input.customOnBackPress?.(input.selection) === true) return true;
  if (input.numberOfPanes === 2) return false;
  if (isEmptySelection(input.selection)) return false;
  input.clearSelection();
  return true;
}

export function isEmptySelection(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
