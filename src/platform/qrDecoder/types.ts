/** Reading the QR code in a picture the user picked. */
export interface QRCodeUtils {
  /** The text of the code in the picture at the URI; fails when there is none. */
  decodeQrCodeFromFileUri(uri: string): Promise<{ text: string }>;
}
