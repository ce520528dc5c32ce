/** Where the purchase result screen leads: its navigation reset for a success and for any other end. */
import { CommonActions } from '@react-navigation/native';

import { Routes } from '@/navigation/routes';

/**
 * Get Started: the tab bar with My Plans over Home, showing the new plan; the plans are loaded anew,
 * since those in the store were read before the purchase.
 */
export function myPlansAfterPurchase(
  subscriptionId: number | string | undefined,
  isTopUpOrBuyAgainFlow = false,
) {
  return CommonActions.reset({
    index: 0,
    routes: [
      {
        name: Routes.BottomTabBar,
        state: {
          index: 1,
          routes: [
            { name: Routes.Home },
            {
              name: Routes.MyPlans,
              params: { subscriptionId, reloadSubscriptions: true, isTopUpOrBuyAgainFlow },
            },
          ],
        },
      },
    ],
  });
}

/** Back To Home: the tab bar on Home. */
export function homeAfterPurchase() {
  return CommonActions.reset({
    index: 0,
    routes: [{ name: Routes.BottomTabBar, state: { routes: [{ name: Routes.Home }] } }],
  });
}
