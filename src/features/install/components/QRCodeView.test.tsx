/*
 * Presses the share and save buttons of the QR code view and checks which calls reach the share
 * capability and which toasts follow. A fake capability records each call and keeps its promise
 * pending until the test settles it, so a test can act while a flow is still running. The fake is
 * installed afresh before each test and taken out afterwards, and `Toast.show` is mocked so its
 * arguments can be read back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { FakeShare, shareControl, ShareStepError } from '@/platform/share';
import { renderScreen } from '@/testing';

import { QRCodeView } from './QRCodeView';

const CODE = '1$smdp.example$M5011G1';

/** A share capability whose answers the test releases by hand. */
class HeldShare extends FakeShare {
  private releases: ((error?: Error) => void)[] = [];
  release(error?: Error) {
    // Settles the oldest pending call first. With nothing pending this does nothing, so a test
    // must wait for the call to be recorded before releasing it, or the flow stays open.
    this.releases.shift()?.(error);
  }
  private held(method: string) {
    this.calls.push({ method });
    // The executor runs at once, so a call that is already counted also has its release queued.
    return new Promise<'shared'>((resolve, reject) =>
      this.releases.push((error) => (error ? reject(error) : resolve('shared'))),
    );
  }
  override saveFile() {
    return this.held('saveFile');
  }
  override shareFile() {
    return this.held('shareFile');
  }
}

describe('sharing and saving the QR code', () => {
  let share: HeldShare;
  beforeEach(() => {
    share = new HeldShare();
    shareControl.use(share);
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    shareControl.reset();
    jest.restoreAllMocks();
  });
  const count = (method: string) => share.calls.filter((c) => c.method === method).length;
  const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([o]) => [o.type, o.text1]);

  it.each([['share-button', 'shareFile'], ['download-qr-code-button', 'saveFile']])(
    'a second press of %s while the first runs does nothing; once it ends a press works again',
    async (button, method) => {
      renderScreen(<QRCodeView activationCode={CODE} />);
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(count(method)).toBe(1));
      share.release();
      await waitFor(() => expect(toasts().length + count(method)).toBeGreaterThan(0));
      // Yields one timer turn so the flow's `finally` can clear its running flag; a press before
      // that would be ignored and the count would stay at 1.
      await new Promise((r) => setTimeout(r, 0));
      fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(count(method)).toBe(2));
    },
  );

  it.each([
    ['a share whose picture cannot be written', 'share-button', new Error('disk full'), 'Unknown error occurred'],
    ['a save whose file cannot be written', 'download-qr-code-button', new Error('disk full'), 'Error saving image'],
    ['a save whose sheet fails after the write', 'download-qr-code-button', new ShareStepError('sheet'), 'Unknown error occurred'],
  ])('%s (%s) shows "%s"', async (_name, button, error, text) => {
    renderScreen(<QRCodeView activationCode={CODE} />);
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(share.calls).toHaveLength(1));
    share.release(error);
    await waitFor(() => expect(toasts()).toEqual([['error', text]]));
  });

  it('a share sheet that fails shows nothing', async () => {
    renderScreen(<QRCodeView activationCode={CODE} />);
    fireEvent.press(screen.getByTestId('share-button'));
    await waitFor(() => expect(share.calls).toHaveLength(1));
    share.release(new ShareStepError('sheet', new Error('no sheet')));
    // An absent toast cannot be waited for, as `waitFor` would pass at once on the empty list, so
    // the failure gets a fixed 10 ms to surface.
    await new Promise((r) => setTimeout(r, 10));
    expect(toasts()).toEqual([]);
  });
});
