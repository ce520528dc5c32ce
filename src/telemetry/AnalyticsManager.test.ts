/*
 * Exercises the analytics manager from its public calls down to the records that reach the fake
 * Firebase analytics service. Plans and bundles built here go through the item helpers and the
 * manager's log methods, and the checks read the recorded `logEvent` calls back as name and
 * parameter pairs. The recorded calls are shared by the whole file and cleared before each test,
 * while the default parameters live in their own module and carry over from one test to the next.
 * Set-up is tested on separate objects that share the manager's prototype, so its own state stays
 * as it is.
 */
import { overrideBuildEnvironment } from '@/config/buildEnvironment';
import { reportAnalyticsEvent } from '@/core/analyticsReporter';
import { localAnalytics } from '@/platform/firebase';

import {
  AnalyticsManager,
  type AnalyticsPlan,
  CustomAnalyticEvents,
  addDefaultAnalyticParams,
  getDefaultAnalyticParams,
  getItemName,
  paymentTypeOf,
  sessionId,
} from './AnalyticsManager';
import { STRIPE_PAYMENT_TYPES } from './CustomAnalyticEvents';
import { generateCorrelationId } from './sessionId';
import { installServices } from '@/app/services';

// the analytics manager receives the foundation's events through the app's own wiring
beforeAll(() => installServices());

/**
 * Counted in kilobytes, since the plans below give their data in KB: 1024 * 1024 = 1048576 KB,
 * which the item names print as 1GB.
 */
const GB = 1048576;
/**
 * The spaces around the name are deliberate: the expected names start with a bare `Japan`, so they
 * hold only while the bundle name is trimmed.
 */
const japan = { id: 7, nonLocalized: { name: '  Japan ' } };
/**
 * The overrides are spread last, so a case states just the fields it is about; without flags the
 * plan counts as a limited one.
 */
const plan = (p: Partial<AnalyticsPlan>): AnalyticsPlan => ({
  id: 11,
  planBundleId: 7,
  price: { value: 9.5, currency: 'USD' },
  data: { value: GB, unit: 'KB' },
  validityPeriodInDays: 7,
  ...p,
});

/**
 * A function rather than a value, so each call reads what has been recorded up to that moment.
 */
const events = () => localAnalytics.callsOf('logEvent') as [string, Record<string, unknown>][];

beforeEach(() => localAnalytics.reset());

describe('item names and categories', () => {
  // The flags decide whether a name ends in a validity or in a size. 102400 KB / 1024 gives 100MB,
  // and the plural starts above 1, so 30 gives `30days` while 1 and 0 give `1day` and `0day`.
  it.each([
    [plan({}), 'Japan-1GB'],
    [plan({ isDayPlan: true, validityPeriodInDays: 1 }), 'Japan-DailyUL-1day'],
    [plan({ isUnlimited: true, validityPeriodInDays: 30 }), 'Japan-Unlimited-30days'],
    [plan({ isFreePlan: true, data: { value: 102400, unit: 'KB' } }), 'Japan-FreePlan-100MB'],
    [plan({ isUnlimited: true, validityPeriodInDays: 0 }), 'Japan-Unlimited-0day'],
  ])('%j is %s', (p, name) => {
    expect(getItemName(p, japan)).toBe(name);
  });

  // The localised `name` differs from `nonLocalized.name` here, so the test fails if the item name
  // is ever built from the translated one.
  it("names a catalogue bundle by its English name, whatever the traveller's language", () => {
    const catalogueBundle = { id: 7, name: '日本', nonLocalized: { name: 'Japan', description: '' } };
    expect(getItemName(plan({}), catalogueBundle)).toBe('Japan-1GB');
  });

  // A free plan's category depends on whether the bundle has a `sponsor` at all; the contents of
  // that object are not read. The variant is a size unless the plan is a day plan or unlimited.
  it.each([
    [plan({}), japan, 'Limited', '1GB'],
    [plan({ isDayPlan: true }), japan, 'Daily unlimited', 'Unlimited'],
    [plan({ isFreePlan: true }), { ...japan, sponsor: { isSponsored: true } }, 'Visa Free Plan', '1GB'],
    [plan({ isFreePlan: true }), japan, 'Free Plan', '1GB'],
  ])('category and variant of %j', async (p, bundle, category, variant) => {
    await AnalyticsManager.logViewCart(p, bundle);
    const [, params] = events()[0];
    expect((params.items as Record<string, unknown>[])[0]).toMatchObject({
      item_category: category,
      item_variant: variant,
      item_list_name: 'Japan',
      quantity: 1,
    });
  });
});

