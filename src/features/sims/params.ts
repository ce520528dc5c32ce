/** The params of the sims feature's routes, which its screens read and its route declarations name. */
import type { DeviceEntry, SubscriptionFilter } from './state/simsAndSubscriptionsSlice';

/** My Plans' filters, the plan to prompt the install of, and whether to load the plans again. */
export interface MyPlansParams {
  subscriptionFilter?: SubscriptionFilter;
  deviceFilter?: Partial<DeviceEntry>;
  subscriptionId?: number;
  reloadSubscriptions?: boolean;
  isTopUpOrBuyAgainFlow?: boolean;
}
