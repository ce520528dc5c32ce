/**
 * How the scanner asks for the camera. The app shell registers its permission queue (which shows
 * the rationale dialogs through the given alert controller); without one the camera asks directly.
 */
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

let requester: CameraPermissionRequester = askCameraKit;

export function registerCameraPermissionRequester(next: CameraPermissionRequester | undefined): void {
  requester = next ?? askCameraKit;
}

export function requestCameraPermission(options: Parameters<CameraPermissionRequester>[0]): Promise<string> {
  return requester(options);
}
