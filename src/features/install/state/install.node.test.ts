/*
 * Runs the download services, the mock profile download and the plan activation through a real
 * store against a local back end, so the requests, the reducers and the back end's own records are
 * checked together. Each test starts from an empty SDK cache and a freshly initialised SDK, then
 * signs in with a seeded account where it needs that account's data. Time is the main thing
 * replaced: waits resolve at once and the back end's download delay is set to zero. The request
 * test swaps the fetch implementation instead, to choose the exact response.
 */
import { MemorySDKCache } from '@/backend/cacheObject';
import { sdkCacheSlot } from '@/backend/cacheProvider';
import { restApiSlot } from '@/backend/restApi';
import { servicesClient } from '@/backend';
import { initializeSDK } from '@/backend/sdkSetup';
import { parseError } from '@/core/errors/AppError';
import { type LogGroup, addLogPrinter } from '@/core/logger';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { login } from '@/features/account/state/accountActions';
import { activatePlan, validatePlanActivationLink } from '@/features/catalog/state/purchaseActions';
import { addSim, loadSimsAndSubscriptionsOfUser } from '@/features/sims/state/simsActions';
import { selectAllDevices, selectSubscriptionForId } from '@/features/sims/state/simsAndSubscriptionsSlice';
import { keyValueStore } from '@/storage/appStorage';
import { withLocalBackend } from '@test/helpers/localBackend';
import { makeTestStore } from '@test/helpers/nodeStore';
import { KEI } from '@test/helpers/seeded';

import { runDownloadAttempt } from '../models/downloadAttempt';
import { installValuesOf } from '../models/installValues';
import { createDownloadServices, isProfileInstalled } from './downloadServices';

// Only the reachability check is replaced; the rest of the module stays real. Jest hoists this
// call above the imports, so the modules loaded there already get the replacement.
jest.mock('@/core/network/reachability', () => ({
  ...jest.requireActual('@/core/network/reachability'),
  isInternetReachable: async () => true,
}));

