/** The params of the checkout feature's routes, which its screens read and its route declarations name. */
import type { TransactionData } from './state/purchaseTypes';

/** The cart's plan and how to buy it; an app link gives some of these as text. */
export interface OrderSummaryParams {
  planBundleId?: number;
  planId?: number;
  paymentMethodId?: { type: string; value: string } | string;
  promoCode?: string;
  billingCycle?: string;
  destinationCode?: string;
  /** The ship and the line of a cruise or ferry plan: they go with the purchase. */
  vesselId?: string | number;
  lineId?: string | number;
  isTopUpOrBuyAgainFlow?: boolean;
  aliasId?: string;
  /** Whether the payment method may be changed (a sponsored plan's card cannot be, unless this says so). */
  allowPaymentMethodChange?: boolean;
  targetDeviceId?: string;
  checkForCoverageChange?: boolean | string;
  subscriptionId?: number | string;
  /** What the plans pane beside the checkout shows. */
  regionId?: string | number;
  category?: string;
  cruiseOnlyPlanBundleId?: number | string;
  viewOnEntry?: string;
  /** In a top-up flow, back leaves the screen instead of returning to the plan list. */
  skipListOnBack?: boolean;
}

/** The purchase the processing screen follows, as the purchase handed it over. */
export type TransactionProcessingParams = Partial<TransactionData>;
