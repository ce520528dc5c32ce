/**
 * The browser's camera: the camera kit's web preview, whose code reading runs on the decoder that
 * `selfHostZxing` serves from the app's own origin.
 */
import { ExpoCodeCameraView, getExpoCameraPermission, isExpoCameraAvailable, requestExpoCameraPermission } from './expoCamera';
import { selfHostZxing } from './selfHostZxing';
import type { CameraKit } from './types';

export const webCameraKit: CameraKit = {
  CodeCameraView: ExpoCodeCameraView,
  getPermission: getExpoCameraPermission,
  requestPermission: requestExpoCameraPermission,
  isAvailable: () => isExpoCameraAvailable().catch(() => false),
  prepareCodeReader: selfHostZxing,
};
