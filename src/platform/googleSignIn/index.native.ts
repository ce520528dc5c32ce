// Phone builds: the Google sign-in kit is not part of this build yet, so sign-in reports it unavailable
// (the kit goes here, imported only inside this folder).
import { swappable } from '../nativeModules';
import type { GoogleSignIn } from './types';
import { unavailableGoogleSignIn } from './unavailable';

export type { GoogleSignIn, GoogleSignInAnswer, GoogleSignInConfig } from './types';
export { GOOGLE_CANCELLED_CODE } from './types';
export { FakeGoogleSignIn } from './fake';

const { handle, control } = swappable<GoogleSignIn>(unavailableGoogleSignIn);
export const googleSignIn: GoogleSignIn = handle;
export const googleSignInControl = control;
