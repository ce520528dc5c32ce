/*
 * Fixes how text styles turn into Poppins face names, and how the same styles become paragraph
 * settings for drawn text. The first half covers the mapping between weights and faces in both
 * directions; the second covers the conversion to Skia, which adds defaults and leaves out
 * settings that have no effect. Two small helpers for dimensions and random positions close the
 * file. The expected values are literal, so a changed face table or default has to be changed here
 * too.
 */
import { Platform } from 'react-native';

import {
  convertTextStyleToSkia,
  createSkiaParagraph,
  dimenToPureDimen,
  getFont,
  isSupportedFontFamily,
  PoppinsFontUtils,
  randomPositions,
  textStyle,
} from './fonts';
import { VELMORA_THEME } from './theme';

const { typography } = VELMORA_THEME;

describe('textStyle', () => {
  // A foreign family such as Courier passes through untouched. Otherwise the weight picks the face
  // and disappears from the result. 650 and the word light end at Regular, while 950 still gives
  // Black.
  it.each([
    [{ fontFamily: 'Courier', fontWeight: 'bold' }, { fontFamily: 'Courier', fontWeight: 'bold' }],
    [{ fontFamily: 'Poppins-Medium', fontWeight: 'bold' }, { fontFamily: 'Poppins-Bold' }],
    [{ fontWeight: 300 }, { fontFamily: 'Poppins-Thin' }],
    [{ fontWeight: '100' }, { fontFamily: 'Poppins-ExtraLight' }],
    [{ fontWeight: 'light' }, { fontFamily: 'Poppins-Regular' }],
    [{ fontWeight: 650 }, { fontFamily: 'Poppins-Regular' }],
    [{ fontWeight: 950 }, { fontFamily: 'Poppins-Black' }],
    [{ fontWeight: '700' }, { fontFamily: 'Poppins-Bold' }],
    [{ fontWeight: '600', fontStyle: 'italic' }, { fontFamily: 'Poppins-SemiBoldItalic' }],
    [{ fontSize: 12 }, { fontFamily: 'Poppins-Regular', fontSize: 12 }],
  ])('%p -> %p', (input, output) => expect(textStyle(input as never)).toEqual(output));

  it('replaces the named face by the face of the weight alone', () => {
    expect(textStyle(typography.label.large).fontFamily).toBe('Poppins-Regular');
    expect(textStyle({ ...typography.title.small, fontWeight: '600' }).fontFamily).toBe('Poppins-SemiBold');
    expect(textStyle({ ...typography.title.extraSmall, fontStyle: 'italic' }).fontFamily).toBe('Poppins-Italic');
  });

  // Without the flag a bold weight on Poppins-Medium gives Poppins-Bold, as in the table above;
  // with it the named face counts too, and the result is heavier.
  it('adds the face weight when asked', () => {
    expect(textStyle({ fontFamily: 'Poppins-Medium', fontWeight: '700' }, true).fontFamily).toBe('Poppins-ExtraBold');
  });

  it('leaves styles alone on platforms that load no app fonts', () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'windows', configurable: true, writable: true });
    // The finally block restores the platform even when the expectation throws, so later tests do
    // not run as windows.
    try {
      expect(textStyle({ fontWeight: '700' })).toEqual({ fontWeight: '700' });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
    }
  });
});

describe('PoppinsFontUtils', () => {
  // Words without a weight of their own, such as condensed, count as 400, and numbers pass through
  // unchanged, even 550, which is no full hundred.
  it.each([
    ['ultralight', 100],
    ['thin', 300],
    ['regular', 400],
    ['semibold', 600],
    ['condensedBold', 700],
    ['heavy', 800],
    ['black', 900],
    ['condensed', 400],
    [550, 550],
  ])('weight %p = %p', (word, n) => expect(PoppinsFontUtils.getFontWeightNumeric(word)).toBe(n));

  // A weight without a face loses the italic as well: 350 with italic gives the upright Regular.
  it.each([
    [100, false, 'Poppins-ExtraLight'],
    [300, false, 'Poppins-Thin'],
    [400, true, 'Poppins-Italic'],
    [800, true, 'Poppins-ExtraBoldItalic'],
    [350, true, 'Poppins-Regular'],
  ])('face of %p (italic %p) = %p', (w, italic, face) => expect(PoppinsFontUtils.getFontFamily(w, italic)).toBe(face));

  // An italic face weighs the same as its upright one, and an unknown family counts as 400. Light
  // is 200 and Thin 300 on this scale, so the order cannot be inferred from the names.
  it.each([
    ['Poppins-ExtraLight', 100],
    ['Poppins-Light', 200],
    ['Poppins-ThinItalic', 300],
    ['Poppins-Italic', 400],
    ['Poppins-BlackItalic', 900],
    ['Arial', 400],
  ])('weight of %p = %p', (face, w) => expect(PoppinsFontUtils.getFontWeight(face)).toBe(w));

  it.each([
    [{ fontSize: 1 }, true],
    [{ color: 'red' }, false],
    [null, false],
  ])('isPoppinsTextStyle(%p) = %p', (v, ok) => expect(PoppinsFontUtils.isPoppinsTextStyle(v)).toBe(ok));
});

