/*
 * Pins the two pure height rules of the keyboard spacer with tables of inputs and expected
 * results, including a keyboard height that is not a number.
 */
import { keypadSpacerHeight, measuredBottomMargin } from './keypadSpacer';

describe('keyboard spacer', () => {
  it.each([
    [300, 0, 0, 300],
    [300, 100, 0, 200],
    [300, 100, 20, 220],
    [100, 300, 0, 0],
    [0, 0, 0, 0],
    [Number.NaN, 0, 0, 0],
  ])('K %d, M %d, O %d → %d', (k, m, o, h) => {
    expect(keypadSpacerHeight(k, m, o)).toBe(h);
  });

  // The window is 800 high in each row: a marker at 600 leaves 200, and insets of 24 and 16 raise
  // that to 240.
  it.each<[number | undefined, { top: number; bottom: number } | undefined, number | undefined]>([
    [600, undefined, 200],
    [600, { top: 24, bottom: 16 }, 240],
    [0, undefined, undefined],
    [undefined, undefined, undefined],
  ])('marker at %p measures %p', (pageY, insets, margin) => {
    expect(measuredBottomMargin(pageY, 800, insets)).toBe(margin);
  });
});
