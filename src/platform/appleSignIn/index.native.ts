// Phone builds: the Apple authentication kit (imported only inside this folder).
import { swappable } from '../nativeModules';
import { createPhoneAppleSignIn } from './phone';
import type { AppleSignIn } from './types';

export type { AppleNativeAnswer, AppleSignIn, AppleWebAnswer, AppleWebConfig } from './types';
export { APPLE_CANCELLED_CODE } from './types';
export { FakeAppleSignIn } from './fake';

const { handle, control } = swappable<AppleSignIn>(createPhoneAppleSignIn());
export const appleSignIn: AppleSignIn = handle;
export const appleSignInControl = control;
