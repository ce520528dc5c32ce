import { FakeShare, joinInside, safeFileName, UnsafeFileNameError } from './index';

describe('file names from outside input', () => {
  it.each([
    ['plain.png', 'plain.png'],
    ['a/b.png', 'a_b.png'],
    ['..\\..\\x.png', '.._.._x.png'],
    ['nul\u0000.png', 'nul_.png'],
    ['..', '_'],
    ['', '_'],
  ])('%j becomes %j', (name, safe) => expect(safeFileName(name)).toBe(safe));

  it('joins only one segment inside its directory', () => {
    expect(joinInside('/docs/', 'zemtra_esim_qrcode_1$a$b.png')).toBe('/docs/zemtra_esim_qrcode_1$a$b.png');
    for (const bad of ['../x.png', 'a/b', '..', 'x\u0000']) expect(() => joinInside('/docs', bad)).toThrow(UnsafeFileNameError);
  });

  it('the fake deletes share copies on every outcome and keeps saved files in its directory', async () => {
    const share = new FakeShare();
    share.outcome = new Error('sheet failed');
    const file = { fileName: 'zemtra_esim_qrcode.png', bytes: new Uint8Array([1]), mimeType: 'image/png' };
    await expect(share.shareFile(file)).rejects.toThrow('sheet failed');
    expect(share.pending.size).toBe(0);
    share.outcome = 'dismissed';
    await expect(share.saveFile({ ...file, fileName: 'zemtra_esim_qrcode_1$a.png' })).resolves.toBe('dismissed');
    expect([...share.saved.keys()]).toEqual(['/documents/zemtra_esim_qrcode_1$a.png']);
    await expect(share.saveFile({ ...file, fileName: '../escape.png' })).rejects.toThrow(UnsafeFileNameError);
  });
});
