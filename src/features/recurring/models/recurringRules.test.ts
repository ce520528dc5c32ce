/*
 * Exercises the pure rules behind the plans list, the billing and coverage sheets, the order link
 * and the banners. Most tests are tables that feed fixture plans and subscriptions to one rule and
 * compare plain values. Amounts and texts pass through the real formatter and the real English
 * translations, so the expected strings depend on both. The plan ids link the fixtures: a
 * subscription counts as running a plan when its details carry that plan's id.
 */
import i18n from 'i18next';

import type { TranslateFunction } from '@/i18n/runtime';
import { getFormattedAmount } from '@/core/values/money';

import { M, Q, Q10, Y20, makeRecurringPlan, makeSubscription } from './fixtures';
import {
  billingSheetSnapPercent,
  coverageSheetSnapPercent,
  getBillingBlockTexts,
  getCycleDescriptionFor,
  getPlansListModel,
  getStartingAtAmount,
  initialSelectedCycle,
  isOpenableBannerLink,
  listedCycles,
  orderParamsFor,
  postLoginLinkFor,
  readCurrentSubscriptionParam,
  recurringBannerKind,
} from './recurringRules';

const t = ((key: string, options?: Record<string, unknown>) => i18n.t(key, options)) as TranslateFunction;
/**
 * The cast drops the amount's type, which lets tests pass hand-written amounts to the real
 * formatter.
 */
const fmt = (a: { value: number; currency: string; symbol?: string }) => getFormattedAmount(a as never, t);
/**
 * Gives an empty list for a plan without cycles.
 */
const cycles = (p: ReturnType<typeof makeRecurringPlan>) => (p.supportedBillingDetails ?? []).map((c) => c.billingFrequency);

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

describe('starting price', () => {
  // With a price of 10, Q10 comes to 9 a month and Y20 to 8, so 8 wins wherever it stands in the
  // list. A discount of 150 percent would give 10 - 15 = -5, which is passed over in favour of the
  // plain price.
  it.each([
    ['no cycles', undefined, 10],
    ['monthly only', [M], 10],
    ['the lowest discounted month wins', [M, Q10, Y20], 8],
    ['out of order', [Y20, M, Q10], 8],
    ['a discount above 100 % gives a negative month: ignored', [{ ...M, discount: { id: 3, percentage: 150, code: 'X' } }], 10],
  ])('%s', (_name, list, expected) => {
    expect(getStartingAtAmount(makeRecurringPlan(1, 10, list)).value).toBe(expected);
  });
});

describe('listed cycles and the first selection', () => {
  // Has the id that makeSubscription uses by default, so a subscription built without a planId
  // runs this plan.
  const plan = makeRecurringPlan(95101, 10, [M, Q10, Y20]);
  // The second row drops YEARLY because the subscription already runs that cycle of this very
  // plan, and the selection falls to the first cycle left. In the third row the plan is 95102
  // while the subscription runs 95101, so YEARLY stays and is selected.
  it.each([
    ['all three, YEARLY selected', plan, undefined, ['MONTHLY', 'QUARTERLY', 'YEARLY'], 'YEARLY'],
    ['the running YEARLY cycle left out; the first listed selected', plan, makeSubscription(1, { billingFrequency: 'YEARLY' }), ['MONTHLY', 'QUARTERLY'], 'MONTHLY'],
    ['the current cycle of another plan stays', makeRecurringPlan(95102, 10, [M, Y20]), makeSubscription(1, { billingFrequency: 'YEARLY' }), ['MONTHLY', 'YEARLY'], 'YEARLY'],
    ['no YEARLY offered', makeRecurringPlan(2, 10, [Q, M]), undefined, ['QUARTERLY', 'MONTHLY'], 'QUARTERLY'],
    ['no cycles at all: nothing selected', makeRecurringPlan(3, 10, undefined), undefined, [], undefined],
  ])('%s', (_name, p, subscription, listed, selected) => {
    // The selection is made from the filtered list, so the cycle already running can never be
    // preselected.
    const list = listedCycles(p, subscription);
    expect(list.map((c) => c.billingFrequency)).toEqual(listed);
    expect(initialSelectedCycle(list)).toBe(selected);
  });
});

