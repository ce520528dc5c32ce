/*
 * Exercises the camera kit at two levels: the phone implementation over a mocked expo-camera
 * native manager, and the swappable handle with a fake behind it. The first group checks how
 * permission answers and scan results are translated into the app's terms, and which props reach
 * the kit's preview. The second replaces the implementation behind the shared handle, so it has to
 * undo the swap after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';

import { FakeCameraKit, CodeCameraView, cameraKit, cameraKitControl } from './index';
import { toCodeReading } from './expoCamera';
import { phoneCameraKit } from './phoneCamera';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only when
 * their names start with "mock". The value is read inside the async functions, so each test can
 * reassign it before calling.
 */
let mockPermission = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
jest.mock('expo-camera/build/ExpoCameraManager', () => ({
  __esModule: true,
  default: {
    getCameraPermissionsAsync: async () => mockPermission,
    requestCameraPermissionsAsync: async () => mockPermission,
  },
}));

describe('the phone camera over the camera kit', () => {
  it.each([
    [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
    [{ status: 'undetermined', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
  ])('a prompt answered %p is %p', async (answer, expected) => {
    mockPermission = { ...answer, expires: 'never' };
    await expect(phoneCameraKit.requestPermission()).resolves.toBe(expected);
    await expect(phoneCameraKit.getPermission()).resolves.toEqual({
      granted: answer.granted,
      canAskAgain: answer.canAskAgain,
    });
  });

  // The second row gives the type as a number and still finds its name, because the lookup key is
  // String(32). Rows without bounds fall back to a 0 by 0 frame, and pdf417, which has no entry in
  // the table, keeps the kit's name.
  it.each([
    [{ data: 'LPA:1$x$y', type: 'qr', bounds: { size: { width: 640, height: 480 } } }, { value: 'LPA:1$x$y', type: 'qr', frame: { width: 640, height: 480 } }],
    [{ data: '4006381333931', type: 32 }, { value: '4006381333931', type: 'ean-13', frame: { width: 0, height: 0 } }],
    [{ data: '036000291452', type: 'upc_a' }, { value: '036000291452', type: 'upc-a', frame: { width: 0, height: 0 } }],
    [{ data: 'x', type: 'pdf417' }, { value: 'x', type: 'pdf417', frame: { width: 0, height: 0 } }],
  ])('reads %p as %p', (result, reading) => {
    expect(toCodeReading(result as never)).toEqual(reading);
  });

  it('draws the kit preview for the back camera with the requested kinds, and reports what it reads', () => {
    const onCodeRead = jest.fn();
    render(<CodeCameraView testID="camera" active torch={false} codeTypes={['qr', 'ean-13']} onCodeRead={onCodeRead} />);
    const preview = screen.UNSAFE_getByType(CameraView);
    expect(preview.props).toMatchObject({ facing: 'back', active: true, enableTorch: false });
    expect(preview.props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr', 'ean13'] });
    act(() => preview.props.onBarcodeScanned({ data: 'GIFT-1', type: 'qr' }));
    expect(onCodeRead).toHaveBeenCalledWith({ value: 'GIFT-1', type: 'qr', frame: { width: 0, height: 0 } });
  });
});

describe('the swappable camera', () => {
  // The handle is a module-level object shared by the tests, so a fake left in place would reach
  // the next one.
  afterEach(() => cameraKitControl.reset());

  it('forwards to the fake once swapped in, whose preview reports only while running', async () => {
    const fake = new FakeCameraKit();
    fake.answer = 'blocked';
    cameraKitControl.use(fake);
    await expect(cameraKit.requestPermission()).resolves.toBe('blocked');
    // The fake starts out granted; the blocked answer to the prompt above is what changed its
    // stored permission, so the order of these two calls matters.
    await expect(cameraKit.getPermission()).resolves.toEqual({ granted: false, canAskAgain: false });

    const onCodeRead = jest.fn();
    const view = render(<CodeCameraView testID="camera" active={false} torch codeTypes={['qr']} onCodeRead={onCodeRead} />);
    act(() => fake.read('ignored'));
    expect(onCodeRead).not.toHaveBeenCalled();
    // Drawing again reruns the fake preview's effect, which replaces the props it had listed with
    // the active ones; read() looks only at the first listed preview.
    view.rerender(<CodeCameraView testID="camera" active torch codeTypes={['qr']} onCodeRead={onCodeRead} />);
    act(() => fake.read('CODE'));
    expect(onCodeRead).toHaveBeenCalledWith({ value: 'CODE', type: 'qr', frame: { width: 640, height: 480 } });
    expect(screen.UNSAFE_queryByType(CameraView)).toBeNull();
  });
});
