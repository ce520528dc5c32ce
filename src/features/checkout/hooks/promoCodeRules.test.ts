/*
 * Feeds literal offer and cart facts to the two rules and compares their answers. A code is
 * returned for another check only when both plan ids are known and differ: 1 against 2 gives
 * 'SAVE', 2 against 2 gives undefined.
 */
import { codeToRecheck, mayAutoApply } from './promoCodeRules';

describe('when the offer card acts by itself', () => {
  it.each([
    ['applied for another plan: checked again', { planId: 1, offerCode: 'SAVE' }, 2, 'SAVE'],
    ['applied for this plan: left', { planId: 2, offerCode: 'SAVE' }, 2, undefined],
    ['no plan in the cart: left', { planId: 1, offerCode: 'SAVE' }, undefined, undefined],
    ['applied for no plan: left', { offerCode: 'SAVE' }, 2, undefined],
    ['no code applied: nothing', { planId: 1, offerCode: '' }, 2, undefined],
  ])('%s', (_case, offer, planId, expected) => {
    expect(codeToRecheck(offer, planId)).toBe(expected);
  });

  // The conditions must hold together, so each later row spoils just one. routePromoCode and
  // offerCode are absent here, which counts as no code.
  const ready = { alreadyApplied: false, inFlight: false, hasPlan: true, paidPlan: true };
  it.each([
    ['a paid plan with no offer', ready, true],
    ['a route code comes first', { ...ready, routePromoCode: 'ROUTE' }, false],
    ['a code already applied', { ...ready, offerCode: 'SAVE' }, false],
    ['a coupon applied by itself before', { ...ready, alreadyApplied: true }, false],
    ['a look already running', { ...ready, inFlight: true }, false],
    ['no plan in the cart', { ...ready, hasPlan: false }, false],
    ['a free plan', { ...ready, paidPlan: false }, false],
  ])('best coupon looked for: %s', (_case, input, expected) => {
    expect(mayAutoApply(input)).toBe(expected);
  });
});
