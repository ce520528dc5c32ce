import { UnsupportedOperationError } from '../nativeModules';
import type { ApplePayManager } from './types';

/** Off iOS there is no Apple Pay: it is never offered, and every other call fails. */
export const unavailableApplePayManager: ApplePayManager = {
  canMakeApplePayments: async () => false,
  startApplePayTransaction: () => Promise.reject(new UnsupportedOperationError()),
  completeApplePayProcessing: () => Promise.reject(new UnsupportedOperationError()),
  cancelApplePayProcessing: () => Promise.reject(new UnsupportedOperationError()),
};
