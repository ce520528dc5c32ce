/*
 * Drives the invoice button on a rendered screen against a fake downloads platform and a stub API
 * client, and checks its look, its busy state and the toast that follows each outcome. A test sets
 * the fake's fields first; `press` then renders, presses and waits for the request and for the
 * icon's return, so the toast checks run once the handler has finished. The toast spy, the
 * downloads control and the client slot are shared by the tests, so the hooks clear or reset them
 * around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { servicesClientSlot } from '@/core/store/servicesClient';
import { downloadsControl, FakeDownloads } from '@/platform/files';
import { renderScreen } from '@/testing';
import { ShadowView } from '@/ui/components/shadow/ShadowView';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { LIGHT_COLORS } from '@/ui/theme/colorTokens';
import { DEFAULT_SHADOWS } from '@/ui/theme/theme';

import { DownloadInvoiceButton } from './DownloadInvoiceButton';

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Keeps the type and first text of each call, so comparing the whole list also pins the number of
 * toasts: `[]` means none was shown.
 */
const shown = () => (Toast.show as jest.Mock).mock.calls.map(([o]) => [o.type, o.text1]);

describe('the invoice button', () => {
  let fake: FakeDownloads;
  beforeEach(() => {
    (Toast.show as jest.Mock).mockClear();
    fake = new FakeDownloads();
    downloadsControl.use(fake);
  });
  afterEach(() => {
    downloadsControl.reset();
    servicesClientSlot.reset();
  });

  // The button asks for the client when it is pressed, not when it renders, so filling the slot
  // after the render is early enough.
  const show = () => {
    renderScreen(<DownloadInvoiceButton transactionId={700140} />, { route: { name: 'TransactionHistory' } });
    // after the first render: the app's start-up installs a client of its own
    servicesClientSlot.fill({
      client: {
        accounts: { getCustomerId: async () => 'c-1' },
        authentication: { getToken: async () => ({ value: 'token' }) },
        getBaseUrls: () => ({ BaseApiUrl: 'https://api.zemtra.com' }),
      } as never,
    });
  };
  const press = async () => {
    show();
    fireEvent.press(await screen.findByTestId('invoice-download-button', undefined, { timeout: 5000 }));
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    // The handler clears its busy flag and decides on the toast with no await in between, so once
    // the icon is back the toast has been either requested or skipped.
    await waitFor(() => expect(screen.getByTestId('download-icon')).toBeTruthy());
  };

  it("sits on a card-shadowed surface; while it downloads it is disabled and turns the wheel at twice the icon's size", async () => {
    let finish!: () => void;
    // Bound before the spy takes the method's place, so the held request can still reach the
    // fake's own behaviour instead of the spy again.
    const download = fake.download.bind(fake);
    // The promise stays pending until `finish` runs, which keeps the button busy while it is
    // inspected.
    const held = jest
      .spyOn(fake, 'download')
      .mockImplementation((request) => new Promise((resolve) => (finish = () => resolve(download(request)))));
    show();
    const button = await screen.findByTestId('invoice-download-button', undefined, { timeout: 5000 });
    const surface = screen.UNSAFE_getByType(ShadowView);
    expect(StyleSheet.flatten(surface.props.style)).toMatchObject({
      ...DEFAULT_SHADOWS.card,
      borderRadius: 10,
      backgroundColor: LIGHT_COLORS.surface,
    });
    // primary50 at 78 %
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(`${LIGHT_COLORS.primary50}C7`);
    // Searched among the components rather than the drawn nodes, because `source` and `svgProps`
    // are props of `ImageEnhanced`.
    const icon = screen.UNSAFE_getAllByType(ImageEnhanced).find((n) => n.props.testID === 'download-icon');
    expect(icon?.props.svgProps).toEqual({ color: LIGHT_COLORS.primary700 });
    expect(icon?.props.source).toMatch(/^<svg/);

    fireEvent.press(button);
    await waitFor(() => expect(held).toHaveBeenCalledTimes(1));
    const pressed = screen.getByTestId('invoice-download-button');
    expect(pressed.props.accessibilityState).toMatchObject({ disabled: true });
    const wheel = within(pressed).getByTestId('loading-wheel');
    expect(StyleSheet.flatten(wheel.props.style)).toMatchObject({
      width: 18,
      height: 18,
      transform: [{ scale: 2 }],
    });
    expect(screen.queryByTestId('download-icon')).toBeNull();
    // Inside `act`, so that the state change after the awaited download is rendered before the
    // next queries.
    await act(async () => finish());
    await waitFor(() => expect(screen.getByTestId('download-icon')).toBeTruthy());
    expect(screen.queryByTestId('loading-wheel')).toBeNull();
    expect(screen.getByTestId('invoice-download-button').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('names the browser download in its toast', async () => {
    await press();
    expect(shown()).toEqual([['success', 'Downloaded invoice in Zemtra_Receipt_700140.pdf']]);
  });

  it('names the shared Downloads folder on Android, and sends the transaction id as the session name', async () => {
    fake.path = '/storage/emulated/0/Download/Zemtra_Receipt_700140.pdf';
    await press();
    expect(shown()).toEqual([
      ['success', 'Downloaded invoice in /storage/emulated/0/Download/Zemtra_Receipt_700140.pdf'],
    ]);
    expect(fake.requests[0]?.session).toBe('700140');
  });

  // These outcomes are successes handed somewhere other than the downloads folder. The empty list
  // rules out the error toast too, so even `not-permitted` does not count as a failed download.
  it.each(['viewer', 'share-sheet', 'not-permitted'] as const)(
    'a phone outcome of %s shows no toast',
    async (handedTo) => {
      fake.handedTo = handedTo;
      await press();
      expect(shown()).toEqual([]);
    },
  );

  it('a failed download says so', async () => {
    // The failure has to reach the button as an outcome whose `ok` is false, the branch that shows
    // the error toast.
    fake.failure = new Error('offline');
    await press();
    expect(shown()).toEqual([['error', 'Could not download invoice']]);
  });
});