describe('block texts', () => {
  // Yen amounts have no decimals: 3000 less 20 percent is 2,400 a month, and twelve months make
  // 28,800.
  const jpy = makeRecurringPlan(4, 3000, [M, Q10, Y20], { currency: 'JPY' });
  const usd = makeRecurringPlan(5, 10, [M, Q10, Y20]);
  // The header is the discounted monthly price and the cost is the whole cycle. 10 less 10 percent
  // is 9, times 3 months is 27; 10 less 20 percent is 8, times 12 is 96. The undiscounted monthly
  // cycle has no header, as it would only repeat the cost.
  it.each([
    [usd, 0, { header: undefined, cost: 'USD 10.00', unit: ' / Month', frequency: 'Monthly', discount: undefined }],
    [usd, 1, { header: 'USD 9.00 / Month', cost: 'USD 27.00', unit: ' / 3 months', frequency: 'Quarterly', discount: 10 }],
    [usd, 2, { header: 'USD 8.00 / Month', cost: 'USD 96.00', unit: ' / 12 months', frequency: 'Annually', discount: 20 }],
    [jpy, 2, { header: 'JPY 2,400 / Month', cost: 'JPY 28,800', unit: ' / 12 months', frequency: 'Annually', discount: 20 }],
  ])('%#', (plan, index, expected) => {
    expect(getBillingBlockTexts(plan.supportedBillingDetails![index]!, t, fmt)).toEqual(expected);
  });

  it('shows neither NaN nor a negative amount, nor texts of an unknown cycle', () => {
    // Two defects at once: the cycle is unknown, and 250 percent off 10 would leave -15 a month.
    const broken = makeRecurringPlan(6, 10, [{ billingFrequency: 'WEEKLY', discount: { id: 1, percentage: 250, code: 'X' } }]);
    const texts = getBillingBlockTexts(broken.supportedBillingDetails![0]!, t, fmt);
    expect(texts).toEqual({ header: undefined, cost: undefined, unit: undefined, frequency: undefined, discount: undefined });
    // Starts from a valid quarterly record and spoils only the monthly price, so a missing header
    // can be due to nothing but the NaN.
    const nan = { ...usd.supportedBillingDetails![1]!, discountedPricePerMonth: { value: NaN, currency: 'USD', symbol: '$' } };
    expect(getBillingBlockTexts(nan, t, fmt).header).toBeUndefined();
  });
});

describe('cycle texts', () => {
  // The small context changes only the frequency word; the unit stays the same. An unknown cycle
  // gives undefined, not a record of empty texts.
  it.each([
    ['MONTHLY', undefined, { frequency: 'Monthly', unit: 'Month' }],
    ['MONTHLY', 'small', { frequency: 'monthly', unit: 'Month' }],
    ['QUARTERLY', 'small', { frequency: 'quarterly', unit: '3 months' }],
    ['YEARLY', undefined, { frequency: 'Annually', unit: '12 months' }],
    ['WEEKLY', undefined, undefined],
  ])('%s %s', (frequency, context, expected) => {
    expect(getCycleDescriptionFor(frequency, t, context)).toEqual(expected);
  });
});

describe('snap points', () => {
  // Three cycles at a height of 800 take 81 percent, which is 648. That much does not fit into
  // 600, where the result is 90 percent.
  it.each([
    [3, 800, 81],
    [3, 600, 90],
    [1, 800, 44],
  ])('%i cycles at a safe height of %i: %f %%', (n, h, p) => {
    expect(billingSheetSnapPercent(n, h)).toBeCloseTo(p, 5);
  });

  // The content height of 410, or 434 on Android, is scaled by 1.16, turned into a percentage and
  // raised by 5. At 1000 that is 47.56 + 5 = 52.56. At 475 the scaled 475.6 is already more than
  // the screen, so the result is held at 100.
  it.each([
    [1000, false, (410 * 1.16 * 100) / 1000 + 5],
    [475, false, 100],
    [300, true, 100],
    [700, true, (434 * 1.16 * 100) / 700 + 5],
  ])('coverage at %i (Android %s) never above 100 %%', (h, android, p) => {
    expect(coverageSheetSnapPercent(h, android)).toBeCloseTo(p, 5);
  });
});

