// Plain Node (tests, scripts): the unavailable version; Metro picks index.native.ts for phones and
// index.web.ts for the browser. A test swaps in the fake through `appleSignInControl`.
import { swappable } from '../nativeModules';
import type { AppleSignIn } from './types';
import { unavailableAppleSignIn } from './unavailable';

export type { AppleNativeAnswer, AppleSignIn, AppleWebAnswer, AppleWebConfig } from './types';
export { APPLE_CANCELLED_CODE } from './types';
export { FakeAppleSignIn } from './fake';

const { handle, control } = swappable<AppleSignIn>(unavailableAppleSignIn);
export const appleSignIn: AppleSignIn = handle;
export const appleSignInControl = control;
