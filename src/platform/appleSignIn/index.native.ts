// Phone builds: the Apple sign-in kit is not part of this build yet, so sign-in reports it unavailable
// (the kit goes here, imported only inside this folder).
import { swappable } from '../nativeModules';
import type { AppleSignIn } from './types';
import { unavailableAppleSignIn } from './unavailable';

export type { AppleNativeAnswer, AppleSignIn, AppleWebAnswer, AppleWebConfig } from './types';
export { APPLE_CANCELLED_CODE } from './types';
export { FakeAppleSignIn } from './fake';

const { handle, control } = swappable<AppleSignIn>(unavailableAppleSignIn);
export const appleSignIn: AppleSignIn = handle;
export const appleSignInControl = control;
