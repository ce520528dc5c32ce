import { UnsupportedOperationError, swappable } from '../nativeModules';
import { findNativeModule } from '../nativeModuleLookup';
import type { QRCodeUtils } from './types';

export type { QRCodeUtils } from './types';
export { FakeQRCodeUtils } from './fake';
export { createBrowserQRCodeUtils } from './local';

const missing: QRCodeUtils = { decodeQrCodeFromFileUri: () => Promise.reject(new UnsupportedOperationError()) };
const { handle, control } = swappable<QRCodeUtils>(findNativeModule<QRCodeUtils>('QRCodeUtils2', 'QRCodeUtils') ?? missing);
export const qrCodeUtils: QRCodeUtils = handle;
export const qrCodeUtilsControl = control;
