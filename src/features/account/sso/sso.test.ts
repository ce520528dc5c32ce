import '@/i18n';
import { overrideBuildEnvironment } from '@/config/buildEnvironment';
import { createMemoryKeychain } from '@/platform/keychain';
import { FakeAppleSignIn } from '@/platform/appleSignIn';
import { createFakeEnvironmentVariables, environmentVariablesControl } from '@/platform/environmentVariables';
import { FakeGoogleSignIn } from '@/platform/googleSignIn';
import { FakeVerificationService } from '@/platform/verification';

import { RecaptchaAccess, ZTRecaptchaActions } from '../recaptcha/recaptchaAccess';
import { createKeychainManager } from './KeychainManager';
import {
  AppleAuthProvider,
  GoogleAuthProvider,
  MockAuthProvider,
  MockEnvAuthProvider,
  splitFullName,
} from './providers';
import { SSO } from './SSO';

/**
 * Only the middle part matters to `decodeJwtPayload`, so the signature is a fixed word.
 * `base64url` leaves out the padding, which makes the decoder restore it.
 */
const token = (payload: Record<string, unknown>) =>
  `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.sig`;

/**
 * Hands back the keychain and the map along with the provider, so a test can fill them before a
 * sign-in and look into them afterwards.
 */
function appleProvider(kit: FakeAppleSignIn, stored: Map<string, string> = new Map()) {
  const keychain = createKeychainManager(createMemoryKeychain());
  const provider = new AppleAuthProvider({
    kit,
    keychain,
    // Selects the native flow, the only one that yields an Apple user id and so uses the keychain.
    platform: () => 'ios',
    // `void` drops the Map that `set` returns, to fit the promised empty result.
    secureStore: async (k, v) => void stored.set(k, v),
    secureRead: async (k) => stored.get(k),
  });
  return { provider, keychain, stored };
}

