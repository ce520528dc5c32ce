/*
 * Checks how raw SIM, subscription and profile records become the models the app keeps, above all
 * how absent, null and mistyped values are told apart. Most cases pass a small raw object to a
 * `from` builder and compare the fields it returns; the subscription cases also hand in the eSIM
 * and connectivity statuses, which the builder copies as given. The bare `@/i18n` import is there
 * for its side effect, because the due-date cases switch the language of the shared i18next
 * instance. That instance is the one piece of state the cases have in common, so the language has
 * to be put back after each switch.
 */
import '@/i18n';
import i18next from 'i18next';

import type { ServiceRegionModel } from '@/features/catalog';
import { SimModel, normalizeDeviceType } from './SimModel';
import { ImsiInfoModel } from './ImsiInfoModel';
import {
  RecurringSubscriptionDetailModel,
  SubscriptionModel,
  ConnectivityStatus,
  ESIMStatus,
} from './SubscriptionModel';
import { rawSim, rawSubscription } from './fixtures';

/**
 * `SubscriptionModel.from` does not work these two out from the raw record: it takes them from its
 * context argument, so each subscription case has to supply them.
 */
const statuses = { esimStatus: ESIMStatus.INSTALLED, connectivityStatus: ConnectivityStatus.CONNECTED };

describe('SIM records', () => {
  it('tells absent keys (default, reported) from null ones (kept)', () => {
    const absent = SimModel.from({ simId: '1' });
    expect(absent).toMatchObject({
      simType: 'Unknown',
      displaySimType: 'Unknown',
      description: 'Unknown',
      activeStatus: 'ACTIVE',
      addedToAccountOn: 'Unknown',
      visibilityStatus: 'hidden',
      deviceType: 'unknown',
      isPreferredSIMForTransaction: false,
    });
    // The key itself must be missing, not merely undefined: optional fields are copied only when
    // the raw record has them.
    expect(absent).not.toHaveProperty('status');
    expect(absent).not.toHaveProperty('eid');
    const nulls = SimModel.from({
      simId: '1',
      displaySimType: null,
      addedToAccountOn: null,
      eid: null,
      status: {},
    });
    expect(nulls.displaySimType).toBeNull();
    expect(nulls.addedToAccountOn).toBeNull();
    expect(nulls.eid).toBeNull();
    // An empty status block still yields a status model filled with defaults, while `imsiInfoList`
    // stays off because no list was sent.
    expect(nulls.status).toMatchObject({ connectionStatus: 'NOT_CONNECTED', subscriptionIds: [] });
    expect(nulls.status).not.toHaveProperty('imsiInfoList');
  });

  // Two records without an id must not collide, and the minus sign keeps a made-up id apart from
  // positive ones.
  it('gives SIMs without an id distinct negative ids, as text', () => {
    const a = SimModel.from({});
    const b = SimModel.from({});
    expect(Number(a.id)).toBeLessThan(0);
    expect(a.id).not.toBe(b.id);
  });

  // Markup inside a text name passes through unchanged; the check is on the type of the value, not
  // on its content.
  it('keeps a device name as plain text, replacing a name that is not text', () => {
    expect(SimModel.from({ simId: '1', description: '<b>iPad</b>' }).description).toBe('<b>iPad</b>');
    expect(SimModel.from({ simId: '1', description: { html: 'x' } }).description).toBe('Unknown');
  });

  // "Microsoft" counts only as the whole text, which is why "Microsoft Surface" gives nothing,
  // whereas "iPad Pro" matches because it contains "ipad".
  it.each([
    ['iPad Pro', 'ios'],
    ['SAMSUNG', 'android'],
    ['Microsoft', 'windows'],
    ['Microsoft Surface', undefined],
    ['linux', undefined],
  ])('reads the device type %s as %s', (text, type) => {
    expect(normalizeDeviceType(text)).toBe(type);
  });

  it('takes the device from the SIM list first, then from the subscriptions in order', () => {
    const list = (deviceModel: string, deviceType: string) => ({ list: [{ deviceModel, deviceType }] });
    // `own` becomes the SIM's own profile list, and each element of `subs` becomes the profile
    // list of one subscription, in the order given.
    const sim = (own: unknown, subs: unknown[]) =>
      SimModel.from({
        simId: '1',
        status: { imsiInfoList: own, list: subs.map((l) => ({ imsiInfoList: l })) },
      });
    expect(sim(list('Tab S9', 'SAMSUNG'), [])).toMatchObject({
      deviceType: 'android',
      deviceModel: 'Tab S9',
    });
    // An empty model voids the whole first record, so its SAMSUNG type is dropped too and the
    // search moves on to the subscription.
    expect(sim(list('', 'SAMSUNG'), [list('iPhone 16', 'iPhone')])).toMatchObject({
      deviceType: 'ios',
      deviceModel: 'iPhone 16',
    });
    // An unrecognised type still leaves the model in place, here because there is no subscription
    // to search after it.
    expect(sim(list('Box', 'linux'), [])).toMatchObject({ deviceType: 'unknown', deviceModel: 'Box' });
    // Neither "linux" nor "beos" is recognised, so the search runs to the end and the model of the
    // last list examined, "B", remains.
    expect(sim(undefined, [list('A', 'linux'), list('B', 'beos')])).toMatchObject({
      deviceType: 'unknown',
      deviceModel: 'B',
    });
    expect(SimModel.from({ simId: '1' }).deviceType).toBe('unknown');
  });

  it('lists only profile records that carry gsmaImsiStatus, null included', () => {
    const sim = SimModel.from(rawSim({}, []));
    expect(sim.status?.subscriptionIds).toEqual([]);
    // The first record has the key with a null value and is kept; the second lacks the key and is
    // filtered out.
    const withList = SimModel.from({
      simId: '1',
      status: { imsiInfoList: { list: [{ imsi: 'a', gsmaImsiStatus: null }, { imsi: 'b' }] } },
    });
    expect(withList.status?.imsiInfoList?.map((r) => [r.imsi, r.gsmaImsiStatus])).toEqual([['a', null]]);
  });
});

