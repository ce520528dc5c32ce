import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { setServicesClient } from '@/core/store/servicesClient';
import { renderScreen } from '@/testing';

import { DownloadInvoiceButton } from './DownloadInvoiceButton';

jest.mock('../invoice/downloadInvoice', () => ({ downloadInvoice: jest.fn(async () => ({ ok: true, path: 'Downloads/invoice.pdf' })) }));

describe('the invoice button', () => {
  const os = Platform.OS;
  beforeEach(() => {
    setServicesClient({} as never);
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.restoreAllMocks();
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ])('a download on %s shows %i success toast (iOS ends in the share sheet)', async (platform, toasts) => {
    Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
    renderScreen(<DownloadInvoiceButton transactionId={7} />);
    fireEvent.press(screen.getByTestId('invoice-download-button'));
    const { downloadInvoice } = jest.requireMock('../invoice/downloadInvoice') as { downloadInvoice: jest.Mock };
    await waitFor(() => expect(downloadInvoice).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 0));
    expect((Toast.show as jest.Mock).mock.calls).toHaveLength(toasts);
  });
});
