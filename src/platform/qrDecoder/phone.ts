import type { QRCodeUtils } from './types';

/** What the decoder reads of the camera kit: its reading of codes in a picture at an address. */
export interface CameraScanKit {
  scanFromURLAsync(url: string, barcodeTypes?: ('qr' | string)[]): Promise<{ data?: string | null }[]>;
}

/** On phones: the camera kit reads the QR code of a picked picture. */
export function createPhoneQRCodeUtils(camera: CameraScanKit): QRCodeUtils {
  return {
    async decodeQrCodeFromFileUri(uri) {
      const found = await camera.scanFromURLAsync(uri, ['qr']);
      const text = (Array.isArray(found) ? found : []).find(
        (code) => typeof code?.data === 'string' && code.data !== '',
      )?.data;
      if (!text) throw new Error('No QR code found');
      return { text };
    },
  };
}
