/*
 * Checks the rules that decide what the SIM screens show: plan card actions, device list sections,
 * accepted device names and the height of the coverage list. Plan cases build a real
 * SubscriptionModel from a raw record and pass it to the card rules; the other cases call their
 * function with plain values. Translators are replaced by functions that return the key, so
 * expected texts are translation keys. The cases share no changing state and can run in any order.
 */
import { coverageListSnapPercent } from '../components/CoverageChangeList';
import { rawProfile, rawSubscription } from './fixtures';
import { createRenameDeviceFormValidationSchema } from '../components/EditDeviceNameForm';
import { buildDeviceSections } from './deviceSections';
import { getCardRules, isEnableOffered } from './subscriptionCardRules';
import { ConnectivityStatus, ESIMStatus, SubscriptionModel } from './SubscriptionModel';
import type { DeviceWithPlanCount } from '../state/simsAndSubscriptionsSlice';

/**
 * The eSIM status is handed in, not derived from the profile, so a case can pair a status with a
 * profile that contradicts it. Connection coverage is fixed to FR, which the Enable cases rely on.
 */
const make = (
  over: Record<string, unknown>,
  esimStatus = ESIMStatus.INSTALLED,
  simType = 'REDO_GSMA_ESIM_V2',
) =>
  SubscriptionModel.from(rawSubscription(over), {
    esimStatus,
    connectivityStatus: ConnectivityStatus.NOT_CONNECTED,
    simType,
    connectionAvailableCountries: ['FR'],
  });
const recurringInfo = { planId: 1, billingId: 1, billingFrequency: 'MONTHLY', autoRenewalStatus: 'ACTIVE' };
/**
 * A profile that is present but only CONFIRMED. Paired with the status INSTALLED it gives no
 * action, so the rules must look at the profile as well as the status.
 */
const notInstalled = { imsiInfoList: { list: [rawProfile({ imsiStatus: 'CONFIRMED' })] } };

describe('plan card primary action', () => {
  // The last two columns are the action's key and its `shown` flag. False means the action exists
  // but is hidden, as top-up is on an unlimited plan; undefined means there is no action at all.
  it.each([
    ['expired one-time plan', make({ subscriptionStatus: 'EXPIRED' }), 'buy-again', true],
    [
      'expired sponsored plan',
      make({
        subscriptionStatus: 'EXPIRED',
        networkGroupInfo: { networkGroupId: 1, countryCodes: ['FR'], sponsor: { isSponsored: true } },
      }),
      'buy-again',
      false,
    ],
    [
      'expired recurring plan',
      make({ subscriptionStatus: 'EXPIRED', recurringSubscriptionInfo: recurringInfo }),
      undefined,
      undefined,
    ],
    ['special SIM type', make({}, ESIMStatus.INSTALL, 'MSFT_GSMA_ESIM'), undefined, undefined],
    ['installed profile', make({}), 'top-up', true],
    ['installed, data unlimited', make({ dataUnlimited: true }), 'top-up', false],
    ['installed, recurring', make({ recurringSubscriptionInfo: recurringInfo }), 'top-up', false],
    ['not installed yet', make(notInstalled, ESIMStatus.INSTALL), 'install-esim', true],
    ['download failed', make(notInstalled, ESIMStatus.RETRY_INSTALL), 'install-esim', true],
    ['retries used up', make(notInstalled, ESIMStatus.MAX_INSTALLATION_RETRIES), 'contact-support', true],
    ['profile deleted', make({ imsiInfoList: { list: [] } }, ESIMStatus.DELETED), 'get-new-esim', true],
    [
      'installed status without installed profile',
      make(notInstalled, ESIMStatus.INSTALLED),
      undefined,
      undefined,
    ],
  ])('%s', (_name, subscription, key, shown) => {
    const { primaryAction } = getCardRules(subscription);
    expect(primaryAction?.key).toBe(key);
    expect(primaryAction?.shown).toBe(shown);
  });

  it('drops the eSIM message on a special SIM type and names a deleted profile', () => {
    expect(getCardRules(make({}, ESIMStatus.DELETED, 'REDO_GSMA_SIM')).esimMessage).toBeUndefined();
    expect(getCardRules(make({ imsiInfoList: { list: [] } }, ESIMStatus.DELETED)).esimMessage).toBe(
      'esim-deleted',
    );
  });

  it('offers Enable for an active installed plan in network or location coverage only', () => {
    expect(isEnableOffered(make({}))).toBe(true);
    // Replaces the whole group record, so the plan covers JP while the connection countries stay
    // FR. Enable is then refused until JP is passed as the location.
    const elsewhere = make({ networkGroupInfo: { networkGroupId: 2, countryCodes: ['JP'] } });
    expect(isEnableOffered(elsewhere)).toBe(false);
    expect(isEnableOffered(elsewhere, 'JP')).toBe(true);
    expect(isEnableOffered(make({ subscriptionStatus: 'IN-USE' }))).toBe(false);
  });
});

