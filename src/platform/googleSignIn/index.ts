// Plain Node (tests, scripts): the unavailable version; Metro picks index.native.ts for phones and
// index.web.ts for the browser. A test swaps in the fake through `googleSignInControl`.
import { swappable } from '../nativeModules';
import type { GoogleSignIn } from './types';
import { unavailableGoogleSignIn } from './unavailable';

export type { GoogleSignIn, GoogleSignInAnswer, GoogleSignInConfig } from './types';
export { GOOGLE_CANCELLED_CODE } from './types';
export { FakeGoogleSignIn } from './fake';

const { handle, control } = swappable<GoogleSignIn>(unavailableGoogleSignIn);
export const googleSignIn: GoogleSignIn = handle;
export const googleSignInControl = control;
