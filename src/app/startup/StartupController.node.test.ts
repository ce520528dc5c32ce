/**
 * The start-up sequence over the real services client, against the local back end started in this
 * process on a free port.
 */
import { initAuthState, initializeSDK } from '@/backend/sdkSetup';
import { MemorySDKCache } from '@/backend/cacheObject';
import { sdkCacheSlot } from '@/backend/cacheProvider';
import { servicesClient } from '@/backend/index';
import { withLocalBackend } from '@test/helpers/localBackend';
import { handleCommonErrors } from '@/core/errors/sessionExpiry';
import { ObservableValue } from '@/core/observable/ObservableValue';
import { ContentStatus } from '@/core/store/ContentStatus';
import { AuthStatus } from '@/core/store/authStatus';
import { makeTestStore } from '@test/helpers/nodeStore';
import { MAYA as SEEDED_MAYA } from '@test/helpers/seeded';

import { ShellAlertCenter } from '../alerts/shellAlerts';
// the action itself: the feature's index also brings what Node cannot load
import { loadAccountDetails } from '@/features/account/state/accountActions';
import { sendAllConfigsRequestEarly } from '@/config/configActions';
import { checkIfAppUpgradeNeeded } from '../upgrade/upgradeCheck';
import { StartupController } from './StartupController';
import { loadCountriesAtStart } from './startupSteps';
import { configServicesSlot } from '@/config/configServices';
import { loadCountries } from '@/features/locations/state/countriesActions';
import { sendPopularDestinationsRequestEarly } from '@/features/catalog/state/catalogActions';

/**
 * Drives StartupController through whole start-ups and checks the order of its steps, its final
 * state and the alert it shows. startApp wires a fresh controller, store and alert centre to the
 * shared services client and logs each step in calls; a test then runs the start-up block and,
 * where an alert stops it, presses Retry. Tests that need a login call signInEarlier first, and
 * failures are injected in the back end before the app starts. Work that the controller does not
 * wait for is polled with until.
 */
const MAYA = { emailId: SEEDED_MAYA.email, password: SEEDED_MAYA.password };
/**
 * The tests compare alert titles and labels with these values, so a changed text here has to
 * change in the expectations too.
 */
const texts: Record<string, string> = {
  retry: 'Retry',
  'no-network-detected': 'No network detected',
  'could-not-connect-to-the-network': 'Oops! Could not connect to the network',
  'unknown-internal-error-occurred': 'Unknown internal error occurred',
  'please-try-again-later': 'Please try again later.',
  'unknown-error-occurred': 'Unknown error occurred',
};

/**
 * Polls every 10 ms until the check holds. The deadline is looked at only after a failed check, so
 * a condition that is already true passes without any wait, and a timeout names what was awaited.
 */
