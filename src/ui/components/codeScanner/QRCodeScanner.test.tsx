/*
 * Exercises the scanner with its flash and close buttons against a fake camera, permission
 * request, picture picker and QR decoder. A new `FakeCameraKit` is installed before each test, and
 * the tests fill the other slots themselves, ahead of rendering, because the scanner reads the
 * permission as soon as it mounts. Camera detections are pushed in through `scanned`, gallery ones
 * by pressing the gallery button. All four slots are reset after each test, so no fake reaches the
 * next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { FakeCameraKit, cameraKitControl } from '@/platform/camera';
import { fakeImagePicker } from '@/platform/imagePicker';
import { FakeQRCodeUtils, qrCodeUtilsControl } from '@/platform/qrDecoder';

import { renderScreen } from '@/testing';
import { cameraPermissionSlot } from './cameraPermission';
import { imagePickerSlot } from './pickImage';
import { QRCodeScannerWithActions } from './QRCodeScannerWithActions';

let camera: FakeCameraKit;

function scanned(data: string, type = 'qr') {
  // `act` flushes the updates a reading causes before the test goes on. The 640 by 480 frame comes
  // back as the third argument of `onCodeScanned`.
  act(() => camera.read(data, type, { width: 640, height: 480 }));
}

describe('code scanner', () => {
  beforeEach(() => {
    camera = new FakeCameraKit();
    cameraKitControl.use(camera);
  });
  afterEach(() => {
    cameraPermissionSlot.reset();
    imagePickerSlot.reset();
    qrCodeUtilsControl.reset();
    cameraKitControl.reset();
  });

  it('with permission already granted, shows the preview at once and hands over only the first detection', async () => {
    const ask = jest.fn();
    // Filled only to prove that a permission already granted skips the request.
    cameraPermissionSlot.fill({ request: ask });
    const onCodeScanned = jest.fn();
    renderScreen(<QRCodeScannerWithActions onCodeScanned={onCodeScanned} />);
    expect(await screen.findByTestId('camera')).toBeOnTheScreen();
    expect(ask).not.toHaveBeenCalled();
    scanned('LPA:1$smdp.example.com$CODE');
    // Dropped by the scanner's first-result lock, hence the single call expected below.
    scanned('second');
    expect(onCodeScanned).toHaveBeenCalledTimes(1);
    expect(onCodeScanned).toHaveBeenCalledWith(
      [{ value: 'LPA:1$smdp.example.com$CODE', type: 'qr' }],
      'Camera',
      { width: 640, height: 480 },
    );
  });

  it('asks for the camera when not granted, and shows the text until then', async () => {
    // Set before rendering: the scanner reads the permission once, on mount.
    camera.permission = { granted: false, canAskAgain: true };
    // Holds the promise's resolver, so the test can look at the screen while the request is still
    // open.
    let answer: (result: string) => void = () => {};
    const ask = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    cameraPermissionSlot.fill({ request: ask });
    renderScreen(<QRCodeScannerWithActions onCodeScanned={jest.fn()} />);
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('no_camera_message')).toHaveTextContent('No camera found');
    await act(async () => answer('granted'));
    expect(await screen.findByTestId('camera')).toBeOnTheScreen();
  });

  it('reads a picture from the gallery, and a cancelled pick does nothing', async () => {
    const fake = new FakeQRCodeUtils();
    fake.codes['file:///photo.png'] = 'GIFT-1234';
    qrCodeUtilsControl.use(fake);
    // The first press gets the cancelled pick, the second the picture.
    const picks = [undefined, { uri: 'file:///photo.png' }];
    imagePickerSlot.fill({ pick: fakeImagePicker(picks) });
    const onCodeScanned = jest.fn();
    renderScreen(<QRCodeScannerWithActions onCodeScanned={onCodeScanned} />);
    await act(async () => fireEvent.press(await screen.findByTestId('open_gallery_button')));
    expect(onCodeScanned).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('open_gallery_button')));
    // A picture yields only text, so the type is "unknown" and the frame 0 by 0.
    await waitFor(() =>
      expect(onCodeScanned).toHaveBeenCalledWith([{ value: 'GIFT-1234', type: 'unknown' }], 'Gallery', {
        width: 0,
        height: 0,
      }),
    );
  });

  it('a picture without a code shows the error toast', async () => {
    // No code is registered for the picked address, so decoding has nothing to return.
    qrCodeUtilsControl.use(new FakeQRCodeUtils());
    imagePickerSlot.fill({ pick: async () => ({ uri: 'blob:x' }) });
    const show = jest.spyOn(Toast, 'show');
    renderScreen(<QRCodeScannerWithActions onCodeScanned={jest.fn()} />);
    await act(async () => fireEvent.press(await screen.findByTestId('open_gallery_button')));
    await waitFor(() => expect(show).toHaveBeenCalledWith({ type: 'error', text2: expect.any(String) }));
    // `Toast` is shared by the whole module, so the spy must not outlive the test.
    show.mockRestore();
  });

  it('the flash toggle flips the torch; close calls the owner', async () => {
    const onClose = jest.fn();
    renderScreen(<QRCodeScannerWithActions onCodeScanned={jest.fn()} onClose={onClose} />);
    await screen.findByTestId('camera');
    expect(screen.getByTestId('flash-off-icon')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('flash_button'));
    expect(camera.shown[0].torch).toBe(true);
    fireEvent.press(screen.getByTestId('flash_button'));
    expect(screen.getByTestId('flash-off-icon')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('close_button'));
    expect(onClose).toHaveBeenCalled();
  });
});