describe('subscription records', () => {
  it('tells a missing status (EXPIRED but not expired) and a null recurring block apart', () => {
    const raw = rawSubscription({ recurringSubscriptionInfo: null });
    // The key is removed rather than set to undefined, as it would be in a record sent without it.
    // The text status then falls back to EXPIRED, while `isExpired` looks at the raw value and
    // stays false.
    delete raw.subscriptionStatus;
    const s = SubscriptionModel.from(raw, statuses);
    expect(s).toMatchObject({ status: 'EXPIRED', isExpired: false, isRecurringSubscription: false });
    expect(s).not.toHaveProperty('recurringSubscriptionDetails');
  });

  it('defaults mistyped balances and ids instead of keeping text', () => {
    // The balances are numeric texts on purpose: the guard accepts finite numbers only, so "3"
    // becomes 0 and not 3.
    const s = SubscriptionModel.from(
      rawSubscription({ subscriptionId: 'x', balanceInDays: '3', balanceDataInKB: '1048576' }),
      { ...statuses, connectionAvailableCountries: 'FR' },
    );
    expect(s.id).toBeLessThan(0);
    expect(s.balanceInDays).toBe(0);
    expect(s.balanceData).toEqual({ value: 0, unit: 'KB' });
    expect(s.connectionAvailableCountries).toEqual([]);
  });

  // The raw price is per month and the model's price is per cycle: 10 × 3 = 30 for a quarter and
  // 10 × 12 = 120 for a year.
  it.each([
    ['MONTHLY', 10, 10],
    ['QUARTERLY', 10, 30],
    ['YEARLY', 10, 120],
  ])('prices a %s cycle of %d a month at %d', (billingFrequency, price, total) => {
    const d = RecurringSubscriptionDetailModel.from(
      { billingFrequency, currentPlanPrice: price, currentPlanCurrency: 'EUR' },
      'p',
    );
    expect(d.currentPrice).toMatchObject({ value: total, currency: 'EUR' });
  });

  // An error code counts only together with a non-empty message, so the first row is not overdue;
  // a FAILED status is enough by itself.
  it.each([
    [{ autoRenewalErrorCode: 'E1', autoRenewalErrorMessage: '', autoRenewalStatus: 'ACTIVE' }, false],
    [{ autoRenewalStatus: 'FAILED' }, true],
    [{ autoRenewalErrorCode: 'E1', autoRenewalErrorMessage: 'Declined', autoRenewalStatus: 'ACTIVE' }, true],
  ])('reads the payment as overdue: %j → %s', (info, overdue) => {
    const d = RecurringSubscriptionDetailModel.from(
      { ...info, nextBillingTime: '2027-03-05T10:00:00Z' },
      'p',
    );
    expect(RecurringSubscriptionDetailModel.isPaymentOverdue(d)).toBe(overdue);
    // The due date has to appear exactly when the payment is overdue, although all three rows
    // carry a billing time.
    expect(d.paymentDueDate !== undefined).toBe(overdue);
  });

  // The date is formatted in the machine's time zone. 10:00 UTC is still 5 March from UTC-10 to
  // UTC+13, so the expected day holds across that range.
  it.each([
    ['en', '5th Mar 2027'],
    ['de', '5. März 2027'],
    ['fr', '5 mars 2027'],
    ['ja', '2027年3月5日'],
    ['zh-TW', '2027年3月5日'],
    ['pt-BR', '5 de mar. de 2027'],
  ])('dates an overdue payment in %s as its language writes it: %s', async (language, due) => {
    await i18next.changeLanguage(language);
    try {
      const d = RecurringSubscriptionDetailModel.from(
        { autoRenewalStatus: 'FAILED', nextBillingTime: '2027-03-05T10:00:00Z' },
        'p',
      );
      expect(d.paymentDueDate).toBe(due);
    } finally {
      // Runs even when the expectation fails, so that one failing language does not change the
      // results of later cases.
      await i18next.changeLanguage('en');
    }
  });

  it('keeps the catalogue entries of a newer bundle version and adds the countries it lacks', () => {
    const entry = (code: string): ServiceRegionModel => ({
      id: code,
      type: 'service-region',
      planBundles: [],
      code,
      name: `Name ${code}`,
      categoryCode: 'Regional',
      category: 'Regional',
      logoUrl: '',
      isServiceAvailable: true,
      searchTags: [],
      nonLocalized: { name: `Name ${code}` },
    });
    const catalogueBundle = {
      id: 210,
      name: 'Europe',
      nonLocalized: { name: 'Europe', description: '' },
      type: 'REGIONAL',
      version: 4,
      isRecurringPlan: false,
      isSponsored: false,
      isServiceAvailable: true,
      disabledRegions: {},
      isEligibleForZemtraCreditReward: false,
      coverage: ['A', 'B', 'C'].map(entry),
    };
    // The group lists B and D against a catalogue of A, B and C: B is kept as the catalogue has
    // it, D is added, and A and C drop out.
    const s = SubscriptionModel.from(
      rawSubscription({
        networkGroupInfo: {
          networkGroupId: 210,
          version: 3,
          countryCodes: ['B', 'D'],
          serviceDisabledCountries: ['D'],
        },
      }),
      { ...statuses, catalogueBundle },
    );
    // D has no destination record, so its code serves as its name. It is unavailable because the
    // group disables it, and it takes its category from the first catalogue entry.
    expect(s.planBundle.coverage.map((c) => [c.code, c.name, c.isServiceAvailable, c.categoryCode])).toEqual([
      ['B', 'Name B', true, 'Regional'],
      ['D', 'D', false, 'Regional'],
    ]);
    // The bundle keeps the catalogue's version 4, while the version bought, 3, is recorded
    // separately on the subscription.
    expect(s.planBundle.version).toBe(4);
    expect(s.planBundleVersion).toBe(3);
  });

  it('builds the bundle from its own group record without a catalogue', () => {
    const s = SubscriptionModel.from(rawSubscription(), statuses);
    expect(s.planBundle).toMatchObject({ id: 201, name: 'France', coverage: [{ code: 'FR' }] });
  });
});

describe('a profile record sent with only some keys', () => {
  it('takes the defaults under the names the app reads', () => {
    // 'yes' is truthy but not `true`, so the preferred flag stays false.
    expect(ImsiInfoModel.from({ retryAllowed: true, preferredImsi: 'yes' })).toMatchObject({
      gsmaImsiStatus: 'INACTIVE',
      activationCode: 'Unknown',
      profileName: 'Unknown',
      imsiProvider: 'Unknown',
      updateTime: '--',
      isRetryAllowed: true,
      isPreferredImsi: false,
    });
    // a present null stays null
    expect(ImsiInfoModel.from({ gsmaImsiStatus: null }).gsmaImsiStatus).toBeNull();
  });
});
