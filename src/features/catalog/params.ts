/** The params of the catalog feature's routes, which its screens read and its route declarations name. */
import type { PaymentMethodId } from './models/PaymentMethodId';

/** What the plans pane reads of the route it is shown under (Explore's params include these). */
export interface PlansRouteParams {
  paymentMethodId?: PaymentMethodId;
  targetDeviceId?: string;
  isTopUpFlow?: boolean;
  /** The refusal reason of a purchase check, shown over the plans. */
  purchasePlanErrorReason?: string;
}

/** One bundle's plans in their top-up form; the id may come as the digits of a link. */
export interface TopUpParams {
  planBundleId?: number | string;
  category?: string;
  targetDeviceId?: string;
}