describe('installation against the local back end', () => {
  const backend = withLocalBackend({ lingerMs: 200 });

  // The cache slot is filled before the SDK is initialised, and remembered promises are cleared,
  // so a reply from an earlier test cannot answer a request of this one.
  beforeEach(async () => {
    sdkCacheSlot.fill({ provider: () => new MemorySDKCache() });
    clearRememberedPromises();
    await keyValueStore.initialize();
    await initializeSDK({ isInternetReachable: () => true });
    await backend.call('PUT', '/__sim/install/smdp-delay', { ms: 0 });
  });

  // Login comes first because the load that follows is for the signed-in user. That load fills the
  // store, which the selectors for subscription 5102 and the device count then read.
  async function signedIn() {
    const store = makeTestStore({ api: servicesClient });
    await store
      .dispatch(login({ email: KEI.email, credentials: { type: 'ZEMTRA', value: KEI.password } }))
      .unwrap();
    await store.dispatch(loadSimsAndSubscriptionsOfUser({ options: { disableCache: true } })).unwrap();
    return store;
  }

  // The first column goes into the services' `env` as `notificationPointStatus`: leaving it
  // undefined gives a successful download, 'Failed' a failing one. The last column is what the
  // back end must say about the profile afterwards.
  it.each([
    [undefined, 'success', true],
    ['Failed', 'failure', false],
  ])('the "local" mock download with point status %s ends as %s', async (pointStatus, outcome, installed) => {
    const store = await signedIn();
    const values = installValuesOf(selectSubscriptionForId(store.getState(), 5102));
    // Five parts means four '$' separators. This also guards the last check of the test, which
    // takes the part at index 2 and would prove nothing if the code had another shape.
    expect(values.activationCode.split('$')).toHaveLength(5);
    const printed: string[] = [];
    // Both kinds of log output are turned into JSON text, so a value nested in an argument or a
    // group can be found by one plain text search.
    const restore = addLogPrinter({
      print: (_l, text, args) => printed.push(JSON.stringify([text, ...args])),
      printGroup: (_l, group: LogGroup) => printed.push(JSON.stringify(group)),
    });
    try {
      const services = createDownloadServices({
        dispatch: store.dispatch,
        getState: store.getState,
        subscriptionId: 5102,
        env: { notificationPointStatus: pointStatus },
        failureAlert: async () => undefined,
      });
      expect(services.isLocal).toBe(true);
      // The overrides come after the spread, so they win over the real services while everything
      // else stays as the app builds it.
      const result = await runDownloadAttempt(values, {
        ...services,
        wait: async () => undefined,
        // the failed profile never shows as installed: one check instead of the whole schedule
        pollInstalled: installed ? services.pollInstalled : () => isProfileInstalled(store.dispatch, 5102),
      });
      expect(result).toBe(outcome);
      // Asks the back end itself, so the attempt's outcome and the stored profile status must
      // agree.
      expect(await isProfileInstalled(store.dispatch, 5102)).toBe(installed);
    } finally {
      restore();
    }
    // The code's third part must not appear anywhere in what was logged during the attempt,
    // whichever way it ended.
    expect(printed.join('\n')).not.toContain(values.activationCode.split('$')[2]);
  });

  it.each([
    ['an empty 200 as sent', () => new Response('', { status: 200 }), true],
    ['a 204 as sent', () => new Response(null, { status: 204 }), true],
    ['a 500 as failed', () => new Response('{"errorInt":500}', { status: 500 }), false],
  ])("the mock download's request takes %s (its body is not read)", async (_what, answer, sent) => {
    const store = makeTestStore({ api: servicesClient });
    // The response is built inside the fetch call because a Response body can be read only once;
    // each request gets its own.
    const restore = restApiSlot.fill({ fetchImpl: async () => answer() });
    try {
      const services = createDownloadServices({
        dispatch: store.dispatch,
        getState: store.getState,
        subscriptionId: 5102,
        env: {},
        failureAlert: async () => undefined,
      });
      const request = services.mockRequest({ type: 'AddEIDAndCallBack', iccId: '8900', eId: '' });
      // The success rows hold no JSON at all, so they would fail if the body were parsed. The
      // failure row does need its body: the 500 in `errorInt` comes from it.
      if (sent) await expect(request).resolves.toBeDefined();
      else await expect(request).rejects.toMatchObject({ errorInt: 500 });
    } finally {
      restore();
    }
  });

  it('a failing addSim, then Retry: one SIM more in all, and the code links once', async () => {
    const store = await signedIn();
    const before = selectAllDevices(store.getState()).length;
    // The fault applies to one call only: the first `addSim` is rejected and the second reaches
    // the real handler. Two attempts must therefore leave `before + 1` devices, not `before + 2`.
    await backend.call('POST', '/__sim/faults', {
      operation: 'sims.addSim',
      error: { errorInt: 500, httpStatus: 500 },
      times: 1,
    });
    await expect(store.dispatch(addSim()).unwrap()).rejects.toBeDefined();
    const sim = (await store.dispatch(addSim()).unwrap()) as { simId?: unknown };
    // The list was already loaded at sign-in, so the cache is bypassed to count the SIMs the back
    // end holds now.
    await store.dispatch(loadSimsAndSubscriptionsOfUser({ options: { disableCache: true } })).unwrap();
    expect(selectAllDevices(store.getState())).toHaveLength(before + 1);

    // A token is requested for a named action, and each call fetches a new one, so both
    // validations below carry their own.
    const token = async (action: string) =>
      (await backend.call<{ token: string }>('POST', '/verification/v1/tokens', { siteKey: 'site', action }))
        .token;
    const validate = async () =>
      store
        .dispatch(
          validatePlanActivationLink({
            activationCode: 'ZTLINKEUROPE5GB1',
            captchaToken: await token('validate_plan'),
          }),
        )
        .unwrap();
    const validated = await validate();
    expect(validated).toMatchObject({ planBundleId: 201 });
    const answer = await store
      .dispatch(
        activatePlan({
          activationCode: 'ZTLINKEUROPE5GB1',
          simId: String(sim.simId),
          deleteSIMOnTransactionFailure: true,
          captchaToken: await token('activate_plan'),
        }),
      )
      .unwrap();
    expect(answer.status).toBe('COMPLETE');
    // A success is mapped to undefined, so a second validation that wrongly passes fails the next
    // check instead of slipping through.
    const refused = await validate().then(
      () => undefined,
      (e: unknown) => parseError(e),
    );
    expect(refused?.errorInt).toBe(7040);
  });
});