describe('single sign-on', () => {
  afterEach(() => environmentVariablesControl.reset());

  it('a Google answer that is not "success" fails with SSO_NOT_AUTHORIZED', async () => {
    const kit = new FakeGoogleSignIn();
    kit.next = { type: 'cancelled' };
    // The provider itself resolves with `isAuthorized` false; the rejection comes from
    // `SSO.authenticateWith`.
    await expect(SSO.authenticateWith(new GoogleAuthProvider(kit), 'LOGIN')).rejects.toEqual({
      message: 'Failed to authorize user by google',
      code: 'SSO_NOT_AUTHORIZED',
    });
    // The null family name must come out as '', not null.
    kit.next = {
      type: 'success',
      data: { idToken: 'T', user: { email: 'g@example.com', givenName: 'G', familyName: null } },
    };
    await expect(SSO.authenticateWith(new GoogleAuthProvider(kit), 'LOGIN')).resolves.toEqual({
      authType: 'GOOGLE',
      idToken: 'T',
      isAuthorized: true,
      email: 'g@example.com',
      firstName: 'G',
      lastName: '',
    });
  });

  it('a second Apple sign-in without e-mail and name takes the e-mail from the token and rewrites the stored details', async () => {
    const kit = new FakeAppleSignIn();
    const { provider, keychain, stored } = appleProvider(kit);
    kit.nativeAnswer = {
      user: 'u1',
      identityToken: token({ email: 'a@example.com' }),
      email: 'a@example.com',
      fullName: { givenName: 'Ann', middleName: 'B', familyName: 'Cole' },
    };
    expect(await provider.authenticate('LOGIN')).toMatchObject({
      email: 'a@example.com',
      firstName: 'Ann',
      lastName: 'B Cole',
      id: 'u1',
    });
    // The e-mail is now found in the token, so the keychain's remembered name is not consulted.
    kit.nativeAnswer = { user: 'u1', identityToken: token({ email: 'a@example.com' }) };
    // The first sign-in does not wait for its keychain writes; they must land before the second
    // one starts its own.
    await new Promise((r) => setTimeout(r, 0));
    expect(await provider.authenticate('LOGIN')).toMatchObject({
      email: 'a@example.com',
      firstName: '',
      lastName: '',
    });
    // The second sign-in writes its empty names before it reads the record back, so 'Ann' and 'B
    // Cole' are gone from it.
    expect(JSON.parse(stored.get('user_detail')!)).toEqual({
      email: 'a@example.com',
      firstName: '',
      lastName: '',
    });
    // The entry exists and holds '', since joining two empty names gives ''; a missing entry would
    // read as undefined.
    expect(await keychain.getValue('full_name' + 'u1')).toBe('');
  });

  it('an Apple sign-in with an unreadable token and no e-mail uses the keychain, then the matching stored details', async () => {
    const kit = new FakeAppleSignIn();
    const { provider, keychain, stored } = appleProvider(kit);
    await keychain.saveValue('user_emailu2', 'b@example.com');
    await keychain.saveValue('full_nameu2', 'Bo Di Lu');
    // Having no dot, this token has no second part; the decoder throws, the provider carries on
    // and the keychain supplies the e-mail.
    kit.nativeAnswer = { user: 'u2', identityToken: 'not-a-token' };
    expect(await provider.authenticate('LOGIN')).toMatchObject({
      email: 'b@example.com',
      firstName: 'Bo',
      lastName: 'Di Lu',
    });
    // The e-mail matches the one from the keychain, so the names in this record replace 'Bo' and
    // 'Di Lu'.
    stored.set('user_detail', JSON.stringify({ email: 'b@example.com', firstName: 'Bob', lastName: 'Lu' }));
    expect(await provider.authenticate('LOGIN')).toMatchObject({ firstName: 'Bob', lastName: 'Lu' });
    provider.onAuthComplete('u2');
    // `onAuthComplete` returns before its deletions are done.
    await new Promise((r) => setTimeout(r, 0));
    expect(await keychain.getValue('user_emailu2')).toBeUndefined();
  });

  it.each([
    ['Ann', { firstName: 'Ann', lastName: '' }],
    ['Ann Bea Cole', { firstName: 'Ann', lastName: 'Bea Cole' }],
    ['  Ann  ', { firstName: 'Ann', lastName: '' }],
  ])('splits the full name %j', (name, parts) => {
    expect(splitFullName(name)).toEqual(parts);
  });

  it('the environment provider stands in for any button in the local environment when ssoIdToken is set', async () => {
    // The override affects the whole process, so it is undone in `finally` even when an
    // expectation fails; otherwise later tests would run as a local build.
    const restore = overrideBuildEnvironment({ ENVIRONMENT: 'local' });
    try {
      const kit = new FakeGoogleSignIn();
      environmentVariablesControl.use(
        createFakeEnvironmentVariables({ ssoIdToken: token({ email: 'env@example.com' }), givenName: 'En' }),
      );
      // `ssoType` is not set, hence 'UNKNOWN'. The call count below shows that the Google kit was
      // not asked at all.
      await expect(SSO.authenticateWith(new GoogleAuthProvider(kit), 'LOGIN')).resolves.toMatchObject({
        authType: 'UNKNOWN',
        email: 'env@example.com',
        firstName: 'En',
      });
      expect(kit.calls).toBe(0);
      // An empty token counts as unset, so the call goes to the Google kit, whose default answer
      // is not a success.
      environmentVariablesControl.use(createFakeEnvironmentVariables({ ssoIdToken: '' }));
      await expect(SSO.authenticateWith(new GoogleAuthProvider(kit), 'LOGIN')).rejects.toMatchObject({
        code: 'SSO_NOT_AUTHORIZED',
      });
      expect(kit.calls).toBe(1);
      const noEmail = new MockEnvAuthProvider(
        createFakeEnvironmentVariables({ ssoIdToken: token({ sub: 'x' }) }),
      );
      // Compared with `toBe` because the thrown value is a plain string, not an Error.
      await expect(noEmail.authenticate('LOGIN')).rejects.toBe('please-unlink-apple-id-and-try-again');
      // No token is given, yet the code is '-999': the error switch is looked at first.
      const failing = new MockEnvAuthProvider(createFakeEnvironmentVariables({ ssoError: 'true' }));
      await expect(failing.authenticate('LOGIN')).rejects.toMatchObject({ code: '-999' });
    } finally {
      restore();
    }
  });

  it.each([
    [
      'a token without a name claim',
      token({ email: 'jo@example.com' }),
      { email: 'jo@example.com', firstName: 'jo', lastName: '', authType: 'GOOGLE' },
    ],
    [
      'a token with a name',
      token({ email: 'jo@example.com', name: 'Jo Ann' }),
      { firstName: 'Jo', lastName: 'Ann' },
    ],
    ['a malformed token', 'garbage', { code: '-1' }],
    ['a token without e-mail', token({ sub: '1' }), { code: '-2', message: 'Invalid id token' }],
  ])('the mock provider with %s', async (_name, jwtoken, expected) => {
    const provider = new MockAuthProvider(jwtoken, 'GOOGLE');
    expect(provider.getProviderName()).toBe('google');
    // Turns a rejection into a value, so one table can hold both results and errors.
    const outcome = await provider.authenticate('LOGIN').catch((e: unknown) => e);
    expect(outcome).toMatchObject(expected);
  });
});