describe('the list modes', () => {
  // The three plans differ in what is left to switch to from a MONTHLY subscription: two cycles
  // here, none for single, one for other.
  const multi = makeRecurringPlan(95101, 10, [M, Q10, Y20]);
  const single = makeRecurringPlan(95102, 15, [M]);
  const other = makeRecurringPlan(95103, 30, [M, Q]);
  const recurringPlans = [multi, single, other];
  // Reduces a model to ids, which keeps the table readable and still checks the order of the other
  // plans.
  const ids = (m: ReturnType<typeof getPlansListModel>) => ({ current: m.currentPlan?.id, others: m.filteredPlans.map((p) => p.id) });

  // A running plan with several cycles appears twice, since its other cycles can still be chosen.
  // Plan 95102 has only the MONTHLY cycle the subscription runs, so it is just the current one.
  // Plan 9601 is not in the list and is built from the subscription; for id 77 no subscription is
  // passed, so there is nothing to build from.
  it.each([
    ['subscribe', {}, { current: undefined, others: [95101, 95102, 95103] }],
    ['selected', { cartPlanId: 95102 }, { current: 95102, others: [95101, 95103] }],
    ['selected, a cart plan the list lacks', { cartPlanId: 1 }, { current: undefined, others: [95101, 95102, 95103] }],
    ['change: several cycles stay among the others', { currentSubscription: { planId: 95101, subscriptionId: 5 }, subscription: makeSubscription(5, { planId: 95101 }) }, { current: 95101, others: [95101, 95102, 95103] }],
    ['change: the single cycle it runs stands only first', { currentSubscription: { planId: 95102, subscriptionId: 5 }, subscription: makeSubscription(5, { planId: 95102 }) }, { current: 95102, others: [95101, 95103] }],
    ['change: a plan no longer offered is built from the subscription', { currentSubscription: { planId: 9601, subscriptionId: 5 }, subscription: makeSubscription(5, { planId: 9601 }) }, { current: 9601, others: [95101, 95102, 95103] }],
    ['change: a subscription missing from the store gives no current card', { currentSubscription: { planId: 9601, subscriptionId: 77 } }, { current: undefined, others: [95101, 95102, 95103] }],
  ])('%s', (_name, input, expected) => {
    const model = getPlansListModel({ recurringPlans, ...input });
    expect(ids(model)).toEqual(expected);
  });

  it('builds the plan of a subscription from its own price, cap and bundle, with no cycles', () => {
    const model = getPlansListModel({ recurringPlans, currentSubscription: { planId: 9601, subscriptionId: 5 }, subscription: makeSubscription(5, { planId: 9601 }) });
    expect(model.isChangeSubscriptionMode).toBe(true);
    // The price is the fixture's currentPrice and the data amount its daily cap of 20,971,520 KB.
    // toMatchObject compares only the fields named here.
    expect(model.currentPlan).toMatchObject({ planBundleId: 951, price: { value: 19.99 }, data: { value: 20 * 1024 * 1024 }, isRecurringPlan: true, chargingType: 'UNLIMITED' });
    expect(model.currentPlan!.supportedBillingDetails).toBeUndefined();
    // The listed plan still has its three cycles after the model was built.
    expect(cycles(multi)).toEqual(['MONTHLY', 'QUARTERLY', 'YEARLY']);
  });

  // Both ids must be whole numbers. A negative one passes, while a fraction, a numeric text or a
  // joined string makes the whole parameter undefined.
  it.each([
    [{ planId: 12, subscriptionId: -1 }, { planId: 12, subscriptionId: -1 }],
    [{ planId: 1.5, subscriptionId: 2 }, undefined],
    ['12|34', undefined],
    [{ planId: '12', subscriptionId: 3 }, undefined],
  ])('reads the route parameter %j', (value, expected) => {
    expect(readCurrentSubscriptionParam(value)).toEqual(expected);
  });
});

// The bundle id comes first and the plan id second; swapping them would still compile, as both are
// numbers. The whole link is compared, so the order of the query parameters counts too.
it('writes the post-login link of a signed-out subscribe with the chosen cycle', () => {
  expect(postLoginLinkFor(orderParamsFor(12, 345, 'YEARLY'))).toBe(
    'zemtraapp://home/zemtraOnePlans/cart?planBundleId=12&planId=345&isTopUpOrBuyAgainFlow=false&billingCycle=YEARLY',
  );
});

describe('recurring banners', () => {
  // The feature's own banner is drawn only for the id zemtraOne without a picture or title style
  // of its own. An empty picture address counts as no picture.
  it.each([
    [{ id: 'zemtraOne' }, 'zemtraOne'],
    [{ id: 'zemtraOne', backgroundImageUrl: 'https://cdn.example/b.png' }, 'general'],
    // the banner record as the banner model builds it names the picture `backgroundImage`
    [{ id: 'zemtraOne', backgroundImage: 'https://cdn.example/b.png' }, 'general'],
    [{ id: 'zemtraOne', backgroundImage: '' }, 'zemtraOne'],
    [{ id: 'zemtraOne', titleStyle: { color: 'red' } }, 'general'],
    [{ id: 'summer' }, 'general'],
  ])('draws %j as %s', (banner, kind) => {
    expect(recurringBannerKind(banner)).toBe(kind);
  });

  // The row with a leading space and capitals makes sure that such variations do not get a script
  // address past the check. Text that has no scheme is refused as well.
  it.each([
    ['zemtraapp://home/zemtraOnePlans', true],
    ['https://www.example.com/offer', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['not a link', false],
  ])('opens %s: %s', (link, openable) => {
    expect(isOpenableBannerLink(link)).toBe(openable);
  });
});
