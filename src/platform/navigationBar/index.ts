/**
 * The system navigation-bar colour (Android). The browser has no system navigation bar, and no
 * installed phone kit offers the Android call yet: on both, the local stand-in only remembers its
 * calls. A native kit is plugged in here (as the default, or through `navigationBarControl.use`).
 */
import { swappable } from '../nativeModules';
import { createLocalNavigationBar } from './local';
import type { NavigationBar } from './types';

export type { NavigationBar, NavigationBarButtonStyle } from './types';
export { createLocalNavigationBar } from './local';

const { handle, control } = swappable<NavigationBar>(createLocalNavigationBar());
export const navigationBar: NavigationBar = handle;
export const navigationBarControl = control;
