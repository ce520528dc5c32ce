import type { PhoneFileKit } from '../files/fileKit';
import { createPhoneShare, setPhotoPermissionRequester } from './phone';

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
  const photos = { save: jest.fn(async () => undefined) };
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => setPhotoPermissionRequester(undefined));

  it('shares the picture as a file from the cache (Android) or documents (iOS), deleting it on every outcome', async () => {
    const files = fileKit();
    await expect(createPhoneShare(files, sharing, photos, 'android').shareFile(png, { title: 'Share QR Code', message: 'LPA:1$a$b' })).resolves.toBe('shared');
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///cache/zemtra_esim_qrcode.png', { mimeType: 'image/png', dialogTitle: 'Share QR Code', UTI: 'public.png' });
    sharing.shareAsync.mockRejectedValueOnce(new Error('sheet failed'));
    await expect(createPhoneShare(files, sharing, photos, 'ios').shareFile(png)).rejects.toThrow('sheet failed');
    expect(files.writes).toEqual(['file:///cache/zemtra_esim_qrcode.png', 'file:///documents/zemtra_esim_qrcode.png']);
    expect(files.live.size).toBe(0);
  });

  it('saves a picture into the photo library once the permission is granted, leaving no copy', async () => {
    const requester = jest.fn(async () => 'granted');
    setPhotoPermissionRequester(requester);
    const files = fileKit();
    const name = { ...png, fileName: 'zemtra_esim_qrcode_1$a$b.png' };
    await expect(createPhoneShare(files, sharing, photos, 'android').saveFile(name)).resolves.toBe('saved');
    expect(requester).toHaveBeenCalledTimes(1);
    expect(photos.save).toHaveBeenCalledWith('file:///cache/zemtra_esim_qrcode_1$a$b.png');
    expect(files.live.size).toBe(0);
    photos.save.mockRejectedValueOnce(new Error('library full'));
    await expect(createPhoneShare(files, sharing, photos, 'ios').saveFile(name)).rejects.toThrow('library full');
    expect(files.live.size).toBe(0);
  });

  it.each(['denied', 'blocked'])('a %s permission writes nothing and says so', async (status) => {
    setPhotoPermissionRequester(async () => status);
    const files = fileKit();
    await expect(createPhoneShare(files, sharing, photos, 'android').saveFile(png)).resolves.toBe('not-permitted');
    expect(files.writes).toEqual([]);
    expect(photos.save).not.toHaveBeenCalled();
  });
});