describe('purchase', () => {
  const transaction = {
    id: 501,
    status: 'COMPLETE',
    cost: { value: 20, currency: 'USD' },
    zemtraCreditAmount: { value: 5 },
    offerCost: { value: 3 },
    promoCode: 'SPRING',
    offerCode: 'OFFER',
    paymentMethod: 'CreditCard',
    plan: plan({}),
    planBundle: japan,
  };

  // The value is the cost less the credit and the offer: 20 - 5 - 3 = 12. Both a promo code and an
  // offer code are set, so the coupon also proves that the promo code wins. Two equal country
  // codes give the origin `Home`.
  it('reports the net value, the coupon, the origin and the card brand', async () => {
    await AnalyticsManager.logPurchase(transaction, 'JP', 'JP', 'VISA');
    expect(events()).toHaveLength(1);
    const [name, params] = events()[0];
    expect(name).toBe('purchase');
    expect(params).toMatchObject({
      value: 12,
      currency: 'USD',
      transaction_id: '501',
      transaction_status: 'Success',
      origin: 'Home',
      cardBrand: 'VISA',
      zemtraCredit: 5,
    });
    expect((params.items as Record<string, unknown>[])[0].coupon).toBe('SPRING');
  });

  // An empty promo code counts as none, so with no offer code either the coupon becomes `unknown`.
  // No card brand is passed, and the payment method takes its place; the differing countries give
  // `Other`.
  it('logs a recurring purchase twice with the same parameters', async () => {
    await AnalyticsManager.logPurchase(
      { ...transaction, isRecurringPlan: true, promoCode: '', offerCode: undefined },
      'FR',
      'JP',
    );
    const [[first, a], [second, b]] = events();
    expect([first, second]).toEqual(['zemtra_one_purchase', 'purchase']);
    expect(a).toEqual(b);
    expect(a).toMatchObject({ origin: 'Other', cardBrand: 'CreditCard' });
    expect((a.items as Record<string, unknown>[])[0].coupon).toBe('unknown');
  });

  // The first match in the payment table wins, and `Wechat` and `Card` stand before `Wechat Pay`
  // and `Card Present`, so the shorter names are expected. Reordering the table would change these
  // results.
  it.each([
    ['WeChat Pay', 'Wechat'],
    ['Card present', 'Card'],
    ['Something new', 'StripeOneTime'],
    [undefined, 'StripeOneTime'],
  ])('names the hosted-page method %s as %s', (localized, expected) => {
    expect(paymentTypeOf({ paymentMethod: 'StripeOneTime', paymentMethodLocalized: localized })).toBe(
      expected,
    );
  });

  // Guards both tables against an accidental loss or addition; a deliberate change has to update
  // these counts.
  it('keeps the table of 39 event names and 44 payment types', () => {
    expect(Object.keys(CustomAnalyticEvents)).toHaveLength(39);
    expect(STRIPE_PAYMENT_TYPES).toHaveLength(44);
  });
});

