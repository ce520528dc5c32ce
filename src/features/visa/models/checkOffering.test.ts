/*
 * Feeds resultOffering a table of check entries and compares a four-part digest of each answer.
 * Each case is a patch over an eligible, saved, signed-in base, and the stub translator returns
 * the key, so expectations name text keys rather than wording. A second table sends unusable
 * discounts through four branches, which must end in the same fallback.
 */
import { type RowInput, resultOffering } from './checkOffering';

/** Keys stand for texts; a text's values follow its key. */
const translate = (key: string, values?: Record<string, unknown>) => (values ? `${key} ${JSON.stringify(values)}` : key);

/**
 * With no plan text and a discount of 0 this base matches no rule, so a case gets an offer only
 * through what its patch adds.
 */
const base: RowInput = { signedIn: true, eligible: true, saved: true, tempIneligible: false, discount: 0 };
/**
 * The duration here is a bare string without type or value, so no end or restore date comes out of
 * it and the date in the texts is "NA".
 */
const details = { allowed: { count: 3, redemptionDuration: 'P1Y' }, used: { count: 1 } } as RowInput['details'];

/** What a row shows, in short: its discount text, its first description, limit reached, redeemable. */
function shown(input: Partial<RowInput>) {
  const { planDetails, limitReached, isRedeemable } = resultOffering({ ...base, ...input }, translate);
  // The stub puts a text's values after a space, so 'card-also-eligible-for-discount
  // {"discount":10}' is cut to its key. Of two joined texts only the first key is compared.
  const cut = (text?: string) => text?.split(' ')[0];
  return [cut(planDetails.discountText) ?? '', cut(planDetails.description1) ?? '', limitReached, isRedeemable];
}

describe('the offering of a card check entry', () => {
  // Cases follow the branches of resultOffering: signed out, not eligible, saved, not saved, then
  // the fallback.
  it.each<[string, Partial<RowInput>, unknown[]]>([
    ['signed out, eligible with a plan', { signedIn: false, congrats: 'a plan', discount: 10 }, ['card-also-eligible-for-discount', 'enroll-for-benefit-create-account-add-card', false, true]],
    ['signed out, its allowance back later', { signedIn: false, eligible: false, tempIneligible: true, details }, ['', 'eligible-for-complimentary-plan-on', true, false]],
    ['signed out, a discount only', { signedIn: false, discount: 15 }, ['card-eligible-discount-all-plans', 'enroll-for-benefit-create-account-add-card', true, false]],
    ['signed out, nothing', { signedIn: false }, ['however-you-can-buy-great-plans', 'visa-result-not-eligible-updated', true, false]],
    ['not eligible, back later, saved', { eligible: false, tempIneligible: true, details, discount: 5 }, ['can-still-buy-plan-at-discount', 'eligible-for-complimentary-plan-on', true, false]],
    ['not eligible, a discount, not saved', { eligible: false, saved: false, discount: 5 }, ['can-still-buy-plan-at-discount', 'visa-result-not-eligible-updated', true, false]],
    ['not eligible, a discount, saved', { eligible: false, discount: 5 }, ['card-eligible-discount-all-plans', '', true, false]],
    ['saved, unlimited plans', { congrats: 'a plan', details: { isUnlimited: true } as RowInput['details'] }, ['', 'visa-card-eligible-unlimited-complimentary-plans', false, true]],
    ['saved, a plan without its counts', { congrats: 'a plan' }, ['', 'to-enroll-for-the-benefits-please-add-card-details', false, true]],
    ['saved, a discount only', { discount: 20 }, ['all-plans-off-with-visa-card', 'enroll-for-benefit-by-adding-card', false, true]],
    ['not saved, a plan and a discount', { saved: false, congrats: 'a plan', discount: 20 }, ['card-also-eligible-for-discount', 'to-enroll-for-the-benefits-please-add-card-details', false, true]],
    ['not saved, a discount only', { saved: false, discount: 20 }, ['card-eligible-discount-all-plans', 'enroll-for-benefit-by-adding-card', false, true]],
    ['eligible, nothing to offer', {}, ['however-you-can-buy-great-plans', 'visa-result-not-eligible-updated', true, false]],
  ])('%s', (_case, input, expected) => {
    expect(shown(input)).toEqual(expected);
  });

  // the sponsor's discount comes from the back end as it is: what is not a positive number is no discount
  it.each(['abc', Number.NaN, -5, undefined])('a discount of %p offers no discount', (discount) => {
    // One patch per branch. The rules test !(discount > 0), which also holds for NaN, undefined
    // and 'abc'; a test for <= 0 would let those three through.
    for (const input of [{ signedIn: false }, { eligible: false }, {}, { saved: false }]) {
      expect(shown({ ...input, discount: discount as number })).toEqual(['however-you-can-buy-great-plans', 'visa-result-not-eligible-updated', true, false]);
    }
  });
});
