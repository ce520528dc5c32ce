/*
 * Wraps the unavailable manager in a swappable: until another is swapped in, the availability
 * check answers false and the other three calls reject.
 */
import { swappable } from '../nativeModules';
import { unavailableApplePayManager } from './local';
import type { ApplePayManager } from './types';

export type { ApplePayManager, ApplePayPayment, ApplePayRequest } from './types';
export { FakeApplePayManager } from './fake';
export { unavailableApplePayManager } from './local';

const { handle, control } = swappable<ApplePayManager>(unavailableApplePayManager);
export const applePayManager: ApplePayManager = handle;
export const applePayManagerControl = control;
