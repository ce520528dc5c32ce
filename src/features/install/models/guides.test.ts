/*
 * Builds the guides with the app's real translations and checks their step counts, ids, numbering,
 * wording and bold words, then tests the splitting into runs on short made-up texts. Texts are
 * looked up while a guide is built, so the language has to be set before `buildGuide` is called.
 * The language is state shared through i18next: the German part switches it, and a closing hook
 * sets it back to English.
 */
import '@/i18n';
import i18next from 'i18next';

import de from '@/i18n/de';

import { boldRunsOf, buildGuide, type GuideEntry } from './guides';

const bold = (e: GuideEntry) =>
  boldRunsOf(e.fullText, e.boldSubTexts)
    .filter((r) => r.bold)
    .map((r) => r.text);
/**
 * The cast hides a failed search: an id that is not in the guide gives undefined and fails at the
 * first property read.
 */
const step = (entries: GuideEntry[], id: string) => entries.find((e) => e.kind === 'Step' && e.id === id) as GuideEntry;

describe('the installation guides', () => {
  afterAll(() => i18next.changeLanguage('en'));
  const t = (k: string) => i18next.t(k);

  it.each([
    ['iOS', 'qr', 14, 0, 'ios-instructions-qr-code'],
    ['iPad', 'qr', 7, 0, 'ipad-instructions-qrcode'],
    ['iOS', 'manual', 10, 0, 'ios-instructions-manual'],
    ['iPad', 'manual', 10, 0, 'ipad-instructions-manual'],
    ['Android', 'qr', 14, 2, 'android-instructions-qrcode'],
    ['Android', 'manual', 20, 2, 'android-instructions-manual'],
    ['Windows', 'qr', 9, 0, 'windows-instructions-qr-code'],
    ['Windows', 'manual', 9, 0, 'windows-instructions-manual'],
  ] as const)('%s %s: %i steps, %i headings, ids "%s-step-N"', (type, mode, steps, headings, prefix) => {
    const entries = buildGuide(type, mode, t);
    // The iOS QR guide, for example, has 1 + 3 + 1 + 5 rows of its own plus the 4 shared closing
    // ones, which makes 14.
    expect(entries.filter((e) => e.kind === 'Step')).toHaveLength(steps);
    expect(entries.filter((e) => e.kind === 'Heading')).toHaveLength(headings);
    // Android guides open with a heading, so the first step is searched for and not taken from
    // index 0.
    const first = entries.find((e) => e.kind === 'Step');
    expect(first && first.kind === 'Step' && first.id).toBe(`${prefix}-step-1`);
  });

  it('numbers start again after an Android heading', () => {
    const numbers = buildGuide('Android', 'qr', t).map((e) => (e.kind === 'Step' ? e.number : 'H'));
    expect(numbers).toEqual(['H', '1', '2', '3', '4', '5', 'H', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    // Platform names match by exact case; an unknown one gives an empty guide and no error.
    expect(buildGuide('windows', 'qr', t)).toEqual([]);
  });

  it('Samsung’s QR guide goes from Scan Carrier QR Code to the scan; only typing the code in by hand says Enter code instead', () => {
    const samsung = (mode: 'qr' | 'manual') => {
      const texts = buildGuide('Android', mode, t).map((e) => e.fullText);
      // Keeps what follows the second heading. If that heading were missing, the index of -1 would
      // keep the whole guide, and the comparison of the first four texts would fail.
      return texts.slice(texts.indexOf(t('android-install-qr-code-heading-2')) + 1);
    };
    expect(samsung('qr').slice(0, 4)).toEqual([
      'Open the Settings app',
      'Tap Connections, then SIM Card Manager',
      'Tap Scan Carrier QR Code',
      'Scan the QR code shown earlier on this page and continue to download the eSIM',
    ]);
    expect(samsung('qr')).not.toContain('Tap Enter code instead');
    expect(samsung('manual').slice(2, 4)).toEqual(['Tap Scan Carrier QR Code', 'Tap Enter code instead']);
  });

  it('marks the bold words in English and German', async () => {
    const win = buildGuide('Windows', 'qr', t);
    // the lower-case "activation code" at the start stays plain
    expect(bold(step(win, 'windows-instructions-qr-code-step-5'))).toEqual(['Activation Code', 'Next']);
    const android = buildGuide('Android', 'qr', t);
    expect(bold(step(android, 'android-instructions-qrcode-step-3'))).toEqual(expect.arrayContaining(['“+”', 'SIMs', '+ Add SIM']));
    // a heading is bold as a whole
    const heading = android[0];
    expect(boldRunsOf(heading.fullText, heading.boldSubTexts)).toEqual([{ text: heading.fullText, bold: true }]);

    // The two flags merge the German texts deeply into the bundle and overwrite keys already
    // there.
    i18next.addResourceBundle('de', 'translation', de, true, true);
    await i18next.changeLanguage('de');
    const winDe = buildGuide('Windows', 'qr', t);
    const deStep = step(winDe, 'windows-instructions-qr-code-step-5');
    expect(deStep.fullText).not.toBe(step(win, 'windows-instructions-qr-code-step-5').fullText);
    for (const word of bold(deStep)) expect(deStep.fullText).toContain(word);
    // A translated bold word that does not occur exactly in its step marks nothing, so at least
    // one run must be bold.
    expect(bold(deStep).length).toBeGreaterThan(0);
  });

  it.each([
    ['overlap inside an earlier run is dropped', 'tap + Add SIM now', ['+ Add SIM', 'SIM'], ['+ Add SIM']],
    ['equal starts: the first listed wins', 'tap SIMs list', ['SIM', 'SIMs'], ['SIM']],
    ['an occurrence twice is bold twice', 'Next and Next', ['Next'], ['Next', 'Next']],
    ['an empty sub-text marks nothing', 'tap Next', ['', undefined, 'Next'], ['Next']],
    ['a missing word is not marked', 'tap Weiter', ['“+”', 'Weiter'], ['Weiter']],
    ['another case stays plain', 'next Next', ['Next'], ['Next']],
  ])('%s', (_name, text, subs, expected) => {
    // In the first row "+ Add SIM" covers 4 to 13, so the "SIM" found at 10 starts inside it and
    // is dropped.
    const runs = boldRunsOf(text, subs);
    expect(runs.filter((r) => r.bold).map((r) => r.text)).toEqual(expected);
    // Joined together, the runs must give back the text, with no character lost or doubled.
    expect(runs.map((r) => r.text).join('')).toBe(text);
  });
});
