// The browser: the web flow through the local back end's stand-in identity provider in a popup.
import { swappable } from '../nativeModules';
import { signInThroughPopup } from '../signInPopup';
import { type AppleSignIn, APPLE_CANCELLED_CODE } from './types';
import { unavailableAppleSignIn } from './unavailable';

export type { AppleNativeAnswer, AppleSignIn, AppleWebAnswer, AppleWebConfig } from './types';
export { APPLE_CANCELLED_CODE } from './types';
export { FakeAppleSignIn } from './fake';

/**
 * Only the web flow is replaced; the spread keeps the unavailable version's answers for the rest
 * of the interface.
 */
const browserAppleSignIn: AppleSignIn = {
  ...unavailableAppleSignIn,
  webSignIn: async (config) => {
    // An empty or absent origin leaves no provider to open, so the call ends as the unavailable
    // version ends it.
    if (!config.providerOrigin) return unavailableAppleSignIn.webSignIn(config);
    const answer = await signInThroughPopup(config.providerOrigin, 'apple', APPLE_CANCELLED_CODE);
    // Nests the flat popup answer in the shape of the web flow, with the e-mail both at the top
    // and under `user`.
    return {
      id_token: answer.idToken,
      email: answer.email,
      user: { email: answer.email, name: { firstName: answer.givenName, lastName: answer.familyName } },
    };
  },
};

const { handle, control } = swappable<AppleSignIn>(browserAppleSignIn);
export const appleSignIn: AppleSignIn = handle;
export const appleSignInControl = control;
