/**
 * The benefit texts of a saved card from its latest validation answer: its allowance (unlimited, its
 * count, what is left and when it comes back) or its discount, and whether a plan may be redeemed.
 */
import {
  currentEligibilityPeriodEndDate,
  formattedDate,
  getCalendarDuration,
  getPeriod,
  isTemporarilyInEligible,
  restoreDate,
} from './redemptionPeriods';
import type { VCESValidateResponseModel } from './vcesModels';
import type { Translate, VisaPlanDetails } from './visaTypes';

/**
 * The two flags are set independently. An eligible card whose allowance is exactly used up has
 * both true, an ineligible card has only limitReached, and a card with just a discount has
 * neither.
 */
interface SavedCardBenefits {
  isRedeemable: boolean;
  limitReached: boolean;
  planDetails: VisaPlanDetails;
}

const out = (planDetails: VisaPlanDetails, limitReached: boolean, isRedeemable: boolean): SavedCardBenefits => ({
  planDetails,
  limitReached,
  isRedeemable,
});

/** The texts the rules below pick from, worked out once per card. */
function cardTexts(answer: VCESValidateResponseModel, discount: number, translate: Translate) {
  // The counts may be undefined or 0, and the rules treat them differently: an allowance of 0 is
  // handled like a missing one, while a used count of 0 is a real count.
  const details = answer.redemptionDetails;
  const allowed = details?.allowed?.count;
  const period = getPeriod(getCalendarDuration(details?.allowed?.redemptionDuration), translate);
  const restore = restoreDate(details);
  return {
    translate,
    discount,
    /** the text of a discount key, none without a discount */
    ifDiscount: (key: string) => (discount > 0 ? translate(key, { discount }) : undefined),
    isUnlimited: details?.isUnlimited === true,
    allowed,
    used: details?.used?.count,
    period,
    end: currentEligibilityPeriodEndDate(details),
    restore,
    // A function, so that the text is built only in the used-up cases. Two separately translated
    // sentences are joined by a space, and the second carries the allowance, the period and the
    // restore date.
    redeemedText: () =>
      `${translate('redeemed-complimentary-plan-current-period')} ${translate(
        'redeemed-plan-current-period-next-eligible-in-period',
        { planCount: allowed ?? 'NA', period, restoreDate: formattedDate(restore) },
      )}`,
  };
}
type Texts = ReturnType<typeof cardTexts>;

/** A card no longer eligible: contact the issuer, or the day its allowance comes back. */
function ineligibleCardBenefits(answer: VCESValidateResponseModel, x: Texts): SavedCardBenefits {
  const { translate, ifDiscount } = x;
  // Comes first because the two cases below need an allowance count. With a discount of 0 the card
  // still gets a text of its own here, while discountText stays undefined.
  if (!x.allowed)
    return out(
      {
        complimentaryPlanInfoText: translate('ineligible-free-plans-contact-issuer'),
        discountText: ifDiscount('eligible-for-discount-all-plans'),
        discountTextOnCard: ifDiscount('eligible-for-discount-all-plans') ?? translate('your-card-no-longer-eligible'),
      },
      true,
      false,
    );
  // True, for example, with 2 allowed and 2 used: the card is only out of plans until the restore
  // date, so the text names that date instead of the issuer.
  if (isTemporarilyInEligible(answer)) {
    const text = x.redeemedText();
    const discountText = ifDiscount('eligible-for-discount-all-plans');
    return out({ complimentaryPlanInfoText: text, discountText, discountTextOnCard: discountText, description1: text }, true, false);
  }
  // Reached when an allowance is left, such as 3 allowed and 1 used, and the answer is still not
  // eligible. This case has its own discount key.
  const discountText = ifDiscount('card-eligible-discount-all-plans');
  return out(
    {
      complimentaryPlanInfoText: translate('ineligible-free-plans-contact-issuer'),
      discountText,
      discountTextOnCard: discountText,
      description1: '',
    },
    true,
    false,
  );
}

