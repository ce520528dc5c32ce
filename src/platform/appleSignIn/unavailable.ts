import { ErrorWithCode } from '@/core/errors/AppError';

import type { AppleSignIn } from './types';

const unavailable = () =>
  new ErrorWithCode('Sign in with Apple is not available in this build', 'SIGN_IN_UNAVAILABLE');

/** Where no Apple sign-in kit is part of the build. */
export const unavailableAppleSignIn: AppleSignIn = {
  isNative: false,
  nativeSignIn: async () => {
    throw unavailable();
  },
  isCredentialAuthorized: async () => false,
  webSignIn: async () => {
    throw unavailable();
  },
  isSimulator: () => false,
};
