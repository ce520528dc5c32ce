/**
 * An order summary opened with no plan to sell, outside a top-up or buy-again flow (where the plan is
 * chosen on the screen), closes itself with "Selected plan not found" instead of standing empty.
 */
import { CommonActions } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import { Routes } from '@/navigation/routes';
import { NavigationUtils } from '@/navigation/stack/NavigationUtils';
import { useAppNavigation } from '@/navigation/routeParams';

/**
 * Whether the screen has no plan to sell: outside a top-up or buy-again flow, a route without a plan
 * (the app's selection starts as the route's plan, so none is left then either).
 */
export function isPlanMissing(params: { planId?: unknown; isTopUpOrBuyAgainFlow?: unknown }): boolean {
  if (params.isTopUpOrBuyAgainFlow === true) return false;
  return params.planId === undefined || params.planId === null;
}

export function useMissingPlanGuard(params: {
  planId?: unknown;
  isTopUpOrBuyAgainFlow?: unknown;
}): void {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const missing = isPlanMissing(params);
  useLoadOnMount(() => {
    if (!missing) return;
    Toast.show({ type: 'error', text1: t('selected-plan-not-found') });
    if (navigation.canGoBack()) navigation.goBack();
    else
      // opened by a link with nothing beneath: the app's first screen takes its place
      navigation.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: NavigationUtils.getInitialRouteForNavigator() ?? Routes.Home }],
        }),
      );
  });
}
