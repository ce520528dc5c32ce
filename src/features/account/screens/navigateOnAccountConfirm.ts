/**
 * Leaves the account confirmation screen: replays the post-login task stored before the sign-in (an
 * app link or a navigation state) or goes to the tabs. A failed replay also ends on the tabs; the
 * task is cleared either way.
 */
import { logger } from '@/core/logger';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import {
  setIsReadyForDeepLink,
  setNavigationStatePostLogin,
  type PostLoginNavigationTask,
} from '@/core/store/slices/appSlice';
import { NavigationIntents, type NavState, type PostLoginTaskContext, openAppLink } from '@/navigation/links';
import { Routes } from '@/navigation/routes';
import { handleAddToCartAnalyticEvent } from '@/telemetry/AnalyticsManager';
import { writeValue } from '@/ui/components/writeValue';

import { setAccountConfirmationCheck } from '../state/accountPlainActions';

export interface ConfirmationNavigation {
  reset(state: NavState): void;
  replace(name: string, params?: object): void;
}

type Dispatch = (action: unknown) => unknown;

export async function navigateOnAccountConfirm(
  navigation: ConfirmationNavigation,
  dispatch: Dispatch,
  showLoading: ObservableValue<boolean>,
  postLoginTask: PostLoginNavigationTask | undefined,
): Promise<void> {
  logger.debug('Deciding Navigation');
  dispatch(setIsReadyForDeepLink(true));
  writeValue(showLoading, true);
  const target = postLoginTask?.targetStateOrURL;
  if (target) {
    const context = postLoginTask?.context as PostLoginTaskContext | undefined;
    try {
      if (typeof target === 'string') {
        if (context?.type === 'PlanPurchase') {
          void handleAddToCartAnalyticEvent(target, context.isFreePlan === true, dispatch).catch(
            () => undefined,
          );
        }
        const link = await NavigationIntents.evaluateLink(target, context);
        // the app's own link, opened the app's way: in the browser the platform would hand the app's
        // scheme to the system, and the traveller would stay on this screen without the task
        if (link) openAppLink(link).catch(() => undefined);
      } else {
        navigation.reset(await NavigationIntents.evaluateNavigationState(target as NavState, context));
      }
      dispatch(setAccountConfirmationCheck(true));
    } catch {
      logger.debug('Something went wrong while resetting navigation state.');
      navigation.replace(Routes.BottomTabBar);
    }
    dispatch(
      setNavigationStatePostLogin({
        context: undefined,
        targetStateOrURL: undefined,
        isAuthRequired: undefined,
      }),
    );
  } else {
    navigation.replace(Routes.BottomTabBar);
  }
  writeValue(showLoading, false);
  logger.debug('Deciding navigation complete');
}
