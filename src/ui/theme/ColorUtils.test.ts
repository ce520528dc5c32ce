/*
 * Pins the colour toolkit with tables of inputs and expected results, from alpha suffixes through
 * parsing and conversion to the check on outside texts. The cases share no state. Channels are
 * compared exactly and parsed alphas by closeness, so a change in rounding or clamping shows up as
 * a failing row.
 */
import { ColorHSB, ColorUtils, hexToRgba, hexWithAlpha, hsb, hsbToRgba, isHexColor, rgba, rgbaToHex, rgbaToHsb, safeColor } from './ColorUtils';

describe('hexWithAlpha', () => {
  // The suffix is alpha × 255 with halves rounded up: 0.3 gives 76.5, then 77, hence 4D. Both 0
  // and undefined count as opaque, 40 is clamped to 1, and an existing suffix is replaced rather
  // than extended.
  it.each([
    ['#1C57BF', 0.5, '#1C57BF80'],
    ['#1C57BF', 0.3, '#1C57BF4D'],
    ['#1C57BF', 0, '#1C57BFFF'],
    ['#1C57BF', undefined, '#1C57BFFF'],
    ['#1C57BF', 40, '#1C57BFFF'],
    ['#1C57BF80', 0.15, '#1C57BF26'],
    ['transparent', 0.5, 'transparent'],
  ])('%p with %p -> %p', (color, alpha, out) => expect(hexWithAlpha(color, alpha)).toBe(out));

  it('reads the text of an animated value', () => {
    expect(hexWithAlpha({ value: '#000000' }, 0.5)).toBe('#00000080');
  });
});

describe('hexToRgba', () => {
  // Short forms double each digit, so d becomes 0xdd = 221. #12345 is six characters long, fits no
  // length branch and stays opaque black, as does a text without the leading #.
  it.each([
    ['#1C57BF', [28, 87, 191, 1]],
    ['#11111166', [17, 17, 17, 0.4]],
    ['#ddd', [221, 221, 221, 1]],
    ['#ddd8', [221, 221, 221, 0x88 / 255]],
    ['#12345', [0, 0, 0, 1]],
    ['red', [0, 0, 0, 1]],
    ['', [0, 0, 0, 1]],
  ])('%p -> %p', (color, [r, g, b, a]) => {
    const c = hexToRgba(color);
    expect([c.red, c.green, c.blue]).toEqual([r, g, b]);
    expect(c.alpha).toBeCloseTo(a, 5);
    expect(c.type).toBe('colorRgba');
  });

  it.each([
    ['#F09460', -28, 'rgba(212,120,68,1)'],
    ['#EFF3F6', -18, 'rgba(221,225,228,1)'],
  ])('darkens %p by %p per channel to %p', (color, by, out) => {
    expect(hexToRgba(color).modifyBy({ red: by, green: by, blue: by }).toString()).toBe(out);
  });
});

describe('rgba and hsb records', () => {
  it('clamps the channels but prints the numbers it was given', () => {
    const c = rgba(300, -5, 10);
    expect([c.red, c.green, c.blue, c.alpha]).toEqual([255, 0, 10, 1]);
    expect(c.toString()).toBe('rgba(300,-5,10,1)');
    // The change is added to the red as given, 300 - 100 = 200; starting from the clamped 255
    // would give 155.
    expect(c.modifyBy({ red: -100 }).red).toBe(200);
  });

  it.each([
    [-30, 330],
    [370, 10],
    [360, 0],
    [45, 45],
  ])('hsb hue %p holds %p', (hue, held) => expect(hsb(hue, 50, 50).hue).toBe(held));

  it('hsb prints and converts from the numbers given', () => {
    const c = hsb(240, 120, 100);
    expect(c.saturation).toBe(100);
    expect(c.toString()).toBe('hsb(240,120%,100%)');
    expect(ColorHSB.withActions({ hue: 240, saturation: 100, brightness: 100 }).toHex()).toBe('#0000ffff');
  });
});

describe('conversions', () => {
  it.each([
    [{ red: 28, green: 87, blue: 191, alpha: 1 }, '#1c57bfff'],
    [{ red: 28, green: 87, blue: 191, alpha: 0.5 }, '#1c57bf80'],
    [{ red: 0, green: 0, blue: 0, alpha: 0 }, '#00000000'],
  ])('rgbaToHex(%p) = %p', (c, out) => expect(rgbaToHex(c)).toBe(out));

  // [255, 0, 128] covers the negative hue: about -0.502 × 60 rounds to -30, and adding 360 gives
  // 330.
  it.each([
    [[255, 0, 0], [0, 100, 100]],
    [[0, 0, 255], [240, 100, 100]],
    [[0, 0, 0], [0, 0, 0]],
    [[255, 0, 128], [330, 100, 100]],
    [[0, 255, 0], [120, 100, 100]],
  ])('rgbaToHsb(%p) = %p', ([red, green, blue], [hue, saturation, brightness]) => {
    expect(rgbaToHsb({ red, green, blue, alpha: 1 })).toEqual({ hue, saturation, brightness });
  });

  // Hue 360 fails each sector test and lands in the last branch, where x is 0, so it matches red.
  // Half brightness gives 127.5, rounded up to 128.
  it.each([
    [[240, 100, 100], [0, 0, 255]],
    [[360, 100, 100], [255, 0, 0]],
    [[0, 0, 100], [255, 255, 255]],
    [[120, 100, 50], [0, 128, 0]],
  ])('hsbToRgba(%p) = %p', ([hue, saturation, brightness], [red, green, blue]) => {
    expect(hsbToRgba({ hue, saturation, brightness })).toEqual({ red, green, blue, alpha: 1 });
  });
});

describe('colour texts', () => {
  // Four digits are refused here, although hexToRgba reads them as a colour with alpha.
  it.each([
    ['#ABC', true],
    ['#abcdef', true],
    ['#11111166', true],
    ['#1234', false],
    ['#12345', false],
    ['ABCDEF', false],
  ])('isHexColor(%p) = %p', (text, ok) => expect(isHexColor(text)).toBe(ok));

  // The whole text must match, so anything after a valid hex colour leads to the fallback, which
  // is returned without being checked itself.
  it.each([
    ['#1C57BF', '#1C57BF'],
    ['rgba(10, 20, 30, 0.5)', 'rgba(10, 20, 30, 0.5)'],
    ['rgb(10,20,30)', 'rgb(10,20,30)'],
    ['red', '#FALLBK'],
    ['#1C57BF" onload="x', '#FALLBK'],
    ['url(#a)', '#FALLBK'],
    [42, '#FALLBK'],
    [undefined, '#FALLBK'],
  ])('safeColor(%p) -> %p', (value, out) => expect(safeColor(value, '#FALLBK')).toBe(out));

  it('exposes the toolkit as one record', () => {
    expect(ColorUtils.hexWithAlpha('#000000', 1)).toBe('#000000FF');
  });
});