describe('drawn text', () => {
  it('converts an empty style to the defaults', () => {
    expect(convertTextStyleToSkia({})).toEqual({
      font: undefined,
      paragraphStyle: { textAlign: 'left', textStyle: { fontSize: 14, color: '#111111' } },
    });
  });

  // Line height becomes a multiple of the font size, 24 / 16 = 1.5. A zero shadow radius or letter
  // spacing leaves the setting undefined, line-through wins over underline, and a shadow with no
  // colour or height gets #111111 and 0.
  it.each([
    [{ fontSize: 16, lineHeight: 24 }, 'heightMultiplier', 1.5],
    [{ textShadowRadius: 0 }, 'shadows', undefined],
    [{ fontWeight: '600' }, 'fontStyle', { weight: 600 }],
    [{ fontWeight: 'bold' }, 'fontStyle', { weight: 700 }],
    [{ textDecorationLine: 'underline line-through' }, 'decoration', 'line-through'],
    [{ textDecorationLine: 'none' }, 'decoration', undefined],
    [{ letterSpacing: 0 }, 'letterSpacing', undefined],
    [
      { textShadowRadius: 2, textShadowOffset: { width: 1 } },
      'shadows',
      [{ color: '#111111', blurRadius: 2, offset: { x: 1, y: 0 } }],
    ],
  ])('%p sets %p to %p', (style, key, value) => {
    expect((convertTextStyleToSkia(style as never).paragraphStyle.textStyle as never)[key]).toEqual(value);
  });

  // Alignments with no drawn counterpart, such as auto, fall back to left, as does a missing one.
  it.each([
    ['center', 'center'],
    ['auto', 'left'],
    ['justify', 'justify'],
    [undefined, 'left'],
  ])('alignment %p -> %p', (textAlign, out) =>
    expect(convertTextStyleToSkia({ textAlign } as never).paragraphStyle.textAlign).toBe(out),
  );

  it('keeps a family without a drawn face, and gives the asset of a drawn one', () => {
    const italic = convertTextStyleToSkia({ fontFamily: 'Poppins-Italic' });
    expect(italic.paragraphStyle.textStyle.fontFamilies).toEqual(['Poppins-Italic']);
    expect(italic.font).toBeUndefined();
    expect(convertTextStyleToSkia({ fontFamily: 'Poppins-Bold' }).font).toBe(getFont('Poppins-Bold'));
    // Guards the comparison above, which would also pass if both sides were undefined.
    expect(getFont('Poppins-Bold')).toBeDefined();
  });

  // Black and ExtraLight are refused here even though textStyle can produce both faces, so a face
  // name from there may not be supported.
  it.each([
    ['Poppins-Thin', true],
    ['Poppins-ExtraBold', true],
    ['Poppins-Black', false],
    ['Poppins-ExtraLight', false],
    ['', false],
    [undefined, false],
  ])('isSupportedFontFamily(%p) = %p', (face, ok) => expect(isSupportedFontFamily(face)).toBe(ok));

  it('builds no paragraph before the font provider exists, and sets it in the alias font', () => {
    const { paragraphStyle } = convertTextStyleToSkia({ fontFamily: 'Courier', fontSize: 12 });
    expect(createSkiaParagraph('Hi', undefined, paragraphStyle)).toBeUndefined();
    // The alias replaces the Courier of the converted style, while the family reports the real
    // face behind it.
    const p = createSkiaParagraph('Hi', { alias: 'FontName', family: 'Poppins-Regular' }, paragraphStyle);
    expect(p?.textStyle.fontFamilies).toEqual(['FontName']);
    expect(p?.fontFamily).toBe('Poppins-Regular');
  });
});

describe('dimenToPureDimen', () => {
  // Percentages from 0 to 100 stay as text and others give undefined. The number 0 gives undefined
  // too, unlike 0%, while negative numbers pass.
  it.each([
    ['0%', '0%'],
    ['100%', '100%'],
    ['12.5%', '12.5%'],
    ['101%', undefined],
    ['%', undefined],
    ['auto', undefined],
    ['', undefined],
    [0, undefined],
    [24, 24],
    [-3, -3],
  ])('%p -> %p', (d, out) => expect(dimenToPureDimen(d)).toBe(out));
});

describe('randomPositions', () => {
  it('keeps both bounds within the rectangle values, inclusive', () => {
    // A fixed random source makes the result predictable; 0 yields the lower bounds, x and y.
    expect(randomPositions(2, { x: 5, y: 1, width: 10, height: 3 }, () => 0)).toEqual([
      { x: 5, y: 1 },
      { x: 5, y: 1 },
    ]);
    // Width and height act as upper bounds, not as extents: the top of the range is 10 and 3, not
    // 15 and 4.
    expect(randomPositions(1, { x: 5, y: 1, width: 10, height: 3 }, () => 0.9999)).toEqual([{ x: 10, y: 3 }]);
  });
});
