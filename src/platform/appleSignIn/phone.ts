/**
 * The phone's Sign in with Apple: the native request of the Apple authentication kit on iOS (scopes full
 * name and e-mail), the kit's credential state, and the simulator test of the device facts. A cancelled
 * sheet fails with the app's cancellation code ("1001"); other failures pass through with the kit's code.
 * Android has no native request: its web flow is not offered by any kit here and reports itself
 * unavailable, which the caller treats as an empty answer.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import { ErrorWithCode } from '@/core/errors/AppError';

import { deviceFacts } from '../deviceFacts';
import type { DeviceFacts } from '../deviceFacts';
import { type AppleSignIn, APPLE_CANCELLED_CODE } from './types';
import { unavailableAppleSignIn } from './unavailable';

type AppleKit = Pick<typeof AppleAuthentication, 'isAvailableAsync' | 'signInAsync' | 'getCredentialStateAsync'>;

const KIT_CANCELLED = 'ERR_REQUEST_CANCELED';

function passOn(error: unknown): never {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : 'Sign in with Apple failed';
  if (code === KIT_CANCELLED) throw new ErrorWithCode(text, APPLE_CANCELLED_CODE);
  if (typeof code === 'string' || typeof code === 'number') throw new ErrorWithCode(text, String(code));
  throw error;
}

export function createPhoneAppleSignIn(
  kit: AppleKit = AppleAuthentication,
  facts: Pick<DeviceFacts, 'isEmulator'> = deviceFacts,
  os: string = Platform.OS,
): AppleSignIn {
  if (os !== 'ios') return { ...unavailableAppleSignIn, isSimulator: () => facts.isEmulator() };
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
