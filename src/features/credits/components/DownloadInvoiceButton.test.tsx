import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { servicesClientSlot } from '@/core/store/servicesClient';
import { downloadsControl, FakeDownloads } from '@/platform/files';
import { renderScreen } from '@/testing';

import { DownloadInvoiceButton } from './DownloadInvoiceButton';

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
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

  const press = async () => {
    renderScreen(<DownloadInvoiceButton transactionId={700140} />, { route: { name: 'TransactionHistory' } });
    // after the first render: the app's start-up installs a client of its own
    servicesClientSlot.fill({
      client: {
        accounts: { getCustomerId: async () => 'c-1' },
        authentication: { getToken: async () => ({ value: 'token' }) },
        getBaseUrls: () => ({ BaseApiUrl: 'https://api.zemtra.com' }),
      } as never,
    });
    fireEvent.press(await screen.findByTestId('invoice-download-button', undefined, { timeout: 5000 }));
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('download-icon')).toBeTruthy());
  };

  it('names the browser download in its toast', async () => {
    await press();
    expect(shown()).toEqual([['success', 'Downloaded invoice in Zemtra_Receipt_700140.pdf']]);
  });

  it('names the shared Downloads folder on Android, and sends the transaction id as the session name', async () => {
    fake.path = '/storage/emulated/0/Download/Zemtra_Receipt_700140.pdf';
    await press();
    expect(shown()).toEqual([['success', 'Downloaded invoice in /storage/emulated/0/Download/Zemtra_Receipt_700140.pdf']]);
    expect(fake.requests[0]?.session).toBe('700140');
  });

  it.each(['viewer', 'share-sheet', 'not-permitted'] as const)('a phone outcome of %s shows no toast', async (handedTo) => {
    fake.handedTo = handedTo;
    await press();
    expect(shown()).toEqual([]);
  });

  it('a failed download says so', async () => {
    fake.failure = new Error('offline');
    await press();
    expect(shown()).toEqual([['error', 'Could not download invoice']]);
  });
});