describe('set-up, defaults and failures', () => {
  it('sets consent, the environment and the device defaults once; mode "none" sets nothing', async () => {
    const restore = overrideBuildEnvironment({ ENVIRONMENT: 'stage', FIREBASE_ANALYTICS_MODE: 'none' });
    // A new object on the manager's prototype gets its own `initialized` and `recorded`, so
    // `initialize` runs as on a first start whatever the shared manager has already done.
    const fresh = Object.create(Object.getPrototypeOf(AnalyticsManager));
    Object.assign(fresh, { initialized: false, recorded: [] });
    await fresh.initialize();
    expect(localAnalytics.callsOf('setConsent')).toEqual([]);
    restore();

    // The first override is undone before this one, so the mode `none` no longer applies and
    // consent is set. `initialize` is then called twice, and the single recorded `setConsent` call
    // shows that the second run does nothing.
    const restore2 = overrideBuildEnvironment({ ENVIRONMENT: 'stage' });
    const again = Object.create(Object.getPrototypeOf(AnalyticsManager));
    Object.assign(again, { initialized: false, recorded: [] });
    await again.initialize();
    await again.initialize();
    expect(localAnalytics.callsOf('setConsent')).toEqual([
      [
        {
          analytics_storage: true,
          ad_storage: false,
          ad_personalization: false,
          ad_user_data: false,
          personalization_storage: false,
        },
      ],
    ]);
    expect(localAnalytics.callsOf('setUserProperty')).toEqual([['environment', 'development']]);
    // A zero-delay timer lets pending promise callbacks run first, so device defaults that arrive
    // after `initialize` has resolved are in place before they are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(getDefaultAnalyticParams()).toMatchObject({
      environment: 'development',
      appVersion: expect.any(String),
    });
    restore2();
  });

  // Checked with `toMatchObject` because defaults added by earlier tests are still in the record.
  it('merges later defaults over earlier ones', async () => {
    await addDefaultAnalyticParams({ deviceModel: 'X' });
    await addDefaultAnalyticParams({ utm_source: 'mail' });
    expect(getDefaultAnalyticParams()).toMatchObject({ deviceModel: 'X', utm_source: 'mail' });
  });

  // The failure is switched off again before the second half, which needs the event to get
  // through. `token` and `newPassword` are redacted because of their key names, whereas `value`
  // keeps its text.
  it('never rejects when the service refuses, and never hands over a secret-looking parameter', async () => {
    localAnalytics.failWith('logEvent', new Error('refused'));
    await expect(AnalyticsManager.logTopUp()).resolves.toBeUndefined();
    localAnalytics.failWith('logEvent', undefined);
    await AnalyticsManager.logEvent('custom', { token: 'tok-123', newPassword: 'pw', value: 'ok' });
    expect(events().at(-1)![1]).toEqual({ token: '[redacted]', newPassword: '[redacted]', value: 'ok' });
  });

  // The foundation's reporter returns nothing to wait for here, so the timer gives the event time
  // to arrive through the wiring made in `beforeAll`.
  it('receives the foundation’s events and stamps screen views with the session id', async () => {
    reportAnalyticsEvent('invalid_api_response_field', { description: 'X.y', value: 'undefined' });
    await new Promise((r) => setTimeout(r, 0));
    expect(events().map(([n]) => n)).toContain('invalid_api_response_field');
    await AnalyticsManager.logScreenView({ screen_class: 'Login', screen_name: 'Login' });
    expect(events().at(-1)![1]).toMatchObject({ screen_name: 'Login', sessionId });
    expect(AnalyticsManager.shared()).toBe(AnalyticsManager);
  });

  // The number passed in must come back unchanged as the last 13 digits. The session id ends in
  // the same pattern, after a prefix and a hyphen.
  it('builds correlation ids of 11 characters, a platform letter and 13 digits', () => {
    expect(generateCorrelationId(1766732400123)).toMatch(/^[A-Za-z0-9_-]{11}[A-Z]1766732400123$/);
    expect(sessionId).toMatch(/^.*-[A-Za-z0-9_-]{11}[A-Z]\d{13}$/);
  });
});
