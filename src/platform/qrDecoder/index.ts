/*
 * Supplies the browser's QR decoder under the same exported names as the phone's entry, so
 * importers need not tell them apart.
 */
import { swappable } from '../nativeModules';
import { createBrowserQRCodeUtils } from './local';
import type { QRCodeUtils } from './types';

export type { QRCodeUtils } from './types';
export { FakeQRCodeUtils } from './fake';
export { createBrowserQRCodeUtils } from './local';

const { handle, control } = swappable<QRCodeUtils>(createBrowserQRCodeUtils());
export const qrCodeUtils: QRCodeUtils = handle;
export const qrCodeUtilsControl = control;