describe('human verification', () => {
  // After the name, each row gives whether verification is mandatory, how many client fetches fail
  // first, the token the service returns, the expected outcome and the expected number of fetches.
  it.each([
    ['not required: nothing, client never contacted', false, 0, 'tok', undefined, { fetched: 0 }],
    ['required: a token', true, 0, 'tok', 'tok', { fetched: 1 }],
    ['a failed preparation is retried by the request', true, 1, 'tok', 'tok', { fetched: 2 }],
    [
      'an empty token: ExecutionFailed -3',
      true,
      0,
      '',
      { type: 'ExecutionFailed', errorInt: -3, userDisplayErrorStr: 'Failed to get captcha token' },
      { fetched: 1 },
    ],
    [
      'no client at all: InitializationFailed -1',
      true,
      5,
      'tok',
      { type: 'InitializationFailed', errorInt: -1 },
      { fetched: 2 },
    ],
  ])('%s', async (_name, mandatory, fetchFailures, nextToken, result, { fetched }) => {
    const service = new FakeVerificationService();
    // With 1, the preparation fails and the request's own fetch succeeds, making two. With 5, both
    // fail and the count is still two, so a request tries just once more before giving up.
    service.fetchFailures = fetchFailures;
    service.nextToken = nextToken;
    const access = new RecaptchaAccess(mandatory, service, () => 'site-key');
    access.prepare();
    // Lets the preparation succeed or fail before the request starts, so the fetch counts don't
    // depend on timing.
    await new Promise((r) => setTimeout(r, 0));
    const outcome = await access
      .executeRecaptcha(ZTRecaptchaActions.resetPassword())
      .catch((e: unknown) => e);
    // An object in the row describes the expected error, matched on the listed fields only; a
    // string or undefined is the exact return value.
    if (typeof result === 'object') expect(outcome).toMatchObject(result);
    else expect(outcome).toBe(result);
    expect(service.fetched).toHaveLength(fetched);
    if (!mandatory) expect(service.executed).toEqual([]);
  });

  it('two views prepare their own clients', async () => {
    const service = new FakeVerificationService();
    const views = [
      new RecaptchaAccess(true, service, () => 'k'),
      new RecaptchaAccess(true, service, () => 'k'),
    ];
    views.forEach((v) => v.prepare());
    await new Promise((r) => setTimeout(r, 0));
    // The key is the same for both, so two fetches show that a client is not shared between
    // instances.
    expect(service.fetched).toEqual(['k', 'k']);
  });
});
