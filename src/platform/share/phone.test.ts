import { Share } from 'react-native';

import type { PhoneFileKit } from '../files/fileKit';
import { createPhoneShare } from './phone';
import { photoPermissionSlot } from './photoPermission';

/**
 * An in-memory file kit. `writes` keeps the address of every write in order, while `live` loses an
 * address on removal, so a test can tell a file that was never written from one written and then
 * deleted.
 */
function fileKit() {
  const live = new Set<string>();
  const kit: PhoneFileKit & { live: Set<string>; writes: string[] } = {
    live,
    writes: [],
    write: (dir, name) => {
      const uri = `file:///${dir}/${name}`;
      kit.writes.push(uri);
      live.add(uri);
      return { uri, contentUri: '' };
    },
    download: jest.fn(),
    remove: (file) => void live.delete(file.uri),
  };
  return kit;
}

const png = { fileName: 'zemtra_esim_qrcode.png', bytes: new Uint8Array([1, 2]), mimeType: 'image/png' };

describe('sharing and saving on phones', () => {
  const sharing = { isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) };
  const publicFiles = {
    copyToDownloads: jest.fn(async () => 'content://media/external/downloads/7'),
    copyToLegacyDownloads: jest.fn(async (name: string) => `/storage/emulated/0/Download/${name}`),
    viewPath: jest.fn(async () => undefined),
  };
  const launcher = { startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) };
  // Each call makes a new file kit, so a test that looks at the files afterwards must hold on to
  // the object it passed in. The default level of 34 takes the media-store path on Android.
  const kits = (os: string, apiLevel = 34) => ({ files: fileKit(), sharing, publicFiles, launcher: launcher as never, os, apiLevel });
  const saved = { ...png, fileName: 'zemtra_esim_qrcode_1$a$b.png' };
  // Clearing forgets the recorded calls but keeps the implementations given above.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => {
    // The slot is shared by the whole module: a requester left in it would answer for the next
    // test.
    photoPermissionSlot.reset();
    jest.restoreAllMocks();
  });

  it('shares the picture as a file from the cache (Android) or documents (iOS), deleting it on every outcome', async () => {
    // One file kit serves both calls, so `writes` lists the Android copy and then the iOS one, and
    // an empty `live` covers the successful sheet as well as the failed one.
    const files = fileKit();
    await expect(createPhoneShare({ ...kits('android'), files }).shareFile(png, { title: 'Share QR Code', message: 'LPA:1$a$b' })).resolves.toBe('shared');
    // Of the texts only the title reaches the file sheet, as `dialogTitle`; the message is not
    // passed on.
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///cache/zemtra_esim_qrcode.png', { mimeType: 'image/png', dialogTitle: 'Share QR Code', UTI: 'public.png' });
    sharing.shareAsync.mockRejectedValueOnce(new Error('sheet failed'));
    await expect(createPhoneShare({ ...kits('ios'), files }).shareFile(png)).rejects.toMatchObject({ name: 'ShareStepError', step: 'sheet' });
    expect(files.writes).toEqual(['file:///cache/zemtra_esim_qrcode.png', 'file:///documents/zemtra_esim_qrcode.png']);
    expect(files.live.size).toBe(0);
  });

  it('Android 10 and later: the picture goes into the Download collection and opens in a viewer, without asking; then the cache copy goes', async () => {
    const requester = jest.fn(async () => 'granted');
    photoPermissionSlot.fill({ request: requester });
    // 29 is the first level above the limit of 28, so this pins the boundary from the media-store
    // side.
    const share = kits('android', 29);
    await expect(createPhoneShare(share).saveFile(saved)).resolves.toBe('viewed');
    expect(requester).not.toHaveBeenCalled();
    expect(publicFiles.copyToDownloads).toHaveBeenCalledWith(saved.fileName, 'image/png', '/cache/zemtra_esim_qrcode_1$a$b.png');
    expect(launcher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', expect.objectContaining({ data: 'content://media/external/downloads/7', type: 'image/png' }));
    expect(share.files.live.size).toBe(0);
    // a failed copy keeps the written picture and says the step failed
    publicFiles.copyToDownloads.mockRejectedValueOnce(new Error('store full'));
    await expect(createPhoneShare(share).saveFile(saved)).rejects.toMatchObject({ step: 'mediaStore' });
    // The first save left nothing behind, so this one file is the failed save's cache copy; on
    // this path the removal comes only after the viewer has opened.
    expect(share.files.live.size).toBe(1);
  });

  it('Android 9 and earlier: the storage permission first, then the public downloads folder and a viewer', async () => {
    photoPermissionSlot.fill({ request: async () => 'granted' });
    const share = kits('android', 28);
    await expect(createPhoneShare(share).saveFile(saved)).resolves.toBe('viewed');
    expect(publicFiles.copyToLegacyDownloads).toHaveBeenCalledWith(saved.fileName, '/cache/zemtra_esim_qrcode_1$a$b.png');
    expect(publicFiles.viewPath).toHaveBeenCalledWith('/storage/emulated/0/Download/zemtra_esim_qrcode_1$a$b.png', 'image/png');
    // On this path the cache copy is removed as soon as the copying ends, whether it worked or
    // not, and before the viewer is started.
    expect(share.files.live.size).toBe(0);
  });

  it.each([
    ['denied', async () => 'denied'],
    ['blocked', async () => 'blocked'],
    ['a failed request', async () => Promise.reject(new Error('queue closed'))],
  ])('Android 9 and earlier: %s writes nothing and says so', async (_name, requester) => {
    photoPermissionSlot.fill({ request: requester });
    const share = kits('android', 28);
    await expect(createPhoneShare(share).saveFile(png)).resolves.toBe('not-permitted');
    // Permission is asked before the first write, so a refusal leaves even the cache untouched. A
    // rejected request counts as a refusal and does not reach the caller as an error.
    expect(share.files.writes).toEqual([]);
  });

  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('iOS keeps the picture in the documents folder and offers it by the share sheet (%s: %s)', async (action, outcome) => {
    // This path calls React Native's own `Share`, whose result tells a dismissal from a share, so
    // a spy is needed in place of the `sharing` kit.
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    const share = kits('ios');
    await expect(createPhoneShare(share).saveFile(saved, { message: '1$a$b', subject: 'Zemtra eSIM Activation Code' })).resolves.toBe(outcome);
    expect(sheet).toHaveBeenCalledWith({ url: 'file:///documents/zemtra_esim_qrcode_1$a$b.png', message: '1$a$b' }, { subject: 'Zemtra eSIM Activation Code' });
    // The file stays after a dismissal too, as nothing on this path removes it.
    expect(share.files.live.has('file:///documents/zemtra_esim_qrcode_1$a$b.png')).toBe(true);
  });
});
