/**
 * The operations of other features that the link intents call, filled into `linkIntentSlot` by
 * their owners, and the records they answer. Until filled, every check fails.
 */
import { logger } from '@/core/logger';
import { createSlot } from '@/core/slot';

import type { PaymentMethodIdValue } from './linkTypes';

export type PostLoginTaskContextType = 'PlanPurchase' | 'VCESAddCard' | 'VCESRedeemPlan' | 'unknown';
export interface PostLoginTaskContext {
  type: PostLoginTaskContextType | string;
  isFreePlan?: boolean;
  planId?: number;
  [field: string]: unknown;
}

export const PurchaseRefusalReason = {
  FORBIDDEN_COUNTRY: 'FORBIDDEN_COUNTRY',
  AE_NOT_ALLOWED: 'AE_NOT_ALLOWED',
  FREE_PLAN_INELIGIBLE: 'FREE_PLAN_INELIGIBLE',
} as const;

export interface CatalogueRegion {
  id: string | number;
  name: string;
  planBundles: { id: number }[];
}
export interface CatalogueCategory {
  id: string | number;
  serviceRegionsList: CatalogueRegion[];
}
export interface IntentPlan {
  id: number;
  chargingType?: string;
  validityPeriodInDays?: number;
  /** The plan's data amount in KB. */
  dataInKB?: number;
  isFreePlan?: boolean;
}
export interface SavedCard {
  id: string;
  cardIssuer?: { aliasId?: string };
}
export interface IntentSubscription {
  planBundleId?: number;
  status?: string;
}
export interface VisaEvaluationEntry {
  planBundle?: { id: number; [k: string]: unknown };
  eligiblePlan?: { id: number; [k: string]: unknown };
  activeSubscriptionExists?: boolean;
  [k: string]: unknown;
}
export interface VisaEligibilityInfo {
  vcesValidateResponse?: { aliasId?: string };
  evaluateResult?: VisaEvaluationEntry[];
  aliasIdExists?: boolean;
  [k: string]: unknown;
}

/** The operations of other features that the intents call. */
export interface LinkIntentServices {
  loadCatalogue(): Promise<CatalogueCategory[]>;
  loadPlans(planBundleId: number, paymentMethodId?: PaymentMethodIdValue): Promise<IntentPlan[]>;
  checkIfPlanPurchaseAllowed(
    destinationCode: string | undefined,
  ): Promise<{ isPurchaseAllowed: boolean; reason: string }>;
  /** Whether the account may still take a free plan. */
  loadFreePlanStatus(): Promise<boolean>;
  loadSavedCards(): Promise<SavedCard[]>;
  loadSubscriptions(): Promise<IntentSubscription[]>;
  getVisaEligibilityResult(): { info?: VisaEligibilityInfo; cardNumber?: string } | undefined;
  setVisaEligibilityResult(info: VisaEligibilityInfo): void;
  /** The session of the purchase waiting on the hosted payment page, if one waits. */
  paymentPageSessionId(): string | undefined;
  /** Tells the purchase waiting on the hosted payment page that the page has returned. */
  notifyPaymentPageReturned(): void;
}

const unavailable = (what: string) => () => Promise.reject(new Error(`${what} is not available`));

export const defaultLinkIntentServices: LinkIntentServices = {
  loadCatalogue: unavailable('The catalogue'),
  loadPlans: unavailable('The plans'),
  checkIfPlanPurchaseAllowed: unavailable('The purchase check'),
  loadFreePlanStatus: unavailable('The free-plan status'),
  loadSavedCards: unavailable('The saved cards'),
  loadSubscriptions: unavailable('The subscriptions'),
  // the Visa benefits feature holds the result of the card check
  getVisaEligibilityResult: () => undefined,
  setVisaEligibilityResult: () => undefined,
  // the purchase that waits for the page is the checkout's, which installs these
  paymentPageSessionId: () => undefined,
  notifyPaymentPageReturned: () => logger.debug('A payment page returned with no purchase waiting'),
};

export const linkIntentSlot = createSlot<LinkIntentServices>('link intents', defaultLinkIntentServices);