async function until(check: () => boolean, what: string, ms = 5000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('start-up sequence against the local back end', () => {
  // banner loads the configuration starts may still be under way at the end
  const backend = withLocalBackend({ lingerMs: 300 });
  let cache: MemorySDKCache;

  // A new cache for each test keeps SDK data cached by one test out of the next. The provider
  // reads the variable when called, so it hands out the current cache.
  beforeEach(async () => {
    cache = new MemorySDKCache();
    sdkCacheSlot.fill({ provider: () => cache });
  });

  /** The app as it starts: the real client and store, a switchable network, the alert arbiter. */
  function startApp({ online = true, duringMigrations }: { online?: boolean; duringMigrations?: () => Promise<void> } = {}) {
    // An object and not a plain boolean, so that a test can set network.online later and the
    // callbacks below see the new value.
    const network = { online };
    const store = makeTestStore({ api: servicesClient });
    const alerts = new ShellAlertCenter();
    const dispatch = (action: unknown) => store.dispatch(action as Parameters<typeof store.dispatch>[0]);
    const calls: string[] = [];
    const controller = new StartupController({
      alerts,
      // A key without an entry is returned as it is, so a missing text shows up in an alert as its
      // raw key.
      translate: (k) => texts[k] ?? k,
      dispatch,
      // The login status is read from the store at each call, since the auth step changes it
      // during the run. The details status is fixed, so the controller is told that no details are
      // loaded whatever the store holds.
      readLoginState: () => ({
        authStatus: store.getState().account.authStatus,
        accountDetailsStatus: ContentStatus.NOT_AVAILABLE,
      }),
      isInternetReachable: async () => network.online,
      checkDeviceIntegrity: () => undefined,
      // void discards the new length that push returns, to fit the promise without a value.
      startKeyValueStore: async () => void calls.push('keyValue'),
      initializeSingular: () => calls.push('singular'),
      initializeMSClarity: () => calls.push('clarity'),
      initializeSDK: async () => {
        // Steps are logged before their work begins, so calls shows what was started, including a
        // step that then fails.
        calls.push('sdk');
        await initializeSDK({ isInternetReachable: () => network.online });
      },
      sendFirstScreenReads: () => {
        calls.push('firstScreenReads');
        // The dispatch is not awaited or returned, so the start-up goes on while the destinations
        // load; a test that needs them has to poll the store.
        store.dispatch(sendPopularDestinationsRequestEarly());
      },
      // Only sends the request. A failure of it surfaces later, in the upgrade check, which is why
      // the failure tests still find the migrations in calls.
      sendConfigurationRequest: () => {
        calls.push('configRequest');
        store.dispatch(sendAllConfigsRequestEarly());
      },
      runVersionMigrations: async () => {
        calls.push('migrations');
        // Holds the migrations step open for as long as the test's callback runs, which gives a
        // view of the store in the middle of the start-up.
        await duringMigrations?.();
      },
      checkIfAppUpgradeNeeded: () => {
        calls.push('upgrade');
        // With rejectOnLoadFailure a failed configuration load rejects this step, and the
        // controller can answer with its alert and not go on to the auth step.
        return checkIfAppUpgradeNeeded(store.dispatch, { rejectOnLoadFailure: true });
      },
      initAuthState: (d) => {
        calls.push('auth');
        return initAuthState(d);
      },
      loadAccountDetails: () => {
        calls.push('details');
        // A dispatched thunk resolves even when it fails; unwrap turns the failure into a
        // rejection, which the controller needs to see the error.
        return store.dispatch(loadAccountDetails()).unwrap();
      },
      handleCommonErrors: (error, d) => handleCommonErrors(error, d as never),
    });
    const shown = () => alerts.getCurrent();
    // Presses the alert's button with a throwaway loading flag. It throws if no alert is up, and
    // it does not wait for the new attempt, so callers poll or pause afterwards.
    const retry = () => shown()!.options.onPositiveAction!(new ObservableValue(false));
    return { controller, alerts, network, calls, shown, retry, store };
  }

  // Logs in through the shared client before the app under test exists. The new store knows
  // nothing of it and learns of the login only in the auth step. The client has to be initialised
  // before the login call.
  async function signInEarlier() {
    await initializeSDK({ isInternetReachable: () => true });
    await servicesClient.authentication.login({
      emailId: MAYA.emailId,
      credentials: { type: 'ZEMTRA', value: MAYA.password },
    });
  }

  it('runs the steps in order and becomes ready for a signed-out user', async () => {
    const app = startApp();
    await app.controller.runStartupBlock();
    // The exact list also proves that 'details' is missing: without a login, the account details
    // are not asked for.
    expect(app.calls).toEqual(['keyValue', 'singular', 'clarity', 'sdk', 'firstScreenReads', 'configRequest', 'migrations', 'upgrade', 'auth']);
    expect(app.controller.state).toBe('ready');
    expect(app.shown()).toBeUndefined();
    // the first screen's destinations were asked for as the services client was ready, and filed
    await until(() => app.store.getState().product.popularDestinations.contentStatus === ContentStatus.AVAILABLE, 'the popular destinations');
    expect(app.store.getState().product.popularDestinations.list.length).toBeGreaterThan(0);
  });

  it('the configuration request travels while the migrations run; its answer reaches the store after them, asked once', async () => {
    // The spy still calls the real method; it only records the calls and their promises.
    const sent = jest.spyOn(servicesClient.commonInfo, 'getAllAdvanceConfigs');
    try {
      let seenDuringMigrations: { calls: number; status: ContentStatus } | undefined;
      // The callback needs the app that is still being built by the very call it is passed to. The
      // holder breaks that circle, as it is filled before the migrations run.
      const holder: { app?: ReturnType<typeof startApp> } = {};
      holder.app = startApp({
        duringMigrations: async () => {
          // the answer is in before the migrations end, but not applied yet
          await sent.mock.results[0]?.value;
          // Leaves time for an answer applied too early to reach the store, so that the status
          // read next would reveal it.
          await new Promise((r) => setTimeout(r, 20));
          // Recorded here and asserted after the run, because an assertion that throws in this
          // callback would reject the migrations step and not fail the test directly.
          seenDuringMigrations = {
            calls: sent.mock.calls.length,
            status: holder.app!.store.getState().app.configs.contentStatus,
          };
        },
      });
      await holder.app.controller.runStartupBlock();
      expect(seenDuringMigrations?.calls).toBe(1);
      expect(seenDuringMigrations?.status).not.toBe(ContentStatus.AVAILABLE);
      expect(holder.app.store.getState().app.configs.contentStatus).toBe(ContentStatus.AVAILABLE);
      // Still one call after the upgrade check, so the check used the answer of the early request
      // and sent none of its own.
      expect(sent).toHaveBeenCalledTimes(1);
      expect(holder.app.controller.state).toBe('ready');
    } finally {
      // The client is shared by the tests, so the spy has to go even when an assertion fails.
      sent.mockRestore();
    }
  });

  it('offline: the network alert; Retry while offline changes nothing; Retry once online makes the app ready', async () => {
    const app = startApp({ online: false });
    await app.controller.runStartupBlock();
    expect(app.shown()?.options).toMatchObject({
      title: 'No network detected',
      content: 'Oops! Could not connect to the network',
      positiveActionLabel: 'Retry',
      isDismissible: false,
    });
    // Reachability is checked ahead of every logged step, the key-value store included.
    expect(app.calls).toEqual([]);

    // Kept so that toBe can compare identity: a Retry while offline must leave this same alert up,
    // not close it and show an equal one.
    const alert = app.shown();
    app.retry();
    // An absence of change cannot be polled for, so the test waits a fixed time and then looks.
    await new Promise((r) => setTimeout(r, 50));
    expect(app.shown()).toBe(alert);
    expect(app.calls).toEqual([]);
    expect(app.controller.state).toBe('starting');

    app.network.online = true;
    app.retry();
    await until(() => app.controller.state === 'ready', 'ready');
    // Waited for separately, since the state may become ready before the alert closes.
    await until(() => app.shown() === undefined, 'the alert to close');
  });

  it('a forced upgrade leaves only the upgrade state: the login is restored, the details are not loaded', async () => {
    await signInEarlier();
    const advance = await backend.call<Record<string, Record<string, unknown>>>(
      'GET',
      '/api/v4/config/advance',
    );
    // The current configuration is read first and spread into the new one, so only the android
    // entry differs; its minimum version of 99.0.0 puts the app below it.
    await backend.call('PUT', '/__sim/config/advance', {
      ...advance,
      mobileAppConfigs: { ...advance.mobileAppConfigs, android: { minAppVersion: '99.0.0' } },
    });
    const app = startApp();
    await app.controller.runStartupBlock();
    expect(app.controller.state).toBe('upgradeRequired');
    expect(app.controller.ready.value).toBe(false);
    // The auth step runs although the upgrade blocks the app; only the details load after it is
    // left out.
    expect(app.calls).toContain('auth');
    expect(app.calls).not.toContain('details');
    expect(app.shown()).toBeUndefined();
  });

  it('a session-expiry code on the account details signs the user out and makes the app ready without an alert', async () => {
    await signInEarlier();
    // The login itself succeeds; the fault hits only the details call, so the expiry is met in the
    // last step of the start-up.
    await backend.call('POST', '/__sim/faults', {
      operation: 'accounts.getAccountDetails',
      error: { errorInt: 2001, httpStatus: 401 },
    });
    const app = startApp();
    await app.controller.runStartupBlock();
    expect(app.calls).toContain('details');
    expect(app.controller.state).toBe('ready');
    expect(app.shown()).toBeUndefined();
    // the logout the app installs for session expiry: the login state back to NONE (the home screen),
    // and the session is gone for good
    await until(
      () => app.store.getState().account.authStatus === AuthStatus.NONE,
      'the sign-out',
    );
    const token = async () => (await servicesClient.authentication.getToken())?.value;
    await until(() => app.store.getState().account.token === undefined, 'the stored token to go');
    // until takes a synchronous check, and reading the token is asynchronous, hence this loop of
    // its own. It ends quietly after 3 seconds, and the expectation below then reports a token
    // that is still there.
    const end = Date.now() + 3000;
    while ((await token()) && Date.now() < end) await new Promise((r) => setTimeout(r, 10));
    expect(await token()).toBeUndefined();
  });

  it('another account-details error gives the account-details alert, which Retry resolves', async () => {
    await signInEarlier();
    await backend.call('POST', '/__sim/faults', {
      operation: 'accounts.getAccountDetails',
      error: { errorInt: 7099, httpStatus: 500, userDisplayErrorStr: 'Injected failure' },
    });
    const app = startApp();
    await app.controller.runStartupBlock();
    expect(app.controller.state).toBe('starting');
    expect(app.shown()?.options).toMatchObject({
      title: 'Unknown error occurred',
      positiveActionLabel: 'Retry',
    });

    // The fault is still in place, so this Retry fails again and has to leave an alert up; only
    // after the DELETE can the next one succeed.
    app.retry();
    await new Promise((r) => setTimeout(r, 100));
    expect(app.controller.state).toBe('starting');
    expect(app.shown()).toBeDefined();

    await backend.call('DELETE', '/__sim/faults');
    app.retry();
    await until(() => app.controller.state === 'ready', 'ready');
    expect(app.shown()).toBeUndefined();
  });

  it('a failed configuration load gives the start-up alert; Retry after the fault is cleared makes the app ready', async () => {
    await backend.call('POST', '/__sim/faults', {
      operation: 'commonInfo.getAllAdvanceConfigs',
      error: { errorInt: 7099, httpStatus: 500 },
    });
    const app = startApp();
    await app.controller.runStartupBlock();
    expect(app.shown()?.options).toMatchObject({
      title: 'Unknown internal error occurred',
      positiveActionLabel: 'Retry',
    });
    await backend.call('DELETE', '/__sim/faults');
    // Passed in place of the helper's throwaway flag so the test can watch it: true as soon as the
    // handler returns, false again once the app is ready.
    const loading = new ObservableValue(false);
    app.shown()!.options.onPositiveAction!(loading);
    expect(loading.value).toBe(true);
    await until(() => app.controller.state === 'ready', 'ready');
    expect(loading.value).toBe(false);
    expect(app.shown()).toBeUndefined();
  });

  it('a configuration answer that is no JSON stops the start-up at the upgrade check with the alert', async () => {
    await backend.call('POST', '/__sim/faults', {
      operation: 'commonInfo.getAllAdvanceConfigs',
      malformed: true,
    });
    const app = startApp();
    await app.controller.runStartupBlock();
    expect(app.shown()?.options).toMatchObject({ positiveActionLabel: 'Retry', isDismissible: false });
    // The list ends at 'upgrade': the malformed answer does not stop the step that sends the
    // request, and 'auth' is not reached.
    expect(app.calls).toEqual(['keyValue', 'singular', 'clarity', 'sdk', 'firstScreenReads', 'configRequest', 'migrations', 'upgrade']);
    expect(app.controller.state).toBe('starting');
  });

  it('offline Retry whose run ends in the account-details alert leaves that alert up', async () => {
    await signInEarlier();
    await backend.call('POST', '/__sim/faults', {
      operation: 'accounts.getAccountDetails',
      error: { errorInt: 7099, httpStatus: 500 },
    });
    const app = startApp({ online: false });
    await app.controller.runStartupBlock();
    expect(app.shown()?.options.title).toBe('No network detected');
    app.network.online = true;
    app.retry();
    await until(() => app.shown()?.options.title === 'Unknown error occurred', 'the account-details alert');
    // The Retry of the offline alert may still be finishing. The pause and second look show that
    // its end does not close the alert that replaced it.
    await new Promise((r) => setTimeout(r, 50));
    expect(app.shown()?.options.title).toBe('Unknown error occurred');
    expect(app.controller.state).toBe('starting');
  });

  it('never runs two attempts at once: a Retry during an attempt joins it', async () => {
    const app = startApp();
    const first = app.controller.initializeApp();
    const second = app.controller.initializeApp();
    // Both calls are made before any await, and the second gets the very promise of the first, not
    // merely an equal result.
    expect(second).toBe(first);
    await first;
    expect(app.calls.filter((c) => c === 'sdk')).toHaveLength(1);
  });

  it('the countries load of the mount step, started before the services client, asks once the client is initialised', async () => {
    // fill returns the function that empties the slot again, called at the end so the registration
    // does not outlast this test.
    const unregister = configServicesSlot.fill({ loadCountries: () => loadCountries() });
    const asked = jest.spyOn(servicesClient.commonInfo, 'getAllCountries');
    try {
      const app = startApp();
      // Not awaited here, because it waits for the client that only runStartupBlock below
      // initialises; awaiting it now would never end.
      const loading = loadCountriesAtStart(app.store.dispatch, () => app.controller.whenServicesClientReady());
      await new Promise((r) => setTimeout(r, 20));
      expect(asked).not.toHaveBeenCalled();
      await app.controller.runStartupBlock();
      await loading;
      expect(asked).toHaveBeenCalledTimes(1);
      // The spy recorded the promise that the method returned, so the countries have to be awaited
      // out of it.
      const countries = (await asked.mock.results[0].value) as { code?: string }[];
      expect(countries.length).toBeGreaterThan(10);
    } finally {
      asked.mockRestore();
      unregister();
    }
  });
});
