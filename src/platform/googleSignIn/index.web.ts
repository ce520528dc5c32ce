// The browser: the local back end's stand-in identity provider in a popup (local builds only; other
// builds have no provider origin and report the sign-in unavailable).
import { swappable } from '../nativeModules';
import { signInThroughPopup } from '../signInPopup';
import { type GoogleSignIn, type GoogleSignInConfig, GOOGLE_CANCELLED_CODE } from './types';
import { unavailableGoogleSignIn } from './unavailable';

export type { GoogleSignIn, GoogleSignInAnswer, GoogleSignInConfig } from './types';
export { GOOGLE_CANCELLED_CODE } from './types';
export { FakeGoogleSignIn } from './fake';

let config: GoogleSignInConfig = {};

const browserGoogleSignIn: GoogleSignIn = {
  configure: (next) => {
    config = next;
  },
  signIn: async () => {
    if (!config.providerOrigin) return unavailableGoogleSignIn.signIn();
    const answer = await signInThroughPopup(config.providerOrigin, 'google', GOOGLE_CANCELLED_CODE);
    return {
      type: 'success',
      data: {
        idToken: answer.idToken,
        user: { email: answer.email, givenName: answer.givenName, familyName: answer.familyName },
      },
    };
  },
};

const { handle, control } = swappable<GoogleSignIn>(browserGoogleSignIn);
export const googleSignIn: GoogleSignIn = handle;
export const googleSignInControl = control;
