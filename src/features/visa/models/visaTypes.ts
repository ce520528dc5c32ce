/** The records of the benefit rules: a check's answer and entries in, what the user is offered out. */
import type { PlanBundleModel, PlanModel, SponsorModel } from '@/features/catalog';

import type { RedemptionDetailsModel, VCESValidateResponseModel } from './vcesModels';

export type Translate = (key: string, options?: Record<string, unknown>) => string;

export type CalendarUnit = 'YEAR' | 'MONTH' | 'DATE' | 'HOUR' | 'MINUTE' | 'SECOND' | 'MILLISECOND';
export interface CalendarDuration {
  calendarUnit: CalendarUnit;
  value: number;
}

/** One entry of a check's evaluation, with the card's own flags. */
export interface VisaEvaluationEntry {
  planBundle?: PlanBundleModel;
  sponsor?: SponsorModel;
  eligiblePlan?: PlanModel;
  isPlatformBenefit: boolean;
  platformBenefitRedemptionDetails?: RedemptionDetailsModel;
  isPlatformBenefitEligible: boolean;
  activeSubscriptionExists: boolean;
  plans?: PlanModel[];
}

export interface VisaCheckResult {
  vcesValidateResponse: VCESValidateResponseModel;
  evaluateResult: VisaEvaluationEntry[];
  aliasIdExists: boolean;
}

export interface VisaPlanDetails {
  complimentaryPlanInfoText?: string;
  discountText?: string;
  discountTextOnCard?: string;
  description1?: string;
  description2?: string;
  footerMessage?: string;
  terms?: string[];
  termsUrl?: string;
}

export interface VisaOffering {
  planDetails: VisaPlanDetails;
  plan?: PlanModel;
  planBundle?: PlanBundleModel;
  limitReached: boolean;
  isRedeemable: boolean;
  activeSubscriptionExists?: boolean;
  subscription?: unknown;
}

export interface VisaResultModel {
  title: string;
  vcesStatus: VCESValidateResponseModel;
  offerings: VisaOffering[];
  isAuthenticated: boolean;
  totalBenefitsCount: number;
  cardArtUrl?: string;
  isDiscountOnly: boolean;
  cardNumber?: string;
}

export interface CardIssuerInfo {
  type: 'CardIssuerInfo';
  BID: string;
  rpin?: string;
  aliasId: string;
  countryCode: string;
  eligibilityLevel?: string;
  productType?: string;
  productSubType?: string;
  redeemed: boolean;
}