/** An eligible card with a plan bundle: unlimited, its count per period, or what is left of it. */
function allowanceBenefits(x: Texts): SavedCardBenefits {
  const { translate, ifDiscount, allowed, used, period, end, restore } = x;
  // Tested before the counts, so a count sent along with an unlimited allowance has no effect.
  if (x.isUnlimited)
    return out(
      {
        complimentaryPlanInfoText: translate('visa-card-eligible-unlimited-complimentary-plans'),
        discountText: ifDiscount('all-plans-off-with-visa-card'),
        discountTextOnCard: ifDiscount('eligible-for-discount-all-plans'),
      },
      false,
      true,
    );
  // An eligible card stays redeemable without a count; the text then shows 'NA' as the number of
  // plans.
  if (!allowed) {
    const discountText = ifDiscount('eligible-for-discount-all-plans');
    return out(
      {
        complimentaryPlanInfoText: translate('visa-eligible-count-complimentary-day-period', { planCount: 'NA', day: period }),
        discountText,
        discountTextOnCard: discountText,
      },
      false,
      true,
    );
  }
  // 0 counts as a used count here; only a missing one (or no dates) gives the plain allowance text
  if (used === undefined || !end || !restore)
    return out(
      {
        complimentaryPlanInfoText: translate('visa-eligible-count-complimentary-day-period', { planCount: allowed, day: period }),
        discountText: ifDiscount('all-plans-off-with-visa-card'),
        discountTextOnCard: ifDiscount('eligible-for-discount-all-plans'),
      },
      false,
      true,
    );
  // Both counts are numbers by now, because the missing ones have returned above. 3 allowed and 1
  // used leave 2, and 3 allowed and 0 used leave 3.
  const remaining = allowed - used;
  if (remaining > 0) {
    // The text names both days: with a one-month period first used on 10 January, the end is 10
    // February and the restore date 11 February.
    const text = translate('visa-card-plan-remaining-next-eligible-in-period', {
      count: remaining,
      endDate: formattedDate(end),
      allowedRedemptionCount: allowed,
      datePeriod: period,
      restoreDate: formattedDate(restore),
    });
    return out(
      {
        complimentaryPlanInfoText: text,
        discountText: ifDiscount('all-plans-off-with-visa-card'),
        discountTextOnCard: ifDiscount('eligible-for-discount-all-plans'),
        description1: text,
      },
      false,
      true,
    );
  }
  const text = x.redeemedText();
  // Eligibility alone decides isRedeemable, so it stays true here although nothing remains; the
  // used-up state shows in limitReached and the text.
  return out(
    {
      complimentaryPlanInfoText: text,
      discountText: ifDiscount('eligible-for-discount-all-plans'),
      discountTextOnCard: ifDiscount('eligible-for-discount-all-plans'),
      description1: text,
    },
    remaining === 0,
    true,
  );
}

/**
 * Takes the first case that fits: no answer, not eligible, a plan bundle, then a discount alone.
 * Eligibility is tested before the bundle, so an ineligible card gets the issuer or restore texts
 * even when hasPlanBundle is false.
 */
export function processRedemptionDetails(
  ccInfo: { cardIssuer?: { discountPercentage?: number } } | undefined,
  hasPlanBundle: boolean,
  translate: Translate,
  answer: VCESValidateResponseModel | undefined,
): SavedCardBenefits {
  if (!answer) return out({ discountText: '' }, false, false);
  // Number also reads a text such as '15'. A value like 'abc' gives NaN, which the last step turns
  // into 0, so the comparisons with 0 further on see a real number.
  const discount = Number(ccInfo?.cardIssuer?.discountPercentage ?? 0) || 0;
  const x = cardTexts(answer, discount, translate);
  // The model fills a missing isEligible with false, so an answer that leaves it out ends up here
  // too.
  if (answer.isEligible !== true) return ineligibleCardBenefits(answer, x);
  if (hasPlanBundle) return allowanceBenefits(x);
  // Without a bundle the discount is the card's only benefit, so 0 gives the same empty result as
  // having no answer.
  if (discount <= 0) return out({ discountText: '' }, false, false);
  const text = translate('all-plans-off-with-visa-card', { discount });
  return out({ discountText: text, discountTextOnCard: text }, false, false);
}
