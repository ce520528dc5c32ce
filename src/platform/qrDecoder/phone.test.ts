/*
 * Checks how the phone decoder picks a text from the camera kit's results and how it fails, with
 * the kit's scan function mocked.
 */
import * as Camera from 'expo-camera';

import { createPhoneQRCodeUtils } from './phone';

describe('reading a QR code from a picked picture on phones', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each row holds a name, the codes found and the expected text; undefined means that the decoder
  // must reject.
  it.each([
    ['the first code with text', [{ data: '' }, { data: 'LPA:1$smdp.test$X' }], 'LPA:1$smdp.test$X'],
    ['no code', [], undefined],
    ['codes without text', [{ data: '' }, { data: null }], undefined],
  ])('hands on %s', async (_name, found, text) => {
    // The spy has to be in place before the decoder is made, since the next line reads the
    // function off the module at that moment.
    const scan = jest.spyOn(Camera, 'scanFromURLAsync').mockResolvedValue(found as never);
    const decoder = createPhoneQRCodeUtils({ scanFromURLAsync: Camera.scanFromURLAsync });
    const result = decoder.decodeQrCodeFromFileUri('file:///picked.jpg');
    if (text) await expect(result).resolves.toEqual({ text });
    else await expect(result).rejects.toThrow('No QR code found');
    expect(scan).toHaveBeenCalledWith('file:///picked.jpg', ['qr']);
  });

  it("passes on the kit's failure", async () => {
    jest.spyOn(Camera, 'scanFromURLAsync').mockRejectedValue(new Error('unreadable'));
    const decoder = createPhoneQRCodeUtils({ scanFromURLAsync: Camera.scanFromURLAsync });
    await expect(decoder.decodeQrCodeFromFileUri('file:///picked.jpg')).rejects.toThrow('unreadable');
  });
});
