/**
 * The camera as the app uses it: a back-camera preview that reads codes, its permission, and
 * whether a camera is there at all. In the app's own terms; only this folder knows the camera kit.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The outcome of asking for the camera: as the permission queue words it. */
export type CameraPermissionAnswer = 'granted' | 'denied' | 'blocked';

export interface CameraPermissionState {
  granted: boolean;
  /** false once the user declined for good (only the system settings can change it). */
  canAskAgain: boolean;
}

/** The code kinds the preview reads. */
export type CameraCodeType = 'qr' | 'ean-13' | 'upc-a';

export interface CameraCodeReading {
  value: string;
  /** One of `CameraCodeType`, or the kit's own name for another kind. */
  type: CameraCodeType | string;
  /** Size of the frame the code was read in; 0 by 0 when the kit does not say. */
  frame: { width: number; height: number };
}

export interface CodeCameraViewProps {
  style?: StyleProp<ViewStyle>;
  /** The preview runs only while true (screen focused, app in the foreground). */
  active: boolean;
  torch: boolean;
  codeTypes: readonly CameraCodeType[];
  onCodeRead(reading: CameraCodeReading): void;
  testID?: string;
}

export interface CameraKit {
  /** The preview; each frame in which a code is found reports it. */
  CodeCameraView: ComponentType<CodeCameraViewProps>;
  /** The current permission, without asking. */
  getPermission(): Promise<CameraPermissionState>;
  /** The system prompt (the browser's, on the web). */
  requestPermission(): Promise<CameraPermissionAnswer>;
  /** Whether there is a camera to show; phones always have one. */
  isAvailable(): Promise<boolean>;
  /** Sets up the code reader where it must be loaded first (the browser); resolves at once elsewhere. */
  prepareCodeReader(): Promise<void>;
}
