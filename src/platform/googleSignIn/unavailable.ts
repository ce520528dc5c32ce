import { ErrorWithCode } from '@/core/errors/AppError';

import type { GoogleSignIn } from './types';

/** Where no Google sign-in kit is part of the build: every sign-in fails with the kit's unavailable code. */
export const unavailableGoogleSignIn: GoogleSignIn = {
  configure: () => undefined,
  signIn: async () => {
    throw new ErrorWithCode('Google sign-in is not available in this build', 'SIGN_IN_UNAVAILABLE');
  },
};
