/*
 * Covers file-name cleaning and joining, the bookkeeping of the fake, and text sharing in the
 * browser. The browser cases run the real `./web` against a replaced `navigator` and a mocked
 * clipboard, so the presence of `nav.share` alone decides which way a text goes.
 */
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
    // Bad names are refused here, not repaired: a name passes only if cleaning leaves it
    // unchanged, and 'a/b' would become 'a_b'.
    for (const bad of ['../x.png', 'a/b', '..', 'x\u0000'])
      expect(() => joinInside('/docs', bad)).toThrow(UnsafeFileNameError);
  });

  it('the fake deletes share copies on every outcome and keeps saved files in its directory', async () => {
    const share = new FakeShare();
    // An Error as the outcome makes the fake reject with it; any other value is what its methods
    // resolve to.
    share.outcome = new Error('sheet failed');
    const file = { fileName: 'zemtra_esim_qrcode.png', bytes: new Uint8Array([1]), mimeType: 'image/png' };
    await expect(share.shareFile(file)).rejects.toThrow('sheet failed');
    expect(share.pending.size).toBe(0);
    share.outcome = 'dismissed';
    await expect(share.saveFile({ ...file, fileName: 'zemtra_esim_qrcode_1$a.png' })).resolves.toBe(
      'dismissed',
    );
    // The shared file was only ever in `pending`, so the single key comes from the save.
    expect([...share.saved.keys()]).toEqual(['/documents/zemtra_esim_qrcode_1$a.png']);
    // The name is checked inside an async method, so the refusal arrives as a rejection and not as
    // a direct throw.
    await expect(share.saveFile({ ...file, fileName: '../escape.png' })).rejects.toThrow(UnsafeFileNameError);
  });
});

// Jest's transform lifts this call above the imports, so whatever they load gets the mock as well.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

describe('sharing a text in the browser', () => {
  const clipboard = jest.requireMock('expo-clipboard') as { setStringAsync: jest.Mock };
  const nav: { share?: (data: unknown) => Promise<void> } = {};
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // `configurable` lets the cleanup below redefine or delete the property. The web share reads
  // `navigator` at each call, so tests only need to change `nav`.
  beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true }));
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });
  afterEach(() => {
    delete nav.share;
    clipboard.setStringAsync.mockClear();
  });

  it('uses the page share when there is one, and counts a cancel as dismissed', async () => {
    const { createWebShare } = jest.requireActual('./web') as typeof import('./web');
    nav.share = jest.fn(async () => undefined);
    await expect(createWebShare().shareText({ message: 'hi', title: 'T' })).resolves.toBe('shared');
    // The error's name is what marks a cancel; its message plays no part.
    nav.share = jest.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })));
    await expect(createWebShare().shareText({ message: 'hi' })).resolves.toBe('dismissed');
    expect(clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('copies the message without a page share', async () => {
    const { createWebShare } = jest.requireActual('./web') as typeof import('./web');
    await expect(createWebShare().shareText({ message: 'Sign up with code MAYA1' })).resolves.toBe('copied');
    expect(clipboard.setStringAsync).toHaveBeenCalledWith('Sign up with code MAYA1');
  });
});
