/**
 * The benefit rules, by concern: the records (visaTypes), a card's redemption state and periods
 * (redemptionPeriods), the complimentary plan of a card's level (visaPlans), what a check shows
 * (checkResult, checkOffering), a saved card's benefits (savedCardBenefits) and the records the app
 * sends to the back end (vcesRecords). Pure apart from the translation function, the device language
 * and the configured discount code.
 */
import { isDiscountOnlyCard, getEligibilityTitle, processEligibilityResult, processTotalBenefitsCount } from './checkResult';
import { isTemporarilyInEligible } from './redemptionPeriods';
import { processRedemptionDetails } from './savedCardBenefits';
import { constructVCESResponse, getCardIssuerInfo } from './vcesRecords';
import { getEligiblePlan } from './visaPlans';

export * from './visaTypes';
export {
  checkIfInitialBenefitRedeemed,
  currentEligibilityPeriodEndDate,
  getCalendarDuration,
  getPeriod,
  isTemporarilyInEligible,
  isVisaBenefitFullyRedeemed,
  restoreDate,
  shouldUsePlatformBenefit,
} from './redemptionPeriods';
export { checkActiveSubscriptionExistsForPlanBundleId, getEligiblePlan, getSponsoredPlanDesc, safeTermsUrl } from './visaPlans';
export { getEligibilityTitle, isDiscountOnlyCard, processEligibilityResult, processTotalBenefitsCount } from './checkResult';
export { processRedemptionDetails } from './savedCardBenefits';
export { constructVCESResponse, getCardIssuerInfo } from './vcesRecords';

export const VisaUtils = {
  processEligibilityResult,
  getEligiblePlan,
  processRedemptionDetails,
  processTotalBenefitsCount,
  isDiscountOnlyCard,
  getEligibilityTitle,
  isTemporarilyInEligible,
  constructVCESResponse,
  getCardIssuerInfo,
};
