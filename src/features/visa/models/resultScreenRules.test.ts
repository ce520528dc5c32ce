/*
 * Checks the result screen's decisions as plain values, without rendering anything. Small builders
 * give a valid offering, result and context, and each case overrides just what it is about. The
 * first two tables cover what is shown (pill, button, label, discount text); the last two cover
 * where a redeem or add-card press leads, including the exact route params.
 */
import { ContentStatus } from '@/core/store/ContentStatus';

import { VCESValidateResponseModel } from './vcesModels';
import {
  decideAddCard,
  decideRedeem,
  getActionLabel,
  getDiscountText,
  showActionButton,
  showFloatingAddCard,
  type AddCardContext,
  type RedeemContext,
  type ResultContext,
} from './resultScreenRules';
import type { VisaOffering, VisaResultModel } from './visaUtils';

/**
 * The rules read only the ids of the plan and bundle, so bare objects cast to never are enough.
 */
const plan = { id: 7 } as never;
const bundle = { id: 901 } as never;
const offering = (over: Partial<VisaOffering> = {}): VisaOffering => ({
  planDetails: { discountText: '10% off', description1: 'Add your card.' },
  plan,
  planBundle: bundle,
  isRedeemable: true,
  limitReached: false,
  ...over,
});
/**
 * The status is built with from out of string values. The not-eligible case further down relies on
 * this, since a plain 'false' string would count as true.
 */
const result = (over: Partial<VisaResultModel> = {}): VisaResultModel => ({
  title: 't',
  vcesStatus: VCESValidateResponseModel.from({ isEligible: 'true', aliasId: 'A1' }),
  offerings: [offering()],
  isAuthenticated: true,
  totalBenefitsCount: 1,
  isDiscountOnly: false,
  ...over,
});
/**
 * Stands for a typed check of an eligible card that is not saved, the one combination in the table
 * below that shows the pill.
 */
const ctx = (over: Partial<ResultContext> = {}): ResultContext => ({
  result: result(),
  fromTile: false,
  cardSaved: false,
  isEligible: true,
  ...over,
});

