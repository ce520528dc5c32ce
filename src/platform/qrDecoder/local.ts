import { UnsupportedOperationError } from '../nativeModules';
import type { QRCodeUtils } from './types';

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(image: unknown): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorConstructor = new (options: { formats: string[] }) => BarcodeDetectorLike;

/**
 * In the browser: the browser's own barcode detector, when it has one. (A detector that downloads its
 * decoder at run time is not used here; the code scanner can install a self-hosted one instead.)
 */
export function createBrowserQRCodeUtils(
  detectorClass: BarcodeDetectorConstructor | undefined = (globalThis as { BarcodeDetector?: BarcodeDetectorConstructor })
    .BarcodeDetector,
): QRCodeUtils {
  return {
    async decodeQrCodeFromFileUri(uri) {
      const createBitmap = (globalThis as { createImageBitmap?: (b: Blob) => Promise<unknown> }).createImageBitmap;
      if (!detectorClass || !createBitmap) throw new UnsupportedOperationError();
      const blob = await (await fetch(uri)).blob();
      const bitmap = await createBitmap(blob);
      const codes = await new detectorClass({ formats: ['qr_code'] }).detect(bitmap);
      const text = codes.find((c) => typeof c.rawValue === 'string' && c.rawValue !== '')?.rawValue;
      if (!text) throw new Error('No QR code found');
      return { text };
    },
  };
}
