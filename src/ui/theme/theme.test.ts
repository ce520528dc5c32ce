/*
 * Checks the two theme records against fixed expectations and the helpers for clamping, mapping,
 * completing and scaling on small inputs. Identity checks with `toBe` matter as much as values
 * here: they show which records are shared, and whether a helper returned its argument or a copy.
 * The theme cases hold literal sizes and colours, so a deliberate design change has to be made
 * here too.
 */
import { LIGHT_COLORS, DARK_COLORS } from './colorTokens';
import { clamp, convertToExpectedRange } from './numberUtils';
import { convertDeepPartialToFullObject, spacingWithScaleFactor, typographyWithScaleFactor } from './objectUtils';
import { DEFAULT_THEME_ID, VELMORA_DARK_THEME, VELMORA_THEME } from './theme';

describe('theme records', () => {
  // Comparing the key lists also fixes their order, so a token added to one palette must be added
  // at the same place in the other.
  it('both themes carry the same 92 tokens and share everything but colours', () => {
    expect(Object.keys(LIGHT_COLORS)).toHaveLength(92);
    expect(Object.keys(DARK_COLORS)).toEqual(Object.keys(LIGHT_COLORS));
    expect(VELMORA_DARK_THEME.typography).toBe(VELMORA_THEME.typography);
    expect(VELMORA_DARK_THEME.shapes).toBe(VELMORA_THEME.shapes);
    expect(VELMORA_DARK_THEME.shadows).toBe(VELMORA_THEME.shadows);
    expect(VELMORA_THEME.id).toBe(DEFAULT_THEME_ID);
    expect(VELMORA_DARK_THEME.id).toBe('default-dark');
  });

  // Listing the exceptions, rather than testing each token, makes a failure name the offending
  // token and its value.
  it('writes every light token as a six-digit colour except the three-digit shadowLight', () => {
    const odd = Object.entries(LIGHT_COLORS).filter(([, v]) => !/^#[0-9a-fA-F]{6}$/.test(v));
    expect(odd).toEqual([['shadowLight', '#ddd']]);
  });

  it('keeps sizes and margins as written (scale factor 1)', () => {
    expect(VELMORA_THEME.scaleFactor).toBe(1);
    expect(VELMORA_THEME.typography.label.large).toEqual({
      fontFamily: 'Poppins-SemiBold',
      fontSize: 16,
      includeFontPadding: false,
    });
    expect(VELMORA_THEME.typography.body.extraLarge.fontSize).toBe(21);
    expect(VELMORA_THEME.spacing.pageMarginTop).toBe(22);
    expect(VELMORA_THEME.shadows.card).toEqual({
      shadowColor: '#1B1B1B',
      shadowOffset: { width: 0, height: 5 },
      shadowRadius: 22,
      shadowOpacity: 0.1,
      elevation: 4,
    });
    expect(VELMORA_THEME.shapes.full.borderRadius).toBe(1000);
  });
});

describe('numeric helpers', () => {
  // The first row has min above max: max(10, 5) = 10, then min(1, 10) = 1.
  it.each([
    [5, 10, 1, 1],
    [5, 0, 10, 5],
    [-3, 0, 10, 0],
    [30, 0, 10, 10],
  ])('clamp(%p, %p, %p) = %p', (v, lo, hi, out) => expect(clamp(v, lo, hi)).toBe(out));

  // An output range of zero width cancels the value, leaving 0 + 1 even for inputs outside
  // 700..1250.
  it.each([[0], [700], [1000], [5000]])('maps %p from 700..1250 onto 1..1 as 1', (v) =>
    expect(convertToExpectedRange(v, 700, 1250, 1, 1)).toBe(1),
  );

  it('maps linearly without clamping', () => {
    expect(convertToExpectedRange(15, 0, 10, 0, 100)).toBe(150);
  });
});

describe('convertDeepPartialToFullObject', () => {
  // A function rather than a constant, because a missing key receives the default's own nested
  // object, and a shared record could then be altered through a completed target.
  const defaults = () => ({
    shadowColor: '#1A1A1A1A',
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 3.61178 },
    shadowBlur: 7.94593,
  });

  // The offset exists but is partial, so the walk descends into it: width 2 stays and only the
  // height is filled in.
  it('completes a nested record in place', () => {
    const target = { shadowOffset: { width: 2 } };
    const result = convertDeepPartialToFullObject(target, defaults());
    expect(result).toBe(target);
    expect(result).toEqual({
      shadowColor: '#1A1A1A1A',
      shadowRadius: 4,
      shadowOffset: { width: 2, height: 3.61178 },
      shadowBlur: 7.94593,
    });
  });

  it('works on a copy when asked to clone', () => {
    const target = { shadowRadius: 9 };
    const result = convertDeepPartialToFullObject(target, defaults(), true);
    expect(result).not.toBe(target);
    expect(target).toEqual({ shadowRadius: 9 });
    expect(result.shadowRadius).toBe(9);
  });

  // Only undefined counts as missing. Null and 3 are present but are no records to descend into,
  // so they stay.
  it('leaves a present null or number where the default is a record', () => {
    expect(convertDeepPartialToFullObject({ shadowOffset: null }, defaults()).shadowOffset).toBeNull();
    expect(convertDeepPartialToFullObject({ shadowOffset: 3 }, defaults()).shadowOffset).toBe(3);
  });

  // Arrays pass as records keyed by index: index 0 keeps 1 and the absent index 1 takes 8.
  it('completes arrays index by index', () => {
    expect(convertDeepPartialToFullObject({ list: [1] }, { list: [9, 8] })).toEqual({ list: [1, 8] });
  });
});

describe('scale walkers', () => {
  // The text 'x' sits under a matching key but is no number, so it is copied as it is.
  it('multiplies only fontSize keys, at every depth, on a copy', () => {
    const input = { a: { fontSize: 10, lineHeight: 12 }, b: { c: { fontSize: 'x' } } };
    const out = typographyWithScaleFactor(input, 2);
    expect(out).toEqual({ a: { fontSize: 20, lineHeight: 12 }, b: { c: { fontSize: 'x' } } });
    expect(input.a.fontSize).toBe(10);
  });

  // The key test is case-sensitive, so pageMarginTop, with its capital M, keeps 4 while marginTop
  // goes from 3 to 6.
  it('multiplies keys containing the lower-case "margin"', () => {
    expect(spacingWithScaleFactor({ margin: 2, marginTop: 3, pageMarginTop: 4, padding: 5 }, 2)).toEqual({
      margin: 4,
      marginTop: 6,
      pageMarginTop: 4,
      padding: 5,
    });
  });
});
