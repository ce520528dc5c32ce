// Phone builds: the registry's Google sign-in kit (imported only inside this folder).
import { swappable } from '../nativeModules';
import { createPhoneGoogleSignIn } from './phone';
import type { GoogleSignIn } from './types';

export type { GoogleSignIn, GoogleSignInAnswer, GoogleSignInConfig } from './types';
export { GOOGLE_CANCELLED_CODE } from './types';
export { FakeGoogleSignIn } from './fake';

const { handle, control } = swappable<GoogleSignIn>(createPhoneGoogleSignIn());
export const googleSignIn: GoogleSignIn = handle;
export const googleSignInControl = control;
