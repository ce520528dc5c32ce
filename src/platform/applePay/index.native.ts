/*
 * Asks for the native Apple Pay module on iOS only. On other platforms, or when the lookup finds
 * nothing, the unavailable manager is wrapped instead, so the availability check answers false and
 * the payment calls reject.
 */
import { Platform } from 'react-native';

import { swappable } from '../nativeModules';
import { findNativeModule } from '../nativeModuleLookup';
import { unavailableApplePayManager } from './local';
import type { ApplePayManager } from './types';

export type { ApplePayManager, ApplePayPayment, ApplePayRequest } from './types';
export { FakeApplePayManager } from './fake';
export { unavailableApplePayManager } from './local';

const native =
  Platform.OS === 'ios' ? findNativeModule<ApplePayManager>('ApplePayManager2', 'ApplePayManager') : undefined;
const { handle, control } = swappable<ApplePayManager>(native ?? unavailableApplePayManager);
export const applePayManager: ApplePayManager = handle;
export const applePayManagerControl = control;
