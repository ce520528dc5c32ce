/*
 * Renders the manual-entry view and the QR view with one marked activation code and checks where
 * that code may surface. It may appear as drawn text, in the clipboard and in the saved file's
 * name, but not in any id, label or hint that idProps gathers from the tree. Clipboard and toast
 * are replaced by mocks and file sharing by a fake, so the tests assert on recorded calls. The
 * German test switches the shared i18n language and puts it back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import Toast from 'react-native-toast-message';

import i18n from '@/i18n';
import de from '@/i18n/de';
import { FakeShare, shareControl } from '@/platform/share';
import { renderScreen } from '@/testing';

import { ManualView } from './ManualView';
import { QRCodeView } from './QRCodeView';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The uppercase marker sits only in the third field, so the case-sensitive search for it in ids
 * does not match the lowercase host. The "/../" tests that the code cannot steer a file path.
 */
const SENTINEL = '1$smdp.sentinel.example$SENTINEL/../ID$1.3$1';

/** Every id-like property of the drawn tree. */
function idProps(): string[] {
  const out: string[] = [];
  const visit = (node: ReturnType<typeof screen.toJSON>) => {
    // Text children arrive as plain strings and are skipped, so the code drawn as text does not
    // count as an id.
    if (!node || typeof node !== 'object') return;
    for (const item of Array.isArray(node) ? node : [node]) {
      const props = (item as { props?: Record<string, unknown> }).props ?? {};
      for (const key of ['testID', 'accessibilityHint', 'accessibilityLabel', 'dd-action-name', 'nativeID', 'id'])
        if (typeof props[key] === 'string') out.push(props[key] as string);
      for (const child of (item as { children?: unknown[] }).children ?? []) visit(child as ReturnType<typeof screen.toJSON>);
    }
  };
  visit(screen.toJSON());
  return out;
}

describe('the code views', () => {
  const share = new FakeShare();
  // One fake serves the whole block, so what it records carries over from test to test.
  beforeAll(() => shareControl.use(share));
  afterAll(() => shareControl.reset());

  it('the manual values: fixed value ids, the code as text only, copy with the title in the toast', async () => {
    renderScreen(<ManualView activationCode={SENTINEL} />);
    expect(screen.getByTestId('activation-code-value-text')).toHaveTextContent(SENTINEL);
    expect(screen.getByTestId('sm-dp-address-value-text')).toHaveTextContent('smdp.sentinel.example');
    fireEvent.press(screen.getByTestId('Activation Code-copy-button'));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith(SENTINEL));
    // Proves the walk found ids at all; on an empty list the next check would pass without testing
    // anything.
    expect(idProps()).toContain('activation-code-value-text');
    expect(idProps().some((id) => id.includes('SENTINEL'))).toBe(false);
  });

  it('in German the values are labelled, and their copy told, in German; their ids stay fixed', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    i18n.addResourceBundle('de', 'translation', de, true, true);
    await i18n.changeLanguage('de');
    try {
      renderScreen(<ManualView activationCode={SENTINEL} />);
      expect(screen.getByTestId('SM-DP+ Address-text')).toHaveTextContent('SM-DP+-Adresse');
      expect(screen.getByTestId('Activation Code-text')).toHaveTextContent('Aktivierungscode');
      fireEvent.press(screen.getByTestId('Activation Code-copy-button'));
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Aktivierungscode in die Zwischenablage kopiert' }));
    } finally {
      // The i18n instance is shared, so English must return even when an assertion fails.
      await i18n.changeLanguage('en');
      toast.mockRestore();
    }
  });

  it('a save writes the picture inside its directory under the cleaned name; no id holds the code', async () => {
    renderScreen(<QRCodeView activationCode={SENTINEL} />);
    fireEvent.press(screen.getByTestId('download-qr-code-button'));
    await waitFor(() => expect(share.saved.size).toBe(1));
    const [path] = [...share.saved.keys()];
    // Slashes become underscores while dots and dollar signs stay: "SENTINEL/../ID" turns into
    // "SENTINEL_.._ID", a single path segment directly under /documents.
    expect(path).toBe('/documents/zemtra_esim_qrcode_1$smdp.sentinel.example$SENTINEL_.._ID$1.3$1.png');
    fireEvent.press(screen.getByTestId('share-button'));
    await waitFor(() => expect(share.calls.some((c) => c.method === 'shareFile')).toBe(true));
    expect(share.pending.size).toBe(0);
    // The shared file's name carries no part of the code, unlike the saved one.
    expect(share.calls.find((c) => c.method === 'shareFile')?.fileName).toBe('zemtra_esim_qrcode.png');
    expect(idProps().some((id) => id.includes('SENTINEL'))).toBe(false);
  });
});
