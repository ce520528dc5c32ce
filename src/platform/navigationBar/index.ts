/**
 * The system navigation-bar colour (Android). The browser and plain Node have no system navigation
 * bar: the local stand-in only remembers its calls. Metro picks index.native.ts for phones.
 */
import { swappable } from '../nativeModules';
import { createLocalNavigationBar } from './local';
import type { NavigationBar } from './types';

export type { NavigationBar, NavigationBarButtonStyle } from './types';
export { createLocalNavigationBar } from './local';

const { handle, control } = swappable<NavigationBar>(createLocalNavigationBar());
export const navigationBar: NavigationBar = handle;
export const navigationBarControl = control;
