/**
 * The camera kit's preview and permission calls, shared by the phone and browser implementations
 * (expo-camera draws the preview on both).
 */
import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';

import type { CameraCodeReading, CameraCodeType, CameraPermissionAnswer, CameraPermissionState, CodeCameraViewProps } from './types';

/**
 * Being a full Record, this table stops compiling when a code kind is added without its kit name.
 */
const KIT_TYPES: Record<CameraCodeType, BarcodeType> = { qr: 'qr', 'ean-13': 'ean13', 'upc-a': 'upc_a' };

/** The kit names the kinds by text on some platforms and by number on others. */
const TYPE_NAMES: Record<string, CameraCodeType> = {
  qr: 'qr',
  ean13: 'ean-13',
  upc_a: 'upc-a',
  '256': 'qr',
  '32': 'ean-13',
  '512': 'upc-a',
};

/**
 * The type goes through String() so that 32 and '32' find the same entry; a kind without an entry,
 * such as pdf417, passes through under the kit's own name.
 */
export function toCodeReading(result: BarcodeScanningResult): CameraCodeReading {
  const size = (result as { bounds?: { size?: { width: number; height: number } } }).bounds?.size;
  return {
    value: result.data,
    type: TYPE_NAMES[String(result.type)] ?? String(result.type),
    frame: { width: size?.width ?? 0, height: size?.height ?? 0 },
  };
}

export function ExpoCodeCameraView({ style, active, torch, codeTypes, onCodeRead, testID }: CodeCameraViewProps) {
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      active={active}
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: codeTypes.map((t) => KIT_TYPES[t]) }}
      onBarcodeScanned={(result) => onCodeRead(toCodeReading(result))}
    />
  );
}

export async function getExpoCameraPermission(): Promise<CameraPermissionState> {
  const answer = await Camera.getCameraPermissionsAsync();
  return { granted: answer.granted, canAskAgain: answer.canAskAgain };
}

/**
 * A refusal counts as blocked only when the system will not prompt again: granted false with
 * canAskAgain true gives denied, and with canAskAgain false gives blocked.
 */
export async function requestExpoCameraPermission(): Promise<CameraPermissionAnswer> {
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer.granted ? 'granted' : answer.canAskAgain ? 'denied' : 'blocked';
}

/**
 * Only an explicit false means no camera. Where the kit lacks this method the optional call yields
 * undefined, which counts as available; a rejection reaches the caller, and the browser kit turns
 * it into false.
 */
export async function isExpoCameraAvailable(): Promise<boolean> {
  return (await CameraView.isAvailableAsync?.()) !== false;
}