describe('device list sections', () => {
  // Only isDefault is read by the section builder and the rest is copied through, so a partial
  // record is enough and the cast covers the missing fields.
  const device = (simId: string, isDefault = false) =>
    ({
      name: simId,
      simId,
      simType: 'X',
      planCount: 0,
      isDefault,
      sim: {},
    }) as unknown as DeviceWithPlanCount;
  const t = (k: string) => k;
  // Flattens each entry to one string: a header becomes title and count, a device its simId. The
  // default section's header carries no count, hence "default:" with nothing after the colon.
  const shape = (devices: DeviceWithPlanCount[], width: number) => {
    const { devicesList, stickyHeaderIndices } = buildDeviceSections(devices, width, t);
    return [
      devicesList.map((e) => (e.elementType === 'header' ? `${e.title}:${e.count ?? ''}` : e.simId)),
      stickyHeaderIndices,
    ];
  };

  // The split limit of 480 is inclusive, so 481 already gives one section. When split, the first
  // header is at 0, the default device at 1 and the second header at 2, which makes the sticky
  // indices 0 and 2.
  it.each([
    [
      480,
      [
        ['default:', '1', 'other-devices:2', '2', '3'],
        [0, 2],
      ],
    ],
    [481, [['all-devices:3', '1', '2', '3'], [0]]],
    [
      0,
      [
        ['default:', '1', 'other-devices:2', '2', '3'],
        [0, 2],
      ],
    ],
  ])('at width %d', (width, expected) => {
    expect(shape([device('1', true), device('2'), device('3')], width)).toEqual(expected);
  });

  it('shows one section without a default device, and none without devices', () => {
    expect(shape([device('1'), device('2')], 300)).toEqual([['all-devices:2', '1', '2'], [0]]);
    // With the default device as the only one, nothing is left for a second section and its header
    // is left out.
    expect(shape([device('1', true)], 300)).toEqual([['default:', '1'], [0]]);
    expect(shape([], 300)).toEqual([[], []]);
  });

  // Lengths of 40 and 41 pin the limit from both sides. Accented Latin letters and ideographs
  // pass, while kana, emoji, brackets and angle brackets are refused.
  it.each([
    ['', 'enter-valid-device-name'],
    ['My (phone)', 'invalid-input'],
    ['Phone 📱', 'invalid-input'],
    ['<b>x</b>', 'invalid-input'],
    // the form kit's own maximum-length message
    ['x'.repeat(41), 'deviceName must be at most 40 characters'],
    ['x'.repeat(40), undefined],
    ["Maya's iPad, 2nd-gen.", undefined],
    ['Élodie 手机', undefined],
    ['ゆかりのiPad', 'invalid-input'],
  ])('rename rule for %j', (name, error) => {
    const schema = createRenameDeviceFormValidationSchema((key) => key);
    // Stays undefined when validation does not throw, which is what the accepted names expect.
    let message: string | undefined;
    try {
      schema.validateSyncAt('deviceName', { deviceName: name });
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toBe(error);
  });
});

describe('coverage-change list height', () => {
  // The rows fit a base of 45 % plus 4.25 points per country at this height, capped at 90: 10
  // countries give 45 + 42.5 = 87.5, and 40 would give 215 without the cap.
  it.each([
    [10, 800, 87.5],
    [40, 800, 90],
    [0, 800, 45],
  ])('%d countries on a window of %d: %d %%', (countries, height, percent) => {
    expect(coverageListSnapPercent(countries, height)).toBeCloseTo(percent);
  });
});
