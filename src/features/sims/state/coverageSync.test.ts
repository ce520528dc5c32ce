/*
 * Loads the SIMs through a test store and checks which coverage updates then reach a fake eSIM
 * manager. Platform, system version and build environment are replaced for each case, since
 * together they decide whether anything is sent. The replacements are global, so they are undone
 * after each test.
 */
import { Platform } from 'react-native';

import type { ServicesClient } from '@/backend/types';
import { overrideBuildEnvironment } from '@/config/buildEnvironment';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { FakeESimManager, eSimManagerControl } from '@/platform/esim';
import { makeTestStore } from '@/testing';

import { rawProfile, rawSim, rawSubscription } from '../models/fixtures';
import { loadSimsAndSubscriptionsOfUser } from './simsActions';

/**
 * On SIM 1 the plans in use cover FR, DE and DE, IT, which must merge to FR, DE, IT with DE once.
 * US belongs to the expired plan and must not appear.
 */
const answer = {
  list: [
    rawSim({
      simId: '1',
      status: {
        imsiInfoList: { list: [rawProfile({ iccid: '8901' })] },
        list: [
          rawSubscription({
            subscriptionId: 1,
            networkGroupInfo: { networkGroupId: 1, countryCodes: ['FR', 'DE'] },
          }),
          rawSubscription({
            subscriptionId: 2,
            networkGroupInfo: { networkGroupId: 2, countryCodes: ['DE', 'IT'] },
          }),
          rawSubscription({
            subscriptionId: 3,
            subscriptionStatus: 'EXPIRED',
            networkGroupInfo: { networkGroupId: 3, countryCodes: ['US'] },
          }),
        ],
      },
    }),
    // no ICCID on its first profile record: skipped
    rawSim({
      simId: '2',
      status: {
        imsiInfoList: { list: [rawProfile({ iccid: '' })] },
        list: [rawSubscription({ subscriptionId: 4 })],
      },
    }),
  ],
};

describe('coverage sync after a load', () => {
  let fake: FakeESimManager;
  let restoreEnv: () => void = () => undefined;
  // The version is replaced through its getter, and is text on iOS but a number on Android.
  // `restoreAllMocks` undoes both changes.
  const setPlatform = (OS: string, Version: string | number) => {
    jest.replaceProperty(Platform, 'OS', OS as typeof Platform.OS);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(Version as never);
  };
  beforeEach(() => {
    clearRememberedPromises();
    fake = new FakeESimManager();
    // Must happen before the load, so that its calls land in this test's own record.
    eSimManagerControl.use(fake);
  });
  afterEach(() => {
    eSimManagerControl.reset();
    restoreEnv();
    jest.restoreAllMocks();
  });

  it.each([
    ['ios', '26.1', 'production', true],
    ['ios', '18.4', 'production', false],
    ['android', 36, 'production', false],
    ['ios', '26.0', 'local', false],
  ] as const)('on %s %s in %s sends coverage: %s', async (os, version, environment, sends) => {
    setPlatform(os, version);
    restoreEnv = overrideBuildEnvironment({ ENVIRONMENT: environment });
    const api = { accounts: { getAllSimsWithSubscriptionsWithRecurringPlans: async () => answer } };
    const store = makeTestStore({ api: api as unknown as Partial<ServicesClient> });
    await store.dispatch(loadSimsAndSubscriptionsOfUser({})).unwrap();
    // The load resolves without waiting for the sync, so a short pause lets the calls arrive. The
    // cases that expect none need it too, or they would pass too early.
    await new Promise((r) => setTimeout(r, 5));
    const updates = fake.calls.filter((c) => c.method === 'updateEsim').map((c) => c.args[0]);
    expect(updates).toEqual(
      sends
        ? [{ iccid: '8901', coverage: [{ regionCode: 'FR' }, { regionCode: 'DE' }, { regionCode: 'IT' }] }]
        : [],
    );
  });
});
