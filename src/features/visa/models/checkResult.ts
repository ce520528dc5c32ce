/** What a check shows: its title, its offerings (one per evaluation entry), the benefits count, discount only. */
import type { SponsorModel } from '@/features/catalog';

import { fallbackDiscountText, resultOffering } from './checkOffering';
import { isTemporarilyInEligible } from './redemptionPeriods';
import type { VCESValidateResponseModel } from './vcesModels';
import { getSponsoredPlanDesc, safeTermsUrl } from './visaPlans';
import type { Translate, VisaCheckResult, VisaEvaluationEntry, VisaOffering, VisaResultModel } from './visaTypes';

/**
 * Returns a text key, which processEligibilityResult translates. The order matters: an eligible
 * platform benefit outranks the card's own temporary state, which is read from the answer alone.
 */
export function getEligibilityTitle(answer: VCESValidateResponseModel, entries: VisaEvaluationEntry[]): string {
  if (answer.isEligible) return 'your-card-is-eligible';
  if (entries.some((e) => e.isPlatformBenefit && e.isPlatformBenefitEligible)) return 'your-card-is-eligible';
  if (isTemporarilyInEligible(answer)) return 'your-card-is-temp-ineligible';
  return 'your-card-is-not-eligible';
}

/**
 * Adds at most one for discounts, however many sponsors have one: two redeemable plans and three
 * discounted sponsors give 3.
 */
export function processTotalBenefitsCount(
  entries: { sponsor?: SponsorModel }[],
  offerings: VisaOffering[],
): number {
  const plans = offerings.filter((o) => o.plan && o.planBundle && o.isRedeemable).length;
  return plans + (entries.some((e) => (e.sponsor?.discountPercentage ?? 0) > 0) ? 1 : 0);
}

/**
 * Needs an eligible card and no plan bundle in any entry. The first discount other than 0 then
 * decides, so 0 followed by 15 gives true.
 */
export function isDiscountOnlyCard(
  entries: { sponsor?: SponsorModel; planBundle?: unknown }[],
  answer: VCESValidateResponseModel,
): boolean {
  if (!answer.isEligible) return false;
  if (entries.some((e) => e.planBundle)) return false;
  const withDiscount = entries.find((e) => (e.sponsor?.discountPercentage ?? 0) !== 0);
  return (withDiscount?.sponsor?.discountPercentage ?? 0) > 0;
}

export function processEligibilityResult(
  result: VisaCheckResult,
  isAuthenticated: boolean,
  translate: Translate,
): VisaResultModel {
  const answer = result.vcesValidateResponse;
  const entries = result.evaluateResult ?? [];
  let offerings: VisaOffering[];
  if (entries.length === 0) {
    // Without entries the screen still gets one offering, with the texts resultOffering falls back
    // to. It has no plan, so it adds nothing to the benefits count.
    offerings = [
      {
        planDetails: {
          discountText: fallbackDiscountText(translate),
          description1: translate('visa-result-not-eligible-updated'),
        },
        isRedeemable: false,
        limitReached: true,
        activeSubscriptionExists: false,
      },
    ];
  } else {
    offerings = entries.map((entry) => {
      // A platform entry without redemption details of its own uses the card's details, yet keeps
      // its own eligibility flag.
      const platform = entry.isPlatformBenefit && !!entry.platformBenefitRedemptionDetails;
      const details = platform ? entry.platformBenefitRedemptionDetails : answer.redemptionDetails;
      const level = entry.isPlatformBenefit ? (entry.sponsor?.eligibilityLevel ?? answer.eligibilityLevel) : answer.eligibilityLevel;
      const eligible = entry.isPlatformBenefit ? entry.isPlatformBenefitEligible : answer.isEligible;
      // Puts the platform's values over a copy of the answer, so the temporary check weighs the
      // platform's allowance. The status code stays the card's.
      const tempAnswer = platform
        ? { ...answer, eligibilityLevel: level, isEligible: eligible, redemptionDetails: details ?? {} }
        : answer;
      // The bundle's sponsor wins for the discount, plan text and terms, while the level above
      // comes from the entry's own sponsor.
      const sponsor = entry.planBundle?.sponsor ?? entry.sponsor;
      const discount = sponsor?.discountPercentage ?? 0;
      const offering = resultOffering(
        {
          signedIn: isAuthenticated,
          eligible,
          saved: result.aliasIdExists,
          tempIneligible: isTemporarilyInEligible(tempAnswer),
          discount,
          congrats: getSponsoredPlanDesc(sponsor, level, translate),
          details,
        },
        translate,
      );
      // Only an eligible entry gets a terms address; otherwise the key is left out.
      const termsUrl = eligible ? safeTermsUrl(sponsor?.metaData?.termsUrl) : undefined;
      // planDetails is rebuilt after the spread so that the chosen texts stay and the terms
      // address joins them.
      return {
        ...offering,
        planDetails: { ...offering.planDetails, ...(termsUrl ? { termsUrl } : {}) },
        plan: entry.eligiblePlan,
        planBundle: entry.planBundle,
        activeSubscriptionExists: entry.activeSubscriptionExists,
      };
    });
  }
  // An empty entry list is fine here: the count is 0, discount only is false and the card art is
  // undefined.
  return {
    title: translate(getEligibilityTitle(answer, entries)),
    vcesStatus: answer,
    offerings,
    isAuthenticated,
    totalBenefitsCount: processTotalBenefitsCount(entries, offerings),
    cardArtUrl: entries[0]?.sponsor?.issuerLogo,
    isDiscountOnly: isDiscountOnlyCard(entries, answer),
  };
}
