/*
 * Checks the phone downloads on both systems by passing the system name, API level, permission
 * request and share sheet as arguments. Android runs the real download manager wrapper over a
 * mocked blob library, while iOS runs over an in-memory file kit. Call counts are cleared before
 * each test, so an expectation sees its own test's calls.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { PhoneFileKit } from './fileKit';
import { blobDownloadManager, createPhoneDownloads } from './phone';

// Jest lifts this call above the imports. The factory needs a `default` member because the wrapper
// reads `.default` from its late require.
jest.mock('react-native-blob-util', () => {
  const answer = { path: jest.fn(() => '/storage/emulated/0/Download/invoice_7.pdf'), info: jest.fn(() => ({ status: 200 })) };
  // One fetch is shared by all `config` calls, so a test can get it again by calling `config`
  // itself.
  const fetch = jest.fn(async () => answer);
  return {
    __esModule: true,
    default: {
      config: jest.fn(() => ({ fetch })),
      fs: {
        dirs: { LegacyDownloadDir: '/storage/emulated/0/Download' },
        readFile: jest.fn(async () => 'JVBERi0xLjQK'),
        exists: jest.fn(async () => true),
        unlink: jest.fn(async () => undefined),
      },
      android: { actionViewIntent: jest.fn(async () => undefined) },
    },
  };
});

const blob = jest.mocked(ReactNativeBlobUtil);
const PDF = new TextEncoder().encode('%PDF-1.4');

/**
 * Stands in for the phone's files: `head` decides whether the answer is accepted, and removals are
 * only recorded.
 */
function fileKit(head = PDF) {
  const removed: string[] = [];
  const kit: PhoneFileKit & { removed: string[] } = {
    removed,
    write: jest.fn(),
    download: jest.fn(async (_dir, name: string) => ({ uri: `file:///docs/${name}`, contentUri: '', head: () => head })),
    remove: (file) => void removed.push(file.uri),
  };
  return kit;
}

const request = {
  url: 'https://api.zemtra.com/invoices/7',
  headers: { Authorization: 'Bearer t' },
  fileName: 'invoice_7.pdf',
  mimeType: 'application/pdf',
  session: '7',
  // Both conditions must hold, but the status is 200 on either system here, so the first bytes
  // decide.
  accept: (status: number, first: Uint8Array) => status === 200 && new TextDecoder().decode(first).startsWith('%PDF'),
};

