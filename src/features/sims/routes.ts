/** The params of the sims feature's routes, in the app's one route param list. */
import type { DeviceEntry, SubscriptionFilter } from './state/simsAndSubscriptionsSlice';

/** My Plans' filters, the plan to prompt the install of, and whether to load the plans again. */
export interface MyPlansParams {
  subscriptionFilter?: SubscriptionFilter;
  deviceFilter?: Partial<DeviceEntry>;
  subscriptionId?: number;
  reloadSubscriptions?: boolean;
  isTopUpOrBuyAgainFlow?: boolean;
}

declare module '@/navigation/routeParams' {
  interface RouteParams {
    MyPlans: MyPlansParams | undefined;
    MyPlansScreen: MyPlansParams | undefined;
    MyPlansStackScreen: MyPlansParams | undefined;
    Devices: undefined;
  }
}
