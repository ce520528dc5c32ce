/**
 * Browsers without a native barcode detector (desktop Linux and Windows Chrome, Firefox, Safari) use
 * the `barcode-detector` ponyfill, which by default downloads its decoder from a public CDN. Serve
 * the decoder from our own origin instead, and let the picture decoder use the same ponyfill.
 * Loaded with import() so it stays out of the first-page bundle.
 */
import { Asset } from 'expo-asset';

import { createBrowserQRCodeUtils, qrCodeUtilsControl } from '@/platform/qrDecoder';

let ready: Promise<void> | undefined;

export function selfHostZxing(): Promise<void> {
  if (!ready) {
    // a Metro asset: the wasm file is served from the app's own origin
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const wasm = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm'));
    // read before the import: the package's main entry installs itself as the global detector
    const native = (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
    ready = import('barcode-detector').then((m) => {
      m.setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm.uri : prefix + path),
      });
      if (!native) {
        qrCodeUtilsControl.use(
          createBrowserQRCodeUtils(
            m.BarcodeDetector as unknown as Parameters<typeof createBrowserQRCodeUtils>[0],
          ),
        );
      }
    });
  }
  return ready;
}
