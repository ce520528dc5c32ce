/**
 * The phone's Google sign-in: the registry's Google sign-in kit. It is configured with the app's
 * client ids; without them (a build that has none) every sign-in reports itself unavailable instead of
 * reaching a kit that would fail natively. A cancelled sign-in answers "cancelled"; the kit's other
 * failures pass through with its code, a cancellation code becoming the app's own ("-5").
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { ErrorWithCode } from '@/core/errors/AppError';

import { type GoogleSignIn, type GoogleSignInConfig, GOOGLE_CANCELLED_CODE } from './types';
import { unavailableGoogleSignIn } from './unavailable';

type KitError = { code?: unknown; message?: unknown };

function passOn(error: unknown): never {
  const { code, message } = (error ?? {}) as KitError;
  const text = typeof message === 'string' ? message : 'Google sign-in failed';
  if (code !== undefined && code === statusCodes.SIGN_IN_CANCELLED) throw new ErrorWithCode(text, GOOGLE_CANCELLED_CODE);
  if (typeof code === 'string' || typeof code === 'number') throw new ErrorWithCode(text, String(code));
  throw error;
}

export function createPhoneGoogleSignIn(kit: typeof GoogleSignin = GoogleSignin, os: string = Platform.OS): GoogleSignIn {
  let configured = false;
  return {
    configure(config: GoogleSignInConfig) {
      // iOS needs its own client id: without it the kit stops the app instead of failing
      configured = !!config.webClientId && (os !== 'ios' || !!config.iosClientId);
      if (!configured) return;
      kit.configure({ webClientId: config.webClientId, iosClientId: config.iosClientId, scopes: ['email', 'profile'] });
    },
    async signIn() {
      if (!configured) return unavailableGoogleSignIn.signIn();
      try {
        if (os === 'android') await kit.hasPlayServices({ showPlayServicesUpdateDialog: true });
        const answer = await kit.signIn();
        if (answer.type !== 'success') return { type: 'cancelled' };
        const { idToken, user } = answer.data;
        return {
          type: 'success',
          data: { idToken, user: { email: user.email, givenName: user.givenName, familyName: user.familyName } },
        };
      } catch (error) {
        return passOn(error);
      }
    },
  };
}
