import i18n from '@/i18n';

import { rawProfile, rawSubscription } from '../models/fixtures';
import { ConnectivityStatus, ESIMStatus, SubscriptionModel } from '../models/SubscriptionModel';
import { getPlansDescription } from './DeviceDetailsView';
import { createGetNewEsimValidationSchema } from './GetNewEsim';
import { installPromptSnapPercent } from './InstallESimPromptView';
import { getDetailTabs, getDetailTiles, getPlanTerms, listedCoverage } from './SubscriptionDetailModal';

const t = i18n.t.bind(i18n);
const GB = 1024 * 1024;
const make = (over: Record<string, unknown>) =>
  SubscriptionModel.from(rawSubscription(over), {
    esimStatus: ESIMStatus.INSTALLED,
    connectivityStatus: ConnectivityStatus.NOT_CONNECTED,
  });
const region = (code: string) => ({
  id: code,
  code,
  name: code,
  type: 'country' as const,
  nonLocalized: { name: code },
  planBundles: [],
  searchTags: [],
});

describe('device details', () => {
  it.each([
    [0, 'Plans Expired'],
    [undefined, 'Plans Expired'],
    [1, '1 Active Plan'],
    [5, '5 Active Plans'],
  ])('a plan count of %s reads "%s"', (count, text) => {
    expect(getPlansDescription(count, t)).toBe(text);
  });
});

describe('plan detail sheet', () => {
  it.each([
    [
      'Inflight with special coverage',
      [region('FR')],
      [region('LH')],
      'Inflight',
      ['subscriptionDetails', 'specialCoverage'],
    ],
    ['Inflight without special coverage', [region('FR')], undefined, 'Inflight', ['subscriptionDetails']],
    [
      'special coverage, no general, another category',
      [],
      [region('X1')],
      'Regional',
      ['subscriptionDetails'],
    ],
    [
      'cruises',
      [region('FR')],
      [region('C1')],
      'Cruises',
      ['subscriptionDetails', 'generalCoverage', 'specialCoverage'],
    ],
    ['plain countries', [region('FR')], undefined, 'Countries', ['subscriptionDetails', 'generalCoverage']],
  ])('tabs: %s', (_label, coverage, specialCoverage, category, ids) => {
    expect(getDetailTabs({ coverage, specialCoverage }, category, t).map((tab) => tab.id)).toEqual(ids);
  });

  it('lists coverage without codes of a digit and a sign, keeping two digits or a letter first', () => {
    expect(listedCoverage(['1-X', '12', 'A1', '3_ok'].map(region)).map((r) => r.code)).toEqual([
      '12',
      'A1',
      '3_ok',
    ]);
  });

  it('tiles and terms follow the plan kind', () => {
    const limited = make({ totalDataInKB: 3 * GB, balanceInDays: 4 });
    expect(getDetailTiles(limited, t).map((x) => [x.key, x.description, x.icon])).toEqual([
      ['data', '3 GB', 'globe'],
      ['validity', '4 Days', 'calendar'],
      ['iccid', expect.any(String), 'sim'],
    ]);
    const recurring = make({
      recurringSubscriptionInfo: { billingFrequency: 'MONTHLY', nextDataResetTime: '2027-01-05' },
    });
    expect(getDetailTiles(recurring, t).find((x) => x.key === 'validity')).toMatchObject({
      title: 'Plan renews in',
      icon: 'renewal',
    });
    const unlimited = make({ dataUnlimited: true, balanceInDays: 0, balanceTimeInDay: '05:00:00' });
    const tiles = getDetailTiles(unlimited, t);
    expect(tiles.find((x) => x.key === 'data')).toBeUndefined();
    expect(tiles.find((x) => x.key === 'validity')?.description).toBe('5 hours');
    expect(getPlanTerms(unlimited, t)[0]).toMatch(/^\* Unlimited plans continue/);
    const expired = make({
      subscriptionStatus: 'EXPIRED',
      imsiInfoList: { list: [rawProfile({ iccid: '' })] },
    });
    expect(getDetailTiles(expired, t).map((x) => x.key)).toEqual(['data']);
  });
});

describe('get new eSIM and install prompt', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['  deleted by mistake  ', true],
  ])('the reason %j is valid: %s', async (reason, valid) => {
    expect(await createGetNewEsimValidationSchema(t).isValid({ reason })).toBe(valid);
  });

  it('the prompt takes one and a half times its content, at most the whole window', () => {
    expect(installPromptSnapPercent(160, 800)).toBeCloseTo(30);
    expect(installPromptSnapPercent(700, 800)).toBe(100);
  });
});
