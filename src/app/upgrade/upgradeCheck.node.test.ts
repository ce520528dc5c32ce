/** The forced-upgrade check over the real services client, against the local back end in this process. */
import { initializeSDK } from '@/backend/sdkSetup';
import { MemorySDKCache } from '@/backend/cacheObject';
import { sdkCacheSlot } from '@/backend/cacheProvider';
import { servicesClient } from '@/backend/index';
import { withLocalBackend } from '@test/helpers/localBackend';
import { makeTestStore } from '@test/helpers/nodeStore';

import { checkIfAppUpgradeNeeded, isUpgradeRequired } from './upgradeCheck';

describe('the minimum-version rule', () => {
  // The versions have to be compared part by part as numbers: '8.0.10' is above '8.0.9', although
  // as text it would sort below it. The rule is strict, so a minimum equal to the running version
  // asks for nothing.
  it.each([
    ['8.0.5', '8.0', 'ios', true],
    ['8.0.5', '8.0.5', 'ios', false],
    ['8.1', '8.0.9', 'android', true],
    ['8.0.9', '8.1', 'android', false],
    ['8.0.10', '8.0.9', 'ios', true],
  ])('minimum %s, running %s on %s: upgrade %s', (min, running, os, needed) => {
    expect(
      isUpgradeRequired({ ios: { minAppVersion: min }, android: { minAppVersion: min } }, running, os),
    ).toBe(needed);
  });

  // The minimum of '99' would block '1.0.0' if it were read, so false shows that no platform falls
  // back on another one's entry. 'windows' fails earlier than the rest, since platformConfigKey
  // gives no key for it.
  it.each([
    ['no configuration', undefined, 'ios'],
    ['a platform without entry', { ios: { minAppVersion: '99' } }, 'android'],
    [
      'a platform of its own without entry',
      { ios: { minAppVersion: '99' }, android: { minAppVersion: '99' } },
      'web',
    ],
    ['another platform', { ios: { minAppVersion: '99' } }, 'windows'],
  ])('%s needs no upgrade', (_what, configs, os) => {
    expect(isUpgradeRequired(configs, '1.0.0', os)).toBe(false);
  });
});

describe('the check against the local back end', () => {
  const backend = withLocalBackend({ lingerMs: 300 });

  beforeAll(async () => {
    // The slot is filled first because the client's set-up finds its cache through it.
    sdkCacheSlot.fill({ provider: () => new MemorySDKCache() });
    await initializeSDK({ isInternetReachable: () => true });
  });

  // A fresh store for each call, so no store state carries over; the services client underneath is
  // the same one throughout.
  const store = () => makeTestStore({ api: servicesClient });

  it('the seeded minimum blocks an app below it and lets one at it pass', async () => {
    expect(await checkIfAppUpgradeNeeded(store().dispatch, { appVersion: '8.0', os: 'ios' })).toBe(true);
    expect(await checkIfAppUpgradeNeeded(store().dispatch, { appVersion: '8.0.5', os: 'android' })).toBe(
      false,
    );
  });

  it('a minimum raised through the control API applies at once (no cache)', async () => {
    // Both sides of the change go through one store, so an answer kept from the first check would
    // show up as a wrong false in the second.
    const s = store();
    expect(await checkIfAppUpgradeNeeded(s.dispatch, { appVersion: '9.0', os: 'ios' })).toBe(false);
    // The whole configuration is read and sent back with only mobileAppConfigs replaced, so the
    // PUT keeps its other settings.
    const advance = await backend.call<Record<string, unknown>>('GET', '/api/v4/config/advance');
    await backend.call('PUT', '/__sim/config/advance', {
      ...advance,
      mobileAppConfigs: {
        ios: { minAppVersion: '9.1' },
        android: { minAppVersion: '9.1' },
        web: { minAppVersion: '9.1' },
      },
    });
    expect(await checkIfAppUpgradeNeeded(s.dispatch, { appVersion: '9.0', os: 'ios' })).toBe(true);
    // With an entry of its own the web build is held to the minimum too: 9.1 is above 9.0.
    expect(await checkIfAppUpgradeNeeded(s.dispatch, { appVersion: '9.0', os: 'web' })).toBe(true);
  });

  it('a failed configuration load answers false, or rejects at start-up', async () => {
    await backend.call('POST', '/__sim/faults', {
      operation: 'commonInfo.getAllAdvanceConfigs',
      error: { errorInt: 7099, httpStatus: 500, userDisplayErrorStr: 'Injected failure' },
    });
    // Version 1.0 is far below the minimum, so a configuration that did load would give true;
    // false can only come from the failed load.
    expect(await checkIfAppUpgradeNeeded(store().dispatch, { appVersion: '1.0', os: 'ios' })).toBe(false);
    await expect(
      checkIfAppUpgradeNeeded(store().dispatch, { appVersion: '1.0', os: 'ios', rejectOnLoadFailure: true }),
    ).rejects.toBeTruthy();
  });
});
