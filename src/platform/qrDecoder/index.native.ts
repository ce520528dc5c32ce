/*
 * Supplies the phone's QR decoder: the camera kit's scan function is handed to the phone
 * implementation, and `swappable` yields the exported handle and control.
 */
import { scanFromURLAsync } from 'expo-camera';

import { swappable } from '../nativeModules';
import { createPhoneQRCodeUtils } from './phone';
import type { QRCodeUtils } from './types';

export type { QRCodeUtils } from './types';
export { FakeQRCodeUtils } from './fake';
export { createBrowserQRCodeUtils } from './local';

const { handle, control } = swappable<QRCodeUtils>(createPhoneQRCodeUtils({ scanFromURLAsync }));
export const qrCodeUtils: QRCodeUtils = handle;
export const qrCodeUtilsControl = control;
