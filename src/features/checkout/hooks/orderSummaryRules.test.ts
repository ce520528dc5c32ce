/*
 * Runs the order summary's decision functions on literal inputs, with no store, rendering or
 * mocks. Rows hold the inputs first and the expected answer last, and where two facts compete a
 * row sets both, so the order of precedence is pinned as well as the single cases. The buy
 * button's two functions are read from the same facts, since they must agree on what a press can
 * do.
 */
import {
  allowsMethodChange,
  buyLabelOf,
  buyPressOf,
  checkoutItemsToShow,
  coverageCancelOf,
  coversScreen,
  discountLineOf,
  initialPlanSelectionOf,
  isBuyDisabled,
  offerLineOf,
} from './orderSummaryRules';

describe('what shows', () => {
  it.each([
    [[], false],
    [['initialTargetDevice', 'userPaymentMethods'], false],
    [['userPaymentMethods', 'zemtraCredit'], true],
  ])('loading %j covers the screen: %s', (items, expected) => {
    expect(coversScreen(items)).toBe(expected);
  });

  // 'nope' is no known item name and drops out; the 'summary' at index 3 drops out because indexOf
  // finds index 0 first.
  it('shows each known item once, in the order given', () => {
    expect(checkoutItemsToShow(['summary', 'nope', 'plan', 'summary', 'promo'])).toEqual([
      'summary',
      'plan',
      'promo',
    ]);
  });

  // The last row leaves recurring undefined, which counts as not recurring: the code 'X' is passed
  // over, planCode is undefined, and the line still shows with ''.
  const billing = { recurring: true, billingCycleCode: 'CYCLE', planCode: 'PLAN' };
  it.each([
    ['not applicable: none', { ...billing, applicable: false }, undefined],
    [
      'a subscription: the billing cycle code',
      { ...billing, applicable: true },
      { amount: 5, code: 'CYCLE' },
    ],
    [
      'a plan: the plan code',
      { ...billing, applicable: true, recurring: false },
      { amount: 5, code: 'PLAN' },
    ],
    [
      'no code',
      { applicable: true, recurring: undefined, billingCycleCode: 'X', planCode: undefined },
      { amount: 5, code: '' },
    ],
  ])('discount line, %s', (_case, input, expected) => {
    expect(discountLineOf({ ...input, amount: 5 })).toEqual(expected);
  });

  // The empty string counts as no code, just like undefined.
  it('an offer line shows only once an offer code holds', () => {
    expect([offerLineOf(undefined, 3), offerLineOf('', 3), offerLineOf('SAVE', 3)]).toEqual([
      undefined,
      undefined,
      { amount: 3, offerCode: 'SAVE' },
    ]);
  });
});

describe('the buy button', () => {
  // The first bundle is both recurring and sponsored: recurring is tested first and wins.
  it.each([
    [{ isRecurringPlan: true, sponsor: { isSponsored: true } }, 'subscribe_buy'],
    [{ sponsor: { isSponsored: true } }, 'get-plan'],
    [{}, 'buy-now'],
    [undefined, 'buy-now'],
  ])('bundle %j reads %s', (bundle, label) => {
    expect(buyLabelOf(bundle)).toBe(label);
  });

  // methodValid stays true in the rows without a method. Were it false there, a payable order
  // would disable the button and the selector could not be opened from it.
  const ready = { hasPlan: true, loading: false, payable: true, hasMethod: true, methodValid: true };
  it.each([
    ['ready', ready, false, 'buy'],
    ['no plan', { ...ready, hasPlan: false }, true, 'buy'],
    ['the cart loading', { ...ready, loading: true }, true, 'buy'],
    ['a method that cannot pay', { ...ready, methodValid: false }, true, 'buy'],
    ['nothing to pay, method invalid', { ...ready, payable: false, methodValid: false }, false, 'buy'],
    ['to pay without a method: opens the selector', { ...ready, hasMethod: false }, false, 'chooseMethod'],
    ['nothing to pay without a method', { ...ready, payable: false, hasMethod: false }, false, 'buy'],
  ])('%s', (_case, facts, disabled, press) => {
    expect([isBuyDisabled(facts), buyPressOf(facts)]).toEqual([disabled, press]);
  });

  // Only a missing route answer falls through to the bundle, so false holds even for an
  // unsponsored one.
  it.each([
    [true, { sponsor: { isSponsored: true } }, true],
    [false, {}, false],
    [undefined, { sponsor: { isSponsored: true } }, false],
    [undefined, {}, true],
    [undefined, undefined, true],
  ])('route says %s, bundle %j: the method may change %s', (route, bundle, expected) => {
    expect(allowsMethodChange(route, bundle)).toBe(expected);
  });
});

describe('selection and coverage', () => {
  it.each([
    [true, true, 'showPlans'],
    [true, false, 'showPlans'],
    [false, true, 'goBack'],
    [false, false, 'stay'],
  ])('a cancelled coverage change, top-up %s, can go back %s: %s', (topUp, canGoBack, expected) => {
    expect(coverageCancelOf(topUp, canGoBack)).toBe(expected);
  });

  // With 4 and 9 the app's 4 wins.
  it("the list shows the app's chosen plan on entry, else the route's", () => {
    expect([
      initialPlanSelectionOf(4, 9),
      initialPlanSelectionOf(undefined, 9),
      initialPlanSelectionOf(undefined, undefined),
    ]).toEqual([4, 9, undefined]);
  });
});