describe('the result screen actions', () => {
  // The pill and the plans-layout button exclude each other: the button needs a discount-only
  // result or an expired card, and either one hides the pill. An expired card's label also wins
  // over a saved card's "continue".
  it.each([
    ['an unsaved eligible typed check', ctx(), true, false, 'add-card-details'],
    ['a saved card', ctx({ cardSaved: true }), false, false, 'continue'],
    ['a discount-only typed check', ctx({ result: result({ isDiscountOnly: true }) }), false, true, 'add-card-details'],
    ['a discount-only tile', ctx({ fromTile: true, cardSaved: true, result: result({ isDiscountOnly: true }) }), false, false, 'continue'],
    ['an expired card being updated', ctx({ expiredBillingId: '9003', cardSaved: true }), false, true, 'update-card'],
    ['a not-eligible typed check', ctx({ isEligible: false }), false, false, 'add-card-details'],
  ])('%s: pill %p, action button in the plans layout %p, label %p', (_name, c, pill, button, label) => {
    expect(showFloatingAddCard(c)).toBe(pill);
    expect(showActionButton(c, true)).toBe(button);
    // The not-eligible layout shows the button whatever the context, so this holds for every row.
    expect(showActionButton(c, false)).toBe(true);
    expect(getActionLabel(c)).toBe(label);
  });

  // Only the first case meets all three conditions for adding the description: typed, unsaved and
  // discount only.
  it.each([
    ['an unsaved discount-only typed check', ctx({ result: result({ isDiscountOnly: true }) }), '10% off Add your card.'],
    ['a saved discount-only card', ctx({ cardSaved: true, result: result({ isDiscountOnly: true }) }), '10% off'],
    ['a plan result', ctx(), '10% off'],
    ['no discount', ctx({ result: result({ offerings: [offering({ planDetails: {} })] }) }), undefined],
  ])('discount text of %s', (_name, c, text) => {
    expect(getDiscountText(c)).toBe(text);
  });

  // The subscription sits on the offering with plan id 7, the plan being redeemed, so its simId
  // becomes the targetDeviceId of the saved-card case.
  const card = { billingId: '9001', aliasId: 'A1', offerings: [offering({ subscription: { simId: 'sim-1' } })] };
  // The error and loading cases carry a signed-in user and a usable card, which shows that the
  // load status is decided first. In the last case the expired id 9003 outranks the given card, so
  // the press leads to the add-card screen instead of the order summary.
  it.each<[string, RedeemContext, ReturnType<typeof decideRedeem>]>([
    ['a failed card state', { signedIn: true, routeEntryStatus: ContentStatus.ERROR, card }, { kind: 'refetch' }],
    ['a loading card state', { signedIn: true, routeEntryStatus: ContentStatus.LOADING, card }, { kind: 'wait' }],
    ['signed out', { signedIn: false }, { kind: 'signUp', planId: 7 }],
    [
      'a saved card',
      { signedIn: true, routeEntryStatus: ContentStatus.AVAILABLE, card },
      {
        kind: 'orderSummary',
        params: { planId: 7, planBundleId: 901, aliasId: 'A1', paymentMethodId: { type: 'billingId', value: '9001' }, allowPaymentMethodChange: false, targetDeviceId: 'sim-1' },
      },
    ],
    [
      'an unsaved card',
      { signedIn: true },
      { kind: 'addCard', params: { navigateToOrderSummaryOnAddCard: true, planId: 7, planBundleId: 901, fromVisaCheck: true } },
    ],
    [
      'an expired card being replaced',
      { signedIn: true, expiredBillingId: '9003', card },
      { kind: 'addCard', params: { navigateToOrderSummaryOnAddCard: true, planId: 7, planBundleId: 901, fromVisaCheck: true, billingId: '9003' } },
    ],
  ])('a redeem with %s', (_name, context, decision) => {
    expect(decideRedeem(offering(), context)).toEqual(decision);
  });

  const notEligible = VCESValidateResponseModel.from({ isEligible: 'false', aliasId: 'A1' });
  // Used 1 of 2 is not used up, so status code 004 alone makes this card temporarily ineligible.
  // The card above has no allowance and so counts as plainly not eligible.
  const tempIneligible = VCESValidateResponseModel.from({
    isEligible: 'false',
    statusCode: '004',
    redemptionDetails: { allowed: { count: '2' }, used: { count: '1' } },
  });
  const addCard = (over: Partial<AddCardContext>): AddCardContext => ({
    result: result(),
    signedIn: true,
    mayAddCard: true,
    ...over,
  });
  // The signed-out case also lacks room for a card, which pins sign-up ahead of the limit. An
  // expired card passes the limit because it replaces one.
  it.each<[string, AddCardContext, ReturnType<typeof decideAddCard>]>([
    ['signed out', addCard({ signedIn: false, mayAddCard: false }), { kind: 'signUp' }],
    ['at the saved-cards limit', addCard({ mayAddCard: false }), { kind: 'limit' }],
    [
      'at the limit replacing an expired card',
      addCard({ mayAddCard: false, expiredBillingId: '9003' }),
      { kind: 'addCard', replace: false, params: { fromVisaCheck: true, billingId: '9003' } },
    ],
    [
      'a discount-only result',
      addCard({ result: result({ isDiscountOnly: true }) }),
      { kind: 'addCard', replace: true, params: { fromVisaCheck: true } },
    ],
    [
      'a not-eligible card',
      addCard({ result: result({ vcesStatus: notEligible }) }),
      { kind: 'addCard', replace: false, params: { fromVisaCheck: true, isCardIneligible: true } },
    ],
    [
      'a temporarily ineligible card',
      addCard({ result: result({ vcesStatus: tempIneligible }) }),
      { kind: 'addCard', replace: false, params: { fromVisaCheck: true } },
    ],
  ])('adding a card %s', (_name, context, decision) => {
    // Flags that do not apply must be absent: isCardIneligible set to false would fail the match.
    expect(decideAddCard(context)).toEqual(decision);
  });
});
