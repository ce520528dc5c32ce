/**
 * The stored records more than one area of the back end reads, each defined once. A record only one
 * area keeps is defined beside it: in its repository (`server/domain/*Repository.ts`, the only code that
 * touches its collection), or in a route file for what no repository holds.
 */
import type { SeedAccount } from './seed/accounts';
import type { SeedRecurring } from './seed/sims';
import { type Rec } from './rec';

/** `accounts`: one per customer, keyed by customer id. */
export type AccountDoc = SeedAccount & Record<string, unknown> & { ssoSubjects?: Record<string, string> };

/** `sims`: one SIM of a customer's, keyed by SIM id. */
export interface SimDoc extends Rec {
  simId: string;
  customerId: string;
  simType: string;
  displaySimType: string;
  description: string;
  addedToAccountOn: string;
  isPreferredSIMForTransaction: boolean;
  simOwned: boolean;
  networkCountries: string[];
  iccid: string;
  deviceId?: string;
}

/** The eSIM profile a subscription is installed on. */
export interface ProfileDoc extends Rec {
  type: string;
  imsi: string;
  iccid: string;
  imsiStatus: string;
  gsmaImsiStatus: string | null;
  activationCode: string;
  deviceModel?: string;
  deviceType?: string;
}

/** How a subscription of a recurring plan goes on being billed. */
export interface RecurringDoc extends Omit<SeedRecurring, 'lastBilledDaysAgo'> {
  lastBillingTime: string;
  autoRenewalCancelReason?: string;
  autoRenewalCancelledBy?: string;
  autoRenewalCancelTime?: string;
  autoRenewalCancelComment?: string;
}

/** `subscriptions`: one plan on a SIM, keyed by subscription id. */
export interface SubscriptionDoc extends Rec {
  subscriptionId: number;
  simId: string;
  customerId: string;
  networkGroupInfo: Rec;
  chargingType: string;
  totalDataInKB: number;
  usedKB: number;
  /** When the validity began: absent while the plan is dormant (bought, never installed or used). */
  startedAt?: string;
  /** When the plan was bought (records kept before the field read `startedAt`). */
  purchasedAt?: string;
  /** What starts a dormant plan: the install of its new eSIM, or its first use on an installed one. */
  startsOn?: 'install' | 'use';
  validityDays: number;
  state: string;
  expiryReason?: string;
  dataUnlimited: boolean;
  profile?: ProfileDoc;
  profileCount: number;
  recurring?: RecurringDoc;
  enableAt?: number;
  lastUsedAt?: string;
  lastPurchaseIntentCountry: string[];
  planId?: number;
}
