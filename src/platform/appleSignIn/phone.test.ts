/*
 * Checks `createPhoneAppleSignIn` with scripted kits, device facts and a platform name passed in,
 * so no real sheet or page is opened. The iOS cases script the kit's answers one by one and look
 * at the result or the error code. The Android cases load the web-flow package over a scripted
 * native module, so the package's own handling of that module is part of what is tested.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { type AndroidAppleKit, createPhoneAppleSignIn } from './phone';
import { APPLE_CANCELLED_CODE } from './types';

describe('Sign in with Apple on phones', () => {
  const kit = {
    isAvailableAsync: jest.fn(async () => true),
    signInAsync: jest.fn(),
    getCredentialStateAsync: jest.fn(),
  };
  const facts = { isEmulator: jest.fn(() => false) };
  // Empties the recorded calls but keeps implementations, so `isAvailableAsync` still answers true
  // in the next test. A `Once` answer left unused would also carry over.
  beforeEach(() => jest.clearAllMocks());

  it('iOS sends the native request with full name and e-mail, and reads the credential state', async () => {
    // Holds more than the app keeps: `toEqual` below would fail if `authorizationCode` or
    // `namePrefix: null` were passed along, so it also checks that the fields are picked one by
    // one.
    kit.signInAsync.mockResolvedValue({
      user: 'apple-1',
      identityToken: 'token',
      email: 'a@b.c',
      fullName: { givenName: 'Ann', middleName: 'M', familyName: 'Lee', namePrefix: null, nameSuffix: null, nickname: null },
      state: null,
      authorizationCode: 'code',
      realUserStatus: 1,
    });
    // Naming the platform picks the native branch whatever `Platform.OS` says. The Android kit
    // keeps its default, as that branch doesn't use it.
    const apple = createPhoneAppleSignIn(kit, facts, 'ios');
    expect(apple.isNative).toBe(true);
    await expect(apple.nativeSignIn()).resolves.toEqual({
      user: 'apple-1',
      identityToken: 'token',
      email: 'a@b.c',
      fullName: { givenName: 'Ann', middleName: 'M', familyName: 'Lee' },
    });
    expect(kit.signInAsync).toHaveBeenCalledWith({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
    });
    kit.getCredentialStateAsync.mockResolvedValueOnce(AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED);
    await expect(apple.isCredentialAuthorized('apple-1')).resolves.toBe(true);
    kit.getCredentialStateAsync.mockResolvedValueOnce(AppleAuthentication.AppleAuthenticationCredentialState.REVOKED);
    await expect(apple.isCredentialAuthorized('apple-1')).resolves.toBe(false);
    // A rejected state read has to come out as false, not as a rejection.
    kit.getCredentialStateAsync.mockRejectedValueOnce(new Error('unreadable'));
    await expect(apple.isCredentialAuthorized('apple-1')).resolves.toBe(false);
    facts.isEmulator.mockReturnValueOnce(true);
    expect(apple.isSimulator()).toBe(true);
  });

  it('a cancelled sheet fails with "1001", other failures with the kit code, and no native request where there is none', async () => {
    const apple = createPhoneAppleSignIn(kit, facts, 'ios');
    kit.signInAsync.mockRejectedValueOnce(Object.assign(new Error('The user canceled'), { code: 'ERR_REQUEST_CANCELED' }));
    await expect(apple.nativeSignIn()).rejects.toMatchObject({ code: '1001' });
    kit.signInAsync.mockRejectedValueOnce(Object.assign(new Error('failed'), { code: 'ERR_REQUEST_FAILED' }));
    await expect(apple.nativeSignIn()).rejects.toMatchObject({ code: 'ERR_REQUEST_FAILED' });
    // Overrides the default true for one call. The request then ends before `signInAsync`, so no
    // answer is scripted for it.
    kit.isAvailableAsync.mockResolvedValueOnce(false);
    await expect(apple.nativeSignIn()).rejects.toMatchObject({ code: 'SIGN_IN_UNAVAILABLE' });
  });

  describe('the web flow on Android', () => {
    /** The web-flow kit as it loads over its native module, here a scripted one. */
    function androidKit(native: Record<string, unknown> | undefined): AndroidAppleKit {
      const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
      const modules = NativeModules as Record<string, unknown>;
      const before = modules.RNAppleAuthModuleAndroid;
      modules.RNAppleAuthModuleAndroid = native;
      try {
        // The assertion holds because `isolateModules` runs its callback before it returns.
        let loaded!: AndroidAppleKit;
        // A separate module registry makes the package load afresh on each call; a cached copy
        // could still be tied to the module of an earlier case.
        jest.isolateModules(() => {
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          loaded = require('@invertase/react-native-apple-authentication').appleAuthAndroid;
        });
        return loaded;
      } finally {
        // Runs even when loading throws, so one case's scripted module doesn't leak into the next.
        modules.RNAppleAuthModuleAndroid = before;
      }
    }
    // Builds new mocks on each call, so no test sees calls or queued answers of another.
    const native = () => ({
      isSupported: true,
      configure: jest.fn(),
      signIn: jest.fn(async () => ({
        id_token: 'apple-token',
        code: 'c',
        state: 's',
        user: { email: 'a@b.c', name: { firstName: 'Ann', lastName: 'Lee' } },
      })),
      E_SIGNIN_CANCELLED_ERROR: 'E_SIGNIN_CANCELLED_ERROR',
      E_SIGNIN_FAILED_ERROR: 'E_SIGNIN_FAILED_ERROR',
      Scope: { ALL: 'ALL' },
      ResponseType: { ALL: 'ALL' },
    });
    const config = { clientId: 'com.zemtra.signin', redirectUri: 'https://zemtra.test/apple', nonce: 'n-1' };

    it("signs in on Apple's page with the service id, return address, code and token, name and e-mail, and the nonce", async () => {
      const module = native();
      const apple = createPhoneAppleSignIn(kit, facts, 'android', androidKit(module));
      expect(apple.isNative).toBe(false);
      // The scripted answer's `code` and `state` are dropped; only the token and the user come
      // through.
      await expect(apple.webSignIn(config)).resolves.toEqual({
        id_token: 'apple-token',
        user: { email: 'a@b.c', name: { firstName: 'Ann', lastName: 'Lee' } },
      });
      // Both "ALL" values come from the scripted module's `ResponseType` and `Scope`, read through
      // the package.
      expect(module.configure).toHaveBeenCalledWith({ ...config, responseType: 'ALL', scope: 'ALL' });
      expect(kit.signInAsync).not.toHaveBeenCalled();
    });

    // The rows are built while the tests are being defined, before any `beforeEach` runs; each of
    // the first two gets its own module.
    it.each([
      ['no service id', { ...config, clientId: '' }, native()],
      ['no return address', { ...config, redirectUri: '' }, native()],
      ['no kit in the build', config, undefined],
    ])('is unavailable with %s', async (_n, given, module) => {
      const apple = createPhoneAppleSignIn(kit, facts, 'android', androidKit(module));
      await expect(apple.webSignIn(given)).rejects.toMatchObject({ code: 'SIGN_IN_UNAVAILABLE' });
      // The last row has no module, hence no `signIn` mock to look at.
      if (module) expect(module.signIn).not.toHaveBeenCalled();
    });

    it('a cancelled page fails with "1001", another failure with the kit code', async () => {
      const module = native();
      const apple = createPhoneAppleSignIn(kit, facts, 'android', androidKit(module));
      // This code equals the package's cancellation code, so it becomes "1001"; the one scripted
      // next doesn't match and is passed on unchanged.
      module.signIn.mockRejectedValueOnce(Object.assign(new Error('closed'), { code: 'E_SIGNIN_CANCELLED_ERROR' }));
      await expect(apple.webSignIn(config)).rejects.toMatchObject({ code: APPLE_CANCELLED_CODE });
      module.signIn.mockRejectedValueOnce(Object.assign(new Error('bad'), { code: 'E_SIGNIN_FAILED_ERROR' }));
      await expect(apple.webSignIn(config)).rejects.toMatchObject({ code: 'E_SIGNIN_FAILED_ERROR' });
    });
  });
});
