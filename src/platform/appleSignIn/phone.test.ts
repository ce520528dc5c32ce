import * as AppleAuthentication from 'expo-apple-authentication';

import { createPhoneAppleSignIn } from './phone';

describe('Sign in with Apple on phones', () => {
  const kit = {
    isAvailableAsync: jest.fn(async () => true),
    signInAsync: jest.fn(),
    getCredentialStateAsync: jest.fn(),
  };
  const facts = { isEmulator: jest.fn(() => false) };
  beforeEach(() => jest.clearAllMocks());

  it('iOS sends the native request with full name and e-mail, and reads the credential state', async () => {
    kit.signInAsync.mockResolvedValue({
      user: 'apple-1',
      identityToken: 'token',
      email: 'a@b.c',
      fullName: { givenName: 'Ann', middleName: 'M', familyName: 'Lee', namePrefix: null, nameSuffix: null, nickname: null },
      state: null,
      authorizationCode: 'code',
      realUserStatus: 1,
    });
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
    kit.isAvailableAsync.mockResolvedValueOnce(false);
    await expect(apple.nativeSignIn()).rejects.toMatchObject({ code: 'SIGN_IN_UNAVAILABLE' });
  });

  it('Android has no native request; its web flow reports itself unavailable', async () => {
    const apple = createPhoneAppleSignIn(kit, facts, 'android');
    expect(apple.isNative).toBe(false);
    await expect(apple.webSignIn({ clientId: 'x', redirectUri: 'https://x', nonce: 'n' })).rejects.toMatchObject({ code: 'SIGN_IN_UNAVAILABLE' });
    expect(kit.signInAsync).not.toHaveBeenCalled();
  });
});
