/*
 * Runs the account thunks against a simulated back end and checks the store's state, the token
 * held by the services client and the order of side effects. Before each test the setup starts the
 * SDK as online and replaces the account effects with recorders. The reducer wrapper in appStore
 * writes action types into the same list as those recorders, so one array shows actions and
 * effects in the order they happened. Tests steer the back end through its /__sim calls, which
 * mint identity tokens, inject faults and change configuration.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { MemorySDKCache } from '@/backend/cacheObject';
import { sdkCacheSlot } from '@/backend/cacheProvider';
import { servicesClient } from '@/backend';
import { initAuthState, initializeSDK } from '@/backend/sdkSetup';
import { configReloadsSlot } from '@/config/configServices';
import { analyticsReporterSlot } from '@/core/analyticsReporter';
import { parseError } from '@/core/errors/AppError';
import { handleCommonErrors } from '@/core/errors/sessionExpiry';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { addLogPrinter, LogLevel } from '@/core/logger';
import { setMinLogLevel } from '@/testing/logger';
import { AuthStatus } from '@/core/store/authStatus';
import { ContentStatus } from '@/core/store/ContentStatus';
import { rootReducer } from '@/core/store/rootReducer';
import { keyValueStore } from '@/storage/appStorage';
import { hashPassword, withLocalBackend } from '@test/helpers/localBackend';
import { makeTestStore } from '@test/helpers/nodeStore';
import { MAYA, RAVI, KEI } from '@test/helpers/seeded';

import { accountEffectsSlot } from './accountEffects';
import { passwordLoginState } from '../screens/account/accountRules';
import { changePassword, loadAccountDetails, login, logout, setPassword, signup } from './accountActions';

describe('account actions against the local back end', () => {
  const backend = withLocalBackend({ lingerMs: 100 });
  let seen: string[];
  // Undo functions for whatever a test replaced; a test that fills another slot or adds a log
  // printer must push its undo here.
  let restores: (() => void)[];

  beforeEach(async () => {
    sdkCacheSlot.fill({ provider: () => new MemorySDKCache() });
    // The logout thunk remembers its request for a minute, so without this a logout in one test
    // could be handed the finished promise of an earlier test and never reach the back end.
    clearRememberedPromises();
    await initializeSDK({ isInternetReachable: () => true });
    seen = [];
    restores = [
      // every effect records its turn beside the dispatched actions
      accountEffectsSlot.fill({
        secureStore: async (key) => void seen.push(`secureStore:${key}`),
        secureDelete: async (key) => void seen.push(`secureDelete:${key}`),
        forgetStoredSecrets: async () => void seen.push('forgetStoredSecrets'),
        identifyPushContact: (id) => void seen.push(`push:${id}`),
        setSessionRecorderUserId: (id) => void seen.push(`recorder:${id}`),
        syncUserNotificationPreferences: () => void seen.push('syncPreferences'),
      }),
    ];
  });
  // Undone newest first, because some tests fill the account effects slot a second time: the inner
  // fill has to go before the outer one is restored.
  afterEach(() => restores.reverse().forEach((r) => r()));

  function appStore() {
    const store = makeTestStore({ api: servicesClient });
    // The type is recorded before the reducer runs. Replacing the reducer makes Redux dispatch an
    // action of its own, so the list is not empty to begin with, and tests that compare it exactly
    // clear it first.
    store.replaceReducer(((state, action: UnknownAction) => {
      seen.push(action.type);
      return rootReducer(state, action);
    }) as Reducer as never);
    return store;
  }
  // Reads the services client's token, not the copy in the store, so the tests can check that the
  // two agree.
  const token = async () => (await servicesClient.authentication.getToken()).value;
  const mint = async (provider: string, email: string) =>
    (await backend.call<{ idToken: string }>('POST', '/__sim/idp/tokens', { provider, email })).idToken;
  // A rule names one operation and what goes wrong with it; with times set to 1 it is used up by
  // the next call of that operation.
  const fault = (rule: Record<string, unknown>) => backend.call('POST', '/__sim/faults', rule);

  // Columns: name, argument builder, expected auth status, expected errorInt, and whether a
  // session remains. The builders are functions because the table is evaluated while tests are
  // collected, before any hook has run, whereas minting a token or setting a fault has to happen
  // inside the test.
  it.each([
    [
      'success',
      async () => ({ email: MAYA.email, credentials: { type: 'ZEMTRA', value: MAYA.password } }),
      AuthStatus.AUTHENTICATED,
      undefined,
      true,
    ],
    [
      '1038',
      async () => ({ email: RAVI.email, credentials: { type: 'ZEMTRA', value: RAVI.password } }),
      AuthStatus.NOT_AUTHENTICATED,
      1038,
      false,
    ],
    [
      '1039',
      async () => ({
        email: MAYA.email,
        credentials: { type: 'GOOGLE', value: await mint('GOOGLE', MAYA.email) },
      }),
      AuthStatus.NOT_AUTHENTICATED,
      1039,
      false,
    ],
    [
      '2031',
      async () => ({
        email: 'new@example.com',
        credentials: { type: 'GOOGLE', value: await mint('GOOGLE', 'new@example.com') },
      }),
      AuthStatus.NOT_AUTHENTICATED,
      2031,
      false,
    ],
    [
      '7001',
      async () => ({ email: MAYA.email, credentials: { type: 'ZEMTRA', value: 'Wrong2026x' } }),
      AuthStatus.NOT_AUTHENTICATED,
      7001,
      false,
    ],
    [
      '503',
      async () => {
        await fault({
          operation: 'authentication.login',
          error: { errorInt: 7099, httpStatus: 503 },
          times: 1,
        });
        return { email: MAYA.email, credentials: { type: 'ZEMTRA', value: MAYA.password } };
      },
      AuthStatus.NOT_AUTHENTICATED,
      7099,
      false,
    ],
    [
      'malformed answer',
      async () => {
        await fault({ operation: 'authentication.login', malformed: true, times: 1 });
        return { email: MAYA.email, credentials: { type: 'ZEMTRA', value: MAYA.password } };
      },
      AuthStatus.NOT_AUTHENTICATED,
      997,
      false,
    ],
    [
      'details failure',
      async () => {
        // Here the sign-in itself succeeds and only the details load fails. The thunk then logs
        // out again and rethrows, which is why this row expects 7099 and no session left.
        await fault({
          operation: 'accounts.getAccountDetails',
          error: { errorInt: 7099, httpStatus: 500 },
          times: 1,
        });
        return { email: MAYA.email, credentials: { type: 'ZEMTRA', value: MAYA.password } };
      },
      AuthStatus.NOT_AUTHENTICATED,
      7099,
      false,
    ],
  ] as const)('login %s', async (_name, arg, authStatus, errorInt, sessionKept) => {
    const store = appStore();
    // Not unwrapped: a dispatched thunk resolves even when it was rejected, so the failing rows
    // reach the assertions instead of throwing here.
    const outcome = await store.dispatch(login((await arg()) as Parameters<typeof login>[0]));
    const account = store.getState().account;
    expect(account.authStatus).toBe(authStatus);
    if (errorInt === undefined) {
      expect(outcome.type).toBe('account/login/fulfilled');
      expect(account.basicInfo).toMatchObject({
        contentStatus: ContentStatus.AVAILABLE,
        info: { customerId: '100001', firstName: 'Maya', email: MAYA.email },
      });
      expect(account.token).toBe(await token());
      // Checks presence only, not order, and tolerates other entries. The push and recorder
      // entries come from bindCustomer, which runs after the details have loaded.
      expect(seen).toEqual(
        expect.arrayContaining([
          'session/started',
          'push:100001',
          'recorder:100001',
          'secureStore:emailId',
        ]),
      );
    } else {
      expect(account.basicInfo.contentStatus).toBe(ContentStatus.ERROR);
      expect(account.basicInfo.error?.errorInt).toBe(errorInt);
    }
    // The error's context has to survive the way through the rejected action into the state, since
    // it names the sign-in methods the account does have.
    if (_name === '1039')
      expect(account.basicInfo.error?.errorContext).toEqual({ linkedAccounts: ['ZEMTRA'] });
    // The details failure row carries the same errorInt 7099 but HTTP status 500; the maintenance
    // message is expected for the 503 answer.
    if (_name === '503')
      expect(parseError(account.basicInfo.error).dynamicMessageKey).toBe('server_planned_maintenance');
    // a failed login keeps no session, so the next start restores none
    expect(!!(await token())).toBe(sessionKept);
    // Plays the next app start with an array in place of a store: the first action collected tells
    // whether a session was restored or only a status was set.
    const restored: UnknownAction[] = [];
    await initAuthState((a) => restored.push(a as UnknownAction));
    expect(restored[0]?.type).toBe(sessionKept ? 'account/setAuthDetails' : 'account/updateAuthStatus');
  });

  it('a session-expiry code through handleCommonErrors logs out: state reset and the session gone', async () => {
    const store = appStore();
    await store
      .dispatch(login({ email: MAYA.email, credentials: { type: 'ZEMTRA', value: MAYA.password } }))
      .unwrap();
    // The state can be checked on the very next line because the reset happens on the logout's
    // pending action, which is dispatched synchronously.
    expect(handleCommonErrors({ errorInt: 2001 }, store.dispatch as never)).toBe(true);
    expect(store.getState().account).toMatchObject({ authStatus: AuthStatus.NONE, token: undefined });
    // The logout itself goes on in the background, so the token is polled for up to 100 rounds of
    // 10 ms, about one second; if it is still there, the next assertion fails.
    for (let i = 0; i < 100 && (await token()); i++) await new Promise((r) => setTimeout(r, 10));
    expect(await token()).toBeUndefined();
  });

  it('logout offline clears every store in order, a throwing step included, and logs the failed back-end logout', async () => {
    const store = appStore();
    await store
      .dispatch(login({ email: MAYA.email, credentials: { type: 'ZEMTRA', value: MAYA.password } }))
      .unwrap();
    await keyValueStore.initialize();
    // The recorders do not replace the key-value effects, so logout works on these real rows. Two
    // different codes show that every share link goes, while keep_me does not match the pattern
    // and must stay.
    keyValueStore.setItem('share_link_MAYA2026', 'https://example.com/a');
    keyValueStore.setItem('share_link_OTHER', 'https://example.com/b');
    keyValueStore.setItem('keep_me', 'x');
    restores.push(
      accountEffectsSlot.fill({
        // Records before it throws, so the list shows that the step ran, and the entries after it
        // show that cleanUp carried on.
        identifyPushContact: (id) => {
          seen.push(`push:${id}`);
          throw new Error('push service down');
        },
      }),
    );
    const errors: string[] = [];
    setMinLogLevel(LogLevel.VERBOSE);
    restores.push(
      addLogPrinter({ print: (level, text) => void (level === LogLevel.ERROR && errors.push(text)) }),
    );
    // Goes offline only now, since the login above needs the back end; from here on the logout
    // request fails.
    await initializeSDK({ isInternetReachable: () => false });
    // Drops what the login recorded, so the exact comparison below starts at the logout.
    seen.length = 0;
    await store.dispatch(logout());
    // The ids after "recorder:" and "push:" are empty because logout unbinds by passing an empty
    // string. Removed share links leave no entry here, as that effect is not recorded; they are
    // checked in the store below.
    expect(seen.filter((s) => !s.startsWith('store/'))).toEqual([
      'account/logout/pending',
      'session/ended',
      'account/setAccountConfirmationCheck',
      'recorder:',
      'push:',
      'secureDelete:emailId',
      'secureDelete:user_detail',
      // after the back end's logout (failed here): the keys and the file's deleted rows
      'forgetStoredSecrets',
      'account/logout/fulfilled',
    ]);
    expect(keyValueStore.getAllKeys().filter((k) => k.startsWith('share_link_'))).toEqual([]);
    expect(keyValueStore.getItem('keep_me')).toBe('x');
    // Two separate failures are expected in the log: this one from the throwing push step, the
    // next from the rejected back-end request.
    expect(errors.some((e) => e.startsWith('Failed to clear login session details. cause: '))).toBe(true);
    expect(errors.some((e) => e.startsWith('Failed to logout. Session cleared regardless. cause: '))).toBe(
      true,
    );
    expect(store.getState().account.authStatus).toBe(AuthStatus.NONE);
    expect(await token()).toBeUndefined();
  });

  it('two logouts share one request; a beta user reloads the catalogue without cache after login and after logout', async () => {
    const reloads: unknown[] = [];
    restores.push(
      configReloadsSlot.fill({
        // The comma expression notes the options and still returns a plain action, so the caller
        // has something it can dispatch.
        planBundles: (options) => (reloads.push(options), { type: 'test/reloadPlanBundles' }),
      }),
    );
    let logoutCalls = 0;
    const api = {
      ...servicesClient,
      authentication: {
        ...servicesClient.authentication,
        // Counts the calls that get through to the client; a logout served from the remembered
        // promise does not raise the count.
        logout: (o?: never) => (logoutCalls++, servicesClient.authentication.logout(o)),
      },
    };
    const store = makeTestStore({ api });
    await store
      .dispatch(login({ email: KEI.email, credentials: { type: 'ZEMTRA', value: KEI.password } }))
      .unwrap();
    await new Promise((r) => setTimeout(r, 20));
    expect(reloads).toEqual([{ disableCache: true }]);
    // Holds the first logout's request open for 100 ms, so the second one starts while it is still
    // in flight.
    await fault({ operation: 'authentication.logout', latencyMs: 100, times: 1 });
    const first = store.dispatch(logout());
    // The pending action has already reset the account, so this flag is what still tells the thunk
    // that a beta user is leaving.
    expect(store.getState().account._clearingBetaUser).toBe(true);
    const second = store.dispatch(logout());
    await Promise.all([first, second]);
    expect(logoutCalls).toBe(1);
    // the first logout knew the beta user and reloads once the back end has answered
    expect(reloads).toEqual([{ disableCache: true }, { disableCache: true }]);
    expect(store.getState().account._clearingBetaUser).toBe(false);
  });

  it('a sign-up with a 1-character referral code sends none but starts the monitor', async () => {
    // The sign-up below passes no captcha token, so the back end must not insist on one.
    await backend.call('PUT', '/__sim/config/advance', { accountConfigs: { captchaMandatory: false } });
    const requests: Record<string, unknown>[] = [];
    const api = {
      ...servicesClient,
      authentication: {
        ...servicesClient.authentication,
        createAccount: (r: never, o?: never) => (
          requests.push(r),
          servicesClient.authentication.createAccount(r, o)
        ),
      },
    };
    const store = makeTestStore({ api });
    const types: string[] = [];
    store.replaceReducer(
      ((s, a: UnknownAction) => (types.push(a.type), rootReducer(s, a))) as Reducer as never,
    );
    const detail = {
      country: 'US',
      credentials: { type: 'ZEMTRA' as const, value: 'Newcomer2026x' },
      emailId: 'one.char@example.com',
      firstName: 'One',
      referralCode: 'A',
      tncAndPPAcceptanceStatus: 'AGREE' as const,
    };
    await store.dispatch(signup({ detail })).unwrap();
    // Two limits apply to the code: it is sent from 2 characters on, but monitored as soon as it
    // is not empty. "A" has length 1, so it is left out of the request and still starts the
    // monitor.
    expect(requests[0]).not.toHaveProperty('referralCode');
    expect(requests[0]).not.toHaveProperty('captcha');
    // Only the pending action is checked, because signup starts the monitor without waiting for
    // it.
    expect(types).toContain('account/monitorReferralBenefit/pending');
    // The detail has no lastName, and signup fills in an empty string.
    expect(store.getState().account).toMatchObject({
      authStatus: AuthStatus.AUTHENTICATED,
      isAccountConfirmed: false,
      basicInfo: { info: { email: 'one.char@example.com', firstName: 'One', lastName: '' } },
    });
  });

  it('later requests use the token changePassword answered, and the push contact is bound again with it', async () => {
    const store = appStore();
    await store
      .dispatch(login({ email: MAYA.email, credentials: { type: 'ZEMTRA', value: MAYA.password } }))
      .unwrap();
    const before = store.getState().account.token;
    // the change ends every session, and the push contact's binding with them
    const boundWith: string[] = [];
    restores.push(
      accountEffectsSlot.fill({
        // Notes the token held at the moment of binding. Binding before the new token was in place
        // would record the old one and fail the comparison below.
        identifyPushContact: async (id) => void boundWith.push(`${id}:${await token()}`),
      }),
    );
    await store
      .dispatch(changePassword({ oldPassword: MAYA.password, newPassword: 'Changed2026z' }))
      .unwrap();
    const after = store.getState().account.token;
    expect(after).not.toBe(before);
    expect(await token()).toBe(after);
    expect(boundWith).toEqual([`100001:${after}`]);
    // With the cache disabled this has to be a real request, so it shows that the back end accepts
    // the new token.
    await expect(
      store.dispatch(loadAccountDetails({ options: { disableCache: true } })).unwrap(),
    ).resolves.toMatchObject({ emailId: MAYA.email });
  });

  it('no log line or analytics event holds the password or the session token', async () => {
    const sentinel = 'Sentinel9Secret';
    // The row is put straight into the back end's store, which gives the account a password that
    // is easy to search for in the output.
    backend.ctx.store.put('accounts', '190009', {
      customerId: '190009',
      emailId: 'senti@example.com',
      passwordHash: hashPassword(sentinel),
      firstName: 'S',
      lastName: 'N',
      country: 'DE',
      preferredCurrency: 'EUR',
      linkedAccounts: ['ZEMTRA'],
      accountActivationStatus: 'ACTIVE',
      accountConfirmationMandatory: false,
      isBetaUser: false,
    });
    const out: string[] = [];
    setMinLogLevel(LogLevel.VERBOSE);
    // Arguments are serialized along with the text, so a secret passed as structured data is found
    // too.
    restores.push(addLogPrinter({ print: (_l, text, args) => void out.push(text + JSON.stringify(args)) }));
    restores.push(
      analyticsReporterSlot.fill({
        reporter: {
          logEvent: (name, params) => void out.push(name + JSON.stringify(params)),
          logLogOut: (s) => void out.push(s),
          logButtonClick: (e) => void out.push(JSON.stringify(e)),
        },
      }),
    );
    const store = appStore();
    // The wrong password still contains the sentinel, so a log line that quoted the failed attempt
    // would be caught by the same search.
    await store.dispatch(
      login({ email: 'senti@example.com', credentials: { type: 'ZEMTRA', value: `${sentinel}x` } }),
    );
    await store
      .dispatch(login({ email: 'senti@example.com', credentials: { type: 'ZEMTRA', value: sentinel } }))
      .unwrap();
    const sessionToken = store.getState().account.token!;
    // Takes the session through the expiry path as well, so the logout's own log lines are part of
    // what is searched.
    handleCommonErrors({ errorInt: 2001 }, store.dispatch as never);
    await new Promise((r) => setTimeout(r, 50));
    // Without any captured output the search below would pass without proving anything.
    expect(out.length).toBeGreaterThan(0);
    expect(out.filter((line) => line.includes(sentinel) || line.includes(sessionToken))).toEqual([]);
  });
  it('a Google-only account that sets a password gains the password login the e-mail sheet waits for', async () => {
    const store = appStore();
    const email = 'sam.google@example.com';
    await store.dispatch(login({ email, credentials: { type: 'GOOGLE', value: await mint('GOOGLE', email) } })).unwrap();
    // the e-mail sheet shows the set-password form while the account has no password login
    expect(passwordLoginState(store.getState().account.details.info)).toBe('none');
    await store.dispatch(setPassword({ newPassword: 'Samuel2026x' })).unwrap();
    // the set reloads the details; once they hold "ZEMTRA" the sheet shows the e-mail form in place
    for (let i = 0; i < 200 && passwordLoginState(store.getState().account.details.info) !== 'password'; i += 1) {
      // setPassword does not wait for the details reload it starts, hence the polling: at most 200
      // rounds of 10 ms, about two seconds.
      await new Promise((r) => setTimeout(r, 10));
    }
    expect(passwordLoginState(store.getState().account.details.info)).toBe('password');
    // and a second set is refused: the account has its password now
    const failure = await store
      .dispatch(setPassword({ newPassword: 'Samuel2026y' }))
      .unwrap()
      .then(
        () => undefined,
        (e: unknown) => parseError(e),
      );
    // Had the second set been accepted, failure would be undefined and this would fail.
    expect(failure?.errorInt).toBe(7005);
  });

  it('a details answer that lands after logout keeps no name in the state and writes no e-mail back', async () => {
    const store = appStore();
    await store.dispatch(login({ email: MAYA.email, credentials: { type: 'ZEMTRA', value: MAYA.password } })).unwrap();
    // The timing makes the race: the details answer takes 300 ms, logout starts after about 50 ms,
    // and so the answer is still under way when the state is reset.
    await fault({ operation: 'accounts.getAccountDetails', latencyMs: 300, times: 1 });
    seen.length = 0;
    // The cache is disabled so that the load goes to the back end and meets the delay, instead of
    // being answered at once.
    const late = store.dispatch(loadAccountDetails({ options: { disableCache: true } }));
    await new Promise((r) => setTimeout(r, 50));
    await store.dispatch(logout());
    // Waits for the late load to settle, whichever way it ends; checking earlier would miss
    // anything it wrote.
    await late;
    const account = store.getState().account;
    expect(account.basicInfo.info).toBeUndefined();
    expect(account.details).toMatchObject({ info: undefined, contentStatus: ContentStatus.NOT_AVAILABLE });
    expect(account.accountDetailsContentStatus).toBe(ContentStatus.NOT_AVAILABLE);
    expect(account.isAccountConfirmed).toBe(false);
    // An e-mail written back by the late answer would show up as a further secureStore entry.
    expect(seen.filter((s) => s.startsWith('secure'))).toEqual(['secureDelete:emailId', 'secureDelete:user_detail']);
    // the next session's own load still lands
    await store.dispatch(login({ email: MAYA.email, credentials: { type: 'ZEMTRA', value: MAYA.password } })).unwrap();
    expect(store.getState().account.basicInfo.info).toMatchObject({ email: MAYA.email });
  });
});
