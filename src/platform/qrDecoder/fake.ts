import type { QRCodeUtils } from './types';

/** A scriptable decoder: pictures by URI to the text of their code. */
export class FakeQRCodeUtils implements QRCodeUtils {
  codes: Record<string, string> = {};
  readonly calls: string[] = [];

  async decodeQrCodeFromFileUri(uri: string) {
    this.calls.push(uri);
    const text = this.codes[uri];
    if (text === undefined) throw new Error('No QR code found');
    return { text };
  }
}
