/*
 * Checks, row by row, which benefit texts and flags a saved card gets from a raw validation
 * answer. Each row gives the answer, a discount and whether a plan bundle exists; shown turns the
 * answer into a model, runs processRedemptionDetails on it and cuts the result down to five values
 * that are compared as one list. The translate used here returns the key followed by its values,
 * so the rows compare keys and not wording.
 */
import { processRedemptionDetails } from './savedCardBenefits';
import { VCESValidateResponseModel } from './vcesModels';

/** Keys stand for texts; a text's values follow its key. */
const translate = (key: string, values?: Record<string, unknown>) => (values ? `${key} ${JSON.stringify(values)}` : key);
/**
 * The single time stamp is the first use from which the period's end and restore date are worked
 * out. Without it the eligible rows with a used count would fall back to the plain allowance text.
 */
const used = (count: string) => ({ count, details: { timeStamp: ['01/10/2025 09:30:00 AM'] } });
const month = { type: 'MONTH', value: '1' };

/** A saved card's benefits, in short: the first key of its plan text, discount text, card text; limit reached, redeemable. */
function shown(answer: Record<string, unknown> | undefined, discount: unknown, hasPlanBundle: boolean) {
  // An undefined answer must stay undefined: from would turn it into a model full of defaults, and
  // the row without an answer would be handled as an ineligible card.
  const model = answer && VCESValidateResponseModel.from(answer);
  // The cast lets a row pass a discount of the wrong type, such as 'abc'.
  const ccInfo = { cardIssuer: { discountPercentage: discount as number } };
  const { planDetails: p, limitReached, isRedeemable } = processRedemptionDetails(ccInfo, hasPlanBundle, translate, model);
  // Keeps what stands before the first space, so a text joined from two translations shows only
  // its first key. A missing text and an empty one both read as ''.
  const cut = (text?: string) => text?.split(' ')[0] ?? '';
  return [cut(p.complimentaryPlanInfoText), cut(p.discountText), cut(p.discountTextOnCard), limitReached, isRedeemable];
}

describe("a saved card's benefits", () => {
  // With 2 allowed and 2 used nothing remains: limitReached is true in both such rows, but
  // isRedeemable is true only in the one whose answer says eligible.
  it.each<[string, Record<string, unknown> | undefined, unknown, boolean, unknown[]]>([
    ['no answer yet', undefined, 10, true, ['', '', '', false, false]],
    ['no longer eligible, no allowance, a discount', { isEligible: 'false' }, 10, true, ['ineligible-free-plans-contact-issuer', 'eligible-for-discount-all-plans', 'eligible-for-discount-all-plans', true, false]],
    ['no longer eligible, no allowance, no discount', { isEligible: 'false' }, 0, true, ['ineligible-free-plans-contact-issuer', '', 'your-card-no-longer-eligible', true, false]],
    ['allowance used up for now', { isEligible: 'false', redemptionDetails: { allowed: { count: '2', redemptionDuration: month }, used: used('2') } }, 5, true, ['redeemed-complimentary-plan-current-period', 'eligible-for-discount-all-plans', 'eligible-for-discount-all-plans', true, false]],
    ['not eligible, allowance left', { isEligible: 'false', redemptionDetails: { allowed: { count: '3' }, used: used('1') } }, 5, true, ['ineligible-free-plans-contact-issuer', 'card-eligible-discount-all-plans', 'card-eligible-discount-all-plans', true, false]],
    ['unlimited', { isEligible: 'true', redemptionDetails: { isUnlimited: 'true' } }, 5, true, ['visa-card-eligible-unlimited-complimentary-plans', 'all-plans-off-with-visa-card', 'eligible-for-discount-all-plans', false, true]],
    ['eligible, no count', { isEligible: 'true' }, 5, true, ['visa-eligible-count-complimentary-day-period', 'eligible-for-discount-all-plans', 'eligible-for-discount-all-plans', false, true]],
    ['eligible, a count, no use yet', { isEligible: 'true', redemptionDetails: { allowed: { count: '2', redemptionDuration: month } } }, 5, true, ['visa-eligible-count-complimentary-day-period', 'all-plans-off-with-visa-card', 'eligible-for-discount-all-plans', false, true]],
    ['eligible, plans left', { isEligible: 'true', redemptionDetails: { allowed: { count: '3', redemptionDuration: month }, used: used('1') } }, 0, true, ['visa-card-plan-remaining-next-eligible-in-period', '', '', false, true]],
    ['eligible, every plan used', { isEligible: 'true', redemptionDetails: { allowed: { count: '2', redemptionDuration: month }, used: used('2') } }, 5, true, ['redeemed-complimentary-plan-current-period', 'eligible-for-discount-all-plans', 'eligible-for-discount-all-plans', true, true]],
    ['eligible for a discount only', { isEligible: 'true' }, 15, false, ['', 'all-plans-off-with-visa-card', 'all-plans-off-with-visa-card', false, false]],
    ['eligible, a discount that is not a number', { isEligible: 'true' }, 'abc', false, ['', '', '', false, false]],
  ])('%s', (_case, answer, discount, hasPlanBundle, expected) => {
    expect(shown(answer, discount, hasPlanBundle)).toEqual(expected);
  });
});
