/** The platform's launch screen on phones: the splash-screen kit. */
import { swappable } from '../nativeModules';
import { createPhoneLaunchScreen } from './phone';
import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';
export { createLocalLaunchScreen } from './local';

const { handle, control } = swappable<LaunchScreen>(createPhoneLaunchScreen());
export const launchScreen: LaunchScreen = handle;
export const launchScreenControl = control;
