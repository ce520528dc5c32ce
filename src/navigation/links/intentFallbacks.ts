/** Where an intent that fails ends: an error toast and the home screen. */
import Toast from 'react-native-toast-message';

import { logger } from '@/core/logger';
import { translate } from '@/i18n/runtime';
import { Routes } from '@/navigation/routes';

import type { NavState } from './DeepLinkUtils';

export function showErrorToast(): void {
  try {
    Toast.show({ type: 'error', text1: translate('something-went-wrong') });
  } catch (e) {
    logger.debug('NavIntent: toast not shown', e);
  }
}

export const homeState = (): NavState =>
  ({ routes: [{ name: Routes.BottomTabBar, state: { routes: [{ name: Routes.Home }] } }] }) as NavState;
