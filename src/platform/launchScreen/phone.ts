/**
 * On phones: the launch screen of the native projects (the wordmark on the splash's colour, see
 * app.json), through the splash-screen kit. Without a hold the kit hides it as soon as the first
 * frame is drawn; held, it stays until the splash asks.
 */
import { isRunningInExpoGo } from 'expo';
import * as ExpoSplashScreen from 'expo-splash-screen';

import { logger } from '@/core/logger';

import type { LaunchScreen } from './types';

type SplashScreenKit = Pick<typeof ExpoSplashScreen, 'preventAutoHideAsync' | 'setOptions' | 'hide'>;

/** `inExpoGo`: the development client keeps its own launch screen and refuses options (with a warning). */
export function createPhoneLaunchScreen(
  kit: SplashScreenKit = ExpoSplashScreen,
  inExpoGo: () => boolean = isRunningInExpoGo,
): LaunchScreen {
  return {
    holdUntilHidden() {
      if (!inExpoGo()) kit.setOptions({ fade: true });
      // refused once the launch screen is gone (a reload): nothing is held then
      kit.preventAutoHideAsync().catch((e) => logger.debug('LaunchScreen: hold refused', e));
    },
    async hide() {
      kit.hide();
    },
  };
}
