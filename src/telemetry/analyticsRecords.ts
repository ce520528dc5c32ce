/** The records analytics events read: the parts of the catalogue's plans, bundles and purchases they use. */
import type { CoreButtonClickEvent } from '@/core/analyticsReporter';
import { DataBalance } from '@/core/values/data';

export type AnalyticsParams = Record<string, unknown>;

/** A tap on a control with an analytics tag: the foundation's record of it. */
export type ButtonClickEvent = CoreButtonClickEvent;

/** What the events read of a plan: the part of the catalogue's plan model they use. */
export interface AnalyticsPlan {
  id: number | string;
  planBundleId?: number | string;
  price?: { value: number; currency: string };
  data?: DataBalance;
  validityPeriodInDays?: number;
  isFreePlan?: boolean;
  isDayPlan?: boolean;
  isUnlimited?: boolean;
}

/** What the events read of a plan bundle: the part of the catalogue's bundle model they use (its name in English). */
export interface AnalyticsPlanBundle {
  id: number | string;
  nonLocalized?: { name?: string };
  sponsor?: unknown;
}

/** What the events read of a purchase transaction. */
export interface AnalyticsTransaction {
  id: number | string;
  status?: string;
  cost?: { value: number; currency: string };
  zemtraCreditAmount?: { value: number };
  offerCost?: { value: number };
  promoCode?: string;
  offerCode?: string;
  paymentMethod?: string;
  paymentMethodLocalized?: string;
  plan?: AnalyticsPlan;
  planBundle?: AnalyticsPlanBundle;
  isRecurringPlan?: boolean;
}

export interface AnalyticsError {
  errorInt?: number;
  errorStr?: string;
  type?: string;
}
