/**
 * How the scanner asks for the camera. The app shell fills its permission queue (which shows the
 * rationale dialogs through the given alert controller) into `cameraPermissionSlot`; without it the
 * camera asks directly.
 */
import { createSlot } from '@/core/slot';

import type { AlertController } from '../dialogs/useAlertController';

export interface RationaleConfig {
  message: string;
  [option: string]: unknown;
}

export type CameraPermissionRequester = (options: {
  alertController: AlertController;
  preRationale: RationaleConfig;
  postRationale: RationaleConfig & { showEvenIfBlocked: boolean };
}) => Promise<string>;

// the camera kit is loaded only when a scanner asks: it stays out of the first page
const askCameraKit: CameraPermissionRequester = async () =>
  (await import('@/platform/camera')).cameraKit.requestPermission();

/** The camera's request; `reset()` goes back to the camera kit's own prompt. */
export const cameraPermissionSlot = createSlot<{ request: CameraPermissionRequester }>('camera permission', {
  request: askCameraKit,
});

export function requestCameraPermission(options: Parameters<CameraPermissionRequester>[0]): Promise<string> {
  return cameraPermissionSlot.get().request(options);
}