describe('invoices on Android', () => {
  const sharing = { shareAsync: jest.fn(async () => undefined) };
  // Clearing drops recorded calls and keeps the mock implementations given above.
  beforeEach(() => jest.clearAllMocks());
  // No manager is passed, so the default one runs against the mocked library.
  const android = (apiLevel: number, permission = jest.fn(async () => 'granted')) =>
    createPhoneDownloads(fileKit(), sharing, 'android', { apiLevel, requestPermission: permission });

  it('the download manager puts the invoice into Downloads with its notification, then a viewer opens it', async () => {
    // API level 33 is above 28, the last level that asks, so this mock must stay unused.
    const permission = jest.fn(async () => 'granted');
    await expect(android(33, permission).download(request)).resolves.toEqual({
      path: '/storage/emulated/0/Download/invoice_7.pdf',
      handedTo: 'downloads',
    });
    // Android 10 and later ask no permission
    expect(permission).not.toHaveBeenCalled();
    expect(blob.config).toHaveBeenCalledWith({
      indicator: true,
      session: '7',
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mediaScannable: true,
        title: 'invoice_7.pdf',
        description: 'invoice_7.pdf',
        path: '/storage/emulated/0/Download/invoice_7.pdf',
        mime: 'application/pdf',
      },
    });
    expect(blob.config({}).fetch).toHaveBeenCalledWith('GET', request.url, request.headers);
    // The viewer is not awaited, yet it is called before the download resolves, so the call is
    // already recorded.
    expect(blob.android.actionViewIntent).toHaveBeenCalledWith('/storage/emulated/0/Download/invoice_7.pdf', 'application/pdf');
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  // Level 28 is the last that asks. Any status but "granted" ends as not permitted.
  it.each([
    ['granted', 'downloads'],
    ['denied', 'not-permitted'],
    ['blocked', 'not-permitted'],
  ])('Android 9 asks the storage permission first: %s gives %s', async (status, handedTo) => {
    const permission = jest.fn(async () => status);
    await expect(android(28, permission).download(request)).resolves.toMatchObject({ handedTo });
    expect(permission).toHaveBeenCalledTimes(1);
    // The transfer starts with `config`, so zero calls prove nothing was fetched after a refusal.
    expect(blob.config).toHaveBeenCalledTimes(status === 'granted' ? 1 : 0);
  });

  it('a failing permission request fetches nothing; an answer that is not the document is deleted and fails', async () => {
    await expect(android(26, jest.fn(async () => Promise.reject(new Error('no')))).download(request)).resolves.toMatchObject({
      handedTo: 'not-permitted',
    });
    // Must stand before the next download, which does call `config`.
    expect(blob.config).not.toHaveBeenCalled();
    // Replaces the file's content for one read, with bytes that `accept` turns down.
    blob.fs.readFile.mockResolvedValueOnce('PGh0bWw+' as never);
    await expect(android(33).download(request)).rejects.toThrow('Download refused');
    // The mocked `exists` answers true, which is what lets the removal reach `unlink`.
    expect(blob.fs.unlink).toHaveBeenCalledWith('/storage/emulated/0/Download/invoice_7.pdf');
    expect(blob.android.actionViewIntent).not.toHaveBeenCalled();
  });

  it('no viewer app changes nothing: the invoice stays downloaded', async () => {
    blob.android.actionViewIntent.mockRejectedValueOnce(new Error('No Activity found'));
    // The manager itself passes the viewer's failure on; the download around it swallows it. Each
    // one-time rejection serves a single call, so it is set again for the second half.
    await expect(blobDownloadManager.view('/x.pdf', 'application/pdf')).rejects.toThrow();
    blob.android.actionViewIntent.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(android(33).download(request)).resolves.toMatchObject({ handedTo: 'downloads' });
  });
});

describe('invoices on iOS', () => {
  const sharing = { shareAsync: jest.fn(async () => undefined) };
  beforeEach(() => jest.clearAllMocks());

  it('the document is offered through the share sheet', async () => {
    const files = fileKit();
    await expect(createPhoneDownloads(files, sharing, 'ios').download(request)).resolves.toEqual({
      path: 'file:///docs/invoice_7.pdf',
      handedTo: 'share-sheet',
    });
    // The file goes to the documents folder, not the cache.
    expect(files.download).toHaveBeenCalledWith('documents', 'invoice_7.pdf', request.url, request.headers);
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///docs/invoice_7.pdf', { mimeType: 'application/pdf', dialogTitle: 'invoice_7.pdf', UTI: 'com.adobe.pdf' });
  });

  it('an answer that is not the document is deleted and fails; a failing sheet fails the download', async () => {
    const files = fileKit(new TextEncoder().encode('<html>'));
    await expect(createPhoneDownloads(files, sharing, 'ios').download(request)).rejects.toThrow('Download refused');
    // The refused file is removed before the error is thrown, and the sheet never opens.
    expect(files.removed).toEqual(['file:///docs/invoice_7.pdf']);
    expect(sharing.shareAsync).not.toHaveBeenCalled();
    // Unlike Android's viewer, the sheet is awaited, so its rejection reaches the caller.
    sharing.shareAsync.mockRejectedValueOnce(new Error('sheet failed'));
    await expect(createPhoneDownloads(fileKit(), sharing, 'ios').download(request)).rejects.toThrow('sheet failed');
  });
});
