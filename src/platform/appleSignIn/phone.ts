/**
 * The phone's Sign in with Apple: the native request of the Apple authentication kit on iOS (scopes full
 * name and e-mail), the kit's credential state, and the simulator test of the device facts. A cancelled
 * sheet fails with the app's cancellation code ("1001"); other failures pass through with the kit's code.
 * Android has no native request: the web-flow kit signs in on Apple's page with the maker's service id and
 * return address (unavailable while the build gives none), asking for the code and the identity token,
 * name and e-mail, with the caller's nonce.
 */
import { appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import { ErrorWithCode } from '@/core/errors/AppError';

import { deviceFacts } from '../deviceFacts';
import type { DeviceFacts } from '../deviceFacts';
import { type AppleSignIn, APPLE_CANCELLED_CODE } from './types';
import { unavailableAppleSignIn } from './unavailable';

type AppleKit = Pick<typeof AppleAuthentication, 'isAvailableAsync' | 'signInAsync' | 'getCredentialStateAsync'>;

/** What the Android web flow uses of its kit. */
export type AndroidAppleKit = Partial<
  Pick<typeof appleAuthAndroid, 'isSupported' | 'configure' | 'signIn' | 'Error' | 'Scope' | 'ResponseType'>
>;

const KIT_CANCELLED = 'ERR_REQUEST_CANCELED';

function passOn(error: unknown): never {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : 'Sign in with Apple failed';
  if (code === KIT_CANCELLED) throw new ErrorWithCode(text, APPLE_CANCELLED_CODE);
  if (typeof code === 'string' || typeof code === 'number') throw new ErrorWithCode(text, String(code));
  throw error;
}

function androidWebSignIn(android: AndroidAppleKit): AppleSignIn['webSignIn'] {
  return async (config) => {
    if (!config.clientId || !config.redirectUri || !android.isSupported || !android.configure || !android.signIn)
      return unavailableAppleSignIn.webSignIn(config);
    android.configure({
      clientId: config.clientId,
      redirectUri: config.redirectUri,
      responseType: android.ResponseType?.ALL,
      scope: android.Scope?.ALL,
      nonce: config.nonce,
    });
    try {
      const answer = await android.signIn();
      return { id_token: answer.id_token, user: answer.user };
    } catch (error) {
      const code = (error as { code?: unknown } | undefined)?.code;
      if (code !== undefined && code === android.Error?.SIGNIN_CANCELLED)
        throw new ErrorWithCode('Sign in with Apple was cancelled', APPLE_CANCELLED_CODE);
      return passOn(error);
    }
  };
}

export function createPhoneAppleSignIn(
  kit: AppleKit = AppleAuthentication,
  facts: Pick<DeviceFacts, 'isEmulator'> = deviceFacts,
  os: string = Platform.OS,
  android: AndroidAppleKit = appleAuthAndroid,
): AppleSignIn {
  if (os !== 'ios')
    return { ...unavailableAppleSignIn, webSignIn: androidWebSignIn(android), isSimulator: () => facts.isEmulator() };
  return {
    isNative: true,
    async nativeSignIn() {
      if (!(await kit.isAvailableAsync().catch(() => false))) return unavailableAppleSignIn.nativeSignIn();
      try {
        const answer = await kit.signInAsync({
          requestedScopes: [
            AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
            AppleAuthentication.AppleAuthenticationScope.EMAIL,
          ],
        });
        return {
          user: answer.user,
          identityToken: answer.identityToken,
          email: answer.email,
          fullName: answer.fullName
            ? { givenName: answer.fullName.givenName, middleName: answer.fullName.middleName, familyName: answer.fullName.familyName }
            : null,
        };
      } catch (error) {
        return passOn(error);
      }
    },
    async isCredentialAuthorized(appleUserId) {
      // a state that cannot be read is not an authorised one
      const state = await kit.getCredentialStateAsync(appleUserId).catch(() => undefined);
      return state === AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED;
    },
    webSignIn: unavailableAppleSignIn.webSignIn,
    isSimulator: () => facts.isEmulator(),
  };
}
