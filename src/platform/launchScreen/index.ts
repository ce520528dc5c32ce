/** The platform's launch screen. The browser has none: the local stand-in only counts the calls. Metro picks index.native.ts for phones. */
import { swappable } from '../nativeModules';
import { createLocalLaunchScreen } from './local';
import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';
export { createLocalLaunchScreen } from './local';

const { handle, control } = swappable<LaunchScreen>(createLocalLaunchScreen());
export const launchScreen: LaunchScreen = handle;
export const launchScreenControl = control;
