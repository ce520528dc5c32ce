/**
 * Page margins for a window or pane, and the system navigation-bar colour helpers.
 */
import { Platform, StatusBar } from 'react-native';

import { createSlot } from '@/core/slot';

import { WindowWidthSizeClass, type WindowSizeClass } from './windowSize';

/** Horizontal page margin: 44 on EXPANDED windows, else max(20, half the excess over maxContentWidth), else 0. */
export function pageMarginHorizontal(
  record: Pick<WindowSizeClass, 'widthSizeClass' | 'width'>,
  maxContentWidth = 680,
): number {
  if (record.widthSizeClass === WindowWidthSizeClass.EXPANDED) return 44;
  if (record.width > maxContentWidth) return Math.max(20, (record.width - maxContentWidth) / 2);
  return 0;
}

export type NavBarButtonStyle = 'light' | 'dark';
type NavigationBarSetter = (color: string, buttonStyle: NavBarButtonStyle) => void;

/**
 * The operation that colours the system navigation bar, the platform layer's (the shell fills it;
 * there is none in the browser); until it is filled (and after `reset()`) only the status bar is coloured.
 */
export const navigationBarSlot = createSlot<{ setColor: NavigationBarSetter }>('navigation bar');

/** True only on Android below API level 30, where the app colours the system bars itself. */
export function shouldSetNavBarColor(): boolean {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version < 30;
}

/**
 * Android below API 30 only: the status bar takes statusBarColor (color when not given; a given null
 * or empty value leaves it unchanged), then the navigation bar takes color with the button style.
 */
export function setNavBarColor(
  color: string,
  statusBarColor?: string | null,
  buttonStyle: NavBarButtonStyle = 'light',
): void {
  if (!shouldSetNavBarColor()) return;
  const status = statusBarColor === undefined ? color : statusBarColor;
  if (status) StatusBar.setBackgroundColor(status);
  navigationBarSlot.get().setColor?.(color, buttonStyle);
}

/** Navigation-bar colour while an alert dialog shows. */
export function getSystemNavigationBarColorForAlerts(): string {
  return '#11111166';
}

export function getPrimaryShimmerGradientColors(): [string, string, string] {
  return ['#1067CC', '#2e8fff', '#1067CC'];
}

export const ThemeUtils = {
  pageMarginHorizontal,
  setNavBarColor,
  shouldSetNavBarColor,
  getSystemNavigationBarColorForAlerts,
  getPrimaryShimmerGradientColors,
};
