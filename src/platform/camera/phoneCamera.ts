/** The phone's camera: the camera kit's native preview, which decodes codes itself. */
import { ExpoCodeCameraView, getExpoCameraPermission, requestExpoCameraPermission } from './expoCamera';
import type { CameraKit } from './types';

export const phoneCameraKit: CameraKit = {
  CodeCameraView: ExpoCodeCameraView,
  getPermission: getExpoCameraPermission,
  requestPermission: requestExpoCameraPermission,
  // phones cannot answer the question (only the browser can): the back camera is there
  isAvailable: async () => true,
  prepareCodeReader: () => Promise.resolve(),
};
