/*
 * Checks `computeScrollTarget` as plain arithmetic: positions of the field, keyboard, window and
 * scroll view go in, and an absolute scroll offset, or undefined for no scroll, comes out. Each
 * row overrides part of one shared base case.
 */
import { computeScrollTarget, type ScrollCheckInput } from './scrollIntoView';

const base: ScrollCheckInput = {
  field: { y: 0, height: 50 },
  offsetAtFocus: 0,
  keyboardHeight: 0,
  windowHeight: 800,
};

describe('scroll-into-view target', () => {
  // Low fields are expected to bring their bottom to the lower limit: 500 + 50 - 454 = 96. A field
  // wholly above goes by its top, 300 + 20 - 100 = 220, while one partly above goes by its bottom,
  // 500 + 130 - 454 = 176.
  it.each<[string, Partial<ScrollCheckInput>, number | undefined]>([
    ['field in view does not scroll', { field: { y: 100, height: 50 }, keyboardHeight: 300 }, undefined],
    // assumed keyboard 330: keyboard top 470, lower limit 454
    ['low field before any keyboard report', { field: { y: 500, height: 50 } }, 96],
    ['offset at focus is added', { field: { y: 500, height: 50 }, offsetAtFocus: 40 }, 136],
    ['real keyboard height', { field: { y: 500, height: 50 }, keyboardHeight: 300 }, 66],
    // scroll view top 100, visible 300: bottom edge 400 is above the keyboard top 470 → limit 384
    [
      'scroll view bottom above the keyboard',
      { field: { y: 380, height: 40 }, scrollViewTop: 100, visibleHeight: 300 },
      36,
    ],
    [
      'unknown visible height uses the keyboard top',
      { field: { y: 380, height: 40 }, scrollViewTop: 100 },
      undefined,
    ],
    [
      'field taller than the band puts its top at the scroll top',
      { field: { y: 300, height: 500 }, scrollViewTop: 100 },
      200,
    ],
    [
      'field wholly above the scroll view',
      { field: { y: 20, height: 40 }, scrollViewTop: 100, offsetAtFocus: 300 },
      220,
    ],
    [
      'field partly above the top',
      { field: { y: 90, height: 40 }, scrollViewTop: 100, offsetAtFocus: 500 },
      176,
    ],
    [
      'scroll view top of 0 counts as unknown for the bottom edge',
      { field: { y: 460, height: 40 }, scrollViewTop: 0, visibleHeight: 200 },
      46,
    ],
  ])('%s', (_label, input, expected) => {
    // The merge is shallow, so a row's `field` replaces the base one whole and must give both y
    // and height.
    expect(computeScrollTarget({ ...base, ...input })).toBe(expected);
  });
});
