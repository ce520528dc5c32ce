/*
 * Signs in against a local back end, sets the services client up again over the same cache, and
 * checks what session restore then dispatches. The cache, the secure-store hook and the list of
 * push contacts are new for every test, while `servicesClient` is one shared instance, so a
 * "restart" here is a second `initializeSDK` rather than a new client. Restore results are read as
 * the list of dispatched actions, with push contacts and recorder calls as the side effects to
 * compare. Token lifetimes are set on the back end before signing in, which decides whether the
 * stored tokens are still valid at restore.
 */
import { AuthStatus } from '@/core/store/authStatus';
import { localSessionRecorder } from '@/platform/sessionRecording';
import { withLocalBackend } from '@test/helpers/localBackend';
import { MAYA as SEEDED_MAYA } from '@test/helpers/seeded';

import { MemorySDKCache } from './cacheObject';
import { sdkCacheSlot } from './cacheProvider';
import { servicesClient } from './index';
import { initAuthState, initializeSDK, sessionRestoreSlot } from './sdkSetup';

const MAYA = { emailId: SEEDED_MAYA.email, password: SEEDED_MAYA.password };

describe('initializeSDK and initAuthState against the local back end', () => {
  const backend = withLocalBackend();
  let cache: MemorySDKCache;
  let restoreHooks: () => void;
  let pushContacts: string[];

  beforeEach(async () => {
    cache = new MemorySDKCache();
    sdkCacheSlot.fill({ provider: () => cache });
    pushContacts = [];
    // The recorder is shared between tests; calls left from an earlier one would break the exact
    // lists compared below.
    localSessionRecorder.reset();
    // `fill` hands back the function that undoes it, kept for `afterEach`. Only the key `emailId`
    // has a stored text.
    restoreHooks = sessionRestoreSlot.fill({
      readSecureText: async (key) => (key === 'emailId' ? MAYA.emailId : undefined),
      identifyPushContact: (id) => {
        pushContacts.push(id);
      },
    });
  });
  afterEach(() => restoreHooks());

  /** A previous run signs in; then the app starts again over the same cache. */
  async function previousRunSignsIn() {
    await initializeSDK({ isInternetReachable: () => true });
    const answer = await servicesClient.authentication.login({
      emailId: MAYA.emailId,
      credentials: { type: 'ZEMTRA', value: MAYA.password },
    });
    await initializeSDK({ isInternetReachable: () => true });
    return answer;
  }

  async function restore() {
    const actions: { type: string; payload: unknown }[] = [];
    // A plain push stands in for the store's dispatch, so no reducer runs and the order of actions
    // is kept.
    await initAuthState((a) => actions.push(a as { type: string; payload: unknown }));
    return actions;
  }

  it('gives every local service base on the one origin', async () => {
    await initializeSDK();
    expect(servicesClient.getBaseUrls().BaseApiUrl).toBe(`${backend.origin}/api/v4/`);
  });

  it('restores a session from a valid token', async () => {
    const answer = await previousRunSignsIn();
    const actions = await restore();
    // Comparing the whole list also proves that no `account/updateAuthStatus` follows.
    expect(actions).toEqual([
      {
        type: 'account/setAuthDetails',
        payload: { emailId: MAYA.emailId, customerId: '100001', token: answer.token },
      },
    ]);
    expect(pushContacts).toEqual(['100001']);
    expect(localSessionRecorder.callsOf('setCustomUserId')).toEqual([['100001']]);
  });

  it('restores a session from a valid renewal token alone, and renews before the next call', async () => {
    // A lifetime of -60 seconds gives a token that expired a minute before it was issued; the
    // renewal token keeps its own lifetime. This must come before the sign-in that issues them.
    await backend.call('PUT', '/__sim/session-lifetimes', { tokenSeconds: -60 });
    const answer = await previousRunSignsIn();
    expect(await servicesClient.authentication.isTokenValid()).toBe(false);
    const actions = await restore();
    expect(actions[0]).toMatchObject({ type: 'account/setAuthDetails', payload: { customerId: '100001' } });

    // Back to an hour, so that the token issued by the renewal is not expired on arrival too.
    await backend.call('PUT', '/__sim/session-lifetimes', { tokenSeconds: 3600 });
    const details = await servicesClient.accounts.getAccountDetails();
    expect(details).toMatchObject({ emailId: MAYA.emailId, country: 'FR' });
    const renewed = (await servicesClient.authentication.getToken()).value;
    expect(renewed).toBeTruthy();
    expect(renewed).not.toBe(answer.token);
  });

  it.each([
    ['no stored session', async () => initializeSDK()],
    [
      'a token and renewal token that both expired',
      async () => {
        // Both lifetimes must be negative: with the token alone expired, the renewal token would
        // still restore the session.
        await backend.call('PUT', '/__sim/session-lifetimes', { tokenSeconds: -60, renewalSeconds: -60 });
        await previousRunSignsIn();
      },
    ],
  ])('marks the user signed out with %s, touching neither push nor recording', async (_name, arrange) => {
    await arrange();
    expect(await restore()).toEqual([
      { type: 'account/updateAuthStatus', payload: { authStatus: AuthStatus.NOT_AUTHENTICATED } },
    ]);
    expect(pushContacts).toEqual([]);
    expect(localSessionRecorder.callsOf('setCustomUserId')).toEqual([]);
  });

  it('keeps the session in the cache it was given, stored securely', async () => {
    await previousRunSignsIn();
    // The session is stored without naming a category, so its entries land in `default`.
    const entries = cache.categories.get('default')!;
    expect(entries.get('customerId')).toEqual({ value: '100001', securelyStored: true });
    expect(entries.get('token')?.securelyStored).toBe(true);
    expect(entries.get('renewalToken')?.securelyStored).toBe(true);
  });

  it('rejects a session call without a usable session with the session-expiry code, before any request', async () => {
    await initializeSDK();
    await expect(servicesClient.accounts.getAccountDetails()).rejects.toMatchObject({ errorInt: 2001 });
  });
});
