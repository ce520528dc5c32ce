/**
 * The system navigation bar on phones: the navigation-bar kit on Android; iOS has no such bar, so the
 * local stand-in only remembers its calls there.
 */
import { Platform } from 'react-native';

import { swappable } from '../nativeModules';
import { createLocalNavigationBar } from './local';
import { createPhoneNavigationBar } from './phone';
import type { NavigationBar } from './types';

export type { NavigationBar, NavigationBarButtonStyle } from './types';
export { createLocalNavigationBar } from './local';

const { handle, control } = swappable<NavigationBar>(
  Platform.OS === 'android' ? createPhoneNavigationBar() : createLocalNavigationBar(),
);
export const navigationBar: NavigationBar = handle;
export const navigationBarControl = control;
