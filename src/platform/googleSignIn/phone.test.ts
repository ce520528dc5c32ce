/*
 * Drives the phone sign-in with a mocked kit and an explicit platform name, so both the Android
 * and iOS paths run without a device. The cases follow a sign-in from the client id check through
 * the kit's answer to the result or error code the app sees.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { createPhoneGoogleSignIn } from './phone';

describe('Google sign-in on phones', () => {
  const kit = {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
  } as unknown as jest.Mocked<typeof GoogleSignin>;
  // Only the recorded calls are cleared; `hasPlayServices` keeps answering true, and each test
  // that reaches `signIn` sets its own answer.
  beforeEach(() => jest.clearAllMocks());

  it('configures the kit with the client ids and answers its sign-in in the app terms', async () => {
    // The kit's answer carries more than the app takes: the user's id, name and photo, the scopes
    // and the server code must not appear in the result.
    kit.signIn.mockResolvedValue({
      type: 'success',
      data: { idToken: 'id-token', serverAuthCode: null, scopes: [], user: { id: '1', email: 'a@b.c', givenName: 'Ann', familyName: 'Lee', name: 'Ann Lee', photo: null } },
    });
    const google = createPhoneGoogleSignIn(kit, 'android');
    google.configure({ webClientId: 'web-id', iosClientId: 'ios-id' });
    expect(kit.configure).toHaveBeenCalledWith({ webClientId: 'web-id', iosClientId: 'ios-id', scopes: ['email', 'profile'] });
    await expect(google.signIn()).resolves.toEqual({
      type: 'success',
      data: { idToken: 'id-token', user: { email: 'a@b.c', givenName: 'Ann', familyName: 'Lee' } },
    });
    expect(kit.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
    kit.signIn.mockResolvedValue({ type: 'cancelled', data: null });
    await expect(google.signIn()).resolves.toEqual({ type: 'cancelled' });
  });

  it('without its client ids (or the iOS one on iOS) never reaches the kit and reports it unavailable', async () => {
    // The first pair lacks the web client id; the second has it but lacks the iOS one, which is
    // required only when the platform is 'ios'.
    for (const [config, os] of [[{}, 'android'], [{ webClientId: 'web-id' }, 'ios']] as const) {
      const google = createPhoneGoogleSignIn(kit, os);
      google.configure(config);
      await expect(google.signIn()).rejects.toMatchObject({ code: 'SIGN_IN_UNAVAILABLE' });
    }
    expect(kit.configure).not.toHaveBeenCalled();
    expect(kit.signIn).not.toHaveBeenCalled();
  });

  // Only the cancellation code is replaced, by '-5'; the other two codes come through unchanged.
  it.each([
    ['a cancellation', { code: statusCodes.SIGN_IN_CANCELLED, message: 'cancelled' }, '-5'],
    ['a sign-in already running', { code: statusCodes.IN_PROGRESS, message: 'busy' }, statusCodes.IN_PROGRESS],
    ['missing play services', { code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE, message: 'no services' }, statusCodes.PLAY_SERVICES_NOT_AVAILABLE],
  ])('passes %s on with its code', async (_name, failure, code) => {
    kit.signIn.mockRejectedValue(Object.assign(new Error(failure.message), { code: failure.code }));
    const google = createPhoneGoogleSignIn(kit, 'ios');
    // Both ids are needed on iOS, or the sign-in would be refused before the kit's failure could
    // arise.
    google.configure({ webClientId: 'web-id', iosClientId: 'ios-id' });
    await expect(google.signIn()).rejects.toMatchObject({ code, message: failure.message });
    // The Play Services check belongs to the Android path alone.
    expect(kit.hasPlayServices).not.toHaveBeenCalled();
  });

  it('the phone build takes the kit itself', () => {
    const { googleSignInControl } = jest.requireActual('./index.native') as typeof import('./index.native');
    expect(googleSignInControl.current).toEqual(expect.objectContaining({ configure: expect.any(Function), signIn: expect.any(Function) }));
  });
});
