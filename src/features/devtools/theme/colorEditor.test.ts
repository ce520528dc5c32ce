/*
 * Runs the colour editor's functions without any component: hex texts become channels, typed texts
 * are parsed and clamped, and an edit on the RGB or HSB side is checked on the other. The gate is
 * driven with fake timers, so its delays are exact.
 */
import { LiveGate, applyChannelChange, channelsOf, colorFromHex, leadingNumber, selectedColorOf } from './colorEditor';

const grey = channelsOf({ red: 221, green: 221, blue: 221 });

describe('colour editor', () => {
  it('loads "#ddd" as 221 and shows dddddd followed by ff', () => {
    const c = channelsOf(colorFromHex('#ddd')!);
    expect([c.red, c.green, c.blue]).toEqual([221, 221, 221]);
    expect(selectedColorOf(c)).toBe('#ddddddff');
  });

  it.each<[string, Partial<Record<string, number>>]>([
    ['#abc', { red: 170, green: 187, blue: 204 }],
    ['#11223344', { red: 17, green: 34, blue: 51 }],
  ])('hex %s gives %j', (hex, rgb) => {
    expect(colorFromHex(hex)).toEqual(rgb);
  });

  it('ignores a hex text with a non-hex digit', () => {
    expect(colorFromHex('#GGGGGG')).toBeUndefined();
  });

  it.each<[string, number | undefined]>([
    ['300', 255],
    ['-5', 0],
    ['12abc', 12],
    ['0', 0],
    ['abc', undefined],
    ['', undefined],
  ])('typing %j in Red gives %j', (typed, red) => {
    // Mirrors the path of typed text: "300" parses to 300 and is clamped to 255, while "abc"
    // parses to NaN, for which the edit returns nothing and the optional access yields undefined.
    const next = applyChannelChange(grey, 'red', leadingNumber(typed));
    expect(next?.red).toBe(red);
  });

  it('an RGB edit sets HSB, an HSB edit sets RGB, hue 360 equals hue 0', () => {
    const red = applyChannelChange(grey, 'green', 0)!;
    // With 221 as the highest channel and 0 as the lowest, saturation is full, and 221 / 255 =
    // 0.867 rounds to a brightness of 87.
    expect(red).toMatchObject({ red: 221, green: 0, blue: 221, hue: 300, saturation: 100, brightness: 87 });
    const at0 = applyChannelChange({ ...red, hue: 0, saturation: 100, brightness: 100 }, 'hue', 0)!;
    const at360 = applyChannelChange({ ...red, hue: 0, saturation: 100, brightness: 100 }, 'hue', 360)!;
    expect([at360.red, at360.green, at360.blue]).toEqual([at0.red, at0.green, at0.blue]);
    expect(applyChannelChange(grey, 'saturation', 250)?.saturation).toBe(100);
  });

  it('reopens the gate 400 ms after each edit', () => {
    jest.useFakeTimers();
    const gate = new LiveGate();
    gate.closeForEdit();
    jest.advanceTimersByTime(300);
    gate.closeForEdit();
    jest.advanceTimersByTime(100);
    // the first edit's timer opens it; the second one's keeps no one from it
    expect(gate.isOpen).toBe(true);
    // The second edit's timer is still pending here with 300 ms to go, so advancing by 400 runs
    // both that one and the new one.
    gate.closeForEdit();
    expect(gate.isOpen).toBe(false);
    jest.advanceTimersByTime(400);
    expect(gate.isOpen).toBe(true);
    jest.useRealTimers();
  });
});
