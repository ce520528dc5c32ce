import { createPhoneDownloads, ANDROID_VIEW_ACTION } from './phone';
import type { PhoneFileKit } from './fileKit';

const PDF = new TextEncoder().encode('%PDF-1.4');

function fileKit(head = PDF) {
  const removed: string[] = [];
  const kit: PhoneFileKit & { removed: string[] } = {
    removed,
    write: jest.fn(),
    download: jest.fn(async (_dir, name: string) => ({ uri: `file:///docs/${name}`, contentUri: `content://app/docs/${name}`, head: () => head })),
    remove: (file) => void removed.push(file.uri),
  };
  return kit;
}

const request = {
  url: 'https://api.zemtra.com/invoices/7',
  headers: { Authorization: 'Bearer t' },
  fileName: 'invoice_7.pdf',
  mimeType: 'application/pdf',
  accept: (status: number, first: Uint8Array) => status === 200 && new TextDecoder().decode(first).startsWith('%PDF'),
};

describe('invoices on phones', () => {
  const sharing = { shareAsync: jest.fn(async () => undefined) };
  const launcher = { startActivityAsync: jest.fn() };
  beforeEach(() => jest.clearAllMocks());

  it('Android hands the document to a viewer through its content address, never a file address', async () => {
    launcher.startActivityAsync.mockResolvedValueOnce({ resultCode: 0 });
    const files = fileKit();
    await expect(createPhoneDownloads(files, sharing, launcher, 'android').download(request)).resolves.toEqual({
      path: 'file:///docs/invoice_7.pdf',
      handedTo: 'viewer',
    });
    expect(files.download).toHaveBeenCalledWith('documents', 'invoice_7.pdf', request.url, request.headers);
    expect(launcher.startActivityAsync).toHaveBeenCalledWith(ANDROID_VIEW_ACTION, {
      data: 'content://app/docs/invoice_7.pdf',
      type: 'application/pdf',
      flags: 0x10000001,
    });
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('Android without a viewer, and iOS, offer the share sheet', async () => {
    launcher.startActivityAsync.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(createPhoneDownloads(fileKit(), sharing, launcher, 'android').download(request)).resolves.toMatchObject({ handedTo: 'share-sheet' });
    await expect(createPhoneDownloads(fileKit(), sharing, launcher, 'ios').download(request)).resolves.toMatchObject({ handedTo: 'share-sheet' });
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///docs/invoice_7.pdf', { mimeType: 'application/pdf', dialogTitle: 'invoice_7.pdf', UTI: 'com.adobe.pdf' });
  });

  it('an answer that is not the document is deleted and fails; a failing sheet fails the download', async () => {
    const files = fileKit(new TextEncoder().encode('<html>'));
    await expect(createPhoneDownloads(files, sharing, launcher, 'ios').download(request)).rejects.toThrow('Download refused');
    expect(files.removed).toEqual(['file:///docs/invoice_7.pdf']);
    expect(sharing.shareAsync).not.toHaveBeenCalled();
    sharing.shareAsync.mockRejectedValueOnce(new Error('sheet failed'));
    await expect(createPhoneDownloads(fileKit(), sharing, launcher, 'ios').download(request)).rejects.toThrow('sheet failed');
  });
});
